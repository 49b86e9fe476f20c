// Catalogue service: every on-demand list, title, season and episode the screens
// show. Main lists are kept 90 s so screens asked in a row share one load;
// browsing lists pass the trickplay gate before they are returned and cached.
import { apiFetch } from './api';
import {
  BROWSE_GENRE_DEFS,
  asItemList,
  buildGenreRow,
  composeHomeLibrary,
  dedupeItems,
  genreNamesFor,
  GENRE_ROW_LIMIT,
  isRecord,
  readHomeLibrary,
} from './catalogueLists';
import {
  TOP10_PATH,
  allMoviesPath,
  allSeriesPath,
  continueWatchingPath,
  episodesPath,
  genreNamePath,
  homeLibraryPath,
  itemPath,
  latestMoviesPath,
  latestSeriesPath,
  searchGenrePath,
  searchTextPath,
  seasonsPath,
  similarPath,
  topRatedMoviesPath,
  topRatedSeriesPath,
} from './cataloguePaths';
import type { GenreDef, GenreRow, HomeLibrary, MediaItem } from './catalogueTypes';
import { gateItems } from './trickplayGate';

export type {
  GenreDef,
  GenreGroup,
  GenreRow,
  HomeLibrary,
  ImageKind,
  ImageRequestHeaders,
  ImageSource,
  MediaGenreItem,
  MediaImageTags,
  MediaItem,
  MediaPerson,
  MediaTrickplay,
  MediaType,
  MediaUserData,
  TrickplayTileLayout,
} from './catalogueTypes';
export {
  BROWSE_GENRE_DEFS,
  continueWatchingKey,
  dedupeItems,
  groupByGenre,
  mergeContinueWatching,
} from './catalogueLists';
export {
  AVATAR_CACHE_BUST,
  IMAGE_REQUEST_HEADERS,
  getStreamUrl,
  hasImage,
  imageUrl,
  trickplayTileSource,
  tvImageSource,
  tvUserImageSource,
} from './catalogueAddresses';
export { formatRuntime, formatYear, shuffle } from './format';

export const CATALOGUE_CACHE_MS = 90_000;

// ------------------------------------------------------------------- cache

interface CacheEntry {
  at: number;
  value: unknown;
}

// Entries are never removed; a stale one is loaded again when next asked for.
const cache = new Map<string, CacheEntry>();

/** True when an entry loaded at `loadedAt` may still be answered at `now`. */
export function isCacheFresh(loadedAt: number, now: number): boolean {
  return now - loadedAt < CATALOGUE_CACHE_MS;
}

/**
 * Answers a fresh entry's very value (shared: callers must not change it), else
 * loads and stores it. Overlapping calls each load; the last to finish stays.
 * A failed load stores nothing.
 */
async function cached<T>(key: string, load: () => Promise<T>): Promise<T> {
  const entry = cache.get(key);
  if (entry && isCacheFresh(entry.at, Date.now())) return entry.value as T;
  const value = await load();
  cache.set(key, { at: Date.now(), value });
  return value;
}

/** Tests: forget every cached list. */
export function clearCatalogueCacheForTests(): void {
  cache.clear();
}

// ------------------------------------------------------------------- loads

/** What a caller may pass to a catalogue read: a signal that gives up on it. */
export interface ReadOptions {
  signal?: AbortSignal;
}

async function fetchItems(path: string, options?: ReadOptions): Promise<MediaItem[]> {
  return asItemList(await (options?.signal ? apiFetch(path, { signal: options.signal }) : apiFetch(path)));
}

async function fetchGated(path: string): Promise<MediaItem[]> {
  return gateItems(await fetchItems(path));
}

/** Searches each genre name; a failed search counts as empty. Answers in name order. */
function searchGenreNames(names: readonly string[], limit: number): Promise<MediaItem[][]> {
  return Promise.all(names.map((name) => fetchItems(genreNamePath(name, limit)).catch((): MediaItem[] => [])));
}

async function loadGenreRow(def: GenreDef): Promise<GenreRow | null> {
  return buildGenreRow(def, await searchGenreNames(def.genres, GENRE_ROW_LIMIT));
}

/** Gates the four lists and every row's items at once; rows stay even when emptied. */
async function gateLibrary(library: HomeLibrary): Promise<HomeLibrary> {
  const rows = library.genreRows;
  const [latestMovies, latestSeries, topRatedMovies, topRatedSeries, ...rowItems] = await Promise.all([
    gateItems(library.latestMovies),
    gateItems(library.latestSeries),
    gateItems(library.topRatedMovies),
    gateItems(library.topRatedSeries),
    ...rows.map((row) => gateItems(row.items)),
  ]);
  return {
    latestMovies: latestMovies!,
    latestSeries: latestSeries!,
    topRatedMovies: topRatedMovies!,
    topRatedSeries: topRatedSeries!,
    genreRows: rows.map((row, i) => ({ ...row, items: rowItems[i]! })),
  };
}

async function composeLibrary(limit: number): Promise<HomeLibrary> {
  const [[latestMovies, latestSeries, ratedMovies, ratedSeries], genreRows] = await Promise.all([
    Promise.all([
      getLatestMovies(limit),
      getLatestSeries(limit),
      fetchItems(topRatedMoviesPath(limit)),
      fetchItems(topRatedSeriesPath(limit)),
    ]),
    Promise.all(BROWSE_GENRE_DEFS.map((def) => loadGenreRow(def).catch(() => null))),
  ]);
  return composeHomeLibrary({ latestMovies, latestSeries, ratedMovies, ratedSeries, genreRows });
}

export function getHomeLibrary(limit = 36): Promise<HomeLibrary> {
  return cached(`home-library:${limit}`, async () => {
    try {
      const library = readHomeLibrary(await apiFetch(homeLibraryPath(limit)));
      if (library) return await gateLibrary(library);
    } catch {
      // Any fault of the route falls back to composing the library.
    }
    return gateLibrary(await composeLibrary(limit));
  });
}

export function getLatestMovies(limit = 24): Promise<MediaItem[]> {
  return cached(`latest-movies:${limit}`, () => fetchGated(latestMoviesPath(limit)));
}

export function getLatestSeries(limit = 24): Promise<MediaItem[]> {
  return cached(`latest-series:${limit}`, () => fetchGated(latestSeriesPath(limit)));
}

export function getTop10(): Promise<MediaItem[]> {
  return cached('top10', () => fetchGated(TOP10_PATH));
}

export function getAllMovies(limit = 120): Promise<MediaItem[]> {
  return cached(`all-movies:${limit}`, () => fetchGated(allMoviesPath(limit)));
}

export function getAllSeries(limit = 120): Promise<MediaItem[]> {
  return cached(`all-series:${limit}`, () => fetchGated(allSeriesPath(limit)));
}

/** Titles of one type in a browse genre (or a bare genre name); not cut to `limit` after joining. */
export async function getByGenreId(type: string, genreId: string, limit = 180): Promise<MediaItem[]> {
  const answers = await searchGenreNames(genreNamesFor(genreId), limit);
  return gateItems(dedupeItems(answers.flat()).filter((item) => item.Type === type));
}

function trimmed(text: unknown): string {
  return typeof text === 'string' ? text.trim() : '';
}

export async function searchMedia(query: string, limit = 50, type?: string): Promise<MediaItem[]> {
  const q = trimmed(query);
  if (q === '') return [];
  return fetchGated(searchTextPath(q, limit, type));
}

export async function searchMediaByGenre(genre: string, limit = 50, type?: string): Promise<MediaItem[]> {
  const g = trimmed(genre);
  if (g === '') return [];
  return fetchGated(searchGenrePath(g, limit, type));
}

/** Not gated: what the viewer is watching stays reachable. */
export function getContinueWatching(limit = 16): Promise<MediaItem[]> {
  return fetchItems(continueWatchingPath(limit));
}

/** The item's record; null when the answer is not a record. */
export async function getItemDetails(itemId: string, options?: ReadOptions): Promise<MediaItem | null> {
  const path = itemPath(itemId);
  const answer = await (options?.signal ? apiFetch(path, { signal: options.signal }) : apiFetch(path));
  return isRecord(answer) ? (answer as unknown as MediaItem) : null;
}

export function getSeasons(seriesId: string, options?: ReadOptions): Promise<MediaItem[]> {
  return fetchItems(seasonsPath(seriesId), options);
}

export function getEpisodes(seriesId: string, seasonId: string, options?: ReadOptions): Promise<MediaItem[]> {
  return fetchItems(episodesPath(seriesId, seasonId), options);
}

export function getSimilarItems(itemId: string): Promise<MediaItem[]> {
  return fetchGated(similarPath(itemId));
}

/** Warms the cache for Home; failures are dropped. */
export function prefetchHomeData(): void {
  getHomeLibrary(36).catch(() => {});
  getTop10().catch(() => {});
}
