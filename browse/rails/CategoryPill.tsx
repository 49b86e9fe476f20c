// One category pill. One run (0 at rest, 1 focused) lifts and grows the pill
// and cross-fades its dark rest look into the white focused one; an invisible
// copy of the label in the focused font fixes its size, so focus never changes
// its width.
import { memo, useMemo } from 'react';
import { StyleSheet, Text, type ViewProps } from 'react-native';
import { MotionView, useMotion, type MotionOptions } from '../../widgets/motion';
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

/**
 * On the web this becomes the attribute data-focused="true", which the tests search for. The cast
 * is needed because ViewProps does not declare dataSet.
 */
const FOCUS_MARK = { dataSet: { focused: 'true' } } as ViewProps;

// One value's run, 0 at rest and 1 focused, as the shared motion: in the
// browser it moves the elements without drawing the pill again each frame.
// A pill already at its look runs no frames.
const RUN: MotionOptions = { durationMs: PILL.durationMs, easing: PILL.easing };
const LIFT_REST = { translateY: 0, scale: 1 };
const LIFT_SHOWN = { translateY: -PILL.lift, scale: PILL.focusScale };
const SHOWN = { opacity: 1 };
const HIDDEN = { opacity: 0 };

export const CategoryPill = memo(function CategoryPill({ label, focused, marked = focused, testID }: CategoryPillProps) {
  const lift = useMotion(focused, LIFT_REST, LIFT_SHOWN, RUN);
  const restLook = useMotion(focused, SHOWN, HIDDEN, RUN);
  const focusLook = useMotion(focused, HIDDEN, SHOWN, RUN);
  const text = typeof label === 'string' ? label.toUpperCase() : '';

  // The same layers and labels whether marked or not: the mark going or coming draws the outer view alone.
  const look = useMemo(
    () => (
      <>
        <MotionView style={[styles.layer, styles.restLayer, restLook]} />
        <MotionView style={[styles.layer, styles.focusLayer, focused ? styles.focusShadow : null, focusLook]} />
        <Text style={[styles.label, styles.focusFont, styles.sizer]} numberOfLines={1}>
          {text}
        </Text>
        <MotionView style={[styles.labels, restLook]} pointerEvents="none">
          <Text style={[styles.label, styles.restLabel]} numberOfLines={1}>
            {text}
          </Text>
        </MotionView>
        <MotionView style={[styles.labels, focusLook]} pointerEvents="none">
          <Text style={[styles.label, styles.focusFont, styles.focusLabel]} numberOfLines={1}>
            {text}
          </Text>
        </MotionView>
      </>
    ),
    [focused, text, restLook, focusLook],
  );

  return (
    <MotionView
      {...(marked ? FOCUS_MARK : null)}
      testID={testID}
      role="tab"
      accessibilityLabel={label}
      aria-selected={marked}
      style={[styles.pill, lift]}
    >
      {look}
    </MotionView>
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
