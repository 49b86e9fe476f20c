/*
 * Checks the pure focus-record helpers against two small fixed rails and one pill, with no
 * controller, store or drawing involved. Inputs and expected records come from the same builder,
 * so a case spells out just the fields that matter to it. The cases follow a record through its
 * life: its text form, where a screen starts or is restored, and how it is repaired when rails
 * shrink. Results are mostly compared by value, but an untouched record is compared by identity,
 * because repair promises to hand back the same object.
 */
import { describe, expect, it } from 'vitest';
import type { MediaItem } from '../../services/catalogueTypes';
import {
  describeFocus,
  drawableRails,
  findRestoredRailPosition,
  initialFocus,
  railIndexForCategory,
  repairFocus,
  type DpadChip,
  type DpadRail,
  type FocusPosition,
} from './focusModel';

/**
 * The name is derived from the id, so an expected text such as "Title d" can be read straight off
 * the card's id.
 */
const item = (id: string, over: Partial<MediaItem> = {}): MediaItem => ({ Id: id, Name: `Title ${id}`, ...over });
const rail = (id: string, title: string, ids: string[]): DpadRail => ({ id, title, items: ids.map((i) => item(i)) });
/**
 * Card "b" sits in both rails on purpose: it shows which rail wins a search. The last card indexes
 * are 1 and 2.
 */
const RAILS = [rail('resume', 'Continue Watching', ['a', 'b']), rail('latestMovies', 'New Movies', ['c', 'b', 'd'])];
const CHIPS: DpadChip[] = [{ id: 'drama', label: 'Dramas' }];
const rec = (over: Partial<FocusPosition>): FocusPosition => ({
  zone: 'rail',
  topNavIndex: 0,
  categoryIndex: 0,
  railIndex: 0,
  cardIndex: 0,
  ...over,
});

describe('describeFocus', () => {
  // Indexes out of range are printed as they stand, not clamped: card 9 of a three-card rail reads
  // "9:none", and rail 5 of two loses its id but keeps its card index.
  it.each<[Partial<FocusPosition>, string]>([
    [{ zone: 'topNav', topNavIndex: 3 }, 'topNav:3'],
    [{ zone: 'heroPlay' }, 'heroPlay'],
    [{ zone: 'heroInfo' }, 'heroInfo'],
    [{ zone: 'category', categoryIndex: 0 }, 'category:0:Dramas'],
    [{ zone: 'category', categoryIndex: 4 }, 'category:4:none'],
    [{ zone: 'rail', railIndex: 1, cardIndex: 2 }, 'rail:latestMovies:2:Title d'],
    [{ zone: 'rail', railIndex: 1, cardIndex: 9 }, 'rail:latestMovies:9:none'],
    [{ zone: 'rail', railIndex: 5, cardIndex: 0 }, 'rail:none:0:none'],
  ])('%o reads %s', (over, text) => {
    expect(describeFocus(rec(over), RAILS, CHIPS)).toBe(text);
  });

  it('names a card without a name "none"', () => {
    expect(describeFocus(rec({}), [{ id: 'r', title: 'R', items: [{ Id: 'x' }] }], CHIPS)).toBe('rail:r:0:none');
  });

  // The committer treats equal texts as a blocked move, so an index kept for another zone must not
  // leak into this one's text.
  it('does not show the top-bar slot kept while in a rail', () => {
    expect(describeFocus(rec({ topNavIndex: 5 }), RAILS, CHIPS)).toBe(describeFocus(rec({ topNavIndex: 1 }), RAILS, CHIPS));
  });
});

describe('findRestoredRailPosition', () => {
  it('finds the first rail holding the item, at its first index', () => {
    expect(findRestoredRailPosition(RAILS, 'b')).toEqual(rec({ railIndex: 0, cardIndex: 1 }));
    expect(findRestoredRailPosition(RAILS, 'd')).toEqual(rec({ railIndex: 1, cardIndex: 2 }));
  });

  it.each([[''], [null], [undefined], ['zz']])('finds nothing for %o', (id) => {
    expect(findRestoredRailPosition(RAILS, id)).toBeNull();
  });
});

describe('railIndexForCategory', () => {
  // "Top 10 Series Today" stands before the new rails to show that "Summer Sorted" needs the whole
  // term "new series" or "new movies", not just "series".
  const rails = [
    rail('resume', 'Continue Watching', ['a']),
    rail('top', 'Top 10 Series Today', ['a']),
    rail('latestMovies', 'New Movies', ['a']),
    rail('latestSeries', 'New Series', ['a']),
    rail('genre-adventure', 'Action & Adventure', ['a']),
    rail('genre-comedy', 'Comedy', ['a']),
  ];
  // "Top 10" and "SERIES TODAY" have no entry in the term table, so the lowercased label itself is
  // the term. "Crime" matches no title and falls back to 0.
  it.each<[string, number]>([
    ['Summer Sorted', 2],
    ['Comedies', 5],
    ['Action', 4],
    ['Book Adapt', 4],
    ['Crime', 0],
    ['Top 10', 1],
    ['SERIES TODAY', 1],
  ])('%s → rail %i', (label, index) => {
    expect(railIndexForCategory(label, rails)).toBe(index);
  });

  // The 0 here names no existing rail, so a caller has to check for rails itself, as the move
  // table does.
  it('answers rail 0 without rails', () => {
    expect(railIndexForCategory('Dramas', [])).toBe(0);
  });

  it('matches "latest" in any case for "Summer Sorted"', () => {
    expect(railIndexForCategory('Summer Sorted', [rail('x', 'Drama', ['a']), rail('y', 'LATEST picks', ['a'])])).toBe(1);
  });
});

describe('initialFocus', () => {
  // Slot 4 differs from the 0 that a restored record carries, so the result shows which path built
  // it.
  const base = { restoreRailFocus: false, lastFocusedItemId: 'd', rails: RAILS, heroCount: 2, topNavIndex: 4 };
  it.each<[string, Partial<typeof base>, FocusPosition]>([
    ['hero play with hero items', {}, rec({ zone: 'heroPlay', topNavIndex: 4 })],
    ['the first card without hero items', { heroCount: 0 }, rec({ zone: 'rail', topNavIndex: 4 })],
    ['the top bar with nothing else', { heroCount: 0, rails: [] }, rec({ zone: 'topNav', topNavIndex: 4 })],
    ['the last focused card when restoring, slot 0', { restoreRailFocus: true }, rec({ railIndex: 1, cardIndex: 2, topNavIndex: 0 })],
    ['the usual start when the restored item is gone', { restoreRailFocus: true, lastFocusedItemId: 'zz' }, rec({ zone: 'heroPlay', topNavIndex: 4 })],
  ])('%s', (_name, over, expected) => {
    expect(initialFocus({ ...base, ...over })).toEqual(expected);
  });
});

describe('repairFocus', () => {
  // A change of zone leaves the old indexes alone, while a lost rail resets the card: rail 4 of
  // two becomes rail 1, card 0. Card 7 of a two-card rail becomes card 1.
  it.each<[string, FocusPosition, DpadRail[], number, FocusPosition]>([
    ['no rails: to the hero', rec({ railIndex: 1, cardIndex: 2 }), [], 1, rec({ zone: 'heroPlay', railIndex: 1, cardIndex: 2 })],
    ['no rails, no hero: to the top bar', rec({ railIndex: 1 }), [], 0, rec({ zone: 'topNav', railIndex: 1 })],
    ['rail gone: the last rail’s first card', rec({ railIndex: 4, cardIndex: 2 }), RAILS, 0, rec({ railIndex: 1, cardIndex: 0 })],
    ['card gone: the last card', rec({ railIndex: 0, cardIndex: 7 }), RAILS, 0, rec({ railIndex: 0, cardIndex: 1 })],
  ])('%s', (_name, record, rails, heroCount, expected) => {
    expect(repairFocus(record, rails, heroCount)).toEqual(expected);
  });

  it('leaves a sound record, and every zone but the rails, as the same record', () => {
    const sound = rec({ railIndex: 1, cardIndex: 2 });
    expect(repairFocus(sound, RAILS, 0)).toBe(sound);
    // Rail 9 does not exist, yet it stays: records outside the rail zone return before the rails
    // are looked at.
    const hero = rec({ zone: 'heroPlay', railIndex: 9 });
    expect(repairFocus(hero, [], 0)).toBe(hero);
  });
});

describe('drawableRails', () => {
  it('keeps only rails with cards, in order', () => {
    const empty = rail('genre-x', 'X', []);
    expect(drawableRails([empty, RAILS[0]!, empty, RAILS[1]!]).map((r) => r.id)).toEqual(['resume', 'latestMovies']);
    expect(drawableRails(undefined)).toEqual([]);
  });
});
