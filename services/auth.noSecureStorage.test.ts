// A browser where IndexedDB can't be opened (some private windows, storage
// switched off): the token can't be sealed. Saying so plainly, and never
// keeping the token in the clear in silence.
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AuthSession } from './auth';

type Auth = typeof import('./auth');
type Store = typeof import('./store');

const TOKEN = 'tok-77c1e0b9aa';
const session: AuthSession = { token: TOKEN, userId: 'u1', username: 'ana', displayName: 'Ana', hasAvatar: false };
const originalIndexedDB = globalThis.indexedDB;
let memory: ReturnType<Store['createMemoryStore']>;
let auth: Auth;
let lines: string[];

/** IndexedDB that refuses every open, as a browser does where storage is blocked. */
function refusingIndexedDB(): IDBFactory {
  return {
    open() {
      const req = {} as IDBOpenDBRequest & { onerror: ((e: unknown) => void) | null };
      setTimeout(() => {
        Object.defineProperty(req, 'error', { value: new DOMException('The user denied permission', 'InvalidStateError') });
        req.onerror?.({});
      }, 0);
      return req;
    },
  } as unknown as IDBFactory;
}

// A fresh start of the app for each test: the log line is said once per start.
beforeEach(async () => {
  vi.resetModules();
  const store: Store = await import('./store');
  auth = await import('./auth');
  memory = store.createMemoryStore();
  store.setStoreBackend(memory);
  lines = [];
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
  }
});
afterEach(() => {
  expect(lines.join('\n')).not.toContain(TOKEN);
  globalThis.indexedDB = originalIndexedDB;
  vi.restoreAllMocks();
});

describe.each([
  ['IndexedDB refuses to open', () => void (globalThis.indexedDB = refusingIndexedDB())],
  ['there is no IndexedDB', () => void (globalThis.indexedDB = undefined as unknown as IDBFactory)],
])('where %s', (_label, breakStorage) => {
  beforeEach(breakStorage);

  it('a sign-in is refused as one this device cannot keep, and nothing is stored', async () => {
    expect(await auth.canKeepSignIn()).toBe(false);
    const err = await auth.saveAuth(session).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(auth.SealingUnavailableError);
    expect(memory.data.size).toBe(0);
  });

  it('a token stored in the clear stays readable, and the log says once that it stays unsealed', async () => {
    memory.data.set('kivo_tv_token', TOKEN);
    memory.data.set('kivo_tv_user_id', 'u1');
    for (let i = 0; i < 3; i++) expect((await auth.loadAuth())?.token).toBe(TOKEN);
    await vi.waitFor(() => expect(lines.filter((l) => l.includes('stays unsealed'))).toHaveLength(1));
    expect(lines.find((l) => l.includes('stays unsealed'))).toBe(
      '[KIVO_AUTH] stored sign-in token stays unsealed: secure storage is not available here',
    );
    expect(memory.data.get('kivo_tv_token')).toBe(TOKEN);
  });
});

it('with IndexedDB working, a sign-in can be kept', async () => {
  expect(await auth.canKeepSignIn()).toBe(true);
});
