/*
 * Checks the movie page's rules as plain function calls, with no view mounted. A table feeds a
 * focus record, a key and a context to movieKeyEffect and compares the effect; nothing is carried
 * from one row to the next, so each row stands alone. The other tables pass tick counts and item
 * fields, some of a wrong type through casts, because the model checks types at run time and
 * answers with 0, an empty text or a fallback instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import type { KeyName } from '../focus/deviceTypes';
import type { MediaItem } from '../services/catalogueTypes';
import {
  castLine,
  formatResume,
  iconGlyph,
  initialOf,
  metaEntries,
  movieKeyEffect,
  previewStartSeconds,
  railOffsetFor,
  resumeTicksOf,
  runtimeMinutes,
  type MovieFocusRecord,
  type MovieKeyEffect,
} from './movieDetailModel';

/**
 * Ticks in one minute: 10,000,000 to the second, times 60.
 */
const MIN = 600_000_000;
/**
 * A row names only the parts of the record its key depends on; the rest is Watchlist and card 0.
 */
const rec = (zone: MovieFocusRecord['zone'], icon: MovieFocusRecord['icon'] = 'watchlist', simIndex = 0): MovieFocusRecord => ({ zone, icon, simIndex });

describe('the page keys', () => {
  // The contexts differ in what lies below Play and in whether card 3 exists, which is all that
  // movieKeyEffect takes from outside the record.
  const withResume = { hasResume: true, similarCount: 5 };
  const noResume = { hasResume: false, similarCount: 5 };
  const noSimilar = { hasResume: false, similarCount: 0 };
  // The rows entering the icon row start from a record holding Like or Not for me and still expect
  // Watchlist, which shows that the remembered icon is not restored. An expected null means the
  // key changes nothing.
  it.each<[string, MovieFocusRecord, KeyName, typeof withResume, MovieKeyEffect]>([
    ['back button down to Watchlist', rec('back', 'like'), 'down', noResume, { kind: 'move', zone: 'icon', icon: 'watchlist' }],
    ['back button select goes back', rec('back'), 'select', noResume, { kind: 'back' }],
    ['back button up does nothing', rec('back'), 'up', noResume, null],
    ['left on Watchlist stays', rec('icon', 'watchlist'), 'left', noResume, null],
    ['left on Like to Trailer', rec('icon', 'like'), 'left', noResume, { kind: 'move', zone: 'icon', icon: 'trailer' }],
    ['right on Not for me stays', rec('icon', 'dislike'), 'right', noResume, null],
    ['right on Trailer to Like', rec('icon', 'trailer'), 'right', noResume, { kind: 'move', zone: 'icon', icon: 'like' }],
    ['icon up to the back button', rec('icon', 'like'), 'up', noResume, { kind: 'move', zone: 'back' }],
    ['icon down to Play', rec('icon', 'dislike'), 'down', noResume, { kind: 'move', zone: 'play' }],
    ['icon select acts', rec('icon', 'like'), 'select', noResume, { kind: 'iconAction', icon: 'like' }],
    ['Play up always lands on Watchlist', rec('play', 'dislike'), 'up', noResume, { kind: 'move', zone: 'icon', icon: 'watchlist' }],
    ['Play down to Resume when there is one', rec('play'), 'down', withResume, { kind: 'move', zone: 'resume' }],
    ['Play down to the first card without Resume', rec('play'), 'down', noResume, { kind: 'similar', index: 0 }],
    ['Play select plays', rec('play'), 'select', noResume, { kind: 'play' }],
    ['Resume up to Play', rec('resume'), 'up', withResume, { kind: 'move', zone: 'play' }],
    ['Resume down to the first card', rec('resume'), 'down', withResume, { kind: 'similar', index: 0 }],
    ['Resume select resumes', rec('resume'), 'select', withResume, { kind: 'resume' }],
    ['a card up to Resume', rec('similar', 'like', 3), 'up', withResume, { kind: 'move', zone: 'resume' }],
    ['a card up to Play without Resume', rec('similar', 'like', 3), 'up', noResume, { kind: 'move', zone: 'play' }],
    ['a card left', rec('similar', 'like', 3), 'left', noResume, { kind: 'similar', index: 2 }],
    ['a card right', rec('similar', 'like', 3), 'right', noResume, { kind: 'similar', index: 4 }],
    ['a card select opens it', rec('similar', 'like', 3), 'select', noResume, { kind: 'open', index: 3 }],
    ['select on a card past the list does nothing', rec('similar', 'like', 3), 'select', noSimilar, null],
    ['back from any zone goes back', rec('similar'), 'back', noResume, { kind: 'back' }],
    ['selectUp does nothing', rec('play'), 'selectUp', noResume, null],
  ])('%s', (_label, record, key, ctx, effect) => {
    expect(movieKeyEffect(record, key, ctx)).toEqual(effect);
  });
});

describe('texts and numbers', () => {
  // Seconds are cut off, not rounded: 12 min 34 s is 754 s and gives "0:12", and 45 min 30 s stays
  // at 0:45. Only the minutes are padded to two digits.
  it.each<[number | undefined, string]>([
    [(90 * 60) * 1e7, '1:30'],
    [(12 * 60 + 34) * 1e7, '0:12'],
    [(3600 + 5 * 60 + 40) * 1e7, '1:05'],
    [(45 * 60 + 30) * 1e7, '0:45'],
    [undefined, '0:00'],
  ])('formatResume(%s) = %s', (ticks, text) => {
    expect(formatResume(ticks)).toBe(text);
  });

  // The 5 extra ticks vanish in the rounding down, and a length of 0 gives no text rather than "0
  // min".
  it.each<[number | undefined, string]>([
    [154 * MIN + 5, '154 min'],
    [0, ''],
    [undefined, ''],
  ])('runtimeMinutes(%s) = %j', (ticks, text) => {
    expect(runtimeMinutes(ticks)).toBe(text);
  });

  // 100 min is 6000 s, whose 8 % is 480 and is cut to 300. 30 min is 1800 s and gives 144, inside
  // the range. 10 min is 600 s, whose 8 % is 48 and is raised to 90.
  it.each<[string, number | undefined, number]>([
    ['100 min starts at the cap', 100 * MIN, 300],
    ['30 min at 8 %', 30 * MIN, 144],
    ['10 min at the floor', 10 * MIN, 90],
    ['no running time at the floor', undefined, 90],
    ['a running time that is not a number', 'long' as unknown as number, 90],
  ])('preview start: %s', (_label, ticks, seconds) => {
    expect(previewStartSeconds({ Id: 'm', RunTimeTicks: ticks })).toBe(seconds);
  });

  // The first row has four genres and loses the last; its 7.25 is shown with one decimal as 7.3.
  // The third row has a text where a list belongs and a text where a number belongs, and both are
  // skipped without a conversion.
  it.each<[string, Partial<MediaItem>, string[]]>([
    ['everything', { Genres: ['Drama', 'Crime', 'War', 'Extra'], CommunityRating: 7.25, RunTimeTicks: 100 * MIN, ProductionYear: 2021 }, ['Drama', 'Crime', 'War', 'IMDb 7.3/10', '100 min', '2021']],
    ['a rating of 0 is left out', { CommunityRating: 0, ProductionYear: 2021 }, ['2021']],
    ['wrong types are left out', { Genres: 'Drama' as unknown as string[], CommunityRating: '8' as unknown as number }, []],
    ['empty genre texts are dropped', { Genres: ['', 'Drama'] }, ['Drama']],
  ])('meta row: %s', (_label, fields, entries) => {
    expect(metaEntries({ Id: 'm', ...fields })).toEqual(entries);
  });

  // The director, the null entry and the actor without a name must go before the cut to three.
  // Cutting first would keep Dir, A and null, and leave A alone.
  it('cast: the first three actors only', () => {
    const People = [
      { Name: 'Dir', Type: 'Director' },
      { Name: 'A', Type: 'Actor' },
      null,
      { Name: 'B', Type: 'Actor' },
      { Type: 'Actor' },
      { Name: 'C', Type: 'Actor' },
      { Name: 'D', Type: 'Actor' },
    ] as MediaItem['People'];
    expect(castLine({ Id: 'm', People })).toBe('A   ·   B   ·   C');
    expect(castLine({ Id: 'm', People: 'x' as unknown as MediaItem['People'] })).toBe('');
  });

  // Each thumb is filled for one rating only, so "love" leaves Like in outline. The last row shows
  // that Trailer ignores both the list and the rating.
  it.each<[Parameters<typeof iconGlyph>, string]>([
    [['watchlist', true, undefined], 'check'],
    [['watchlist', false, 'like'], 'plus'],
    [['like', false, 'like'], 'thumb-up'],
    [['like', false, 'love'], 'thumb-up-outline'],
    [['dislike', false, 'not_for_me'], 'thumb-down'],
    [['dislike', false, 'like'], 'thumb-down-outline'],
    [['trailer', true, 'love'], 'play'],
  ])('glyph of %j is %s', (args, glyph) => {
    expect(iconGlyph(...args)).toBe(glyph);
  });

  // The emoji takes two UTF-16 units, so taking name[0] would return half of it; the initial has
  // to be cut by code point.
  it.each([
    ['Őrség', 'Ő'],
    ['😀 smile', '😀'],
    ['', '?'],
    [undefined, '?'],
    [42, '?'],
  ])('initial of %j is %s', (name, initial) => {
    expect(initialOf(name)).toBe(initial);
  });

  // A negative position counts as none. A UserData that is a text has no such property, so it
  // reads as undefined and ends as 0 too.
  it('only a positive server position counts', () => {
    expect(resumeTicksOf({ Id: 'm', UserData: { PlaybackPositionTicks: -5 } })).toBe(0);
    expect(resumeTicksOf({ Id: 'm', UserData: { PlaybackPositionTicks: 42 } })).toBe(42);
    expect(resumeTicksOf({ Id: 'm', UserData: 'x' as never })).toBe(0);
  });

  // The content is 12 × 444 + 216 = 5544 wide, so the largest offset is 5544 - 1920 = 3624. Card 0
  // wants -177.12 and is held at 0, card 1 gets 266.88, and card 11 wants 4706.88 and is held at
  // 3624.
  it.each<[number, number]>([
    [0, 0],
    [1, 444 - 0.12 * (1920 - 444)],
    [11, 12 * 444 + 216 - 1920],
  ])('rail offset of card %i', (index, offset) => {
    expect(railOffsetFor(index, 444, 1920, 12 * 444 + 216, 0.12)).toBeCloseTo(offset);
  });
});
