/*
 * Draws the logo image in a box whose design size is looked up by name and passed through scale,
 * with the caller's style last so that it can override the box's width, height or alignment.
 */
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';
import { scale } from '../app/theme';
import logo from '../assets/images/kivo-live-logo.png';

export type KivoLogoSize = 'sm' | 'md' | 'lg';

// Design px; "md" when no size is given.
export const LOGO_SIZES: Readonly<Record<KivoLogoSize, { width: number; height: number }>> = {
  sm: { width: 140, height: 36 },
  md: { width: 200, height: 52 },
  lg: { width: 300, height: 78 },
};

export interface KivoLogoProps {
  size?: KivoLogoSize;
  style?: StyleProp<ViewStyle>;
}

export function KivoLogo({ size = 'md', style }: KivoLogoProps) {
  // A null size skips the parameter default, so the lookup needs its own fallback to md.
  const box = LOGO_SIZES[size] ?? LOGO_SIZES.md;
  const width = scale(box.width);
  const height = scale(box.height);
  return (
    <View style={[{ width, height, alignSelf: 'flex-start' }, style]} testID="kivo-logo">
      <Image
        source={{ uri: logo, width, height }}
        style={{ width, height }}
        resizeMode="contain"
        accessibilityLabel="Kivo TV"
      />
    </View>
  );
}
