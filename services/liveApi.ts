// The live-television side of the backend: the programme guide (kept five
// minutes and shared while it loads) and the server count of a channel. The
// records and pure helpers live in liveGuide and are offered here as well.
import { apiFetch } from './api';
import { channelServersPath, normaliseGuide, serverCountFromAnswer, type LiveGuide } from './liveGuide';

export * from './liveGuide';

export const GUIDE_MAX_AGE_MS = 300000;

// ---- the guide cache ----

interface GuideCacheEntry {
  startedAt: number;
  request: Promise<LiveGuide>;
}

let guideCache: GuideCacheEntry | null = null;

export function getLiveGuideCached(maxAgeMs: number = GUIDE_MAX_AGE_MS): Promise<LiveGuide> {
  const now = Date.now();
  if (guideCache && now - guideCache.startedAt < maxAgeMs) return guideCache.request;
  const request = apiFetch<unknown>('/api/live-tv/guide').then(normaliseGuide);
  const entry: GuideCacheEntry = { startedAt: now, request };
  guideCache = entry;
  // A failed request is forgotten so the next call asks again; a newer one is left alone.
  request.catch(() => {
    if (guideCache === entry) guideCache = null;
  });
  return request;
}

// ---- servers ----

export async function getChannelServerCount(channelId: string): Promise<number> {
  return serverCountFromAnswer(await apiFetch<unknown>(channelServersPath(channelId)));
}

