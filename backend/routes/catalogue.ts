// The media server's catalogue as the backend passes it on: lists, one item,
// seasons, episodes and similar titles, all for a signed-in account. Each
// answer is for the profile named by X-Kivo-User-Id (the signed-in user when
// none is named): a kids profile sees family titles only, and every profile
// its own play state.
import type { AppContext } from '../context';
import type { Catalogue } from '../data/catalogue';
import {
  homeLibrary,
  latest,
  limitFrom,
  listItems,
  searchItems,
  similarItems,
  top10,
  type Audience,
} from '../data/catalogueQueries';
import { present, presentAll, watchStateOf, type WatchState } from '../data/viewing';
import { HttpError, sendJson, type Handler, type RequestContext, type Router } from '../router';
import { requireSignIn, viewerOf } from '../signIn';
import { primaryUser } from '../state';

/**
 * Registers the read-only catalogue routes, which share one path: signedIn wraps a function,
 * viewing works out the viewer, catalogue, audience and watch state for the request, and the
 * function's return value is sent as JSON with status 200. List queries take the audience to
 * narrow what they return, and present or presentAll then combines the items with the watch state.
 * A missing title is reported by throwing HttpError.
 */
const JF = '/api/jellyfin';

interface Viewing {
  cat: Catalogue;
  audience: Audience;
  watch: WatchState;
}

export function registerCatalogueRoutes(router: Router, app: AppContext): void {
  // Built anew for each request, so a change of profile, or of the day the catalogue is made for,
  // shows in the next answer. The sign-in is settled before the viewer is chosen.
  const viewing = (ctx: RequestContext): Viewing => {
    const viewer = viewerOf(ctx.req, requireSignIn(app.state, ctx.req));
    const cat = app.catalogue();
    // True for the main account's primary user alone; it is handed to watchStateOf along with the
    // viewer's id.
    const own = viewer.id === primaryUser(app.state).id;
    return { cat, audience: viewer.kids ? 'kids' : 'all', watch: watchStateOf(cat, { id: viewer.id, kids: viewer.kids, own }) };
  };
  const signedIn =
    (answer: (ctx: RequestContext, v: Viewing) => unknown): Handler =>
    (ctx) => {
      // The answer is computed in full before anything is sent, so an HttpError thrown inside it
      // can still become a proper error response.
      sendJson(ctx.res, 200, answer(ctx, viewing(ctx)));
    };
  // Each route brings its own fallback, for example 36 for the home library and 16 for
  // continue-watching.
  const limit = (ctx: RequestContext, fallback: number) => limitFrom(ctx.query.get('limit'), fallback);

  router.get(
    `${JF}/home-library`,
    signedIn((ctx, v) => {
      const lib = homeLibrary(v.cat, limit(ctx, 36), v.audience);
      return {
        latestMovies: presentAll(lib.latestMovies, v.watch),
        latestSeries: presentAll(lib.latestSeries, v.watch),
        topRatedMovies: presentAll(lib.topRatedMovies, v.watch),
        topRatedSeries: presentAll(lib.topRatedSeries, v.watch),
        genreRows: lib.genreRows.map((row) => ({ ...row, items: presentAll(row.items, v.watch) })),
      };
    }),
  );
  router.get(`${JF}/latest-movies`, signedIn((ctx, v) => presentAll(latest(v.cat, 'Movie', limit(ctx, 24), v.audience), v.watch)));
  router.get(`${JF}/latest-series`, signedIn((ctx, v) => presentAll(latest(v.cat, 'Series', limit(ctx, 24), v.audience), v.watch)));
  router.get(`${JF}/top10`, signedIn((_ctx, v) => presentAll(top10(v.cat, v.audience), v.watch)));
  // "as const" keeps 'Movie' and 'Series' as literal types; otherwise both would widen to string.
  for (const [path, type] of [['movies', 'Movie'], ['series', 'Series']] as const) {
    router.get(
      `${JF}/${path}`,
      signedIn((ctx, v) =>
        presentAll(
          listItems(v.cat, type, { limit: limit(ctx, 120), sortBy: ctx.query.get('sortBy'), sortOrder: ctx.query.get('sortOrder'), audience: v.audience }),
          v.watch,
        ),
      ),
    );
  }
  router.get(
    `${JF}/search`,
    signedIn((ctx, v) =>
      presentAll(
        searchItems(v.cat, {
          q: ctx.query.get('q'),
          genre: ctx.query.get('genre'),
          type: ctx.query.get('type'),
          limit: limit(ctx, 50),
          audience: v.audience,
        }),
        v.watch,
      ),
    ),
  );
  // The watch state already holds this list, so it is only cut to length.
  router.get(`${JF}/continue-watching`, signedIn((ctx, v) => v.watch.continuing.slice(0, limit(ctx, 16))));

  router.get(
    `${JF}/item/:itemId`,
    signedIn(({ params }, v) => {
      const item = v.cat.byId.get(params.itemId!);
      if (!item) throw new HttpError(404, 'Item not found');
      return present(item, v.watch);
    }),
  );
  router.get(
    `${JF}/seasons/:seriesId`,
    signedIn(({ params }, v) => {
      const seasons = v.cat.seasons.get(params.seriesId!);
      if (!seasons) throw new HttpError(404, 'Series not found');
      return presentAll(seasons, v.watch);
    }),
  );
  router.get(
    `${JF}/episodes/:seriesId/:seasonId`,
    signedIn(({ params }, v) => {
      const season = v.cat.byId.get(params.seasonId!);
      const episodes = v.cat.episodes.get(params.seasonId!);
      // The season id alone would find the episodes. Comparing SeriesId makes a season requested
      // under another series a 404 as well.
      if (!season || !episodes || season.SeriesId !== params.seriesId) throw new HttpError(404, 'Season not found');
      return presentAll(episodes, v.watch);
    }),
  );
  router.get(
    `${JF}/similar/:itemId`,
    signedIn(({ params }, v) => {
      const items = similarItems(v.cat, params.itemId!, 12, v.audience);
      // An empty array is truthy, so a known item without similar titles answers 200 with an empty
      // list.
      if (!items) throw new HttpError(404, 'Item not found');
      return presentAll(items, v.watch);
    }),
  );
}
