// The browse pages' Top 10 rail: ranked cells whose focused plate widens
// into a 16:9 panel. The controller says whether the rail is active and which
// card is focused, and acts on select itself.
import { memo, useCallback, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { COLORS, HOME_CARD, RAIL_ACCENT } from '../../app/theme';
import type { MediaItem } from '../../services/catalogue';
import { RAIL, TOP_TEN, TOP_TEN_COLORS } from '../browseTheme';
import { TopTenCard } from './TopTenCard';
import { topTenCellWidth, topTenItemLayout, topTenScrollOffset } from './topTenGeometry';
import { LISTBOX_ROLE } from '../../widgets/a11yRoles';

export interface TopTenRailProps {
  railId: string;
  title: string;
  /** In rank order. */
  items: readonly MediaItem[];
  /** The controller's focus is in this rail. */
  active: boolean;
  activeIndex: number;
  /** Accepted from the host; a Top 10 card never previews. */
  allowPreview?: boolean;
  /** Accepted from the host; select is the controller's. */
  onPlay?: (item: MediaItem) => void;
  /** Inactive and back at its first card (it otherwise keeps its position). */
  atRest?: boolean;
}

function keyOf(item: MediaItem, index: number): string {
  return typeof item?.Id === 'string' && item.Id !== '' ? item.Id : `#${index}`;
}

export const TopTenRail = memo(function TopTenRail({ railId, title, items, active, activeIndex, atRest = false }: TopTenRailProps) {
  const list = Array.isArray(items) ? items : [];
  const itemCount = list.length;
  const listRef = useRef<FlatList<MediaItem>>(null);
  const focusedIndex = active && activeIndex >= 0 && activeIndex < itemCount ? activeIndex : -1;

  useEffect(() => {
    if (itemCount === 0) return;
    if (active) listRef.current?.scrollToOffset({ offset: topTenScrollOffset(activeIndex, itemCount), animated: false });
    else if (atRest) listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [active, activeIndex, itemCount, atRest]);

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<MediaItem>) => (
      <View style={{ width: topTenCellWidth(index + 1, index === focusedIndex), marginRight: HOME_CARD.gap }}>
        <TopTenCard railId={railId} item={item} rank={index + 1} active={index === focusedIndex} />
      </View>
    ),
    [railId, focusedIndex],
  );

  const getItemLayout = useCallback(
    (_data: ArrayLike<MediaItem> | null | undefined, index: number) => topTenItemLayout(index, focusedIndex),
    [focusedIndex],
  );

  if (itemCount === 0) return null;

  return (
    <View style={styles.rail} testID={`rail-${railId}`}>
      <View style={styles.backplate} pointerEvents="none" />
      {active ? null : (
        <View style={styles.header} testID="rail-header">
          <View style={styles.headerBar} />
          <Text style={styles.headerTitle} numberOfLines={1}>
            {title}
          </Text>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>TOP 10</Text>
          </View>
        </View>
      )}
      <FlatList
        role={LISTBOX_ROLE}
        aria-label={title}
        ref={listRef}
        data={list as MediaItem[]}
        horizontal
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        extraData={renderItem}
        initialNumToRender={RAIL.initialCells}
        maxToRenderPerBatch={RAIL.cellsPerBatch}
        windowSize={RAIL.windowSize}
        removeClippedSubviews={false}
        showsHorizontalScrollIndicator={false}
        style={styles.list}
        contentContainerStyle={styles.listContent}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  rail: { alignSelf: 'stretch', paddingBottom: TOP_TEN.belowList },
  backplate: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: TOP_TEN.backplateBottom,
    backgroundColor: TOP_TEN_COLORS.backplate,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: HOME_CARD.railInset,
    marginBottom: RAIL.headerBottom,
  },
  headerBar: {
    width: RAIL.headerBarWidth,
    height: RAIL.headerBarHeight,
    borderRadius: RAIL.headerBarRadius,
    backgroundColor: RAIL_ACCENT.top,
  },
  headerTitle: {
    flexShrink: 1,
    marginLeft: RAIL.headerGap,
    color: COLORS.white,
    fontSize: RAIL.headerFont,
    fontWeight: '800',
    letterSpacing: RAIL.headerTracking,
  },
  badge: {
    marginLeft: RAIL.headerGap,
    paddingHorizontal: TOP_TEN.badgePadH,
    paddingVertical: TOP_TEN.badgePadV,
    borderRadius: TOP_TEN.badgeRadius,
    borderWidth: TOP_TEN.badgeBorder,
    borderColor: TOP_TEN_COLORS.badgeBorder,
  },
  badgeText: { color: COLORS.white, fontSize: TOP_TEN.badgeFont, fontWeight: '800' },
  list: { flexGrow: 0 },
  listContent: {
    paddingLeft: HOME_CARD.railInset,
    paddingRight: HOME_CARD.railInset,
    paddingTop: TOP_TEN.listPadTop,
    paddingBottom: TOP_TEN.listPadBottom,
  },
});
