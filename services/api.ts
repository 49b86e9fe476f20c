// The JSON client of the backend: builds the address from BASE_URL, adds the
// JSON headers and the stored sign-in, and turns answers outside 2xx into
// ApiError. No retry, no time limit, no central 401 handling: callers decide.
import { BASE_URL } from '../app/buildSettings';
import { buildAuthCookie, buildAuthHeaders, loadAuth, type AuthSession } from './auth';

export class ApiError extends Error {
  status: number;
  constructor(status: number, message: string) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
  }
}

export interface ApiInit {
  method?: string;
  body?: string;
  headers?: Record<string, string>;
  [option: string]: unknown;
}

export interface HttpInit {
  method?: string;
  headers: Record<string, string>;
  body?: string;
  [option: string]: unknown;
}

export interface HttpAnswer {
  status: number;
  text(): Promise<string>;
}

export type HttpClient = (url: string, init: HttpInit) => Promise<HttpAnswer>;

const fetchClient: HttpClient = (url, init) => globalThis.fetch(url, init as RequestInit);

let client: HttpClient = fetchClient;

/** Replaces the HTTP client (tests, other transports); null restores fetch. */
export function setHttpClient(next: HttpClient | null): void {
  client = next ?? fetchClient;
}

/**
 * One request through the plain HTTP client: no JSON headers, no sign-in, no
 * status handling. For callers that build their own headers and read the
 * status themselves.
 */
export function httpRequest(url: string, init: HttpInit): Promise<HttpAnswer> {
  return client(url, init);
}

// Routes that read the sign-in from a cookie. A plain prefix test on the path
// as the caller gave it: a full address never gets the cookie.
const COOKIE_PREFIXES = ['/api/user-media', '/api/player/progress'];

const JSON_HEADERS: Record<string, string> = {
  'Content-Type': 'application/json',
  Accept: 'application/json',
};

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

const BACKEND_ORIGIN = originOf(BASE_URL);

/**
 * Refuses a path that is neither a full address nor a backend path: appended
 * to the base, text such as "@other.host/x" would name another host.
 */
export function assertRequestPath(path: string): void {
  if (typeof path !== 'string' || !(path.startsWith('http') || path.startsWith('/'))) {
    throw new Error('Request path must be a full address or begin with "/"');
  }
}

/** Later entries replace earlier ones of the same name, whatever its case; the later spelling is kept. */
export function mergeHeaders(...sets: Array<Record<string, string> | undefined>): Record<string, string> {
  const byName = new Map<string, [string, string]>();
  for (const set of sets) {
    if (!set) continue;
    for (const [name, value] of Object.entries(set)) byName.set(name.toLowerCase(), [name, value]);
  }
  return Object.fromEntries(byName.values());
}

export interface BuiltRequest {
  url: string;
  headers: Record<string, string>;
  init: HttpInit;
}

/** The address, headers and options of one request; `auth` null sends no sign-in. */
export function buildRequest(path: string, init: ApiInit | undefined, auth: AuthSession | null): BuiltRequest {
  assertRequestPath(path);
  const full = path.startsWith('http');
  const url = full ? path : BASE_URL + path;
  // The sign-in goes to the backend only, never to another host named in full.
  const signed = auth !== null && BACKEND_ORIGIN !== null && (!full || originOf(url) === BACKEND_ORIGIN);
  let signIn: Record<string, string> | undefined;
  if (signed) {
    signIn = buildAuthHeaders(auth);
    if (COOKIE_PREFIXES.some((prefix) => path.startsWith(prefix))) signIn.Cookie = buildAuthCookie(auth);
  }
  const { headers: callerHeaders, ...options } = init ?? {};
  const headers = mergeHeaders(JSON_HEADERS, signIn, callerHeaders);
  return { url, headers, init: { ...options, headers } };
}

export async function apiFetch<T = unknown>(path: string, init?: ApiInit, withAuth = true): Promise<T> {
  // Checked before the store is read or anything is sent.
  assertRequestPath(path);
  const auth = withAuth ? await loadAuth() : null;
  const request = buildRequest(path, init, auth);
  const answer = await client(request.url, request.init);
  if (answer.status === 401) throw new ApiError(401, 'Session expired');
  if (answer.status < 200 || answer.status > 299) throw new ApiError(answer.status, `HTTP ${answer.status} ${path}`);
  return JSON.parse(await answer.text()) as T;
}
