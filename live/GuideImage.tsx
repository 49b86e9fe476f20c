// An artwork image of a guide row, shown without a fade-in.
import { memo } from 'react';
import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

export interface GuideImageProps {
  uri: string;
  fit: 'contain' | 'cover';
  /** Fills its box (the thumbnail strip) rather than sitting in the flow (the logo tile). */
  fill?: boolean;
}

export const GuideImage = memo(function GuideImage({ uri, fit, fill = false }: GuideImageProps) {
  const style: StyleProp<ImageStyle> = fill ? StyleSheet.absoluteFill : styles.inFlow;
  // Another station's picture is never left showing while the new one loads.
  return <Image key={uri} source={{ uri }} resizeMode={fit} fadeDuration={0} style={style} />;
});

const styles = StyleSheet.create({
  inFlow: { width: '100%', height: '100%' },
});
