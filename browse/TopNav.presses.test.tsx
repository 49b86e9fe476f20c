import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { AuthSession } from '../services/auth';
import { resetKeySubscriptionForTests } from '../focus/bridge';
import { resetFocusRegistryForTests } from '../focus/registry';
import { createFakeRemote } from '../focus/testing/fakeRemote';
import { resetWebDeviceForTests } from '../platform/web/device';

const deps = vi.hoisted(() => ({ loadAuth: vi.fn<() => Promise<AuthSession | null>>() }));
vi.mock('../services/auth', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../services/auth')>()),
  loadAuth: deps.loadAuth,
}));

const { TopNav } = await import('./TopNav');
const remote = createFakeRemote();

beforeEach(() => {
  resetWebDeviceForTests();
  resetKeySubscriptionForTests();
  resetFocusRegistryForTests();
  deps.loadAuth.mockReset().mockResolvedValue(null);
});

type Mode = 'controlled' | 'native';

describe('pressing a control of the bar', () => {
  it.each<[string, Mode, boolean, string | null]>([
    ['top-nav-avatar', 'controlled', false, 'MyKivo'],
    ['top-nav-avatar', 'native', false, 'MyKivo'],
    ['top-nav-avatar', 'controlled', true, null],
    ['top-nav-avatar', 'native', true, null],
    ['top-nav-search', 'controlled', false, 'Search'],
    ['top-nav-search', 'native', false, 'Search'],
    ['top-nav-search', 'controlled', true, null],
    ['top-nav-search', 'native', true, null],
    ['top-nav-pill-Series', 'controlled', false, 'Series'],
    ['top-nav-pill-Series', 'controlled', true, null],
    ['top-nav-pill-Series', 'native', false, 'Series'],
    ['top-nav-pill-LiveTV', 'native', true, 'LiveTV'],
  ])('%s in %s mode, presses disabled %s, navigates to %s', async (testId, mode, disableNativePress, route) => {
    const onNavigate = vi.fn();
    render(
      <TopNav
        currentScreen="Home"
        onNavigate={onNavigate}
        controlledIndex={mode === 'controlled' ? 3 : undefined}
        disableNativePress={disableNativePress}
      />,
    );
    await act(async () => {
      await Promise.resolve();
    });
    fireEvent.click(screen.getByTestId(testId));
    expect(onNavigate.mock.calls).toEqual(route === null ? [] : [[route]]);
  });

  it('select on a focused native-mode pill navigates once', async () => {
    const onNavigate = vi.fn();
    render(<TopNav currentScreen="Home" onNavigate={onNavigate} disableNativePress />);
    await act(async () => {
      await Promise.resolve();
    });
    act(() => screen.getByTestId('top-nav-pill-Movies').focus());
    act(() => remote.press('select'));
    expect(onNavigate.mock.calls).toEqual([['Movies']]);
  });
});
