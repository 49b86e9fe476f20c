// Device build: secrets are sealed by the app's native module, which keeps its
// key in the platform keystore. Without that module nothing is sealed: the
// seal fails instead of leaving the secret in the clear.
import { NativeModules } from 'react-native';
import { isSealed, SEALED_PREFIX, SealingUnavailableError, type OpenedSecret } from './sealedText';

export { isSealed, SealingUnavailableError };

interface KivoSecureStoreModule {
  seal(text: string): Promise<string>;
  open(text: string): Promise<string>;
}

const NATIVE_PREFIX = `${SEALED_PREFIX}native-v1:`;

// Looked up on every call: the module is registered by the device side, and
// tests install it after this file has loaded.
function nativeModule(): KivoSecureStoreModule | null {
  const mod = (NativeModules as Record<string, unknown>).KivoSecureStore as Partial<KivoSecureStoreModule> | undefined;
  return mod && typeof mod.seal === 'function' && typeof mod.open === 'function' ? (mod as KivoSecureStoreModule) : null;
}

export async function sealSecret(plain: string): Promise<string> {
  const mod = nativeModule();
  if (!mod) throw new SealingUnavailableError();
  let sealed: unknown;
  try {
    sealed = await mod.seal(plain);
  } catch {
    // The native failure is not passed on: its text could echo what it was given.
    throw new SealingUnavailableError('Secure storage could not seal the secret');
  }
  if (typeof sealed !== 'string' || sealed === '') throw new SealingUnavailableError('Secure storage could not seal the secret');
  return NATIVE_PREFIX + sealed;
}

export async function openSecret(stored: string): Promise<OpenedSecret> {
  if (!isSealed(stored)) return { value: stored, sealed: false };
  if (!stored.startsWith(NATIVE_PREFIX)) throw new Error('Sealed secret of an unknown format');
  const mod = nativeModule();
  if (!mod) throw new Error('Secure storage is not available on this device');
  let value: unknown;
  try {
    value = await mod.open(stored.slice(NATIVE_PREFIX.length));
  } catch {
    throw new Error('Secure storage could not open the secret');
  }
  if (typeof value !== 'string') throw new Error('Secure storage could not open the secret');
  return { value, sealed: true };
}
