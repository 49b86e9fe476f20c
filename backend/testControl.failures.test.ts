// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './testing';

let server: TestServer;
// A fresh server for each test, so rules, sessions, the request log and the clock offset never
// carry over.
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

/**
 * Returns the raw response without checking it, so the same helper serves the accepted and the
 * refused rules.
 */
const fail = (body: Record<string, unknown>) => server.post('/__test/fail', body);
/**
 * Takes a function, not a promise, so the request goes out only when this is called, after the
 * rule is in place.
 */
const statusOf = async (send: () => Promise<Response>) => (await send()).status;
const start = () => server.post('/api/tv-auth/start');

describe('injected failures', () => {
  it('answers the status on every request to the route until cleared', async () => {
    // With no "times" the rule has no count to run down, so three failures in a row leave it
    // standing and only the clear ends it.
    expect((await fail({ route: '/api/tv-auth/start', status: 500 })).status).toBe(200);
    for (let i = 0; i < 3; i++) {
      const res = await start();
      expect(res.status).toBe(500);
      expect(res.headers.get('content-type')).toBe('application/json');
      expect(await res.json()).toHaveProperty('error');
    }
    expect(await (await fail({ route: '/api/tv-auth/start', clear: true })).json()).toMatchObject({ ok: true, cleared: true });
    expect(await statusOf(start)).toBe(200);
  });

  it('fails only the given number of requests', async () => {
    await fail({ route: '/api/tv-auth/start', status: 503, times: 2 });
    // The array elements are awaited one after another, so the order is fixed: the count goes 2,
    // 1, 0, the rule is deleted as the second request takes it, and the third gets through. The
    // empty list below confirms the deletion.
    expect([await statusOf(start), await statusOf(start), await statusOf(start)]).toEqual([503, 503, 200]);
    expect(await (await server.get('/__test/fail')).json()).toEqual([]);
  });

  it('drops the connection for status 0', async () => {
    await fail({ route: '/api/tv-auth/start', status: 0, times: 1 });
    // No response ever arrives, so fetch rejects instead of resolving with a status. The single
    // use is then spent and the next start works.
    await expect(start()).rejects.toThrow();
    expect(await statusOf(start)).toBe(200);
  });

  it('fails the paths under the route, the longest route winning, and leaves others alone', async () => {
    // A real token is needed so that the last request, which no rule touches, can answer 200 and
    // not 401.
    const { token } = await (await server.post('/__test/session', {})).json();
    const auth = { 'X-Kivo-Token': token };
    await fail({ route: '/api/jellyfin', status: 502 });
    // The top10 path starts with both routes; takeFailure compares their lengths, 19 characters
    // against 13, so 429 wins. The movies path matches only the shorter one and gets 502.
    await fail({ route: '/api/jellyfin/top10', status: 429 });
    expect(await statusOf(() => server.get('/api/jellyfin/movies?limit=3', auth))).toBe(502);
    expect(await statusOf(() => server.get('/api/jellyfin/top10', auth))).toBe(429);
    expect(await statusOf(() => server.get('/api/auth/me', auth))).toBe(200);
  });

  it('matches the route without its query', async () => {
    // Here the rule carries the query and the request does not. The match is a plain startsWith on
    // the path, so "?x=1" has to be cut from the route before it is stored, or this rule would
    // never apply.
    await fail({ route: '/api/tv-auth/start?x=1', status: 500 });
    expect(await statusOf(start)).toBe(500);
  });

  it.each([
    ['a text body as it is', 'not json at all', 'text/plain; charset=utf-8', 'not json at all'],
    ['a JSON body', { code: 'ABCD-EFGH' }, 'application/json', '{"code":"ABCD-EFGH"}'],
  ])('answers %s', async (_label, body, type, text) => {
    // A rule may also force a 200, which lets a test feed the television a successful answer with
    // unusable content. The body's type picks the content type: text goes out verbatim, an object
    // as JSON.
    await fail({ route: '/api/tv-auth/start', status: 200, body });
    const res = await start();
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(await res.text()).toBe(text);
  });

  it('never fails the test controls themselves', async () => {
    // "/" is a prefix of every path, so only an exemption for the test controls keeps them
    // reachable; without it the rule could not be cleared or reset through them.
    await fail({ route: '/', status: 500 });
    expect(await statusOf(() => server.get('/__test/requests'))).toBe(200);
    expect(await statusOf(start)).toBe(500);
  });

  it('records the failed requests', async () => {
    await fail({ route: '/api/tv-auth/start', status: 500 });
    await start();
    // The list holds exactly one path: the failed start is logged although it never reached its
    // handler, and the control request that set the rule is not.
    expect((await (await server.get('/__test/requests')).json()).map((r: { path: string }) => r.path)).toEqual(['/api/tv-auth/start']);
  });

  it('is cleared by reset', async () => {
    await fail({ route: '/api/tv-auth/start', status: 500 });
    await server.post('/__test/reset');
    expect(await statusOf(start)).toBe(200);
  });

  // A refused rule must also leave nothing behind, hence the empty list at the end. The counts
  // show why: takeFailure subtracts after matching, so 0 would still fail one request and 1.5
  // would fail two (1.5, 0.5, -0.5).
  it.each([
    ['no route', { status: 500 }],
    ['a route that is not a path', { route: 'api/x', status: 500 }],
    ['a route among the test controls', { route: '/__test/reset', status: 500 }],
    ['no status', { route: '/api/x' }],
    ['an informational status', { route: '/api/x', status: 100 }],
    ['a status past 599', { route: '/api/x', status: 600 }],
    ['a status that is text', { route: '/api/x', status: '500' }],
    ['zero times', { route: '/api/x', status: 500, times: 0 }],
    ['a fraction of times', { route: '/api/x', status: 500, times: 1.5 }],
  ])('refuses %s with 400', async (_label, body) => {
    const res = await fail(body);
    expect(res.status).toBe(400);
    expect(await res.json()).toHaveProperty('error');
    expect(await (await server.get('/__test/fail')).json()).toEqual([]);
  });

  // Clearing is harmless to repeat: the answer is still ok, and "cleared" tells whether a rule was
  // there.
  it('answers clearing a route that has no rule', async () => {
    expect(await (await fail({ route: '/api/none', clear: true })).json()).toMatchObject({ ok: true, cleared: false });
  });
});

describe('expiring a code', () => {
  const ticket = async () => (await (await start()).json()) as { code: string; secret: string };
  const exchange = async (secret: string) => (await (await server.post('/api/tv-auth/exchange', { secret })).json()).status;

  it('ends a pending code now: the television hears "expired" and approval is refused', async () => {
    const t = await ticket();
    // Polling a pending code does not use it up, so the same secret can be asked again after the
    // expiry.
    expect(await exchange(t.secret)).toBe('pending');
    expect((await server.post('/__test/expire', { code: t.code })).status).toBe(200);
    // expireActivation lowers expiresAt to the current time, and isExpired counts that very
    // millisecond as expired, so the change shows without moving the clock.
    expect(await exchange(t.secret)).toBe('expired');
    expect((await server.post('/__test/approve', { code: t.code })).status).toBe(410);
    expect(await (await server.get('/__test/activations')).json()).toEqual([]);
  });

  // The codes come from functions because the server exists only once beforeEach has run, while
  // this table is built earlier. An undefined code is dropped by JSON.stringify, so that request
  // carries an empty object and is answered like an unknown code.
  it.each([
    ['an unknown code', async () => 'ZZZZ-ZZZZ', 404],
    ['an approved code', async () => {
      const t = await ticket();
      await server.post('/__test/approve', { code: t.code });
      return t.code;
    }, 409],
    ['a code typed in lower case without its dash', async () => (await ticket()).code.replace('-', '').toLowerCase(), 200],
    ['no code', async () => undefined, 404],
  ])('answers %s with %i', async (_label, codeOf, status) => {
    expect((await server.post('/__test/expire', { code: await codeOf() })).status).toBe(status);
  });
});

describe('moving the clock', () => {
  it('moves the expiry of codes along with it', async () => {
    const t = (await (await start()).json()) as { secret: string; expiresAt: number };
    // The offset is the code's whole remaining life, which puts the server clock exactly on
    // expiresAt, the first moment that counts as expired.
    const res = await server.post('/__test/clock', { offsetMs: t.expiresAt - server.clock.now });
    expect(await res.json()).toMatchObject({ ok: true, now: t.expiresAt });
    expect((await (await server.post('/api/tv-auth/exchange', { secret: t.secret })).json()).status).toBe('expired');
  });

  it('stamps new codes with the moved clock', async () => {
    await server.post('/__test/clock', { offsetMs: 60_000 });
    const t = (await (await start()).json()) as { expiresAt: number };
    // server.clock.now itself stays put; the server adds the 60,000 ms offset to it, and the code
    // then lives its default 600,000 ms from there.
    expect(t.expiresAt).toBe(server.clock.now + 60_000 + 600_000);
  });

  it('moves the guide to the days of the moved clock', async () => {
    const { token } = await (await server.post('/__test/session', {})).json();
    const firstStart = async () => {
      const guide = await (await server.get('/api/live-tv/guide', { 'X-Kivo-Token': token })).json();
      return Date.parse(guide.channels[0].programs[0].start);
    };
    const today = await firstStart();
    await server.post('/__test/clock', { offsetMs: 3 * 86_400_000 });
    // The clock moves three days but the check asks for more than two, which leaves a day's slack
    // for where the first programme starts relative to the time of the request.
    expect(await firstStart()).toBeGreaterThan(today + 2 * 86_400_000);
  });

  it('goes back on reset', async () => {
    await server.post('/__test/clock', { offsetMs: 5_000 });
    expect(await (await server.get('/__test/clock')).json()).toEqual({ offsetMs: 5_000, now: server.clock.now + 5_000 });
    await server.post('/__test/reset');
    // Reset returns the offset to 0 and leaves the test's own clock alone, so "now" is again
    // exactly server.clock.now.
    expect(await (await server.get('/__test/clock')).json()).toEqual({ offsetMs: 0, now: server.clock.now });
  });

  // Missing, text and null offsets are all refused; adding one of them to the clock would not give
  // a usable time.
  it.each([[{}], [{ offsetMs: 'soon' }], [{ offsetMs: null }]])('refuses %j with 400', async (body) => {
    expect((await server.post('/__test/clock', body)).status).toBe(400);
  });
});

it('switches every control off with the server option', async () => {
  // The option is given at start, so this needs a second server. The afterEach closes only the
  // shared one, hence the finally.
  const off = await startTestServer({ testControl: false });
  try {
    for (const path of ['/__test/fail', '/__test/expire', '/__test/clock']) expect((await off.post(path, {})).status).toBe(404);
  } finally {
    await off.close();
  }
});
