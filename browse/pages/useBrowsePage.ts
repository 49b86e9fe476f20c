// The page hook shared by Movies and Series: runs the load (on mount and on
// "TRY AGAIN"), rebuilds the rails on every return to the page, keeps the
// controller's last-focused cell and restore flag, and decides where the
// page's items lead.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { CategoryGridParams, RootStackParamList, RouteName } from '../../app/routes';
import type { MediaItem } from '../../services/catalogueTypes';
import type { CategoryChip, RailSpec } from '../rails/railRecords';
import { loadBrowsePage } from './loadBrowsePage';
import { EMPTY_PAGE_LISTS, buildPageRails, pageChips, pageDetailTarget, pagePlayTarget, type PageLists, type PageTarget } from './pageData';
import type { BrowsePageVariant } from './pageVariants';

/** What the hook needs of the navigator. */
export type PageNavigation = Pick<NativeStackNavigationProp<RootStackParamList>, 'navigate' | 'push' | 'goBack' | 'canGoBack'>;

export interface BrowsePage {
  loading: boolean;
  unavailable: boolean;
  /** Rises with every "TRY AGAIN"; each one mounts a new crossfade. */
  attempt: number;
  heroItems: MediaItem[];
  rails: RailSpec[];
  chips: CategoryChip[];
  restoreRailFocus: boolean;
  lastFocusedItemIdRef: { current: string | null | undefined };
  retry: () => void;
  onNavigate: (route: string) => void;
  onOpenDetail: (item: MediaItem) => void;
  onPlay: (item: MediaItem) => void;
  onSeeAll: (seeAll: CategoryGridParams) => void;
  onBack: () => void;
}

export function useBrowsePage(variant: BrowsePageVariant, navigation: PageNavigation): BrowsePage {
  const [loading, setLoading] = useState(true);
  const [unavailable, setUnavailable] = useState(false);
  const [attempt, setAttempt] = useState(1);
  const [lists, setLists] = useState<PageLists>(EMPTY_PAGE_LISTS);
  const [focusCount, setFocusCount] = useState(0);
  const [restoreRailFocus, setRestoreRailFocus] = useState(false);
  const lastFocusedItemIdRef = useRef<string | null | undefined>(null);

  const load = useCallback(async () => {
    setLoading(true);
    setUnavailable(false);
    const result = await loadBrowsePage(variant);
    // Lists and the flags change together, in one drawing.
    if (result.kind === 'ready') setLists(result.lists);
    else setUnavailable(true);
    setLoading(false);
  }, [variant]);

  useEffect(() => {
    void load();
  }, [load]);

  useFocusEffect(
    useCallback(() => {
      // Every return reshuffles the genre rails; the controller keeps its indices.
      setFocusCount((n) => n + 1);
      setRestoreRailFocus(!!lastFocusedItemIdRef.current);
      return () => setRestoreRailFocus(false);
    }, []),
  );

  // eslint-disable-next-line react-hooks/exhaustive-deps -- the focus count is a reason to rebuild (a new shuffle), not an input
  const rails = useMemo(() => buildPageRails(variant, lists), [variant, lists, focusCount]);
  const chips = useMemo(() => pageChips(rails), [rails]);

  const nav = useRef(navigation);
  nav.current = navigation;
  const go = useCallback((target: PageTarget) => {
    (nav.current.push as (route: string, params: object) => void)(target.route, target.params);
  }, []);

  const onNavigate = useCallback(
    (route: string) => {
      if (route === variant.route) return;
      (nav.current.navigate as (name: RouteName) => void)(route as RouteName);
    },
    [variant],
  );
  const onOpenDetail = useCallback((item: MediaItem) => go(pageDetailTarget(variant, item)), [go, variant]);
  const onPlay = useCallback((item: MediaItem) => go(pagePlayTarget(variant, item)), [go, variant]);
  const onSeeAll = useCallback((seeAll: CategoryGridParams) => nav.current.push('CategoryGrid', seeAll), []);
  // A page opened with nothing under it stays rather than raise the navigator's unhandled action.
  const onBack = useCallback(() => {
    if (nav.current.canGoBack()) nav.current.goBack();
  }, []);
  const retry = useCallback(() => {
    setAttempt((n) => n + 1);
    void load();
  }, [load]);

  return {
    loading,
    unavailable,
    attempt,
    heroItems: lists.heroItems,
    rails,
    chips,
    restoreRailFocus,
    lastFocusedItemIdRef,
    retry,
    onNavigate,
    onOpenDetail,
    onPlay,
    onSeeAll,
    onBack,
  };
}
