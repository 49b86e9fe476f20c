/*
 * Checks the guide's pure layout and text rules with tables of inputs and expected results. Times
 * are built as minutes from a base clock that the ruler cases read as 14:00, and the current time
 * is passed in, so no case depends on when it runs. Sizes are mostly written through scale() or
 * the exported row constants, so they follow the theme's scaling; the ruler cases bring their own
 * plain numbers instead.
 */
import { describe, expect, it } from 'vitest';
import { scale } from '../app/theme';
import {
  cellWidth,
  channelInitials,
  collapseSpaces,
  emptyGuideText,
  guideColumnLimit,
  guideScrollOffset,
  LIST_ANCHOR,
  minutesLeftLine,
  nowCellWidth,
  panelTitle,
  progressPercent,
  ROW_H,
  rowLayout,
  rulerMarks,
} from './guideLayout';
import { at, BASE, channel, prog, scheduled } from './testing/guideFixtures';

describe('cell widths', () => {
  // Widths are minutes times scale(7), held between scale(64) and scale(1400). Four hours would
  // come to 240 × 7 = 1680 before scaling, so the cap applies; zero, negative and unparsable
  // lengths all count as no minutes and get the minimum. Only the now cell measures from the
  // clock: ending at 40 with the clock at 10 leaves 30 minutes.
  it.each([
    ['no programme', undefined, BASE, false, scale(340)],
    ['a programme of 4 hours', prog('p', 0, 240), BASE, false, scale(1400)],
    ['a programme that ends at its start', prog('p', 10, 10), BASE, false, scale(64)],
    ['a programme that ends before it starts', prog('p', 10, 5), BASE, false, scale(64)],
    ['a 30-minute programme', prog('p', 30, 60), BASE, false, 30 * scale(7)],
    ['the now cell measures what remains', prog('p', -20, 40), at(10), true, 30 * scale(7)],
    ['a programme whose times do not parse', prog('p', 0, 0, { startMs: NaN, endMs: NaN }), BASE, false, scale(64)],
  ])('%s', (_label, programme, now, isNow, width) => {
    expect(cellWidth(programme, now, isNow)).toBe(width);
  });

  // An empty cell alone would be scale(340); the now cell's own minimum is larger and wins,
  // focused or not.
  it.each([
    [false, scale(430)],
    [true, scale(560)],
  ])('a now cell with nothing on (focused %s) is %i wide', (focused, width) => {
    expect(nowCellWidth(undefined, BASE, focused)).toBe(width);
  });

  // Two hours give 120 × 7 = 840 before scaling, more than the focused minimum of 560.
  it('a long now programme widens the now cell beyond its minimum', () => {
    expect(nowCellWidth(prog('p', 0, 120), BASE, true)).toBe(120 * scale(7));
  });
});

describe('monograms', () => {
  // The country prefix goes only when a separator follows it, so "Rocket" keeps its R. When
  // nothing is left after the prefix, as with "ro:", the first two characters of the whole name
  // are used, and "TV" stands in for a blank name.
  it.each([
    ['ro: alpha beta gamma', 'AB'],
    ['Romania | delta', 'D'],
    ['RO - sport extra', 'SE'],
    ['romania:news', 'N'],
    ['Pro TV', 'PT'],
    ['Rocket', 'R'],
    ['   ', 'TV'],
    ['', 'TV'],
    ['ro:', 'RO'],
    ['a', 'A'],
  ])('%j → %j', (name, initials) => {
    expect(channelInitials(name)).toBe(initials);
  });
});

describe('time ruler', () => {
  // Fixed numbers in place of RULER_GEOMETRY keep the gap cases exact whatever the theme's scale.
  const geometry = { x0: 136, pxPerMin: 7, minGap: 160 };
  const labels = (now: number) => rulerMarks(now, geometry).map((m) => m.label);

  // Four half hours are tried and one too near is dropped without a replacement, hence the lists
  // of three. A mark needs more than 160 / 7, about 22.9 minutes, of distance: at 14:10 the 14:30
  // mark is 20 × 7 = 140 away and goes, while at 14:00:20 it is about 208 away and stays.
  it.each([
    ['14:00:20', at(0) + 20000, ['14:30', '15:00', '15:30', '16:00']],
    ['14:10:00 leaves out 14:30 (140 is not more than 160)', at(10), ['15:00', '15:30', '16:00']],
    ['14:00 exactly starts at 14:30', at(0), ['14:30', '15:00', '15:30', '16:00']],
    ['14:30 exactly starts at 15:00', at(30), ['15:00', '15:30', '16:00', '16:30']],
    ['14:29:59 skips 14:30 and starts the list at 15:00', at(29) + 59000, ['15:00', '15:30', '16:00']],
  ])('at %s', (_label, now, expected) => {
    expect(labels(now)).toEqual(expected);
  });

  it('places each mark by its distance from now', () => {
    const marks = rulerMarks(at(0), geometry);
    expect(marks.map((m) => m.x)).toEqual([136 + 30 * 7, 136 + 60 * 7, 136 + 90 * 7, 136 + 120 * 7]);
  });
});

describe('scrolling the station list', () => {
  // Row 1 would need 118 - 140, a negative offset, so it stays at 0; row 2 is the first to scroll,
  // by 236 - 140 = 96 before scaling.
  it.each([
    [0, 0],
    [1, 0],
    [2, Math.max(0, 2 * ROW_H - LIST_ANCHOR)],
    [10, 10 * ROW_H - LIST_ANCHOR],
  ])('row %i → offset %i', (row, offset) => {
    expect(guideScrollOffset(row)).toBe(offset);
  });

  it('rows below the focused one are shifted by its extra height; rows above are not', () => {
    expect(rowLayout(3, 5)).toEqual({ length: ROW_H, offset: 3 * ROW_H });
    expect(rowLayout(5, 5)).toEqual({ length: scale(172), offset: 5 * ROW_H });
    // The focused row adds 172 - 118 = 54 before scaling to every row after it; a focus of -1
    // means no row is taller.
    expect(rowLayout(6, 5)).toEqual({ length: ROW_H, offset: 6 * ROW_H + scale(172) - ROW_H });
    expect(rowLayout(6, -1)).toEqual({ length: ROW_H, offset: 6 * ROW_H });
  });

  it('the target row always lands LIST_ANCHOR below the top once scrolled', () => {
    // Starts at row 2 because rows 0 and 1 do not scroll and so stand higher than the anchor.
    for (const row of [2, 7, 40]) expect(rowLayout(row, row).offset - guideScrollOffset(row)).toBe(LIST_ANCHOR);
  });
});

describe('panel title and empty text', () => {
  const cats = [
    { id: 'all', label: 'All' },
    { id: 'favourites', label: 'Favourites' },
    { id: 'sports', label: 'Sports TV' },
  ];
  // An index past the end falls back to the first category, and an empty list to the general
  // texts. The favourites message is chosen by id, not by label.
  it.each([
    [cats, 0, 'Your stations', 'No stations in this category.'],
    [cats, 1, 'Your favourites stations', 'No favourite stations yet. Hold Select on a station to add it.'],
    [cats, 2, 'Your sports tv stations', 'No stations in this category.'],
    [cats, 9, 'Your stations', 'No stations in this category.'],
    [[], 0, 'Your stations', 'No stations in this category.'],
  ])('categories %#, index %i', (categories, index, title, empty) => {
    expect(panelTitle(categories, index)).toBe(title);
    expect(emptyGuideText(categories, index)).toBe(empty);
  });
});

describe('row texts', () => {
  // Rounding comes before the floor of 1: 10.5 minutes become 11, and one second rounds to 0 and
  // is raised to 1.
  it.each([
    ['ends in 10 min', prog('p', -5, 10), at(0), 'sports', '10 min left  SPORTS'],
    ['halves round up', prog('p', -5, 10), at(-0.5), 'news', '11 min left  NEWS'],
    ['never below 1', prog('p', -5, 0), at(0) - 1000, 'kids', '1 min left  KIDS'],
    ['no category', prog('p', -5, 10), at(0), undefined, '10 min left'],
  ])('%s', (_label, programme, now, category, line) => {
    expect(minutesLeftLine(programme, now, category)).toBe(line);
  });

  it.each([
    ['  two\n\tlines   here ', 'two lines here'],
    ['', ''],
    [undefined, ''],
    [42, ''],
  ])('collapses %j', (text, out) => {
    expect(collapseSpaces(text)).toBe(out);
  });

  // Rounded to whole per cent: 3 of 8 minutes is 37.5 and gives 38, and 1 of 200 is 0.5 and gives
  // 1.
  it.each([
    [undefined, 0],
    [prog('p', 0, 200), 0],
    [prog('p', -1, 199), 1],
    [prog('p', -1, 1), 50],
    [prog('p', -3, 5), 38],
  ])('progress of %#', (programme, percent) => {
    expect(progressPercent(programme, BASE)).toBe(percent);
  });
});

describe('how far right a row goes', () => {
  // The limit equals the number of upcoming cells drawn, capped at five, so seven coming
  // programmes still give 5. Zero means the focus cannot leave the now cell.
  it.each([
    ['seven still to start', scheduled('a', 7), 5],
    ['two still to start', scheduled('a', 2), 2],
    ['none to come', scheduled('a', 0), 0],
    ['no programmes', channel('a'), 0],
  ])('%s', (_label, ch, limit) => {
    expect(guideColumnLimit(ch, BASE)).toBe(limit);
  });

  it('counts only programmes that start after the given clock, as the row draws them', () => {
    // At the screen's clock two have started already; the wall time is later still.
    const ch = scheduled('a', 4);
    // One of the four has started by minute 21 and a second by minute 51, so the limit shrinks as
    // the clock passed in moves on.
    expect(guideColumnLimit(ch, at(21))).toBe(3);
    expect(guideColumnLimit(ch, at(51))).toBe(2);
  });
});
