// The page side of the media worker: registers it once, hands it the headers
// of the addresses that media elements load, and answers its questions when
// it has been restarted and forgotten them.

const WORKER_FILE = 'kivo-media-sw.js';
const CONTROLLER_WAIT_MS = 4000;

interface Entry {
  headers: Record<string, string>;
  holders: number;
}

const entries = new Map<string, Entry>();
let ready: Promise<boolean> | null = null;

function container(): ServiceWorkerContainer | null {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : null;
}

function post(message: unknown): void {
  try {
    container()?.controller?.postMessage(message);
  } catch {
    // A worker going away takes nothing; the next one asks the page.
  }
}

function workerUrl(): string {
  const base = (import.meta.env?.BASE_URL as string | undefined) ?? '/';
  return (base.endsWith('/') ? base : base + '/') + WORKER_FILE;
}

function listen(sw: ServiceWorkerContainer): void {
  sw.addEventListener('message', (event: MessageEvent) => {
    const data = event.data as { type?: string; url?: string } | null;
    if (!data || data.type !== 'kivo-media-headers-query' || typeof data.url !== 'string') return;
    const port = event.ports[0];
    port?.postMessage({ headers: entries.get(data.url)?.headers ?? null });
  });
  // A new worker starts empty: it is told again what the page holds.
  sw.addEventListener('controllerchange', () => {
    for (const [url, entry] of entries) post({ type: 'kivo-media-headers', url, headers: entry.headers });
  });
}

/**
 * Registers the media worker once and resolves true when it controls the
 * page (on a first visit only after `controllerchange`), false when the
 * browser offers none (no secure context, blocked, or too slow).
 */
export function ensureMediaWorker(): Promise<boolean> {
  if (ready) return ready;
  const sw = container();
  if (!sw) return (ready = Promise.resolve(false));
  listen(sw);
  ready = new Promise<boolean>((resolve) => {
    let done = false;
    const finish = (value: boolean) => {
      if (done) return;
      done = true;
      resolve(value);
    };
    if (sw.controller) finish(true);
    else {
      sw.addEventListener('controllerchange', () => finish(true), { once: true });
      setTimeout(() => finish(!!sw.controller), CONTROLLER_WAIT_MS);
    }
    sw.register(workerUrl(), { scope: workerUrl().slice(0, -WORKER_FILE.length) }).catch(() => finish(false));
  });
  return ready;
}

/** Lets the worker add these headers to requests for this address until released. */
export function shareMediaHeaders(url: string, headers: Record<string, string>): () => void {
  const entry = entries.get(url);
  if (entry) {
    entry.headers = headers;
    entry.holders += 1;
  } else entries.set(url, { headers, holders: 1 });
  post({ type: 'kivo-media-headers', url, headers });
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const current = entries.get(url);
    if (!current) return;
    current.holders -= 1;
    if (current.holders <= 0) {
      entries.delete(url);
      post({ type: 'kivo-media-headers', url, headers: null });
    }
  };
}
