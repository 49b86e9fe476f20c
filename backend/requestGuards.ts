// Who the stand-in answers. It holds sign-in tokens and test controls, so a
// page of another site must not drive it from a viewer's browser: no answer
// to a Host header that does not name this machine (DNS rebinding), and no
// state change from a page of another origin (a cross-site form or fetch).
import { networkInterfaces } from 'node:os';

const WILDCARD_HOSTS = new Set(['0.0.0.0', '::', '']);
const STATE_CHANGING = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/** "Example.COM:8765" -> "example.com", "[::1]:80" -> "::1"; null when it is no host. */
export function hostName(header: string | undefined): string | null {
  if (!header) return null;
  const text = header.trim().toLowerCase();
  const bracketed = /^\[([0-9a-f:.]+)\](?::\d+)?$/.exec(text);
  if (bracketed) return bracketed[1]!;
  const plain = /^([a-z0-9.-]+)(?::\d+)?$/.exec(text);
  return plain ? plain[1]!.replace(/\.$/, '') : null;
}

/**
 * Names a request may give as its Host: loopback names, the address listened
 * on, every address of this machine when listening on all of them, and the
 * names configured.
 */
export function allowedHostNames(listenHost: string, extra: readonly string[] = [], interfaceAddresses = localAddresses): Set<string> {
  const names = new Set(['localhost', '127.0.0.1', '::1']);
  const listen = listenHost.replace(/^\[|\]$/g, '').toLowerCase();
  if (WILDCARD_HOSTS.has(listen)) for (const a of interfaceAddresses()) names.add(a.toLowerCase());
  else names.add(listen);
  for (const name of extra) {
    const n = hostName(name);
    if (n) names.add(n);
  }
  return names;
}

function localAddresses(): string[] {
  const out: string[] = [];
  for (const list of Object.values(networkInterfaces())) for (const a of list ?? []) out.push(a.address);
  return out;
}

export function hostAllowed(header: string | undefined, allowed: ReadonlySet<string>): boolean {
  const name = hostName(header);
  return name !== null && allowed.has(name);
}

/**
 * Whether a request may change state: a browser names the page's origin in
 * `Origin` on every cross-origin request that can; the stand-in's own pages
 * and the app it serves share its origin. No Origin (a tool, a test) passes.
 */
export function originAllowed(method: string, origin: string | undefined, hostHeader: string | undefined, extraOrigins: readonly string[] = []): boolean {
  if (!STATE_CHANGING.has(method)) return true;
  if (origin === undefined) return true;
  if (hostHeader && origin === `http://${hostHeader.trim().toLowerCase()}`) return true;
  return extraOrigins.includes(origin);
}
