// The media server's catalogue as the backend passes it on: lists, one item,
// seasons, episodes and similar titles, all for a signed-in account.
import type { AppContext } from '../context';
import {
  continueWatching,
  homeLibrary,
  latest,
  limitFrom,
  listItems,
  searchItems,
  similarItems,
  top10,
} from '../data/catalogueQueries';
import { HttpError, sendJson, type Handler, type RequestContext, type Router } from '../router';
import { requireAccount } from '../signIn';

const JF = '/api/jellyfin';

export function registerCatalogueRoutes(router: Router, app: AppContext): void {
  const cat = app.catalogue;
  const signedIn =
    (answer: (ctx: RequestContext) => unknown): Handler =>
    (ctx) => {
      requireAccount(app.state, ctx.req);
      sendJson(ctx.res, 200, answer(ctx));
    };
  const limit = (ctx: RequestContext, fallback: number) => limitFrom(ctx.query.get('limit'), fallback);

  router.get(`${JF}/home-library`, signedIn((ctx) => homeLibrary(cat, limit(ctx, 36))));
  router.get(`${JF}/latest-movies`, signedIn((ctx) => latest(cat, 'Movie', limit(ctx, 24))));
  router.get(`${JF}/latest-series`, signedIn((ctx) => latest(cat, 'Series', limit(ctx, 24))));
  router.get(`${JF}/top10`, signedIn(() => top10(cat)));
  for (const [path, type] of [['movies', 'Movie'], ['series', 'Series']] as const) {
    router.get(
      `${JF}/${path}`,
      signedIn((ctx) =>
        listItems(cat, type, { limit: limit(ctx, 120), sortBy: ctx.query.get('sortBy'), sortOrder: ctx.query.get('sortOrder') }),
      ),
    );
  }
  router.get(
    `${JF}/search`,
    signedIn((ctx) =>
      searchItems(cat, { q: ctx.query.get('q'), genre: ctx.query.get('genre'), type: ctx.query.get('type'), limit: limit(ctx, 50) }),
    ),
  );
  router.get(`${JF}/continue-watching`, signedIn((ctx) => continueWatching(cat, limit(ctx, 16))));

  router.get(
    `${JF}/item/:itemId`,
    signedIn(({ params }) => {
      const item = cat.byId.get(params.itemId!);
      if (!item) throw new HttpError(404, 'Item not found');
      return item;
    }),
  );
  router.get(
    `${JF}/seasons/:seriesId`,
    signedIn(({ params }) => {
      const seasons = cat.seasons.get(params.seriesId!);
      if (!seasons) throw new HttpError(404, 'Series not found');
      return seasons;
    }),
  );
  router.get(
    `${JF}/episodes/:seriesId/:seasonId`,
    signedIn(({ params }) => {
      const season = cat.byId.get(params.seasonId!);
      const episodes = cat.episodes.get(params.seasonId!);
      if (!season || !episodes || season.SeriesId !== params.seriesId) throw new HttpError(404, 'Season not found');
      return episodes;
    }),
  );
  router.get(
    `${JF}/similar/:itemId`,
    signedIn(({ params }) => {
      const items = similarItems(cat, params.itemId!);
      if (!items) throw new HttpError(404, 'Item not found');
      return items;
    }),
  );
}
