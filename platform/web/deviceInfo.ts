// What a browser can tell about the device. Fields it cannot know stay out,
// so they never make the device look weak.
import type { DeviceInfo } from '../../focus/deviceTypes';

export interface NavigatorLike {
  deviceMemory?: unknown;
  hardwareConcurrency?: unknown;
}

function positive(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v) && v > 0;
}

export function deviceInfoFrom(nav: NavigatorLike | undefined): DeviceInfo {
  const info: DeviceInfo = {};
  if (!nav) return info;
  // deviceMemory is in GB, rounded by the browser (0.25 … 8).
  if (positive(nav.deviceMemory)) info.totalMemMb = Math.round(nav.deviceMemory * 1024);
  if (positive(nav.hardwareConcurrency)) info.processors = Math.floor(nav.hardwareConcurrency);
  return info;
}
