/*
 * Renders the preview video view against a fake hls.js and checks two directions: what its props
 * do to the player and the video element, and which player reports come back as callbacks. A test
 * mounts the view, takes the newest fake player, then emits hls events on it or dispatches DOM
 * events on the element. The fake players gather in one shared list, emptied before each test, so
 * counts and the last entry belong to the running test. The element's play, pause and load are
 * stubbed, so no media is really played.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHls, fakeHlsState } from '../platform/web/player/testing/fakeHls';
import { flushAfterPaint } from './afterPaint';
import { PreviewVideo, type PreviewVideoProps } from './PreviewVideo';

// Vitest hoists this call above the imports, so the factory loads the fake itself rather than use
// the FakeHls binding imported at the top.
vi.mock('hls.js', async () => ({ default: (await import('../platform/web/player/testing/fakeHls')).FakeHls }));

const BACKEND = 'https://backend.kivo.test';
const source = { uri: `${BACKEND}/api/jellyfin/stream/m1/master.m3u8`, headers: { Authorization: 'Bearer t', 'X-Kivo-Token': 't', 'X-Kivo-User-Id': 'u' }, startPosition: 240000 };
/**
 * Waits out one timer turn inside act, so promise work and state changes begun by a render have
 * settled before the test looks at the player.
 */
const flush = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));
const lastHls = () => fakeHlsState.instances[fakeHlsState.instances.length - 1]!;
const video = () => document.querySelector('video')!;

async function mount(props: Partial<PreviewVideoProps> = {}) {
  const view = render(<PreviewVideo source={source} {...props} />);
  await flush();
  return view;
}

beforeEach(() => {
  // Emptied in place: the list stays the same array object for everyone who holds it.
  fakeHlsState.instances.length = 0;
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});
afterEach(() => {
  // Unmounting pauses the element, so it has to happen while the stubs are still in place.
  cleanup();
  vi.restoreAllMocks();
});

describe('the preview video in the browser', () => {
  it('starts at the given position, sized to the view, with a short buffer', async () => {
    await mount();
    const { config } = lastHls();
    // The source gives milliseconds and hls.js takes seconds: 240000 becomes 240.
    expect(config.startPosition).toBe(240);
    expect(config.capLevelToPlayerSize).toBe(true);
    expect(config.maxMaxBufferLength).toBeLessThanOrEqual(30);
  });

  // With a cap of 1200000 only the 685000 rendition fits, which is level 0; the 2180000 one is
  // over it. In hls.js -1 means no cap on the automatic choice.
  it.each([
    ['a low-tier cap of 1200000', 1_200_000, 0],
    ['no cap', undefined, -1],
  ])('with %s the renditions are capped at %s', async (_n, maxBitRate, expected) => {
    await mount({ maxBitRate });
    lastHls().emit(FakeHls.Events.MANIFEST_PARSED, { levels: [{ bitrate: 685_000 }, { bitrate: 2_180_000 }] });
    expect(lastHls().autoLevelCapping).toBe(expected);
  });

  it('reports the stream text tracks and shows the one chosen by index', async () => {
    const onTextTracks = vi.fn();
    const view = await mount({ onTextTracks });
    const h = lastHls();
    h.subtitleTracks = [{ name: 'English', lang: 'eng' }, { name: 'Forced', lang: 'eng', forced: true }, { name: 'Română', lang: 'rum' }];
    act(() => h.emit(FakeHls.Events.LEVEL_LOADED));
    expect(onTextTracks).toHaveBeenCalledWith([
      { index: 0, title: 'English', language: 'eng', selected: false },
      { index: 1, title: 'Forced', language: 'eng', selected: false },
      { index: 2, title: 'Română', language: 'rum', selected: false },
    ]);
    // The source object is the same, so its key and the player stay; only the effect on the chosen
    // index runs.
    view.rerender(<PreviewVideo source={source} onTextTracks={onTextTracks} selectedTextTrackIndex={2} />);
    expect(h.subtitleTrack).toBe(2);
    // Null, like a negative index, is passed on as -1, which in hls.js shows no subtitles.
    view.rerender(<PreviewVideo source={source} onTextTracks={onTextTracks} selectedTextTrackIndex={null} />);
    expect(h.subtitleTrack).toBe(-1);
  });

  it('a choice made before the tracks are known is applied when they are', async () => {
    await mount({ selectedTextTrackIndex: 1 });
    const h = lastHls();
    h.subtitleTracks = [{ lang: 'eng' }, { lang: 'ron' }];
    // The track report selects the index held in the latest props before it hands the list on, so
    // the early choice of 1 takes hold here.
    act(() => h.emit(FakeHls.Events.LEVEL_LOADED));
    expect(h.subtitleTrack).toBe(1);
  });

  it('tells the first frame once, the load, the end and an error', async () => {
    const onReady = vi.fn();
    const onReadyForDisplay = vi.fn();
    const onEnd = vi.fn();
    const onError = vi.fn();
    await mount({ onReady, onReadyForDisplay, onEnd, onError });
    act(() => {
      video().dispatchEvent(new Event('loadedmetadata'));
      video().dispatchEvent(new Event('playing'));
      // The view passes on each first-frame report it gets, so the single call expected below
      // depends on the playback layer not reporting a second one.
      video().dispatchEvent(new Event('playing'));
      video().dispatchEvent(new Event('ended'));
    });
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(onReadyForDisplay).toHaveBeenCalledTimes(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
    act(() => lastHls().emit(FakeHls.Events.ERROR, { type: 'networkError', details: 'fragLoadError', fatal: true, response: { code: 404 } }));
    expect(onError).toHaveBeenCalledWith({ error: { message: 'Stream not found (HTTP 404)' } });
  });

  it('applies volume, mute, repeat and pause as they change', async () => {
    const view = await mount({ volume: 0.22, repeat: true });
    const v = video();
    expect(v.volume).toBeCloseTo(0.22);
    expect(v.loop).toBe(true);
    view.rerender(<PreviewVideo source={source} muted volume={0} repeat={false} />);
    expect(v.muted).toBe(true);
    expect(v.loop).toBe(false);
    view.rerender(<PreviewVideo source={source} muted={false} volume={0.28} paused />);
    expect(v.muted).toBe(false);
    expect(v.volume).toBeCloseTo(0.28);
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalled();
  });

  it('a new source makes a new player; the old one is torn down', async () => {
    const view = await mount();
    const first = lastHls();
    // A copy with equal uri, headers and start position yields the same key, so the effect that
    // starts playback does not run again.
    view.rerender(<PreviewVideo source={{ ...source }} />);
    await flush();
    expect(fakeHlsState.instances).toHaveLength(1);
    // The start position is part of the key, so 0 instead of 240000 is a new source even at the
    // same address.
    view.rerender(<PreviewVideo source={{ ...source, startPosition: 0 }} />);
    await flush();
    expect(first.destroy).toHaveBeenCalled();
    expect(fakeHlsState.instances).toHaveLength(2);
  });

  it('going away, it is silent at once and lets go of the player once the frame is out, passing nothing on meanwhile', async () => {
    const onError = vi.fn();
    const view = await mount({ onError });
    const h = lastHls();
    // Taken before the unmount, since the element can no longer be found in the document
    // afterwards.
    const v = video();
    view.unmount();
    expect(v.muted).toBe(true);
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalled();
    expect(h.destroy).not.toHaveBeenCalled();
    // The player is still alive at this point; it is the view's gone flag, set before the player's
    // cleanup runs, that stops the report.
    act(() => h.emit(FakeHls.Events.ERROR, { fatal: true, type: 'networkError', details: 'manifestLoadError' }));
    expect(onError).not.toHaveBeenCalled();
    flushAfterPaint();
    expect(h.destroy).toHaveBeenCalled();
  });
});
