// The guide's virtualised column of station rows. The host, not the viewer's
// finger, moves it, so it needs no scroll view: its content is shifted to the
// offset the host asks for, and only the rows within a window of viewport
// heights around the visible part are drawn. A step within the drawn rows
// changes one style; the rows it brings into the window are added once the
// frame showing the step is out. Rows are kept by their place in the column:
// a new list redraws the rows already there with its stations instead of
// taking them down and building new ones.
import { Fragment, memo, useEffect, useImperativeHandle, useReducer, useRef, type ReactNode, type Ref } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { growWindow, sameWindow } from '../widgets/cellWindow';
import type { LiveChannel } from '../services/liveApi';
import { batchWait, clampColumnOffset, columnDraw, columnSpan, columnWindow, keepDrawn, type ColumnDrawn, type ColumnTuning } from './guideColumn';
import { COLUMN_CONTENT, COLUMN_FRAME } from './guideColumnStyle';
import { ROW_H } from './guideLayout';
import { useRowState } from './guideRowStore';

/** What the hosts hold to move the column: the calls they made on the platform's list. */
export class GuideListHandle {
  private readonly move: (offset: number) => void;

  constructor(move: (offset: number) => void) {
    this.move = move;
  }

  /** Moves the column, without animation (there is none to run). */
  scrollToOffset(params: { offset: number; animated?: boolean }): void {
    this.move(Number(params?.offset) || 0);
  }
}

/** When the host last stepped in a way that holds the batches back, and for how long after. */
export interface BatchHold {
  steppedAt: number | null;
  restMs: number;
}

export interface GuideColumnProps {
  channels: readonly LiveChannel[];
  /** Changes for each new list: the column starts again at its top with its first rows. */
  listKey: number;
  /** A new list is on its way: a move asked for meanwhile is for it, not for the rows drawn now. */
  waiting?: boolean;
  /** Draws one row; rows should be memoised, as the column maps its window on every step. */
  renderRow: (channel: LiveChannel, index: number) => ReactNode;
  tuning: ColumnTuning;
  handleRef?: Ref<GuideListHandle>;
  /** The view's height as the panel measured it, 0 while not known. */
  height: number;
  /** Read when a batch is due: the batch waits until the host's keys rest. */
  hold?: BatchHold;
}

// Drawn rows stay while within this many more view heights: a short list
// ends up drawn whole, and a walk up and down it mounts no rows.
const KEEP_EXTRA = 2;

// Before its layout is known the column is taken to be as tall as the window.
const fallbackViewport = (initialRows: number) => Dimensions.get('window').height || initialRows * ROW_H;

export const GuideColumn = memo(function GuideColumn({
  channels,
  listKey,
  waiting = false,
  renderRow,
  tuning,
  handleRef,
  height,
  hold,
}: GuideColumnProps) {
  const count = channels.length;
  // The focused row is the taller one: where the rows lie follows the focus.
  const focusedIndex = useRowState((s) => s.focusedIndex);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const requested = useRef(0);
  const drawnRef = useRef<ColumnDrawn | null>(null);
  // A new list is drawn as a new column would be: from its top, its first
  // rows, or from where the host moved it while it was on its way.
  const listOf = useRef(listKey);
  const held = useRef<number | null>(null);
  const waitingNow = useRef(waiting);
  waitingNow.current = waiting;
  if (listOf.current !== listKey) {
    listOf.current = listKey;
    drawnRef.current = null;
    requested.current = 0;
  }
  if (!waiting && held.current !== null) {
    requested.current = held.current;
    held.current = null;
  }

  useImperativeHandle(
    handleRef,
    () =>
      new GuideListHandle((offset) => {
        if (waitingNow.current) {
          held.current = offset;
          return;
        }
        if (offset === requested.current) return;
        requested.current = offset;
        redraw();
      }),
    [],
  );

  // A view with no height yet moves through the whole column, as a scroll view would.
  const offset = clampColumnOffset(requested.current, count, focusedIndex, height);
  const viewport = height > 0 ? height : fallbackViewport(tuning.initialRows);
  const drawn = columnDraw(drawnRef.current, offset, viewport, count, focusedIndex, tuning);
  drawnRef.current = { window: drawn, offset };
  const wanted = columnWindow(offset, viewport, count, focusedIndex, tuning);

  // Read by the frame callbacks, which run after later steps may have moved on.
  const latest = useRef({ offset, viewport, count, focusedIndex, tuning, hold });
  latest.current = { offset, viewport, count, focusedIndex, tuning, hold };

  useEffect(() => {
    if (sameWindow(drawn, wanted)) return;
    // A batching period after the draw: past the frame showing a step, and
    // the batches leave the frames between them to the keys.
    let timer: ReturnType<typeof setTimeout>;
    const grow = () => {
      const now = latest.current;
      const wait = now.hold ? batchWait(now.hold.steppedAt, Date.now(), now.hold.restMs) : 0;
      if (wait > 0) {
        timer = setTimeout(grow, wait);
        return;
      }
      const target = columnWindow(now.offset, now.viewport, now.count, now.focusedIndex, now.tuning);
      const current = drawnRef.current?.window ?? target;
      const keep = columnWindow(now.offset, now.viewport, now.count, now.focusedIndex, { ...now.tuning, windowSize: now.tuning.windowSize + KEEP_EXTRA });
      const next = keepDrawn(current, growWindow(current, target, now.tuning.rowsPerBatch), keep);
      if (sameWindow(next, current)) return;
      drawnRef.current = { window: next, offset: now.offset };
      redraw();
    };
    timer = setTimeout(grow, tuning.batchMs);
    return () => clearTimeout(timer);
  }, [listKey, drawn.first, drawn.last, wanted.first, wanted.last]); // eslint-disable-line react-hooks/exhaustive-deps -- the windows' bounds, not their records, say when to grow

  const rows: ReactNode[] = [];
  for (let i = drawn.first; i <= drawn.last; i++) {
    const channel = channels[i] as LiveChannel;
    rows.push(<Fragment key={i}>{renderRow(channel, i)}</Fragment>);
  }
  const lead = drawn.last >= drawn.first ? columnSpan(drawn.first, focusedIndex).offset : 0;

  return (
    <View style={[styles.frame, COLUMN_FRAME]}>
      <View style={[COLUMN_CONTENT, { transform: [{ translateY: -offset }] }]}>
        {lead > 0 ? <View style={{ height: lead }} /> : null}
        {rows}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
});
