/*
 * Mounts the player view with a real video element and stubbed media methods, then plays the
 * browser's part by dispatching media events and the app's part by sending commands through the
 * ref. What comes back is read from callback spies, from calls to the stubs or from the element's
 * src. Most tests flush once after rendering so that start-up promises settle before the first
 * check; the progress test advances fake timers instead.
 */
import { act, cleanup, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KivoTVPlayerView, sendPlayerCommand, type KivoTVPlayerViewHandle, type PlayerSource } from '../../../player/KivoTVPlayerView';
import { PROGRESS_INTERVAL_MS } from './WebPlayerView';

// Vitest hoists this call above the imports, so the factory imports the fake itself instead of
// using a top-level binding.
vi.mock('hls.js', async () => ({ default: (await import('./testing/fakeHls')).FakeHls }));

const BACKEND = 'https://backend.kivo.test';
const SUBS = [
  { id: 'sub-0', uri: `${BACKEND}/api/player/subtitles/m1/0?mediaSourceId=m1`, mimeType: 'text/vtt', label: 'English', language: 'eng' },
  { id: 'sub-1', uri: `${BACKEND}/api/player/subtitles/m1/1?mediaSourceId=m1`, mimeType: 'application/x-subrip', label: 'Română', language: 'ron' },
];
const movie: PlayerSource = { uri: `${BACKEND}/clip.mp4`, autoPlay: true, isLive: false, subtitleConfigurations: SUBS, mediaItemId: 'm1' };
/**
 * Only the added ids differ from the movie; the view looks at episodeId when playback ends.
 */
const episode: PlayerSource = { ...movie, seriesId: 's1', seasonId: 'se1', episodeId: 'e1' };

function video(): HTMLVideoElement {
  const v = document.querySelector('video');
  if (!v) throw new Error('no video element');
  return v;
}

beforeEach(() => {
  // Every fetch answers with an empty but valid WebVTT file, so side-loaded subtitles load without
  // a network.
  vi.stubGlobal('fetch', vi.fn(async () => new Response('WEBVTT\n', { status: 200 })));
  // The stubs keep real media from running and record calls, which later tests count.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});
afterEach(() => {
  // Unmounting comes first, while the stubs and any fake timers are still in place, so the view's
  // teardown does not run against the real ones.
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * A zero timeout lets the promise callbacks already queued run first, and act applies the
 * resulting React updates. It needs real timers: under fake ones the timeout would not fire by
 * itself.
 */
const flush = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

describe('the browser player view', () => {
  it('lists the side-loaded subtitle files in its first track report, and reports subtitle commands', async () => {
    const onTracksChanged = vi.fn();
    const onSubtitleChanged = vi.fn();
    const ref = createRef<KivoTVPlayerViewHandle>();
    render(<KivoTVPlayerView ref={ref} sourceConfig={movie} onTracksChanged={onTracksChanged} onSubtitleChanged={onSubtitleChanged} />);
    await flush();
    // Tracks are held back until metadata arrives, so the first report is already complete instead
    // of starting with an empty subtitle list.
    expect(onTracksChanged).not.toHaveBeenCalled();
    act(() => void video().dispatchEvent(new Event('loadedmetadata')));
    expect(onTracksChanged).toHaveBeenCalledTimes(1);
    const first = onTracksChanged.mock.calls[0]![0];
    expect(first.subtitleTracks).toEqual([
      { trackId: 'sub-0', language: 'eng', label: 'English', index: 0, selected: false, forced: false, default: false },
      { trackId: 'sub-1', language: 'ron', label: 'Română', index: 1, selected: false, forced: false, default: false },
    ]);
    act(() => sendPlayerCommand(ref, 'selectSubtitle', 'sub-1'));
    expect(onSubtitleChanged).toHaveBeenLastCalledWith({ trackId: 'sub-1' });
    // Selecting must also send a fresh track report; the first one, with both tracks unselected,
    // would otherwise stay the latest.
    expect(onTracksChanged.mock.calls.at(-1)![0].subtitleTracks[1].selected).toBe(true);
    act(() => sendPlayerCommand(ref, 'disableSubtitles'));
    expect(onSubtitleChanged).toHaveBeenLastCalledWith({ trackId: null });
  });

  it('fetches the side-loaded files with the source headers, without the cookie', async () => {
    const headers = { Authorization: 'Bearer t', 'X-Kivo-Token': 't', 'X-Kivo-User-Id': 'u', Cookie: 'kivo_token=t; kivo_user_id=u' };
    render(<KivoTVPlayerView sourceConfig={{ ...movie, headers }} />);
    await flush();
    const calls = (fetch as unknown as { mock: { calls: [string, RequestInit][] } }).mock.calls;
    // Both files are requested at start, in list order, though no subtitle has been selected yet.
    expect(calls.map((c) => c[0])).toEqual(SUBS.map((s) => s.uri));
    expect(calls[0]![1].headers).toEqual({ Authorization: 'Bearer t', 'X-Kivo-Token': 't', 'X-Kivo-User-Id': 'u' });
  });

  // The live row keeps its episodeId, so it proves that isLive alone blocks the request; the movie
  // row has no episodeId at all.
  it.each([
    ['an episode', 1, episode],
    ['a movie', 0, movie],
    ['a live channel', 0, { ...episode, isLive: true }],
  ])('the end of %s asks for the next episode %i time(s)', async (_n, times, source) => {
    const onEpisodeAdvanceRequested = vi.fn();
    render(<KivoTVPlayerView sourceConfig={source} onEpisodeAdvanceRequested={onEpisodeAdvanceRequested} />);
    await flush();
    act(() => void video().dispatchEvent(new Event('ended')));
    expect(onEpisodeAdvanceRequested).toHaveBeenCalledTimes(times);
    if (times) expect(onEpisodeAdvanceRequested).toHaveBeenCalledWith({ reason: 'ended' });
  });

  it('sends nothing for an unknown command or a view that is not there', async () => {
    const ref = createRef<KivoTVPlayerViewHandle>();
    // Nothing is rendered yet, so ref.current is still null.
    expect(() => sendPlayerCommand(ref, 'play')).not.toThrow();
    expect(() => sendPlayerCommand(null, 'play')).not.toThrow();
    render(<KivoTVPlayerView ref={ref} sourceConfig={movie} />);
    await flush();
    const play = HTMLMediaElement.prototype.play as unknown as { mock: { calls: unknown[] } };
    // Mounting an autoplay source may already have called play, so the checks compare against this
    // count and not against zero.
    const before = play.mock.calls.length;
    sendPlayerCommand(ref, 'fastForward');
    // The view's command switch has no case for either name, so both fall through to the default
    // and touch nothing.
    sendPlayerCommand(ref, 'openSubtitles');
    expect(play.mock.calls.length).toBe(before);
    sendPlayerCommand(ref, 'play');
    expect(play.mock.calls.length).toBe(before + 1);
  });

  it('seeks to the position in milliseconds', async () => {
    const ref = createRef<KivoTVPlayerViewHandle>();
    render(<KivoTVPlayerView ref={ref} sourceConfig={movie} />);
    await flush();
    let set = -1;
    // Replaces currentTime with a plain variable, so the test reads exactly what the view wrote.
    // The element counts in seconds: 65500 ms must arrive as 65.5.
    Object.defineProperty(video(), 'currentTime', { configurable: true, get: () => set, set: (v: number) => (set = v) });
    sendPlayerCommand(ref, 'seekTo', 65500);
    expect(set).toBe(65.5);
    // Number('soon') is NaN, which the view drops, so the earlier position stays.
    sendPlayerCommand(ref, 'seekTo', 'soon');
    expect(set).toBe(65.5);
  });

  it('reports progress at a steady interval while playing, and stops when paused', async () => {
    vi.useFakeTimers();
    const onProgress = vi.fn();
    render(<KivoTVPlayerView sourceConfig={movie} onProgress={onProgress} />);
    // Takes the place of flush, whose timeout would hang under fake timers.
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    const v = video();
    let paused = false;
    // The view reads paused from the element to start or stop its timer, and the stubbed play does
    // not change it, so the test controls it here.
    Object.defineProperty(v, 'paused', { configurable: true, get: () => paused });
    Object.defineProperty(v, 'duration', { configurable: true, get: () => 120 });
    Object.defineProperty(v, 'currentTime', { configurable: true, get: () => 3.25, set: () => undefined });
    act(() => void v.dispatchEvent(new Event('playing')));
    // The playing event itself reports progress once; clearing leaves only the interval's reports
    // to count.
    onProgress.mockClear();
    // 4 * 500 ms = 2000 ms, so exactly four ticks.
    await act(async () => void (await vi.advanceTimersByTimeAsync(PROGRESS_INTERVAL_MS * 4)));
    expect(onProgress).toHaveBeenCalledTimes(4);
    expect(onProgress).toHaveBeenLastCalledWith({ positionMs: 3250, durationMs: 120000, bufferedMs: 3250, isPlaying: true });
    // Set before the event, because the handler looks at the element's state and not at the
    // event's name.
    paused = true;
    act(() => void v.dispatchEvent(new Event('pause')));
    onProgress.mockClear();
    await act(async () => void (await vi.advanceTimersByTimeAsync(PROGRESS_INTERVAL_MS * 4)));
    expect(onProgress).not.toHaveBeenCalled();
  });

  it('an equal source given again keeps playing; a new one replaces it; unmounting releases the element', async () => {
    const { rerender, unmount } = render(<KivoTVPlayerView sourceConfig={movie} />);
    await flush();
    const v = video();
    expect(v.getAttribute('src')).toBe(movie.uri);
    const load = HTMLMediaElement.prototype.load as unknown as { mock: { calls: unknown[] } };
    const loads = load.mock.calls.length;
    // Every object is new but the values are equal, so this fails if the view compares sources by
    // identity.
    rerender(<KivoTVPlayerView sourceConfig={{ ...movie, subtitleConfigurations: SUBS.map((s) => ({ ...s })) }} />);
    await flush();
    expect(load.mock.calls.length).toBe(loads);
    rerender(<KivoTVPlayerView sourceConfig={{ ...movie, uri: `${BACKEND}/other.mp4` }} />);
    await flush();
    // The same element v is reused for the new source.
    expect(v.getAttribute('src')).toBe(`${BACKEND}/other.mp4`);
    unmount();
    // Checked on the saved reference, since the element has left the document by now.
    expect(v.getAttribute('src')).toBeNull();
  });

  it('reports buffering from the start until it plays', async () => {
    const onBuffering = vi.fn();
    render(<KivoTVPlayerView sourceConfig={{ ...movie, isLive: true }} onBuffering={onBuffering} />);
    await flush();
    // No media event has been dispatched yet, so this report comes from starting playback.
    expect(onBuffering).toHaveBeenLastCalledWith({ isBuffering: true });
    act(() => void video().dispatchEvent(new Event('playing')));
    expect(onBuffering).toHaveBeenLastCalledWith({ isBuffering: false });
    act(() => void video().dispatchEvent(new Event('waiting')));
    expect(onBuffering).toHaveBeenLastCalledWith({ isBuffering: true });
  });
});
