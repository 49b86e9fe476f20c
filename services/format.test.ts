/*
 * Pins down the display helpers: running times cut to whole minutes, years as text, and shuffling
 * that leaves its input untouched. Tables feed the two formatters, while one shuffle case fixes
 * Math.random so that the swaps can be worked out by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { formatRuntime, formatYear, shuffle } from './format';

/**
 * One minute in ticks of 100 ns. 45 * MIN + MIN - 1 is a single tick short of 46 minutes and must
 * still read 45m.
 */
const MIN = 600_000_000;

describe('formatRuntime', () => {
  it.each([
    [90 * MIN, '1h 30m'],
    [60 * MIN, '1h 0m'],
    [45 * MIN, '45m'],
    [45 * MIN + MIN - 1, '45m'],
    [150 * MIN, '2h 30m'],
    [0, ''],
    [undefined, ''],
    [Number.NaN, ''],
  ])('%s ticks give "%s"', (ticks, text) => {
    expect(formatRuntime(ticks)).toBe(text);
  });
});

describe('formatYear', () => {
  it.each([
    [{ Id: 'a', ProductionYear: 2019 }, '2019'],
    [{ Id: 'a' }, ''],
    [null, ''],
  ])('%j gives "%s"', (item, text) => {
    expect(formatYear(item)).toBe(text);
  });
});

describe('shuffle', () => {
  // Puts the real Math.random back, so a fixed value does not leak into a later case.
  afterEach(() => vi.restoreAllMocks());

  it('returns a new list with the same entries and leaves the input alone', () => {
    const input = [1, 2, 3, 4, 5];
    const out = shuffle(input);
    expect(out).not.toBe(input);
    expect(input).toEqual([1, 2, 3, 4, 5]);
    expect([...out].sort()).toEqual(input);
  });

  it('swaps each position from the end with a random one at or before it', () => {
    // random 0 always picks index 0: [a,b,c,d] → swap(3,0) → [d,b,c,a] → swap(2,0) → [c,b,d,a] → swap(1,0) → [b,c,d,a]
    vi.spyOn(Math, 'random').mockReturnValue(0);
    expect(shuffle(['a', 'b', 'c', 'd'])).toEqual(['b', 'c', 'd', 'a']);
    // random just under 1 picks i itself: nothing moves.
    vi.spyOn(Math, 'random').mockReturnValue(0.999999);
    expect(shuffle(['a', 'b', 'c', 'd'])).toEqual(['a', 'b', 'c', 'd']);
  });

  it('answers an empty list for no list', () => {
    expect(shuffle(null)).toEqual([]);
  });
});
