/*
 * Checks what the device door returns when the device offers requestFocus and getDeviceInfo but no
 * other operations. The stub is registered first and the bridge imported afterwards, so calls run
 * through the real bridge code and end in the two spies above the stub.
 */
import { describe, expect, it, vi } from 'vitest';

const getDeviceInfo = vi.fn();
const requestFocus = vi.fn();
// A device module that offers only some operations.
vi.mock('./deviceSide', () => ({
  deviceSide: {
    focusModule: { requestFocus: (tag: number) => requestFocus(tag), appVersion: '' },
    deviceModule: { getDeviceInfo: () => getDeviceInfo() },
    addDeviceEventListener: () => null,
    // The bridge hands over its key sink while it loads, so without this entry the import below
    // would throw.
    setKeySink: () => {},
    addBackListener: () => ({ remove() {} }),
    setBackFallback: () => {},
    focusTagOf: () => null,
    releaseFocusTag: () => {},
    setFocusNeighbours: () => {},
    preferFocus: () => {},
    markFocused: () => {},
  },
}));

const { KivoFocus, KivoDevice, hasFocusOperation } = await import('./bridge');

describe('a device module with some operations', () => {
  it('calls the operations it has and skips the rest', () => {
    expect(KivoFocus.requestFocus(7)).toBe(true);
    expect(requestFocus).toHaveBeenCalledWith(7);
    expect(hasFocusOperation('requestFocus')).toBe(true);
    // The stub lacks this operation, so the bridge answers false instead of throwing.
    expect(KivoFocus.setHomeDpadLabEnabled(true)).toBe(false);
  });

  it('an empty version counts as absent', () => {
    expect(KivoFocus.appVersion).toBe('unknown');
  });

  it('a failing device call rejects, unlike a missing one', async () => {
    getDeviceInfo.mockReturnValueOnce(Promise.reject(new Error('no')));
    await expect(KivoDevice.getDeviceInfo()).rejects.toThrow('no');
    // A throw before any promise exists must still reach the caller as a rejection; the bridge
    // catches it and wraps it.
    getDeviceInfo.mockImplementationOnce(() => {
      throw new Error('sync');
    });
    await expect(KivoDevice.getDeviceInfo()).rejects.toThrow('sync');
    getDeviceInfo.mockReturnValueOnce(Promise.resolve({ processors: 4 }));
    await expect(KivoDevice.getDeviceInfo()).resolves.toEqual({ processors: 4 });
  });
});
