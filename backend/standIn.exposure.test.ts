// @vitest-environment node
// What another site, or another machine on the network, can make the
// stand-in do: nothing that changes state, mints a token or reads the
// request log.
import { request as httpRequest } from 'node:http';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { allowedHostNames, hostAllowed, hostName, originAllowed } from './requestGuards';
import { startServer, type RunningServer } from './server';
import { startTestServer, type TestServer } from './testing';

/**
 * Each test that needs a server starts its own and stores it here, so the hook below closes it
 * even when an assertion fails. The bare RunningServer is for tests that want the default options.
 */
let server: (TestServer | RunningServer) | null = null;
afterEach(async () => {
  await server?.close();
  server = null;
  vi.restoreAllMocks();
});

/** A request with headers fetch would not let a test set (Host) or would set itself. */
function send(
  port: number,
  opts: { method?: string; path: string; headers?: Record<string, string>; body?: string },
): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port, path: opts.path, method: opts.method ?? 'GET', headers: opts.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // The chunks are joined before decoding, so a character split across two of them survives.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', reject);
    req.end(opts.body);
  });
}

describe('Host names', () => {
  // A name is compared without port, brackets, trailing dot or capitals. null stands for a header
  // that gives no usable name.
  it.each([
    ['127.0.0.1:8765', '127.0.0.1'],
    ['LOCALHOST', 'localhost'],
    ['[::1]:9000', '::1'],
    ['kivo.example.', 'kivo.example'],
    ['evil.example:80', 'evil.example'],
    ['a b', null],
    ['', null],
    [undefined, null],
  ])('%j names %j', (header, name) => {
    expect(hostName(header)).toBe(name);
  });

  // Fixed addresses in place of the machine's own, so the table gives the same results on any
  // network.
  const lan = () => ['192.168.1.20', 'fe80::1', '127.0.0.1'];
  it.each([
    ['127.0.0.1', [], 'localhost:8765', true],
    ['127.0.0.1', [], '127.0.0.1:8765', true],
    ['127.0.0.1', [], '192.168.1.20:8765', false],
    ['0.0.0.0', [], '192.168.1.20:8765', true],
    ['0.0.0.0', [], '[fe80::1]:8765', true],
    ['0.0.0.0', [], 'rebound.attacker.example:8765', false],
    ['0.0.0.0', ['tv.home.arpa'], 'tv.home.arpa:8765', true],
    ['127.0.0.1', [], undefined, false],
  ] as const)('listening on %s with %j, Host %j is answered: %s', (listen, extra, header, allowed) => {
    expect(hostAllowed(header, allowedHostNames(listen, extra, lan))).toBe(allowed);
  });
});

describe('origins of state changes', () => {
  // The port counts as part of the origin, so 9999 is refused where 8765 passes. No Origin at all
  // is let through, but the text "null", which browsers send for opaque origins, is not. GET
  // passes from anywhere.
  it.each([
    ['POST', undefined, true],
    ['POST', 'http://127.0.0.1:8765', true],
    ['POST', 'http://evil.example', false],
    ['POST', 'null', false],
    ['POST', 'http://127.0.0.1:9999', false],
    ['PUT', 'http://evil.example', false],
    ['DELETE', 'http://evil.example', false],
    ['GET', 'http://evil.example', true],
    ['POST', 'http://tv-dev.local:5173', true],
  ] as const)('%s from %j is let through: %s', (method, origin, allowed) => {
    expect(originAllowed(method, origin, '127.0.0.1:8765', ['http://tv-dev.local:5173'])).toBe(allowed);
  });
});

describe('a stand-in reached from another site', () => {
  it('refuses a cross-site form approving a television, and a foreign page switching failures on', async () => {
    // Assigned twice on purpose: s keeps the narrower type with its post helper, while server lets
    // afterEach close it.
    const s = (server = await startTestServer());
    const code = ((await (await s.post('/api/tv-auth/start')).json()) as { code: string }).code;
    // A browser sends a form post like this without a preflight, so the refusal has to come from
    // the Origin check on the request itself.
    const approve = await send(s.port, {
      method: 'POST',
      path: '/activate',
      headers: { Origin: 'http://evil.example', 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `code=${code}&account=ana`,
    });
    expect(approve.status).toBe(403);
    // text/plain needs no preflight either. The 403, not a 415, shows that the origin is judged
    // before the body's type.
    const fail = await send(s.port, {
      method: 'POST',
      path: '/__test/fail',
      headers: { Origin: 'http://evil.example', 'Content-Type': 'text/plain' },
      body: JSON.stringify({ route: '/api/', status: 500 }),
    });
    expect(fail.status).toBe(403);
    // A 403 alone would not prove that nothing happened, so the state is read directly. The start
    // call above left an activation in the map, so the check on pending ones has something to look
    // at.
    expect(s.state.failures.size).toBe(0);
    expect([...s.state.activations.values()].every((a) => a.status === 'pending')).toBe(true);
  });

  // Only the JSON media type is accepted, with or without parameters such as a charset.
  it.each([
    ['text/plain', 415],
    ['application/x-www-form-urlencoded', 415],
    ['multipart/form-data; boundary=x', 415],
    ['', 415],
    ['application/json', 200],
    ['application/json; charset=utf-8', 200],
  ])('a JSON route given a body as %j answers %i', async (type, status) => {
    const s = (server = await startTestServer());
    // The empty case sends no Content-Type header at all; node:http does not add one by itself.
    const headers: Record<string, string> = type ? { 'Content-Type': type } : {};
    const res = await send(s.port, { method: 'POST', path: '/__test/fail', headers, body: JSON.stringify({ route: '/api/x', status: 500 }) });
    expect(res.status).toBe(status);
    // The refused types must also leave no rule behind.
    expect(s.state.failures.size).toBe(status === 200 ? 1 : 0);
  });

  it('answers no request whose Host names another machine (DNS rebinding)', async () => {
    const s = (server = await startTestServer());
    // A page, an API route and a test control all answer 421, because the Host is checked before
    // any routing.
    for (const path of ['/', '/api/auth/me', '/__test/requests']) {
      expect((await send(s.port, { path, headers: { Host: `rebound.attacker.example:${s.port}` } })).status).toBe(421);
    }
    // The same path with an accepted name answers 200, so the refusals above come from the Host
    // alone.
    expect((await send(s.port, { path: '/__test/requests', headers: { Host: `localhost:${s.port}` } })).status).toBe(200);
  });
});

describe('test controls', () => {
  it.each([
    ['POST', '/__test/session'],
    ['GET', '/__test/requests'],
    ['POST', '/__test/fail'],
    ['POST', '/__test/reset'],
  ])('are off unless switched on: %s %s', async (method, path) => {
    // startServer leaves the controls off by default, so their routes are never registered. The
    // answer is then 404, not 405, and the GET does not fall through to the app's page either.
    const s = (server = await startServer({ port: 0, onError: () => {} }));
    const res = await send(s.port, { method, path, headers: { 'Content-Type': 'application/json' }, body: method === 'POST' ? '{}' : undefined });
    expect(res.status).toBe(404);
  });
});

describe('a dropped upload', () => {
  it('is one log line, and the server goes on', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void lines.push(a.map(String).join(' ')));
    const errors = vi.fn();
    const s = (server = await startServer({ port: 0, onError: errors }));
    await new Promise<void>((resolve) => {
      // Announces 1000 bytes but writes only 10, so the server is still waiting for the rest when
      // the socket goes away.
      const req = httpRequest({
        host: '127.0.0.1',
        port: s.port,
        path: '/api/tv-auth/exchange',
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Content-Length': '1000' },
      });
      // Destroying the request can raise an error on the client's side, and without a listener it
      // would be thrown as uncaught. Whichever resolve comes second has no effect.
      req.on('error', () => resolve());
      req.write('{"secret":');
      // The pause gives the server time to start reading the body before the connection breaks.
      setTimeout(() => {
        req.destroy();
        resolve();
      }, 50);
    });
    // The server notices the break some time later, hence the wait. Comparing the whole array also
    // rules out a second line.
    await vi.waitFor(() => expect(lines).toEqual(['[backend] POST /api/tv-auth/exchange: the client dropped its request body']));
    expect(errors).not.toHaveBeenCalled();
    // A 401 is the route's normal answer without a token, so it shows the server still handles
    // requests.
    expect((await send(s.port, { path: '/api/auth/me' })).status).toBe(401);
  });
});
