/*
 * Covers what recordWatched does to the list and how it tells subscribers. Before each test the
 * clock is fixed, the modules are reset and an empty memory store is put in place, so list and
 * subscribers start empty. Results are read through getHistory, and after a flush from the stored
 * text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Store = typeof import('./store');
type History = typeof import('./liveHistory');

let mem: ReturnType<Store['createMemoryStore']>;
let hist: History;

beforeEach(async () => {
  // Faking just Date keeps timestamps exact while setTimeout stays real, which flush needs in
  // order to resolve.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(1_700_000_000_000);
  vi.resetModules();
  const storeMod: Store = await import('./store');
  mem = storeMod.createMemoryStore();
  storeMod.setStoreBackend(mem);
  hist = await import('./liveHistory');
});
afterEach(() => {
  vi.useRealTimers();
});

const ids = () => hist.getHistory().map((e) => e.channelId);
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('recording watched channels', () => {
  it('moves a channel watched again to the front, once', async () => {
    await hist.recordWatched('A');
    vi.setSystemTime(1_700_000_000_500);
    await hist.recordWatched('B');
    vi.setSystemTime(1_700_000_001_000);
    await hist.recordWatched('A');
    expect(hist.getHistory()).toEqual([
      { channelId: 'A', timestamp: 1_700_000_001_000 },
      { channelId: 'B', timestamp: 1_700_000_000_500 },
    ]);
  });

  it('the 21st distinct channel pushes the oldest out', async () => {
    // The clock stands still, so all 21 entries carry the same timestamp. Eviction therefore goes
    // by position: c21 is put in front and the slice to 20 cuts off c1.
    for (let i = 1; i <= 21; i++) await hist.recordWatched(`c${i}`);
    expect(ids()).toHaveLength(20);
    expect(ids()[0]).toBe('c21');
    expect(ids()).not.toContain('c1');
  });

  it('writes the whole list', async () => {
    await hist.recordWatched('A');
    await hist.recordWatched('B');
    await flush();
    expect(JSON.parse(mem.data.get('kivolive.history')!)).toEqual(hist.getHistory());
  });

  it('replaces the list, leaving one obtained earlier unchanged', async () => {
    await hist.recordWatched('A');
    // Callers get the live array itself, so recordWatched must build a new one rather than change
    // this one in place.
    const before = hist.getHistory();
    await hist.recordWatched('B');
    expect(before.map((e) => e.channelId)).toEqual(['A']);
    expect(hist.getHistory()).not.toBe(before);
  });

  it.each([[''], [undefined]])('ignores channel id %j', async (id) => {
    await hist.recordWatched(id as never);
    expect(hist.getHistory()).toEqual([]);
  });
});

describe('subscribers', () => {
  it('are called in order, with no arguments, after the list changed', async () => {
    const calls: string[] = [];
    // Reading the ids inside the callback shows that the list is already replaced when subscribers
    // run.
    const first = vi.fn(() => calls.push(`first:${ids().join(',')}`));
    const second = vi.fn(() => calls.push('second'));
    hist.subscribeHistory(first);
    hist.subscribeHistory(second);
    // A function already subscribed is not added again, hence a single first call below.
    hist.subscribeHistory(first);
    await hist.recordWatched('A');
    expect(calls).toEqual(['first:A', 'second']);
    expect(first).toHaveBeenCalledWith();
  });

  it('stop hearing once unsubscribed; a throwing one does not silence the rest', async () => {
    const gone = vi.fn();
    const broken = vi.fn(() => {
      throw new Error('boom');
    });
    const kept = vi.fn();
    const off = hist.subscribeHistory(gone);
    hist.subscribeHistory(broken);
    hist.subscribeHistory(kept);
    off();
    // The second call finds index -1 and removes nothing. Without that check, splice(-1, 1) would
    // take out the last subscriber, kept.
    off();
    await expect(hist.recordWatched('A')).resolves.toBeUndefined();
    expect(gone).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
  });

  it('an unsubscribe during notification does not skip the next subscriber', async () => {
    const late = vi.fn();
    let off: () => void = () => {};
    // Unsubscribing here moves late down to index 0 of the listeners. recordWatched walks a copy
    // made beforehand, so late is still reached.
    off = hist.subscribeHistory(() => off());
    hist.subscribeHistory(late);
    await hist.recordWatched('A');
    expect(late).toHaveBeenCalledTimes(1);
  });
});
