// The stored sign-in: five text values in the key-value store, always read,
// written and removed together. The token is kept sealed (secureStore); every
// reader goes back to the store, so a change applies to the next request.
import { store } from './store';
import { openSecret, sealSecret, SealingUnavailableError } from './secureStore';

export { SealingUnavailableError };

const LOG_TAG = '[KIVO_AUTH]';

export interface AuthSession {
  token: string;
  userId: string;
  username: string;
  displayName: string;
  hasAvatar: boolean;
}

const TOKEN_KEY = 'kivo_tv_token';
const USER_ID_KEY = 'kivo_tv_user_id';
const USERNAME_KEY = 'kivo_tv_username';
const DISPLAY_KEY = 'kivo_tv_display';
const HAS_AVATAR_KEY = 'kivo_tv_has_avatar';

export const AUTH_KEYS = [TOKEN_KEY, USER_ID_KEY, USERNAME_KEY, DISPLAY_KEY, HAS_AVATAR_KEY] as const;

// Control characters (CR and LF above all) would let a stored value add lines
// to a request's headers; such a value is never sent.
// eslint-disable-next-line no-control-regex -- control characters are what it looks for
const CONTROL_CHARS = /[\u0000-\u001f\u007f]/;

function isHeaderSafe(value: string): boolean {
  return !CONTROL_CHARS.test(value);
}

type StoredValues = Record<(typeof AUTH_KEYS)[number], string>;

function readValues(pairs: readonly (readonly [string, string | null])[]): StoredValues {
  const found = new Map(pairs);
  const values = {} as StoredValues;
  for (const key of AUTH_KEYS) values[key] = found.get(key) ?? '';
  return values;
}

// The session that the stored values stand for, the token already opened.
function sessionFromValues(token: string, values: StoredValues): AuthSession | null {
  const userId = values[USER_ID_KEY];
  if (!token || !userId) return null;
  if (!isHeaderSafe(token) || !isHeaderSafe(userId)) return null;
  const username = values[USERNAME_KEY];
  return {
    token,
    userId,
    username,
    displayName: values[DISPLAY_KEY] || username,
    hasAvatar: values[HAS_AVATAR_KEY] === '1',
  };
}

// Writes of the sign-in run one after another, so that resealing a token read
// in the clear can never land on top of a newer sign-in or a sign-out.
let writes: Promise<unknown> = Promise.resolve();

function queueWrite<T>(work: () => Promise<T>): Promise<T> {
  const run = writes.then(work, work);
  writes = run.catch(() => undefined);
  return run;
}

// A token written before sealing existed is sealed on its first read. The
// store is read again first: only the same clear value is replaced, and the
// other four are written back as read (a missing one as "").
let toldUnsealed = false;

function resealLegacyToken(clearToken: string): void {
  queueWrite(async () => {
    const values = readValues(await store.multiGet(AUTH_KEYS));
    if (values[TOKEN_KEY] !== clearToken) return;
    const sealed = await sealSecret(clearToken);
    await store.multiSet(AUTH_KEYS.map((key) => [key, key === TOKEN_KEY ? sealed : values[key]] as const));
  }).catch((err: unknown) => {
    // The clear value stays readable and is sealed again on a later read;
    // the log says so once per start (never the token itself).
    if (toldUnsealed) return;
    toldUnsealed = true;
    const why = err instanceof SealingUnavailableError ? 'secure storage is not available here' : 'the store could not be written';
    console.log(`${LOG_TAG} stored sign-in token stays unsealed: ${why}`);
  });
}

/** Whether this device can keep a sign-in (seal its token); asked before a code is spent on it. */
export async function canKeepSignIn(): Promise<boolean> {
  try {
    await sealSecret('probe');
    return true;
  } catch {
    return false;
  }
}

export async function loadAuth(): Promise<AuthSession | null> {
  const values = readValues(await store.multiGet(AUTH_KEYS));
  const stored = values[TOKEN_KEY];
  if (!stored || !values[USER_ID_KEY]) return null;
  let opened;
  try {
    opened = await openSecret(stored);
  } catch {
    // Key lost or value damaged: there is no usable sign-in.
    return null;
  }
  const session = sessionFromValues(opened.value, values);
  if (session && !opened.sealed) resealLegacyToken(stored);
  return session;
}

// The answer that becomes the sign-in comes from the network; a field it
// lacks is stored as "", which reads back as not stored.
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return value === undefined || value === null ? '' : String(value);
}

// Raised when a write of the sign-in starts and when it ends, so that copies
// kept in memory (the card previews' headers) know they may be stale.
let generation = 0;

/** Changes whenever the stored sign-in is being saved or removed. */
export function storedSignInGeneration(): number {
  return generation;
}

async function changeSignIn(work: () => Promise<unknown>): Promise<void> {
  generation += 1;
  try {
    await queueWrite(work);
  } finally {
    generation += 1;
  }
}

export async function saveAuth(auth: AuthSession): Promise<void> {
  const token = text(auth.token);
  const userId = text(auth.userId);
  if (!isHeaderSafe(token) || !isHeaderSafe(userId)) {
    throw new Error('The sign-in holds characters that a request cannot carry');
  }
  await changeSignIn(async () => {
    const storedToken = token ? await sealSecret(token) : '';
    await store.multiSet([
      [TOKEN_KEY, storedToken],
      [USER_ID_KEY, userId],
      [USERNAME_KEY, text(auth.username)],
      [DISPLAY_KEY, text(auth.displayName)],
      [HAS_AVATAR_KEY, auth.hasAvatar ? '1' : '0'],
    ]);
  });
}

export async function clearAuth(): Promise<void> {
  await changeSignIn(() => store.multiRemove(AUTH_KEYS));
}

/** The sign-in headers of a request (Authorization, X-Kivo-Token, X-Kivo-User-Id). */
export function buildAuthHeaders(auth: AuthSession): Record<string, string> {
  return {
    Authorization: `Bearer ${auth.token}`,
    'X-Kivo-Token': auth.token,
    'X-Kivo-User-Id': auth.userId,
  };
}

/** The sign-in cookie of the routes that read it. */
export function buildAuthCookie(auth: AuthSession): string {
  return `kivo_token=${auth.token}; kivo_user_id=${auth.userId}`;
}
