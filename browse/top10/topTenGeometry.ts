// Geometry and artwork of the Top 10 rail: a rank column beside each plate
// (no overlap), the focused plate widened to 16:9 at the same height.
import { HOME_CARD } from '../../app/theme';
import { hasImage, tvImageSource, type ImageSource, type MediaItem } from '../../services/catalogue';
import { TOP_TEN } from '../browseTheme';
import { clampIndex, rankColumnWidth, type ItemLayout } from '../rails/railGeometry';

export function topTenPlateWidth(focused: boolean): number {
  return focused ? TOP_TEN.focusedPlateWidth : HOME_CARD.posterW;
}

export function topTenCellWidth(rank: number, focused: boolean): number {
  return rankColumnWidth(rank) + topTenPlateWidth(focused);
}

/** Sum of the rest cells and gaps before position `index` (ranks 1..index). */
export function topTenLengthBefore(index: number): number {
  const n = Math.max(0, Math.trunc(index));
  const narrow = Math.min(n, 9);
  const columns = narrow * rankColumnWidth(1) + (n - narrow) * rankColumnWidth(10);
  return columns + n * (HOME_CARD.posterW + HOME_CARD.gap);
}

/** Puts the focused card's rank column at the rail's left inset. */
export function topTenScrollOffset(activeIndex: number, count: number): number {
  if (count <= 0) return 0;
  return topTenLengthBefore(clampIndex(activeIndex, count));
}

export function topTenItemLayout(index: number, focusedIndex: number): ItemLayout {
  let offset = HOME_CARD.railInset + topTenLengthBefore(index);
  if (focusedIndex >= 0 && focusedIndex < index) offset += topTenPlateWidth(true) - topTenPlateWidth(false);
  return { index, offset, length: topTenCellWidth(index + 1, index === focusedIndex) + HOME_CARD.gap };
}

export interface TopTenArt {
  /** Null: the name placeholder. */
  poster: ImageSource | null;
  /** Null: the widened plate shows the placeholder too. */
  wide: ImageSource | null;
}

export function topTenArt(item: MediaItem | null | undefined): TopTenArt {
  const id = typeof item?.Id === 'string' && item.Id !== '' ? item.Id : null;
  if (id === null) return { poster: null, wide: null };
  const backdrop = hasImage(item, 'Backdrop');
  let poster: ImageSource | null = null;
  if (hasImage(item, 'Primary')) poster = tvImageSource(id, 'Primary', 500);
  else if (backdrop) poster = tvImageSource(id, 'Backdrop', 780);
  const wide = backdrop ? tvImageSource(id, 'Backdrop', 1000) : poster;
  return { poster, wide };
}
