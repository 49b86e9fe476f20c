// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createRouter, HttpError, sendJson } from './router';
import { startTestServer, type TestServer } from './testing';

// Tests the router in two layers. The first group calls match directly on a bare router and looks
// at the returned parameters or allowed methods. The second starts a real server with extra
// failing routes and checks that failures come back as JSON while the server goes on answering.
describe('matching', () => {
  const router = createRouter();
  const handler = () => {};
  router.get('/api/items/:id', handler);
  router.get('/api/tiles/:itemId/:width/:index.jpg', handler);
  router.post('/api/items/:id', handler);

  // Patterns are matched against the undecoded path, so an encoded slash stays inside its
  // parameter and is decoded afterwards. The literal .jpg is not part of index.
  it.each([
    ['/api/items/abc', { id: 'abc' }],
    ['/api/items/a%20b', { id: 'a b' }],
    ['/api/items/a%2Fb', { id: 'a/b' }],
    ['/api/tiles/x/320/0.jpg', { itemId: 'x', width: '320', index: '0' }],
  ])('%s gives %j', (path, params) => {
    const m = router.match('GET', path);
    expect(m && 'params' in m ? m.params : null).toEqual(params);
  });

  // A parameter needs at least one character and cannot span a slash, which rules out the first
  // three paths.
  it.each(['/api/items', '/api/items/', '/api/items/a/b', '/api/tiles/x/320/0.png'])('%s matches nothing', (path) => {
    expect(router.match('GET', path)).toBeNull();
  });

  it('lets HEAD use the GET route, and lists the methods of a path matched under another one', () => {
    expect(router.match('HEAD', '/api/items/1')).toHaveProperty('handler');
    // The methods come in the order in which the routes were added.
    expect(router.match('DELETE', '/api/items/1')).toEqual({ allowed: ['GET', 'POST'] });
  });

  it('refuses a parameter that does not decode', () => {
    // The escape sequence is cut short, so decoding throws, and the router turns that into an
    // HttpError.
    expect(() => router.match('GET', '/api/items/%E0%A4%A')).toThrow(HttpError);
  });
});

describe('answers', () => {
  let server: TestServer;
  let failures: unknown[];
  beforeEach(async () => {
    // Emptied for each test, so a count covers only that test's own failures.
    failures = [];
    server = await startTestServer({
      onError: (err) => failures.push(err),
      routes: (router) => {
        router.get('/api/boom', () => {
          throw new Error('kaboom');
        });
        // Fails after an await, so it covers a rejected promise rather than a direct throw;
        // runHandler catches it only because it awaits the handler.
        router.get('/api/boom-later', async () => {
          await new Promise((r) => setTimeout(r, 5));
          throw new TypeError('later');
        });
        router.get('/api/teapot', () => {
          throw new HttpError(418, 'Teapot');
        });
        router.get('/api/ok', ({ res }) => sendJson(res, 200, { ok: true }));
        router.get('/api/echo/:id', ({ res, params }) => sendJson(res, 200, params));
      },
    });
  });
  afterEach(() => server.close());

  it.each([
    ['an unknown API route', 'GET', '/api/nope', 404],
    ['a handler that throws', 'GET', '/api/boom', 500],
    ['a handler that rejects', 'GET', '/api/boom-later', 500],
    ['a handler that refuses with a status', 'GET', '/api/teapot', 418],
    ['a method the route lacks', 'DELETE', '/api/auth/me', 405],
    ['a parameter that does not decode', 'GET', '/api/echo/%E0%A4%A', 400],
  ])('answers %s with JSON', async (_label, method, path, status) => {
    // The server's address ends in a slash and the paths begin with one, so one of them is
    // removed.
    const res = await fetch(server.url.replace(/\/$/, '') + path, { method });
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toBe('application/json');
    expect(await res.json()).toHaveProperty('error');
  });

  it('keeps serving after handler failures, reports only unexpected ones, and hides their messages', async () => {
    const boom = await server.get('/api/boom');
    expect(await boom.text()).not.toContain('kaboom');
    await server.get('/api/teapot');
    // Two requests failed but one is reported: the 418 is an HttpError, a deliberate answer that
    // does not reach onError.
    expect(failures).toHaveLength(1);
    expect((await server.get('/api/ok')).status).toBe(200);
  });

  it('names the allowed methods of a path', async () => {
    const res = await fetch(`${server.url}api/tv-auth/start`, { method: 'GET' });
    expect(res.status).toBe(405);
    expect(res.headers.get('allow')).toBe('POST');
  });

  it('does not answer with permissive CORS', async () => {
    const res = await server.get('/api/ok', { Origin: 'http://elsewhere.example' });
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });
});
