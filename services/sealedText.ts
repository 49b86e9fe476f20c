// The marker that tells a sealed secret from a value written before sealing
// existed. Each seam adds its own version after it, so a value sealed by a
// format this build does not know is still recognised as sealed (and refused).
export const SEALED_PREFIX = 'kivo-sealed:';

export function isSealed(stored: string): boolean {
  return stored.startsWith(SEALED_PREFIX);
}

export interface OpenedSecret {
  value: string;
  sealed: boolean;
}

/**
 * This device can't seal a secret at all (no keystore module, no IndexedDB,
 * no Web Crypto): a sign-in can't be kept here, whatever the server says.
 */
export class SealingUnavailableError extends Error {
  constructor(message = 'Secure storage is not available on this device') {
    super(message);
    this.name = 'SealingUnavailableError';
  }
}
