/*
 * Exercises the search screen by keys: typing, genres, the poster grid, the way back, failing
 * answers and the layout at two sizes. openSearch leaves the focus on the "a" key, and
 * typeOnKeyboard walks on from whichever key holds the focus, so calls can follow one another.
 * Results are checked on the page and, where the exact query matters, against the requests the
 * backend recorded. Each test resets the backend first, which keeps those recorded requests and
 * the failure rules from leaking between tests.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { apiRequests, collectConsole, issueSession, resetBackend, seedStore, signInValues } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** Signed in, past the profile picker, on Home, then the top bar's search glyph by keys alone. */
async function openSearch(page: Page, request: APIRequestContext): Promise<void> {
  await seedStore(page, signInValues(await issueSession(request)));
  await page.goto('/');
  await expect(page.locator('[data-testid^="profile-tile-"][aria-selected="true"]')).toHaveCount(1, { timeout: 10000 });
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('hero-button-play')).toHaveAttribute('aria-selected', 'true', { timeout: 10000 });
  // Up from the hero lands on the Home pill; the search glyph is left of it.
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByTestId('top-nav-search')).toHaveAttribute('data-focused', 'true');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-Search')).toBeVisible({ timeout: 10000 });
  // Typing relies on this: typeOnKeyboard reads its starting key from the focus and throws if no
  // character key holds it.
  await expect(page.getByTestId('search-key-a')).toHaveAttribute('data-focused', 'true');
}

/**
 * Mirrors the on-screen keyboard, six keys to a row. The walk is computed from these strings, so a
 * change to the layout has to be made here too; a character that is absent, such as a space,
 * cannot be typed.
 */
const ROWS = ['abcdef', 'ghijkl', 'mnopqr', 'stuvwx', 'yz1234', '567890'];
/**
 * Looks inside the search screen alone, so a focused element on another mounted screen is not
 * picked up.
 */
const focusedId = (page: Page) => page.getByTestId('screen-Search').locator('[data-focused="true"]').first().getAttribute('data-testid');

/** Walks the keyboard's focus to each character and selects it. */
async function typeOnKeyboard(page: Page, text: string, afterEach?: (typed: string) => Promise<void>): Promise<void> {
  for (let n = 0; n < text.length; n++) {
    const ch = text[n]!;
    // Matches an id that ends in exactly one character: "search-key-a" gives "a", while a category
    // or poster id gives nothing and leads to the throw.
    const at = /^search-key-(.)$/.exec((await focusedId(page)) ?? '')?.[1];
    if (!at) throw new Error('the focus is not on a character key');
    const from = ROWS.findIndex((r) => r.includes(at));
    const to = ROWS.findIndex((r) => r.includes(ch));
    // Rows first, then columns. From "a" (row 0, column 0) to "t" (row 3, column 1) this makes
    // three downs and then one right.
    for (let i = 0; i < Math.abs(to - from); i++) await page.keyboard.press(to > from ? 'ArrowDown' : 'ArrowUp');
    // The column difference is taken from the starting key, which holds because moving up or down
    // keeps the column. From "t" to "h", both in column 1, it is 0 and two ups are enough.
    const dc = ROWS[to]!.indexOf(ch) - ROWS[from]!.indexOf(at);
    for (let i = 0; i < Math.abs(dc); i++) await page.keyboard.press(dc > 0 ? 'ArrowRight' : 'ArrowLeft');
    // Confirms the landing before Enter, so a wrong walk fails here and not later as a wrong
    // query.
    await expect(page.getByTestId(`search-key-${ch}`)).toHaveAttribute('data-focused', 'true');
    await page.keyboard.press('Enter');
    // Hands over the text typed so far; for "the" the callback sees "t", "th" and "the" in turn,
    // and the next letter waits until it has finished.
    await afterEach?.(text.slice(0, n + 1));
  }
}

/**
 * Reads the labels at once without waiting, so callers first wait for a poster to be visible. A
 * missing label becomes an empty string.
 */
const posterNames = (page: Page) =>
  page.locator('[data-testid^="search-result-"]').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));

test('typing "the" shows matching posters as letters are added, with their artwork', async ({ page, request }) => {
  const lines = collectConsole(page);
  await openSearch(page, request);
  await expect(page.getByTestId('search-heading')).toHaveText('Your search recommendations');
  await expect(page.getByTestId('search-badge-top10')).toBeVisible();
  // Letting the results of each prefix appear before the next letter is what makes exactly three
  // searches, in this order, a fair expectation further down.
  await typeOnKeyboard(page, 'the', async (typed) => {
    await expect(page.getByTestId('search-query')).toHaveText(typed);
    await expect(page.getByTestId('search-heading')).toHaveText(`Results for "${typed}"`);
    await expect(page.getByTestId('search-result-0')).toBeVisible();
    const names = await posterNames(page);
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) expect(name.toLowerCase()).toContain(typed);
  });
  // An image that is missing or broken has a natural width of 0, so this counts artwork that has
  // really loaded and not just img elements.
  await expect
    .poll(() => page.evaluate(() => [...document.querySelectorAll('[data-testid^="search-result-"] img')].filter((i) => (i as HTMLImageElement).naturalWidth > 0).length))
    .toBeGreaterThan(3);
  const searches = (await apiRequests(request)).filter((r) => r.path.startsWith('/api/jellyfin/search'));
  expect(searches.map((r) => r.path)).toEqual(['t', 'th', 'the'].map((q) => `/api/jellyfin/search?q=${q}&limit=48`));
  expect(lines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test('a genre shows its titles, its name sent encoded', async ({ page, request }) => {
  await openSearch(page, request);
  // From "a" down the keyboard into the categories, then down to "War & Politics".
  for (let i = 0; i < 6; i++) await page.keyboard.press('ArrowDown');
  // Five downs go from "a" to the last of the six key rows, and the sixth leaves the keyboard for
  // the first category.
  await expect(page.getByTestId('search-category-0')).toHaveAttribute('data-focused', 'true');
  for (let i = 0; i < 14; i++) await page.keyboard.press('ArrowDown');
  await expect(page.getByTestId('search-category-14')).toHaveAttribute('data-focused', 'true');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('search-heading')).toHaveText('War & Politics');
  await expect(page.getByTestId('search-result-0')).toBeVisible();
  const searches = (await apiRequests(request)).filter((r) => r.path.startsWith('/api/jellyfin/search'));
  // The space is sent as "+" and the ampersand as "%26"; a bare ampersand would end the genre at
  // "War " and start another parameter.
  expect(searches.map((r) => r.path)).toEqual(['/api/jellyfin/search?genre=War+%26+Politics&limit=48']);
  // Right into the grid, then a row down.
  await page.keyboard.press('ArrowRight');
  await expect(page.getByTestId('search-result-0')).toHaveAttribute('data-focused', 'true');
  await page.keyboard.press('ArrowDown');
  // With four posters in a row, the one below poster 0 is poster 4.
  await expect(page.getByTestId('search-result-4')).toHaveAttribute('data-focused', 'true');
});

test('a result opens its page, and back returns to the same poster, key and query', async ({ page, request }) => {
  await openSearch(page, request);
  await typeOnKeyboard(page, 'the');
  // The walk ends on poster 5, so it has to exist before the keys are sent.
  await expect(page.getByTestId('search-result-5')).toBeVisible();
  // From "e": right to "f", right into the grid, one more, then a row down.
  for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowRight');
  // The three rights end on poster 1, and the poster below it is 1 + 4 = 5.
  await page.keyboard.press('ArrowDown');
  await expect(page.getByTestId('search-result-5')).toHaveAttribute('data-focused', 'true');
  // Read while the grid is still showing, because the check on the opened page compares titles
  // with this label.
  const name = await page.getByTestId('search-result-5').getAttribute('aria-label');
  await page.keyboard.press('Enter');
  const detail = page.locator('[data-testid="screen-MovieDetail"], [data-testid="screen-SeriesDetail"]');
  await expect(detail).toBeVisible();
  // The page opened is the poster's own: its record is asked for (or its id shown).
  const token = (await issueSession(request)).token;
  // Gathers candidate ids from the shown parameter and from the recorded item requests, then looks
  // up their names. The lookups ask only for ids already gathered, so they cannot bring in a new
  // title themselves.
  await expect
    .poll(async () => {
      const shown = page.getByTestId('param-itemId');
      const ids = (await shown.count()) > 0 ? [(await shown.textContent())!.replace('itemId: ', '')] : [];
      for (const r of await apiRequests(request)) {
        // The id stops at a slash or a question mark, so a path ending in "/item/12?x=1" gives
        // "12".
        const id = /^\/api\/jellyfin\/item\/([^/?]+)/.exec(r.path)?.[1];
        if (id) ids.push(id);
      }
      const names = await Promise.all(ids.map(async (id) => (await (await request.get(`/api/jellyfin/item/${id}`, { headers: { 'X-Kivo-Token': token } })).json()).Name));
      return names.includes(name);
    })
    .toBe(true);
  await page.waitForTimeout(700);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('screen-Search')).toBeVisible();
  await expect(page.getByTestId('search-query')).toHaveText('the');
  await expect(page.getByTestId('search-result-5')).toHaveAttribute('data-focused', 'true');
  // Up twice to the top bar and down again: the key the viewer left.
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  await expect(page.getByTestId('search-nav-Home')).toHaveAttribute('data-focused', 'true');
  await page.keyboard.press('ArrowDown');
  // The remembered key is "f", the last one focused on the way into the grid, and not "e", the
  // last one typed.
  await expect(page.getByTestId('search-key-f')).toHaveAttribute('data-focused', 'true');
  // Back clears the query; back again leaves for Home.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('search-query')).toHaveText('');
  await expect(page.getByTestId('search-heading')).toHaveText('Your search recommendations');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
});

test('typing fast with a slow stand-in never shows the results of an older query last', async ({ page, request }) => {
  await openSearch(page, request);
  // The first search answers 2.5 s late; the later ones at once.
  expect((await request.post('/__test/delay', { data: { route: '/api/jellyfin/search', ms: 2500, times: 1 } })).ok()).toBe(true);
  await typeOnKeyboard(page, 't');
  // The delay covers one request. Typing on before "t" has been sent could let the delay fall on a
  // later query, and the race would not be tested.
  await expect.poll(async () => (await apiRequests(request)).filter((r) => r.path.startsWith('/api/jellyfin/search')).length).toBe(1);
  // Starts from the "t" key, where the previous call left the focus.
  await typeOnKeyboard(page, 'he');
  await expect(page.getByTestId('search-heading')).toHaveText('Results for "the"');
  await expect(page.getByTestId('search-result-0')).toBeVisible();
  // Taken before the late answer is due, to be compared with the grid after it.
  const shown = await posterNames(page);
  // Past the late answer of "t": the grid still holds the posters of "the".
  await page.waitForTimeout(2800);
  // The 2800 ms wait starts after the 2500 ms delay has begun, so the old answer has had time to
  // arrive.
  await expect(page.getByTestId('search-heading')).toHaveText('Results for "the"');
  expect(await posterNames(page)).toEqual(shown);
  for (const name of shown) expect(name.toLowerCase()).toContain('the');
});

test.describe('bad answers', () => {
  // Each rule is spread into the failure request as it stands; status 0 stands for a connection
  // that is cut without an answer.
  for (const [label, rule] of [
    ['a 500', { status: 500 }],
    ['a 404', { status: 404 }],
    ['an answer that is not a list', { status: 200, body: { Items: 'nope' } }],
    ['null', { status: 200, body: 'null' }],
    ['a body that is not JSON', { status: 200, body: 'not json' }],
    ['a dropped connection', { status: 0 }],
  ] as const) {
    test(`a search answered with ${label} shows "No matches"`, async ({ page, request }) => {
      const lines = collectConsole(page);
      await openSearch(page, request);
      // Set after the screen has opened and before the first letter, so the search for "a" is the
      // one that meets the bad answer.
      await request.post('/__test/fail', { data: { route: '/api/jellyfin/search', ...rule } });
      await typeOnKeyboard(page, 'a');
      await expect(page.getByTestId('search-empty')).toBeVisible();
      await expect(page.getByTestId('search-empty')).toContainText('No matches');
      await expect(page.getByTestId('search-empty')).toContainText('Try another letter or category.');
      expect(lines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
    });
  }

  test('recommendations that all fail show "No matches"; the keyboard still searches', async ({ page, request }) => {
    // These have to fail before the screen opens, since it asks for its recommendations then. The
    // search route is left working, which is why "a" still brings posters.
    for (const route of ['/api/jellyfin/top10', '/api/jellyfin/latest-movies', '/api/jellyfin/latest-series']) {
      await request.post('/__test/fail', { data: { route, status: 500 } });
    }
    await openSearch(page, request);
    await expect(page.getByTestId('search-empty')).toBeVisible();
    await typeOnKeyboard(page, 'a');
    await expect(page.getByTestId('search-result-0')).toBeVisible();
  });

  test('an avatar image that fails shows the letter', async ({ page, request }) => {
    await request.post('/__test/fail', { data: { route: '/api/jellyfin/user-image', status: 404 } });
    await openSearch(page, request);
    await expect(page.getByTestId('search-avatar')).toHaveText('K');
  });
});

for (const size of [
  { width: 1920, height: 1080 },
  { width: 1280, height: 720 },
]) {
  test(`at ${size.width} × ${size.height} the keyboard, ten categories and four poster columns fit the screen`, async ({ page, request }) => {
    await page.setViewportSize(size);
    await openSearch(page, request);
    await expect(page.getByTestId('search-result-3')).toBeVisible();
    const box = async (id: string) => (await page.getByTestId(id).boundingBox())!;
    // Index 9 is the tenth category; its top plus its height gives the bottom edge, which must not
    // pass the screen's height.
    expect((await box('search-category-9')).y + (await box('search-category-9')).height).toBeLessThanOrEqual(size.height);
    expect((await box('search-key-0')).y).toBeGreaterThan((await box('search-query')).y);
    const first = await box('search-result-0');
    const fourth = await box('search-result-3');
    // The same top edge for posters 0 and 3 proves that four of them share the first row.
    expect(fourth.y).toBe(first.y);
    expect(fourth.x + fourth.width).toBeLessThanOrEqual(size.width);
    // "f" closes the first key row, so its right edge is where the keyboard ends and the grid may
    // begin.
    expect(first.x).toBeGreaterThan((await box('search-key-f')).x + (await box('search-key-f')).width);
    await page.screenshot({ path: test.info().outputPath(`search-${size.width}x${size.height}.png`) });
  });
}
