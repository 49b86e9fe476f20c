// Route "CategoryGrid": every movie or series of one genre as a grid of
// posters, moved through by the platform's own focus. The page takes no key
// of its own; back is the navigator's.
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { RouteName, ScreenProps } from '../app/routes';
import { COLORS, SPACING } from '../app/theme';
import { getByGenreId } from '../services/catalogue';
import type { MediaItem } from '../services/catalogueTypes';
import { ErrorView } from '../widgets/ErrorView';
import { LoadingSpinner } from '../widgets/LoadingSpinner';
import { TopNav } from './TopNav';
import { TOP_NAV } from './browseTheme';
import { ContentCard } from './grid/ContentCard';
import {
  GRID_LOAD_LIMIT,
  GRID_ROWS,
  gridCountLabel,
  gridCurrentScreen,
  gridDetailRoute,
  gridLoadingLabel,
  gridRequest,
  gridTitles,
} from './grid/categoryGridModel';
import { GRID } from './grid/gridTheme';

/**
 * Titles exist only in the ready phase, and load never enters it with an empty list, so the grid
 * can count on having a first card to focus.
 */
type GridState = { phase: 'loading' } | { phase: 'failed' } | { phase: 'ready'; titles: MediaItem[] };

const keyOf = (item: MediaItem) => item.Id;

/**
 * The kind from the route parameters steers three things: the request, the detail page a card
 * opens and the screen marked in the top bar. Early returns by phase come after the hooks, so each
 * render calls the same hooks in the same order.
 */
export function CategoryGridScreen({ navigation, route }: ScreenProps<'CategoryGrid'>) {
  const { kind, genreId, title } = gridRequest(route.params);
  const [state, setState] = useState<GridState>({ phase: 'loading' });

  // Results apply when they arrive; nothing cancels a load.
  const load = useCallback(async () => {
    // Also runs on retry, so the error view gives way to the spinner at once.
    setState({ phase: 'loading' });
    try {
      // An empty genre id sends no request and ends as a failed load. Records a card cannot show
      // are dropped first, so an answer of [null, { Name: 'x' }] becomes an empty list and also
      // fails.
      const titles = genreId === '' ? [] : gridTitles(await getByGenreId(kind, genreId, GRID_LOAD_LIMIT));
      setState(titles.length > 0 ? { phase: 'ready', titles } : { phase: 'failed' });
    } catch {
      // Catching here keeps load from rejecting, which lets the effect and the retry button ignore
      // its promise.
      setState({ phase: 'failed' });
    }
  }, [kind, genreId]);

  // load changes with kind or genreId, so new parameters on a mounted screen, such as drama to
  // crime, load again; a new title alone does not.
  useEffect(() => {
    void load();
  }, [load]);

  // Holds the latest navigation object, so the callbacks below can keep their identity between
  // renders and renderItem changes only with kind.
  const nav = useRef(navigation);
  nav.current = navigation;
  const onNavigate = useCallback((name: string) => (nav.current.navigate as (r: RouteName) => void)(name as RouteName), []);
  const onPress = useCallback(
    (item: MediaItem) => nav.current.push(gridDetailRoute(kind), { itemId: item.Id }),
    [kind],
  );
  // Does nothing when the grid is the first route and there is nowhere to return to.
  const onBack = useCallback(() => {
    if (nav.current.canGoBack()) nav.current.goBack();
  }, []);

  // The index counts titles, not rows, so only the very first card asks for the initial focus.
  const renderItem = useCallback(
    ({ item, index }: { item: MediaItem; index: number }) => (
      <ContentCard item={item} onPress={onPress} hasTVPreferredFocus={index === 0} showTitleOnFocus testID={`content-card-${item.Id}`} />
    ),
    [onPress],
  );

  if (state.phase === 'loading') {
    return (
      <View style={[styles.root, styles.centre]} testID="screen-CategoryGrid">
        <LoadingSpinner label={gridLoadingLabel(title)} />
      </View>
    );
  }
  if (state.phase === 'failed') {
    return (
      <View style={styles.root} testID="screen-CategoryGrid">
        <ErrorView onRetry={load} onBack={onBack} />
      </View>
    );
  }
  return (
    <View style={styles.root} testID="screen-CategoryGrid">
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={state.titles}
        keyExtractor={keyOf}
        renderItem={renderItem}
        numColumns={GRID.columns}
        columnWrapperStyle={styles.row}
        initialNumToRender={GRID_ROWS.initial}
        maxToRenderPerBatch={GRID_ROWS.batch}
        windowSize={GRID.windowViewports}
        removeClippedSubviews={false}
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={
          <View style={styles.heading}>
            <Text style={styles.title} numberOfLines={1} testID="grid-title">
              {title}
            </Text>
            <Text style={styles.count} testID="grid-count">
              {gridCountLabel(state.titles.length)}
            </Text>
          </View>
        }
        testID="category-grid"
      />
      <TopNav currentScreen={gridCurrentScreen(kind)} onNavigate={onNavigate} />
    </View>
  );
}

/**
 * headingTop is measured from the top of the screen, but the list already starts below the bar, so
 * the bar's height is taken off: a bar of 80 and a headingTop of 110 would leave a padding of 30.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
  centre: { alignItems: 'center', justifyContent: 'center' },
  // The list starts under the bar, so a card the focus scrolls to is never behind it.
  list: { flex: 1, marginTop: TOP_NAV.height },
  content: { paddingTop: GRID.headingTop - TOP_NAV.height, paddingHorizontal: SPACING.safeH, paddingBottom: GRID.bottomPad },
  heading: { flexDirection: 'row', alignItems: 'baseline', marginBottom: GRID.headingGap },
  title: { color: COLORS.text, fontSize: GRID.headingFont, fontWeight: '900', flexShrink: 1 },
  count: { marginLeft: GRID.countGap, color: COLORS.muted, fontSize: GRID.countFont, fontWeight: '600' },
  row: { columnGap: GRID.columnGap, marginBottom: GRID.rowGap },
});
