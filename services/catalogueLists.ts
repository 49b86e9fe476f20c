// Pure list rules of the catalogue: de-duplication, the browse genres, genre
// rows and groups, and the composition of a home library from its parts.
import type { GenreDef, GenreGroup, GenreRow, HomeLibrary, MediaItem } from './catalogueTypes';

export const BROWSE_GENRE_DEFS: readonly GenreDef[] = [
  { id: 'action', title: 'Action', genres: ['Action'] },
  { id: 'adventure', title: 'Adventure', genres: ['Adventure'] },
  { id: 'crime', title: 'Crime', genres: ['Crime'] },
  { id: 'thriller', title: 'Thriller', genres: ['Thriller'] },
  { id: 'drama', title: 'Drama', genres: ['Drama'] },
  { id: 'mystery', title: 'Mystery', genres: ['Mystery'] },
  { id: 'sci-fi-fantasy', title: 'Sci-Fi & Fantasy', genres: ['Sci-Fi', 'Science Fiction', 'Fantasy'] },
  { id: 'horror', title: 'Horror', genres: ['Horror'] },
  { id: 'comedy', title: 'Comedy', genres: ['Comedy'] },
  { id: 'romance', title: 'Romance', genres: ['Romance'] },
  { id: 'biography', title: 'Biography', genres: ['Biography'] },
  { id: 'documentary', title: 'Documentary', genres: ['Documentary'] },
  { id: 'family-animation', title: 'Family & Animation', genres: ['Family', 'Animation'] },
];

/** Items per genre row, and the fewest that make a row. */
export const GENRE_ROW_LIMIT = 60;
export const GENRE_ROW_MIN_ITEMS = 3;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The item's id when it has a usable one. */
export function itemId(item: unknown): string | null {
  if (!isRecord(item)) return null;
  const id = item.Id;
  return typeof id === 'string' && id !== '' ? id : null;
}

/** An answer that should be a list of items; anything else reads as empty. */
export function asItemList(value: unknown): MediaItem[] {
  return Array.isArray(value) ? (value as MediaItem[]) : [];
}

/** Keeps the first entry of each `Id` in order; drops missing entries and entries without `Id`. */
export function dedupeItems(items: readonly (MediaItem | null | undefined)[] | null | undefined): MediaItem[] {
  if (!Array.isArray(items)) return [];
  const seen = new Set<string>();
  const out: MediaItem[] = [];
  for (const item of items) {
    const id = itemId(item);
    if (id === null || seen.has(id)) continue;
    seen.add(id);
    out.push(item as MediaItem);
  }
  return out;
}

/** "series:{SeriesId}" for an episode with its series, "item:{Id}" for everything else. */
export function continueWatchingKey(item: MediaItem): string {
  if (item.Type === 'Episode' && typeof item.SeriesId === 'string' && item.SeriesId !== '') {
    return `series:${item.SeriesId}`;
  }
  return `item:${item.Id}`;
}

/** One entry per series for episodes, one per `Id` otherwise; the first wins, order kept. */
export function mergeContinueWatching(...lists: readonly (readonly MediaItem[] | null | undefined)[]): MediaItem[] {
  const seen = new Set<string>();
  const out: MediaItem[] = [];
  for (const list of lists) {
    if (!Array.isArray(list)) continue;
    for (const item of list) {
      if (itemId(item) === null) continue;
      const key = continueWatchingKey(item);
      if (seen.has(key)) continue;
      seen.add(key);
      out.push(item);
    }
  }
  return out;
}

/** The genre names a browse genre id stands for; an unknown id is a genre name itself. */
export function genreNamesFor(genreId: string, defs: readonly GenreDef[] = BROWSE_GENRE_DEFS): readonly string[] {
  const def = defs.find((d) => d.id === genreId);
  return def ? def.genres : [genreId];
}

/** A genre row from the searches of its genre names, in name order; null under 3 titles. */
export function buildGenreRow(def: GenreDef, answers: readonly (readonly MediaItem[])[]): GenreRow | null {
  const items = dedupeItems(answers.flat()).slice(0, GENRE_ROW_LIMIT);
  if (items.length < GENRE_ROW_MIN_ITEMS) return null;
  return { id: def.id, title: def.title, items };
}

function hasRating(item: MediaItem): boolean {
  const r = item?.CommunityRating;
  return typeof r === 'number' && Number.isFinite(r) && r !== 0;
}

export interface HomeLibraryParts {
  latestMovies: readonly MediaItem[];
  latestSeries: readonly MediaItem[];
  /** Movies sorted by rating, as answered. */
  ratedMovies: readonly MediaItem[];
  ratedSeries: readonly MediaItem[];
  /** One entry per browse genre in table order; null for a row left out. */
  genreRows: readonly (GenreRow | null)[];
}

/** The library built from the smaller routes when the home-library route fails. */
export function composeHomeLibrary(parts: HomeLibraryParts): HomeLibrary {
  return {
    latestMovies: asItemList(parts.latestMovies),
    latestSeries: asItemList(parts.latestSeries),
    topRatedMovies: asItemList(parts.ratedMovies).filter(hasRating),
    topRatedSeries: asItemList(parts.ratedSeries).filter(hasRating),
    genreRows: parts.genreRows.filter((row): row is GenreRow => row !== null && row.items.length > 0),
  };
}

/**
 * The home-library route's answer as a library: a missing or malformed list
 * counts as empty, rows that are not records are dropped, row fields are kept.
 * Anything but a record is no answer (null).
 */
export function readHomeLibrary(answer: unknown): HomeLibrary | null {
  if (!isRecord(answer)) return null;
  const rows = Array.isArray(answer.genreRows) ? answer.genreRows : [];
  return {
    latestMovies: asItemList(answer.latestMovies),
    latestSeries: asItemList(answer.latestSeries),
    topRatedMovies: asItemList(answer.topRatedMovies),
    topRatedSeries: asItemList(answer.topRatedSeries),
    genreRows: rows.filter(isRecord).map((row) => ({ ...(row as unknown as GenreRow), items: asItemList(row.items) })),
  };
}

function genresOf(item: Record<string, unknown>): string[] {
  const genres = item.Genres;
  if (!Array.isArray(genres)) return [];
  return genres.filter((g): g is string => typeof g === 'string').map((g) => g.toLowerCase());
}

/** Titles grouped by browse genre, case-insensitively; groups under `minItems` are left out. */
export function groupByGenre(
  items: readonly MediaItem[] | null | undefined,
  defs: readonly GenreDef[] = BROWSE_GENRE_DEFS,
  minItems = 4,
  maxItems = 60,
): GenreGroup[] {
  const list = Array.isArray(items) ? items : [];
  const lowered = list.map((item) => (isRecord(item) ? genresOf(item) : []));
  const groups: GenreGroup[] = [];
  for (const def of defs) {
    const wanted = new Set(def.genres.map((g) => g.toLowerCase()));
    const matches = dedupeItems(list.filter((_, i) => lowered[i]!.some((g) => wanted.has(g))));
    if (matches.length < minItems) continue;
    groups.push({
      id: def.id,
      title: def.title,
      genres: def.genres,
      items: matches.slice(0, maxItems),
      totalRecordCount: matches.length,
    });
  }
  return groups;
}
