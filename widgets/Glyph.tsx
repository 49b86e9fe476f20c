// The icon glyphs the screens draw, as vector paths (glyphPaths.ts), so no
// icon font has to be shipped.
import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';
import { GLYPHS, STROKE_WIDTH, type GlyphDef, type GlyphProps } from './glyphPaths';

export { GLYPHS, type GlyphName, type GlyphProps } from './glyphPaths';

export const Glyph = memo(function Glyph({ name, size, color, opacity = 1, strokeWidth = STROKE_WIDTH, testID }: GlyphProps) {
  const def: GlyphDef = GLYPHS[name];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" opacity={opacity} testID={testID}>
      {def.mode === 'fill' ? (
        <Path d={def.d} fill={color} />
      ) : (
        <Path d={def.d} fill="none" stroke={color} strokeWidth={strokeWidth} strokeLinejoin="round" strokeLinecap="round" />
      )}
    </Svg>
  );
});
