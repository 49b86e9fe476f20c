/*
 * Walks through sign-out and the profile pick by keyboard and checks what is left in the DOM. The
 * helpers list mounted screens whether visible or not, because a screen left under the current one
 * would pass a visibility check. The first test signs in with one code, signs out, and keeps the
 * second code for the sign-in at its end, so its steps depend on their order.
 */
import { expect, test, type Page } from '@playwright/test';
import { issueSession, openRoute, resetBackend, seedStore, signInValues } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

async function shownCode(page: Page): Promise<string> {
  const code = page.getByTestId('activation-code');
  await expect(code).toBeVisible({ timeout: 8000 });
  return (await code.getAttribute('aria-label')) ?? '';
}

/** Screens mounted in the page, visible or not, by route. */
async function mountedScreens(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="screen-"]')].map((e) => e.getAttribute('data-testid')!.slice('screen-'.length)),
  );
}

/**
 * A video waiting for data still counts as playing, since its paused flag stays false. videoCount
 * is stricter and finds paused ones too.
 */
const videosPlaying = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('video')].filter((v) => !v.paused && !v.ended).length);
const videoCount = (page: Page) => page.evaluate(() => document.querySelectorAll('video').length);

test('signing out leaves the activation screen alone: nothing of the account stays mounted or playing, back shows nothing', async ({
  page,
  request,
}, testInfo) => {
  await page.goto('/');
  await request.post('/__test/approve', { data: { code: await shownCode(page) } });
  await expect(page.getByTestId('screen-Home')).toBeVisible({ timeout: 10000 });
  await expect(page.getByTestId('hero-title')).toBeVisible({ timeout: 10000 });
  // The hero's preview plays before the sign-out.
  await expect.poll(() => videosPlaying(page), { timeout: 20000 }).toBeGreaterThan(0);

  await openRoute(page, 'Settings');
  const signOut = page.getByTestId('settings-sign-out');
  await expect(signOut).toBeVisible();
  // Stops pressing as soon as the button has the focus, which may be before the first press. Enter
  // goes to whatever is focused, so the button has to be reached within four presses.
  for (let i = 0; i < 4 && (await signOut.getAttribute('data-focused')) !== 'true'; i++) await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Enter');
  // Waiting for the new code also holds back the two checks below, which read the page once and do
  // not retry.
  const secondCode = await shownCode(page);

  expect(await mountedScreens(page)).toEqual(['Activation']);
  expect(await videoCount(page)).toBe(0);
  await page.screenshot({ path: testInfo.outputPath('signed-out-1920.png') });
  await page.setViewportSize({ width: 1280, height: 720 });
  await page.screenshot({ path: testInfo.outputPath('signed-out-1280.png') });
  await page.setViewportSize({ width: 1920, height: 1080 });

  // Back on the first screen after a sign-out goes nowhere.
  for (const key of ['Escape', 'Backspace']) {
    await page.keyboard.press(key);
    // Gives a key that does navigate the time to show its effect; without the pause the checks
    // could pass too early.
    await page.waitForTimeout(300);
    expect(await mountedScreens(page)).toEqual(['Activation']);
    await expect(page.getByTestId('activation-code')).toBeVisible();
    expect(await videoCount(page)).toBe(0);
  }
  await page.screenshot({ path: testInfo.outputPath('after-back-1920.png') });

  // A new sign-in brings one Home, with nothing under it.
  await request.post('/__test/approve', { data: { code: secondCode } });
  await expect(page.getByTestId('screen-Home')).toBeVisible({ timeout: 10000 });
  // Polled because the screen before Home may be unmounted a little later. The exact list also
  // fails on a second Home.
  await expect.poll(() => mountedScreens(page)).toEqual(['Home']);
});

test('the profile picker leaves Home alone in the navigator', async ({ page, request }) => {
  await seedStore(page, signInValues(await issueSession(request)));
  await page.goto('/');
  await expect(page.getByTestId('profile-list')).toBeVisible({ timeout: 10000 });
  await page.waitForTimeout(300);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-Home')).toBeVisible({ timeout: 10000 });
  await expect.poll(() => mountedScreens(page)).toEqual(['Home']);
});
