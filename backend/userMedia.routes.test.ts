// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './testing';

/**
 * Replaced before each test and closed after it. The helpers read this variable when they are
 * called, so they reach the running test's server; a token has to come from a session opened in
 * the same test.
 */
let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

/**
 * Without a username the body is an empty object and the server picks the account.
 */
async function session(username?: string): Promise<{ token: string; userId: string }> {
  return (await server.post('/__test/session', username ? { username } : {})).json();
}

/**
 * The profile header is left out entirely when no profile is given; the server then answers for
 * the account's own list.
 */
const as = (token: string, profile?: string) => ({ 'X-Kivo-Token': token, ...(profile ? { 'X-Kivo-User-Id': profile } : {}) });

describe('user media routes', () => {
  it('toggles list membership and answers the list newest first with its dates', async () => {
    const { token } = await session();
    // Months count from zero in Date.UTC, so 2 is March, matching the 2026-03-07 dates expected
    // below.
    server.clock.now = Date.UTC(2026, 2, 7, 12, 0, 0);
    await server.post('/api/user-media/my-list', { mediaId: 'a', mediaType: 'Movie', name: 'A', imageTag: 't' }, as(token));
    // One second apart gives the entries different dates: b gets 12:00:01 and must come before a.
    server.clock.now += 1000;
    await server.post('/api/user-media/my-list', { mediaId: 'b', mediaType: 'Series', name: 'B' }, as(token));
    expect(await (await server.get('/api/user-media/my-list', as(token))).json()).toEqual([
      { mediaId: 'b', mediaType: 'Series', name: 'B', addedAt: '2026-03-07T12:00:01.000Z' },
      { mediaId: 'a', mediaType: 'Movie', name: 'A', imageTag: 't', addedAt: '2026-03-07T12:00:00.000Z' },
    ]);
    // Posting an id already in the list removes it, and the id alone is enough for that.
    await server.post('/api/user-media/my-list', { mediaId: 'a' }, as(token));
    expect((await (await server.get('/api/user-media/my-list', as(token))).json()).map((e: { mediaId: string }) => e.mediaId)).toEqual(['b']);
  });

  it('answers the state of an item and keeps likes', async () => {
    const { token } = await session();
    expect(await (await server.get('/api/user-media/state?mediaId=x%20y', as(token))).json()).toEqual({ inMyList: false, liked: false });
    await server.post('/api/user-media/like', { mediaId: 'x y', mediaType: 'Movie', name: 'X' }, as(token));
    // A repeated like must stay a like, unlike the list above, where a second post takes the entry
    // out.
    await server.post('/api/user-media/like', { mediaId: 'x y', mediaType: 'Movie', name: 'X' }, as(token));
    await server.post('/api/user-media/my-list', { mediaId: 'x y', name: 'X' }, as(token));
    expect(await (await server.get('/api/user-media/state?mediaId=x%20y', as(token))).json()).toEqual({ inMyList: true, liked: true });
  });

  it('keeps each profile and each account apart, and forgets everything on reset', async () => {
    const ana = await session();
    const users = (await (await server.get('/api/auth/users', as(ana.token))).json()) as Array<{ Id?: string; id?: string }>;
    // The answer may spell the key Id or id. Were no second profile found, the header would be
    // dropped, the read would return Ana's own list of 1 and the check for 0 would fail.
    const other = users.map((u) => u.Id ?? u.id).find((id) => id && id !== ana.userId)!;
    const mihai = await session('mihai');
    await server.post('/api/user-media/my-list', { mediaId: 'a', name: 'A' }, as(ana.token));
    const list = async (token: string, profile?: string) => (await (await server.get('/api/user-media/my-list', as(token, profile))).json()).length;
    expect(await list(ana.token)).toBe(1);
    expect(await list(ana.token, other)).toBe(0);
    expect(await list(ana.token, `kids-${ana.userId}`)).toBe(0);
    expect(await list(mihai.token)).toBe(0);
    await server.post('/__test/reset');
    const again = await session();
    expect(await list(again.token)).toBe(0);
  });

  // The requests are wrapped in functions because the table is built before beforeEach has started
  // a server.
  it.each([
    ['an unsigned list read', () => server.get('/api/user-media/my-list'), 401],
    ['a toggle without an id', async () => server.post('/api/user-media/my-list', { name: 'A' }, as((await session()).token)), 400],
    ['a state read without an id', async () => server.get('/api/user-media/state', as((await session()).token)), 400],
    ['a profile of another account', async () => server.get('/api/user-media/my-list', as((await session()).token, 'nobody')), 403],
  ])('refuses %s', async (_label, send, status) => {
    expect((await send()).status).toBe(status);
  });

  it('can be made to hang by a test rule', async () => {
    const { token } = await session();
    // With times at 1 the rule is spent on the first request, so the same read answers 200
    // afterwards.
    await server.post('/__test/fail', { route: '/api/user-media/state', hang: true, times: 1 });
    // A hanging request cannot be awaited, so a 300 ms timer ends the wait.
    const outcome = await Promise.race([
      server.get('/api/user-media/state?mediaId=a', as(token)).then(() => 'answered'),
      new Promise((r) => setTimeout(() => r('still waiting'), 300)),
    ]);
    expect(outcome).toBe('still waiting');
    expect((await server.get('/api/user-media/state?mediaId=a', as(token))).status).toBe(200);
  });
});
