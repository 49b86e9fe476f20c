// A CSS linear gradient as a view background (react-native-web's name for it).
import type { ViewStyle } from 'react-native';

export function gradientStyle(css: string): ViewStyle {
  return { backgroundImage: css } as unknown as ViewStyle;
}
