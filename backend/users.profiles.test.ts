// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SEED_ACCOUNTS } from './data/accounts';
import { startTestServer, type TestServer } from './testing';

/**
 * Starts one test server for the whole file and checks which users a sign-in token may list,
 * through two routes that must agree on the answer. Expected values come from two seeded accounts;
 * the first needs at least two users, because a later test signs in as its second one. The setup
 * hook fills the shared server and tokens before the tests read them. Refused lists and avatar
 * requests sent without headers are checked last.
 */
const [main, second] = SEED_ACCOUNTS as [(typeof SEED_ACCOUNTS)[number], (typeof SEED_ACCOUNTS)[number]];

let server: TestServer;
let token: string;
let userId: string;
let secondToken: string;
beforeAll(async () => {
  server = await startTestServer();
  // An empty body must sign in the first user of the first seed account, since the ordering test
  // compares this userId with the first listed Id.
  ({ token, userId } = await (await server.post('/__test/session', {})).json());
  secondToken = (await (await server.post('/__test/session', { username: second.username })).json()).token;
});
afterAll(() => server.close());

const listOf = async (path: string, headers: Record<string, string>) => {
  const res = await server.get(path, headers);
  expect(res.status).toBe(200);
  return (await res.json()) as Array<{ Id: string; Name: string }>;
};

/**
 * Headers are functions of the token because this table is read while tests are being collected,
 * before the setup hook has obtained one.
 */
const lists: Array<[string, string, (t: string) => Record<string, string>]> = [
  ['the backend list with the sign-in headers', '/api/auth/users', (t) => ({ Authorization: `Bearer ${t}`, 'X-Kivo-Token': t })],
  ['the media server list with its own token header', '/jellyfin/Users', (t) => ({ 'X-Emby-Token': t, Accept: 'application/json' })],
];

describe.each(lists)('%s', (_label, path, headers) => {
  it('answers the users of the token\'s account only, its own user first', async () => {
    const users = await listOf(path, headers(token));
    expect(users.map((u) => [u.Id, u.Name])).toEqual(main.users.map((u) => [u.id, u.username]));
    expect(users[0]!.Id).toBe(userId);
  });

  it('holds another adult and a kids profile for the main account', async () => {
    const names = (await listOf(path, headers(token))).map((u) => u.Name);
    expect(names.filter((n) => /kids/i.test(n))).toHaveLength(1);
    expect(names.filter((n) => !/kids/i.test(n)).length).toBeGreaterThanOrEqual(2);
  });

  it('never lists the users of one account for the other', async () => {
    const mine = new Set((await listOf(path, headers(token))).map((u) => u.Id));
    const theirs = await listOf(path, headers(secondToken));
    // This comparison also keeps the loop below meaningful, as an empty answer would pass the loop
    // unchecked.
    expect(theirs.map((u) => u.Id)).toEqual(second.users.map((u) => u.id));
    for (const u of theirs) expect(mine.has(u.Id)).toBe(false);
  });
});

it('lists the same account for a token of one of its other users', async () => {
  const other = main.users[1]!;
  // The token belongs to the second user, yet the expected order is still the seed order, not the
  // caller first.
  const t = (await (await server.post('/__test/session', { username: other.username })).json()).token;
  const users = await listOf('/api/auth/users', { 'X-Kivo-Token': t });
  expect(users.map((u) => u.Id)).toEqual(main.users.map((u) => u.id));
});

// Only the first row uses the valid token it is given, so its 401 comes from the header name
// alone.
it.each([
  ['/api/auth/users', 'with only the media server header', (t: string) => ({ 'X-Emby-Token': t })],
  ['/jellyfin/Users', 'with a token never issued', () => ({ 'X-Emby-Token': 'not-issued' })],
  ['/jellyfin/Users', 'without a token', () => ({})],
])('refuses %s %s', async (path, _label, headers) => {
  const res = await server.get(path, headers(token));
  expect(res.status).toBe(401);
  expect(res.headers.get('content-type')).toBe('application/json');
});

it.each(SEED_ACCOUNTS.flatMap((a) => a.users).map((u) => [u.username, u.hasAvatar ? 200 : 404, u.id] as const))(
  'answers the avatar of %s with %i, without sign-in',
  async (_name, status, id) => {
    const res = await server.get(`/api/jellyfin/user-image/${encodeURIComponent(id)}?v=1`);
    expect(res.status).toBe(status);
    if (status === 200) {
      expect(res.headers.get('content-type')).toBe('image/svg+xml');
      expect(await res.text()).toMatch(/^<svg /);
    }
  },
);
