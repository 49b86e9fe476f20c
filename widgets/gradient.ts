// A CSS linear gradient as a view background; the platforms name the style differently.
import type { ViewStyle } from 'react-native';

export function gradientStyle(css: string): ViewStyle {
  return { experimental_backgroundImage: css } as ViewStyle;
}
