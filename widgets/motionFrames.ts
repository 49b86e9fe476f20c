/** One end of a view's motion; a field left out does not move. */
export interface MotionFrame {
  width?: number;
  height?: number;
  opacity?: number;
  translateY?: number;
  scale?: number;
}

export interface MotionOptions {
  durationMs: number;
  /** A constant perspective put before the lift and the scale. */
  perspective?: number;
  /** Mounted while on, the view still starts from `rest`. */
  appear?: boolean;
  /** While on, a new value here plays the motion again from `rest`. */
  replay?: string | number;
  /** The curve from 0 to 1 over the duration; absent: ease in and out. */
  easing?: (t: number) => number;
}

const FIELDS = ['width', 'height', 'opacity', 'translateY', 'scale'] as const;

export function frameKey(frame: MotionFrame): string {
  return FIELDS.map((name) => frame[name] ?? '').join(',') + ';';
}

