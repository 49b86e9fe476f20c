/*
 * Checks that the focus guard has one owner at a time, that the latest taker replaces the previous
 * one and that only the current owner can give it back. Each case replays its steps from a free
 * guard and then asks for the owner. The last group pins the owner texts built from an id.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { acquireFocusGuard, hasFocusGuard, isFocusGuardOwner, releaseFocusGuard, resetFocusGuardForTests } from './guard';
import { movieDetailGuardOwner, playerGuardOwner, seriesDetailGuardOwner } from './owners';

beforeEach(() => resetFocusGuardForTests());

describe('the focus guard', () => {
  it.each<[string, [string, string][], string | null]>([
    ['free at start', [], null],
    ['taken', [['acquire', 'a']], 'a'],
    ['taking replaces the owner', [['acquire', 'a'], ['acquire', 'b']], 'b'],
    ['only the owner gives it back', [['acquire', 'a'], ['acquire', 'b'], ['release', 'a']], 'b'],
    ['given back by its owner', [['acquire', 'a'], ['acquire', 'b'], ['release', 'a'], ['release', 'b']], null],
    ['a release by nobody in particular changes nothing', [['release', 'x']], null],
  ])('%s', (_label, steps, owner) => {
    for (const [op, who] of steps) (op === 'acquire' ? acquireFocusGuard : releaseFocusGuard)(who);
    expect(hasFocusGuard()).toBe(owner !== null);
    if (owner) expect(isFocusGuardOwner(owner)).toBe(true);
    expect(isFocusGuardOwner('someone-else')).toBe(false);
  });

  // The same id 42 gives three different texts, so one screen's release cannot free a guard that
  // another kind of screen holds for that id.
  it.each([
    [movieDetailGuardOwner('42'), 'movie-detail-42'],
    [seriesDetailGuardOwner('42'), 'seriesdetail-42'],
    [playerGuardOwner('42'), 'player-42'],
  ])('owner text %s', (text, expected) => {
    expect(text).toBe(expected);
  });
});
