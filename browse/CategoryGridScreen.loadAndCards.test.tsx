import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PlaceholderScreen } from '../app/PlaceholderScreen';
import type { CategoryGridParams } from '../app/routes';
import type { MediaItem } from '../services/catalogueTypes';
import { resetKeySubscriptionForTests } from '../focus/bridge';
import { createFakeRemote, layOut } from '../focus/testing/fakeRemote';
import { resetWebDeviceForTests } from '../platform/web/device';

vi.mock('../services/auth', () => ({ loadAuth: () => Promise.resolve(null) }));
const svc = vi.hoisted(() => ({ getByGenreId: vi.fn<(type: string, genreId: string, limit: number) => Promise<MediaItem[]>>() }));
vi.mock('../services/catalogue', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../services/catalogue')>()),
  getByGenreId: svc.getByGenreId,
}));

const { CategoryGridScreen } = await import('./CategoryGridScreen');

const remote = createFakeRemote();
const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef<Record<string, object | undefined>>();

const thisYear = new Date().getFullYear();
const show = (id: string, over: Partial<MediaItem> = {}): MediaItem => ({
  Id: id,
  Name: `Show ${id}`,
  Type: 'Series',
  ProductionYear: 2001,
  OfficialRating: 'TV-14',
  ImageTags: { Primary: 'p' },
  ...over,
});
const recent = { PremiereDate: new Date(thisYear, 2, 1).toISOString() };
const DRAMA: CategoryGridParams = { kind: 'Series', genreId: 'drama', title: 'Drama Series' };

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

async function open(params: Partial<CategoryGridParams> | undefined = DRAMA) {
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator initialRouteName="Series" screenOptions={{ headerShown: false, animation: 'none' }}>
        {['Series', 'Movies', 'Home', 'MovieDetail', 'SeriesDetail'].map((name) => (
          <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
        ))}
        <Stack.Screen name="CategoryGrid" component={CategoryGridScreen as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => void nav.navigate('CategoryGrid', params as object));
}
const settle = () => act(async () => {});
const press = (key: Parameters<typeof remote.press>[0]) => act(() => remote.press(key));
const text = (id: string) => screen.getByTestId(id).textContent;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  resetWebDeviceForTests();
  resetKeySubscriptionForTests();
  svc.getByGenreId.mockReset().mockResolvedValue([show('a', recent), show('b', recent), show('c')]);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the category grid', () => {
  it('shows the spinner with the title in capitals, then the count and the series', async () => {
    const slow = deferred<MediaItem[]>();
    svc.getByGenreId.mockReturnValue(slow.promise);
    await open();
    expect(svc.getByGenreId).toHaveBeenCalledWith('Series', 'drama', 180);
    expect(screen.getByTestId('loading-spinner').textContent).toContain('LOADING DRAMA SERIES...');
    await act(async () => slow.resolve([show('a'), show('b'), show('c'), show('d')]));
    expect(text('grid-title')).toBe('Drama Series');
    expect(text('grid-count')).toBe('4 titles');
    expect(screen.getAllByTestId(/^content-card-[a-d]$/)).toHaveLength(4);
    // The bar's pills take the platform focus: up from the first row reaches them.
    expect(screen.getByTestId('top-nav-pill-Series').closest('[tabindex="0"]')).not.toBeNull();
  });

  it('gives the first card the focus, its name and year in place of its badge', async () => {
    await open();
    await settle();
    expect(remote.focusedTestId()).toBe('content-card-a');
    const first = screen.getByTestId('content-card-a');
    expect(first.querySelector('[data-testid="content-card-badge"]')).toBeNull();
    expect(first.querySelector('[data-testid="content-card-meta"]')?.textContent).toBe('2001  ·  TV-14');
    const second = screen.getByTestId('content-card-b');
    expect(second.querySelector('[data-testid="content-card-badge"]')?.textContent).toBe('Recently Added');
    expect(second.querySelector('[data-testid="content-card-info"]')).toBeNull();
  });

  it('moves the focus by the arrows, and the first card does not pull it back', async () => {
    await open();
    await settle();
    ['a', 'b', 'c'].forEach((id, i) => layOut(`content-card-${id}`, { left: 100 + i * 220, top: 300, width: 196, height: 294 }));
    press('right');
    await settle();
    expect(remote.focusedTestId()).toBe('content-card-b');
    expect(screen.getByTestId('content-card-a').querySelector('[data-testid="content-card-badge"]')?.textContent).toBe('Recently Added');
    press('right');
    await settle();
    expect(remote.focusedTestId()).toBe('content-card-c');
  });

  it('opens the series page of a card, once for two presses within 220 ms', async () => {
    await open();
    await settle();
    press('select');
    vi.advanceTimersByTime(100);
    press('select');
    await settle();
    expect(nav.getCurrentRoute()).toMatchObject({ name: 'SeriesDetail', params: { itemId: 'a' } });
    await act(async () => void nav.goBack());
    expect(nav.getCurrentRoute()?.name).toBe('CategoryGrid');
  });

  it('opens the movie page for movies', async () => {
    svc.getByGenreId.mockResolvedValue([show('m', { Type: 'Movie' })]);
    await open({ kind: 'Movie', genreId: 'comedy', title: 'Comedy Movies' });
    await settle();
    press('select');
    await settle();
    expect(nav.getCurrentRoute()).toMatchObject({ name: 'MovieDetail', params: { itemId: 'm' } });
  });

  it('draws a title without images as its name', async () => {
    svc.getByGenreId.mockResolvedValue([show('a', { ImageTags: {} }), show('b', { ImageTags: undefined, Name: 'Plain' })]);
    await open();
    await settle();
    expect(screen.getByTestId('content-card-b').querySelector('[data-testid="content-card-placeholder"]')?.textContent).toBe('Plain');
  });

  it.each([
    ['returns no title', () => svc.getByGenreId.mockResolvedValue([])],
    ['fails', () => svc.getByGenreId.mockRejectedValue(new Error('HTTP 500'))],
    ['returns only records a card cannot show', () => svc.getByGenreId.mockResolvedValue([null, { Name: 'x' }] as never)],
  ])('shows the connection error with both buttons when the load %s', async (_label, arrange) => {
    arrange();
    await open();
    await settle();
    expect(text('error-title')).toBe('UNABLE TO CONNECT');
    expect(screen.getByTestId('error-retry')).toBeTruthy();
    expect(screen.getByTestId('error-back')).toBeTruthy();
  });

  it('loads again on retry and goes back on back', async () => {
    svc.getByGenreId.mockResolvedValueOnce([]);
    await open();
    await settle();
    press('select');
    await settle();
    expect(svc.getByGenreId).toHaveBeenCalledTimes(2);
    expect(text('grid-count')).toBe('3 titles');
    svc.getByGenreId.mockResolvedValueOnce([]);
    await act(async () => void nav.setParams({ ...DRAMA, genreId: 'crime' } as never));
    await settle();
    expect(svc.getByGenreId).toHaveBeenLastCalledWith('Series', 'crime', 180);
    screen.getByTestId('error-back').closest('[tabindex]')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await settle();
    expect(nav.getCurrentRoute()?.name).toBe('Series');
  });

  it('asks for nothing when no genre is named', async () => {
    await open({ kind: 'Movie', title: 'Nothing' });
    await settle();
    expect(svc.getByGenreId).not.toHaveBeenCalled();
    expect(text('error-title')).toBe('UNABLE TO CONNECT');
  });
});
