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

/**
 * The rows this draw holds, given the ones drawn before (`null` for a new
 * list): a new list draws its visible rows and at least `initialRows`; a move
 * within the drawn rows keeps them (the window follows after the frame); a
 * move showing rows not drawn draws the new window at once, never a gap.
 */
export function columnDraw(
  drawn: RailWindow | null,
  offset: number,
  viewport: number,
  count: number,
  focusedIndex: number,
  tuning: ColumnTuning,
): RailWindow {
  const spanAt = (i: number) => columnSpan(i, focusedIndex);
  const visible = cellsMeeting(offset, offset + viewport, count, spanAt);
  if (drawn === null) return clampWindow(firstDraw(visible, tuning.initialRows), count);
  const kept = clampWindow(drawn, count);
  if (covers(kept, visible)) return kept;
  return railWindow(offset, viewport, count, spanAt, tuning.windowSize);
}

/** The window the column grows towards. */
export function columnWindow(offset: number, viewport: number, count: number, focusedIndex: number, tuning: ColumnTuning): RailWindow {
  return railWindow(offset, viewport, count, (i) => columnSpan(i, focusedIndex), tuning.windowSize);
}
