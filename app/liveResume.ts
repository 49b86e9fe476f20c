// The live resume record: the channel the live player showed, so the next
// start reopens it. Written by the live player, read by the splash.
import { store } from '../services/store';

export const LIVE_RESUME_KEY = 'kivolive.resume';

export interface LiveResumeRecord {
  channelId: string;
  categoryId?: string;
}

/** A stored text counts as a record only when it parses to an object with a non-empty channelId text. */
export function parseLiveResume(text: string | null | undefined): LiveResumeRecord | null {
  if (typeof text !== 'string' || !text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const rec = value as Record<string, unknown>;
  if (typeof rec.channelId !== 'string' || rec.channelId === '') return null;
  const out: LiveResumeRecord = { channelId: rec.channelId };
  if (typeof rec.categoryId === 'string') out.categoryId = rec.categoryId;
  return out;
}

export async function getResume(): Promise<LiveResumeRecord | null> {
  try {
    return parseLiveResume(await store.getItem(LIVE_RESUME_KEY));
  } catch {
    return null;
  }
}

export function saveResume(record: LiveResumeRecord): void {
  try {
    store.setItem(LIVE_RESUME_KEY, JSON.stringify(record)).catch(() => {});
  } catch {
    // A failed write is dropped.
  }
}

export function clearResume(): void {
  try {
    store.removeItem(LIVE_RESUME_KEY).catch(() => {});
  } catch {
    // A failed removal is dropped.
  }
}
