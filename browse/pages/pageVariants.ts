// The two browse pages differ only in these values: what they load, which
// titles they keep, their texts and where their items lead.
import type { CategoryGridParams } from '../../app/routes';

export type PageRoute = 'Movies' | 'Series';
export type SkeletonVariant = 'movies' | 'series';

export interface BrowsePageVariant {
  route: PageRoute;
  /** `page` of the "[KIVO_LOAD]" line. */
  logPage: 'movies' | 'series';
  skeleton: SkeletonVariant;
  /** The kind of title the page lists; the top 10 keeps only these. */
  itemType: CategoryGridParams['kind'];
  /** Movies drops other types from its full list; Series keeps the answer whole. */
  keepOnlyItemType: boolean;
  top10Title: string;
  /** "{genre title} {seeAllSuffix}": the heading of a genre's category grid. */
  seeAllSuffix: string;
  unavailableTitle: string;
  unavailableMessage: string;
  detailRoute: 'MovieDetail' | 'SeriesDetail';
  /** Play starts the player (Movies) or opens the detail page (Series). */
  playOpensDetail: boolean;
}

export const MOVIES_PAGE: BrowsePageVariant = {
  route: 'Movies',
  logPage: 'movies',
  skeleton: 'movies',
  itemType: 'Movie',
  keepOnlyItemType: true,
  top10Title: 'Top 10 Movies Today',
  seeAllSuffix: 'Movies',
  unavailableTitle: 'MOVIES UNAVAILABLE',
  unavailableMessage: 'Couldn’t load Movies. Check the connection and try again.',
  detailRoute: 'MovieDetail',
  playOpensDetail: false,
};

export const SERIES_PAGE: BrowsePageVariant = {
  route: 'Series',
  logPage: 'series',
  skeleton: 'series',
  itemType: 'Series',
  keepOnlyItemType: false,
  top10Title: 'Top 10 Series Today',
  seeAllSuffix: 'Series',
  unavailableTitle: 'SHOWS UNAVAILABLE',
  unavailableMessage: 'Couldn’t load Shows. Check the connection and try again.',
  detailRoute: 'SeriesDetail',
  playOpensDetail: true,
};

/** How many titles each list asks for. */
export const PAGE_ALL_LIMIT = 240;
export const PAGE_LATEST_LIMIT = 24;
