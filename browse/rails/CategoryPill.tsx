// One category pill. A single animated value (0 at rest, 1 focused) lifts and
// grows the pill and cross-fades its dark rest look into the white focused
// one; an invisible copy of the label in the focused font fixes its size, so
// focus never changes its width.
import { memo, useEffect, useRef } from 'react';
import { Animated, StyleSheet, Text, View, type ViewProps } from 'react-native';
import { USE_NATIVE_DRIVER } from '../../focus/animationDriver';
import { PILL, PILL_COLORS } from '../browseTheme';
import { PILL_FONTS } from './pillFonts';

export interface CategoryPillProps {
  label: string;
  /** Drawn lit. */
  focused: boolean;
  /** Carries the focus mark and the selection; default `focused`. */
  marked?: boolean;
  testID?: string;
}

const FOCUS_MARK = { dataSet: { focused: 'true' } } as ViewProps;

export const CategoryPill = memo(function CategoryPill({ label, focused, marked = focused, testID }: CategoryPillProps) {
  const value = useRef(new Animated.Value(focused ? 1 : 0)).current;
  // Where the value was last sent; a pill already there runs no frames (a
  // row of pills drawn at rest would otherwise tween every pill to where it is).
  const target = useRef<number>(focused ? 1 : 0);

  useEffect(() => {
    const toValue = focused ? 1 : 0;
    if (target.current === toValue) return;
    target.current = toValue;
    const run = Animated.timing(value, {
      toValue,
      duration: PILL.durationMs,
      easing: PILL.easing,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    run.start();
    return () => {
      run.stop();
      // Stopped part way: the next run starts from wherever it stands.
      target.current = Number.NaN;
    };
  }, [focused, value]);

  const text = typeof label === 'string' ? label.toUpperCase() : '';
  const restOpacity = value.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  const transform = [
    { translateY: value.interpolate({ inputRange: [0, 1], outputRange: [0, -PILL.lift] }) },
    { scale: value.interpolate({ inputRange: [0, 1], outputRange: [1, PILL.focusScale] }) },
  ];

  return (
    <Animated.View
      {...(marked ? FOCUS_MARK : null)}
      testID={testID}
      role="tab"
      accessibilityLabel={label}
      aria-selected={marked}
      style={[styles.pill, { transform }]}
    >
      <Animated.View style={[styles.layer, styles.restLayer, { opacity: restOpacity }]} />
      <Animated.View style={[styles.layer, styles.focusLayer, focused ? styles.focusShadow : null, { opacity: value }]} />
      <Text style={[styles.label, styles.focusFont, styles.sizer]} numberOfLines={1}>
        {text}
      </Text>
      <View style={styles.labels} pointerEvents="none">
        <Animated.Text style={[styles.label, styles.restLabel, { opacity: restOpacity }]} numberOfLines={1}>
          {text}
        </Animated.Text>
      </View>
      <View style={styles.labels} pointerEvents="none">
        <Animated.Text style={[styles.label, styles.focusFont, styles.focusLabel, { opacity: value }]} numberOfLines={1}>
          {text}
        </Animated.Text>
      </View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  pill: {
    paddingVertical: PILL.padV,
    paddingHorizontal: PILL.padH,
    borderRadius: PILL.radius,
  },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: PILL.radius },
  restLayer: {
    backgroundColor: PILL_COLORS.restBg,
    borderWidth: PILL.hairline,
    borderColor: PILL_COLORS.restBorder,
  },
  focusLayer: { backgroundColor: PILL_COLORS.focusBg },
  focusShadow: { boxShadow: PILL_COLORS.focusShadow },
  labels: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: PILL.font, letterSpacing: PILL.tracking },
  sizer: { opacity: 0 },
  restLabel: { ...PILL_FONTS.rest, color: PILL_COLORS.restLabel },
  focusFont: PILL_FONTS.focus,
  focusLabel: { color: PILL_COLORS.focusLabel },
});
