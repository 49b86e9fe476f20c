// The launch screen in the browser: index.html draws the splash's first
// frames itself (wall, logo and track, with the same motion) while the app's
// code loads, as a television shows its launch screen before the app starts.
// The splash takes over from where that motion stands, then this frame goes.

declare global {
  interface Window {
    /** `performance.now()` when the page's launch frame started. */
    __kivoLaunchAt?: number;
  }
}

const LAUNCH_ID = 'launch';

export function launchShownMs(): number {
  if (typeof document === 'undefined' || !document.getElementById(LAUNCH_ID)) return 0;
  const at = window.__kivoLaunchAt;
  return typeof at === 'number' && Number.isFinite(at) ? Math.max(0, performance.now() - at) : 0;
}

export function dismissLaunchScreen(): void {
  if (typeof document === 'undefined') return;
  const launch = document.getElementById(LAUNCH_ID);
  if (!launch) return;
  // Two frames on: the splash's first frame is on screen above it.
  requestAnimationFrame(() => requestAnimationFrame(() => launch.remove()));
}
