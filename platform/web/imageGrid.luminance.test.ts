/*
 * Feeds cellLuminance small synthetic RGBA buffers, so cell order, colour weights, averaging and
 * the empty grid are checked without a canvas or a loaded image.
 */
import { describe, expect, it } from 'vitest';
import { cellLuminance } from './imageGrid';

// RGBA pixels of a w × h image where each pixel's colour comes from `at`.
function image(w: number, h: number, at: (x: number, y: number) => [number, number, number]): Uint8ClampedArray {
  const data = new Uint8ClampedArray(w * h * 4);
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      const [r, g, b] = at(x, y);
      // Four bytes per pixel, rows packed without padding, as cellLuminance indexes them: x=1, y=1
      // in a 4-wide image starts at (1 * 4 + 1) * 4 = 20.
      data.set([r, g, b, 255], (y * w + x) * 4);
    }
  return data;
}

describe('brightness per cell', () => {
  it('answers one value per cell, row by row', () => {
    // Left half white, right half black; 2 × 2 cells.
    const data = image(4, 4, (x) => (x < 2 ? [255, 255, 255] : [0, 0, 0]));
    expect(cellLuminance(data, 4, 4, 2, 2)).toEqual([255, 0, 255, 0]);
  });

  it('weights colours by perceived brightness', () => {
    // A full channel gives 0.299 * 255 = 76 for red, 0.587 * 255 = 150 for green and 0.114 * 255 =
    // 29 for blue, after rounding.
    const [red, green, blue] = [[255, 0, 0], [0, 255, 0], [0, 0, 255]].map((c) =>
      cellLuminance(image(2, 2, () => c as [number, number, number]), 2, 2, 1, 1)[0]!,
    );
    expect(green).toBeGreaterThan(red!);
    expect(red).toBeGreaterThan(blue!);
  });

  it('averages within a cell', () => {
    const data = image(2, 1, (x) => (x === 0 ? [100, 100, 100] : [0, 0, 0]));
    expect(cellLuminance(data, 2, 1, 1, 1)).toEqual([50]);
  });

  it.each([
    [0, 3],
    [3, 0],
  ])('no cells for %i × %i', (cols, rows) => {
    expect(cellLuminance(image(2, 2, () => [0, 0, 0]), 2, 2, cols, rows)).toEqual([]);
  });
});
