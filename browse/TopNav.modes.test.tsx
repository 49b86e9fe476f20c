import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import type { AuthSession } from '../services/auth';
import { resetKeySubscriptionForTests } from '../focus/bridge';
import { resetFocusRegistryForTests } from '../focus/registry';
import { resetFocusGuardForTests } from '../focus/guard';
import { Focusable } from '../focus/Focusable';
import { createFakeRemote } from '../focus/testing/fakeRemote';
import { resetWebDeviceForTests } from '../platform/web/device';

const deps = vi.hoisted(() => ({ loadAuth: vi.fn<() => Promise<AuthSession | null>>() }));
vi.mock('../services/auth', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../services/auth')>()),
  loadAuth: deps.loadAuth,
}));

const { TopNav, TOP_NAV_CONTROL_ACTIONS } = await import('./TopNav');

const remote = createFakeRemote();

beforeEach(() => {
  resetWebDeviceForTests();
  resetKeySubscriptionForTests();
  resetFocusRegistryForTests();
  resetFocusGuardForTests();
  deps.loadAuth.mockReset().mockResolvedValue(null);
});

async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

const highlighted = () =>
  Array.from(screen.getByTestId('top-nav').querySelectorAll('[data-focused="true"]')).map((el) =>
    el.getAttribute('data-testid'),
  );
const focusableInBar = () =>
  Array.from(screen.getByTestId('top-nav').querySelectorAll<HTMLElement>('[tabindex]'))
    .filter((el) => el.tabIndex >= 0)
    .map((el) => el.getAttribute('data-testid'));

describe('controlled mode', () => {
  it('has seven slots, two of them leading to "MyKivo"', () => {
    expect(TOP_NAV_CONTROL_ACTIONS).toEqual(['MyKivo', 'Search', 'Home', 'Series', 'Movies', 'LiveTV', 'MyKivo']);
  });

  it.each([
    [0, 'top-nav-avatar'],
    [1, 'top-nav-search'],
    [2, 'top-nav-pill-Home'],
    [3, 'top-nav-pill-Series'],
    [4, 'top-nav-pill-Movies'],
    [5, 'top-nav-pill-LiveTV'],
    [6, 'top-nav-pill-MyKivo'],
  ])('slot %i highlights %s and nothing can take the platform focus', async (slot, testId) => {
    render(<TopNav currentScreen="Home" onNavigate={() => {}} controlledIndex={slot} disableNativePress />);
    await settle();
    expect(highlighted()).toEqual([testId]);
    expect(focusableInBar()).toEqual([]);
  });

  it.each<[string, { controlledIndex?: number | null; controlled?: boolean }]>([
    ['slot -1', { controlledIndex: -1 }],
    ['slot 7', { controlledIndex: 7 }],
    ['no slot (null)', { controlledIndex: null }],
    ['the controlled switch without a slot', { controlled: true }],
  ])('%s highlights nothing and keeps the bar out of the platform focus', async (_label, mode) => {
    render(<TopNav currentScreen="Movies" onNavigate={() => {}} {...mode} />);
    await settle();
    expect(highlighted()).toEqual([]);
    expect(focusableInBar()).toEqual([]);
  });

  it('a select pressed while the bar is controlled without a slot reaches no control of the bar', async () => {
    const onNavigate = vi.fn();
    render(<TopNav currentScreen="Home" onNavigate={onNavigate} controlled />);
    await settle();
    act(() => remote.press('right'));
    act(() => remote.press('select'));
    expect(remote.focusedTestId()).toBeNull();
    expect(onNavigate).not.toHaveBeenCalled();
  });

  it('the current screen pill stays drawn active while another slot is highlighted', async () => {
    render(<TopNav currentScreen="Movies" onNavigate={() => {}} controlledIndex={2} />);
    await settle();
    const bg = (id: string) => getComputedStyle(screen.getByTestId(`top-nav-pill-${id}`)).backgroundColor;
    expect(bg('Movies')).toBe('rgba(255, 255, 255, 0.16)');
    expect(bg('Home')).toBe('rgba(255, 255, 255, 0.22)');
    expect(bg('Series')).not.toBe(bg('Movies'));
  });

  it('a pill both active and highlighted shows the highlighted look', async () => {
    render(<TopNav currentScreen="Home" onNavigate={() => {}} controlledIndex={2} />);
    await settle();
    expect(getComputedStyle(screen.getByTestId('top-nav-pill-Home')).backgroundColor).toBe('rgba(255, 255, 255, 0.22)');
  });

  it('a screen that names no pill draws none active', async () => {
    render(<TopNav currentScreen="Notifications" onNavigate={() => {}} controlledIndex={-1} />);
    await settle();
    const pills = ['Home', 'Series', 'Movies', 'LiveTV', 'MyKivo'].map(
      (id) => getComputedStyle(screen.getByTestId(`top-nav-pill-${id}`)).backgroundColor,
    );
    expect(pills.every((bg) => bg === pills[0])).toBe(true);
    expect(pills[0]).not.toBe('rgba(255, 255, 255, 0.16)');
  });
});

describe('native-focus mode', () => {
  it('the search button and the five pills take the platform focus; the avatar never does', async () => {
    render(<TopNav currentScreen="Home" onNavigate={() => {}} />);
    await settle();
    expect(focusableInBar()).toEqual([
      'top-nav-search',
      'top-nav-pill-Home',
      'top-nav-pill-Series',
      'top-nav-pill-Movies',
      'top-nav-pill-LiveTV',
      'top-nav-pill-MyKivo',
    ]);
  });

  it('chains the pills left and right', async () => {
    render(<TopNav currentScreen="Home" onNavigate={() => {}} />);
    await settle();
    act(() => screen.getByTestId('top-nav-pill-Home').focus());
    act(() => remote.press('right'));
    expect(remote.focusedTestId()).toBe('top-nav-pill-Series');
    act(() => remote.press('right'));
    act(() => remote.press('right'));
    act(() => remote.press('right'));
    expect(remote.focusedTestId()).toBe('top-nav-pill-MyKivo');
    act(() => remote.press('left'));
    expect(remote.focusedTestId()).toBe('top-nav-pill-LiveTV');
    expect(highlighted()).toEqual(['top-nav-pill-LiveTV']);
  });

  it('down from a pill goes to the target the host gives, and the first pill reports its target', async () => {
    const firstTargets: number[] = [];
    function Host() {
      const [below, setBelow] = useState<number | null>(null);
      return (
        <>
          <TopNav currentScreen="Home" onNavigate={() => {}} nextFocusDown={below} onFirstItemTargetReady={(t) => firstTargets.push(t)} />
          <Focusable testID="below" onFocusTargetReady={setBelow}>
            <Text>below</Text>
          </Focusable>
        </>
      );
    }
    render(<Host />);
    await settle();
    expect(firstTargets.length).toBeGreaterThan(0);
    expect(typeof firstTargets[0]).toBe('number');
    act(() => screen.getByTestId('top-nav-pill-Movies').focus());
    act(() => remote.press('down'));
    expect(remote.focusedTestId()).toBe('below');
  });

  it('the search button is highlighted while it holds the platform focus', async () => {
    render(<TopNav currentScreen="Home" onNavigate={() => {}} />);
    await settle();
    act(() => screen.getByTestId('top-nav-search').focus());
    expect(highlighted()).toEqual(['top-nav-search']);
  });

  it('a platform focus held in the bar does not survive a switch to controlled mode', async () => {
    const { rerender } = render(<TopNav currentScreen="Home" onNavigate={() => {}} />);
    await settle();
    act(() => screen.getByTestId('top-nav-search').focus());
    rerender(<TopNav currentScreen="Home" onNavigate={() => {}} controlledIndex={-1} />);
    await settle();
    expect(remote.focusedTestId()).toBeNull();
    expect(highlighted()).toEqual([]);
  });
});
