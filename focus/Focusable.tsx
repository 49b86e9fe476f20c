// The pressable, focusable control of the app (buttons, pills and the like).
// It follows both roads of focus: the platform focus engine, and the logical
// focus of the registry, which its key road moves to declared neighbours.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TargetedEvent,
  type ViewStyle,
} from 'react-native';
import { COLORS } from '../app/theme';
import {
  focusTagOf,
  keyOf,
  markFocused,
  preferPlatformFocus,
  releaseFocusTag,
  setFocusNeighbours,
  useTvKeyListener,
  type Direction,
  type TvKeyEvent,
} from './bridge';
import {
  isManualFocusActive,
  moveManualFocus,
  onManualFocusPresenceChange,
  registerManualFocusTarget,
  releaseManualFocus,
} from './registry';
import { hasFocusGuard } from './guard';
import { requestNativeFocus } from './nativeFocus';
import { FocusHost, useFocusScale } from './focusScale';

/** A press sooner than this after the last one that fired is dropped. */
export const PRESS_DEBOUNCE_MS = 220;
const RING_WIDTH = 3;
const GLOW_RADIUS = 18;

export interface FocusableProps {
  onPress?: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  hasTVPreferredFocus?: boolean;
  nextFocusUp?: number | null;
  nextFocusDown?: number | null;
  nextFocusLeft?: number | null;
  nextFocusRight?: number | null;
  /** Style of the content box. */
  style?: StyleProp<ViewStyle>;
  /** Added to the content box while the control shows focus. */
  focusStyle?: StyleProp<ViewStyle>;
  /** Draw the focus ring while focused; true when absent. */
  showGlow?: boolean;
  /**
   * Grow to the focus scale while focused; true when absent. Off for controls
   * whose screen draws the focus from its own record, where the logical focus
   * may rest on a control the screen does not show focused.
   */
  scaleOnFocus?: boolean;
  disabled?: boolean;
  /** Told the platform tag once it is known, after mounting. */
  onFocusTargetReady?: (tag: number) => void;
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
  ref?: Ref<View>;
}

const NEIGHBOUR: Readonly<Record<Direction, 'nextFocusUp' | 'nextFocusDown' | 'nextFocusLeft' | 'nextFocusRight'>> = {
  up: 'nextFocusUp',
  down: 'nextFocusDown',
  left: 'nextFocusLeft',
  right: 'nextFocusRight',
};

// One key event moves or presses at most one control: the control it moves
// to also hears the same event, and must not move on from there.
const claimedEvents = new WeakSet<TvKeyEvent>();

function isDirection(key: string | null): key is Direction {
  return key === 'up' || key === 'down' || key === 'left' || key === 'right';
}

export function Focusable(props: FocusableProps) {
  const {
    children,
    style,
    focusStyle,
    showGlow = true,
    scaleOnFocus = true,
    disabled,
    hasTVPreferredFocus,
    nextFocusUp,
    nextFocusDown,
    nextFocusLeft,
    nextFocusRight,
    accessibilityLabel,
    testID,
    ref,
  } = props;

  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const hostRef = useRef<View | null>(null);
  const tagRef = useRef<number | null>(null);
  const platformFocused = useRef(false);
  const logicalFocused = useRef(false);
  const lastPressAt = useRef(0);
  const [preferred, setPreferred] = useState(!!hasTVPreferredFocus);
  const [shown, setShown] = useState(false);

  const isFocused = useCallback(
    () => logicalFocused.current || (platformFocused.current && !isManualFocusActive()),
    [],
  );
  // Only this control re-renders when its own focus changes.
  const refresh = useCallback(() => setShown(isFocused()), [isFocused]);

  const press = useCallback(() => {
    const p = latest.current;
    if (p.disabled || !p.onPress) return;
    const now = Date.now();
    if (now - lastPressAt.current < PRESS_DEBOUNCE_MS) return;
    lastPressAt.current = now;
    p.onPress();
  }, []);

  const setHostRef = useCallback(
    (node: View | null) => {
      hostRef.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) (ref as { current: View | null }).current = node;
    },
    [ref],
  );

  // Whether the platform focus counts depends on the registry having a target.
  useEffect(() => onManualFocusPresenceChange(refresh), [refresh]);

  useEffect(() => {
    const tag = focusTagOf(hostRef.current, { marksItself: true });
    if (tag === null) return;
    tagRef.current = tag;
    latest.current.onFocusTargetReady?.(tag);
    const unregister = registerManualFocusTarget(tag, (focused) => {
      logicalFocused.current = focused;
      refresh();
      const p = latest.current;
      (focused ? p.onFocus : p.onBlur)?.();
    });
    if (hasTVPreferredFocus) {
      moveManualFocus(tag);
      preferPlatformFocus(tag);
    }
    return () => {
      unregister();
      logicalFocused.current = false;
      refresh();
    };
  }, [hasTVPreferredFocus, refresh]);

  useEffect(() => {
    return () => {
      if (tagRef.current !== null) releaseFocusTag(tagRef.current);
    };
  }, []);

  useEffect(() => {
    if (tagRef.current === null) return;
    setFocusNeighbours(tagRef.current, {
      up: nextFocusUp,
      down: nextFocusDown,
      left: nextFocusLeft,
      right: nextFocusRight,
    });
  }, [nextFocusUp, nextFocusDown, nextFocusLeft, nextFocusRight]);

  useEffect(() => {
    if (!hasTVPreferredFocus) setPreferred(false);
    else if (!platformFocused.current) setPreferred(true);
  }, [hasTVPreferredFocus]);

  const scaleStyle = useFocusScale(shown && scaleOnFocus);
  useEffect(() => {
    if (tagRef.current !== null) markFocused(tagRef.current, shown);
  }, [shown]);

  const onPlatformFocus = useCallback(
    (e: NativeSyntheticEvent<TargetedEvent>) => {
      if (e.target !== e.currentTarget) return;
      // The logical focus follows the platform's.
      if (tagRef.current !== null) moveManualFocus(tagRef.current);
      setPreferred(false);
      platformFocused.current = true;
      latest.current.onFocus?.();
      refresh();
    },
    [refresh],
  );

  const onPlatformBlur = useCallback(
    (e: NativeSyntheticEvent<TargetedEvent>) => {
      if (e.target !== e.currentTarget) return;
      platformFocused.current = false;
      // The platform focus may go to a view that is no focus target (a plain
      // card); this control must not keep showing focus then. A target that
      // takes the platform focus makes itself the logical focus anyway.
      if (tagRef.current !== null) releaseManualFocus(tagRef.current);
      latest.current.onBlur?.();
      refresh();
      if (latest.current.hasTVPreferredFocus) setPreferred(true);
    },
    [refresh],
  );

  useTvKeyListener((event) => {
    if (!isFocused() || hasFocusGuard() || claimedEvents.has(event)) return;
    const key = keyOf(event);
    if (isDirection(key)) {
      const neighbour = latest.current[NEIGHBOUR[key]];
      if (typeof neighbour !== 'number') return;
      claimedEvents.add(event);
      requestNativeFocus(neighbour);
      moveManualFocus(neighbour);
    } else if (key === 'select') {
      claimedEvents.add(event);
      press();
    }
  });

  // The television's focus engine reads these from the view; the browser's
  // engine gets them through the bridge above.
  const tvProps: Record<string, unknown> = {
    hasTVPreferredFocus: preferred,
    nextFocusUp: nextFocusUp ?? undefined,
    nextFocusDown: nextFocusDown ?? undefined,
    nextFocusLeft: nextFocusLeft ?? undefined,
    nextFocusRight: nextFocusRight ?? undefined,
  };

  const radius = StyleSheet.flatten(style)?.borderRadius;
  const ringRadius = typeof radius === 'number' ? radius + RING_WIDTH : undefined;

  return (
    <FocusHost
      {...tvProps}
      ref={setHostRef}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      disabled={!!disabled}
      focusable={!disabled}
      onFocus={onPlatformFocus}
      onBlur={onPlatformBlur}
      onPress={press}
      testID={testID}
      style={[style, shown ? focusStyle : null, scaleStyle]}
    >
      {children}
      {shown && showGlow ? (
        <View style={[styles.ring, ringRadius === undefined ? null : { borderRadius: ringRadius }]} />
      ) : null}
    </FocusHost>
  );
}

const styles = StyleSheet.create({
  ring: {
    position: 'absolute',
    top: -RING_WIDTH,
    left: -RING_WIDTH,
    right: -RING_WIDTH,
    bottom: -RING_WIDTH,
    borderWidth: RING_WIDTH,
    borderColor: COLORS.focusBorder,
    shadowColor: COLORS.white,
    shadowOpacity: 1,
    shadowRadius: GLOW_RADIUS,
    shadowOffset: { width: 0, height: 0 },
    pointerEvents: 'none',
  },
});
