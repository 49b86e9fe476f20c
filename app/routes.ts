// The route table of the whole app: every route name with its parameters.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** A media server item as passed between screens; fields are read by the catalogue. */
export interface RouteMediaItem {
  /**
   * Every field is optional or unknown, so a reader has to check its type before use.
   */
  Id?: string;
  [field: string]: unknown;
}

/**
 * Shared by Player and PlayerV2, so a caller can switch between them without changing the params.
 */
export interface PlayerRouteParams {
  itemId: string;
  title: string;
  seriesId?: string;
  seasonId?: string;
  episodeId?: string;
  startPositionTicks?: number;
}

/**
 * Has the same shape as a live resume record, whose fields the start-up routing passes on as
 * params.
 */
export interface LivePlayerParams {
  channelId: string;
  categoryId?: string;
}

export interface CategoryGridParams {
  kind: 'Movie' | 'Series';
  genreId: string;
  title: string;
}

export interface ErrorRouteParams {
  title?: string;
  message?: string;
  onRetryRoute?: string;
}

/**
 * A route typed `| undefined` may be opened without params. This stays a type alias because an
 * interface lacks the implicit index signature the navigator's param list type asks for.
 */
export type RootStackParamList = {
  Splash: undefined;
  Activation: undefined;
  Profiles: undefined;
  Home: { initialHero?: RouteMediaItem } | undefined;
  Movies: undefined;
  Series: undefined;
  CategoryGrid: CategoryGridParams;
  LiveTV: undefined;
  Search: { query?: string } | undefined;
  MovieDetail: { itemId: string };
  SeriesDetail: { itemId: string };
  Player: PlayerRouteParams;
  PlayerV2: PlayerRouteParams;
  LivePlayer: LivePlayerParams;
  Settings: undefined;
  MyKivo: undefined;
  Notifications: undefined;
  Error: ErrorRouteParams | undefined;
  HomeDpadLab: undefined;
};

export type RouteName = keyof RootStackParamList;

/**
 * The run-time counterpart of RootStackParamList, as types do not exist at run time. The compiler
 * rejects an unknown name here but not a missing one, so a new route must be added in both places.
 */
export const ROUTE_NAMES: readonly RouteName[] = [
  'Splash',
  'Activation',
  'Profiles',
  'Home',
  'Movies',
  'Series',
  'CategoryGrid',
  'LiveTV',
  'Search',
  'MovieDetail',
  'SeriesDetail',
  'Player',
  'PlayerV2',
  'LivePlayer',
  'Settings',
  'MyKivo',
  'Notifications',
  'Error',
  'HomeDpadLab',
];

export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

/**
 * Checks the name only; the params still need care from the caller.
 */
export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && (ROUTE_NAMES as readonly string[]).includes(name);
}
