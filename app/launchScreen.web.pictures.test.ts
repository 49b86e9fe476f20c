/*
 * Checks that adoptLaunchPictures adds a requested picture to react-native-web's image cache only
 * when the launch frame holds it fully loaded. The cache outlives a case, so the cases use
 * different file names.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ImageUriCache } from 'react-native-web/dist/modules/ImageLoader';
import { adoptLaunchPictures } from './launchScreen';

function launchWith(pictures: { src: string; loaded: boolean }[]): void {
  const launch = document.createElement('div');
  launch.id = 'launch';
  for (const p of pictures) {
    const img = document.createElement('img');
    img.src = p.src;
    // Both are read-only getters on an image element, so own properties shadow them to fake a
    // finished or unfinished load.
    Object.defineProperty(img, 'complete', { value: p.loaded });
    Object.defineProperty(img, 'naturalWidth', { value: p.loaded ? 1920 : 0 });
    launch.appendChild(img);
  }
  document.body.appendChild(launch);
}

// A leftover frame would be the first one getElementById finds in the next case.
afterEach(() => document.getElementById('launch')?.remove());

describe('the splash’s pictures from the launch frame', () => {
  it.each([
    ['a picture the frame has drawn counts as loaded', '/assets/wall-a.webp', true, true],
    ['a picture still loading does not', '/assets/wall-b.webp', false, false],
  ])('%s', (_label, uri, loaded, cached) => {
    launchWith([{ src: uri, loaded }]);
    adoptLaunchPictures([uri]);
    expect(ImageUriCache.has(uri)).toBe(cached);
  });

  it('leaves pictures the frame does not show, and does nothing without a frame', () => {
    launchWith([{ src: '/assets/logo-c.png', loaded: true }]);
    adoptLaunchPictures(['/assets/other-c.png']);
    expect(ImageUriCache.has('/assets/other-c.png')).toBe(false);
    document.getElementById('launch')?.remove();
    // The same picture was drawn in the frame above but not asked for, so it is still uncached
    // here.
    adoptLaunchPictures(['/assets/logo-c.png']);
    expect(ImageUriCache.has('/assets/logo-c.png')).toBe(false);
  });
});
