// The one-line description of a focused title under a rail (and on the Top
// 10 card's overlay): genre, year, seasons or running time, rating.
import { formatRuntime, formatYear, type MediaItem } from '../../services/catalogue';

export const META_SEPARATOR = '   ·   ';

/** "1 Season", "3 Seasons"; nothing for 0 or none. */
export function seasonsText(childCount: number | undefined): string {
  if (typeof childCount !== 'number' || !Number.isFinite(childCount) || childCount <= 0) return '';
  return childCount === 1 ? `${childCount} Season` : `${childCount} Seasons`;
}

/** The community rating with one decimal behind a star when non-zero, else the official rating. */
export function ratingText(item: MediaItem): string {
  const community = item.CommunityRating;
  if (typeof community === 'number' && Number.isFinite(community) && community !== 0) {
    return `★ ${community.toFixed(1)}`;
  }
  return typeof item.OfficialRating === 'string' ? item.OfficialRating : '';
}

export function firstGenre(item: MediaItem): string {
  const genre = Array.isArray(item.Genres) ? item.Genres[0] : undefined;
  return typeof genre === 'string' ? genre : '';
}

export function railMetaLine(item: MediaItem | null | undefined): string {
  if (!item || typeof item !== 'object') return '';
  const length = item.Type === 'Series' ? seasonsText(item.ChildCount) : formatRuntime(item.RunTimeTicks);
  return [firstGenre(item), formatYear(item), length, ratingText(item)]
    .filter((part) => part.trim() !== '')
    .join(META_SEPARATOR);
}

export function synopsisText(item: MediaItem | null | undefined): string {
  return typeof item?.Overview === 'string' ? item.Overview : '';
}
