// Backend paths of the catalogue, relative to BASE_URL. Every id goes in as one
// encoded path segment and every query value is encoded: ids come from answers
// and route parameters, and a "/", "?" or "#" inside one must not reach another
// route with the sign-in headers attached.

const JF = '/api/jellyfin';

/** One path segment. */
export function pathSegment(value: unknown): string {
  return encodeURIComponent(value === undefined || value === null ? '' : String(value));
}

/** A query value, percent-encoded (a space becomes "%20"). */
export function queryValue(value: unknown): string {
  return encodeURIComponent(value === undefined || value === null ? '' : String(value));
}

/** A query value, form-encoded (a space becomes "+"). */
export function formValue(value: unknown): string {
  return queryValue(value).replace(/%20/g, '+');
}

const TOP_RATED = 'sortBy=CommunityRating&sortOrder=Descending';

export const homeLibraryPath = (limit: number) => `${JF}/home-library?limit=${queryValue(limit)}`;
export const latestMoviesPath = (limit: number) => `${JF}/latest-movies?limit=${queryValue(limit)}`;
export const latestSeriesPath = (limit: number) => `${JF}/latest-series?limit=${queryValue(limit)}`;
export const TOP10_PATH = `${JF}/top10`;
export const allMoviesPath = (limit: number) => `${JF}/movies?limit=${queryValue(limit)}`;
export const allSeriesPath = (limit: number) => `${JF}/series?limit=${queryValue(limit)}`;
export const topRatedMoviesPath = (limit: number) => `${allMoviesPath(limit)}&${TOP_RATED}`;
export const topRatedSeriesPath = (limit: number) => `${allSeriesPath(limit)}&${TOP_RATED}`;
export const continueWatchingPath = (limit: number) => `${JF}/continue-watching?limit=${queryValue(limit)}`;
export const itemPath = (itemId: string) => `${JF}/item/${pathSegment(itemId)}`;
export const seasonsPath = (seriesId: string) => `${JF}/seasons/${pathSegment(seriesId)}`;
export const episodesPath = (seriesId: string, seasonId: string) =>
  `${JF}/episodes/${pathSegment(seriesId)}/${pathSegment(seasonId)}`;
export const similarPath = (itemId: string) => `${JF}/similar/${pathSegment(itemId)}`;

/** Text search; `query` is sent as given (callers trim it). */
export function searchTextPath(query: string, limit: number, type?: string): string {
  const base = `${JF}/search?q=${formValue(query)}&limit=${queryValue(limit)}`;
  return type ? `${base}&type=${formValue(type)}` : base;
}

/** Genre search of the search screen: form-encoded like the text search. */
export function searchGenrePath(genre: string, limit: number, type?: string): string {
  const base = `${JF}/search?genre=${formValue(genre)}&limit=${queryValue(limit)}`;
  return type ? `${base}&type=${formValue(type)}` : base;
}

/** Genre search of the genre rows and category lists: percent-encoded. */
export const genreNamePath = (genre: string, limit: number) =>
  `${JF}/search?genre=${queryValue(genre)}&limit=${queryValue(limit)}`;

export const imagePath = (itemId: string, type: string, width: number) =>
  `${JF}/image/${pathSegment(itemId)}?type=${queryValue(type)}&maxWidth=${queryValue(width)}`;
export const userImagePath = (userId: string, version: number) =>
  `${JF}/user-image/${pathSegment(userId)}?v=${queryValue(version)}`;
export const trickplayTilePath = (itemId: string, width: number, index: number) =>
  `${JF}/trickplay/${pathSegment(itemId)}/${pathSegment(width)}/${pathSegment(index)}.jpg`;
export const streamPath = (itemId: string) => `${JF}/stream/${pathSegment(itemId)}`;
