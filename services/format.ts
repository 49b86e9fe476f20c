// Small display helpers shared by the catalogue screens.
import type { MediaItem } from './catalogueTypes';

const TICKS_PER_MINUTE = 600_000_000;

/** "" without a running time; "45m" under an hour; "1h 30m" from an hour on. */
export function formatRuntime(ticks: number | null | undefined): string {
  if (typeof ticks !== 'number' || !Number.isFinite(ticks) || ticks <= 0) return '';
  const minutes = Math.floor(ticks / TICKS_PER_MINUTE);
  if (minutes < 60) return `${minutes}m`;
  return `${Math.floor(minutes / 60)}h ${minutes % 60}m`;
}

export function formatYear(item: MediaItem | null | undefined): string {
  const year = item?.ProductionYear;
  return typeof year === 'number' && Number.isFinite(year) ? String(year) : '';
}

/** A new list in random order (Fisher–Yates); the input is left as it is. */
export function shuffle<T>(list: readonly T[] | null | undefined): T[] {
  const out = Array.isArray(list) ? list.slice() : [];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    const tmp = out[i]!;
    out[i] = out[j]!;
    out[j] = tmp;
  }
  return out;
}
