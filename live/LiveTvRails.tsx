// The Live TV page's rails: today's sports events and the recently watched
// channels, each a row of cards that the focus record scrolls. Only the cells
// within a window around the visible part are drawn.
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { WINDOW_WIDTH } from '../app/theme';
import type { LiveChannel, SportsEvent } from '../services/liveApi';
import { RailRow } from '../browse/rails/RailRow';
import type { CellSpan } from '../widgets/cellWindow';
import { EventCard, RecentCard } from './LiveTvCards';
import { railScrollX } from './liveTvKeys';
import { LIVE_TV_TEXT as TXT } from './liveTvModel';
import { LIVE_TV as S, LIVE_TV_COLORS as C } from './liveTvTheme';

/**
 * Kept at 1 or more, so a window no wider than the inset still gives the rail a positive width to
 * work with.
 */
const VIEWPORT = Math.max(1, WINDOW_WIDTH - S.railsInsetLeft);
/**
 * The distance from one card's left edge to the next. Offsets, spans and the content length are
 * all counted in it, which holds only while the cards of a rail are equally wide.
 */
const STEP = S.cardW + S.cardGap;
const ROW_TUNING = { initialCells: 8, cellsPerBatch: 4, windowSize: 3 } as const;

/**
 * The span takes in the gap after the card, so neighbouring spans meet with no hole between them.
 * It stands outside the components, so each draw hands the row the same function.
 */
const spanAt = (index: number): CellSpan => ({ offset: index * STEP, length: STEP });

/** The rail's offset for its highlighted card, never past the end of its content. */
export function railOffset(index: number, count: number): number {
  // The last card has no gap after it, so one gap comes off before the end inset is added. With
  // cards of 200, gaps of 20 and an end inset of 40, five cards make 5 * 220 - 20 + 40 = 1120.
  const content = count * STEP - S.cardGap + S.railEndInset;
  // In a view of 900 that content could move by 220 at most. A rail that fits its view gets 0 and
  // stays still.
  const max = Math.max(0, content - VIEWPORT);
  return Math.min(max, railScrollX(index, S.cardW, S.cardGap, S.railsInsetLeft));
}

/** Keys by id; a repeated id gets its position, so two cards never share one. */
export function uniqueKeys<T>(items: readonly T[], idOf: (item: T) => unknown): string[] {
  const seen = new Set<string>();
  return items.map((item, i) => {
    // Ids are compared as text, so the number 7 and the text "7" count as the same id.
    const id = String(idOf(item));
    // The ids a, b, a give the keys a, b, a#2: the first holder keeps the plain id, and a later
    // one takes its place in the list.
    const key = seen.has(id) ? `${id}#${i}` : id;
    seen.add(key);
    return key;
  });
}

interface RailProps<T> {
  title: string;
  testID: string;
  items: readonly T[];
  /**
   * Runs parallel to the items: the key at a position belongs to the item at that position.
   */
  keys: readonly string[];
  /** -1 when the rail does not hold the focus. */
  focusedIndex: number;
  /**
   * The card the rail is scrolled to. It is separate from the focus, so a rail that loses the
   * focus can stay where it was.
   */
  scrollIndex: number;
  renderCell: (item: T, index: number) => React.ReactNode;
}

function RailInner<T>({ title, testID, items, keys, scrollIndex, renderCell }: RailProps<T>) {
  // Falls back to the position when there are fewer keys than items. The function changes only
  // with the key list.
  const keyOf = useCallback((_item: T, index: number) => keys[index] ?? String(index), [keys]);
  return (
    <View testID={testID}>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <RailRow
        items={items}
        keyOf={keyOf}
        renderCell={renderCell}
        spanAt={spanAt}
        offset={railOffset(scrollIndex, items.length)}
        viewport={VIEWPORT}
        {...ROW_TUNING}
      />
    </View>
  );
}
/**
 * The memo wrapper's type drops the type parameter. The cast brings it back, so each use still
 * ties its items to its cell renderer.
 */
const Rail = memo(RailInner) as typeof RailInner;

export interface LiveTvRailsProps {
  events: readonly SportsEvent[];
  eventKeys: readonly string[];
  recent: readonly LiveChannel[];
  recentKeys: readonly string[];
  /**
   * Reaches the recent cards only; the event cards are drawn without it.
   */
  nowTs: number;
  /** Highlighted cards, -1 for a rail without the focus. */
  focusedEvent: number;
  focusedRecent: number;
  eventIndex: number;
  recentIndex: number;
}

export const LiveTvRails = memo(function LiveTvRails({
  events,
  eventKeys,
  recent,
  recentKeys,
  nowTs,
  focusedEvent,
  focusedRecent,
  eventIndex,
  recentIndex,
}: LiveTvRailsProps) {
  // A focus move gives this function a new identity, and that is what gets past the memo and
  // redraws the highlight. Leaving the focused index out of the list would keep the highlight on
  // the old card.
  const renderEvent = useCallback(
    (event: SportsEvent, index: number) => <EventCard event={event} focused={index === focusedEvent} />,
    [focusedEvent],
  );
  // This one also follows the clock, so a new time redraws the recent rail while the events rail
  // can keep its last draw.
  const renderRecent = useCallback(
    (channel: LiveChannel, index: number) => (
      <RecentCard channel={channel} nowTs={nowTs} focused={index === focusedRecent} />
    ),
    [focusedRecent, nowTs],
  );
  // Touches go through the rails; the highlight comes from the index props alone. An empty list
  // draws nothing, not even its title, and the recent rail takes its top gap only when the events
  // rail stands above it.
  return (
    <View pointerEvents="none">
      {events.length > 0 ? (
        <Rail
          title={TXT.eventsTitle}
          testID="live-events-rail"
          items={events}
          keys={eventKeys}
          focusedIndex={focusedEvent}
          scrollIndex={eventIndex}
          renderCell={renderEvent}
        />
      ) : null}
      {recent.length > 0 ? (
        <View style={events.length > 0 ? styles.second : null}>
          <Rail
            title={TXT.recentTitle}
            testID="live-recent-rail"
            items={recent}
            keys={recentKeys}
            focusedIndex={focusedRecent}
            scrollIndex={recentIndex}
            renderCell={renderRecent}
          />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  title: {
    color: C.text,
    fontSize: S.railTitleFont,
    fontWeight: '700',
    marginBottom: S.railTitleGap,
  },
  second: { marginTop: S.railGap },
});
