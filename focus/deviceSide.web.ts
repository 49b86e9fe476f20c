// Browser build: the device side lives in the page.
import { installWebDevice, webDeviceSide } from '../platform/web/device';

if (typeof window !== 'undefined') installWebDevice(window);

export const deviceSide = webDeviceSide;
