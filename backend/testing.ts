// Shared by the backend's tests: a server on a free port with a clock the
// test moves, and small request helpers.
import { request as httpRequest } from 'node:http';
import { startServer, type RunningServer, type ServerOptions } from './server';

/**
 * Starts a real server on a free port for the backend's tests and adds a movable clock and request
 * helpers to it. Tests assign to the clock's now to shift server time; nothing else advances it.
 */
export interface TestServer extends RunningServer {
  clock: { now: number };
  get(path: string, headers?: Record<string, string>): Promise<Response>;
  post(path: string, body?: unknown, headers?: Record<string, string>): Promise<Response>;
}

/**
 * Months count from 0, so 2 is March.
 */
export const T0 = Date.UTC(2026, 2, 7, 12, 0, 0);

export async function startTestServer(opts: Partial<ServerOptions> = {}): Promise<TestServer> {
  const clock = { now: T0 };
  // The clock is read through a closure at every call, so later changes take effect. Options are
  // spread last and can override any default.
  const server = await startServer({ port: 0, now: () => clock.now, onError: () => {}, testControl: true, ...opts });
  const base = server.url.replace(/\/$/, '');
  // Extends the running server object itself, so its port, state and close stay available.
  return Object.assign(server, {
    clock,
    get: (path: string, headers: Record<string, string> = {}) => fetch(base + path, { headers }),
    // Text goes out unchanged, which lets a test send malformed JSON; other values are serialised,
    // and undefined sends no body.
    post: (path: string, body?: unknown, headers: Record<string, string> = {}) =>
      fetch(base + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...headers },
        body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
      }),
  });
}

/** A request whose path is sent exactly as written (fetch would normalise "..") . */
export function rawGet(server: RunningServer, path: string): Promise<{ status: number; body: string; headers: Record<string, unknown> }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port: server.port, path, method: 'GET' }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // Chunks are joined before decoding, so a character split across two of them survives.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8'), headers: res.headers }));
    });
    req.on('error', reject);
    req.end();
  });
}
