/*
 * Starts the app in a page whose IndexedDB cannot be opened and expects the storage error panel,
 * not the server one, with no request made under /api/tv-auth/.
 */
import { expect, test } from '@playwright/test';
import { apiRequests, resetBackend } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('where the browser refuses IndexedDB, activation says the TV cannot keep a sign-in and spends no code', async ({
  page,
  request,
}, testInfo) => {
  // An init script runs before the page's own scripts, so it must be registered before goto.
  await page.addInitScript(() => {
    // As in a window whose storage is blocked: every open fails.
    Object.defineProperty(window.indexedDB, 'open', {
      value: () => {
        throw new DOMException('The user denied permission to access the database.', 'InvalidStateError');
      },
    });
  });
  await page.goto('/');
  const panel = page.getByTestId('activation-storage-error');
  await expect(panel).toBeVisible({ timeout: 10000 });
  await expect(panel).toContainText("This TV can't keep a sign-in");
  await expect(page.getByTestId('activation-server-error')).toHaveCount(0);
  // Read after the panel shows; any earlier, an empty log could just mean a slow start.
  expect((await apiRequests(request)).filter((r) => r.path.startsWith('/api/tv-auth/'))).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('storage-panel.png') });
});
