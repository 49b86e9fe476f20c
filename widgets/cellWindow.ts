// Which cells of a virtualised row are drawn: the cells within a window of viewport
// widths around the visible part (one before, one after for a window of
// three), grown a few cells a frame after the first draw.

export interface CellSpan {
  offset: number;
  length: number;
}

/** First and last drawn positions, inclusive; `last < first` draws none. */
export interface RailWindow {
  first: number;
  last: number;
}

export const NO_CELLS: RailWindow = { first: 0, last: -1 };

/** The cells meeting `[from, to)` along the content. */
export function cellsMeeting(from: number, to: number, count: number, spanAt: (index: number) => CellSpan): RailWindow {
  if (count <= 0 || to <= from) return NO_CELLS;
  const end = (i: number) => {
    const span = spanAt(i);
    return span.offset + span.length;
  };
  // The first cell ending past `from`.
  let lo = 0;
  let hi = count - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (end(mid) <= from) lo = mid + 1;
    else hi = mid;
  }
  const first = lo;
  // The last cell starting before `to`.
  lo = first;
  hi = count - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (spanAt(mid).offset < to) lo = mid;
    else hi = mid - 1;
  }
  return end(first) > from && spanAt(first).offset < to ? { first, last: lo } : NO_CELLS;
}

/** The window of `windowSize` viewports centred on the visible part at `offset`. */
export function railWindow(
  offset: number,
  viewport: number,
  count: number,
  spanAt: (index: number) => CellSpan,
  windowSize: number,
): RailWindow {
  const side = (Math.max(1, windowSize) - 1) / 2;
  return cellsMeeting(offset - side * viewport, offset + (1 + side) * viewport, count, spanAt);
}

export function sameWindow(a: RailWindow, b: RailWindow): boolean {
  return (a.last < a.first && b.last < b.first) || (a.first === b.first && a.last === b.last);
}

/** Whether `outer` draws every cell of `inner`. */
export function covers(outer: RailWindow, inner: RailWindow): boolean {
  if (inner.last < inner.first) return true;
  return outer.first <= inner.first && outer.last >= inner.last;
}

/**
 * The first draw: every visible cell, and at least `cells` cells from the
 * first visible one (the caller limits it to the list).
 */
export function firstDraw(visible: RailWindow, cells: number): RailWindow {
  if (visible.last < visible.first) return NO_CELLS;
  return { first: visible.first, last: Math.max(visible.last, visible.first + Math.max(1, cells) - 1) };
}

/**
 * One step from `drawn` towards `wanted`: cells leaving the window go at once,
 * at most `batch` new cells are added (after, then before the drawn ones).
 */
export function growWindow(drawn: RailWindow, wanted: RailWindow, batch: number): RailWindow {
  if (wanted.last < wanted.first) return NO_CELLS;
  if (drawn.last < drawn.first || drawn.last < wanted.first || drawn.first > wanted.last) {
    return { first: wanted.first, last: Math.min(wanted.last, wanted.first + Math.max(1, batch) - 1) };
  }
  let first = Math.max(drawn.first, wanted.first);
  let last = Math.min(drawn.last, wanted.last);
  let budget = Math.max(1, batch);
  const after = Math.min(wanted.last - last, budget);
  last += after;
  budget -= after;
  first -= Math.min(first - wanted.first, budget);
  return { first, last };
}

/** `window` limited to a list of `count` cells. */
export function clampWindow(window: RailWindow, count: number): RailWindow {
  const last = Math.min(window.last, count - 1);
  return last < window.first ? NO_CELLS : { first: Math.max(0, window.first), last };
}

/**
 * `next` with the cells of `drawn` just past its edges kept, as long as they
 * lie within `keep` (a wider window): a focused cell that widens or narrows
 * moves the window's edge by a cell, and dropping that cell on one step only
 * to add it again on the next cost a cell's mount each time.
 */
export function keepNear(next: RailWindow, drawn: RailWindow, keep: RailWindow): RailWindow {
  if (next.last < next.first || drawn.last < drawn.first) return next;
  // Only a window that still meets the drawn cells keeps them.
  if (drawn.last < next.first || drawn.first > next.last) return next;
  const first = drawn.first < next.first && drawn.first >= keep.first ? drawn.first : next.first;
  const last = drawn.last > next.last && drawn.last <= keep.last ? drawn.last : next.last;
  return first === next.first && last === next.last ? next : { first, last };
}
