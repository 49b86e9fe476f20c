// @vitest-environment node
import { afterEach, beforeEach, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './testing';

/**
 * A new server for each test, because revoke-all and reset act on tokens held by the whole server.
 */
let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

interface SignIn {
  token: string;
  userId: string;
  username: string;
  displayName: string;
  hasAvatar: boolean;
}

/**
 * Obtains a session through the test route, without pairing by code. With no username the body is
 * an empty object and the session belongs to ana.
 */
async function session(username?: string): Promise<SignIn> {
  const res = await server.post('/__test/session', username ? { username } : {});
  expect(res.status).toBe(200);
  return res.json();
}

/**
 * Each entry turns a token into request headers; the token is passed in because it exists only
 * once the test has made a session. The last entry shows that a stale Bearer does not stop a valid
 * token in another header from being accepted.
 */
const carriers: Array<[string, (t: string) => Record<string, string>]> = [
  ['a Bearer authorization', (t) => ({ Authorization: `Bearer ${t}` })],
  ['the X-Kivo-Token header', (t) => ({ 'X-Kivo-Token': t })],
  ['the kivo_token cookie', (t) => ({ Cookie: `kivo_user_id=x; kivo_token=${encodeURIComponent(t)}` })],
  ['a stale Bearer beside a valid X-Kivo-Token', (t) => ({ Authorization: 'Bearer stale', 'X-Kivo-Token': t })],
];

it.each(carriers)('signs in with %s', async (_label, headers) => {
  const s = await session();
  const res = await server.get('/api/auth/me', headers(s.token));
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('application/json');
  expect(await res.json()).toEqual({
    authenticated: true,
    userId: s.userId,
    username: 'ana',
    displayName: 'Ana Pop',
    hasAvatar: true,
  });
});

/**
 * Same shape as the carriers, so an entry can misplace a real token: the Basic and X-Emby-Token
 * cases carry a valid one and must still be refused.
 */
const refusals: Array<[string, (t: string) => Record<string, string>]> = [
  ['no token', () => ({})],
  ['an unknown token', () => ({ Authorization: 'Bearer not-issued' })],
  ['a token in a scheme other than Bearer', (t) => ({ Authorization: `Basic ${t}` })],
  ['the media server header, which only its own routes take', (t) => ({ 'X-Emby-Token': t })],
  ['an empty X-Kivo-Token', () => ({ 'X-Kivo-Token': '' })],
];

it.each(refusals)('answers 401 JSON for %s', async (_label, headers) => {
  // A session is made even for entries that ignore the token, so a 401 cannot come from the server
  // having none.
  const s = await session();
  const res = await server.get('/api/auth/me', headers(s.token));
  expect(res.status).toBe(401);
  expect(res.headers.get('content-type')).toBe('application/json');
  expect(await res.json()).toMatchObject({ authenticated: false });
});

it('answers 401 for every token after revoke-all, and signs in again with a new one', async () => {
  // Two different users of one household, so the check covers more than a single user's tokens.
  const [a, b] = [await session(), await session('elena')];
  expect((await server.post('/__test/revoke-all')).status).toBe(200);
  for (const s of [a, b]) expect((await server.get('/api/auth/me', { 'X-Kivo-Token': s.token })).status).toBe(401);
  const fresh = await session();
  expect((await server.get('/api/auth/me', { 'X-Kivo-Token': fresh.token })).status).toBe(200);
});

it('forgets every token on reset', async () => {
  const s = await session();
  await server.post('/__test/reset');
  expect((await server.get('/api/auth/me', { 'X-Kivo-Token': s.token })).status).toBe(401);
});

it('issues sessions for a named user of another account, and refuses an unknown one', async () => {
  const s = await session('mihai');
  expect(s).toMatchObject({ username: 'mihai', displayName: 'Mihai Ionescu', hasAvatar: false });
  const me = await (await server.get('/api/auth/me', { Authorization: `Bearer ${s.token}` })).json();
  expect(me.userId).toBe(s.userId);
  expect((await server.post('/__test/session', { username: 'nobody' })).status).toBe(404);
});

it('gives each session its own token', async () => {
  // The three sessions belong to the same user and are requested at once; a repeated token would
  // collapse in the set and leave fewer than three.
  const tokens = new Set(await Promise.all([session(), session(), session()]).then((l) => l.map((s) => s.token)));
  expect(tokens.size).toBe(3);
});
