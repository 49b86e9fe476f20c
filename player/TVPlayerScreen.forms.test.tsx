import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BASE_URL } from '../app/buildSettings';
import type { PlayerRouteParams } from '../app/routes';
import { resetKeySubscriptionForTests } from '../focus/bridge';
import { createFakeRemote } from '../focus/testing/fakeRemote';
import { hasFocusGuard, isFocusGuardOwner, resetFocusGuardForTests } from '../focus/guard';
import { resetWebDeviceForTests } from '../platform/web/device';
import type { AuthSession } from '../services/auth';
import type { MediaItem } from '../services/catalogueTypes';
import type { PlayTarget } from './playTarget';
import { currentView, deps, resetPlayerDeps } from './testing/vodPlayerDeps';
import { TVPlayerScreen } from './TVPlayerScreen';

const svc = vi.hoisted(() => ({
  loadAuth: vi.fn<() => Promise<AuthSession | null>>(),
  resolvePlayUrl: vi.fn<(itemId: string, token: string, userId: string) => Promise<PlayTarget>>(),
  getSeasons: vi.fn<(seriesId: string) => Promise<MediaItem[]>>(),
  getEpisodes: vi.fn<(seriesId: string, seasonId: string) => Promise<MediaItem[]>>(),
  getItemDetails: vi.fn<(itemId: string) => Promise<MediaItem | null>>(),
  getResumePositionMs: vi.fn<(itemId: string) => Promise<number>>(),
  rememberResumeItem: vi.fn<(item: MediaItem) => Promise<void>>(),
}));

vi.mock('./KivoTVPlayerView', async () => {
  const d = await import('./testing/vodPlayerDeps');
  return { KivoTVPlayerView: d.FakePlayerView, sendPlayerCommand: d.sendPlayerCommand };
});
vi.mock('./progressReport', async () => ({
  reportPlaybackProgress: (await import('./testing/vodPlayerDeps')).deps.reportPlaybackProgress,
}));
vi.mock('./playTarget', () => ({ resolvePlayUrl: svc.resolvePlayUrl }));
vi.mock('../services/auth', async (orig) => ({ ...(await orig<typeof import('../services/auth')>()), loadAuth: svc.loadAuth }));
vi.mock('../services/catalogue', () => ({
  getSeasons: svc.getSeasons,
  getEpisodes: svc.getEpisodes,
  getItemDetails: svc.getItemDetails,
}));
vi.mock('../services/resumeStore', async () => ({
  getResumePositionMs: svc.getResumePositionMs,
  rememberResumeItem: svc.rememberResumeItem,
  updateResumePosition: (await import('./testing/vodPlayerDeps')).deps.updateResumePosition,
}));

const remote = createFakeRemote();
const SESSION: AuthSession = { token: 'tok', userId: 'u1', username: 'ann', displayName: 'Ann', hasAvatar: false };

function target(itemId: string, extra: Partial<PlayTarget> = {}): PlayTarget {
  return {
    url: `${BASE_URL}/media/${itemId}/master.m3u8`,
    cookieHeader: 'kivo_token=tok; kivo_user_id=u1',
    subtitleConfigurations: [],
    audioTracks: [{ trackId: 'default', label: 'Primary Audio', selected: true }],
    mediaSourceId: `ms-${itemId}`,
    ...extra,
  };
}

const season = (id: string, n: number): MediaItem => ({ Id: id, Name: `Season ${n}`, Type: 'Season', IndexNumber: n });
const episode = (id: string, n: number, extra: Partial<MediaItem> = {}): MediaItem => ({ Id: id, Name: `Ep ${id}`, Type: 'Episode', IndexNumber: n, ...extra });

const SEASONS = [season('p1', 1), season('p2', 2)];
const EPISODES: Record<string, MediaItem[]> = {
  p1: [episode('e1', 1), episode('e2', 2), episode('e3', 3)],
  p2: [episode('f1', 1), episode('f2', 2)],
};

async function flush(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

function open(params: Partial<PlayerRouteParams>, { canGoBack = true } = {}) {
  const navigation = { goBack: vi.fn(), replace: vi.fn(), reset: vi.fn(), canGoBack: vi.fn(() => canGoBack) };
  const view = render(<TVPlayerScreen navigation={navigation as never} route={{ key: 'p-1', name: 'PlayerV2', params } as never} />);
  return { navigation, ...view };
}

const prepared = () => svc.resolvePlayUrl.mock.calls.map(([id]) => id);
const playing = () => currentView().props.sourceConfig;
const title = () => screen.getByTestId('player-title').textContent;

beforeEach(() => {
  vi.useFakeTimers();
  resetWebDeviceForTests();
  resetKeySubscriptionForTests();
  resetFocusGuardForTests();
  resetPlayerDeps();
  svc.loadAuth.mockReset().mockResolvedValue(SESSION);
  svc.resolvePlayUrl.mockReset().mockImplementation(async (id) => target(id));
  svc.getSeasons.mockReset().mockResolvedValue(SEASONS);
  svc.getEpisodes.mockReset().mockImplementation(async (_s, p) => EPISODES[p] ?? []);
  svc.getItemDetails.mockReset().mockImplementation(async (id) => ({ Id: id, Type: 'Movie' }));
  svc.getResumePositionMs.mockReset().mockResolvedValue(0);
  svc.rememberResumeItem.mockReset().mockResolvedValue(undefined);
});
afterEach(() => vi.useRealTimers());

describe('what plays', () => {
  it('a movie: no seasons, the route title, its source with the sign-in and a fallback', async () => {
    open({ itemId: 'm1', title: 'The Film', startPositionTicks: 50_000_000 });
    expect(screen.getByTestId('player-loading')).toBeTruthy();
    await flush();
    expect(svc.getSeasons).not.toHaveBeenCalled();
    expect(prepared()).toEqual(['m1']);
    expect(svc.resolvePlayUrl).toHaveBeenCalledWith('m1', 'tok', 'u1');
    expect(playing()).toMatchObject({
      uri: `${BASE_URL}/media/m1/master.m3u8`,
      headers: { Authorization: 'Bearer tok', 'X-Kivo-Token': 'tok', 'X-Kivo-User-Id': 'u1', Cookie: 'kivo_token=tok; kivo_user_id=u1' },
      autoPlay: true,
      isLive: false,
      mediaItemId: 'm1',
      mediaSourceId: 'ms-m1',
      playbackSessionId: expect.stringMatching(/^\d+-m1$/),
    });
    expect(title()).toBe('The Film');
    // The first error moves to the item's plain stream.
    act(() => currentView().props.onError?.({ message: 'x' }));
    expect(playing().uri).toMatch(/\/api\/jellyfin\/stream\/m1$/);
    expect(svc.rememberResumeItem).toHaveBeenCalledWith({ Id: 'm1', Type: 'Movie' });
  });

  it('starts the route item at the larger of the route and stored positions', async () => {
    svc.getResumePositionMs.mockResolvedValue(90000);
    open({ itemId: 'm1', title: 'F', startPositionTicks: 50_000_000 });
    await flush();
    act(() => currentView().props.onProgress?.({ positionMs: 0, durationMs: 600000, bufferedMs: 0, isPlaying: true }));
    expect(deps.commands).toEqual([['seekTo', 90000]]);
  });

  it('an episode starts preparing at once, beside the season loads, and is not prepared twice', async () => {
    let releaseSeasons: (v: MediaItem[]) => void = () => {};
    svc.getSeasons.mockReturnValue(new Promise((r) => (releaseSeasons = r)));
    open({ itemId: 'e2', episodeId: 'e2', seriesId: 'S', seasonId: 'p1', title: 'Show  ·  S1:E2  ·  Ep e2' });
    await flush();
    expect(prepared()).toEqual(['e2']);
    expect(playing()).toMatchObject({ mediaItemId: 'e2', seriesId: 'S', seasonId: 'p1', episodeId: 'e2' });
    releaseSeasons(SEASONS);
    await flush();
    expect(prepared()).toEqual(['e2']);
    expect(title()).toBe('Show  ·  S1:E2  ·  Ep e2');
  });

  it("an episode missing from its season's list plays that season's first episode from the start", async () => {
    open({ itemId: 'gone', episodeId: 'gone', seriesId: 'S', seasonId: 'p2', title: 'Show  ·  S2:E9  ·  Gone', startPositionTicks: 9_000_000_000 });
    await flush();
    expect(prepared()).toEqual(['gone', 'f1']);
    expect(playing()).toMatchObject({ mediaItemId: 'f1', episodeId: 'f1', seasonId: 'p2' });
    expect(title()).toBe('Show  ·  S2:E1  ·  Ep f1');
    act(() => currentView().props.onProgress?.({ positionMs: 0, durationMs: 600000, bufferedMs: 0, isPlaying: true }));
    expect(deps.commands).toEqual([]);
  });

  it.each([
    ['the first season', undefined, 'e1'],
    ['the given season', 'p2', 'f1'],
  ])('a series plays the first episode of %s from the start', async (_name, seasonId, first) => {
    open({ itemId: 'S', seriesId: 'S', seasonId, title: 'Show' });
    await flush();
    expect(prepared()).toEqual([first]);
    expect(playing()).toMatchObject({ mediaItemId: first, seriesId: 'S', episodeId: first });
  });

  it.each([
    ['seasons fail', () => svc.getSeasons.mockRejectedValue(new Error('500'))],
    ['episodes fail', () => svc.getEpisodes.mockRejectedValue(new Error('500'))],
    ['seasons are not a list', () => svc.getSeasons.mockResolvedValue(null as never)],
  ])('a series whose %s prepares the series itself', async (_name, arrange) => {
    arrange();
    open({ itemId: 'S', seriesId: 'S', title: 'Show' });
    await flush();
    expect(prepared()).toEqual(['S']);
    expect(title()).toBe('Show');
  });
});

describe('the next episode', () => {
  /** Right along the focus row to "Next episode", then select. */
  async function confirmNextFromRow() {
    for (let i = 0; i < 3; i++) act(() => remote.press('right'));
    expect(screen.getByTestId('player-action-next').dataset.focused).toBe('true');
    act(() => remote.press('select'));
    await flush();
  }

  it('is the following episode of the season, played on the same view from its own position', async () => {
    svc.getEpisodes.mockImplementation(async (_s, p) =>
      p === 'p1' ? [episode('e1', 1), episode('e2', 2), episode('e3', 3, { UserData: { PlaybackPositionTicks: 300_000_000 } })] : (EPISODES[p] ?? []),
    );
    open({ itemId: 'e2', episodeId: 'e2', seriesId: 'S', seasonId: 'p1', title: 'Show  ·  S1:E2  ·  Ep e2' });
    await flush();
    await confirmNextFromRow();
    expect(prepared()).toEqual(['e2', 'e3']);
    expect(playing()).toMatchObject({ mediaItemId: 'e3', episodeId: 'e3', seasonId: 'p1' });
    expect(title()).toBe('Show  ·  S1:E3  ·  Ep e3');
    act(() => currentView().props.onProgress?.({ positionMs: 0, durationMs: 600000, bufferedMs: 0, isPlaying: true }));
    expect(deps.commands.filter(([n]) => n === 'seekTo')).toEqual([['seekTo', 30000]]);
  });

  it('after the last episode of a season is the first of the next season', async () => {
    open({ itemId: 'e3', episodeId: 'e3', seriesId: 'S', seasonId: 'p1', title: 'Show' });
    await flush();
    expect(svc.getEpisodes).toHaveBeenCalledWith('S', 'p2');
    await confirmNextFromRow();
    expect(playing()).toMatchObject({ mediaItemId: 'f1', seasonId: 'p2' });
    expect(title()).toBe('Show  ·  S2:E1  ·  Ep f1');
    // The next season's list is loaded and its next episode offered.
    expect(screen.getByTestId('player-action-next')).toBeTruthy();
  });

  it('the last episode of the last season offers none', async () => {
    open({ itemId: 'f2', episodeId: 'f2', seriesId: 'S', seasonId: 'p2', title: 'Show' });
    await flush();
    expect(screen.queryByTestId('player-action-next')).toBeNull();
    expect(screen.getByTestId('player-action-episodes')).toBeTruthy();
  });
});

describe('the panels', () => {
  async function onSeasons() {
    open({ itemId: 'e1', episodeId: 'e1', seriesId: 'S', seasonId: 'p1', title: 'Show  ·  S1:E1  ·  Ep e1' });
    await flush();
    act(() => remote.press('right'));
    act(() => remote.press('select'));
    act(() => remote.press('up'));
    expect(screen.getByTestId('seasons-panel')).toBeTruthy();
  }

  it('another season loads, re-opens at its first episode, and an episode chosen there plays with its own title', async () => {
    await onSeasons();
    act(() => remote.press('down'));
    act(() => remote.press('select'));
    await flush();
    expect(screen.getByTestId('episode-row-0').textContent).toContain('Ep f1');
    expect(screen.getByTestId('episode-row-0').dataset.focused).toBe('true');
    act(() => remote.press('down'));
    act(() => remote.press('select'));
    await flush();
    expect(screen.queryByTestId('episodes-panel')).toBeNull();
    expect(playing()).toMatchObject({ mediaItemId: 'f2', seasonId: 'p2' });
    expect(title()).toBe('Show  ·  S2:E2  ·  Ep f2');
    expect(deps.views.filter((v) => v.mounted)).toHaveLength(1);
  });

  it.each([
    ['has no episodes yet', async () => []],
    ['fails to load', async () => Promise.reject(new Error('HTTP 500'))],
  ])('a season that %s leaves the seasons panel open and the playing list on the action row', async (_name, answer) => {
    svc.getEpisodes.mockImplementation(async (_s, p) => (p === 'p2' ? answer() : (EPISODES[p] ?? [])));
    await onSeasons();
    act(() => remote.press('down'));
    act(() => remote.press('select'));
    await flush();
    expect(screen.getByTestId('seasons-panel')).toBeTruthy();
    expect(prepared()).toEqual(['e1']);
    act(() => remote.press('back'));
    expect(screen.getByTestId('player-action-episodes').dataset.focused).toBe('true');
    act(() => remote.press('select'));
    expect(screen.getByTestId('episode-row-0').textContent).toContain('Ep e1');
  });
});

describe('failures', () => {
  it('without a stored sign-in activation is left alone in the navigator', async () => {
    svc.loadAuth.mockResolvedValue(null);
    const { navigation } = open({ itemId: 'm1', title: 'F' });
    await flush();
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Activation' }] });
    expect(svc.resolvePlayUrl).not.toHaveBeenCalled();
  });

  it.each([
    ['its own message', new Error('Target refused'), 'Target refused'],
    ['the standard text without one', new Error(''), 'Failed to prepare playback'],
    ['the standard text for a thrown value', 'boom', 'Failed to prepare playback'],
  ])('a failed preparation shows %s, and back leaves', async (_name, failure, text) => {
    svc.resolvePlayUrl.mockRejectedValue(failure);
    const { navigation } = open({ itemId: 'm1', title: 'F' });
    await flush();
    expect(screen.getByTestId('player-error-message').textContent).toBe(text);
    fireEvent.click(screen.getByText('Press back to return.'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('an error the fallback did not absorb shows its message; with no screen behind, back goes Home', async () => {
    const { navigation } = open({ itemId: 'm1', title: 'F' }, { canGoBack: false });
    await flush();
    act(() => currentView().props.onError?.({ message: 'first' }));
    act(() => currentView().props.onError?.({ message: '' }));
    expect(screen.getByTestId('player-error-message').textContent).toBe('Playback failed');
    // The player is gone: its stop went out and key consumption is off.
    expect(deps.reports.at(-1)).toMatchObject({ event: 'stop' });
    fireEvent.click(screen.getByText('Press back to return.'));
    expect(navigation.replace).toHaveBeenCalledWith('Home');
  });

  it('details that fail leave no trickplay and no message', async () => {
    svc.getItemDetails.mockRejectedValue(new Error('404'));
    open({ itemId: 'm1', title: 'F' });
    await flush();
    expect(screen.queryByTestId('player-error')).toBeNull();
    expect(svc.rememberResumeItem).not.toHaveBeenCalled();
  });
});

describe('lifecycle', () => {
  it('holds the focus guard while open and gives it back on close; a late target is dropped', async () => {
    let resolve: (t: PlayTarget) => void = () => {};
    svc.resolvePlayUrl.mockReturnValue(new Promise((r) => (resolve = r)));
    const { unmount } = open({ itemId: 'm1', title: 'F' });
    await flush();
    expect(isFocusGuardOwner('player-m1')).toBe(true);
    unmount();
    expect(hasFocusGuard()).toBe(false);
    resolve(target('m1'));
    await flush();
    expect(deps.views).toEqual([]);
  });
});

describe('answers that never come', () => {
  it('a series whose seasons hang plays the series itself after the list time limit', async () => {
    svc.getSeasons.mockReturnValue(new Promise(() => {}));
    open({ itemId: 'S', seriesId: 'S', title: 'Show' });
    await flush(7999);
    expect(prepared()).toEqual([]);
    await flush(1);
    expect(prepared()).toEqual(['S']);
  });

  it('a play target that never resolves ends on the error screen, not a spinner', async () => {
    svc.resolvePlayUrl.mockReturnValue(new Promise(() => {}));
    open({ itemId: 'm1', title: 'F' });
    await flush(39999);
    expect(screen.getByTestId('player-loading')).toBeTruthy();
    await flush(1);
    expect(screen.getByTestId('player-error-message').textContent).toBe('Failed to prepare playback');
  });
});
