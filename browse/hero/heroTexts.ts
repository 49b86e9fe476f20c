// The hero banner's words: type line, meta row, status pill and log lines.
import { formatRuntime, formatYear } from '../../services/format';
import type { MediaItem } from '../../services/catalogueTypes';
import { previewErrorWords } from '../previews/previewError';
import { titleWords } from '../previews/previewSource';

export function heroTypeLabel(item: MediaItem): string {
  return item.Type === 'Movie' ? 'FILM' : 'SERIES';
}

/**
 * Zero doubles as "nothing to show", which lets callers test the result directly. Strings, NaN,
 * infinities and negatives become 0; 2.7 becomes 2, and 0.5 also ends at 0.
 */
function count(n: unknown): number {
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

function counted(n: number, one: string, many: string): string {
  return `${n} ${n === 1 ? one : many}`;
}

function text(v: unknown): string {
  return typeof v === 'string' ? v.trim() : '';
}

/** The meta row's entries in order, empty ones left out. */
export function heroMetaEntries(item: MediaItem): string[] {
  // A single slot holds one of three things: a movie's running time, else the episodes, else the
  // seasons. It stays empty for a title without usable counts, and the filter below then drops it.
  let length = '';
  if (item.Type === 'Movie') length = formatRuntime(item.RunTimeTicks);
  else if (count(item.EpisodeCount)) length = counted(count(item.EpisodeCount), 'Episode', 'Episodes');
  else if (count(item.ChildCount)) length = counted(count(item.ChildCount), 'Season', 'Seasons');
  const genre = Array.isArray(item.Genres) ? text(item.Genres[0]) : '';
  return [formatYear(item), text(item.OfficialRating), length, genre].filter((e) => e !== '');
}

export type HeroStatusPill = { kind: 'airing'; label: 'AIRING NOW' } | { kind: 'text'; label: string };

/**
 * A continuing series gets its airing pill before the seasons are looked at. Otherwise a series
 * needs at least two: 4 gives "4 SEASONS", 1 gives null.
 */
export function heroStatusPill(item: MediaItem): HeroStatusPill | null {
  if (item.Type === 'Series') {
    if (item.Status === 'Continuing') return { kind: 'airing', label: 'AIRING NOW' };
    const seasons = count(item.ChildCount);
    return seasons > 1 ? { kind: 'text', label: `${seasons} SEASONS` } : null;
  }
  if (item.Type === 'Movie') {
    const rating = text(item.OfficialRating);
    return rating ? { kind: 'text', label: rating } : null;
  }
  return null;
}

export function heroSubsLine(item: MediaItem, trackCount: number, picked: number | null): string {
  // The ?? keeps a picked track of 0 as 0; just null reads as "none".
  return `HERO_PREVIEW_SUBS id=${item.Id} tracks=${trackCount} picked=${picked ?? 'none'}`;
}

export function heroFirstFrameLine(item: MediaItem, elapsedMs: number): string {
  // Wall-clock time can be set back between the two readings, so a negative span is written as 0.
  return `HERO_PREVIEW_FIRST_FRAME ${titleWords('item', item)} elapsed=${Math.max(0, Math.round(elapsedMs))}`;
}

export function heroFailureLine(item: MediaItem, reported: unknown): string {
  return `HERO_PREVIEW_FAILURE ${titleWords('item', item)}${previewErrorWords(reported)}`;
}
