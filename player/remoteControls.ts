// The on-demand player's remote: each key event becomes one player operation,
// chosen by the layer on top (pending seek, next-episode card, hidden
// controls, a panel, the scrubber, the focus row). `handleRemoteKey` is plain
// code over the handler's memory and the wall clock it is given;
// `useTvRemoteControls` feeds it the player's key events.
import { useEffect, useRef } from 'react';
import { addDeviceEventListener, type KeyName, type TvKeyEvent } from '../focus/bridge';
import type { ControlId, PanelId } from './overlayState';

export type NextEpisodeAction = 'next' | 'credits';

export interface TvRemoteControlsOptions {
  controlsVisible: boolean;
  panel: PanelId;
  showNextEpisodeCard: boolean;
  activeControl: ControlId;
  hasEpisodes: boolean;
  showSkipIntro: boolean;
  nextEpisodeAction: NextEpisodeAction;
  onTogglePlayPause(): void;
  onSeekBy(deltaMs: number): void;
  onSkipIntro(): void;
  onConfirmNextEpisode(): void;
  onCancelNextEpisode(): void;
  onMoveNextEpisodeAction(direction: 'left' | 'right'): void;
  onShowControls(): void;
  onOpenSubtitles(): void;
  onSubtitleMove(direction: 'up' | 'down'): void;
  onSubtitleColumnMove(direction: 'left' | 'right'): void;
  onSubtitleApply(): void;
  onOpenEpisodes(): void;
  onPanelMove(direction: 'up' | 'down'): void;
  onPanelApply(): void;
  onClosePanel(): void;
  /** Where the device has no focus report of its own, down from play/pause reaches the scrubber. */
  scrubberInFocusRow?: boolean;
  onScrub(direction: 'fwd' | 'back', repeatCount: number): void;
  onScrubCommit(): void;
  onScrubCancel(): void;
  isSeekActive?(): boolean;
  onCommitPendingSeek?(): void;
  onCancelPendingSeek?(): void;
  onBack(): void;
  onRemoteBackHandled?(): void;
  onMoveControl(direction: 'left' | 'right'): void;
  onFocusControl(id: ControlId): void;
  onHandleLayerBack(): boolean;
}

export const SELECT_LOCK_AFTER_SUBTITLE_MS = 1800;
export const BACK_DEBOUNCE_MS = 1300;
export const REPEAT_AFTER_COMMIT_MS = 700;
export const SCRUB_REPEAT_MIN_MS = 95;
export const SEEK_STEP_MS = 10000;

export const HOLD = {
  newHoldGapMs: 450,
  minEventGapMs: 20,
  stepIntervalMs: 300,
  firstStepMs: 10000,
  secondStepMs: 20000,
  thirdStepMs: 40000,
  firstPhaseMs: 3000,
  secondPhaseMs: 8000,
} as const;

export interface RemoteMemory {
  focused: ControlId;
  scrubbing: boolean;
  /** The `activeControl` option as last seen, so a change of it is noticed once. */
  seenActive: ControlId;
  lastBackAt: number;
  lastScrubStepAt: number;
  lastSeekCommitAt: number;
  lastSubtitleApplyAt: number;
  holdStartAt: number;
  lastHoldEventAt: number;
  lastHoldStepAt: number;
}

export function createRemoteMemory(active: ControlId = 'playPause'): RemoteMemory {
  return {
    focused: active,
    scrubbing: active === 'scrubber',
    seenActive: active,
    lastBackAt: -Infinity,
    lastScrubStepAt: -Infinity,
    lastSeekCommitAt: -Infinity,
    lastSubtitleApplyAt: -Infinity,
    holdStartAt: 0,
    lastHoldEventAt: -Infinity,
    lastHoldStepAt: 0,
  };
}

/** Follows the player's focused control when that option changes. */
export function syncRemoteMemory(m: RemoteMemory, activeControl: ControlId): void {
  if (activeControl === m.seenActive) return;
  m.seenActive = activeControl;
  m.focused = activeControl;
  m.scrubbing = activeControl === 'scrubber';
}

export type Log = (line: string) => void;

/** The step of a held left or right; 0 when this event takes no step. */
export function holdSeekStep(m: RemoteMemory, direction: 1 | -1, now: number, onSeekBy: (delta: number) => void, log: Log): number {
  const gap = now - m.lastHoldEventAt;
  if (gap > HOLD.newHoldGapMs) {
    m.holdStartAt = now;
    m.lastHoldStepAt = 0;
  }
  m.lastHoldEventAt = now;
  if (gap < HOLD.minEventGapMs) return 0;
  const held = now - m.holdStartAt;
  const step = held < HOLD.firstPhaseMs ? HOLD.firstStepMs : held < HOLD.secondPhaseMs ? HOLD.secondStepMs : HOLD.thirdStepMs;
  if (now - m.lastHoldStepAt < HOLD.stepIntervalMs) return 0;
  m.lastHoldStepAt = now;
  log(`[KIVO_SCRUB_HOLD] ${JSON.stringify({ heldMs: held, interval: HOLD.stepIntervalMs, stepMs: step, dir: direction })}`);
  onSeekBy(direction * step);
  return step;
}

const isSelectKey = (key: KeyName | undefined) => key === 'select' || key === 'playPause';
const isSideKey = (key: KeyName | undefined): key is 'left' | 'right' => key === 'left' || key === 'right';

/** Handles one player key event by the first step that applies. */
export function handleRemoteKey(
  m: RemoteMemory,
  event: TvKeyEvent,
  o: TvRemoteControlsOptions,
  now: number,
  log: Log = (line) => console.log(line),
): void {
  syncRemoteMemory(m, o.activeControl);
  const key = event?.key;
  const repeat = typeof event?.repeatCount === 'number' && event.repeatCount > 0 ? event.repeatCount : 0;
  const focus = (id: ControlId) => {
    m.focused = id;
    m.scrubbing = id === 'scrubber';
    o.onFocusControl(id);
  };
  const scrubberHolds = () => m.focused === 'scrubber' || m.scrubbing;
  const hold = (direction: 1 | -1) => holdSeekStep(m, direction, now, (d) => o.onSeekBy(d), log);

  // 1. A subtitle choice locks select for a moment, so its own key does not press again.
  if (isSelectKey(key) && now - m.lastSubtitleApplyAt < SELECT_LOCK_AFTER_SUBTITLE_MS) return;

  // 2. Back.
  if (key === 'back') {
    o.onRemoteBackHandled?.();
    if (repeat > 0) return;
    if (now - m.lastBackAt < BACK_DEBOUNCE_MS) {
      o.onShowControls();
      return;
    }
    if (o.showNextEpisodeCard) {
      m.lastBackAt = now;
      o.onCancelNextEpisode();
      return;
    }
    if (o.isSeekActive?.()) {
      m.lastBackAt = now;
      o.onCancelPendingSeek?.();
      return;
    }
    if (!scrubberHolds()) {
      if (o.onHandleLayerBack()) m.lastBackAt = now;
      else o.onBack();
      return;
    }
    m.scrubbing = false;
    m.lastBackAt = now;
    o.onScrubCancel();
    return;
  }

  // 3. A pending seek.
  if (o.isSeekActive?.()) {
    o.onShowControls();
    if (isSelectKey(key)) {
      m.lastSeekCommitAt = now;
      o.onCommitPendingSeek?.();
      return;
    }
    if (isSideKey(key)) {
      const dir = key === 'left' ? -1 : 1;
      if (repeat > 0) hold(dir);
      else o.onSeekBy(dir * SEEK_STEP_MS);
      return;
    }
    if (key === 'up' || key === 'down') return;
  }

  // 4. The next-episode card.
  if (o.showNextEpisodeCard) {
    if (isSelectKey(key)) {
      if (o.nextEpisodeAction === 'next') o.onConfirmNextEpisode();
      else o.onCancelNextEpisode();
    } else if (isSideKey(key)) {
      o.onMoveNextEpisodeAction(key);
    }
    return;
  }

  // 5. Hidden controls: the first key shows them and places the focus.
  if (!o.controlsVisible) {
    if (o.showSkipIntro && isSelectKey(key)) {
      focus('skipIntro');
      o.onSkipIntro();
      return;
    }
    o.onShowControls();
    focus(o.showSkipIntro ? 'skipIntro' : key === 'down' ? 'subtitles' : key === 'up' ? 'back' : 'playPause');
    return;
  }

  // 6. Shown controls, by layer.
  o.onShowControls();
  if (o.panel === 'subtitle') {
    if (key === 'up' || key === 'down') o.onSubtitleMove(key);
    else if (isSideKey(key)) o.onSubtitleColumnMove(key);
    else if (isSelectKey(key)) {
      m.lastSubtitleApplyAt = now;
      o.onSubtitleApply();
    }
    return;
  }
  if (o.panel === 'episodes' || o.panel === 'seasons') {
    if (key === 'up' || key === 'down') o.onPanelMove(key);
    else if (isSideKey(key)) o.onClosePanel();
    else if (isSelectKey(key)) o.onPanelApply();
    return;
  }
  if (scrubberHolds()) {
    if (key === 'down') {
      m.scrubbing = false;
      o.onScrubCancel();
    } else if (isSideKey(key)) {
      if (repeat > 0 && now - m.lastScrubStepAt < SCRUB_REPEAT_MIN_MS) return;
      m.lastScrubStepAt = now;
      o.onScrub(key === 'right' ? 'fwd' : 'back', repeat);
    } else if (isSelectKey(key)) {
      m.scrubbing = false;
      o.onScrubCommit();
    }
    return;
  }
  // The focus row.
  if (isSideKey(key) && repeat > 0 && now - m.lastSeekCommitAt < REPEAT_AFTER_COMMIT_MS) return;
  if (key === 'up') focus('back');
  else if (key === 'down') {
    if (m.focused === 'back') focus('playPause');
    else if (o.scrubberInFocusRow && m.focused === 'playPause') focus('scrubber');
    else {
      m.scrubbing = false;
      focus('subtitles');
    }
  } else if (isSideKey(key)) {
    if (repeat === 0) o.onMoveControl(key);
    else hold(key === 'left' ? -1 : 1);
  } else if (isSelectKey(key)) {
    pressFocused(m.focused, o);
  }
}

function pressFocused(control: ControlId, o: TvRemoteControlsOptions): void {
  switch (control) {
    case 'back':
      return o.onBack();
    case 'subtitles':
      return o.onOpenSubtitles();
    case 'episodes':
      if (o.hasEpisodes) return o.onOpenEpisodes();
      return o.onTogglePlayPause();
    case 'skipIntro':
      if (o.showSkipIntro) return o.onSkipIntro();
      return o.onTogglePlayPause();
    case 'resume':
      return o.onConfirmNextEpisode();
    case 'seekBack':
      return o.onSeekBy(-SEEK_STEP_MS);
    case 'seekForward':
      return o.onSeekBy(SEEK_STEP_MS);
    default:
      return o.onTogglePlayPause();
  }
}

/** What the focus row holds now. */
export interface FocusRowShape {
  hasEpisodes: boolean;
  showSkipIntro: boolean;
  hasNextEpisode: boolean;
}

export function focusRow(shape: FocusRowShape): ControlId[] {
  const row: ControlId[] = ['playPause'];
  if (shape.hasEpisodes) row.push('episodes');
  row.push('subtitles');
  if (shape.showSkipIntro) row.push('skipIntro');
  if (shape.hasNextEpisode) row.push('resume');
  return row;
}

/** The control a left or right on the focus row lands on. */
export function moveInFocusRow(active: ControlId, direction: 'left' | 'right', shape: FocusRowShape): ControlId {
  const row = focusRow(shape);
  const found = row.indexOf(active);
  const i = found < 0 ? 0 : found;
  const j = direction === 'left' ? Math.max(0, i - 1) : Math.min(row.length - 1, i + 1);
  return row[j]!;
}

/**
 * Listens to the player's key events while mounted; each event is handled
 * with the options of the latest render.
 */
export function useTvRemoteControls(options: TvRemoteControlsOptions): void {
  const latest = useRef(options);
  latest.current = options;
  const memory = useRef<RemoteMemory | null>(null);
  if (!memory.current) memory.current = createRemoteMemory(options.activeControl);
  syncRemoteMemory(memory.current, options.activeControl);
  useEffect(() => {
    const sub = addDeviceEventListener('KivoTvPlayerKeyEvent', (event) => {
      handleRemoteKey(memory.current!, event, latest.current, Date.now());
    });
    return () => sub.remove();
  }, []);
}
