// What a rail draws from its focused card's position: which cell is focused
// (and may preview), where the row stands and which card the meta zone
// describes. Worked out the same way whether the rail draws or a move reaches
// it between draws, so a move can go straight to the cells and the row.
import { HOME_CARD, WINDOW_WIDTH } from '../../app/theme';
import type { MediaItem } from '../../services/catalogue';
import type { CellSpan } from '../../widgets/cellWindow';
import { cellSize, clampIndex, railItemLayout, railScrollOffset, type CardShape } from './railGeometry';
import type { RailVariant } from './railRecords';

export interface RailFocusInput {
  /** The focused card's position as the controller gives it (maybe past the end). */
  index: number;
  active: boolean;
  /** Inactive and back at its first card. */
  atRest: boolean;
  allowPreview: boolean;
  unmarked: boolean;
  items: readonly MediaItem[];
  variant: RailVariant;
  morph?: boolean;
  showRank?: boolean;
}

export interface RailFocus {
  /** -1 when no card shows the focus. */
  focusedIndex: number;
  preview: boolean;
  unmarked: boolean;
  /** How far the row's content is moved to the left. */
  offset: number;
  spanAt: (index: number) => CellSpan;
  /** The card the meta zone describes (clamped to the list). */
  shownIndex: number;
  shownItem: MediaItem | undefined;
  // What `spanAt` was made for.
  items: readonly MediaItem[];
  variant: RailVariant;
  morph: boolean | undefined;
  showRank: boolean | undefined;
}

/** A cell's look as bits, so a cell compares one number. */
export const LOOK_FOCUSED = 1;
export const LOOK_PREVIEW = 2;
export const LOOK_UNMARKED = 4;

export function cellLook(focus: RailFocus, index: number): number {
  if (index !== focus.focusedIndex) return 0;
  return LOOK_FOCUSED | (focus.preview ? LOOK_PREVIEW : 0) | (focus.unmarked ? LOOK_UNMARKED : 0);
}

/**
 * The rail's focus for `input`, `prev` itself when nothing changed. The row
 * keeps its position while the rail is inactive (back at 0 once at rest) and
 * never moves past its end, as a scrolled list stops at its content's end.
 */
export function railFocus(input: RailFocusInput, prev: RailFocus | null): RailFocus {
  const { index, active, items, variant, morph, showRank } = input;
  const count = items.length;
  const focusedIndex = active && index >= 0 && index < count ? index : -1;
  const preview = focusedIndex >= 0 && input.allowPreview;
  const unmarked = input.unmarked && focusedIndex >= 0;
  const shownIndex = clampIndex(index, count);
  const shownItem = count > 0 ? items[shownIndex] : undefined;

  const sameShape =
    prev !== null && prev.items === items && prev.variant === variant && prev.morph === morph && prev.showRank === showRank;
  let spanAt: RailFocus['spanAt'];
  if (sameShape && prev.focusedIndex === focusedIndex) {
    spanAt = prev.spanAt;
  } else {
    const rail = { variant, showRank };
    const shapeAt = (i: number): CardShape => ({ variant, morph, rank: showRank ? i + 1 : undefined });
    const focused =
      focusedIndex < 0
        ? null
        : {
            index: focusedIndex,
            width: cellSize(items[focusedIndex], shapeAt(focusedIndex), true).width,
          };
    spanAt = (i: number) => railItemLayout(i, rail, focused);
  }

  let offset = prev?.offset ?? 0;
  if (!active && input.atRest) offset = 0;
  if (active && count > 0) {
    const last = spanAt(count - 1);
    const end = last.offset + last.length + HOME_CARD.railInset;
    const wanted = railScrollOffset(index, count, { variant, showRank });
    offset = Math.max(0, Math.min(wanted, end - WINDOW_WIDTH));
  }

  if (
    prev !== null &&
    spanAt === prev.spanAt &&
    prev.focusedIndex === focusedIndex &&
    prev.preview === preview &&
    prev.unmarked === unmarked &&
    prev.offset === offset &&
    prev.shownIndex === shownIndex &&
    prev.shownItem === shownItem
  ) {
    return prev;
  }
  return { focusedIndex, preview, unmarked, offset, spanAt, shownIndex, shownItem, items, variant, morph, showRank };
}

/**
 * The rail's focus as a store the cells and the row read. The rail's own
 * draw writes it without telling anyone (the cells whose look changes are
 * drawn in that same pass) and tells its readers once that draw is
 * committed, which draws nothing that already shows it; a move between
 * draws writes and tells at once.
 */
export interface RailFocusStore<T = RailFocus> {
  get(): T;
  subscribe(listener: () => void): () => void;
  /** Written and told. */
  set(next: T): void;
  /** Written only. */
  hold(next: T): void;
  /** Tells the readers of what was held, if it is new to them. */
  publish(): void;
}

export function createRailFocusStore<T = RailFocus>(initial: T): RailFocusStore<T> {
  let value = initial;
  let told = initial;
  const listeners = new Set<() => void>();
  const store: RailFocusStore<T> = {
    get: () => value,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    hold(next) {
      value = next;
    },
    publish() {
      if (Object.is(told, value)) return;
      told = value;
      for (const listener of Array.from(listeners)) listener();
    },
    set(next) {
      value = next;
      store.publish();
    },
  };
  return store;
}
