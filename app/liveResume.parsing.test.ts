/*
 * Checks which stored texts count as a live resume record, then saves, reads and clears one
 * through the store, and lastly makes the store fail. Each test starts with a fresh memory store,
 * so no record carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearResume, getResume, parseLiveResume, saveResume, LIVE_RESUME_KEY } from './liveResume';
import { createMemoryStore, setStoreBackend, store, type KeyValueStore } from '../services/store';

describe('live resume record', () => {
  beforeEach(() => {
    setStoreBackend(createMemoryStore());
  });

  // The list row parses to an object as far as typeof can tell, so it needs the separate array
  // check.
  it.each([
    ['nothing stored', null, null],
    ['text that does not parse', '{channel', null],
    ['a number', '7', null],
    ['null', 'null', null],
    ['a list', '[{"channelId":"a"}]', null],
    ['an empty channel', '{"channelId":""}', null],
    ['a numeric channel', '{"channelId":7}', null],
    ['a channel alone', '{"channelId":"a"}', { channelId: 'a' }],
    ['a channel and category', '{"channelId":"a","categoryId":"all"}', { channelId: 'a', categoryId: 'all' }],
  ])('reads %s', (_label, text, expected) => {
    expect(parseLiveResume(text)).toEqual(expected);
  });

  // Saving and clearing return nothing to await, so a microtask turn is given before each read.
  it('round-trips through the store and clears', async () => {
    saveResume({ channelId: 'c1', categoryId: 'favourites' });
    await Promise.resolve();
    expect(await getResume()).toEqual({ channelId: 'c1', categoryId: 'favourites' });
    clearResume();
    await Promise.resolve();
    expect(await store.getItem(LIVE_RESUME_KEY)).toBeNull();
    expect(await getResume()).toBeNull();
  });

  it('never fails when the store does', async () => {
    const broken: KeyValueStore = {
      ...createMemoryStore(),
      // Failures come in two forms: rejected promises, caught by the `.catch` on the call, and a
      // synchronous throw from removeItem, caught by the surrounding try.
      getItem: () => Promise.reject(new Error('read')),
      setItem: () => Promise.reject(new Error('write')),
      removeItem: () => {
        throw new Error('remove');
      },
    };
    setStoreBackend(broken);
    await expect(getResume()).resolves.toBeNull();
    expect(() => saveResume({ channelId: 'x' })).not.toThrow();
    expect(() => clearResume()).not.toThrow();
  });
});
