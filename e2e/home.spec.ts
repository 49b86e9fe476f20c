/*
 * Works the Home screen by keys: what it draws, how the highlight travels, a card's preview, the
 * exit dialog and the tabs of the top bar. openHome waits until highlight, pills and rails are all
 * present, then returns an array that its console listener goes on filling with HOME_MOVE lines.
 * lastMoveTo takes the destination from the newest of them. A test therefore presses a key and
 * polls for the destination, and checks the lit element where the drawing matters too.
 */
import { expect, test, type Page } from '@playwright/test';
import { issueSession, resetBackend, seedStore, signInValues } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** Signed in, past the profile picker (its first profile), on Home. */
async function openHome(page: Page, request: Parameters<typeof issueSession>[0]): Promise<string[]> {
  const moves: string[] = [];
  // Attached before the page loads, so the first move cannot be missed.
  page.on('console', (m) => {
    const t = m.text();
    if (t.includes('HOME_MOVE')) moves.push(t);
    // With KIVO_E2E_DEBUG set, every console line of the page is echoed, cut to 160 characters,
    // not the moves alone.
    if (process.env.KIVO_E2E_DEBUG) console.log('[page]', t.slice(0, 160));
  });
  // The store has to be filled before the page loads: an app that starts without a session shows
  // the activation code instead of the profile picker.
  await seedStore(page, signInValues(await issueSession(request)));
  await page.goto('/');
  await expect(page.getByTestId('profile-list')).toBeVisible({ timeout: 10000 });
  await expect(page.locator('[data-testid^="profile-tile-"][aria-selected="true"]')).toHaveCount(1);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-Home')).toBeVisible({ timeout: 10000 });
  await expect(page.getByTestId('hero-title')).toBeVisible({ timeout: 10000 });
  // The controller holds the highlight once the hero's play button is lit.
  await expect(page.getByTestId('hero-button-play')).toHaveAttribute('aria-selected', 'true', { timeout: 10000 });
  // The hero can show before the rails arrive; the moves below need them.
  await expect(page.locator('[data-testid^="category-pill-"]').first()).toBeVisible({ timeout: 10000 });
  await expect(page.locator('[data-testid^="rail-"]').first()).toBeVisible({ timeout: 10000 });
  return moves;
}

/** The element's box lies within the window, below the top bar. */
async function expectOnScreenUnderTopBar(page: Page, target: ReturnType<Page['locator']>) {
  // Polled because the page may still be scrolling after a key. An element that has no box yet
  // counts as not on screen and is looked at again.
  await expect
    .poll(async () => {
      const bar = await page.getByTestId('top-nav').boundingBox();
      const box = await target.boundingBox();
      const view = page.viewportSize();
      if (!bar || !box || !view) return false;
      // At most the top 40 pixels of the element must fit, so a tall rail may run off the bottom.
      // In a window 1080 high, a 400 pixel rail at y = 1000 passes with 1040, while one at 1050
      // fails with 1090.
      return box.y >= bar.y + bar.height && box.y + Math.min(box.height, 40) <= view.height && box.width > 0;
    })
    .toBe(true);
}

/**
 * The array holds nothing but move lines, so its last entry is the latest one. Before the first
 * move the result is empty text.
 */
const lastMoveTo = (moves: string[]) => / to=(\S+)/.exec(moves.at(-1) ?? '')?.[1] ?? '';

test('Home shows the hero, the category pills and rails of posters', async ({ page, request }) => {
  await openHome(page, request);
  await expect(page.getByTestId('hero-button-play')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('top-nav')).toBeVisible();
  await expect(page.locator('[data-testid^="category-pill-"]').first()).toBeVisible();
  const firstRail = page.locator('[data-testid^="rail-"]').first();
  await expect(firstRail).toBeVisible();
  // Posters really load: at least a few card images have pixels.
  await expect
    .poll(() =>
      page.evaluate(
        () => [...document.querySelectorAll('[data-testid^="card-"] img')].filter((i) => (i as HTMLImageElement).naturalWidth > 0).length,
      ),
    )
    .toBeGreaterThan(3);
});

test('the arrows move the highlight through hero, pills and rails by the move table', async ({ page, request }) => {
  const moves = await openHome(page, request);
  await page.keyboard.press('ArrowDown');
  await expect.poll(() => lastMoveTo(moves)).toMatch(/^category:0:/);
  // The lit pill and rail 0 stand on screen under the top bar, the hero out of sight above them.
  await expectOnScreenUnderTopBar(page, page.locator('[data-testid^="category-pill-"][aria-selected="true"]'));
  await expectOnScreenUnderTopBar(page, page.locator('[data-testid="scene-category"] [data-testid^="rail-"]').first());
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => lastMoveTo(moves)).toMatch(/^category:1:/);
  await page.keyboard.press('ArrowDown');
  await expect.poll(() => lastMoveTo(moves)).toMatch(/^rail:/);
  const selected = page.locator('[data-testid^="card-"][aria-selected="true"]');
  // Exactly one lit card is awaited before its id is read, because a locator that matches two
  // elements makes getAttribute throw.
  await expect(selected).toHaveCount(1);
  const before = await selected.getAttribute('data-testid');
  await page.keyboard.press('ArrowRight');
  await expect(selected).toHaveCount(1);
  // Compares the lit card itself, not the log, so the move must also have been drawn.
  await expect.poll(() => selected.getAttribute('data-testid')).not.toBe(before);
  // Up from the rails comes back through the pills to the hero, then the top bar.
  await page.keyboard.press('ArrowUp');
  await expect.poll(() => lastMoveTo(moves)).toMatch(/^category:/);
  await page.keyboard.press('ArrowUp');
  await expect.poll(() => lastMoveTo(moves)).toBe('heroPlay');
  await page.keyboard.press('ArrowUp');
  await expect.poll(() => lastMoveTo(moves)).toMatch(/^topNav/);
  // The listener keeps any line that contains HOME_MOVE, so this also demands that none of them
  // has another shape.
  for (const line of moves) expect(line).toMatch(/^seq=\d+ HOME_MOVE key=\w+ /);
});

test('a card left focused plays its quiet preview in place', async ({ page, request }) => {
  const moves = await openHome(page, request);
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await expect.poll(() => lastMoveTo(moves)).toMatch(/^rail:/);
  // Find a rail whose cards preview (not the ranked one).
  for (let i = 0; i < 4 && /^rail:top:/.test(lastMoveTo(moves)); i++) await page.keyboard.press('ArrowDown');
  await expect(page.getByTestId('card-preview')).toBeVisible({ timeout: 10000 });
  // The preview element appears first and turns ready later, so readiness has a longer wait of its
  // own.
  await expect(page.getByTestId('card-preview')).toHaveAttribute('data-ready', 'true', { timeout: 15000 });
  // Quiet means muted or below full volume, and one such video in the document is enough.
  const muted = await page.evaluate(() => [...document.querySelectorAll('video')].some((v) => v.muted || v.volume < 1));
  expect(muted).toBe(true);
});

test('back on Home opens the exit dialog, and back again closes it', async ({ page, request }) => {
  await openHome(page, request);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('exit-dialog')).toBeVisible();
  // The dialog opens with cancel highlighted, so a select pressed straight away does not choose to
  // exit.
  await expect(page.getByTestId('exit-dialog-cancel')).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('Escape');
  // A count of 0 asks for the dialog to be gone from the document, not merely hidden.
  await expect(page.getByTestId('exit-dialog')).toHaveCount(0);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
});

/**
 * Pairs of label and route. The label only names the tab in a failure message; the route builds
 * the test ids, and the two differ for Shows, whose route is Series.
 */
const tabs = [
  ['Shows', 'Series'],
  ['Movies', 'Movies'],
  ['Live TV', 'LiveTV'],
  ['My KIVO', 'MyKivo'],
] as const;
test('the top bar reaches each tab', async ({ page, request }) => {
  const moves = await openHome(page, request);
  // Each round must end as it began, on Home, because the next one starts with a single ArrowUp
  // towards the top bar.
  for (const [label, route] of tabs) {
    await page.keyboard.press('ArrowUp');
    await expect.poll(() => lastMoveTo(moves)).toMatch(/^topNav/);
    // Walk right until the tab is highlighted.
    const pill = page.getByTestId(`top-nav-pill-${route}`);
    for (let i = 0; i < 7 && (await pill.getAttribute('data-focused')) !== 'true'; i++) await page.keyboard.press('ArrowRight');
    await expect(pill, label).toHaveAttribute('data-focused', 'true');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId(`screen-${route}`)).toBeVisible({ timeout: 8000 });
    // Home gives the D-pad back once its blur has run, a frame after the switch.
    await page.waitForTimeout(300);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('screen-Home')).toBeVisible({ timeout: 8000 });
    await expect(page.getByTestId('hero-title')).toBeVisible({ timeout: 8000 });
  }
});
