import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { MediaItem } from '../../services/catalogueTypes';
import { PlaceholderScreen } from '../../app/PlaceholderScreen';
import { resetKeySubscriptionForTests } from '../../focus/bridge';
import { createFakeRemote } from '../../focus/testing/fakeRemote';
import { resetWebDeviceForTests, webDeviceSwitches } from '../../platform/web/device';

const svc = vi.hoisted(() => ({
  getTop10: vi.fn<() => Promise<MediaItem[]>>(),
  getLatestMovies: vi.fn<(n: number) => Promise<MediaItem[]>>(),
  getLatestSeries: vi.fn<(n: number) => Promise<MediaItem[]>>(),
  searchMedia: vi.fn<(q: string, n: number) => Promise<MediaItem[]>>(),
  searchMediaByGenre: vi.fn<(g: string, n: number) => Promise<MediaItem[]>>(),
  loadAuth: vi.fn<() => Promise<unknown>>(),
}));
vi.mock('../../services/catalogue', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../services/catalogue')>()),
  getTop10: svc.getTop10,
  getLatestMovies: svc.getLatestMovies,
  getLatestSeries: svc.getLatestSeries,
  searchMedia: svc.searchMedia,
  searchMediaByGenre: svc.searchMediaByGenre,
}));
vi.mock('../../services/auth', () => ({ loadAuth: svc.loadAuth }));

const { SearchScreen } = await import('./SearchScreen');

const remote = createFakeRemote();
type Key = Parameters<typeof remote.press>[0];

const item = (id: string, over: Partial<MediaItem> = {}): MediaItem => ({ Id: id, Name: `Title ${id}`, Type: 'Movie', ...over });
const items = (n: number, prefix: string, over: Partial<MediaItem> = {}) => Array.from({ length: n }, (_, i) => item(`${prefix}${i}`, over));

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef<Record<string, object | undefined>>();

async function open(params?: { query?: string }) {
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }} initialRouteName="Home">
        <Stack.Screen name="Home" component={PlaceholderScreen} />
        <Stack.Screen name="Search" component={SearchScreen as never} initialParams={params} />
        {['MovieDetail', 'SeriesDetail', 'PlayerV2', 'Movies', 'MyKivo'].map((name) => (
          <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  act(() => nav.navigate('Search'));
  await settle();
}
const settle = (ms = 0) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
const press = (...keys: Key[]) =>
  act(() => {
    for (const key of keys) remote.press(key);
  });
const marked = () => remote.markedTestIds();
const heading = () => screen.getByTestId('search-heading').textContent;
const query = () => screen.getByTestId('search-query').textContent;
const posters = () => screen.queryAllByTestId(/^search-result-\d+$/).map((el) => el.getAttribute('aria-label'));
const route = () => nav.getCurrentRoute();

/** Moves the keyboard focus from the "a" key to the key at (row, col) of the character rows. */
async function typeKeys(text: string) {
  const rows = ['abcdef', 'ghijkl', 'mnopqr', 'stuvwx', 'yz1234', '567890'];
  for (const ch of text) {
    const [at] = marked();
    const m = /^search-key-(.+)$/.exec(at ?? '');
    if (!m) throw new Error(`focus is not on the keyboard: ${at}`);
    const from = rows.findIndex((r) => r.includes(m[1]!));
    const to = rows.findIndex((r) => r.includes(ch));
    const dr = to - from;
    const dc = rows[to]!.indexOf(ch) - rows[from]!.indexOf(m[1]!);
    for (let i = 0; i < Math.abs(dr); i++) await press(dr > 0 ? 'down' : 'up');
    for (let i = 0; i < Math.abs(dc); i++) await press(dc > 0 ? 'right' : 'left');
    await press('select');
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  resetWebDeviceForTests();
  resetKeySubscriptionForTests();
  svc.getTop10.mockReset().mockResolvedValue(items(10, 't'));
  svc.getLatestMovies.mockReset().mockResolvedValue(items(24, 'm'));
  svc.getLatestSeries.mockReset().mockResolvedValue(items(18, 's', { Type: 'Series' }));
  svc.searchMedia.mockReset().mockImplementation(async (q) => items(3, `${q}-`));
  svc.searchMediaByGenre.mockReset().mockImplementation(async (g) => items(2, `${g}-`));
  svc.loadAuth.mockReset().mockResolvedValue(null);
});
afterEach(() => vi.useRealTimers());

describe('recommendations', () => {
  it('shows the top 10, then the newest movies and series, 24 at most, with the two badges', async () => {
    await open();
    expect(svc.getLatestMovies).toHaveBeenCalledWith(24);
    expect(svc.getLatestSeries).toHaveBeenCalledWith(18);
    expect(heading()).toBe('Your search recommendations');
    expect(posters()).toHaveLength(24);
    expect(posters()[0]).toBe('Title t0');
    expect(screen.getByTestId('search-result-0').querySelector('[data-testid="search-badge-top10"]')).not.toBeNull();
    expect(screen.getByTestId('search-result-6').querySelector('[data-testid="search-badge-recent"]')).not.toBeNull();
    expect(screen.queryAllByTestId(/^search-badge-/)).toHaveLength(2);
  });

  it('shows "No matches" when all three lists fail', async () => {
    const fail = () => Promise.reject(new Error('HTTP 500'));
    svc.getTop10.mockImplementation(fail);
    svc.getLatestMovies.mockImplementation(fail);
    svc.getLatestSeries.mockImplementation(fail);
    await open();
    expect(screen.getByTestId('search-empty').textContent).toBe('No matchesTry another letter or category.');
  });

  it('shows a spinner, not "No matches", while the lists are on their way', async () => {
    const slow = deferred<MediaItem[]>();
    svc.getTop10.mockReturnValue(slow.promise);
    await open();
    expect(screen.getByTestId('search-loading')).toBeTruthy();
    expect(screen.queryByTestId('search-empty')).toBeNull();
    await act(async () => slow.resolve(items(2, 't')));
    expect(posters()[0]).toBe('Title t0');
  });
});

describe('searching by text', () => {
  it('waits 140 ms after the last key: "a" then "b" searches once, for "ab"', async () => {
    await open();
    await typeKeys('ab');
    expect(query()).toBe('ab');
    await settle(139);
    expect(svc.searchMedia).not.toHaveBeenCalled();
    await settle(1);
    expect(svc.searchMedia.mock.calls).toEqual([['ab', 48]]);
    expect(heading()).toBe('Results for "ab"');
    expect(posters()).toEqual(['Title ab-0', 'Title ab-1', 'Title ab-2']);
  });

  it('starts with the query it was opened with', async () => {
    await open({ query: 'the' });
    expect(query()).toBe('the');
    await settle(140);
    expect(svc.searchMedia.mock.calls).toEqual([['the', 48]]);
  });

  it('never shows the answer of an older query, whichever comes back first', async () => {
    const answers: Record<string, ReturnType<typeof deferred<MediaItem[]>>> = {};
    svc.searchMedia.mockImplementation((q) => (answers[q] = deferred<MediaItem[]>()).promise);
    await open();
    await typeKeys('t');
    await settle(200);
    await typeKeys('h');
    await settle(200);
    expect(Object.keys(answers)).toEqual(['t', 'th']);
    // The older answer arrives first, empty: neither "No matches" nor its posters under "th".
    await act(async () => answers.t!.resolve([]));
    expect(heading()).toBe('Results for "th"');
    expect(screen.getByTestId('search-loading')).toBeTruthy();
    expect(screen.queryByTestId('search-empty')).toBeNull();
    await act(async () => answers.th!.resolve(items(2, 'th')));
    expect(posters()).toEqual(['Title th0', 'Title th1']);
    // And an older answer with posters, later still, changes nothing.
    await typeKeys('e');
    await settle(200);
    await act(async () => answers.th!.resolve(items(5, 'late')));
    await act(async () => answers.the!.resolve(items(1, 'the')));
    expect(posters()).toEqual(['Title the0']);
  });

  it('drops an answer that comes back after the query was cleared', async () => {
    const slow = deferred<MediaItem[]>();
    svc.searchMedia.mockReturnValue(slow.promise);
    await open();
    await typeKeys('x');
    await settle(200);
    await press('back');
    await act(async () => slow.resolve(items(3, 'x')));
    expect(heading()).toBe('Your search recommendations');
    expect(posters()[0]).toBe('Title t0');
  });

  it.each([
    ['fails', () => Promise.reject(new Error('HTTP 500 /api/jellyfin/search'))],
    ['answers something that is not a list', async () => ({ error: 'x' }) as unknown as MediaItem[]],
    ['answers null', async () => null as unknown as MediaItem[]],
  ])('shows "No matches" when the search %s', async (_label, answer) => {
    svc.searchMedia.mockImplementation(answer);
    await open();
    await typeKeys('q');
    await settle(200);
    expect(heading()).toBe('Results for "q"');
    expect(screen.getByTestId('search-empty')).toBeTruthy();
  });

  it('shows "No matches" once a search that never answers runs out of time', async () => {
    svc.searchMedia.mockReturnValue(new Promise(() => {}));
    await open();
    await typeKeys('q');
    await settle(200);
    expect(screen.getByTestId('search-loading')).toBeTruthy();
    await settle(12_000);
    expect(screen.getByTestId('search-empty')).toBeTruthy();
  });

  it('space on an empty query does nothing; a trailing blank searches the same text again', async () => {
    await open();
    await press('up', 'select');
    expect(query()).toBe('');
    await settle(200);
    expect(svc.searchMedia).not.toHaveBeenCalled();
    await press('down');
    await typeKeys('a');
    await settle(200);
    await press('up', 'select');
    await settle(200);
    expect(query()).toBe('a ');
    expect(svc.searchMedia.mock.calls).toEqual([
      ['a', 48],
      ['a', 48],
    ]);
    expect(heading()).toBe('Results for "a"');
  });

  it('backspace down to nothing brings the recommendations back at once, with their badges', async () => {
    await open();
    await typeKeys('a');
    await settle(200);
    expect(posters()).toHaveLength(3);
    await press('up', 'right', 'select');
    expect(query()).toBe('');
    await settle(0);
    expect(heading()).toBe('Your search recommendations');
    expect(posters()).toHaveLength(24);
    expect(screen.queryAllByTestId(/^search-badge-/)).toHaveLength(2);
  });
});

describe('searching by genre', () => {
  it('"Kids & Family" clears the query and searches "Family" at once', async () => {
    await open();
    await typeKeys('z');
    await settle(200);
    // From "z" down past the last row into the categories, then to "Kids & Family".
    await press('down', 'down', 'down', 'down', 'down', 'select');
    await settle(0);
    expect(query()).toBe('');
    expect(svc.searchMediaByGenre.mock.calls).toEqual([['Family', 48]]);
    expect(heading()).toBe('Kids & Family');
    expect(posters()).toEqual(['Title Family-0', 'Title Family-1']);
    expect(screen.getByTestId('search-category-3').getAttribute('aria-checked')).toBe('true');
  });

  it('sends a genre whose name holds "&" whole', async () => {
    await open();
    await press('down', 'down', 'down', 'down', 'down', 'down');
    for (let i = 0; i < 14; i++) await press('down');
    await press('select');
    await settle(0);
    expect(svc.searchMediaByGenre.mock.calls).toEqual([['War & Politics', 48]]);
    expect(heading()).toBe('War & Politics');
  });

  it('a letter typed after a genre drops the genre and searches the letter alone', async () => {
    await open();
    await press('down', 'down', 'down', 'down', 'down', 'down', 'down', 'select');
    await settle(0);
    expect(heading()).toBe('Comedies');
    await press('up', 'up');
    expect(marked()).toEqual(['search-key-5']);
    await press('select');
    await settle(200);
    expect(svc.searchMedia.mock.calls).toEqual([['5', 48]]);
    expect(heading()).toBe('Results for "5"');
    expect(screen.getByTestId('search-category-1').getAttribute('aria-checked')).toBe('false');
  });

  it('shows ten categories, the focused one among the first six until the end of the list', async () => {
    await open();
    await press('down', 'down', 'down', 'down', 'down', 'down');
    const shown = () => screen.getAllByTestId(/^search-category-\d+$/).map((el) => Number(el.getAttribute('data-testid')!.split('-')[2]));
    expect(shown()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    for (let i = 0; i < 8; i++) await press('down');
    expect(shown()[0]).toBe(3);
    for (let i = 0; i < 20; i++) await press('down');
    expect(shown()).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18, 19]);
    expect(marked()).toEqual(['search-category-19']);
  });
});

describe('moving and leaving', () => {
  it('back with a query clears it and returns to the keyboard; a second back leaves', async () => {
    await open();
    await typeKeys('k');
    await settle(200);
    await press('right', 'right');
    expect(marked()).toEqual(['search-result-0']);
    await press('back');
    expect(query()).toBe('');
    expect(marked()).toEqual(['search-key-l']);
    expect(route()?.name).toBe('Search');
    await press('back');
    expect(route()?.name).toBe('Home');
  });

  it('moves between the zones, keeping each one its own place', async () => {
    await open();
    await settle(0);
    await press('right', 'right', 'right', 'right', 'right', 'right');
    expect(marked()).toEqual(['search-result-0']);
    await press('right', 'down');
    expect(marked()).toEqual(['search-result-5']);
    await press('up', 'up');
    expect(marked()).toEqual(['search-nav-Home']);
    await press('right', 'right', 'down');
    expect(marked()).toEqual(['search-key-f']);
    await press('up', 'up');
    expect(marked()).toEqual(['search-nav-Movies']);
    await press('select');
    expect(route()?.name).toBe('Movies');
  });

  it('moves the grid up a row at a time while the focus goes down it', async () => {
    await open();
    await press('right', 'right', 'right', 'right', 'right', 'right');
    const offset = () => (screen.getByTestId('search-grid') as HTMLElement).style.transform;
    await press('down');
    expect(offset()).toBe('');
    await press('down');
    expect(offset()).toMatch(/translateY\(-\d+px\)/);
    await press('left');
    expect(marked()).toEqual(['search-category-0']);
    expect(offset()).toBe('');
  });

  it('opens a movie page, and back returns to the same poster, query and key', async () => {
    await open();
    await typeKeys('mo');
    await settle(200);
    await press('right', 'right', 'right', 'right', 'right', 'right');
    expect(marked()).toEqual(['search-result-2']);
    await press('select');
    expect(route()).toMatchObject({ name: 'MovieDetail', params: { itemId: 'mo-2' } });
    expect(webDeviceSwitches().seriesDetailDpadConsume).toBe(false);
    // Keys pressed on the page above never reach the covered search screen.
    await press('left', 'select');
    await settle(200);
    expect(route()?.name).toBe('MovieDetail');
    act(() => nav.goBack());
    await settle(0);
    expect(route()?.name).toBe('Search');
    expect(webDeviceSwitches().seriesDetailDpadConsume).toBe(true);
    expect(query()).toBe('mo');
    expect(marked()).toEqual(['search-result-2']);
    expect(svc.searchMedia.mock.calls).toEqual([['mo', 48]]);
    // Through the top bar back down to the keyboard: the key it was left on.
    await press('up', 'down');
    expect(marked()).toEqual(['search-key-r']);
  });

  it.each([
    ['a series to its page', { Type: 'Series' }, { name: 'SeriesDetail', params: { itemId: 'x-0' } }],
    ['an episode to playback with its name', { Type: 'Episode', Name: 'Pilot' }, { name: 'PlayerV2', params: { itemId: 'x-0', title: 'Pilot' } }],
  ])('opens %s', async (_label, over, expected) => {
    svc.searchMedia.mockResolvedValue([item('x-0', over)]);
    await open();
    await typeKeys('x');
    await settle(200);
    await press('right', 'select');
    expect(route()).toMatchObject(expected);
  });

  it('turns the device switch on while focused and off when it leaves', async () => {
    await open();
    expect(webDeviceSwitches().seriesDetailDpadConsume).toBe(true);
    await press('back');
    expect(webDeviceSwitches().seriesDetailDpadConsume).toBe(false);
  });
});

describe('the avatar', () => {
  it.each([
    ['no sign-in', null, 'letter'],
    ['a sign-in without an avatar', { userId: 'u1', hasAvatar: false }, 'letter'],
    ['a sign-in with an avatar', { userId: 'u1', hasAvatar: true }, 'image'],
    ['a sign-in that cannot be read', 'unreadable', 'letter'],
  ])('with %s shows the %s', async (_label, session, shown) => {
    if (session === 'unreadable') svc.loadAuth.mockRejectedValue(new Error('storage'));
    else svc.loadAuth.mockResolvedValue(session);
    await open();
    expect(screen.queryByTestId('search-avatar-image') !== null).toBe(shown === 'image');
    expect(screen.getByTestId('search-avatar').textContent).toBe(shown === 'image' ? '' : 'K');
  });
});
