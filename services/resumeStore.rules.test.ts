/*
 * Checks the pure rules of the resume store. They work on the entries passed in and touch neither
 * the stored text nor the copy in memory, so the cases need no setup and can run in any order.
 * Validity decides what may be resumed, while the looser keepable rule decides what pruning leaves
 * in the map.
 */
import { describe, expect, it } from 'vitest';
import {
  isKeepableResumeEntry,
  isValidResumeEntry,
  pruneResumeMap,
  toContinueWatchingItem,
  type ResumeMap,
} from './resumeStore';

const entry = (positionMs: number, durationMs: number, updatedAt = 1) => ({ positionMs, durationMs, updatedAt });

describe('resume entry validity', () => {
  // Both bounds are inclusive: 1000 / 100000 is exactly 0.01 and passes, 999 falls short. With
  // duration 0 no ratio is taken and the position must exceed 30000, so 30000 itself fails.
  it.each([
    [1000, 100000, true],
    [999, 100000, false],
    [94000, 100000, true],
    [94001, 100000, false],
    [0, 100000, false],
    [30000, 0, false],
    [30001, 0, true],
    [0, 0, false],
  ])('position %i of duration %i → valid %s', (pos, dur, valid) => {
    expect(isValidResumeEntry(entry(pos, dur))).toBe(valid);
  });

  // There is no lower bound here: 10 of 100000 is too early to resume, yet pruning must not lose
  // it.
  it.each([
    [94000, 100000, true],
    [94001, 100000, false],
    [100000, 100000, false],
    [10, 100000, true],
    [99999999, 0, true],
  ])('position %i of duration %i → keepable %s', (pos, dur, keep) => {
    expect(isKeepableResumeEntry(entry(pos, dur))).toBe(keep);
  });
});

describe('pruning', () => {
  it('keeps the 24 newest by updatedAt', () => {
    const map: ResumeMap = {};
    // The times run from 1000 to 1024, so id0 is the oldest of 25 and the one cut.
    for (let i = 0; i < 25; i++) map[`id${i}`] = entry(5000, 100000, 1000 + i);
    const pruned = pruneResumeMap(map);
    expect(Object.keys(pruned)).toHaveLength(24);
    expect(pruned.id0).toBeUndefined();
    expect(pruned.id24).toBeDefined();
  });

  it('drops finished titles and keeps those without duration', () => {
    const pruned = pruneResumeMap({ done: entry(94001, 100000), open: entry(50, 0), mid: entry(500, 100000) });
    expect(Object.keys(pruned).sort()).toEqual(['mid', 'open']);
  });

  it('does not change the map it is given', () => {
    const map: ResumeMap = { done: entry(99000, 100000) };
    pruneResumeMap(map);
    expect(map.done).toBeDefined();
  });
});

describe('continue-watching copy', () => {
  it('puts the local position into a copy of the play state', () => {
    const item = { Id: 'm1', Name: 'Film', UserData: { PlaybackPositionTicks: 5, Played: true, Extra: 'kept' } };
    // 1800000 ms times 10000 gives 18000000000 ticks, and 1800000 * 100 / 6000000 gives 30
    // percent.
    const out = toContinueWatchingItem({ item, positionMs: 1800000, durationMs: 6000000, updatedAt: 1 });
    expect(out.UserData).toEqual({
      PlaybackPositionTicks: 18000000000,
      PlayedPercentage: 30,
      Played: false,
      Extra: 'kept',
    });
    expect(out.Name).toBe('Film');
    // The caller's item may be shown elsewhere, so its nested play state must not change either.
    expect(item.UserData.PlaybackPositionTicks).toBe(5);
    expect(item.UserData.Played).toBe(true);
  });

  it('gives 0 percent without a duration and a play state when the item had none', () => {
    const out = toContinueWatchingItem({ item: { Id: 'e1' }, positionMs: 40000, durationMs: 0, updatedAt: 1 });
    expect(out.UserData).toEqual({ PlaybackPositionTicks: 400000000, PlayedPercentage: 0, Played: false });
  });
});
