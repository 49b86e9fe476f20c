/*
 * Checks how the home library is loaded, gated, cached and, when its own route gives no usable
 * answer, composed from smaller routes. Each test fills the shared routes table and calls serve,
 * which makes the apiFetch mock answer by exact path. The catalogue cache lives at module level,
 * so it is emptied before each test; otherwise a library from one test would answer the next. The
 * gate mock passes items through unless a test replaces it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('./api', () => ({ apiFetch: vi.fn(), ApiError: class ApiError extends Error {} }));
vi.mock('./trickplayGate', () => ({ gateItems: vi.fn(async (items: unknown) => items) }));
vi.mock('../app/deviceTier', () => ({ imageScale: () => 1, isLowTier: () => false }));

import { apiFetch } from './api';
import { gateItems } from './trickplayGate';
import { clearCatalogueCacheForTests, getHomeLibrary, prefetchHomeData } from './catalogue';
import type { MediaItem } from './catalogueTypes';

const fetchMock = vi.mocked(apiFetch);
const gateMock = vi.mocked(gateItems);
const item = (Id: string, extra: Partial<MediaItem> = {}): MediaItem => ({ Id, Type: 'Movie', ...extra });
const ids = (items: MediaItem[]) => items.map((i) => i.Id);
const many = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => item(`${prefix}${i}`));

let routes: Record<string, unknown>;

function serve() {
  fetchMock.mockImplementation(async (path: string) => {
    // An unlisted path answers an empty list, so genres a test does not name yield no row. Testing
    // for the key rather than the value lets a route answer null on purpose.
    if (!(path in routes)) return [];
    const answer = routes[path];
    // Error values in the table become rejected requests, so one table describes both answers and
    // failures.
    if (answer instanceof Error) throw answer;
    return answer;
  });
}

const HOME = '/api/jellyfin/home-library?limit=36';
const RATED_MOVIES = '/api/jellyfin/movies?limit=36&sortBy=CommunityRating&sortOrder=Descending';
const RATED_SERIES = '/api/jellyfin/series?limit=36&sortBy=CommunityRating&sortOrder=Descending';
/**
 * The 60 is the genre row limit and does not follow the library's own limit of 36.
 */
const genre = (name: string) => `/api/jellyfin/search?genre=${encodeURIComponent(name)}&limit=60`;

function composedRoutes() {
  routes = {
    [HOME]: new Error('HTTP 500 /api/jellyfin/home-library?limit=36'),
    '/api/jellyfin/latest-movies?limit=36': [item('lm')],
    '/api/jellyfin/latest-series?limit=36': [item('ls', { Type: 'Series' })],
    [RATED_MOVIES]: [item('r1', { CommunityRating: 8.1 }), item('r0', { CommunityRating: 0 }), item('rx')],
    [RATED_SERIES]: [item('s1', { CommunityRating: 7, Type: 'Series' })],
    [genre('Drama')]: many('d', 5),
    [genre('Action')]: new Error('HTTP 502'),
    [genre('Comedy')]: many('c', 2),
    [genre('Sci-Fi')]: many('x', 2),
    [genre('Science Fiction')]: [item('x1'), item('y')],
    [genre('Fantasy')]: many('f', 70),
  };
  serve();
}

beforeEach(() => {
  clearCatalogueCacheForTests();
  fetchMock.mockReset();
  // Some tests install a filtering gate, so the implementation is reset and the pass-through put
  // back, not just the calls cleared.
  gateMock.mockReset();
  gateMock.mockImplementation(async (items) => items);
});

describe('home-library route', () => {
  it('gates every list and every row, keeping row fields and rows emptied by the gate', async () => {
    routes = {
      [HOME]: {
        latestMovies: [item('m1'), item('hide')],
        latestSeries: [item('s1', { Type: 'Series' })],
        topRatedMovies: [item('t1')],
        topRatedSeries: [],
        genreRows: [
          { id: 'drama', title: 'Drama', items: [item('hide')], totalRecordCount: 41 },
          { id: 'crime', title: 'Crime', items: [item('c1')], totalRecordCount: 9 },
        ],
      },
    };
    serve();
    gateMock.mockImplementation(async (items) => (items ?? []).filter((i: MediaItem) => i.Id !== 'hide'));
    const lib = await getHomeLibrary();
    expect(ids(lib.latestMovies)).toEqual(['m1']);
    // The drama row stays with no items and keeps its count of 41, since the gate replaces only a
    // row's items.
    expect(lib.genreRows).toEqual([
      { id: 'drama', title: 'Drama', items: [], totalRecordCount: 41 },
      { id: 'crime', title: 'Crime', items: [item('c1')], totalRecordCount: 9 },
    ]);
    // Four lists plus two rows make six gate calls; the empty topRatedSeries is gated too.
    expect(gateMock).toHaveBeenCalledTimes(6);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('counts lists missing from the answer as empty', async () => {
    // A string in place of genreRows reads as no rows. The answer is still a record, so nothing is
    // composed.
    routes = { [HOME]: { latestMovies: [item('m1')], genreRows: 'none' } };
    serve();
    expect(await getHomeLibrary()).toEqual({
      latestMovies: [item('m1')],
      latestSeries: [],
      topRatedMovies: [],
      topRatedSeries: [],
      genreRows: [],
    });
  });

  it('is cached under its limit', async () => {
    // An empty record counts as a valid library, so the limit of 12 costs one request and no
    // fallback.
    routes = { [HOME]: { latestMovies: [] }, '/api/jellyfin/home-library?limit=12': {} };
    serve();
    const a = await getHomeLibrary(36);
    // Identity, not equality: the cache hands out the stored object itself, so callers must not
    // change it.
    expect(await getHomeLibrary(36)).toBe(a);
    await getHomeLibrary(12);
    expect(fetchMock.mock.calls.map((c) => c[0])).toEqual([HOME, '/api/jellyfin/home-library?limit=12']);
  });
});

describe('composed library', () => {
  // The first two cases reject the request; the last two resolve, but with something that is not a
  // record. Both ways must end in composing.
  it.each([
    ['an HTTP error', () => new Error('HTTP 500')],
    ['a body that is not JSON', () => new SyntaxError('Unexpected token <')],
    ['a null answer', () => null],
    ['a list answer', () => []],
  ])('is composed when the route gives %s', async (_label, answer) => {
    composedRoutes();
    // serve looks up the routes when a request is made, so an entry changed after composedRoutes
    // still takes effect.
    routes[HOME] = answer();
    const lib = await getHomeLibrary();
    expect(ids(lib.latestMovies)).toEqual(['lm']);
  });

  it('drops unrated titles from the sorted lists and builds genre rows in table order', async () => {
    composedRoutes();
    const lib = await getHomeLibrary();
    // r0 has a rating of 0 and rx has none; both count as unrated.
    expect(ids(lib.topRatedMovies)).toEqual(['r1']);
    expect(ids(lib.topRatedSeries)).toEqual(['s1']);
    // Action failed, Comedy had 2: left out. Sci-Fi & Fantasy joins its three searches.
    expect(lib.genreRows.map((r) => r.id)).toEqual(['drama', 'sci-fi-fantasy']);
    const scifi = lib.genreRows[1]!;
    expect(scifi.title).toBe('Sci-Fi & Fantasy');
    // The searches give x0, x1, then x1 again with y, then 70 fantasy titles: 73 distinct, cut to
    // 60.
    expect(scifi.items).toHaveLength(60);
    expect(ids(scifi.items.slice(0, 4))).toEqual(['x0', 'x1', 'y', 'f0']);
    expect(scifi.totalRecordCount).toBeUndefined();
    expect(fetchMock).toHaveBeenCalledWith('/api/jellyfin/search?genre=Science%20Fiction&limit=60');
  });

  it('passes the composed lists through the gate, the latest lists once more', async () => {
    composedRoutes();
    await getHomeLibrary();
    const gatedIds = gateMock.mock.calls.map((c) => ids((c[0] ?? []) as MediaItem[]).join(','));
    // The latest lists are gated when getLatestMovies loads them and again with the finished
    // library. The sorted lists are fetched ungated and meet the gate only in that last step.
    expect(gatedIds.filter((s) => s === 'lm')).toHaveLength(2);
    expect(gatedIds).toContain('r1');
  });

  it('fails and caches nothing when one of the sorted requests fails', async () => {
    composedRoutes();
    // Unlike a genre search, a sorted request has no fallback of its own, so its failure rejects
    // the whole library.
    routes[RATED_SERIES] = new Error('HTTP 503');
    await expect(getHomeLibrary()).rejects.toThrow('HTTP 503');
    routes[RATED_SERIES] = [];
    const lib = await getHomeLibrary();
    expect(lib.topRatedSeries).toEqual([]);
    // The second call asks the home route again, which shows that the failed load left no library
    // entry in the cache.
    expect(fetchMock.mock.calls.filter((c) => c[0] === HOME)).toHaveLength(2);
  });
});

describe('prefetch', () => {
  it('warms the home library and the top 10 and drops failures', async () => {
    routes = { [HOME]: { latestMovies: [item('m1')] }, '/api/jellyfin/top10': new Error('HTTP 500') };
    serve();
    expect(prefetchHomeData()).toBeUndefined();
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledWith('/api/jellyfin/top10'));
    // Overlapping loads are not shared, so the prefetch must finish and store its library first.
    // One timer turn lets its pending promises settle; without it the next call could send a
    // second request.
    await new Promise((r) => setTimeout(r, 0));
    // The limit must match the 36 used by the prefetch, because it is part of the cache key.
    await getHomeLibrary(36);
    expect(fetchMock.mock.calls.filter((c) => c[0] === HOME)).toHaveLength(1);
  });
});
