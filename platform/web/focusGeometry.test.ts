/*
 * Pins down the choice made by findNextInDirection and firstInReadingOrder with plain rectangles,
 * so no document is needed. Both answer an index into the list they were given, or -1 when nothing
 * qualifies, and the expected numbers are such indexes except in the grid test, which names grid
 * cells.
 */
import { describe, expect, it } from 'vitest';
import type { Direction } from '../../focus/deviceTypes';
import { findNextInDirection, firstInReadingOrder, type Rect } from './focusGeometry';

const box = (left: number, top: number, w = 100, h = 50): Rect => ({ left, top, right: left + w, bottom: top + h });

// A 3 × 3 grid of 100 × 50 boxes, 20 apart; the source is the middle one.
const grid = [0, 1, 2].flatMap((r) => [0, 1, 2].map((c) => box(c * 120, r * 70)));
const middle = grid[4]!;
const others = grid.filter((_, i) => i !== 4);

describe('nearest view in a direction', () => {
  it.each<[Direction, number]>([
    ['up', 1],
    ['down', 7],
    ['left', 3],
    ['right', 5],
  ])('from the middle of a grid, %s → cell %i', (dir, cell) => {
    // Leaving out cell 4 shifts the later cells down by one: cell 7 sits at index 6 of others.
    // Looking the cell up by identity bridges the two numberings.
    expect(others.indexOf(grid[cell]!)).toBe(findNextInDirection(middle, others, dir));
  });

  // In the last case both boxes are in beam. The far one scores 13 × 250² = 812500, the near one
  // 13 × 50² + 90² = 40600, and the lower score wins.
  it.each<[string, Rect, Rect[], Direction, number]>([
    ['nothing lies that way', box(0, 0), [box(0, 100)], 'up', -1],
    ['no candidates', box(0, 0), [], 'down', -1],
    ['zero-size views are skipped', box(0, 0), [box(0, 100, 0, 0), box(0, 200)], 'down', 1],
    ['in beam beats a nearer view out of beam', box(0, 0), [box(150, 60), box(0, 300)], 'down', 1],
    ['closer along the way wins within the beam', box(0, 0), [box(0, 300), box(0, 100)], 'down', 1],
    ['out of beam: the nearer wins', box(0, 0), [box(400, 200), box(150, 60)], 'down', 1],
    ['a view overlapping the source from below still counts for down', box(0, 0, 100, 100), [box(0, 50, 100, 100)], 'down', 0],
    ['a view containing the source does not count', box(10, 10, 20, 20), [box(0, 0, 100, 100)], 'right', -1],
    ['a row: right from the first goes to the second', box(0, 0), [box(240, 0), box(120, 0)], 'right', 1],
    ['a column: up skips views below', box(0, 200), [box(0, 300), box(0, 100)], 'up', 1],
    ['a near view slightly aside beats a far one straight ahead', box(0, 0), [box(0, 300), box(90, 100)], 'down', 1],
  ])('%s', (_label, from, candidates, dir, expected) => {
    expect(findNextInDirection(from, candidates, dir)).toBe(expected);
  });
});

describe('where focus enters a page', () => {
  it.each<[string, Rect[], number]>([
    ['top first', [box(0, 100), box(300, 0)], 1],
    ['then left', [box(300, 0), box(0, 0)], 1],
    ['empty views never', [box(0, 0, 0, 0), box(10, 10)], 1],
    ['none', [], -1],
  ])('%s', (_label, rects, expected) => {
    expect(firstInReadingOrder(rects)).toBe(expected);
  });
});
