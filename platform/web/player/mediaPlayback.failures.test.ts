/*
 * Plays sources that go wrong through startPlayback and checks what reaches onError. The video
 * element, hls.js and the network calls are fakes, so a test brings about a failure by choosing a
 * fetch answer, emitting an hls.js error, dispatching a media event or moving a fake clock. hls.js
 * is loaded asynchronously, so a test lets pending work finish before it takes the newest fake
 * instance and emits on it. Bad subtitle files are checked not to count as a failure of the
 * stream.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHls, fakeHlsState, fakeVideo, flush } from './testing/fakeHls';

// Vitest hoists this call above the imports, so the factory imports the fake itself. It is the
// same module the test imports, so the instances the player creates show up in fakeHlsState.
vi.mock('hls.js', async () => ({ default: (await import('./testing/fakeHls')).FakeHls }));

const { startPlayback, START_TIMEOUT_MS } = await import('./mediaPlayback');

const BACKEND = 'https://backend.kivo.test';

/**
 * Fakes for the last argument of startPlayback. Called without an answer, the fetch gives 200 as
 * an MP4, and the backend origin equals that of the test addresses.
 */
function deps(fetchImpl?: () => Promise<Response>) {
  return {
    fetch: vi.fn(fetchImpl ?? (async () => new Response('', { status: 200, headers: { 'content-type': 'video/mp4' } }))),
    ensureMediaWorker: vi.fn(async () => true),
    shareMediaHeaders: vi.fn(() => () => undefined),
    backendOrigin: BACKEND,
  };
}

/**
 * Needs a flush first: until hls.js has loaded the list is empty and this yields undefined despite
 * the assertion.
 */
const lastHls = () => fakeHlsState.instances[fakeHlsState.instances.length - 1]!;

beforeEach(() => {
  fakeHlsState.instances.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a stream that fails', () => {
  it.each([
    ['401', 401, 'Not signed in to play this stream (HTTP 401)'],
    ['404', 404, 'Stream not found (HTTP 404)'],
    ['500', 500, 'Stream request failed (HTTP 500)'],
  ])('an address answering %s is reported with its status', async (_n, status, message) => {
    const onError = vi.fn();
    const c = startPlayback(fakeVideo(), { uri: `${BACKEND}/api/jellyfin/stream/x`, autoPlay: true, isLive: false }, { onError }, deps(async () => new Response('no', { status })));
    await flush();
    await flush();
    expect(onError).toHaveBeenCalledWith(message);
    // The refusal is known before hls.js is set up, so no instance was made.
    expect(fakeHlsState.instances).toHaveLength(0);
    c.destroy();
  });

  it.each([
    ['an HTTP status', { type: 'networkError', details: 'manifestLoadError', fatal: true, response: { code: 401 } }, 'Not signed in to play this stream (HTTP 401)'],
    ['a timeout', { type: 'networkError', details: 'fragLoadTimeOut', fatal: true }, 'The stream did not answer in time'],
    ['no answer', { type: 'networkError', details: 'levelLoadError', fatal: true, response: { code: 0 } }, 'Network error while loading the stream'],
  ])('a fatal hls.js network error with %s reaches onError once and stops loading', async (_n, data, message) => {
    const onError = vi.fn();
    const c = startPlayback(fakeVideo(), { uri: `${BACKEND}/a.m3u8`, autoPlay: true, isLive: true }, { onError }, deps());
    await flush();
    const h = lastHls();
    // The same error marked non-fatal goes first and must stay silent; the fatal one is then sent
    // twice to show that one playback reports once.
    h.emit(FakeHls.Events.ERROR, { ...data, fatal: false });
    expect(onError).not.toHaveBeenCalled();
    h.emit(FakeHls.Events.ERROR, data);
    h.emit(FakeHls.Events.ERROR, data);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(message);
    expect(h.stopLoad).toHaveBeenCalled();
    c.destroy();
  });

  it('a fatal media error is recovered once, the second is reported', async () => {
    const onError = vi.fn();
    const c = startPlayback(fakeVideo(), { uri: `${BACKEND}/a.m3u8`, autoPlay: true, isLive: false }, { onError }, deps());
    await flush();
    const h = lastHls();
    const media = { type: 'mediaError', details: 'bufferAppendError', fatal: true };
    h.emit(FakeHls.Events.ERROR, media);
    expect(h.recoverMediaError).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
    // The single recovery was spent on the first error, so the same error now ends in a report.
    h.emit(FakeHls.Events.ERROR, media);
    expect(onError).toHaveBeenCalledWith('The stream could not be decoded');
    c.destroy();
  });

  it('a progressive file the element refuses is reported with the status the address gives', async () => {
    const onError = vi.fn();
    const fetch = vi.fn(async () => new Response('', { status: 401 }));
    const video = fakeVideo();
    // The later fetch replaces the one from deps. The element's error carries no HTTP status, so
    // the 401 in the message can only come from this answer.
    const c = startPlayback(video, { uri: `${BACKEND}/clip.mp4`, autoPlay: true, isLive: false }, { onError }, { ...deps(), fetch });
    await flush();
    Object.defineProperty(video, 'error', { value: { code: 4 }, configurable: true });
    video.dispatchEvent(new Event('error'));
    await flush();
    await flush();
    expect(onError).toHaveBeenCalledWith('Not signed in to play this stream (HTTP 401)');
    c.destroy();
  });

  it('a stream that never starts is reported after the start time-out, a started one never', async () => {
    // The fake clock has to be in place before startPlayback, or the start time-out would run on
    // the real one.
    vi.useFakeTimers();
    const stuck = vi.fn();
    const a = startPlayback(fakeVideo(), { uri: `${BACKEND}/a.m3u8`, autoPlay: true, isLive: true }, { onError: stuck }, deps());
    const started = vi.fn();
    const v = fakeVideo();
    const b = startPlayback(v, { uri: `${BACKEND}/b.m3u8`, autoPlay: true, isLive: true }, { onError: started }, deps());
    v.dispatchEvent(new Event('loadeddata'));
    // One millisecond short of the limit nothing is reported; the next one completes it. The
    // second playback had its loadeddata, so the same wait leaves it silent.
    await vi.advanceTimersByTimeAsync(START_TIMEOUT_MS - 1);
    expect(stuck).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(stuck).toHaveBeenCalledWith('The stream did not start');
    expect(started).not.toHaveBeenCalled();
    a.destroy();
    b.destroy();
  });

  it('nothing is reported after the player is torn down', async () => {
    vi.useFakeTimers();
    const onError = vi.fn();
    const c = startPlayback(fakeVideo(), { uri: `${BACKEND}/a.m3u8`, autoPlay: true, isLive: false }, { onError }, deps());
    // Moving the clock by 0 runs the pending promise steps, so the hls.js instance exists before
    // the teardown.
    await vi.advanceTimersByTimeAsync(0);
    const h = lastHls();
    c.destroy();
    h.emit(FakeHls.Events.ERROR, { type: 'networkError', details: 'x', fatal: true });
    await vi.advanceTimersByTimeAsync(START_TIMEOUT_MS * 2);
    expect(onError).not.toHaveBeenCalled();
  });

  it('autoplay refused with sound plays muted and reports no error', async () => {
    const onError = vi.fn();
    const video = fakeVideo();
    const refusal = Object.assign(new Error('no gesture'), { name: 'NotAllowedError' });
    // Browsers refuse autoplay with a NotAllowedError. The first play fails this way and later
    // ones succeed, so two calls mean one refusal and one muted retry.
    video.play = vi.fn().mockRejectedValueOnce(refusal).mockResolvedValue(undefined);
    const c = startPlayback(video, { uri: `${BACKEND}/a.m3u8`, autoPlay: true, isLive: false }, { onError }, deps());
    await flush();
    lastHls().emit(FakeHls.Events.MANIFEST_PARSED, { levels: [] });
    await flush();
    expect(video.muted).toBe(true);
    expect(video.play).toHaveBeenCalledTimes(2);
    expect(onError).not.toHaveBeenCalled();
    c.destroy();
  });

  it('tearing down releases the element', async () => {
    const video = fakeVideo();
    const c = startPlayback(video, { uri: `${BACKEND}/clip.mp4`, autoPlay: true, isLive: false }, {}, deps());
    await flush();
    expect(video.getAttribute('src')).toBe(`${BACKEND}/clip.mp4`);
    c.destroy();
    // A media element lets go of its resource when load runs without a src; removing the attribute
    // alone would keep the old one.
    expect(video.getAttribute('src')).toBeNull();
    expect(video.load).toHaveBeenCalled();
  });
});

describe('side-loaded subtitle files that are bad', () => {
  const good = '1\n00:00:01,000 --> 00:00:03,000\nHello\n';
  // The answers are functions, so the rejected promise is not made until the player asks; made
  // here, it would be an unhandled rejection.
  it.each([
    ['404', () => new Response('missing', { status: 404 })],
    ['empty', () => new Response('', { status: 200 })],
    ['not subtitles at all', () => new Response('<html>\u0000\u0001 not a cue', { status: 200 })],
    ['a dropped connection', () => Promise.reject(new TypeError('network down'))],
  ])('a file answering %s stays listed, the other file loads and playback goes on', async (_n, bad) => {
    const onError = vi.fn();
    const created: string[] = [];
    const createObjectURL = vi.fn(() => {
      created.push(`blob:${created.length}`);
      return created[created.length - 1]!;
    });
    const revokeObjectURL = vi.fn();
    Object.assign(URL, { createObjectURL, revokeObjectURL });
    const fetch = vi.fn(async (uri: string) => {
      if (uri.endsWith('/bad.srt')) return bad();
      if (uri.endsWith('/good.srt')) return new Response(good, { status: 200 });
      return new Response('', { status: 200, headers: { 'content-type': 'video/mp4' } });
    });
    const video = fakeVideo();
    const subtitles = [
      { id: 'ext-bad', uri: `${BACKEND}/subs/bad.srt`, mimeType: 'application/x-subrip', label: 'Bad', language: 'en' },
      { id: 'ext-good', uri: `${BACKEND}/subs/good.srt`, mimeType: 'application/x-subrip', label: 'Good', language: 'ro' },
    ];
    const c = startPlayback(video, { uri: `${BACKEND}/clip.mp4`, autoPlay: true, isLive: false, subtitles }, { onError }, { ...deps(), fetch: fetch as never });
    for (let i = 0; i < 4; i++) await flush();
    expect(onError).not.toHaveBeenCalled();
    const ids = c.textTracks().map((t) => t.trackId);
    expect(ids).toEqual(expect.arrayContaining(['ext-bad', 'ext-good']));
    // Only the good file is required to have a track element; the bad one is held to being listed
    // and selectable.
    const labels = Array.from(video.querySelectorAll('track')).map((t) => t.label);
    expect(labels).toContain('Good');
    expect(c.selectText('ext-bad')).toBe(true);
    expect(c.selectedTextId()).toBe('ext-bad');
    c.destroy();
  });
});
