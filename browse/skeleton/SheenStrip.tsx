// The moving strip inside a skeleton block, on the television: one shared
// looping value on the native animation thread, read by every strip.
import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { USE_NATIVE_DRIVER } from '../../focus/animationDriver';
import { SHIMMER_STRIP_URI } from './shimmerStrip';
import { SHEEN, SKELETON, sheenPath } from './skeletonTheme';

const SheenValue = createContext<Animated.Value | null>(null);

/** Runs the sheen for the blocks inside it while mounted. */
export function SheenProvider({ children }: { children: ReactNode }) {
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(value, { toValue: 1, duration: SKELETON.sheenMs, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER }),
    );
    loop.start();
    return () => loop.stop();
  }, [value]);
  return <SheenValue.Provider value={value}>{children}</SheenValue.Provider>;
}

/** Draws nothing outside a `SheenProvider`. */
export function SheenStrip({ blockWidth, blockHeight }: { blockWidth: number; blockHeight: number }) {
  const value = useContext(SheenValue);
  if (!value) return null;
  const path = sheenPath(blockWidth, blockHeight);
  const translateX = value.interpolate({ inputRange: [0, 1], outputRange: [path.fromX, path.toX] });
  return (
    <Animated.Image
      source={{ uri: SHIMMER_STRIP_URI }}
      resizeMode="stretch"
      style={[styles.strip, { width: path.width, height: path.height, top: path.top, transform: [{ translateX }, { rotate: SHEEN.angle }] }]}
    />
  );
}

const styles = StyleSheet.create({ strip: { position: 'absolute', left: 0, opacity: SHEEN.opacity } });
