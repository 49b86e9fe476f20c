// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './testing';

/**
 * Checks that delay rules set through the test controls hold back matching answers, run out,
 * combine with failure rules, can be cleared and are validated. Each test gets a new server, a
 * signed-in token and a warmed-up catalogue, then sets rules by POST and times real requests. The
 * waits are real time: the server's own clock stands still here.
 */
let server: TestServer;
let auth: Record<string, string>;
beforeEach(async () => {
  server = await startTestServer();
  // Signs in without the activation flow; the token goes into the headers that timed requests
  // send.
  const { token } = await (await server.post('/__test/session', {})).json();
  auth = { 'X-Kivo-Token': token };
  // The first catalogue answer makes the library; later ones are quick.
  await (await server.get('/api/jellyfin/top10', auth)).arrayBuffer();
});
afterEach(() => server.close());

const delay = (body: Record<string, unknown>) => server.post('/__test/delay', body);

/** Status and how long the answer took, in ms. */
async function timed(path: string): Promise<{ status: number; ms: number }> {
  const t0 = performance.now();
  const res = await server.get(path, auth);
  // Reads the body to its end, so the measured time covers the whole answer and not just its
  // headers.
  await res.arrayBuffer();
  return { status: res.status, ms: performance.now() - t0 };
}

describe('answers made late', () => {
  it('waits before answering the route, the longest route winning, and leaves others alone', async () => {
    await delay({ route: '/api/jellyfin', ms: 300 });
    await delay({ route: '/api/jellyfin/top10', ms: 900 });
    // Sent together against both rules: movies matches only the shorter prefix and waits 300 ms,
    // top10 matches both and takes the longer one's 900 ms, and the sign-in route matches neither.
    const [movies, top, me] = await Promise.all([
      timed('/api/jellyfin/movies?limit=3'),
      timed('/api/jellyfin/top10'),
      timed('/api/auth/me'),
    ]);
    expect(movies).toMatchObject({ status: 200 });
    // The bounds sit 10 ms under the set wait to allow for timer rounding.
    expect(movies.ms).toBeGreaterThanOrEqual(290);
    expect(top.ms).toBeGreaterThanOrEqual(890);
    expect(movies.ms).toBeLessThan(top.ms);
    expect(me.ms).toBeLessThan(290);
  });

  it('waits only the given number of times, then answers at once', async () => {
    // With one use left, the first request lowers the count from 1 to 0 and the rule is deleted,
    // which is why the list is empty afterwards.
    await delay({ route: '/api/jellyfin/top10', ms: 400, times: 1 });
    expect((await timed('/api/jellyfin/top10')).ms).toBeGreaterThanOrEqual(390);
    expect((await timed('/api/jellyfin/top10')).ms).toBeLessThan(390);
    expect(await (await server.get('/__test/delay')).json()).toEqual([]);
  });

  it('answers a failure rule of the same route after the wait', async () => {
    await delay({ route: '/api/jellyfin/top10', ms: 250 });
    // Delays and failures are kept in separate maps, so one request can use up a rule of each.
    await server.post('/__test/fail', { route: '/api/jellyfin/top10', status: 503 });
    const answer = await timed('/api/jellyfin/top10');
    expect(answer.status).toBe(503);
    expect(answer.ms).toBeGreaterThanOrEqual(240);
  });

  it('is cleared by its route and by a reset', async () => {
    // Long enough to be noticed, but no request here hits the route, so the test never waits for
    // it.
    await delay({ route: '/api/jellyfin/movies', ms: 5000 });
    expect(await (await delay({ route: '/api/jellyfin/movies', clear: true })).json()).toMatchObject({ ok: true, cleared: true });
    await delay({ route: '/api/jellyfin/series', ms: 5000 });
    await server.post('/__test/reset');
    expect(await (await server.get('/__test/delay')).json()).toEqual([]);
  });

  it.each([
    ['no route', { ms: 100 }],
    ['a test-control route', { route: '/__test/reset', ms: 100 }],
    ['no wait', { route: '/api/jellyfin' }],
    ['a wait of 0', { route: '/api/jellyfin', ms: 0 }],
    ['a fractional wait', { route: '/api/jellyfin', ms: 1.5 }],
    ['a wait over a minute', { route: '/api/jellyfin', ms: 60_001 }],
    ['times of 0', { route: '/api/jellyfin', ms: 100, times: 0 }],
  ])('refuses %s', async (_label, body) => {
    expect((await delay(body)).status).toBe(400);
    // A refused body must also leave no rule behind.
    expect(await (await server.get('/__test/delay')).json()).toEqual([]);
  });
});
