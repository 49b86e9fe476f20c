// Route "Search": types a query on the on-screen keyboard or picks a genre,
// and shows the matching posters (the recommendations while nothing is
// searched). The screen draws its whole focus from its own record, moved by
// the key subscription while it is the focused screen.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { RouteName, ScreenProps } from '../../app/routes';
import { useScreenFocus } from '../../browse/dpad/useScreenFocus';
import { KivoFocus, useTvKeyListener, type TvKeyEvent } from '../../focus/bridge';
import { loadAuth } from '../../services/auth';
import type { MediaItem } from '../../services/catalogue';
import { createStore, useStoreSelector } from '../../widgets/viewStore';
import { ResultsPane } from './ResultsPane';
import { CategoryColumn, QueryLine, SearchKeyboard } from './SearchKeyboard';
import { SearchTopBar } from './SearchTopBar';
import { loadRecommendations, runSearch } from './searchData';
import {
  INITIAL_FOCUS,
  SEARCH_DELAY_MS,
  SEARCH_NAV_ITEMS,
  applyKeyboardKey,
  fitFocusToGrid,
  gridHeading,
  gridView,
  openTargetFor,
  searchKeyOf,
  searchStep,
  searchTarget,
  targetKey,
  type SearchAnswer,
  type SearchFocus,
} from './searchModel';
import { SEARCH_BODY, SEARCH_COLORS } from './searchTheme';

/** What the viewer asked for: the typed text or a genre, never both. */
interface SearchInput {
  /**
   * Kept exactly as typed, blanks included; "a " is drawn with its blank but searched as "a".
   */
  query: string;
  /**
   * Index into the whole category list, or null. Every write sets both fields, which is what keeps
   * text and genre exclusive.
   */
  category: number | null;
}

const queryOf = (s: SearchInput) => s.query;
const categoryOf = (s: SearchInput) => s.category;

export function SearchScreen({ navigation, route }: ScreenProps<'Search'>) {
  // Read into the store on the first render only; a later change of the route's params does not
  // replace what was typed.
  const initialQuery = typeof route.params?.query === 'string' ? route.params.query : '';
  // Created once per mount. This component never subscribes to the focus store, so moving the
  // focus does not redraw the whole screen; the parts below pick out what they need.
  const [focus] = useState(() => createStore<SearchFocus>(INITIAL_FOCUS));
  const [input] = useState(() => createStore<SearchInput>({ query: initialQuery, category: null }));
  const query = useStoreSelector(input, queryOf);
  const category = useStoreSelector(input, categoryOf);

  const [recommendations, setRecommendations] = useState<MediaItem[]>([]);
  // Starts true so the first draw shows the spinner instead of "No matches".
  const [recommendationsLoading, setRecommendationsLoading] = useState(true);
  const [answer, setAnswer] = useState<SearchAnswer | null>(null);
  const [searching, setSearching] = useState(false);
  const [avatarUserId, setAvatarUserId] = useState<string | null>(null);

  const { focusedRef } = useScreenFocus();
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // mount; otherwise the ref would stay false and answers would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The sign-in read and the recommendations, once.
  useEffect(() => {
    loadAuth().then(
      (session) => {
        if (mounted.current && session && session.hasAvatar === true && session.userId) setAvatarUserId(session.userId);
      },
      () => {
        // The letter stays.
      },
    );
    // There is no rejection handler, so this relies on the promise resolving even when all the
    // lists fail; the loading flag is cleared only here.
    void loadRecommendations().then((items) => {
      if (!mounted.current) return;
      setRecommendations(items);
      setRecommendationsLoading(false);
    });
  }, []);
  const onAvatarError = useCallback(() => setAvatarUserId(null), []);

  // One search per change of the query or the category. Only the latest one's
  // answer is applied and only it ends the loading state.
  const generation = useRef(0);
  useEffect(() => {
    // Raised before the delay, so an older search is outdated as soon as the input changes. If "t"
    // ran as 2 and "th" is 3, the answer for "t" finds 3 and is ignored.
    const mine = ++generation.current;
    const target = searchTarget(query, category);
    // Set before the timer runs, so the wait after a key already counts as loading.
    setSearching(target !== null);
    const run = () => {
      if (!target) {
        setAnswer(null);
        focus.set({ ...focus.get(), resultIndex: 0 });
        return;
      }
      const key = targetKey(target)!;
      const settle = (items: readonly MediaItem[]) => {
        if (!mounted.current || generation.current !== mine) return;
        setAnswer({ key, items });
        setSearching(false);
        // Starts the new list at its first poster. The record is read now, not when the search
        // began, so moves made in the meantime are kept.
        focus.set({ ...focus.get(), resultIndex: 0 });
      };
      // A failed search settles as an empty list, which ends the loading state and shows "No
      // matches".
      runSearch(target).then(settle, () => settle([]));
    };
    // Only text waits; a genre or a cleared query runs with 0 ms. Typing "a" and then "b" within
    // the delay cancels the first timer, so one search runs, for "ab".
    const timer = setTimeout(run, query.trim() !== '' && category === null ? SEARCH_DELAY_MS : 0);
    // Stops a timer that has not fired. A request already sent goes on, and the generation check
    // discards its answer.
    return () => clearTimeout(timer);
  }, [query, category, focus]);

  const target = useMemo(() => searchTarget(query, category), [query, category]);
  const view = useMemo(
    () => gridView(target, answer, searching, recommendations, recommendationsLoading),
    [target, answer, searching, recommendations, recommendationsLoading],
  );
  const gridItems = useRef(view.items);
  // Refreshed on every render so the key handler sees the posters now drawn without being rebuilt
  // for each new list.
  gridItems.current = view.items;
  // A new list can be shorter than the old one: index 20 of 24 posters names nothing in a list of
  // 3.
  useEffect(() => {
    focus.set(fitFocusToGrid(focus.get(), view.items.length));
  }, [view.items, focus]);

  // The device switch for screens that draw their own focus, while focused.
  useFocusEffect(
    useCallback(() => {
      // Losing focus runs the cleanup, so a page pushed on top has the switch off, and coming back
      // turns it on again.
      KivoFocus.setSeriesDetailDpadConsumeEnabled(true);
      return () => {
        KivoFocus.setSeriesDetailDpadConsumeEnabled(false);
      };
    }, []),
  );

  const nav = useRef(navigation);
  nav.current = navigation;

  const onKey = useCallback(
    (event: TvKeyEvent) => {
      // A screen covered by another keeps its state and hears nothing.
      if (!focusedRef.current) return;
      const key = searchKeyOf(event);
      if (key === null) return;
      // Read from the store, not from the last render, so two keys handled before a redraw build
      // on each other: "b" finds "a" and makes "ab".
      const current = input.get();
      const step = searchStep(focus.get(), key, {
        gridCount: gridItems.current.length,
        hasSearch: current.query !== '' || current.category !== null,
      });
      // Stored before the action runs, because the category case below reads the record back and
      // must build on the moved focus.
      focus.set(step.focus);
      const action = step.action;
      switch (action.kind) {
        case 'key':
          input.set({ query: applyKeyboardKey(current.query, action.key), category: null });
          break;
        case 'category':
          // Writing the input is enough to search: the effect above sees the change and starts it.
          input.set({ query: '', category: action.index });
          focus.set({ ...focus.get(), categoryIndex: action.index, resultIndex: 0 });
          break;
        case 'clear':
          input.set({ query: '', category: null });
          break;
        case 'leave':
          if (nav.current.canGoBack()) nav.current.goBack();
          break;
        case 'nav': {
          const item = SEARCH_NAV_ITEMS[action.index];
          if (item) (nav.current.navigate as (r: RouteName) => void)(item.route);
          break;
        }
        case 'open': {
          const to = openTargetFor(gridItems.current[action.index]);
          // Pushing leaves this screen mounted underneath, so going back finds the same query,
          // poster and key. An index without a poster, or an item without a target, opens nothing.
          if (to) (nav.current.push as (r: RouteName, p: object) => void)(to.route, to.params);
          break;
        }
        case 'none':
          break;
      }
    },
    [focus, input, focusedRef],
  );
  useTvKeyListener(onKey);

  return (
    <View style={styles.root} testID="screen-Search">
      <SearchTopBar focus={focus} avatarUserId={avatarUserId} onAvatarError={onAvatarError} />
      <View style={styles.leftPane}>
        <QueryLine query={query} />
        <SearchKeyboard focus={focus} />
        <CategoryColumn focus={focus} selected={category} />
      </View>
      <ResultsPane heading={gridHeading(target)} view={view} focus={focus} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: SEARCH_COLORS.bg, overflow: 'hidden' },
  leftPane: {
    position: 'absolute',
    top: SEARCH_BODY.top,
    left: 0,
    bottom: 0,
    width: SEARCH_BODY.leftPaneWidth,
    paddingLeft: SEARCH_BODY.keyboardLeft,
  },
});
