// The browse pages' Top 10 rail: ranked cells whose focused plate widens
// into a 16:9 panel. The controller says whether the rail is active and which
// card is focused, and acts on select itself.
import { memo, useCallback, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { COLORS, HOME_CARD, RAIL_ACCENT, WINDOW_WIDTH } from '../../app/theme';
import type { MediaItem } from '../../services/catalogue';
import { RAIL, TOP_TEN, TOP_TEN_COLORS } from '../browseTheme';
import { RailRow } from '../rails/RailRow';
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
  /** Drawn out of sight, ahead of being shown: the cards come a few a frame. */
  background?: boolean;
  /** Active in look, out of sight, with no card marked as the focused one. */
  unmarked?: boolean;
}

// Each cell is told whether it is the focused one, so a move draws the rail,
// its row and the two cells whose focus changed, and no other cell.
interface TopTenItemProps {
  railId: string;
  item: MediaItem;
  index: number;
  focused: boolean;
  unmarked: boolean;
}

const TopTenItem = memo(function TopTenItem({ railId, item, index, focused, unmarked }: TopTenItemProps) {
  return (
    <View style={{ width: topTenCellWidth(index + 1, focused), marginRight: HOME_CARD.gap }}>
      <TopTenCard railId={railId} item={item} rank={index + 1} active={focused} unmarked={unmarked} />
    </View>
  );
});

const NO_ITEMS: readonly MediaItem[] = [];

function keyOf(item: MediaItem, index: number): string {
  return typeof item?.Id === 'string' && item.Id !== '' ? item.Id : `#${index}`;
}

export const TopTenRail = memo(function TopTenRail({
  railId,
  title,
  items,
  active,
  activeIndex,
  atRest = false,
  background = false,
  unmarked = false,
}: TopTenRailProps) {
  const list = Array.isArray(items) ? items : NO_ITEMS;
  const itemCount = list.length;
  const focusedIndex = active && activeIndex >= 0 && activeIndex < itemCount ? activeIndex : -1;

  const renderItem = useCallback(
    (item: MediaItem, index: number) => (
      <TopTenItem
        railId={railId}
        item={item}
        index={index}
        focused={index === focusedIndex}
        unmarked={unmarked && index === focusedIndex}
      />
    ),
    [railId, focusedIndex, unmarked],
  );

  const spanAt = useCallback((index: number) => topTenItemLayout(index, focusedIndex), [focusedIndex]);

  // The rail keeps its position while the focus is elsewhere. It never moves
  // past its end, as a scrolled list stops at its content's end.
  const offsetRef = useRef(0);
  if (!active && atRest) offsetRef.current = 0;
  if (active && itemCount > 0) {
    const last = spanAt(itemCount - 1);
    const end = last.offset + last.length + HOME_CARD.railInset;
    offsetRef.current = Math.max(0, Math.min(topTenScrollOffset(activeIndex, itemCount), end - WINDOW_WIDTH));
  }

  if (itemCount === 0) return null;

  return (
    <View style={styles.rail} testID={`rail-${railId}`}>
      <View style={styles.backplate} pointerEvents="none" />
      {active ? null : <TopTenHeader title={title} />}
      {/* The cards are the options of a group whose highlighted one is aria-selected. */}
      <View role={LISTBOX_ROLE} aria-label={title}>
        <RailRow
          items={list}
          keyOf={keyOf}
          renderCell={renderItem}
          spanAt={spanAt}
          offset={offsetRef.current}
          viewport={WINDOW_WIDTH}
          initialCells={background ? RAIL.backgroundCells : RAIL.initialCells}
          cellsPerBatch={background ? RAIL.backgroundBatch : RAIL.cellsPerBatch}
          windowSize={RAIL.windowSize}
          background={background}
          contentStyle={styles.listContent}
        />
      </View>
    </View>
  );
});

const TopTenHeader = memo(function TopTenHeader({ title }: { title: string }) {
  return (
    <View style={styles.header} testID="rail-header">
      <View style={styles.headerBar} />
      <Text style={styles.headerTitle} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>TOP 10</Text>
      </View>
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
  listContent: {
    paddingLeft: HOME_CARD.railInset,
    paddingRight: HOME_CARD.railInset,
    paddingTop: TOP_TEN.listPadTop,
    paddingBottom: TOP_TEN.listPadBottom,
  },
});
