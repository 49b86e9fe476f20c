/*
 * Checks that App keeps the splash up until a start route is chosen and the navigator's code has
 * loaded, then passes that route on, or shows a failure view with a retry. The splash mock stores
 * its navigation.replace in a hoisted handle, which a test calls to play the splash's choice. The
 * navigator mock prints its start prop as JSON, which the test parses and compares.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

// The splash stands in as a handle on the navigation it was given; the
// navigator as a record of the route it opened with.
const h = vi.hoisted(() => ({ replace: null as null | ((name: string, params?: object) => void) }));
vi.mock('./SplashScreen', () => ({
  SplashScreen: ({ navigation }: { navigation: { replace: (name: string, params?: object) => void } }) => {
    h.replace = navigation.replace;
    return <Text testID="splash">splash</Text>;
  },
}));
vi.mock('./deviceTier', () => ({ initDeviceTier: () => Promise.resolve() }));
/**
 * A hoisted function declaration, so the mock factories can call it although vitest lifts vi.mock
 * to the top.
 */
function stack() {
  return { AppStack: ({ start }: { start: object }) => <Text testID="stack">{JSON.stringify(start)}</Text> };
}
vi.mock('./AppStack', () => stack());

afterEach(() => {
  h.replace = null;
  vi.restoreAllMocks();
});

async function settle() {
  await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
}

describe('the root before and after the splash', () => {
  it.each([
    ['activation', ['Activation'], { name: 'Activation' }],
    ['the profiles', ['Profiles'], { name: 'Profiles' }],
    ['a stored live channel', ['LivePlayer', { channelId: 'ch-1', categoryId: 'all' }], { name: 'LivePlayer', params: { channelId: 'ch-1', categoryId: 'all' } }],
  ])('opens the navigator on %s, the splash shown until then', async (_label, args, start) => {
    const { App } = await import('./App');
    render(<App />);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.queryByTestId('stack')).toBeNull();
    act(() => (h.replace as (...a: unknown[]) => void)(...args));
    await settle();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(JSON.parse(screen.getByTestId('stack').textContent ?? '')).toEqual(start);
  });

  it('shows the failure view when the navigator’s code does not come, and opens it on retry', async () => {
    // App's module keeps the navigator's import promise, already resolved by the cases above;
    // without this reset the throwing mock would not be reached.
    vi.resetModules();
    vi.doMock('./AppStack', () => {
      throw new Error('offline');
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { App } = await import('./App');
    render(<App />);
    // Fresh modules load slowly on a busy machine: wait for each step, not a set time.
    await screen.findByTestId('splash');
    expect(h.replace).not.toBeNull();
    act(() => (h.replace as (name: string) => void)('Profiles'));
    expect(await screen.findByTestId('error-view', {}, { timeout: 5000 })).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('[KivoTV] screen failed to load:', expect.any(String));
    // The failed import cleared that promise, so the retry imports again and meets this working
    // mock. The failed state kept the route, hence Profiles without a second replace.
    vi.doMock('./AppStack', () => stack());
    fireEvent.click(screen.getByLabelText('Try again'));
    const opened = await screen.findByTestId('stack', {}, { timeout: 5000 });
    expect(JSON.parse(opened.textContent ?? '')).toEqual({ name: 'Profiles' });
  });
});
