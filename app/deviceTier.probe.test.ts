/*
 * Checks how a device answer becomes a tier and how the probe behaves when the answer is complete,
 * missing, late or rejected. The bridge is replaced by a stub whose answer each probe test sets.
 * The tier lives in module variables shared by all the tests, so it is reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const getDeviceInfo = vi.fn();
// vi.mock is hoisted above the imports, so the factory can run before the constant above is set.
// The inner arrow reads it only when the probe calls.
vi.mock('../focus/bridge', () => ({ KivoDevice: { getDeviceInfo: () => getDeviceInfo() } }));

import { classifyDeviceInfo, imageScale, initDeviceTier, isLowTier, resetDeviceTierForTests } from './deviceTier';

describe('device tier', () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    resetDeviceTierForTests();
    getDeviceInfo.mockReset();
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  // The rows sit on both sides of each limit: 1199 is low and 1200 normal, 127 low and 128 normal.
  // The null row matters because Number(null) is 0, which would count as low.
  it.each([
    ['no fields', {}, 'normal'],
    ['1199 MB', { totalMemMb: 1199 }, 'low'],
    ['1200 MB', { totalMemMb: 1200 }, 'normal'],
    ['0 MB (a value, not missing)', { totalMemMb: 0 }, 'low'],
    ['memory class 127', { memoryClassMb: 127 }, 'low'],
    ['memory class 128', { memoryClassMb: 128 }, 'normal'],
    ['2 processors', { processors: 2 }, 'low'],
    ['3 processors', { processors: 3 }, 'normal'],
    ['low RAM with 8000 MB', { isLowRam: true, totalMemMb: 8000 }, 'low'],
    ['null fields', { totalMemMb: null, memoryClassMb: null, processors: null, isLowRam: null }, 'normal'],
  ])('classifies %s', (_label, info, tier) => {
    expect(classifyDeviceInfo(info as never)).toBe(tier);
  });

  // The exact string fixes the key order too. `model` plays no part in the classification but is
  // still logged.
  it('logs the tier first, then the answer as received', async () => {
    getDeviceInfo.mockResolvedValue({ processors: 2, model: 'x' });
    expect(await initDeviceTier()).toBe('low');
    expect(log).toHaveBeenCalledWith('[KIVO_DEVICE_TIER] {"tier":"low","processors":2,"model":"x"}');
    expect(isLowTier()).toBe(true);
    expect(imageScale()).toBe(0.72);
  });

  it('logs the tier alone when the device module is missing', async () => {
    getDeviceInfo.mockResolvedValue(undefined);
    expect(await initDeviceTier()).toBe('normal');
    expect(log).toHaveBeenCalledWith('[KIVO_DEVICE_TIER] {"tier":"normal"}');
  });

  it('stays normal without a line when the call is rejected', async () => {
    getDeviceInfo.mockRejectedValue(new Error('boom'));
    expect(await initDeviceTier()).toBe('normal');
    expect(log).not.toHaveBeenCalled();
  });

  // The promise is held open to look at the state in between. After it settles, the second call
  // returns the stored tier without touching the bridge.
  it('answers "normal" before the probe settles and never asks twice', async () => {
    let answer!: (v: unknown) => void;
    getDeviceInfo.mockReturnValue(new Promise((r) => (answer = r)));
    const first = initDeviceTier();
    expect(isLowTier()).toBe(false);
    expect(imageScale()).toBe(1);
    answer({ isLowRam: true });
    await first;
    expect(await initDeviceTier()).toBe('low');
    expect(getDeviceInfo).toHaveBeenCalledTimes(1);
  });
});
