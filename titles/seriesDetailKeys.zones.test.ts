/*
 * Checks the key table as plain input and output, with no screen rendered. Each row builds a focus
 * record and a context from small overrides, passes them with one key to seriesKeyEffect and
 * compares the whole effect. The zone rows run with the menu closed, and a second table covers the
 * same function with it open. The last group checks the rail offset and the rating order with
 * plain values.
 */
import { describe, expect, it } from 'vitest';
import type { KeyName } from '../focus/bridge';
import {
  INITIAL_SERIES_FOCUS,
  nextUpRating,
  railOffset,
  seriesIcons,
  seriesKeyEffect,
  type SeriesFocusRecord,
  type SeriesKeyContext,
  type SeriesKeyEffect,
} from './seriesDetailKeys';

/**
 * The defaults are picked to make mistakes visible. Four icons put index 4 just outside the row,
 * eight episodes make 7 the last card, and the selected season 1 differs from the record's initial
 * seasonIdx of 0, so a patch with seasonIdx 1 must come from the context.
 */
const ctx = (over: Partial<SeriesKeyContext> = {}): SeriesKeyContext => ({
  icons: seriesIcons(false),
  seasonCount: 3,
  selectedSeasonIdx: 1,
  episodeCount: 8,
  episodesLoading: false,
  similarCount: 5,
  menuOpen: false,
  ...over,
});
/**
 * Spreads into a new object, so the shared initial record stays unchanged between rows.
 */
const at = (over: Partial<SeriesFocusRecord>): SeriesFocusRecord => ({ ...INITIAL_SERIES_FOCUS, ...over });

describe('keys by zone', () => {
  // Columns are the label, the focus overrides, the key, the context overrides and the expected
  // effect. An expected {} stands for a key that changes nothing.
  it.each<[string, Partial<SeriesFocusRecord>, KeyName, Partial<SeriesKeyContext>, SeriesKeyEffect]>([
    ['main button up to the icons, index kept within the row', { zone: 'buttons', btnIdx: 0, iconIdx: 4 }, 'up', {}, { patch: { zone: 'icons', iconIdx: 3 } }],
    ['second button up to the first', { zone: 'buttons', btnIdx: 1 }, 'up', {}, { patch: { btnIdx: 0 } }],
    ['last button down to the hero pill on the selected season', { zone: 'buttons', btnIdx: 2 }, 'down', {}, { patch: { zone: 'season', seasonIdx: 1 } }],
    ['main button select plays the hero', { zone: 'buttons', btnIdx: 0 }, 'select', {}, { action: { kind: 'playHero' } }],
    ['an inert button does nothing', { zone: 'buttons', btnIdx: 1 }, 'select', {}, {}],
    ['icons at the last one stop', { zone: 'icons', iconIdx: 3 }, 'right', {}, {}],
    ['icons up to back', { zone: 'icons' }, 'up', {}, { patch: { zone: 'back' } }],
    ['back down limits the icon index to the row', { zone: 'back', iconIdx: 4 }, 'down', {}, { patch: { zone: 'icons', iconIdx: 3 } }],
    ['replay first while the hero episode has progress', { zone: 'icons', iconIdx: 0 }, 'select', { icons: seriesIcons(true) }, { action: { kind: 'icon', icon: 'replay' } }],
    ['hero pill up to the last button', { zone: 'season' }, 'up', {}, { patch: { zone: 'buttons', btnIdx: 2 } }],
    ['hero pill down enters the episodes at the kept card', { zone: 'season', epIdx: 3 }, 'down', {}, { patch: { zone: 'episodes' }, scroll: 'episodes', pulse: true, episodeRailTo: 3 }],
    ['hero pill down without episodes still reaches the episodes pill', { zone: 'season' }, 'down', { episodeCount: 0 }, { patch: { zone: 'epseason', seasonIdx: 1 }, scroll: 'episodes' }],
    ['episodes pill up scrolls to the top', { zone: 'epseason' }, 'up', {}, { patch: { zone: 'season' }, scroll: 'top' }],
    ['episodes pill select opens the menu on the selected season', { zone: 'epseason', seasonIdx: 0 }, 'select', {}, { action: { kind: 'openMenu' }, patch: { seasonIdx: 1 } }],
    ['one season: the menu never opens', { zone: 'epseason' }, 'select', { seasonCount: 1 }, {}],
    ['empty list: down from the pill reaches the retry', { zone: 'epseason' }, 'down', { episodeCount: 0 }, { patch: { zone: 'epretry' } }],
    ['while loading: down from the pill waits', { zone: 'epseason' }, 'down', { episodeCount: 0, episodesLoading: true }, {}],
    ['retry select reloads the season', { zone: 'epretry' }, 'select', { episodeCount: 0 }, { action: { kind: 'retryEpisodes' } }],
    ['retry up to the pill', { zone: 'epretry' }, 'up', { episodeCount: 0 }, { patch: { zone: 'epseason' } }],
    ['episodes right moves, scrolls and pulses', { zone: 'episodes', epIdx: 2 }, 'right', {}, { patch: { epIdx: 3 }, episodeRailTo: 3, pulse: true }],
    ['episodes right on the last card stops', { zone: 'episodes', epIdx: 7 }, 'right', {}, {}],
    ['episodes up to the pill without scrolling', { zone: 'episodes' }, 'up', {}, { patch: { zone: 'epseason' } }],
    ['episodes down to the similar rail at 0', { zone: 'episodes', simIdx: 3 }, 'down', {}, { patch: { zone: 'similar', simIdx: 0 }, similarRailTo: 0 }],
    ['episodes down without similar titles stays', { zone: 'episodes' }, 'down', { similarCount: 0 }, {}],
    ['episodes select plays the card', { zone: 'episodes', epIdx: 4 }, 'select', {}, { action: { kind: 'playEpisode', index: 4 } }],
    ['similar up to the episodes without scroll or pulse', { zone: 'similar' }, 'up', {}, { patch: { zone: 'episodes' } }],
    ['similar select opens the title', { zone: 'similar', simIdx: 2 }, 'select', {}, { action: { kind: 'openSimilar', index: 2 } }],
    ['back from any zone', { zone: 'similar' }, 'back', {}, { action: { kind: 'back' } }],
    ['other keys do nothing', { zone: 'buttons' }, 'playPause', {}, {}],
  ])('%s', (_l, rec, key, c, want) => {
    // The comparison covers the full effect, so a stray scroll, pulse or rail move fails a row
    // even if its patch is right. That is what holds the rows labelled as not scrolling.
    expect(seriesKeyEffect(at(rec), key, ctx(c))).toEqual(want);
  });
});

describe('keys while the season menu is open', () => {
  // The number is the highlighted row. At the ends the effect still carries a patch with the same
  // index rather than being empty, so 0 and 2 are expected back, not {}.
  it.each<[string, number, KeyName, SeriesKeyEffect]>([
    ['up stops at the first row', 0, 'up', { patch: { seasonIdx: 0 } }],
    ['down stops at the last row', 2, 'down', { patch: { seasonIdx: 2 } }],
    ['select chooses the row', 2, 'select', { action: { kind: 'chooseSeason', index: 2 } }],
    ['back closes it and the page stays', 1, 'back', { action: { kind: 'closeMenu' } }],
    ['left closes it', 1, 'left', { action: { kind: 'closeMenu' } }],
    ['right closes it', 1, 'right', { action: { kind: 'closeMenu' } }],
  ])('%s', (_l, seasonIdx, key, want) => {
    // The zone is epseason, where select opens the menu. With the menu closed, left would do
    // nothing there and back would leave the page, so these rows also prove that the menu is asked
    // first.
    expect(seriesKeyEffect(at({ zone: 'epseason', seasonIdx }), key, ctx({ menuOpen: true }))).toEqual(want);
  });
});

describe('rails and ratings', () => {
  // Columns are index, card length, back-off and offset. The first row would be -50 without the
  // lower limit; the last is 5 * 444 - 50 = 2170.
  it.each<[number, number, number, number]>([
    [0, 468, 50, 0],
    [1, 468, 50, 418],
    [5, 444, 50, 2170],
  ])('card %i of length %i with back-off %i scrolls to %i', (i, len, back, want) => {
    expect(railOffset(i, len, back)).toBe(want);
  });
  it('thumbs up goes like, love, like; from a rejection to like', () => {
    // Only 'like' leads to 'love'; undefined, 'love' and any other string lead to 'like'. The
    // index that map passes as second argument is ignored, since nextUpRating takes one parameter.
    expect([undefined, 'like', 'love', 'not_for_me'].map(nextUpRating)).toEqual(['like', 'love', 'like', 'like']);
  });
});
