// The few icon glyphs the live screens draw, as vector paths, so no icon font
// has to be shipped. Each glyph is filled or stroked on a 24 × 24 grid.
import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

interface GlyphDef {
  d: string;
  mode: 'fill' | 'stroke';
}

const HEART =
  'M12 20.3L10.6 19.05C5.6 14.5 2.4 11.6 2.4 8.1C2.4 5.25 4.65 3 7.5 3C9.1 3 10.75 3.75 12 5C13.25 3.75 14.9 3 16.5 3C19.35 3 21.6 5.25 21.6 8.1C21.6 11.6 18.4 14.5 13.4 19.05Z';

export const GLYPHS = {
  heart: { d: HEART, mode: 'fill' },
  'heart-outline': { d: HEART, mode: 'stroke' },
} as const satisfies Record<string, GlyphDef>;

export type GlyphName = keyof typeof GLYPHS;

const STROKE_WIDTH = 2.2;

export interface GlyphProps {
  name: GlyphName;
  size: number;
  color: string;
  opacity?: number;
  testID?: string;
}

export const Glyph = memo(function Glyph({ name, size, color, opacity = 1, testID }: GlyphProps) {
  const def: GlyphDef = GLYPHS[name];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" opacity={opacity} testID={testID}>
      {def.mode === 'fill' ? (
        <Path d={def.d} fill={color} />
      ) : (
        <Path d={def.d} fill="none" stroke={color} strokeWidth={STROKE_WIDTH} strokeLinejoin="round" />
      )}
    </Svg>
  );
});
