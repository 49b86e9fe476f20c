/*
 * Checks that a row following a `place` keeps its visible cells drawn while steps outrun the
 * queued growth. `draw` mounts the row over a store, a test moves it by setting that store, and
 * `drawn` reads the cell numbers back from the screen. Growth waits for `flushAfterPaint`, so
 * calling `settle` or leaving it out decides whether a step's frame is out.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { cellsMeeting, railWindow } from '../../widgets/cellWindow';
import { flushAfterPaint } from '../../widgets/afterPaint';
import { createStore } from '../../widgets/viewStore';
import { RailRow, type RowPlace } from './RailRow';

// Forty cells 100 wide after a 50 inset, a 400-wide view, a window of three views.
const COUNT = 40;
const VIEW = 400;
/**
 * One shared function, so a step changes the offset alone. At offset 0 the view meets cells 0 to
 * 3, the last spanning 350 to 450.
 */
const spanAt = (i: number) => ({ offset: 50 + i * 100, length: 100 });
const items = Array.from({ length: COUNT }, (_, i) => `c${i}`);
const at = (cell: number): RowPlace => ({ offset: Math.max(0, cell * 100), spanAt });

function draw() {
  const place = createStore<RowPlace>(at(0));
  render(
    <RailRow
      items={items}
      keyOf={(id) => id}
      renderCell={(id) => <View testID={id} />}
      spanAt={spanAt}
      offset={0}
      place={place}
      viewport={VIEW}
      initialCells={4}
      cellsPerBatch={2}
      windowSize={3}
    />,
  );
  return place;
}

const drawn = () =>
  screen
    .queryAllByTestId(/^c\d+$/)
    .map((el) => Number(el.getAttribute('data-testid')!.slice(1)))
    .sort((a, b) => a - b);
const range = (w: { first: number; last: number }) => Array.from({ length: w.last - w.first + 1 }, (_, i) => w.first + i);

/** Each frame's work, until the window stops changing. */
function settle() {
  // Growth comes in batches, each redraw planning the next; the bound ends a window that keeps
  // changing.
  for (let i = 0; i < 40; i++) {
    const before = drawn().join();
    act(() => flushAfterPaint());
    if (drawn().join() === before) return;
  }
}

afterEach(() => flushAfterPaint());

describe("a row's window while the steps come faster than its frames", () => {
  it.each([
    ['right in one burst', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    ['right, then back left past where it started', [3, 6, 9, 12, 9, 6, 3, 1, 0]],
    ['a jump past the drawn cells', [25]],
  ])('%s: every visible cell is drawn at each step, and at rest the window is the one around the last', (_name, cells) => {
    const place = draw();
    settle();
    for (const cell of cells) {
      // With no flush between steps, a missing visible cell can come only from the listener's
      // immediate redraw: 25 shows 2500 to 2900, cells 24 to 28.
      act(() => place.set(at(cell)));
      const visible = cellsMeeting(at(cell).offset, at(cell).offset + VIEW, COUNT, spanAt);
      expect(drawn()).toEqual(expect.arrayContaining(range(visible)));
    }
    settle();
    const last = at(cells[cells.length - 1]!);
    // The window around the last step, with at most the drawn cells kept just past its edges.
    const around = range(railWindow(last.offset, VIEW, COUNT, spanAt, 3));
    // Four matches the `windowSize + 1` within which the row keeps cells already drawn.
    const kept = range(railWindow(last.offset, VIEW, COUNT, spanAt, 4));
    const now = drawn();
    expect(now).toEqual(expect.arrayContaining(around));
    expect(kept).toEqual(expect.arrayContaining(now));
    // No holes and no cell drawn twice.
    expect(now).toEqual(range({ first: now[0]!, last: now[now.length - 1]! }));
  });

  it('adds nothing while the frame that shows a step is not out yet', () => {
    const place = draw();
    settle();
    const before = drawn();
    act(() => place.set(at(2)));
    // The step has only shifted the content and queued growth.
    expect(drawn()).toEqual(before);
    settle();
    expect(drawn()).not.toEqual(before);
  });
});
