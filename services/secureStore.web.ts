// Browser build: secrets are sealed with AES-GCM under a key that the page can
// use but never read out (non-extractable), kept in IndexedDB. Whoever copies
// the key-value store (localStorage) gets ciphertext only.
//
// Sealed text: "kivo-sealed:v1:" + base64(iv ‖ ciphertext with its GCM tag),
// with a fresh 12-byte IV for every seal.
import { isSealed, SEALED_PREFIX, SealingUnavailableError, type OpenedSecret } from './sealedText';

export { isSealed, SealingUnavailableError };

const V1_PREFIX = `${SEALED_PREFIX}v1:`;
const DB_NAME = 'kivo_tv_secure';
const DB_VERSION = 1;
const KEY_STORE = 'keys';
const KEY_ID = 'secret-key-v1';
const IV_BYTES = 12;
const TAG_BYTES = 16;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, DB_VERSION);
    req.onupgradeneeded = () => {
      if (!req.result.objectStoreNames.contains(KEY_STORE)) req.result.createObjectStore(KEY_STORE);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB could not be opened'));
    req.onblocked = () => reject(new Error('IndexedDB is blocked by another page'));
  });
}

async function withDb<T>(work: (db: IDBDatabase) => Promise<T>): Promise<T> {
  const db = await openDb();
  try {
    return await work(db);
  } finally {
    db.close();
  }
}

function readKey(db: IDBDatabase): Promise<CryptoKey | undefined> {
  return request(db.transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE).get(KEY_ID)) as Promise<
    CryptoKey | undefined
  >;
}

// Keeps the first key that reaches the database: another page may have made
// one while this one was generating its own, and both must seal alike.
function keepFirstKey(db: IDBDatabase, candidate: CryptoKey): Promise<CryptoKey> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(KEY_STORE, 'readwrite');
    const keys = tx.objectStore(KEY_STORE);
    let kept = candidate;
    const get = keys.get(KEY_ID);
    get.onsuccess = () => {
      if (get.result) kept = get.result as CryptoKey;
      else keys.add(candidate, KEY_ID);
    };
    tx.oncomplete = () => resolve(kept);
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB could not keep the key'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB could not keep the key'));
  });
}

// The key of this page once found or made. Only a look-up that may create the
// key is shared while it runs, so a failed open never fails a seal; a failed
// look-up is tried again on the next call.
let keyPromise: Promise<CryptoKey> | null = null;

async function findKey(): Promise<CryptoKey> {
  const found = await withDb(readKey);
  if (!found) throw new Error('No key to open the secret');
  keyPromise ??= Promise.resolve(found);
  return found;
}

function findOrMakeKey(): Promise<CryptoKey> {
  if (keyPromise) return keyPromise;
  const pending = withDb(async (db) => {
    const found = await readKey(db);
    if (found) return found;
    const fresh = await globalThis.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    return keepFirstKey(db, fresh);
  });
  keyPromise = pending;
  pending.catch(() => {
    if (keyPromise === pending) keyPromise = null;
  });
  return pending;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export async function sealSecret(plain: string): Promise<string> {
  let key: CryptoKey;
  try {
    if (typeof indexedDB === 'undefined' || !globalThis.crypto?.subtle) throw new Error('no IndexedDB or Web Crypto');
    key = await findOrMakeKey();
  } catch {
    // Where the key can't be kept (IndexedDB refused, as in some private
    // windows), nothing can be sealed on this device.
    throw new SealingUnavailableError('Secure storage is not available in this browser (IndexedDB could not be opened)');
  }
  const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const cipher = new Uint8Array(
    await globalThis.crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(plain)),
  );
  const out = new Uint8Array(iv.length + cipher.length);
  out.set(iv, 0);
  out.set(cipher, iv.length);
  return V1_PREFIX + toBase64(out);
}

export async function openSecret(stored: string): Promise<OpenedSecret> {
  if (!isSealed(stored)) return { value: stored, sealed: false };
  if (!stored.startsWith(V1_PREFIX)) throw new Error('Sealed secret of an unknown format');
  let bytes: Uint8Array;
  try {
    bytes = fromBase64(stored.slice(V1_PREFIX.length));
  } catch {
    throw new Error('Sealed secret is not readable');
  }
  if (bytes.length < IV_BYTES + TAG_BYTES) throw new Error('Sealed secret is not readable');
  const key = await (keyPromise ?? findKey());
  let plain: ArrayBuffer;
  try {
    plain = await globalThis.crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.slice(0, IV_BYTES) },
      key,
      bytes.slice(IV_BYTES),
    );
  } catch {
    throw new Error('Sealed secret could not be opened');
  }
  return { value: new TextDecoder('utf-8', { fatal: true }).decode(plain), sealed: true };
}
