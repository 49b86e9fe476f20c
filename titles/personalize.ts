// Lists of titles reordered and filtered by the genres of what the viewer has
// liked, loved or rejected. Pure functions over the stored record.
import type { MediaItem } from '../services/catalogueTypes';
import { isMediaRating, isRecord, type MediaRating, type UserMediaStore } from './userMediaRecord';

/**
 * One known rating joined with the genres of its stored item. The genres may be empty, and they
 * are normalised only later, in weigh.
 */
export interface RatedPreference {
  mediaId: string;
  rating: MediaRating;
  /** As the rated item had them, empty texts dropped. */
  genres: string[];
}

/**
 * Two liked titles weigh as much as one loved title, since scores are summed.
 */
export const LOVE_SCORE = 8;
export const LIKE_SCORE = 4;

export function normalizeGenre(text: string): string {
  return text.trim().toLowerCase();
}

/** The item's `Genres` then the names of its `GenreItems`, texts only, empty ones dropped. */
function genreTexts(item: unknown): string[] {
  if (!isRecord(item)) return [];
  const out: string[] = [];
  if (Array.isArray(item.Genres)) for (const g of item.Genres) if (typeof g === 'string' && g !== '') out.push(g);
  if (Array.isArray(item.GenreItems)) {
    for (const g of item.GenreItems) if (isRecord(g) && typeof g.Name === 'string' && g.Name !== '') out.push(g.Name);
  }
  return out;
}

/**
 * Genres as they are compared everywhere below: trimmed, in lower case and without duplicates, so
 * 'Drama' in Genres and ' drama' in GenreItems count once. A text of blanks passes genreTexts but
 * is dropped here after trimming.
 */
export function itemGenres(item: unknown): Set<string> {
  const set = new Set<string>();
  for (const text of genreTexts(item)) {
    const g = normalizeGenre(text);
    if (g !== '') set.add(g);
  }
  return set;
}

/**
 * An empty set on either side gives false, so a title without genres neither scores nor meets a
 * rejection.
 */
export function intersects(a: ReadonlySet<string>, b: ReadonlySet<string>): boolean {
  for (const g of a) if (b.has(g)) return true;
  return false;
}

export function getRatedMediaPreferences(record: UserMediaStore): RatedPreference[] {
  const out: RatedPreference[] = [];
  for (const [mediaId, rating] of Object.entries(record.ratings)) {
    if (!isMediaRating(rating)) continue;
    const saved = record.ratedItems[mediaId];
    // A rating whose item was not stored is still listed, with no genres. personalizeSimilar
    // therefore counts it as a rating, although weigh passes over it.
    const genres = isRecord(saved) ? genreTexts(saved.item) : [];
    out.push({ mediaId, rating, genres });
  }
  return out;
}

interface Weighed {
  liked: Array<{ weight: number; genres: Set<string> }>;
  rejected: Array<Set<string>>;
}

function weigh(preferences: readonly RatedPreference[]): Weighed {
  const liked: Weighed['liked'] = [];
  const rejected: Weighed['rejected'] = [];
  for (const p of preferences) {
    // Wrapping the texts as an item lets itemGenres normalise them, so ratings and candidates are
    // compared in the same form.
    const genres = itemGenres({ Genres: p.genres });
    if (genres.size === 0) continue;
    if (p.rating === 'not_for_me') rejected.push(genres);
    else liked.push({ weight: p.rating === 'love' ? LOVE_SCORE : LIKE_SCORE, genres });
  }
  return { liked, rejected };
}

/** Counts rated titles, not shared genres: one loved title sharing three genres adds 8. */
export function scorePersonalized(item: MediaItem, liked: Weighed['liked']): number {
  const genres = itemGenres(item);
  let score = 0;
  for (const l of liked) if (intersects(l.genres, genres)) score += l.weight;
  return score;
}

/**
 * Each score is computed once before sorting. Ties fall back to the original index, so titles with
 * equal scores keep their incoming order.
 */
function sortByScore(items: readonly MediaItem[], liked: Weighed['liked']): MediaItem[] {
  return items
    .map((item, index) => ({ item, index, score: scorePersonalized(item, liked) }))
    .sort((a, b) => b.score - a.score || a.index - b.index)
    .map((x) => x.item);
}

/**
 * Drops entries such as null before their fields are read, and turns anything that is not an array
 * into an empty list. The result is a new array, so the caller's list is not reordered.
 */
const asItems = (items: unknown): MediaItem[] => (Array.isArray(items) ? items.filter(isRecord) : []) as unknown as MediaItem[];

export function personalizeRecommendations(record: UserMediaStore, items: readonly MediaItem[]): MediaItem[] {
  const { liked, rejected } = weigh(getRatedMediaPreferences(record));
  const kept = asItems(items).filter((item) => {
    const genres = itemGenres(item);
    return genres.size === 0 || !rejected.some((r) => intersects(r, genres));
  });
  return sortByScore(kept, liked);
}

export function personalizeSimilar(record: UserMediaStore, baseItem: MediaItem, items: readonly MediaItem[]): MediaItem[] {
  const preferences = getRatedMediaPreferences(record);
  // With no known rating the caller's array itself is returned, unfiltered and not copied.
  if (preferences.length === 0) return items as MediaItem[];
  const { liked, rejected } = weigh(preferences);
  const base = itemGenres(baseItem);
  const kept = asItems(items).filter((item) => {
    const genres = itemGenres(item);
    if (genres.size === 0) return true;
    // A rejected title counts only if it also shares a genre with the base, or the base has none.
    // The two shared genres may differ: a rejected title with horror and drama removes a horror
    // candidate from the titles similar to a drama.
    return !rejected.some((r) => intersects(r, genres) && (base.size === 0 || intersects(r, base)));
  });
  return sortByScore(kept, liked);
}
