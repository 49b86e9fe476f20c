/*
 * Runs `railMetaLine` on small items and compares the whole joined string, so the order of the
 * parts, the separator and the dropping of blank parts are checked together. Rows with missing or
 * malformed fields show that a part with nothing to say leaves no stray separator behind.
 */
import { describe, expect, it } from 'vitest';
import type { MediaItem } from '../../services/catalogue';
import { railMetaLine } from './railMeta';

/**
 * Ninety minutes at 10,000,000 ticks a second, 54,000,000,000 in all, which the movie row expects
 * as "1h 30m".
 */
const HOUR_AND_HALF = 90 * 60 * 10_000_000;

describe('the meta line of a focused title', () => {
  // A rating of 7.46 is shown with one decimal as 7.5. The last row passes genres as a string:
  // without the array check, index 0 would yield the letter "D" as a genre.
  it.each<[string, MediaItem, string]>([
    [
      'a series of one season',
      { Id: 's', Type: 'Series', Genres: ['Drama'], ProductionYear: 2021, ChildCount: 1, CommunityRating: 7.46 },
      'Drama   ·   2021   ·   1 Season   ·   ★ 7.5',
    ],
    ['a series of three seasons', { Id: 's', Type: 'Series', ChildCount: 3 }, '3 Seasons'],
    ['a series without seasons shows no season text', { Id: 's', Type: 'Series', ChildCount: 0, ProductionYear: 2020 }, '2020'],
    ['a series never shows a running time', { Id: 's', Type: 'Series', RunTimeTicks: HOUR_AND_HALF }, ''],
    [
      'a movie with its running time and official rating',
      { Id: 'm', Type: 'Movie', Genres: ['Action', 'Crime'], RunTimeTicks: HOUR_AND_HALF, OfficialRating: 'PG-13' },
      'Action   ·   1h 30m   ·   PG-13',
    ],
    ['a zero community rating falls back to the official one', { Id: 'm', CommunityRating: 0, OfficialRating: 'R' }, 'R'],
    ['an item with nothing to say', { Id: 'm' }, ''],
    ['genres that are not a list', { Id: 'm', Genres: 'Drama' as never, ProductionYear: 1999 }, '1999'],
  ])('%s', (_label, item, line) => {
    expect(railMetaLine(item)).toBe(line);
  });
});
