// Which request headers a media request may carry. The sign-in headers belong
// to the backend alone: a stream or subtitle file on another host gets none,
// and a browser cannot send Cookie at all, so it is never set.
import { BASE_URL } from '../../../app/buildSettings';

const FORBIDDEN = new Set(['cookie', 'cookie2', 'host', 'content-length', 'connection', 'referer', 'origin']);

// Only network addresses count: blob: and data: addresses report the origin
// that made them and fetch nothing from it.
function originOf(url: string, base?: string): string | null {
  try {
    const u = new URL(url, base);
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.origin : null;
  } catch {
    return null;
  }
}

function pageAddress(): string | undefined {
  return typeof location !== 'undefined' ? location.href : undefined;
}

/**
 * The headers to send with one request for a source: the source's headers
 * when the request goes to the backend's own origin, else none (null).
 */
export function mediaRequestHeaders(
  url: string,
  headers: Record<string, string> | undefined,
  backendOrigin: string = BASE_URL,
  base: string | undefined = pageAddress(),
): Record<string, string> | null {
  if (!headers) return null;
  const target = originOf(url, base);
  const backend = originOf(backendOrigin);
  if (!target || !backend || target !== backend) return null;
  const out: Record<string, string> = {};
  let any = false;
  for (const [name, value] of Object.entries(headers)) {
    if (typeof value !== 'string' || FORBIDDEN.has(name.toLowerCase())) continue;
    out[name] = value;
    any = true;
  }
  return any ? out : null;
}

/** Whether a request goes to the page's own origin (what the media worker can reach). */
export function isPageOrigin(url: string, page: string | undefined = pageAddress()): boolean {
  if (!page) return false;
  const target = originOf(url, page);
  return target !== null && target === originOf(page);
}
