/*
 * Exercises loadHistory and recordWatched while the store's read is pending, after it failed, and
 * when writes hang or reject. The tests put a backend built on a memory store under freshly
 * imported modules, then look at getHistory or at the stored text. The backend has to be set
 * before the first load, because loadHistory reads the store once and answers from memory
 * afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { KeyValueStore } from './store';

type Store = typeof import('./store');
type History = typeof import('./liveHistory');

let storeMod: Store;
let hist: History;

beforeEach(async () => {
  vi.resetModules();
  storeMod = await import('./store');
  hist = await import('./liveHistory');
});

/**
 * Wraps a store so that getItem stays pending until release is called. The promise executor runs
 * at once, so release is already assigned when the wrapper is returned.
 */
function gated(base: KeyValueStore) {
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  const getItem = vi.fn(async (key: string) => {
    await gate;
    return base.getItem(key);
  });
  return { backend: { ...base, getItem }, getItem, release };
}

const storedList = [
  { channelId: 'X', timestamp: 10 },
  { channelId: 'Y', timestamp: 5 },
];

describe('loading the live history', () => {
  it('shares one pending read and resolves at once afterwards', async () => {
    const mem = storeMod.createMemoryStore({ 'kivolive.history': JSON.stringify(storedList) });
    const g = gated(mem);
    storeMod.setStoreBackend(g.backend);
    const a = hist.loadHistory();
    const b = hist.loadHistory();
    // The very same promise comes back because loadHistory is not an async function; an async one
    // would wrap pendingLoad in a new promise on each call.
    expect(a).toBe(b);
    expect(hist.getHistory()).toEqual([]);
    g.release();
    await Promise.all([a, b]);
    expect(hist.getHistory()).toEqual(storedList);
    await hist.loadHistory();
    expect(g.getItem).toHaveBeenCalledTimes(1);
  });

  it('a record waits for the pending read and keeps the stored channels', async () => {
    const mem = storeMod.createMemoryStore({ 'kivolive.history': JSON.stringify(storedList) });
    const g = gated(mem);
    storeMod.setStoreBackend(g.backend);
    void hist.loadHistory();
    const rec = hist.recordWatched('Y');
    g.release();
    await rec;
    expect(hist.getHistory().map((e) => e.channelId)).toEqual(['Y', 'X']);
    // recordWatched does not wait for setItem, so a timer turn lets the write land before the
    // stored text is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(JSON.parse(mem.data.get('kivolive.history')!).map((e: { channelId: string }) => e.channelId)).toEqual([
      'Y',
      'X',
    ]);
  });

  it('a record before any load starts the load itself', async () => {
    const mem = storeMod.createMemoryStore({ 'kivolive.history': JSON.stringify(storedList) });
    storeMod.setStoreBackend(mem);
    await hist.recordWatched('Z');
    expect(hist.getHistory().map((e) => e.channelId)).toEqual(['Z', 'X', 'Y']);
  });

  it('a failed read leaves the list empty and counts as loaded', async () => {
    const mem = storeMod.createMemoryStore();
    const getItem = vi.fn(() => Promise.reject(new Error('disk')));
    storeMod.setStoreBackend({ ...mem, getItem });
    await hist.loadHistory();
    // loaded is set after the caught error too, so this call does no second read.
    await hist.loadHistory();
    expect(hist.getHistory()).toEqual([]);
    expect(getItem).toHaveBeenCalledTimes(1);
    await hist.recordWatched('A');
    expect(hist.getHistory().map((e) => e.channelId)).toEqual(['A']);
  });

  it('drops failed writes without waiting for them', async () => {
    const mem = storeMod.createMemoryStore();
    // This write never settles, so the test would hang if recordWatched awaited it.
    storeMod.setStoreBackend({ ...mem, setItem: () => new Promise<void>(() => {}) });
    await hist.recordWatched('A');
    storeMod.setStoreBackend({ ...mem, setItem: () => Promise.reject(new Error('full')) });
    await hist.recordWatched('B');
    expect(hist.getHistory().map((e) => e.channelId)).toEqual(['B', 'A']);
  });
});
