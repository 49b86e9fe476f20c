import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { apiRequests, issueSession, resetBackend, seedStore, signInValues } from './support';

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
  await expect(page.getByTestId('search-key-a')).toHaveAttribute('aria-selected', 'true');
}

test('shot', async ({ page, request }) => {
  await openSearch(page, request);
  await expect(page.locator('[data-testid^="search-result-"]').first()).toBeVisible();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: '/tmp/shots/search-1080.png' });
});
