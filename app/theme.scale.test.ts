/*
 * Checks that design lengths scale by window width over 1920 and round to whole pixels, halves
 * upward.
 */
import { describe, expect, it } from 'vitest';
import { scaleFor } from './theme';

describe('design-pixel scale', () => {
  it.each([
    [1920, 96, 96],
    [1920, 7, 7],
    [1280, 96, 64],
    [1280, 20, 13],
    [960, 5, 3],
  ])('on a %i-pixel window, %i design px is %i', (width, length, px) => {
    expect(scaleFor(width, length)).toBe(px);
  });
});
