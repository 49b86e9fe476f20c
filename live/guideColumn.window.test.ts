/*
 * Checks the guide column's rules as plain functions, with nothing rendered: how far the column
 * moves, which rows a draw holds, which rows outlive a growth step and how long the batches wait.
 * Most cases are table rows sharing one setting, a view four rows tall over 100 rows. Offsets are
 * written in row heights, so they follow the theme's sizes. One longer test feeds each draw into
 * the next, as the rules depend on what was drawn before.
 */
import { describe, expect, it } from 'vitest';
import { covers, growWindow, NO_CELLS, type RailWindow } from '../widgets/cellWindow';
import { batchWait, clampColumnOffset, columnDraw, columnLength, columnSpan, columnWindow, keepDrawn, type ColumnDrawn, type ColumnTuning } from './guideColumn';
import { ROW_H } from './guideLayout';
import { LIVE_GUIDE } from './liveTheme';

/**
 * What the focused row adds to its own height, to the offset of each row after it and to the
 * column's length.
 */
const EXTRA = LIVE_GUIDE.rowFocusedH - ROW_H;
/**
 * Seven first rows means a new list at the top draws rows 0 to 6. The batch time is required by
 * the type, but the functions called here do not read it.
 */
const TUNING: ColumnTuning = { initialRows: 7, rowsPerBatch: 3, windowSize: 3, batchMs: 50 };
// A view four rows tall over a list of 100 rows.
const VIEW = 4 * ROW_H;

describe('how far the column moves', () => {
  // Each case gives the request, the focused row (-1 for none) and the offset expected. At the end
  // that is 100 rows plus the extra height less the 4 rows in view, so 96 rows plus the extra.
  it.each([
    ['a negative request stops at the top', -50, 2, 0],
    ['a request within the list is kept', 5 * ROW_H, 2, 5 * ROW_H],
    ['past the end it stops with the last row at the bottom, the taller row counted', 1e6, 2, 100 * ROW_H + EXTRA - VIEW],
    ['without a focused row the column is shorter', 1e6, -1, 100 * ROW_H - VIEW],
    ['a request that is not a number stays at the top', Number.NaN, 2, 0],
    ['no end is the end', Number.POSITIVE_INFINITY, 2, 100 * ROW_H + EXTRA - VIEW],
  ])('%s', (_name, requested, focused, offset) => {
    expect(clampColumnOffset(requested, 100, focused, VIEW)).toBe(offset);
  });

  it('a list shorter than its view does not move', () => {
    // Two rows, one of them taller, against a view of four: length less view is negative, and the
    // lower bound of 0 wins.
    expect(clampColumnOffset(3 * ROW_H, 2, 0, VIEW)).toBe(0);
    // An empty column must be answered before its last row is looked up, as that row would have
    // index -1.
    expect(columnLength(0, -1)).toBe(0);
  });

  it('rows after the focused one lie lower by its extra height', () => {
    // The focused row starts where a plain row would and only its length grows, so the shift is
    // first seen at row 6.
    expect(columnSpan(3, 5)).toEqual({ offset: 3 * ROW_H, length: ROW_H });
    expect(columnSpan(5, 5)).toEqual({ offset: 5 * ROW_H, length: LIVE_GUIDE.rowFocusedH });
    expect(columnSpan(6, 5)).toEqual({ offset: 6 * ROW_H + EXTRA, length: ROW_H });
  });
});

describe('the rows a draw holds', () => {
  // The draw before, with its offset. The offset matters as much as the rows: when it equals the
  // new one, there was no move and the drawn rows are kept.
  const at = (first: number, last: number, offset: number): ColumnDrawn => ({ window: { first, last }, offset });
  // Each case gives the draw before, the new offset, the row count and the rows expected. In the
  // step up, rows 18 to 21 are visible and touch the drawn 20 to 30, so the two join as 18 to 30.
  it.each<[string, ColumnDrawn | null, number, number, RailWindow]>([
    ['a new list: its first batch', null, 0, 100, { first: 0, last: 6 }],
    ['a new list shorter than the first batch', null, 0, 3, { first: 0, last: 2 }],
    ['a new, empty list', null, 0, 0, NO_CELLS],
    ['a step within the drawn rows keeps them', at(0, 10, ROW_H), 2 * ROW_H, 100, { first: 0, last: 10 }],
    ['no move: the batches fill a view found taller', at(0, 2, 0), 0, 100, { first: 0, last: 2 }],
    ['drawn rows past a shortened list go', at(0, 10, 0), 0, 5, { first: 0, last: 4 }],
    // Rows 8 to 11 are visible: the drawn rows grow to them.
    ['a step reaching past the drawn rows draws the rest of the view', at(0, 9, 7 * ROW_H), 8 * ROW_H, 100, { first: 0, last: 11 }],
    ['a step up past the drawn rows', at(20, 30, 21 * ROW_H), 18 * ROW_H, 100, { first: 18, last: 30 }],
    // Rows 30 to 33 are visible, far from the drawn ones: they and the first batch's worth from them.
    ['a jump past the drawn rows draws the view afresh', at(0, 10, 0), 30 * ROW_H, 100, { first: 30, last: 36 }],
  ])('%s', (_name, before, offset, count, expected) => {
    // The focus stays at row 30, so the rows above it have the plain height and an offset of 8
    // rows shows row 8 first. In the short lists no row is the taller one.
    expect(columnDraw(before, offset, VIEW, count, 30, TUNING)).toEqual(expected);
  });

  it('stepping down and up, growing a batch after each step, never leaves a visible row undrawn', () => {
    let drawn: ColumnDrawn | null = null;
    // Down from 0 to 59, back up to 0, then jumps to 90 and 3. Row 59 comes twice in a row, which
    // also covers a draw without a move.
    const rows = [...Array.from({ length: 60 }, (_, i) => i), ...Array.from({ length: 60 }, (_, i) => 59 - i), 90, 3];
    for (const row of rows) {
      // Asks for the row's top to lie 140 below the view's top. For row 0 that is -140, which the
      // clamp turns into 0.
      const offset = clampColumnOffset(row * ROW_H - 140, 100, row, VIEW);
      const window = columnDraw(drawn, offset, VIEW, 100, row, TUNING);
      // A window of one view height is just the visible part, with no spare rows.
      const visible = columnWindow(offset, VIEW, 100, row, { ...TUNING, windowSize: 1 });
      // Checked before the window grows: the draw itself has to cover the view, not the batch
      // after it.
      expect(covers(window, visible)).toBe(true);
      // Growth goes one batch towards the full window, and the result is what the next step starts
      // from.
      drawn = { window: growWindow(window, columnWindow(offset, VIEW, 100, row, TUNING), TUNING.rowsPerBatch), offset };
    }
  });
});

describe('the rows kept after a growth step', () => {
  // Each case gives the rows drawn, the grown window, the span to keep and the result. In the
  // second, the first row is min(5, max(0, 3)) = 3 and the last is max(13, min(10, 16)) = 13, so
  // rows 0 to 2 go.
  it.each<[string, RailWindow, RailWindow, RailWindow, RailWindow]>([
    ['rows left behind stay while within the kept span', { first: 0, last: 10 }, { first: 2, last: 12 }, { first: 0, last: 14 }, { first: 0, last: 12 }],
    ['rows beyond the kept span go', { first: 0, last: 10 }, { first: 5, last: 13 }, { first: 3, last: 16 }, { first: 3, last: 13 }],
    ['a fresh draw, apart from the drawn rows, is taken as it is', { first: 0, last: 10 }, { first: 40, last: 42 }, { first: 30, last: 50 }, { first: 40, last: 42 }],
    ['nothing drawn before', NO_CELLS, { first: 0, last: 2 }, { first: 0, last: 9 }, { first: 0, last: 2 }],
  ])('%s', (_name, current, grown, keep, expected) => {
    expect(keepDrawn(current, grown, keep)).toEqual(expected);
  });
});

describe('how long the batches wait after a sidebar step', () => {
  // Each case gives the time of the step, the time now and the wait, for a rest of 400. A step at
  // 1000 seen at 1300 leaves 1000 + 400 - 1300 = 100. With the clock set back the sum is 4400, cut
  // to 400.
  it.each([
    ['nothing held', null, 1000, 0],
    ['just stepped: the whole rest', 1000, 1000, 400],
    ['part of the rest gone', 1000, 1300, 100],
    ['rested', 1000, 1400, 0],
    ['a clock set back waits no longer than the rest', 5000, 1000, 400],
    ['a stamp that is not a number holds nothing', Number.NaN, 1000, 0],
  ] as const)('%s', (_name, steppedAt, now, wait) => {
    expect(batchWait(steppedAt, now, 400)).toBe(wait);
  });
});
