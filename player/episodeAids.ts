// Skip Intro, the credits prompt and the next-episode card: when the button
// is offered and where a skip lands, when the card comes up, its countdown and
// its buttons. The rules are plain functions; `createEpisodeAids` keeps the
// timers and flags of one player over an injected timer and the player's own
// operations, so every rule is tested without React or a video.
import {
  CREDITS_PROMPT_END_GUARD_MS,
  NEXT_EPISODE_PROMPT_BEFORE_END_MS,
  SKIP_INTRO_ACTION_WINDOW_MS,
  SKIP_INTRO_BLIND_JUMP_MS,
  SKIP_INTRO_END_GUARD_MS,
  SKIP_INTRO_FROM_MS,
  SKIP_INTRO_JUMP_MS,
  SKIP_INTRO_LANDING_MS,
  SKIP_INTRO_MIN_DURATION_MS,
  SKIP_INTRO_SERIES_ONLY,
  SKIP_INTRO_UNTIL_MS,
} from './episodeAidPolicy';
import type { ControlId } from './overlayState';
import type { PlayerSource } from './playerViewTypes';
import type { NextEpisodeAction } from './remoteControls';

const filled = (v: unknown) => typeof v === 'string' && v !== '';

/** Whether what plays belongs to a series. */
export function isEpisodic(source: Pick<PlayerSource, 'seriesId' | 'seasonId' | 'episodeId'> | null | undefined, selectedEpisodeId: string | null | undefined, episodeCount: number): boolean {
  return filled(source?.seriesId) || filled(source?.seasonId) || filled(source?.episodeId) || filled(selectedEpisodeId) || episodeCount > 0;
}

export interface SkipIntroInputs {
  episodic: boolean;
  skipDone: boolean;
  positionMs: number;
  durationMs: number;
}

/** Whether the Skip Intro button is offered now. */
export function showSkipIntroFor(i: SkipIntroInputs, seriesOnly: boolean = SKIP_INTRO_SERIES_ONLY): boolean {
  if (seriesOnly && !i.episodic) return false;
  if (i.skipDone) return false;
  if (!(i.durationMs >= SKIP_INTRO_MIN_DURATION_MS)) return false;
  return i.positionMs >= SKIP_INTRO_FROM_MS && i.positionMs <= SKIP_INTRO_UNTIL_MS;
}

/** Where a skip lands: past the intro and well past the position, short of the end. */
export function skipIntroTarget(positionMs: number, durationMs: number): number {
  const target =
    durationMs > 0
      ? Math.min(durationMs - SKIP_INTRO_END_GUARD_MS, Math.max(positionMs + SKIP_INTRO_JUMP_MS, SKIP_INTRO_LANDING_MS))
      : positionMs + SKIP_INTRO_BLIND_JUMP_MS;
  return Math.max(0, target);
}

export interface CreditsPromptInputs {
  creditsStartMs: number;
  creditsPrompted: boolean;
  hasNextEpisode: boolean;
  episodic: boolean;
  positionMs: number;
  durationMs: number;
}

/** Whether a progress event brings the card up at the credits. */
export function creditsPromptDue(i: CreditsPromptInputs): boolean {
  return (
    i.creditsStartMs > 0 &&
    !i.creditsPrompted &&
    i.hasNextEpisode &&
    i.episodic &&
    i.durationMs > 0 &&
    i.positionMs >= i.creditsStartMs &&
    i.positionMs < i.durationMs - CREDITS_PROMPT_END_GUARD_MS
  );
}

export interface AidTimers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** What the aids drive: the player's focus, position, card and advance. */
export interface EpisodeAidsHost {
  focusedControl(): ControlId;
  setFocusedControl(id: ControlId): void;
  position(): number;
  duration(): number;
  seekTo(ms: number): void;
  showControls(): void;
  cardShown(): boolean;
  setCardShown(shown: boolean): void;
  action(): NextEpisodeAction;
  setAction(action: NextEpisodeAction): void;
  hasNextEpisode(): boolean;
  episodic(): boolean;
  /** True when a seek is pending: the card then waits for it to end. */
  deferCardIfSeeking(): boolean;
  /** The player's own advance (the screen plays the next episode). */
  advance(): void;
  /** Something the player draws changed. */
  changed(): void;
}

export interface SkipSync {
  shown: boolean;
  panelOpen: boolean;
}

export interface EpisodeAids {
  skipDone(): boolean;
  /** The offer, the focus, the panel or the card changed. */
  syncSkip(s: SkipSync): void;
  skipIntro(): void;
  creditsStartMs(): number;
  /** New trickplay data: nothing found yet. */
  resetCredits(): void;
  setCreditsStart(ms: number): void;
  onProgress(positionMs: number, durationMs: number): void;
  /** A card that waited for a seek shows now. */
  showCard(): void;
  /** The view asks to advance (its own end, or a key of its own). */
  onViewAdvance(reason: string): void;
  /** Whether the countdown should run: the card is up, a next episode exists and "next" has the focus. */
  syncCountdown(due: boolean): void;
  countdownRunning(): boolean;
  confirmNextEpisode(): void;
  cancelNextEpisode(): void;
  moveNextEpisodeAction(direction: string): void;
  /** A new source: the offer comes back and the card's focus is "next". */
  resetForSource(): void;
  dispose(): void;
}

const realTimers: AidTimers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

export function createEpisodeAids(host: EpisodeAidsHost, timers: AidTimers = realTimers): EpisodeAids {
  let skipDone = false;
  let skipMark = false;
  let skipShown = false;
  let windowTimer: unknown = null;
  let creditsStart = 0;
  let creditsPrompted = false;
  let countdown: unknown = null;

  const clear = (h: unknown) => {
    if (h !== null) timers.clearTimeout(h);
    return null;
  };

  const stopCountdown = () => {
    countdown = clear(countdown);
  };

  const bringCard = () => {
    host.setAction('next');
    host.setCardShown(true);
  };

  function confirmNextEpisode(): void {
    if (!host.hasNextEpisode()) return;
    stopCountdown();
    host.setAction('next');
    host.setCardShown(false);
    host.advance();
  }

  return {
    skipDone: () => skipDone,
    syncSkip({ shown, panelOpen }) {
      if (shown && !skipShown) {
        windowTimer = clear(windowTimer);
        windowTimer = timers.setTimeout(() => {
          windowTimer = null;
          skipDone = true;
          if (host.focusedControl() === 'skipIntro') host.setFocusedControl('playPause');
          host.changed();
        }, SKIP_INTRO_ACTION_WINDOW_MS);
      } else if (!shown && skipShown) {
        windowTimer = clear(windowTimer);
      }
      skipShown = shown;
      if (shown && !skipMark && !panelOpen && !host.cardShown()) {
        skipMark = true;
        host.setFocusedControl('skipIntro');
      } else if (!shown && host.focusedControl() === 'skipIntro') {
        skipMark = false;
        host.setFocusedControl('playPause');
      }
    },
    skipIntro() {
      skipDone = true;
      host.seekTo(skipIntroTarget(host.position(), host.duration()));
      host.setFocusedControl('playPause');
      host.changed();
    },
    creditsStartMs: () => creditsStart,
    resetCredits() {
      creditsStart = 0;
      creditsPrompted = false;
    },
    setCreditsStart(ms) {
      creditsStart = Number.isFinite(ms) && ms > 0 ? ms : 0;
    },
    onProgress(positionMs, durationMs) {
      const due = creditsPromptDue({
        creditsStartMs: creditsStart,
        creditsPrompted,
        hasNextEpisode: host.hasNextEpisode(),
        episodic: host.episodic(),
        positionMs,
        durationMs,
      });
      if (!due) return;
      creditsPrompted = true;
      if (host.deferCardIfSeeking()) return;
      bringCard();
    },
    showCard: bringCard,
    onViewAdvance(reason) {
      if (!host.hasNextEpisode() || !host.episodic()) return;
      const ended = reason === 'ended';
      // The viewer chose the credits: only the real end counts.
      if (host.action() === 'credits' && !ended) return;
      if (!ended && host.deferCardIfSeeking()) return;
      bringCard();
    },
    syncCountdown(due) {
      if (!due) {
        stopCountdown();
        return;
      }
      if (countdown !== null) return;
      countdown = timers.setTimeout(() => {
        countdown = null;
        confirmNextEpisode();
      }, NEXT_EPISODE_PROMPT_BEFORE_END_MS);
    },
    countdownRunning: () => countdown !== null,
    confirmNextEpisode,
    cancelNextEpisode() {
      stopCountdown();
      host.setAction('credits');
      host.setCardShown(false);
      host.showControls();
    },
    moveNextEpisodeAction(direction) {
      if (direction === 'left') host.setAction('credits');
      else if (direction === 'right') host.setAction('next');
      else return;
      host.showControls();
    },
    resetForSource() {
      windowTimer = clear(windowTimer);
      skipDone = false;
      skipMark = false;
      skipShown = false;
      host.setAction('next');
      host.changed();
    },
    dispose() {
      windowTimer = clear(windowTimer);
      stopCountdown();
    },
  };
}
