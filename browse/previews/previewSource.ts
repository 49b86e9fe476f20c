// What every preview hands the video view, and the rules that build it.
import type { AuthSession } from '../../services/auth';
import { buildAuthHeaders } from '../../services/auth';
import { getStreamUrl } from '../../services/catalogueAddresses';
import type { MediaItem } from '../../services/catalogueTypes';
import { PREVIEW_START } from '../previewTheme';

/** The sign-in headers of a preview stream: never a cookie. */
// A type (not an interface) so that it passes where any header map is taken.
export type PreviewHeaders = {
  Authorization: string;
  'X-Kivo-Token': string;
  'X-Kivo-User-Id': string;
};

export interface PreviewSource {
  uri: string;
  headers: PreviewHeaders;
  /** ms; absent: the beginning. */
  startPosition?: number;
}

export function previewHeadersFor(session: AuthSession): PreviewHeaders {
  const all = buildAuthHeaders(session);
  return {
    Authorization: all.Authorization ?? `Bearer ${session.token}`,
    'X-Kivo-Token': all['X-Kivo-Token'] ?? session.token,
    'X-Kivo-User-Id': all['X-Kivo-User-Id'] ?? session.userId,
  };
}

/** Only movies and episodes have a stream of their own to preview. */
export function hasOwnStream(item: MediaItem | null | undefined): item is MediaItem {
  return !!item && (item.Type === 'Movie' || item.Type === 'Episode') && typeof item.Id === 'string' && item.Id !== '';
}

function runtimeMs(item: MediaItem): number {
  const ticks = item.RunTimeTicks;
  if (typeof ticks !== 'number' || !Number.isFinite(ticks) || ticks <= 0) return 0;
  return Math.floor(ticks / 10_000);
}

/** A share of the running time, kept between the lower bound and `maxMs`. */
export function previewStartMs(item: MediaItem, maxMs: number): number {
  const ms = runtimeMs(item);
  if (ms === 0) return PREVIEW_START.withoutRuntimeMs;
  const start = Math.floor(ms * PREVIEW_START.share);
  return Math.min(maxMs, Math.max(PREVIEW_START.minMs, start));
}

export function getCardPreviewStartMs(item: MediaItem): number {
  return previewStartMs(item, PREVIEW_START.cardMaxMs);
}

export function buildPreviewSource(item: MediaItem, headers: PreviewHeaders, startPosition?: number): PreviewSource {
  const source: PreviewSource = { uri: getStreamUrl(item.Id), headers: { ...headers } };
  if (startPosition !== undefined) source.startPosition = startPosition;
  return source;
}

/** The first episode of a season's list: the first "Episode", else the first entry. */
export function firstEpisodeOf(list: readonly MediaItem[] | null | undefined): MediaItem | null {
  if (!Array.isArray(list)) return null;
  const entries = list.filter((e): e is MediaItem => !!e && typeof e === 'object');
  return entries.find((e) => e.Type === 'Episode') ?? entries[0] ?? null;
}

/** `title="{Name}" id={Id}` as the preview lines write it. */
export function titleWords(label: string, item: MediaItem): string {
  return `${label}="${typeof item.Name === 'string' ? item.Name : ''}" id=${item.Id}`;
}
