// The stand-in's media streams: a title's stream (HLS in two renditions, or
// MP4), the transcoded HLS address, and the live channels' failover streams.
// Every route wants the sign-in headers; playlists name their parts by
// relative addresses, so the headers go along with each of them.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { join } from 'node:path';
import type { AppContext } from '../context';
import { guideChannels, type ChannelInfo } from '../data/guide';
import { playsFeature } from '../data/playbackCases';
import { HttpError, readJsonObject, sendJson, sendText, type RequestContext, type Router } from '../router';
import { requireSignIn } from '../signIn';
import { MediaUnavailable, ensureMedia, type ClipMedia, type Media } from './generate';
import { applyLiveFail, liveFailKey, parseLiveFailEnv, parseLiveFailSetting, type LiveFailure } from './liveFailures';
import { livePlaylist, liveWindow, loopsFor, masterPlaylist, stableHash, vodMediaPlaylist, vodSubtitlePlaylist } from './playlists';

/**
 * Answers each media request from nothing but the address, the clock and the manifest that
 * ensureMedia returns. A title or channel id is hashed to a clip, so a playlist and the later
 * requests for its segments work out the same choice without any session between them. Master
 * playlists lead to variant playlists, which lead to segments, and sendFile streams the files from
 * disk. The state shared between requests is the map of live failure switches and the set of
 * responses held open by a stall; a reset of the app's failures clears both.
 */
const HLS_TYPE = 'application/vnd.apple.mpegurl';
const NO_CACHE = { 'Cache-Control': 'no-cache' };
/**
 * Segment bytes are costly to send again, so a player may keep them for an hour, but 'private'
 * keeps them out of shared caches because the routes want a sign-in.
 */
const SEGMENT_CACHE = { 'Cache-Control': 'private, max-age=3600' };
/** A title without a running time plays this long. */
const DEFAULT_RUNTIME_SEC = 30 * 60;
/** A stalled segment request is let go after this long, so nothing is held for ever. */
const STALL_RELEASE_MS = 5 * 60 * 1000;
/**
 * Cues start this many seconds apart; subtitleFile ends each one half a second early so that
 * neighbouring cues do not touch.
 */
const SUBTITLE_CUE_SEC = 4;
/**
 * The name before .m3u8 has to equal the 'subs-en' that variant checks for and that the .vtt route
 * has in its path.
 */
const SUBTITLES = [{ name: 'English', language: 'en', uri: 'subs-en.m3u8' }];
/**
 * Used both as the playlist address and as the rendition name that renditionOf compares, so the
 * two cannot drift apart.
 */
const ALT_AUDIO = 'audio-alt';
const AUDIO = [
  { name: 'English', language: 'eng', default: true },
  { name: 'Română', language: 'ron', uri: `${ALT_AUDIO}.m3u8`, default: false },
];

export interface MediaRouteOptions {
  /**
   * Registers the /__test/live-fail routes; left out counts as false.
   */
  testControl?: boolean;
  /** Failure switches set at start, as in KIVO_LIVE_FAIL. */
  liveFail?: string;
}

/** Whether a stream request asks for HLS rather than a file. */
export function wantsHls(query: URLSearchParams, accept: string | undefined): boolean {
  // The query wins over the Accept header: container=mp4 gives the file even when Accept names
  // mpegurl. The header decides only when neither the form nor static=true has settled it.
  const form = (query.get('container') ?? query.get('format') ?? '').toLowerCase();
  if (form === 'm3u8' || form === 'hls') return true;
  if (form === 'mp4' || query.get('static') === 'true') return false;
  return /mpegurl/i.test(accept ?? '');
}

function vttTime(totalSec: number): string {
  // Rounding to whole milliseconds comes before the split, so a carry reaches every field: 59.9996
  // s becomes 60000 ms and prints 00:01:00.000. Likewise 3725.5 s prints 01:02:05.500.
  const ms = Math.round(totalSec * 1000);
  const pad = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${pad(Math.floor(ms / 3600000))}:${pad(Math.floor(ms / 60000) % 60)}:${pad(Math.floor(ms / 1000) % 60)}.${pad(ms % 1000, 3)}`;
}

/** One repeat's WebVTT file of the English sample subtitles, timed to the clip's segments. */
export function subtitleFile(clip: Pick<ClipMedia, 'label' | 'durationSec' | 'firstPts'>, loop: number): string {
  // Cue times restart at zero in each repeat, as the clip's own timestamps do; the map ties local
  // zero to the clip's first timestamp so that the text lines up with the picture.
  const lines = ['WEBVTT', `X-TIMESTAMP-MAP=MPEGTS:${clip.firstPts},LOCAL:00:00:00.000`, ''];
  for (let t = 0; t < clip.durationSec; t += SUBTITLE_CUE_SEC) {
    const end = Math.min(clip.durationSec, t + SUBTITLE_CUE_SEC - 0.5);
    // The cue times stay inside the clip while the text shows the place in the whole title. For a
    // 10-second clip in repeat 2, the cue at t = 4 reads 0:24, and the cue at t = 8 is cut to end
    // at 10.
    const title = loop * clip.durationSec + t;
    const mm = Math.floor(title / 60);
    const ss = String(Math.floor(title % 60)).padStart(2, '0');
    lines.push(`${vttTime(t)} --> ${vttTime(end)}`);
    lines.push(`${clip.label}: subtitles at ${mm}:${ss}`, '');
  }
  return lines.join('\n');
}

/**
 * Sends a file whole or as one byte range, and settles only when the response has closed. The size
 * is read before any header goes out, so a missing path or a directory can still become a 404.
 */
export async function sendFile(ctx: RequestContext, path: string, contentType: string, extra: Record<string, string> = {}): Promise<void> {
  const { req, res } = ctx;
  let size: number;
  try {
    const s = await stat(path);
    if (!s.isFile()) throw new Error('not a file');
    size = s.size;
  } catch {
    throw new HttpError(404, 'Media file not found');
  }
  // Only a single range is understood. A list such as bytes=0-1,5-6 does not match and gets the
  // whole file with status 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? '').trim());
  let start = 0;
  let end = size - 1;
  let status = 200;
  // Both ends are inclusive. For 1000 bytes, bytes=900-5000 is cut to 900-999, bytes=-200 means
  // the last 200 (800-999), and bytes=1000- is answered 416 with the real size. A bare bytes=-
  // counts as no range.
  if (range && (range[1] || range[2])) {
    if (range[1]) {
      start = Number(range[1]);
      if (range[2]) end = Math.min(end, Number(range[2]));
    } else {
      start = Math.max(0, size - Number(range[2]));
    }
    if (start > end || start >= size) {
      res.writeHead(416, { 'Content-Range': `bytes */${size}` });
      res.end();
      return;
    }
    status = 206;
  }
  res.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': end - start + 1,
    'Accept-Ranges': 'bytes',
    ...(status === 206 ? { 'Content-Range': `bytes ${start}-${end}/${size}` } : {}),
    ...extra,
  });
  if (ctx.method === 'HEAD') {
    res.end();
    return;
  }
  await new Promise<void>((done) => {
    const stream = createReadStream(path, { start, end });
    // The status has already been sent by now, so a read error can only be shown by breaking the
    // connection.
    stream.on('error', () => {
      res.destroy();
      done();
    });
    // Runs both after a full send and when the player leaves early; destroying the stream then
    // closes the file instead of leaving it open.
    res.on('close', () => {
      stream.destroy();
      done();
    });
    stream.pipe(res);
  });
}

export function registerMediaRoutes(router: Router, app: AppContext, opts: MediaRouteOptions = {}): void {
  const liveFails = new Map<string, LiveFailure>();
  // The start time is passed along because a stalled stream stays frozen at the moment its failure
  // was set.
  for (const s of parseLiveFailEnv(opts.liveFail ?? process.env.KIVO_LIVE_FAIL)) applyLiveFail(liveFails, s, app.now());
  // Segment requests a stall is holding, by stream.
  const held = new Map<string, Set<ServerResponse>>();
  // Breaks off the held responses of one stream, or of all streams when no key is given.
  const release = (key?: string) => {
    for (const [k, set] of held) {
      if (key !== undefined && k !== key) continue;
      for (const res of set) res.destroy();
      held.delete(k);
    }
  };
  // The test reset empties the injected failures; the live switches are failures too.
  const failures = app.state.failures;
  // The original method is bound before it is replaced; calling failures.clear inside the
  // replacement would call itself without end.
  const clearFailures = failures.clear.bind(failures);
  failures.clear = () => {
    clearFailures();
    liveFails.clear();
    release();
  };

  const channels = new Map<string, ChannelInfo>(guideChannels(app.guideSeed).map((c) => [c.channelId, c]));

  const media = async (): Promise<Media> => {
    try {
      // Asked on every request, and any failure becomes a 503 with a readable reason.
      return await ensureMedia(app.mediaDir);
    } catch (err) {
      const message = err instanceof MediaUnavailable ? err.message : `Sample media could not be made: ${(err as Error).message}`;
      throw new HttpError(503, message);
    }
  };

  // Must give the same answer for the same id on every request, since segment numbers in a
  // playlist mean something only for the clip and repeat count it was built from.
  const clipFor = (m: Media, itemId: string): { clip: ClipMedia; loops: number } => {
    const catalogue = app.catalogue();
    const item = catalogue.byId.get(itemId);
    if (!item) throw new HttpError(404, 'Item not found');
    // The feature plays once, at its own length; every other title repeats a clip.
    if (m.manifest.feature && playsFeature(catalogue, itemId)) return { clip: m.manifest.feature, loops: 1 };
    const clip = m.manifest.clips[stableHash(itemId) % m.manifest.clips.length]!;
    const ticks = typeof item.RunTimeTicks === 'number' && item.RunTimeTicks > 0 ? item.RunTimeTicks : DEFAULT_RUNTIME_SEC * 1e7;
    // Ticks are ten millionths of a second: 54000000000 ticks are 5400 s, which with a 60-second
    // clip gives 90 loops.
    return { clip, loops: loopsFor(ticks / 1e7, clip.durationSec) };
  };

  const sendPlaylist = (res: ServerResponse, text: string) => sendText(res, 200, text, HLS_TYPE, NO_CACHE);

  const master = async (ctx: RequestContext, base: string) => {
    requireSignIn(app.state, ctx.req);
    const m = await media();
    const { clip } = clipFor(m, ctx.params.itemId ?? '');
    const audio = clip.altAudio ? AUDIO : [];
    // Vary is needed because the plain stream address answers with a playlist or an MP4 depending
    // on Accept, and a cache must keep the two apart.
    sendText(ctx.res, 200, masterPlaylist({ renditions: clip.renditions, base, subtitles: SUBTITLES, audio }), HLS_TYPE, { ...NO_CACHE, Vary: 'Accept' });
  };

  const variant = async (ctx: RequestContext) => {
    requireSignIn(app.state, ctx.req);
    const m = await media();
    const { clip, loops } = clipFor(m, ctx.params.itemId ?? '');
    const name = ctx.params.rendition ?? '';
    // The subtitle playlist arrives through the same :rendition.m3u8 route, so it is picked out
    // before the name is looked up among the renditions.
    if (name === 'subs-en') {
      sendPlaylist(ctx.res, vodSubtitlePlaylist(clip.durationSec, loops, 'subs-en/'));
      return;
    }
    const r = renditionOf(clip, name);
    if (!r) throw new HttpError(404, 'Rendition not found');
    sendPlaylist(ctx.res, vodMediaPlaylist(r.segments, loops, `${name}/`));
  };

  // The video renditions, and the second audio track's segments under its own name.
  const renditionOf = (clip: ClipMedia, name: string | undefined): { segments: number[]; dir: string } | undefined =>
    name === ALT_AUDIO ? clip.altAudio : clip.renditions.find((x) => x.name === name);

  // Turns an address part into a number and accepts digits only, so signs, fractions and empty
  // parts end as a 404 and cannot reach a file path.
  const whole = (value: string | undefined): number => {
    if (!value || !/^\d{1,9}$/.test(value)) throw new HttpError(404, 'Segment not found');
    return Number(value);
  };

  const vodSegment = async (ctx: RequestContext) => {
    requireSignIn(app.state, ctx.req);
    const m = await media();
    const { clip, loops } = clipFor(m, ctx.params.itemId ?? '');
    const r = renditionOf(clip, ctx.params.rendition);
    const k = whole(ctx.params.seg);
    // Segment numbers run on through the repeats. With 10 files and 3 loops, 0 to 29 exist, and
    // number 23 is file 3.
    if (!r || k >= r.segments.length * loops) throw new HttpError(404, 'Segment not found');
    await sendFile(ctx, join(m.dir, r.dir, `${k % r.segments.length}.ts`), 'video/mp2t', SEGMENT_CACHE);
  };

  const vodSubtitle = async (ctx: RequestContext) => {
    requireSignIn(app.state, ctx.req);
    const m = await media();
    const { clip, loops } = clipFor(m, ctx.params.itemId ?? '');
    const loop = whole(ctx.params.loop);
    if (loop >= loops) throw new HttpError(404, 'Segment not found');
    sendText(ctx.res, 200, subtitleFile(clip, loop), 'text/vtt; charset=utf-8', SEGMENT_CACHE);
  };

  // A title's stream: HLS when asked for, else the MP4 file.
  router.get('/api/jellyfin/stream/:itemId', async (ctx) => {
    if (wantsHls(ctx.query, ctx.req.headers.accept)) {
      // A relative address replaces the last part of the current one. This address ends in the
      // item id, so the id is repeated in the base; the .m3u8 addresses below already have it as a
      // folder and need only 'hls/'.
      await master(ctx, `${encodeURIComponent(ctx.params.itemId ?? '')}/hls/`);
      return;
    }
    requireSignIn(app.state, ctx.req);
    const m = await media();
    const { clip } = clipFor(m, ctx.params.itemId ?? '');
    await sendFile(ctx, join(m.dir, clip.mp4), 'video/mp4', { Vary: 'Accept' });
  });
  router.get('/api/jellyfin/stream/:itemId/master.m3u8', (ctx) => master(ctx, 'hls/'));
  router.get('/api/jellyfin/videos/:itemId/main.m3u8', (ctx) => master(ctx, 'hls/'));
  // Each master leads to an hls folder beside itself, so the same three routes exist under both
  // roots.
  for (const root of ['/api/jellyfin/stream/:itemId/hls', '/api/jellyfin/videos/:itemId/hls']) {
    router.get(`${root}/:rendition.m3u8`, variant);
    router.get(`${root}/subs-en/:loop.vtt`, vodSubtitle);
    router.get(`${root}/:rendition/:seg.ts`, vodSegment);
  }

  // ---- live ---------------------------------------------------------------

  const liveStream = (m: Media, channelId: string, server: number) => {
    const c = channels.get(channelId);
    if (!c) throw new HttpError(404, 'Channel not found');
    if (server >= c.servers) throw new HttpError(404, 'No such stream server');
    const live = m.manifest.live[stableHash(channelId) % m.manifest.live.length]!;
    const segmentMs = m.manifest.segmentSeconds * 1000;
    // The shift is a whole number of segments, so channels show different points of their loops
    // yet still move on at the same instants. With 4-second segments, a remainder of 25 shifts the
    // channel by 100 s.
    const offsetMs = (stableHash(`offset:${channelId}`) % 10007) * segmentMs;
    return { live, segmentMs, offsetMs, failure: liveFails.get(liveFailKey(channelId, server)) };
  };

  const serverIndex = (value: string | null): number => {
    if (value === null || value === '') return 0;
    if (!/^\d{1,3}$/.test(value)) throw new HttpError(400, 's must be a server index from 0');
    return Number(value);
  };

  router.get('/api/jellyfin/videos/live/stream/:channelId', async ({ req, res, params, query }) => {
    requireSignIn(app.state, req);
    const server = serverIndex(query.get('s'));
    const m = await media();
    const channelId = params.channelId ?? '';
    const { live, segmentMs, offsetMs, failure } = liveStream(m, channelId, server);
    if (failure?.mode === 'error') throw new HttpError(500, 'Stream server failed (set by a test)');
    // A stall computes the window for the moment it was set, so the playlist is still answered but
    // never gains a segment.
    const nowMs = failure?.mode === 'stall' ? failure.since : app.now();
    const window = liveWindow({ nowMs, segmentMs, loopLength: live.segments.length, offsetMs });
    sendPlaylist(res, livePlaylist(window, live.segments, `${encodeURIComponent(channelId)}/${server}/`));
  });

  router.get('/api/jellyfin/videos/live/stream/:channelId/:server/:seq.ts', async (ctx) => {
    requireSignIn(app.state, ctx.req);
    const m = await media();
    const server = serverIndex(ctx.params.server ?? null);
    const channelId = ctx.params.channelId ?? '';
    const { live, failure } = liveStream(m, channelId, server);
    const seq = whole(ctx.params.seq);
    if (failure?.mode === 'stall') {
      // Never answered: the player sees a stream that has stopped.
      const key = liveFailKey(channelId, server);
      // Grouping the responses by stream lets release end one stream's stall without touching
      // another's.
      const set = held.get(key) ?? new Set<ServerResponse>();
      held.set(key, set);
      set.add(ctx.res);
      const timer = setTimeout(() => ctx.res.destroy(), STALL_RELEASE_MS);
      // A pending timer would otherwise keep the process alive for minutes after everything else
      // had finished.
      timer.unref?.();
      // The player leaving, the timer and release all end in the response's close event, so the
      // clean-up is done in this one place.
      await new Promise<void>((done) =>
        ctx.res.on('close', () => {
          clearTimeout(timer);
          set.delete(ctx.res);
          done();
        }),
      );
      return;
    }
    // Uses the same remainder as liveWindow, so a sequence number leads to the file whose duration
    // the playlist gave.
    await sendFile(ctx, join(m.dir, live.dir, `${seq % live.segments.length}.ts`), 'video/mp2t', SEGMENT_CACHE);
  });

  if (opts.testControl ?? false) {
    router.post('/__test/live-fail', async ({ req, res }) => {
      const setting = parseLiveFailSetting(await readJsonObject(req));
      if (!setting) throw new HttpError(400, 'Give channelId, server (a whole number from 0) and mode "error", "stall" or "ok"');
      applyLiveFail(liveFails, setting, app.now());
      // Segments held by a stall are let go once it ends, so the player can move on.
      if (setting.mode !== 'stall') release(liveFailKey(setting.channelId, setting.server));
      sendJson(res, 200, { ok: true, ...setting });
    });
    router.get('/__test/live-fail', ({ res }) => {
      sendJson(
        res,
        200,
        [...liveFails.entries()].map(([key, f]) => {
          // The key is taken apart at the null character, so this depends on how liveFailKey joins
          // the channel and the server.
          const [channelId, server] = key.split('\u0000');
          return { channelId, server: Number(server), mode: f.mode, since: f.since };
        }),
      );
    });
  }
}
