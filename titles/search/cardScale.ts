// The active poster's scale on the television: an animated value on the
// native driver, so the motion costs the logic thread nothing.
import { useEffect, useMemo, useRef } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { USE_NATIVE_DRIVER } from '../../focus/animationDriver';
import { SEARCH_GRID } from './searchTheme';

export const CardScaleView = Animated.View;

export function useCardScale(active: boolean): StyleProp<ViewStyle> {
  const value = useRef(new Animated.Value(active ? SEARCH_GRID.activeScale : 1)).current;
  useEffect(() => {
    const run = Animated.timing(value, {
      toValue: active ? SEARCH_GRID.activeScale : 1,
      duration: SEARCH_GRID.activeMs,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [active, value]);
  return useMemo(() => ({ transform: [{ scale: value }] }) as unknown as ViewStyle, [value]);
}
