// The browse pages' Top 10 rail: ranked cells whose focused plate widens
// into a 16:9 panel. The controller says whether the rail is active and which
// card is focused, and acts on select itself.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { COLORS, HOME_CARD, RAIL_ACCENT, WINDOW_WIDTH } from '../../app/theme';
import type { MediaItem } from '../../services/catalogue';
import { RAIL, TOP_TEN, TOP_TEN_COLORS } from '../browseTheme';
import type { CardIndexSource } from '../rails/HomeRail';
import { createRailFocusStore, LOOK_FOCUSED, LOOK_UNMARKED, type RailFocusStore } from '../rails/railFocus';
import { RailRow } from '../rails/RailRow';
import { TopTenCard } from './TopTenCard';
import { topTenFocus, topTenLook, type TopTenFocus, type TopTenFocusInput } from './topTenFocus';
import { topTenCellWidth } from './topTenGeometry';
import { LISTBOX_ROLE } from '../../widgets/a11yRoles';
import { useStoreSelector } from '../../widgets/viewStore';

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
  /**
   * The focused card's position, read as it moves (it then stands for
   * `activeIndex`): a move draws the two cells whose focus changes and moves
   * the row, and draws neither the rail nor its row.
   */
  cardIndex?: CardIndexSource;
}

// Each cell reads its look from the rail's focus store, so a move between
// the rail's draws draws the two cells whose look changes and nothing else;
// the rail's own draw hands every cell its look too, so the cells whose look
// changed are drawn in that same pass (as the rails of cards do).
interface TopTenItemProps {
  railId: string;
  item: MediaItem;
  index: number;
  /** The look the rail drew this cell with: a change draws the cell in the rail's pass. */
  look: number;
  focus: RailFocusStore<TopTenFocus>;
}

const TopTenItem = memo(function TopTenItem({ railId, item, index, focus }: TopTenItemProps) {
  const lookOf = useMemo(() => (state: TopTenFocus) => topTenLook(state, index), [index]);
  const look = useStoreSelector(focus, lookOf);
  const focused = (look & LOOK_FOCUSED) !== 0;
  return (
    <View style={{ width: topTenCellWidth(index + 1, focused), marginRight: HOME_CARD.gap }}>
      <TopTenCard railId={railId} item={item} rank={index + 1} active={focused} unmarked={(look & LOOK_UNMARKED) !== 0} />
    </View>
  );
});

const NO_ITEMS: readonly MediaItem[] = [];

/**
 * Falls back to the position when an item has no usable Id, so the fourth such item gets "#3".
 * That key belongs to the place and not to the item.
 */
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
  cardIndex,
}: TopTenRailProps) {
  const list = Array.isArray(items) ? items : NO_ITEMS;
  const itemCount = list.length;

  // Everything the focus is worked out from but the position, for the moves between draws.
  const given: Omit<TopTenFocusInput, 'index'> = { active, atRest, unmarked, count: itemCount };
  const givenRef = useRef(given);
  givenRef.current = given;
  const index = cardIndex ? cardIndex.get() : activeIndex;
  const [focus] = useState(() => createRailFocusStore<TopTenFocus>(topTenFocus({ ...given, index }, null)));
  const state = topTenFocus({ ...given, index }, focus.get());
  focus.hold(state);

  // The rail's draw is committed: its readers learn what it held.
  useEffect(() => {
    focus.publish();
  });
  // A move between draws goes to the cells and the row at once.
  useEffect(() => {
    if (!cardIndex) return;
    const follow = () => focus.set(topTenFocus({ ...givenRef.current, index: cardIndex.get() }, focus.get()));
    follow();
    return cardIndex.subscribe(follow);
  }, [cardIndex, focus]);

  const renderItem = useCallback(
    (item: MediaItem, i: number) => <TopTenItem railId={railId} item={item} index={i} look={topTenLook(state, i)} focus={focus} />,
    [railId, state, focus],
  );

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
          spanAt={state.spanAt}
          offset={state.offset}
          place={focus}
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
