// The on-demand player's overlay state: controls shown or hidden, the open
// panel, the next-episode card, the seek preview, the focused control, the
// focus rows inside the panels, the auto-hide timer and the step-by-step back.
// The machine is plain code over an injected timer, so every rule is tested
// without React; `usePlayerOverlayState` runs one for a component's life.
import { useEffect, useRef, useSyncExternalStore } from 'react';

export type ControlId =
  | 'playPause'
  | 'episodes'
  | 'subtitles'
  | 'skipIntro'
  | 'resume'
  | 'back'
  | 'scrubber'
  | 'seekBack'
  | 'seekForward';

/**
 * 'none' stands for no open panel, and it is the one value under which the auto-hide timer may be
 * scheduled.
 */
export type PanelId = 'none' | 'subtitle' | 'episodes' | 'seasons';

export interface OverlayFocus {
  activeControl: ControlId;
  /** The last focused control that was not the scrubber. */
  lastControl: ControlId;
}

/**
 * Treated as immutable: a change replaces the whole record, so comparing two results of getState
 * by identity tells whether anything changed.
 */
export interface OverlayState {
  controlsVisible: boolean;
  panel: PanelId;
  showNextEpisodeCard: boolean;
  showSeekPreview: boolean;
  seekPreviewTimestamp: string;
  seekPreviewLeft: number;
  focus: OverlayFocus;
}

export const DEFAULT_AUTO_HIDE_MS = 4200;

export interface OverlayTimers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface OverlayInputs {
  autoHideMs?: number;
  defaultControl?: ControlId;
}

/**
 * The function form receives the current index, so several moves in a row build on each other
 * without a fresh read.
 */
export type IndexUpdate = number | ((previous: number) => number);

export interface OverlayMachine {
  getState(): OverlayState;
  subtitleFocusIndex(): number;
  panelFocusIndex(): number;
  subscribe(listener: () => void): () => void;
  showControls(): void;
  hideControls(): void;
  openPanel(panel: PanelId): void;
  closePanel(): void;
  setFocusedControl(id: ControlId): void;
  restoreLastControl(): void;
  updateSeekPreview(show: boolean, timestamp: string, left: number): void;
  setShowNextEpisodeCard(shown: boolean): void;
  setSeekHold(on: boolean): void;
  scheduleHide(): void;
  handleBackByLayer(): boolean;
  setSubtitleFocusIndex(update: IndexUpdate): void;
  setPanelFocusIndex(update: IndexUpdate): void;
  /** Arms the timer as at mount. */
  start(): void;
  /** Stops the timer for good (unmount). */
  stop(): void;
  /** Whether the auto-hide timer is running (for tests and diagnostics). */
  hideArmed(): boolean;
}

/**
 * Both focus fields start on the same control, so restoring the last control before any move
 * changes nothing.
 */
export function initialOverlayState(defaultControl: ControlId = 'playPause'): OverlayState {
  return {
    controlsVisible: true,
    panel: 'none',
    showNextEpisodeCard: false,
    showSeekPreview: false,
    seekPreviewTimestamp: '0:00',
    seekPreviewLeft: 0,
    focus: { activeControl: defaultControl, lastControl: defaultControl },
  };
}

/**
 * The wrappers look up the global timer functions at call time, so fake timers installed after
 * this module loads still take effect.
 */
const realTimers: OverlayTimers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

/**
 * Keeps everything in closure variables, and the returned methods use no `this`, so they can be
 * passed around detached. The two panel indexes live outside the state record: moving one notifies
 * the listeners but leaves getState's record as it was.
 */
export function createOverlayMachine(inputs: OverlayInputs = {}, timers: OverlayTimers = realTimers): OverlayMachine {
  const autoHideMs = inputs.autoHideMs ?? DEFAULT_AUTO_HIDE_MS;
  let state = initialOverlayState(inputs.defaultControl ?? 'playPause');
  let subtitleIndex = 0;
  let panelIndex = 0;
  let hideTimer: unknown = null;
  let scrubberFocused = false;
  let seekHold = false;
  let stopped = false;
  const listeners = new Set<() => void>();

  const notify = () => {
    // Walks a copy, so a listener that subscribes or unsubscribes during the call does not disturb
    // this round.
    for (const l of Array.from(listeners)) l();
  };

  // A new record only when a field changes.
  const patch = (next: Partial<OverlayState>) => {
    let changed = false;
    for (const k of Object.keys(next) as (keyof OverlayState)[]) {
      // Compares by identity, one level deep: patch({ controlsVisible: true }) while visible
      // changes nothing, but a newly built focus object counts as a change even with equal fields.
      // That is why focus goes through setFocus.
      if (!Object.is(next[k], state[k])) changed = true;
    }
    if (!changed) return;
    const panelBefore = state.panel;
    // The new record must be in place before the timer and the listeners run, since scheduleHide
    // reads state.panel and listeners read getState.
    state = { ...state, ...next };
    if (state.panel !== panelBefore) {
      // A panel keeps the controls up while open; closing gives them a fresh wait.
      stopHide();
      scheduleHide();
    }
    notify();
  };

  const setFocus = (focus: OverlayFocus) => {
    // Compares the fields themselves, because patch would see the new object as a change and wake
    // the listeners for nothing.
    if (focus.activeControl === state.focus.activeControl && focus.lastControl === state.focus.lastControl) return;
    patch({ focus });
  };

  function stopHide(): void {
    // Clearing the handle as well as the timer matters, because hideArmed reports on the handle.
    // Calling this with no timer running is harmless.
    if (hideTimer !== null) timers.clearTimeout(hideTimer);
    hideTimer = null;
  }

  function startHide(): void {
    // After stop, the other methods may still be called and still change the state, but none of
    // them can arm a timer until start runs again.
    if (stopped) return;
    hideTimer = timers.setTimeout(() => {
      // The timer has already fired, so its handle is dropped first and stopHide inside
      // hideControls has nothing to clear.
      hideTimer = null;
      hideControls();
    }, autoHideMs);
  }

  // Cancels before it arms, so at most one timer runs and the wait counts from the latest call. An
  // open panel, a focused scrubber or a seek hold leaves the timer off.
  function scheduleHide(): void {
    stopHide();
    if (state.panel === 'none' && !scrubberFocused && !seekHold) startHide();
  }

  function hideControls(): void {
    stopHide();
    // The preview goes together with the controls, so the next show does not bring back an old
    // one.
    patch({ controlsVisible: false, showSeekPreview: false });
  }

  function showControls(): void {
    patch({ controlsVisible: true });
    // Runs even when the controls were already visible and patch did nothing; this is how repeated
    // calls push the hide further away.
    scheduleHide();
  }

  function closePanel(): void {
    patch({ panel: 'none' });
    // When a panel was open, patch has already armed a timer, so it is cancelled before a new one
    // starts. With no panel open, the call still restarts the wait.
    stopHide();
    if (!scrubberFocused && !seekHold) startHide();
  }

  function setFocusedControl(id: ControlId): void {
    // Set before setFocus, so a listener that schedules the timer during the notification already
    // finds the right flag.
    scrubberFocused = id === 'scrubber';
    setFocus({ activeControl: id, lastControl: id === 'scrubber' ? state.focus.lastControl : id });
    // Entering the scrubber cancels the running wait. Moving to another control leaves the timer
    // as it is, so a wait stopped here begins again at the next call that schedules it.
    if (id === 'scrubber') stopHide();
  }

  function restoreLastControl(): void {
    setFocus({ activeControl: state.focus.lastControl, lastControl: state.focus.lastControl });
  }

  const apply = (current: number, update: IndexUpdate) => (typeof update === 'function' ? update(current) : update);

  return {
    getState: () => state,
    subtitleFocusIndex: () => subtitleIndex,
    panelFocusIndex: () => panelIndex,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    showControls,
    hideControls,
    openPanel(panel) {
      patch({ panel, controlsVisible: true });
      stopHide();
    },
    closePanel,
    setFocusedControl,
    restoreLastControl,
    updateSeekPreview(show, timestamp, left) {
      patch({ showSeekPreview: show, seekPreviewTimestamp: timestamp, seekPreviewLeft: left });
    },
    setShowNextEpisodeCard(shown) {
      patch({ showNextEpisodeCard: shown });
    },
    setSeekHold(on) {
      // Sets a flag that is read the next time the timer is scheduled; it neither cancels a
      // running timer nor starts one, so the caller follows it with showControls or scheduleHide.
      seekHold = on;
    },
    scheduleHide,
    // Peels off one layer per call, in this order: open panel, next-episode card, controls. True
    // means the press was used up; false means nothing was left to close. With a panel, the card
    // and the controls all showing, three calls return true and the fourth returns false.
    handleBackByLayer() {
      if (state.panel === 'subtitle') {
        closePanel();
        restoreLastControl();
        return true;
      }
      if (state.panel === 'episodes' || state.panel === 'seasons') {
        closePanel();
        // The season and episode panels put the focus on a fixed control, whatever was focused
        // before they opened.
        setFocusedControl('episodes');
        return true;
      }
      if (state.showNextEpisodeCard) {
        patch({ showNextEpisodeCard: false });
        restoreLastControl();
        return true;
      }
      if (state.controlsVisible) {
        hideControls();
        return true;
      }
      return false;
    },
    setSubtitleFocusIndex(update) {
      const next = apply(subtitleIndex, update);
      if (next === subtitleIndex) return;
      subtitleIndex = next;
      notify();
    },
    setPanelFocusIndex(update) {
      const next = apply(panelIndex, update);
      if (next === panelIndex) return;
      panelIndex = next;
      notify();
    },
    start() {
      // Lifting the stop here lets one machine go through stop and start again, as when React runs
      // an effect's cleanup and then the effect once more.
      stopped = false;
      stopHide();
      scheduleHide();
    },
    stop() {
      stopped = true;
      stopHide();
    },
    hideArmed: () => hideTimer !== null,
  };
}

export interface PlayerOverlayState extends Omit<OverlayMachine, 'getState' | 'subtitleFocusIndex' | 'panelFocusIndex' | 'subscribe' | 'start' | 'stop' | 'hideArmed'> {
  state: OverlayState;
  subtitleFocusIndex: number;
  panelFocusIndex: number;
  /** The machine itself, for handlers that must read the newest state between draws. */
  machine: OverlayMachine;
}

/** Runs one overlay machine for the component's life: shown with its timer armed at mount, stopped at unmount. */
export function usePlayerOverlayState(inputs: OverlayInputs = {}): PlayerOverlayState {
  const ref = useRef<OverlayMachine | null>(null);
  // Creates the machine on the first render and keeps it, so inputs passed on later renders have
  // no effect.
  if (!ref.current) ref.current = createOverlayMachine(inputs);
  const m = ref.current;
  const state = useSyncExternalStore(m.subscribe, m.getState, m.getState);
  // Each subscription compares its own snapshot: a moved index wakes all three, but the state
  // record stays identical and gives no reason to draw.
  const subtitleFocusIndex = useSyncExternalStore(m.subscribe, m.subtitleFocusIndex, m.subtitleFocusIndex);
  const panelFocusIndex = useSyncExternalStore(m.subscribe, m.panelFocusIndex, m.panelFocusIndex);
  // The timer is armed after mount and not during render, so a render that React throws away
  // leaves no timer behind.
  useEffect(() => {
    m.start();
    return () => m.stop();
  }, [m]);
  return {
    state,
    subtitleFocusIndex,
    panelFocusIndex,
    machine: m,
    showControls: m.showControls,
    hideControls: m.hideControls,
    openPanel: m.openPanel,
    closePanel: m.closePanel,
    setFocusedControl: m.setFocusedControl,
    restoreLastControl: m.restoreLastControl,
    updateSeekPreview: m.updateSeekPreview,
    setShowNextEpisodeCard: m.setShowNextEpisodeCard,
    setSeekHold: m.setSeekHold,
    scheduleHide: m.scheduleHide,
    handleBackByLayer: m.handleBackByLayer,
    setSubtitleFocusIndex: m.setSubtitleFocusIndex,
    setPanelFocusIndex: m.setPanelFocusIndex,
  };
}
