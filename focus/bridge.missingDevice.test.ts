/*
 * Checks that the device door still answers when both native modules are null. Switches and focus
 * requests return false, while queries resolve to neutral values instead of rejecting. The stub is
 * registered before the bridge is imported, so the bridge sees no module from the start.
 */
import { describe, expect, it, vi } from 'vitest';

// A device without the app's native modules: every call must be skipped.
vi.mock('./deviceSide', () => ({
  deviceSide: {
    focusModule: null,
    deviceModule: null,
    // Null means the device cannot emit events; the bridge replaces it with a subscription whose
    // remove does nothing, so callers can always call remove.
    addDeviceEventListener: () => null,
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

const { KivoFocus, KivoDevice, addDeviceEventListener, hasFocusOperation } = await import('./bridge');

describe('a missing device module', () => {
  it('skips every switch and focus request without throwing', () => {
    expect(KivoFocus.requestFocus(3)).toBe(false);
    expect(KivoFocus.setHomeDpadLabEnabled(true)).toBe(false);
    expect(KivoFocus.setPlayerConsumesKeysEnabled(true)).toBe(false);
    expect(KivoFocus.setSeriesDetailDpadConsumeEnabled(true)).toBe(false);
    expect(hasFocusOperation('analyzeImageGrid')).toBe(false);
  });

  it('answers no cells, an "unknown" version and a subscription that does nothing', async () => {
    await expect(KivoFocus.analyzeImageGrid('x', 2, 2)).resolves.toEqual([]);
    expect(KivoFocus.appVersion).toBe('unknown');
    expect(() => addDeviceEventListener('KivoTvPlayerKeyEvent', () => {}).remove()).not.toThrow();
  });

  it('device facts answer absent, which a caller tells apart from a failure', async () => {
    // Undefined stands for no answer; a device call that fails rejects instead, so a caller must
    // handle the two separately.
    await expect(KivoDevice.getDeviceInfo()).resolves.toBeUndefined();
  });
});
