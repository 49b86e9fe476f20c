/*
 * Pins the rail's pixel arithmetic: card and cell boxes first, then the scroll offsets and list
 * layout built from the same widths. Expected values are mostly spelled out as sums of column,
 * card, overlap and gap, so a failing row shows which part moved. The plain numbers hold for a
 * 1920-wide window, since the theme's sizes have already been through `scale`. A change to a card
 * size or gap therefore shows up in several tables at once.
 */
import { describe, expect, it } from 'vitest';
import { HOME_CARD, scale } from '../../app/theme';
import type { MediaItem } from '../../services/catalogue';
import {
  cardBox,
  cellSize,
  morphedCardSize,
  railItemLayout,
  railScrollOffset,
  rankColumnWidth,
  rankFontSize,
  type CardShape,
} from './railGeometry';

/**
 * These three items differ in the image they declare, which is what decides whether a focused
 * portrait card may morph: a poster or a backdrop is enough, and with neither the card keeps its
 * resting size.
 */
const withPoster: MediaItem = { Id: 'p', ImageTags: { Primary: 'tag' } };
const withBackdrop: MediaItem = { Id: 'b', BackdropImageTags: ['tag'] };
const bare: MediaItem = { Id: 'x' };

describe('card and cell sizes', () => {
  it('morphs a 491-high poster into 525 × 933 on a 1920-wide window', () => {
    // The width comes from the height after rounding: 525 × 16 / 9 = 933.33, which rounds to 933.
    expect(morphedCardSize()).toEqual({ width: 933, height: 525 });
  });

  const portraitMorph: CardShape = { variant: 'portrait', morph: true };
  // Cell heights are 18 more than the card's own: 491 + 18 = 509 for a poster, 525 + 18 = 543 once
  // morphed. A ranked cell adds its number column and subtracts the 24 the poster overlaps, so
  // rank 3 gives 104 + 327 - 24 = 407, focused or not.
  it.each<[string, MediaItem, CardShape, boolean, { width: number; height: number }]>([
    ['a resting poster card', withPoster, portraitMorph, false, { width: 327, height: 509 }],
    ['a focused morphing card with a poster', withPoster, portraitMorph, true, { width: 933, height: 543 }],
    ['a focused morphing card with only a backdrop', withBackdrop, portraitMorph, true, { width: 933, height: 543 }],
    ['a focused morphing card without any image', bare, portraitMorph, true, { width: 327, height: 509 }],
    ['a focused portrait card of a rail that does not morph', withPoster, { variant: 'portrait' }, true, { width: 327, height: 509 }],
    ['a focused landscape card', withBackdrop, { variant: 'landscape' }, true, { width: 765, height: 448 }],
    ['a resting landscape card', withBackdrop, { variant: 'landscape' }, false, { width: 455, height: 274 }],
    ['a focused ranked cell (rank 3)', withPoster, { rank: 3 }, true, { width: 104 + 327 - 24, height: 509 }],
    ['a ranked cell of rank 10', withPoster, { rank: 10 }, false, { width: 132 + 327 - 24, height: 509 }],
    ['a focused ranked landscape cell, never featured', withBackdrop, { variant: 'landscape', rank: 2 }, true, { width: 104 + 455 - 24, height: 274 }],
  ])('%s', (_label, item, shape, focused, size) => {
    expect(cellSize(item, shape, focused)).toEqual(size);
  });

  it('a ranked card never morphs, even on a morphing rail', () => {
    // `cardBox` leaves out both the number column and the cell's extra height, hence 327 × 491
    // where the ranked cell measures 407 × 509.
    expect(cardBox(withPoster, { morph: true, rank: 1 }, true)).toEqual({ width: 327, height: 491 });
  });

  // Ranks 9 and 10 sit on either side of the switch to two digits, where the column widens and the
  // number shrinks.
  it.each([
    [1, 104, 142],
    [9, 104, 142],
    [10, 132, 112],
  ])('rank %i takes a %i-wide column and a %i number', (rank, column, font) => {
    expect(rankColumnWidth(rank)).toBe(scale(column));
    expect(rankFontSize(rank)).toBe(scale(font));
  });
});

describe('where a rail scrolls to', () => {
  // Each step is one resting card plus its gap, 327 + 22 = 349. Index 50 of 36 is clamped to 35
  // and gives 12215; an empty rail returns 0 before any clamping.
  it.each([
    ['first card', 0, 36, 0],
    ['fourth card', 3, 36, 3 * (327 + 22)],
    ['an index past the end: the last card', 50, 36, 35 * (327 + 22)],
    ['a negative index: the first card', -2, 36, 0],
    ['an empty rail', 4, 0, 0],
  ])('unranked portrait rail, %s', (_label, index, count, offset) => {
    expect(railScrollOffset(index, count, { variant: 'portrait' })).toBe(offset);
  });

  // Ten cells stand before card 10: nine narrow ones of 429 and the wide rank 10 of 457, so 9 ×
  // 429 + 457 = 4318.
  it.each([
    [0, 0],
    [3, 3 * (104 + 327 - 24 + 22)],
    [10, 9 * (104 + 327 - 24 + 22) + (132 + 327 - 24 + 22)],
  ])('ranked rail, card %i stands at the inset after scrolling %i', (index, offset) => {
    expect(railScrollOffset(index, 12, { showRank: true })).toBe(offset);
  });

  // Cells before the focused one keep their resting offsets, and those after it move by the extra
  // width, 933 - 327 = 606. Cell 3 thus starts at the inset plus 3 × 349 + 606 = 1653, the same as
  // 2 × 349 + 933 + 22.
  it('lays every cell out exactly, the focused one wider', () => {
    const focused = { index: 2, width: 933 };
    const rail = { variant: 'portrait' as const };
    expect(railItemLayout(1, rail, focused)).toEqual({ index: 1, offset: HOME_CARD.railInset + 349, length: 349 });
    expect(railItemLayout(2, rail, focused)).toEqual({ index: 2, offset: HOME_CARD.railInset + 2 * 349, length: 933 + 22 });
    expect(railItemLayout(3, rail, focused)).toEqual({
      index: 3,
      offset: HOME_CARD.railInset + 2 * 349 + 933 + 22,
      length: 349,
    });
  });
});
