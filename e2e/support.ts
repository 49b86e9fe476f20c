// Shared steps of the browser tests: the stand-in's test controls and the
// device's stored values.
import { createRequire } from 'node:module';
import { expect, type APIRequestContext, type Page } from '@playwright/test';

const require = createRequire(import.meta.url);

export interface Session {
  token: string;
  userId: string;
  username: string;
  displayName: string;
  hasAvatar: boolean;
}

export interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
}

export async function resetBackend(request: APIRequestContext): Promise<void> {
  const res = await request.post('/__test/reset');
  expect(res.ok()).toBe(true);
}

export async function issueSession(request: APIRequestContext): Promise<Session> {
  const res = await request.post('/__test/session', { data: {} });
  expect(res.ok()).toBe(true);
  return (await res.json()) as Session;
}

export async function apiRequests(request: APIRequestContext): Promise<LoggedRequest[]> {
  const res = await request.get('/__test/requests');
  // Only the app's own requests: a page of another origin on this machine
  // may reach the stand-in too.
  const base = new URL(res.url()).origin;
  return ((await res.json()) as LoggedRequest[]).filter(
    (r) => r.path.startsWith('/api/') && r.method !== 'OPTIONS' && (!r.headers.origin || r.headers.origin === base),
  );
}

/**
 * Puts values in the device's store before the app starts, once per test
 * (later reloads keep what the app wrote). A token seeded here is in the
 * clear, as a sign-in written before sealing existed.
 */
export async function seedStore(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((v) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, val] of Object.entries(v)) localStorage.setItem(k, val);
  }, values);
}

export function signInValues(s: Session): Record<string, string> {
  return {
    kivo_tv_token: s.token,
    kivo_tv_user_id: s.userId,
    kivo_tv_username: s.username,
    kivo_tv_display: s.displayName,
    kivo_tv_has_avatar: s.hasAvatar ? '1' : '0',
  };
}

export async function storedValues(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!;
      out[k] = localStorage.getItem(k)!;
    }
    return out;
  });
}

/** Collects every console line the page writes. */
export function collectConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (msg) => lines.push(msg.text()));
  page.on('pageerror', (err) => lines.push(`pageerror: ${err.message}`));
  return lines;
}

/** Reads a QR code off the screen: a screenshot of the element, decoded in the page with jsQR. */
export async function decodeQr(page: Page, testId: string): Promise<string | null> {
  const png = await page.getByTestId(testId).screenshot();
  const decoder = await page.context().newPage();
  try {
    await decoder.addScriptTag({ path: require.resolve('jsqr/dist/jsQR.js') });
    return await decoder.evaluate(async (b64) => {
      const img = new Image();
      img.src = `data:image/png;base64,${b64}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const g = canvas.getContext('2d')!;
      g.drawImage(img, 0, 0);
      const data = g.getImageData(0, 0, img.width, img.height);
      const found = (window as unknown as { jsQR: (d: Uint8ClampedArray, w: number, h: number) => { data: string } | null })
        .jsQR(data.data, img.width, img.height);
      return found ? found.data : null;
    }, png.toString('base64'));
  } finally {
    await decoder.close();
  }
}

/** Opens a route no screen navigates to (browser-test builds only). */
export async function openRoute(page: Page, name: string, params?: object): Promise<void> {
  const ok = await page.evaluate(
    ([n, p]) => (window as unknown as { __kivoNavigate: (n: string, p?: object) => boolean }).__kivoNavigate(n as string, p as object | undefined),
    [name, params] as const,
  );
  expect(ok).toBe(true);
}

/** The focused route and its parameters (browser-test builds only). */
export async function currentRoute(page: Page): Promise<{ name: string; params?: Record<string, unknown> } | null> {
  return page.evaluate(() => (window as unknown as { __kivoRoute: () => { name: string; params?: Record<string, unknown> } | null }).__kivoRoute());
}

/** Pushes a screen on top, as the app's screens open title pages (browser-test builds only). */
export async function pushRoute(page: Page, name: string, params?: object): Promise<void> {
  const ok = await page.evaluate(
    ([n, p]) => (window as unknown as { __kivoPush: (n: string, p?: object) => boolean }).__kivoPush(n as string, p as object | undefined),
    [name, params] as const,
  );
  expect(ok).toBe(true);
}

/** The stand-in's named playback titles (its README, Playback). */
export interface PlaybackCases {
  mediaServer: string;
  transcode: string;
  retry429: string;
  nullInfo: string;
  subtitleFilm: string;
  feature: {
    seriesId: string;
    seasonId: string;
    episodeId: string;
    nextEpisodeId: string;
    lastEpisodeId: string;
    nextSeasonId: string;
    nextSeasonEpisodeId: string;
  };
}

export async function playbackCases(request: APIRequestContext): Promise<PlaybackCases> {
  return (await (await request.get('/__test/playback-cases')).json()) as PlaybackCases;
}

/** Signed in with a fresh session, on the profile picker. */
export async function signedInOnPicker(page: Page, request: APIRequestContext): Promise<void> {
  await seedStore(page, signInValues(await issueSession(request)));
  await page.goto('/');
  await expect(page.getByTestId('profile-list')).toBeVisible({ timeout: 10000 });
}

/** The on-demand player's video position in ms (-1 without a video). */
export function videoMs(page: Page): Promise<number> {
  return page.evaluate(() => {
    const v = document.querySelector('video[data-kivo-player]') as HTMLVideoElement | null;
    return v ? Math.round(v.currentTime * 1000) : -1;
  });
}

/** Opens the player on the feature's first episode and waits until it has played `afterMs`. */
export async function openFeatureEpisode(page: Page, request: APIRequestContext, afterMs: number): Promise<void> {
  await signedInOnPicker(page, request);
  const { feature } = await playbackCases(request);
  await openRoute(page, 'PlayerV2', { itemId: feature.episodeId, title: 'The Badger Squad' });
  await expect.poll(() => videoMs(page), { timeout: 30000 }).toBeGreaterThan(afterMs);
}
