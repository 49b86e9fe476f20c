// The built app: files of the dist folder, and index.html for every other
// page address so the single-page app loads wherever it is opened.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import type { ServerResponse } from 'node:http';
import { sendText, type RequestContext } from '../router';

/**
 * Serves the built app from the dist folder. serveStatic maps the address to a path with
 * resolveInside, streams the file if there is one, and otherwise falls back to index.html; a path
 * outside the folder gets 403, and a missing index 503. The disk is consulted on each request, so
 * a new build shows without a restart.
 */
export const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.vtt': 'text/vtt; charset=utf-8',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.mp4': 'video/mp4',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

export function contentTypeFor(path: string): string {
  return CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

/** The file a URL path names inside root, or null when it would leave root. */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    // Decoding comes before resolving, so that "%2e%2e" is treated as "..". A malformed escape
    // such as "%zz" throws and gives null.
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = resolve(root);
  const target = resolve(join(base, decoded));
  // The separator matters: by prefix alone, a sibling like "/app/dist-old" would count as inside
  // "/app/dist".
  return target === base || target.startsWith(base + sep) ? target : null;
}

async function fileSize(path: string): Promise<number | null> {
  try {
    const s = await stat(path);
    // A directory gives null like a missing file, so its address ends at the index page.
    return s.isFile() ? s.size : null;
  } catch {
    return null;
  }
}

function sendFile(ctx: RequestContext, path: string, size: number, headers: Record<string, string> = {}): Promise<void> {
  const { res } = ctx;
  res.writeHead(200, { 'Content-Type': contentTypeFor(path), 'Content-Length': size, ...headers });
  if (ctx.method === 'HEAD') {
    res.end();
    return Promise.resolve();
  }
  return new Promise((done) => {
    const stream = createReadStream(path);
    // The status line is already written by now, so a read error can only be shown by cutting the
    // connection.
    stream.on('error', () => {
      res.destroy();
      done();
    });
    // This fires after a finished response and also when the client leaves early, so the file is
    // closed and the promise settles either way.
    res.on('close', () => {
      stream.destroy();
      done();
    });
    stream.pipe(res);
  });
}

function notBuilt(res: ServerResponse): void {
  sendText(
    res,
    503,
    'App not built: run npm run build\n',
    'text/plain; charset=utf-8',
    { 'Cache-Control': 'no-cache' },
  );
}

export async function serveStatic(ctx: RequestContext, distDir: string): Promise<void> {
  const target = resolveInside(distDir, ctx.pathname);
  if (!target) {
    sendText(ctx.res, 403, 'Forbidden\n');
    return;
  }
  // Requests for the index skip the plain file branch, so they too get the no-cache header below
  // and browsers check for a newer build.
  const isIndex = target === resolve(distDir) || target === resolve(distDir, 'index.html');
  if (!isIndex) {
    const size = await fileSize(target);
    if (size !== null) {
      await sendFile(ctx, target, size);
      return;
    }
  }
  const index = resolve(distDir, 'index.html');
  const size = await fileSize(index);
  if (size === null) {
    notBuilt(ctx.res);
    return;
  }
  await sendFile(ctx, index, size, { 'Cache-Control': 'no-cache' });
}
