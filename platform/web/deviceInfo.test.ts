/*
 * Checks that deviceInfoFrom turns navigator-like values into memory and processor facts, and
 * leaves a field out when the value is missing or unusable.
 */
import { describe, expect, it } from 'vitest';
import { deviceInfoFrom } from './deviceInfo';

describe('device facts a browser can tell', () => {
  // Gigabytes are multiplied by 1024, so 0.5 gives 512; 'lots' and 0 both fail the positive-number
  // check and leave no key.
  it.each([
    ['memory and cores', { deviceMemory: 4, hardwareConcurrency: 8 }, { totalMemMb: 4096, processors: 8 }],
    ['a fraction of a GB', { deviceMemory: 0.5 }, { totalMemMb: 512 }],
    ['cores only', { hardwareConcurrency: 2 }, { processors: 2 }],
    ['nothing known', {}, {}],
    ['nonsense values stay out', { deviceMemory: 'lots', hardwareConcurrency: 0 }, {}],
    ['no navigator', undefined, {}],
  ])('%s', (_label, nav, expected) => {
    expect(deviceInfoFrom(nav)).toEqual(expected);
  });

  it('never claims what it cannot know', () => {
    const info = deviceInfoFrom({ deviceMemory: 8, hardwareConcurrency: 4 });
    expect(info).not.toHaveProperty('memoryClassMb');
    expect(info).not.toHaveProperty('isLowRam');
  });
});
