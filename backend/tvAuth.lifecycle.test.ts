// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CODE_ALPHABET } from './state';
import { startTestServer, type TestServer } from './testing';

/**
 * Follows a television's sign-in from code to token over HTTP: start hands out a code and a
 * secret, approval uses the code, and polling the exchange with the secret collects the sign-in.
 * Each test has its own server with a ten-minute code lifetime, and expiry is reached by setting
 * the server's clock instead of waiting. Codes and secrets come from the answers, while approval
 * goes through the test controls.
 */
let server: TestServer;
beforeEach(async () => {
  server = await startTestServer({ activationTtlMs: 600_000 });
});
afterEach(() => server.close());

async function start(): Promise<{ code: string; secret: string; expiresAt: number }> {
  const res = await server.post('/api/tv-auth/start');
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('application/json');
  return res.json();
}

/**
 * Takes any value as the secret and does not check the status, leaving that to the caller.
 */
async function exchange(secret: unknown): Promise<{ status: number; body: Record<string, unknown> }> {
  const res = await server.post('/api/tv-auth/exchange', { secret });
  return { status: res.status, body: await res.json() };
}

/**
 * An undefined username is dropped by JSON.stringify, so the request names no one and the main
 * account's user is signed in.
 */
const approve = (code: string, username?: string) => server.post('/__test/approve', { code, username });

describe('start', () => {
  it('answers a code of two groups of four, a secret and the expiry on the server clock', async () => {
    const ticket = await start();
    // The alphabet holds just capitals and digits, so it can go into a character class unescaped.
    expect(ticket.code).toMatch(new RegExp(`^[${CODE_ALPHABET}]{4}-[${CODE_ALPHABET}]{4}$`));
    expect(ticket.code).not.toMatch(/[01IO]/);
    expect(ticket.secret.length).toBeGreaterThanOrEqual(32);
    expect(ticket.expiresAt).toBe(server.clock.now + 600_000);
  });

  it('gives every television its own code and secret', async () => {
    // Twenty starts overlap, so uniqueness is checked with all the codes alive at once.
    const tickets = await Promise.all(Array.from({ length: 20 }, () => start()));
    expect(new Set(tickets.map((t) => t.code)).size).toBe(20);
    expect(new Set(tickets.map((t) => t.secret)).size).toBe(20);
  });
});

type Step = 'poll' | 'approve' | 'expire' | 'almostExpire';
/**
 * Each row is a label, the steps in order, and the status expected from each poll; the other steps
 * add nothing to the result. In the row that approves and then expires, the first poll finds the
 * approval too late, deletes its session and sets the code back to pending, so the second poll
 * sees a plain expired code and answers the same.
 */
const lifecycles: Array<[string, Step[], string[]]> = [
  ['pending until approved, then approved once, then consumed', ['poll', 'poll', 'approve', 'poll', 'poll'], ['pending', 'pending', 'approved', 'consumed']],
  ['expired once its lifetime is over', ['poll', 'expire', 'poll', 'poll'], ['pending', 'expired', 'expired']],
  ['still pending a moment before expiry', ['almostExpire', 'poll'], ['pending']],
  ['an approval never collected while the code lived is void once it expires', ['approve', 'expire', 'poll', 'poll'], ['expired', 'expired']],
  ['an approval collected a moment before expiry counts', ['approve', 'almostExpire', 'poll', 'poll'], ['approved', 'consumed']],
];

describe('exchange', () => {
  it.each(lifecycles)('%s', async (_label, steps, expected) => {
    const ticket = await start();
    const seen: string[] = [];
    for (const step of steps) {
      if (step === 'poll') {
        const { status, body } = await exchange(ticket.secret);
        expect(status).toBe(200);
        seen.push(String(body.status));
      } else if (step === 'approve') {
        expect((await approve(ticket.code)).status).toBe(200);
      } else if (step === 'expire') {
        // Expiry is inclusive: at exactly expiresAt the code is over, and one millisecond earlier
        // it still counts.
        server.clock.now = ticket.expiresAt;
      } else {
        server.clock.now = ticket.expiresAt - 1;
      }
    }
    expect(seen).toEqual(expected);
  });

  it('hands over the sign-in fields of the approving account, and the token signs in', async () => {
    const ticket = await start();
    await approve(ticket.code);
    const { body } = await exchange(ticket.secret);
    // Compares the full set of keys, so an extra field leaking from the stored activation would
    // fail here.
    expect(Object.keys(body).sort()).toEqual(['displayName', 'hasAvatar', 'status', 'token', 'userId', 'username']);
    expect(body).toMatchObject({ status: 'approved', username: 'ana', displayName: 'Ana Pop', hasAvatar: true });
    expect(typeof body.token).toBe('string');
    expect(typeof body.userId).toBe('string');
    const me = await server.get('/api/auth/me', { Authorization: `Bearer ${body.token}` });
    expect(await me.json()).toMatchObject({ authenticated: true, userId: body.userId, username: 'ana' });
  });

  it('withdraws the token of an approval that expired uncollected', async () => {
    const ticket = await start();
    await approve(ticket.code);
    server.clock.now = ticket.expiresAt;
    // This poll is what withdraws the token: moving the clock alone leaves the session in the map.
    expect((await exchange(ticket.secret)).body).toEqual({ status: 'expired' });
    // Whatever token the approval made signs nothing in any more.
    const sessions = [...server.state.sessions.keys()];
    expect(sessions).toEqual([]);
  });

  it('approves for another household user when the test names one', async () => {
    const ticket = await start();
    expect((await approve(ticket.code, 'elena')).status).toBe(200);
    expect((await exchange(ticket.secret)).body).toMatchObject({ status: 'approved', username: 'elena' });
  });

  it('leaves other codes pending when one is approved', async () => {
    // Started one after the other, with the clock unmoved, so both share the same expiry.
    const [a, b] = [await start(), await start()];
    await approve(a.code);
    expect((await exchange(b.secret)).body.status).toBe('pending');
  });

  it.each([
    ['a missing secret', {}, 400],
    ['an empty secret', { secret: '  ' }, 400],
    ['a secret that is not text', { secret: 42 }, 400],
    ['an unknown secret', { secret: 'nope' }, 404],
  ])('refuses %s with a JSON answer', async (_label, body, status) => {
    const res = await server.post('/api/tv-auth/exchange', body);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toBe('application/json');
    expect(await res.json()).toHaveProperty('error');
  });

  // Passed as text, so the helper sends it unserialised. The second body is valid JSON but not an
  // object.
  it.each([['not json', '{secret'], ['a list', '["a"]']])('refuses a body that is %s', async (_label, text) => {
    const res = await server.post('/api/tv-auth/exchange', text);
    expect(res.status).toBe(400);
    expect(await res.json()).toHaveProperty('error');
  });
});

describe('test approval', () => {
  // The codes come from functions because the server exists only once a test runs; each prepares
  // its state and returns the code to approve.
  it.each([
    ['an unknown code', async () => 'ZZZZ-ZZZZ', 404],
    ['an expired code', async () => {
      const t = await start();
      // The stored status is still pending, so the answer is 410 for a lapsed code and not the 409
      // of a used one.
      server.clock.now = t.expiresAt;
      return t.code;
    }, 410],
    ['an approved code', async () => {
      const t = await start();
      await approve(t.code);
      return t.code;
    }, 409],
    ['the code typed in lower case without its dash', async () => (await start()).code.replace('-', '').toLowerCase(), 200],
  ])('%s answers %i', async (_label, codeOf, status) => {
    const code = await codeOf();
    expect((await approve(code)).status).toBe(status);
  });

  it('lists the pending codes and drops approved and expired ones', async () => {
    // The third code is left unnamed: it expires together with b and must vanish from the list
    // with it.
    const [a, b] = [await start(), await start(), await start()];
    await approve(a.code);
    // One second before the first codes lapse, d starts and gets its own full ten minutes. When
    // the clock then reaches b's expiry, d still has 599 seconds left and is the only code listed.
    server.clock.now = b.expiresAt - 1000;
    const d = await start();
    server.clock.now = b.expiresAt;
    const listed = (await (await server.get('/__test/activations')).json()) as Array<{ code: string; expiresAt: number }>;
    expect(listed.map((x) => x.code)).toEqual([d.code]);
    expect(listed[0]!.expiresAt).toBe(d.expiresAt);
    // The secret is what collects the token, so the list must not reveal it.
    expect(JSON.stringify(listed)).not.toContain(d.secret);
  });
});
