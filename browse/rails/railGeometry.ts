// Card and cell geometry of a rail, in screen pixels (design px already
// through `scale`): card sizes by variant, the morphed 16:9 size, ranked
// cells, cell sizes at rest and focused, list layout and scroll offsets.
import { HOME_CARD } from '../../app/theme';
import { hasImage, type MediaItem } from '../../services/catalogue';
import { CARD_LOOK, RAIL, RANK } from '../browseTheme';
import type { RailKind, RailVariant } from './railRecords';

export interface Box {
  width: number;
  height: number;
}

/** The card size of a variant at rest. */
export function variantCardSize(variant: RailVariant | undefined): Box {
  return variant === 'landscape'
    ? { width: HOME_CARD.backdropW, height: HOME_CARD.backdropH }
    : { width: HOME_CARD.posterW, height: HOME_CARD.posterH };
}

/** The 16:9 size a focused portrait card morphs into. */
export function morphedCardSize(): Box {
  const height = Math.round(HOME_CARD.posterH * CARD_LOOK.morphHeightFactor);
  return { width: Math.round((height * 16) / 9), height };
}

/** One-digit ranks take the narrow column, longer ranks the wide one. */
export function isWideRank(rank: number): boolean {
  return rank >= 10;
}

export function rankColumnWidth(rank: number): number {
  return isWideRank(rank) ? RANK.columnWidthWide : RANK.columnWidth;
}

export function rankFontSize(rank: number): number {
  return isWideRank(rank) ? RANK.fontWide : RANK.font;
}

export function clampIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  const i = Number.isFinite(index) ? Math.trunc(index) : 0;
  return Math.min(Math.max(i, 0), count - 1);
}

export interface CardShape {
  variant?: RailVariant;
  morph?: boolean;
  /** 1-based; absent for an unranked card. */
  rank?: number;
}

/**
 * Whether the focused card (and its cell) takes the morphed size: a morphing
 * portrait rail, an unranked card, and an item with a backdrop or a poster.
 */
export function takesMorphedSize(item: MediaItem | null | undefined, shape: CardShape): boolean {
  if (!shape.morph || shape.rank !== undefined) return false;
  if ((shape.variant ?? 'portrait') !== 'portrait') return false;
  return hasImage(item, 'Backdrop') || hasImage(item, 'Primary');
}

/** An unranked landscape card switches to the featured size when focused. */
export function takesFeaturedSize(shape: CardShape): boolean {
  return shape.variant === 'landscape' && shape.rank === undefined;
}

/** The card's own box (without a ranked cell's number column). */
export function cardBox(item: MediaItem | null | undefined, shape: CardShape, focused: boolean): Box {
  if (focused && takesMorphedSize(item, shape)) return morphedCardSize();
  if (focused && takesFeaturedSize(shape)) {
    return { width: HOME_CARD.featuredBackdropW, height: HOME_CARD.featuredBackdropH };
  }
  return variantCardSize(shape.variant);
}

/** Width of a cell at rest: the card, or for a ranked cell its column plus the overlapping poster. */
export function restCellWidth(shape: CardShape): number {
  const { width } = variantCardSize(shape.variant);
  return shape.rank === undefined ? width : rankColumnWidth(shape.rank) + width - RANK.posterOverlap;
}

export function cellSize(item: MediaItem | null | undefined, shape: CardShape, focused: boolean): Box {
  if (shape.rank !== undefined) {
    return { width: restCellWidth(shape), height: variantCardSize(shape.variant).height + RAIL.cellExtraHeight };
  }
  const card = cardBox(item, shape, focused);
  return { width: card.width, height: card.height + RAIL.cellExtraHeight };
}

export interface RailShape {
  variant?: RailVariant;
  showRank?: boolean;
}

/** Sum of the rest widths and gaps of the cells before `index` (ranks are position + 1). */
export function restLengthBefore(index: number, rail: RailShape): number {
  const n = Math.max(0, Math.trunc(index));
  const { width } = variantCardSize(rail.variant);
  if (!rail.showRank) return n * (width + HOME_CARD.gap);
  const narrow = Math.min(n, 9);
  const wide = n - narrow;
  const columns = narrow * RANK.columnWidth + wide * RANK.columnWidthWide;
  return columns + n * (width - RANK.posterOverlap + HOME_CARD.gap);
}

/**
 * Where the list scrolls to so that the focused card stands at the rail's
 * left inset: every card before it is at rest.
 */
export function railScrollOffset(activeIndex: number, count: number, rail: RailShape): number {
  if (count <= 0) return 0;
  return restLengthBefore(clampIndex(activeIndex, count), rail);
}

export interface ItemLayout {
  length: number;
  offset: number;
  index: number;
}

/**
 * Exact layout of cell `index` in the list's content (which starts with the
 * rail inset): only the focused cell may differ from the rest width.
 */
export function railItemLayout(
  index: number,
  rail: RailShape,
  focused: { index: number; width: number } | null,
): ItemLayout {
  const shape: CardShape = { variant: rail.variant, rank: rail.showRank ? index + 1 : undefined };
  const own = focused && focused.index === index ? focused.width : restCellWidth(shape);
  let offset = HOME_CARD.railInset + restLengthBefore(index, rail);
  if (focused && focused.index < index) {
    const focusedShape: CardShape = { variant: rail.variant, rank: rail.showRank ? focused.index + 1 : undefined };
    offset += focused.width - restCellWidth(focusedShape);
  }
  return { length: own + HOME_CARD.gap, offset, index };
}

/** Padding of the list above and below its cells. */
export function railListPadding(active: boolean): { top: number; bottom: number } {
  return active
    ? { top: RAIL.listPadTopActive, bottom: RAIL.listPadBottomActive }
    : { top: RAIL.listPadTop, bottom: RAIL.listPadBottom };
}

/** Room kept below the cards for the meta zone. */
export function metaZoneHeight(kind: RailKind | undefined): number {
  return kind === 'resume' ? RAIL.resumeZoneHeight : RAIL.metaZoneHeight;
}
