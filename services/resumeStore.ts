// Local resume positions of on-demand titles, kept on the device apart from the
// server's own continue-watching list. One copy in memory for the process; the
// whole map is written back without waiting and write failures are dropped.
import type { MediaItem, MediaUserData } from './catalogueTypes';
import { store } from './store';

export const RESUME_STORAGE_KEY = 'kivo_tv_resume_v1';
export const TICKS_PER_MS = 10000;
export const RESUME_MAX_ENTRIES = 24;
export const RESUME_MIN_RATIO = 0.01;
export const RESUME_MAX_RATIO = 0.94;
/** Without a running time, a position counts only past this. */
export const RESUME_NO_DURATION_MIN_MS = 30000;

export interface ResumeEntry {
  /** The title as last seen; absent when a position update created the entry. */
  item?: MediaItem;
  positionMs: number;
  durationMs: number;
  updatedAt: number;
}

export type ResumeMap = Record<string, ResumeEntry>;

// ---- pure rules ----

/** Counts for resuming and for continue watching. */
export function isValidResumeEntry(entry: ResumeEntry): boolean {
  if (entry.durationMs > 0) {
    const ratio = entry.positionMs / entry.durationMs;
    return ratio >= RESUME_MIN_RATIO && ratio <= RESUME_MAX_RATIO;
  }
  return entry.positionMs > RESUME_NO_DURATION_MIN_MS;
}

/** Finished titles are not kept past the next pruning. */
export function isKeepableResumeEntry(entry: ResumeEntry): boolean {
  return entry.durationMs <= 0 || entry.positionMs / entry.durationMs <= RESUME_MAX_RATIO;
}

function newestFirst(a: [string, ResumeEntry], b: [string, ResumeEntry]): number {
  return b[1].updatedAt - a[1].updatedAt;
}

/** The keepable entries, the newest 24 by `updatedAt`. */
export function pruneResumeMap(map: ResumeMap): ResumeMap {
  const kept = Object.entries(map)
    .filter(([, e]) => isKeepableResumeEntry(e))
    .sort(newestFirst)
    .slice(0, RESUME_MAX_ENTRIES);
  return Object.fromEntries(kept);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * Stored text → map. Anything that is not a map of well-formed entries reads
 * as empty; single malformed entries are dropped so the rest still resume.
 */
export function parseResumeMap(text: string | null | undefined): ResumeMap {
  if (typeof text !== 'string' || text === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return {};
  }
  if (!isRecord(value)) return {};
  const out: ResumeMap = {};
  for (const [id, raw] of Object.entries(value)) {
    if (id === '' || !isRecord(raw)) continue;
    const { item, positionMs, durationMs, updatedAt } = raw;
    if (!isFiniteNumber(positionMs) || !isFiniteNumber(durationMs) || !isFiniteNumber(updatedAt)) continue;
    if (item !== undefined && item !== null && !isRecord(item)) continue;
    const entry: ResumeEntry = { positionMs, durationMs, updatedAt };
    if (isRecord(item)) entry.item = item as unknown as MediaItem;
    out[id] = entry;
  }
  return out;
}

/** A copy of the entry's item whose play state shows the local position. */
export function toContinueWatchingItem(entry: ResumeEntry & { item: MediaItem }): MediaItem & { UserData: MediaUserData } {
  const { item, positionMs, durationMs } = entry;
  return {
    ...item,
    UserData: {
      ...(isRecord(item.UserData) ? item.UserData : {}),
      PlaybackPositionTicks: positionMs * TICKS_PER_MS,
      // Multiply first so whole percentages stay whole.
      PlayedPercentage: durationMs > 0 ? (positionMs * 100) / durationMs : 0,
      Played: false,
    },
  };
}

function ticksToMs(ticks: unknown): number {
  return isFiniteNumber(ticks) ? Math.max(0, Math.floor(ticks / TICKS_PER_MS)) : 0;
}

// ---- the store ----

let entries: ResumeMap | null = null;
let pendingLoad: Promise<ResumeMap> | null = null;

function load(): Promise<ResumeMap> {
  if (entries) return Promise.resolve(entries);
  if (!pendingLoad) {
    pendingLoad = (async () => {
      let text: string | null;
      try {
        text = await store.getItem(RESUME_STORAGE_KEY);
      } catch {
        text = null;
      }
      entries = parseResumeMap(text);
      return entries;
    })();
  }
  return pendingLoad;
}

/**
 * Applies `change` to the state as it is once loaded, not to a snapshot taken
 * when the call began: writes started in one turn, or while the first read
 * is still out, build on one another.
 */
async function applyChange(change: (current: ResumeMap) => ResumeMap): Promise<void> {
  await load();
  const next = change(entries ?? {});
  entries = next;
  persist(next);
}

function persist(map: ResumeMap): void {
  try {
    store.setItem(RESUME_STORAGE_KEY, JSON.stringify(map)).catch(() => {});
  } catch {
    // A failed write is dropped; the copy in memory stays authoritative.
  }
}

export async function getLocalContinueWatching(): Promise<MediaItem[]> {
  const map = await load();
  return Object.entries(map)
    .filter(([, e]) => e.item !== undefined && isValidResumeEntry(e))
    .sort(newestFirst)
    .map(([, e]) => toContinueWatchingItem(e as ResumeEntry & { item: MediaItem }));
}

export async function getResumePositionMs(itemId: string): Promise<number> {
  const map = await load();
  const entry = typeof itemId === 'string' && itemId ? map[itemId] : undefined;
  const resumeMs = entry && isValidResumeEntry(entry) ? entry.positionMs : 0;
  console.log(`[KIVO_RESUME] ${JSON.stringify({ itemId, resumeMs })}`);
  return resumeMs;
}

export async function rememberResumeItem(item: MediaItem | null | undefined): Promise<void> {
  if (!item || typeof item.Id !== 'string' || !item.Id) return;
  const id = item.Id;
  await applyChange((map) => {
    const existing = map[id];
    return {
      ...map,
      [id]: {
        item,
        positionMs: existing ? existing.positionMs : ticksToMs(item.UserData?.PlaybackPositionTicks),
        durationMs: existing ? existing.durationMs : ticksToMs(item.RunTimeTicks),
        updatedAt: Date.now(),
      },
    };
  });
}

export async function updateResumePosition(itemId: string, positionMs: number, durationMs: number): Promise<void> {
  if (typeof itemId !== 'string' || !itemId) return;
  // A position that is not a number would wipe a good resume point.
  if (!isFiniteNumber(positionMs)) return;
  await applyChange((map) => {
    const existing: ResumeEntry = map[itemId] ?? { positionMs: 0, durationMs: 0, updatedAt: 0 };
    const updated: ResumeEntry = {
      ...existing,
      positionMs: Math.max(0, Math.floor(positionMs)),
      durationMs: isFiniteNumber(durationMs) && durationMs > 0 ? Math.floor(durationMs) : existing.durationMs,
      updatedAt: Date.now(),
    };
    return pruneResumeMap({ ...map, [itemId]: updated });
  });
}
