// One load of the My KIVO page: every list at once, each failure an empty
// list, then the list entries' items, then the six rails' lists.
import { getContinueWatching, getItemDetails, getLatestMovies, getLatestSeries, getTop10 } from '../services/catalogue';
import { itemId } from '../services/catalogueLists';
import type { MediaItem } from '../services/catalogueTypes';
import { getLocalContinueWatching } from '../services/resumeStore';
import { getMyList, personalizeRecommendationItems } from './userMediaStore';
import type { SavedMediaEntry } from './userMediaRecord';
import { continueRail, LATEST_LIMIT, MY_LIST_LIMIT, recentRail, type MyKivoLists } from './myKivoModel';

/**
 * Every call loadMyKivo makes to fetch or reorder titles goes through one of these functions, so a
 * caller can pass a different set as its argument. A member may reject or throw: listOf, entryItem
 * and personalized each catch that for the calls they make.
 */
export interface MyKivoSources {
  getContinueWatching: (limit: number) => Promise<MediaItem[]>;
  getLatestMovies: (limit: number) => Promise<MediaItem[]>;
  getLatestSeries: (limit: number) => Promise<MediaItem[]>;
  getTop10: () => Promise<MediaItem[]>;
  getMyList: () => Promise<SavedMediaEntry[]>;
  getLocalContinueWatching: () => Promise<MediaItem[]>;
  getItemDetails: (id: string) => Promise<MediaItem | null>;
  personalize: (items: readonly MediaItem[]) => Promise<MediaItem[]>;
}

export const MY_KIVO_SOURCES: MyKivoSources = {
  getContinueWatching,
  getLatestMovies,
  getLatestSeries,
  getTop10,
  getMyList,
  getLocalContinueWatching,
  getItemDetails,
  personalize: personalizeRecommendationItems,
};

// A failed call, or an answer that is not a list, counts as an empty list;
// entries that are not items with an id are dropped.
async function listOf<T>(call: () => Promise<T[]>, keep: (value: unknown) => value is T): Promise<T[]> {
  // The call is made and awaited inside the try, so a synchronous throw and a rejected promise
  // both end as an empty list. Returning the promise without await would let its rejection escape
  // the catch.
  try {
    const value: unknown = await call();
    return Array.isArray(value) ? value.filter(keep) : [];
  } catch {
    return [];
  }
}

const isItem = (value: unknown): value is MediaItem => itemId(value) !== null;
/**
 * An entry needs only a non-empty mediaId here. One without a stored item still passes, because
 * entryItem can look the item up by that id.
 */
const isEntry = (value: unknown): value is SavedMediaEntry =>
  typeof value === 'object' && value !== null && typeof (value as SavedMediaEntry).mediaId === 'string' && (value as SavedMediaEntry).mediaId !== '';

async function entryItem(entry: SavedMediaEntry, sources: MyKivoSources): Promise<MediaItem | null> {
  // A usable stored item is returned without a request, so only entries lacking one cost a
  // getItemDetails call.
  if (entry.item && isItem(entry.item)) return entry.item;
  try {
    const item = await sources.getItemDetails(entry.mediaId);
    return isItem(item) ? item : null;
  } catch {
    return null;
  }
}

async function personalized(items: MediaItem[], sources: MyKivoSources): Promise<MediaItem[]> {
  try {
    const out: unknown = await sources.personalize(items);
    // An empty array from personalize is accepted and can empty the rail; only a failure or an
    // answer that is not an array falls back to the unpersonalised items.
    return Array.isArray(out) ? out.filter(isItem) : items;
  } catch {
    return items;
  }
}

export async function loadMyKivo(sources: MyKivoSources = MY_KIVO_SOURCES): Promise<MyKivoLists> {
  // The names on the left match the calls by position, so both lists must change together. One
  // failing source cannot reject the whole, since listOf turns its failure into an empty list.
  const [server, movies, series, top, entries, local] = await Promise.all([
    listOf(() => sources.getContinueWatching(5), isItem),
    listOf(() => sources.getLatestMovies(LATEST_LIMIT), isItem),
    listOf(() => sources.getLatestSeries(LATEST_LIMIT), isItem),
    listOf(() => sources.getTop10(), isItem),
    listOf(() => sources.getMyList(), isEntry),
    listOf(() => sources.getLocalContinueWatching(), isItem),
  ]);
  // Cutting before the lookups bounds them: of 30 entries the first 24 are resolved. Those that
  // come back null are removed in the result and not replaced, so two failures leave 22 cards.
  const myItems = await Promise.all(entries.slice(0, MY_LIST_LIMIT).map((entry) => entryItem(entry, sources)));
  const [recent, topPicks] = await Promise.all([personalized(recentRail(movies, series), sources), personalized(top, sources)]);
  return {
    myList: myItems.filter((item): item is MediaItem => item !== null),
    continueWatching: continueRail(local, server),
    recent,
    top: topPicks,
    newMovies: movies.slice(0, LATEST_LIMIT),
    newSeries: series.slice(0, LATEST_LIMIT),
  };
}
