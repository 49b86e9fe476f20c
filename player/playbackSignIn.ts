// Where a play address may carry the sign-in, and the headers it then gets.
// Apart from the play target resolution so that the player screen's source
// builder can use it on its own.
import { BASE_URL, WEB_DOMAIN } from '../app/buildSettings';

export function hostMatchesDomain(host: string, domain: string): boolean {
  const d = domain.trim().toLowerCase();
  if (!d) return false;
  const h = host.toLowerCase();
  return h === d || h.endsWith(`.${d}`);
}

export function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

const BACKEND_ORIGIN = parse(BASE_URL)?.origin ?? null;

/**
 * Whether a media address may carry the sign-in: the backend's own origin,
 * or https on the service's web domain. Anything else (another host, plain
 * http outside the backend) gets no sign-in at all.
 */
export function maySendSignIn(url: string, webDomain: string = WEB_DOMAIN, backendOrigin: string | null = BACKEND_ORIGIN): boolean {
  const parsed = typeof url === 'string' ? parse(url) : null;
  if (!parsed || (parsed.protocol !== 'http:' && parsed.protocol !== 'https:')) return false;
  if (backendOrigin !== null && parsed.origin === backendOrigin) return true;
  return parsed.protocol === 'https:' && hostMatchesDomain(parsed.hostname, webDomain);
}

/** The cookie the backend reads the sign-in from. */
export function playbackCookie(token: string, userId: string): string {
  return `kivo_token=${token}; kivo_user_id=${userId}`;
}

export function signInHeaders(token: string, userId: string, cookie: string): Record<string, string> {
  return {
    Authorization: `Bearer ${token}`,
    'X-Kivo-Token': token,
    'X-Kivo-User-Id': userId,
    Cookie: cookie,
  };
}

/**
 * The headers a player source sends with its address: the sign-in headers
 * and the cookie when `maySendSignIn(url)`, else none. Each address gets its
 * own answer (a fallback on the backend keeps them when the main address is
 * elsewhere).
 */
export function playbackHeaders(url: string, token: string, userId: string, cookieHeader?: string): Record<string, string> {
  if (!maySendSignIn(url)) return {};
  return signInHeaders(token, userId, cookieHeader ?? playbackCookie(token, userId));
}

