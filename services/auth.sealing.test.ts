/*
 * Checks that the token is stored sealed, that a clear token is sealed in the background once it
 * has been read, and that a sealed value which cannot be opened reads as no sign-in. Each test
 * starts with an empty memory store and a silenced console whose calls are recorded and searched
 * for the token afterwards. loadAuth returns before the reseal is done, so the tests poll or pause
 * before they judge the store.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearAuth, loadAuth, saveAuth, type AuthSession } from './auth';
import { createMemoryStore, setStoreBackend } from './store';
import { isSealed } from './secureStore';

const TOKEN = 'tok-3f9a1c77e2';
const session: AuthSession = { token: TOKEN, userId: 'u1', username: 'ana', displayName: 'Ana', hasAvatar: false };

let memory: ReturnType<typeof createMemoryStore>;
const consoleCalls: unknown[][] = [];

beforeEach(() => {
  memory = createMemoryStore();
  setStoreBackend(memory);
  consoleCalls.length = 0;
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      consoleCalls.push(args);
    });
  }
});

afterEach(() => {
  // Nothing said on the console may carry the token.
  expect(JSON.stringify(consoleCalls.map((args) => args.map(String)))).not.toContain(TOKEN);
  vi.restoreAllMocks();
});

/**
 * Writes straight into the map, past saveAuth, so the token stays in the clear.
 */
function legacy(values: Record<string, string>) {
  for (const [k, v] of Object.entries(values)) memory.data.set(k, v);
}

const storedToken = () => memory.data.get('kivo_tv_token') ?? '';

describe('the token at rest', () => {
  it('is stored sealed, and no stored value holds it in the clear', async () => {
    await saveAuth(session);
    expect(isSealed(storedToken())).toBe(true);
    for (const value of memory.data.values()) expect(value).not.toContain(TOKEN);
    expect(await loadAuth()).toEqual(session);
  });

  it('reads a token stored in the clear before sealing, and seals it on that read', async () => {
    legacy({
      kivo_tv_token: TOKEN,
      kivo_tv_user_id: 'u1',
      kivo_tv_username: 'ana',
      kivo_tv_display: 'Ana',
      kivo_tv_has_avatar: '1',
    });
    expect(await loadAuth()).toEqual({ ...session, hasAvatar: true });
    await vi.waitFor(() => expect(isSealed(storedToken())).toBe(true));
    expect(storedToken()).not.toBe(TOKEN);
    // The reseal writes all five keys back, so the other four must come through unchanged.
    expect(Object.fromEntries(memory.data)).toMatchObject({
      kivo_tv_user_id: 'u1',
      kivo_tv_username: 'ana',
      kivo_tv_display: 'Ana',
      kivo_tv_has_avatar: '1',
    });
    expect(await loadAuth()).toEqual({ ...session, hasAvatar: true });
  });

  it('reseals once, however many requests read the clear token at the same time', async () => {
    legacy({ kivo_tv_token: TOKEN, kivo_tv_user_id: 'u1' });
    const writes = vi.spyOn(memory, 'multiSet');
    // Each of the three reads sees the clear token and queues a reseal. The first one replaces it;
    // the other two read the store again, find a different value and stop before multiSet.
    await Promise.all([loadAuth(), loadAuth(), loadAuth()]);
    await vi.waitFor(() => expect(isSealed(storedToken())).toBe(true));
    // Leaves time for a second write to show up, since the poll above ends at the first.
    await new Promise((r) => setTimeout(r, 20));
    expect(writes).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a sign-out', () => clearAuth(), undefined],
    ['a sign-in of another account', () => saveAuth({ ...session, token: 'newer-token', userId: 'u2' }), 'u2'],
  ])('resealing never undoes %s that follows the read', async (_label, change, userIdAfter) => {
    legacy({ kivo_tv_token: TOKEN, kivo_tv_user_id: 'u1' });
    // Not awaited, so the change starts while the read is under way. Either order in the write
    // queue must end well: a reseal that runs first is overwritten, and one that runs later finds
    // another token and gives up.
    const read = loadAuth();
    await change();
    await read;
    await new Promise((r) => setTimeout(r, 20));
    expect(memory.data.get('kivo_tv_user_id')).toBe(userIdAfter);
    const after = await loadAuth();
    expect(after?.userId).toBe(userIdAfter);
    // After the sign-out `after` is null, and the undefined user id above has already covered that
    // case.
    if (after) expect(after.token).toBe('newer-token');
  });

  it('keeps a clear token readable when it cannot be sealed yet', async () => {
    legacy({ kivo_tv_token: TOKEN, kivo_tv_user_id: 'u1' });
    // Only the first write fails; later calls reach the real multiSet.
    const writes = vi.spyOn(memory, 'multiSet').mockRejectedValueOnce(new Error('disk full'));
    expect((await loadAuth())?.token).toBe(TOKEN);
    // Without this wait the next check could pass merely because the reseal had not run yet.
    await vi.waitFor(() => expect(writes).toHaveBeenCalledTimes(1));
    expect(storedToken()).toBe(TOKEN);
    // This read finds the clear value again and queues the reseal that succeeds.
    expect((await loadAuth())?.token).toBe(TOKEN);
    await vi.waitFor(() => expect(isSealed(storedToken())).toBe(true));
  });
});

describe('a sealed token that cannot be opened', () => {
  it.each([
    ['a damaged value', 'kivo-sealed:v1:AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA'],
    ['text that is not base64', 'kivo-sealed:v1:***'],
    ['a format this build does not know', 'kivo-sealed:v7:AAAA'],
  ])('counts as no sign-in: %s', async (_label, stored) => {
    // A full sign-in comes first so that the user id is present; the null below can then only come
    // from the token.
    await saveAuth(session);
    memory.data.set('kivo_tv_token', stored);
    expect(await loadAuth()).toBeNull();
    // Left as it is: a new sign-in overwrites it.
    expect(storedToken()).toBe(stored);
  });

  it('counts as no sign-in when it was sealed under another key', async () => {
    await saveAuth(session);
    const stored = Object.fromEntries(memory.data);
    const originalIndexedDB = globalThis.indexedDB;
    try {
      // Another browser profile (or site data cleared): the same store, a new key.
      globalThis.indexedDB = new IDBFactory();
      // The imports below now give new module instances with their own state. The ones imported at
      // the top keep the old state, so the backend has to be set through `fresh`.
      vi.resetModules();
      const fresh = await import('./store');
      const auth = await import('./auth');
      fresh.setStoreBackend(createMemoryStore());
      await auth.saveAuth({ ...session, token: 'other' }); // makes the new key
      // The old values come back only after the new key exists, so opening fails on the wrong key
      // and not on a missing one.
      fresh.setStoreBackend(createMemoryStore(stored));
      expect(await auth.loadAuth()).toBeNull();
    } finally {
      // Put back even when an expectation throws, because the global is shared with whatever runs
      // next.
      globalThis.indexedDB = originalIndexedDB;
    }
  });
});
