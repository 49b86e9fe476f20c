/*
 * Drives the My KIVO screen with the keyboard and checks its rails, its focus moves and its
 * scrolling. Each test starts from a reset backend, takes one session and adds titles through the
 * HTTP API, while the page is signed in with values from that same session. What the API writes is
 * therefore what the screen has to show. Titles come from the latest-movies answer, so the tests
 * need at least two movies there.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { issueSession, resetBackend, seedStore, signInValues, type Session } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * The token goes out both as a bearer token and in its own header, with the user id beside it, so
 * one helper serves reads and writes alike.
 */
const headersOf = (s: Session) => ({ Authorization: `Bearer ${s.token}`, 'X-Kivo-Token': s.token, 'X-Kivo-User-Id': s.userId });

async function movies(request: APIRequestContext, s: Session): Promise<{ Id: string; Name: string }[]> {
  const res = await request.get('/api/jellyfin/latest-movies?limit=40', { headers: headersOf(s) });
  expect(res.ok()).toBe(true);
  return (await res.json()) as { Id: string; Name: string }[];
}

async function addToList(request: APIRequestContext, s: Session, item: { Id: string; Name: string }) {
  const res = await request.post('/api/user-media/my-list', {
    headers: { ...headersOf(s), 'Content-Type': 'application/json' },
    data: { mediaId: item.Id, mediaType: 'Movie', name: item.Name },
  });
  expect(res.ok()).toBe(true);
}

/** Home, then the top bar's "My KIVO" tab. */
async function openMyKivo(page: Page, s: Session) {
  // The sign-in values are seeded before the first navigation, so the app starts with a session.
  await seedStore(page, signInValues(s));
  await page.goto('/');
  await expect(page.getByTestId('profile-list')).toBeVisible({ timeout: 10000 });
  // One selected tile shows that the picker has taken the focus; an Enter sent earlier could be
  // lost.
  await expect(page.locator('[data-testid^="profile-tile-"][aria-selected="true"]')).toHaveCount(1);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('hero-button-play')).toHaveAttribute('aria-selected', 'true', { timeout: 10000 });
  await page.keyboard.press('ArrowUp');
  const pill = page.getByTestId('top-nav-pill-MyKivo');
  // The pill is checked before each press, so the walk stops on it after at most eight steps. If
  // it is not reached, the next check fails before Enter can open another tab.
  for (let i = 0; i < 8 && (await pill.getAttribute('data-focused')) !== 'true'; i++) await page.keyboard.press('ArrowRight');
  await expect(pill).toHaveAttribute('data-focused', 'true');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-MyKivo')).toBeVisible({ timeout: 8000 });
}

const focusedCard = (page: Page) => page.locator('[data-testid^="mykivo-card-"][data-focused="true"]');

test('My KIVO shows the list and Continue Watching with progress, and the rails follow the focus', async ({ page, request }) => {
  const s = await issueSession(request);
  const [first, second] = await movies(request, s);
  await addToList(request, s, first!);
  // The posts are awaited one after the other because the order of the rail depends on which title
  // was added last.
  await addToList(request, s, second!);
  await openMyKivo(page, s);
  const myList = page.getByTestId('mykivo-rail-my-list');
  await expect(myList).toBeVisible({ timeout: 10000 });
  // Newest first: the second title added leads the list, and holds the focus.
  await expect(focusedCard(page)).toHaveAttribute('data-testid', `mykivo-card-${second!.Id}`);
  await expect(myList.getByTestId(`mykivo-card-${first!.Id}`)).toBeVisible();
  await expect(page.getByTestId('mykivo-rail-continue')).toBeVisible();
  await expect(page.getByTestId('mykivo-rail-continue').getByTestId('mykivo-progress').first()).toBeVisible();

  await page.screenshot({ path: '.e2e-results/mykivo-first.png' });
  await page.keyboard.press('ArrowRight');
  await expect(focusedCard(page)).toHaveAttribute('data-testid', `mykivo-card-${first!.Id}`);
  await page.keyboard.press('ArrowDown');
  await expect(page.getByTestId('mykivo-rail-continue').locator('[data-focused="true"]')).toHaveCount(1);
  // Down the rails: the page scrolls so the focused card stays on screen.
  for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowDown');
  // Polled because scrolling may still be running. A missing box counts as not on screen; a card
  // at y 700 with height 300 ends at 1000 and passes the fixed 1080 bound.
  await expect.poll(async () => {
    const box = await focusedCard(page).boundingBox();
    return box !== null && box.y >= 0 && box.y + box.height <= 1080;
  }).toBe(true);
  await page.screenshot({ path: '.e2e-results/mykivo-down.png' });
  // Up through the rails to the top bar lands on the search glyph.
  for (let i = 0; i < 6; i++) await page.keyboard.press('ArrowUp');
  await expect(page.getByTestId('screen-MyKivo').getByTestId('top-nav-search')).toHaveAttribute('data-focused', 'true');
  await page.screenshot({ path: '.e2e-results/mykivo-topbar.png' });
  await page.keyboard.press('ArrowDown');
  await expect(focusedCard(page)).toHaveAttribute('data-testid', `mykivo-card-${second!.Id}`);
});

test('a title added while another page is open shows in My List on return', async ({ page, request }) => {
  const s = await issueSession(request);
  const [first, second] = await movies(request, s);
  await addToList(request, s, first!);
  await openMyKivo(page, s);
  await expect(focusedCard(page)).toHaveAttribute('data-testid', `mykivo-card-${first!.Id}`, { timeout: 10000 });
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-MovieDetail')).toBeVisible({ timeout: 8000 });
  // Added through the API while the detail page is open and without a reload, so the card can
  // appear only if My KIVO picks up the change on return.
  await addToList(request, s, second!);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('screen-MyKivo')).toBeVisible({ timeout: 8000 });
  await expect(page.getByTestId('mykivo-rail-my-list').getByTestId(`mykivo-card-${second!.Id}`)).toBeVisible({ timeout: 8000 });
});
