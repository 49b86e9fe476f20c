// What the Top 10 rail draws from its focused card's position: which cell is
// focused and where the row stands. Worked out the same way whether the rail
// draws or a move reaches it between draws, so a move goes straight to the
// two cells and the row.
import { HOME_CARD, WINDOW_WIDTH } from '../../app/theme';
import type { CellSpan } from '../../widgets/cellWindow';
import { LOOK_FOCUSED, LOOK_UNMARKED } from '../rails/railFocus';
import { topTenItemLayout, topTenScrollOffset } from './topTenGeometry';

export interface TopTenFocusInput {
  /** The focused card's position as the controller gives it (maybe past the end). */
  index: number;
  active: boolean;
  /** Inactive and back at its first card. */
  atRest: boolean;
  unmarked: boolean;
  count: number;
}

export interface TopTenFocus {
  /** -1 when no card shows the focus. */
  focusedIndex: number;
  unmarked: boolean;
  /** How far the row's content is moved to the left. */
  offset: number;
  spanAt: (index: number) => CellSpan;
}

/** A cell's look as the rail cells' bits: focused, and unmarked. */
export function topTenLook(focus: TopTenFocus, index: number): number {
  if (index !== focus.focusedIndex) return 0;
  return LOOK_FOCUSED | (focus.unmarked ? LOOK_UNMARKED : 0);
}

/**
 * The rail's focus for `input`, `prev` itself when nothing changed. The row
 * keeps its position while the rail is inactive (back at 0 once at rest) and
 * never moves past its end, as a scrolled list stops at its content's end.
 */
export function topTenFocus(input: TopTenFocusInput, prev: TopTenFocus | null): TopTenFocus {
  const { index, active, count } = input;
  const focusedIndex = active && index >= 0 && index < count ? index : -1;
  const unmarked = input.unmarked && focusedIndex >= 0;
  const spanAt = prev !== null && prev.focusedIndex === focusedIndex ? prev.spanAt : (i: number) => topTenItemLayout(i, focusedIndex);

  let offset = prev?.offset ?? 0;
  if (!active && input.atRest) offset = 0;
  if (active && count > 0) {
    const last = spanAt(count - 1);
    const end = last.offset + last.length + HOME_CARD.railInset;
    offset = Math.max(0, Math.min(topTenScrollOffset(index, count), end - WINDOW_WIDTH));
  }

  if (prev !== null && spanAt === prev.spanAt && prev.unmarked === unmarked && prev.offset === offset) return prev;
  return { focusedIndex, unmarked, offset, spanAt };
}
