// The icon glyphs in the browser: the same paths as plain SVG elements. The
// vector library's web views add a layer of components (and its code to the
// start of every screen that shows a heart or a thumb) for the same two
// elements the page ends up with.
import { memo } from 'react';
import { GLYPHS, STROKE_WIDTH, type GlyphDef, type GlyphProps } from './glyphPaths';

export { GLYPHS, type GlyphName, type GlyphProps } from './glyphPaths';

export const Glyph = memo(function Glyph({ name, size, color, opacity = 1, strokeWidth = STROKE_WIDTH, testID }: GlyphProps) {
  const def: GlyphDef = GLYPHS[name];
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" opacity={opacity} data-testid={testID}>
      {def.mode === 'fill' ? (
        <path d={def.d} fill={color} />
      ) : (
        <path d={def.d} fill="none" stroke={color} strokeWidth={strokeWidth} strokeLinejoin="round" strokeLinecap="round" />
      )}
    </svg>
  );
});
