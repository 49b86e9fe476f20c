/*
 * Pins down the screen's key handling as a pure step: the focus record, a key and the grid's state
 * go in, the next record and one action come out. The record remembers a position for each zone,
 * and moving between zones leaves the other positions alone, so returning lands where the user
 * left off. The action tells the screen what to do, such as typing a key or opening a poster,
 * while the step itself performs nothing. Comparing complete records catches a position that
 * changes by mistake.
 */
import { describe, expect, it } from 'vitest';
import type { KeyName } from '../../focus/deviceTypes';
import { INITIAL_FOCUS, KEYBOARD_ROWS, searchKeyOf, searchStep, type SearchAction, type SearchFocus, type SearchZone } from './searchModel';

/**
 * Unnamed fields come from `INITIAL_FOCUS` in both the given and the expected record, so a row
 * names only what matters to it while the rest is still compared.
 */
const at = (zone: SearchZone, over: Partial<SearchFocus> = {}): SearchFocus => ({ ...INITIAL_FOCUS, zone, ...over });
/**
 * The expected action for plain moves and for keys that have no effect.
 */
const NONE: SearchAction = { kind: 'none' };
/**
 * Row 0 is the command row and the characters start at row 1, so `key(4, 1)` is the "t" and
 * `key(0, 1)` is backspace.
 */
const key = (row: number, col: number) => KEYBOARD_ROWS[row]![col]!;

// Ten posters: rows of 4, 4 and 2.
const GRID = { gridCount: 10, hasSearch: false };
/**
 * With no posters the results zone cannot be entered, so a move to the right stays where it was.
 */
const EMPTY = { gridCount: 0, hasSearch: false };

// The zones join up like the screen: nav texts on top, keyboard below them, categories under the
// keyboard, results to the right of both. Up from the first row of posters leads to the nav texts,
// and left from the first column leads to the categories, even when the focus came from the
// keyboard.
describe('keys on the search screen', () => {
  // Each row reads: name, focus before, key, grid state, focus after, action. Vertical moves in
  // the grid add or take 4: from 6 up to 2, from 1 down to 5, while 7 down would be 11 and is held
  // at 9, the last poster. Left leaves the grid when the index divides by 4, as 4 does; right
  // ignores row ends, so 3 goes to 4. On the keyboard, column 5 shrinks to 1 in the two-key
  // command row, and going down again keeps 1. Entering from the categories picks row 6 whatever
  // row was stored.
  it.each<[string, SearchFocus, KeyName, typeof GRID, SearchFocus, SearchAction]>([
    // The top bar's texts.
    ['nav up does nothing', at('nav', { navIndex: 2 }), 'up', GRID, at('nav', { navIndex: 2 }), NONE],
    ['nav down to the keyboard, key kept', at('nav', { keyRow: 3, keyCol: 4 }), 'down', GRID, at('keyboard', { keyRow: 3, keyCol: 4 }), NONE],
    ['nav left', at('nav', { navIndex: 2 }), 'left', GRID, at('nav', { navIndex: 1 }), NONE],
    ['nav left stops at 0', at('nav', { navIndex: 0 }), 'left', GRID, at('nav', { navIndex: 0 }), NONE],
    ['nav right stops at 4', at('nav', { navIndex: 4 }), 'right', GRID, at('nav', { navIndex: 4 }), NONE],
    ['nav select goes to its route', at('nav', { navIndex: 3 }), 'select', GRID, at('nav', { navIndex: 3 }), { kind: 'nav', index: 3 }],
    // The keyboard.
    ['the command row up goes to the nav texts, index kept', at('keyboard', { keyRow: 0, keyCol: 1, navIndex: 3 }), 'up', GRID, at('nav', { keyRow: 0, keyCol: 1, navIndex: 3 }), NONE],
    ['up into the command row clamps the column', at('keyboard', { keyRow: 1, keyCol: 5 }), 'up', GRID, at('keyboard', { keyRow: 0, keyCol: 1 }), NONE],
    ['down from the command row keeps its column', at('keyboard', { keyRow: 0, keyCol: 1 }), 'down', GRID, at('keyboard', { keyRow: 1, keyCol: 1 }), NONE],
    ['down from the last row to the categories', at('keyboard', { keyRow: 6, keyCol: 2 }), 'down', GRID, at('categories', { keyRow: 6, keyCol: 2 }), NONE],
    ['left stops at the first column', at('keyboard', { keyRow: 2, keyCol: 0 }), 'left', GRID, at('keyboard', { keyRow: 2, keyCol: 0 }), NONE],
    ['right before the row end', at('keyboard', { keyRow: 2, keyCol: 4 }), 'right', GRID, at('keyboard', { keyRow: 2, keyCol: 5 }), NONE],
    ['right on the row end to the results', at('keyboard', { keyRow: 2, keyCol: 5 }), 'right', GRID, at('results', { keyRow: 2, keyCol: 5 }), NONE],
    ['right on the command row end to the results', at('keyboard', { keyRow: 0, keyCol: 1 }), 'right', GRID, at('results', { keyRow: 0, keyCol: 1 }), NONE],
    ['right on the row end with an empty grid stays', at('keyboard', { keyRow: 2, keyCol: 5 }), 'right', EMPTY, at('keyboard', { keyRow: 2, keyCol: 5 }), NONE],
    ['select types the focused key', at('keyboard', { keyRow: 4, keyCol: 1 }), 'select', GRID, at('keyboard', { keyRow: 4, keyCol: 1 }), { kind: 'key', key: key(4, 1) }],
    ['select on backspace', at('keyboard', { keyRow: 0, keyCol: 1 }), 'select', GRID, at('keyboard', { keyRow: 0, keyCol: 1 }), { kind: 'key', key: key(0, 1) }],
    // The categories.
    ['the first category up goes to the last key row, column kept', at('categories', { categoryIndex: 0, keyRow: 2, keyCol: 3 }), 'up', GRID, at('keyboard', { categoryIndex: 0, keyRow: 6, keyCol: 3 }), NONE],
    ['category up', at('categories', { categoryIndex: 7 }), 'up', GRID, at('categories', { categoryIndex: 6 }), NONE],
    ['category down stops at 19', at('categories', { categoryIndex: 19 }), 'down', GRID, at('categories', { categoryIndex: 19 }), NONE],
    ['category left does nothing', at('categories', { categoryIndex: 3 }), 'left', GRID, at('categories', { categoryIndex: 3 }), NONE],
    ['category right to the results, index kept', at('categories', { resultIndex: 5 }), 'right', GRID, at('results', { resultIndex: 5 }), NONE],
    ['category right with an empty grid stays', at('categories'), 'right', EMPTY, at('categories'), NONE],
    ['category select searches it', at('categories', { categoryIndex: 3 }), 'select', GRID, at('categories', { categoryIndex: 3 }), { kind: 'category', index: 3 }],
    // The results.
    ['first row up goes to the nav texts, nav index kept', at('results', { resultIndex: 2, navIndex: 4 }), 'up', GRID, at('nav', { resultIndex: 2, navIndex: 4 }), NONE],
    ['up a row', at('results', { resultIndex: 6 }), 'up', GRID, at('results', { resultIndex: 2 }), NONE],
    ['down a row', at('results', { resultIndex: 1 }), 'down', GRID, at('results', { resultIndex: 5 }), NONE],
    ['down into a short last row stops at the last poster', at('results', { resultIndex: 7 }), 'down', GRID, at('results', { resultIndex: 9 }), NONE],
    ['first column left to the categories', at('results', { resultIndex: 4 }), 'left', GRID, at('categories', { resultIndex: 4 }), NONE],
    ['left', at('results', { resultIndex: 5 }), 'left', GRID, at('results', { resultIndex: 4 }), NONE],
    ['right stops at the last poster', at('results', { resultIndex: 9 }), 'right', GRID, at('results', { resultIndex: 9 }), NONE],
    ['right runs on past the row end', at('results', { resultIndex: 3 }), 'right', GRID, at('results', { resultIndex: 4 }), NONE],
    ['select opens the focused poster', at('results', { resultIndex: 6 }), 'select', GRID, at('results', { resultIndex: 6 }), { kind: 'open', index: 6 }],
    // Back, in every zone.
    ['back with a search clears it and goes to the keyboard, key kept', at('results', { keyRow: 5, keyCol: 2 }), 'back', { ...GRID, hasSearch: true }, at('keyboard', { keyRow: 5, keyCol: 2 }), { kind: 'clear' }],
    ['back from the nav texts with a search', at('nav'), 'back', { ...GRID, hasSearch: true }, at('keyboard'), { kind: 'clear' }],
    ['back with nothing searched leaves', at('categories', { categoryIndex: 4 }), 'back', GRID, at('categories', { categoryIndex: 4 }), { kind: 'leave' }],
    // Keys that do nothing.
    ['play/pause', at('results', { resultIndex: 1 }), 'playPause', GRID, at('results', { resultIndex: 1 }), NONE],
    ['select released', at('keyboard'), 'selectUp', GRID, at('keyboard'), NONE],
  ])('%s', (_name, focus, pressed, ctx, next, action) => {
    // Focus and action are compared together, so a move that also triggered something, or a select
    // that also moved the focus, would fail.
    expect(searchStep(focus, pressed, ctx)).toEqual({ focus: next, action });
  });

  // The stored index is brought into range before the key is applied. 30 is first read as 9, so
  // left gives 8 and select opens 9. Applying the key first would turn 30 into 29 and then into 9,
  // and the press would seem lost.
  it('a results index past a grid that shrank is read as the last poster', () => {
    expect(searchStep(at('results', { resultIndex: 30 }), 'left', GRID).focus).toEqual(at('results', { resultIndex: 8 }));
    expect(searchStep(at('results', { resultIndex: 30 }), 'select', GRID).action).toEqual({ kind: 'open', index: 9 });
  });

  // The record can still say `results` when the grid has just become empty. Index 0 then points at
  // no poster, so the step must not ask to open one.
  it('select in an empty grid opens nothing', () => {
    expect(searchStep(at('results'), 'select', EMPTY).action).toEqual(NONE);
  });

  // Only the event's `key` name is read. A platform code alone gives null, as does a missing
  // event, so the caller needs to handle null before stepping.
  it.each([
    ['a named key', { key: 'up' as const }, 'up'],
    ['only a platform key code', { keyCode: 19 }, null],
    ['nothing', {}, null],
    ['no event', null, null],
  ])('reads %s as %s', (_label, event, expected) => {
    expect(searchKeyOf(event)).toBe(expected);
  });

  // The starting position is stored as row and column, not as a key, so adding or moving a
  // keyboard row would silently start the screen on another key. Here it is row 1, column 0, just
  // under the command row.
  it('the initial focus is the "a" key', () => {
    expect(KEYBOARD_ROWS[INITIAL_FOCUS.keyRow]![INITIAL_FOCUS.keyCol]!.label).toBe('a');
    expect(INITIAL_FOCUS.zone).toBe('keyboard');
  });
});
