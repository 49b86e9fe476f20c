/*
 * Checks which address the player ends up using when the playback answers are complete, empty,
 * refused or failing. A test picks an item id from the prepared cases, opens the player route and
 * waits until the video really moves. It then compares two records of the same play: the requests
 * the backend counted and the KIVO_PLAYER_EXT_SUBS line the page logged. Console collection starts
 * before the player opens, so that line is not missed.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { apiRequests, collectConsole, openRoute, playbackCases, type PlaybackCases, resetBackend, signedInOnPicker } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const cases = playbackCases;

const signedIn = signedInOnPicker;

/**
 * Waits for a video that is unpaused and past 0.3 s, then reads it in a second call. A position of
 * 0.412 s comes back as 412.
 */
async function playing(page: Page): Promise<{ currentMs: number; src: string }> {
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const v = document.querySelector('video[data-kivo-player]') as HTMLVideoElement | null;
          // No video element yet counts as not playing, so the poll goes on instead of throwing.
          return v ? !v.paused && v.currentTime > 0.3 : false;
        }),
      { timeout: 20000 },
    )
    .toBe(true);
  return page.evaluate(() => {
    const v = document.querySelector('video[data-kivo-player]') as HTMLVideoElement;
    return { currentMs: Math.round(v.currentTime * 1000), src: v.currentSrc };
  });
}

/**
 * Takes the first matching line, so a caller that plays two items with one collector has to empty
 * the list in between.
 */
function extSubs(lines: string[]): Record<string, unknown> {
  const line = lines.find((l) => l.startsWith('KIVO_PLAYER_EXT_SUBS '));
  expect(line).toBeTruthy();
  return JSON.parse(line!.slice('KIVO_PLAYER_EXT_SUBS '.length)) as Record<string, unknown>;
}

/**
 * Keeps the recorded order. The first two paths must match whole, while the HLS address is matched
 * by its start because a query follows it.
 */
const playbackPaths = async (request: APIRequestContext, id: string) =>
  (await apiRequests(request))
    .map((r) => r.path)
    .filter((p) => p === `/api/player/playback-info/${id}` || p === `/api/jellyfin/playback/${id}` || p.startsWith(`/api/jellyfin/videos/${id}/main.m3u8`));

test.describe('the play address chain against the stand-in', () => {
  // Each row holds the test name, the case to pick, the endpoint the player must report and the
  // requests expected in order.
  const table: [string, (c: PlaybackCases) => string, string, (id: string) => string[]][] = [
    ['playback-info without an address: the media server answer', (c) => c.mediaServer, 'jellyfin', (id) => [`/api/player/playback-info/${id}`, `/api/jellyfin/playback/${id}`]],
    ['playback-info answering null: the media server answer', (c) => c.nullInfo, 'jellyfin', (id) => [`/api/player/playback-info/${id}`, `/api/jellyfin/playback/${id}`]],
    [
      'the media server refusing once with 429: its second answer',
      (c) => c.retry429,
      'jellyfin',
      (id) => [`/api/player/playback-info/${id}`, `/api/jellyfin/playback/${id}`, `/api/jellyfin/playback/${id}`],
    ],
    [
      'no address in either answer: the transcoded HLS address',
      (c) => c.transcode,
      'jellyfin',
      (id) => [`/api/player/playback-info/${id}`, `/api/jellyfin/playback/${id}`, `/api/jellyfin/videos/${id}/main.m3u8`],
    ],
  ];
  for (const [label, pick, endpoint, want] of table) {
    test(label, async ({ page, request }) => {
      const lines = collectConsole(page);
      const id = pick(await cases(request));
      await signedIn(page, request);
      await openRoute(page, 'PlayerV2', { itemId: id, title: 'Chain' });
      await playing(page);
      // The comparison covers as many requests as the row lists, so with three expected paths a
      // fourth one is not looked at.
      const sent = await playbackPaths(request, id);
      // The transcoded address goes out with its query, and its parts follow.
      expect(sent.map((p) => p.split('?')[0]).slice(0, want(id).length)).toEqual(want(id));
      expect(extSubs(lines)).toMatchObject({ itemId: id, endpoint, playerInfoStatus: 200 });
      expect(lines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
    });
  }

  test('a playback-info route that fails outright still plays', async ({ page, request }) => {
    const lines = collectConsole(page);
    const id = (await cases(request)).feature.episodeId;
    // Registered before the player opens, so its playback-info request already meets the failure.
    await request.post('/__test/fail', { data: { route: `/api/player/playback-info/${id}`, status: 500 } });
    await signedIn(page, request);
    await openRoute(page, 'PlayerV2', { itemId: id, title: 'Feature' });
    await playing(page);
    expect(extSubs(lines)).toMatchObject({ endpoint: 'jellyfin', playerInfoStatus: 500 });
  });
});

test('the feature plays as HLS and its next episode as the MP4 file, each with its subtitle files', async ({ page, request }) => {
  const lines = collectConsole(page);
  const { feature } = await cases(request);
  await signedIn(page, request);
  await openRoute(page, 'PlayerV2', { itemId: feature.episodeId, title: 'Feature' });
  await playing(page);
  expect(extSubs(lines)).toMatchObject({
    itemId: feature.episodeId,
    endpoint: 'player',
    rawSubs: 3,
    configured: 2,
    first: `${new URL(page.url()).origin}/api/player/subtitles/${feature.episodeId}/1`,
  });
  const duration = await page.evaluate(() => (document.querySelector('video[data-kivo-player]') as HTMLVideoElement).duration);
  expect(Math.round(duration)).toBe(630);

  // Emptied in place because the collector keeps adding to this same array; otherwise extSubs
  // would find the first episode's line again.
  lines.length = 0;
  await page.goto('/');
  await expect(page.getByTestId('profile-list')).toBeVisible({ timeout: 10000 });
  await openRoute(page, 'PlayerV2', { itemId: feature.nextEpisodeId, title: 'Feature 2' });
  const next = await playing(page);
  expect(next.src).toContain(`/api/jellyfin/stream/${feature.nextEpisodeId}`);
  expect(extSubs(lines)).toMatchObject({ itemId: feature.nextEpisodeId, endpoint: 'player', configured: 2 });
});
