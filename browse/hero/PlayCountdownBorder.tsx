// A white trace that runs once around the highlighted "WATCH NOW" button: a
// three-second countdown to nothing in particular but the viewer's attention.
import { memo, useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { HERO_COUNTDOWN } from '../previewTheme';

export const PlayCountdownBorder = memo(function PlayCountdownBorder({ active }: { active: boolean }) {
  const progress = useRef(new Animated.Value(0)).current;
  const opacity = useRef(new Animated.Value(active ? 1 : 0)).current;

  useEffect(() => {
    progress.stopAnimation();
    opacity.stopAnimation();
    progress.setValue(0);
    opacity.setValue(active ? 1 : 0);
    if (!active) return;
    const run = Animated.sequence([
      Animated.timing(progress, { toValue: 3, duration: HERO_COUNTDOWN.runMs, easing: Easing.linear, useNativeDriver: false }),
      Animated.timing(opacity, { toValue: 0, duration: HERO_COUNTDOWN.fadeMs, useNativeDriver: false }),
    ]);
    run.start();
    return () => run.stop();
  }, [active, progress, opacity]);

  if (!active) return null;

  // Lengths as shares of the box: nothing to measure first, so the trace is
  // drawn in the frame that lights the button.
  const grow = (from: number) =>
    progress.interpolate({ inputRange: [from, from + 1], outputRange: ['0%', '100%'], extrapolate: 'clamp' });

  return (
    <View style={styles.box} pointerEvents="none" testID="hero-countdown">
      <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
        <Animated.View style={[styles.strip, { top: 0, left: 0, height: HERO_COUNTDOWN.thickness, width: grow(0) }]} />
        <Animated.View style={[styles.strip, { top: 0, right: 0, width: HERO_COUNTDOWN.thickness, height: grow(1) }]} />
        <Animated.View style={[styles.strip, { bottom: 0, right: 0, height: HERO_COUNTDOWN.thickness, width: grow(1) }]} />
        <Animated.View style={[styles.strip, { bottom: 0, left: 0, width: HERO_COUNTDOWN.thickness, height: grow(2) }]} />
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: -HERO_COUNTDOWN.outset,
    left: -HERO_COUNTDOWN.outset,
    right: -HERO_COUNTDOWN.outset,
    bottom: -HERO_COUNTDOWN.outset,
  },
  strip: { position: 'absolute', backgroundColor: HERO_COUNTDOWN.color },
});
