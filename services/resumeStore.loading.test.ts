/*
 * Checks how the resume store deals with slow and failing storage: one shared read for operations
 * that arrive together, no stored entry lost to an early update, and writes that are neither
 * awaited nor allowed to fail the caller. Each test sets its backend on freshly imported modules
 * before the first operation, since that operation starts the read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { KeyValueStore } from './store';

type Store = typeof import('./store');
type Resume = typeof import('./resumeStore');

let storeMod: Store;
let resume: Resume;

beforeEach(async () => {
  vi.resetModules();
  storeMod = await import('./store');
  resume = await import('./resumeStore');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Wraps a store so that its reads wait until release is called, and counts them through the
 * getItem mock.
 */
function deferredStore(base: KeyValueStore) {
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  const getItem = vi.fn(async (key: string) => {
    await gate;
    return base.getItem(key);
  });
  return { backend: { ...base, getItem }, getItem, release };
}

describe('loading the resume store', () => {
  it('shares one read among operations that arrive while it is pending, then works from memory', async () => {
    const mem = storeMod.createMemoryStore({
      kivo_tv_resume_v1: JSON.stringify({ a: { positionMs: 50000, durationMs: 100000, updatedAt: 1 } }),
    });
    const d = deferredStore(mem);
    storeMod.setStoreBackend(d.backend);
    // Not awaited on purpose: nothing can finish before release, so all three operations are
    // waiting on the read together.
    const first = resume.getResumePositionMs('a');
    const second = resume.getLocalContinueWatching();
    const third = resume.updateResumePosition('b', 40000, 100000);
    d.release();
    expect(await first).toBe(50000);
    // Entry a has a resumable position but no item, and an entry without an item is not listed.
    expect(await second).toEqual([]);
    await third;
    expect(await resume.getResumePositionMs('b')).toBe(40000);
    expect(d.getItem).toHaveBeenCalledTimes(1);
  });

  it('a position update during the read does not lose the stored entries', async () => {
    const mem = storeMod.createMemoryStore({
      kivo_tv_resume_v1: JSON.stringify({ a: { positionMs: 50000, durationMs: 100000, updatedAt: 1 } }),
    });
    const d = deferredStore(mem);
    storeMod.setStoreBackend(d.backend);
    const update = resume.updateResumePosition('b', 40000, 100000);
    d.release();
    await update;
    await new Promise((r) => setTimeout(r, 0));
    expect(Object.keys(JSON.parse(mem.data.get('kivo_tv_resume_v1')!)).sort()).toEqual(['a', 'b']);
  });

  it('a failed read gives an empty store', async () => {
    const mem = storeMod.createMemoryStore();
    storeMod.setStoreBackend({ ...mem, getItem: () => Promise.reject(new Error('disk')) });
    expect(await resume.getResumePositionMs('a')).toBe(0);
    expect(await resume.getLocalContinueWatching()).toEqual([]);
  });

  it('does not wait for the write and drops a failed one', async () => {
    const mem = storeMod.createMemoryStore();
    // A write that never settles would block the update below if it were awaited.
    const setItem = vi.fn(() => new Promise<void>(() => {}));
    storeMod.setStoreBackend({ ...mem, setItem });
    await resume.updateResumePosition('a', 50000, 100000);
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(await resume.getResumePositionMs('a')).toBe(50000);

    // The rejection has to be caught inside the store, as Vitest reports unhandled rejections as
    // errors.
    storeMod.setStoreBackend({ ...mem, setItem: () => Promise.reject(new Error('full')) });
    await resume.updateResumePosition('a', 60000, 100000);
    storeMod.setStoreBackend({
      ...mem,
      // Throws before any promise exists, so a catch on the returned promise alone would not cover
      // it.
      setItem: () => {
        throw new Error('sync failure');
      },
    });
    // Remembering the item keeps the position already in memory, so the 60000 whose write was
    // rejected is still the answer.
    await resume.rememberResumeItem({ Id: 'a' });
    expect(await resume.getResumePositionMs('a')).toBe(60000);
  });
});
