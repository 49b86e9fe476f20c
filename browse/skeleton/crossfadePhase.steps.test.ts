/*
 * Runs the crossfade's step function over a table of single steps. No state passes from one row to
 * the next.
 */
import { describe, expect, it } from 'vitest';
import { nextCrossfadePhase, type CrossfadeEvent, type CrossfadePhase } from './crossfadePhase';

describe('the crossfade steps', () => {
  // Rows whose phase stays the same pin that an event out of turn is ignored, such as 'faded'
  // while still pending.
  it.each<[CrossfadePhase, CrossfadeEvent, boolean, CrossfadePhase]>([
    ['pending', 'shown', true, 'skeleton'],
    // A load that ended before the wait: the content stays, with no skeleton.
    ['pending', 'shown', false, 'pending'],
    ['pending', 'loaded', false, 'content'],
    ['pending', 'faded', true, 'pending'],
    ['skeleton', 'loaded', false, 'fading'],
    ['skeleton', 'shown', true, 'skeleton'],
    ['fading', 'faded', false, 'content'],
    ['fading', 'loaded', false, 'fading'],
    ['content', 'shown', true, 'content'],
    ['content', 'loaded', false, 'content'],
  ])('%s + %s (loading %s) -> %s', (phase, event, loading, next) => {
    expect(nextCrossfadePhase(phase, event, loading)).toBe(next);
  });
});
