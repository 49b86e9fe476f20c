// The viewer's list and ratings: one record in the key-value store, read afresh
// by every operation and written whole, kept in step with the backend's list.
//
// Operations that change the record run one after another, each with its
// backend reads and sends, so two quick presses, or a list merge racing a
// press, never lose a change or send the backend a toggle decided from a
// state that a pending one is about to change. A record that is present but
// unreadable is never written over from empty: its text is first set aside
// under a key of its own, and when even that fails the change is refused.
import { apiFetch } from '../services/api';
import type { MediaItem } from '../services/catalogueTypes';
import { store } from '../services/store';
import { personalizeRecommendations, personalizeSimilar } from './personalize';
import {
  isRecord,
  likeBody,
  listHolds,
  mergeMyLists,
  myListBody,
  parseStoredRecord,
  ratingOf,
  serializeRecord,
  serverEntries,
  stateOf,
  toSavedItem,
  type MediaRating,
  type SavedMediaEntry,
  type StoredRecord,
  type UserMediaState,
  type UserMediaStore,
} from './userMediaRecord';

export type { MediaRating, SavedMediaEntry, UserMediaState, UserMediaStore } from './userMediaRecord';
export { emptyStore, toSavedItem } from './userMediaRecord';
export { getRatedMediaPreferences, intersects, itemGenres, normalizeGenre, scorePersonalized, type RatedPreference } from './personalize';

export const USER_MEDIA_STORAGE_KEY = 'kivo_tv_user_media_v1';
/** An unreadable record's text is kept under this prefix and the time it was set aside. */
export const USER_MEDIA_UNREADABLE_PREFIX = 'kivo_tv_user_media_v1.unreadable.';
/** A backend read that has not answered by then counts as failed. */
export const USER_MEDIA_READ_TIMEOUT_MS = 5000;
/** How long a send may hold the next operation back, so the backend hears them in order. */
export const USER_MEDIA_SEND_WAIT_MS = 3000;

const MY_LIST_PATH = '/api/user-media/my-list';
const LIKE_PATH = '/api/user-media/like';
const statePath = (mediaId: string) => `/api/user-media/state?mediaId=${encodeURIComponent(mediaId)}`;

// ---- the queue -----------------------------------------------------------

let tail: Promise<unknown> = Promise.resolve();

/**
 * Runs `task` after every operation queued before it. The task's result goes
 * to the caller; `hold`, when given, keeps the queue waiting a while longer
 * (a send in flight) without keeping the caller waiting.
 */
function queued<T>(task: (hold: (p: Promise<unknown>) => void) => Promise<T>): Promise<T> {
  let held: Promise<unknown> = Promise.resolve();
  const run = tail.then(() => task((p) => (held = p)));
  tail = run.then(
    () => held,
    () => held,
  ).catch(() => {});
  return run;
}

/** Resolves after the queue has drained (tests). */
export function userMediaIdle(): Promise<void> {
  return tail.then(() => {});
}

// ---- storage -------------------------------------------------------------

async function readStored(): Promise<StoredRecord | { kind: 'failed'; record: UserMediaStore }> {
  let text: string | null;
  try {
    text = await store.getItem(USER_MEDIA_STORAGE_KEY);
  } catch {
    return { kind: 'failed', record: parseStoredRecord(null).record };
  }
  return parseStoredRecord(text);
}

/** The record as read; never fails. */
export async function readStore(): Promise<UserMediaStore> {
  return (await readStored()).record;
}

class UnwritableRecordError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnwritableRecordError';
  }
}

/** The record to change: as read, or empty once an unreadable text has been kept aside. */
async function readForChange(): Promise<UserMediaStore> {
  const read = await readStored();
  if (read.kind === 'failed') throw new UnwritableRecordError('The stored list could not be read');
  if (read.kind === 'unreadable') {
    try {
      await store.setItem(`${USER_MEDIA_UNREADABLE_PREFIX}${Date.now()}`, read.text);
    } catch {
      throw new UnwritableRecordError('The stored list could not be kept aside');
    }
  }
  return read.record;
}

export async function writeStore(record: UserMediaStore): Promise<void> {
  await store.setItem(USER_MEDIA_STORAGE_KEY, serializeRecord(record));
}

// ---- backend -------------------------------------------------------------

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('timeout')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (err: unknown) => {
        clearTimeout(timer);
        reject(err);
      },
    );
  });
}

interface BackendState {
  inMyList?: boolean;
  liked?: boolean;
}

/** The backend's own state of an item, or null when it cannot be had. */
async function fetchBackendState(mediaId: string): Promise<BackendState | null> {
  try {
    const answer = await withTimeout(apiFetch(statePath(mediaId)), USER_MEDIA_READ_TIMEOUT_MS);
    if (!isRecord(answer)) return null;
    const out: BackendState = {};
    if (typeof answer.inMyList === 'boolean') out.inMyList = answer.inMyList;
    if (typeof answer.liked === 'boolean') out.liked = answer.liked;
    return out;
  } catch {
    return null;
  }
}

/** Sends without making the caller wait; failures are dropped. */
function send(path: string, body: unknown): Promise<void> {
  let sent: Promise<unknown>;
  try {
    sent = apiFetch(path, { method: 'POST', body: JSON.stringify(body) });
  } catch {
    return Promise.resolve();
  }
  return withTimeout(sent, USER_MEDIA_SEND_WAIT_MS).then(
    () => {},
    () => {},
  );
}

const messageOf = (err: unknown): string => (err instanceof Error && err.message ? err.message : 'err');

function validItem(item: MediaItem | null | undefined): item is MediaItem {
  return isRecord(item) && typeof item.Id === 'string' && item.Id !== '';
}

// ---- operations ------------------------------------------------------------

/** The backend's list merged with the device's; the device's list when the backend cannot be used. */
export async function getMyList(): Promise<SavedMediaEntry[]> {
  // Fetched outside the queue: a slow backend must not hold presses back.
  let answer: unknown;
  let fetchError: unknown = null;
  try {
    answer = await withTimeout(apiFetch(MY_LIST_PATH), USER_MEDIA_READ_TIMEOUT_MS);
  } catch (err) {
    fetchError = err;
  }
  return queued(async () => {
    const read = await readStored();
    const local = read.record.myList;
    if (fetchError !== null) {
      console.log(`[MYLIST_SYNC] offline/fallback local=${local.length} (${messageOf(fetchError)})`);
      return local;
    }
    const server = serverEntries(answer);
    if (server === null) return local;
    try {
      const record = await readForChange();
      const { merged, extras } = mergeMyLists(server, record.myList);
      await writeStore({ ...record, myList: merged });
      console.log(`[MYLIST_SYNC] server=${server.length} localExtras=${extras.length} merged=${merged.length}`);
      return merged;
    } catch (err) {
      console.log(`[MYLIST_SYNC] offline/fallback local=${local.length} (${messageOf(err)})`);
      return local;
    }
  });
}

/** The item's state: the backend's list membership when it answers, the device's rating first. */
export async function getUserMediaState(mediaId: string): Promise<UserMediaState> {
  const record = await readStore();
  const localIn = typeof mediaId === 'string' && listHolds(record, mediaId);
  const localRating = typeof mediaId === 'string' ? ratingOf(record, mediaId) : undefined;
  if (typeof mediaId !== 'string' || mediaId === '') return stateOf(localIn, localRating);
  const backend = await fetchBackendState(mediaId);
  if (backend === null) return stateOf(localIn, localRating);
  const inMyList = backend.inMyList ?? localIn;
  const rating = localRating ?? (backend.liked === true ? 'like' : undefined);
  return stateOf(inMyList, rating);
}

/**
 * Adds the item when the viewer sees it outside the list, else removes it.
 * What the viewer sees is `shownInMyList` when the caller gives it, else the
 * merged state as `getUserMediaState` gives it now. The backend's toggle is
 * sent only when the backend's own membership differs from the new one (or
 * is unknown), so local and backend end in agreement.
 */
export function toggleMyList(item: MediaItem, shownInMyList?: boolean): Promise<UserMediaState> {
  if (!validItem(item)) return Promise.reject(new Error('No item'));
  return queued(async (hold) => {
    const backend = await fetchBackendState(item.Id);
    const record = await readForChange();
    const localIn = listHolds(record, item.Id);
    const seen = typeof shownInMyList === 'boolean' ? shownInMyList : (backend?.inMyList ?? localIn);
    const inMyList = !seen;
    const rest = record.myList.filter((e) => e.mediaId !== item.Id);
    const myList = inMyList ? [toSavedItem(item), ...rest] : rest;
    await writeStore({ ...record, myList });
    // Without the backend's own membership, it is taken to agree with the device.
    const backendIn = backend?.inMyList ?? localIn;
    if (backendIn !== inMyList) hold(send(MY_LIST_PATH, myListBody(item)));
    return stateOf(inMyList, ratingOf(record, item.Id));
  });
}

function setOwn(target: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

/** Stores the rating; a like or love is sent unless the backend (or, without its answer, the device) already has the title liked. */
export function setMediaRating(item: MediaItem, rating: MediaRating): Promise<UserMediaState> {
  if (!validItem(item)) return Promise.reject(new Error('No item'));
  return queued(async (hold) => {
    const liking = rating === 'like' || rating === 'love';
    const backend = liking ? await fetchBackendState(item.Id) : null;
    const record = await readForChange();
    const before = ratingOf(record, item.Id);
    const ratings = { ...record.ratings };
    const ratedItems = { ...record.ratedItems };
    setOwn(ratings, item.Id, rating);
    setOwn(ratedItems, item.Id, toSavedItem(item));
    await writeStore({ ...record, ratings, ratedItems });
    if (liking) {
      const alreadyLiked = backend?.liked !== undefined ? backend.liked : before === 'like' || before === 'love';
      if (!alreadyLiked) hold(send(LIKE_PATH, likeBody(item)));
    }
    return stateOf(listHolds(record, item.Id), rating);
  });
}

export async function personalizeRecommendationItems(items: readonly MediaItem[]): Promise<MediaItem[]> {
  return personalizeRecommendations(await readStore(), items);
}

export async function personalizeSimilarItems(baseItem: MediaItem, items: readonly MediaItem[]): Promise<MediaItem[]> {
  return personalizeSimilar(await readStore(), baseItem, items);
}
