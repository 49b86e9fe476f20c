/*
 * Checks the gate's decision rules with plain arguments: status to outcome, grace timing, parsing
 * of stored text, first verdicts, choice of series and the bounded pool. State and clock values
 * are passed in, so nothing has to be reset between cases. The pool case alone waits on real, very
 * short timers.
 */
import { describe, expect, it, vi } from 'vitest';

vi.mock('./api', () => ({ apiFetch: vi.fn(), ApiError: class ApiError extends Error {} }));

import {
  graceStep,
  initialVerdict,
  parseGateState,
  probeOutcomeOf,
  runPool,
  seriesToExamine,
  TRICKPLAY_GRACE_MS,
} from './trickplayGate';
import type { MediaItem } from './catalogueTypes';

describe('probe outcome', () => {
  it.each([
    [200, 'ok'],
    [204, 'ok'],
    [299, 'ok'],
    [404, 'missing'],
    [300, 'error'],
    [403, 'error'],
    [410, 'error'],
    [500, 'error'],
    [undefined, 'error'],
  ])('status %s is %s', (status, outcome) => {
    expect(probeOutcomeOf(status)).toBe(outcome);
  });
});

describe('grace period', () => {
  // The limit is exclusive: 86,399,999 ms after first sight still waits, 86,400,000 ms is over.
  it.each([
    [undefined, 0, 'start'],
    [1000, 1000 + TRICKPLAY_GRACE_MS - 1, 'waiting'],
    [1000, 1000 + TRICKPLAY_GRACE_MS, 'over'],
  ])('first seen %s, now %s: %s', (firstSeen, now, step) => {
    expect(graceStep(firstSeen, now)).toBe(step);
  });
});

describe('stored state shape', () => {
  it('keeps entries of the right kind and ids that look like object keys', () => {
    const state = parseGateState(
      JSON.stringify({
        okMovies: { a: 1, b: 2, __proto__: 1, constructor: 1 },
        okSeries: { s: 4, t: -1, u: 2.5, v: '4' },
        firstSeen: { f: 123, g: null },
        problems: [5],
      }),
    );
    // Spreading copies the own entries of a null-prototype record into a plain object. The key
    // constructor survives as ordinary data with value 1, while b is dropped for holding 2.
    expect({ ...state.okMovies }).toEqual({ a: 1, constructor: 1 });
    expect(Object.hasOwn(state.okMovies, 'toString')).toBe(false);
    expect({ ...state.okSeries }).toEqual({ s: 4 });
    expect({ ...state.firstSeen }).toEqual({ f: 123 });
    // An array is not read as a section; otherwise 5, a finite number, would pass as a time under
    // key 0.
    expect({ ...state.problems }).toEqual({});
  });

  it('does not take inherited names for confirmed ids', () => {
    const state = parseGateState(null);
    expect(initialVerdict({ Id: 'toString', Type: 'Movie' }, state, new Set(), new Set())).toBe(false);
  });
});

describe('first verdict', () => {
  const state = parseGateState(JSON.stringify({ okMovies: { m: 1 } }));
  // The grace and pending sets count for series alone, which is why the episode sharing id g is
  // shown.
  it.each([
    ['a confirmed movie', { Id: 'm', Type: 'Movie' }, true],
    ['an unconfirmed movie', { Id: 'n', Type: 'Movie' }, false],
    ['a series in grace', { Id: 'g', Type: 'Series' }, false],
    ['a pending series', { Id: 'p', Type: 'Series' }, false],
    ['another series', { Id: 'o', Type: 'Series' }, true],
    ['an episode', { Id: 'g', Type: 'Episode' }, true],
    ['a record without type', { Id: 'z' }, true],
  ])('%s', (_label, item, shown) => {
    expect(initialVerdict(item as MediaItem, state, new Set(['g']), new Set(['p']))).toBe(shown);
  });
});

describe('series to examine', () => {
  it('keeps the unconfirmed and the confirmed whose count moved, once each', () => {
    // Against stored counts of 3, same still matches and is skipped, while grown reports 4 and is
    // kept.
    const sample: MediaItem[] = [
      { Id: 'new' },
      { Id: 'same', EpisodeCount: 3 },
      { Id: 'grown', EpisodeCount: 4 },
      { Id: 'new' },
      { Name: 'no id' } as MediaItem,
    ];
    expect(seriesToExamine(sample, { same: 3, grown: 3 }).map((s) => s.Id)).toEqual(['new', 'grown']);
  });
});

describe('runPool', () => {
  it('never runs more than the limit and keeps results in list order', async () => {
    let running = 0;
    let peak = 0;
    const started: number[] = [];
    // Items 5 and 1 start together; 1 ends first and its worker takes 4. Results are stored by
    // index, so finishing order does not matter.
    const results = await runPool([5, 1, 4, 2, 3], 2, async (n) => {
      started.push(n);
      running++;
      peak = Math.max(peak, running);
      await new Promise((r) => setTimeout(r, n));
      running--;
      return n * 10;
    });
    expect(peak).toBe(2);
    expect(started).toEqual([5, 1, 4, 2, 3]);
    expect(results).toEqual([50, 10, 40, 20, 30]);
  });
});
