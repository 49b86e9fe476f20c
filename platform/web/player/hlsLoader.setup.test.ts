/*
 * Starts playback against FakeHls and checks how a source is opened: which headers a request
 * carries, how an address that does not name its kind is probed, and what the hls.js instance is
 * told before it plays. startPlayback creates the instance after an asynchronous import, so the
 * tests flush first and then read it from the shared fakeHlsState. beforeEach empties the instance
 * list but not the import counter, and loadHls keeps its promise for the module's life, so the
 * import-count test has to stay ahead of the others that start HLS.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHls, fakeHlsState, fakeVideo, flush } from './testing/fakeHls';

// vi.mock is hoisted above the imports, so the factory fetches FakeHls itself. It runs on the
// first import of hls.js, which is what makes the counter show when loading happened.
vi.mock('hls.js', async () => {
  const m = await import('./testing/fakeHls');
  m.fakeHlsState.imports += 1;
  return { default: m.FakeHls };
});

/**
 * Loading the player module must not pull in hls.js, or the counter would already be 1 when the
 * first test expects 0.
 */
const { startPlayback } = await import('./mediaPlayback');
const { levelCapForBitrate } = await import('./hlsLoader');

const BACKEND = 'https://backend.kivo.test';
/**
 * Cookie is included to prove it is dropped: the expected sets below leave it out.
 */
const HEADERS = { Authorization: 'Bearer tok', 'X-Kivo-Token': 'tok', 'X-Kivo-User-Id': 'u1', Cookie: 'kivo_token=tok' };

/**
 * The default answer is video/mp4, so a probed address counts as a progressive file unless a test
 * passes its own fetch.
 */
function deps(overrides: Record<string, unknown> = {}) {
  return {
    fetch: vi.fn(async () => new Response('', { status: 200, headers: { 'content-type': 'video/mp4' } })),
    ensureMediaWorker: vi.fn(async () => true),
    shareMediaHeaders: vi.fn(() => () => undefined),
    backendOrigin: BACKEND,
    ...overrides,
  };
}

function lastHls(): FakeHls {
  const h = fakeHlsState.instances[fakeHlsState.instances.length - 1];
  if (!h) throw new Error('no hls instance');
  return h;
}

/**
 * Runs the configured xhrSetup against a recorder. A name set twice keeps the last value here,
 * while a real XMLHttpRequest joins both.
 */
function requestHeaders(h: FakeHls, url: string): Record<string, string> {
  const set: Record<string, string> = {};
  const xhr = { setRequestHeader: (n: string, v: string) => (set[n] = v) } as unknown as XMLHttpRequest;
  (h.config.xhrSetup as (x: XMLHttpRequest, u: string) => void)(xhr, url);
  return set;
}

beforeEach(() => {
  fakeHlsState.instances.length = 0;
});

describe('hls.js loading and request setup', () => {
  it('imports hls.js only when the first HLS source starts, once for all players', async () => {
    expect(fakeHlsState.imports).toBe(0);
    const a = startPlayback(fakeVideo(), { uri: `${BACKEND}/a.m3u8`, autoPlay: true, isLive: false }, {}, deps());
    const b = startPlayback(fakeVideo(), { uri: `${BACKEND}/b.m3u8`, autoPlay: true, isLive: true }, {}, deps());
    // Both players reach loadHls before the import settles, so they wait on one pending promise
    // and still build an instance apiece.
    await flush();
    await flush();
    expect(fakeHlsState.imports).toBe(1);
    expect(fakeHlsState.instances).toHaveLength(2);
    a.destroy();
    b.destroy();
  });

  it('attaches the element and loads the address as given', async () => {
    const video = fakeVideo();
    const c = startPlayback(video, { uri: `${BACKEND}/api/jellyfin/videos/live/stream/ch-1.m3u8`, autoPlay: true, isLive: true }, {}, deps());
    await flush();
    const h = lastHls();
    expect(h.attachMedia).toHaveBeenCalledWith(video);
    expect(h.loadSource).toHaveBeenCalledWith(`${BACKEND}/api/jellyfin/videos/live/stream/ch-1.m3u8`);
    c.destroy();
    expect(h.destroy).toHaveBeenCalled();
  });

  it.each([
    ['the playlist on the backend', `${BACKEND}/x/master.m3u8`, { Authorization: 'Bearer tok', 'X-Kivo-Token': 'tok', 'X-Kivo-User-Id': 'u1' }],
    ['a segment on the backend', `${BACKEND}/x/hls/720p/3.ts`, { Authorization: 'Bearer tok', 'X-Kivo-Token': 'tok', 'X-Kivo-User-Id': 'u1' }],
    ['a segment on another host', 'https://cdn.example.com/x/3.ts', {}],
  ])('every request gets the headers its address allows: %s', async (_name, url, expected) => {
    const c = startPlayback(fakeVideo(), { uri: `${BACKEND}/x/master.m3u8`, headers: HEADERS, autoPlay: true, isLive: false }, {}, deps());
    await flush();
    // The source is the same in the three cases and only the requested address differs; toEqual is
    // exact, so one extra header fails the test.
    expect(requestHeaders(lastHls(), url)).toEqual(expected);
    c.destroy();
  });

  it('asks an address that does not name its kind, and plays it through hls.js when it answers HLS', async () => {
    const fetch = vi.fn(async () => new Response('#EXTM3U', { status: 200, headers: { 'content-type': 'application/vnd.apple.mpegurl' } }));
    const video = fakeVideo();
    const c = startPlayback(video, { uri: `${BACKEND}/api/jellyfin/stream/m1`, headers: HEADERS, autoPlay: true, isLive: false }, {}, deps({ fetch }));
    await flush();
    await flush();
    // With no subtitles in the spec, the probe is the first fetch made.
    const [probeUrl, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(probeUrl).toBe(`${BACKEND}/api/jellyfin/stream/m1`);
    expect(init.headers).toMatchObject({ Authorization: 'Bearer tok', Accept: expect.stringContaining('mpegurl') });
    expect(init.headers).not.toHaveProperty('Cookie');
    const h = lastHls();
    expect(h.loadSource).toHaveBeenCalledWith(`${BACKEND}/api/jellyfin/stream/m1`);
    // The same address must answer HLS to hls.js too.
    expect(requestHeaders(h, `${BACKEND}/api/jellyfin/stream/m1`).Accept).toContain('mpegurl');
    // On the HLS path the source goes to loadSource, so the element's own src must stay unset.
    expect(video.getAttribute('src')).toBeNull();
    c.destroy();
  });

  it('plays an address that answers a file with the element itself', async () => {
    const video = fakeVideo();
    const c = startPlayback(video, { uri: `${BACKEND}/api/jellyfin/stream/m1`, autoPlay: true, isLive: false }, {}, deps());
    await flush();
    await flush();
    expect(fakeHlsState.instances).toHaveLength(0);
    expect(video.src).toBe(`${BACKEND}/api/jellyfin/stream/m1`);
    c.destroy();
  });

  it('caps the renditions at the bit rate once the manifest is read, and starts within the cap', async () => {
    const c = startPlayback(fakeVideo(), { uri: `${BACKEND}/a.m3u8`, autoPlay: true, isLive: false, maxBitRate: 1_600_000 }, {}, deps());
    await flush();
    const h = lastHls();
    h.firstLevel = 1;
    // With a cap of 1,600,000 only 685,000 fits, giving index 0; firstLevel is 1, above that, so
    // startLevel is pulled down to 0 as well.
    h.emit(FakeHls.Events.MANIFEST_PARSED, { levels: [{ bitrate: 685_000 }, { bitrate: 2_180_000 }] });
    expect(h.autoLevelCapping).toBe(0);
    expect(h.startLevel).toBe(0);
    c.destroy();
  });

  it.each([
    ['no cap', undefined, [1, 2], -1],
    ['every level within it', 5_000_000, [685_000, 2_180_000], 1],
    ['the best within it', 1_200_000, [685_000, 2_180_000, 1_100_000], 2],
    ['none within it: the lowest', 100_000, [685_000, 300_000], 1],
    ['no levels', 1_000_000, [], -1],
  ])('level cap with %s', (_name, cap, rates, expected) => {
    // The rates are deliberately unsorted in places: with 1,200,000 the answer is index 2
    // (1,100,000), not the last one before a rate that is too high.
    expect(levelCapForBitrate(rates.map((bitrate) => ({ bitrate })), cap)).toBe(expected);
  });

  it('starts at the given position', async () => {
    const c = startPlayback(fakeVideo(), { uri: `${BACKEND}/a.m3u8`, autoPlay: true, isLive: false, startPositionMs: 240000 }, {}, deps());
    await flush();
    // The spec counts in milliseconds and hls.js in seconds: 240000 becomes 240.
    expect(lastHls().config.startPosition).toBe(240);
    c.destroy();
  });
});
