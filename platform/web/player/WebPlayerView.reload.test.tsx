// A source given again after its playback failed or ended starts afresh; an
// equal record built again while it plays does not disturb it.
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KivoTVPlayerView, type PlayerSource } from '../../../player/KivoTVPlayerView';

vi.mock('hls.js', async () => ({ default: (await import('./testing/fakeHls')).FakeHls }));

const movie: PlayerSource = { uri: 'https://backend.kivo.test/clip.mp4', autoPlay: true, isLive: false, mediaItemId: 'm1' };

const video = () => document.querySelector('video')!;
/**
 * A zero-delay timer lets pending promise steps run first, and act applies the React updates they
 * cause before the test looks again.
 */
const flush = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));
let loads: { mock: { calls: unknown[] } };

beforeEach(() => {
  vi.stubGlobal('fetch', vi.fn(async () => new Response('', { status: 200 })));
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  loads = vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined) as never;
});
// Unmounting comes first, so the view tears its playback down while play, pause and load are still
// stubbed.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The element's error is read-only, so an own property shadows it; it is configurable because a
 * test may fail the same element several times.
 */
async function fail() {
  Object.defineProperty(video(), 'error', { configurable: true, value: { code: 4 } });
  act(() => void video().dispatchEvent(new Event('error')));
  await flush();
}
async function end() {
  act(() => void video().dispatchEvent(new Event('ended')));
  await flush();
}

describe('the browser player view given a source again', () => {
  // Columns: the name, what happens first, the record given next, and whether a further load is
  // expected. Only the second row hands back the very same object, which the view does not take as
  // given again even though its playback is spent.
  it.each([
    ['an equal record while it plays keeps playing', null, () => ({ ...movie }), false],
    ['the same record after a failure changes nothing', fail, () => movie, false],
    ['an equal record after a failure restarts', fail, () => ({ ...movie }), true],
    ['an equal record after the end restarts', end, () => ({ ...movie }), true],
  ] as const)('%s', async (_name, before, again, restarts) => {
    const onError = vi.fn();
    const { rerender } = render(<KivoTVPlayerView sourceConfig={movie} onError={onError} />);
    await flush();
    const first = video();
    if (before) await before();
    if (before === fail) expect(onError).toHaveBeenCalledTimes(1);
    // Counted after the failure or the end, so the loads of the first start are left out.
    const count = loads.mock.calls.length;
    rerender(<KivoTVPlayerView sourceConfig={again()} onError={onError} />);
    await flush();
    expect(loads.mock.calls.length > count).toBe(restarts);
    expect(video()).toBe(first);
    expect(video().getAttribute('src')).toBe(movie.uri);
  });

  it('after a reload, a record built again while it plays leaves it playing', async () => {
    const { rerender } = render(<KivoTVPlayerView sourceConfig={movie} />);
    await flush();
    await fail();
    rerender(<KivoTVPlayerView sourceConfig={{ ...movie }} />);
    await flush();
    const count = loads.mock.calls.length;
    // The first new record raised the reload count from 0 to 1 and cleared the spent mark, so this
    // one leaves the source as it was.
    rerender(<KivoTVPlayerView sourceConfig={{ ...movie }} />);
    await flush();
    expect(loads.mock.calls.length).toBe(count);
  });

  it('a second failure and another record restarts it again', async () => {
    const onError = vi.fn();
    const { rerender } = render(<KivoTVPlayerView sourceConfig={movie} onError={onError} />);
    await flush();
    // Each later pass fails the playback the pass before restarted: onError reaching 1, 2, 3 shows
    // that a restarted playback can be spent again.
    for (let attempt = 1; attempt <= 3; attempt++) {
      await fail();
      expect(onError).toHaveBeenCalledTimes(attempt);
      const count = loads.mock.calls.length;
      rerender(<KivoTVPlayerView sourceConfig={{ ...movie }} onError={onError} />);
      await flush();
      expect(loads.mock.calls.length).toBeGreaterThan(count);
    }
  });
});
