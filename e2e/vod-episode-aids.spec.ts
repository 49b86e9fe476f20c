import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { collectConsole, openRoute, playbackCases, resetBackend, signedInOnPicker, videoMs, type PlaybackCases } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

// The tests wait for real playback, and a single wait may take 30 s, so each gets 90 s in all.
test.describe.configure({ timeout: 90000 });

type Feature = PlaybackCases['feature'];

const feature = async (request: APIRequestContext): Promise<Feature> => (await playbackCases(request)).feature;

/**
 * Milliseconds in a second: 85 * S is 85000, the unit videoMs returns.
 */
const S = 1000;

/** An episode of the feature series playing from `atMs`. */
async function openEpisode(page: Page, request: APIRequestContext, episodeId: string, seasonId: string, atMs: number): Promise<void> {
  const f = await feature(request);
  await signedInOnPicker(page, request);
  // Ticks run at 10,000 to the millisecond, so a start at 30 s is 30,000 ms or 300,000,000 ticks.
  await openRoute(page, 'PlayerV2', {
    itemId: episodeId,
    title: 'The Badger Squad',
    seriesId: f.seriesId,
    seasonId,
    episodeId,
    startPositionTicks: atMs * 10000,
  });
  // Strictly greater, so the wait ends only once playback has moved past the starting point. The
  // -1 for a page without a video keeps it waiting.
  await expect.poll(() => videoMs(page), { timeout: 30000 }).toBeGreaterThan(atMs);
}

const video = (page: Page) =>
  page.evaluate(() => {
    const v = document.querySelector('video[data-kivo-player]') as HTMLVideoElement | null;
    // currentSrc is empty until the browser has picked a source, hence the fallback to src.
    // Without a video the result reads as paused at -1, so checks for a playing video fail.
    return v ? { ms: Math.round(v.currentTime * 1000), paused: v.paused, src: v.currentSrc || v.src } : { ms: -1, paused: true, src: '' };
  });
/**
 * The drawn width as a share of the parent's, so it does not depend on the viewport. The bounding
 * box also reflects a fill that grows by a CSS transform.
 */
const fillShare = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => el.getBoundingClientRect().width / (el.parentElement as HTMLElement).getBoundingClientRect().width);

/** The "start" reports the stand-in received for an item: it began playing. */
const started = async (request: APIRequestContext, itemId: string) => {
  const res = await request.get(`/__test/progress?itemId=${itemId}`);
  // Other progress events are dropped, so a count of 1 means the item began exactly once.
  return ((await res.json()) as { body: { event?: string } }[]).filter((r) => r.body.event === 'start').length;
};

const credits = (lines: string[]) =>
  lines.filter((l) => l.startsWith('KIVO_PLAYER_CREDITS ')).map((l) => JSON.parse(l.slice('KIVO_PLAYER_CREDITS '.length)) as Record<string, unknown>);

/** A seek by the keys: a short hold starts it with a 10 s step, each further press adds 10 s, select commits. */
async function seekBy(page: Page, key: 'ArrowLeft' | 'ArrowRight', extraSteps: number): Promise<void> {
  // A second down without an up in between arrives as a key repeat, as from a held key. With one
  // extra step the seek is 10 + 10 = 20 s.
  await page.keyboard.down(key);
  await page.waitForTimeout(60);
  await page.keyboard.down(key);
  await page.keyboard.up(key);
  for (let i = 0; i < extraSteps; i++) await page.keyboard.press(key);
  await page.keyboard.press('Enter');
}

test('an episode at 0:30 offers Skip Intro with the focus on it; select lands at 1:25', async ({ page, request }) => {
  const f = await feature(request);
  await openEpisode(page, request, f.episodeId, f.seasonId, 30 * S);
  const skip = page.getByTestId('skip-intro');
  await expect(skip).toBeVisible();
  await expect(skip).toHaveAttribute('data-focused', 'true');
  await expect(skip).toHaveText('Skip Intro');
  // Its fill grows over the window.
  const early = await fillShare(page, 'skip-intro-fill');
  await page.waitForTimeout(1500);
  expect(await fillShare(page, 'skip-intro-fill')).toBeGreaterThan(early);
  await page.screenshot({ path: '.e2e-results/vod-skip-intro-1920x1080.png' });
  await page.keyboard.press('Enter');
  await expect(skip).toHaveCount(0);
  await expect.poll(() => videoMs(page)).toBeGreaterThanOrEqual(85 * S);
  // The upper bound leaves 5 s for playback that runs on after the landing, yet catches a jump
  // well past the intro.
  expect(await videoMs(page)).toBeLessThan(90 * S);
  await expect(page.getByTestId('player-play-mark')).toHaveAttribute('data-focused', 'true');
});

test('the offer goes 9 s after it came and a seek back into the window does not bring it back', async ({ page, request }) => {
  const f = await feature(request);
  await openEpisode(page, request, f.episodeId, f.seasonId, 20 * S);
  const skip = page.getByTestId('skip-intro');
  await expect(skip).toBeVisible();
  // The clock starts when the test notices the button, a little after it came, so less than 9 s
  // may be measured. The 7.5 s limit allows 1.5 s for that.
  const shownAt = Date.now();
  await expect(skip).toHaveCount(0, { timeout: 12000 });
  expect(Date.now() - shownAt).toBeGreaterThan(7500);
  // The first key brings the controls back with the focus on play/pause, not on a button that is gone.
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('player-play-mark')).toHaveAttribute('data-focused', 'true');
  // Playback is near 30 s by now: a start at 20 s plus the 9 s of the offer. Going back 20 s lands
  // near 10 s, below the 25 s checked next.
  await seekBy(page, 'ArrowLeft', 1);
  await expect.poll(() => videoMs(page)).toBeLessThan(25 * S);
  await page.waitForTimeout(1500);
  // Rules out a seek that fell to the very start, where a missing button would say little about
  // the window.
  expect(await videoMs(page)).toBeGreaterThan(4 * S);
  await expect(skip).toHaveCount(0);
});

test('the card rises at the credits, its fill runs, and select plays the next episode', async ({ page, request }) => {
  const lines = collectConsole(page);
  const f = await feature(request);
  // Six seconds before the credits at 570 s, so the card has to rise during playback and not at
  // the start.
  await openEpisode(page, request, f.episodeId, f.seasonId, 564 * S);
  const card = page.getByTestId('next-episode-card');
  await expect(card).toBeVisible({ timeout: 15000 });
  const at = await videoMs(page);
  expect(at).toBeGreaterThanOrEqual(570 * S);
  expect(at).toBeLessThan(574 * S);
  // The whole list is compared, so the credits may be reported only once. Its 570000 ms is the 570
  // s used as the lower bound above.
  expect(credits(lines)).toEqual([{ itemId: f.episodeId, startMs: 570000, runThumbs: 6 }]);
  await expect(page.getByTestId('next-episode-next')).toHaveAttribute('data-focused', 'true');
  await expect(page.getByTestId('next-episode-credits')).toHaveText('Watch Credits');
  await expect(page.getByTestId('next-episode-next')).toHaveText('Next Episode');
  // The countdown's fill moves on; a move between the buttons keeps its progress.
  const first = await fillShare(page, 'next-episode-fill');
  await page.waitForTimeout(1500);
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByTestId('next-episode-credits')).toHaveAttribute('data-focused', 'true');
  await page.screenshot({ path: '.e2e-results/vod-next-episode-credits-1920x1080.png' });
  await page.keyboard.press('ArrowRight');
  const later = await fillShare(page, 'next-episode-fill');
  expect(later).toBeGreaterThan(first);
  // A floor that does not depend on the first reading: 1.2 / 75 is 0.016 of the width. A fill
  // restarted by the last move would be near 0 and miss it, even if the first reading was near 0
  // too.
  expect(later).toBeGreaterThan(1.2 / 75);
  await page.screenshot({ path: '.e2e-results/vod-next-episode-card-1920x1080.png' });
  await page.keyboard.press('Enter');
  await expect(card).toHaveCount(0);
  await expect.poll(async () => (await video(page)).src, { timeout: 20000 }).toContain(`/api/jellyfin/stream/${f.nextEpisodeId}`);
  await expect(page.getByTestId('player-title')).toContainText('S1:E2');
  expect(lines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test("season 1's last episode goes on to season 2's first", async ({ page, request }) => {
  const f = await feature(request);
  await openEpisode(page, request, f.lastEpisodeId, f.seasonId, 572 * S);
  await expect(page.getByTestId('next-episode-card')).toBeVisible({ timeout: 15000 });
  await page.keyboard.press('Enter');
  await expect.poll(() => started(request, f.nextSeasonEpisodeId), { timeout: 20000 }).toBe(1);
  await expect(page.getByTestId('player-title')).toContainText('S2:E1');
  await expect.poll(() => videoMs(page), { timeout: 20000 }).toBeGreaterThan(500);
  // Together with the 500 ms above, this shows the new episode is moving and began near its start,
  // not at the 572 s where the previous one was opened.
  expect(await videoMs(page)).toBeLessThan(60 * S);
});

test('"Watch Credits" keeps the episode playing and the card away', async ({ page, request }) => {
  const f = await feature(request);
  // Already 2 s past the start of this episode's credits, so the card must also come when playback
  // begins inside them.
  await openEpisode(page, request, f.episodeId, f.seasonId, 572 * S);
  const card = page.getByTestId('next-episode-card');
  await expect(card).toBeVisible({ timeout: 15000 });
  // The card opens with the focus on Next Episode, so one press to the left reaches Watch Credits.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Enter');
  await expect(card).toHaveCount(0);
  const at = await videoMs(page);
  await page.waitForTimeout(2500);
  const now = await video(page);
  expect(now.paused).toBe(false);
  // At least 1 s of progress in a 2.5 s wait, which leaves room for a slow machine but not for a
  // stalled video.
  expect(now.ms).toBeGreaterThan(at + 1000);
  await expect(card).toHaveCount(0);
  await expect(page.getByTestId('player-title')).toContainText('S1:E1');
  expect(await started(request, f.nextEpisodeId)).toBe(0);
});

test.describe('bad trickplay input', () => {
  const cases: [string, (f: Feature) => object, (f: Feature) => Record<string, unknown>[]][] = [
    ['item details missing', (f) => ({ route: `/api/jellyfin/item/${f.episodeId}`, status: 404 }), () => []],
    [
      'zero tile sizes and count',
      (f) => ({
        route: `/api/jellyfin/item/${f.episodeId}`,
        status: 200,
        body: { Id: f.episodeId, Type: 'Episode', Trickplay: { [f.episodeId]: { 320: { Width: 320, Height: 180, TileWidth: 0, TileHeight: 0, ThumbnailCount: 0, Interval: 10000 } } } },
      }),
      () => [],
    ],
    [
      'a count but no tiles',
      (f) => ({
        route: `/api/jellyfin/item/${f.episodeId}`,
        status: 200,
        body: { Id: f.episodeId, Type: 'Episode', Trickplay: { [f.episodeId]: { 320: { Width: 320, Height: 180, TileWidth: 10, TileHeight: 10, ThumbnailCount: 63, Interval: 0 } } } },
      }),
      () => [],
    ],
    [
      'sheets that fail to load',
      (f) => ({ route: `/api/jellyfin/trickplay/${f.episodeId}`, status: 500 }),
      (f) => [{ itemId: f.episodeId, error: expect.stringContaining('image failed to load') as unknown as string }],
    ],
  ];
  for (const [name, rule, logged] of cases) {
    test(`${name}: the episode plays on, no card comes from the credits, nothing throws`, async ({ page, request }) => {
      const lines = collectConsole(page);
      const f = await feature(request);
      // The rule must be set before the episode opens, or the player could fetch good data first.
      // A rejected rule stops the test here, as it would otherwise run on healthy data.
      expect((await request.post('/__test/fail', { data: rule(f) })).ok()).toBe(true);
      await openEpisode(page, request, f.episodeId, f.seasonId, 566 * S);
      // In a healthy run the card is up between 570 and 574 s. Playing from 566 s to beyond 576 s
      // passes that whole span, so its absence afterwards means something.
      await expect.poll(() => videoMs(page), { timeout: 20000 }).toBeGreaterThan(576 * S);
      await expect(page.getByTestId('next-episode-card')).toHaveCount(0);
      expect((await video(page)).paused).toBe(false);
      await expect(page.getByTestId('player-error')).toHaveCount(0);
      // For the failing sheets the expected error is a matcher inside the object, so any message
      // containing that text is accepted.
      expect(credits(lines)).toEqual(logged(f));
      expect(lines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
    });
  }
});
