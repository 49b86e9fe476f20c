// The virtualised row of a rail's cards. The screen's controller, not the
// viewer's finger, moves a rail, so the row needs no scroll view: its content
// is shifted to the offset it is given, and only the cells within a window of
// viewport widths around the visible part are drawn. A step that stays within
// the drawn cells changes one style; the cells it brings into the window are
// added once the frame showing the step is out.
import { Fragment, memo, useEffect, useMemo, useReducer, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  cellsMeeting,
  clampWindow,
  covers,
  firstDraw,
  growWindow,
  railWindow,
  sameWindow,
  type CellSpan,
  type RailWindow,
} from '../../widgets/cellWindow';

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
}

function RailRowInner<T>({
  items,
  keyOf,
  renderCell,
  spanAt,
  offset,
  viewport,
  initialCells,
  cellsPerBatch,
  windowSize,
  background = false,
  style,
  contentStyle,
}: RailRowProps<T>) {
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

  // Read by the frame callbacks, which run after later steps may have moved on.
  const latest = useRef({ offset, viewport, count, spanAt, windowSize, cellsPerBatch });
  latest.current = { offset, viewport, count, spanAt, windowSize, cellsPerBatch };

  useEffect(() => {
    if (sameWindow(drawn, wanted)) return;
    let second = 0;
    // Two frames on: the first one's callbacks run before it is painted.
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => {
        const now = latest.current;
        const target = railWindow(now.offset, now.viewport, now.count, now.spanAt, now.windowSize);
        const current = drawnRef.current ?? target;
        const next = growWindow(current, target, now.cellsPerBatch);
        if (sameWindow(next, current)) return;
        drawnRef.current = next;
        redraw();
      });
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, [drawn.first, drawn.last, wanted.first, wanted.last]); // eslint-disable-line react-hooks/exhaustive-deps -- the windows' bounds, not their records, say when to grow

  const cells: ReactNode[] = [];
  for (let i = drawn.first; i <= drawn.last; i++) {
    const item = items[i] as T;
    cells.push(<Fragment key={keyOf(item, i)}>{renderCell(item, i)}</Fragment>);
  }
  const lead = drawn.last >= drawn.first ? spanAt(drawn.first).offset - spanAt(0).offset : 0;
  const spacer = useMemo(() => (lead > 0 ? <View style={{ width: lead }} /> : null), [lead]);

  return (
    <View style={[styles.frame, style]}>
      <View style={[styles.content, contentStyle, { transform: [{ translateX: -offset }] }]}>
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
