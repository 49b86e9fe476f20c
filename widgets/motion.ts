// A view's move between its rest look and its shown look (size, opacity,
// lift, scale), driven by one animated value: on the television on the native
// thread unless the size changes (layout can't run there).
import { useEffect, useMemo, useRef } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { USE_NATIVE_DRIVER } from '../focus/animationDriver';

import { frameKey, type MotionFrame, type MotionOptions } from './motionFrames';

export type { MotionFrame, MotionOptions } from './motionFrames';

/**
 * Style that moves from `rest` to `shown` while `on`, and back when not, in
 * `durationMs`. With `appear`, a view mounted while on starts at `rest`.
 */
export function useMotion(on: boolean, rest: MotionFrame, shown: MotionFrame, options: MotionOptions): StyleProp<ViewStyle> {
  const progress = useRef(new Animated.Value(on && !options.appear ? 1 : 0)).current;
  const sizes = rest.width !== undefined || rest.height !== undefined;
  const replayed = useRef(options.replay);
  useEffect(() => {
    if (on && replayed.current !== options.replay) progress.setValue(0);
    replayed.current = options.replay;
    const run = Animated.timing(progress, {
      toValue: on ? 1 : 0,
      duration: options.durationMs,
      ...(options.easing ? { easing: options.easing } : null),
      useNativeDriver: USE_NATIVE_DRIVER && !sizes,
    });
    run.start();
    return () => run.stop();
    // The curve is fixed for the view's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [on, progress, options.durationMs, options.replay, sizes]);

  const key = frameKey(rest) + frameKey(shown) + (options.perspective ?? '');
  return useMemo(() => {
    const value = (name: keyof MotionFrame) => {
      const from = rest[name];
      const to = shown[name] ?? from;
      if (from === undefined || to === undefined) return undefined;
      return from === to ? from : progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
    };
    const transform: object[] = [];
    if (options.perspective !== undefined) transform.push({ perspective: options.perspective });
    const lift = value('translateY');
    if (lift !== undefined) transform.push({ translateY: lift });
    const scale = value('scale');
    if (scale !== undefined) transform.push({ scale });
    const style: Record<string, unknown> = {};
    for (const name of ['width', 'height', 'opacity'] as const) {
      const v = value(name);
      if (v !== undefined) style[name] = v;
    }
    if (transform.length > 0) style.transform = transform;
    return style as unknown as ViewStyle;
    // The frames are compared by their key, not their identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, progress]);
}

/** The view that carries a motion's style. */
export const MotionView = Animated.View;
