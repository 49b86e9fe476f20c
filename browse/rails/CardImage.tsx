// A card's artwork: the platform's image view, filling the card.
import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';
import { CARD_LOOK } from '../browseTheme';

export interface CardImageProps {
  source: { uri: string; headers?: Record<string, string> };
  fit: 'cover' | 'contain';
  /** The soft, enlarged copy drawn under a whole ("contain") poster. */
  blurred?: boolean;
  onLoad?: () => void;
  onError?: () => void;
  testID?: string;
}

export const CardImage = memo(function CardImage({ source, fit, blurred, onLoad, onError, testID }: CardImageProps) {
  return (
    <Image
      source={source}
      style={blurred ? [StyleSheet.absoluteFill, styles.blurred] : StyleSheet.absoluteFill}
      resizeMode={fit}
      blurRadius={blurred ? CARD_LOOK.blurRadius : undefined}
      onLoad={onLoad}
      onError={onError}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  blurred: { opacity: CARD_LOOK.blurOpacity, transform: [{ scale: CARD_LOOK.blurScale }] },
});
