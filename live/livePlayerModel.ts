// The live player's data rules, free of the screen: which channels it offers
// and zaps over, the guide's category list, the stream source, and what a
// stream failure leads to (the next server or the end).
import {
  channelFailoverStreamUrl,
  isChannelWorking,
  type GuideCategory,
  type LiveChannel,
  type LiveGuide,
} from '../services/liveApi';
import type { PlayerSource } from '../player/KivoTVPlayerView';
import { ALL_CATEGORY_ID, FAVOURITES_CATEGORY_ID } from './guideLayout';
import { MAX_SERVERS } from './liveTheme';

export const PLAYER_TEXT = {
  defaultChannel: 'Channel',
  playbackFailed: 'Playback failed',
  notResponding: 'Channel not responding',
  onNow: 'ON NOW',
  onNowHeading: 'On now',
  next: 'Next:  ',
} as const;

export const ALL_CATEGORY: GuideCategory = { id: ALL_CATEGORY_ID, label: 'All' };
export const FAVOURITES_CATEGORY: GuideCategory = { id: FAVOURITES_CATEGORY_ID, label: 'Favourites' };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The guide's channels that are in service, in guide order. */
export function workingChannels(guide: LiveGuide | null | undefined): LiveChannel[] {
  const list = isRecord(guide) && Array.isArray(guide.channels) ? guide.channels : [];
  return list.filter((ch) => isRecord(ch) && isChannelWorking(ch));
}

/** "All", "Favourites", then the guide's own categories except one with the id "all". */
export function guideCategoriesFor(guide: LiveGuide | null | undefined): GuideCategory[] {
  // An answer without a category list reads as one without categories.
  const own = isRecord(guide) && Array.isArray(guide.categories) ? guide.categories : [];
  return [ALL_CATEGORY, FAVOURITES_CATEGORY, ...own.filter((c) => isRecord(c) && c.id !== ALL_CATEGORY_ID)];
}

/**
 * The channels zapping walks: the route category's channels when they hold
 * the channel, else every working channel.
 */
export function zapListFor(
  working: readonly LiveChannel[],
  categoryId: string | undefined,
  channelId: string,
): LiveChannel[] {
  const inCategory =
    categoryId === undefined || categoryId === ALL_CATEGORY_ID
      ? working.slice()
      : working.filter((ch) => ch.category === categoryId);
  return inCategory.some((ch) => ch.channelId === channelId) ? inCategory : working.slice();
}

export function positionIn(list: readonly LiveChannel[], channelId: string): number {
  return list.findIndex((ch) => ch.channelId === channelId);
}

/** The guide overlay's stations for the applied category. */
export function guideListFor(
  working: readonly LiveChannel[],
  category: GuideCategory | undefined,
  favourites: ReadonlySet<string>,
): LiveChannel[] {
  if (!category || category.id === ALL_CATEGORY_ID) return working.slice();
  if (category.id === FAVOURITES_CATEGORY_ID) return working.filter((ch) => favourites.has(ch.channelId));
  return working.filter((ch) => ch.category === category.id);
}

export function channelLabel(channel: LiveChannel | null | undefined): string {
  return channel && typeof channel.channelName === 'string' && channel.channelName !== ''
    ? channel.channelName
    : PLAYER_TEXT.defaultChannel;
}

export function unavailableTitle(channel: LiveChannel | null | undefined): string {
  return `${channelLabel(channel)} is unavailable`;
}

export function failoverNotice(channel: LiveChannel | null | undefined, serverNumber: number, count: number): string {
  return `${channelLabel(channel)} — trying server ${serverNumber}/${count}…`;
}

export function favouriteToast(channel: LiveChannel, added: boolean): string {
  return `${channelLabel(channel)} — ${added ? 'Added to' : 'Removed from'} your favourites`;
}

/** The error reason of a view's error report. */
export function errorReason(event: { message?: unknown } | null | undefined): string {
  const message = event?.message;
  return typeof message === 'string' && message !== '' ? message : PLAYER_TEXT.playbackFailed;
}

/** Servers to try: the fetched count, else the guide's, else 1; held to 1..10. */
export function resolveServerCount(fetched: number | undefined, channel: LiveChannel | null | undefined): number {
  let count = 1;
  if (typeof fetched === 'number' && Number.isFinite(fetched)) count = fetched;
  else if (channel && typeof channel.serverCount === 'number' && Number.isFinite(channel.serverCount)) {
    count = channel.serverCount;
  }
  return Math.min(MAX_SERVERS, Math.max(1, count));
}

/** Where the server count of the current channel stands. */
export type ServerCountState =
  | { status: 'pending' }
  | { status: 'known'; count: number }
  | { status: 'failed' };

export type FailoverDecision =
  | { kind: 'next'; serverIndex: number; notice: string }
  | { kind: 'fatal'; error: string }
  /** No other server by what is known so far, but the count is still on its way. */
  | { kind: 'waitForCount' };

export function decideFailover(
  serverIndex: number,
  countState: ServerCountState,
  channel: LiveChannel | null | undefined,
  reason: string,
): FailoverDecision {
  const count = resolveServerCount(countState.status === 'known' ? countState.count : undefined, channel);
  const next = serverIndex + 1;
  if (next < count) return { kind: 'next', serverIndex: next, notice: failoverNotice(channel, next + 1, count) };
  if (countState.status === 'pending') return { kind: 'waitForCount' };
  return { kind: 'fatal', error: reason };
}

export function liveSource(channelId: string, serverIndex: number, headers: Record<string, string>): PlayerSource {
  return { uri: channelFailoverStreamUrl(channelId, serverIndex), headers, autoPlay: true, isLive: true };
}

/** Elapsed time as m:ss, or h:mm:ss from an hour on. */
export function formatElapsed(ms: number): string {
  const s = Number.isFinite(ms) ? Math.max(0, Math.floor(ms / 1000)) : 0;
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const ss = String(s % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${ss}` : `${m}:${ss}`;
}
