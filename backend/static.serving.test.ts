// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { rawGet, startTestServer, type TestServer } from './testing';

/**
 * Checks over real HTTP how the server answers for the built app's folder: file types, the
 * fallback page, paths that try to leave the folder, redirects between host names, HEAD and a
 * missing build. One temporary tree is written before the tests and shared by them, so they treat
 * it as read-only. Each test starts its own server with the options it needs and puts it in the
 * shared variable, from which the hook after each test closes it.
 */
let root: string;
let dist: string;
let server: TestServer | undefined;

beforeAll(() => {
  // A fresh random suffix per run keeps parallel or aborted runs from sharing a folder.
  root = mkdtempSync(join(tmpdir(), 'kivo-static-'));
  dist = join(root, 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  // The contents are short distinct texts, not real media, so a correct content type must come
  // from somewhere other than the bytes. The name with a space is there to be requested as
  // "a%20b.js", which is found only if the path is percent-decoded.
  const files: Record<string, string> = {
    'assets/app.js': 'console.log(1)',
    'assets/app.css': 'body{}',
    'assets/logo.png': 'png',
    'assets/wall.webp': 'webp',
    'assets/icon.svg': '<svg/>',
    'assets/data.json': '{}',
    'assets/subs.vtt': 'WEBVTT',
    'assets/clip.m3u8': '#EXTM3U',
    'assets/seg0.ts': 'ts',
    'assets/clip.mp4': 'mp4',
    'assets/font.woff2': 'woff2',
    'assets/a b.js': 'spaced',
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dist, name), text);
  // Placed beside dist, one level above the served folder: "../secret.txt" from the app root, or
  // two levels up from assets, would reach it.
  writeFileSync(join(root, 'secret.txt'), 'TOP SECRET');
});
afterAll(() => rmSync(root, { recursive: true, force: true }));
afterEach(async () => {
  // Cleared after closing, so a test whose server fails to start does not close the previous one a
  // second time.
  await server?.close();
  server = undefined;
});

describe('with a built app', () => {
  it.each([
    ['/assets/app.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/assets/app.css', 'text/css; charset=utf-8', 'body{}'],
    ['/assets/logo.png', 'image/png', 'png'],
    ['/assets/wall.webp', 'image/webp', 'webp'],
    ['/assets/icon.svg', 'image/svg+xml', '<svg/>'],
    ['/assets/data.json', 'application/json', '{}'],
    ['/assets/subs.vtt', 'text/vtt; charset=utf-8', 'WEBVTT'],
    ['/assets/clip.m3u8', 'application/vnd.apple.mpegurl', '#EXTM3U'],
    ['/assets/seg0.ts', 'video/mp2t', 'ts'],
    ['/assets/clip.mp4', 'video/mp4', 'mp4'],
    ['/assets/font.woff2', 'font/woff2', 'woff2'],
    ['/assets/a%20b.js', 'text/javascript; charset=utf-8', 'spaced'],
  ])('serves %s as %s', async (path, type, body) => {
    server = await startTestServer({ distDir: dist });
    const res = await server.get(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(await res.text()).toBe(body);
  });

  // A missing asset gets the page with status 200 too, not a 404.
  it.each(['/', '/index.html', '/home', '/movies/42?x=1', '/assets/missing.js'])(
    'answers %s with the app page, not cached',
    async (path) => {
      server = await startTestServer({ distDir: dist });
      const res = await server.get(path);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
      expect(res.headers.get('cache-control')).toBe('no-cache');
      expect(await res.text()).toContain('<title>app</title>');
    },
  );

  // These prefixes answer a JSON 404, so a mistyped API call cannot be mistaken for a successful
  // HTML page.
  it.each(['/api/nothing', '/__test/nothing', '/jellyfin/Nothing'])('keeps %s out of the app fallback', async (path) => {
    server = await startTestServer({ distDir: dist });
    const res = await server.get(path);
    expect(res.status).toBe(404);
    expect(res.headers.get('content-type')).toBe('application/json');
  });

  it.each([
    '/../secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e%2fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/assets/%2e%2e/%2e%2e/secret.txt',
    '/%2e%2e%5csecret.txt',
    '/assets%00/app.js',
    '//etc/passwd',
  ])('never reaches outside the app folder for %s', async (path) => {
    server = await startTestServer({ distDir: dist });
    // Sent raw, because fetch would resolve the dots before the request left.
    const res = await rawGet(server, path);
    expect(res.body).not.toContain('TOP SECRET');
    // Several statuses pass, 200 included, since a path may end at the fallback page; the check
    // that matters is the absent text.
    expect([200, 400, 403, 404]).toContain(res.status);
  });

  describe('asked for under another name of this machine', () => {
    const getAs = (host: string, path: string) =>
      new Promise<{ status: number; location: unknown }>((resolve, reject) => {
        // Connects to the loopback address while the Host header claims another name. This client
        // does not follow redirects, so the 302 and its Location stay visible.
        const req = httpRequest({ host: '127.0.0.1', port: server!.port, path, headers: { host } }, (res) => {
          // The body is discarded unread; without a consumer the response would never finish.
          res.resume();
          resolve({ status: res.statusCode ?? 0, location: res.headers.location });
        });
        req.on('error', reject);
        req.end();
      });

    // The port is only text to compare with the Host header; the server really listens on a free
    // one.
    const appOrigin = 'http://127.0.0.1:4242';
    it.each([
      ['localhost:4242', '/', 302, '/'],
      ['localhost:4242', '/home?x=1', 302, '/home?x=1'],
      ['127.0.0.1:4242', '/home', 200, undefined],
      ['localhost:4242', '/api/nothing', 404, undefined],
      ['localhost:4242', '/activate', 200, undefined],
    ])('%s %s answers %i', async (host, path, status, to) => {
      server = await startTestServer({ distDir: dist, appOrigin });
      const res = await getAs(host, path);
      expect(res.status).toBe(status);
      expect(res.location).toBe(to === undefined ? undefined : `${appOrigin}${to}`);
    });
  });

  it('answers HEAD with the headers only', async () => {
    server = await startTestServer({ distDir: dist });
    const res = await fetch(`${server.url}assets/app.js`, { method: 'HEAD' });
    expect(res.status).toBe(200);
    // "console.log(1)" is 14 bytes: HEAD announces the length GET would send.
    expect(res.headers.get('content-length')).toBe('14');
    expect(await res.text()).toBe('');
  });
});

it.each(['/', '/home', '/index.html'])('answers %s with 503 when the app is not built', async (path) => {
  // Never created, so the server starts without an app and must say so per request.
  server = await startTestServer({ distDir: join(root, 'missing-dist') });
  const res = await server.get(path);
  expect(res.status).toBe(503);
  expect(res.headers.get('content-type')).toBe('text/plain; charset=utf-8');
  expect(await res.text()).toContain('App not built: run npm run build');
});
