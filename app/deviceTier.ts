// Device tier: measured once per process so previews and images can ask for
// less on weak televisions. "normal" until the probe has classified an answer.
import { KivoDevice, type DeviceInfo } from '../focus/bridge';

export type DeviceTier = 'low' | 'normal';
export type { DeviceInfo };

let tier: DeviceTier = 'normal';
let probed = false;
let pending: Promise<DeviceTier> | null = null;

function present(v: unknown): boolean {
  return v !== undefined && v !== null;
}

/** A missing or null field takes a value that never makes a device "low". */
export function classifyDeviceInfo(info: DeviceInfo): DeviceTier {
  const totalMemMb = present(info.totalMemMb) ? Number(info.totalMemMb) : Number.MAX_SAFE_INTEGER;
  const memoryClassMb = present(info.memoryClassMb) ? Number(info.memoryClassMb) : 999;
  const processors = present(info.processors) ? Number(info.processors) : 8;
  if (info.isLowRam) return 'low';
  if (totalMemMb < 1200) return 'low';
  if (memoryClassMb < 128) return 'low';
  if (processors <= 2) return 'low';
  return 'normal';
}

/** Runs the probe once per process; never fails. */
export function initDeviceTier(): Promise<DeviceTier> {
  if (probed) return Promise.resolve(tier);
  if (pending) return pending;
  pending = (async () => {
    try {
      // undefined: the device module or the operation is missing.
      const info = await KivoDevice.getDeviceInfo();
      if (info && typeof info === 'object') tier = classifyDeviceInfo(info);
      const fields = info && typeof info === 'object' ? info : {};
      // `tier` first, then the answer's fields as received.
      console.log(`[KIVO_DEVICE_TIER] ${JSON.stringify(Object.assign({ tier }, fields, { tier }))}`);
    } catch {
      // A rejected call leaves "normal" and writes no line.
    }
    probed = true;
    pending = null;
    return tier;
  })();
  return pending;
}

export function isLowTier(): boolean {
  return tier === 'low';
}

export function imageScale(): number {
  return tier === 'low' ? 0.72 : 1;
}

/** Tests only: forget the probe. */
export function resetDeviceTierForTests(): void {
  tier = 'normal';
  probed = false;
  pending = null;
}
