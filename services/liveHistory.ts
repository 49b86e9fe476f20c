// The channels watched recently in the live player, newest first. Answers from
// memory once loaded; every record writes the whole list back without waiting.
import { store } from './store';

export const LIVE_HISTORY_KEY = 'kivolive.history';
export const HISTORY_MAX_ENTRIES = 20;
/** How long a channel must stay on screen before the live player records it. */
export const HISTORY_MIN_WATCH_MS = 30000;

export interface LiveHistoryEntry {
  channelId: string;
  timestamp: number;
}

export type HistoryListener = () => void;

// ---- pure rules ----

/**
 * Stored text → list, or null when the text is not a list at all (the caller
 * then keeps what it has). Malformed entries are dropped.
 */
export function parseHistory(text: string | null | undefined): LiveHistoryEntry[] | null {
  if (typeof text !== 'string' || text === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(value)) return null;
  const out: LiveHistoryEntry[] = [];
  for (const raw of value) {
    if (typeof raw !== 'object' || raw === null) continue;
    const { channelId, timestamp } = raw as Record<string, unknown>;
    if (typeof channelId !== 'string' || channelId === '') continue;
    if (typeof timestamp !== 'number' || !Number.isFinite(timestamp)) continue;
    out.push({ channelId, timestamp });
  }
  return out;
}

/** The channel moves to the front, stamped `now`; each channel at most once, at most 20. */
export function withWatched(list: readonly LiveHistoryEntry[], channelId: string, now: number): LiveHistoryEntry[] {
  return [{ channelId, timestamp: now }, ...list.filter((e) => e.channelId !== channelId)].slice(
    0,
    HISTORY_MAX_ENTRIES,
  );
}

// ---- the store ----

let history: LiveHistoryEntry[] = [];
let loaded = false;
let pendingLoad: Promise<void> | null = null;
const listeners: HistoryListener[] = [];

export function loadHistory(): Promise<void> {
  if (loaded) return Promise.resolve();
  if (!pendingLoad) {
    pendingLoad = (async () => {
      try {
        const parsed = parseHistory(await store.getItem(LIVE_HISTORY_KEY));
        if (parsed) history = parsed;
      } catch {
        // An unreadable store leaves the list as it is.
      }
      loaded = true;
    })();
  }
  return pendingLoad;
}

export function getHistory(): LiveHistoryEntry[] {
  return history;
}

export async function recordWatched(channelId: string): Promise<void> {
  if (typeof channelId !== 'string' || channelId === '') return;
  // Never replace the stored history with a list that has not seen it yet.
  await loadHistory();
  history = withWatched(history, channelId, Date.now());
  try {
    store.setItem(LIVE_HISTORY_KEY, JSON.stringify(history)).catch(() => {});
  } catch {
    // A failed write is dropped.
  }
  for (const listener of listeners.slice()) {
    try {
      listener();
    } catch {
      // One broken subscriber must not keep the others from hearing.
    }
  }
}

export function subscribeHistory(listener: HistoryListener): () => void {
  if (!listeners.includes(listener)) listeners.push(listener);
  return () => {
    const at = listeners.indexOf(listener);
    if (at >= 0) listeners.splice(at, 1);
  };
}
