import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';

const route = vi.hoisted(() => ({ decide: vi.fn() }));
vi.mock('./startupRouting', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./startupRouting')>()),
  decideStartRoute: route.decide,
}));
vi.mock('./screens', () => ({ preloadStartScreens: () => {} }));

const { SplashScreen } = await import('./SplashScreen');

function launchFrame(shownMs: number): HTMLElement {
  const el = document.createElement('div');
  el.id = 'launch';
  document.body.appendChild(el);
  window.__kivoLaunchAt = performance.now() - shownMs;
  return el;
}

function open() {
  const navigation = { replace: vi.fn() };
  render(<SplashScreen navigation={navigation as never} route={{ key: 'Splash', name: 'Splash' } as never} />);
  return navigation;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  route.decide.mockReset().mockResolvedValue({ name: 'Activation' });
});
afterEach(() => {
  document.getElementById('launch')?.remove();
  delete window.__kivoLaunchAt;
  vi.useRealTimers();
});

describe('the splash after the page’s launch frame', () => {
  it.each([
    ['no launch frame', null],
    ['a launch frame shown 500 ms', 500],
  ])('with %s, still routes 1400 ms after the splash is drawn', async (_label, shownMs) => {
    if (shownMs !== null) launchFrame(shownMs);
    const navigation = open();
    await act(async () => vi.advanceTimersByTime(1380));
    expect(route.decide).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(40));
    expect(route.decide).toHaveBeenCalledTimes(1);
    expect(navigation.replace).toHaveBeenCalledWith('Activation');
  });

  it('takes the launch frame away two frames after the splash is drawn', async () => {
    const launch = launchFrame(300);
    open();
    expect(launch.isConnected).toBe(true);
    await act(async () => vi.advanceTimersToNextFrame());
    await act(async () => vi.advanceTimersToNextFrame());
    expect(launch.isConnected).toBe(false);
  });
});
