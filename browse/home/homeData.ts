// Home's data, apart from drawing: the four lists of one load, the hero
// choice, the rails built from them, and where playing or opening an item
// leads.
import type { GenreRow, HomeLibrary, MediaItem } from '../../services/catalogueTypes';
import { mergeContinueWatching, shuffle } from '../../services/catalogue';
import type { PlayerRouteParams } from '../../app/routes';
import type { RailSpec } from '../rails/railRecords';

export const HOME_LIBRARY_LIMIT = 36;
export const HOME_CONTINUE_LIMIT = 8;
export const HOME_HERO_MAX = 5;
export const GENRE_RAIL_MAX = 24;

export const EMPTY_MESSAGE = 'Your TV session is active, but no content was returned.';
export const FAILURE_MESSAGE = 'KIVO could not load Home. Check the connection and try again.';

export interface HomeLists {
  heroItems: MediaItem[];
  continueList: MediaItem[];
  top10: MediaItem[];
  latestMovies: MediaItem[];
  latestSeries: MediaItem[];
  topRatedMovies: MediaItem[];
  topRatedSeries: MediaItem[];
  genreRows: GenreRow[];
}

export const EMPTY_LISTS: HomeLists = {
  heroItems: [],
  continueList: [],
  top10: [],
  latestMovies: [],
  latestSeries: [],
  topRatedMovies: [],
  topRatedSeries: [],
  genreRows: [],
};

/** The four answers of one load; a failed call is `undefined`. */
export interface HomeAnswers {
  library: HomeLibrary | undefined;
  serverContinue: MediaItem[] | undefined;
  top10: MediaItem[] | undefined;
  localContinue: MediaItem[] | undefined;
}

/** What a load ends in: the lists to show, or the unavailable view's message. */
export type HomeLoadResult = { kind: 'ready'; lists: HomeLists } | { kind: 'unavailable'; message: string; lists?: HomeLists };

class UnexpectedAnswer extends Error {}

// A list that is missing counts as empty; something else in its place is an answer of an unexpected shape.
function listOf(value: unknown): MediaItem[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new UnexpectedAnswer('not a list');
  return value.filter((entry): entry is MediaItem => typeof entry === 'object' && entry !== null);
}

function rowsOf(value: unknown): GenreRow[] {
  return listOf(value as unknown[]).map((row) => ({ ...(row as unknown as GenreRow), items: listOf((row as unknown as GenreRow).items) }));
}

/** A backdrop and a synopsis: enough to fill the hero banner. */
export function isHeroEligible(item: MediaItem): boolean {
  const tags = item.BackdropImageTags;
  return Array.isArray(tags) && tags.length > 0 && typeof item.Overview === 'string' && item.Overview !== '';
}

/** Movies and series in turn, then the continue list and the top 10 when that gives none. */
export function chooseHeroItems(
  latestMovies: readonly MediaItem[],
  latestSeries: readonly MediaItem[],
  continueList: readonly MediaItem[],
  top10: readonly MediaItem[],
): MediaItem[] {
  const movies = latestMovies.filter(isHeroEligible);
  const series = latestSeries.filter(isHeroEligible);
  const out: MediaItem[] = [];
  for (let i = 0; out.length < HOME_HERO_MAX && (i < movies.length || i < series.length); i++) {
    if (i < movies.length) out.push(movies[i]!);
    if (out.length < HOME_HERO_MAX && i < series.length) out.push(series[i]!);
  }
  if (out.length > 0) return out;
  return [...continueList, ...top10].filter(isHeroEligible).slice(0, HOME_HERO_MAX);
}

/** The lists of one load from its answers; the unavailable view when nothing is left to show. */
export function buildHomeLists(answers: HomeAnswers): HomeLoadResult {
  let lists: HomeLists;
  try {
    const library = answers.library;
    if (library !== undefined && library !== null && typeof library !== 'object') throw new UnexpectedAnswer('library');
    const latestMovies = listOf(library?.latestMovies);
    const latestSeries = listOf(library?.latestSeries);
    const topRatedMovies = listOf(library?.topRatedMovies);
    const topRatedSeries = listOf(library?.topRatedSeries);
    const genreRows = rowsOf(library?.genreRows);
    const top10 = listOf(answers.top10);
    const continueList = mergeContinueWatching(listOf(answers.localContinue), listOf(answers.serverContinue));
    const heroItems = chooseHeroItems(latestMovies, latestSeries, continueList, top10);
    lists = { heroItems, continueList, top10, latestMovies, latestSeries, topRatedMovies, topRatedSeries, genreRows };
  } catch {
    return { kind: 'unavailable', message: FAILURE_MESSAGE };
  }
  const nothing =
    lists.latestMovies.length === 0 &&
    lists.latestSeries.length === 0 &&
    lists.continueList.length === 0 &&
    lists.top10.length === 0 &&
    lists.genreRows.length === 0;
  return nothing ? { kind: 'unavailable', message: EMPTY_MESSAGE, lists } : { kind: 'ready', lists };
}

function fixedRail(id: string, title: string, items: MediaItem[]): RailSpec {
  return { id, title, items, variant: 'portrait', morph: true, kind: 'vod', count: items.length };
}

/**
 * Home's rails in their order, each fixed rail only with items; genre rails
 * come in a new order with a new choice of titles at every build.
 */
export function buildHomeRails(lists: HomeLists, shuffleList: <T>(list: readonly T[]) => T[] = shuffle): RailSpec[] {
  const rails: RailSpec[] = [];
  if (lists.continueList.length > 0) {
    rails.push({
      id: 'resume',
      title: 'Continue Watching',
      items: lists.continueList,
      variant: 'portrait',
      morph: true,
      showResumeBar: true,
      kind: 'resume',
    });
  }
  if (lists.top10.length > 0) {
    rails.push({ id: 'top', title: 'Top 10 Series Today', items: lists.top10, showRank: true, kind: 'top' });
  }
  if (lists.latestMovies.length > 0) rails.push(fixedRail('latestMovies', 'New Movies', lists.latestMovies));
  if (lists.latestSeries.length > 0) rails.push(fixedRail('latestSeries', 'New Series', lists.latestSeries));
  if (lists.topRatedMovies.length > 0) rails.push(fixedRail('topRatedMovies', 'Top Rated Movies', lists.topRatedMovies));
  if (lists.topRatedSeries.length > 0) rails.push(fixedRail('topRatedSeries', 'Top Rated Series', lists.topRatedSeries));
  for (const row of shuffleList(lists.genreRows)) {
    const title = typeof row.title === 'string' ? row.title : '';
    const key = typeof row.id === 'string' && row.id !== '' ? row.id : title;
    const rail: RailSpec = {
      id: `genre-${key}`,
      title,
      items: shuffleList(row.items).slice(0, GENRE_RAIL_MAX),
      variant: 'portrait',
      morph: true,
      kind: 'vod',
    };
    if (typeof row.totalRecordCount === 'number') rail.count = row.totalRecordCount;
    rails.push(rail);
  }
  return rails;
}

export type DetailTarget = { route: 'SeriesDetail' | 'MovieDetail'; params: { itemId: string } };

/** A series, or an episode's series, opens the series page; everything else the movie page. */
export function detailTargetFor(item: MediaItem): DetailTarget {
  if (item.Type === 'Series') return { route: 'SeriesDetail', params: { itemId: item.Id } };
  if (item.Type === 'Episode' && typeof item.SeriesId === 'string' && item.SeriesId !== '') {
    return { route: 'SeriesDetail', params: { itemId: item.SeriesId } };
  }
  return { route: 'MovieDetail', params: { itemId: item.Id } };
}

function startTicks(item: MediaItem): number {
  const data = item.UserData;
  if (!data || data.Played) return 0;
  const ticks = data.PlaybackPositionTicks;
  return typeof ticks === 'number' && Number.isFinite(ticks) ? ticks : 0;
}

export interface PlayPlan {
  params: PlayerRouteParams;
  /** Movies and episodes are remembered in the local resume store first. */
  remember: boolean;
}

/** What playing an item pushes; null for a type that does not play. */
export function playPlanFor(item: MediaItem): PlayPlan | null {
  const title = typeof item.Name === 'string' ? item.Name : '';
  switch (item.Type) {
    case 'Episode': {
      const params: PlayerRouteParams = { itemId: item.Id, title, episodeId: item.Id, startPositionTicks: startTicks(item) };
      if (item.SeriesId !== undefined) params.seriesId = item.SeriesId;
      if (item.SeasonId !== undefined) params.seasonId = item.SeasonId;
      return { params, remember: true };
    }
    case 'Movie':
      return { params: { itemId: item.Id, title, startPositionTicks: startTicks(item) }, remember: true };
    case 'Series':
      return { params: { itemId: item.Id, title, seriesId: item.Id }, remember: false };
    default:
      return null;
  }
}

/**
 * The continue list with each title's play state as the local resume store
 * now holds it (the player moves it); order and membership stay, so the
 * focus stays on its card. The same lists when nothing changed.
 */
export function withLocalProgress(lists: HomeLists, local: readonly MediaItem[]): HomeLists {
  const byId = new Map(local.filter((i) => i && typeof i.Id === 'string').map((i) => [i.Id, i]));
  let changed = false;
  const continueList = lists.continueList.map((item) => {
    const fresh = byId.get(item.Id)?.UserData;
    const old = item.UserData;
    if (!fresh || (old && old.PlaybackPositionTicks === fresh.PlaybackPositionTicks && old.PlayedPercentage === fresh.PlayedPercentage)) return item;
    changed = true;
    return { ...item, UserData: { ...(old ?? {}), ...fresh } };
  });
  return changed ? { ...lists, continueList } : lists;
}
