/*
 * Checks how the guide cache ages, shares and forgets its requests. The cache is a variable inside
 * the liveApi module, so before each case the module is loaded afresh, the apiFetch mock is reset
 * and the clock is set to the same instant. The cases move that clock by hand and mostly count the
 * calls to apiFetch to tell a cached answer from a new request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('./api', () => ({
  apiFetch: vi.fn(),
  ApiError: class ApiError extends Error {
    constructor(
      public status: number,
      message: string,
    ) {
      super(message);
    }
  },
}));

type Live = typeof import('./liveApi');
let live: Live;
let apiFetch: ReturnType<typeof vi.fn>;

/**
 * Builds new objects on each call, so two answers share no record and an identical guide can only
 * come from the cache.
 */
const answer = () => ({
  channels: [
    {
      channelId: 'c1',
      channelName: 'One',
      category: 'news',
      logo: '/l.png',
      programs: [{ id: 'p1', title: 'T', description: '', start: '2026-03-07T09:00:00Z', end: '2026-03-07T10:00:00Z' }],
    },
  ],
  categories: [{ id: 'news', label: 'News' }],
});

/**
 * Hands out a promise together with its resolve and reject, so a case decides when a request
 * settles. The executor runs synchronously, which is why both functions are already set at the
 * return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(async () => {
  // Only Date is faked, because the cache reads nothing else of the clock; real timers stay in
  // place.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(1_700_000_000_000);
  // Must come before both imports: liveApi then starts with an empty guideCache, and the apiFetch
  // imported here is the same mock that liveApi gets.
  vi.resetModules();
  apiFetch = (await import('./api')).apiFetch as unknown as ReturnType<typeof vi.fn>;
  apiFetch.mockReset();
  live = await import('./liveApi');
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the guide cache', () => {
  it('asks the guide route and parses every programme time', async () => {
    apiFetch.mockResolvedValue(answer());
    const guide = await live.getLiveGuideCached();
    expect(apiFetch).toHaveBeenCalledWith('/api/live-tv/guide');
    const p = guide.channels[0]!.programs[0]!;
    // Months count from 0 in Date.UTC, so 2 is March.
    expect(p.startMs).toBe(Date.UTC(2026, 2, 7, 9));
    expect(p.endMs).toBe(Date.UTC(2026, 2, 7, 10));
    expect(guide.categories).toEqual([{ id: 'news', label: 'News' }]);
  });

  // The age limit is exclusive: at 299,999 ms the entry is still reused, at exactly 300,000 ms a
  // second request goes out.
  it.each([
    [299_000, 1],
    [299_999, 1],
    [300_000, 2],
    [301_000, 2],
  ])('a call %i ms after the first request started → %i request(s)', async (later, requests) => {
    apiFetch.mockImplementation(async () => answer());
    const first = await live.getLiveGuideCached();
    vi.setSystemTime(1_700_000_000_000 + later);
    const second = await live.getLiveGuideCached();
    expect(apiFetch).toHaveBeenCalledTimes(requests);
    expect(second === first).toBe(requests === 1);
  });

  // The request starts at 0 and answers at 200,000 ms. At 300,500 ms it is too old counted from
  // its start; counted from the answer it would be 100,500 ms old and would be reused.
  it('the age counts from when the request started, not when it answered', async () => {
    const slow = deferred<unknown>();
    apiFetch.mockReturnValueOnce(slow.promise).mockImplementation(async () => answer());
    const first = live.getLiveGuideCached();
    vi.setSystemTime(1_700_000_000_000 + 200_000);
    slow.resolve(answer());
    await first;
    vi.setSystemTime(1_700_000_000_000 + 300_500);
    await live.getLiveGuideCached();
    expect(apiFetch).toHaveBeenCalledTimes(2);
  });

  it('shares a running request and asks again once it failed', async () => {
    const pending = deferred<unknown>();
    apiFetch.mockReturnValueOnce(pending.promise).mockResolvedValueOnce(answer());
    const a = live.getLiveGuideCached();
    const b = live.getLiveGuideCached();
    // Both callers hold the very same promise, so one failure reaches them both.
    expect(b).toBe(a);
    pending.reject(new Error('HTTP 502 /api/live-tv/guide'));
    await expect(a).rejects.toThrow('HTTP 502');
    await expect(b).rejects.toThrow('HTTP 502');
    // The clock has not moved, so only the dropped entry explains why this call asks again.
    const c = await live.getLiveGuideCached();
    expect(c.channels).toHaveLength(1);
    expect(apiFetch).toHaveBeenCalledTimes(2);
  });

  // The second call finds the first entry 301,000 ms old and replaces it while its request is
  // still open. When that request fails, guideCache no longer points at its entry, so nothing is
  // cleared and the third call is served from the cache.
  it('a stale request failing late does not drop the newer entry', async () => {
    const stale = deferred<unknown>();
    apiFetch.mockReturnValueOnce(stale.promise).mockImplementation(async () => answer());
    const old = live.getLiveGuideCached();
    vi.setSystemTime(1_700_000_000_000 + 301_000);
    const fresh = await live.getLiveGuideCached();
    stale.reject(new Error('late'));
    await expect(old).rejects.toThrow('late');
    expect(await live.getLiveGuideCached()).toBe(fresh);
    expect(apiFetch).toHaveBeenCalledTimes(2);
  });

  // The answer is checked inside the stored promise, so a wrong form rejects it like a failed
  // request and the entry is dropped.
  it('an answer of the wrong form fails the load and is not kept', async () => {
    apiFetch.mockResolvedValueOnce({ channels: 'none' }).mockResolvedValueOnce(answer());
    await expect(live.getLiveGuideCached()).rejects.toThrow();
    await expect(live.getLiveGuideCached()).resolves.toMatchObject({ channels: [{ channelId: 'c1' }] });
  });
});
