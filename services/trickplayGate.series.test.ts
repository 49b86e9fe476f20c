/*
 * Runs the gate end to end against an in-memory store, a route table standing in for the API and a
 * fake probe function, all under a fake clock. A test fills the routes and episode statuses, calls
 * the gate, moves time on, then checks the ids shown, the stored state or the calls made. The gate
 * keeps its state at module level, so it is reset around each test, while repeated calls inside
 * one test share runs and grace periods on purpose.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('./api', () => ({
  apiFetch: vi.fn(),
  ApiError: class ApiError extends Error {},
}));

import { apiFetch } from './api';
import { createMemoryStore, setStoreBackend } from './store';
import {
  TRICKPLAY_GATE_STORAGE_KEY,
  gateItems,
  resetTrickplayGateForTests,
  setTrickplayProbeHttp,
  type ProbeHttp,
} from './trickplayGate';
import type { MediaItem } from './catalogueTypes';

const HOUR = 3_600_000;
/**
 * The extra fields are spread last, so a test can override the default name.
 */
const series = (Id: string, extra: Partial<MediaItem> = {}): MediaItem => ({ Id, Name: `Show ${Id}`, Type: 'Series', ...extra });

let memory: ReturnType<typeof createMemoryStore>;
/**
 * Answers of the mocked apiFetch by exact path; an Error stored here is thrown instead of
 * returned.
 */
let routes: Record<string, unknown>;
/**
 * Probe status by episode id; ids not listed answer 200.
 */
let episodeStatus: Record<string, number>;
let http: ReturnType<typeof vi.fn<ProbeHttp>>;
let logSpy: { mock: { calls: unknown[][] }; mockRestore(): void };

const mockedFetch = vi.mocked(apiFetch);
/**
 * Takes the id from the path segment after /trickplay/, so .../trickplay/e1/320/0.jpg gives e1.
 */
const idOf = (url: string) => decodeURIComponent(url.split('/trickplay/')[1]!.split('/')[0]!);

/** A series with one season holding the given episodes. */
function seasonWith(seriesId: string, episodeIds: string[]) {
  routes[`/api/jellyfin/seasons/${seriesId}`] = [{ Id: `${seriesId}-s1`, Type: 'Season' }];
  routes[`/api/jellyfin/episodes/${seriesId}/${seriesId}-s1`] = episodeIds.map((Id) => ({ Id, Type: 'Episode' }));
}

/**
 * The clock has to move while the call is pending, because a stalled check is released by the 2500
 * ms deadline timer. Each use therefore also ages the run and any grace period by 2.5 s.
 */
async function gate(items: MediaItem[]) {
  const p = gateItems(items);
  await vi.advanceTimersByTimeAsync(2500);
  return (await p)!.map((i) => i.Id);
}

/**
 * Gives null when nothing was written. Writes are delayed until 1500 ms after the last change, so
 * the clock must pass that point first.
 */
const stored = () => JSON.parse(memory.data.get(TRICKPLAY_GATE_STORAGE_KEY) ?? 'null');
const seasonCalls = () => mockedFetch.mock.calls.filter((c) => String(c[0]).includes('/seasons/')).length;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2030-01-01T00:00:00Z'));
  memory = createMemoryStore();
  setStoreBackend(memory);
  // Must come before the probe function is installed below, since the reset clears it. It also
  // drops the loaded state, so the next call reads the new store.
  resetTrickplayGateForTests();
  routes = {};
  episodeStatus = {};
  mockedFetch.mockReset();
  mockedFetch.mockImplementation(async (path: string) => {
    // An unlisted path fails like a server error, so leaving out a route is enough to simulate a
    // failed request.
    if (!(path in routes)) throw new Error(`HTTP 500 ${path}`);
    const answer = routes[path];
    if (answer instanceof Error) throw answer;
    return answer;
  });
  http = vi.fn<ProbeHttp>(async (url) => ({ status: episodeStatus[idOf(url)] ?? 200 }));
  setTrickplayProbeHttp(http);
  logSpy = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Cancels a pending state write while the fake clock that issued its timer is still installed.
  resetTrickplayGateForTests();
  logSpy.mockRestore();
  vi.useRealTimers();
});

describe('series run', () => {
  it('confirms a new series whose episodes all answer and records its episode count', async () => {
    routes['/api/jellyfin/latest-series?limit=10'] = [series('s1')];
    seasonWith('s1', ['e1', 'e2', 'e3']);
    expect(await gate([series('s1')])).toEqual(['s1']);
    await vi.advanceTimersByTimeAsync(1500);
    expect(stored().okSeries).toEqual({ s1: 3 });
  });

  it('joins episodes of every season in season order', async () => {
    routes['/api/jellyfin/latest-series?limit=10'] = [series('s1')];
    routes['/api/jellyfin/seasons/s1'] = [{ Id: 'a' }, { Id: 'b' }];
    routes['/api/jellyfin/episodes/s1/a'] = [{ Id: 'a1' }, { Id: 'a2' }];
    routes['/api/jellyfin/episodes/s1/b'] = [{ Id: 'b1' }];
    await gate([series('s1')]);
    expect(http.mock.calls.map((c) => idOf(c[0]))).toEqual(['a1', 'a2', 'b1']);
  });

  it('keeps a series whose seasons request fails hidden until a later run succeeds', async () => {
    routes['/api/jellyfin/latest-series?limit=10'] = [series('s1')];
    routes['/api/jellyfin/seasons/s1'] = new Error('HTTP 500');
    const list = [series('s1'), series('old')];
    // The failed check leaves s1 pending and so hidden; old is not in the sample and stays
    // visible.
    expect(await gate(list)).toEqual(['old']);

    // Within 120 s the run is joined, not repeated.
    vi.setSystemTime(Date.now() + 60_000);
    seasonWith('s1', ['e1']);
    expect(await gate(list)).toEqual(['old']);
    expect(seasonCalls()).toBe(1);

    // The first run is now 126 s old: two gate calls of 2.5 s plus jumps of 60 s and 61 s. That
    // passes the 120 s interval, so a new run starts.
    vi.setSystemTime(Date.now() + 61_000);
    expect(await gate(list)).toEqual(['s1', 'old']);
    expect(seasonCalls()).toBe(2);
  });

  it.each([
    ['no episode at all', () => seasonWith('s1', [])],
    ['an episodes request failing', () => {
      // Season a has no episodes route, so that request throws.
      routes['/api/jellyfin/seasons/s1'] = [{ Id: 'a' }];
    }],
    ['an episode probe erroring', () => {
      seasonWith('s1', ['e1', 'e2']);
      episodeStatus.e2 = 503;
    }],
  ])('treats %s as an error that keeps a new series hidden', async (_label, setup) => {
    routes['/api/jellyfin/latest-series?limit=10'] = [series('s1')];
    setup();
    expect(await gate([series('s1')])).toEqual([]);
    await vi.advanceTimersByTimeAsync(1500);
    // An error changes no state and starts no grace period, so not even an empty record is
    // written.
    expect(memory.data.has(TRICKPLAY_GATE_STORAGE_KEY)).toBe(false);
  });

  it('keeps a confirmed series visible while its grown episode count is checked again', async () => {
    // Has to be seeded before the first gate call, because the state is read from the store once
    // and then kept in memory.
    memory.data.set(TRICKPLAY_GATE_STORAGE_KEY, JSON.stringify({ okSeries: { s1: 2 } }));
    routes['/api/jellyfin/latest-series?limit=10'] = [series('s1', { EpisodeCount: 3 })];
    seasonWith('s1', ['e1', 'e2', 'e3']);
    let releaseSeasons: () => void = () => {};
    const seasons = routes['/api/jellyfin/seasons/s1'];
    mockedFetch.mockImplementation(async (path: string) => {
      if (path === '/api/jellyfin/seasons/s1') {
        // Holds the seasons answer until the test calls releaseSeasons, which keeps the check
        // unfinished past the deadline.
        await new Promise<void>((r) => (releaseSeasons = r));
        return seasons;
      }
      return routes[path];
    });

    expect(await gate([series('s1')])).toEqual(['s1']);
    releaseSeasons();
    // The check outlives the call that started it: once released, it probes three episodes and
    // replaces the stored 2 with 3.
    await vi.advanceTimersByTimeAsync(1500);
    expect(stored().okSeries).toEqual({ s1: 3 });
  });

  // The stored count is 4. EpisodeCount takes precedence, so the last row is checked for its 5
  // although ChildCount matches; without either number there is nothing to compare and no check
  // runs.
  it.each([
    ['the same EpisodeCount', { EpisodeCount: 4 }, 0],
    ['no count at all', {}, 0],
    ['a different ChildCount and no EpisodeCount', { ChildCount: 5 }, 1],
    ['a different EpisodeCount', { EpisodeCount: 5, ChildCount: 4 }, 1],
  ])('re-examines a confirmed series with %s: %#', async (_label, extra, checks) => {
    memory.data.set(TRICKPLAY_GATE_STORAGE_KEY, JSON.stringify({ okSeries: { s1: 4 } }));
    routes['/api/jellyfin/latest-series?limit=10'] = [series('s1', extra)];
    seasonWith('s1', ['e1', 'e2', 'e3', 'e4']);
    expect(await gate([series('s1')])).toEqual(['s1']);
    expect(seasonCalls()).toBe(checks);
  });

  it('applies the grace rule to a series with missing episodes and logs the count', async () => {
    routes['/api/jellyfin/latest-series?limit=10'] = [series('s1', { Name: 'Gap' })];
    seasonWith('s1', ['e1', 'e2', 'e3']);
    episodeStatus.e2 = 404;
    // The first call records this instant as first seen, so the later jumps are measured from it.
    const start = Date.now();
    expect(await gate([series('s1', { Name: 'Gap' })])).toEqual([]);
    expect(logSpy).toHaveBeenCalledWith('[KIVO_TRICKPLAY_GATE] {"series":"Gap","episodes":3,"missing":1}');

    // Still inside the grace period at the next run: hidden again.
    vi.setSystemTime(start + 3 * 60_000);
    expect(await gate([series('s1', { Name: 'Gap' })])).toEqual([]);

    // Exactly 86,400,000 ms after first sight the wait is over: s1 is shown with e2 still missing
    // and is logged as a problem.
    vi.setSystemTime(start + 24 * HOUR);
    expect(await gate([series('s1', { Name: 'Gap' })])).toEqual(['s1']);
    expect(logSpy).toHaveBeenCalledWith('[KIVO_TRICKPLAY_PROBLEM] {"id":"s1","name":"Gap"}');
  });

  it('keeps a series in grace hidden even when it has left the newest ten', async () => {
    routes['/api/jellyfin/latest-series?limit=10'] = [series('s1')];
    seasonWith('s1', ['e1']);
    episodeStatus.e1 = 404;
    expect(await gate([series('s1')])).toEqual([]);
    routes['/api/jellyfin/latest-series?limit=10'] = [];
    // Past 120 s a new run starts with an empty sample. It does not examine s1, which stays hidden
    // because its id is still in the grace set.
    vi.setSystemTime(Date.now() + 130_000);
    expect(await gate([series('s1')])).toEqual([]);
  });

  it('gives up waiting at the deadline and hides a series that never passed', async () => {
    routes['/api/jellyfin/latest-series?limit=10'] = [series('s1')];
    seasonWith('s1', ['e1']);
    // Each probe takes 10 s, four times the deadline, so s1 is still pending when the list is
    // answered.
    http.mockImplementation(() => new Promise((r) => setTimeout(() => r({ status: 200 }), 10_000)));
    const p = gateItems([series('s1'), { Id: 'x', Type: 'Episode' }]);
    await vi.advanceTimersByTimeAsync(2500);
    expect((await p)!.map((i) => i.Id)).toEqual(['x']);

    // The late probe now confirms s1 in the background. The next call joins that same run, already
    // finished, and shows it.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await gate([series('s1')])).toEqual(['s1']);
  });

  it('drops a failing run: series outside the sample stay visible', async () => {
    routes['/api/jellyfin/latest-series?limit=10'] = new Error('HTTP 502');
    // The sample request itself fails, so no series is marked pending and the default verdict,
    // visible, stands.
    expect(await gate([series('s1'), series('s2')])).toEqual(['s1', 's2']);
  });

  it('runs no series check for a list without series', async () => {
    await gate([{ Id: 'm1', Type: 'Movie' }]);
    // Movies are probed through the HTTP function, so apiFetch stays untouched.
    expect(mockedFetch).not.toHaveBeenCalled();
  });

  it('examines at most three series at once', async () => {
    const ids = ['a', 'b', 'c', 'd', 'e'];
    routes['/api/jellyfin/latest-series?limit=10'] = ids.map((id) => series(id));
    let running = 0;
    let peak = 0;
    mockedFetch.mockImplementation(async (path: string) => {
      if (path.includes('/seasons/')) {
        running++;
        peak = Math.max(peak, running);
        await new Promise((r) => setTimeout(r, 100));
        running--;
        return [];
      }
      return routes[path];
    });
    // The whole sample of five is examined though the list holds just a. At 100 ms per seasons
    // request, three and then two finish well before the deadline.
    await gate([series('a')]);
    expect(peak).toBe(3);
    expect(seasonCalls()).toBe(5);
  });
});
