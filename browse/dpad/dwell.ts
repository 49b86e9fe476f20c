// Dwell autoplay: a playable card left focused for a while starts playing.
import type { MediaItem } from '../../services/catalogueTypes';
import { cardItem, type DpadRail, type FocusPosition } from './focusModel';

export const DWELL_AUTOPLAY_MS = 9000;

const PLAYABLE: ReadonlySet<string> = new Set(['Movie', 'Series', 'Episode']);

/** The focused card's item when it is one that dwell autoplay starts; else null. */
export function dwellItem(record: FocusPosition, rails: readonly DpadRail[]): MediaItem | null {
  if (record.zone !== 'rail') return null;
  const item = cardItem(rails, record.railIndex, record.cardIndex);
  return item && typeof item.Type === 'string' && PLAYABLE.has(item.Type) ? item : null;
}

/** Milliseconds still to wait when the timer fires; 0 means play now. Every key restarts the count. */
export function dwellRemaining(now: number, lastKeyAt: number): number {
  return Math.max(0, DWELL_AUTOPLAY_MS - (now - lastKeyAt));
}

export function dwellLine(tag: 'HOME' | 'BROWSE', item: MediaItem): string {
  return `${tag}_DWELL_AUTOPLAY id=${item.Id} title="${item.Name ?? ''}"`;
}
