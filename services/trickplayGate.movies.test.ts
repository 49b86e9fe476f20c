/*
 * Pins down which movies gateItems lets through, using a scripted probe, a store in memory and a
 * fake clock. A movie's probe status decides whether it is shown, and lasting outcomes reach the
 * store 1500 ms after the last change. Nothing that waits on a timer moves until a test advances
 * the clock. The gate's own state and the stored text are separate, so a test can drop the first
 * and keep the second to act out a restart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so modules loaded below that import ./api get the
// stub.
vi.mock('./api', () => ({
  apiFetch: vi.fn(async () => []),
  ApiError: class ApiError extends Error {},
}));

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
const movie = (Id: string, Name = `Movie ${Id}`): MediaItem => ({ Id, Name, Type: 'Movie' });

let memory: ReturnType<typeof createMemoryStore>;
let statusFor: (id: string) => number;
let http: ReturnType<typeof vi.fn<ProbeHttp>>;
let logSpy: { mock: { calls: unknown[][] }; mockRestore(): void };

/**
 * Undoes the encoding in the probe URL, so 'a%2Fb' reaches statusFor as 'a/b'.
 */
const idOf = (url: string) => decodeURIComponent(url.split('/trickplay/')[1]!.split('/')[0]!);

function installHttp(delayMs = 0) {
  // The status is looked up when the answer is given, not when the probe starts. Without a delay
  // the answer needs no timer. Each install makes a new mock, so call counts start again at zero.
  http = vi.fn<ProbeHttp>(
    (url) =>
      new Promise((resolve) => {
        const answer = () => resolve({ status: statusFor(idOf(url)) });
        if (delayMs > 0) setTimeout(answer, delayMs);
        else answer();
      }),
  );
  setTrickplayProbeHttp(http);
}

async function gate(items: MediaItem[], advanceMs = 2500) {
  // The call must not be awaited before the clock moves, or an answer that waits on a timer would
  // never come. The default advance of 2500 ms covers the whole deadline.
  const p = gateItems(items);
  await vi.advanceTimersByTimeAsync(advanceMs);
  return p;
}

const ids = (items: MediaItem[] | null | undefined) => (items ?? []).map((i) => i.Id);
const stored = () => JSON.parse(memory.data.get(TRICKPLAY_GATE_STORAGE_KEY) ?? 'null');
const problemLines = () => logSpy.mock.calls.filter((c) => String(c[0]).startsWith('[KIVO_TRICKPLAY_PROBLEM]'));

/**
 * Acts as a new process: the gate forgets what it knew, while the store in memory keeps what was
 * written.
 */
function restart() {
  resetTrickplayGateForTests();
  installHttp();
}

beforeEach(() => {
  // The fake clock comes first, so the fixed date and all timers started by a test belong to it.
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2030-01-01T00:00:00Z'));
  memory = createMemoryStore();
  setStoreBackend(memory);
  resetTrickplayGateForTests();
  statusFor = () => 200;
  installHttp();
  logSpy = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Many tests use the id m1, so an outcome left in the gate would change the next test's answer.
  resetTrickplayGateForTests();
  logSpy.mockRestore();
  vi.useRealTimers();
});

describe('movies with tiles', () => {
  it('shows a confirmed movie and never probes it again, also after a restart', async () => {
    expect(ids(await gate([movie('m1')]))).toEqual(['m1']);
    expect(http).toHaveBeenCalledTimes(1);
    expect(ids(await gate([movie('m1')]))).toEqual(['m1']);
    expect(http).toHaveBeenCalledTimes(1);

    // The write is delayed, so the stored state can be read only after this wait.
    await vi.advanceTimersByTimeAsync(1500);
    expect(stored().okMovies).toEqual({ m1: 1 });
    restart();
    expect(ids(await gate([movie('m1')]))).toEqual(['m1']);
    expect(http).not.toHaveBeenCalled();
  });

  it('probes the first sheet at width 320 with HEAD and the two image headers only', async () => {
    await gate([movie('a/b')]);
    const [url, init] = http.mock.calls[0]!;
    // The id is percent-encoded, since a bare slash in 'a/b' would split it into two path
    // segments.
    expect(url).toBe('https://backend.kivo.test/api/jellyfin/trickplay/a%2Fb/320/0.jpg');
    expect(init).toEqual({ method: 'HEAD', headers: { 'sec-fetch-dest': 'image', 'sec-fetch-site': 'none' } });
  });

  it('keeps other types and the list order, hiding only what fails', async () => {
    statusFor = (id) => (id === 'bad' ? 500 : 200);
    const list: MediaItem[] = [
      movie('m1'),
      { Id: 'e1', Type: 'Episode' },
      movie('bad'),
      { Id: 'x', Type: 'BoxSet' },
      movie('m2'),
    ];
    expect(ids(await gate(list))).toEqual(['m1', 'e1', 'x', 'm2']);
    // The total counts the whole list, not just its movies: five came in and four are shown.
    expect(logSpy).toHaveBeenCalledWith('[KIVO_TRICKPLAY_GATE] {"hidden":1,"of":5}');
  });

  it('answers a missing or empty list as it came, without loading or probing', async () => {
    const getItem = vi.spyOn(memory, 'getItem');
    const empty: MediaItem[] = [];
    // The identity check demands the same array back, not an equal copy.
    expect(await gateItems(empty)).toBe(empty);
    expect(await gateItems(null)).toBeNull();
    expect(await gateItems(undefined)).toBeUndefined();
    expect(getItem).not.toHaveBeenCalled();
    expect(http).not.toHaveBeenCalled();
  });
});

describe('movies without tiles', () => {
  it('hides a 404 movie for 24 h, then shows it with one problem line per process', async () => {
    statusFor = () => 404;
    const firstSeen = Date.now();
    expect(ids(await gate([movie('m404', 'Lost')]))).toEqual([]);

    // Times are set from firstSeen, so the 2500 ms that each gate call adds do not pile up. At 23
    // h the movie is still hidden; at exactly 24 h it is shown.
    vi.setSystemTime(firstSeen + 23 * HOUR);
    expect(ids(await gate([movie('m404', 'Lost')]))).toEqual([]);
    expect(problemLines()).toHaveLength(0);

    vi.setSystemTime(firstSeen + 24 * HOUR);
    expect(ids(await gate([movie('m404', 'Lost')]))).toEqual(['m404']);
    expect(ids(await gate([movie('m404', 'Lost')]))).toEqual(['m404']);
    expect(problemLines()).toEqual([['[KIVO_TRICKPLAY_PROBLEM] {"id":"m404","name":"Lost"}']]);

    await vi.advanceTimersByTimeAsync(1500);
    expect(stored().firstSeen).toEqual({ m404: firstSeen });
    expect(stored().problems.m404).toBeGreaterThanOrEqual(firstSeen + 24 * HOUR);

    restart();
    statusFor = () => 404;
    expect(ids(await gate([movie('m404', 'Lost')]))).toEqual(['m404']);
    // The spy outlives the restart, so this is one line from each process, although the problem
    // was already stored.
    expect(problemLines()).toHaveLength(2);
  });

  it('hides a 500 movie in this answer only, probes again and leaves firstSeen alone', async () => {
    statusFor = () => 500;
    expect(ids(await gate([movie('m500')]))).toEqual([]);
    expect(ids(await gate([movie('m500')]))).toEqual([]);
    expect(http).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1500);
    // An unexpected status changes no state, so no write was even scheduled.
    expect(memory.data.has(TRICKPLAY_GATE_STORAGE_KEY)).toBe(false);

    statusFor = () => 200;
    expect(ids(await gate([movie('m500')]))).toEqual(['m500']);
  });

  it('treats a network failure like an unexpected status', async () => {
    setTrickplayProbeHttp(async () => {
      throw new TypeError('network down');
    });
    expect(ids(await gate([movie('m1'), { Id: 's', Type: 'Episode' }]))).toEqual(['s']);
  });

  it('clears firstSeen and problems once a hidden movie gets its tiles', async () => {
    statusFor = () => 404;
    await gate([movie('m1')]);
    // 25 h is past the hiding time, so the next call shows the movie and records a problem. That
    // gives the later 200 both a firstSeen and a problem entry to clear.
    vi.setSystemTime(Date.now() + 25 * HOUR);
    await gate([movie('m1')]);
    statusFor = () => 200;
    expect(ids(await gate([movie('m1')]))).toEqual(['m1']);
    await vi.advanceTimersByTimeAsync(1500);
    expect(stored()).toEqual({ okMovies: { m1: 1 }, okSeries: {}, firstSeen: {}, problems: {} });
  });

  it('does not probe or record a movie without an id', async () => {
    const list = [{ Name: 'no id', Type: 'Movie' } as unknown as MediaItem, movie('m1')];
    expect(ids(await gate(list))).toEqual(['m1']);
    // The single probe is for m1; the movie without an id is hidden without one.
    expect(http).toHaveBeenCalledTimes(1);
  });
});

describe('deadline', () => {
  it('leaves slow movies out of the first answer and shows those that passed later', async () => {
    // Probes of 3000 ms outlast the 2500 ms deadline, so none can count in the first answer. Even
    // numbers will pass and odd ones get a 404.
    installHttp(3000);
    statusFor = (id) => (Number(id.slice(1)) % 2 === 0 ? 200 : 404);
    const list = Array.from({ length: 40 }, (_, i) => movie(`m${i}`));

    const first = gateItems(list);
    let settled = false;
    // The flag shows whether the answer is out without awaiting it, which pins the deadline to the
    // millisecond: open at 2499, settled at 2500.
    void first.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(2499);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(ids(await first)).toEqual([]);
    // Of the 40 movies only 16 are being probed, which is the limit on probes running at once.
    expect(http).toHaveBeenCalledTimes(16);

    // Three waves of 16, 16 and 8 probes at 3 s each.
    await vi.advanceTimersByTimeAsync(9000);
    // Probing goes on after the answer is given. The waves end at 3, 6 and 9 s, and the clock now
    // stands at 11.5 s.
    expect(http).toHaveBeenCalledTimes(40);

    // Every new probe now fails, so the even movies can appear only because their earlier 200 was
    // remembered.
    setTrickplayProbeHttp(async () => ({ status: 500 }));
    const second = await gate(list);
    expect(ids(second)).toEqual(list.filter((_, i) => i % 2 === 0).map((m) => m.Id));
  });

  it('starts the deadline only once the stored state is at hand', async () => {
    let release: (v: string | null) => void = () => {};
    // The read stays open until release is called, here after 5000 ms. A deadline counted from the
    // call would have passed by then; counted from the load, the 2000 ms probe still fits into
    // 2500.
    vi.spyOn(memory, 'getItem').mockImplementation(() => new Promise((r) => (release = r)));
    installHttp(2000);
    const p = gateItems([movie('m1')]);
    await vi.advanceTimersByTimeAsync(5000);
    release(null);
    await vi.advanceTimersByTimeAsync(2000);
    expect(ids(await p)).toEqual(['m1']);
  });

  it('shares one state load between concurrent calls', async () => {
    const getItem = vi.spyOn(memory, 'getItem');
    // Both calls start before the first read has resolved, so the second has to join it.
    await Promise.all([gate([movie('a')], 0), gate([movie('b')], 0), vi.advanceTimersByTimeAsync(10)]);
    expect(getItem).toHaveBeenCalledTimes(1);
  });
});

describe('stored state', () => {
  it('writes the whole state 1500 ms after the last change', async () => {
    const setItem = vi.spyOn(memory, 'setItem');
    await gate([movie('a')], 0);
    await vi.advanceTimersByTimeAsync(1000);
    await gate([movie('b')], 0);
    // The second change at 1000 ms restarts the wait, moving the write from 1500 to 2500 ms. One
    // write then carries both movies.
    await vi.advanceTimersByTimeAsync(1499);
    expect(setItem).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(stored().okMovies).toEqual({ a: 1, b: 1 });
  });

  it('drops a failed write', async () => {
    vi.spyOn(memory, 'setItem').mockRejectedValue(new Error('disk full'));
    expect(ids(await gate([movie('a')]))).toEqual(['a']);
    await vi.advanceTimersByTimeAsync(1500);
    // The answer still comes from the gate's memory, and the rejected write must not surface as an
    // error.
    expect(ids(await gate([movie('a')]))).toEqual(['a']);
  });

  it.each([
    ['text that does not parse', '{oops'],
    ['a list', '[1,2]'],
    ['a number', '7'],
    ['sections of the wrong type', '{"okMovies":"m1","firstSeen":[1]}'],
  ])('starts empty from %s', async (_label, text) => {
    memory.data.set(TRICKPLAY_GATE_STORAGE_KEY, text);
    // With a 404 the movie stays hidden unless the bad text were taken as a confirmation, as could
    // happen with "m1" in place of a section.
    statusFor = () => 404;
    expect(ids(await gate([movie('m1')]))).toEqual([]);
    expect(http).toHaveBeenCalledTimes(1);
  });

  it('starts empty when the store cannot be read', async () => {
    vi.spyOn(memory, 'getItem').mockRejectedValue(new Error('locked'));
    expect(ids(await gate([movie('m1')]))).toEqual(['m1']);
  });

  it('reads the good entries of a partly damaged state', async () => {
    memory.data.set(
      TRICKPLAY_GATE_STORAGE_KEY,
      JSON.stringify({ okMovies: { good: 1, bad: 'yes' }, firstSeen: { old: Date.now() - 30 * HOUR, junk: 'x' } }),
    );
    // Every probe fails, so only stored facts can show a movie: good is confirmed, and old was
    // first seen 30 h ago, past the 24 h. The malformed values of bad and junk are dropped, so
    // both count as seen for the first time and stay hidden.
    statusFor = () => 404;
    expect(ids(await gate([movie('good'), movie('bad'), movie('old'), movie('junk')]))).toEqual(['good', 'old']);
  });
});
