// The steps of the loading crossfade: nothing at first, the skeleton once the
// load has run for a while, then both layers fading, then the content alone.

export type CrossfadePhase = 'pending' | 'skeleton' | 'fading' | 'content';

/** `shown`: the wait before the skeleton is over. `loaded`: the load ended. `faded`: the fade ended. */
export type CrossfadeEvent = 'shown' | 'loaded' | 'faded';

export function nextCrossfadePhase(phase: CrossfadePhase, event: CrossfadeEvent, loading: boolean): CrossfadePhase {
  switch (phase) {
    case 'pending':
      if (event === 'loaded') return 'content';
      return event === 'shown' && loading ? 'skeleton' : phase;
    case 'skeleton':
      return event === 'loaded' ? 'fading' : phase;
    case 'fading':
      return event === 'faded' ? 'content' : phase;
    default:
      // A crossfade never shows its skeleton again.
      return phase;
  }
}
