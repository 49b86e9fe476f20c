// Which user and account a request acts for, and whose content it asks for.
// Browsers cannot set Cookie, so the headers come first; the cookie is still
// honoured when a client sends it.
import type { IncomingMessage } from 'node:http';
import { accountOf, type Account, type User } from './data/accounts';
import { HttpError } from './router';
import { userForToken, type BackendState } from './state';

function header(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

export function cookieValue(cookieHeader: string | undefined, name: string): string | undefined {
  if (!cookieHeader) return undefined;
  for (const part of cookieHeader.split(';')) {
    const eq = part.indexOf('=');
    if (eq < 0 || part.slice(0, eq).trim() !== name) continue;
    const raw = part.slice(eq + 1).trim();
    try {
      return decodeURIComponent(raw);
    } catch {
      return raw;
    }
  }
  return undefined;
}

export interface TokenSources {
  /** The media server's own header, honoured on its pass-through routes. */
  emby?: boolean;
}

/** Every token the request carries, in order of preference. */
export function tokensOf(req: IncomingMessage, sources: TokenSources = {}): string[] {
  const out: string[] = [];
  const auth = header(req, 'authorization');
  const bearer = auth && /^Bearer\s+(.+)$/i.exec(auth.trim());
  if (bearer) out.push(bearer[1]!.trim());
  const kivo = header(req, 'x-kivo-token');
  if (kivo) out.push(kivo.trim());
  if (sources.emby) {
    const emby = header(req, 'x-emby-token');
    if (emby) out.push(emby.trim());
  }
  const cookie = cookieValue(header(req, 'cookie'), 'kivo_token');
  if (cookie) out.push(cookie);
  return out.filter(Boolean);
}

export interface SignedIn {
  /** The user the token was issued to. */
  user: User;
  account: Account;
}

export function signedIn(state: BackendState, req: IncomingMessage, sources?: TokenSources): SignedIn | undefined {
  for (const token of tokensOf(req, sources)) {
    const user = userForToken(state, token);
    const account = user && accountOf(state.accounts, user);
    if (user && account) return { user, account };
  }
  return undefined;
}

/** The signed-in user and account, or a 401 answer. */
export function requireSignIn(state: BackendState, req: IncomingMessage, sources?: TokenSources): SignedIn {
  const who = signedIn(state, req, sources);
  if (!who) throw new HttpError(401, 'Not signed in', { authenticated: false, error: 'Not signed in' });
  return who;
}

/** Whose content a request asks for: a user of the account, or the television's own Kids entry for one. */
export interface Viewer {
  /** The user id, or "kids-{userId}". */
  id: string;
  user: User;
  kids: boolean;
}

export const KIDS_PREFIX = 'kids-';

/**
 * The profile named by X-Kivo-User-Id, the signed-in user when there is
 * none; a 403 answer for an id outside the token's account.
 */
export function viewerOf(req: IncomingMessage, who: SignedIn): Viewer {
  const asked = header(req, 'x-kivo-user-id')?.trim();
  if (!asked) return { id: who.user.id, user: who.user, kids: who.user.isKids };
  const user = who.account.users.find((u) => u.id === asked);
  if (user) return { id: user.id, user, kids: user.isKids };
  if (asked.startsWith(KIDS_PREFIX)) {
    const parent = who.account.users.find((u) => u.id === asked.slice(KIDS_PREFIX.length) && !u.isKids);
    if (parent) return { id: asked, user: parent, kids: true };
  }
  throw new HttpError(403, 'Profile not in this account');
}
