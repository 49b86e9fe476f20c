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
import { cellSize, metaZoneHeight, railListPadding, variantCardSize } from './railGeometry';
import {
  cellLook,
  createRailFocusStore,
  LOOK_FOCUSED,
  LOOK_PREVIEW,
  LOOK_UNMARKED,
  railFocus,
  type RailFocus,
  type RailFocusInput,
  type RailFocusStore,
} from './railFocus';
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
  /**
   * The focused card's position, read as it moves (it then stands for
   * `activeIndex`): a move draws the two cells whose focus changes and moves
   * the row, and draws neither the rail nor its row.
   */
  cardIndex?: CardIndexSource;
  /**
   * Whether the rail is in sight, read as it changes: out of sight, its
   * focused card carries no focus mark and plays no preview (as `unmarked`),
   * and a step that hides the rail draws neither the rail nor its row.
   */
  inSight?: InSightSource;
}

export interface CardIndexSource {
  get(): number;
  subscribe(listener: () => void): () => void;
}

export interface InSightSource {
  get(): boolean;
  subscribe(listener: () => void): () => void;
}

// Each cell reads its look (focused, previewing, unmarked) from the rail's
// focus store, so a move that reaches the rail between its draws draws the
// two cells whose look changes and nothing else. The rail's own draw hands
// every cell its look as well: the cells whose look changed are drawn in that
// same pass, and the others are handed the same props and are not drawn
// again. (A store told only after the rail's own draw drew the cells in a
// second pass, which cost a move more than the cells' prop checks.)
interface RailItemProps {
  item: MediaItem;
  index: number;
  /** The look the rail drew this cell with: a change draws the cell in the rail's pass. */
  look: number;
  focus: RailFocusStore;
  railId: string;
  variant: RailVariant;
  morph?: boolean;
  showResumeBar?: boolean;
  showRank?: boolean;
  kind: RailKind;
  renderPreview?: CardPreviewRenderer;
}

const RailItem = memo(function RailItem({
  item,
  index,
  focus,
  railId,
  variant,
  morph,
  showResumeBar,
  showRank,
  kind,
  renderPreview,
}: RailItemProps) {
  const lookOf = useMemo(() => (state: RailFocus) => cellLook(state, index), [index]);
  const look = useStoreSelector(focus, lookOf);
  const focused = (look & LOOK_FOCUSED) !== 0;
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
        allowPreview={(look & LOOK_PREVIEW) !== 0}
        renderPreview={renderPreview}
        unmarked={(look & LOOK_UNMARKED) !== 0}
      />
    </View>
  );
});

/** Out of sight, the focused card is unmarked and plays no preview. */
function focusInput(given: Omit<RailFocusInput, 'index'>, index: number, inSight: InSightSource | undefined): RailFocusInput {
  if (!inSight || inSight.get()) return { ...given, index };
  return { ...given, index, allowPreview: false, unmarked: true };
}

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
  cardIndex,
  inSight,
}: HomeRailProps) {
  const list = Array.isArray(items) ? items : NO_ITEMS;
  const itemCount = list.length;

  // Everything the focus is worked out from but the position and the sight, for the moves between draws.
  const given: Omit<RailFocusInput, 'index'> = { active, atRest, allowPreview, unmarked, items: list, variant, morph, showRank };
  const givenRef = useRef({ given, activeIndex });
  givenRef.current = { given, activeIndex };
  const index = cardIndex ? cardIndex.get() : activeIndex;
  const [focus] = useState(() => createRailFocusStore(railFocus(focusInput(given, index, inSight), null)));
  const state = railFocus(focusInput(given, index, inSight), focus.get());
  focus.hold(state);

  // The meta zone learns of a new card once the frame showing it is out (its
  // words fade in from nothing), so a move draws nothing of it in that frame.
  const [metaShown] = useState(() => createStore<MetaShown>({ item: state.shownItem, index: state.shownIndex }));
  const [showMeta] = useState(() => {
    const plan = { live: true, queued: false };
    const show = () => {
      if (plan.queued) return;
      const now = metaShown.get();
      const next = focus.get();
      if (now.item === next.shownItem && now.index === next.shownIndex) return;
      plan.queued = true;
      afterPaint(() => {
        plan.queued = false;
        const at = focus.get();
        const shown = metaShown.get();
        if (plan.live && (shown.item !== at.shownItem || shown.index !== at.shownIndex)) {
          metaShown.set({ item: at.shownItem, index: at.shownIndex });
        }
      });
    };
    return { plan, show };
  });

  // The rail's draw is committed: its readers learn what it held. (Told
  // before the cells' own effects have taken in their new look, the cells
  // drawn in this pass would be drawn once more.)
  useEffect(() => {
    focus.publish();
    showMeta.show();
  });
  useEffect(() => {
    showMeta.plan.live = true;
    return () => {
      showMeta.plan.live = false;
    };
  }, [showMeta]);
  // A move or a change of sight between draws goes to the cells, the row and the meta zone at once.
  useEffect(() => {
    if (!cardIndex && !inSight) return;
    const follow = () => {
      const { given: now, activeIndex: at } = givenRef.current;
      focus.set(railFocus(focusInput(now, cardIndex ? cardIndex.get() : at, inSight), focus.get()));
      showMeta.show();
    };
    follow();
    const off = cardIndex?.subscribe(follow);
    const offSight = inSight?.subscribe(follow);
    return () => {
      off?.();
      offSight?.();
    };
  }, [cardIndex, inSight, focus, showMeta]);

  const renderItem = useCallback(
    (item: MediaItem, i: number) => (
      <RailItem
        item={item}
        index={i}
        look={cellLook(state, i)}
        focus={focus}
        railId={railId}
        variant={variant}
        morph={morph}
        showResumeBar={showResumeBar}
        showRank={showRank}
        kind={kind}
        renderPreview={renderPreview}
      />
    ),
    [state, focus, railId, variant, morph, showResumeBar, showRank, kind, renderPreview],
  );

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
          spanAt={state.spanAt}
          offset={state.offset}
          place={focus}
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
