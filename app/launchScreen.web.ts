// The launch screen in the browser: index.html draws the splash's first
// frames itself (wall, logo and track, with the same motion) while the app's
// code loads, as a television shows its launch screen before the app starts.
// The splash takes over from where that motion stands, then this frame goes.
// It stays above the app until then, and the splash's pictures, which it has
// loaded already, draw on the splash's first frame.
import { ImageUriCache } from 'react-native-web/dist/modules/ImageLoader';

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

export function adoptLaunchPictures(uris: readonly string[]): void {
  if (typeof document === 'undefined') return;
  const launch = document.getElementById(LAUNCH_ID);
  if (!launch) return;
  const drawn = new Set(
    Array.from(launch.getElementsByTagName('img'))
      .filter((img) => img.complete && img.naturalWidth > 0)
      .map((img) => img.src),
  );
  for (const uri of uris) {
    if (!ImageUriCache.has(uri) && drawn.has(new URL(uri, document.baseURI).href)) ImageUriCache.add(uri);
  }
}

export function dismissLaunchScreen(): void {
  if (typeof document === 'undefined') return;
  const launch = document.getElementById(LAUNCH_ID);
  if (!launch) return;
  // Two frames on: the splash's first frame is on screen above it.
  requestAnimationFrame(() => requestAnimationFrame(() => launch.remove()));
}
