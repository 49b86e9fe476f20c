import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { resetKeySubscriptionForTests } from '../focus/bridge';
import { createFakeRemote } from '../focus/testing/fakeRemote';
import { resetWebDeviceForTests } from '../platform/web/device';
import { APP_PACKAGE_ID } from '../app/buildSettings';
import type { AuthSession } from '../services/auth';

const deps = vi.hoisted(() => ({
  loadAuth: vi.fn<() => Promise<AuthSession | null>>(),
  clearAuth: vi.fn<() => Promise<void>>(),
  apiFetch: vi.fn<(path: string) => Promise<unknown>>(),
  appVersion: undefined as string | undefined,
}));
vi.mock('../services/auth', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../services/auth')>()),
  loadAuth: deps.loadAuth,
  clearAuth: deps.clearAuth,
}));
vi.mock('../services/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../services/api')>()),
  apiFetch: deps.apiFetch,
}));
vi.mock('../focus/bridge', async (importOriginal) => {
  const real = await importOriginal<typeof import('../focus/bridge')>();
  const KivoFocus = Object.create(real.KivoFocus, { appVersion: { get: () => deps.appVersion } });
  return { ...real, KivoFocus };
});

const { SettingsScreen } = await import('./SettingsScreen');

const remote = createFakeRemote();
const session = (displayName: string, username: string): AuthSession => ({
  token: 't',
  userId: 'u',
  username,
  displayName,
  hasAvatar: false,
});

let navigation: { replace: ReturnType<typeof vi.fn>; reset: ReturnType<typeof vi.fn>; goBack: ReturnType<typeof vi.fn>; canGoBack: () => boolean };

beforeEach(() => {
  vi.useFakeTimers();
  resetWebDeviceForTests();
  resetKeySubscriptionForTests();
  navigation = { replace: vi.fn(), reset: vi.fn(), goBack: vi.fn(), canGoBack: () => true };
  deps.loadAuth.mockReset().mockResolvedValue(session('Ann Lee', 'ann'));
  deps.clearAuth.mockReset().mockResolvedValue(undefined);
  deps.apiFetch.mockReset().mockResolvedValue({ authenticated: true });
  deps.appVersion = '2.4.1';
});

afterEach(() => vi.useRealTimers());

async function open() {
  render(<SettingsScreen navigation={navigation as never} route={{ key: 's', name: 'Settings' } as never} />);
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}

const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;
const account = () => [text('settings-account-letter'), text('settings-account-name'), text('settings-account-handle')];

async function pressSignOut() {
  await act(async () => {
    fireEvent.click(screen.getByTestId('settings-sign-out'));
  });
}

describe('account card', () => {
  it.each([
    ['a display name and a user name', session('Ann Lee', 'ann'), ['A', 'Ann Lee', '@ann']],
    ['a display name equal to the user name', session('ann', 'ann'), ['A', 'ann', null]],
    ['both names empty', session('', ''), ['U', 'User', null]],
    ['a lower-case display name', session('émile', 'em'), ['É', 'émile', '@em']],
    ['no stored sign-in', null, ['U', 'User', null]],
  ])('with %s', async (_label, stored, shown) => {
    deps.loadAuth.mockResolvedValue(stored);
    await open();
    expect(account()).toEqual(shown);
  });

  it('shows "U" and "User" when the stored sign-in cannot be read', async () => {
    deps.loadAuth.mockRejectedValue(new Error('disk'));
    await open();
    expect(account()).toEqual(['U', 'User', null]);
    expect(deps.apiFetch).not.toHaveBeenCalled();
  });

  it.each([
    ['a new display name', async () => ({ displayName: 'Annie' }), ['A', 'Annie', '@ann']],
    ['an empty display name', async () => ({ displayName: '' }), ['A', 'Ann Lee', '@ann']],
    ['a failure', async () => Promise.reject(new Error('HTTP 500 /api/auth/me')), ['A', 'Ann Lee', '@ann']],
    ['an answer that is not an object', async () => 'Annie', ['A', 'Ann Lee', '@ann']],
  ])('the account check answering %s', async (_label, answer, shown) => {
    deps.apiFetch.mockImplementation(answer);
    await open();
    expect(deps.apiFetch).toHaveBeenCalledWith('/api/auth/me');
    expect(account()).toEqual(shown);
  });
});

describe('app info', () => {
  it('shows the version, the platform and the package', async () => {
    await open();
    expect([text('settings-version'), text('settings-platform'), text('settings-package')]).toEqual([
      '2.4.1',
      'Android TV / Fire TV',
      APP_PACKAGE_ID,
    ]);
  });

  it('reads "unknown" when the device gives no version', async () => {
    deps.appVersion = undefined;
    await open();
    expect(text('settings-version')).toBe('unknown');
  });
});

describe('buttons', () => {
  it('"← BACK" holds the focus first and goes back', async () => {
    await open();
    expect(text('settings-back')).toBe('← BACK');
    await act(async () => remote.press('select'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(deps.clearAuth).not.toHaveBeenCalled();
  });

  it('signs out: "SIGNING OUT..." until the sign-in is removed, then activation', async () => {
    let removed!: () => void;
    deps.clearAuth.mockImplementation(() => new Promise<void>((res) => (removed = res)));
    await open();
    expect(text('settings-sign-out')).toBe('SIGN OUT');
    await pressSignOut();
    expect(text('settings-sign-out')).toBe('SIGNING OUT...');
    expect(navigation.reset).not.toHaveBeenCalled();
    await act(async () => removed());
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Activation' }] });
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('ignores presses while signing out', async () => {
    let removed!: () => void;
    deps.clearAuth.mockImplementation(() => new Promise<void>((res) => (removed = res)));
    await open();
    await pressSignOut();
    await act(async () => vi.advanceTimersByTimeAsync(500));
    await pressSignOut();
    expect(deps.clearAuth).toHaveBeenCalledTimes(1);
    await act(async () => removed());
    expect(navigation.reset).toHaveBeenCalledTimes(1);
  });

  it('stays, reading "SIGN OUT" again, when the removal fails, and can try again', async () => {
    deps.clearAuth.mockRejectedValueOnce(new Error('disk'));
    await open();
    await pressSignOut();
    expect(text('settings-sign-out')).toBe('SIGN OUT');
    expect(navigation.reset).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTimeAsync(500));
    await pressSignOut();
    expect(deps.clearAuth).toHaveBeenCalledTimes(2);
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Activation' }] });
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('signs out also without a stored sign-in', async () => {
    deps.loadAuth.mockResolvedValue(null);
    await open();
    await pressSignOut();
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Activation' }] });
    expect(navigation.replace).not.toHaveBeenCalled();
  });
});
