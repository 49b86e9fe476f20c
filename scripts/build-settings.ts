// Settings of the build, read from the environment when the bundle is made.
// The same code builds against the stand-in on this machine or against the
// service's own backend by changing these variables.

export interface BuildSettings {
  baseUrl: string;
  webSigninUrl: string;
  webSigninLabel: string;
  webDomain: string;
  appPackageId: string;
}

export const DEFAULT_PORT = 8765;
const TEST_BASE_URL = 'https://backend.kivo.test';

function isLoopbackHost(host: string): boolean {
  const h = host.replace(/^\[|\]$/g, '').toLowerCase();
  return h === 'localhost' || h === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(h);
}

function isPrivateLanHost(host: string): boolean {
  return /^(10\.\d{1,3}|192\.168|172\.(1[6-9]|2\d|3[01]))\.\d{1,3}\.\d{1,3}$/.test(host);
}

/**
 * An address over https, or plain http on a loopback host. The web sign-in
 * address is only shown and put in the QR code, never requested by the app,
 * so it may also be plain http on a private network (a phone on the same
 * network opens the stand-in's page). Throws otherwise.
 */
export function checkAddress(
  name: string,
  value: string,
  { originOnly, allowLan = false }: { originOnly: boolean; allowLan?: boolean },
): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} is not an address: ${value}`);
  }
  const plainOk = isLoopbackHost(url.hostname) || (allowLan && isPrivateLanHost(url.hostname));
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && plainOk)) {
    throw new Error(`${name} must use https (plain http only on a loopback host): ${value}`);
  }
  if (originOnly) {
    if (url.pathname !== '/' || url.search || url.hash || url.username || url.password) {
      throw new Error(`${name} must be an origin with no path: ${value}`);
    }
    return url.origin;
  }
  return value.replace(/\/+$/, '');
}

export function resolveBuildSettings(env: Record<string, string | undefined>, testing = false): BuildSettings {
  const port = Number(env.PORT) || DEFAULT_PORT;
  const fallbackBase = testing ? TEST_BASE_URL : `http://127.0.0.1:${port}`;
  const baseUrl = checkAddress('KIVO_BASE_URL', env.KIVO_BASE_URL || fallbackBase, { originOnly: true });
  const webSigninUrl = checkAddress('KIVO_WEB_SIGNIN_URL', env.KIVO_WEB_SIGNIN_URL || `${baseUrl}/activate`, {
    originOnly: false,
    allowLan: true,
  });
  const webSigninLabel = env.KIVO_WEB_SIGNIN_LABEL || webSigninUrl.replace(/^https?:\/\//, '');
  const webDomain = env.KIVO_WEB_DOMAIN || new URL(baseUrl).hostname;
  const appPackageId = env.KIVO_APP_PACKAGE_ID || 'tv.kivo.app';
  return { baseUrl, webSigninUrl, webSigninLabel, webDomain, appPackageId };
}
