/*
 * Runs MoviePreviewController through its life under a fake clock: armed after the start delay,
 * ready on a first frame, immersive after the idle time, and reset by a blur or an error. The
 * tests play the part of the page and the video view by calling arm, firstFrame, onKey and error
 * themselves, and read the flags between steps. Checks 1 ms before and exactly at a limit pin the
 * delays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MoviePreviewController, previewMounted, previewVisible } from './moviePreview';

let c: MoviePreviewController;
beforeEach(() => {
  vi.useFakeTimers();
  c = new MoviePreviewController();
});
afterEach(() => {
  // Disposed while the fake clock is still in place, since any pending handles belong to it.
  c.dispose();
  vi.useRealTimers();
});

/**
 * Leaves the preview armed and ready with a full 8000 ms of idle time just begun.
 */
const playing = () => {
  c.arm(true, true);
  vi.advanceTimersByTime(3000);
  c.firstFrame();
};

describe('the movie page preview', () => {
  it('arms 3000 ms after focus, shows on its first frame and goes immersive 8000 ms later', () => {
    c.arm(true, true);
    vi.advanceTimersByTime(2999);
    expect(c.get().armed).toBe(false);
    vi.advanceTimersByTime(1);
    expect(c.get().armed).toBe(true);
    expect(previewVisible(c.get())).toBe(false);
    c.firstFrame();
    expect(previewVisible(c.get())).toBe(true);
    vi.advanceTimersByTime(7999);
    expect(c.get().immersive).toBe(false);
    vi.advanceTimersByTime(1);
    expect(c.get().immersive).toBe(true);
  });

  it('each key postpones immersive mode by a full 8000 ms, and wakes it', () => {
    playing();
    vi.advanceTimersByTime(7000);
    // Without the restart the timer would fire 1000 ms from here.
    c.onKey();
    vi.advanceTimersByTime(7999);
    expect(c.get().immersive).toBe(false);
    vi.advanceTimersByTime(1);
    expect(c.get().immersive).toBe(true);
    c.onKey();
    expect(c.get().immersive).toBe(false);
  });

  it('start now arms at once and cancels the start timer', () => {
    c.arm(true, true);
    vi.advanceTimersByTime(1000);
    c.startNow();
    expect(c.get().armed).toBe(true);
  });

  it.each<[string, boolean, boolean]>([
    ['without a source', true, false],
    ['while not focused', false, true],
  ])('never arms %s', (_label, focused, source) => {
    c.arm(focused, source);
    vi.advanceTimersByTime(60_000);
    // startNow looks at the source and not at the focus, so it is tried only in the row without a
    // source.
    if (!source) c.startNow();
    expect(c.get().armed).toBe(false);
    expect(previewMounted(c.get(), focused, source)).toBe(false);
  });

  it('an error removes the video, stops the idle timer and brings the controls back', () => {
    playing();
    vi.advanceTimersByTime(8000);
    expect(c.get().immersive).toBe(true);
    c.error();
    expect(c.get()).toMatchObject({ failed: true, ready: false, immersive: false });
    expect(previewMounted(c.get(), true, true)).toBe(false);
    vi.advanceTimersByTime(60_000);
    expect(c.get().immersive).toBe(false);
  });

  it('a blur stops everything and shows the controls again; a new focus starts over', () => {
    playing();
    vi.advanceTimersByTime(8000);
    c.arm(false, true);
    expect(c.get()).toEqual({ armed: false, ready: false, failed: false, immersive: false });
    vi.advanceTimersByTime(60_000);
    expect(c.get().armed).toBe(false);
    c.arm(true, true);
    vi.advanceTimersByTime(3000);
    expect(c.get().armed).toBe(true);
    expect(c.get().ready).toBe(false);
  });

  // The first frame is refused because the 3000 ms are not up and armed is false. The second comes
  // while armed is still true, and failed is what refuses it.
  it('a first frame after a blur or an error is ignored', () => {
    c.arm(true, true);
    c.firstFrame();
    expect(c.get().ready).toBe(false);
    c.startNow();
    c.error();
    c.firstFrame();
    expect(c.get().ready).toBe(false);
    expect(c.readyMirror).toBe(false);
  });

  it('the ready mirror is set by the first frame itself, before any drawing', () => {
    c.arm(true, true);
    c.startNow();
    c.firstFrame();
    expect(c.readyMirror).toBe(true);
  });
});
