// The right pane: the heading, then the four-wide grid of posters, moved up a
// row at a time so the focused row stays the second one visible; "No matches"
// when nothing came back, a spinner while the grid's answer is on its way.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { MediaItem } from '../../services/catalogue';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { useStoreSelector, type Store } from '../../widgets/viewStore';
import { RecommendationCard } from './RecommendationCard';
import { gridScrollRows, type GridView, type SearchFocus } from './searchModel';
import { SEARCH_BODY, SEARCH_COLORS, SEARCH_GRID } from './searchTheme';

/**
 * Gives -1 outside the results zone. Card indices start at 0, so -1 matches none and no poster is
 * drawn active, although resultIndex keeps its place in the record.
 */
const activeIndexOf = (f: SearchFocus) => (f.zone === 'results' ? f.resultIndex : -1);
/**
 * Takes the zone as well as the index because resultIndex outlives the zone: on leaving the grid
 * for the categories, the offset goes back to zero.
 */
const scrollRowsOf = (f: SearchFocus) => gridScrollRows(f.resultIndex, f.zone);

/**
 * Hands the focus store on without reading it, so a focus move alone does not redraw the heading
 * or this pane. That holds only while the caller passes the same view object between changes.
 */
export const ResultsPane = memo(function ResultsPane({
  heading,
  view,
  focus,
}: {
  heading: string;
  view: GridView;
  focus: Store<SearchFocus>;
}) {
  // Loading matters only for an empty list: with 24 items and loading still true, the grid stays
  // up and no spinner shows.
  const empty = view.items.length === 0;
  return (
    <View style={styles.pane} testID="search-results">
      <Text style={styles.heading} numberOfLines={1} testID="search-heading">
        {heading}
      </Text>
      <View style={styles.clip}>
        {empty && view.loading ? (
          <View style={styles.state} testID="search-loading">
            <LoadingSpinner />
          </View>
        ) : empty ? (
          <View style={styles.state} testID="search-empty">
            <Text style={styles.emptyTitle}>No matches</Text>
            <Text style={styles.emptyHint}>Try another letter or category.</Text>
          </View>
        ) : (
          <Grid items={view.items} showBadge={view.showBadge} focus={focus} />
        )}
      </View>
    </View>
  );
});

/**
 * The index in each card's key keeps keys unique when one Id occurs twice in the list. A focus
 * move from 4 to 5 maps every item again, but only cards 4 and 5 get a different active value.
 */
const Grid = memo(function Grid({ items, showBadge, focus }: { items: readonly MediaItem[]; showBadge: boolean; focus: Store<SearchFocus> }) {
  const active = useStoreSelector(focus, activeIndexOf);
  const rows = useStoreSelector(focus, scrollRowsOf);
  return (
    <View style={[styles.grid, rows > 0 ? { transform: [{ translateY: -rows * SEARCH_GRID.rowStep }] } : null]} testID="search-grid">
      {items.map((item, i) => (
        <RecommendationCard key={`${item.Id}:${i}`} item={item} index={i} active={active === i} showBadge={showBadge} />
      ))}
    </View>
  );
});

/**
 * The inset cancels out: the pane starts one inset left of resultsLeft and the grid pads by the
 * same amount, so posters line up with the heading at resultsLeft. This leaves a margin inside the
 * clipped area for anything drawn just past a poster's edge.
 */
const styles = StyleSheet.create({
  pane: { position: 'absolute', top: SEARCH_BODY.top, left: SEARCH_BODY.resultsLeft - SEARCH_GRID.inset, bottom: 0, width: SEARCH_GRID.width + 2 * SEARCH_GRID.inset },
  heading: {
    marginLeft: SEARCH_GRID.inset,
    height: SEARCH_GRID.headingHeight,
    color: SEARCH_COLORS.heading,
    fontSize: SEARCH_GRID.headingFont,
    fontWeight: '800',
  },
  clip: { flex: 1, marginTop: SEARCH_GRID.headingGap - SEARCH_GRID.inset, overflow: 'hidden' },
  grid: {
    padding: SEARCH_GRID.inset,
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: SEARCH_GRID.gap,
    width: SEARCH_GRID.width + 2 * SEARCH_GRID.inset,
  },
  state: { paddingTop: SEARCH_GRID.emptyTop, alignItems: 'center' },
  emptyTitle: { color: SEARCH_COLORS.heading, fontSize: SEARCH_GRID.emptyFont, fontWeight: '800' },
  emptyHint: { marginTop: SEARCH_GRID.gap / 2, color: SEARCH_COLORS.emptyHint, fontSize: SEARCH_GRID.emptyHintFont },
});
