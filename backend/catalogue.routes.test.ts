// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_SEED, generateCatalogue } from './data/catalogue';
import { startTestServer, T0, type TestServer } from './testing';

// The library of the test server's day.
const cat = generateCatalogue(DEFAULT_SEED, T0);
/**
 * Fixtures come from the locally generated library; the tests rely on the server holding the same
 * records under the same ids.
 */
const movie = cat.movies[0]!;
const series = cat.series[0]!;
const season = cat.seasons.get(series.Id)![0]!;
const otherSeries = cat.series[1]!;

let server: TestServer;
let auth: Record<string, string>;
// One server and one token serve the whole file, which works because the tests only read from the
// library.
beforeAll(async () => {
  server = await startTestServer();
  const { token } = await (await server.post('/__test/session', {})).json();
  auth = { Authorization: `Bearer ${token}` };
});
afterAll(() => server.close());

/**
 * Fetches with the sign-in and checks status and content type first, so a failing route is
 * reported there and not as a parsing error.
 */
const json = async (path: string) => {
  const res = await server.get(path, auth);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('application/json');
  return res.json();
};

/**
 * Paths are built from real ids, so the signed-in request can expect 200. Below, each path is also
 * asked without a token and with a made-up one.
 */
const SIGNED_IN_ROUTES = [
  '/api/jellyfin/home-library?limit=36',
  '/api/jellyfin/latest-movies?limit=24',
  '/api/jellyfin/latest-series?limit=24',
  '/api/jellyfin/top10',
  '/api/jellyfin/movies?limit=120',
  '/api/jellyfin/series?limit=120&sortBy=CommunityRating&sortOrder=Descending',
  '/api/jellyfin/search?q=the&limit=48',
  '/api/jellyfin/search?genre=Drama&limit=60',
  '/api/jellyfin/continue-watching?limit=8',
  `/api/jellyfin/item/${movie.Id}`,
  `/api/jellyfin/seasons/${series.Id}`,
  `/api/jellyfin/episodes/${series.Id}/${season.Id}`,
  `/api/jellyfin/similar/${movie.Id}`,
  '/api/auth/users',
  '/api/live-tv/guide',
  '/api/jellyfin/videos/live/servers/ch-1',
];

it.each(SIGNED_IN_ROUTES)('%s answers 401 without a sign-in and 200 with one', async (path) => {
  const refused = await server.get(path);
  expect(refused.status).toBe(401);
  expect(refused.headers.get('content-type')).toBe('application/json');
  expect((await server.get(path, { 'X-Kivo-Token': 'made-up' })).status).toBe(401);
  expect((await server.get(path, auth)).status).toBe(200);
});

describe('lists', () => {
  // The row with limit=500 expects the whole series list, not an error or padding. A null type
  // skips the type check for the top ten.
  it.each([
    ['/api/jellyfin/latest-movies?limit=5', 5, 'Movie'],
    ['/api/jellyfin/latest-series?limit=3', 3, 'Series'],
    ['/api/jellyfin/movies?limit=7', 7, 'Movie'],
    ['/api/jellyfin/series?limit=500', cat.series.length, 'Series'],
    ['/api/jellyfin/top10', 10, null],
    ['/api/jellyfin/search?q=the&limit=4&type=Movie', 4, 'Movie'],
  ])('%s answers a list of %i', async (path, length, type) => {
    const list = (await json(path)) as Array<{ Type: string; Id: string }>;
    expect(list).toHaveLength(length);
    if (type) for (const item of list) expect(item.Type).toBe(type);
  });

  it('answers the home library with its five parts', async () => {
    const lib = await json('/api/jellyfin/home-library?limit=12');
    // Sorted because the order of keys in the answer does not matter; an extra or lost part still
    // fails.
    expect(Object.keys(lib).sort()).toEqual(['genreRows', 'latestMovies', 'latestSeries', 'topRatedMovies', 'topRatedSeries']);
    expect(lib.latestMovies).toHaveLength(12);
    expect(lib.genreRows[0]).toEqual(expect.objectContaining({ id: expect.any(String), title: expect.any(String), totalRecordCount: expect.any(Number) }));
  });

  it('sorts the top-rated request of the composed library', async () => {
    const list = (await json('/api/jellyfin/movies?limit=36&sortBy=CommunityRating&sortOrder=Descending')) as Array<{ CommunityRating?: number }>;
    // An unrated title counts as 0 and so has to come last.
    const r = list.map((i) => i.CommunityRating ?? 0);
    // Compared with a sorted copy, since sort changes its array in place and would otherwise make
    // both sides equal.
    expect(r).toEqual([...r].sort((a, b) => b - a));
  });

  it('decodes a form-encoded search query', async () => {
    // A name with a blank is needed to produce a plus sign in the query.
    const name = cat.movies.find((m) => m.Name.includes(' '))!.Name;
    // encodeURIComponent writes a blank as %20, which becomes + as in a form; a real plus in the
    // name is already %2B and stays distinct.
    const list = (await json(`/api/jellyfin/search?q=${encodeURIComponent(name).replace(/%20/g, '+')}&limit=5`)) as Array<{ Id: string }>;
    expect(list.some((i) => cat.byId.get(i.Id)?.Name === name)).toBe(true);
  });
});

describe('records', () => {
  it('answers one item with the media server field names', async () => {
    const item = await json(`/api/jellyfin/item/${movie.Id}`);
    // The JSON round trip gives the local record the form it has after a response, with undefined
    // fields dropped.
    expect(item).toEqual(JSON.parse(JSON.stringify(movie)));
    for (const field of ['Id', 'Name', 'Type', 'Overview', 'Genres', 'RunTimeTicks', 'ImageTags', 'BackdropImageTags', 'UserData', 'People']) {
      expect(item).toHaveProperty(field);
    }
  });

  it('answers the seasons of a series and the episodes of a season', async () => {
    const seasons = (await json(`/api/jellyfin/seasons/${series.Id}`)) as Array<{ Id: string; SeriesId: string }>;
    expect(seasons.map((s) => s.Id)).toEqual(cat.seasons.get(series.Id)!.map((s) => s.Id));
    const episodes = (await json(`/api/jellyfin/episodes/${series.Id}/${season.Id}`)) as Array<{ SeasonId: string }>;
    expect(episodes.length).toBe(season.ChildCount);
    for (const e of episodes) expect(e.SeasonId).toBe(season.Id);
  });

  // Two cases use ids that exist: a movie has no seasons, and the season is real but belongs to
  // the first series, so the route has to check the parent as well.
  it.each([
    ['an unknown item', '/api/jellyfin/item/nope'],
    ['the seasons of a movie', `/api/jellyfin/seasons/${movie.Id}`],
    ['a season under another series', `/api/jellyfin/episodes/${otherSeries.Id}/${season.Id}`],
    ['the similar titles of an unknown item', '/api/jellyfin/similar/nope'],
  ])('answers 404 JSON for %s', async (_label, path) => {
    const res = await server.get(path, auth);
    expect(res.status).toBe(404);
    expect(res.headers.get('content-type')).toBe('application/json');
  });
});
