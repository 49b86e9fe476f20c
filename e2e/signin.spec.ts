/*
 * Follows a television through its sign-in: the code on screen, its approval, the profile picker
 * after a restart, sign-out, and the panels for failure and expiry. The tests read the code with
 * shownCode and then have it approved, either on the web page in a second tab or by a request to
 * the test backend. The television page is not touched after that and has to notice the approval
 * itself. Stored values and recorded requests show what the screen alone cannot.
 */
import { expect, test, type Page } from '@playwright/test';
import { apiRequests, decodeQr, openRoute, resetBackend, storedValues } from './support';

/**
 * Checked both ways: every key must exist after a sign-in, and none may remain after a sign-out.
 */
const AUTH_KEYS = ['kivo_tv_token', 'kivo_tv_user_id', 'kivo_tv_username', 'kivo_tv_display', 'kivo_tv_has_avatar'];

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Waits for the code to appear and reads it from the accessibility label. The same call serves for
 * the first code and for a new one after sign-out, retry or expiry.
 */
async function shownCode(page: Page): Promise<string> {
  const code = page.getByTestId('activation-code');
  await expect(code).toBeVisible({ timeout: 8000 });
  return (await code.getAttribute('aria-label')) ?? '';
}

test('a new television is signed in by a code approved on the web page', async ({ page, context, baseURL }) => {
  await page.goto('/');
  const code = await shownCode(page);
  // Hyphens only group the code, so AB12-CD34 counts as the eight characters AB12CD34.
  expect(code.replace(/-/g, '')).toMatch(/^[A-Z0-9]{8}$/);
  const signinUrl = `${baseURL}/activate`;
  // The label leaves out the scheme to be shorter to type, while the QR code below must hold the
  // full address.
  await expect(page.getByTestId('activation-signin-label')).toHaveText(signinUrl.replace(/^https?:\/\//, ''));
  expect(await decodeQr(page, 'qr-code')).toBe(signinUrl);

  // A person types the code on the web sign-in page, in a second page.
  const web = await context.newPage();
  await web.goto(signinUrl);
  // Typed in lower case with its hyphens, so the web page has to accept a code that differs in
  // case from the one shown.
  await web.locator('input[name="code"]').fill(code.toLowerCase());
  await web.locator('button[type="submit"]').click();
  await expect(web.locator('body')).toContainText(/approved/i);
  await web.close();

  await expect(page.getByTestId('activation-approved')).toContainText('Signed in!', { timeout: 5000 });
  await expect(page.getByTestId('screen-Home')).toBeVisible({ timeout: 5000 });
  const stored = await storedValues(page);
  for (const key of AUTH_KEYS) expect(stored[key]).toBeDefined();
  // The prefix shows that the token is kept in sealed form and not as plain text.
  expect(stored.kivo_tv_token).toMatch(/^kivo-sealed:/);
});

test('after a restart the profile picker shows the account, and select opens Home with its title', async ({ page, request }) => {
  await page.goto('/');
  const code = await shownCode(page);
  // Approves the code directly at the backend, since the web page has its own test.
  await request.post('/__test/approve', { data: { code } });
  await expect(page.getByTestId('screen-Home')).toBeVisible({ timeout: 8000 });

  // A fresh approval goes straight to Home, and the picker comes only when the app starts with a
  // stored sign-in.
  await page.reload();
  await expect(page.getByTestId('profile-list')).toBeVisible({ timeout: 8000 });
  // The name label shares the prefix of the tiles. Without the exclusion it would be counted as a
  // tile and could shift which one is second.
  const tiles = page.locator('[data-testid^="profile-tile-"]:not([data-testid="profile-tile-name"])');
  await expect.poll(() => tiles.count()).toBeGreaterThanOrEqual(3);
  // The account's own profile is focused first.
  const first = tiles.first();
  await expect(first).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('profile-tile-name')).toBeVisible();
  const firstBackdrop = await page.getByTestId('profile-backdrop').getAttribute('aria-label', { timeout: 8000 });
  expect(firstBackdrop).toBeTruthy();

  await page.keyboard.press('ArrowDown');
  const second = tiles.nth(1);
  await expect(second).toHaveAttribute('aria-selected', 'true');
  await expect(first).not.toHaveAttribute('aria-selected', 'true');
  // The id is cut from the test id, "profile-tile-abc" giving "abc", to compare it with the
  // request header later.
  const secondId = (await second.getAttribute('data-testid'))?.replace('profile-tile-', '');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-Home')).toBeVisible({ timeout: 8000 });
  await expect(page.getByTestId('hero-title')).toBeVisible({ timeout: 8000 });

  // The second profile's content was asked for with that profile's id.
  const sent = await apiRequests(request);
  // One catalogue request with the second profile's id is enough. Others may have gone out before
  // the choice.
  expect(sent.some((r) => r.path.startsWith('/api/jellyfin/') && r.headers['x-kivo-user-id'] === secondId)).toBe(true);
});

test('settings signs out: the sign-in is gone and activation starts again with a new code', async ({ page, request }) => {
  await page.goto('/');
  const firstCode = await shownCode(page);
  await request.post('/__test/approve', { data: { code: firstCode } });
  await expect(page.getByTestId('screen-Home')).toBeVisible({ timeout: 8000 });

  await openRoute(page, 'Settings');
  await expect(page.getByTestId('screen-Settings')).toBeVisible();
  const signOut = page.getByTestId('settings-sign-out');
  await expect(signOut).toBeVisible();
  // Focus the sign-out button by the D-pad, then press it.
  for (let i = 0; i < 4; i++) {
    // Read before each press, so a button that already has the focus gets no Right. Four presses
    // are the limit, and the check after the loop waits for the last to show.
    if ((await signOut.getAttribute('data-focused')) === 'true') break;
    await page.keyboard.press('ArrowRight');
  }
  await expect(signOut).toHaveAttribute('data-focused', 'true');
  await page.keyboard.press('Enter');

  const newCode = await shownCode(page);
  // A different code shows that activation really started over and did not bring back the old,
  // used one.
  expect(newCode).not.toBe(firstCode);
  const stored = await storedValues(page);
  for (const key of AUTH_KEYS) expect(stored[key]).toBeUndefined();
});

const failures = [
  ['the backend answering 500', { status: 500 }, 'activation-server-error', 'Service unavailable'],
  ['the backend being unreachable', { status: 0 }, 'activation-net-error', 'No network connection'],
] as const;
// Makes one test for each row while the file loads, so each failure is reported under its own
// name.
for (const [label, fault, panel, heading] of failures) {
  test(`${label} shows its panel, and Try Again recovers once it is back`, async ({ page, request }) => {
    // Set before the page opens, because activation asks for its code as soon as it starts.
    await request.post('/__test/fail', { data: { route: '/api/tv-auth/start', ...fault } });
    await page.goto('/');
    await expect(page.getByTestId(panel)).toBeVisible({ timeout: 8000 });
    await expect(page.getByTestId('activation-failure-heading')).toHaveText(heading);
    const retry = page.getByTestId('activation-retry');
    // Try Again must have the focus already, since the test presses Enter without moving first.
    await expect(retry).toHaveAttribute('data-focused', 'true');
    // The fault is cleared before the retry, otherwise the new request would fail in the same way.
    await request.post('/__test/fail', { data: { route: '/api/tv-auth/start', clear: true } });
    await page.keyboard.press('Enter');
    await shownCode(page);
  });
}

test('a code that expires shows "Code expired", and Get New Code brings a new one', async ({ page, request }) => {
  await page.goto('/');
  const code = await shownCode(page);
  // Expires the code at the backend only, so the page has to find out for itself.
  await request.post('/__test/expire', { data: { code } });
  await expect(page.getByTestId('activation-expired')).toBeVisible({ timeout: 8000 });
  await expect(page.getByTestId('activation-failure-heading')).toHaveText('Code expired');
  await expect(page.getByTestId('activation-retry')).toContainText('Get New Code');
  await page.keyboard.press('Enter');
  const next = await shownCode(page);
  expect(next).not.toBe(code);
});
