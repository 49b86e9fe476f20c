// The content card's scale in the browser: a CSS transition toward each new
// target, so the page runs the motion and a focus change renders the card
// once (the toolkit's animated values would render it on every frame here).
import { View, type StyleProp, type ViewStyle } from 'react-native';

export const ScaleView = View;

export function useCardScale(target: number, durationMs: number): StyleProp<ViewStyle> {
  // Transition properties are styles of the browser's view toolkit only.
  const transition = { transitionProperty: 'transform', transitionDuration: `${durationMs}ms` } as ViewStyle;
  // No transform at rest: one on every card would give each its own layer.
  return target === 1 ? transition : [transition, { transform: [{ scale: target }] }];
}
