/*
 * Checks the catalogue's cache: when a stored list is reused, how limits are kept apart, and what
 * failed or overlapping loads leave behind. The catalogue module is real while the API, the gate
 * and the device tier are mocked, so the number of apiFetch calls tells whether the cache
 * answered. The cache outlives a single call, so it is cleared before each test, and fake timers
 * move its clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('./api', () => ({ apiFetch: vi.fn(), ApiError: class ApiError extends Error {} }));
vi.mock('./trickplayGate', () => ({ gateItems: vi.fn(async (items: unknown) => items) }));
vi.mock('../app/deviceTier', () => ({ imageScale: () => 1, isLowTier: () => false }));

import { apiFetch } from './api';
import { gateItems } from './trickplayGate';
import {
  clearCatalogueCacheForTests,
  getAllMovies,
  getAllSeries,
  getContinueWatching,
  getLatestMovies,
  getLatestSeries,
  getTop10,
} from './catalogue';
import type { MediaItem } from './catalogueTypes';

const fetchMock = vi.mocked(apiFetch);
const gateMock = vi.mocked(gateItems);

beforeEach(() => {
  vi.useFakeTimers();
  clearCatalogueCacheForTests();
  fetchMock.mockReset();
  // Builds a new array on each call, so two results can be the same object only if the second came
  // from the cache.
  fetchMock.mockImplementation(async () => [{ Id: 'a', Type: 'Movie' }]);
  gateMock.mockClear();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('90 s cache', () => {
  // One second either side of the 90 s limit; the exact edge is left open.
  it.each([
    [89_000, 1],
    [91_000, 2],
  ])('two getTop10 calls %i ms apart make %i request(s)', async (gap, requests) => {
    await getTop10();
    vi.advanceTimersByTime(gap);
    await getTop10();
    expect(fetchMock).toHaveBeenCalledTimes(requests);
    expect(fetchMock).toHaveBeenCalledWith('/api/jellyfin/top10');
  });

  it('answers the very same value to every caller within the window', async () => {
    const first = await getLatestMovies(24);
    expect(await getLatestMovies(24)).toBe(first);
  });

  it('keys each limit on its own', async () => {
    await getLatestMovies(24);
    await getLatestMovies(18);
    await getLatestMovies();
    // The call without a limit adds no request, so its default is one of the two limits already
    // loaded.
    expect(fetchMock.mock.calls.map((c) => c[0])).toEqual([
      '/api/jellyfin/latest-movies?limit=24',
      '/api/jellyfin/latest-movies?limit=18',
    ]);
  });

  it('stores nothing from a failed load', async () => {
    fetchMock.mockRejectedValueOnce(new Error('HTTP 500 /api/jellyfin/top10'));
    await expect(getTop10()).rejects.toThrow('HTTP 500');
    // This call loads again and the next is served from the cache: one failed and one good request
    // make two.
    await getTop10();
    await getTop10();
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('caches the gated list, gating once per load', async () => {
    gateMock.mockImplementation(async (items) => (items ?? []).filter((i: MediaItem) => i.Id !== 'hidden'));
    fetchMock.mockResolvedValue([{ Id: 'hidden' }, { Id: 'shown' }]);
    expect((await getAllSeries(240)).map((i) => i.Id)).toEqual(['shown']);
    expect((await getAllSeries(240)).map((i) => i.Id)).toEqual(['shown']);
    expect(gateMock).toHaveBeenCalledTimes(1);
    // The mockClear in beforeEach drops the recorded calls but not the implementation, so the
    // pass-through is put back by hand.
    gateMock.mockImplementation(async (items) => items);
  });

  it('lets the load that finishes last stay stored when calls overlap', async () => {
    // Keeps the first request's resolver, so the test decides when that load finishes.
    let resolveSlow: (v: unknown) => void = () => {};
    fetchMock
      .mockImplementationOnce(() => new Promise((r) => (resolveSlow = r)))
      .mockImplementationOnce(async () => [{ Id: 'fast' }]);
    const slow = getAllMovies();
    // Sent while the first load is still pending: overlapping calls do not share a request.
    const fast = await getAllMovies();
    resolveSlow([{ Id: 'slow' }]);
    await slow;
    expect(fast.map((i) => i.Id)).toEqual(['fast']);
    // The slow load stored its list last and replaced the fast one. This third call is answered
    // from the cache, so the count stays at two.
    expect((await getAllMovies()).map((i) => i.Id)).toEqual(['slow']);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('always asks the continue-watching list afresh and does not gate it', async () => {
    await getContinueWatching(8);
    await getContinueWatching(8);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(fetchMock).toHaveBeenCalledWith('/api/jellyfin/continue-watching?limit=8');
    expect(gateMock).not.toHaveBeenCalled();
  });

  it('reads an answer that is not a list as an empty list', async () => {
    // An object that wraps a list is not unwrapped, whatever it holds under Items.
    fetchMock.mockResolvedValue({ Items: [] });
    expect(await getLatestSeries()).toEqual([]);
  });
});
