/*
 * Drives VodPlayer with a fake remote and checks how the episodes and seasons panels open, hand
 * choices to the screen and share the one video view. The real view, progress reports and resume
 * store are replaced by test doubles, whose shared records the tests read. Keys change the
 * player's own state, while new seasons and episodes arrive only through `update`, as they would
 * from the screen. Records and key subscription are shared between tests, so both are reset before
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { StyleSheet } from 'react-native';
import { resetKeySubscriptionForTests } from '../focus/bridge';
import { createFakeRemote } from '../focus/testing/fakeRemote';
import { resetWebDeviceForTests } from '../platform/web/device';
import { PANEL_VIDEO } from './playerTheme';
import type { EpisodeItem, SeasonItem } from './playerTypes';
import type { PlayerSource } from './playerViewTypes';
import { currentView, deps, resetPlayerDeps } from './testing/vodPlayerDeps';
import { VodPlayer, type VodPlayerProps } from './VodPlayer';

// vi.mock is hoisted above the imports, so the factory loads its doubles itself; it gets the same
// module instance whose `deps` the tests read.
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

const remote = createFakeRemote();

const source: PlayerSource = { uri: 'https://cdn.test/e1.m3u8', autoPlay: true, playbackSessionId: 'sess-e1', mediaItemId: 'e1', mediaSourceId: 'ms-e1' };
const ep = (id: string, seasonId: string, number: number): EpisodeItem => ({ id, title: `Title ${id}`, number, seasonId, resumePositionMs: 0 });
const seasonOne = [ep('e1', 's1', 1), ep('e2', 's1', 2), ep('e3', 's1', 3)];
const seasonTwo = [ep('f1', 's2', 1), ep('f2', 's2', 2)];
const seasons: SeasonItem[] = [
  { id: 's1', title: 'Season 1', selected: true },
  { id: 's2', title: 'Season 2', selected: false },
];

function open() {
  const all: VodPlayerProps = {
    source,
    title: 'The Badger Squad  ·  S1:E1  ·  Title e1',
    episodes: seasonOne,
    seasons,
    selectedEpisodeId: 'e1',
    selectedSeasonId: 's1',
    onSelectEpisode: vi.fn(),
    onSelectSeason: vi.fn(),
    onBack: vi.fn(),
  };
  const view = render(<VodPlayer {...all} />);
  return {
    props: all,
    // Changes the same object that `props` exposes, so values not passed keep their last state and
    // the spies stay the same.
    update: (next: Partial<VodPlayerProps>) => {
      Object.assign(all, next);
      view.rerender(<VodPlayer {...all} />);
    },
  };
}

const videoBox = () => {
  const s = StyleSheet.flatten(currentView().props.style) as Record<string, unknown>;
  return [s.left, s.top, s.width, s.height];
};
/**
 * One act per key, so that each key meets the focus and panels left by the one before.
 */
const press = (...keys: Parameters<typeof remote.press>[0][]) => keys.forEach((k) => act(() => remote.press(k)));
const panelCommands = () => deps.commands.filter(([name]) => name === 'openEpisodes' || name === 'openSeasons').map(([name]) => name);

beforeEach(() => {
  vi.useFakeTimers();
  resetWebDeviceForTests();
  resetKeySubscriptionForTests();
  resetPlayerDeps();
});
afterEach(() => vi.useRealTimers());

describe('the panels in the player', () => {
  it('Episodes opens the panel on the playing episode and puts the one video in its window; back brings it full screen', () => {
    open();
    press('right', 'select');
    expect(screen.getByTestId('episodes-panel')).toBeTruthy();
    expect(screen.getByTestId('episode-row-0').getAttribute('data-playing')).toBe('true');
    expect(panelCommands()).toEqual(['openEpisodes']);
    expect(videoBox()).toEqual([PANEL_VIDEO.left, PANEL_VIDEO.top, PANEL_VIDEO.width, PANEL_VIDEO.height]);
    press('back');
    expect(screen.queryByTestId('episodes-panel')).toBeNull();
    // Full screen is an origin of 0, 0 with no fixed width or height.
    expect(videoBox()).toEqual([0, 0, undefined, undefined]);
    // A single recorded view shows that the video was moved, not mounted a second time.
    expect(deps.views).toHaveLength(1);
  });

  it('another episode goes to the screen with one target line and closes the panel', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const p = open();
    // The panel opens with e1 focused, so two steps down reach e3.
    press('right', 'select', 'down', 'down', 'select');
    expect(p.props.onSelectEpisode).toHaveBeenCalledWith('e3');
    expect(screen.queryByTestId('episodes-panel')).toBeNull();
    // The expected line still names e1 as the active episode beside the target e3, because the
    // source has not changed yet.
    const lines = log.mock.calls.map((c) => String(c[0])).filter((l) => l.startsWith('KIVO_PLAYER_TARGET'));
    expect(lines).toEqual([
      'KIVO_PLAYER_TARGET {"sessionId":"sess-e1","selectedOverlayItemId":"e3","focusedItemId":"e3","activeEpisodeId":"e1","activeSeasonId":"s1","targetItemId":"e3","targetSeasonId":"s1"}',
    ]);
    log.mockRestore();
  });

  it('a season chosen above the first episode re-opens the episodes panel once its episodes come in', () => {
    const p = open();
    press('right', 'select', 'up');
    expect(screen.getByTestId('seasons-panel')).toBeTruthy();
    press('down', 'select');
    expect(p.props.onSelectSeason).toHaveBeenCalledWith('s2');
    expect(screen.getByTestId('seasons-panel')).toBeTruthy();
    // Mirrors the screen's loadSeason, which marks the season at once and delivers its episodes
    // later. The player must wait for them, or the panel would open on the episodes of s1.
    act(() => p.update({ selectedSeasonId: 's2', seasons: seasons.map((s) => ({ ...s, selected: s.id === 's2' })) }));
    expect(screen.getByTestId('seasons-panel')).toBeTruthy();
    act(() => p.update({ episodes: seasonTwo }));
    expect(screen.getByTestId('episodes-panel')).toBeTruthy();
    expect(screen.getByTestId('episode-row-0').getAttribute('data-focused')).toBe('true');
    expect(panelCommands()).toEqual(['openEpisodes', 'openSeasons', 'openEpisodes']);
    expect(deps.views).toHaveLength(1);
  });
});
