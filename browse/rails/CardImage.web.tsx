// A card's artwork in the browser: one plain image element. The platform's
// image view draws each picture twice, watches its own size and measures
// itself whenever that changes; a focused card grows over several frames, and
// each of them would then cost a measuring pass through the page. A rail
// draws many cards, so the lighter element is worth its own file.
import { memo, type CSSProperties } from 'react';
import { CARD_LOOK } from '../browseTheme';
import type { CardImageProps } from './CardImage';

export type { CardImageProps } from './CardImage';

const fill: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  border: 0,
  pointerEvents: 'none',
};
const STYLES: Record<string, CSSProperties> = {
  cover: { ...fill, objectFit: 'cover' },
  contain: { ...fill, objectFit: 'contain' },
  blurred: {
    ...fill,
    objectFit: 'cover',
    filter: `blur(${CARD_LOOK.blurRadius}px)`,
    opacity: CARD_LOOK.blurOpacity,
    transform: `scale(${CARD_LOOK.blurScale})`,
  },
};

export const CardImage = memo(function CardImage({ source, fit, blurred, onLoad, onError, testID }: CardImageProps) {
  return (
    <img
      src={source.uri}
      alt=""
      draggable={false}
      decoding="async"
      style={STYLES[blurred ? 'blurred' : fit]}
      onLoad={onLoad}
      onError={onError}
      data-testid={testID}
    />
  );
});
