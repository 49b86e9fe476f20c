/*
 * Drives the player's episodes and seasons panels by keyboard in a real browser and checks focus,
 * video position and console lines after each step. Tests get to a playing first episode through
 * openSeries, which also returns the catalogue they compare the rows with, and then reach the
 * Episodes button through focusEpisodes. The video is read through videoLook, whose result goes to
 * one of two geometry checks: windowed while a panel is open, full screen once it has closed.
 * markVideo has to run before the panel opens, since sameVideo later looks for that mark to prove
 * the element was never replaced.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { collectConsole, issueSession, openRoute, playbackCases, resetBackend, seedStore, signInValues, videoMs } from './support';

// Needs just the request fixture, so it also covers the tests at the bottom that create their own
// browser context.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

// openSeries alone may wait 10 s for the profiles, 30 s for playback and 10 s for the title, which
// is more than Playwright's default of 30 s for a whole test.
test.describe.configure({ timeout: 90000 });

/**
 * IndexNumber is optional in the answer, yet the first test builds its expected title from it, so
 * the episode chosen there must carry a number.
 */
interface Episode {
  Id: string;
  Name: string;
  IndexNumber?: number;
}

/**
 * The order of seasons is the order of the server's answer, and tests rely on it: seasons[1] is
 * expected to be season-row-1. The map is keyed by season Id and has an entry for each listed
 * season, even if its episode list is empty.
 */
interface Series {
  seriesId: string;
  seasons: { Id: string; Name: string }[];
  episodes: Map<string, Episode[]>;
}

/** The feature's series with its seasons and their episodes, from the catalogue routes. */
async function featureSeries(request: APIRequestContext, token: string): Promise<Series> {
  // Accepts both shapes a list route may answer with, a bare array or an object with Items. An
  // object without Items counts as an empty list, so a wrong answer shows up later as a missing
  // season or episode. The HTTP status isn't looked at.
  const get = async <T,>(path: string): Promise<T[]> => {
    const body = (await (await request.get(path, { headers: { Authorization: `Bearer ${token}` } })).json()) as { Items?: T[] } | T[];
    return Array.isArray(body) ? body : (body.Items ?? []);
  };
  const { feature } = await playbackCases(request);
  const seasons = await get<{ Id: string; Name: string }>(`/api/jellyfin/seasons/${feature.seriesId}`);
  const episodes = new Map<string, Episode[]>();
  // Reads the episode list of each season, one request after another. A test that makes one of
  // these routes fail must therefore set its rule after this has run.
  for (const s of seasons) episodes.set(s.Id, await get<Episode>(`/api/jellyfin/episodes/${feature.seriesId}/${s.Id}`));
  return { seriesId: feature.seriesId, seasons, episodes };
}

/** The player on the feature's first episode, playing. */
async function openSeries(page: Page, request: APIRequestContext): Promise<Series> {
  // One session serves twice: its token reads the catalogue from the test side, and its values are
  // seeded into the page's store. Seeding comes before the first page load, and the profile list
  // must be up before the player route is opened.
  const session = await issueSession(request);
  const series = await featureSeries(request, session.token);
  // Tests read seasons[1] with a non-null assertion. Checking here gives a clear failure in place
  // of an undefined error halfway through a test.
  expect(series.seasons.length).toBeGreaterThanOrEqual(2);
  await seedStore(page, signInValues(session));
  await page.goto('/');
  await expect(page.getByTestId('profile-list')).toBeVisible({ timeout: 10000 });
  const { feature } = await playbackCases(request);
  await openRoute(page, 'PlayerV2', {
    itemId: feature.episodeId,
    episodeId: feature.episodeId,
    seriesId: feature.seriesId,
    seasonId: feature.seasonId,
    title: 'The Badger Squad',
  });
  // Waits for more than a second of real playback, so later comparisons of positions start from a
  // video that is already running.
  await expect.poll(() => videoMs(page), { timeout: 30000 }).toBeGreaterThan(1000);
  // Playwright matches a regular expression against the text as it is, so {2} really demands two
  // spaces on each side of the dot. The pattern is open at the end because the episode's name
  // follows.
  await expect(page.getByTestId('player-title')).toHaveText(/^The Badger Squad {2}· {2}S1:E1 {2}· {2}/, { timeout: 10000 });
  return series;
}

/** Shows the controls if they hid, and puts the focus on "Episodes". */
async function focusEpisodes(page: Page): Promise<void> {
  // Hidden controls come back with the focus on play/pause; shown ones have it there or one place right.
  await page.keyboard.press('ArrowLeft');
  // Gives hidden controls time to come back before the next keys are sent.
  await expect(page.getByTestId('player-action-episodes')).toBeVisible();
  // Brings both starting points together. From play/pause this Left changes nothing; from Episodes
  // the first Left has already moved to play/pause. Either way the Right that follows lands on
  // Episodes.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowRight');
  await expect(page.getByTestId('player-action-episodes')).toHaveAttribute('data-focused', 'true');
}

/**
 * Position and size are viewport pixels of the player's video, while count covers every video
 * element on the page. A count of 2 would mean a second player was mounted beside the first.
 */
interface VideoLook {
  count: number;
  x: number;
  y: number;
  width: number;
  height: number;
  currentMs: number;
  paused: boolean;
}

const videoLook = (page: Page): Promise<VideoLook> =>
  page.evaluate(() => {
    const all = document.querySelectorAll('video');
    // The cast hides a possible null, so videoLook may be called only while the player is mounted;
    // otherwise the evaluation throws.
    const v = document.querySelector('video[data-kivo-player]') as HTMLVideoElement;
    const r = v.getBoundingClientRect();
    return { count: all.length, x: r.x, y: r.y, width: r.width, height: r.height, currentMs: Math.round(v.currentTime * 1000), paused: v.paused };
  });

/** Marks the video element, so a second element (or a remount) shows as an unmarked one. */
const markVideo = (page: Page) => page.evaluate(() => ((document.querySelector('video[data-kivo-player]') as HTMLElement).dataset.panelsMark = 'first'));
/**
 * Answers false both when the element was replaced, as the new one lacks the mark, and when there
 * is no player video at all.
 */
const sameVideo = (page: Page) => page.evaluate(() => (document.querySelector('video[data-kivo-player]') as HTMLElement | null)?.dataset.panelsMark === 'first');

/**
 * Compares with the frame as laid out on a 1920 wide screen, scaled by k = viewport width / 1920.
 * At 1280 wide k is 2/3, so the video should stand at about 46.7, 100 and measure 693.3 x 390. The
 * one pixel of tolerance absorbs fractional layout.
 */
function expectWindowed(look: VideoLook, k: number): void {
  expect(Math.abs(look.x - 70 * k)).toBeLessThanOrEqual(1);
  expect(Math.abs(look.y - 150 * k)).toBeLessThanOrEqual(1);
  expect(Math.abs(look.width - 1040 * k)).toBeLessThanOrEqual(1);
  expect(Math.abs(look.height - 585 * k)).toBeLessThanOrEqual(1);
}

/**
 * The corner has to be exactly 0, 0, while width and height are rounded first, so a scaled size
 * may be off by a fraction of a pixel.
 */
function expectFullScreen(look: VideoLook, size: { width: number; height: number }): void {
  expect([look.x, look.y, Math.round(look.width), Math.round(look.height)]).toEqual([0, 0, size.width, size.height]);
}

test('Episodes opens the panel over the video in its window; up opens the seasons; another season re-opens at its first episode; another episode plays', async ({ page, request }) => {
  const lines = collectConsole(page);
  const series = await openSeries(page, request);
  const size = page.viewportSize()!;
  const k = size.width / 1920;
  // Has to happen before the panel opens, or a remount caused by opening it would go unnoticed.
  await markVideo(page);
  const first = series.episodes.get(series.seasons[0]!.Id)!;

  await focusEpisodes(page);
  await page.keyboard.press('Enter');
  const panel = page.getByTestId('episodes-panel');
  await expect(panel).toBeVisible();
  await expect(page.getByTestId('episode-row-0')).toHaveAttribute('data-focused', 'true');
  await expect(page.getByTestId('episode-row-0')).toHaveAttribute('data-playing', 'true');
  await expect(page.getByTestId('episodes-panel-name')).toHaveText('The Badger Squad');
  await expect(page.getByTestId('episode-row-0')).toContainText(first[0]!.Name);
  // The controls give way to the panel; the same video plays on in its frame.
  await expect(page.getByTestId('player-actions')).toHaveCount(0);
  const before = await videoLook(page);
  expectWindowed(before, k);
  expect(before.count).toBe(1);
  // The position must advance half a second beyond the first reading, which shows the video
  // running in its frame and not just standing there.
  await expect.poll(async () => (await videoLook(page)).currentMs).toBeGreaterThan(before.currentMs + 500);
  expect(await sameVideo(page)).toBe(true);

  await page.keyboard.press('ArrowUp');
  await expect(page.getByTestId('seasons-panel')).toBeVisible();
  await expect(panel).toHaveCount(0);
  await expect(page.getByTestId('season-row-0')).toHaveAttribute('data-focused', 'true');
  await expect(page.getByTestId('season-row-0')).toHaveAttribute('data-selected', 'true');
  // The title still names the playing episode, since opening the seasons changes nothing about
  // playback.
  await expect(page.getByTestId('seasons-panel-title')).toHaveText(/^The Badger Squad {2}· {2}S1:E1/);
  expectWindowed(await videoLook(page), k);

  await page.keyboard.press('ArrowDown');
  await expect(page.getByTestId('season-row-1')).toHaveAttribute('data-focused', 'true');
  await page.keyboard.press('Enter');
  const second = series.episodes.get(series.seasons[1]!.Id)!;
  await expect(panel).toBeVisible();
  await expect(page.getByTestId('episode-row-0')).toHaveAttribute('data-focused', 'true');
  await expect(page.getByTestId('episode-row-0')).toContainText(second[0]!.Name);
  // Nothing of the new season plays yet.
  await expect(page.getByTestId('episode-playing-mark')).toHaveCount(0);
  // Moving through seasons and opening another one must not pick anything to play, so no target
  // line may have been logged up to this point.
  expect(lines.filter((l) => l.startsWith('KIVO_PLAYER_TARGET'))).toEqual([]);

  // Takes the second row on purpose: the first has the focus as soon as the list opens, so picking
  // it would not tell a real choice from a default.
  await page.keyboard.press('ArrowDown');
  await expect(page.getByTestId('episode-row-1')).toHaveAttribute('data-focused', 'true');
  await page.keyboard.press('Enter');
  await expect(panel).toHaveCount(0);
  const chosen = second[1]!;
  // With a plain string Playwright collapses runs of whitespace on both sides, so the double
  // spaces are not checked here, unlike in the regular expressions above.
  await expect(page.getByTestId('player-title')).toHaveText(`The Badger Squad  ·  S2:E${chosen.IndexNumber}  ·  ${chosen.Name}`);
  // Polls because the video may still be on its way back from the window when the panel is gone.
  // toMatchObject ignores the size, which the next line then checks.
  await expect.poll(() => videoLook(page)).toMatchObject({ x: 0, y: 0, count: 1 });
  expectFullScreen(await videoLook(page), size);
  expect(await sameVideo(page)).toBe(true);
  // The new episode starts and plays.
  await expect.poll(async () => (await videoLook(page)).currentMs, { timeout: 20000 }).toBeGreaterThan(500);
  const targets = lines.filter((l) => l.startsWith('KIVO_PLAYER_TARGET'));
  // Exactly one line for the whole test: one selection gives one target, with nothing logged
  // twice.
  expect(targets).toHaveLength(1);
  // The line is the prefix, one space and a JSON object, so cutting off the prefix with its space
  // leaves text that can be parsed.
  const record = JSON.parse(targets[0]!.slice('KIVO_PLAYER_TARGET '.length)) as Record<string, unknown>;
  expect(record).toMatchObject({
    selectedOverlayItemId: chosen.Id,
    focusedItemId: chosen.Id,
    targetItemId: chosen.Id,
    targetSeasonId: series.seasons[1]!.Id,
    activeSeasonId: series.seasons[1]!.Id,
  });
  expect(lines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test('back closes the panel with the focus on Episodes and the video full screen, still playing; the playing episode only closes it', async ({ page, request }) => {
  const lines = collectConsole(page);
  await openSeries(page, request);
  const size = page.viewportSize()!;
  await markVideo(page);

  await focusEpisodes(page);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('episodes-panel')).toBeVisible();
  // Read while the panel is open, to be compared with the position after closing. A restarted
  // video would fall below it.
  const opened = await videoLook(page);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('episodes-panel')).toHaveCount(0);
  await expect(page.getByTestId('player-action-episodes')).toHaveAttribute('data-focused', 'true');
  const closed = await videoLook(page);
  expectFullScreen(closed, size);
  expect(closed.count).toBe(1);
  expect(closed.paused).toBe(false);
  // Not started over: the position runs on from where it was.
  expect(closed.currentMs).toBeGreaterThanOrEqual(opened.currentMs);
  expect(await sameVideo(page)).toBe(true);

  // Select on the playing episode closes the panel and plays nothing new.
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('episodes-panel')).toBeVisible();
  // Row 0 is the playing episode and has the focus when the panel opens, so a second Enter
  // straight away selects it.
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('episodes-panel')).toHaveCount(0);
  await expect(page.getByTestId('player-title')).toHaveText(/S1:E1/);
  expect((await videoLook(page)).currentMs).toBeGreaterThanOrEqual(closed.currentMs);
  expect(lines.filter((l) => l.startsWith('KIVO_PLAYER_TARGET'))).toEqual([]);

  // Left closes it too.
  await focusEpisodes(page);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('episodes-panel')).toBeVisible();
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByTestId('episodes-panel')).toHaveCount(0);
  expectFullScreen(await videoLook(page), size);
});

test('a season whose episode list fails leaves the seasons panel open and the player playing', async ({ page, request }) => {
  const lines = collectConsole(page);
  const series = await openSeries(page, request);
  const k = page.viewportSize()!.width / 1920;
  const failing = series.seasons[1]!.Id;
  // Set after openSeries, which itself fetches this season's episodes through the same route and
  // needs the real answer. The rule names just the second season, so the panel for the first still
  // opens.
  const rule = await request.post('/__test/fail', { data: { route: `/api/jellyfin/episodes/${series.seriesId}/${failing}`, status: 500 } });
  expect(rule.ok()).toBe(true);

  await focusEpisodes(page);
  await page.keyboard.press('Enter');
  await page.keyboard.press('ArrowUp');
  await expect(page.getByTestId('seasons-panel')).toBeVisible();
  await page.keyboard.press('ArrowDown');
  // Starts listening before the key is pressed, so that a quick answer can't slip by. Awaiting it
  // afterwards proves that the failure really reached the page.
  const asked = page.waitForResponse((r) => r.url().includes(`/api/jellyfin/episodes/${series.seriesId}/${failing}`));
  await page.keyboard.press('Enter');
  expect((await asked).status()).toBe(500);
  const at = (await videoLook(page)).currentMs;
  // A fixed second leaves room for a late reaction to the failure, such as a panel opening or
  // playback stopping, before the state is checked. The position must have grown over the same
  // stretch.
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('seasons-panel')).toBeVisible();
  await expect(page.getByTestId('episodes-panel')).toHaveCount(0);
  const look = await videoLook(page);
  expectWindowed(look, k);
  expect(look.paused).toBe(false);
  expect(look.currentMs).toBeGreaterThan(at);
  // The seasons panel still answers; back leaves it for the controls.
  await page.keyboard.press('ArrowUp');
  await expect(page.getByTestId('season-row-0')).toHaveAttribute('data-focused', 'true');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('seasons-panel')).toHaveCount(0);
  await expect(page.getByTestId('player-action-episodes')).toHaveAttribute('data-focused', 'true');
  expect(lines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  await expect(page.getByTestId('player-error')).toHaveCount(0);
});

// The two sizes give k = 1 and k = 2/3, so the measures are checked both as designed and scaled
// down.
for (const size of [
  { width: 1920, height: 1080 },
  { width: 1280, height: 720 },
]) {
  test(`both panels stand in their places at ${size.width} x ${size.height}`, async ({ browser, request }) => {
    // The viewport differs from test to test, so each creates its own context in place of the page
    // fixture and has to close it itself, in the finally block, even after a failed check.
    const context = await browser.newContext({ viewport: size });
    const page = await context.newPage();
    try {
      await openSeries(page, request);
      const k = size.width / 1920;
      await focusEpisodes(page);
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('episode-playing-mark')).toBeVisible();
      await page.waitForTimeout(400);
      await page.screenshot({ path: `.e2e-results/vod-episodes-panel-open-${size.width}x${size.height}.png` });
      // Down to the third, so cards show above and below it.
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowDown');
      await expect(page.getByTestId('episode-row-2')).toHaveAttribute('data-focused', 'true');
      await expect(page.getByTestId('episodes-arrow-up')).toHaveAttribute('data-shown', 'true');
      await expect(page.getByTestId('episodes-arrow-down')).toHaveAttribute('data-shown', 'true');
      // The prefix selector counts the mounted rows whatever their index: four must exist while
      // the third has the focus.
      await expect(page.locator('[data-testid^="episode-row-"]')).toHaveCount(4);
      // Past the entrance.
      await page.waitForTimeout(400);
      const column = (await page.getByTestId('episodes-panel').boundingBox())!;
      // The column runs from 1180 to 1856 of 1920, leaving 64 free at the right, and starts at 96.
      // At 1280 wide that is about 786.7 to 1237.3, starting at 64.
      expect(Math.abs(column.x - 1180 * k)).toBeLessThanOrEqual(1);
      expect(Math.abs(column.x + column.width - (1920 - 64) * k)).toBeLessThanOrEqual(1);
      expect(Math.abs(column.y - 96 * k)).toBeLessThanOrEqual(1);
      const last = (await page.getByTestId('episodes-arrow-down').boundingBox())!;
      // The down arrow is the lowest piece, so its bottom edge bounds the whole panel. It must
      // stay 48 units clear of the screen's edge: at most 1033 of 1080, or 689 of 720, with the
      // one pixel allowance.
      expect(last.y + last.height).toBeLessThanOrEqual(size.height - 48 * k + 1);
      await page.screenshot({ path: `.e2e-results/vod-episodes-panel-${size.width}x${size.height}.png` });

      // Two presses go from the third row back to the first; the third press, made on the first
      // row, opens the seasons.
      await page.keyboard.press('ArrowUp');
      await page.keyboard.press('ArrowUp');
      await page.keyboard.press('ArrowUp');
      await expect(page.getByTestId('seasons-panel')).toBeVisible();
      await page.keyboard.press('ArrowDown');
      const seasons = (await page.getByTestId('seasons-panel').boundingBox())!;
      // The seasons panel touches the right edge, is 936 units wide, and leaves 220 above and 320
      // below. On a 1080 high screen it therefore reaches from 220 to 760, on a 720 high one from
      // about 146.7 to 506.7.
      expect(Math.abs(seasons.x + seasons.width - size.width)).toBeLessThanOrEqual(1);
      expect(Math.abs(seasons.width - 936 * k)).toBeLessThanOrEqual(1);
      expect(Math.abs(seasons.y - 220 * k)).toBeLessThanOrEqual(1);
      expect(Math.abs(seasons.y + seasons.height - (size.height - 320 * k))).toBeLessThanOrEqual(1);
      await page.screenshot({ path: `.e2e-results/vod-seasons-panel-${size.width}x${size.height}.png` });
    } finally {
      await context.close();
    }
  });
}
