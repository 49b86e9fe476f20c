// The marks a rail card carries: the "NEW" badge, the rating chip, the
// resume bar and its accessibility label.
import type { MediaItem } from '../../services/catalogue';

/** A title first shown last calendar year or this one (local time) is new. */
export function isNewRelease(item: MediaItem | null | undefined, now: Date = new Date()): boolean {
  const text = item?.PremiereDate;
  if (typeof text !== 'string' || text === '') return false;
  const premiered = new Date(text);
  if (Number.isNaN(premiered.getTime())) return false;
  return premiered.getFullYear() >= now.getFullYear() - 1;
}

/** The top-left badge; the continue-watching rail shows none. */
export function cardBadge(
  item: MediaItem | null | undefined,
  showResumeBar: boolean | undefined,
  now: Date = new Date(),
): 'NEW' | null {
  return !showResumeBar && isNewRelease(item, now) ? 'NEW' : null;
}

/** The top-right chip of the focused card, or null. */
export function ratingChipText(item: MediaItem | null | undefined): string | null {
  const rating = item?.OfficialRating;
  return typeof rating === 'string' && rating.trim() !== '' ? rating : null;
}

/** The resume bar's fill as a fraction 0..1, or null when no bar is drawn. */
export function resumeFraction(item: MediaItem | null | undefined, showResumeBar: boolean | undefined): number | null {
  if (!showResumeBar) return null;
  const played = item?.UserData?.PlayedPercentage;
  if (typeof played !== 'number' || !Number.isFinite(played) || played <= 0) return null;
  return Math.min(played, 100) / 100;
}

export function cardAccessibilityLabel(item: MediaItem | null | undefined, rank?: number): string {
  const name = typeof item?.Name === 'string' ? item.Name : '';
  return rank === undefined ? name : `Number ${rank}, ${name}`;
}
