// The active poster's scale in the browser: a CSS transition. Animated values
// have no native driver here and would draw the card again on every frame.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SEARCH_GRID } from './searchTheme';

export const CardScaleView = View;

const transition = {
  transitionProperty: 'transform',
  transitionDuration: `${SEARCH_GRID.activeMs}ms`,
} as ViewStyle;

// No transform at rest: a transform on every poster gives each its own layer.
const styles = StyleSheet.create({
  rest: { ...transition },
  active: { ...transition, transform: [{ scale: SEARCH_GRID.activeScale }] },
});

export function useCardScale(active: boolean): StyleProp<ViewStyle> {
  return active ? styles.active : styles.rest;
}
