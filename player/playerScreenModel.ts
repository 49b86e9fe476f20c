// Plain rules of the player screen: the route's start position, episode and
// season records, trickplay data, titles, session ids and the sources built
// from a play target.
import type { PlayerRouteParams } from '../app/routes';
import { BASE_URL } from '../app/buildSettings';
import type { AuthSession } from '../services/auth';
import { hasImage, imageUrl } from '../services/catalogueAddresses';
import { streamPath } from '../services/cataloguePaths';
import type { MediaItem } from '../services/catalogueTypes';
import type { PlayerSource } from './playerViewTypes';
import type { EpisodeItem, SeasonItem, TrickplayInfo } from './playerTypes';
import { playbackCookie, playbackHeaders } from './playbackSignIn';
import type { PlayTarget } from './playTarget';

export const TITLE_SEPARATOR = '  \u00b7  ';
export const EPISODE_THUMB_WIDTH = 320;

export interface PlaybackSession {
  mediaItemId: string;
  activeSeriesId?: string;
  activeSeasonId?: string;
  activeEpisodeId?: string;
  resumePositionMs: number;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The route's parameters as read: ids are non-empty texts or absent. */
export interface RouteInput {
  itemId: string;
  title: string;
  seriesId?: string;
  seasonId?: string;
  episodeId?: string;
  startPositionMs: number;
}

export function readRoute(params: Partial<PlayerRouteParams> | undefined | null): RouteInput {
  const id = (v: unknown) => (typeof v === 'string' && v !== '' ? v : undefined);
  const ticks = params?.startPositionTicks;
  return {
    itemId: text(params?.itemId),
    title: text(params?.title),
    seriesId: id(params?.seriesId),
    seasonId: id(params?.seasonId),
    episodeId: id(params?.episodeId),
    startPositionMs: isNum(ticks) && ticks > 0 ? Math.floor(ticks / 10000) : 0,
  };
}

export function nextSessionId(itemId: string, now: number = Date.now()): string {
  return `${now}-${itemId}`;
}

export function toEpisodeItem(episode: MediaItem, position: number, seasonId: string | undefined): EpisodeItem {
  const ticks = episode.UserData?.PlaybackPositionTicks;
  const played = episode.UserData?.Played === true;
  const item: EpisodeItem = {
    id: episode.Id,
    title: text(episode.Name),
    number: isNum(episode.IndexNumber) ? episode.IndexNumber : position + 1,
    description: text(episode.Overview),
    seasonId,
    resumePositionMs: !played && isNum(ticks) && ticks > 0 ? Math.floor(ticks / 10000) : 0,
  };
  if (hasImage(episode, 'Primary')) item.thumbnailUrl = imageUrl(episode.Id, 'Primary', EPISODE_THUMB_WIDTH);
  return item;
}

export function toSeasonItems(seasons: readonly MediaItem[], chosenId: string | undefined): SeasonItem[] {
  return seasons.map((s) => ({ id: s.Id, title: text(s.Name), selected: s.Id === chosenId }));
}

export function parseTrickplay(item: MediaItem | null | undefined, itemId: string): TrickplayInfo | null {
  const all = item?.Trickplay;
  if (!all || typeof all !== 'object') return null;
  const sets = (Object.prototype.hasOwnProperty.call(all, itemId) ? all[itemId] : undefined) ?? Object.values(all)[0];
  if (!sets || typeof sets !== 'object') return null;
  const keys = Object.keys(sets).filter((k) => Number.isFinite(Number(k)));
  if (keys.length === 0) return null;
  const key = keys.reduce((a, b) => (Number(b) < Number(a) ? b : a));
  const set = sets[key];
  if (!set || typeof set !== 'object') return null;
  const { Interval, TileWidth, TileHeight, Width, Height, ThumbnailCount } = set;
  if (!isNum(Interval) || Interval === 0 || !isNum(TileWidth) || TileWidth === 0 || !isNum(TileHeight) || TileHeight === 0) return null;
  const width = Number(key);
  const w = isNum(Width) && Width > 0 ? Width : width;
  return {
    itemId,
    width,
    thumbWidth: w,
    thumbHeight: isNum(Height) && Height > 0 ? Height : Math.round((w * 9) / 16),
    tileCols: TileWidth,
    tileRows: TileHeight,
    interval: Interval,
    thumbnailCount: isNum(ThumbnailCount) ? ThumbnailCount : 0,
  };
}

/** The title's text before its first separator (the whole title without one). */
export function seriesPart(title: string): string {
  const i = title.indexOf(TITLE_SEPARATOR);
  return i < 0 ? title : title.slice(0, i);
}

function joinCode(season: number | undefined, episode: number | undefined): string {
  return [season !== undefined ? `S${season}` : '', episode !== undefined ? `E${episode}` : ''].filter(Boolean).join(':');
}

export function buildSeriesPlayerTitle(title: string, season: MediaItem | null | undefined, episode: MediaItem | null | undefined): string {
  const name = text(episode?.Name);
  if (title !== '' && name !== '' && title.includes(name)) return title;
  const code = joinCode(isNum(season?.IndexNumber) ? season!.IndexNumber : undefined, isNum(episode?.IndexNumber) ? episode!.IndexNumber : undefined);
  return [seriesPart(title), code, name].filter((p) => p !== '').join(TITLE_SEPARATOR);
}

/** The title of an episode chosen on the player, from the lists the player shows. */
export function chosenEpisodeTitle(routeTitle: string, episode: EpisodeItem, seasons: readonly SeasonItem[]): string {
  const season = seasons.find((s) => s.id === episode.seasonId);
  const digits = season ? /\d+/.exec(season.title) : null;
  const code = joinCode(digits ? Number(digits[0]) : undefined, episode.number !== 0 ? episode.number : undefined);
  return [seriesPart(routeTitle), code, episode.title].filter((p) => p !== '').join(TITLE_SEPARATOR);
}

export function buildPlayerSource(target: PlayTarget, auth: AuthSession, session: PlaybackSession, sessionId: string): PlayerSource {
  return {
    uri: target.url,
    // The sign-in goes only where it may: the backend, or https on the service's domain.
    headers: playbackHeaders(target.url, auth.token, auth.userId, target.cookieHeader),
    autoPlay: true,
    isLive: false,
    subtitleConfigurations: target.subtitleConfigurations,
    playbackSessionId: sessionId,
    mediaItemId: session.mediaItemId,
    mediaSourceId: target.mediaSourceId,
    seriesId: session.activeSeriesId,
    seasonId: session.activeSeasonId,
    episodeId: session.activeEpisodeId,
  };
}

/**
 * The same record playing the item's plain stream. It is on the backend, so
 * with the sign-in given it carries the sign-in headers even when the main
 * address (elsewhere) got none.
 */
export function fallbackSourceOf(source: PlayerSource, itemId: string, auth?: AuthSession): PlayerSource {
  const uri = BASE_URL + streamPath(itemId);
  if (!auth) return { ...source, uri };
  return { ...source, uri, headers: playbackHeaders(uri, auth.token, auth.userId, playbackCookie(auth.token, auth.userId)) };
}

/** The session's resume position; for the route's own item, the larger of it and the stored one. */
export function startPositionFor(session: PlaybackSession | null, route: RouteInput, storedMs: number): number {
  if (!session) return 0;
  const own = route.episodeId ?? route.itemId;
  return session.mediaItemId === own ? Math.max(session.resumePositionMs, storedMs) : session.resumePositionMs;
}
