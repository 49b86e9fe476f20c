/*
 * Drives the browse pages, the category grid and the notifications page by key presses, judging
 * them by their test ids and attributes and by the lines the page logs. openHome attaches its
 * listeners before the first load and returns an array that keeps growing; dpadTakes and
 * lastMoveTo read that array, so waiting for a move means polling them. Answers forced or delayed
 * through the backend's `/__test` routes are set before the page under test is opened. Home stays
 * mounted below, which is why lookups go through the page's own screen element.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { currentRoute, issueSession, openRoute, resetBackend, seedStore, signInValues } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** Signed in, past the profile picker, on Home with its rails in; answers the page's console lines. */
async function openHome(page: Page, request: APIRequestContext): Promise<string[]> {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  // Uncaught errors join the same array under a prefix, so one filter at a test's end can show
  // that there were none.
  page.on('pageerror', (e) => lines.push(`pageerror: ${e.message}`));
  await seedStore(page, signInValues(await issueSession(request)));
  await page.goto('/');
  await expect(page.getByTestId('profile-list')).toBeVisible({ timeout: 10000 });
  // One lit tile shows that the picker has its highlight, so the Enter that follows has a profile
  // to take.
  await expect(page.locator('[data-testid^="profile-tile-"][aria-selected="true"]')).toHaveCount(1);
  await page.keyboard.press('Enter');
  // The lit play button is the starting point the tests' arrow keys count from: one ArrowUp from
  // here reaches the top bar.
  await expect(page.getByTestId('hero-button-play')).toHaveAttribute('aria-selected', 'true', { timeout: 10000 });
  await expect(page.locator('[data-testid^="rail-"]').first()).toBeVisible({ timeout: 10000 });
  return lines;
}

/** From Home's hero, up to the top bar and along it to a tab, then select. */
/** How often the page's controller has taken the D-pad so far. */
const dpadTakes = (lines: string[], screen: string) => lines.filter((l) => l === `BROWSE_DPAD_ENABLE enabled=true screen=${screen}`).length;

/**
 * Call it with the highlight on Home's hero. From a rail, a single ArrowUp would not reach the top
 * bar and the walk to the right would move along cards instead.
 */
async function chooseTab(page: Page, route: 'Movies' | 'Series') {
  await page.keyboard.press('ArrowUp');
  const pill = page.getByTestId(`top-nav-pill-${route}`);
  // The attribute is read before each press, so a pill that is already highlighted takes none.
  // Seven presses are the limit; the assertion after the loop fails if the pill was not reached.
  for (let i = 0; i < 7 && (await pill.getAttribute('data-focused')) !== 'true'; i++) await page.keyboard.press('ArrowRight');
  await expect(pill).toHaveAttribute('data-focused', 'true');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId(`screen-${route}`)).toBeVisible({ timeout: 8000 });
}

/**
 * The space after BROWSE_MOVE leaves out the BROWSE_MOVE_BLOCKED lines, so a refused key does not
 * count as the last move. A newest line holding ` to=category:0:Top` gives `category:0:Top`; with
 * no move yet the result is empty text, which matches none of the expected targets.
 */
const lastMoveTo = (lines: string[]) => / to=(\S+)/.exec(lines.filter((l) => l.includes('BROWSE_MOVE ')).at(-1) ?? '')?.[1] ?? '';
// Home stays mounted under a page: every look is inside the page's own screen.
const on = (page: Page, route: string) => page.getByTestId(`screen-${route}`);
/**
 * Gives the ids in document order without their prefix: `category-pill-genre-drama` becomes
 * `genre-drama`. evaluateAll does not wait for elements, so callers first wait until the highlight
 * has moved onto a pill.
 */
const pills = (page: Page, route: string) =>
  on(page, route)
    .locator('[data-testid^="category-pill-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.slice('category-pill-'.length)));

/**
 * Makes the backend answer a route with the given status, and with the given body if there is one.
 * The control request is itself asserted, so a refused one fails here and not later as a puzzling
 * page state. Posting `clear: true` for the same route lifts it.
 */
async function fail(request: APIRequestContext, route: string, status: number, body?: unknown) {
  expect((await request.post('/__test/fail', { data: { route, status, ...(body !== undefined ? { body } : {}) } })).ok()).toBe(true);
}

test('the top bar’s Movies opens the page, the D-pad moves as on Home, and a card opens and comes back', async ({ page, request }) => {
  const lines = await openHome(page, request);
  await chooseTab(page, 'Movies');
  const movies = on(page, 'Movies');
  await expect(movies.getByTestId('hero-button-play')).toHaveAttribute('aria-selected', 'true', { timeout: 8000 });
  await expect(movies.getByTestId('rail-top10')).toBeVisible();
  // The load line must be whole: the pattern is anchored at both ends and wants an integer number
  // of milliseconds.
  expect(lines.some((l) => /^\[KIVO_LOAD\] \{"page":"movies","ms":\d+\}$/.test(l))).toBe(true);
  await expect.poll(() => dpadTakes(lines, 'Movies'), { timeout: 8000 }).toBeGreaterThan(0);

  await page.keyboard.press('ArrowDown');
  await expect.poll(() => lastMoveTo(lines)).toBe('category:0:Top');
  const ids = await pills(page, 'Movies');
  expect(ids[0]).toBe('top10');
  expect(ids.at(-1)).toBe('latest');
  expect(ids.filter((id) => id.startsWith('genre-')).length).toBeGreaterThanOrEqual(8);
  // Three documentaries on a fresh device: too few for a rail of their own.
  expect(ids).not.toContain('genre-documentary');

  await page.keyboard.press('ArrowDown');
  await expect.poll(() => lastMoveTo(lines)).toMatch(/^rail:top10:0:/);
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => lastMoveTo(lines)).toMatch(/^rail:top10:1:/);
  // The id of the lit card is kept for two checks: what follows `card-top10-` must be the itemId
  // the detail screen opens with, and the same card must be lit again after going back.
  const card = await movies.locator('[data-testid^="card-"][aria-selected="true"]').getAttribute('data-testid');
  expect(card).toMatch(/^card-top10-/);

  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-MovieDetail')).toBeVisible({ timeout: 8000 });
  await expect.poll(() => currentRoute(page)).toMatchObject({ name: 'MovieDetail', params: { itemId: card!.slice('card-top10-'.length) } });
  // Counted while the detail screen is still open. Read after Escape, the number could already
  // include the new take, and waiting for takes + 1 would then never end well.
  const takes = dpadTakes(lines, 'Movies');
  await page.keyboard.press('Escape');
  await expect(movies).toBeVisible();
  // The card on screen: hidden scenes keep copies of the rails they drew.
  await expect(movies.locator(`[data-testid="${card!}"]:not([aria-hidden="true"] *)`)).toHaveAttribute('aria-selected', 'true');
  // The page shows its card before it has the D-pad again: a key before that is not its.
  await expect.poll(() => dpadTakes(lines, 'Movies')).toBe(takes + 1);
  // Down to a genre rail and back up: the same Top 10 rail, whole.
  await page.keyboard.press('ArrowDown');
  await expect.poll(() => lastMoveTo(lines)).toMatch(/^rail:genre-/);
  await page.keyboard.press('ArrowUp');
  // The rail was left on card 1 and is entered again on card 0.
  await expect.poll(() => lastMoveTo(lines)).toMatch(/^rail:top10:0:/);
  // Here blocked moves are included: every line of either kind must start with its sequence number
  // and name its key.
  for (const line of lines.filter((l) => l.includes('BROWSE_MOVE'))) expect(line).toMatch(/^seq=\d+ BROWSE_MOVE(_BLOCKED)? key=\w+ /);
  expect(lines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test('the top bar’s Shows opens the series page, without the genres too small for a rail', async ({ page, request }) => {
  const lines = await openHome(page, request);
  await chooseTab(page, 'Series');
  const series = on(page, 'Series');
  await expect(series.getByTestId('hero-button-play')).toHaveAttribute('aria-selected', 'true', { timeout: 8000 });
  await expect(series.getByTestId('hero-type')).toHaveText(/series/i);
  await page.keyboard.press('ArrowDown');
  await expect.poll(() => lastMoveTo(lines)).toBe('category:0:Top');
  const ids = await pills(page, 'Series');
  // Finding drama also keeps the two absences below from passing on an empty list of pills.
  expect(ids).toContain('genre-drama');
  expect(ids).not.toContain('genre-documentary');
  expect(ids).not.toContain('genre-biography');
  // The hero's play opens the series page rather than the player.
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-SeriesDetail')).toBeVisible({ timeout: 8000 });
});

test('a slow stand-in shows the skeleton, which cross-fades into the hero and rails', async ({ page, request }) => {
  await openHome(page, request);
  // Set once Home is up, so that the single delayed answer falls to the Movies page. Its 1500 ms
  // give the checks below time to find the skeleton on screen.
  expect((await request.post('/__test/delay', { data: { route: '/api/jellyfin/movies', ms: 1500, times: 1 } })).ok()).toBe(true);
  await chooseTab(page, 'Movies');
  const movies = on(page, 'Movies');
  const skeleton = movies.getByTestId('page-skeleton');
  await expect(skeleton).toBeVisible();
  await expect(page.getByTestId('page-crossfade')).toHaveAttribute('data-phase', 'skeleton');
  // The sheen runs over the blocks.
  const strip = movies.getByTestId('page-skeleton-hero').locator(':scope > div').first();
  // The computed animationName is 'none' when no animation applies, so the two values together
  // show a sheen that exists and repeats without end.
  const sheen = await strip.evaluate((el) => [getComputedStyle(el).animationName, getComputedStyle(el).animationIterationCount]);
  expect(sheen[0]).not.toBe('none');
  expect(sheen[1]).toBe('infinite');
  await expect(movies.getByTestId('hero-button-play')).toHaveAttribute('aria-selected', 'true', { timeout: 8000 });
  // The hero can be lit while the skeleton is still fading, since both layers are present during
  // the cross-fade. Its removal therefore gets a wait of its own, and the final phase and opacity
  // are read after that.
  await expect(skeleton).toHaveCount(0, { timeout: 2000 });
  await expect(page.getByTestId('page-crossfade')).toHaveAttribute('data-phase', 'content');
  await expect(page.getByTestId('page-content')).toHaveCSS('opacity', '1');
});

test('the page builds without its top 10 when only the top 10 fails', async ({ page, request }) => {
  // Before Home, which would otherwise leave a top 10 in the catalogue's cache.
  await fail(request, '/api/jellyfin/top10', 503);
  const lines = await openHome(page, request);
  await chooseTab(page, 'Movies');
  await expect(on(page, 'Movies').getByTestId('hero-button-play')).toHaveAttribute('aria-selected', 'true', { timeout: 8000 });
  await expect.poll(() => dpadTakes(lines, 'Movies')).toBe(1);
  await page.keyboard.press('ArrowDown');
  // Without a top 10 the first pill is a genre, whose label depends on the catalogue, so only its
  // index is checked.
  await expect.poll(() => lastMoveTo(lines)).toMatch(/^category:0:/);
  const ids = await pills(page, 'Movies');
  expect(ids).not.toContain('top10');
  expect(ids[0]).toMatch(/^genre-/);
});

/**
 * The lists the Movies page cannot do without when both fail. The top 10 is not one of them: the
 * page builds without it, and it cannot carry the page alone.
 */
const MAIN_LISTS = ['/api/jellyfin/movies', '/api/jellyfin/latest-movies'];

test('the page is unavailable when its main lists fail, though the top 10 answers, and TRY AGAIN loads it', async ({ page, request }) => {
  await openHome(page, request);
  // Forced after Home has loaded, so that the failures meet the Movies page and not Home's own
  // start.
  for (const route of MAIN_LISTS) await fail(request, route, 500);
  await chooseTab(page, 'Movies');
  const movies = on(page, 'Movies');
  await expect(movies.getByTestId('page-unavailable-title')).toHaveText('MOVIES UNAVAILABLE', { timeout: 8000 });
  await expect(movies.getByTestId('page-unavailable-message')).toHaveText('Couldn’t load Movies. Check the connection and try again.');
  await expect(movies.getByTestId('page-retry')).toHaveAttribute('data-focused', 'true');
  // Both lists are cleared before Enter, because the retry asks for them again at once and would
  // otherwise fail a second time.
  for (const route of MAIN_LISTS) await request.post('/__test/fail', { data: { route, clear: true } });
  await page.keyboard.press('Enter');
  await expect(movies.getByTestId('hero-button-play')).toHaveAttribute('aria-selected', 'true', { timeout: 8000 });
});

test('the page is unavailable when its lists answer nothing', async ({ page, request }) => {
  await openHome(page, request);
  // Here the requests succeed with status 200 and empty lists, and the page must end in the same
  // view as after an error.
  for (const route of [...MAIN_LISTS, '/api/jellyfin/top10']) await fail(request, route, 200, []);
  await chooseTab(page, 'Movies');
  await expect(on(page, 'Movies').getByTestId('page-unavailable-title')).toHaveText('MOVIES UNAVAILABLE', { timeout: 8000 });
  await expect(on(page, 'Movies').getByTestId('page-retry')).toHaveAttribute('data-focused', 'true');
});

test('bad records in a list leave the rest of the page standing', async ({ page, request }) => {
  const lines = await openHome(page, request);
  const { token } = await issueSession(request);
  // The real list is fetched before its route is forced, as afterwards the same path would answer
  // with the mixture built below.
  const good = (await (await request.get('/api/jellyfin/series?limit=240', { headers: { 'X-Kivo-Token': token } })).json()) as object[];
  // Values that are no records, a record without an Id and one whose fields have the wrong types.
  // They go in front of the good ones, so code that gave up at the first bad entry would show no
  // drama pill.
  const bad = [null, 7, 'text', [], { Name: 'no id', Genres: ['Drama'] }, { Id: 'weird', Type: 'Series', Genres: 'Drama', ImageTags: 3, Name: { x: 1 } }];
  await fail(request, '/api/jellyfin/series', 200, [...bad, ...good]);
  // Items is text instead of a list, which should cost the page its latest pill and nothing more.
  await fail(request, '/api/jellyfin/latest-series', 200, { Items: 'not a list' });
  await chooseTab(page, 'Series');
  await expect(on(page, 'Series').getByTestId('hero-button-play')).toHaveAttribute('aria-selected', 'true', { timeout: 8000 });
  // Keys are the page's once its controller has taken the D-pad.
  await expect.poll(() => dpadTakes(lines, 'Series'), { timeout: 8000 }).toBeGreaterThan(0);
  await page.keyboard.press('ArrowDown');
  await expect.poll(() => lastMoveTo(lines)).toMatch(/^category:0:/);
  const ids = await pills(page, 'Series');
  expect(ids).toContain('genre-drama');
  expect(ids).not.toContain('latest');
  expect(lines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test('the category grid shows its count and moves by the arrows', async ({ page, request }) => {
  await openHome(page, request);
  await openRoute(page, 'CategoryGrid', { kind: 'Movie', genreId: 'drama', title: 'Drama Movies' });
  await expect(page.getByTestId('grid-title')).toHaveText('Drama Movies', { timeout: 8000 });
  await expect(page.getByTestId('grid-count')).toHaveText(/^\d+ titles$/);
  const cards = page.locator('[data-testid^="content-card-"][tabindex="0"]');
  // The list draws its rows in batches after the first; the walk below needs six rows drawn,
  // and the ids are read once, before scrolling can take rows off the top.
  await expect.poll(() => cards.count(), { timeout: 8000 }).toBeGreaterThanOrEqual(36);
  const ids = await cards.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
  const idAt = (i: number) => ids[i] ?? null;
  // The grid moves real DOM focus, so its position is read from document.activeElement and not
  // from aria-selected.
  const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
  await expect.poll(focused).toBe(idAt(0));
  await page.keyboard.press('ArrowRight');
  await expect.poll(focused).toBe(idAt(1));
  await page.keyboard.press('ArrowDown');
  // A row holds six cards: right from 0 gives 1, and down from 1 gives 1 + 6 = 7.
  await expect.poll(focused).toBe(idAt(7));
  // Four more rows down: 7 + 4 × 6 = 31. That card is in the sixth row, 30 to 35, which is why 36
  // cards were waited for.
  for (let i = 0; i < 4; i++) await page.keyboard.press('ArrowDown');
  await expect.poll(focused).toBe(idAt(31));
  // The focused card is on screen, below the bar.
  const box = (await page.getByTestId(idAt(31)!).boundingBox())!;
  expect(box.y).toBeGreaterThan(60);
  expect(box.y + box.height).toBeLessThanOrEqual(1080);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-MovieDetail')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('grid-count')).toBeVisible();
});

test('the notifications page focuses BACK, which goes back', async ({ page, request }) => {
  await openHome(page, request);
  // Opened from Home, so Home is where BACK has to lead.
  await openRoute(page, 'Notifications');
  await expect(page.getByText('NO NEW NOTIFICATIONS')).toBeVisible();
  await expect(page.getByTestId('notifications-back')).toHaveAttribute('data-focused', 'true');
  await page.waitForTimeout(300);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
});
