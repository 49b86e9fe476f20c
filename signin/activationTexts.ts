// Every text of the activation screen.
import { BASE_URL, WEB_SIGNIN_LABEL } from '../app/buildSettings';
import type { ActivationPhase } from './activation';

/** The host part of a backend address (with its port when it names one). */
export function backendHost(baseUrl: string): string {
  // The parser throws on a string that is not an absolute URL, such as a bare host name; that
  // string is then shown as it stands.
  try {
    return new URL(baseUrl).host || baseUrl;
  } catch {
    return baseUrl;
  }
}

/**
 * Worked out once, as the module loads. backendHost catches the parser's error, so a malformed
 * setting can't make the import fail.
 */
const HOST = backendHost(BASE_URL);

export const ACTIVATION_TEXT = {
  preparing: 'Preparing activation code…',
  heading: 'ACTIVATE KIVO TV ON THIS DEVICE',
  title: 'Two ways to sign in',
  or: 'OR',
  visitWebsite: 'VISIT WEBSITE',
  scanQr: 'SCAN QR CODE',
  step1: 'Go to this address',
  step2: 'Enter this code',
  step3: 'Sign in to your account',
  step3Line: 'Once you sign in, this TV connects automatically.',
  refreshesIn: 'Refreshes in ',
  qrCaption: `Point your phone camera at the code\nto open ${WEB_SIGNIN_LABEL}`,
  waiting: 'Waiting for activation…',
  approvedMark: '✓',
  signedIn: 'Signed in!',
  loadingContent: 'Loading your content…',
} as const;

export type FailurePhase = Extract<ActivationPhase, 'net_error' | 'server_error' | 'storage_error' | 'expired' | 'consumed'>;

export interface FailureText {
  icon: string | null;
  heading: string;
  body: string;
  button: string;
  footnote: string | null;
}

export function failureText(phase: FailurePhase, host: string = HOST): FailureText {
  // There is no default on purpose of typing: the cases cover the whole union, so under strict
  // checking a phase added to it without a case here fails to compile, as the function could end
  // without a value.
  switch (phase) {
    case 'net_error':
      return {
        icon: '!',
        heading: 'No network connection',
        body: `This TV cannot reach ${host}.\n\nCheck that this device is connected\nto the internet, then try again.`,
        button: 'Try Again',
        footnote: `Will attempt to reach ${host} and get a new code`,
      };
    // An approved answer lacking a token or user id ends here too, as does a start answer whose
    // code or secret is unusable.
    case 'server_error':
      return {
        icon: '!',
        heading: 'Service unavailable',
        body: 'The KIVO server responded with an error.\n\nThis may be temporary. Wait a moment,\nthen press the button below.',
        button: 'Try Again',
        footnote: null,
      };
    // Reached by two paths: before a code is requested, when the device reports it can't keep a
    // sign-in, and after approval, when saving fails.
    case 'storage_error':
      return {
        icon: '!',
        heading: "This TV can't keep a sign-in",
        body: "Signing in needs this device's secure storage,\nwhich is not available here.\n\nAllow this app to store data (a private\nwindow may block it), then try again.",
        button: 'Try Again',
        footnote: null,
      };
    case 'expired':
      return {
        icon: null,
        heading: 'Code expired',
        body: 'The code was not used in time.\nGet a new code to continue.',
        button: 'Get New Code',
        footnote: null,
      };
    case 'consumed':
      return {
        icon: null,
        heading: 'Code already used',
        body: 'This code was already activated.\nGet a new code to continue.',
        button: 'Get New Code',
        footnote: null,
      };
  }
}

/**
 * TypeScript does not compare this list with FailurePhase, so both must change together; a phase
 * left out here would be treated as no failure.
 */
export function isFailurePhase(phase: ActivationPhase): phase is FailurePhase {
  return (
    phase === 'net_error' || phase === 'server_error' || phase === 'storage_error' || phase === 'expired' || phase === 'consumed'
  );
}
