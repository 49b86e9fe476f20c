// Item images and user avatars, drawn on request. Image requests carry no
// sign-in, as on the media server. Posters, backdrops and stills go out as
// JPEG of the width asked for, as a media server sends them; logos keep
// their transparency as SVG.
import type { ServerResponse } from 'node:http';
import type { AppContext } from '../context';
import { avatarSvg, backdropSvg, logoSvg, posterSvg, thumbSvg } from '../data/artwork';
import { findUserById } from '../data/accounts';
import type { MediaItem } from '../data/types';
import { createArtRaster } from '../media/rasterArt';
import { HttpError, sendText, type Router } from '../router';

/**
 * Keys are the lower-case spellings looked up from the query, values the spellings used with
 * `ImageTags`: `?type=LOGO` is lower-cased to `logo` and gives `Logo`.
 */
const IMAGE_TYPES = { primary: 'Primary', backdrop: 'Backdrop', logo: 'Logo', thumb: 'Thumb' } as const;
type ImageType = (typeof IMAGE_TYPES)[keyof typeof IMAGE_TYPES];
const DEFAULT_WIDTH: Record<ImageType, number> = { Primary: 400, Backdrop: 1280, Logo: 800, Thumb: 640 };

/**
 * Clients and shared caches may keep the picture for 86400 seconds, one day, so a changed drawing
 * can take that long to show at the same address.
 */
export function sendSvg(res: ServerResponse, svg: string): void {
  sendText(res, 200, svg, 'image/svg+xml', { 'Cache-Control': 'public, max-age=86400' });
}

/** The drawn picture as `type`, else (no ffmpeg) the SVG it was drawn from. */
export async function sendPicture(res: ServerResponse, svg: string, picture: Promise<Buffer | null>, type: string): Promise<void> {
  const drawn = await picture;
  if (!drawn) {
    sendSvg(res, svg);
    return;
  }
  res.writeHead(200, { 'Content-Type': type, 'Content-Length': drawn.length, 'Cache-Control': 'public, max-age=86400' });
  res.end(drawn);
}

/**
 * Only plain digits count: a missing value, "-5" or "12.5" gives the fallback. The result is then
 * held to 16..3840, so "5" becomes 16 and "99999" becomes 3840.
 */
function widthFrom(value: string | null, fallback: number): number {
  const n = value !== null && /^\d+$/.test(value.trim()) ? Number(value) : fallback;
  return Math.min(3840, Math.max(16, n));
}

/**
 * Backdrops are a list on the item, so an empty list means none; the other types are looked up by
 * name in `ImageTags`.
 */
export function hasImageOf(item: MediaItem, type: ImageType): boolean {
  return type === 'Backdrop' ? item.BackdropImageTags.length > 0 : Boolean(item.ImageTags[type]);
}

/**
 * Draws without checking that the item has such an image; the route asks `hasImageOf` first. The
 * item's kind matters only for `Primary`, since the other types return before it is looked at.
 */
export function itemArtwork(item: MediaItem, type: ImageType, width: number): string {
  const key = item.Id;
  if (type === 'Backdrop') return backdropSvg({ key, title: item.Name, width });
  if (type === 'Logo') return logoSvg({ key, title: item.Name, width });
  if (type === 'Thumb') return thumbSvg({ key, title: item.Name, width });
  // An episode's primary picture is a thumb, not a poster. Missing numbers count as 1, so season 2
  // without an episode number reads "S2 · E1".
  if (item.Type === 'Episode') {
    return thumbSvg({ key, title: item.Name, subtitle: `S${item.ParentIndexNumber ?? 1} · E${item.IndexNumber ?? 1}`, width });
  }
  if (item.Type === 'Season') return posterSvg({ key, title: item.SeriesName ?? item.Name, subtitle: item.Name, width });
  // With no production year the `subtitle` key is left out altogether rather than passed as
  // undefined.
  return posterSvg({ key, title: item.Name, ...(item.ProductionYear ? { subtitle: String(item.ProductionYear) } : {}), width });
}

export function registerImageRoutes(router: Router, app: AppContext): void {
  // Made once at registration and shared by all item image requests.
  const raster = createArtRaster(app.mediaDir);
  router.get('/api/jellyfin/image/:itemId', async ({ res, params, query }) => {
    const item = app.catalogue().byId.get(params.itemId!);
    const type = IMAGE_TYPES[(query.get('type') ?? 'Primary').toLowerCase() as keyof typeof IMAGE_TYPES];
    if (!item) throw new HttpError(404, 'Item not found');
    if (!type || !hasImageOf(item, type)) throw new HttpError(404, 'Image not found');
    const svg = itemArtwork(item, type, widthFrom(query.get('maxWidth'), DEFAULT_WIDTH[type]));
    // Without ffmpeg the picture still goes out, as SVG.
    await sendPicture(res, svg, type === 'Logo' ? Promise.resolve(null) : raster.jpeg(svg), 'image/jpeg');
  });

  router.get('/api/jellyfin/user-image/:userId', ({ res, params }) => {
    const user = findUserById(app.state.accounts, params.userId!);
    if (!user?.hasAvatar) throw new HttpError(404, 'Image not found');
    // `||` rather than `??`, so an empty display name also falls back to the username.
    sendSvg(res, avatarSvg(user.id, user.displayName || user.username));
  });
}
