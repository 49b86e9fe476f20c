/*
 * Checks the queue that holds work back until a frame is out, and three hooks that delay one edge
 * of an on/off switch. Timers and frames are faked, so a test chooses when time passes;
 * flushAfterPaint stands in for the frame where only the outcome matters. The queue is shared
 * between tests, which is why each one ends by draining it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { afterPaint, flushAfterPaint, logAfterPaint, useOffAfterPaint, useOnAfterPaint, useOnOnceRested } from './afterPaint';
import { createStore } from './viewStore';

beforeEach(() => {
  // Only these four are faked. setImmediate stays real, because the first test waits on it for a
  // task that the fake clock does not drive.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => {
  flushAfterPaint();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('work deferred past the frame', () => {
  it('writes lines after the frame, in the order they were queued', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
    logAfterPaint('a');
    // Queued directly between two logged lines, so the expected a, b, c shows that both functions
    // share one order.
    afterPaint(() => lines.push('b'));
    logAfterPaint('c');
    expect(lines).toEqual([]);
    vi.advanceTimersToNextFrame();
    // The task posted from the frame runs once it is rendered.
    for (let i = 0; i < 20 && lines.length < 3; i++) await new Promise((resolve) => setImmediate(resolve));
    expect(lines).toEqual(['a', 'b', 'c']);
  });

  it('drains without frames (a hidden page) and keeps going past a failing job', () => {
    const ran: string[] = [];
    afterPaint(() => ran.push('first'));
    afterPaint(() => {
      throw new Error('boom');
    });
    afterPaint(() => ran.push('last'));
    // A faked frame falls within this time too, but the task it posts cannot run while this test
    // holds the thread, so nothing has run by 249 ms.
    vi.advanceTimersByTime(249);
    expect(ran).toEqual([]);
    // Millisecond 250 fires the fallback timer. The job after the failing one still runs, and the
    // error does not come out of the drain itself.
    expect(() => vi.advanceTimersByTime(1)).not.toThrow();
    expect(ran).toEqual(['first', 'last']);
    // The failure is thrown on its own afterwards, not swallowed.
    expect(() => vi.advanceTimersByTime(1)).toThrow('boom');
  });

  it('runs each job once when the frame and the fallback both come', () => {
    const ran = vi.fn();
    afterPaint(ran);
    flushAfterPaint();
    // Long enough for both the pending frame and the 250 ms fallback, which must find the job
    // already done.
    vi.advanceTimersByTime(1000);
    expect(ran).toHaveBeenCalledTimes(1);
  });
});

describe('a switch turned off after the frame', () => {
  it('goes on at once, goes off only once the frame is out, and an on in between keeps it on', () => {
    const { result, rerender } = renderHook(({ on }) => useOffAfterPaint(on), { initialProps: { on: false } });
    expect(result.current).toBe(false);
    rerender({ on: true });
    expect(result.current).toBe(true);
    rerender({ on: false });
    expect(result.current).toBe(true);
    act(() => flushAfterPaint());
    expect(result.current).toBe(false);
    rerender({ on: true });
    // This asks for a switch-off after the frame; the on that follows must cancel it, or the flush
    // would turn the switch off.
    rerender({ on: false });
    rerender({ on: true });
    act(() => flushAfterPaint());
    expect(result.current).toBe(true);
  });
});

describe('a switch turned on after the frame', () => {
  it('starts as given, goes on only once the frame is out, goes off at once, and an off in between keeps it off', () => {
    const { result, rerender } = renderHook(({ on }) => useOnAfterPaint(on), { initialProps: { on: true } });
    expect(result.current).toBe(true);
    rerender({ on: false });
    expect(result.current).toBe(false);
    rerender({ on: true });
    expect(result.current).toBe(false);
    act(() => flushAfterPaint());
    expect(result.current).toBe(true);
    rerender({ on: false });
    // The mirror case: the on waits for the frame, and the off after it must leave nothing for the
    // flush to turn on.
    rerender({ on: true });
    rerender({ on: false });
    act(() => flushAfterPaint());
    expect(result.current).toBe(false);
  });
});

describe('a switch turned on once the keys rest', () => {
  it('starts as given, goes on only after a rest with no move, and off once the frame is out', () => {
    const moves = createStore(0);
    const { result, rerender } = renderHook(({ on }) => useOnOnceRested(on, moves, 500), { initialProps: { on: true } });
    expect(result.current).toBe(true);
    rerender({ on: false });
    expect(result.current).toBe(true);
    act(() => flushAfterPaint());
    expect(result.current).toBe(false);

    rerender({ on: true });
    act(() => vi.advanceTimersByTime(400));
    // A key moves: the rest starts again.
    act(() => moves.set(1));
    // 800 ms after the on but only 400 after the move, so still off; the next 100 complete the 500
    // ms rest.
    act(() => vi.advanceTimersByTime(400));
    expect(result.current).toBe(false);
    act(() => vi.advanceTimersByTime(100));
    expect(result.current).toBe(true);
  });

  it('an off and on again within the frame stays on; an on dropped before the rest never comes', () => {
    const moves = createStore(0);
    const { result, rerender } = renderHook(({ on }) => useOnOnceRested(on, moves, 500), { initialProps: { on: true } });
    rerender({ on: false });
    // The switch never went off, so it needs no new rest to be on.
    rerender({ on: true });
    act(() => flushAfterPaint());
    expect(result.current).toBe(true);

    rerender({ on: false });
    act(() => flushAfterPaint());
    rerender({ on: true });
    act(() => vi.advanceTimersByTime(300));
    // Dropped at 300 of 500 ms: the pending rest has to be cancelled, or the 1000 ms that follow
    // would turn the switch on.
    rerender({ on: false });
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current).toBe(false);
  });
});
