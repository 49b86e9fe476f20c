/*
 * Checks the addresses and headers built for images, user avatars, trickplay tiles and streams,
 * and the test for whether an item has an image. Nothing is fetched: each case compares a built
 * string or source object with the full expected value. The device tier is mocked through one
 * shared switch, which is set back to the normal tier before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock factories are moved above the imports, so the object they use has to be hoisted as well.
 * The mocks read it on each call, so a test can switch tier after loading.
 */
const tier = vi.hoisted(() => ({ low: false }));
vi.mock('../app/deviceTier', () => ({ imageScale: () => (tier.low ? 0.72 : 1), isLowTier: () => tier.low }));

import {
  AVATAR_CACHE_BUST,
  getStreamUrl,
  hasImage,
  imageUrl,
  trickplayTileSource,
  tvImageSource,
  tvUserImageSource,
} from './catalogueAddresses';
import type { MediaItem } from './catalogueTypes';

const B = 'https://backend.kivo.test';
const HEADERS = { 'sec-fetch-dest': 'image', 'sec-fetch-site': 'none', accept: 'image/webp,image/*,*/*;q=0.8' };

beforeEach(() => {
  tier.low = false;
});

describe('image widths', () => {
  // On a low tier widths are multiplied by 0.72: 1920 gives 1382.4, rounded to 1382, while 100
  // gives 72 and is raised to the floor of 96. The floor holds on the normal tier too, as 50
  // shows.
  it.each([
    [false, 'Primary', undefined, 400],
    [true, 'Backdrop', 100, 96],
    [true, 'Backdrop', 1920, 1382],
    [true, 'Primary', 500, 360],
    [false, 'Logo', 50, 96],
  ])('low tier %s, %s at %s asks maxWidth=%i', (low, type, width, asked) => {
    tier.low = low;
    const url = width === undefined ? imageUrl('i1', type) : imageUrl('i1', type, width);
    expect(url).toBe(`${B}/api/jellyfin/image/i1?type=${type}&maxWidth=${asked}`);
  });

  it('defaults to the primary image at 400', () => {
    expect(imageUrl('i1')).toBe(`${B}/api/jellyfin/image/i1?type=Primary&maxWidth=400`);
  });
});

describe('image sources', () => {
  it('carries the three image headers and no sign-in', () => {
    expect(tvImageSource('i1', 'Backdrop', 1920)).toEqual({
      uri: `${B}/api/jellyfin/image/i1?type=Backdrop&maxWidth=1920`,
      headers: HEADERS,
    });
  });

  it('gives every source its own header record', () => {
    const a = tvImageSource('a');
    // Changing one source must not reach the next. If both shared a single record, the second
    // source would carry 'x' or this assignment would throw on the frozen constant.
    (a.headers as unknown as Record<string, string>).accept = 'x';
    expect(tvImageSource('b').headers).toEqual(HEADERS);
  });

  it('versions the user image by the launch and encodes the user id', () => {
    // The version is read once when the module loads, so it stays the same throughout the run and
    // can be compared directly.
    expect(tvUserImageSource('u 1/2')).toEqual({
      uri: `${B}/api/jellyfin/user-image/u%201%2F2?v=${AVATAR_CACHE_BUST}`,
      headers: HEADERS,
    });
    expect(AVATAR_CACHE_BUST).toBeGreaterThan(0);
  });

  it('addresses a trickplay tile sheet by width and index', () => {
    expect(trickplayTileSource('i1', 320, 7)).toEqual({ uri: `${B}/api/jellyfin/trickplay/i1/320/7.jpg`, headers: HEADERS });
  });
});

describe('ids in addresses', () => {
  // Slashes, question marks, hashes and ampersands are encoded, so an id or type cannot add a path
  // segment, a query or a fragment.
  it.each([
    [() => imageUrl('a/../b'), `${B}/api/jellyfin/image/a%2F..%2Fb?type=Primary&maxWidth=400`],
    [() => imageUrl('a', 'Primary&x=1'), `${B}/api/jellyfin/image/a?type=Primary%26x%3D1&maxWidth=400`],
    [() => getStreamUrl('i1'), `${B}/api/jellyfin/stream/i1`],
    [() => getStreamUrl('i?1'), `${B}/api/jellyfin/stream/i%3F1`],
    [() => trickplayTileSource('x#y', 320, 0).uri, `${B}/api/jellyfin/trickplay/x%23y/320/0.jpg`],
  ])('%# gives %s', (build, address) => {
    expect(build()).toBe(address);
  });
});

describe('hasImage', () => {
  // An empty tag and an undefined one both mean no image. Backdrops are looked up in their own
  // list, not in ImageTags.
  const item = {
    Id: 'i',
    ImageTags: { Primary: 'p', Logo: '', Thumb: undefined },
    BackdropImageTags: ['b'],
  } as unknown as MediaItem;
  it.each([
    [item, 'Primary', true],
    [item, 'Logo', false],
    [item, 'Thumb', false],
    [item, 'Backdrop', true],
    [{ Id: 'j', BackdropImageTags: [] } as MediaItem, 'Backdrop', false],
    [{ Id: 'k' } as MediaItem, 'Primary', false],
    [item, 'Banner', false],
    [null, 'Primary', false],
  ])('%# %s is %s', (it_, kind, expected) => {
    expect(hasImage(it_ as MediaItem | null, kind as string)).toBe(expected);
  });
});
