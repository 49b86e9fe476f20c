// One rail: its header while inactive, a virtualised horizontal list of
// cards and, under the cards, the focused title's meta line and synopsis.
// The screen's controller says whether the rail is active and which card is
// focused; the rail scrolls so the focused card stands at its left inset.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { afterPaint, useOnAfterPaint } from '../../widgets/afterPaint';
import { MotionView, useMotion } from '../../widgets/motion';
import { COLORS, HOME_CARD, railAccent, WINDOW_WIDTH } from '../../app/theme';
import type { MediaItem } from '../../services/catalogue';
import { CARD_COLORS, CARD_LOOK, RAIL } from '../browseTheme';
import { HomeCard, type CardPreviewRenderer } from './HomeCard';
import { RailRow } from './RailRow';
import {
  cellSize,
  clampIndex,
  metaZoneHeight,
  railItemLayout,
  railListPadding,
  railScrollOffset,
  variantCardSize,
  type CardShape,
} from './railGeometry';
import { railMetaLine, synopsisText } from './railMeta';
import type { RailKind, RailVariant } from './railRecords';
import { LISTBOX_ROLE } from '../../widgets/a11yRoles';
import { createStore, useStoreSelector, type Store } from '../../widgets/viewStore';

export interface HomeRailProps {
  railId: string;
  title: string;
  items: readonly MediaItem[];
  /** The controller's focus is in this rail. */
  active: boolean;
  /** The focused card's position. */
  activeIndex: number;
  variant?: RailVariant;
  showResumeBar?: boolean;
  showRank?: boolean;
  morph?: boolean;
  kind?: RailKind;
  count?: number;
  /** Whether the focused card may play its preview. */
  allowPreview?: boolean;
  /** Fills the focused card's preview slot; keep its identity stable. */
  renderPreview?: CardPreviewRenderer;
  /** Drawn out of sight, ahead of being shown: the cards come a few a frame. */
  background?: boolean;
  /** Inactive and back at its first card (it otherwise keeps its position). */
  atRest?: boolean;
  /** Active in look, out of sight, with no card marked as the focused one (see `HomeCard`). */
  unmarked?: boolean;
}

// Each cell is told whether it is the focused one: the row maps its window on
// every move, and every cell but the two whose focus changed is handed the
// same props and is not drawn again. (Reading the focus from a store of the
// rail's drew the cells in a second pass after the rail's own, which cost a
// move more than the cells' prop checks.)
interface RailItemProps {
  item: MediaItem;
  index: number;
  focused: boolean;
  allowPreview: boolean;
  railId: string;
  variant: RailVariant;
  morph?: boolean;
  showResumeBar?: boolean;
  showRank?: boolean;
  kind: RailKind;
  renderPreview?: CardPreviewRenderer;
  unmarked: boolean;
}

const RailItem = memo(function RailItem({
  item,
  index,
  focused,
  allowPreview,
  railId,
  variant,
  morph,
  showResumeBar,
  showRank,
  kind,
  renderPreview,
  unmarked,
}: RailItemProps) {
  const rank = showRank ? index + 1 : undefined;
  const size = cellSize(item, { variant, morph, rank }, focused);
  return (
    // The focused card's cell is lifted above its neighbours.
    <View style={[{ width: size.width, height: size.height, marginRight: HOME_CARD.gap }, focused ? styles.liftedCell : null]}>
      <HomeCard
        railId={railId}
        item={item}
        variant={variant}
        active={focused}
        morph={morph}
        showResumeBar={showResumeBar}
        rank={rank}
        kind={kind}
        allowPreview={allowPreview}
        renderPreview={renderPreview}
        unmarked={unmarked}
      />
    </View>
  );
});

// One empty list for every rail without items: a new one per draw would redo the memos.
const NO_ITEMS: readonly MediaItem[] = [];
const HIDDEN = { opacity: 0 };
const SHOWN = { opacity: 1 };

function keyOf(item: MediaItem, index: number): string {
  return typeof item?.Id === 'string' && item.Id !== '' ? item.Id : `#${index}`;
}

export const HomeRail = memo(function HomeRail({
  railId,
  title,
  items,
  active,
  activeIndex,
  variant = 'portrait',
  showResumeBar,
  showRank,
  morph,
  kind = 'vod',
  count,
  allowPreview = false,
  renderPreview,
  background = false,
  atRest = false,
  unmarked = false,
}: HomeRailProps) {
  const list = Array.isArray(items) ? items : NO_ITEMS;
  const itemCount = list.length;
  const focusedIndex = active && activeIndex >= 0 && activeIndex < itemCount ? activeIndex : -1;
  const shownIndex = clampIndex(activeIndex, itemCount);
  const shownItem = itemCount > 0 ? list[shownIndex] : undefined;

  const railShape = useMemo(() => ({ variant, showRank }), [variant, showRank]);
  const focusedCell = useMemo(() => {
    if (focusedIndex < 0) return null;
    const shape: CardShape = { variant, morph, rank: showRank ? focusedIndex + 1 : undefined };
    return { index: focusedIndex, width: cellSize(list[focusedIndex], shape, true).width };
  }, [focusedIndex, list, variant, morph, showRank]);

  const cellPreview = focusedIndex >= 0 && allowPreview;

  const renderItem = useCallback(
    (item: MediaItem, index: number) => (
      <RailItem
        item={item}
        index={index}
        focused={index === focusedIndex}
        allowPreview={cellPreview && index === focusedIndex}
        railId={railId}
        variant={variant}
        morph={morph}
        showResumeBar={showResumeBar}
        showRank={showRank}
        kind={kind}
        renderPreview={renderPreview}
        unmarked={unmarked && index === focusedIndex}
      />
    ),
    [focusedIndex, cellPreview, railId, variant, morph, showResumeBar, showRank, kind, renderPreview, unmarked],
  );

  const spanAt = useCallback((index: number) => railItemLayout(index, railShape, focusedCell), [railShape, focusedCell]);

  // The rail keeps its position while the focus is elsewhere. It never moves
  // past its end, as a scrolled list stops at its content's end.
  const offsetRef = useRef(0);
  if (!active && atRest) offsetRef.current = 0;
  if (active && itemCount > 0) {
    const last = spanAt(itemCount - 1);
    const end = last.offset + last.length + HOME_CARD.railInset;
    const wanted = railScrollOffset(activeIndex, itemCount, railShape);
    offsetRef.current = Math.max(0, Math.min(wanted, end - WINDOW_WIDTH));
  }

  const contentStyle = useMemo(() => {
    const pad = railListPadding(active);
    const restHeight = variantCardSize(variant).height + RAIL.cellExtraHeight;
    return {
      paddingLeft: HOME_CARD.railInset,
      paddingRight: HOME_CARD.railInset,
      paddingTop: pad.top,
      paddingBottom: pad.bottom,
      minHeight: restHeight + pad.top + pad.bottom,
    };
  }, [active, variant]);

  // The meta zone learns of a new card once the frame showing it is out (its
  // words fade in from nothing), so a move draws nothing of it in that frame.
  const [metaShown] = useState(() => createStore<MetaShown>({ item: shownItem, index: shownIndex }));
  useEffect(() => {
    const now = metaShown.get();
    if (now.item === shownItem && now.index === shownIndex) return;
    let live = true;
    afterPaint(() => {
      if (live) metaShown.set({ item: shownItem, index: shownIndex });
    });
    return () => {
      live = false;
    };
  }, [metaShown, shownItem, shownIndex]);
  const meta = useMemo(
    () => (
      <View style={{ height: metaZoneHeight(kind) }}>
        {kind === 'resume' ? null : <MetaZone railActive={active} shown={metaShown} />}
      </View>
    ),
    [active, kind, metaShown],
  );

  if (itemCount === 0) return null;

  return (
    <View style={styles.rail} testID={`rail-${railId}`}>
      {active ? null : <RailHeader title={title} kind={kind} count={count} />}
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
          contentStyle={contentStyle}
        />
      </View>
      {meta}
    </View>
  );
});

const RailHeader = memo(function RailHeader({ title, kind, count }: { title: string; kind: string; count?: number }) {
  const shownCount = typeof count === 'number' && Number.isFinite(count) && count !== 0 ? count : null;
  return (
    <View style={styles.header} testID="rail-header">
      <View style={[styles.headerBar, { backgroundColor: railAccent(kind) }]} />
      <Text style={styles.headerTitle} numberOfLines={1}>
        {title}
      </Text>
      {shownCount !== null ? (
        <Text style={styles.headerCount} testID="rail-count">
          {shownCount}
        </Text>
      ) : null}
    </View>
  );
});

interface MetaShown {
  item: MediaItem | undefined;
  index: number;
}

const wholeRecord = (shown: MetaShown) => shown;

/**
 * Fades in anew for every focused card, fades out when the rail goes
 * inactive. The rail hands it a new card once the frame showing the new
 * focus is out: the words fade in from nothing, so that frame would show
 * none of them, and drawing them there would delay it. A rail the focus
 * steps into starts its fade once that step's frame is out, for the same
 * reason.
 */
const MetaZone = memo(function MetaZone({ railActive, shown: store }: { railActive: boolean; shown: Store<MetaShown> }) {
  const shown = useStoreSelector(store, wholeRecord);
  const fadingIn = useOnAfterPaint(railActive);
  // Fades in again for every card the focus lands on.
  const fade = useMotion(fadingIn, HIDDEN, SHOWN, {
    durationMs: fadingIn ? RAIL.metaFadeInMs : RAIL.metaFadeOutMs,
    replay: shown.index,
  });
  // The same view until the words change.
  return useMemo(
    () => (
      <MotionView style={[styles.meta, fade]} testID="rail-meta">
        <MetaWords item={shown.item} />
      </MotionView>
    ),
    [fade, shown.item],
  );
});

function MetaWords({ item }: { item: MediaItem | undefined }) {
  const meta = railMetaLine(item);
  const synopsis = synopsisText(item);
  return (
    <>
      {meta !== '' ? (
        <Text style={styles.metaLine} numberOfLines={1} testID="rail-meta-line">
          {meta}
        </Text>
      ) : null}
      {synopsis !== '' ? (
        <Text style={styles.synopsis} numberOfLines={2} testID="rail-synopsis">
          {synopsis}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  rail: { alignSelf: 'stretch' },
  liftedCell: { zIndex: CARD_LOOK.zFocused },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: HOME_CARD.railInset,
    marginBottom: RAIL.headerBottom,
  },
  headerBar: { width: RAIL.headerBarWidth, height: RAIL.headerBarHeight, borderRadius: RAIL.headerBarRadius },
  headerTitle: {
    flexShrink: 1,
    marginLeft: RAIL.headerGap,
    color: COLORS.white,
    fontSize: RAIL.headerFont,
    fontWeight: '800',
    letterSpacing: RAIL.headerTracking,
  },
  headerCount: { marginLeft: RAIL.headerGap, color: CARD_COLORS.countText, fontSize: RAIL.countFont, fontWeight: '700' },
  meta: { paddingHorizontal: HOME_CARD.railInset },
  metaLine: { color: CARD_COLORS.metaText, fontSize: RAIL.metaFont, lineHeight: RAIL.metaLine, fontWeight: '600' },
  synopsis: {
    maxWidth: RAIL.synopsisMaxWidth,
    color: CARD_COLORS.synopsisText,
    fontSize: RAIL.synopsisFont,
    lineHeight: RAIL.synopsisLine,
  },
});
