// Nearest focusable in a direction, after the rules of a television focus
// engine: only views lying in that direction count; those overlapping the
// source across the direction ("in beam") win; then the smallest weighted
// distance, where distance along the direction counts far more than across it.
import type { Direction } from '../../focus/deviceTypes';

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

function isCandidate(src: Rect, dest: Rect, dir: Direction): boolean {
  switch (dir) {
    case 'left':
      return (src.right > dest.right || src.left >= dest.right) && src.left > dest.left;
    case 'right':
      return (src.left < dest.left || src.right <= dest.left) && src.right < dest.right;
    case 'up':
      return (src.bottom > dest.bottom || src.top >= dest.bottom) && src.top > dest.top;
    case 'down':
      return (src.top < dest.top || src.bottom <= dest.top) && src.bottom < dest.bottom;
  }
}

function inBeam(src: Rect, dest: Rect, dir: Direction): boolean {
  if (dir === 'left' || dir === 'right') return dest.bottom > src.top && dest.top < src.bottom;
  return dest.right > src.left && dest.left < src.right;
}

function majorDistance(src: Rect, dest: Rect, dir: Direction): number {
  switch (dir) {
    case 'left':
      return Math.max(0, src.left - dest.right);
    case 'right':
      return Math.max(0, dest.left - src.right);
    case 'up':
      return Math.max(0, src.top - dest.bottom);
    case 'down':
      return Math.max(0, dest.top - src.bottom);
  }
}

function minorDistance(src: Rect, dest: Rect, dir: Direction): number {
  if (dir === 'left' || dir === 'right') {
    return Math.abs((src.top + src.bottom) / 2 - (dest.top + dest.bottom) / 2);
  }
  return Math.abs((src.left + src.right) / 2 - (dest.left + dest.right) / 2);
}

function isEmpty(r: Rect): boolean {
  return r.right <= r.left && r.bottom <= r.top;
}

/** Index of the candidate that the focus moves to, or -1 when there is none. */
export function findNextInDirection(from: Rect, candidates: readonly Rect[], dir: Direction): number {
  let best = -1;
  let bestBeam = false;
  let bestScore = Infinity;
  candidates.forEach((rect, i) => {
    if (isEmpty(rect) || !isCandidate(from, rect, dir)) return;
    const beam = inBeam(from, rect, dir);
    const major = majorDistance(from, rect, dir);
    const minor = minorDistance(from, rect, dir);
    const score = 13 * major * major + minor * minor;
    if (best === -1 || (beam && !bestBeam) || (beam === bestBeam && score < bestScore)) {
      best = i;
      bestBeam = beam;
      bestScore = score;
    }
  });
  return best;
}

/** Reading order (top to bottom, then left to right): where focus enters a page. */
export function firstInReadingOrder(candidates: readonly Rect[]): number {
  let best = -1;
  candidates.forEach((r, i) => {
    if (isEmpty(r)) return;
    const b = best === -1 ? undefined : candidates[best];
    if (!b || r.top < b.top || (r.top === b.top && r.left < b.left)) best = i;
  });
  return best;
}
