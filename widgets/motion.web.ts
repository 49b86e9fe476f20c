// The view's motion in the browser: the page's own CSS transition. The view
// toolkit's animated values have no native driver here and would render the
// view again, and lay it out, on every frame of the motion; a transition runs
// off the logic thread and a key only changes one style.
import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { frameKey, type MotionFrame, type MotionOptions } from './motionTypes';

export type { MotionFrame, MotionOptions } from './motionTypes';

function cssFrame(frame: MotionFrame, perspective: number | undefined): Record<string, unknown> {
  const style: Record<string, unknown> = {};
  if (frame.width !== undefined) style.width = frame.width;
  if (frame.height !== undefined) style.height = frame.height;
  if (frame.opacity !== undefined) style.opacity = frame.opacity;
  const transform: object[] = [];
  if (perspective !== undefined) transform.push({ perspective });
  if (frame.translateY !== undefined) transform.push({ translateY: frame.translateY });
  if (frame.scale !== undefined) transform.push({ scale: frame.scale });
  if (transform.length > 0) style.transform = transform;
  return style;
}

// Keyframes exist only in created style sheets; one per motion that appears.
const appearing = new Map<string, ViewStyle>();
function appearStyle(key: string, rest: MotionFrame, shown: MotionFrame, options: MotionOptions): ViewStyle {
  let style = appearing.get(key);
  if (!style) {
    style = StyleSheet.create({
      appear: {
        animationKeyframes: [{ from: cssFrame(rest, options.perspective), to: cssFrame(shown, options.perspective) }],
        animationDuration: `${options.durationMs}ms`,
        animationTimingFunction: 'ease-in-out',
      } as ViewStyle,
    }).appear;
    appearing.set(key, style);
  }
  return style;
}

/**
 * Style that moves from `rest` to `shown` while `on`, and back when not, in
 * `durationMs`. With `appear`, a view mounted while on starts at `rest`.
 */
export function useMotion(on: boolean, rest: MotionFrame, shown: MotionFrame, options: MotionOptions): StyleProp<ViewStyle> {
  const key = frameKey(rest) + frameKey(shown) + (options.perspective ?? '') + options.durationMs;
  const { appear } = options;
  return useMemo(() => {
    const target = { ...rest, ...(on ? shown : null) };
    const frame = cssFrame(target, options.perspective);
    // No transform at rest: one on every card would give each its own paint
    // chunk; the transition starts from none as from the identity.
    if ((target.translateY ?? 0) === 0 && (target.scale ?? 1) === 1) delete frame.transform;
    const moving = [
      rest.width !== undefined && 'width',
      rest.height !== undefined && 'height',
      rest.opacity !== undefined && 'opacity',
      (rest.translateY !== undefined || rest.scale !== undefined) && 'transform',
    ].filter(Boolean);
    const transition = {
      transitionProperty: moving.join(', '),
      transitionDuration: `${options.durationMs}ms`,
      transitionTimingFunction: 'ease-in-out',
    };
    const style = { ...frame, ...transition } as ViewStyle;
    return on && appear ? [appearStyle(key, rest, shown, options), style] : style;
    // The frames are compared by their key, not their identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [on, appear, key]);
}

/** The view that carries a motion's style: a plain view, the style being the page's. */
export const MotionView = View;
