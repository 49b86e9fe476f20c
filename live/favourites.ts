// The viewer's favourite channels, kept on the device. One set for the process,
// loaded once through one shared read; every toggle writes the whole set back
// without waiting and tells the subscribers.
import { store } from '../services/store';

export const FAVOURITES_KEY = 'kivolive.favourites';

/** Channel ids in the order they were added. */
export type FavouriteIds = Set<string>;

export type FavouritesListener = () => void;

const ids: FavouriteIds = new Set();
const listeners = new Set<FavouritesListener>();
let loaded = false;
let pendingLoad: Promise<void> | null = null;
// What the viewer chose before the stored set was known, by channel, in order.
// Applied on top of the stored set once it has been read.
let earlyChoices = new Map<string, boolean>();

/**
 * Stored text → ids, or null when the text is not a list (the set is then
 * left as it is). Elements that are not texts are dropped.
 */
export function parseFavourites(text: string | null | undefined): string[] | null {
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(value)) return null;
  return value.filter((v): v is string => typeof v === 'string');
}

function write(): void {
  try {
    store.setItem(FAVOURITES_KEY, JSON.stringify(Array.from(ids))).catch(() => {});
  } catch {
    // A failed write is dropped; the set in memory stays as toggled.
  }
}

function notify(): void {
  for (const listener of Array.from(listeners)) {
    try {
      listener();
    } catch {
      // One broken subscriber must not keep the others from hearing.
    }
  }
}

function applyEarlyChoices(): boolean {
  if (earlyChoices.size === 0) return false;
  for (const [id, favourite] of earlyChoices) {
    if (favourite) {
      if (!ids.has(id)) ids.add(id);
    } else ids.delete(id);
  }
  earlyChoices = new Map();
  return true;
}

export function loadFavourites(): Promise<void> {
  if (loaded) return Promise.resolve();
  if (pendingLoad) return pendingLoad;
  pendingLoad = (async () => {
    let stored: string[] | null = null;
    try {
      stored = parseFavourites(await store.getItem(FAVOURITES_KEY));
    } catch {
      // An unreadable store leaves the set as it is.
    }
    if (stored) {
      // Toggles made meanwhile are replayed below, on top of what was stored.
      ids.clear();
      for (const id of stored) ids.add(id);
    }
    loaded = true;
    if (applyEarlyChoices()) write();
  })();
  return pendingLoad;
}

/** The store's own set (not a copy); read it anew on each draw. */
export function getFavouriteIds(): FavouriteIds {
  return ids;
}

/** Flips the channel's membership; true when it is a favourite afterwards. */
export function toggleFavourite(channelId: string): boolean {
  const added = !ids.has(channelId);
  if (added) ids.add(channelId);
  else ids.delete(channelId);
  if (loaded) {
    write();
  } else {
    // Writing now would replace the stored favourites by the few ids toggled
    // so far: remember the choice and write once the stored set is known.
    earlyChoices.delete(channelId);
    earlyChoices.set(channelId, added);
    void loadFavourites();
  }
  notify();
  return added;
}

export function subscribeFavourites(listener: FavouritesListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Tests only: back to the state at process start. */
export function resetFavouritesForTests(): void {
  ids.clear();
  listeners.clear();
  loaded = false;
  pendingLoad = null;
  earlyChoices = new Map();
}
