// The content card's rules, apart from drawing: the line under its name, the
// "Recently Added" badge and the press debounce.
import { formatYear } from '../../services/catalogue';
import type { MediaItem } from '../../services/catalogueTypes';

/** A press sooner than this after the last accepted one is dropped. */
export const CONTENT_CARD_PRESS_MS = 220;
export const META_SEPARATOR = '  ·  ';

/** Year and rating, the non-empty ones. */
export function contentCardMeta(item: MediaItem): string {
  const rating = typeof item.OfficialRating === 'string' ? item.OfficialRating : '';
  return [formatYear(item), rating].filter((part) => part !== '').join(META_SEPARATOR);
}

/** Premiered (local calendar year) this year or last. */
export function isRecentlyAdded(item: MediaItem, now: Date = new Date()): boolean {
  const premiere = item.PremiereDate;
  if (typeof premiere !== 'string' || premiere === '') return false;
  const at = new Date(premiere);
  if (Number.isNaN(at.getTime())) return false;
  return at.getFullYear() >= now.getFullYear() - 1;
}

/** Whether a press at `now` is accepted after the last accepted one at `lastAt` (0: none yet). */
export function acceptsPress(lastAt: number, now: number): boolean {
  return lastAt === 0 || now - lastAt >= CONTENT_CARD_PRESS_MS;
}

/** The card's name, or nothing to show. */
export function cardName(item: MediaItem): string {
  return typeof item.Name === 'string' ? item.Name : '';
}
