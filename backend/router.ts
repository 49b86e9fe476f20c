// A small router over node:http: method + path patterns with ":name"
// parameters (a parameter may carry a literal suffix, as in ":index.jpg"),
// JSON helpers, body readers, and one place where handler failures become
// JSON answers instead of crashing the process.
import type { IncomingMessage, ServerResponse } from 'node:http';

/** A failure with the status and JSON body to answer. */
export class HttpError extends Error {
  readonly status: number;
  readonly body: Record<string, unknown>;
  constructor(status: number, message: string, body?: Record<string, unknown>) {
    super(message);
    this.name = 'HttpError';
    this.status = status;
    this.body = body ?? { error: message };
  }
}

export interface RequestContext {
  req: IncomingMessage;
  res: ServerResponse;
  /** Upper-case method as received. */
  method: string;
  /** The path without its query, not decoded. */
  pathname: string;
  query: URLSearchParams;
  /** URL-decoded path parameters. */
  params: Record<string, string>;
}

export type Handler = (ctx: RequestContext) => void | Promise<void>;

interface Route {
  method: string;
  pattern: string;
  regex: RegExp;
  names: string[];
  handler: Handler;
}

export interface RouteMatch {
  handler: Handler;
  params: Record<string, string>;
}

export interface Router {
  add(method: string, pattern: string, handler: Handler): void;
  get(pattern: string, handler: Handler): void;
  post(pattern: string, handler: Handler): void;
  /** The route for a method and path; HEAD falls back to GET. `allowed` lists the methods of a path that matched under another method. */
  match(method: string, pathname: string): RouteMatch | { allowed: string[] } | null;
}

const escapeRegex = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function compile(pattern: string): { regex: RegExp; names: string[] } {
  const names: string[] = [];
  const parts = pattern.split('/').map((segment) => {
    const m = /^:([A-Za-z_][A-Za-z0-9_]*)(.*)$/.exec(segment);
    if (!m) return escapeRegex(segment);
    names.push(m[1]!);
    return `([^/]+?)${escapeRegex(m[2] ?? '')}`;
  });
  return { regex: new RegExp(`^${parts.join('/')}$`), names };
}

export function createRouter(): Router {
  const routes: Route[] = [];

  const add = (method: string, pattern: string, handler: Handler) => {
    const { regex, names } = compile(pattern);
    routes.push({ method: method.toUpperCase(), pattern, regex, names, handler });
  };

  const match: Router['match'] = (method, pathname) => {
    const allowed = new Set<string>();
    let fallback: RouteMatch | null = null;
    for (const route of routes) {
      const m = route.regex.exec(pathname);
      if (!m) continue;
      const params: Record<string, string> = {};
      route.names.forEach((name, i) => {
        params[name] = decodeParam(m[i + 1] ?? '');
      });
      if (route.method === method) return { handler: route.handler, params };
      if (method === 'HEAD' && route.method === 'GET' && !fallback) fallback = { handler: route.handler, params };
      allowed.add(route.method);
    }
    if (fallback) return fallback;
    return allowed.size ? { allowed: [...allowed] } : null;
  };

  return {
    add,
    get: (pattern, handler) => add('GET', pattern, handler),
    post: (pattern, handler) => add('POST', pattern, handler),
    match,
  };
}

function decodeParam(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    throw new HttpError(400, 'Malformed path');
  }
}

export function sendJson(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  const text = JSON.stringify(body ?? null);
  res.writeHead(status, {
    'Content-Type': 'application/json',
    'Content-Length': Buffer.byteLength(text),
    ...headers,
  });
  res.end(text);
}

export function sendText(
  res: ServerResponse,
  status: number,
  text: string,
  contentType = 'text/plain; charset=utf-8',
  headers: Record<string, string> = {},
): void {
  res.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(text),
    ...headers,
  });
  res.end(text);
}

const MAX_BODY_BYTES = 1024 * 1024;

/** The client went away while sending its body: nobody is left to answer. */
export class DroppedUploadError extends HttpError {
  constructor() {
    super(400, 'The request body was cut off');
    this.name = 'DroppedUploadError';
  }
}

export async function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  try {
    for await (const chunk of req) {
      const buf = Buffer.isBuffer(chunk) ? chunk : Buffer.from(String(chunk));
      size += buf.length;
      if (size > limit) throw new HttpError(413, 'Request body too large');
      chunks.push(buf);
    }
  } catch (err) {
    if (err instanceof HttpError) throw err;
    throw new DroppedUploadError();
  }
  return Buffer.concat(chunks);
}

/** The media type of a request, without its parameters, in lower case. */
function mediaType(req: IncomingMessage): string {
  return (req.headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase();
}

/**
 * The JSON object of the body; an empty body reads as {}. A body must say it
 * is JSON: a page of another site can send a form or plain text across
 * origins without asking, but not `application/json`.
 */
export async function readJsonObject(req: IncomingMessage): Promise<Record<string, unknown>> {
  const text = (await readBody(req)).toString('utf8').trim();
  if (!text) return {};
  if (mediaType(req) !== 'application/json') throw new HttpError(415, 'Body must be sent as application/json');
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'Body is not JSON');
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new HttpError(400, 'Body must be a JSON object');
  return value as Record<string, unknown>;
}

export async function readForm(req: IncomingMessage): Promise<URLSearchParams> {
  return new URLSearchParams((await readBody(req)).toString('utf8'));
}

/** Runs a matched handler; a failure becomes a JSON answer (or ends a half-sent one). */
export async function runHandler(handler: Handler, ctx: RequestContext, onError?: (err: unknown) => void): Promise<void> {
  try {
    await handler(ctx);
  } catch (err) {
    if (err instanceof DroppedUploadError) {
      console.log(`[backend] ${ctx.method} ${ctx.pathname}: the client dropped its request body`);
      ctx.res.destroy();
      return;
    }
    answerError(ctx.res, err, onError);
  }
}

export function answerError(res: ServerResponse, err: unknown, onError?: (err: unknown) => void): void {
  const known = err instanceof HttpError;
  if (!known) onError?.(err);
  if (res.headersSent) {
    res.destroy();
    return;
  }
  if (known) sendJson(res, err.status, err.body);
  else sendJson(res, 500, { error: 'Internal server error' });
}
