import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { GenreRow, HomeLibrary, MediaItem } from '../services/catalogueTypes';
import { PlaceholderScreen } from '../app/PlaceholderScreen';
import { resetKeySubscriptionForTests } from '../focus/bridge';
import { resetDpadRouterForTests } from '../focus/dpadRouter';
import { createFakeRemote } from '../focus/testing/fakeRemote';
import { resetWebDeviceForTests, webDeviceSwitches } from '../platform/web/device';
import { drawsOf, resetDrawn } from './dpad/testing/railMocks';
import { flushAfterPaint } from '../widgets/afterPaint';

vi.mock('./rails/HomeRail', async () => ({ HomeRail: (await import('./dpad/testing/railMocks')).MockHomeRail }));
vi.mock('./top10/TopTenRail', async () => ({ TopTenRail: (await import('./dpad/testing/railMocks')).MockTopTenRail }));
vi.mock('./hero/HeroBanner', async () => ({ HeroBanner: (await import('./dpad/testing/railMocks')).MockHeroBanner }));
vi.mock('./previews/CardPreviewLayer', () => ({ renderCardPreview: () => null }));
vi.mock('../services/auth', () => ({ loadAuth: () => Promise.resolve(null) }));

const svc = vi.hoisted(() => ({
  getHomeLibrary: vi.fn<(limit: number) => Promise<HomeLibrary>>(),
  getContinueWatching: vi.fn<(limit: number) => Promise<MediaItem[]>>(),
  getTop10: vi.fn<() => Promise<MediaItem[]>>(),
  getLocalContinueWatching: vi.fn<() => Promise<MediaItem[]>>(),
  rememberResumeItem: vi.fn<(item: MediaItem) => Promise<void>>(),
  shuffle: vi.fn(<T,>(list: readonly T[]) => list.slice()),
}));
vi.mock('../services/catalogue', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../services/catalogue')>()),
  getHomeLibrary: svc.getHomeLibrary,
  getContinueWatching: svc.getContinueWatching,
  getTop10: svc.getTop10,
  shuffle: svc.shuffle,
}));
vi.mock('../services/resumeStore', () => ({
  getLocalContinueWatching: svc.getLocalContinueWatching,
  rememberResumeItem: svc.rememberResumeItem,
}));

const { HomeScreen } = await import('./HomeScreen');

const remote = createFakeRemote();
type Key = Parameters<typeof remote.press>[0];

const item = (id: string, over: Partial<MediaItem> = {}): MediaItem => ({ Id: id, Name: `Title ${id}`, Type: 'Movie', ...over });
const heroable = (id: string, over: Partial<MediaItem> = {}) => item(id, { BackdropImageTags: ['b'], Overview: 'Plot', ...over });
const library = (over: Partial<HomeLibrary> = {}): HomeLibrary => ({
  latestMovies: [],
  latestSeries: [],
  topRatedMovies: [],
  topRatedSeries: [],
  genreRows: [],
  ...over,
});
const GENRES: GenreRow[] = [
  { id: 'drama', title: 'Drama', items: [item('d0'), item('d1')], totalRecordCount: 40 },
  { id: 'comedy', title: 'Comedy', items: [item('c0')] },
];
const FULL = library({
  latestMovies: [heroable('m0'), item('m1')],
  latestSeries: [heroable('s0', { Type: 'Series' })],
  genreRows: GENRES,
});
const RESUME_EPISODE = item('e1', { Type: 'Episode', Name: 'Pilot', SeriesId: 'S1', SeasonId: 'P1', UserData: { PlaybackPositionTicks: 12345 } });

const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef<Record<string, object | undefined>>();
let log: string[];

async function open(initialHero?: MediaItem) {
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={HomeScreen as never} initialParams={initialHero ? { initialHero } : undefined} />
        {['MovieDetail', 'SeriesDetail', 'PlayerV2', 'Search', 'Movies'].map((name) => (
          <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
}
const settle = () => act(async () => {});
const press = (...keys: Key[]) => {
  act(() => {
    for (const key of keys) remote.press(key);
  });
  // What the keys left for after their frame (rails kept ready for the next step).
  act(() => flushAfterPaint());
};
const marked = () => remote.markedTestIds();
const currentRoute = () => nav.getCurrentRoute();

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  resetWebDeviceForTests();
  resetKeySubscriptionForTests();
  resetDpadRouterForTests();
  resetDrawn();
  log = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void log.push(String(line)));
  svc.getHomeLibrary.mockReset().mockResolvedValue(FULL);
  svc.getContinueWatching.mockReset().mockResolvedValue([RESUME_EPISODE]);
  svc.getTop10.mockReset().mockResolvedValue([item('t0', { Type: 'Series' })]);
  svc.getLocalContinueWatching.mockReset().mockResolvedValue([]);
  svc.rememberResumeItem.mockReset().mockResolvedValue(undefined);
  svc.shuffle.mockClear();
});
afterEach(() => vi.restoreAllMocks());

describe('loading Home', () => {
  it('asks for the four lists together, and keeps the avatar lit while the library is slow', async () => {
    const slow = deferred<HomeLibrary>();
    svc.getHomeLibrary.mockReturnValue(slow.promise);
    await open();
    expect(svc.getHomeLibrary).toHaveBeenCalledWith(36);
    expect(svc.getContinueWatching).toHaveBeenCalledWith(8);
    expect(svc.getTop10).toHaveBeenCalledTimes(1);
    expect(svc.getLocalContinueWatching).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
    expect(marked()).toEqual(['top-nav-avatar']);
    expect(screen.queryByTestId('hero')).toBeNull();
    await act(async () => slow.resolve(FULL));
    expect(screen.getByTestId('hero')).toBeTruthy();
    expect(screen.getByTestId('rail-resume')).toBeTruthy();
    expect(marked()).toEqual(['top-nav-avatar']);
  });

  it('shows the initial hero with play lit, then the loaded hero items in its place', async () => {
    const slow = deferred<HomeLibrary>();
    svc.getHomeLibrary.mockReturnValue(slow.promise);
    const featured = heroable('featured');
    await open(featured);
    expect(marked()).toEqual(['hero-button-play']);
    expect(drawsOf('HeroBanner').at(-1)!.props.items).toEqual([featured]);
    await act(async () => slow.resolve(FULL));
    expect((drawsOf('HeroBanner').at(-1)!.props.items as MediaItem[]).map((i) => i.Id)).toEqual(['m0', 's0']);
  });

  it('drops the initial hero when the load gives none, leaving the focus on play with nothing to select', async () => {
    svc.getHomeLibrary.mockResolvedValue(library({ latestMovies: [item('plain')] }));
    svc.getContinueWatching.mockResolvedValue([]);
    svc.getTop10.mockResolvedValue([]);
    await open(heroable('featured'));
    expect(screen.queryByTestId('hero')).toBeNull();
    press('select');
    expect(currentRoute()?.name).toBe('Home');
    press('down');
    expect(marked()).toEqual(['category-pill-drama']);
  });

  it('shows only continue watching and the top 10 when the library fails', async () => {
    svc.getHomeLibrary.mockRejectedValue(new Error('HTTP 500'));
    await open();
    press('down', 'down');
    expect(marked()).toEqual(['card-resume-e1']);
    press('down');
    expect(marked()).toEqual(['card-top-t0']);
    press('down');
    expect(log.at(-1)).toContain('HOME_MOVE_BLOCKED');
  });

  it('reshuffles the genre rails each time it regains the focus, keeping the focus record', async () => {
    await open();
    // The record starts on the avatar and stays there when the data arrive.
    press('down', 'down', 'down', 'down');
    expect(marked()).toEqual(['card-top-t0']);
    const before = svc.shuffle.mock.calls.length;
    press('select');
    await settle();
    expect(currentRoute()?.name).toBe('SeriesDetail');
    await act(async () => void nav.goBack());
    expect(svc.shuffle.mock.calls.length).toBeGreaterThan(before);
    expect(marked()).toEqual(['card-top-t0']);
    expect(webDeviceSwitches().homeDpadLab).toBe(true);
  });
});

describe('Home unavailable', () => {
  it('says no content was returned when only the top-rated lists have items, and retries', async () => {
    svc.getHomeLibrary.mockResolvedValue(library({ topRatedMovies: [item('r')] }));
    svc.getContinueWatching.mockResolvedValue([]);
    svc.getTop10.mockResolvedValue([]);
    await open();
    await settle();
    expect(screen.getByText('HOME IS UNAVAILABLE')).toBeTruthy();
    expect(screen.getByText('Your TV session is active, but no content was returned.')).toBeTruthy();
    expect(webDeviceSwitches().homeDpadLab).toBe(false);
    // The top bar takes the platform focus here, and so does the retry button.
    expect(screen.getByTestId('top-nav-pill-Movies').getAttribute('tabindex')).toBe('0');
    svc.getHomeLibrary.mockResolvedValue(FULL);
    press('select');
    await settle();
    expect(svc.getHomeLibrary).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('HOME IS UNAVAILABLE')).toBeNull();
    expect(screen.getAllByTestId('rail-latestMovies').length).toBeGreaterThan(0);
    expect(webDeviceSwitches().homeDpadLab).toBe(true);
  });

  it('says Home could not load for an answer of an unexpected shape', async () => {
    svc.getTop10.mockResolvedValue('not a list' as unknown as MediaItem[]);
    await open();
    expect(screen.getByText('KIVO could not load Home. Check the connection and try again.')).toBeTruthy();
  });

  it('ignores back in the unavailable view', async () => {
    svc.getHomeLibrary.mockRejectedValue(new Error('x'));
    svc.getContinueWatching.mockRejectedValue(new Error('x'));
    svc.getTop10.mockRejectedValue(new Error('x'));
    svc.getLocalContinueWatching.mockRejectedValue(new Error('x'));
    await open();
    press('back');
    expect(screen.queryByTestId('exit-dialog')).toBeNull();
    expect(screen.getByText('HOME IS UNAVAILABLE')).toBeTruthy();
  });
});

describe('leaving Home', () => {
  it('plays a continue-watching episode: remembered, then the player with its series, season and position', async () => {
    await open();
    press('down', 'down', 'down', 'select');
    await settle();
    expect(svc.rememberResumeItem).toHaveBeenCalledWith(RESUME_EPISODE);
    expect(currentRoute()?.name).toBe('PlayerV2');
    expect(currentRoute()?.params).toEqual({
      itemId: 'e1',
      title: 'Pilot',
      seriesId: 'S1',
      seasonId: 'P1',
      episodeId: 'e1',
      startPositionTicks: 12345,
    });
  });

  it('plays the hero’s movie from play and opens it from more info', async () => {
    await open();
    press('down', 'select');
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'PlayerV2', params: { itemId: 'm0', title: 'Title m0', startPositionTicks: 0 } });
    await act(async () => void nav.goBack());
    press('right', 'select');
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'MovieDetail', params: { itemId: 'm0' } });
  });

  it('opens a series card’s page, and an episode outside continue watching opens its series', async () => {
    svc.getTop10.mockResolvedValue([item('ep9', { Type: 'Episode', SeriesId: 'S9' })]);
    await open();
    press('down', 'down', 'down', 'down', 'select');
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'SeriesDetail', params: { itemId: 'S9' } });
    expect(svc.rememberResumeItem).not.toHaveBeenCalled();
  });

  it('navigates from the top bar, and its own pill does nothing', async () => {
    await open();
    press('right', 'right', 'select');
    await settle();
    expect(currentRoute()?.name).toBe('Home');
    press('right', 'right', 'select');
    await settle();
    expect(currentRoute()?.name).toBe('Movies');
    await act(async () => void nav.goBack());
    press('left', 'left', 'left', 'select');
    await settle();
    expect(currentRoute()?.name).toBe('Search');
  });

  it('opens the exit dialog on back', async () => {
    await open();
    press('back');
    expect(screen.getByTestId('exit-dialog')).toBeTruthy();
    expect(currentRoute()?.name).toBe('Home');
  });
});
