// @vitest-environment node
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_GUIDE_SEED, guideChannels } from '../data/guide';
import { startTestServer, type TestServer } from '../testing';
import { RENDITIONS, ensureMedia, type MediaPlan } from './generate';

// A tiny set: one 2 s clip, one 4 s live loop; enough for every route.
const TINY: MediaPlan = {
  clipSeconds: 2,
  liveSeconds: 4,
  clips: [{ label: 'T', source: 'testsrc2', toneHz: 440 }],
  live: [{ label: 'L', source: 'testsrc', toneHz: 330 }],
  renditions: RENDITIONS,
};

const HLS_ACCEPT = 'application/vnd.apple.mpegurl';
let dir: string;
let server: TestServer;
let token: string;
let itemId: string;
let base: string;
/**
 * The non-null assertions mean the default guide must hold a channel with two or more servers and
 * one with exactly one. The failover tests break one server of this channel and check that the
 * other still answers.
 */
const multi = guideChannels(DEFAULT_GUIDE_SEED).find((c) => c.servers >= 2)!;
/**
 * Server index 0 is the only valid one here, so `s=1` on this channel serves as the unknown server
 * in the 404 case.
 */
const single = guideChannels(DEFAULT_GUIDE_SEED).find((c) => c.servers === 1)!;

/**
 * A function rather than a constant, because the token is first set in `beforeAll` and replaced
 * after the reset test. Each call reads the current one.
 */
const auth = () => ({ Authorization: `Bearer ${token}` });
/**
 * Takes either a path under the server or an absolute address resolved from a playlist. Passing
 * `{}` as headers sends no sign-in, since the default applies only when the argument is left out.
 */
const get = (path: string, headers: Record<string, string> = auth(), signal?: AbortSignal) =>
  fetch(path.startsWith('http') ? path : base + path, { headers, signal });
/**
 * Gives NaN when the playlist has no such tag, so a difference of two sequences can't come out as
 * a number by accident.
 */
const mediaSequence = (text: string) => Number(/#EXT-X-MEDIA-SEQUENCE:(\d+)/.exec(text)?.[1]);
/**
 * Drops blank lines and tags, leaving the addresses in playlist order. A subtitle `URI="..."` sits
 * inside a tag line and so isn't among them.
 */
const uris = (text: string) => text.split('\n').filter((l) => l && !l.startsWith('#'));

// The order matters: the media goes into the directory before the server is pointed at it, and
// `base` and `token` are set before the first `get`, which reads both. The longer limit replaces
// the default hook timeout, as media is made here.
beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'kivo-media-'));
  await ensureMedia(dir, TINY);
  server = await startTestServer({ mediaDir: dir });
  // Paths in the tests begin with a slash, so a trailing one on the server's address would double
  // it.
  base = server.url.replace(/\/$/, '');
  token = ((await (await server.post('/__test/session', {})).json()) as { token: string }).token;
  // The list may come as a bare array or under `Items`; both shapes are accepted. One movie is
  // enough, but there must be one.
  const movies = (await (await get('/api/jellyfin/movies?limit=1')).json()) as { Items?: { Id: string }[] } | { Id: string }[];
  itemId = (Array.isArray(movies) ? movies : movies.Items ?? [])[0]!.Id;
}, 60000);

// `server` is still undefined if the setup failed before starting it, hence the optional call. It
// closes before the directory it serves from is removed.
afterAll(async () => {
  await server?.close();
  await rm(dir, { recursive: true, force: true });
});

describe('media routes and the sign-in', () => {
  // The paths are functions because vitest builds this table while collecting tests, before
  // `beforeAll` has filled in `itemId`. Plain strings would contain "undefined".
  it.each([
    ['the stream', () => `/api/jellyfin/stream/${itemId}`],
    ['the stream master', () => `/api/jellyfin/stream/${itemId}/master.m3u8`],
    ['a rendition', () => `/api/jellyfin/stream/${itemId}/hls/360p.m3u8`],
    ['a segment', () => `/api/jellyfin/stream/${itemId}/hls/360p/0.ts`],
    ['the transcoded address', () => `/api/jellyfin/videos/${itemId}/main.m3u8`],
    ['a live playlist', () => `/api/jellyfin/videos/live/stream/${single.channelId}?s=0`],
    ['a live segment', () => `/api/jellyfin/videos/live/stream/${single.channelId}/0/5.ts`],
  ])('%s answers 401 without the sign-in headers', async (_n, path) => {
    expect((await get(path(), {})).status).toBe(401);
    expect((await get(path(), { Authorization: 'Bearer wrong' })).status).toBe(401);
  });

  // Any one of the three carriers is enough alone; `get` is handed only that header, not the
  // default ones.
  it.each([
    ['Authorization', () => ({ Authorization: `Bearer ${token}` })],
    ['X-Kivo-Token', () => ({ 'X-Kivo-Token': token })],
    ['the kivo_token cookie', () => ({ Cookie: `kivo_token=${token}; kivo_user_id=x` })],
  ])('signed in by %s', async (_n, headers) => {
    expect((await get(`/api/jellyfin/stream/${itemId}/hls/720p/1.ts`, headers())).status).toBe(200);
  });
});

describe('a title stream', () => {
  // Follows the addresses as a player would: master, first variant, first segment, each resolved
  // against the address of the playlist that named it. A playlist with a wrong relative prefix
  // fails here even if the routes themselves work.
  it('answers HLS when asked for it, and every part is reached by its relative address with the same headers', async () => {
    const res = await get(`/api/jellyfin/stream/${itemId}`, { ...auth(), Accept: HLS_ACCEPT });
    expect(res.headers.get('content-type')).toContain('mpegurl');
    const master = await res.text();
    expect(master).toMatch(/BANDWIDTH=\d+,RESOLUTION=640x360/);
    expect(master).toMatch(/RESOLUTION=1280x720/);
    const variantUrl = new URL(uris(master)[0]!, res.url).href;
    expect(variantUrl).toBe(`${base}/api/jellyfin/stream/${itemId}/hls/360p.m3u8`);
    const variant = await (await get(variantUrl)).text();
    expect(variant).toContain('#EXT-X-ENDLIST');
    const segment = await get(new URL(uris(variant)[0]!, variantUrl).href);
    expect(segment.status).toBe(200);
    expect(segment.headers.get('content-type')).toBe('video/mp2t');
    // Cutting the variant address at `hls/` gives the title's own folder, from which the subtitle
    // playlist is resolved.
    const subs = await (await get(new URL('hls/subs-en.m3u8', variantUrl.replace(/hls\/.*$/, '')).href)).text();
    const vtt = await get(`/api/jellyfin/stream/${itemId}/hls/subs-en/${uris(subs)[0]!.split('/').pop()}`);
    // The timestamp map ties the cue times to the MPEG-TS clock of the video segments.
    expect(await vtt.text()).toMatch(/^WEBVTT\nX-TIMESTAMP-MAP=MPEGTS:\d+,LOCAL:00:00:00.000/);
  });

  // Adds up the EXTINF durations. The clip lasts about 2 s, so a total above 60 s takes some
  // thirty repeats, and each one after the first is marked by a discontinuity.
  it('a long title repeats its clip for about its running time', async () => {
    const variant = await (await get(`/api/jellyfin/stream/${itemId}/hls/360p.m3u8`)).text();
    const total = [...variant.matchAll(/#EXTINF:([\d.]+)/g)].reduce((a, m) => a + Number(m[1]), 0);
    expect(total).toBeGreaterThan(60);
    expect(variant).toContain('#EXT-X-DISCONTINUITY');
  });

  it('answers the MP4 file otherwise, in ranges', async () => {
    const whole = await get(`/api/jellyfin/stream/${itemId}`);
    expect(whole.headers.get('content-type')).toBe('video/mp4');
    const size = Number(whole.headers.get('content-length'));
    // Reads the body to its end so the connection isn't left with an unread reply before the range
    // requests.
    await whole.arrayBuffer();
    // Both ends of a byte range are inclusive, so 0-99 is 100 bytes. A range starting beyond the
    // size can't be met and gives 416.
    const part = await get(`/api/jellyfin/stream/${itemId}`, { ...auth(), Range: 'bytes=0-99' });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 0-99/${size}`);
    expect((await part.arrayBuffer()).byteLength).toBe(100);
    expect((await get(`/api/jellyfin/stream/${itemId}`, { ...auth(), Range: `bytes=${size + 10}-` })).status).toBe(416);
  });

  it.each([
    ['an unknown title', () => '/api/jellyfin/stream/no-such-item'],
    ['an unknown rendition', () => `/api/jellyfin/stream/${itemId}/hls/4k.m3u8`],
    ['a segment past the end', () => `/api/jellyfin/stream/${itemId}/hls/360p/99999999.ts`],
  ])('%s is not found', async (_n, path) => {
    expect((await get(path())).status).toBe(404);
  });
});

describe('live streams', () => {
  const playlist = (channelId: string, s: number) => get(`/api/jellyfin/videos/live/stream/${channelId}?s=${s}`);

  it('slide with the clock and list segments that can be fetched', async () => {
    const first = await (await playlist(single.channelId, 0)).text();
    expect(first).not.toContain('ENDLIST');
    // 4000 ms is two 2 s segments, so the window moves by exactly two wherever the channel stands
    // within a segment.
    server.clock.now += 4000;
    const later = await (await playlist(single.channelId, 0)).text();
    expect(mediaSequence(later) - mediaSequence(first)).toBe(2);
    // Takes the newest listed segment, which must already be complete. Resolving drops the query
    // and the last path part, so the listed address has to carry the channel id and server index
    // itself.
    const seg = await get(new URL(uris(later).at(-1)!, `${base}/api/jellyfin/videos/live/stream/${single.channelId}?s=0`).href);
    expect(seg.status).toBe(200);
  });

  it.each([
    ['an unknown channel', () => '/api/jellyfin/videos/live/stream/no-such?s=0', 404],
    ['a server the channel does not have', () => `/api/jellyfin/videos/live/stream/${single.channelId}?s=1`, 404],
    ['a server index that is not a number', () => `/api/jellyfin/videos/live/stream/${single.channelId}?s=x`, 400],
  ])('%s', async (_n, path, status) => {
    expect((await get(path())).status).toBe(status);
  });

  // The switch is keyed by channel and server together, so server 1 keeps answering 200 while
  // server 0 fails. Mode "ok" deletes the entry.
  it('the failure switch makes one server answer 500, and "ok" mends it', async () => {
    const set = (mode: string) => server.post('/__test/live-fail', { channelId: multi.channelId, server: 0, mode });
    expect((await set('error')).status).toBe(200);
    expect((await playlist(multi.channelId, 0)).status).toBe(500);
    expect((await playlist(multi.channelId, 1)).status).toBe(200);
    await set('ok');
    expect((await playlist(multi.channelId, 0)).status).toBe(200);
  });

  it('a stalled server stops advancing and holds its segments until it is mended', async () => {
    await server.post('/__test/live-fail', { channelId: multi.channelId, server: 1, mode: 'stall' });
    const before = await (await playlist(multi.channelId, 1)).text();
    // Ten seconds would move a running playlist on by five segments; a stalled one is still
    // computed for the moment the switch was set.
    server.clock.now += 10000;
    const after = await (await playlist(multi.channelId, 1)).text();
    expect(mediaSequence(after)).toBe(mediaSequence(before));
    const segUrl = new URL(uris(after)[0]!, `${base}/api/jellyfin/videos/live/stream/${multi.channelId}?s=1`).href;
    // A held segment never answers, so the request is given 400 ms. Both outcomes become a plain
    // value, so an unexpected reply shows up as its status instead of "TimeoutError".
    const held = get(segUrl, auth(), AbortSignal.timeout(400)).then(
      (r) => r.status,
      (e: Error) => e.name,
    );
    expect(await held).toBe('TimeoutError');
    // The other server of the channel plays on.
    expect((await playlist(multi.channelId, 0)).status).toBe(200);
    // Mending also matters to the tests after this one, which share the server. The playlist then
    // jumps to the present clock, past the frozen sequence.
    await server.post('/__test/live-fail', { channelId: multi.channelId, server: 1, mode: 'ok' });
    expect((await get(segUrl)).status).toBe(200);
    expect(mediaSequence(await (await playlist(multi.channelId, 1)).text())).toBeGreaterThan(mediaSequence(after));
  });

  it('the test reset clears every switch', async () => {
    await server.post('/__test/live-fail', { channelId: single.channelId, server: 0, mode: 'error' });
    expect((await playlist(single.channelId, 0)).status).toBe(500);
    await server.post('/__test/reset');
    // Signs in again after the reset and replaces the shared token, which the later `auth()` calls
    // use.
    token = ((await (await server.post('/__test/session', {})).json()) as { token: string }).token;
    expect((await playlist(single.channelId, 0)).status).toBe(200);
    expect(await (await server.get('/__test/live-fail')).json()).toEqual([]);
  });

  // Each body breaks one rule of `parseLiveFailSetting`: an unknown mode, a negative index, a
  // missing channel id.
  it.each([
    [{ channelId: 'ch-1', server: 0, mode: 'broken' }],
    [{ channelId: 'ch-1', server: -1, mode: 'error' }],
    [{ server: 0, mode: 'error' }],
  ])('refuses a switch that does not say what to do: %j', async (body) => {
    expect((await server.post('/__test/live-fail', body)).status).toBe(400);
  });

  it('switches can be set at start by KIVO_LIVE_FAIL', async () => {
    const saved = process.env.KIVO_LIVE_FAIL;
    // The middle entry has no colons, so it gives fewer than three parts and is skipped without
    // losing its neighbours.
    process.env.KIVO_LIVE_FAIL = `${single.channelId}:0:error, nonsense ,${multi.channelId}:1:stall`;
    const other = await startTestServer({ mediaDir: dir });
    // The variable is put back once the server has started. Assigning undefined to an environment
    // variable would store the text "undefined", so an unset one is deleted.
    if (saved === undefined) delete process.env.KIVO_LIVE_FAIL;
    else process.env.KIVO_LIVE_FAIL = saved;
    try {
      const t = ((await (await other.post('/__test/session', {})).json()) as { token: string }).token;
      const list = (await (await other.get('/__test/live-fail')).json()) as { channelId: string; server: number; mode: string }[];
      // Exact equality also shows that the skipped entry left nothing behind.
      expect(list.map((f) => [f.channelId, f.server, f.mode])).toEqual([
        [single.channelId, 0, 'error'],
        [multi.channelId, 1, 'stall'],
      ]);
      expect((await other.get(`/api/jellyfin/videos/live/stream/${single.channelId}?s=0`, { Authorization: `Bearer ${t}` })).status).toBe(500);
    } finally {
      await other.close();
    }
  });
});

describe('without ffmpeg', () => {
  it('the media routes answer 503 saying what is missing', async () => {
    // An empty media directory leaves nothing ready to serve, and pointing PATH at it below leaves
    // no ffmpeg to be found.
    const empty = await mkdtemp(join(tmpdir(), 'kivo-media-none-'));
    const savedPath = process.env.PATH;
    const other = await startTestServer({ mediaDir: empty });
    try {
      process.env.PATH = empty;
      const t = ((await (await other.post('/__test/session', {})).json()) as { token: string }).token;
      const res = await other.get(`/api/jellyfin/videos/live/stream/${single.channelId}?s=0`, { Authorization: `Bearer ${t}` });
      expect(res.status).toBe(503);
      expect(((await res.json()) as { error: string }).error).toMatch(/ffmpeg/);
      // Without a token the answer is 401, not 503: the sign-in is checked before the media.
      expect((await other.get(`/api/jellyfin/videos/live/stream/${single.channelId}?s=0`)).status).toBe(401);
    } finally {
      process.env.PATH = savedPath;
      await other.close();
      await rm(empty, { recursive: true, force: true });
    }
  });
});
