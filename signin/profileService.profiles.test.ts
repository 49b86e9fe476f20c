/*
 * Checks how the profile list is obtained and turned into entries. Tests set replies by path, call
 * fetchJellyfinProfiles and look at both the recorded requests and the resulting list. The
 * backend's user list is asked first, the media server's list stands in when the first gives
 * nothing to work with, and the account alone is the last resort. The name rules are tested
 * directly, without requests.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { saveAuth } from '../services/auth';
import { createMemoryStore, setStoreBackend, type KeyValueStore } from '../services/store';
import { fetchJellyfinProfiles, isKidsName, tvDisplayName } from './profileService';

const BASE = 'https://backend.kivo.test';
const account = { token: 'tok-7', userId: 'u-own', username: 'zed', displayName: 'Zed', hasAvatar: false };

type Reply = { status: number; body: unknown } | 'network';
let replies: Record<string, Reply>;
let calls: { url: string; headers: Record<string, string> }[];

beforeEach(async () => {
  setStoreBackend(createMemoryStore());
  await saveAuth(account);
  replies = {};
  calls = [];
  vi.stubGlobal('fetch', async (url: string, init: { headers: Record<string, string> }) => {
    calls.push({ url, headers: init.headers });
    // A path without a set reply answers 404, so the second list fails unless a test supplies it.
    const reply = replies[url.slice(BASE.length)] ?? { status: 404, body: '' };
    if (reply === 'network') throw new TypeError('Failed to fetch');
    // Text bodies pass through untouched, which lets a test send something that is not JSON.
    const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
    return { status: reply.status, text: async () => text };
  });
});

afterEach(() => vi.unstubAllGlobals());

const ok = (body: unknown): Reply => ({ status: 200, body });
const names = (list: { name: string }[]) => list.map((p) => p.name);

describe('profile list requests', () => {
  // Comparing the whole call list also proves that a usable first answer causes no second request.
  it('asks the backend first with the sign-in headers and no content type or cookie', async () => {
    replies['/api/auth/users'] = ok([{ Id: 'u-own', Name: 'zed' }]);
    await fetchJellyfinProfiles();
    expect(calls).toEqual([
      {
        url: `${BASE}/api/auth/users`,
        headers: { Authorization: 'Bearer tok-7', 'X-Kivo-Token': 'tok-7', 'X-Kivo-User-Id': 'u-own', Accept: 'application/json' },
      },
    ]);
  });

  // The empty first list is what triggers the second request. Its headers are compared in full, so
  // the account's user id and bearer token must not appear there.
  it('asks the media server with its token alone', async () => {
    replies['/api/auth/users'] = ok([]);
    await fetchJellyfinProfiles();
    expect(calls[1]).toEqual({ url: `${BASE}/jellyfin/Users`, headers: { 'X-Emby-Token': 'tok-7', Accept: 'application/json' } });
  });

  // Each of these first answers leads to the same list, so the reason for the failure makes no
  // difference. "maria-elena" is shortened to its first word.
  it.each<[string, Reply]>([
    ['an empty list', ok([])],
    ['a 500', { status: 500, body: '' }],
    ['a dropped connection', 'network'],
    ['an object', ok({ users: [{ Id: 'x', Name: 'X' }] })],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
  ])('falls back to the media server list after %s', async (_label, reply) => {
    replies['/api/auth/users'] = reply;
    replies['/jellyfin/Users'] = ok([{ Id: 'u-own', Name: 'zed' }, { Id: 'u-2', Name: 'maria-elena' }]);
    expect(names(await fetchJellyfinProfiles())).toEqual(['Zed', 'Maria', 'Kids', 'Add Profile']);
  });

  // An empty second list is not the end either: the entry for "u-own" is then built from the
  // stored sign-in.
  it('with both lists empty gives the account alone, the synthetic Kids and Add Profile', async () => {
    replies['/api/auth/users'] = ok([]);
    replies['/jellyfin/Users'] = ok([]);
    expect(await fetchJellyfinProfiles()).toEqual([
      { id: 'u-own', name: 'Zed', isKids: false, kind: 'user', isPrimary: true },
      { id: 'kids-u-own', name: 'Kids', isKids: true, kind: 'kids' },
      { id: 'add-profile', name: 'Add Profile', isKids: false, kind: 'add' },
    ]);
  });

  it('names the account alone "Profile" when it has neither display nor user name', async () => {
    await saveAuth({ ...account, username: '', displayName: '' });
    expect(names(await fetchJellyfinProfiles())).toEqual(['Profile', 'Kids', 'Add Profile']);
  });

  it('without a stored sign-in gives nothing and sends nothing', async () => {
    setStoreBackend(createMemoryStore());
    expect(await fetchJellyfinProfiles()).toEqual([]);
    expect(calls).toEqual([]);
  });

  it('fails when the stored sign-in cannot be read', async () => {
    // Reading alone is broken; the other store functions stay. The error must reach the caller, so
    // that a storage failure is not mistaken for being signed out.
    const broken = { ...createMemoryStore(), multiGet: async () => Promise.reject(new Error('disk')) } as KeyValueStore;
    setStoreBackend(broken);
    await expect(fetchJellyfinProfiles()).rejects.toThrow('disk');
  });
});

describe('profile list mapping', () => {
  // The own record says "zed_the_owner", yet the entry shows the display name. "Kids Room" is a
  // real kids profile, so no synthetic one is added, as the check on the "kids-" prefix confirms.
  it('puts the account first, then other users, then kids, each by name', async () => {
    replies['/api/auth/users'] = ok([
      { Id: 'u-a', Name: 'Anna' },
      { Id: 'u-k', Name: 'Kids Room' },
      { Id: 'u-b', Name: 'bob' },
      { Id: 'u-own', Name: 'zed_the_owner' },
    ]);
    const list = await fetchJellyfinProfiles();
    expect(names(list)).toEqual(['Zed', 'Anna', 'Bob', 'Kids', 'Add Profile']);
    expect(list[3]).toEqual({ id: 'u-k', name: 'Kids', isKids: true, kind: 'kids', isPrimary: false });
    expect(list.filter((p) => p.id.startsWith('kids-'))).toEqual([]);
  });

  // Number 42 is skipped, not turned into text. No record has the account's id, so "Zed" is absent
  // from the list.
  it('keeps only the first record of an id and skips records without id or name', async () => {
    replies['/api/auth/users'] = ok([
      { Id: 'u-a', Name: 'Anna' },
      { Id: 'u-a', Name: 'Impostor' },
      { Id: '', Name: 'Nobody' },
      { Id: 'u-n', Name: '' },
      { Id: 42, Name: 'Number' },
      null,
      'text',
    ]);
    expect(names(await fetchJellyfinProfiles())).toEqual(['Anna', 'Kids', 'Add Profile']);
  });

  // Whether to fall back is decided on the raw list, before its records are filtered. Two useless
  // records are enough to stop the second request, and just the two synthetic entries remain.
  it('takes a list whose records are all unusable, without falling back', async () => {
    replies['/api/auth/users'] = ok([{ Name: 'no id' }, { Id: 'x' }]);
    replies['/jellyfin/Users'] = ok([{ Id: 'u-own', Name: 'zed' }]);
    expect(names(await fetchJellyfinProfiles())).toEqual(['Kids', 'Add Profile']);
    expect(calls).toHaveLength(1);
  });
});

describe('profile names', () => {
  // "___" collapses to a single space and has no word left, hence "Profile". The cut at 8
  // characters comes last, and letters after the first keep their case, as in "McDonald".
  it.each([
    ['john_smith', 'John'],
    ['  maria-elena  ', 'Maria'],
    ['alexandrina', 'Alexandr'],
    ['', 'Profile'],
    ['___', 'Profile'],
    ['_kids', 'Kids'],
    ['anna  lee', 'Anna'],
    ['éva', 'Éva'],
    ['mcDonald', 'McDonald'],
  ])('%j is shown as %j', (name, shown) => {
    expect(tvDisplayName(name)).toBe(shown);
  });

  it.each([
    ['Kids Room', true],
    ['Children', true],
    ['Juniors', true],
    ['my CHILD', true],
    ['Anna', false],
    ['Kid', false],
  ])('%j is a kids name: %s', (name, kids) => {
    expect(isKidsName(name)).toBe(kids);
  });
});
