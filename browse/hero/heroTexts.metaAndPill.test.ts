/*
 * Checks the banner's words from small title records: the type label, the meta row, the status
 * pill and the failure log line. Each table row supplies just the fields that matter to its case,
 * so the rows also show what happens when the other fields are absent.
 */
import { describe, expect, it } from 'vitest';
import type { MediaItem } from '../../services/catalogueTypes';
import { heroFailureLine, heroMetaEntries, heroStatusPill, heroTypeLabel } from './heroTexts';

/**
 * One hour at ten million ticks a second, so 1.5 × HOUR has to read "1h 30m".
 */
const HOUR = 36_000_000_000;

describe('the type line', () => {
  it.each<[MediaItem['Type'], string]>([
    ['Movie', 'FILM'],
    ['Series', 'SERIES'],
    ['Episode', 'SERIES'],
    ['BoxSet', 'SERIES'],
  ])('%s reads %s', (Type, label) => {
    expect(heroTypeLabel({ Id: 'x', Type })).toBe(label);
  });
});

// For a series the episode count comes before the season count, so 12 episodes in 2 seasons give
// "12 Episodes". A count of 0 adds no entry, which leaves the genre alone in its row.
describe('the meta row', () => {
  it.each<[string, Partial<MediaItem>, string[]]>([
    ['a movie: year, rating, running time, first genre', { Type: 'Movie', ProductionYear: 2023, OfficialRating: 'PG-13', RunTimeTicks: 1.5 * HOUR, Genres: ['Drama', 'Crime'] }, ['2023', 'PG-13', '1h 30m', 'Drama']],
    ['a series with episodes counts episodes, not seasons', { Type: 'Series', EpisodeCount: 12, ChildCount: 2 }, ['12 Episodes']],
    ['a series with seasons only', { Type: 'Series', ChildCount: 3 }, ['3 Seasons']],
    ['a series with one season', { Type: 'Series', ChildCount: 1 }, ['1 Season']],
    ['a series with one episode', { Type: 'Series', EpisodeCount: 1 }, ['1 Episode']],
    ['a series with no seasons', { Type: 'Series', ChildCount: 0, Genres: ['Comedy'] }, ['Comedy']],
    ['a series never shows a running time', { Type: 'Series', RunTimeTicks: HOUR }, []],
    ['empty entries are left out', { Type: 'Movie', OfficialRating: '', Genres: [''] }, []],
  ])('%s', (_, fields, entries) => {
    expect(heroMetaEntries({ Id: 'x', ...fields })).toEqual(entries);
  });
});

// Just the label is compared, with null standing for no pill; the pill's kind is not checked here.
describe('the status pill', () => {
  it.each<[string, Partial<MediaItem>, string | null]>([
    ['a continuing series airs now whatever its seasons', { Type: 'Series', Status: 'Continuing', ChildCount: 1 }, 'AIRING NOW'],
    ['an ended series with 4 seasons', { Type: 'Series', Status: 'Ended', ChildCount: 4 }, '4 SEASONS'],
    ['an ended series with one season', { Type: 'Series', Status: 'Ended', ChildCount: 1 }, null],
    ['a series with 0 seasons', { Type: 'Series', ChildCount: 0 }, null],
    ['a rated movie', { Type: 'Movie', OfficialRating: 'R' }, 'R'],
    ['an unrated movie', { Type: 'Movie', OfficialRating: '' }, null],
    ['an episode', { Type: 'Episode', OfficialRating: 'TV-14' }, null],
  ])('%s', (_, fields, label) => {
    expect(heroStatusPill({ Id: 'x', ...fields })?.label ?? null).toBe(label);
  });
});

// The reported error carries a request with an authorization header. Comparing the whole line
// exactly means that any part of that request reaching the log would fail the test.
describe('the failure line', () => {
  it('names the title and gives only the code and message of the error', () => {
    const line = heroFailureLine(
      { Id: 'm1', Name: 'Orion' },
      { error: { message: 'Network error', code: 4, request: { headers: { Authorization: 'Bearer tk' } } } },
    );
    expect(line).toBe('HERO_PREVIEW_FAILURE item="Orion" id=m1 code=video-error message="{"code":4,"message":"Network error"}"');
  });
});
