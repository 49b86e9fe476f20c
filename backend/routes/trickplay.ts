// Trickplay tile sheets: present for the items whose layout the catalogue
// announces, 404 for the others (the app's gate probes with HEAD). The
// feature's sheets are made from its frames; every other title's are drawn.
import { join } from 'node:path';
import type { AppContext } from '../context';
import { trickplaySheetSvg } from '../data/artwork';
import { sheetCount, trickplayOf } from '../data/catalogue';
import { playsFeature } from '../data/playbackCases';
import { ensureMedia } from '../media/generate';
import { sendFile } from '../media/routes';
import { HttpError, type Router } from '../router';
import { sendSvg } from './images';

export function registerTrickplayRoutes(router: Router, app: AppContext): void {
  router.get('/api/jellyfin/trickplay/:itemId/:width/:index.jpg', async (ctx) => {
    const { res, params } = ctx;
    const { itemId, width, index } = params as { itemId: string; width: string; index: string };
    const catalogue = app.catalogue();
    const layout = /^\d+$/.test(width) ? trickplayOf(catalogue, itemId, Number(width)) : undefined;
    const sheet = /^\d+$/.test(index) ? Number(index) : -1;
    if (!layout || sheet < 0 || sheet >= sheetCount(layout)) throw new HttpError(404, 'Tiles not found');
    if (playsFeature(catalogue, itemId)) {
      // Without the media set (no ffmpeg) the drawn sheet stands in.
      const media = await ensureMedia(app.mediaDir).catch(() => null);
      const tiles = media?.manifest.feature?.tiles;
      if (media && tiles && sheet < tiles.sheets) {
        await sendFile(ctx, join(media.dir, tiles.dir, `${sheet}.jpg`), 'image/jpeg', { 'Cache-Control': 'public, max-age=86400' });
        return;
      }
    }
    sendSvg(res, trickplaySheetSvg(itemId, layout, sheet));
  });
}
