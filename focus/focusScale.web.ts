// The focus scale in the browser: a CSS transition. The view toolkit's
// animations have no native driver here and would render the control again
// on every frame of the motion; the page's own transition runs off the
// logic thread, and a key only changes one style.
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { FOCUS_ANIMATION_MS, FOCUS_SCALE } from '../app/theme';

/** The host view of a `Focusable`. */
export const FocusHost = Pressable;

// Transition properties are styles of the browser's view toolkit only.
const transition = {
  transitionProperty: 'transform',
  transitionDuration: `${FOCUS_ANIMATION_MS}ms`,
} as ViewStyle;

// Nothing at rest: a transform on every control would give each its own
// paint chunk, and the page's layer work on each frame grows with them.
const styles = StyleSheet.create({
  rest: { ...transition },
  focused: { ...transition, transform: [{ scale: FOCUS_SCALE }] },
});

/** Style that scales the control to `FOCUS_SCALE` while it shows focus, in `FOCUS_ANIMATION_MS`. */
export function useFocusScale(shown: boolean): StyleProp<ViewStyle> {
  return shown ? styles.focused : styles.rest;
}
