// Play target resolution: from an item id and the stored sign-in to the
// address the player view plays, with its cookie, side-loaded subtitle files
// and audio tracks. The backend's playback-info route first, then the media
// server's playback answer through the backend (once more after a 429), then
// a transcoded HLS address built here. Every failed request falls through to
// the next address, so resolution always ends with a target.
import { BASE_URL, WEB_DOMAIN } from '../app/buildSettings';
import { httpRequest, type HttpAnswer } from '../services/api';
import type { SubtitleConfiguration } from './playerViewTypes';
import { hostMatchesDomain, parse, playbackCookie, signInHeaders } from './playbackSignIn';

export type { SubtitleConfiguration } from './playerViewTypes';
export { maySendSignIn, playbackCookie, playbackHeaders } from './playbackSignIn';

/** A subtitle track of a playback answer; every field may be absent. */
export interface PlaybackSubtitleTrack {
  id?: string | number | null;
  index?: number | null;
  language?: string | null;
  label?: string | null;
  displayTitle?: string | null;
  url?: string | null;
  mimeType?: string | null;
  format?: string | null;
  deliveryMethod?: string | null;
  isExternal?: boolean | null;
}

/** An audio track of a playback answer; every field may be absent. */
export interface PlaybackAudioTrack {
  id?: string | number | null;
  title?: string | null;
  language?: string | null;
}

/** The backend's playback answer (both playback routes give this shape). */
export interface PlaybackInfo {
  url?: string | null;
  hlsUrl?: string | null;
  mediaSourceId?: string | null;
  subtitleTracks?: PlaybackSubtitleTrack[] | null;
  audioTracks?: PlaybackAudioTrack[] | null;
}

export interface AudioTrack {
  trackId: string;
  label: string;
  language?: string;
  selected: boolean;
}

export interface PlayTarget {
  /** Absolute address to play. */
  url: string;
  /** "kivo_token={token}; kivo_user_id={userId}" */
  cookieHeader: string;
  subtitleConfigurations: SubtitleConfiguration[];
  audioTracks: AudioTrack[];
  mediaSourceId: string;
}

export type PlaybackEndpoint = 'none' | 'player' | 'jellyfin';

export const EXT_SUBS_TAG = 'KIVO_PLAYER_EXT_SUBS';
/** Wait before the one repeat of a playback request that answered 429. */
export const PLAYBACK_RETRY_DELAY_MS = 2000;
/**
 * A playback request that has not answered (headers and body) by then counts
 * as failed, so a hanging backend falls through instead of holding the
 * spinner for ever.
 */
export const PLAYBACK_REQUEST_TIMEOUT_MS = 8000;
const LOGGED_URI_MAX = 100;

export const TRANSCODE_QUERY: readonly (readonly [string, string])[] = [
  ['DeviceId', 'kivo-tv-app'],
  ['MediaSourceId', ''],
  ['VideoCodec', 'h264'],
  ['AudioCodec', 'aac'],
  ['MaxStreamingBitrate', '40000000'],
  ['MaxAudioChannels', '6'],
  ['AudioBitrate', '384000'],
  ['TranscodingMaxAudioChannels', '6'],
];

export const DEFAULT_AUDIO_TRACKS: readonly AudioTrack[] = Object.freeze([
  Object.freeze({ trackId: 'default', label: 'Primary Audio', selected: true }),
]);

// ---- small readers for answers of any shape ----

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A non-empty text, else null. */
function nonEmpty(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** An id given as text or number, else null. */
function idText(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return nonEmpty(value);
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

const seg = (value: string | number) => encodeURIComponent(String(value));

// ---- addresses ----

/** Plain-http addresses on the service's web domain (or below it) are raised to https. */
export function normalizePlayerUrl(url: string, webDomain: string = WEB_DOMAIN): string {
  if (typeof url !== 'string') return '';
  const parsed = parse(url);
  if (!parsed || parsed.protocol !== 'http:' || !hostMatchesDomain(parsed.hostname, webDomain)) return url;
  parsed.protocol = 'https:';
  return parsed.href;
}

function toAbsolute(url: string): string {
  if (typeof url !== 'string' || url === '') return typeof url === 'string' ? url : '';
  if (/^https?:\/\//i.test(url)) return normalizePlayerUrl(url);
  if (url.startsWith('/')) return BASE_URL + url;
  return `${BASE_URL}/${url}`;
}

/** A play address from an answer, made absolute against the backend. */
export function absoluteUrl(url: string): string {
  return toAbsolute(url);
}

/** A subtitle address from an answer, made absolute against the backend. */
export function normalizeSubtitleUri(uri: string): string {
  return toAbsolute(uri);
}

/** Backend paths, each id and index one encoded segment. */
export const playbackInfoPath = (itemId: string) => `/api/player/playback-info/${seg(itemId)}`;
export const mediaServerPlaybackPath = (itemId: string) => `/api/jellyfin/playback/${seg(itemId)}`;
export const subtitleFilePath = (itemId: string, index: number | string) => `/api/player/subtitles/${seg(itemId)}/${seg(index)}`;

/** The transcoded HLS address the media server makes of an item. */
export function transcodedHlsUrl(itemId: string): string {
  const query = TRANSCODE_QUERY.map(([name, value]) => [name, name === 'MediaSourceId' ? itemId : value]);
  return `${BASE_URL}/api/jellyfin/videos/${seg(itemId)}/main.m3u8?${new URLSearchParams(query).toString()}`;
}

// ---- tracks ----

/** "srt" is SubRip; anything else is taken as WebVTT. */
export function mimeFromFormat(format: string): string {
  return typeof format === 'string' && format.trim().toLowerCase() === 'srt' ? 'application/x-subrip' : 'text/vtt';
}

/** Side-loaded subtitle files of an answer, in its order; tracks the view cannot fetch are dropped. */
export function mapSubtitleConfigurations(
  tracks: readonly PlaybackSubtitleTrack[] | null | undefined,
  itemId: string,
  mediaSourceId?: string | null,
): SubtitleConfiguration[] {
  const out: SubtitleConfiguration[] = [];
  listOf(tracks).forEach((raw, i) => {
    const track = isRecord(raw) ? raw : {};
    const index = typeof track.index === 'number' && Number.isFinite(track.index) ? track.index : null;
    const id = idText(track.id) ?? (index !== null ? `sub-${index}` : `sub-${i}`);
    const language = nonEmpty(track.language) ?? undefined;
    const label = nonEmpty(track.label) ?? nonEmpty(track.displayTitle) ?? language ?? `Subtitle ${i + 1}`;
    const withLanguage = (config: Omit<SubtitleConfiguration, 'language'>): SubtitleConfiguration =>
      language === undefined ? config : { ...config, language };
    const url = nonEmpty(track.url);
    if (url) {
      const format = typeof track.format === 'string' ? track.format : '';
      out.push(withLanguage({ id, uri: normalizeSubtitleUri(url), mimeType: nonEmpty(track.mimeType) ?? mimeFromFormat(format), label }));
      return;
    }
    const external = track.deliveryMethod === 'External' || track.isExternal === true;
    if (external && index !== null) {
      const source = nonEmpty(mediaSourceId) ?? itemId;
      const uri = `${BASE_URL}${subtitleFilePath(itemId, index)}?mediaSourceId=${encodeURIComponent(source)}`;
      out.push(withLanguage({ id, uri, mimeType: 'text/vtt', label }));
    }
  });
  return out;
}

/** Audio tracks of an answer, the first selected; none gives the one primary track. */
export function mapAudioTracks(tracks: readonly PlaybackAudioTrack[] | null | undefined): AudioTrack[] {
  const list = listOf(tracks);
  if (list.length === 0) return DEFAULT_AUDIO_TRACKS.map((t) => ({ ...t }));
  return list.map((raw, i) => {
    const track = isRecord(raw) ? raw : {};
    const language = nonEmpty(track.language) ?? undefined;
    const mapped: AudioTrack = {
      trackId: idText(track.id) ?? `audio-${i}`,
      label: nonEmpty(track.title) ?? language ?? `Audio ${i + 1}`,
      selected: i === 0,
    };
    if (language !== undefined) mapped.language = language;
    return mapped;
  });
}

// ---- the requests ----

interface PlaybackAnswer {
  /** HTTP status; 0 when nothing answered. */
  status: number;
  /** The JSON object of a 2xx answer; null for anything else. */
  body: PlaybackInfo | null;
}

function withTimeout<T>(work: Promise<T>, ms: number, onTimeout: () => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      onTimeout();
      reject(new Error('Playback request timed out'));
    }, ms);
    work.then(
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

/** One playback request; never fails. */
async function requestPlayback(path: string, headers: Record<string, string>): Promise<PlaybackAnswer> {
  const abort = typeof AbortController === 'function' ? new AbortController() : null;
  let status = 0;
  const work = (async () => {
    const answer: HttpAnswer = await httpRequest(BASE_URL + path, { method: 'GET', headers, ...(abort ? { signal: abort.signal } : {}) });
    status = typeof answer?.status === 'number' ? answer.status : 0;
    if (status < 200 || status > 299) return null;
    const parsed: unknown = JSON.parse(await answer.text());
    // JSON that is not an object (null, a list, a number) is no answer.
    return isRecord(parsed) ? (parsed as PlaybackInfo) : null;
  })();
  try {
    const body = await withTimeout(work, PLAYBACK_REQUEST_TIMEOUT_MS, () => abort?.abort());
    return { status, body };
  } catch {
    // Network, body or time-limit failure: the status seen so far stands.
    work.catch(() => undefined);
    return { status, body: null };
  }
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function hasAddress(answer: PlaybackInfo | null): boolean {
  return answer !== null && (nonEmpty(answer.url) !== null || nonEmpty(answer.hlsUrl) !== null);
}

/** An address as a log line may show it: without its query or fragment, at most 100 characters. */
export function loggedUri(uri: string | undefined): string | null {
  if (typeof uri !== 'string') return null;
  const cut = uri.search(/[?#]/);
  return (cut >= 0 ? uri.slice(0, cut) : uri).slice(0, LOGGED_URI_MAX);
}

export async function resolvePlayUrl(itemId: string, token: string, userId: string): Promise<PlayTarget> {
  const cookieHeader = playbackCookie(token, userId);
  const headers = signInHeaders(token, userId, cookieHeader);
  let answer: PlaybackInfo | null = null;
  let endpoint: PlaybackEndpoint = 'none';

  const info = await requestPlayback(playbackInfoPath(itemId), headers);
  const playerInfoStatus = info.status;
  if (info.body) {
    answer = info.body;
    endpoint = 'player';
  }

  if (!hasAddress(answer)) {
    let server = await requestPlayback(mediaServerPlaybackPath(itemId), headers);
    if (server.status === 429) {
      await delay(PLAYBACK_RETRY_DELAY_MS);
      server = await requestPlayback(mediaServerPlaybackPath(itemId), headers);
    }
    if (server.body) {
      answer = server.body;
      endpoint = 'jellyfin';
    }
  }

  const rawSubs = listOf(answer?.subtitleTracks);
  const subtitleConfigurations = mapSubtitleConfigurations(answer?.subtitleTracks, itemId, idText(answer?.mediaSourceId));
  const firstRaw = rawSubs[0];
  console.log(
    `${EXT_SUBS_TAG} ${JSON.stringify({
      itemId,
      endpoint,
      playerInfoStatus,
      rawSubs: rawSubs.length,
      configured: subtitleConfigurations.length,
      firstRawKeys: isRecord(firstRaw) ? Object.keys(firstRaw).join(',') : '',
      first: loggedUri(subtitleConfigurations[0]?.uri),
    })}`,
  );

  const audioTracks = mapAudioTracks(answer?.audioTracks);
  const mediaSourceId = idText(answer?.mediaSourceId) ?? itemId;
  const address = nonEmpty(answer?.url) ?? nonEmpty(answer?.hlsUrl);
  const url = address !== null ? absoluteUrl(address) : transcodedHlsUrl(itemId);
  return { url, cookieHeader, subtitleConfigurations, audioTracks, mediaSourceId };
}
