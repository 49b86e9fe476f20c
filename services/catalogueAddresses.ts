// Image, user-image, trickplay tile and stream addresses. Images go without
// sign-in headers; stream addresses carry no sign-in and callers add the headers.
import { BASE_URL } from '../app/buildSettings';
import { imageScale } from '../app/deviceTier';
import { imagePath, streamPath, trickplayTilePath, userImagePath } from './cataloguePaths';
import type { ImageKind, ImageRequestHeaders, ImageSource, MediaItem } from './catalogueTypes';

export const IMAGE_REQUEST_HEADERS: Readonly<ImageRequestHeaders> = Object.freeze({
  'sec-fetch-dest': 'image',
  'sec-fetch-site': 'none',
  accept: 'image/webp,image/*,*/*;q=0.8',
});

/** Start of the process: avatar addresses change from one launch to the next. */
export const AVATAR_CACHE_BUST: number = Date.now();

const MIN_IMAGE_WIDTH = 96;
const DEFAULT_IMAGE_WIDTH = 400;

function imageSource(uri: string): ImageSource {
  // A fresh header record per source: image views may keep or change it.
  return { uri, headers: { ...IMAGE_REQUEST_HEADERS } };
}

/** The width asked of the server: scaled down on a low tier, never below 96. */
export function imageRequestWidth(maxWidth: number, scale: number = imageScale()): number {
  const width = Number.isFinite(maxWidth) ? maxWidth : DEFAULT_IMAGE_WIDTH;
  return Math.max(MIN_IMAGE_WIDTH, Math.round(width * scale));
}

export function imageUrl(itemId: string, type: string = 'Primary', maxWidth: number = DEFAULT_IMAGE_WIDTH): string {
  return BASE_URL + imagePath(itemId, type, imageRequestWidth(maxWidth));
}

export function tvImageSource(itemId: string, type: string = 'Primary', maxWidth: number = DEFAULT_IMAGE_WIDTH): ImageSource {
  return imageSource(imageUrl(itemId, type, maxWidth));
}

export function tvUserImageSource(userId: string): ImageSource {
  return imageSource(BASE_URL + userImagePath(userId, AVATAR_CACHE_BUST));
}

/** Tile sheet number `index` of the item's trickplay images at `width`. */
export function trickplayTileSource(itemId: string, width: number, index: number): ImageSource {
  return imageSource(BASE_URL + trickplayTilePath(itemId, width, index));
}

export function getStreamUrl(itemId: string): string {
  return BASE_URL + streamPath(itemId);
}

export function hasImage(item: MediaItem | null | undefined, kind: ImageKind | string): boolean {
  if (!item || typeof item !== 'object') return false;
  if (kind === 'Backdrop') return Array.isArray(item.BackdropImageTags) && item.BackdropImageTags.length > 0;
  if (kind === 'Primary' || kind === 'Logo' || kind === 'Thumb') {
    const tags = item.ImageTags;
    if (!tags || typeof tags !== 'object') return false;
    const tag = tags[kind];
    return typeof tag === 'string' && tag !== '';
  }
  return false;
}
