/*
 * Checks how local play state is merged into the continue list: matched by id, with object
 * identity kept wherever no position moved.
 */
import { describe, expect, it } from 'vitest';
import type { MediaItem } from '../../services/catalogueTypes';
import { EMPTY_LISTS, withLocalProgress } from './homeData';

/**
 * Without `ticks` the record has no UserData at all, which is how `c` starts out.
 */
const item = (id: string, ticks?: number, pct?: number): MediaItem => ({
  Id: id,
  Name: id,
  Type: 'Movie',
  ...(ticks === undefined ? {} : { UserData: { PlaybackPositionTicks: ticks, PlayedPercentage: pct, Played: false } }),
});

describe('play state on return to Home', () => {
  const lists = { ...EMPTY_LISTS, continueList: [item('a', 100, 10), item('b', 200, 20), item('c')] };

  it('takes the local position of the titles it lists, keeping their order and the rest of each record', () => {
    // `x` is not in the continue list, so it is not added; `c` gains its first play state.
    const next = withLocalProgress(lists, [item('b', 900, 90), item('x', 5, 1), item('c', 50, 5)]);
    expect(next.continueList.map((i) => [i.Id, i.UserData?.PlaybackPositionTicks, i.UserData?.PlayedPercentage])).toEqual([
      ['a', 100, 10],
      ['b', 900, 90],
      ['c', 50, 5],
    ]);
    expect(next.continueList[0]).toBe(lists.continueList[0]);
    expect(next.continueList[1]!.Name).toBe('b');
  });

  // The `{}` entry falls to the id filter; `b` passes it but brings no UserData, so its 200 ticks
  // stay.
  it.each([
    ['nothing local', []],
    ['the same positions', [item('a', 100, 10)]],
    ['entries without an id or play state', [{} as MediaItem, item('b')]],
  ])('gives back the same lists with %s', (_name, local) => {
    expect(withLocalProgress(lists, local as MediaItem[])).toBe(lists);
  });
});
