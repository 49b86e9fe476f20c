/*
 * Drives the favourites module against in-memory and hand-made stores, covering reading, toggling,
 * toggles made before the read ends, and subscribers. The module keeps one set, one loaded flag
 * and one listener list for the whole process, so each test starts from a reset and a fresh store.
 * A test that needs stored favourites installs its store before the first load, because later
 * loads do not read again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryStore, setStoreBackend, type KeyValueStore } from '../services/store';
import {
  FAVOURITES_KEY,
  getFavouriteIds,
  loadFavourites,
  parseFavourites,
  resetFavouritesForTests,
  subscribeFavourites,
  toggleFavourite,
} from './favourites';

let previous: KeyValueStore;
let mem: ReturnType<typeof createMemoryStore>;

/**
 * Installs a fresh store and keeps it in mem, where stored() and the spies find it. Call it before
 * anything starts the load.
 */
function useStore(initial: Record<string, string> = {}) {
  mem = createMemoryStore(initial);
  setStoreBackend(mem);
  return mem;
}

beforeEach(() => {
  resetFavouritesForTests();
  // The backend in place before the test is captured here, since useStore discards what
  // setStoreBackend returns; afterEach puts it back.
  previous = setStoreBackend(createMemoryStore());
  useStore();
});
afterEach(() => {
  setStoreBackend(previous);
});

const ids = () => Array.from(getFavouriteIds());
/**
 * An unwritten key parses as null rather than making JSON.parse throw.
 */
const stored = () => JSON.parse(mem.data.get(FAVOURITES_KEY) ?? 'null');
/**
 * A zero timeout runs after the promise callbacks already queued, so an unawaited write has
 * settled, or its rejection has been handled.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('reading the stored set', () => {
  it.each([
    ['a list of ids', '["b","a","c"]', ['b', 'a', 'c']],
    ['not JSON', 'not json', []],
    ['a JSON object', '{"a":1}', []],
    ['a JSON text', '"abc"', []],
    ['JSON null', 'null', []],
    ['a number', '42', []],
    ['a list with other things in it', '["a",1,null,{"x":"y"},"b"]', ['a', 'b']],
    ['a list repeating an id', '["a","b","a"]', ['a', 'b']],
  ])('%s gives %j and never throws', async (_label, text, expected) => {
    useStore({ [FAVOURITES_KEY]: text });
    await expect(loadFavourites()).resolves.toBeUndefined();
    expect(ids()).toEqual(expected);
  });

  // The loaded flag is set after the catch as well, so the second call returns without trying the
  // store again.
  it('a failed read leaves the set empty and the store loaded', async () => {
    const getItem = vi.fn().mockRejectedValue(new Error('disk'));
    setStoreBackend({ ...createMemoryStore(), getItem });
    await loadFavourites();
    await loadFavourites();
    expect(ids()).toEqual([]);
    expect(getItem).toHaveBeenCalledTimes(1);
  });

  it('callers share one read; a later call completes at once without reading', async () => {
    useStore({ [FAVOURITES_KEY]: '["x"]' });
    const getItem = vi.spyOn(mem, 'getItem');
    const first = loadFavourites();
    const second = loadFavourites();
    // Identity matters: loadFavourites hands out the pending promise itself, not a new one wrapped
    // around it.
    expect(second).toBe(first);
    await Promise.all([first, second]);
    await loadFavourites();
    expect(getItem).toHaveBeenCalledTimes(1);
    expect(ids()).toEqual(['x']);
  });

  // Null leaves the set in memory untouched, while an empty list clears it; the two must stay
  // distinct.
  it('parseFavourites tells a list from anything else', () => {
    expect(parseFavourites(null)).toBeNull();
    expect(parseFavourites('{}')).toBeNull();
    expect(parseFavourites('[]')).toEqual([]);
  });
});

describe('toggling', () => {
  it('twice restores the set, writes twice and notifies twice', async () => {
    useStore({ [FAVOURITES_KEY]: '["a"]' });
    await loadFavourites();
    const setItem = vi.spyOn(mem, 'setItem');
    const listener = vi.fn();
    subscribeFavourites(listener);
    expect(toggleFavourite('b')).toBe(true);
    expect(ids()).toEqual(['a', 'b']);
    expect(toggleFavourite('b')).toBe(false);
    expect(ids()).toEqual(['a']);
    // Argument 1 of setItem is the text written. There is no flush before this check, so the write
    // has to begin inside the toggle itself.
    expect(setItem.mock.calls.map((c) => c[1])).toEqual(['["a","b"]', '["a"]']);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(listener.mock.calls[0]).toEqual([]);
  });

  // The first toggle removes "a" and leaves ["b"]; the second adds it again behind "b", so it does
  // not regain its old place.
  it('adds at the end of the set', async () => {
    useStore({ [FAVOURITES_KEY]: '["a","b"]' });
    await loadFavourites();
    toggleFavourite('a');
    toggleFavourite('a');
    expect(ids()).toEqual(['b', 'a']);
    await flush();
    expect(stored()).toEqual(['b', 'a']);
  });

  it('the set handed out reflects later toggles', async () => {
    await loadFavourites();
    const set = getFavouriteIds();
    toggleFavourite('z');
    expect(set.has('z')).toBe(true);
  });

  it('a failed write keeps the toggled set in memory and reaches no one', async () => {
    await loadFavourites();
    setStoreBackend({ ...mem, setItem: vi.fn().mockRejectedValue(new Error('full')) });
    expect(() => toggleFavourite('q')).not.toThrow();
    // Gives the rejected write time to surface; without the catch in write() it would be an
    // unhandled rejection, which Vitest reports as an error.
    await flush();
    expect(ids()).toEqual(['q']);
  });

  // Here no promise exists to carry the error, so only the try block around setItem can stop it
  // from leaving toggleFavourite.
  it('a write that throws at once is dropped too', async () => {
    await loadFavourites();
    setStoreBackend({
      ...mem,
      setItem: () => {
        throw new Error('sync');
      },
    });
    expect(toggleFavourite('q')).toBe(true);
  });
});

describe('a toggle before the stored set is known', () => {
  it('is kept and applied on top of the stored set, which is not replaced', async () => {
    // The resolver replaces this placeholder only when getItem runs, so the load has to start
    // before release is called.
    let release: (v: string) => void = () => {};
    const getItem = vi.fn(() => new Promise<string>((r) => (release = r)));
    const setItem = vi.fn(async (key: string, value: string) => void mem.data.set(key, value));
    setStoreBackend({ ...mem, getItem, setItem });
    const load = loadFavourites();
    expect(toggleFavourite('new')).toBe(true);
    // A write at this point would store just ["new"] and lose "a" and "b".
    expect(setItem).not.toHaveBeenCalled();
    release('["a","b"]');
    await load;
    expect(ids()).toEqual(['a', 'b', 'new']);
    // The early choice is written inside the load, so awaiting the load is enough to see it: one
    // write, holding the merged list.
    expect(setItem.mock.calls.map((c) => c[1])).toEqual(['["a","b","new"]']);
  });

  it('removing a stored favourite before the load removes it once loaded', async () => {
    let release: (v: string) => void = () => {};
    setStoreBackend({ ...mem, getItem: () => new Promise<string>((r) => (release = r)) });
    const load = loadFavourites();
    // The set in memory does not hold "a" yet, so the first toggle adds it and
    // the second takes it away: the viewer's last word is "not a favourite".
    toggleFavourite('a');
    // The remembered choice for "a" is now false, replacing the earlier true, and replaying it
    // deletes "a" from the loaded ["a","b"].
    expect(toggleFavourite('a')).toBe(false);
    release('["a","b"]');
    await load;
    expect(ids()).toEqual(['b']);
  });

  it('starts the load when nobody has', async () => {
    useStore({ [FAVOURITES_KEY]: '["a"]' });
    toggleFavourite('b');
    // Joins the read that the toggle began; the flush after it lets the merged write finish.
    await loadFavourites();
    await flush();
    expect(ids()).toEqual(['a', 'b']);
    expect(stored()).toEqual(['a', 'b']);
  });
});

describe('subscribers', () => {
  it('a listener added twice is called once; removal stops it; the load calls nobody', async () => {
    const listener = vi.fn();
    subscribeFavourites(listener);
    // Listeners are held in a Set, so this adds no second entry, and the returned function removes
    // the single one both calls share.
    const remove = subscribeFavourites(listener);
    useStore({ [FAVOURITES_KEY]: '["a"]' });
    await loadFavourites();
    expect(listener).not.toHaveBeenCalled();
    toggleFavourite('b');
    expect(listener).toHaveBeenCalledTimes(1);
    remove();
    toggleFavourite('b');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('a throwing subscriber does not keep the others from hearing', async () => {
    await loadFavourites();
    const other = vi.fn();
    // Registered first on purpose: listeners run in the order they were added, so the throw comes
    // before the other one's turn.
    subscribeFavourites(() => {
      throw new Error('boom');
    });
    subscribeFavourites(other);
    expect(() => toggleFavourite('a')).not.toThrow();
    expect(other).toHaveBeenCalledTimes(1);
  });
});
