// A stand-in for the backend's user media routes inside unit tests: it keeps
// a list and likes, records what was sent, and can fail, hang or answer
// anything a test gives it.
import { setHttpClient, type HttpAnswer } from '../../services/api';

export interface SentRequest {
  method: string;
  path: string;
  /** The query, with its "?", or "". */
  search: string;
  body?: unknown;
}

/**
 * 'hang' leaves the request pending for good, 'drop' rejects it as a lost connection would, and an
 * object is answered as it stands.
 */
type Override = { status: number; body?: unknown } | 'hang' | 'drop';

export interface FakeUserMediaBackend {
  myList: Array<Record<string, unknown>>;
  liked: Set<string>;
  sent: SentRequest[];
  /** Forces the answer of a route ("GET /api/user-media/state" and so on) until cleared. */
  override(route: string, answer: Override | null): void;
  posts(path?: string): SentRequest[];
}

/**
 * A string body goes out raw, so a test can answer with text that is not JSON. An absent body
 * becomes the text "null", because JSON.stringify(undefined) gives no string.
 */
const answer = (status: number, body: unknown): HttpAnswer => ({
  status,
  text: async () => (typeof body === 'string' ? body : JSON.stringify(body ?? null)),
});

/**
 * Replaces the shared HTTP client until setHttpClient is called again, so the test has to reset it
 * afterwards.
 */
export function installFakeUserMediaBackend(): FakeUserMediaBackend {
  const overrides = new Map<string, Override>();
  const fake: FakeUserMediaBackend = {
    myList: [],
    liked: new Set(),
    sent: [],
    override(route, value) {
      if (value === null) overrides.delete(route);
      else overrides.set(route, value);
    },
    posts(path) {
      return fake.sent.filter((r) => r.method === 'POST' && (path === undefined || r.path === path));
    },
  };
  setHttpClient(async (url, init) => {
    const { pathname, searchParams } = new URL(url);
    const method = (init.method ?? 'GET').toUpperCase();
    const body = init.body === undefined ? undefined : JSON.parse(init.body);
    // Recorded before any override is looked up, so hung, dropped and refused requests show up in
    // sent too.
    fake.sent.push({ method, path: pathname, search: new URL(url).search, ...(body !== undefined ? { body } : {}) });
    // The key has no query, so one override covers the route for every mediaId. A forced answer
    // returns before the switch and leaves myList and liked untouched.
    const forced = overrides.get(`${method} ${pathname}`);
    if (forced === 'hang') return new Promise<HttpAnswer>(() => {});
    if (forced === 'drop') throw new TypeError('Failed to fetch');
    if (forced) return answer(forced.status, forced.body);
    const id = (body as { mediaId?: string } | undefined)?.mediaId ?? '';
    switch (`${method} ${pathname}`) {
      case 'GET /api/user-media/my-list':
        return answer(200, fake.myList);
      case 'GET /api/user-media/state': {
        const mediaId = searchParams.get('mediaId') ?? '';
        return answer(200, { inMyList: fake.myList.some((e) => e.mediaId === mediaId), liked: fake.liked.has(mediaId) });
      }
      case 'POST /api/user-media/my-list': {
        // One route both adds and removes, so a second POST for the same id undoes the first.
        const at = fake.myList.findIndex((e) => e.mediaId === id);
        if (at >= 0) fake.myList.splice(at, 1);
        else fake.myList.unshift({ ...(body as object), addedAt: new Date().toISOString() });
        return answer(200, { ok: true });
      }
      case 'POST /api/user-media/like':
        // Likes are only ever added here, and repeating one changes nothing because liked is a
        // Set.
        fake.liked.add(id);
        return answer(200, { ok: true });
      default:
        return answer(404, { error: 'Not found' });
    }
  });
  return fake;
}
