// The icon glyphs' paths, drawn by `Glyph`: each filled or stroked on a
// 24 × 24 grid.

export interface GlyphDef {
  d: string;
  mode: 'fill' | 'stroke';
}

/**
 * One closed outline serves both hearts, so the filled and outlined icons keep the same shape when
 * it is edited.
 */
const HEART =
  'M12 20.3L10.6 19.05C5.6 14.5 2.4 11.6 2.4 8.1C2.4 5.25 4.65 3 7.5 3C9.1 3 10.75 3.75 12 5C13.25 3.75 14.9 3 16.5 3C19.35 3 21.6 5.25 21.6 8.1C21.6 11.6 18.4 14.5 13.4 19.05Z';

const THUMB_UP =
  'M2 21h3.5V10H2ZM21.6 11.2c0-1.05-.85-1.9-1.9-1.9h-5.45l.85-4.1.02-.3c0-.4-.16-.76-.42-1.02L13.7 3 8.3 8.4c-.3.3-.5.72-.5 1.2V19.1c0 1.05.85 1.9 1.9 1.9h7.9c.8 0 1.47-.48 1.75-1.16l2.87-6.7c.08-.22.13-.45.13-.7Z';
/**
 * The thumb-up path turned half round the grid's centre: each point (x, y) becomes (24 - x, 24 -
 * y), so the start 2,21 is 22,3 here. A change to one path needs the same turn applied to the
 * other.
 */
const THUMB_DOWN =
  'M22 3h-3.5v11H22ZM2.4 12.8c0 1.05.85 1.9 1.9 1.9h5.45l-.85 4.1-.02.3c0 .4.16.76.42 1.02L10.3 21l5.4-5.4c.3-.3.5-.72.5-1.2V4.9c0-1.05-.85-1.9-1.9-1.9H6.4c-.8 0-1.47.48-1.75 1.16l-2.87 6.7c-.08.22-.13.45-.13.7Z';

/**
 * `satisfies` checks each entry against `GlyphDef` without widening the keys to `string`, which
 * lets `GlyphName` list exactly these names.
 */
export const GLYPHS = {
  heart: { d: HEART, mode: 'fill' },
  'heart-outline': { d: HEART, mode: 'stroke' },
  'chevron-left': { d: 'M15 5L8 12L15 19', mode: 'stroke' },
  check: { d: 'M4.5 12.5L9.5 17.5L19.5 6.5', mode: 'stroke' },
  plus: { d: 'M12 4.5V19.5M4.5 12H19.5', mode: 'stroke' },
  play: { d: 'M7.5 4.5V19.5L19.5 12Z', mode: 'fill' },
  'thumb-up': { d: THUMB_UP, mode: 'fill' },
  'thumb-up-outline': { d: THUMB_UP, mode: 'stroke' },
  'thumb-down': { d: THUMB_DOWN, mode: 'fill' },
  'thumb-down-outline': { d: THUMB_DOWN, mode: 'stroke' },
} as const satisfies Record<string, GlyphDef>;

export type GlyphName = keyof typeof GLYPHS;

export const STROKE_WIDTH = 2.2;

export interface GlyphProps {
  name: GlyphName;
  size: number;
  color: string;
  opacity?: number;
  strokeWidth?: number;
  testID?: string;
}
