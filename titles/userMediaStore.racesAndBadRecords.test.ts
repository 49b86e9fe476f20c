import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHttpClient } from '../services/api';
import type { MediaItem } from '../services/catalogueTypes';
import { createMemoryStore, setStoreBackend, type KeyValueStore } from '../services/store';
import { installFakeUserMediaBackend, type FakeUserMediaBackend } from './testing/fakeUserMediaBackend';
import {
  USER_MEDIA_STORAGE_KEY,
  USER_MEDIA_UNREADABLE_PREFIX,
  getMyList,
  getUserMediaState,
  setMediaRating,
  toggleMyList,
  userMediaIdle,
} from './userMediaStore';

let mem: ReturnType<typeof createMemoryStore>;
let prevStore: KeyValueStore;
let backend: FakeUserMediaBackend;

const film = (Id: string): MediaItem => ({ Id, Name: `Film ${Id}`, Type: 'Movie', Genres: ['Drama'] });
const stored = () => JSON.parse(mem.data.get(USER_MEDIA_STORAGE_KEY) ?? 'null');
const listIds = () => (stored()?.myList ?? []).map((e: { mediaId: string }) => e.mediaId);
const asideKeys = () => [...mem.data.keys()].filter((k) => k.startsWith(USER_MEDIA_UNREADABLE_PREFIX));

/** A store whose reads and writes each take a turn of the timer queue, as a real one does. */
function slowStore(inner: KeyValueStore): KeyValueStore {
  const later = <T>(f: () => Promise<T>) => new Promise<T>((resolve, reject) => setTimeout(() => f().then(resolve, reject), 1));
  return {
    ...inner,
    getItem: (k) => later(() => inner.getItem(k)),
    setItem: (k, v) => later(() => inner.setItem(k, v)),
  };
}

beforeEach(() => {
  mem = createMemoryStore();
  prevStore = setStoreBackend(slowStore(mem));
  backend = installFakeUserMediaBackend();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  await userMediaIdle();
  setStoreBackend(prevStore);
  setHttpClient(null);
  vi.restoreAllMocks();
});

describe('operations that overlap', () => {
  it('two quick presses add then remove, and the backend ends as the device', async () => {
    const [first, second] = await Promise.all([toggleMyList(film('m1')), toggleMyList(film('m1'))]);
    expect([first.inMyList, second.inMyList]).toEqual([true, false]);
    await userMediaIdle();
    expect(listIds()).toEqual([]);
    expect(backend.myList).toEqual([]);
  });

  it('presses on different titles all land', async () => {
    await Promise.all(['a', 'b', 'c', 'd'].map((id) => toggleMyList(film(id))));
    expect(listIds().sort()).toEqual(['a', 'b', 'c', 'd']);
  });

  it('a rating and a toggle at once both land', async () => {
    await Promise.all([toggleMyList(film('m1')), setMediaRating(film('m2'), 'love'), setMediaRating(film('m1'), 'not_for_me')]);
    expect(listIds()).toEqual(['m1']);
    expect(stored().ratings).toEqual({ m2: 'love', m1: 'not_for_me' });
  });

  it('a list merge racing a toggle loses neither', async () => {
    backend.myList.push({ mediaId: 'srv', addedAt: '2020-01-01T00:00:00.000Z' });
    const merge = getMyList();
    const toggle = toggleMyList(film('m1'));
    await Promise.all([merge, toggle]);
    await userMediaIdle();
    expect(listIds().sort()).toEqual(['m1', 'srv']);
  });

  it('a hanging send holds the next operation only for a while, never the caller', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      backend.override('POST /api/user-media/my-list', 'hang');
      const first = toggleMyList(film('a'));
      await vi.advanceTimersByTimeAsync(50);
      expect(await first).toEqual({ inMyList: true });
      const second = toggleMyList(film('b'));
      await vi.advanceTimersByTimeAsync(10_000);
      expect(await second).toEqual({ inMyList: true });
      expect(listIds().sort()).toEqual(['a', 'b']);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('a stored record that cannot be read', () => {
  it.each([
    ['text that is not JSON', '{"myList":[{"mediaId":"keep"'],
    ['a list where the record should be', '[{"mediaId":"keep","name":"Keep"}]'],
    ['a list field of the wrong type', '{"myList":{"keep":{"name":"Keep"}},"ratings":{"keep":"love"}}'],
  ])('is set aside before anything is written: %s', async (_label, text) => {
    mem.data.set(USER_MEDIA_STORAGE_KEY, text);
    expect(await getUserMediaState('keep')).toMatchObject({ inMyList: false });
    await toggleMyList(film('m1'));
    expect(listIds()).toEqual(['m1']);
    expect(asideKeys().map((k) => mem.data.get(k))).toEqual([text]);
  });

  it('is not written over when it cannot be set aside: the change fails and nothing is sent', async () => {
    const text = '{"myList": broken';
    mem.data.set(USER_MEDIA_STORAGE_KEY, text);
    setStoreBackend({
      ...mem,
      setItem: async (k, v) => {
        if (k.startsWith(USER_MEDIA_UNREADABLE_PREFIX)) throw new Error('quota');
        return mem.setItem(k, v);
      },
    });
    await expect(toggleMyList(film('m1'))).rejects.toThrow();
    await expect(setMediaRating(film('m1'), 'like')).rejects.toThrow();
    await userMediaIdle();
    expect(mem.data.get(USER_MEDIA_STORAGE_KEY)).toBe(text);
    expect(backend.posts()).toEqual([]);
  });

  it('a storage read that fails refuses changes and leaves the stored record alone', async () => {
    mem.data.set(USER_MEDIA_STORAGE_KEY, JSON.stringify({ myList: [{ mediaId: 'keep', name: 'Keep', addedAt: 'x' }] }));
    const before = mem.data.get(USER_MEDIA_STORAGE_KEY);
    setStoreBackend({ ...mem, getItem: async () => Promise.reject(new Error('io')) });
    expect(await getUserMediaState('keep')).toMatchObject({ inMyList: false });
    await expect(toggleMyList(film('m1'))).rejects.toThrow();
    expect((await getMyList()).map((e) => e.mediaId)).toEqual([]);
    await userMediaIdle();
    expect(mem.data.get(USER_MEDIA_STORAGE_KEY)).toBe(before);
    expect(backend.posts()).toEqual([]);
  });

  it('a failed write fails the change and sends nothing', async () => {
    setStoreBackend({ ...mem, setItem: async () => Promise.reject(new Error('quota')) });
    await expect(toggleMyList(film('m1'))).rejects.toThrow('quota');
    await expect(setMediaRating(film('m1'), 'love')).rejects.toThrow('quota');
    await userMediaIdle();
    expect(backend.posts()).toEqual([]);
    // The queue goes on after a failure.
    setStoreBackend(mem);
    expect(await toggleMyList(film('m1'))).toEqual({ inMyList: true });
  });

  it('keeps ratings it does not know and entries it cannot show as they were stored', async () => {
    mem.data.set(USER_MEDIA_STORAGE_KEY, JSON.stringify({ myList: [], ratings: { old: 'meh' }, ratedItems: { old: { note: 1 } } }));
    await setMediaRating(film('m1'), 'like');
    expect(stored().ratings).toEqual({ old: 'meh', m1: 'like' });
    expect(stored().ratedItems.old).toEqual({ note: 1 });
  });

  it('an item id that names an object property is stored as a plain key', async () => {
    await setMediaRating(film('__proto__'), 'love');
    expect(Object.keys(stored().ratings)).toEqual(['__proto__']);
    expect(await getUserMediaState('__proto__')).toMatchObject({ rating: 'love' });
  });
});
