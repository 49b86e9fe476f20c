// The lists the catalogue routes answer, computed from the generated library.
// Pure functions: the same library and arguments give the same list.
import type { Catalogue } from './catalogue';
import type { MediaItem } from './types';

export interface GenreDef {
  id: string;
  title: string;
  genres: string[];
}

/** The browse genres of the app, with the media server's genre names each stands for. */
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

export const MAX_LIMIT = 500;

/** A list size from a query value: a whole number from 0 to MAX_LIMIT, else the default. */
export function limitFrom(value: string | null, fallback: number): number {
  if (value === null || !/^\s*\d+\s*$/.test(value)) return fallback;
  return Math.min(Number(value), MAX_LIMIT);
}

const fold = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
const time = (text: string | undefined) => (text ? Date.parse(text) || 0 : 0);
const byName = (a: MediaItem, b: MediaItem) => (a.SortName ?? a.Name).localeCompare(b.SortName ?? b.Name, 'en');

function itemsOfType(catalogue: Catalogue, type: 'Movie' | 'Series'): MediaItem[] {
  return type === 'Movie' ? catalogue.movies : catalogue.series;
}

/** Recently added first. */
export function latest(catalogue: Catalogue, type: 'Movie' | 'Series', limit: number): MediaItem[] {
  return itemsOfType(catalogue, type)
    .slice()
    .sort((a, b) => time(b.DateCreated) - time(a.DateCreated) || byName(a, b))
    .slice(0, limit);
}

const SORT_KEYS: Record<string, (item: MediaItem) => number | string> = {
  communityrating: (i) => i.CommunityRating ?? 0,
  premieredate: (i) => time(i.PremiereDate),
  productionyear: (i) => i.ProductionYear ?? 0,
  datecreated: (i) => time(i.DateCreated),
  runtime: (i) => i.RunTimeTicks ?? 0,
};

/** Sorted by a media server sort key (name when unknown), ascending unless "Descending". */
export function sortItems(items: readonly MediaItem[], sortBy: string | null, sortOrder: string | null): MediaItem[] {
  const key = SORT_KEYS[(sortBy ?? '').toLowerCase()];
  const direction = (sortOrder ?? '').toLowerCase() === 'descending' ? -1 : 1;
  return items.slice().sort((a, b) => {
    if (key) {
      const ka = key(a);
      const kb = key(b);
      if (ka !== kb) return (ka < kb ? -1 : 1) * direction;
      return byName(a, b);
    }
    return byName(a, b) * direction;
  });
}

export function listItems(
  catalogue: Catalogue,
  type: 'Movie' | 'Series',
  opts: { limit: number; sortBy: string | null; sortOrder: string | null },
): MediaItem[] {
  return sortItems(itemsOfType(catalogue, type), opts.sortBy, opts.sortOrder).slice(0, opts.limit);
}

export interface SearchQuery {
  q?: string | null;
  genre?: string | null;
  /** "Movie", "Series", "Episode", comma-separated; movies and series when absent. */
  type?: string | null;
  limit: number;
}

export function searchItems(catalogue: Catalogue, query: SearchQuery): MediaItem[] {
  const q = fold((query.q ?? '').trim());
  const genre = fold((query.genre ?? '').trim());
  if (!q && !genre) return [];
  const types = new Set(
    (query.type ?? '')
      .split(',')
      .map((t) => t.trim().toLowerCase())
      .filter(Boolean),
  );
  const pool: MediaItem[] = [];
  if (!types.size || types.has('movie')) pool.push(...catalogue.movies);
  if (!types.size || types.has('series')) pool.push(...catalogue.series);
  if (types.has('episode')) for (const list of catalogue.episodes.values()) pool.push(...list);

  const hits = pool.filter(
    (item) =>
      (!q || fold(item.Name).includes(q)) && (!genre || (item.Genres ?? []).some((g) => fold(g) === genre)),
  );
  // Names that start with the query come first.
  const rank = (item: MediaItem) => (q && fold(item.Name).startsWith(q) ? 0 : 1);
  return hits.sort((a, b) => rank(a) - rank(b) || byName(a, b)).slice(0, query.limit);
}

/** The ten most watched movies and series, most watched first. */
export function top10(catalogue: Catalogue): MediaItem[] {
  const score = (item: MediaItem) => catalogue.popularity.get(item.Id) ?? 0;
  return [...catalogue.movies, ...catalogue.series].sort((a, b) => score(b) - score(a)).slice(0, 10);
}

/** Part-watched movies and episodes, the most recently played first. */
export function continueWatching(catalogue: Catalogue, limit: number): MediaItem[] {
  const episodes = [...catalogue.episodes.values()].flat();
  return [...catalogue.movies, ...episodes]
    .filter((i) => i.UserData.PlaybackPositionTicks > 0 && !i.UserData.Played)
    .sort((a, b) => time(b.UserData.LastPlayedDate) - time(a.UserData.LastPlayedDate))
    .slice(0, limit);
}

/** Titles of the same kind sharing the most genres, then the best rated; undefined for an unknown id. */
export function similarItems(catalogue: Catalogue, itemId: string, limit = 12): MediaItem[] | undefined {
  let item = catalogue.byId.get(itemId);
  if (item && (item.Type === 'Episode' || item.Type === 'Season') && item.SeriesId) item = catalogue.byId.get(item.SeriesId);
  if (!item || (item.Type !== 'Movie' && item.Type !== 'Series')) return undefined;
  const genres = new Set((item.Genres ?? []).map(fold));
  const shared = (other: MediaItem) => (other.Genres ?? []).filter((g) => genres.has(fold(g))).length;
  const self = item;
  return itemsOfType(catalogue, item.Type)
    .filter((other) => other.Id !== self.Id && shared(other) > 0)
    .sort((a, b) => shared(b) - shared(a) || (b.CommunityRating ?? 0) - (a.CommunityRating ?? 0) || byName(a, b))
    .slice(0, limit);
}

export interface HomeGenreRow {
  id: string;
  title: string;
  items: MediaItem[];
  totalRecordCount: number;
}

export interface HomeLibraryAnswer {
  latestMovies: MediaItem[];
  latestSeries: MediaItem[];
  topRatedMovies: MediaItem[];
  topRatedSeries: MediaItem[];
  genreRows: HomeGenreRow[];
}

const rated = (items: MediaItem[]) => items.filter((i) => (i.CommunityRating ?? 0) > 0);

export function homeLibrary(catalogue: Catalogue, limit: number): HomeLibraryAnswer {
  const topRated = (type: 'Movie' | 'Series') =>
    rated(listItems(catalogue, type, { limit: MAX_LIMIT, sortBy: 'CommunityRating', sortOrder: 'Descending' })).slice(0, limit);
  const genreRows: HomeGenreRow[] = [];
  for (const def of BROWSE_GENRE_DEFS) {
    const names = new Set(def.genres.map(fold));
    const matches = [...catalogue.movies, ...catalogue.series]
      .filter((i) => (i.Genres ?? []).some((g) => names.has(fold(g))))
      .sort((a, b) => (b.CommunityRating ?? 0) - (a.CommunityRating ?? 0) || byName(a, b));
    // Rows too short to scroll are left out, as the app does when it composes them.
    if (matches.length < 3) continue;
    genreRows.push({ id: def.id, title: def.title, items: matches.slice(0, limit), totalRecordCount: matches.length });
  }
  return {
    latestMovies: latest(catalogue, 'Movie', limit),
    latestSeries: latest(catalogue, 'Series', limit),
    topRatedMovies: topRated('Movie'),
    topRatedSeries: topRated('Series'),
    genreRows,
  };
}
