// The content card's scale on the television: an animated value run by the
// native animation driver toward each new target.
import { useEffect, useMemo, useRef } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { USE_NATIVE_DRIVER } from '../../focus/animationDriver';

/** The view that carries the card's scale. */
export const ScaleView = Animated.View;

export function useCardScale(target: number, durationMs: number): StyleProp<ViewStyle> {
  const value = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const run = Animated.timing(value, { toValue: target, duration: durationMs, useNativeDriver: USE_NATIVE_DRIVER });
    run.start();
    return () => run.stop();
  }, [target, durationMs, value]);
  return useMemo(() => ({ transform: [{ scale: value }] }) as unknown as ViewStyle, [value]);
}
