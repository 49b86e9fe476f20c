/*
 * Measures where the player overlay's pieces stand at two screen sizes, once for a movie and once
 * for an episode, and saves a screenshot of each. Expected places are given for a 1920 wide screen
 * and scaled by k = width / 1920. Each test signs in, opens the player on a real catalogue item
 * and brings the overlay into a settled state before it measures, by pausing in the movie test and
 * by seeking and moving the focus in the episode test.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { issueSession, openRoute, resetBackend, seedStore, signInValues } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Both sizes are 16:9, so one factor taken from the width serves for heights too: k is 1 at the
 * first and 2/3 at the second.
 */
const SIZES = [
  { width: 1920, height: 1080 },
  { width: 1280, height: 720 },
];

/**
 * Playwright gives null for an element that isn't visible. The check names the test id in its
 * message, so a failure tells which piece was missing.
 */
async function box(page: Page, testId: string) {
  const b = await page.getByTestId(testId).boundingBox();
  expect(b, testId).not.toBeNull();
  return b!;
}

for (const size of SIZES) {
  test(`the overlay's pieces stand in their places at ${size.width} x ${size.height}`, async ({ browser, request }) => {
    // The viewport is set per context, so the test makes its own and closes it in the finally
    // block, even when a measurement fails.
    const context = await browser.newContext({ viewport: size });
    const page = await context.newPage();
    try {
      const session = await issueSession(request);
      await seedStore(page, signInValues(session));
      await page.goto('/');
      await expect(page.getByTestId('profile-list')).toBeVisible({ timeout: 10000 });
      // Long on purpose: a short title would fit on one line anyway and leave the cutting
      // untested. The item is a real movie; just the title handed to the route is made up.
      const long = 'The Long Night of the Lighthouse Keeper Who Counted Every Wave Until Morning Came Back Again';
      await openRoute(page, 'PlayerV2', { itemId: await anyMovieId(request, session.token), title: long });
      await expect(page.getByTestId('player-overlay')).toBeVisible({ timeout: 10000 });
      // Waits for a remaining time other than 0:00, so that the screenshot and the measures are
      // taken with a real time on screen.
      await expect.poll(() => page.getByTestId('player-remaining').textContent(), { timeout: 10000 }).not.toBe('0:00');
      // Pause so the overlay stays as it is for the look.
      await page.keyboard.press('p');
      await expect(page.getByTestId('player-play-mark')).toHaveAttribute('data-state', 'paused');
      await page.screenshot({ path: `.e2e-results/vod-overlay-${size.width}x${size.height}.png` });

      const k = size.width / 1920;
      const title = await box(page, 'player-title');
      // One line, cut at the end, centred.
      expect(title.height).toBeLessThan(60 * k);
      // Compares the middle of the title's box with the middle of the screen. The 4 pixels allowed
      // are not scaled by k.
      expect(Math.abs(title.x + title.width / 2 - size.width / 2)).toBeLessThan(4);
      const progress = await box(page, 'player-progress');
      // The bar starts at 100 and is at least 1713 wide on the large screen; on the small one it
      // starts at 67 and is at least 1142 wide. Both sides are rounded, as scaled values fall
      // between pixels.
      expect(Math.round(progress.x)).toBe(Math.round(100 * k));
      expect(Math.round(progress.width)).toBeGreaterThanOrEqual(Math.round(1714 * k) - 1);
      const actions = await box(page, 'player-actions');
      expect(actions.y + actions.height).toBeLessThanOrEqual(size.height);
      const subtitles = await box(page, 'player-action-subtitles');
      // The middle of the Subtitles button may lie at most 200 units left of the screen's centre:
      // right of 760 at 1920 wide, right of about 506.7 at 1280.
      expect(subtitles.x + subtitles.width / 2).toBeGreaterThan(size.width / 2 - 200 * k);
      // A movie has no episodes to list, so the button must be absent from the page, not merely
      // hidden.
      await expect(page.getByTestId('player-action-episodes')).toHaveCount(0);
      const mark = await box(page, 'player-play-mark');
      expect(Math.abs(mark.x + mark.width / 2 - size.width / 2)).toBeLessThan(2);
    } finally {
      await context.close();
    }
  });
}

/**
 * Returns the first movie of the list and needs the catalogue to have one; with an empty list,
 * reading its Id throws.
 */
async function anyMovieId(request: APIRequestContext, token: string): Promise<string> {
  const res = await request.get('/api/jellyfin/movies?limit=5', { headers: { Authorization: `Bearer ${token}` } });
  const body = (await res.json()) as { Items?: { Id: string }[] } | { Id: string }[];
  const items = Array.isArray(body) ? body : (body.Items ?? []);
  return items[0]!.Id;
}

for (const size of SIZES) {
  test(`an episode's action row holds Episodes, Subtitles and Next episode, focus marked, at ${size.width} x ${size.height}`, async ({ browser, request }) => {
    const context = await browser.newContext({ viewport: size });
    const page = await context.newPage();
    try {
      const session = await issueSession(request);
      await seedStore(page, signInValues(session));
      await page.goto('/');
      await expect(page.getByTestId('profile-list')).toBeVisible({ timeout: 10000 });
      const ep = await firstEpisode(request, session.token);
      await openRoute(page, 'PlayerV2', { itemId: ep.episodeId, episodeId: ep.episodeId, seriesId: ep.seriesId, seasonId: ep.seasonId, title: ep.seriesName });
      await expect(page.getByTestId('player-action-next')).toBeVisible({ timeout: 10000 });
      await expect(page.getByTestId('player-action-episodes')).toBeVisible();
      await expect(page.getByTestId('player-title')).toHaveText(/ {2}· {2}S\d+:E\d+ {2}· {2}/);
      await expect.poll(() => page.getByTestId('player-remaining').textContent(), { timeout: 10000 }).not.toBe('0:00');
      // Some way in, so the played and buffered fills show; then the focus on Subtitles.
      await page.keyboard.down('ArrowRight');
      for (let i = 0; i < 12; i++) {
        await page.waitForTimeout(100);
        await page.keyboard.down('ArrowRight');
      }
      await page.keyboard.up('ArrowRight');
      // The held steps add up to one seek; once it commits the action row is back.
      await expect(page.getByTestId('player-actions')).toBeVisible({ timeout: 5000 });
      // Early in an episode Skip Intro may take the focus once and join the row: walk from its left end.
      await page.waitForTimeout(600);
      // Four presses are enough to reach the left end from wherever the focus stands in the row.
      // From there the first Right goes to Episodes and the second to Subtitles.
      for (let i = 0; i < 4; i++) await page.keyboard.press('ArrowLeft');
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowRight');
      await expect(page.getByTestId('player-action-subtitles')).toHaveAttribute('data-focused', 'true');
      await page.waitForTimeout(600);
      await page.screenshot({ path: `.e2e-results/vod-overlay-episode-${size.width}x${size.height}.png` });
      // Promise.all keeps the order of the names, so indexes 0, 1 and 2 are Episodes, Subtitles
      // and Next episode in the checks below, however the measurements finish.
      const actions = await Promise.all(['episodes', 'subtitles', 'next'].map((a) => box(page, `player-action-${a}`)));
      // Left to right, apart, within the screen.
      expect(actions[0]!.x + actions[0]!.width).toBeLessThan(actions[1]!.x);
      expect(actions[1]!.x + actions[1]!.width).toBeLessThan(actions[2]!.x);
      expect(actions[2]!.x + actions[2]!.width).toBeLessThanOrEqual(size.width);
      const played = await box(page, 'player-played');
      // A width above zero shows that the position after the seek has reached the bar's played
      // part.
      expect(played.width).toBeGreaterThan(0);
    } finally {
      await context.close();
    }
  });
}

/**
 * Walks from the first series to its first season to that season's first episode. Each request
 * needs the id from the one before, so they can't run side by side, and an empty list at any step
 * throws. The series' name is returned as well, because the player is opened with it as the title.
 */
async function firstEpisode(request: APIRequestContext, token: string) {
  const get = async (path: string) => {
    const res = await request.get(path, { headers: { Authorization: `Bearer ${token}` } });
    const body = (await res.json()) as { Items?: { Id: string; Name: string }[] } | { Id: string; Name: string }[];
    return Array.isArray(body) ? body : (body.Items ?? []);
  };
  const series = (await get('/api/jellyfin/series?limit=5'))[0]!;
  const season = (await get(`/api/jellyfin/seasons/${series.Id}`))[0]!;
  const episodes = await get(`/api/jellyfin/episodes/${series.Id}/${season.Id}`);
  return { seriesId: series.Id, seriesName: series.Name, seasonId: season.Id, episodeId: episodes[0]!.Id };
}
