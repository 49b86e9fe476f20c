// The guide column's window rules: where each station row lies (the focused
// row is the one taller row), how far the column may be moved, and which rows
// a draw holds. The column draws from these.
import { clampWindow, cellsMeeting, covers, firstDraw, railWindow, type CellSpan, type RailWindow } from '../widgets/cellWindow';
import { rowLayout } from './guideLayout';

export interface ColumnTuning {
  /** Rows of a new list's first draw, from its first visible row. */
  initialRows: number;
  /** Rows added to the window per step after the frame showing a move. */
  rowsPerBatch: number;
  /** Viewport heights drawn, centred on the visible part. */
  windowSize: number;
  /** Time between the batches, from the draw before. */
  batchMs: number;
}

/**
 * How long the column's batches still wait, at `now`, after a step of the
 * sidebar at `steppedAt` (`null`: none held): until the keys have rested for
 * `restMs`. While the sidebar steps, each list drawn may be replaced by the
 * next, and the rows it would add only delay the next key's frame.
 */
export function batchWait(steppedAt: number | null, now: number, restMs: number): number {
  if (steppedAt === null || !Number.isFinite(steppedAt)) return 0;
  return Math.max(0, Math.min(restMs, steppedAt + restMs - now));
}

/** Where row `index` lies along the column while `focusedIndex` holds the focus. */
export function columnSpan(index: number, focusedIndex: number): CellSpan {
  return rowLayout(index, focusedIndex);
}

/** The whole column's height. */
export function columnLength(count: number, focusedIndex: number): number {
  if (count <= 0) return 0;
  const last = columnSpan(count - 1, focusedIndex);
  return last.offset + last.length;
}

/** The offset a request moves the column to: within the column, as a scroll view clamps it. */
export function clampColumnOffset(requested: number, count: number, focusedIndex: number, viewport: number): number {
  const asked = Number.isFinite(requested) ? requested : requested > 0 ? Number.POSITIVE_INFINITY : 0;
  return Math.max(0, Math.min(asked, columnLength(count, focusedIndex) - Math.max(0, viewport)));
}

/** The rows drawn and the offset they were drawn at. */
export interface ColumnDrawn {
  window: RailWindow;
  offset: number;
}

/**
 * The rows this draw holds, given the draw before (`null` for a new list). A
 * new list draws its first `initialRows` rows, the rest following a batch at a
 * time. A move that shows only drawn rows keeps them (the window follows after
 * the frame that shows it). A move showing rows not drawn draws them at once,
 * never a gap: the drawn rows it reaches grow to cover the view, and past them
 * the view's rows are drawn afresh. Without a move (the view's own size
 * known later) the batches fill what is missing.
 */
export function columnDraw(
  before: ColumnDrawn | null,
  offset: number,
  viewport: number,
  count: number,
  focusedIndex: number,
  tuning: ColumnTuning,
): RailWindow {
  const visible = cellsMeeting(offset, offset + viewport, count, (i) => columnSpan(i, focusedIndex));
  const fresh = (from: number) => clampWindow({ first: from, last: from + Math.max(1, tuning.initialRows) - 1 }, count);
  if (before === null) return fresh(Math.max(0, visible.first));
  const kept = clampWindow(before.window, count);
  if (before.offset === offset || covers(kept, visible)) return kept;
  if (kept.last < kept.first || kept.last + 1 < visible.first || kept.first > visible.last + 1) {
    return clampWindow(firstDraw(visible, tuning.initialRows), count);
  }
  return { first: Math.min(kept.first, visible.first), last: Math.max(kept.last, visible.last) };
}

/** The window the column grows towards. */
export function columnWindow(offset: number, viewport: number, count: number, focusedIndex: number, tuning: ColumnTuning): RailWindow {
  return railWindow(offset, viewport, count, (i) => columnSpan(i, focusedIndex), tuning.windowSize);
}

/**
 * The window after a growth step that keeps the rows drawn before while they
 * lie within `keep`: only rows beyond it go. A step drawing afresh (no row
 * shared with the drawn ones) is taken as it is.
 */
export function keepDrawn(current: RailWindow, grown: RailWindow, keep: RailWindow): RailWindow {
  if (current.last < current.first || grown.last < grown.first) return grown;
  if (grown.last < current.first - 1 || grown.first > current.last + 1) return grown;
  return {
    first: Math.min(grown.first, Math.max(current.first, keep.first)),
    last: Math.max(grown.last, Math.min(current.last, keep.last)),
  };
}
