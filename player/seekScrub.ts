// Moving through an on-demand title: the pending seek (relative steps that
// pause, preview and then commit) and the scrub on the progress bar, plus the
// trickplay maths that picks the thumbnail of a position. Plain code over an
// injected timer and the player's own operations, so every rule is tested
// without React or a video.
import { trickplayTileSource } from '../services/catalogueAddresses';
import { scale } from '../app/theme';
import { formatClock } from './vodPlayerModel';
import type { ControlId } from './overlayState';
import type { TrickplayInfo, TrickplayThumb } from './playerTypes';

export const SEEK_PREVIEW_MS = 450;
export const SEEK_COMMIT_MS = 1000;
export const SCRUB_COMMIT_MS = 520;
/** A seek never lands in the last 5 s, so the title cannot end under a preview. */
export const SEEK_END_GUARD_MS = 5000;
export const STRIP_MAX_THUMBS = 5000;

/** Where a seek step lands: within 0..D-5000 once D is known, unbounded above before. */
export function seekTargetFor(base: number, delta: number, durationMs: number): number {
  const upper = durationMs > 0 ? Math.max(0, durationMs - SEEK_END_GUARD_MS) : Infinity;
  return Math.min(upper, Math.max(0, base + delta));
}

/** A scrub step grows with the key's repeat count. */
export function scrubStepMs(repeatCount: number): number {
  if (repeatCount >= 18) return 30000;
  if (repeatCount >= 8) return 15000;
  if (repeatCount >= 1) return 10000;
  return 7500;
}

/** The next scrub position; with no duration the scrub cannot move forward. */
export function scrubTargetFor(position: number, direction: 'fwd' | 'back', repeatCount: number, durationMs: number): number {
  const step = scrubStepMs(repeatCount);
  const limit = durationMs > 0 ? durationMs : position;
  const next = direction === 'fwd' ? position + step : position - step;
  return Math.min(limit, Math.max(0, next));
}

/** The preview bubble's centre inside the progress block: the track's start plus the share of its width. */
export function seekPreviewLeft(ms: number, durationMs: number): number {
  const share = durationMs > 0 ? ms / durationMs : 0;
  return scale(170) + share * scale(1345);
}

const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** Trickplay that can draw thumbnails at all: an item, a positive interval and thumbnail sizes. */
export function usableTrickplay(info: TrickplayInfo | null | undefined): info is TrickplayInfo {
  return (
    !!info &&
    typeof info.itemId === 'string' &&
    info.itemId !== '' &&
    num(info.interval) > 0 &&
    num(info.thumbWidth) > 0 &&
    num(info.thumbHeight) > 0 &&
    num(info.tileCols) > 0 &&
    num(info.tileRows) > 0
  );
}

function thumbOfIndex(info: TrickplayInfo, index: number): TrickplayThumb {
  const cols = Math.max(1, Math.floor(info.tileCols));
  const perSheet = Math.max(1, cols * Math.floor(info.tileRows));
  const sheet = Math.floor(index / perSheet);
  const cell = index % perSheet;
  return {
    source: trickplayTileSource(info.itemId, info.width, sheet),
    sheetWidth: info.thumbWidth * cols,
    sheetHeight: info.thumbHeight * Math.floor(info.tileRows),
    offsetX: (cell % cols) * info.thumbWidth,
    offsetY: Math.floor(cell / cols) * info.thumbHeight,
    thumbWidth: info.thumbWidth,
    thumbHeight: info.thumbHeight,
  };
}

/** The index of the thumbnail that shows position t. */
export function thumbIndexAt(info: TrickplayInfo, t: number): number {
  let index = Math.max(0, Math.floor(Math.max(0, t) / info.interval));
  if (info.thumbnailCount > 0) index = Math.min(index, info.thumbnailCount - 1);
  return index;
}

/** The thumbnail of position t, or none without usable trickplay. */
export function thumbAt(info: TrickplayInfo | null | undefined, t: number): TrickplayThumb | null {
  if (!usableTrickplay(info) || !Number.isFinite(t)) return null;
  return thumbOfIndex(info, thumbIndexAt(info, t));
}

/** Every thumbnail of the title in order, each with its time; at most 5000. */
export function stripThumbnails(info: TrickplayInfo | null | undefined, durationMs: number): TrickplayThumb[] {
  if (!usableTrickplay(info)) return [];
  const count = info.thumbnailCount > 0 ? info.thumbnailCount : durationMs > 0 ? Math.ceil(durationMs / info.interval) : 0;
  const n = Math.min(STRIP_MAX_THUMBS, Math.max(0, Math.floor(count)));
  const out: TrickplayThumb[] = [];
  for (let i = 0; i < n; i += 1) out.push({ ...thumbOfIndex(info, i), timeMs: i * info.interval });
  return out;
}

export interface StripPlacement {
  /** Fractional index standing at the screen's centre. */
  f: number;
  /** The current (whole) index. */
  current: number;
  /** First and last index drawn, inclusive; last < first when nothing is drawn. */
  first: number;
  last: number;
}

/** Where the strip stands for a position: the fractional index and the window of at most 11 drawn thumbnails. */
export function stripPlacement(thumbs: readonly TrickplayThumb[], positionMs: number, durationMs: number): StripPlacement {
  const n = thumbs.length;
  if (n === 0) return { f: 0, current: 0, first: 0, last: -1 };
  const step = n >= 2 ? (thumbs[1]!.timeMs ?? 0) - (thumbs[0]!.timeMs ?? 0) : Math.max(1, durationMs);
  const raw = positionMs / Math.max(1, step);
  const f = Math.min(n - 1, Math.max(0, Number.isFinite(raw) ? raw : 0));
  const current = Math.min(n - 1, Math.max(0, Math.floor(f)));
  return { f, current, first: Math.max(0, current - 5), last: Math.min(n - 1, current + 5) };
}

export interface SeekTimers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** What the seek machine drives: the view's commands, the overlay, and the player's position. */
export interface SeekHost {
  send(name: 'play' | 'pause' | 'seekTo', ...args: number[]): void;
  position(): number;
  duration(): number;
  isPlaying(): boolean;
  /** Sets the player's position (a commit lands where it aimed). */
  setPosition(ms: number): void;
  /** seekTo of the player: sends, moves the position, shows the controls. */
  seekTo(ms: number): void;
  updateSeekPreview(shown: boolean, timestamp: string, left: number): void;
  setSeekHold(on: boolean): void;
  showControls(): void;
  setFocusedControl(id: ControlId): void;
  /** The next-episode card fell due during a seek and shows now. */
  showDeferredCard(): void;
  /** Something the player draws changed. */
  changed(): void;
}

export interface SeekView {
  target: number | null;
  scrubbing: boolean;
  scrubDisplayMs: number;
}

export interface SeekMachine {
  seekBy(deltaMs: number): void;
  commitPendingSeek(): void;
  cancelPendingSeek(): void;
  isSeekActive(): boolean;
  beginScrub(): void;
  scrubStep(direction: 'fwd' | 'back', repeatCount: number): void;
  commitScrub(): void;
  cancelScrub(): void;
  isScrubbing(): boolean;
  /** Whether progress events may move the position now. */
  progressMovesPosition(): boolean;
  /** The next-episode card fell due; true when it must wait for the seek to end. */
  deferCardIfSeeking(): boolean;
  view(): SeekView;
  /** A new source: nothing of a pending seek carries over. */
  resetForSource(): void;
  /** Unmount: every timer stops. */
  dispose(): void;
}

const realTimers: SeekTimers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

export function createSeekMachine(host: SeekHost, timers: SeekTimers = realTimers): SeekMachine {
  let target: number | null = null;
  let seekPause = false;
  let wasPlaying = false;
  let origin = 0;
  let lastPreviewed: number | null = null;
  let previewTimer: unknown = null;
  let commitTimer: unknown = null;
  let deferredCard = false;

  let scrubbing = false;
  let scrubPos = 0;
  let scrubDisplay = 0;
  let scrubTimer: unknown = null;
  let snapshot: SeekView = { target: null, scrubbing: false, scrubDisplayMs: 0 };

  const clear = (h: unknown) => {
    if (h !== null) timers.clearTimeout(h);
    return null;
  };

  const publish = () => {
    if (snapshot.target === target && snapshot.scrubbing === scrubbing && snapshot.scrubDisplayMs === scrubDisplay) return;
    snapshot = { target, scrubbing, scrubDisplayMs: scrubDisplay };
    host.changed();
  };

  const showPreviewAt = (ms: number) => host.updateSeekPreview(true, formatClock(ms), seekPreviewLeft(ms, host.duration()));
  const hidePreview = () => host.updateSeekPreview(false, '', 0);

  // The end shared by commit and cancel: resume, a card that waited, the auto-hide back.
  const finishSeek = () => {
    if (seekPause) {
      seekPause = false;
      if (wasPlaying) host.send('play');
    }
    wasPlaying = false;
    if (deferredCard) {
      deferredCard = false;
      host.showDeferredCard();
    }
    host.setSeekHold(false);
    host.showControls();
  };

  function commitPendingSeek(): void {
    commitTimer = clear(commitTimer);
    if (target === null) return;
    previewTimer = clear(previewTimer);
    const at = target;
    if (lastPreviewed !== at) host.send('seekTo', at);
    lastPreviewed = null;
    target = null;
    host.setPosition(at);
    hidePreview();
    finishSeek();
    publish();
  }

  function cancelPendingSeek(): void {
    commitTimer = clear(commitTimer);
    previewTimer = clear(previewTimer);
    if (lastPreviewed !== null) {
      host.send('seekTo', origin);
      lastPreviewed = null;
    }
    target = null;
    hidePreview();
    finishSeek();
    publish();
  }

  function seekBy(delta: number): void {
    if (!Number.isFinite(delta)) return;
    if (target === null && !seekPause) {
      wasPlaying = host.isPlaying();
      seekPause = true;
      origin = host.position();
      if (wasPlaying) host.send('pause');
    }
    const base = target ?? host.position();
    target = seekTargetFor(base, delta, host.duration());
    host.setSeekHold(true);
    showPreviewAt(target);
    host.showControls();
    commitTimer = clear(commitTimer);
    commitTimer = timers.setTimeout(() => {
      commitTimer = null;
      commitPendingSeek();
    }, SEEK_COMMIT_MS);
    previewTimer = clear(previewTimer);
    previewTimer = timers.setTimeout(() => {
      previewTimer = null;
      if (target !== null && target !== lastPreviewed) {
        host.send('seekTo', target);
        lastPreviewed = target;
      }
    }, SEEK_PREVIEW_MS);
    publish();
  }

  function endScrub(ms: number, commit: boolean): void {
    scrubTimer = clear(scrubTimer);
    scrubbing = false;
    host.setFocusedControl('playPause');
    hidePreview();
    if (commit) host.seekTo(ms);
    else host.showControls();
    publish();
  }

  return {
    seekBy,
    commitPendingSeek,
    cancelPendingSeek,
    isSeekActive: () => target !== null,
    beginScrub() {
      if (scrubbing) return;
      scrubTimer = clear(scrubTimer);
      scrubPos = scrubDisplay = host.position();
      scrubbing = true;
      host.setFocusedControl('scrubber');
      showPreviewAt(scrubPos);
      host.showControls();
      publish();
    },
    scrubStep(direction, repeatCount) {
      if (!scrubbing) return;
      scrubPos = scrubTargetFor(scrubPos, direction, repeatCount, host.duration());
      scrubDisplay = scrubPos;
      showPreviewAt(scrubPos);
      host.showControls();
      scrubTimer = clear(scrubTimer);
      scrubTimer = timers.setTimeout(() => {
        scrubTimer = null;
        endScrub(scrubPos, true);
      }, SCRUB_COMMIT_MS);
      publish();
    },
    commitScrub() {
      if (scrubbing) endScrub(scrubPos, true);
    },
    cancelScrub() {
      endScrub(host.position(), false);
    },
    isScrubbing: () => scrubbing,
    progressMovesPosition: () => target === null && !scrubbing,
    deferCardIfSeeking() {
      if (target === null) return false;
      deferredCard = true;
      return true;
    },
    view: () => snapshot,
    resetForSource() {
      previewTimer = clear(previewTimer);
      commitTimer = clear(commitTimer);
      const hadSeek = target !== null || seekPause;
      target = null;
      lastPreviewed = null;
      seekPause = false;
      wasPlaying = false;
      origin = 0;
      deferredCard = false;
      host.setSeekHold(false);
      if (hadSeek) hidePreview();
      publish();
    },
    dispose() {
      previewTimer = clear(previewTimer);
      commitTimer = clear(commitTimer);
      scrubTimer = clear(scrubTimer);
    },
  };
}
