// The programme guide as both live screens draw it: a category sidebar and a
// virtualised column of station rows under a time ruler. It only draws; its
// host says what is highlighted and scrolls the list through `listRef`.
import { memo, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type ViewProps } from 'react-native';
import type { GuideCategory, LiveChannel } from '../services/liveApi';
import type { FavouriteIds } from './favourites';
import { RowStoreContext, useRowState, type RowState } from './guideRowStore';
import { createStore } from '../widgets/viewStore';
import { afterPaint } from '../widgets/afterPaint';
import { emptyGuideText, GUIDE_TEXT, panelTitle, type GuideZone } from './guideLayout';
import { MotionView, useMotion, type MotionFrame } from '../widgets/motion';
import { GuideColumn, type BatchHold, type GuideListHandle } from './GuideColumn';
import { batchWait, type ColumnTuning } from './guideColumn';
import { COLUMN_FADE } from './guideColumnStyle';
import { StationRow } from './StationRow';
import { TimeRuler } from './TimeRuler';
import { LIVE_COLORS as C, LIVE_GUIDE as G, LIVE_TIMING as T } from './liveTheme';

export { cellWidth, channelInitials, LIST_ANCHOR, PX_PER_MIN, ROW_H } from './guideLayout';
export type { GuideZone } from './guideLayout';

export { GuideListHandle } from './GuideColumn';

export interface LiveGuidePanelProps {
  channels: readonly LiveChannel[];
  categories: readonly GuideCategory[];
  zone: GuideZone;
  categoryIndex: number;
  rowIndex: number;
  colIndex: number;
  nowTs: number;
  favourites: FavouriteIds;
  translucent?: boolean;
  listRef?: Ref<GuideListHandle>;
}

// A new list draws 7 rows, then 3 more every 50 ms, and keeps one screen
// of rows above and below the visible part.
const COLUMN_TUNING: ColumnTuning = { initialRows: 7, rowsPerBatch: 3, windowSize: 3, batchMs: 50 };

const FOCUS_MARK = { dataSet: { focused: 'true' } } as ViewProps;

// A new list fades the guide column in from this look.
const FADED: MotionFrame = { opacity: T.listFadeFrom };
const SHOWN: MotionFrame = { opacity: 1 };

const keyOfChannel = (channel: LiveChannel, index: number) =>
  typeof channel?.channelId === 'string' ? channel.channelId : `row-${index}`;

const GuideRow = memo(function GuideRow({ channel, index }: { channel: LiveChannel; index: number }) {
  // The focused column while this row holds the focus, else -1.
  const focusedCol = useRowState((s) => (s.focusedIndex === index ? s.colIndex : -1));
  const nowTs = useRowState((s) => s.nowTs);
  const favourite = useRowState((s) => s.favourites.has(channel.channelId));
  return (
    <StationRow
      channel={channel}
      focused={focusedCol >= 0}
      colIndex={Math.max(0, focusedCol)}
      nowTs={nowTs}
      favourite={favourite}
    />
  );
});

const renderRow = (channel: LiveChannel, index: number) => <GuideRow channel={channel} index={index} />;

const firstKeyOf = (channels: readonly LiveChannel[]) => (channels.length > 0 ? keyOfChannel(channels[0]!, 0) : null);

/**
 * The stations the column draws. A new list (another first station) given
 * while the sidebar holds the focus is drawn once the frame showing the
 * sidebar's step is out: that frame then holds the step alone, and the rows,
 * which hold nothing of the focus, follow in the next. The same list redrawn,
 * and any list while a row holds the focus, is drawn at once.
 */
function useDrawnList(channels: readonly LiveChannel[], canWait: boolean) {
  const drawn = useRef(channels);
  const released = useRef<readonly LiveChannel[] | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  if (
    drawn.current !== channels &&
    (!canWait || released.current === channels || firstKeyOf(drawn.current) === firstKeyOf(channels))
  ) {
    drawn.current = channels;
    released.current = null;
  }
  const waiting = drawn.current !== channels;
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    afterPaint(() => {
      if (!live) return;
      released.current = channels;
      redraw();
    });
    return () => {
      live = false;
    };
  }, [waiting, channels]);
  return { list: drawn.current, waiting };
}

export function LiveGuidePanel({
  channels: given,
  categories,
  zone,
  categoryIndex,
  rowIndex,
  colIndex,
  nowTs,
  favourites,
  translucent = false,
  listRef,
}: LiveGuidePanelProps) {
  const { list: channels, waiting } = useDrawnList(given, zone === 'category');
  // Every list after the first plays the fade again.
  const lastChannels = useRef(channels);
  const fades = useRef(0);
  if (lastChannels.current !== channels) {
    lastChannels.current = channels;
    fades.current += 1;
  }
  const fade = useMotion(true, FADED, SHOWN, { durationMs: T.listFadeMs, replay: fades.current });

  // The pictures of a list drawn while the sidebar steps wait as its later
  // rows do: each is a response and a decode that would land in the frames
  // of the next keys, for a list the next step may replace.
  const [hold] = useState<BatchHold>(() => ({ steppedAt: null, restMs: T.sidebarRestMs }));
  const picturesOf = useRef(channels);
  const picturesHeldFor = useRef<readonly LiveChannel[] | null>(null);
  if (picturesOf.current !== channels) {
    // Only another list just stepped to: the same stations redrawn (a clock
    // tick, a favourite) keep their pictures.
    const stepped = zone === 'category' && batchWait(hold.steppedAt, Date.now(), hold.restMs) > 0;
    picturesHeldFor.current = stepped && firstKeyOf(picturesOf.current) !== firstKeyOf(channels) ? channels : null;
    picturesOf.current = channels;
  }
  if (zone !== 'category') picturesHeldFor.current = null;
  const picturesHeld = picturesHeldFor.current === channels;
  const [, showPictures] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!picturesHeld) return;
    let timer: ReturnType<typeof setTimeout>;
    const check = () => {
      const wait = batchWait(hold.steppedAt, Date.now(), hold.restMs);
      if (wait > 0) {
        timer = setTimeout(check, wait);
        return;
      }
      picturesHeldFor.current = null;
      showPictures();
    };
    timer = setTimeout(check, batchWait(hold.steppedAt, Date.now(), hold.restMs));
    return () => clearTimeout(timer);
  }, [picturesHeld, channels, hold]);

  const focusedIndex = zone === 'rows' ? rowIndex : -1;
  // The set is the store's own and changes in place: its contents tell the
  // rows when to redraw, whatever its size.
  const favouritesKey = Array.from(favourites).join('\n');
  const rowState = useMemo<RowState>(
    () => ({ focusedIndex, colIndex, nowTs, favourites, picturesHeld }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- favouritesKey stands for the set's contents (the set changes in place)
    [focusedIndex, colIndex, nowTs, favourites, favouritesKey, picturesHeld],
  );
  const [rowStore] = useState(() => createStore<RowState>(rowState));
  // While the sidebar steps, the rows a list adds below the view wait until
  // the keys rest: the list may be replaced by the next step's, and its rows
  // would land in that key's frame. Read by the column when a batch is due,
  // so a step redraws nothing for it.
  const steppedFrom = useRef(categoryIndex);
  useLayoutEffect(() => {
    if (zone !== 'category') hold.steppedAt = null;
    else if (steppedFrom.current !== categoryIndex) hold.steppedAt = Date.now();
    steppedFrom.current = categoryIndex;
  }, [hold, zone, categoryIndex]);
  // After the panel's own drawing and before the frame is painted, the rows
  // whose part changed redraw.
  useLayoutEffect(() => rowStore.set(rowState), [rowStore, rowState]);

  // Nothing in the list depends on the focused row or column, nor on the
  // highlighted category while stations are listed: a focus move or a sidebar
  // step leaves the list as it is (the column and its rows hear of a focus
  // move through the store), and only the title follows the sidebar.
  const emptyText = channels.length > 0 ? null : emptyGuideText(categories, categoryIndex);
  // A list that starts with another station (another category) is a new
  // list: it starts afresh at its top, drawing the first rows on this frame
  // and the rest in the list's batches after it, rather than rows for the old
  // list's window and then again for the top. The same list redrawn (a clock
  // tick, a favourite toggled further down) keeps its place.
  const first = firstKeyOf(channels);
  const listGeneration = useRef({ first, n: 0 });
  if (listGeneration.current.first !== first) listGeneration.current = { first, n: listGeneration.current.n + 1 };
  const listKey = listGeneration.current.n;
  // The rows' view is measured here, around the lists: a new list is drawn
  // with the height known and measures nothing.
  const [columnHeight, setColumnHeight] = useState(0);
  const onColumnLayout = useRef((event: LayoutChangeEvent) => setColumnHeight(event.nativeEvent.layout.height)).current;
  const list = useMemo(
    () =>
      emptyText === null ? (
        <View style={styles.list} onLayout={onColumnLayout}>
          <RowStoreContext.Provider value={rowStore}>
            <GuideColumn
              channels={channels}
              listKey={listKey}
              waiting={waiting}
              renderRow={renderRow}
              tuning={COLUMN_TUNING}
              handleRef={listRef}
              height={columnHeight}
              hold={hold}
            />
          </RowStoreContext.Provider>
        </View>
      ) : (
        <View style={styles.list}>
          <Text style={styles.empty} testID="guide-empty">
            {emptyText}
          </Text>
        </View>
      ),
    [emptyText, channels, listKey, waiting, rowStore, listRef, columnHeight, onColumnLayout, hold],
  );
  const title = panelTitle(categories, categoryIndex);
  const column = useMemo(
    () => (
      // The station rows (and their programme cells) are the rows of one grid.
      <MotionView style={[styles.column, COLUMN_FADE, fade]} role="grid" aria-label="Guide">
        <GuideTitle title={title} />
        <TimeRuler nowTs={nowTs} />
        {list}
        <Hint />
      </MotionView>
    ),
    [fade, title, nowTs, list],
  );

  return (
    <View style={[styles.root, translucent && styles.translucent]} pointerEvents="none" testID="guide-panel">
      <Sidebar categories={categories} categoryIndex={categoryIndex} focused={zone === 'category'} />
      {column}
    </View>
  );
}

const GuideTitle = memo(function GuideTitle({ title }: { title: string }) {
  return (
    <Text style={styles.title} numberOfLines={1} testID="guide-title">
      {title}
    </Text>
  );
});

const Hint = memo(function Hint() {
  return (
    <Text style={styles.hint} numberOfLines={1}>
      {GUIDE_TEXT.hint}
    </Text>
  );
});

const Sidebar = memo(function Sidebar({
  categories,
  categoryIndex,
  focused,
}: {
  categories: readonly GuideCategory[];
  categoryIndex: number;
  focused: boolean;
}) {
  return (
    <View style={styles.sidebar} testID="guide-sidebar" role="tablist">
      {categories.map((cat, i) => {
        const current = i === categoryIndex;
        return (
          <View
            key={`${cat.id}-${i}`}
            style={[styles.entry, current && (focused ? styles.entryFocused : styles.entryActive)]}
            testID={`guide-category-${cat.id}`}
            role="tab"
            aria-selected={current}
            {...(current && focused ? FOCUS_MARK : null)}
          >
            <Text
              style={[styles.entryText, current && (focused ? styles.entryTextFocused : styles.entryTextActive)]}
              numberOfLines={1}
            >
              {cat.label}
            </Text>
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, flexDirection: 'row', paddingLeft: G.panelInsetLeft },
  translucent: { backgroundColor: C.panelBackdrop },
  sidebar: { width: G.sidebarW },
  entry: {
    height: G.sidebarEntryH,
    justifyContent: 'center',
    paddingHorizontal: G.sidebarEntryPadH,
    borderRadius: G.sidebarRadius,
    marginBottom: G.sidebarGap,
  },
  entryFocused: { backgroundColor: C.sidebarFocusedPlate },
  entryActive: { backgroundColor: C.sidebarActivePlate },
  entryText: { color: C.muted, fontSize: G.sidebarFont, fontWeight: '500' },
  entryTextFocused: { color: C.sidebarFocusedText, fontWeight: '700' },
  entryTextActive: { color: C.white, fontWeight: '700' },
  column: { flex: 1, marginLeft: G.columnGap, overflow: 'hidden' },
  title: { height: G.titleH, color: C.text, fontSize: G.titleFont, fontWeight: '700' },
  list: { flex: 1 },
  empty: { color: C.muted, fontSize: G.emptyFont, marginTop: G.cellPad },
  hint: {
    position: 'absolute',
    right: G.panelInsetLeft,
    bottom: G.hintBottom,
    color: C.muted,
    fontSize: G.hintFont,
  },
});
