/*
 * Pins down the stored form of the sign-in: the five keys handled as one group, what each mix of
 * values reads back as, which values are refused and how store errors reach the caller. The
 * reading tests fill the memory map by hand, while the writing tests call saveAuth or clearAuth
 * and then look into the map or at the spied store call. The last test checks the header and
 * cookie text built from a session.
 */
import 'fake-indexeddb/auto';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AUTH_KEYS, buildAuthCookie, buildAuthHeaders, clearAuth, loadAuth, saveAuth, type AuthSession } from './auth';
import { createMemoryStore, setStoreBackend, type KeyValueStore } from './store';
import { sealSecret } from './secureStore';

/**
 * Spelled out instead of taken from AUTH_KEYS, so that a renamed or reordered key fails here. A
 * renamed key would leave sign-ins already on a device unread.
 */
const KEYS = ['kivo_tv_token', 'kivo_tv_user_id', 'kivo_tv_username', 'kivo_tv_display', 'kivo_tv_has_avatar'];

let memory: ReturnType<typeof createMemoryStore>;
let sealedTok: string;

beforeAll(async () => {
  // Sealing is asynchronous and the table rows are built before any hook runs, so the rows carry a
  // placeholder that the test body swaps for this value.
  sealedTok = await sealSecret('tok');
});

beforeEach(() => {
  memory = createMemoryStore();
  setStoreBackend(memory);
});

const session: AuthSession = { token: 'tok', userId: 'u1', username: 'ana', displayName: 'Ana B', hasAvatar: true };

describe('reading the stored sign-in', () => {
  // `$tok` stands for the token "tok" as the store keeps it (sealed).
  it.each<[string, Record<string, string>, AuthSession | null]>([
    ['nothing stored', {}, null],
    ['a token and an empty user id', { kivo_tv_token: '$tok', kivo_tv_user_id: '' }, null],
    ['a token without a user id', { kivo_tv_token: '$tok' }, null],
    ['a user id without a token', { kivo_tv_user_id: 'u1', kivo_tv_username: 'ana' }, null],
    [
      'token and user id with nothing else',
      { kivo_tv_token: '$tok', kivo_tv_user_id: 'u1' },
      { token: 'tok', userId: 'u1', username: '', displayName: '', hasAvatar: false },
    ],
    [
      'an empty display name',
      { kivo_tv_token: '$tok', kivo_tv_user_id: 'u1', kivo_tv_username: 'ana', kivo_tv_display: '' },
      { token: 'tok', userId: 'u1', username: 'ana', displayName: 'ana', hasAvatar: false },
    ],
    [
      'no display name',
      { kivo_tv_token: '$tok', kivo_tv_user_id: 'u1', kivo_tv_username: 'ana' },
      { token: 'tok', userId: 'u1', username: 'ana', displayName: 'ana', hasAvatar: false },
    ],
    [
      'a display name and an avatar',
      { kivo_tv_token: '$tok', kivo_tv_user_id: 'u1', kivo_tv_username: 'ana', kivo_tv_display: 'Ana B', kivo_tv_has_avatar: '1' },
      { token: 'tok', userId: 'u1', username: 'ana', displayName: 'Ana B', hasAvatar: true },
    ],
    ...(['true', '0', ' 1', 'yes', ''] as const).map(
      (flag): [string, Record<string, string>, AuthSession] => [
        `hasAvatar stored as ${JSON.stringify(flag)}`,
        { kivo_tv_token: '$tok', kivo_tv_user_id: 'u1', kivo_tv_has_avatar: flag },
        { token: 'tok', userId: 'u1', username: '', displayName: '', hasAvatar: false },
      ],
    ),
    ['a user id that would add a header line', { kivo_tv_token: '$tok', kivo_tv_user_id: 'u1\r\nX-Admin: 1' }, null],
    ['a user id with a bare line feed', { kivo_tv_token: '$tok', kivo_tv_user_id: 'u1\nX' }, null],
  ])('%s', async (_label, stored, expected) => {
    for (const [k, v] of Object.entries(stored)) memory.data.set(k, v === '$tok' ? sealedTok : v);
    // An empty display name falls back to the user name, so 'ana' fills both; with neither stored,
    // both are "". Only the exact text '1' counts as an avatar, which is why ' 1' and 'true' give
    // false.
    expect(await loadAuth()).toEqual(expected);
  });

  it('treats a token that opens to a header-breaking value as no sign-in', async () => {
    // sealSecret is called directly because saveAuth would refuse this token. The check on reading
    // therefore has to look at the opened value, not at the stored text.
    memory.data.set('kivo_tv_token', await sealSecret('tok\r\nX-Admin: 1'));
    memory.data.set('kivo_tv_user_id', 'u1');
    expect(await loadAuth()).toBeNull();
  });

  it('reads the five keys in one multi-get, in order', async () => {
    const spy = vi.spyOn(memory, 'multiGet');
    await loadAuth();
    // With separate reads, a write could fall between them and mix the values of two sign-ins.
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy.mock.calls[0]![0]).toEqual(KEYS);
    expect([...AUTH_KEYS]).toEqual(KEYS);
  });
});

describe('writing and removing the stored sign-in', () => {
  it('writes the five keys in one multi-set, in order, and reads the session back', async () => {
    const spy = vi.spyOn(memory, 'multiSet');
    await saveAuth(session);
    expect(spy).toHaveBeenCalledTimes(1);
    const pairs = spy.mock.calls[0]![0];
    expect(pairs.map(([k]) => k)).toEqual(KEYS);
    // The token pair is left out because its value is sealed; reading the session back covers it.
    expect(pairs.slice(1)).toEqual([
      ['kivo_tv_user_id', 'u1'],
      ['kivo_tv_username', 'ana'],
      ['kivo_tv_display', 'Ana B'],
      ['kivo_tv_has_avatar', '1'],
    ]);
    expect(await loadAuth()).toEqual(session);
  });

  it.each([
    ['no avatar', { ...session, hasAvatar: false }, { kivo_tv_has_avatar: '0' }],
    [
      'no user name or display name in the answer',
      { token: 'tok', userId: 'u1', hasAvatar: false } as unknown as AuthSession,
      { kivo_tv_username: '', kivo_tv_display: '' },
    ],
  ])('stores %s as text', async (_label, auth, expected) => {
    // The cast row lacks both names, and each is stored as "" rather than as the text "undefined".
    await saveAuth(auth);
    expect(Object.fromEntries(memory.data)).toMatchObject(expected);
  });

  it('removes the five keys in one multi-remove, in order, and leaves other keys', async () => {
    await saveAuth(session);
    memory.data.set('kivolive.resume', '{"channelId":"c"}');
    const spy = vi.spyOn(memory, 'multiRemove');
    await clearAuth();
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy.mock.calls[0]![0]).toEqual(KEYS);
    // The exact key list shows both that the five are gone and that the foreign key survived.
    expect([...memory.data.keys()]).toEqual(['kivolive.resume']);
    expect(await loadAuth()).toBeNull();
  });

  it.each([
    ['a token', { ...session, token: 'tok\r\nSet-Cookie: x=1' }],
    ['a user id', { ...session, userId: 'u1\nX-Admin: 1' }],
  ])('refuses to store %s that would break a request header, writing nothing', async (_label, auth) => {
    // The catch turns the rejection into a value. Had saveAuth succeeded, `failure` would be
    // undefined and the next check would fail.
    const failure = await saveAuth(auth).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).not.toContain('tok');
    // The characters are checked before the write is queued, so not even the harmless fields reach
    // the store.
    expect(memory.data.size).toBe(0);
  });
});

describe('storage failures', () => {
  // Gives a working memory store in which one operation rejects; the computed key comes after the
  // spread and so replaces the original.
  const broken = (op: keyof KeyValueStore): KeyValueStore => ({
    ...createMemoryStore(),
    [op]: () => Promise.reject(new Error(`${op} failed`)),
  });

  it.each([
    ['loadAuth', 'multiGet', () => loadAuth()],
    ['saveAuth', 'multiSet', () => saveAuth(session)],
    ['clearAuth', 'multiRemove', () => clearAuth()],
  ] as const)('%s fails when %s fails', async (_label, op, run) => {
    setStoreBackend(broken(op));
    // The store's own error must come through. loadAuth catches failures of opening the token
    // only, so a failed read is not mistaken for being signed out.
    await expect(run()).rejects.toThrow(`${op} failed`);
  });

  it('a failed write does not hold up the writes after it', async () => {
    setStoreBackend(broken('multiSet'));
    // Writes are chained on one shared promise. The caller sees this rejection, but the chain
    // swallows it, so the save below still runs.
    await expect(saveAuth(session)).rejects.toThrow();
    setStoreBackend(memory);
    await saveAuth(session);
    expect(await loadAuth()).toEqual(session);
  });
});

describe('header builders', () => {
  it('builds the three sign-in headers and the cookie', () => {
    expect(buildAuthHeaders(session)).toEqual({
      Authorization: 'Bearer tok',
      'X-Kivo-Token': 'tok',
      'X-Kivo-User-Id': 'u1',
    });
    expect(buildAuthCookie(session)).toBe('kivo_token=tok; kivo_user_id=u1');
  });
});
