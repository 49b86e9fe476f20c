/*
 * Renders screens made by lazyScreen with loaders the tests control, covering code that is already
 * in, still on its way, or failed once. Each case drives the loader's promise and then looks for
 * the counter, the fallback's lack of one, or the failure view.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { lazyScreen } from './lazyScreen';

/**
 * The random number is drawn once per mount, so it marks the instance: the same number after a
 * redraw means the state survived, a new one means a remount.
 */
function Counter({ label }: { label: string }) {
  const [n] = useState(() => Math.random());
  return <Text testID="counter">{`${label} ${n}`}</Text>;
}

/**
 * The executor runs synchronously, so `resolve` is set before it is returned.
 */
const deferred = () => {
  let resolve!: (m: { Counter: typeof Counter }) => void;
  const promise = new Promise<{ Counter: typeof Counter }>((r) => (resolve = r));
  return { promise, resolve };
};

describe('a screen loaded on demand', () => {
  // The synchronous getByTestId is the point here: findByTestId would wait and so also pass if the
  // fallback came first.
  it('whose code is already in draws on its first render, without the blank fallback', async () => {
    const s = lazyScreen(() => Promise.resolve({ Counter }), (m) => m.Counter);
    await s.preload();
    render(<s.Screen label="home" />);
    expect(screen.getByTestId('counter').textContent).toMatch(/^home /);
  });

  it('whose code is still loading shows the fallback, then the screen once the code arrives', async () => {
    const code = deferred();
    const s = lazyScreen(() => code.promise, (m) => m.Counter);
    render(<s.Screen label="home" />);
    expect(screen.queryByTestId('counter')).toBeNull();
    await act(async () => code.resolve({ Counter }));
    expect((await screen.findByTestId('counter')).textContent).toMatch(/^home /);
  });

  // By the second render the code is in, yet the screen must stay on the lazy tree it chose at
  // mount. Text "a 0.42" gives "0.42", and the redraw must read "b 0.42"; swapping trees would
  // draw another number.
  it('mounted before its code arrived keeps its state when drawn again afterwards', async () => {
    const code = deferred();
    const s = lazyScreen(() => code.promise, (m) => m.Counter);
    const { rerender } = render(<s.Screen label="a" />);
    await act(async () => code.resolve({ Counter }));
    const first = (await screen.findByTestId('counter')).textContent!.split(' ')[1];
    rerender(<s.Screen label="b" />);
    expect(screen.getByTestId('counter').textContent).toBe(`b ${first}`);
  });
});

describe('a screen whose code fails to load', () => {
  it('shows the failure view, and Try Again fetches the code again and draws the screen', async () => {
    let calls = 0;
    // Only the first call rejects. Retry raises the attempt, which makes a new lazy component, and
    // the cleared pending promise lets it call the loader a second time.
    const s = lazyScreen(
      () => (++calls === 1 ? Promise.reject(new Error('chunk failed')) : Promise.resolve({ Counter })),
      (m) => m.Counter,
    );
    // The failure is expected, and both componentDidCatch and React report it on the console. The
    // finally block restores the console even when an expectation fails.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      render(<s.Screen label="home" />);
      expect(await screen.findByTestId('error-view')).toBeTruthy();
      expect(screen.queryByTestId('counter')).toBeNull();
      fireEvent.click(screen.getByTestId('error-retry'));
      expect((await screen.findByTestId('counter')).textContent).toMatch(/^home /);
      expect(calls).toBe(2);
    } finally {
      warn.mockRestore();
      error.mockRestore();
    }
  });
});
