// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SEED_ACCOUNTS } from './data/accounts';
import { DEFAULT_SEED, generateCatalogue, KIDS_GENRES } from './data/catalogue';
import { startTestServer, T0, type TestServer } from './testing';

/**
 * Checks over HTTP that a profile named in a request header decides what the content routes
 * answer: family titles for kids, an own list for each adult, and a refusal for profiles outside
 * the account. One server and one token per account are set up once and shared; the tests only
 * read, so their order does not matter. The catalogue is also generated here, to look up the
 * genres of the series behind served episodes, so its ids must agree with the server's.
 */
const cat = generateCatalogue(DEFAULT_SEED, T0);
/**
 * The cast only tells the compiler that two accounts exist; the seed data has to provide them.
 */
const [main, second] = SEED_ACCOUNTS as [(typeof SEED_ACCOUNTS)[number], (typeof SEED_ACCOUNTS)[number]];
/**
 * The first user has to be an adult and the one the server falls back to, as tests below rely on
 * both.
 */
const own = main.users[0]!;
const adults = main.users.filter((u) => !u.isKids);
const kidsUser = main.users.find((u) => u.isKids)!;

interface Item {
  Id: string;
  Type: string;
  Genres?: string[];
  SeriesId?: string;
  UserData: { PlaybackPositionTicks: number; Played: boolean; LastPlayedDate?: string };
}

/**
 * Every path here runs through the whole group below and must answer a plain array, because list
 * insists on one.
 */
const PROFILE_ROUTES = [
  '/api/jellyfin/continue-watching?limit=24',
  '/api/jellyfin/latest-movies?limit=36',
  '/api/jellyfin/latest-series?limit=24',
  '/api/jellyfin/top10',
  '/api/jellyfin/movies?limit=120',
];

let server: TestServer;
let token: string;
let secondToken: string;
beforeAll(async () => {
  server = await startTestServer();
  // A session asked for without a username has to belong to the main account, since this token is
  // used with its users.
  token = (await (await server.post('/__test/session', {})).json()).token;
  secondToken = (await (await server.post('/__test/session', { username: second.username })).json()).token;
});
afterAll(() => server.close());

/**
 * An undefined profile leaves the header out altogether, which is how the fallback to the
 * account's own user is reached.
 */
const asProfile = (profileId: string | undefined, t = token) => ({
  Authorization: `Bearer ${t}`,
  'X-Kivo-Token': t,
  Accept: 'application/json',
  ...(profileId === undefined ? {} : { 'X-Kivo-User-Id': profileId }),
});

async function list(path: string, profileId: string | undefined, t = token): Promise<Item[]> {
  const res = await server.get(path, asProfile(profileId, t));
  expect(res.status).toBe(200);
  const body = await res.json();
  expect(Array.isArray(body)).toBe(true);
  return body as Item[];
}

/** The genres that decide whether an item suits a kids profile: an episode's are its series'. */
const genresOf = (item: Item) => (item.Type === 'Episode' ? cat.byId.get(item.SeriesId!)?.Genres : item.Genres) ?? [];
/**
 * One family genre is enough. An episode whose series is not found has no genres, so it fails the
 * check instead of slipping through.
 */
const isFamily = (item: Item) => genresOf(item).some((g) => KIDS_GENRES.includes(g));
const ids = (items: Item[]) => items.map((i) => i.Id);

describe.each(PROFILE_ROUTES)('%s', (path) => {
  it.each([
    ['the kids user', kidsUser.id],
    ['the television\'s own Kids entry of the account\'s user', `kids-${own.id}`],
  ])('answers family titles only for %s', async (_label, profileId) => {
    const items = await list(path, profileId);
    // Without this an empty answer would pass, as the loop would check nothing.
    expect(items.length).toBeGreaterThan(0);
    for (const item of items) expect(isFamily(item)).toBe(true);
  });

  it('answers the account\'s own user when no profile is named', async () => {
    // Compares the order as well as the titles.
    expect(ids(await list(path, undefined))).toEqual(ids(await list(path, own.id)));
  });

  it('answers an adult differently from the kids user', async () => {
    expect(ids(await list(path, own.id))).not.toEqual(ids(await list(path, kidsUser.id)));
  });

  it.each([
    ['a user of another account', () => second.users[0]!.id, token],
    ['a user id nobody has', () => 'f'.repeat(32), token],
    ['the Kids entry of another account\'s user', () => `kids-${second.users[0]!.id}`, token],
    ['the Kids entry of a kids user', () => `kids-${kidsUser.id}`, token],
    ['the main account\'s user, asked with the other account\'s token', () => own.id, 'second'],
  ])('refuses %s with 403 JSON', async (_label, profileId, which) => {
    // The token is chosen here because the table is built while tests are collected, before
    // beforeAll has signed anyone in. Only the word 'second' in the last column matters; the
    // profile ids are functions called at this point.
    const res = await server.get(path, asProfile(profileId(), which === 'second' ? secondToken : token));
    expect(res.status).toBe(403);
    expect(res.headers.get('content-type')).toBe('application/json');
    expect(await res.json()).toHaveProperty('error');
  });

  it('asks for a sign-in before it looks at the profile', async () => {
    // The profile belongs to another account and would earn a 403 with a token, so a 401 shows
    // that the sign-in is checked first.
    expect((await server.get(path, { 'X-Kivo-User-Id': second.users[0]!.id })).status).toBe(401);
  });
});

describe('continue watching', () => {
  const cw = (profileId: string) => list('/api/jellyfin/continue-watching?limit=24', profileId);

  it('gives each adult a list of their own', async () => {
    const orders = await Promise.all(adults.map(async (u) => ids(await cw(u.id)).join(',')));
    // The set drops equal lists, so its size matches only if no two adults share one. The same
    // titles in another order count as different.
    expect(new Set(orders).size).toBe(adults.length);
  });

  it.each([...main.users.map((u) => [u.username, u.id] as const), ['the Kids entry', `kids-${own.id}`] as const])(
    'lists part-watched titles of %s, the most recently played first',
    async (_name, profileId) => {
      const items = await cw(profileId);
      expect(items.length).toBeGreaterThan(0);
      for (const i of items) {
        expect(i.UserData.PlaybackPositionTicks).toBeGreaterThan(0);
        expect(i.UserData.Played).toBe(false);
      }
      const played = items.map((i) => Date.parse(i.UserData.LastPlayedDate!));
      // The copy matters: sort works in place, so without it the list would be compared with
      // itself.
      expect(played).toEqual([...played].sort((a, b) => b - a));
    },
  );

  it('shows a profile\'s own resume point on the item itself', async () => {
    // The second adult is used because the first is the fallback user, for whom the test would
    // pass even if the item route ignored the profile header.
    const other = adults[1]!;
    const first = (await cw(other.id))[0]!;
    const res = await server.get(`/api/jellyfin/item/${first.Id}`, asProfile(other.id));
    expect((await res.json()).UserData).toEqual(first.UserData);
  });

  it('is the same for the same profile on every request', async () => {
    expect(ids(await cw(adults[1]!.id))).toEqual(ids(await cw(adults[1]!.id)));
  });
});

it('serves the other account its own users\' content and the Kids entry of its user', async () => {
  const [owner, partner] = second.users as [(typeof second.users)[number], (typeof second.users)[number]];
  for (const profileId of [owner.id, partner.id, `kids-${owner.id}`]) {
    expect((await server.get('/api/jellyfin/top10', asProfile(profileId, secondToken))).status).toBe(200);
  }
  for (const item of await list('/api/jellyfin/movies?limit=500', `kids-${owner.id}`, secondToken)) expect(isFamily(item)).toBe(true);
});

it.each([
  ['/api/jellyfin/home-library?limit=36'],
  ['/api/jellyfin/search?genre=Comedy&limit=60'],
  ['/api/jellyfin/series?limit=120'],
])('keeps %s to family titles for the kids user', async (path) => {
  const res = await server.get(path, asProfile(kidsUser.id));
  expect(res.status).toBe(200);
  const body = await res.json();
  // The home route answers an object of several lists, so these are joined into one before the
  // same family check is applied.
  const items: Item[] = Array.isArray(body)
    ? body
    : [...body.latestMovies, ...body.latestSeries, ...body.topRatedMovies, ...body.topRatedSeries, ...body.genreRows.flatMap((r: { items: Item[] }) => r.items)];
  expect(items.length).toBeGreaterThan(0);
  for (const item of items) expect(isFamily(item)).toBe(true);
});
