// The virtualised row of a rail's cards. The screen's controller, not the
// viewer's finger, moves a rail, so the row needs no scroll view: its content
// is shifted to the offset it is given, and only the cells within a window of
// viewport widths around the visible part are drawn. A step that stays within
// the drawn cells changes one style; the cells it brings into the window are
// added once the frame showing the step is out. A row given a `place` follows
// it between draws: a step moves the content's element and plans the window's
// growth, and draws the row only when it jumps past the drawn cells.
import { Fragment, memo, useEffect, useLayoutEffect, useMemo, useReducer, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  cellsMeeting,
  clampWindow,
  covers,
  firstDraw,
  growWindow,
  keepNear,
  railWindow,
  sameWindow,
  type CellSpan,
  type RailWindow,
} from '../../widgets/cellWindow';
import { afterPaint } from '../../widgets/afterPaint';
import { shiftRow } from './rowShift';

/** Where a row stands: its offset and where each cell lies. */
export interface RowPlace {
  offset: number;
  spanAt: (index: number) => CellSpan;
}

export interface RailRowProps<T> {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  /** Draws one cell; cells should be memoised, as the row maps its window on every step. */
  renderCell: (item: T, index: number) => ReactNode;
  /** Where each cell lies along the content (which starts with its padding). */
  spanAt: (index: number) => CellSpan;
  /** How far the content is moved to the left. */
  offset: number;
  /** The row's visible width. */
  viewport: number;
  initialCells: number;
  cellsPerBatch: number;
  windowSize: number;
  /**
   * Drawn out of sight, ahead of being shown: the first draw holds only
   * `initialCells` and the rest follow a batch at a time, so no one frame
   * pays for the whole row. Once shown, any visible cell still missing is
   * drawn at once.
   */
  background?: boolean;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * Where the row stands, read as it changes: given, it stands for `offset`
   * and `spanAt` (which then only say when to draw the row again), and the
   * row moves with it without being drawn.
   */
  place?: { get(): RowPlace; subscribe(listener: () => void): () => void };
}

function RailRowInner<T>({
  items,
  keyOf,
  renderCell,
  spanAt: givenSpanAt,
  offset: givenOffset,
  viewport,
  initialCells,
  cellsPerBatch,
  windowSize,
  background = false,
  style,
  contentStyle,
  place,
}: RailRowProps<T>) {
  const at = place ? place.get() : null;
  const offset = at ? at.offset : givenOffset;
  const spanAt = at ? at.spanAt : givenSpanAt;
  const count = items.length;
  const wanted = railWindow(offset, viewport, count, spanAt, windowSize);
  const visible = cellsMeeting(offset, offset + viewport, count, spanAt);
  const drawnRef = useRef<RailWindow | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const firstWindow = background
    ? { first: Math.max(0, visible.first), last: Math.max(0, visible.first) + Math.max(1, initialCells) - 1 }
    : firstDraw(visible, initialCells);
  let drawn = clampWindow(drawnRef.current ?? firstWindow, count);
  // A jump past the drawn cells draws the new window at once: never a gap on screen.
  if (!background && drawnRef.current && !covers(drawn, visible)) drawn = wanted;
  drawnRef.current = drawn;

  // Read by the frame callbacks and the place's listener, which run after later steps may have moved on.
  const latest = useRef({ offset, viewport, count, spanAt, windowSize, cellsPerBatch, background });
  latest.current = { offset, viewport, count, spanAt, windowSize, cellsPerBatch, background };

  // The window grows once the frame showing the step is out, behind the
  // tasks that frame posted (`afterPaint`); planned anew whenever the drawn
  // or the wanted cells change, each growth reading where the row stands
  // by then.
  const growth = useRef({ plan: '', queued: false, live: true });
  const planGrowth = useRef((now: RailWindow, target: RailWindow) => {
    const g = growth.current;
    const plan = `${now.first}:${now.last}:${target.first}:${target.last}`;
    if (plan === g.plan) return;
    g.plan = plan;
    if (g.queued || sameWindow(now, target)) return;
    g.queued = true;
    afterPaint(() => {
      g.queued = false;
      if (!g.live) return;
      const l = latest.current;
      const goal = railWindow(l.offset, l.viewport, l.count, l.spanAt, l.windowSize);
      const current = drawnRef.current ?? goal;
      // Drawn cells half a viewport past the window stay.
      const next = keepNear(growWindow(current, goal, l.cellsPerBatch), current, railWindow(l.offset, l.viewport, l.count, l.spanAt, l.windowSize + 1));
      if (sameWindow(next, current)) return;
      drawnRef.current = next;
      redraw();
    });
  }).current;
  useEffect(() => planGrowth(drawn, wanted));
  useEffect(() => {
    const g = growth.current;
    g.live = true;
    return () => {
      g.live = false;
    };
  }, []);

  // With a place, the content's transform is the row's own, never React's:
  // set after every draw and by every move between draws.
  const content = useRef<View>(null);
  const shifted = useRef<number | null>(null);
  const shift = (to: number) => {
    if (shifted.current === to) return;
    shifted.current = to;
    shiftRow(content.current, to);
  };
  useLayoutEffect(() => {
    if (place) shift(place.get().offset);
    else shifted.current = null;
  });
  useLayoutEffect(() => {
    if (!place) return;
    return place.subscribe(() => {
      const next = place.get();
      const l = latest.current;
      if (next.offset === l.offset && next.spanAt === l.spanAt) return;
      latest.current = { ...l, offset: next.offset, spanAt: next.spanAt };
      const shown = cellsMeeting(next.offset, next.offset + l.viewport, l.count, next.spanAt);
      const now = drawnRef.current;
      if (!l.background && now && !covers(now, shown)) {
        redraw();
        return;
      }
      shift(next.offset);
      if (now) planGrowth(now, railWindow(next.offset, l.viewport, l.count, next.spanAt, l.windowSize));
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the listener reads the row through refs
  }, [place]);

  const cells: ReactNode[] = [];
  for (let i = drawn.first; i <= drawn.last; i++) {
    const item = items[i] as T;
    cells.push(<Fragment key={keyOf(item, i)}>{renderCell(item, i)}</Fragment>);
  }
  const lead = drawn.last >= drawn.first ? spanAt(drawn.first).offset - spanAt(0).offset : 0;
  const spacer = useMemo(() => (lead > 0 ? <View style={{ width: lead }} /> : null), [lead]);

  return (
    <View style={[styles.frame, style]}>
      <View ref={content} style={[styles.content, contentStyle, place ? null : { transform: [{ translateX: -offset }] }]}>
        {spacer}
        {cells}
      </View>
    </View>
  );
}

export const RailRow = memo(RailRowInner) as typeof RailRowInner;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  content: { flexDirection: 'row', alignSelf: 'flex-start' },
});
