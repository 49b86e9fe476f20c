// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import { REQUEST_LOG_LIMIT, createState, logRequest, type LoggedRequest } from './state';
import { startTestServer, type TestServer } from './testing';

/**
 * Checks which requests the server's log keeps and in what form, mostly by sending requests and
 * reading the log back through a test route. Each test gets a fresh server, and so an empty log,
 * which allows exact comparisons. The directory of app files is made once, shared by all the
 * servers and removed at the end.
 */
let dist: string;
let server: TestServer;
beforeAll(() => {
  dist = mkdtempSync(join(tmpdir(), 'kivo-log-'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html>');
  writeFileSync(join(dist, 'app.js'), '1');
});
afterAll(() => rmSync(dist, { recursive: true, force: true }));
beforeEach(async () => {
  server = await startTestServer({ distDir: dist });
});
afterEach(() => server.close());

/**
 * Reading the log is itself a test control and leaves no entry, so it does not disturb what is
 * being checked.
 */
const requests = async (): Promise<LoggedRequest[]> => (await server.get('/__test/requests')).json();

it('records method, path with query and lower-case headers, most recent last', async () => {
  await server.get('/api/auth/me?x=1&y=two', { Authorization: 'Bearer abc', 'X-Kivo-User-Id': 'u1', Accept: 'application/json' });
  await server.post('/api/tv-auth/start', undefined, { 'Cache-Control': 'no-store' });
  const log = await requests();
  expect(log.map((r) => [r.method, r.path])).toEqual([
    ['GET', '/api/auth/me?x=1&y=two'],
    ['POST', '/api/tv-auth/start'],
  ]);
  // A partial match, because the HTTP client adds headers of its own.
  expect(log[0]!.headers).toMatchObject({ authorization: 'Bearer abc', 'x-kivo-user-id': 'u1', accept: 'application/json' });
  expect(log[1]!.headers['cache-control']).toBe('no-store');
});

it('leaves out the test controls and the app files, keeps unknown API paths and the activation page', async () => {
  await server.get('/');
  await server.get('/app.js');
  await server.get('/some/page');
  await server.post('/__test/session', {});
  await server.get('/api/unknown');
  await server.get('/activate');
  // Of the six requests only two remain; the page path that is neither a file nor an API route is
  // left out too.
  expect((await requests()).map((r) => r.path)).toEqual(['/api/unknown', '/activate']);
});

it('records requests that fail', async () => {
  // The body is broken JSON on purpose, so the entry has to be there although the request fails.
  await server.post('/api/tv-auth/exchange', '{bad');
  expect((await requests()).map((r) => r.path)).toEqual(['/api/tv-auth/exchange']);
});

it('keeps only the most recent entries', () => {
  // Straight to the log: thousands of HTTP round trips would only add time.
  const state = createState();
  // Seven entries too many are written, numbered 0 to the limit plus 6, so 0 to 6 must drop out
  // and 7 becomes the oldest.
  for (let i = 0; i < REQUEST_LOG_LIMIT + 7; i++) logRequest(state, { method: 'GET', path: `/api/auth/me?n=${i}`, headers: {} });
  const log = state.requests;
  expect(log).toHaveLength(REQUEST_LOG_LIMIT);
  expect(log[0]!.path).toBe('/api/auth/me?n=7');
  expect(log.at(-1)!.path).toBe(`/api/auth/me?n=${REQUEST_LOG_LIMIT + 6}`);
});

it('is emptied by reset', async () => {
  await server.get('/api/auth/me');
  await server.post('/__test/reset');
  expect(await requests()).toEqual([]);
});
