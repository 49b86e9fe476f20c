// The Live TV page's data rules, free of the screen: its categories, the
// recently watched channels, the hero channel and the background preview's
// source.
import { BASE_URL } from '../app/buildSettings';
import {
  channelFailoverStreamUrl,
  currentProgram,
  type GuideCategory,
  type LiveChannel,
  type LiveGuide,
} from '../services/liveApi';
import type { LiveHistoryEntry } from '../services/liveHistory';
import type { PlayerSource } from '../player/KivoTVPlayerView';
import { ALL_CATEGORY_ID } from './guideLayout';
import { guideCategoriesFor } from './livePlayerModel';

export const LIVE_TV_TEXT = {
  loading: 'LOADING LIVE TV...',
  eventsTitle: 'Your live and upcoming events',
  recentTitle: 'Recently watched',
  onNow: 'ON NOW',
  upcoming: 'UPCOMING',
  nowPlayingOn: 'Now playing on ',
  watchLive: 'Watch live',
  playGlyph: '▶',
} as const;

/** The sidebar: none without a guide, else "All", "Favourites" and the guide's own. */
export function liveTvCategories(guide: LiveGuide | null): GuideCategory[] {
  return guide ? guideCategoriesFor(guide) : [];
}

function byId(channels: readonly LiveChannel[]): Map<string, LiveChannel> {
  const map = new Map<string, LiveChannel>();
  for (const ch of channels) if (!map.has(ch.channelId)) map.set(ch.channelId, ch);
  return map;
}

function entriesOf(history: readonly LiveHistoryEntry[] | null | undefined): readonly LiveHistoryEntry[] {
  return Array.isArray(history) ? history : [];
}

/** The watched channels, newest first, that the guide still has in service. */
export function recentChannelsFor(
  working: readonly LiveChannel[],
  history: readonly LiveHistoryEntry[] | null | undefined,
): LiveChannel[] {
  const channels = byId(working);
  const out: LiveChannel[] = [];
  const seen = new Set<string>();
  for (const entry of entriesOf(history)) {
    const ch = entry && channels.get(entry.channelId);
    if (!ch || seen.has(ch.channelId)) continue;
    seen.add(ch.channelId);
    out.push(ch);
  }
  return out;
}

/**
 * The channel the page leads with: the last one watched, else one with a
 * picture and a programme on now, else one with a programme on now, else the
 * first in service.
 */
export function heroChannelFor(
  working: readonly LiveChannel[],
  history: readonly LiveHistoryEntry[] | null | undefined,
  now: number,
): LiveChannel | null {
  if (working.length === 0) return null;
  const channels = byId(working);
  for (const entry of entriesOf(history)) {
    const ch = entry && channels.get(entry.channelId);
    if (ch) return ch;
  }
  const onNow = working.filter((ch) => currentProgram(ch, now) !== undefined);
  return onNow.find((ch) => typeof ch.thumb === 'string' && ch.thumb !== '') ?? onNow[0] ?? working[0] ?? null;
}

/** The category a channel opened from the page belongs to in the player. */
export function playCategoryId(categories: readonly GuideCategory[], categoryIndex: number): string {
  const id = categories[categoryIndex]?.id;
  return typeof id === 'string' && id !== '' ? id : ALL_CATEGORY_ID;
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * The hero's live picture: its channel's stream on one server. The sign-in
 * goes with it only when the stream is the backend's own.
 */
export function previewSourceFor(
  channelId: string,
  serverIndex: number,
  headers: Record<string, string>,
  backendUrl: string = BASE_URL,
): PlayerSource {
  const uri = channelFailoverStreamUrl(channelId, serverIndex);
  const backend = originOf(backendUrl);
  const signed = backend !== null && originOf(uri) === backend;
  return { uri, headers: signed ? headers : {}, autoPlay: true, isLive: true };
}
