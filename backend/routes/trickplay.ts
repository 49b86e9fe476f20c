// Trickplay tile sheets: present for the items whose layout the catalogue
// announces, 404 for the others (the app's gate probes with HEAD).
import type { AppContext } from '../context';
import { trickplaySheetSvg } from '../data/artwork';
import { sheetCount, trickplayOf } from '../data/catalogue';
import { HttpError, type Router } from '../router';
import { sendSvg } from './images';

export function registerTrickplayRoutes(router: Router, app: AppContext): void {
  router.get('/api/jellyfin/trickplay/:itemId/:width/:index.jpg', ({ res, params }) => {
    const { itemId, width, index } = params as { itemId: string; width: string; index: string };
    const layout = /^\d+$/.test(width) ? trickplayOf(app.catalogue(), itemId, Number(width)) : undefined;
    const sheet = /^\d+$/.test(index) ? Number(index) : -1;
    if (!layout || sheet < 0 || sheet >= sheetCount(layout)) throw new HttpError(404, 'Tiles not found');
    sendSvg(res, trickplaySheetSvg(itemId, layout, sheet));
  });
}
