/*
 * Runs motions in real time and reads the inline styles they leave on the element. A small probe
 * component joins the motion hook to its view and counts its own renders, so the tests can tell a
 * style written by the motion from one drawn by React. Each test mounts a look, switches it or
 * leaves it on, waits, and compares.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { MotionView, useMotion, type MotionFrame, type MotionOptions } from './motion.web';

let renders = 0;
function Probe({ on, rest, shown, options }: { on: boolean; rest: MotionFrame; shown: MotionFrame; options: MotionOptions }) {
  renders++;
  const motion = useMotion(on, rest, shown, options);
  // The motion's style goes in as the very object the hook returned: the view finds its tween by
  // that object's identity, even inside an array, and a copy would not be found.
  return <MotionView testID="moving" style={[{ position: 'absolute' }, motion]} />;
}
/**
 * Real timers, so each wait must outlast the motion's duration with room for late frames.
 */
const frames = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const el = () => screen.getByTestId('moving');

describe('a motion in the browser', () => {
  it('moves the element to its shown look on the frames alone, without drawing the view again', async () => {
    const look = { rest: { opacity: 0, width: 100 }, shown: { opacity: 1, width: 200 }, options: { durationMs: 80 } };
    const { rerender } = render(<Probe on={false} {...look} />);
    expect(el().style.opacity).toBe('0');
    expect(el().style.width).toBe('100px');
    // Leaves out the mount's renders; the single one expected below is the rerender that switches
    // the motion on.
    renders = 0;
    rerender(<Probe on {...look} />);
    await frames(250);
    expect(el().style.opacity).toBe('1');
    expect(el().style.width).toBe('200px');
    expect(renders).toBe(1);
  });

  it('a view mounted while on starts from its rest look when it appears', async () => {
    render(<Probe on rest={{ opacity: 0 }} shown={{ opacity: 1 }} options={{ durationMs: 80, appear: true }} />);
    expect(el().style.opacity).toBe('0');
    await frames(250);
    expect(el().style.opacity).toBe('1');
  });

  it('carries no transform at rest, and its lift and scale once shown', async () => {
    const look = {
      rest: { translateY: 0, scale: 1 },
      shown: { translateY: -10, scale: 1.1 },
      options: { durationMs: 40, perspective: 1200 },
    };
    const { rerender } = render(<Probe on={false} {...look} />);
    // Empty although a perspective is set: a lift of 0 and a scale of 1 drop the whole transform.
    expect(el().style.transform).toBe('');
    rerender(<Probe on {...look} />);
    await frames(200);
    expect(el().style.transform).toBe('perspective(1200px) translateY(-10px) scale(1.1)');
    rerender(<Probe on={false} {...look} />);
    await frames(200);
    expect(el().style.transform).toBe('');
  });

  it('a view drawn again in the middle of its motion stays where the motion stands', async () => {
    const look = { rest: { opacity: 0 }, shown: { opacity: 1 }, options: { durationMs: 400 } };
    const { rerender } = render(<Probe on={false} {...look} />);
    rerender(<Probe on {...look} />);
    // Well inside the 400 ms, so the opacity is still between its ends when the view is drawn
    // again.
    await frames(150);
    const midway = Number(el().style.opacity);
    rerender(<Probe on {...look} />);
    expect(Number(el().style.opacity)).toBeCloseTo(midway, 1);
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(1);
  });

  it('follows the curve it is given', async () => {
    // A curve that jumps to the end at once: the first frame already shows the end.
    const look = { rest: { opacity: 0 }, shown: { opacity: 1 }, options: { durationMs: 10_000, easing: (t: number) => (t > 0 ? 1 : 0) } };
    // After 120 ms of 10 seconds the default curve would still be close to 0, so reaching 1 shows
    // that the given curve is used.
    const { rerender } = render(<Probe on={false} {...look} />);
    rerender(<Probe on {...look} />);
    await frames(120);
    expect(el().style.opacity).toBe('1');
  });
});
