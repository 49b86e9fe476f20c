// An artwork image of a guide row in the browser: one plain image element.
// The platform's image view draws every picture twice (a background and a
// hidden image for assistive technology), measures itself whenever it is
// laid out and draws again when the picture has loaded; in a list that adds
// rows on every step that is work on each key press. A picture that fails to
// load shows nothing, as with the image view.
import { memo, useState, type CSSProperties } from 'react';
import type { GuideImageProps } from './GuideImage';

export type { GuideImageProps } from './GuideImage';

const base: CSSProperties = {
  display: 'block',
  width: '100%',
  height: '100%',
  minWidth: 0,
  minHeight: 0,
  border: 0,
  pointerEvents: 'none',
};
const STYLES: Record<string, CSSProperties> = {
  'contain-flow': { ...base, objectFit: 'contain' },
  'cover-flow': { ...base, objectFit: 'cover' },
  'contain-fill': { ...base, objectFit: 'contain', position: 'absolute', top: 0, left: 0 },
  'cover-fill': { ...base, objectFit: 'cover', position: 'absolute', top: 0, left: 0 },
};

export const GuideImage = memo(function GuideImage({ uri, fit, fill = false }: GuideImageProps) {
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === uri) return null;
  // A new address gets a new element: an element given another address keeps
  // showing the old picture until the new one has loaded, and rows are reused
  // for other stations.
  return (
    <img
      key={uri}
      src={uri}
      alt=""
      draggable={false}
      decoding="async"
      style={STYLES[`${fit}-${fill ? 'fill' : 'flow'}`]}
      onError={() => setFailed(uri)}
    />
  );
});
