/*
 * Pins down the pure rules behind the search screen's content: how a query is typed, what is
 * searched, what the grid shows and how far it scrolls, and where a poster leads. A query or
 * category becomes a target, the target's key is matched against the key stored with an answer,
 * and that match decides between posters and loading. The functions take plain values and return
 * plain values, so no rendering, clock or request is needed.
 */
import { describe, expect, it } from 'vitest';
import type { MediaItem } from '../../services/catalogueTypes';
import {
  INITIAL_FOCUS,
  KEYBOARD_ROWS,
  SEARCH_CATEGORIES,
  applyKeyboardKey,
  categoryWindowStart,
  fitFocusToGrid,
  gridHeading,
  gridScrollRows,
  gridView,
  openTargetFor,
  searchTarget,
  targetKey,
  type SearchFocus,
} from './searchModel';

/**
 * The `!` only quiets the type checker: an id that is on no key comes back as undefined.
 */
const keyOf = (id: string) => KEYBOARD_ROWS.flat().find((k) => k.id === id)!;
const items = (n: number, prefix = 'i'): MediaItem[] => Array.from({ length: n }, (_, i) => ({ Id: `${prefix}${i}`, Name: `T${i}` }));

describe('typing on the keyboard', () => {
  // Character keys use the character itself as id, the two command keys use a word. A blank is
  // refused only on an empty query; after text, even after another blank, it is added, and the
  // search trims the ends later.
  it.each([
    ['a letter appends', 'th', 'e', 'the'],
    ['a digit appends', 'room ', '9', 'room 9'],
    ['space after text appends one blank', 'the', 'space', 'the '],
    ['space on an empty query does nothing', '', 'space', ''],
    ['space after a blank appends another', 'the ', 'space', 'the  '],
    ['backspace drops the last character', 'the', 'backspace', 'th'],
    ['backspace on an empty query stays empty', '', 'backspace', ''],
  ])('%s', (_label, query, id, expected) => {
    expect(applyKeyboardKey(query, keyOf(id))).toBe(expected);
  });

  // The order matters as much as the content, because the focus addresses a key by row and column:
  // space is column 0 of the command row and backspace column 1. Letters and digits make 36 keys,
  // six full rows.
  it('lays the keys out as seven rows: two command keys, then six characters a row', () => {
    expect(KEYBOARD_ROWS.map((row) => row.map((k) => k.label).join(''))).toEqual(['⌞⌫', 'abcdef', 'ghijkl', 'mnopqr', 'stuvwx', 'yz1234', '567890']);
  });
});

describe('what is searched', () => {
  // The key carries the kind in front, so a typed word can never match the answer of a genre with
  // the same name. It is built from the genre that is sent, while the heading uses the label:
  // index 3 sends `Family` but reads "Kids & Family".
  it.each([
    ['nothing', '', null, null, 'Your search recommendations'],
    ['blanks alone', '   ', null, null, 'Your search recommendations'],
    ['trimmed text', ' the ', null, 'text:the', 'Results for "the"'],
    ['a genre by its label', '', 3, 'genre:Family', 'Kids & Family'],
    ['a genre whose name holds "&"', '', 14, 'genre:War & Politics', 'War & Politics'],
    ['a genre that differs from its label', '', 12, 'genre:Sci-Fi', 'Sci-Fi & Fantasy'],
  ])('%s', (_label, query, category, key, heading) => {
    const target = searchTarget(query, category);
    expect(targetKey(target)).toBe(key);
    expect(gridHeading(target)).toBe(heading);
  });

  // The count also fixes the last index, 19, at which moving down the list stops.
  it('names twenty categories, each sending a genre', () => {
    expect(SEARCH_CATEGORIES).toHaveLength(20);
    expect(SEARCH_CATEGORIES.map((c) => c.genre)).toContain('Game-Show');
  });
});

describe('the category window', () => {
  // Ten categories show at a time, and the start is the index minus 5, held between 0 and 10.
  // Index 6 starts at 1; index 16 would start at 11, but 20 - 10 = 10 is the last start that still
  // fills the window.
  it.each([
    [0, 0],
    [5, 0],
    [6, 1],
    [10, 5],
    [15, 10],
    [16, 10],
    [19, 10],
  ])('focused %i shows from %i', (index, start) => {
    expect(categoryWindowStart(index)).toBe(start);
    expect(index - start).toBeLessThan(10);
  });
});

describe('grid scrolling', () => {
  // With four posters a row, the grid moves up by the focused row less one, never below 0. Index 7
  // is in row 1 and moves nothing, 8 is in row 2 and moves one, 13 is in row 3 and moves two. Once
  // the focus leaves the results the grid returns to the top, although the index is kept.
  it.each<[number, SearchFocus['zone'], number]>([
    [0, 'results', 0],
    [7, 'results', 0],
    [8, 'results', 1],
    [13, 'results', 2],
    [13, 'keyboard', 0],
    [13, 'nav', 0],
  ])('result %i in zone %s moves the grid up %i rows', (index, zone, rows) => {
    expect(gridScrollRows(index, zone)).toBe(rows);
  });
});

describe('what the grid shows', () => {
  // Also passed in the search cases, which shows that recommendations never fill in for a missing
  // answer.
  const recs = items(24, 'r');
  const text = searchTarget('the', null);
  // Category 1 has to be the one that sends `Comedy`, since the repeated search below matches its
  // answer by that key.
  const genre = searchTarget('', 1);

  // The last argument says whether the recommendations are still loading; it is what sets
  // `loading` while there is no target.
  it('shows the recommendations with their badges while nothing is searched', () => {
    expect(gridView(null, null, false, recs, false)).toEqual({ items: recs, showBadge: true, loading: false });
    expect(gridView(null, null, false, [], true)).toEqual({ items: [], showBadge: true, loading: true });
  });

  // The 50 items are cut to 40 here. That is a limit of its own, above the 36 that `runSearch`
  // returns at most.
  it('shows the answer of the current search, at most 40, without badges', () => {
    const answer = { key: 'text:the', items: items(50) };
    const view = gridView(text, answer, false, recs, false);
    expect(view.items).toHaveLength(40);
    expect(view).toMatchObject({ showBadge: false, loading: false });
  });

  // The searching flag is false in these rows and the grid still reads as loading: lacking an
  // answer with the current key is enough. Posters of an earlier query are therefore not shown
  // under a new heading.
  it.each([
    ['no answer yet', null, false],
    ['the answer of an earlier query', { key: 'text:th', items: items(3) }, false],
    ['the answer of a genre for a query', { key: 'genre:Comedy', items: items(3) }, false],
  ])('shows nothing, loading, with %s', (_label, answer, searching) => {
    expect(gridView(text, answer, searching, recs, false)).toEqual({ items: [], showBadge: false, loading: true });
  });

  // The key still matches, so the old posters stay up and `loading` is set beside them.
  it('keeps its posters while the same search runs again', () => {
    const answer = { key: 'genre:Comedy', items: items(3) };
    expect(gridView(genre, answer, true, recs, false)).toEqual({ items: answer.items, showBadge: false, loading: true });
  });

  // Here the key matches and the list is empty, which must stay distinct from having no answer,
  // where `loading` would be true.
  it('reads an empty answer as done: "No matches"', () => {
    expect(gridView(text, { key: 'text:the', items: [] }, false, recs, false)).toEqual({ items: [], showBadge: false, loading: false });
  });
});

describe('keeping the focus on the grid', () => {
  // With 5 posters, index 12 becomes 4. With none, the index becomes 0 and not -1, and the focus
  // leaves the results, where nothing could hold it. In another zone the index is corrected but
  // the zone stays.
  it.each<[string, Partial<SearchFocus>, number, Partial<SearchFocus>]>([
    ['an index within the grid stays', { zone: 'results', resultIndex: 3 }, 10, { zone: 'results', resultIndex: 3 }],
    ['an index past a grid that shrank moves to the last poster', { zone: 'results', resultIndex: 12 }, 5, { zone: 'results', resultIndex: 4 }],
    ['an empty grid sends the focus to the keyboard', { zone: 'results', resultIndex: 2 }, 0, { zone: 'keyboard', resultIndex: 0 }],
    ['outside the results only the index is kept in range', { zone: 'categories', resultIndex: 9 }, 0, { zone: 'categories', resultIndex: 0 }],
  ])('%s', (_label, focus, count, expected) => {
    expect(fitFocusToGrid({ ...INITIAL_FOCUS, ...focus }, count)).toEqual({ ...INITIAL_FOCUS, ...expected });
  });

  // `toBe` asks for the very same object, so a caller can tell by identity that nothing moved; an
  // equal copy would fail.
  it('answers the same record when nothing changes', () => {
    const focus = { ...INITIAL_FOCUS, resultIndex: 2 };
    expect(fitFocusToGrid(focus, 10)).toBe(focus);
  });
});

describe('where a poster leads', () => {
  // Only playback takes a title, and an unknown or missing type falls through to it. A name that
  // is not text becomes an empty title, whereas an `Id` that is not text stops the item from
  // opening at all.
  it.each([
    ['a movie to its page', { Id: 'm1', Type: 'Movie', Name: 'M' }, { route: 'MovieDetail', params: { itemId: 'm1' } }],
    ['a series to its page', { Id: 's1', Type: 'Series' }, { route: 'SeriesDetail', params: { itemId: 's1' } }],
    ['an episode to playback with its name', { Id: 'e1', Type: 'Episode', Name: 'Pilot' }, { route: 'PlayerV2', params: { itemId: 'e1', title: 'Pilot' } }],
    ['a title of no known type to playback', { Id: 'x1', Name: 'Clip' }, { route: 'PlayerV2', params: { itemId: 'x1', title: 'Clip' } }],
    ['a name that is not text to playback without one', { Id: 'x2', Type: 'Video', Name: 42 }, { route: 'PlayerV2', params: { itemId: 'x2', title: '' } }],
    ['a missing item nowhere', undefined, null],
    ['an item without an id nowhere', { Type: 'Movie', Name: 'No id' }, null],
    ['an id that is not text nowhere', { Id: 7, Type: 'Movie' }, null],
  ])('%s', (_label, item, expected) => {
    expect(openTargetFor(item as unknown as MediaItem)).toEqual(expected);
  });
});
