// What to play for an item: the backend's playback answer, else the media
// server's, else a transcoded HLS address built here. Failed requests fall
// through to the next address, so there is always a target.
import { BASE_URL } from '../app/buildSettings';
import { pathSegment } from '../services/cataloguePaths';
import type { SubtitleConfiguration } from './playerViewTypes';

export type { SubtitleConfiguration } from './playerViewTypes';

export interface AudioTrack {
  trackId: string;
  label: string;
  language?: string;
  selected: boolean;
}

export interface PlayTarget {
  url: string;
  cookieHeader: string;
  subtitleConfigurations: SubtitleConfiguration[];
  audioTracks: AudioTrack[];
  mediaSourceId: string;
}

interface PlaybackInfo {
  url?: unknown;
  hlsUrl?: unknown;
  mediaSourceId?: unknown;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

async function getInfo(path: string, headers: Record<string, string>): Promise<{ status: number; info: PlaybackInfo | null }> {
  try {
    const res = await fetch(BASE_URL + path, { headers });
    if (res.status < 200 || res.status > 299) return { status: res.status, info: null };
    const body: unknown = await res.json();
    return { status: res.status, info: body && typeof body === 'object' && !Array.isArray(body) ? (body as PlaybackInfo) : null };
  } catch {
    return { status: 0, info: null };
  }
}

function absoluteUrl(url: string): string {
  if (url === '' || /^https?:\/\//.test(url)) return url;
  return url.startsWith('/') ? BASE_URL + url : `${BASE_URL}/${url}`;
}

export async function resolvePlayUrl(itemId: string, token: string, userId: string): Promise<PlayTarget> {
  const cookieHeader = `kivo_token=${token}; kivo_user_id=${userId}`;
  const headers = { Authorization: `Bearer ${token}`, 'X-Kivo-Token': token, 'X-Kivo-User-Id': userId };
  let answer = (await getInfo(`/api/player/playback-info/${pathSegment(itemId)}`, headers)).info;
  if (!text(answer?.url) && !text(answer?.hlsUrl)) {
    const second = await getInfo(`/api/jellyfin/playback/${pathSegment(itemId)}`, headers);
    if (second.info) answer = second.info;
  }
  const address = text(answer?.url) || text(answer?.hlsUrl);
  const query = new URLSearchParams({
    DeviceId: 'kivo-tv-app',
    MediaSourceId: itemId,
    VideoCodec: 'h264',
    AudioCodec: 'aac',
    MaxStreamingBitrate: '40000000',
    MaxAudioChannels: '6',
    AudioBitrate: '384000',
    TranscodingMaxAudioChannels: '6',
  });
  const url = address ? absoluteUrl(address) : `${BASE_URL}/api/jellyfin/videos/${pathSegment(itemId)}/main.m3u8?${query}`;
  return {
    url,
    cookieHeader,
    subtitleConfigurations: [],
    audioTracks: [{ trackId: 'default', label: 'Primary Audio', selected: true }],
    mediaSourceId: text(answer?.mediaSourceId) || itemId,
  };
}
