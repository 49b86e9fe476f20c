// The moving strip inside a skeleton block, in the browser: a CSS animation
// per strip, all started together, so the page moves them without a render
// per frame (the toolkit's animated values would draw every block again on
// every frame here).
import { createContext, useContext, type ReactNode } from 'react';
import { Image, StyleSheet, type ImageStyle } from 'react-native';
import { SHIMMER_STRIP_URI } from './shimmerStrip';
import { SHEEN, SKELETON, sheenPath } from './skeletonTheme';

const SheenOn = createContext(false);

export function SheenProvider({ children }: { children: ReactNode }) {
  return <SheenOn.Provider value>{children}</SheenOn.Provider>;
}

export function SheenStrip({ blockWidth, blockHeight }: { blockWidth: number; blockHeight: number }) {
  const on = useContext(SheenOn);
  if (!on) return null;
  const path = sheenPath(blockWidth, blockHeight);
  const at = (x: number) => ({ transform: [{ translateX: x }, { rotate: SHEEN.angle }] });
  // Keyframes and their timing are styles of the browser's view toolkit only.
  const motion = {
    animationKeyframes: [{ '0%': at(path.fromX), '100%': at(path.toX) }],
    animationDuration: `${SKELETON.sheenMs}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as unknown as ImageStyle;
  return (
    <Image
      source={{ uri: SHIMMER_STRIP_URI }}
      resizeMode="stretch"
      style={[styles.strip, { width: path.width, height: path.height, top: path.top }, at(path.fromX), motion]}
    />
  );
}

const styles = StyleSheet.create({ strip: { position: 'absolute', left: 0, opacity: SHEEN.opacity } });
