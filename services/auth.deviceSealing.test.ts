/*
 * Runs saveAuth and loadAuth over an in-memory store and a fake keystore module placed on
 * NativeModules. A test that needs the module installs it, and the hook after each test removes
 * it, so a missing module is the starting state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeModules } from 'react-native';
import { createMemoryStore, setStoreBackend } from './store';

// The stored sign-in over the device build of the seal.
vi.mock('./secureStore', () => import('./secureStore.ts'));
const { loadAuth, saveAuth } = await import('./auth');

const modules = NativeModules as Record<string, unknown>;
const session = { token: 'tok-77', userId: 'u1', username: 'ana', displayName: 'Ana', hasAvatar: true };
let memory: ReturnType<typeof createMemoryStore>;

beforeEach(() => {
  memory = createMemoryStore();
  setStoreBackend(memory);
});

afterEach(() => {
  delete modules.KivoSecureStore;
});

describe('stored sign-in on a device', () => {
  it('stores the token as the keystore sealed it', async () => {
    // Base64 can be undone and differs from the clear text, so the exact stored value can be
    // worked out below.
    modules.KivoSecureStore = { seal: async (t: string) => btoa(t), open: async (t: string) => atob(t) };
    await saveAuth(session);
    expect(memory.data.get('kivo_tv_token')).toBe(`kivo-sealed:native-v1:${btoa('tok-77')}`);
    expect(await loadAuth()).toEqual(session);
  });

  it('refuses to sign in without the keystore module, storing nothing', async () => {
    const failure = await saveAuth(session).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).not.toContain('tok-77');
    expect(memory.data.size).toBe(0);
  });

  it('still reads a clear token from before sealing when the module is missing, and keeps it', async () => {
    memory.data.set('kivo_tv_token', 'tok-77');
    memory.data.set('kivo_tv_user_id', 'u1');
    expect((await loadAuth())?.token).toBe('tok-77');
    // loadAuth does not wait for the reseal it starts; the pause gives that attempt time to fail
    // before the store is checked.
    await new Promise((r) => setTimeout(r, 10));
    expect(memory.data.get('kivo_tv_token')).toBe('tok-77');
  });
});
