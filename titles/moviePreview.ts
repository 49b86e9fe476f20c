// The movie page's own stream playing behind it: armed 3000 ms after the page
// gains focus (or at once by the Trailer icon), crossfaded in on its first
// frame, and immersive mode (controls faded out) after 8000 ms without a key.
// Plain state and timers, so every rule is tested under fake timers; the
// hook in useMoviePreview.ts draws from it.

export const PREVIEW_START_DELAY_MS = 3000;
export const PREVIEW_IDLE_MS = 8000;
export const PREVIEW_CROSSFADE_MS = 600;
export const IMMERSIVE_FADE_OUT_MS = 400;
export const IMMERSIVE_FADE_IN_MS = 200;
export const PREVIEW_VOLUME = 1;

export interface MoviePreviewFlags {
  armed: boolean;
  ready: boolean;
  failed: boolean;
  immersive: boolean;
}

export interface PreviewTimers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realTimers: PreviewTimers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

export const NO_PREVIEW: MoviePreviewFlags = { armed: false, ready: false, failed: false, immersive: false };

export class MoviePreviewController {
  private flags: MoviePreviewFlags = NO_PREVIEW;
  /** Read by the timers and the key handler between drawings. */
  readyMirror = false;
  private focused = false;
  private hasSource = false;
  private startTimer: unknown = null;
  private idleTimer: unknown = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly timers: PreviewTimers = realTimers) {}

  get(): MoviePreviewFlags {
    return this.flags;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private set(change: Partial<MoviePreviewFlags>): void {
    const next = { ...this.flags, ...change };
    if (next.armed === this.flags.armed && next.ready === this.flags.ready && next.failed === this.flags.failed && next.immersive === this.flags.immersive) return;
    this.flags = next;
    for (const l of Array.from(this.listeners)) l();
  }

  private cancelStart(): void {
    if (this.startTimer !== null) this.timers.clearTimeout(this.startTimer);
    this.startTimer = null;
  }

  private cancelIdle(): void {
    if (this.idleTimer !== null) this.timers.clearTimeout(this.idleTimer);
    this.idleTimer = null;
  }

  /** Whenever the page's focus or the source's address changes, and at mount. */
  arm(focused: boolean, hasSource: boolean): void {
    this.focused = focused;
    this.hasSource = hasSource;
    this.readyMirror = false;
    this.cancelStart();
    this.cancelIdle();
    // Immersive mode ends with the video it was for: a page that comes back,
    // or loses its video, never shows itself without its controls.
    this.set({ armed: false, ready: false, failed: false, immersive: false });
    if (focused && hasSource) {
      this.startTimer = this.timers.setTimeout(() => {
        this.startTimer = null;
        this.set({ armed: true });
      }, PREVIEW_START_DELAY_MS);
    }
  }

  /** The Trailer icon. */
  startNow(): void {
    this.cancelStart();
    if (this.hasSource) this.set({ armed: true });
  }

  /** The video view's first frame. */
  firstFrame(): void {
    if (!this.flags.armed || this.flags.failed) return;
    this.readyMirror = true;
    this.set({ ready: true });
    this.restartIdle();
  }

  /** The video view's error: it goes, the backdrop returns, and the controls come back. */
  error(): void {
    this.readyMirror = false;
    this.cancelIdle();
    this.set({ failed: true, ready: false });
    this.wake();
  }

  restartIdle(): void {
    this.cancelIdle();
    this.idleTimer = this.timers.setTimeout(() => {
      this.idleTimer = null;
      if (this.focused && this.readyMirror) this.set({ immersive: true });
    }, PREVIEW_IDLE_MS);
  }

  wake(): void {
    if (this.flags.immersive) this.set({ immersive: false });
  }

  /** Every key the page accepts other than back. */
  onKey(): void {
    this.wake();
    if (this.readyMirror) this.restartIdle();
  }

  dispose(): void {
    this.cancelStart();
    this.cancelIdle();
    this.listeners.clear();
  }
}

/** The video is shown: armed, its first frame out, no error. */
export function previewVisible(flags: MoviePreviewFlags): boolean {
  return flags.armed && flags.ready && !flags.failed;
}

/** The video view exists. */
export function previewMounted(flags: MoviePreviewFlags, focused: boolean, hasSource: boolean): boolean {
  return focused && flags.armed && hasSource && !flags.failed;
}
