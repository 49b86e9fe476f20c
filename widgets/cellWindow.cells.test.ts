/*
 * Checks the arithmetic that picks which cells of a row are drawn, from the cells meeting a pixel
 * range to the window grown, clamped and settled around them. The geometry tests share one row of
 * ten cells with a wider fourth one, so positions past it are shifted; the rest work on plain
 * index ranges. Ranges are inclusive at both ends, and an empty one is expected as `NO_CELLS`.
 */
import { describe, expect, it } from 'vitest';
import { cellsMeeting, clampWindow, covers, firstDraw, growWindow, keepNear, NO_CELLS, railWindow } from './cellWindow';

// Cells 100 wide after a 60 inset; cell 3 is the focused one, 180 wide.
const spanAt = (i: number) => ({ offset: 60 + i * 100 + (i > 3 ? 80 : 0), length: i === 3 ? 180 : 100 });

// Cell 3 spans 360 to 540 and cell 4 starts at 540, so 400 to 560 meets both. The pixel range
// excludes its end: 60 to 160 leaves out cell 1, which starts at 160.
describe('the cells a rail draws', () => {
  it.each([
    ['the start of the row', 0, 300, { first: 0, last: 2 }],
    ['a range ending exactly at a cell start', 60, 160, { first: 0, last: 0 }],
    ['the widened focused cell and the next', 400, 560, { first: 3, last: 4 }],
    ['past the last cell', 5000, 6000, NO_CELLS],
    ['an empty range', 300, 300, NO_CELLS],
  ])('%s', (_name, from, to, window) => {
    expect(cellsMeeting(from, to, 10, spanAt)).toEqual(window);
  });

  it('no cells of an empty list', () => {
    expect(cellsMeeting(0, 1000, 0, spanAt)).toEqual(NO_CELLS);
  });

  // At offset 400 three viewports of 200 reach from 200 to 800: cell 1 ends at 260 and cell 6
  // starts at 740, giving 1 to 6.
  it.each([
    // offset, viewport, windowSize → one viewport before and one after for three.
    [400, 200, 3, { first: 1, last: 6 }],
    [0, 200, 3, { first: 0, last: 3 }],
    [400, 200, 1, { first: 3, last: 4 }],
  ])('the window at %i of a %i-wide view, %i viewports', (offset, viewport, size, window) => {
    expect(railWindow(offset, viewport, 10, spanAt, size)).toEqual(window);
  });

  // The batch is one budget for both sides. From 4–6 towards 2–12 all four cells go after, ending
  // at 10; only once the end is reached does the budget extend the front.
  it.each([
    ['adds up to a batch after the drawn cells first', { first: 4, last: 6 }, { first: 2, last: 12 }, 4, { first: 4, last: 10 }],
    ['then before them', { first: 4, last: 12 }, { first: 2, last: 12 }, 4, { first: 2, last: 12 }],
    ['drops the cells that left the window at once', { first: 0, last: 9 }, { first: 5, last: 9 }, 4, { first: 5, last: 9 }],
    ['starts over for a window it does not meet', { first: 0, last: 3 }, { first: 20, last: 30 }, 4, { first: 20, last: 23 }],
    ['an empty window draws none', { first: 0, last: 3 }, NO_CELLS, 4, NO_CELLS],
  ])('growing the window %s', (_name, drawn, wanted, batch, next) => {
    expect(growWindow(drawn, wanted, batch)).toEqual(next);
  });

  // The count runs from the first visible cell: 2 + 4 - 1 gives 5 as the least last position,
  // which a longer visible range overrides.
  it.each([
    ['every visible cell even when more than the first draw', { first: 2, last: 8 }, 4, { first: 2, last: 8 }],
    ['at least the first-draw count', { first: 2, last: 3 }, 4, { first: 2, last: 5 }],
    ['nothing when nothing is visible', NO_CELLS, 4, NO_CELLS],
  ])('the first draw holds %s', (_name, visible, cells, window) => {
    expect(firstDraw(visible, cells)).toEqual(window);
  });

  it('a window is limited to the list, and covering compares ranges', () => {
    expect(clampWindow({ first: 3, last: 20 }, 6)).toEqual({ first: 3, last: 5 });
    // The limit leaves 5 as the last position, before the first one at 8, so nothing remains.
    expect(clampWindow({ first: 8, last: 20 }, 6)).toEqual(NO_CELLS);
    expect(covers({ first: 1, last: 9 }, { first: 2, last: 9 })).toBe(true);
    expect(covers({ first: 3, last: 9 }, { first: 2, last: 9 })).toBe(false);
    expect(covers({ first: 3, last: 9 }, NO_CELLS)).toBe(true);
  });

  // Rows list drawn, next, keep, while `keepNear` takes next first. An edge is kept whole or not
  // at all: drawn cells up to 14 exceed the limit of 11, so the end falls back to 9, not 11.
  it.each([
    ['keeps a drawn cell just past the window', { first: 0, last: 10 }, { first: 0, last: 9 }, { first: 0, last: 11 }, { first: 0, last: 10 }],
    ['keeps drawn cells just before it', { first: 2, last: 9 }, { first: 4, last: 9 }, { first: 2, last: 11 }, { first: 2, last: 9 }],
    ['drops the cells past the wider window', { first: 0, last: 14 }, { first: 0, last: 9 }, { first: 0, last: 11 }, { first: 0, last: 9 }],
    ['keeps nothing of cells the window no longer meets', { first: 0, last: 3 }, { first: 6, last: 9 }, { first: 2, last: 11 }, { first: 6, last: 9 }],
    ['an empty window stays empty', { first: 0, last: 3 }, NO_CELLS, { first: 0, last: 5 }, NO_CELLS],
  ])('settling the window %s', (_name, drawn, next, keep, settled) => {
    expect(keepNear(next, drawn, keep)).toEqual(settled);
  });
});

