import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PlaceholderScreen } from '../../app/PlaceholderScreen';
import type { MediaItem } from '../../services/catalogueTypes';
import { resetKeySubscriptionForTests } from '../../focus/bridge';
import { dpadRouterOwner, resetDpadRouterForTests } from '../../focus/dpadRouter';
import { createFakeRemote } from '../../focus/testing/fakeRemote';
import { resetWebDeviceForTests } from '../../platform/web/device';
import { drawsOf, resetDrawn } from '../dpad/testing/railMocks';

vi.mock('../rails/HomeRail', async () => ({ HomeRail: (await import('../dpad/testing/railMocks')).MockHomeRail }));
vi.mock('../top10/TopTenRail', async () => ({ TopTenRail: (await import('../dpad/testing/railMocks')).MockTopTenRail }));
vi.mock('../hero/HeroBanner', async () => ({ HeroBanner: (await import('../dpad/testing/railMocks')).MockHeroBanner }));
vi.mock('../previews/CardPreviewLayer', () => ({ renderCardPreview: () => null }));
vi.mock('../../services/auth', () => ({ loadAuth: () => Promise.resolve(null) }));

const svc = vi.hoisted(() => ({
  getAllMovies: vi.fn<(limit: number) => Promise<MediaItem[]>>(),
  getAllSeries: vi.fn<(limit: number) => Promise<MediaItem[]>>(),
  getLatestMovies: vi.fn<(limit: number) => Promise<MediaItem[]>>(),
  getLatestSeries: vi.fn<(limit: number) => Promise<MediaItem[]>>(),
  getTop10: vi.fn<() => Promise<MediaItem[]>>(),
  shuffle: vi.fn(<T,>(list: readonly T[]) => list.slice()),
}));
vi.mock('../../services/catalogue', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../services/catalogue')>()),
  ...svc,
}));

const { MoviesScreen } = await import('../MoviesScreen');
const { SeriesScreen } = await import('../SeriesScreen');

const remote = createFakeRemote();
type Key = Parameters<typeof remote.press>[0];

const title = (id: string, over: Partial<MediaItem> = {}): MediaItem => ({ Id: id, Name: `Title ${id}`, Type: 'Movie', ...over });
const heroable = (id: string, over: Partial<MediaItem> = {}) => title(id, { BackdropImageTags: ['b'], Overview: 'Plot', ...over });
const inGenre = (genre: string, prefix: string, n: number, over: Partial<MediaItem> = {}) =>
  Array.from({ length: n }, (_, i) => title(`${prefix}${i}`, { Genres: [genre], ...over }));
const MOVIES = [...inGenre('Drama', 'd', 6), ...inGenre('Comedy', 'c', 5)];
const SERIES = [...inGenre('Drama', 'sd', 5, { Type: 'Series' }), ...inGenre('Crime', 'sc', 4, { Type: 'Series' })];
const TOP = [title('t0'), title('t1'), title('t2'), title('ts', { Type: 'Series' }), title('ts1', { Type: 'Series' }), title('ts2', { Type: 'Series' })];

const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef<Record<string, object | undefined>>();
let log: string[];

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

async function open(route: 'Movies' | 'Series' = 'Movies') {
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false, animation: 'none' }}>
        {['Home', 'MovieDetail', 'SeriesDetail', 'PlayerV2', 'LiveTV', 'CategoryGrid'].map((name) => (
          <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
        ))}
        <Stack.Screen name="Movies" component={MoviesScreen as never} />
        <Stack.Screen name="Series" component={SeriesScreen as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => void nav.navigate(route));
}
const settle = () => act(async () => {});
const advance = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));
const press = (...keys: Key[]) =>
  act(() => {
    for (const key of keys) remote.press(key);
  });
const marked = () => remote.markedTestIds();
const phase = () => screen.getByTestId('page-crossfade').getAttribute('data-phase');
const currentRoute = () => nav.getCurrentRoute();

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  resetWebDeviceForTests();
  resetKeySubscriptionForTests();
  resetDpadRouterForTests();
  resetDrawn();
  log = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void log.push(String(line)));
  svc.getAllMovies.mockReset().mockResolvedValue([...MOVIES, title('x', { Type: 'Series', Genres: ['Drama'] })]);
  svc.getLatestMovies.mockReset().mockResolvedValue([heroable('n0'), title('n1')]);
  svc.getAllSeries.mockReset().mockResolvedValue(SERIES);
  svc.getLatestSeries.mockReset().mockResolvedValue([heroable('sn0', { Type: 'Series' })]);
  svc.getTop10.mockReset().mockResolvedValue(TOP);
  svc.shuffle.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('loading a page', () => {
  it('shows nothing at first, the skeleton after 150 ms, then fades it into the content', async () => {
    const slow = deferred<MediaItem[]>();
    svc.getAllMovies.mockReturnValue(slow.promise);
    await open();
    expect(phase()).toBe('pending');
    expect(screen.queryByTestId('page-skeleton')).toBeNull();
    // The controller is not there while loading, so nothing owns the D-pad.
    expect(dpadRouterOwner()).toBeNull();
    await advance(149);
    expect(screen.queryByTestId('page-skeleton')).toBeNull();
    await advance(1);
    expect(phase()).toBe('skeleton');
    expect(screen.getByTestId('page-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('browse-dpad-Movies')).toBeNull();
    await act(async () => slow.resolve(MOVIES));
    expect(phase()).toBe('fading');
    expect(screen.getByTestId('page-skeleton')).toBeTruthy();
    expect(screen.getByTestId('browse-dpad-Movies')).toBeTruthy();
    expect(dpadRouterOwner()).toBe('Movies');
    await advance(300);
    expect(phase()).toBe('content');
    expect(screen.queryByTestId('page-skeleton')).toBeNull();
    expect(log.filter((l) => l.startsWith('[KIVO_LOAD]'))).toEqual(['[KIVO_LOAD] {"page":"movies","ms":150}']);
  });

  it('shows the content at once, never the skeleton, when the load is quick', async () => {
    await open();
    await settle();
    expect(phase()).toBe('content');
    await advance(1000);
    expect(phase()).toBe('content');
    expect(drawsOf('HeroBanner').length).toBeGreaterThan(0);
  });

  it('starts on the hero and hands the controller its rails and pills', async () => {
    await open();
    await settle();
    expect(marked()).toEqual(['hero-button-play']);
    press('down');
    expect(screen.getByTestId('category-pill-top10')).toBeTruthy();
    expect(screen.getByTestId('category-pill-genre-drama')).toBeTruthy();
    expect(screen.getByTestId('category-pill-latest')).toBeTruthy();
    expect(screen.getByTestId('category-pill-genre-comedy')).toBeTruthy();
    // The series in the movies answer is in no rail.
    const drama = drawsOf('HomeRail', 'genre-drama').at(-1)!.props.items as MediaItem[];
    expect(drama.map((i) => i.Id)).toEqual(['d0', 'd1', 'd2', 'd3', 'd4', 'd5']);
  });

  it.each([
    ['Movies', 'MOVIES UNAVAILABLE', 'Couldn’t load Movies. Check the connection and try again.'],
    ['Series', 'SHOWS UNAVAILABLE', 'Couldn’t load Shows. Check the connection and try again.'],
  ] as const)('%s is unavailable when both main lists fail, with its own texts', async (route, heading, message) => {
    for (const fn of [svc.getAllMovies, svc.getLatestMovies, svc.getAllSeries, svc.getLatestSeries]) fn.mockRejectedValue(new Error('HTTP 500'));
    await open(route);
    await settle();
    expect(screen.getByTestId('page-unavailable-title').textContent).toBe(heading);
    expect(screen.getByTestId('page-unavailable-message').textContent).toBe(message);
    expect(remote.focusedTestId()).toBe('page-retry');
    expect(dpadRouterOwner()).toBeNull();
  });

  it('loads again on TRY AGAIN, showing the skeleton again while the new load is slow', async () => {
    svc.getAllMovies.mockRejectedValueOnce(new Error('HTTP 500'));
    svc.getLatestMovies.mockResolvedValueOnce([]);
    await open();
    await settle();
    expect(screen.getByTestId('page-unavailable')).toBeTruthy();
    const slow = deferred<MediaItem[]>();
    svc.getAllMovies.mockReturnValueOnce(slow.promise);
    press('select');
    await settle();
    expect(screen.queryByTestId('page-unavailable')).toBeNull();
    await advance(150);
    expect(phase()).toBe('skeleton');
    await act(async () => slow.resolve(MOVIES));
    await advance(300);
    expect(phase()).toBe('content');
    expect(svc.getAllMovies).toHaveBeenCalledTimes(2);
    expect(dpadRouterOwner()).toBe('Movies');
  });
});

describe('where the keys lead', () => {
  it('plays the hero title on Movies with no start position', async () => {
    await open();
    await settle();
    press('select');
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'PlayerV2', params: { itemId: 'n0', title: 'Title n0' } });
  });

  it('opens the hero title’s page on Series instead of playing it', async () => {
    await open('Series');
    await settle();
    press('select');
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'SeriesDetail', params: { itemId: 'sn0' } });
  });

  it('opens a card’s page and comes back to the same card, the genre rails shuffled again', async () => {
    await open();
    await settle();
    press('down', 'down', 'right', 'right', 'select');
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'MovieDetail', params: { itemId: 't2' } });
    const shuffles = svc.shuffle.mock.calls.length;
    await act(async () => void nav.goBack());
    expect(currentRoute()?.name).toBe('Movies');
    expect(svc.shuffle.mock.calls.length).toBeGreaterThan(shuffles);
    expect(marked()).toEqual(['card-top10-t2']);
    expect(dpadRouterOwner()).toBe('Movies');
  });

  it('leaves its own pill alone and navigates to another', async () => {
    await open();
    await settle();
    press('up', 'select');
    await settle();
    expect(currentRoute()?.name).toBe('Movies');
    press('right', 'select');
    await settle();
    expect(currentRoute()?.name).toBe('LiveTV');
  });

  it('goes back on back', async () => {
    await open('Series');
    await settle();
    press('back');
    await settle();
    expect(currentRoute()?.name).toBe('Home');
  });
});
