// Which account a request acts for. Browsers cannot set Cookie, so the
// headers come first; the cookie is still honoured when a client sends it.
import type { IncomingMessage } from 'node:http';
import type { Account } from './data/accounts';
import { HttpError } from './router';
import { accountForToken, type BackendState } from './state';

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

export function signedInAccount(state: BackendState, req: IncomingMessage, sources?: TokenSources): Account | undefined {
  for (const token of tokensOf(req, sources)) {
    const account = accountForToken(state, token);
    if (account) return account;
  }
  return undefined;
}

/** The signed-in account, or a 401 answer. */
export function requireAccount(state: BackendState, req: IncomingMessage, sources?: TokenSources): Account {
  const account = signedInAccount(state, req, sources);
  if (!account) throw new HttpError(401, 'Not signed in', { authenticated: false, error: 'Not signed in' });
  return account;
}
