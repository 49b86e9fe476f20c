/*
 * Drives the error screen with the keyboard in a browser and reads focus from the page's focus
 * marks. Both tests load the app, wait for its first screen, then open the error route directly
 * with chosen or absent parameters. The backend is reset before each test.
 */
import { expect, test } from '@playwright/test';
import { openRoute, resetBackend } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the error screen: its buttons take focus by the arrows and press by Enter', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('screen-Activation')).toBeVisible({ timeout: 8000 });
  await openRoute(page, 'Error', { title: 'NO SIGNAL', message: 'Try once more.', onRetryRoute: 'Notifications' });
  await expect(page.getByTestId('error-title')).toHaveText('NO SIGNAL');
  await expect(page.getByTestId('error-message')).toHaveText('Try once more.');
  // A match is a marked element with the button's test id inside it, so a count of 1 means that
  // button has focus and 0 that it has not. Locators are looked up anew at each expect, so they
  // stay valid after a key moves focus.
  const retry = page.locator('[data-focused="true"]', { has: page.getByTestId('error-retry') });
  const back = page.locator('[data-focused="true"]', { has: page.getByTestId('error-back') });
  await expect(retry).toHaveCount(1);
  await page.keyboard.press('ArrowDown');
  await expect(back).toHaveCount(1);
  await expect(retry).toHaveCount(0);
  await page.keyboard.press('ArrowUp');
  await expect(retry).toHaveCount(1);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-Notifications')).toBeVisible();
});

test('the error screen without parameters shows the default texts and goes back', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('screen-Activation')).toBeVisible({ timeout: 8000 });
  await openRoute(page, 'Error');
  await expect(page.getByTestId('error-title')).toHaveText('UNABLE TO CONNECT');
  await expect(page.getByTestId('error-message')).toHaveText('Check your internet connection and try again.');
  // No onRetryRoute was passed, so there is no retry button and back is the control to reach.
  await expect(page.getByTestId('error-retry')).toHaveCount(0);
  await page.keyboard.press('ArrowDown');
  await expect(page.locator('[data-focused="true"]', { has: page.getByTestId('error-back') })).toHaveCount(1);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-Activation')).toBeVisible();
});
