/*
 * Exercises the browser seam against an in-memory IndexedDB that the first import installs
 * globally. Two things hold state: each module instance caches its key, and the database keeps the
 * stored one. A fresh instance therefore acts as another page, and a new IDBFactory acts as a
 * browser without a key. The instance imported at the top keeps its cached key throughout, even
 * while a test has swapped the database.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isSealed, openSecret, sealSecret } from './secureStore.web';

type Seam = typeof import('./secureStore.web');

// A second page of the same browser: a new module instance over the same database.
async function freshSeam(): Promise<Seam> {
  // Without the reset the import would return the instance already loaded, with its key cached,
  // and the database would never be consulted.
  vi.resetModules();
  return import('./secureStore.web');
}

/**
 * Decodes what follows the v1 prefix: the IV first, then the ciphertext with its tag.
 */
function payload(sealed: string): Uint8Array {
  const binary = atob(sealed.slice('kivo-sealed:v1:'.length));
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

function readStoredKeys(): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    // Opens without a version and creates no object store, so a seam call must have set up the
    // database first.
    const open = indexedDB.open('kivo_tv_secure');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const all = db.transaction('keys', 'readonly').objectStore('keys').getAll();
      all.onsuccess = () => {
        db.close();
        resolve(all.result);
      };
      all.onerror = () => reject(all.error);
    };
  });
}

const originalIndexedDB = globalThis.indexedDB;
// Some tests swap in an empty database; later ones need the original back, where the shared
// instance's key lives.
afterEach(() => {
  globalThis.indexedDB = originalIndexedDB;
});

describe('browser sealing of secrets', () => {
  it.each([
    ['a plain token', 'eyJhbGciOiJIUzI1NiJ9.payload.sig'],
    ['text outside ASCII', 'jeton-ăîșț-東京-🔑'],
    ['a long value', 'x'.repeat(4096)],
    ['the empty text', ''],
  ])('opens what it sealed: %s', async (_label, plain) => {
    const sealed = await sealSecret(plain);
    expect(sealed).toMatch(/^kivo-sealed:v1:[A-Za-z0-9+/]+=*$/);
    // Every string contains the empty text, so that case looks for a word which cannot occur:
    // base64 has no hyphen.
    expect(sealed).not.toContain(plain || 'never-empty');
    expect(await openSecret(sealed)).toEqual({ value: plain, sealed: true });
  });

  // AES-GCM loses its protection when an IV repeats under one key, so equal texts must still seal
  // differently.
  it('uses a fresh 12-byte IV for every seal', async () => {
    const a = await sealSecret('same');
    const b = await sealSecret('same');
    expect(a).not.toBe(b);
    const [pa, pb] = [payload(a), payload(b)];
    // iv (12) + ciphertext (4 bytes of text) + GCM tag (16)
    expect(pa.length).toBe(12 + 4 + 16);
    expect(pa.slice(0, 12)).not.toEqual(pb.slice(0, 12));
  });

  it.each([
    ['kivo-sealed:v1:AAAA', true],
    ['kivo-sealed:v9:AAAA', true],
    ['plain-token', false],
    ['', false],
    [' kivo-sealed:v1:AAAA', false],
  ])('isSealed(%j) is %s', (stored, expected) => {
    expect(isSealed(stored)).toBe(expected);
  });

  it('reads a value that was never sealed as it stands', async () => {
    expect(await openSecret('legacy-token')).toEqual({ value: 'legacy-token', sealed: false });
  });

  it('keeps one non-extractable AES-GCM 256 key in IndexedDB', async () => {
    await sealSecret('a');
    await sealSecret('b');
    const keys = await readStoredKeys();
    expect(keys).toHaveLength(1);
    const key = keys[0] as CryptoKey;
    expect(key).toBeInstanceOf(CryptoKey);
    expect(key.extractable).toBe(false);
    expect(key.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
  });

  it('opens in another page what this one sealed', async () => {
    const sealed = await sealSecret('shared');
    const other = await freshSeam();
    expect(await other.openSecret(sealed)).toEqual({ value: 'shared', sealed: true });
  });

  it('pages that seal for the first time at once end up with one key', async () => {
    globalThis.indexedDB = new IDBFactory();
    const [a, b] = [await freshSeam(), await freshSeam()];
    // Both pages can find the database empty and generate a key. The read and the add share one
    // readwrite transaction, so the later page adopts the key already stored. The third seal
    // reuses the look-up that page a has under way.
    const sealed = await Promise.all([a.sealSecret('one'), b.sealSecret('two'), a.sealSecret('three')]);
    const reader = await freshSeam();
    expect(await Promise.all(sealed.map((s) => reader.openSecret(s)))).toEqual([
      { value: 'one', sealed: true },
      { value: 'two', sealed: true },
      { value: 'three', sealed: true },
    ]);
    expect(await readStoredKeys()).toHaveLength(1);
  });

  it('cannot open a value sealed under another key', async () => {
    const sealed = await sealSecret('secret-token');
    globalThis.indexedDB = new IDBFactory();
    const other = await freshSeam();
    // Sealing first gives this page a different key, so the open fails on the GCM tag and not for
    // want of a key.
    await other.sealSecret('makes a key of its own');
    await expect(other.openSecret(sealed)).rejects.toThrow();
  });

  it('refuses to open when no key exists, and makes none doing so', async () => {
    const sealed = await sealSecret('secret-token');
    globalThis.indexedDB = new IDBFactory();
    const other = await freshSeam();
    await expect(other.openSecret(sealed)).rejects.toThrow();
    // The failed look-up does create the object store, which is why it can be read here and found
    // empty.
    expect(await readStoredKeys()).toHaveLength(0);
  });

  // Each damage stops at a different check or input: the flipped byte fails the tag, 20 base64
  // characters give 15 bytes where at least 28 are needed, the percent signs fail decoding, the
  // empty payload has 0 bytes, and v2 is marked as sealed but has no known prefix.
  it.each([
    ['a flipped ciphertext byte', (s: string) => flipLastByte(s)],
    ['a cut-off value', (s: string) => s.slice(0, 'kivo-sealed:v1:'.length + 20)],
    ['text that is not base64', () => 'kivo-sealed:v1:%%%not base64%%%'],
    ['an empty payload', () => 'kivo-sealed:v1:'],
    ['a format this build does not know', (s: string) => s.replace('kivo-sealed:v1:', 'kivo-sealed:v2:')],
  ])('rejects %s without naming the secret', async (_label, damage) => {
    const sealed = damage(await sealSecret('secret-token-123'));
    // A successful open maps to null, which then fails the Error check instead of passing
    // unnoticed.
    const failure = await openSecret(sealed).then(
      () => null,
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(Error);
    expect(String((failure as Error).message)).not.toContain('secret-token-123');
  });
});

function flipLastByte(sealed: string): string {
  const bytes = payload(sealed);
  // The last byte belongs to the 16-byte tag at the end, and the XOR changes all its bits, so the
  // value is sure to differ.
  bytes[bytes.length - 1] = bytes[bytes.length - 1]! ^ 0xff;
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return 'kivo-sealed:v1:' + btoa(binary);
}
