/*
 * Checks what apiFetch sends and how it turns answers into results or errors, without a network. A
 * fake client records each request in `sent` and replies with whatever `answer` holds, while an
 * in-memory store keeps the sign-in. Both are replaced before each test, so a test first signs in
 * or sets `answer`, then calls apiFetch and looks at what was recorded. The IndexedDB import stays
 * first because modules are evaluated in import order, and the global has to exist before the
 * project's own modules load.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError, apiFetch, setHttpClient, type HttpClient, type HttpInit } from './api';
import { saveAuth, loadAuth } from './auth';
import { createMemoryStore, setStoreBackend } from './store';
import { BASE_URL } from '../app/buildSettings';

const session = { token: 'tok-91b2', userId: 'u1', username: 'ana', displayName: 'Ana', hasAvatar: false };
/**
 * The headers expected on a request without sign-in. Tests compare whole header objects with this,
 * so an extra header with a value makes them fail.
 */
const JSON_ONLY = { 'Content-Type': 'application/json', Accept: 'application/json' };

interface Sent {
  url: string;
  init: HttpInit;
}

/**
 * Kept in a variable so that tests can spy on its reads or overwrite a stored entry behind
 * apiFetch's back.
 */
let memory: ReturnType<typeof createMemoryStore>;
let sent: Sent[];
let answer: { status: number; body: string };
let textReads: number;

/**
 * Reads `answer` when called, so a test can set it after beforeEach has run. Body reads are
 * counted to show when apiFetch skips the body.
 */
const fakeClient: HttpClient = async (url, init) => {
  sent.push({ url, init });
  return {
    status: answer.status,
    text: async () => {
      textReads++;
      return answer.body;
    },
  };
};

beforeEach(() => {
  memory = createMemoryStore();
  setStoreBackend(memory);
  sent = [];
  textReads = 0;
  answer = { status: 200, body: '{"ok":true}' };
  setHttpClient(fakeClient);
});

afterEach(() => {
  // Null brings back the default client, which the last group of tests relies on.
  setHttpClient(null);
  vi.restoreAllMocks();
});

const signIn = () => saveAuth(session);

describe('signed-in requests', () => {
  // The third request is the same route as a full address on the backend: it still gets the bearer
  // token but no cookie, so the cookie depends on the path as the caller wrote it.
  it('carries the cookie on the user media routes only', async () => {
    await signIn();
    await apiFetch('/api/user-media/my-list');
    await apiFetch('/api/jellyfin/top10');
    await apiFetch(`${BASE_URL}/api/user-media/my-list`);
    expect(sent.map((r) => r.init.headers.Cookie)).toEqual(['kivo_token=tok-91b2; kivo_user_id=u1', undefined, undefined]);
    expect(sent.map((r) => r.init.headers.Authorization)).toEqual(Array(3).fill('Bearer tok-91b2'));
  });

  it('opens the sealed token into the headers', async () => {
    await signIn();
    await apiFetch('/api/jellyfin/top10');
    expect(sent[0]!.init.headers).toEqual({
      ...JSON_ONLY,
      Authorization: 'Bearer tok-91b2',
      'X-Kivo-Token': 'tok-91b2',
      'X-Kivo-User-Id': 'u1',
    });
  });

  // The second request goes back to u1, which shows that the override is not kept.
  it('lets a caller user id replace the stored one in that request only', async () => {
    await signIn();
    await apiFetch('/api/jellyfin/home-library?limit=36', { headers: { 'X-Kivo-User-Id': 'profile-7' } });
    await apiFetch('/api/jellyfin/home-library?limit=36');
    expect(sent.map((r) => r.init.headers['X-Kivo-User-Id'])).toEqual(['profile-7', 'u1']);
  });

  it('sends no sign-in to another host', async () => {
    await signIn();
    await apiFetch('https://images.example.org/a.json');
    expect(sent[0]!.init.headers).toEqual(JSON_ONLY);
  });

  it('sends the request with the two JSON headers only when nothing is stored', async () => {
    await apiFetch('/api/user-media/my-list');
    expect(sent).toEqual([{ url: `${BASE_URL}/api/user-media/my-list`, init: { headers: JSON_ONLY } }]);
  });

  it('sends the request without sign-in when the stored token cannot be opened', async () => {
    await signIn();
    // Only the token entry is replaced, yet the user id header is missing as well: without a
    // usable token the whole sign-in is left out, and the request still goes out.
    memory.data.set('kivo_tv_token', 'kivo-sealed:v1:AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA');
    await apiFetch('/api/jellyfin/top10');
    expect(sent[0]!.init.headers).toEqual(JSON_ONLY);
  });

  // A token cached between calls would make the second request carry the old one.
  it('reads the store again for every request', async () => {
    await signIn();
    await apiFetch('/api/auth/me');
    await saveAuth({ ...session, token: 'second', userId: 'u2' });
    await apiFetch('/api/auth/me');
    expect(sent.map((r) => r.init.headers['X-Kivo-Token'])).toEqual(['tok-91b2', 'second']);
  });
});

describe('requests without sign-in', () => {
  it('does not read the store and passes the options on', async () => {
    await signIn();
    // The spy is set after signing in, so it sees only reads made by apiFetch. The final `false`
    // argument below is what turns sign-in off.
    const reads = vi.spyOn(memory, 'multiGet');
    await apiFetch('/api/tv-auth/exchange', { method: 'POST', body: '{"secret":"s"}', headers: { 'Cache-Control': 'no-store' } }, false);
    expect(reads).not.toHaveBeenCalled();
    expect(sent).toEqual([
      {
        url: `${BASE_URL}/api/tv-auth/exchange`,
        init: { method: 'POST', body: '{"secret":"s"}', headers: { ...JSON_ONLY, 'Cache-Control': 'no-store' } },
      },
    ]);
  });
});

describe('answers', () => {
  it('returns the parsed body of a 2xx answer', async () => {
    answer = { status: 201, body: '{"authenticated":true,"n":[1,2]}' };
    expect(await apiFetch('/api/auth/me')).toEqual({ authenticated: true, n: [1, 2] });
  });

  // 199 and 302 stand on either side of the 2xx range. A 401 has a fixed message; the others quote
  // the path exactly as the caller passed it, so a full address shows up in full.
  it.each([
    [401, '/api/auth/me', 'Session expired'],
    [500, '/api/jellyfin/top10', 'HTTP 500 /api/jellyfin/top10'],
    [404, `${BASE_URL}/api/jellyfin/item/9`, `HTTP 404 ${BASE_URL}/api/jellyfin/item/9`],
    [302, '/api/jellyfin/top10', 'HTTP 302 /api/jellyfin/top10'],
    [199, '/api/jellyfin/top10', 'HTTP 199 /api/jellyfin/top10'],
  ])('status %i on %s raises ApiError "%s"', async (status, path, message) => {
    answer = { status, body: '{"error":"x"}' };
    // Turns the rejection into a value so that several checks can look at the same error. If the
    // call succeeded, its result would fail the first check.
    const failure = await apiFetch(path).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).toMatchObject({ name: 'ApiError', status, message });
  });

  // The body is not JSON, so parsing it would raise a different error. The stored session must
  // survive, which leaves signing out to the caller.
  it('raises a 401 without reading the body, and leaves the sign-in stored', async () => {
    await signIn();
    answer = { status: 401, body: 'not json' };
    await expect(apiFetch('/api/auth/me')).rejects.toMatchObject({ status: 401, message: 'Session expired' });
    expect(textReads).toBe(0);
    expect(await loadAuth()).toEqual(session);
  });

  // A 2xx status is enough to send the body to the JSON parser, so a route that answers 204 with
  // no body rejects even though the server accepted the request.
  it.each([
    ['an empty 204', 204, ''],
    ['a 200 that is not JSON', 200, '<html>'],
  ])('%s fails with the parser error, not ApiError', async (_label, status, body) => {
    answer = { status, body };
    const failure = await apiFetch('/api/player/progress/i1', { method: 'POST', body: '{}' }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SyntaxError);
    expect(failure).not.toBeInstanceOf(ApiError);
  });

  it('passes a network failure on as it is', async () => {
    const down = new TypeError('Failed to fetch');
    setHttpClient(async () => Promise.reject(down));
    // Compares identity: the caller gets the very same error object, not a wrapped copy.
    await expect(apiFetch('/api/auth/me')).rejects.toBe(down);
  });

  // Unlike a token that cannot be opened, a store that cannot be read stops the request before it
  // is sent.
  it('fails with the storage failure when the sign-in cannot be read', async () => {
    vi.spyOn(memory, 'multiGet').mockRejectedValue(new Error('storage down'));
    await expect(apiFetch('/api/auth/me')).rejects.toThrow('storage down');
    expect(sent).toEqual([]);
  });
});

describe('paths from outside', () => {
  it.each(['@evil.com/x', 'evil.com/api', '?x=1'])('refuses %j before reading the store or sending', async (path) => {
    await signIn();
    const reads = vi.spyOn(memory, 'multiGet');
    const failure = await apiFetch(path).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(ApiError);
    expect(reads).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });
});

describe('the default client', () => {
  it('uses fetch with the built address and options', async () => {
    setHttpClient(null);
    const fetchSpy = vi.fn(async () => new Response('{"a":1}', { status: 200 }));
    vi.stubGlobal('fetch', fetchSpy);
    try {
      expect(await apiFetch('/api/auth/me', { method: 'GET' }, false)).toEqual({ a: 1 });
      expect(fetchSpy).toHaveBeenCalledWith(`${BASE_URL}/api/auth/me`, { method: 'GET', headers: JSON_ONLY });
    } finally {
      // Needed in finally because the shared afterEach restores mocks but does not undo stubbed
      // globals; a failed check would otherwise leave the fake fetch in place.
      vi.unstubAllGlobals();
    }
  });
});
