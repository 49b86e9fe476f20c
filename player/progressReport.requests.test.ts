import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BASE_URL } from '../app/buildSettings';
import { setHttpClient, type HttpClient, type HttpInit } from '../services/api';
import { saveAuth, type AuthSession } from '../services/auth';
import { createMemoryStore, setStoreBackend } from '../services/store';
import { buildProgressBody, buildProgressRequest, progressCookie, reportPlaybackProgress, type ProgressReport } from './progressReport';

const report: ProgressReport = {
  itemId: 'm1',
  mediaSourceId: 'ms1',
  playSessionId: '1700000000000-m1',
  event: 'progress',
  positionMs: 61234.9,
  durationMs: 5400000,
  isPaused: false,
};
const auth: AuthSession = { token: 'tok', userId: 'u1', username: 'ana', displayName: 'Ana', hasAvatar: false };

describe('the report body', () => {
  it('lists the fields in the route order', () => {
    expect(JSON.stringify(buildProgressBody(report))).toBe(
      '{"positionTicks":612349000,"durationTicks":54000000000,"isPaused":false,"mediaSourceId":"ms1","event":"progress","playSessionId":"1700000000000-m1","platform":"tv"}',
    );
  });

  it.each<[string, Partial<ProgressReport>, Record<string, unknown>, boolean]>([
    ['a stop before any progress', { event: 'stop', positionMs: 0, durationMs: 0, isPaused: true }, { positionTicks: 0, isPaused: true, event: 'stop' }, false],
    ['a negative position', { positionMs: -500 }, { positionTicks: 0, durationTicks: 54000000000 }, true],
    ['a fraction of a tick', { positionMs: 0.00019, durationMs: 1.00009 }, { positionTicks: 1, durationTicks: 10000 }, true],
    ['a negative duration', { durationMs: -1 }, {}, false],
    ['numbers that are not finite', { positionMs: Number.NaN, durationMs: Number.POSITIVE_INFINITY }, { positionTicks: 0 }, false],
  ])('%s', (_label, change, want, withDuration) => {
    const body = buildProgressBody({ ...report, ...change }) as unknown as Record<string, unknown>;
    expect(body).toMatchObject(want);
    expect('durationTicks' in body).toBe(withDuration);
    expect(Object.values(body).every((v) => v !== null && !Number.isNaN(v))).toBe(true);
  });
});

describe('the report cookie', () => {
  it.each([
    ['ana', 'kivo_token=tok; kivo_user_id=u1; kivo_username=ana'],
    ['', 'kivo_token=tok; kivo_user_id=u1; kivo_username=tv'],
    ['Ana Pop; x=1', 'kivo_token=tok; kivo_user_id=u1; kivo_username=Ana%20Pop%3B%20x%3D1'],
  ])('user name %j', (username, cookie) => {
    expect(progressCookie({ ...auth, username })).toBe(cookie);
  });

  it('is left out without a sign-in, and the item id is one path segment', () => {
    expect(buildProgressRequest({ ...report, itemId: 'a/b?c' }, null)).toEqual({
      path: '/api/player/progress/a%2Fb%3Fc',
      method: 'POST',
      body: JSON.stringify(buildProgressBody(report)),
      headers: {},
    });
  });
});

describe('sending a report', () => {
  let sent: { url: string; init: HttpInit }[];
  let status: number;
  let fail: boolean;
  const client: HttpClient = async (url, init) => {
    sent.push({ url, init });
    if (fail) throw new TypeError('Failed to fetch');
    return { status, text: async () => '' };
  };
  const settle = () => vi.waitFor(() => expect(sent.length).toBeGreaterThan(0));

  beforeEach(() => {
    setStoreBackend(createMemoryStore());
    sent = [];
    status = 204;
    fail = false;
    setHttpClient(client);
  });
  afterEach(() => setHttpClient(null));

  it('posts the body with the report cookie in place of the built one', async () => {
    await saveAuth({ ...auth, username: 'ana pop' });
    expect(reportPlaybackProgress(report)).toBeUndefined();
    await settle();
    expect(sent).toHaveLength(1);
    expect(sent[0]!.url).toBe(`${BASE_URL}/api/player/progress/m1`);
    expect(sent[0]!.init.method).toBe('POST');
    expect(sent[0]!.init.body).toBe(JSON.stringify(buildProgressBody(report)));
    expect(sent[0]!.init.headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: 'Bearer tok',
      'X-Kivo-Token': 'tok',
      'X-Kivo-User-Id': 'u1',
      Cookie: 'kivo_token=tok; kivo_user_id=u1; kivo_username=ana%20pop',
    });
  });

  it('goes out without any sign-in when none is stored', async () => {
    reportPlaybackProgress(report);
    await settle();
    expect(sent[0]!.init.headers).toEqual({ 'Content-Type': 'application/json', Accept: 'application/json' });
  });

  it.each<[string, () => void]>([
    ['a refusal', () => (status = 500)],
    ['an expired sign-in', () => (status = 401)],
    ['a network failure', () => (fail = true)],
  ])('drops %s without a retry or an unhandled failure', async (_label, arrange) => {
    await saveAuth(auth);
    arrange();
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      reportPlaybackProgress(report);
      await settle();
      await new Promise((r) => setTimeout(r, 20));
      expect(sent).toHaveLength(1);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('sends nothing for a report without an item', async () => {
    reportPlaybackProgress({ ...report, itemId: '' });
    await new Promise((r) => setTimeout(r, 20));
    expect(sent).toHaveLength(0);
  });
});
