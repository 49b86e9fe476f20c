// Runs the player's episode aids for a component's life: the Skip Intro offer
// and its focus, the credits detection of each trickplay set, the card's
// countdown and the card's focused button.
import { useEffect, useReducer, useRef, useState } from 'react';
import { hasFocusOperation, KivoFocus } from '../focus/bridge';
import { detectCreditsStart, type ImageGridAnalyzer } from './creditsDetection';
import { createEpisodeAids, isEpisodic, showSkipIntroFor, type EpisodeAids } from './episodeAids';
import type { OverlayMachine, OverlayState } from './overlayState';
import type { EpisodeItem, TrickplayInfo } from './playerTypes';
import type { PlayerSource } from './playerViewTypes';
import type { NextEpisodeAction } from './remoteControls';
import type { SeekMachine } from './seekScrub';

export interface EpisodeAidInputs {
  machine: OverlayMachine;
  state: OverlayState;
  seek: SeekMachine;
  seekTo(ms: number): void;
  /** The shown position and the duration, as drawn. */
  positionMs: number;
  durationMs: number;
  /** The newest position and duration between draws. */
  position(): number;
  duration(): number;
  source: PlayerSource;
  selectedEpisodeId: string | undefined;
  episodeCount: number;
  nextEpisode: EpisodeItem | null;
  trickplay: TrickplayInfo | null;
  /** The player screen's advance. */
  advance(): void;
}

/**
 * Gives null where the focus bridge lacks the operation. It is asked for at each detection, not
 * once at load.
 */
const analyzer = (): ImageGridAnalyzer | null =>
  hasFocusOperation('analyzeImageGrid') ? (uri, cols, rows) => KivoFocus.analyzeImageGrid(uri, cols, rows) : null;

export function useEpisodeAids(inputs: EpisodeAidInputs): { aids: EpisodeAids; showSkipIntro: boolean; nextEpisodeAction: NextEpisodeAction } {
  const latest = useRef(inputs);
  // Renewed on each render. The aids are created once and read everything through this ref, so
  // their callbacks see present inputs instead of those of the first render.
  latest.current = inputs;
  const [nextEpisodeAction, setAction] = useState<NextEpisodeAction>('next');
  // Mirrors the state value, which changes only with the next render; the aids can read their own
  // setting back at once.
  const actionRef = useRef<NextEpisodeAction>('next');
  // The aids keep some state outside React, such as whether the skip is done; bumping this counter
  // makes the component draw again and read it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const ref = useRef<EpisodeAids | null>(null);
  // Created during the first render, not in an effect, because skipDone is already needed further
  // down in that same render.
  if (!ref.current) {
    const episodic = () => {
      const i = latest.current;
      return isEpisodic(i.source, i.selectedEpisodeId, i.episodeCount);
    };
    ref.current = createEpisodeAids({
      focusedControl: () => latest.current.machine.getState().focus.activeControl,
      setFocusedControl: (id) => latest.current.machine.setFocusedControl(id),
      position: () => latest.current.position(),
      duration: () => latest.current.duration(),
      seekTo: (ms) => latest.current.seekTo(ms),
      showControls: () => latest.current.machine.showControls(),
      cardShown: () => latest.current.machine.getState().showNextEpisodeCard,
      setCardShown: (on) => latest.current.machine.setShowNextEpisodeCard(on),
      action: () => actionRef.current,
      setAction: (a) => {
        actionRef.current = a;
        setAction(a);
      },
      hasNextEpisode: () => !!latest.current.nextEpisode,
      episodic,
      deferCardIfSeeking: () => latest.current.seek.deferCardIfSeeking(),
      advance: () => latest.current.advance(),
      changed: redraw,
    });
  }
  const aids = ref.current;

  const { state, source, selectedEpisodeId, episodeCount, positionMs, durationMs, nextEpisode, trickplay } = inputs;
  const showSkipIntro = showSkipIntroFor({
    episodic: isEpisodic(source, selectedEpisodeId, episodeCount),
    skipDone: aids.skipDone(),
    positionMs,
    durationMs,
  });

  const focused = state.focus.activeControl;
  const panelOpen = state.panel !== 'none';
  const cardShown = state.showNextEpisodeCard;
  // focused and cardShown are not passed on but are listed on purpose: the aids read them through
  // their callbacks, and the sync has to run again when either changes.
  useEffect(() => {
    aids.syncSkip({ shown: showSkipIntro, panelOpen });
  }, [aids, showSkipIntro, focused, panelOpen, cardShown]);

  // The countdown runs only while the card is up, an episode follows and "next" is the focused
  // button; moving to another button makes this false and the effect passes that on.
  const countdownDue = cardShown && !!nextEpisode && nextEpisodeAction === 'next';
  useEffect(() => {
    aids.syncCountdown(countdownDue);
  }, [aids, countdownDue]);

  // Once per trickplay set; a result that arrives after the set changed, or after unmount, is dropped.
  useEffect(() => {
    // Clears the result of the former set first, so an old credits start cannot act on the new one
    // while detection runs.
    aids.resetCredits();
    let stale = false;
    // Detection can ask through the callback whether its result is still wanted. A failure is
    // swallowed and a null result sets nothing, so in both cases the credits start stays as the
    // reset left it.
    void detectCreditsStart(trickplay, analyzer(), () => stale).then((ms) => {
      if (!stale && ms !== null) aids.setCreditsStart(ms);
    }, () => {});
    return () => {
      stale = true;
    };
  }, [aids, trickplay]);

  // The aids outlive single renders, so they are disposed of only at unmount, apart from the
  // cleanup of each detection.
  useEffect(() => () => aids.dispose(), [aids]);

  return { aids, showSkipIntro, nextEpisodeAction };
}
