import { afterEach, describe, expect, it } from 'vitest';
import { NativeModules } from 'react-native';
// The device build of the seam (Vitest would pick the browser one by default).
import { isSealed, openSecret, sealSecret } from './secureStore.ts';

const modules = NativeModules as Record<string, unknown>;

// Stands in for the keystore: reversible, and never the clear text.
const fakeKeystore = {
  // 'tok-123' becomes 'K(321-kot)', so a search for the clear text in the sealed value is a real
  // check.
  seal: async (text: string) => `K(${[...text].reverse().join('')})`,
  open: async (text: string) => {
    if (!/^K\(.*\)$/s.test(text)) throw new Error(`cannot open ${text}`);
    return [...text.slice(2, -1)].reverse().join('');
  },
};

afterEach(() => {
  delete modules.KivoSecureStore;
});

describe('device sealing of secrets', () => {
  it('seals through the native module and opens what it sealed', async () => {
    modules.KivoSecureStore = fakeKeystore;
    const sealed = await sealSecret('tok-123');
    expect(isSealed(sealed)).toBe(true);
    expect(sealed).not.toContain('tok-123');
    expect(await openSecret(sealed)).toEqual({ value: 'tok-123', sealed: true });
  });

  it('reads a value that was never sealed as it stands, with or without the module', async () => {
    expect(await openSecret('legacy')).toEqual({ value: 'legacy', sealed: false });
    modules.KivoSecureStore = fakeKeystore;
    expect(await openSecret('legacy')).toEqual({ value: 'legacy', sealed: false });
  });

  // The empty object is present but has no functions, so it must count as missing too.
  it.each([
    ['missing', undefined],
    ['without seal and open', {}],
  ])('refuses to seal when the module is %s, rather than keep the clear text', async (_label, mod) => {
    modules.KivoSecureStore = mod;
    // The catch turns the rejection into a value. Had the seal succeeded, failure would be a
    // string and the Error check would fail.
    const failure = await sealSecret('tok-123').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).not.toContain('tok-123');
  });

  it('refuses to open a sealed value once the module is gone', async () => {
    modules.KivoSecureStore = fakeKeystore;
    const sealed = await sealSecret('tok-123');
    delete modules.KivoSecureStore;
    await expect(openSecret(sealed)).rejects.toThrow();
  });

  // Both native functions put their input into the error text, so the seam has to throw an error
  // of its own instead of rethrowing.
  it.each([
    ['seal', () => sealSecret('tok-123')],
    ['open', async () => openSecret('kivo-sealed:native-v1:garbage tok-123')],
  ])('does not pass on a native %s failure that echoes its input', async (_label, run) => {
    modules.KivoSecureStore = {
      seal: async (t: string) => Promise.reject(new Error(`bad input ${t}`)),
      open: async (t: string) => Promise.reject(new Error(`bad input ${t}`)),
    };
    const failure = await run().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).not.toContain('tok-123');
  });

  it('does not open a value sealed by the browser build', async () => {
    modules.KivoSecureStore = fakeKeystore;
    // The value has the shared marker and counts as sealed, but lacks the native prefix, so it is
    // refused before the module is asked.
    await expect(openSecret('kivo-sealed:v1:AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA')).rejects.toThrow();
  });
});
