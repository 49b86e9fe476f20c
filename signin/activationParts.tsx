// The small drawn pieces of the activation screen.
import { memo, useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { COLORS, FONT, SPACING } from '../app/theme';
import { ACTIVATION } from './signinTheme';

/** One cell per character; a "-" is drawn as a dash bar between groups. */
export const CodeCells = memo(function CodeCells({ code }: { code: string }) {
  return (
    <View style={styles.cells} testID="activation-code" accessibilityLabel={code}>
      {Array.from(code).map((ch, i) =>
        ch === '-' ? (
          <View key={i} style={styles.dash} testID="activation-code-dash" />
        ) : (
          <View key={i} style={styles.cell} testID="activation-code-cell">
            <Text style={styles.cellText}>{ch}</Text>
          </View>
        ),
      )}
    </View>
  );
});

/**
 * The bullet keeps its fixed size while the body has flex 1, so a long title or the children wrap
 * in the width left beside it. Children stand under the title in the same column; a step without
 * them shows its title alone.
 */
export function Step({ n, title, children }: { n: number | string; title: string; children?: ReactNode }) {
  return (
    <View style={styles.step}>
      <View style={styles.bullet}>
        <Text style={styles.bulletText}>{n}</Text>
      </View>
      <View style={styles.stepBody}>
        <Text style={styles.stepTitle}>{title}</Text>
        {children}
      </View>
    </View>
  );
}

export function ColHead({ label }: { label: string }) {
  return (
    <View style={styles.colHead}>
      <View style={styles.tick} />
      <Text style={styles.colLabel}>{label}</Text>
    </View>
  );
}

export function PulseDot() {
  // The ref keeps one Animated.Value for as long as the dot is mounted. A value made anew on each
  // render would change the effect's dependency and restart the pulse every time the parent
  // renders.
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    // Each call builds one half of the pulse, so a full cycle lasts twice pulseHalfMs.
    const half = (toValue: number) =>
      Animated.timing(opacity, { toValue, duration: ACTIVATION.pulseHalfMs, easing: Easing.inOut(Easing.ease), useNativeDriver: false });
    // The value starts at 1, fades to 0.2 and comes back to 1. Because a round ends where the next
    // begins, the loop repeats without a visible jump.
    const loop = Animated.loop(Animated.sequence([half(0.2), half(1)]));
    loop.start();
    // The loop has no end of its own, so unmounting must stop it; otherwise it would go on driving
    // a value that no view shows.
    return () => loop.stop();
  }, [opacity]);
  return <Animated.View style={[styles.pulseDot, { opacity }]} />;
}

export function SpinRing() {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Linear easing keeps the speed even across the restart; an eased turn would slow down and
    // speed up once per round. The jump from 1 back to 0 can't be seen, since 360 and 0 degrees
    // look the same.
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: ACTIVATION.spinTurnMs, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // Maps the share of a turn to an angle, for example 0.25 to 90deg.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return <Animated.View style={[styles.spinRing, { transform: [{ rotate }] }]} testID="activation-spinner" />;
}

/**
 * Radii of half the width turn the bullet, pulse dot and ring into circles. The ring's top border
 * alone has the accent colour, which is what makes its rotation visible.
 */
const styles = StyleSheet.create({
  cells: { flexDirection: 'row', alignItems: 'center', marginTop: SPACING.sm },
  cell: {
    width: ACTIVATION.cellW,
    height: ACTIVATION.cellH,
    marginHorizontal: ACTIVATION.cellGap,
    borderRadius: SPACING.xs,
    backgroundColor: COLORS.elevated,
    borderWidth: 1,
    borderColor: COLORS.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellText: { color: COLORS.text, fontSize: ACTIVATION.cellFont, fontWeight: '700' },
  dash: {
    width: ACTIVATION.dashW,
    height: ACTIVATION.dashH,
    marginHorizontal: ACTIVATION.dashGap,
    backgroundColor: COLORS.muted,
  },
  step: { flexDirection: 'row', marginTop: SPACING.lg },
  bullet: {
    width: ACTIVATION.bullet,
    height: ACTIVATION.bullet,
    borderRadius: ACTIVATION.bullet / 2,
    borderWidth: 1.5,
    borderColor: COLORS.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: SPACING.md,
  },
  bulletText: { color: COLORS.accent, fontSize: FONT.body, fontWeight: '700' },
  stepBody: { flex: 1 },
  stepTitle: { color: COLORS.text, fontSize: FONT.sectionTitle, fontWeight: '600' },
  colHead: { flexDirection: 'row', alignItems: 'center' },
  tick: { width: ACTIVATION.tickW, height: ACTIVATION.tickH, backgroundColor: COLORS.accent, marginRight: SPACING.sm },
  colLabel: { color: COLORS.muted, fontSize: FONT.meta, fontWeight: '700', letterSpacing: 2 },
  pulseDot: {
    width: ACTIVATION.pulseDot,
    height: ACTIVATION.pulseDot,
    borderRadius: ACTIVATION.pulseDot / 2,
    backgroundColor: COLORS.accent,
    marginRight: SPACING.sm,
  },
  spinRing: {
    width: ACTIVATION.ring,
    height: ACTIVATION.ring,
    borderRadius: ACTIVATION.ring / 2,
    borderWidth: ACTIVATION.ringBorder,
    borderColor: COLORS.border,
    borderTopColor: COLORS.accent,
  },
});
