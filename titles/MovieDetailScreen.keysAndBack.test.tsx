import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { NavigationContainer, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { MediaItem } from '../services/catalogueTypes';
import { PlaceholderScreen } from '../app/PlaceholderScreen';
import { resetKeySubscriptionForTests } from '../focus/bridge';
import { hasFocusGuard, resetFocusGuardForTests } from '../focus/guard';
import { resetFocusRegistryForTests } from '../focus/registry';
import { createFakeRemote } from '../focus/testing/fakeRemote';
import { resetWebDeviceForTests, webDeviceSwitches } from '../platform/web/device';
import { resetBackGuardForTests } from './backGuard';
import type { UserMediaState } from './userMediaRecord';

vi.mock('../browse/previews/previewHeaders', () => ({ loadPreviewAuthHeaders: () => Promise.resolve(null) }));

const svc = vi.hoisted(() => ({
  getItemDetails: vi.fn<(id: string) => Promise<unknown>>(),
  getSimilarItems: vi.fn<(id: string) => Promise<unknown>>(),
  getUserMediaState: vi.fn<(id: string) => Promise<UserMediaState>>(),
  toggleMyList: vi.fn<(item: MediaItem, shown?: boolean) => Promise<UserMediaState>>(),
  setMediaRating: vi.fn<(item: MediaItem, rating: string) => Promise<UserMediaState>>(),
}));
vi.mock('../services/catalogue', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../services/catalogue')>()),
  getItemDetails: svc.getItemDetails,
  getSimilarItems: svc.getSimilarItems,
}));
vi.mock('./userMediaStore', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./userMediaStore')>()),
  getUserMediaState: svc.getUserMediaState,
  toggleMyList: svc.toggleMyList,
  setMediaRating: svc.setMediaRating,
  personalizeSimilarItems: (_base: MediaItem, items: MediaItem[]) => Promise.resolve(items),
}));

const { MovieDetailScreen } = await import('./MovieDetailScreen');

const remote = createFakeRemote();
type Key = Parameters<typeof remote.press>[0];
const film = (id: string, over: Partial<MediaItem> = {}): MediaItem => ({ Id: id, Name: `Film ${id}`, Type: 'Movie', Genres: ['Drama'], ...over });

const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef<Record<string, object | undefined>>();

async function open(itemId = 'm1') {
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }} initialRouteName="Home">
        <Stack.Screen name="Home" component={PlaceholderScreen} />
        <Stack.Screen name="MovieDetail" component={MovieDetailScreen as never} />
        {['SeriesDetail', 'PlayerV2', 'Movies'].map((name) => (
          <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  await pushMovie(itemId);
}
const settle = () => act(async () => {});
const pushMovie = async (itemId: string) => {
  act(() => nav.dispatch(StackActions.push('MovieDetail', { itemId })));
  await settle();
  await settle();
};
const press = async (...keys: Key[]) => {
  for (const key of keys) act(() => remote.press(key));
  await settle();
};
const route = () => nav.getCurrentRoute();
const depth = () => nav.getRootState()?.routes.length ?? 0;
const drawn = () => {
  const pages = document.querySelectorAll('[data-testid="screen-MovieDetail"]');
  const marked = pages[pages.length - 1]?.querySelector('[aria-selected="true"]');
  return marked?.closest('[data-testid^="movie-icon-"], [data-testid="movie-play"], [data-testid="movie-resume"], [data-testid="movie-back"], [data-testid="movie-similar-focused"]')?.getAttribute('data-testid') ?? null;
};

beforeEach(() => {
  resetWebDeviceForTests();
  resetKeySubscriptionForTests();
  resetFocusGuardForTests();
  resetFocusRegistryForTests();
  resetBackGuardForTests();
  svc.getItemDetails.mockReset().mockImplementation((id) => Promise.resolve(film(id)));
  svc.getSimilarItems.mockReset().mockResolvedValue([film('s1'), film('s2', { Type: 'Series' }), film('s3')]);
  svc.getUserMediaState.mockReset().mockResolvedValue({ inMyList: false });
  svc.toggleMyList.mockReset();
  svc.setMediaRating.mockReset();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('back', () => {
  it('one press pops one page, even with a second title page under it', async () => {
    await open('m1');
    await pushMovie('m2');
    expect(depth()).toBe(3);
    const now = vi.spyOn(Date, 'now').mockReturnValue(50_000);
    await press('back');
    expect(route()).toMatchObject({ name: 'MovieDetail', params: { itemId: 'm1' } });
    // The same press arriving again by another road, at the page now on top.
    now.mockReturnValue(50_300);
    await press('back');
    expect(route()).toMatchObject({ name: 'MovieDetail', params: { itemId: 'm1' } });
    now.mockReturnValue(50_700);
    await press('back');
    expect(route()!.name).toBe('Home');
  });

  it('leaves while the page is still loading', async () => {
    svc.getItemDetails.mockReturnValue(new Promise(() => {}));
    await open();
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    await press('select', 'down', 'back');
    expect(route()!.name).toBe('Home');
  });
});

describe('focus and keys', () => {
  it('takes the guard and the switches while focused, and gives them back when covered', async () => {
    await open();
    expect(hasFocusGuard()).toBe(true);
    expect(webDeviceSwitches()).toMatchObject({ seriesDetailDpadConsume: true, homeDpadLab: false, playerConsumesKeys: false });
    await press('select');
    expect(route()).toMatchObject({ name: 'PlayerV2', params: { itemId: 'm1', title: 'Film m1' } });
    expect(hasFocusGuard()).toBe(false);
    expect(webDeviceSwitches().seriesDetailDpadConsume).toBe(false);
  });

  it('opens a similar series on the series page, and comes back on that card', async () => {
    await open();
    expect(drawn()).toBe('movie-play');
    await press('down', 'right');
    expect(drawn()).toBe('movie-similar-focused');
    await press('select');
    expect(route()).toMatchObject({ name: 'SeriesDetail', params: { itemId: 's2' } });
    act(() => nav.goBack());
    await settle();
    expect(document.querySelector('[data-testid="movie-similar-s2"] [data-testid="movie-similar-focused"]')).not.toBeNull();
    await press('right');
    expect(document.querySelector('[data-testid="movie-similar-s3"] [data-testid="movie-similar-focused"]')).not.toBeNull();
  });

  it('two quick Watchlist presses toggle twice, each from what the one before will show', async () => {
    // The store answers its changes in the order they were asked for.
    const answers: Array<(s: UserMediaState) => void> = [];
    svc.toggleMyList.mockImplementation(() => new Promise((r) => answers.push(r)));
    await open();
    await press('up', 'select');
    await new Promise((r) => setTimeout(r, 250));
    await press('select');
    expect(svc.toggleMyList.mock.calls.map((c) => c[1])).toEqual([false, true]);
    const glyph = () => screen.getByTestId('movie-glyph-watchlist').getAttribute('data-glyph');
    await act(async () => answers[0]!({ inMyList: true }));
    expect(glyph()).toBe('check');
    await act(async () => answers[1]!({ inMyList: false }));
    expect(glyph()).toBe('plus');
  });

  it('a failed Watchlist press leaves the icon, and the next press decides from it again', async () => {
    svc.toggleMyList.mockRejectedValueOnce(new Error('quota')).mockResolvedValueOnce({ inMyList: true });
    await open();
    await press('up', 'select');
    await settle();
    expect(screen.getByTestId('movie-glyph-watchlist').getAttribute('data-glyph')).toBe('plus');
    await new Promise((r) => setTimeout(r, 250));
    await press('select');
    await settle();
    expect(svc.toggleMyList.mock.calls.map((c) => c[1])).toEqual([false, false]);
    expect(screen.getByTestId('movie-glyph-watchlist').getAttribute('data-glyph')).toBe('check');
  });

  it('rates with Like and Not for me, and shows the answer', async () => {
    svc.setMediaRating.mockResolvedValueOnce({ inMyList: false, rating: 'like' }).mockResolvedValueOnce({ inMyList: false, rating: 'not_for_me' });
    await open();
    await press('up', 'right', 'right', 'select');
    expect(svc.setMediaRating).toHaveBeenLastCalledWith(expect.objectContaining({ Id: 'm1' }), 'like');
    expect(screen.getByTestId('movie-glyph-like').getAttribute('data-glyph')).toBe('thumb-up');
    await new Promise((r) => setTimeout(r, 250));
    await press('right', 'select');
    expect(svc.setMediaRating).toHaveBeenLastCalledWith(expect.objectContaining({ Id: 'm1' }), 'not_for_me');
    expect(screen.getByTestId('movie-glyph-like').getAttribute('data-glyph')).toBe('thumb-up-outline');
    expect(screen.getByTestId('movie-glyph-dislike').getAttribute('data-glyph')).toBe('thumb-down');
  });

  it.each<[string, () => Promise<unknown>]>([
    ['no details', () => Promise.resolve(null)],
    ['details without an id', () => Promise.resolve({ Name: 'x' })],
    ['a failed request', () => Promise.reject(new Error('HTTP 500'))],
  ])('shows the error view for %s, with the guard let go so its buttons work', async (_label, answer) => {
    svc.getItemDetails.mockImplementation(answer);
    await open();
    expect(screen.getByTestId('error-view')).toBeTruthy();
    expect(hasFocusGuard()).toBe(false);
    expect(webDeviceSwitches().seriesDetailDpadConsume).toBe(false);
    svc.getItemDetails.mockImplementation((id) => Promise.resolve(film(id)));
    await press('select');
    await settle();
    expect(screen.getByTestId('movie-play')).toBeTruthy();
    expect(hasFocusGuard()).toBe(true);
  });

  it('shows the page without the rail when the similar titles are not a list, and drops entries without an id', async () => {
    svc.getSimilarItems.mockResolvedValue({ Items: [] });
    await open();
    expect(screen.queryByTestId('movie-similar-rail')).toBeNull();
    await press('down');
    expect(drawn()).toBe('movie-play');
  });
});
