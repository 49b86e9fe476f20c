// Work a key does not need for its frame: run once the frame that shows the
// key's result is out, in the order it was queued. A log line costs a few
// milliseconds on a television's CPU, so the lines a key writes wait here
// (same text, same order) instead of delaying its frame.
import { useEffect, useState } from 'react';

type Job = () => void;

let queue: Job[] = [];
let scheduled = false;
let fallback: ReturnType<typeof setTimeout> | null = null;

/** Runs everything queued so far, now. */
export function flushAfterPaint(): void {
  scheduled = false;
  if (fallback !== null) clearTimeout(fallback);
  fallback = null;
  const jobs = queue;
  queue = [];
  for (const job of jobs) {
    try {
      job();
    } catch (err) {
      // One failing job never holds back the others.
      setTimeout(() => {
        throw err;
      }, 0);
    }
  }
}

function schedule(): void {
  if (scheduled) return;
  scheduled = true;
  if (typeof requestAnimationFrame === 'function' && typeof MessageChannel === 'function') {
    // A task posted from a frame's callbacks runs once that frame is rendered;
    // posted once more from there, it also lets the other tasks that frame
    // posted go first.
    const post = (then: () => void) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        then();
      };
      channel.port2.postMessage(0);
    };
    requestAnimationFrame(() =>
      post(() =>
        post(() => {
          if (scheduled) flushAfterPaint();
        }),
      ),
    );
  }
  // Frames stop while the page is hidden: the queue still drains.
  fallback = setTimeout(() => {
    if (scheduled) flushAfterPaint();
  }, 250);
}

export function afterPaint(job: Job): void {
  queue.push(job);
  schedule();
}

/** `console.log(line)` once the current frame is out. */
export function logAfterPaint(line: string): void {
  afterPaint(() => console.log(line));
}

/**
 * `on` as given, except that a change to false reaches the caller only once
 * the frame that shows the key's result is out: the work of switching
 * something off (a playing preview torn down) waits past that frame.
 */
export function useOffAfterPaint(on: boolean): boolean {
  const [held, setHeld] = useState(on);
  if (on && !held) setHeld(true);
  useEffect(() => {
    if (on || !held) return;
    let live = true;
    afterPaint(() => {
      if (live) setHeld(false);
    });
    return () => {
      live = false;
    };
  }, [on, held]);
  return on || held;
}

/**
 * `on` as given, except that a change to true reaches the caller only once
 * the frame that shows the key's result is out: work that starts with the
 * switch (a fade in from nothing) adds nothing to that frame.
 */
export function useOnAfterPaint(on: boolean): boolean {
  const [held, setHeld] = useState(on);
  if (!on && held) setHeld(false);
  useEffect(() => {
    if (!on || held) return;
    let live = true;
    afterPaint(() => {
      if (live) setHeld(true);
    });
    return () => {
      live = false;
    };
  }, [on, held]);
  return on && held;
}

/**
 * `on` as given, except that a change to true reaches the caller only once
 * `moves` has stood still for `restMs` (no key has moved it meanwhile), and a
 * change to false only once the frame that shows the key's result is out.
 * Work that starts with the switch (a preview's stream) then waits until the
 * keys rest instead of landing in the frames of the keys that follow.
 */
export function useOnOnceRested(on: boolean, moves: { subscribe(listener: () => void): () => void }, restMs: number): boolean {
  const [held, setHeld] = useState(on);
  useEffect(() => {
    if (on === held) return;
    if (!on) {
      let live = true;
      afterPaint(() => {
        if (live) setHeld(false);
      });
      return () => {
        live = false;
      };
    }
    let timer = setTimeout(() => setHeld(true), restMs);
    const unsubscribe = moves.subscribe(() => {
      clearTimeout(timer);
      timer = setTimeout(() => setHeld(true), restMs);
    });
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  }, [on, held, moves, restMs]);
  return held;
}
