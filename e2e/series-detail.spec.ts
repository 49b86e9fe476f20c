/*
 * Walks the series page by keys: the main button, the episode rail, the season menu, playback and
 * return, and its behaviour on bad answers. Tests first sign in through openHome, then search the
 * backend's library for a series in the state they need, so no ids are written down here. Key
 * presses depend on where the focus is, which the page reports in data-zone and data-focused; the
 * helpers wait on these before moving on. Console lines are collected from before the first load,
 * and several tests end by requiring that no page error was logged.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { issueSession, openRoute, resetBackend, seedStore, signInValues, storedValues, type Session } from './support';

// Single waits here run up to 20 s and several can follow one another in a test, hence the longer
// limit.
test.describe.configure({ timeout: 60000 });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * One shape for series, seasons and episodes, so everything but the id is optional. For an
 * episode, ParentIndexNumber is the season number and IndexNumber the episode number, as the
 * Resume label below uses them.
 */
interface Item {
  Id: string;
  Name?: string;
  Type?: string;
  SeriesId?: string;
  SeasonId?: string;
  IndexNumber?: number;
  ParentIndexNumber?: number;
  ChildCount?: number;
  RunTimeTicks?: number;
  UserData?: { Played?: boolean; PlaybackPositionTicks?: number };
}

const JF = '/api/jellyfin';

/**
 * Accepts both a bare value and one wrapped in Items: an answer of { Items: [a, b] } returns [a,
 * b], while a list, a single record or null comes back unchanged.
 */
async function api<T>(request: APIRequestContext, s: Session, path: string): Promise<T> {
  const res = await request.get(path, { headers: { Authorization: `Bearer ${s.token}` } });
  expect(res.ok()).toBe(true);
  const body = (await res.json()) as T | { Items: T };
  return (body && typeof body === 'object' && 'Items' in body ? body.Items : body) as T;
}

/** The stand-in's series with their seasons and episodes. */
async function library(request: APIRequestContext, s: Session) {
  const series = await api<Item[]>(request, s, `${JF}/series?limit=200`);
  // Seasons and episodes are functions, so nothing is fetched for a series until a caller asks for
  // it.
  const seasonsOf = (id: string) => api<Item[]>(request, s, `${JF}/seasons/${id}`);
  const episodesOf = (id: string, season: string) => api<Item[]>(request, s, `${JF}/episodes/${id}/${season}`);
  return { series, seasonsOf, episodesOf };
}

/**
 * Goes through the series in the backend's order and returns the first that fits, with episodes[i]
 * belonging to seasons[i]. It throws when none fits, so a lack of test data shows as such and not
 * as a later timeout.
 */
async function findSeries(request: APIRequestContext, s: Session, want: (seasons: Item[], episodes: Item[][]) => boolean) {
  const lib = await library(request, s);
  for (const show of lib.series) {
    const seasons = await lib.seasonsOf(show.Id);
    // The seasons of one series are loaded side by side; Promise.all keeps their order, which the
    // pairing by index needs.
    const episodes = await Promise.all(seasons.map((x) => lib.episodesOf(show.Id, x.Id)));
    if (want(seasons, episodes)) return { show, seasons, episodes };
  }
  throw new Error('no such series in the stand-in');
}

/**
 * At least two seasons, more than one episode in each, and nothing played or begun. Tests built on
 * it can switch to row 1, move to card 1 and expect playback to start from nothing. Missing
 * UserData counts as untouched.
 */
const untouched = (seasons: Item[], eps: Item[][]) =>
  seasons.length >= 2 && eps.every((l) => l.length > 1) && eps.flat().every((e) => !e.UserData?.Played && !e.UserData?.PlaybackPositionTicks);

/** Signed in and past the profile picker, on Home. */
async function openHome(page: Page, request: APIRequestContext): Promise<{ session: Session; lines: string[] }> {
  const lines: string[] = [];
  // Both listeners are attached before the page loads, so errors during startup are caught too.
  // The "pageerror" prefix is what the tests filter on.
  page.on('console', (m) => lines.push(m.text()));
  page.on('pageerror', (e) => lines.push(`pageerror: ${e.message}`));
  const session = await issueSession(request);
  await seedStore(page, signInValues(session));
  await page.goto('/');
  await expect(page.getByTestId('profile-list')).toBeVisible({ timeout: 10000 });
  await expect(page.locator('[data-testid^="profile-tile-"][aria-selected="true"]')).toHaveCount(1);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('hero-button-play')).toHaveAttribute('aria-selected', 'true', { timeout: 10000 });
  await expect(page.locator('[data-testid^="rail-"]').first()).toBeVisible({ timeout: 10000 });
  return { session, lines };
}

/**
 * Takes the last match in document order, so the locator stays a single element even when more
 * than one series page is mounted.
 */
const screen = (page: Page) => page.getByTestId('screen-SeriesDetail').last();
/**
 * Reads the zone once without retrying for a value, so callers poll it after a key press.
 */
const zone = (page: Page) => screen(page).getAttribute('data-zone');
const mainButton = (page: Page) => screen(page).getByTestId('series-button-play');

/**
 * Returns once the main button is selected, which is the starting point the key counts in the
 * other helpers assume.
 */
async function openSeries(page: Page, id: string) {
  await openRoute(page, 'SeriesDetail', { itemId: id });
  await expect(mainButton(page)).toHaveAttribute('aria-selected', 'true', { timeout: 15000 });
}

/** From the main button down to the episode rail (the episodes loaded). */
async function toEpisodes(page: Page) {
  // While the episodes are loading the rail cannot be relied on as a stop, so the walk begins
  // after that.
  await expect(screen(page)).not.toHaveAttribute('data-episodes', 'loading', { timeout: 15000 });
  for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowDown');
  await expect.poll(() => zone(page)).toBe('season');
  // The zone reached is left for the caller to check, because a season without episodes has no
  // rail to land on.
  await page.keyboard.press('ArrowDown');
}

/**
 * Needs the focus on the season pill above the episodes, and returns with the menu closed. Rows
 * count from 0, so row 1 is the second season.
 */
async function chooseSeasonRow(page: Page, row: number) {
  await expect.poll(() => zone(page)).toBe('epseason');
  await page.keyboard.press('Enter');
  await expect(screen(page).getByTestId('season-menu')).toBeVisible();
  // The menu may open on a later row. In a menu of up to nine rows eight ups reach the top, so the
  // downs that follow count from a known place.
  for (let i = 0; i < 8; i++) await page.keyboard.press('ArrowUp');
  for (let i = 0; i < row; i++) await page.keyboard.press('ArrowDown');
  await expect(screen(page).getByTestId(`season-menu-row-${row}`)).toHaveAttribute('data-focused', 'true');
  await page.keyboard.press('Enter');
  await expect(screen(page).getByTestId('season-menu')).toHaveCount(0);
}

/**
 * Tells the cards apart by their image address, or by their text when there is no image. It reads
 * at once, so the episodes have to be loaded first.
 */
const episodeIds = (page: Page) =>
  screen(page)
    .locator('[data-testid^="episode-card-"]')
    .evaluateAll((els) => els.map((e) => e.querySelector('img')?.getAttribute('src') ?? e.textContent ?? ''));

test('Home → a series → its page; select plays the episode with the composed title, back lands on the main button', async ({ page, request }) => {
  const { session, lines } = await openHome(page, request);
  const seriesIds = new Set((await api<Item[]>(request, session, `${JF}/series?limit=200`)).map((s) => s.Id));
  // Down the rails until a series card holds the focus.
  let chosen: string | null = null;
  // Goes down at most 14 times and stops at the first selected card whose id is a series. The
  // short pause lets the selection move before it is read.
  for (let i = 0; i < 14 && !chosen; i++) {
    await page.keyboard.press('ArrowDown');
    await page.waitForTimeout(150);
    const tid = await page.evaluate(() => document.querySelector('[data-testid^="card-"][aria-selected="true"]')?.getAttribute('data-testid') ?? '');
    // The item id is the part after the last dash of the test id; with no card selected this is an
    // empty string, which is not in the set.
    const id = tid.split('-').at(-1) ?? '';
    if (seriesIds.has(id)) chosen = id;
  }
  expect(chosen).not.toBeNull();
  await page.keyboard.press('Enter');
  await expect(mainButton(page)).toHaveAttribute('aria-selected', 'true', { timeout: 15000 });
  // Removes the arrow so that "▶  Play S1 E2" becomes "Play S1 E2", the form the pattern below
  // expects.
  const label = (await mainButton(page).textContent())!.replace('▶', '').trim();
  expect(label).toMatch(/^(Play|Resume) S\d+ E\d+$|^Play$/);
  const show = (await api<Item>(request, session, `${JF}/item/${chosen}`))!;

  await page.keyboard.press('Enter');
  await expect(page.getByTestId('vod-player')).toBeVisible({ timeout: 15000 });
  // From "Play S1 E2" this takes 1 and 2, and the player's title must then begin with the series
  // name followed by "S1:E2". The button and the player are thus held to the same episode.
  const [, s, e] = /S(\d+) E(\d+)/.exec(label) ?? [];
  const title = await page.getByTestId('player-title').textContent();
  // Characters with a meaning in a pattern are escaped, so a dot or question mark in a series name
  // is matched literally.
  expect(title).toMatch(new RegExp(`^${show.Name!.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}  ·  S${s}:E${e}  ·  .+`));

  await page.waitForTimeout(700);
  await page.keyboard.press('Escape');
  await page.waitForTimeout(1400);
  // The first Escape may do no more than hide the controls. The second is sent only while the
  // player is still there, since it would otherwise leave the series page.
  if ((await page.getByTestId('vod-player').count()) > 0) await page.keyboard.press('Escape');
  await expect(page.getByTestId('vod-player')).toHaveCount(0, { timeout: 10000 });
  await expect(mainButton(page)).toHaveAttribute('aria-selected', 'true');
  expect(lines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test('the main button reads for a series not started, one under way and one finished', async ({ page, request }) => {
  const { session } = await openHome(page, request);
  const fresh = await findSeries(request, session, untouched);
  // The length check is needed because "every" is true for an empty list, which would let a series
  // without episodes pass as finished.
  const finished = await findSeries(request, session, (_s, eps) => eps.flat().length > 0 && eps.flat().every((x) => x.UserData?.Played));
  const continuing = await api<Item[]>(request, session, `${JF}/continue-watching?limit=24`);
  // Continue Watching may hold movies too, so the first entry that is an episode with a series is
  // taken.
  const underway = continuing.find((x) => x.Type === 'Episode' && x.SeriesId)!;
  expect(underway).toBeTruthy();
  // A finished series offers the first episode again, just like a fresh one. The replay icon tells
  // them apart: one for the finished series, none for the fresh one.
  for (const [id, want] of [
    [fresh.show.Id, 'Play S1 E1'],
    [underway.SeriesId!, `Resume S${underway.ParentIndexNumber} E${underway.IndexNumber}`],
    [finished.show.Id, 'Play S1 E1'],
  ] as const) {
    await openSeries(page, id);
    await expect(mainButton(page)).toHaveText(`▶  ${want}`);
    if (want.startsWith('Resume')) {
      await expect(screen(page).getByTestId('series-hero-progress')).toBeVisible();
      await expect(screen(page).getByTestId('series-icon-replay')).toBeVisible();
    } else {
      await expect(screen(page).getByTestId('series-icon-replay')).toHaveCount(id === finished.show.Id ? 1 : 0);
    }
    await page.keyboard.press('Escape');
    // The old page must be gone before the next series opens, or the checks could read the
    // previous main button.
    await expect(page.getByTestId('screen-SeriesDetail')).toHaveCount(0);
    await page.waitForTimeout(650);
  }
});

test('down reaches the episodes; the season menu switches; a slow first answer of two quick switches is not shown', async ({ page, request }, info) => {
  const { session, lines } = await openHome(page, request);
  const { show, seasons } = await findSeries(request, session, untouched);
  await openSeries(page, show.Id);
  await toEpisodes(page);
  await expect.poll(() => zone(page)).toBe('episodes');
  await expect(screen(page).getByTestId('episode-card-0')).toHaveAttribute('data-focused', 'true');
  await expect(screen(page).getByTestId('episode-detail-title')).toHaveText(/^1\. /);
  await page.keyboard.press('ArrowRight');
  await expect(screen(page).getByTestId('episode-card-1')).toHaveAttribute('data-focused', 'true');
  await expect(screen(page).getByTestId('episode-detail-title')).toHaveText(/^2\. /);
  await page.screenshot({ path: info.outputPath('episodes-block.png') });

  // From the rail one up reaches the season pill, where chooseSeasonRow expects the focus.
  await page.keyboard.press('ArrowUp');
  await chooseSeasonRow(page, 1);
  await expect(screen(page)).toHaveAttribute('data-season', seasons[1]!.Id);
  await expect(screen(page)).not.toHaveAttribute('data-episodes', 'loading', { timeout: 15000 });
  await expect(screen(page).getByTestId('series-episodes-season-pill')).toContainText(seasons[1]!.Name!);
  // Remembers what season 2 looks like when loaded undisturbed, to compare after the race.
  const season2 = await episodeIds(page);

  // Season 1 answers late; season 2, chosen right after, must stay.
  const slow = `${JF}/episodes/${show.Id}/${seasons[0]!.Id}`;
  expect((await request.post('/__test/delay', { data: { route: slow, ms: 2500, times: 1 } })).ok()).toBe(true);
  // Started before the season is chosen and awaited later, so the late response cannot slip past
  // unseen.
  const late = page.waitForResponse((r) => r.url().includes(slow), { timeout: 20000 });
  await chooseSeasonRow(page, 0);
  await page.keyboard.press('Enter');
  await expect(screen(page).getByTestId('season-menu')).toBeVisible();
  // The menu opens on the season just chosen, row 0, so one down reaches season 2.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(screen(page)).toHaveAttribute('data-season', seasons[1]!.Id);
  await late;
  // Two animation frames after the response give the page time to draw a stale answer. Without
  // them the check could pass before a wrong list appeared.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await expect(screen(page)).not.toHaveAttribute('data-episodes', 'loading');
  expect(await episodeIds(page)).toEqual(season2);
  await expect(screen(page).getByTestId('series-episodes-season-pill')).toContainText(seasons[1]!.Name!);
  expect(lines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test('an episode played a while and left shows its new progress on the page', async ({ page, request }) => {
  const { session } = await openHome(page, request);
  const { show } = await findSeries(request, session, untouched);
  await openSeries(page, show.Id);
  await toEpisodes(page);
  await page.keyboard.press('ArrowRight');
  await expect(screen(page).getByTestId('episode-card-1')).toHaveAttribute('data-focused', 'true');
  // The card starts without a progress bar, so the one found after playback must come from this
  // play.
  await expect(screen(page).getByTestId('episode-progress-1')).toHaveCount(0);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('vod-player')).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('player-title')).toHaveText(/ {2}· {2}S1:E2 {2}· {2}/);
  // Seeking starts once the video is really moving; a missing video element reads as 0 and keeps
  // the poll waiting.
  await expect
    .poll(() => page.evaluate(() => (document.querySelector('video[data-kivo-player]') as HTMLVideoElement | null)?.currentTime ?? 0), { timeout: 15000 })
    .toBeGreaterThan(0.3);
  // A minute and more ahead with a held right.
  await page.keyboard.down('ArrowRight');
  // Pressing down again without a release sends repeated key events, as a held key does. With 100
  // ms between them, 28 rounds last about 2.8 s.
  for (let i = 0; i < 28; i++) {
    await page.waitForTimeout(100);
    await page.keyboard.down('ArrowRight');
  }
  await page.keyboard.up('ArrowRight');
  // The held steps add up to one pending seek; Enter commits it at once.
  await page.keyboard.press('Enter');
  // The target lies beyond 60 s, far more than normal playback could have reached in this time, so
  // the seek must have been carried out.
  await expect
    .poll(() => page.evaluate(() => (document.querySelector('video[data-kivo-player]') as HTMLVideoElement | null)?.currentTime ?? 0))
    .toBeGreaterThan(60);
  await page.waitForTimeout(1200);
  // The first back hides the controls (Skip Intro may still be offered this early).
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('player-progress')).toHaveCount(0);
  await page.waitForTimeout(1400);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('vod-player')).toHaveCount(0, { timeout: 10000 });
  // Back on the page: the card carries the new position, and the main button resumes it.
  const bar = screen(page).getByTestId('episode-progress-1');
  await expect(bar).toBeVisible({ timeout: 10000 });
  expect(Number(await bar.getAttribute('data-pct'))).toBeGreaterThan(0);
  await expect(mainButton(page)).toHaveText('▶  Resume S1 E2');
  // A missing entry is read as an empty object, so the test fails on the key count below and not
  // inside JSON.parse.
  const stored = JSON.parse((await storedValues(page)).kivo_tv_resume_v1 ?? '{}') as Record<string, unknown>;
  expect(Object.keys(stored).length).toBeGreaterThan(0);
  await expect(screen(page).getByTestId('episode-card-1')).toHaveAttribute('data-focused', 'true');
});

test('a season without episodes still reaches the season menu and a retry', async ({ page, request }, info) => {
  const { session } = await openHome(page, request);
  // Looks for a series with an empty season and at least one more, since the test later goes back
  // to the first season.
  const { show, seasons } = await findSeries(request, session, (s, eps) => eps.some((l) => l.length === 0) && s.length >= 2);
  await openSeries(page, show.Id);
  await toEpisodes(page);
  await page.keyboard.press('ArrowUp');
  // Chooses the last row, so the empty season has to be the last one for the next check to hold.
  await chooseSeasonRow(page, seasons.length - 1);
  await expect(screen(page).getByTestId('episodes-empty')).toBeVisible({ timeout: 15000 });
  await page.keyboard.press('ArrowDown');
  await expect(screen(page).getByTestId('episodes-retry')).toHaveAttribute('data-focused', 'true');
  await page.keyboard.press('ArrowUp');
  await expect.poll(() => zone(page)).toBe('epseason');
  await page.keyboard.press('Enter');
  await expect(screen(page).getByTestId('season-menu')).toBeVisible();
  await page.screenshot({ path: info.outputPath('season-menu.png') });
  // With the menu open, Escape closes the menu alone; the page underneath must still be there.
  await page.keyboard.press('Escape');
  await expect(screen(page).getByTestId('season-menu')).toHaveCount(0);
  await expect(screen(page)).toBeVisible();

  // The request failing: the retry brings the episodes once it answers again.
  const route = `${JF}/episodes/${show.Id}/${seasons[0]!.Id}`;
  // Limited to one failure, so the request sent by the retry gets the normal answer.
  expect((await request.post('/__test/fail', { data: { route, status: 500, times: 1 } })).ok()).toBe(true);
  await page.waitForTimeout(650);
  await chooseSeasonRow(page, 0);
  // The same element serves for an empty season and for a failed request; the text is what shows
  // that this was a failure.
  await expect(screen(page).getByTestId('episodes-empty')).toContainText('could not be loaded', { timeout: 15000 });
  await page.keyboard.press('ArrowDown');
  await expect(screen(page).getByTestId('episodes-retry')).toHaveAttribute('data-focused', 'true');
  await page.keyboard.press('Enter');
  await expect(screen(page).getByTestId('episode-card-0')).toBeVisible({ timeout: 15000 });
});

const detailsRoute = (id: string) => `${JF}/item/${id}`;

test.describe('bad answers', () => {
  // The third entry is the expected outcome. Without a usable item record there is nothing to
  // show, so those rows end in the error view; bad seasons or similar titles still leave a page
  // that can play.
  const cases: Array<[string, (id: string) => { route: string; status?: number; body?: unknown; hang?: boolean }, 'error' | 'page']> = [
    ['details 500', (id) => ({ route: detailsRoute(id), status: 500 }), 'error'],
    ['details 404', (id) => ({ route: detailsRoute(id), status: 404 }), 'error'],
    ['details null', (id) => ({ route: detailsRoute(id), status: 200, body: null }), 'error'],
    ['details a list', (id) => ({ route: detailsRoute(id), status: 200, body: [1, 2] }), 'error'],
    ['details hanging', (id) => ({ route: detailsRoute(id), hang: true }), 'error'],
    ['seasons 500', (id) => ({ route: `${JF}/seasons/${id}`, status: 500 }), 'page'],
    ['seasons wrong-typed', (id) => ({ route: `${JF}/seasons/${id}`, status: 200, body: { Items: 'x' } }), 'page'],
    ['similar 500', (id) => ({ route: `${JF}/similar/${id}`, status: 500 }), 'page'],
    ['similar null', (id) => ({ route: `${JF}/similar/${id}`, status: 200, body: null }), 'page'],
  ];
  for (const [name, rule, outcome] of cases) {
    test(`${name}: ${outcome === 'error' ? 'the error view, whose retry is reachable by select' : 'the page with what it has'}`, async ({ page, request }) => {
      const { session, lines } = await openHome(page, request);
      const show = (await api<Item[]>(request, session, `${JF}/series?limit=5`))[0]!;
      const r = rule(show.Id);
      // Registered once, after Home has loaded and the series is known, so the page's own request
      // uses it up and a retry meets a working backend.
      expect((await request.post('/__test/fail', { data: { ...r, times: 1 } })).ok()).toBe(true);
      await openRoute(page, 'SeriesDetail', { itemId: show.Id });
      if (outcome === 'error') {
        // The longer wait leaves room for the hanging case, where the page has to give up on a
        // request that does not answer.
        await expect(screen(page).getByTestId('error-view')).toBeVisible({ timeout: 20000 });
        // No arrow key comes first: the error view must already have its retry focused for Enter
        // to work.
        await page.keyboard.press('Enter');
        await expect(mainButton(page)).toHaveAttribute('aria-selected', 'true', { timeout: 15000 });
      } else {
        await expect(mainButton(page)).toHaveAttribute('aria-selected', 'true', { timeout: 15000 });
        // The episode number is left open here, because without seasons the label may be shorter
        // than "Play S1 E1".
        await expect(mainButton(page)).toHaveText(/^▶ {2}(Play|Resume)/);
        // Playback has to start as well, which shows that the button is more than a label when the
        // seasons or similar titles are missing.
        await page.keyboard.press('Enter');
        await expect(page.getByTestId('vod-player')).toBeVisible({ timeout: 15000 });
      }
      expect(lines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
    });
  }
});

for (const [w, h] of [
  [1920, 1080],
  [1280, 720],
] as const) {
  test(`the hero, the episodes block and the season menu at ${w}×${h}`, async ({ page, request }, info) => {
    await page.setViewportSize({ width: w, height: h });
    const { session } = await openHome(page, request);
    const { show } = await findSeries(request, session, untouched);
    await openSeries(page, show.Id);
    await page.screenshot({ path: info.outputPath(`hero-${w}.png`) });
    await toEpisodes(page);
    await expect.poll(() => zone(page)).toBe('episodes');
    await page.waitForTimeout(600);
    // The box is read once without retries, so the wait before it gives the move to the rail time
    // to finish.
    const card = await screen(page).getByTestId('episode-card-0').boundingBox();
    // Right and bottom edges are checked against the viewport: a card at x 100 with width 400 ends
    // at 500, well inside 1280.
    expect(card!.x + card!.width).toBeLessThanOrEqual(w);
    expect(card!.y + card!.height).toBeLessThanOrEqual(h);
    await page.screenshot({ path: info.outputPath(`episodes-${w}.png`) });
    await page.keyboard.press('ArrowUp');
    // The menu opens from the season pill, so the zone is confirmed before Enter; on the rail the
    // same key would play an episode.
    await expect.poll(() => zone(page)).toBe('epseason');
    await page.keyboard.press('Enter');
    await expect(screen(page).getByTestId('season-menu')).toBeVisible();
    await page.screenshot({ path: info.outputPath(`menu-${w}.png`) });
  });
}
