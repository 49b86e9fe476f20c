import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { resetKeySubscriptionForTests } from '../focus/bridge';
import { createFakeRemote } from '../focus/testing/fakeRemote';
import { resetWebDeviceForTests } from '../platform/web/device';
import type { EpisodeItem, TrickplayInfo } from './playerTypes';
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
const analyze = vi.hoisted(() => ({ fn: vi.fn<(uri: string, cols: number, rows: number) => Promise<number[]>>() }));
vi.mock('../focus/bridge', async (orig) => {
  const real = await orig<typeof import('../focus/bridge')>();
  const { deps: d } = await import('./testing/vodPlayerDeps');
  return {
    ...real,
    hasFocusOperation: (name: string) => name === 'analyzeImageGrid' || real.hasFocusOperation(name as never),
    KivoFocus: { ...real.KivoFocus, analyzeImageGrid: (uri: string, c: number, r: number) => analyze.fn(uri, c, r) },
    addBackListener: (handler: () => boolean) => {
      d.back.push(handler);
      return { remove: () => (d.back = d.back.filter((h) => h !== handler)) };
    },
  };
});

const remote = createFakeRemote();
const S = 1000;
const D = 630 * S;

const episodeSource = (id: string): PlayerSource => ({
  uri: `https://cdn.test/${id}.m3u8`,
  autoPlay: true,
  playbackSessionId: `s-${id}`,
  mediaItemId: id,
  seriesId: 'series',
  seasonId: 'season',
  episodeId: id,
});
const next: EpisodeItem = { id: 'e2', title: 'Two', number: 2, resumePositionMs: 0 };
const trickplay: TrickplayInfo = { itemId: 'e1', width: 320, thumbWidth: 320, thumbHeight: 180, tileCols: 10, tileRows: 10, interval: 10000, thumbnailCount: 63 };
// One sheet: thumbnails 57..62 dark, the empty cells black.
const sheet = Array.from({ length: 100 }, (_, i) => (i >= 63 ? 0 : i >= 57 ? 8 : 140));

function open(props: Partial<VodPlayerProps> = {}) {
  const all: VodPlayerProps = { source: episodeSource('e1'), title: 'Show', nextEpisode: next, trickplay, onBack: vi.fn(), onEpisodeAdvanceRequested: vi.fn(), ...props };
  const view = render(<VodPlayer {...all} />);
  return { ...view, props: all, update: (p: Partial<VodPlayerProps>) => view.rerender(<VodPlayer {...Object.assign(all, p)} />) };
}

function progress(positionMs: number, durationMs = D): void {
  act(() => currentView().props.onProgress?.({ positionMs, durationMs, bufferedMs: positionMs, isPlaying: true }));
}

async function flush(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const focused = (testId: string) => screen.getByTestId(testId).getAttribute('data-focused');

beforeEach(() => {
  vi.useFakeTimers();
  resetWebDeviceForTests();
  resetKeySubscriptionForTests();
  resetPlayerDeps();
  analyze.fn.mockReset().mockResolvedValue(sheet);
});
afterEach(() => vi.useRealTimers());

describe('Skip Intro in the player', () => {
  it('offers the button with the focus at 0:30 and skips to 1:25 on select', async () => {
    open();
    progress(30 * S);
    await flush();
    expect(focused('skip-intro')).toBe('true');
    act(() => remote.press('select'));
    expect(deps.commands).toContainEqual(['seekTo', 85 * S]);
    expect(screen.queryByTestId('skip-intro')).toBeNull();
  });

  it('a film never offers it', async () => {
    open({ source: { uri: 'https://cdn.test/m.m3u8', mediaItemId: 'm' }, nextEpisode: null });
    progress(30 * S);
    await flush();
    expect(screen.queryByTestId('skip-intro')).toBeNull();
  });
});

describe('the next-episode card in the player', () => {
  it('rises at the detected credits, once; 75 s later it advances', async () => {
    const { props } = open();
    await flush();
    expect(analyze.fn).toHaveBeenCalledWith(expect.stringMatching(/\/trickplay\/e1\/320\/0\.jpg$/), 10, 10);
    progress(569 * S);
    expect(screen.queryByTestId('next-episode-card')).toBeNull();
    progress(570 * S);
    expect(screen.getByTestId('next-episode-card').getAttribute('data-action')).toBe('next');
    await flush(74999);
    expect(props.onEpisodeAdvanceRequested).not.toHaveBeenCalled();
    await flush(1);
    expect(props.onEpisodeAdvanceRequested).toHaveBeenCalledWith({ reason: 'ended' });
    expect(screen.queryByTestId('next-episode-card')).toBeNull();
    progress(580 * S);
    expect(screen.queryByTestId('next-episode-card')).toBeNull();
  });

  it('back is "Watch Credits": a later non-"ended" request is ignored, "ended" brings it back', async () => {
    const { props } = open();
    await flush();
    progress(575 * S);
    act(() => remote.press('back'));
    expect(screen.queryByTestId('next-episode-card')).toBeNull();
    await flush(80000);
    expect(props.onEpisodeAdvanceRequested).not.toHaveBeenCalled();
    act(() => currentView().props.onEpisodeAdvanceRequested?.({ reason: 'user' }));
    expect(screen.queryByTestId('next-episode-card')).toBeNull();
    act(() => currentView().props.onEpisodeAdvanceRequested?.({ reason: 'ended' }));
    expect(screen.getByTestId('next-episode-card').getAttribute('data-action')).toBe('next');
  });

  it('the platform back on the card is "Watch Credits" too', async () => {
    open();
    await flush();
    progress(575 * S);
    act(() => {
      for (const h of deps.back) h();
    });
    expect(screen.queryByTestId('next-episode-card')).toBeNull();
    act(() => currentView().props.onEpisodeAdvanceRequested?.({ reason: 'user' }));
    expect(screen.queryByTestId('next-episode-card')).toBeNull();
  });

  it('a credits start reached during a pending seek shows the card when the seek commits', async () => {
    open();
    await flush();
    progress(560 * S);
    act(() => remote.hold('right', 1));
    progress(571 * S);
    expect(screen.queryByTestId('next-episode-card')).toBeNull();
    await flush(1000);
    expect(screen.getByTestId('next-episode-card')).toBeTruthy();
  });

  it('a result that arrives after the trickplay data changed is dropped', async () => {
    let answer: (v: number[]) => void = () => {};
    analyze.fn.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const { update } = open();
    await flush();
    update({ trickplay: { ...trickplay, itemId: 'e1', thumbnailCount: 11 } });
    await flush();
    answer(sheet);
    await flush();
    progress(575 * S);
    expect(screen.queryByTestId('next-episode-card')).toBeNull();
  });
});
