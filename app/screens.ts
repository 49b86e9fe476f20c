// The screens after the splash, each loaded on demand.
import type { RouteName } from './routes';
import { lazyScreen, type LazyScreen } from './lazyScreen';

// Built screens; every other route shows a placeholder naming it.
export const LAZY_SCREENS: Partial<Record<RouteName, LazyScreen>> = {
  Activation: lazyScreen(() => import('../signin/ActivationScreen'), (m) => m.ActivationScreen),
  Profiles: lazyScreen(() => import('../signin/ProfileSelectScreen'), (m) => m.ProfileSelectScreen),
  Settings: lazyScreen(() => import('../signin/SettingsScreen'), (m) => m.SettingsScreen),
  Home: lazyScreen(() => import('../browse/HomeScreen'), (m) => m.HomeScreen),
  Movies: lazyScreen(() => import('../browse/MoviesScreen'), (m) => m.MoviesScreen),
  Series: lazyScreen(() => import('../browse/SeriesScreen'), (m) => m.SeriesScreen),
  CategoryGrid: lazyScreen(() => import('../browse/CategoryGridScreen'), (m) => m.CategoryGridScreen),
  Notifications: lazyScreen(() => import('../browse/NotificationsScreen'), (m) => m.NotificationsScreen),
  MovieDetail: lazyScreen(() => import('../titles/MovieDetailScreen'), (m) => m.MovieDetailScreen),
  LiveTV: lazyScreen(() => import('../live/LiveTVScreen'), (m) => m.LiveTVScreen),
  Search: lazyScreen(() => import('../titles/search/SearchScreen'), (m) => m.SearchScreen),
  LivePlayer: lazyScreen(() => import('../live/LivePlayerScreen'), (m) => m.LivePlayerScreen),
  SeriesDetail: lazyScreen(() => import('../titles/SeriesDetailScreen'), (m) => m.SeriesDetailScreen),
  Player: lazyScreen(() => import('../player/TVPlayerScreen'), (m) => m.TVPlayerScreen),
  PlayerV2: lazyScreen(() => import('../player/TVPlayerScreen'), (m) => m.TVPlayerScreen),
  MyKivo: lazyScreen(() => import('../titles/MyKivoScreen'), (m) => m.MyKivoScreen),
  HomeDpadLab: lazyScreen(() => import('../widgets/HomeDpadLabScreen'), (m) => m.HomeDpadLabScreen),
  Error: lazyScreen(() => import('../widgets/ErrorScreen'), (m) => m.ErrorScreen),
};

/** Starts loading the screens the splash may route to. */
export function preloadStartScreens(): void {
  // Activation, Profiles and LivePlayer are the routes decideStartRoute can return; Home is where
  // a television just signed in by its code goes. A start route missing from this list still
  // works, but its code is fetched only when the screen mounts, behind the blank fallback. Each
  // preload keeps its promise, so a screen that mounts during the fetch joins it, and calling this
  // again fetches nothing twice. Code that has arrived before the mount lets the screen draw at
  // once, without suspending. A failed fetch is forgotten, so the mount tries again. Nothing here
  // waits for the loads to finish.
  for (const name of ['Activation', 'Profiles', 'LivePlayer', 'Home'] as const) void LAZY_SCREENS[name]?.preload();
}
