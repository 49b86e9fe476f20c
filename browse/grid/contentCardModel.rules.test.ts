/*
 * Checks the card and grid rules as plain functions, with no component drawn. Each table row pairs
 * an input with its expected answer, and many rows sit on a boundary or carry a wrongly typed
 * value. Times are passed in as arguments, so the results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import type { MediaItem } from '../../services/catalogueTypes';
import { acceptsPress, contentCardMeta, isRecentlyAdded } from './contentCardModel';
import { gridRequest } from './categoryGridModel';

/**
 * The overrides are spread last, so a row can also replace a field with undefined.
 */
const item = (over: Partial<MediaItem>): MediaItem => ({ Id: 'x', Name: 'X', ...over });

describe('the line under a focused card’s name', () => {
  it.each([
    [{ ProductionYear: 2019, OfficialRating: 'PG-13' }, '2019  ·  PG-13'],
    [{ ProductionYear: 2019 }, '2019'],
    [{ OfficialRating: 'TV-MA' }, 'TV-MA'],
    [{}, ''],
    [{ ProductionYear: Number.NaN, OfficialRating: '' }, ''],
    [{ ProductionYear: '2019' as never, OfficialRating: 7 as never }, ''],
  ])('%j reads %j', (over, line) => {
    expect(contentCardMeta(item(over))).toBe(line);
  });
});

describe('the "Recently Added" badge', () => {
  // Months count from 0, so this is 15 June 2026 and the oldest year that passes is 2025. The rows
  // are built in local time because the rule compares local years; half an hour from New Year, the
  // UTC year can differ.
  const now = new Date(2026, 5, 15, 12);
  it.each([
    ['this year', new Date(2026, 0, 1, 0, 30).toISOString(), true],
    ['last year, early in it', new Date(2025, 0, 1, 0, 30).toISOString(), true],
    ['the year before last, late in it', new Date(2024, 11, 31, 23, 30).toISOString(), false],
    ['next year', new Date(2027, 2, 1).toISOString(), true],
    ['no premiere date', undefined, false],
    ['an unreadable date', 'soon', false],
  ])('%s: %s', (_label, date, shown) => {
    expect(isRecentlyAdded(item({ PremiereDate: date }), now)).toBe(shown);
  });
});

describe('the press debounce', () => {
  // The first row is only 5 ms after 0, yet accepted, because 0 stands for no earlier press.
  it.each([
    [0, 5, true],
    [1000, 1219, false],
    [1000, 1220, true],
    [1000, 5000, true],
  ])('last accepted at %i, pressed at %i: accepted %s', (last, now, accepted) => {
    expect(acceptsPress(last, now)).toBe(accepted);
  });
});

describe('the grid’s parameters', () => {
  it.each([
    [{ kind: 'Series', genreId: 'drama', title: 'Drama Series' }, { kind: 'Series', genreId: 'drama', title: 'Drama Series' }],
    [{ kind: 'Movie', genreId: ' Western ', title: 'Western Movies' }, { kind: 'Movie', genreId: 'Western', title: 'Western Movies' }],
    [{ kind: 'Episode', genreId: 'drama' }, { kind: 'Movie', genreId: 'drama', title: '' }],
    [{ genreId: 7, title: null }, { kind: 'Movie', genreId: '', title: '' }],
    [undefined, { kind: 'Movie', genreId: '', title: '' }],
  ])('%j are read as %j', (params, expected) => {
    expect(gridRequest(params as never)).toEqual(expected);
  });
});
