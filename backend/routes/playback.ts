// The playback routes: the backend's playback-info answer, the media server's
// playback answer as the backend passes it on, the side-loaded subtitle files
// and the progress reports. Which title answers how is fixed by the library
// (data/playbackCases.ts); reports are kept in memory for the test controls.
import type { AppContext } from '../context';
import { FEATURE_SECONDS, playbackCaseOf, playbackCasesOf, playsFeature } from '../data/playbackCases';
import type { MediaItem } from '../data/types';
import { HttpError, readJsonObject, sendJson, sendText, type Router } from '../router';
import { requireSignIn } from '../signIn';
import { recordProgress, type ProgressRecord } from '../state';

const seg = encodeURIComponent;
/** A title without a running time plays this long (as the media routes do). */
const DEFAULT_RUNTIME_SEC = 30 * 60;
const CUE_EVERY_SEC = 6;
const CUE_SEC = 4;
const PROGRESS_EVENTS = new Set(['start', 'progress', 'stop']);

/** Side-loaded files by index: English WebVTT and Romanian SubRip; the subtitle film adds forced and SDH English WebVTT. */
export const SUBTITLE_FILES = { 1: 'vtt', 2: 'srt', 3: 'forced', 4: 'sdh' } as const;
const FILM_ONLY_FILES = new Set(['forced', 'sdh']);

function playableItem(app: AppContext, itemId: string): MediaItem {
  const item = app.catalogue().byId.get(itemId);
  if (!item) throw new HttpError(404, 'Item not found');
  if (item.Type !== 'Movie' && item.Type !== 'Episode') throw new HttpError(404, 'Item is not playable');
  return item;
}

/**
 * The subtitle tracks of a title: the English track inside the HLS stream
 * (not side-loaded), an English WebVTT file named by its index only, and a
 * Romanian SubRip file with its own address. The backend names Romanian
 * "rum", the media server "ron".
 */
export function subtitleTracksOf(itemId: string, romanian: 'rum' | 'ron') {
  return [
    { index: 0, language: 'eng', displayTitle: 'English', format: 'webvtt', deliveryMethod: 'Hls', isExternal: false },
    { index: 1, language: 'eng', displayTitle: 'English', label: 'English', format: 'vtt', deliveryMethod: 'External', isExternal: true },
    {
      index: 2,
      language: romanian,
      displayTitle: 'Romanian',
      label: 'Română',
      format: 'srt',
      deliveryMethod: 'External',
      isExternal: true,
      url: `/api/player/subtitles/${seg(itemId)}/2?mediaSourceId=${seg(itemId)}`,
    },
  ];
}

/**
 * The subtitle film's tracks: a forced English track and an SDH English track
 * ahead of the plain English and Romanian ones, all side-loaded files, so a
 * client that takes the first English track shows the wrong one.
 */
export function filmSubtitleTracksOf(itemId: string, romanian: 'rum' | 'ron') {
  const file = (index: number) => `/api/player/subtitles/${seg(itemId)}/${index}?mediaSourceId=${seg(itemId)}`;
  const [, english, romanianTrack] = subtitleTracksOf(itemId, romanian);
  return [
    { index: 3, language: 'eng', displayTitle: 'English Forced', label: 'Forced', format: 'vtt', deliveryMethod: 'External', isExternal: true, isForced: true, url: file(3) },
    {
      index: 4,
      language: 'eng',
      displayTitle: 'English SDH',
      label: 'SDH',
      format: 'vtt',
      deliveryMethod: 'External',
      isExternal: true,
      isHearingImpaired: true,
      url: file(4),
    },
    english!,
    romanianTrack!,
  ];
}

export function audioTracksOf(romanian: 'rum' | 'ron') {
  return [
    { id: 'audio-eng', title: 'English', language: 'eng' },
    { id: 'audio-ron', title: 'Română', language: romanian },
  ];
}

const hlsAddress = (itemId: string) => `/api/jellyfin/stream/${seg(itemId)}/master.m3u8`;
const mp4Address = (itemId: string) => `/api/jellyfin/stream/${seg(itemId)}?container=mp4`;

function runtimeSec(app: AppContext, item: MediaItem): number {
  if (playsFeature(app.catalogue(), item.Id)) return FEATURE_SECONDS;
  return typeof item.RunTimeTicks === 'number' && item.RunTimeTicks > 0 ? item.RunTimeTicks / 1e7 : DEFAULT_RUNTIME_SEC;
}

function clock(totalSec: number): string {
  const m = Math.floor(totalSec / 60);
  return `${m}:${String(Math.floor(totalSec % 60)).padStart(2, '0')}`;
}

function stamp(totalSec: number, sep: '.' | ','): string {
  const ms = Math.round(totalSec * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(ms / 3600000))}:${two(Math.floor(ms / 60000) % 60)}:${two(Math.floor(ms / 1000) % 60)}${sep}${String(ms % 1000).padStart(3, '0')}`;
}

/** A WebVTT file over the whole running time, one cue every 6 s naming its time. */
export function englishSubtitles(seconds: number): string {
  const lines = ['WEBVTT', ''];
  for (let t = 0; t < seconds; t += CUE_EVERY_SEC) {
    lines.push(`${stamp(t, '.')} --> ${stamp(Math.min(seconds, t + CUE_SEC), '.')}`, `English subtitles at ${clock(t)}`, '');
  }
  return lines.join('\n');
}

/** The forced and SDH English files: cues that say which track they are. */
export function englishVariantSubtitles(seconds: number, kind: 'forced' | 'sdh'): string {
  const lines = ['WEBVTT', ''];
  const text = kind === 'forced' ? 'Forced English at' : '[SDH] English subtitles at';
  for (let t = 0; t < seconds; t += CUE_EVERY_SEC) {
    lines.push(`${stamp(t, '.')} --> ${stamp(Math.min(seconds, t + CUE_SEC), '.')}`, `${text} ${clock(t)}`, '');
  }
  return lines.join('\n');
}

/** The Romanian SubRip file, its cues numbered from 1 and timed as the English ones. */
export function romanianSubtitles(seconds: number): string {
  const blocks: string[] = [];
  let n = 1;
  for (let t = 0; t < seconds; t += CUE_EVERY_SEC) {
    blocks.push(`${n++}\n${stamp(t, ',')} --> ${stamp(Math.min(seconds, t + CUE_SEC), ',')}\nSubtitrare în română la ${clock(t)}\n`);
  }
  return blocks.join('\n');
}

export function registerPlaybackRoutes(router: Router, app: AppContext): void {
  router.get('/api/player/playback-info/:itemId', ({ req, res, params }) => {
    requireSignIn(app.state, req);
    const id = params.itemId ?? '';
    playableItem(app, id);
    const tracks = { mediaSourceId: id, subtitleTracks: subtitleTracksOf(id, 'rum'), audioTracks: audioTracksOf('rum') };
    switch (playbackCaseOf(app.catalogue(), id)) {
      case 'null-info':
        sendText(res, 200, 'null', 'application/json; charset=utf-8');
        return;
      case 'media-server':
      case 'retry-429':
        sendJson(res, 200, tracks);
        return;
      case 'transcode':
        sendJson(res, 200, { mediaSourceId: id, subtitleTracks: tracks.subtitleTracks });
        return;
      case 'feature-mp4':
        sendJson(res, 200, { url: mp4Address(id), ...tracks });
        return;
      case 'subtitle-film':
        sendJson(res, 200, { url: mp4Address(id), ...tracks, subtitleTracks: filmSubtitleTracksOf(id, 'rum') });
        return;
      default:
        sendJson(res, 200, { url: hlsAddress(id), ...tracks });
    }
  });

  router.get('/api/jellyfin/playback/:itemId', ({ req, res, params }) => {
    requireSignIn(app.state, req, { emby: true });
    const id = params.itemId ?? '';
    playableItem(app, id);
    const kind = playbackCaseOf(app.catalogue(), id);
    if (kind === 'retry-429' && !app.state.playback.refused.has(id)) {
      // Only the first request since the reset is refused.
      app.state.playback.refused.add(id);
      sendJson(res, 429, { error: 'Too many requests' }, { 'Retry-After': '2' });
      return;
    }
    if (kind === 'transcode') {
      sendJson(res, 200, { mediaSourceId: id, audioTracks: audioTracksOf('ron') });
      return;
    }
    const address = kind === 'feature-mp4' || kind === 'subtitle-film' ? { url: mp4Address(id) } : { hlsUrl: hlsAddress(id) };
    const subtitleTracks = kind === 'subtitle-film' ? filmSubtitleTracksOf(id, 'ron') : subtitleTracksOf(id, 'ron');
    sendJson(res, 200, { ...address, mediaSourceId: id, subtitleTracks, audioTracks: audioTracksOf('ron') });
  });

  router.get('/api/player/subtitles/:itemId/:index', ({ req, res, params }) => {
    requireSignIn(app.state, req);
    const item = playableItem(app, params.itemId ?? '');
    const kind = SUBTITLE_FILES[params.index as unknown as keyof typeof SUBTITLE_FILES];
    if (!kind) throw new HttpError(404, 'Subtitle file not found');
    if (FILM_ONLY_FILES.has(kind) && playbackCaseOf(app.catalogue(), item.Id) !== 'subtitle-film') throw new HttpError(404, 'Subtitle file not found');
    const seconds = runtimeSec(app, item);
    if (kind === 'vtt') sendText(res, 200, englishSubtitles(seconds), 'text/vtt; charset=utf-8');
    else if (kind === 'forced' || kind === 'sdh') sendText(res, 200, englishVariantSubtitles(seconds, kind), 'text/vtt; charset=utf-8');
    else sendText(res, 200, romanianSubtitles(seconds), 'application/x-subrip; charset=utf-8');
  });

  router.post('/api/player/progress/:itemId', async ({ req, res, params }) => {
    const who = requireSignIn(app.state, req);
    const body = await readJsonObject(req);
    const ticks = body.positionTicks;
    if (typeof ticks !== 'number' || !Number.isFinite(ticks) || ticks < 0) throw new HttpError(400, 'positionTicks must be a number from 0');
    if (typeof body.event !== 'string' || !PROGRESS_EVENTS.has(body.event)) throw new HttpError(400, 'event must be "start", "progress" or "stop"');
    const record: ProgressRecord = {
      itemId: params.itemId ?? '',
      userId: who.user.id,
      receivedAt: app.now(),
      cookie: typeof req.headers.cookie === 'string' ? req.headers.cookie : null,
      body,
    };
    recordProgress(app.state, record);
    res.writeHead(204);
    res.end();
  });
}

/** The test controls' view of the playback routes. */
export function registerPlaybackTestRoutes(router: Router, app: AppContext): void {
  router.get('/__test/progress', ({ res, query }) => {
    const itemId = query.get('itemId');
    sendJson(res, 200, app.state.playback.progress.filter((r) => itemId === null || r.itemId === itemId));
  });
  router.get('/__test/playback-cases', ({ res }) => {
    sendJson(res, 200, playbackCasesOf(app.catalogue()));
  });
}
