// Three pulsing dots, with an optional label under them.
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { COLORS, FONT, SPACING } from '../app/theme';

const DOT = 12; // fixed px

// Opacity of each dot along the 0 → 1 loop value.
export const DOT_RANGES: ReadonlyArray<{ inputRange: number[]; outputRange: number[] }> = [
  { inputRange: [0, 1], outputRange: [0, 1] },
  { inputRange: [0, 0.33, 1], outputRange: [0.3, 1, 0.3] },
  { inputRange: [0, 0.66, 1], outputRange: [0.3, 1, 0.3] },
];

/**
 * The three dots read one shared value through different ranges, which is what sets them out of
 * step: at 0.33 the first has opacity 0.33, the second is at its full 1 and the third is halfway
 * up at 0.65.
 */
export function LoadingSpinner({ label }: { label?: string }) {
  // Kept in a ref so that a redraw, say for a new label, goes on with the running value.
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // One round takes 1200 ms, 600 up and 600 down; it ends at 0 where the next begins, so no dot
    // jumps.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(value, { toValue: 1, duration: 600, easing: Easing.linear, useNativeDriver: false }),
        Animated.timing(value, { toValue: 0, duration: 600, easing: Easing.linear, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // Without this the endless loop would outlive the spinner.
    return () => loop.stop();
  }, [value]);
  return (
    <View style={styles.root} testID="loading-spinner">
      <View style={styles.row}>
        {DOT_RANGES.map((range, i) => (
          <Animated.View key={i} style={[styles.dot, i > 0 && styles.gap, { opacity: value.interpolate(range) }]} />
        ))}
      </View>
      {label ? <Text style={styles.label}>{label}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: COLORS.accent },
  gap: { marginLeft: SPACING.xs },
  label: { marginTop: SPACING.sm, color: COLORS.muted, fontSize: FONT.meta, letterSpacing: 1 },
});
