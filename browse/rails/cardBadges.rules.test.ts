/*
 * Checks the card-mark helpers as plain functions, with nothing rendered: hand-built items go in,
 * and the returned value is compared exactly. The tables pair each input with its expected result
 * and concentrate on boundaries and malformed values, because the helpers test types at run time
 * instead of relying on `MediaItem`. The date cases share one fixed clock, passed in as an
 * argument, so their results don't change with the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import type { MediaItem } from '../../services/catalogue';
import { cardAccessibilityLabel, cardBadge, isNewRelease, ratingChipText, resumeFraction } from './cardBadges';

/**
 * Months count from 0, so this is 15 June 2025, local time. The rule compares calendar years,
 * which makes 2024 the earliest year that still counts as new.
 */
const now = new Date(2025, 5, 15);

describe('the "NEW" badge', () => {
  // The full dates carry no zone, so they parse as local time, matching `getFullYear`. With a "Z"
  // suffix, 23:00 on 31 December 2023 would already be 2024 in zones east of UTC and that row
  // would fail there.
  it.each([
    ['premiered this year', '2025-03-01T00:00:00', true],
    ['premiered on the first day of last year', '2024-01-01T00:00:00', true],
    ['premiered on the last day of the year before', '2023-12-31T23:00:00', false],
    ['a date in the future', '2026-01-10T00:00:00', true],
    ['an unreadable date', 'soon', false],
    ['an empty date', '', false],
  ])('%s', (_label, PremiereDate, expected) => {
    expect(isNewRelease({ Id: 'a', PremiereDate }, now)).toBe(expected);
  });

  it('an item without a premiere date is not new', () => {
    expect(isNewRelease({ Id: 'a' }, now)).toBe(false);
  });

  it('shows on an ordinary rail and never on the continue-watching rail', () => {
    const item: MediaItem = { Id: 'a', PremiereDate: '2024-05-01T00:00:00' };
    expect(cardBadge(item, false, now)).toBe('NEW');
    expect(cardBadge(item, true, now)).toBeNull();
  });
});

describe('the resume bar', () => {
  // The `unknown` parameter and the cast let the table pass values the type forbids, such as the
  // string '50', which must give null instead of being converted.
  const played = (PlayedPercentage: unknown): MediaItem => ({ Id: 'a', UserData: { PlayedPercentage } as never });
  // 135 is cut to 100 before the division and gives 1, while 0, negatives and NaN give null: no
  // bar at all instead of an empty one.
  it.each([
    [42, true, 0.42],
    [100, true, 1],
    [135, true, 1],
    [0, true, null],
    [-5, true, null],
    [Number.NaN, true, null],
    ['50', true, null],
    [42, false, null],
  ])('played %s%% with the bar %s gives %s', (pct, showResumeBar, fraction) => {
    expect(resumeFraction(played(pct), showResumeBar)).toBe(fraction);
  });

  it('an item without user data draws no bar', () => {
    expect(resumeFraction({ Id: 'a' }, true)).toBeNull();
  });
});

describe('the rating chip and the label', () => {
  it.each([
    ['PG-13', 'PG-13'],
    ['', null],
    ['  ', null],
    [undefined, null],
  ])('official rating %j shows %j', (OfficialRating, text) => {
    expect(ratingChipText({ Id: 'a', OfficialRating })).toBe(text);
  });

  it.each([
    [{ Id: 'a', Name: 'Dune' }, undefined, 'Dune'],
    [{ Id: 'a', Name: 'Dune' }, 3, 'Number 3, Dune'],
    [{ Id: 'a' }, undefined, ''],
  ])('labels %j ranked %s as %j', (item, rank, label) => {
    expect(cardAccessibilityLabel(item, rank)).toBe(label);
  });
});
