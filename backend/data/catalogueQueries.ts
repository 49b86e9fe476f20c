// The lists the catalogue routes answer, computed from the generated library.
// Pure functions: the same library and arguments give the same list. The
// orderings are worked out once per library and audience and then reused.
import { isKidsItem, type Catalogue } from './catalogue';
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

/** Everyone's titles, or the family titles a kids profile sees. */
export type Audience = 'all' | 'kids';
type ListType = 'Movie' | 'Series';

/** A list size from a query value: a whole number from 0 to MAX_LIMIT, else the default. */
export function limitFrom(value: string | null, fallback: number): number {
  if (value === null || !/^\s*\d+\s*$/.test(value)) return fallback;
  return Math.min(Number(value), MAX_LIMIT);
}

const fold = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
const time = (text: string | undefined) => (text ? Date.parse(text) || 0 : 0);
const byName = (a: MediaItem, b: MediaItem) => (a.SortName ?? a.Name).localeCompare(b.SortName ?? b.Name, 'en');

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

interface Indexed {
  item: MediaItem;
  name: string;
  genres: Set<string>;
}

/** One audience's view of a library, with its orderings. */
interface Shelf {
  titles: Record<ListType, MediaItem[]>;
  latest: Record<ListType, MediaItem[]>;
  top10: MediaItem[];
  /** Part-watched movies and episodes by the library's own play state, the most recently played first. */
  continuing: MediaItem[];
  /** Movies then series, for search. */
  searchable: Indexed[];
  episodes: Indexed[];
  genreRows: Array<{ def: GenreDef; matches: MediaItem[] }>;
  /** Filled as sort orders are asked for: type, key and direction. */
  sorted: Map<string, MediaItem[]>;
}

const shelves = new WeakMap<Catalogue, Partial<Record<Audience, Shelf>>>();

const indexed = (item: MediaItem): Indexed => ({ item, name: fold(item.Name), genres: new Set((item.Genres ?? []).map(fold)) });

function buildShelf(catalogue: Catalogue, audience: Audience): Shelf {
  const keep = audience === 'kids' ? isKidsItem : () => true;
  const movies = catalogue.movies.filter(keep);
  const series = catalogue.series.filter(keep);
  const seriesIds = new Set(series.map((s) => s.Id));
  const episodes = [...catalogue.episodes.values()].flat().filter((e) => seriesIds.has(e.SeriesId ?? ''));
  const newest = (items: MediaItem[]) => items.slice().sort((a, b) => time(b.DateCreated) - time(a.DateCreated) || byName(a, b));
  const score = (item: MediaItem) => catalogue.popularity.get(item.Id) ?? 0;
  const all = [...movies, ...series];
  const byRating = (a: MediaItem, b: MediaItem) => (b.CommunityRating ?? 0) - (a.CommunityRating ?? 0) || byName(a, b);
  return {
    titles: { Movie: movies, Series: series },
    latest: { Movie: newest(movies), Series: newest(series) },
    top10: all.slice().sort((a, b) => score(b) - score(a)).slice(0, 10),
    continuing: [...movies, ...episodes]
      .filter((i) => i.UserData.PlaybackPositionTicks > 0 && !i.UserData.Played)
      .sort((a, b) => time(b.UserData.LastPlayedDate) - time(a.UserData.LastPlayedDate)),
    searchable: all.map(indexed),
    episodes: episodes.map(indexed),
    genreRows: BROWSE_GENRE_DEFS.map((def) => {
      const names = new Set(def.genres.map(fold));
      return { def, matches: all.filter((i) => (i.Genres ?? []).some((g) => names.has(fold(g)))).sort(byRating) };
    }),
    sorted: new Map(),
  };
}

/** The movies and series an audience sees, with their orderings. */
export function shelfOf(catalogue: Catalogue, audience: Audience = 'all'): Shelf {
  let held = shelves.get(catalogue);
  if (!held) shelves.set(catalogue, (held = {}));
  return (held[audience] ??= buildShelf(catalogue, audience));
}

/** Recently added first. */
export function latest(catalogue: Catalogue, type: ListType, limit: number, audience: Audience = 'all'): MediaItem[] {
  return shelfOf(catalogue, audience).latest[type].slice(0, limit);
}

export function listItems(
  catalogue: Catalogue,
  type: ListType,
  opts: { limit: number; sortBy: string | null; sortOrder: string | null; audience?: Audience },
): MediaItem[] {
  const shelf = shelfOf(catalogue, opts.audience);
  const key = SORT_KEYS[(opts.sortBy ?? '').toLowerCase()] ? (opts.sortBy ?? '').toLowerCase() : 'name';
  const direction = (opts.sortOrder ?? '').toLowerCase() === 'descending' ? 'descending' : 'ascending';
  const memo = `${type}|${key}|${direction}`;
  let list = shelf.sorted.get(memo);
  if (!list) shelf.sorted.set(memo, (list = sortItems(shelf.titles[type], key, direction)));
  return list.slice(0, opts.limit);
}

export interface SearchQuery {
  q?: string | null;
  genre?: string | null;
  /** "Movie", "Series", "Episode", comma-separated; movies and series when absent. */
  type?: string | null;
  limit: number;
  audience?: Audience;
}

export function searchItems(catalogue: Catalogue, query: SearchQuery): MediaItem[] {
  const q = fold((query.q ?? '').trim());
  const genre = fold((query.genre ?? '').trim());
  if (!q && !genre) return [];
  const shelf = shelfOf(catalogue, query.audience);
  const types = new Set(
    (query.type ?? '')
      .split(',')
      .map((t) => t.trim().toLowerCase())
      .filter(Boolean),
  );
  const pool: Indexed[] = [];
  for (const entry of shelf.searchable) {
    const type = entry.item.Type.toLowerCase();
    if (!types.size || types.has(type)) pool.push(entry);
  }
  if (types.has('episode')) pool.push(...shelf.episodes);

  const hits = pool.filter((e) => (!q || e.name.includes(q)) && (!genre || e.genres.has(genre)));
  // Names that start with the query come first.
  const rank = (e: Indexed) => (q && e.name.startsWith(q) ? 0 : 1);
  return hits
    .sort((a, b) => rank(a) - rank(b) || byName(a.item, b.item))
    .slice(0, query.limit)
    .map((e) => e.item);
}

/** The ten most watched movies and series, most watched first. */
export function top10(catalogue: Catalogue, audience: Audience = 'all'): MediaItem[] {
  return shelfOf(catalogue, audience).top10.slice();
}

/** Part-watched movies and episodes by the library's own play state, the most recently played first. */
export function continueWatching(catalogue: Catalogue, limit: number, audience: Audience = 'all'): MediaItem[] {
  return shelfOf(catalogue, audience).continuing.slice(0, limit);
}

/** Titles of the same kind sharing the most genres, then the best rated; undefined for an unknown id. */
export function similarItems(catalogue: Catalogue, itemId: string, limit = 12, audience: Audience = 'all'): MediaItem[] | undefined {
  let item = catalogue.byId.get(itemId);
  if (item && (item.Type === 'Episode' || item.Type === 'Season') && item.SeriesId) item = catalogue.byId.get(item.SeriesId);
  if (!item || (item.Type !== 'Movie' && item.Type !== 'Series')) return undefined;
  const genres = new Set((item.Genres ?? []).map(fold));
  const shared = (other: MediaItem) => (other.Genres ?? []).filter((g) => genres.has(fold(g))).length;
  const self = item;
  return shelfOf(catalogue, audience)
    .titles[item.Type]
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

export function homeLibrary(catalogue: Catalogue, limit: number, audience: Audience = 'all'): HomeLibraryAnswer {
  const topRated = (type: ListType) =>
    rated(listItems(catalogue, type, { limit: MAX_LIMIT, sortBy: 'CommunityRating', sortOrder: 'Descending', audience })).slice(0, limit);
  const genreRows: HomeGenreRow[] = [];
  for (const { def, matches } of shelfOf(catalogue, audience).genreRows) {
    // Rows too short to scroll are left out, as the app does when it composes them.
    if (matches.length < 3) continue;
    genreRows.push({ id: def.id, title: def.title, items: matches.slice(0, limit), totalRecordCount: matches.length });
  }
  return {
    latestMovies: latest(catalogue, 'Movie', limit, audience),
    latestSeries: latest(catalogue, 'Series', limit, audience),
    topRatedMovies: topRated('Movie'),
    topRatedSeries: topRated('Series'),
    genreRows,
  };
}
