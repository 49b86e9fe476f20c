import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { ApiError } from '../services/api';
import { resetKeySubscriptionForTests } from '../focus/bridge';
import { createFakeRemote } from '../focus/testing/fakeRemote';
import { resetWebDeviceForTests } from '../platform/web/device';
import { WEB_SIGNIN_LABEL } from '../app/buildSettings';
import type { ActivationTicket, ExchangeResult } from './activationApi';

const api = vi.hoisted(() => ({
  startActivation: vi.fn<() => Promise<ActivationTicket>>(),
  pollExchange: vi.fn<(secret: string) => Promise<ExchangeResult>>(),
  saveAuth: vi.fn<(auth: unknown) => Promise<void>>(),
  canKeepSignIn: vi.fn<() => Promise<boolean>>(),
}));
vi.mock('./activationApi', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./activationApi')>()),
  startActivation: api.startActivation,
  pollExchange: api.pollExchange,
}));
vi.mock('../services/auth', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../services/auth')>()),
  saveAuth: api.saveAuth,
  canKeepSignIn: api.canKeepSignIn,
}));

const { ActivationScreen } = await import('./ActivationScreen');

const T0 = 1_700_000_000_000;
const SECRET = 'the-secret-9f3a';
const remote = createFakeRemote();
let navigation: { replace: ReturnType<typeof vi.fn>; reset: ReturnType<typeof vi.fn> };
let logs: string[];

function ticket(code = 'ABCD-EFGH', expiresIn = 90_000): ActivationTicket {
  return { code, secret: SECRET, expiresAt: Date.now() + expiresIn };
}

async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

function open() {
  render(<ActivationScreen navigation={navigation as never} route={{ key: 'a', name: 'Activation' } as never} />);
}

const text = (id: string) => screen.getByTestId(id).textContent;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
  resetWebDeviceForTests();
  resetKeySubscriptionForTests();
  navigation = { replace: vi.fn(), reset: vi.fn() };
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logs.push(args.join(' '));
  });
  api.startActivation.mockReset().mockImplementation(async () => ticket());
  api.pollExchange.mockReset().mockResolvedValue({ status: 'pending' });
  api.canKeepSignIn.mockReset().mockResolvedValue(true);
  api.saveAuth.mockReset().mockResolvedValue(undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('activation screen', () => {
  it('shows the preparing panel, then the code, the address, the QR code and the countdown', async () => {
    let answer!: (t: ActivationTicket) => void;
    api.startActivation.mockImplementation(() => new Promise((res) => (answer = res)));
    open();
    expect(screen.getByTestId('activation-loading').textContent).toContain('Preparing activation code…');
    // The storage check comes first.
    await advance(0);
    expect(screen.getByTestId('activation-loading').textContent).toContain('Preparing activation code…');
    await act(async () => answer(ticket()));
    expect(screen.getAllByTestId('activation-code-cell').map((c) => c.textContent)).toEqual([
      'A', 'B', 'C', 'D', 'E', 'F', 'G', 'H',
    ]);
    expect(screen.getAllByTestId('activation-code-dash')).toHaveLength(1);
    expect(screen.getByTestId('activation-code').getAttribute('aria-label')).toBe('ABCD-EFGH');
    expect(text('activation-countdown')).toBe('Refreshes in 01:30');
    expect(text('activation-signin-label')).toBe(WEB_SIGNIN_LABEL);
    expect(text('activation-qr-caption')).toBe(`Point your phone camera at the code\nto open ${WEB_SIGNIN_LABEL}`);
    expect(screen.getByTestId('qr-matrix').children.length).toBeGreaterThan(0);
    const waiting = screen.getByTestId('activation-waiting').textContent!;
    for (const words of [
      'ACTIVATE KIVO TV ON THIS DEVICE',
      'Two ways to sign in',
      'VISIT WEBSITE',
      'SCAN QR CODE',
      'Go to this address',
      'Enter this code',
      'Sign in to your account',
      'Once you sign in, this TV connects automatically.',
      'OR',
      'Waiting for activation…',
    ]) {
      expect(waiting).toContain(words);
    }
    await advance(1000);
    expect(text('activation-countdown')).toBe('Refreshes in 01:29');
  });

  it.each([
    [
      'a refused start',
      () => api.startActivation.mockRejectedValue(new ApiError(401, 'Session expired')),
      'activation-server-error',
      'Service unavailable',
      'The KIVO server responded with an error.\n\nThis may be temporary. Wait a moment,\nthen press the button below.',
      'Try Again',
      null,
    ],
    [
      'an unreachable backend',
      () => api.startActivation.mockRejectedValue(new TypeError('Failed to fetch')),
      'activation-net-error',
      'No network connection',
      'This TV cannot reach backend.kivo.test.\n\nCheck that this device is connected\nto the internet, then try again.',
      'Try Again',
      'Will attempt to reach backend.kivo.test and get a new code',
    ],
    [
      'an expired code',
      () => api.pollExchange.mockResolvedValue({ status: 'expired' }),
      'activation-expired',
      'Code expired',
      'The code was not used in time.\nGet a new code to continue.',
      'Get New Code',
      null,
    ],
    [
      'a used code',
      () => api.pollExchange.mockResolvedValue({ status: 'consumed' }),
      'activation-consumed',
      'Code already used',
      'This code was already activated.\nGet a new code to continue.',
      'Get New Code',
      null,
    ],
  ])('%s shows its panel, whose button asks for a new code', async (_label, arrange, panel, heading, body, button, footnote) => {
    arrange();
    open();
    await advance(1500);
    expect(screen.getByTestId(panel)).toBeTruthy();
    expect(text('activation-failure-heading')).toBe(heading);
    expect(text('activation-failure-body')).toBe(body);
    expect(text('activation-retry')).toBe(button);
    expect(screen.queryByTestId('activation-failure-footnote')?.textContent ?? null).toBe(footnote);

    api.startActivation.mockReset().mockImplementation(() => new Promise(() => {}));
    const starts = api.startActivation.mock.calls.length;
    await act(async () => remote.press('select'));
    expect(screen.getByTestId('activation-loading').textContent).toContain('Preparing activation code…');
    expect(screen.queryByTestId('activation-code')).toBeNull();
    expect(api.startActivation.mock.calls.length).toBe(starts + 1);
  });

  it('shows "Signed in!" only once the sign-in is stored, and goes Home 1000 ms later', async () => {
    let stored!: () => void;
    api.saveAuth.mockImplementation(() => new Promise<void>((res) => (stored = res)));
    api.pollExchange.mockResolvedValue({ status: 'approved', token: 'tok', userId: 'u1', username: 'ana', displayName: 'Ana', hasAvatar: false });
    open();
    await advance(1500);
    expect(api.saveAuth).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Signed in!')).toBeNull();
    await act(async () => stored());
    expect(text('activation-approved')).toContain('Signed in!');
    expect(text('activation-approved')).toContain('Loading your content…');
    await advance(999);
    expect(navigation.reset).not.toHaveBeenCalled();
    await advance(1);
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Home' }] });
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('says the TV cannot keep the sign-in, not that the server failed, when it cannot be stored', async () => {
    api.saveAuth.mockRejectedValue(new Error('disk full'));
    api.pollExchange.mockResolvedValue({ status: 'approved', token: 'tok', userId: 'u1' });
    open();
    await advance(1500);
    expect(screen.getByTestId('activation-storage-error')).toBeTruthy();
    expect(screen.queryByTestId('activation-server-error')).toBeNull();
    expect(screen.getByText("This TV can't keep a sign-in")).toBeTruthy();
    expect(text('activation-retry')).toBe('Try Again');
    await advance(5000);
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('where no sign-in can be kept, says so before asking for a code, and asks again on Try Again', async () => {
    api.canKeepSignIn.mockResolvedValue(false);
    open();
    await advance(0);
    expect(screen.getByTestId('activation-storage-error')).toBeTruthy();
    expect(api.startActivation).not.toHaveBeenCalled();
    api.canKeepSignIn.mockResolvedValue(true);
    await act(async () => remote.press('select'));
    await advance(0);
    expect(api.canKeepSignIn).toHaveBeenCalledTimes(2);
    expect(api.startActivation).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('activation-code')).toBeTruthy();
  });

  it('never shows or logs the secret', async () => {
    open();
    await advance(1500 * 3);
    expect(document.body.innerHTML).not.toContain(SECRET);
    expect(logs.length).toBeGreaterThan(0);
    expect(logs.join('\n')).not.toContain(SECRET);
    expect(logs).toContain(`[KIVO TV activation] polling started secretLength=${SECRET.length}`);
  });

  it('stops polling when the screen closes', async () => {
    const view = render(<ActivationScreen navigation={navigation as never} route={{ key: 'a', name: 'Activation' } as never} />);
    await advance(1500);
    const polls = api.pollExchange.mock.calls.length;
    view.unmount();
    await advance(10_000);
    expect(api.pollExchange.mock.calls.length).toBe(polls);
  });
});
