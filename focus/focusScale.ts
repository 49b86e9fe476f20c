// The focus scale on the television: an animated value moved by the native
// animation driver, so the frames of the motion cost the logic thread nothing.
import { useEffect, useMemo, useRef } from 'react';
import { Animated, Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { FOCUS_ANIMATION_MS, FOCUS_SCALE } from '../app/theme';
import { USE_NATIVE_DRIVER } from './animationDriver';

/** The host view of a `Focusable`. */
export const FocusHost = Animated.createAnimatedComponent(Pressable) as unknown as typeof Pressable;

/** Style that scales the control to `FOCUS_SCALE` while it shows focus, in `FOCUS_ANIMATION_MS`. */
export function useFocusScale(shown: boolean): StyleProp<ViewStyle> {
  const scale = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    Animated.timing(scale, {
      toValue: shown ? FOCUS_SCALE : 1,
      duration: FOCUS_ANIMATION_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [shown, scale]);
  return useMemo(() => ({ transform: [{ scale }] }) as unknown as ViewStyle, [scale]);
}
