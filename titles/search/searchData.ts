// What the search screen asks of the catalogue: the default grid and one
// search. Every answer is bounded in time, so a request that never answers
// ends as a failure instead of leaving the grid loading for good.
import {
  dedupeItems,
  getLatestMovies,
  getLatestSeries,
  getTop10,
  searchMedia,
  searchMediaByGenre,
  type MediaItem,
} from '../../services/catalogue';
import { RECOMMENDATIONS_LIMIT, RESULTS_LIMIT, SEARCH_REQUEST_LIMIT, type SearchTarget } from './searchModel';

/** Longest wait for one answer before it counts as failed. */
export const SEARCH_ANSWER_LIMIT_MS = 12_000;

/** Keeps the first item of each `Id`, in order; drops empty entries and items without an `Id`. */
export const dedupe: (items: readonly (MediaItem | null | undefined)[] | null | undefined) => MediaItem[] = dedupeItems;

/** The promise's value, or a failure once `ms` have passed without one. */
export function withinTime<T>(work: Promise<T>, ms: number = SEARCH_ANSWER_LIMIT_MS): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('No answer in time')), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export interface RecommendationSources {
  top10: () => Promise<MediaItem[]>;
  movies: () => Promise<MediaItem[]>;
  series: () => Promise<MediaItem[]>;
}

const CATALOGUE_SOURCES: RecommendationSources = {
  top10: () => getTop10(),
  movies: () => getLatestMovies(24),
  series: () => getLatestSeries(18),
};

// A list that fails, answers late or is not a list counts as empty.
const listOrEmpty = (load: () => Promise<unknown>): Promise<MediaItem[]> =>
  withinTime(Promise.resolve().then(load)).then(
    (value) => (Array.isArray(value) ? (value as MediaItem[]) : []),
    (): MediaItem[] => [],
  );

/** The default grid: the top 10, then the newest movies and series, one of each title, at most 24. Never fails. */
export async function loadRecommendations(sources: RecommendationSources = CATALOGUE_SOURCES): Promise<MediaItem[]> {
  const [top, movies, series] = await Promise.all([listOrEmpty(sources.top10), listOrEmpty(sources.movies), listOrEmpty(sources.series)]);
  return dedupe([...top, ...movies, ...series]).slice(0, RECOMMENDATIONS_LIMIT);
}

export interface SearchSources {
  text: (query: string, limit: number) => Promise<MediaItem[]>;
  genre: (genre: string, limit: number) => Promise<MediaItem[]>;
}

const SEARCH_SOURCES: SearchSources = {
  text: (query, limit) => searchMedia(query, limit),
  genre: (genre, limit) => searchMediaByGenre(genre, limit),
};

/** One search's posters, one of each title, at most 36; rejects when the search fails or answers too late. */
export async function runSearch(target: NonNullable<SearchTarget>, sources: SearchSources = SEARCH_SOURCES): Promise<MediaItem[]> {
  const ask = () => (target.kind === 'genre' ? sources.genre(target.genre, SEARCH_REQUEST_LIMIT) : sources.text(target.text, SEARCH_REQUEST_LIMIT));
  const answer: unknown = await withinTime(Promise.resolve().then(ask));
  return dedupe(Array.isArray(answer) ? (answer as MediaItem[]) : []).slice(0, RESULTS_LIMIT);
}
