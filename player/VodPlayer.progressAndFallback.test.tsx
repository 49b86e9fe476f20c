import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { resetKeySubscriptionForTests } from '../focus/bridge';
import { createFakeRemote } from '../focus/testing/fakeRemote';
import { resetWebDeviceForTests, webDeviceSwitches } from '../platform/web/device';
import type { PlayerSource } from './playerViewTypes';
import { currentView, deps, resetPlayerDeps } from './testing/vodPlayerDeps';
import { VodPlayer, type VodPlayerProps } from './VodPlayer';

vi.mock('./KivoTVPlayerView', async () => {
  const d = await import('./testing/vodPlayerDeps');
  return { KivoTVPlayerView: d.FakePlayerView, sendPlayerCommand: d.sendPlayerCommand };
});
vi.mock('./progressReport', async () => ({
  reportPlaybackProgress: (await import('./testing/vodPlayerDeps')).deps.reportPlaybackProgress,
}));
vi.mock('../services/resumeStore', async () => ({
  updateResumePosition: (await import('./testing/vodPlayerDeps')).deps.updateResumePosition,
}));
vi.mock('../focus/bridge', async (orig) => {
  const { deps: d } = await import('./testing/vodPlayerDeps');
  return {
    ...(await orig<typeof import('../focus/bridge')>()),
    addBackListener: (handler: () => boolean) => {
      d.back.push(handler);
      return { remove: () => (d.back = d.back.filter((h) => h !== handler)) };
    },
  };
});

const remote = createFakeRemote();
const T0 = 1_800_000_000_000;

function source(item: string, session = `s-${item}`, uri = `https://cdn.test/${item}.m3u8`): PlayerSource {
  return { uri, autoPlay: true, isLive: false, playbackSessionId: session, mediaItemId: item, mediaSourceId: `ms-${item}` };
}

const fallbackOf = (s: PlayerSource): PlayerSource => ({ ...s, uri: `https://api.test/api/jellyfin/stream/${s.mediaItemId}` });

async function flush(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

function open(props: Partial<VodPlayerProps> = {}) {
  const s = props.source ?? source('m1');
  const all: VodPlayerProps = { source: s, fallbackSource: fallbackOf(s), title: 'Film', onBack: vi.fn(), onError: vi.fn(), ...props };
  const view = render(<VodPlayer {...all} />);
  return {
    ...view,
    props: all,
    update: (next: Partial<VodPlayerProps>) => {
      Object.assign(all, next);
      view.rerender(<VodPlayer {...all} />);
    },
  };
}

function progress(positionMs: number, durationMs: number, isPlaying = true): void {
  act(() => currentView().props.onProgress?.({ positionMs, durationMs, bufferedMs: positionMs + 5000, isPlaying }));
}

const events = () => deps.reports.map((r) => `${r.event}:${r.itemId}@${r.positionMs}`);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
  resetWebDeviceForTests();
  resetKeySubscriptionForTests();
  resetPlayerDeps();
});
afterEach(() => vi.useRealTimers());

describe('resume seek and progress reports', () => {
  it('waits for a duration, then seeks to the start position and reports "start" with that event position', async () => {
    open({ startPositionMs: 600000 });
    progress(0, 0);
    progress(200, 0);
    expect(deps.commands).toEqual([]);
    expect(deps.reports).toEqual([]);
    progress(400, 3600000);
    expect(deps.commands).toEqual([['seekTo', 600000]]);
    expect(deps.reports).toEqual([
      { itemId: 'm1', mediaSourceId: 'ms-m1', playSessionId: 's-m1', event: 'start', positionMs: 400, durationMs: 3600000, isPaused: false },
    ]);
    // The resume seek is made once.
    progress(600500, 3600000);
    expect(deps.commands).toHaveLength(1);
  });

  it('reports "progress" on the first event 10 s after the last report, and nothing while no events come', async () => {
    open();
    progress(1000, 60000);
    await flush(9999);
    progress(10999, 60000);
    await flush(1);
    progress(11000, 60000);
    await flush(30000);
    expect(events()).toEqual(['start:m1@1000', 'progress:m1@11000']);
    // Each report with a position writes the local resume position.
    expect(deps.updateResumePosition.mock.calls).toEqual([
      ['m1', 1000, 60000],
      ['m1', 11000, 60000],
    ]);
  });

  it('closing before any progress event reports "stop" at 0, paused, and leaves the resume store alone', () => {
    const { unmount } = open();
    unmount();
    expect(deps.reports).toEqual([
      { itemId: 'm1', mediaSourceId: 'ms-m1', playSessionId: 's-m1', event: 'stop', positionMs: 0, durationMs: 0, isPaused: true },
    ]);
    expect(deps.updateResumePosition).not.toHaveBeenCalled();
  });

  it('closing after playback reports "stop" with the last event and writes it', () => {
    const { unmount } = open();
    progress(5000, 60000);
    progress(7000, 60000, false);
    unmount();
    expect(deps.reports.at(-1)).toMatchObject({ event: 'stop', positionMs: 7000, durationMs: 60000, isPaused: true });
    expect(deps.updateResumePosition).toHaveBeenLastCalledWith('m1', 7000, 60000);
  });

  it.each([
    ['no item', { mediaItemId: undefined }],
    ['no media source', { mediaSourceId: undefined }],
    ['no session', { playbackSessionId: undefined }],
  ])('a source with %s reports nothing and writes nothing', (_name, gap) => {
    const { unmount } = open({ source: { ...source('m1'), ...gap } });
    progress(5000, 60000);
    unmount();
    expect(deps.reports).toEqual([]);
    expect(deps.updateResumePosition).not.toHaveBeenCalled();
  });

  it('progress payloads that are not numbers count as 0, never as a position', () => {
    const { unmount } = open();
    act(() => currentView().props.onProgress?.({ positionMs: Number.NaN, durationMs: 'x', bufferedMs: null, isPlaying: 1 } as never));
    unmount();
    expect(deps.reports).toEqual([expect.objectContaining({ event: 'stop', positionMs: 0, durationMs: 0 })]);
  });
});

describe('a new source from the screen', () => {
  it('first reports "stop" for the outgoing session with its position, then starts from nothing', () => {
    const { update, unmount } = open({ startPositionMs: 0 });
    progress(42000, 1200000);
    update({ source: source('e2'), fallbackSource: fallbackOf(source('e2')), startPositionMs: 0 });
    expect(currentView().props.sourceConfig.mediaItemId).toBe('e2');
    expect(events()).toEqual(['start:m1@42000', 'stop:m1@42000']);
    expect(deps.updateResumePosition).toHaveBeenLastCalledWith('m1', 42000, 1200000);
    // Closed before the new episode's first event: its stop carries no earlier position.
    unmount();
    expect(deps.reports.at(-1)).toMatchObject({ event: 'stop', itemId: 'e2', positionMs: 0, durationMs: 0 });
    expect(deps.updateResumePosition.mock.calls.filter(([id]) => id === 'e2')).toEqual([]);
  });

  it('a session that never started gets no "stop" when replaced', () => {
    const { update } = open();
    update({ source: source('e2') });
    expect(deps.reports).toEqual([]);
  });

  it('the new session reports its own "start" and its resume seek is made again', () => {
    const { update } = open({ startPositionMs: 1000 });
    progress(0, 60000);
    update({ source: source('e2'), startPositionMs: 30000 });
    progress(0, 90000);
    expect(events()).toEqual(['start:m1@0', 'stop:m1@0', 'start:e2@0']);
    expect(deps.commands).toEqual([
      ['seekTo', 1000],
      ['seekTo', 30000],
    ]);
  });
});

describe('the fallback source', () => {
  it('takes over once, on the first error, and a second error reaches the screen', () => {
    const { props } = open();
    act(() => currentView().props.onError?.({ message: 'manifest 500' }));
    expect(currentView().props.sourceConfig.uri).toBe('https://api.test/api/jellyfin/stream/m1');
    expect(props.onError).not.toHaveBeenCalled();
    act(() => currentView().props.onError?.({ message: 'stream 404' }));
    expect(props.onError).toHaveBeenCalledWith({ message: 'stream 404' });
  });

  it('without a fallback the first error reaches the screen; an error without a text has an empty message', () => {
    const { props } = open({ fallbackSource: undefined });
    act(() => currentView().props.onError?.(undefined as never));
    expect(props.onError).toHaveBeenCalledWith({ message: '' });
  });

  it('keeps the session (no second "start") and picks up where the failed stream was', () => {
    open({ startPositionMs: 300000 });
    progress(0, 1200000);
    progress(301000, 1200000);
    act(() => currentView().props.onError?.({ message: 'decode' }));
    // The fallback's early events, before it knows its duration, do not move the position back.
    progress(0, 0);
    progress(100, 1200000);
    expect(deps.commands).toEqual([
      ['seekTo', 300000],
      ['seekTo', 301000],
    ]);
    expect(events()).toEqual(['start:m1@0']);
    expect(screen.getByTestId('player-position').textContent).toBe('5:01');
  });

  it('a new source from the screen may fall back again', () => {
    const { update, props } = open();
    act(() => currentView().props.onError?.({ message: 'a' }));
    act(() => currentView().props.onError?.({ message: 'b' }));
    update({ source: source('e2'), fallbackSource: fallbackOf(source('e2')) });
    act(() => currentView().props.onError?.({ message: 'c' }));
    expect(currentView().props.sourceConfig.uri).toBe('https://api.test/api/jellyfin/stream/e2');
    expect(props.onError).toHaveBeenCalledTimes(1);
  });
});

describe('keys, back and the device switch', () => {
  it('consumes the keys while mounted', () => {
    const { unmount } = open();
    expect(webDeviceSwitches().playerConsumesKeys).toBe(true);
    unmount();
    expect(webDeviceSwitches().playerConsumesKeys).toBe(false);
  });

  it('play/pause pauses and plays again, and the mark follows', async () => {
    open();
    progress(1000, 60000);
    act(() => remote.press('playPause'));
    expect(deps.commands.at(-1)).toEqual(['pause']);
    expect(screen.getByTestId('player-play-mark').dataset.state).toBe('paused');
    act(() => remote.press('playPause'));
    expect(deps.commands.at(-1)).toEqual(['play']);
    expect(screen.getByTestId('player-play-mark').dataset.state).toBe('playing');
  });

  it('the platform back less than 700 ms after a remote back is swallowed; later it closes a layer, then leaves', async () => {
    const { props } = open();
    act(() => remote.press('back'));
    expect(screen.queryByTestId('player-overlay')).toBeNull();
    const platformBack = () => {
      let consumed = false;
      act(() => {
        consumed = deps.back.at(-1)!();
      });
      return consumed;
    };
    await flush(699);
    expect(platformBack()).toBe(true);
    expect(props.onBack).not.toHaveBeenCalled();
    await flush(1);
    act(() => remote.press('up'));
    expect(screen.queryByTestId('player-overlay')).not.toBeNull();
    await flush(1400);
    expect(platformBack()).toBe(true);
    expect(screen.queryByTestId('player-overlay')).toBeNull();
    expect(platformBack()).toBe(true);
    expect(props.onBack).toHaveBeenCalledTimes(1);
  });

  it('held right on the focus row adds its hold steps into one pending seek', async () => {
    open();
    progress(60000, 3600000);
    act(() => remote.hold('right', 0));
    for (let i = 0; i < 4; i++) {
      await flush(150);
      act(() => {
        window.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', repeat: true, bubbles: true }));
      });
    }
    act(() => remote.release('right'));
    const seeks = () => deps.commands.filter(([n]) => n === 'seekTo').map(([, p]) => p);
    expect(seeks()).toEqual([]);
    expect(screen.getByTestId('player-position').textContent).toBe('1:20');
    await flush(1100);
    expect(seeks()).toEqual([80000]);
    expect(deps.commands.map(([n]) => n).filter((n) => n === 'pause' || n === 'play')).toEqual(['pause', 'play']);
  });
});
