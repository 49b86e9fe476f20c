// The view's motion in the browser. The toolkit's animated values have no
// native driver here, and with no way to set a view's props directly they
// render the view again through React on every frame of the motion; CSS
// transitions were slower still from key to paint (each one that starts makes
// the page promote and repaint the card's layers). So a motion here is a small
// tween that writes the moving styles straight onto the elements of the views
// that carry it, once a frame, and keeps the style object React draws from up
// to date, so a render in between draws the motion where it stands.
import { forwardRef, useEffect, useLayoutEffect, useRef, useState, type ComponentProps, type ElementRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { frameKey, type MotionFrame, type MotionOptions } from './motionFrames';

export type { MotionFrame, MotionOptions } from './motionFrames';

type Style = Record<string, unknown>;

// As the toolkit's timing animation: ease in and out.
const ease = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);
const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

// Every running motion steps in one frame callback: a key's frames move
// several views at once, and each callback of its own costs the frame a call.
const running = new Set<Tween>();
let ticking = 0;

function tick(now: number): void {
  ticking = 0;
  for (const tween of Array.from(running)) tween.step(now);
  if (running.size > 0 && ticking === 0) ticking = requestAnimationFrame(tick);
}

function run(tween: Tween): void {
  running.add(tween);
  if (ticking === 0) ticking = requestAnimationFrame(tick);
}

function halt(tween: Tween): void {
  running.delete(tween);
  if (running.size === 0 && ticking !== 0) {
    cancelAnimationFrame(ticking);
    ticking = 0;
  }
}

class Tween {
  readonly style: Style = {};
  private rest: MotionFrame = {};
  private shown: MotionFrame = {};
  private perspective: number | undefined;
  private durationMs = 0;
  private easing: (t: number) => number = ease;
  private key = '';
  private value: number;
  private from = 0;
  private target: number;
  private startedAt = -1;
  private readonly nodes = new Set<HTMLElement>();

  constructor(value: number) {
    this.value = value;
    this.target = value;
  }

  configure(rest: MotionFrame, shown: MotionFrame, options: MotionOptions): void {
    const key = frameKey(rest) + frameKey(shown) + (options.perspective ?? '') + options.durationMs;
    if (key === this.key) return;
    this.key = key;
    this.rest = rest;
    this.shown = shown;
    this.perspective = options.perspective;
    this.durationMs = options.durationMs;
    this.easing = options.easing ?? ease;
    this.draw(false);
  }

  attach(node: HTMLElement): void {
    this.nodes.add(node);
  }

  detach(node: HTMLElement): void {
    this.nodes.delete(node);
  }

  /** Back to the rest look at once, then on to `target`. */
  replay(target: number): void {
    this.stop();
    this.value = 0;
    this.target = 0;
    this.draw(true);
    this.to(target);
  }

  to(target: number): void {
    if (target === this.target && (running.has(this) || this.value === target)) return;
    this.target = target;
    this.from = this.value;
    // Timed from the first frame, on the frames' own clock.
    this.startedAt = -1;
    if (this.durationMs <= 0 || this.from === target) {
      this.value = target;
      this.stop();
      this.draw(true);
      return;
    }
    run(this);
  }

  stop(): void {
    halt(this);
  }

  step(now: number): void {
    if (this.startedAt < 0) this.startedAt = now;
    const t = Math.min(1, Math.max(0, (now - this.startedAt) / this.durationMs));
    this.value = lerp(this.from, this.target, this.easing(t));
    this.draw(true);
    if (t >= 1) halt(this);
  }

  /** The frame at the current value, into the style object and, when asked, onto the elements. */
  private draw(toElements: boolean): void {
    const at = (name: keyof MotionFrame): number | undefined => {
      const a = this.rest[name];
      if (a === undefined) return undefined;
      return lerp(a, this.shown[name] ?? a, this.value);
    };
    const width = at('width');
    const height = at('height');
    const opacity = at('opacity');
    const lift = at('translateY');
    const scale = at('scale');
    const moved = (lift !== undefined && lift !== 0) || (scale !== undefined && scale !== 1);
    const style = this.style;
    if (width !== undefined) style.width = width;
    if (height !== undefined) style.height = height;
    if (opacity !== undefined) style.opacity = opacity;
    // No transform at rest: one on every card would give each its own paint chunk.
    if (moved) {
      const parts: object[] = [];
      if (this.perspective !== undefined) parts.push({ perspective: this.perspective });
      if (lift !== undefined) parts.push({ translateY: lift });
      if (scale !== undefined) parts.push({ scale });
      style.transform = parts;
    } else {
      delete style.transform;
    }
    if (!toElements) return;
    const transform = moved
      ? [
          this.perspective !== undefined ? `perspective(${this.perspective}px)` : '',
          lift !== undefined ? `translateY(${lift}px)` : '',
          scale !== undefined ? `scale(${scale})` : '',
        ].join(' ')
      : '';
    for (const node of this.nodes) {
      const s = node.style;
      if (width !== undefined) s.width = `${width}px`;
      if (height !== undefined) s.height = `${height}px`;
      if (opacity !== undefined) s.opacity = String(opacity);
      if (this.rest.translateY !== undefined || this.rest.scale !== undefined) s.transform = transform;
    }
  }
}

// Which style objects are motions, for the views that carry them.
const tweens = new WeakMap<object, Tween>();

function collect(style: unknown, into: Tween[]): Tween[] {
  if (Array.isArray(style)) {
    for (const part of style) collect(part, into);
  } else if (style && typeof style === 'object') {
    const tween = tweens.get(style);
    if (tween) into.push(tween);
  }
  return into;
}

/**
 * Style that moves from `rest` to `shown` while `on`, and back when not, in
 * `durationMs`. With `appear`, a view mounted while on starts at `rest`.
 * Give it to a `MotionView`.
 */
export function useMotion(on: boolean, rest: MotionFrame, shown: MotionFrame, options: MotionOptions): StyleProp<ViewStyle> {
  const [tween] = useState(() => {
    const made = new Tween(on && !options.appear ? 1 : 0);
    tweens.set(made.style, made);
    return made;
  });
  tween.configure(rest, shown, options);
  const replayed = useRef(options.replay);
  useEffect(() => {
    if (on && replayed.current !== options.replay) tween.replay(1);
    else tween.to(on ? 1 : 0);
    replayed.current = options.replay;
  }, [on, tween, options.replay]);
  useEffect(() => () => tween.stop(), [tween]);
  return tween.style as ViewStyle;
}

type ViewProps = ComponentProps<typeof View>;

/** The view that carries a motion's style: a plain view whose element the motion moves. */
export const MotionView = forwardRef<ElementRef<typeof View>, ViewProps>(function MotionView(props, forwarded) {
  const node = useRef<HTMLElement | null>(null);
  const carried = collect(props.style, []);
  const key = carried.length;
  useLayoutEffect(() => {
    const element = node.current;
    if (!element) return;
    carried.forEach((t) => t.attach(element));
    return () => carried.forEach((t) => t.detach(element));
    // The tweens a view carries are fixed by its place in the card.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  const setRef = (value: unknown) => {
    node.current = (value as HTMLElement | null) ?? null;
    if (typeof forwarded === 'function') forwarded(value as ElementRef<typeof View>);
    else if (forwarded) forwarded.current = value as ElementRef<typeof View>;
  };
  return <View {...props} ref={setRef} />;
});
