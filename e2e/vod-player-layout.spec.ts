import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { issueSession, openRoute, resetBackend, seedStore, signInValues } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const SIZES = [
  { width: 1920, height: 1080 },
  { width: 1280, height: 720 },
];

async function box(page: Page, testId: string) {
  const b = await page.getByTestId(testId).boundingBox();
  expect(b, testId).not.toBeNull();
  return b!;
}

for (const size of SIZES) {
  test(`the overlay's pieces stand in their places at ${size.width} x ${size.height}`, async ({ browser, request }) => {
    const context = await browser.newContext({ viewport: size });
    const page = await context.newPage();
    try {
      const session = await issueSession(request);
      await seedStore(page, signInValues(session));
      await page.goto('/');
      await expect(page.getByTestId('profile-list')).toBeVisible({ timeout: 10000 });
      const long = 'The Long Night of the Lighthouse Keeper Who Counted Every Wave Until Morning Came Back Again';
      await openRoute(page, 'PlayerV2', { itemId: await anyMovieId(request, session.token), title: long });
      await expect(page.getByTestId('player-overlay')).toBeVisible({ timeout: 10000 });
      await expect.poll(() => page.getByTestId('player-remaining').textContent(), { timeout: 10000 }).not.toBe('0:00');
      // Pause so the overlay stays as it is for the look.
      await page.keyboard.press('p');
      await expect(page.getByTestId('player-play-mark')).toHaveAttribute('data-state', 'paused');
      await page.screenshot({ path: `.e2e-results/vod-overlay-${size.width}x${size.height}.png` });

      const k = size.width / 1920;
      const title = await box(page, 'player-title');
      // One line, cut at the end, centred.
      expect(title.height).toBeLessThan(60 * k);
      expect(Math.abs(title.x + title.width / 2 - size.width / 2)).toBeLessThan(4);
      const progress = await box(page, 'player-progress');
      expect(Math.round(progress.x)).toBe(Math.round(100 * k));
      expect(Math.round(progress.width)).toBeGreaterThanOrEqual(Math.round(1714 * k) - 1);
      const actions = await box(page, 'player-actions');
      expect(actions.y + actions.height).toBeLessThanOrEqual(size.height);
      const subtitles = await box(page, 'player-action-subtitles');
      expect(subtitles.x + subtitles.width / 2).toBeGreaterThan(size.width / 2 - 200 * k);
      await expect(page.getByTestId('player-action-episodes')).toHaveCount(0);
      const mark = await box(page, 'player-play-mark');
      expect(Math.abs(mark.x + mark.width / 2 - size.width / 2)).toBeLessThan(2);
    } finally {
      await context.close();
    }
  });
}

async function anyMovieId(request: APIRequestContext, token: string): Promise<string> {
  const res = await request.get('/api/jellyfin/movies?limit=5', { headers: { Authorization: `Bearer ${token}` } });
  const body = (await res.json()) as { Items?: { Id: string }[] } | { Id: string }[];
  const items = Array.isArray(body) ? body : (body.Items ?? []);
  return items[0]!.Id;
}
