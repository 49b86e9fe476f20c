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

// Keyframes compile only in created styles, so each block size gets one, made once.
const motions = new Map<string, ImageStyle>();

function motionFor(blockWidth: number, blockHeight: number): ImageStyle {
  const key = `${blockWidth}x${blockHeight}`;
  let made = motions.get(key);
  if (!made) {
    const path = sheenPath(blockWidth, blockHeight);
    const at = (x: number) => ({ transform: [{ translateX: x }, { rotate: SHEEN.angle }] });
    // Keyframes and their timing are styles of the browser's view toolkit only.
    const style = {
      ...at(path.fromX),
      width: path.width,
      height: path.height,
      top: path.top,
      animationKeyframes: [{ '0%': at(path.fromX), '100%': at(path.toX) }],
      animationDuration: `${SKELETON.sheenMs}ms`,
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
    } as unknown as ImageStyle;
    made = StyleSheet.create({ strip: style }).strip;
    motions.set(key, made);
  }
  return made;
}

export function SheenStrip({ blockWidth, blockHeight }: { blockWidth: number; blockHeight: number }) {
  const on = useContext(SheenOn);
  if (!on) return null;
  return <Image source={{ uri: SHIMMER_STRIP_URI }} resizeMode="stretch" style={[styles.strip, motionFor(blockWidth, blockHeight)]} />;
}

const styles = StyleSheet.create({ strip: { position: 'absolute', left: 0, opacity: SHEEN.opacity } });
