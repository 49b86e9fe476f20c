// The stand-in backend: one node:http server for the API, the activation
// page, the test controls and the built app, on one origin.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import type { AppContext } from './context';
import { answerError, createRouter, runHandler, sendJson, sendText, type RequestContext, type Router } from './router';
import { registerActivatePageRoutes } from './routes/activatePage';
import { registerAuthRoutes } from './routes/auth';
import { registerCatalogueRoutes } from './routes/catalogue';
import { registerImageRoutes } from './routes/images';
import { registerLiveTvRoutes } from './routes/liveTv';
import { registerMediaRoutes } from './media/routes';
import { registerPlaybackRoutes, registerPlaybackTestRoutes } from './routes/playback';
import { serveStatic } from './routes/static';
import { registerTestControlRoutes } from './routes/testControl';
import { registerTrickplayRoutes } from './routes/trickplay';
import { registerTvAuthRoutes } from './routes/tvAuth';
import { registerUserMediaRoutes } from './routes/userMedia';
import { registerUserRoutes } from './routes/users';
import { DEFAULT_SEED, libraryForDay } from './data/catalogue';
import { DEFAULT_GUIDE_SEED } from './data/guide';
import { allowedHostNames, hostAllowed, originAllowed } from './requestGuards';
import { ACTIVATION_TTL_MS, createState, logRequest, takeDelay, takeFailure, type BackendState, type FailureRule } from './state';

export interface ServerOptions {
  /** 0 picks a free port. */
  port: number;
  host?: string;
  /** The built app; ./dist of the working directory when absent. */
  distDir?: string;
  /** Where generated media is kept; ./.media of the working directory when absent. */
  mediaDir?: string;
  /** The clock; the test control's offset is added to it. */
  now?: () => number;
  activationTtlMs?: number;
  /** Seeds of the generated library and live guide. */
  catalogueSeed?: string;
  guideSeed?: string;
  /** The /__test/ controls; off unless switched on (the tests and benchmarks do). */
  testControl?: boolean;
  /** Host names answered besides this machine's own addresses. */
  allowedHosts?: readonly string[];
  /** Origins whose pages may change state besides the stand-in's own. */
  allowedOrigins?: readonly string[];
  /**
   * The origin the built app sends its requests to. The app's page asked for
   * under another name of this machine is sent there: its requests would be
   * another origin's, refused, and the app would say the network is down.
   */
  appOrigin?: string;
  /** Further routes, registered after the built-in ones. */
  routes?: (router: Router, app: AppContext) => void;
  /** Where unexpected handler failures are reported; console.error when absent. */
  onError?: (err: unknown) => void;
}

export interface RunningServer {
  /** Ends with "/". */
  url: string;
  port: number;
  close(): Promise<void>;
  state: BackendState;
}

// Paths that never fall through to the app's index page.
const API_PREFIXES = ['/api/', '/__test/', '/jellyfin/'];
const isApiPath = (p: string) => API_PREFIXES.some((prefix) => p.startsWith(prefix)) || p === '/api' || p === '/__test';
const isTestPath = (p: string) => p === '/__test' || p.startsWith('/__test/');

function headerRecord(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined) continue;
    out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

export function buildRouter(app: AppContext, testControl: boolean): Router {
  const router = createRouter();
  registerAuthRoutes(router, app);
  registerTvAuthRoutes(router, app);
  registerActivatePageRoutes(router, app);
  registerUserRoutes(router, app);
  registerCatalogueRoutes(router, app);
  registerUserMediaRoutes(router, app);
  registerImageRoutes(router, app);
  registerTrickplayRoutes(router, app);
  registerLiveTvRoutes(router, app);
  registerMediaRoutes(router, app, { testControl });
  registerPlaybackRoutes(router, app);
  if (testControl) {
    registerTestControlRoutes(router, app);
    registerPlaybackTestRoutes(router, app);
  }
  return router;
}

/** Answers a request as a failure rule says: its status, or a dropped connection. */
function answerFailure(req: IncomingMessage, res: ServerResponse, rule: FailureRule): void {
  // Held open; closing the server ends it.
  if (rule.hang) return;
  if (rule.status === 0) {
    req.socket.destroy();
    return;
  }
  if (rule.status === 204 || rule.status === 304) {
    res.writeHead(rule.status);
    res.end();
  } else if (typeof rule.body === 'string') {
    sendText(res, rule.status, rule.body);
  } else {
    sendJson(res, rule.status, rule.body === undefined ? { error: `Failure set by a test (${rule.status})` } : rule.body);
  }
}

export function startServer(opts: ServerOptions): Promise<RunningServer> {
  const state = createState();
  const clock = opts.now ?? Date.now;
  const now = () => clock() + state.clockOffsetMs;
  const library = libraryForDay(opts.catalogueSeed ?? DEFAULT_SEED);
  const app: AppContext = {
    state,
    now,
    activationTtlMs: opts.activationTtlMs ?? ACTIVATION_TTL_MS,
    distDir: resolve(opts.distDir ?? 'dist'),
    mediaDir: resolve(opts.mediaDir ?? '.media'),
    catalogue: () => library(now()),
    guideSeed: opts.guideSeed ?? DEFAULT_GUIDE_SEED,
  };
  const router = buildRouter(app, opts.testControl ?? false);
  const hosts = allowedHostNames(opts.host ?? '127.0.0.1', opts.allowedHosts);
  const origins = opts.allowedOrigins ?? [];
  const appHost = opts.appOrigin ? new URL(opts.appOrigin).host : null;
  opts.routes?.(router, app);
  const onError = opts.onError ?? ((err: unknown) => console.error('[backend] handler failed', err));

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const method = (req.method ?? 'GET').toUpperCase();
    const raw = req.url ?? '/';
    if (!hostAllowed(req.headers.host, hosts)) {
      sendJson(res, 421, { error: 'This server does not answer for that host' });
      return;
    }
    if (!originAllowed(method, req.headers.origin, req.headers.host, origins)) {
      sendJson(res, 403, { error: 'Requests from pages of another origin are refused' });
      return;
    }
    let url: URL;
    try {
      // Prefixed rather than resolved, so "//host/x" stays a path.
      if (!raw.startsWith('/')) throw new Error('not a path');
      url = new URL(`http://stand-in${raw}`);
    } catch {
      sendJson(res, 400, { error: 'Bad request' });
      return;
    }
    const pathname = url.pathname;
    const ctx: RequestContext = { req, res, method, pathname, query: url.searchParams, params: {} };

    let match: ReturnType<Router['match']>;
    try {
      match = router.match(method, pathname);
    } catch (err) {
      if (!isTestPath(pathname)) logRequest(state, { method, path: raw, headers: headerRecord(req) });
      answerError(res, err, onError);
      return;
    }
    const servesApp = !match && !isApiPath(pathname) && (method === 'GET' || method === 'HEAD');
    if (!servesApp && !isTestPath(pathname)) {
      logRequest(state, { method, path: raw, headers: headerRecord(req) });
    }
    // A preflight is let through, so the request it clears meets the rule.
    const ruled = !isTestPath(pathname) && method !== 'OPTIONS';
    const wait = ruled ? takeDelay(state, pathname) : 0;
    if (wait > 0) await new Promise((done) => setTimeout(done, wait));
    const failure = ruled ? takeFailure(state, pathname) : undefined;
    if (failure) {
      answerFailure(req, res, failure);
      return;
    }

    if (match && 'handler' in match) {
      ctx.params = match.params;
      await runHandler(match.handler, ctx, onError);
    } else if (match) {
      sendJson(res, 405, { error: 'Method not allowed' }, { Allow: match.allowed.join(', ') });
    } else if (servesApp && appHost && req.headers.host !== appHost) {
      res.writeHead(302, { Location: `${opts.appOrigin}${raw}`, 'Cache-Control': 'no-store' });
      res.end();
    } else if (servesApp) {
      await runHandler((c) => serveStatic(c, app.distDir), ctx, onError);
    } else {
      sendJson(res, 404, { error: 'Not found' });
    }
  };

  const server = createServer((req, res) => {
    req.on('error', () => res.destroy());
    handle(req, res).catch((err) => answerError(res, err, onError));
  });
  server.on('clientError', (_err, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });

  return new Promise((resolveStart, rejectStart) => {
    server.once('error', rejectStart);
    server.listen(opts.port, opts.host ?? '127.0.0.1', () => {
      server.off('error', rejectStart);
      const { port } = server.address() as AddressInfo;
      const given = opts.host ?? '127.0.0.1';
      const host = given.includes(':') ? `[${given}]` : given;
      resolveStart({
        url: `http://${host}:${port}/`,
        port,
        state,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
