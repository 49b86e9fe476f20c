// The countdown trace in the browser: each strip grows by a CSS animation of
// its scale from its corner, and the trace fades by one of its opacity, all
// started as the trace is drawn. The toolkit's animated values would draw the
// four strips again through React on every frame of the three seconds, in the
// frames of whatever key comes next.
import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { HERO_COUNTDOWN } from '../previewTheme';

const { runMs, fadeMs, outset, thickness, color } = HERO_COUNTDOWN;
// The progress runs 0 … 3 linearly; each strip grows over one unit of it.
const unitMs = runMs / 3;

type Axis = 'scaleX' | 'scaleY';

// Keyframes and their timing are styles of the browser's view toolkit only,
// and compile only in created styles.
function grow(axis: Axis, origin: string, fromUnit: number): ViewStyle {
  const at = (k: number) => ({ transform: [{ [axis]: k }] });
  return {
    ...at(0),
    transformOrigin: origin,
    animationKeyframes: [{ '0%': at(0), '100%': at(1) }],
    animationDuration: `${unitMs}ms`,
    animationDelay: `${fromUnit * unitMs}ms`,
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
  } as unknown as ViewStyle;
}

export const PlayCountdownBorder = memo(function PlayCountdownBorder({ active }: { active: boolean }) {
  // Drawn anew on every activation, so the animations start over with it.
  if (!active) return null;
  return (
    <View style={styles.box} pointerEvents="none" testID="hero-countdown">
      <View style={[StyleSheet.absoluteFill, styles.fade]}>
        <View style={[styles.strip, styles.top]} />
        <View style={[styles.strip, styles.right]} />
        <View style={[styles.strip, styles.bottom]} />
        <View style={[styles.strip, styles.left]} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { position: 'absolute', top: -outset, left: -outset, right: -outset, bottom: -outset },
  fade: {
    opacity: 1,
    animationKeyframes: [{ '0%': { opacity: 1 }, '100%': { opacity: 0 } }],
    animationDuration: `${fadeMs}ms`,
    animationDelay: `${runMs}ms`,
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'both',
  } as unknown as ViewStyle,
  strip: { position: 'absolute', backgroundColor: color },
  // Anchored at the top left corner, growing rightward.
  top: { top: 0, left: 0, right: 0, height: thickness, ...grow('scaleX', 'left', 0) },
  // At the top right corner, downward.
  right: { top: 0, right: 0, bottom: 0, width: thickness, ...grow('scaleY', 'top', 1) },
  // At the bottom right corner, leftward.
  bottom: { bottom: 0, right: 0, left: 0, height: thickness, ...grow('scaleX', 'right', 1) },
  // At the bottom left corner, upward.
  left: { bottom: 0, left: 0, top: 0, width: thickness, ...grow('scaleY', 'bottom', 2) },
});
