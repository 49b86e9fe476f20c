// The one door to the persistent key-value store. Everything that keeps data
// on the device goes through here, so tests can swap the backing store.
import AsyncStorage from '@react-native-async-storage/async-storage';

export type KeyValuePair = [string, string | null];

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiGet(keys: readonly string[]): Promise<readonly KeyValuePair[]>;
  multiSet(pairs: ReadonlyArray<readonly [string, string]>): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

const asyncStorageBackend: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  multiGet: async (keys) => (await AsyncStorage.multiGet(keys as string[])) as readonly KeyValuePair[],
  multiSet: async (pairs) => {
    await AsyncStorage.multiSet(pairs.map(([k, v]) => [k, v] as [string, string]));
  },
  multiRemove: async (keys) => {
    await AsyncStorage.multiRemove(keys as string[]);
  },
};

let backend: KeyValueStore = asyncStorageBackend;

export const store: KeyValueStore = {
  getItem: (key) => backend.getItem(key),
  setItem: (key, value) => backend.setItem(key, value),
  removeItem: (key) => backend.removeItem(key),
  multiGet: (keys) => backend.multiGet(keys),
  multiSet: (pairs) => backend.multiSet(pairs),
  multiRemove: (keys) => backend.multiRemove(keys),
};

/** Replaces the backing store (tests); returns the previous one. */
export function setStoreBackend(next: KeyValueStore): KeyValueStore {
  const prev = backend;
  backend = next;
  return prev;
}

/** A store held in memory: tests, and a fallback where no persistent store exists. */
export function createMemoryStore(initial: Record<string, string> = {}): KeyValueStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      data.set(key, String(value));
    },
    removeItem: async (key) => {
      data.delete(key);
    },
    multiGet: async (keys) => keys.map((k) => [k, data.get(k) ?? null] as KeyValuePair),
    multiSet: async (pairs) => {
      for (const [k, v] of pairs) data.set(k, String(v));
    },
    multiRemove: async (keys) => {
      for (const k of keys) data.delete(k);
    },
  };
}
