// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest';
import { SEED_ACCOUNTS } from './data/accounts';
import { startTestServer, type TestServer } from './testing';

let server: TestServer;
let token: string;
beforeAll(async () => {
  server = await startTestServer();
  token = (await (await server.post('/__test/session', {})).json()).token;
});
afterAll(() => server.close());

it.each([
  ['the backend list with the sign-in headers', '/api/auth/users', () => ({ Authorization: `Bearer ${token}`, 'X-Kivo-Token': token })],
  ['the media server list with its own token header', '/jellyfin/Users', () => ({ 'X-Emby-Token': token, Accept: 'application/json' })],
])('answers %s as user records', async (_label, path, headers) => {
  const res = await server.get(path, headers());
  expect(res.status).toBe(200);
  const users = (await res.json()) as Array<{ Id: string; Name: string }>;
  expect(users.map((u) => [u.Id, u.Name])).toEqual(SEED_ACCOUNTS.map((a) => [a.id, a.username]));
});

it.each([
  ['/api/auth/users', 'with only the media server header', (t: string) => ({ 'X-Emby-Token': t })],
  ['/jellyfin/Users', 'with a token never issued', () => ({ 'X-Emby-Token': 'not-issued' })],
  ['/jellyfin/Users', 'without a token', () => ({})],
])('refuses %s %s', async (path, _label, headers) => {
  const res = await server.get(path, headers(token));
  expect(res.status).toBe(401);
  expect(res.headers.get('content-type')).toBe('application/json');
});
