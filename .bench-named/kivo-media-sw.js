// Adds a stream's request headers to the media element's own requests
// (progressive video, subtitle tracks), which cannot carry headers. The page
// hands the headers over by message, keyed by address; nothing goes into the
// address itself. Only same-origin media requests are touched.
const MEDIA_DESTINATIONS = new Set(['video', 'audio', 'track']);
const QUERY_TIMEOUT_MS = 1000;
const headersByUrl = new Map();

self.addEventListener('install', () => {
  self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

self.addEventListener('message', (event) => {
  const data = event.data;
  if (!data || typeof data.url !== 'string') return;
  if (data.type === 'kivo-media-headers') {
    if (data.headers && typeof data.headers === 'object') headersByUrl.set(data.url, data.headers);
    else headersByUrl.delete(data.url);
  } else if (data.type === 'kivo-media-headers-clear') {
    headersByUrl.clear();
  }
});

// A restarted worker has forgotten what it was told: it asks the page that
// made the request.
function askClient(clientId, url) {
  if (!clientId) return Promise.resolve(null);
  return self.clients.get(clientId).then((client) => {
    if (!client) return null;
    return new Promise((resolve) => {
      const channel = new MessageChannel();
      const timer = setTimeout(() => resolve(null), QUERY_TIMEOUT_MS);
      channel.port1.onmessage = (msg) => {
        clearTimeout(timer);
        const headers = msg.data && msg.data.headers;
        if (headers && typeof headers === 'object') headersByUrl.set(url, headers);
        resolve(headers || null);
      };
      client.postMessage({ type: 'kivo-media-headers-query', url }, [channel.port2]);
    });
  });
}

async function withHeaders(event) {
  const request = event.request;
  const extra = headersByUrl.get(request.url) || (await askClient(event.clientId, request.url));
  if (!extra) return fetch(request);
  const headers = new Headers(request.headers);
  for (const [name, value] of Object.entries(extra)) headers.set(name, String(value));
  return fetch(
    new Request(request.url, {
      method: request.method,
      headers,
      mode: 'same-origin',
      credentials: 'same-origin',
      cache: request.cache,
      signal: request.signal,
    }),
  );
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (!MEDIA_DESTINATIONS.has(request.destination)) return;
  const url = new URL(request.url);
  if ((url.protocol !== 'https:' && url.protocol !== 'http:') || url.origin !== self.location.origin) return;
  event.respondWith(withHeaders(event));
});
