// Every built screen, checked with axe-core in the page: no critical
// finding. Findings of other impacts are listed with the test's output.
import { createRequire } from 'node:module';
import { expect, test, type APIRequestContext, type Page, type TestInfo } from '@playwright/test';
import { issueSession, openRoute, resetBackend, seedStore, signInValues, type Session } from './support';

/**
 * An ES module has no built-in `require`, so one is made from this module's URL. Only its resolve
 * is used, to turn the package name into a path on disk that the page can be given.
 */
const require = createRequire(import.meta.url);
const AXE = require.resolve('axe-core/axe.min.js');

/**
 * What is kept of one axe violation: `nodes` is the number of elements hit, not the elements, and
 * `sample` is the first one's selector, or empty text when there is none.
 */
interface Finding {
  id: string;
  impact: string | null;
  help: string;
  nodes: number;
  sample: string;
}

/**
 * The script is added to the document now loaded, so call this after the last navigation. The
 * mapping runs in the page because its result has to be serialised on the way back to the test.
 */
async function axeFindings(page: Page): Promise<Finding[]> {
  await page.addScriptTag({ path: AXE });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (ctx: Document, opts: object) => Promise<{ violations: Array<{ id: string; impact: string | null; help: string; nodes: Array<{ target: unknown[] }> }> }> } }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.length,
      sample: String(v.nodes[0]?.target?.[0] ?? ''),
    }));
  });
}

/**
 * Reports every finding but fails on critical ones alone. The log line and the attachment come
 * before the assertion, so they are there for a failing screen too.
 */
async function check(page: Page, testInfo: TestInfo, screen: string): Promise<void> {
  // Let the screen settle (images, lists, the first focus) before reading it.
  await page.waitForTimeout(800);
  const findings = await axeFindings(page);
  const text = findings.map((f) => `${screen}: ${f.impact} ${f.id} x${f.nodes} (${f.help}) e.g. ${f.sample}`).join('\n');
  if (text) console.log(text);
  await testInfo.attach(`axe-${screen}`, { body: JSON.stringify(findings, null, 2), contentType: 'application/json' });
  // Comparing the filtered list with an empty one, rather than its length with 0, makes a failure
  // print the findings themselves.
  expect(findings.filter((f) => f.impact === 'critical'), text).toEqual([]);
}

/**
 * `extra` is spread last, so it wins over a sign-in value with the same key. Callers seed the
 * store before page.goto, so that the app starts signed in.
 */
async function signedIn(page: Page, request: APIRequestContext, extra: Record<string, string> = {}): Promise<Session> {
  const session = await issueSession(request);
  await seedStore(page, { ...signInValues(session), ...extra });
  return session;
}

/**
 * Enter takes the profile the picker has highlighted, hence the short pause before it. Waiting for
 * a rail as well means a scan of Home covers its cards, not the hero alone.
 */
async function toHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('profile-list')).toBeVisible({ timeout: 10000 });
  await page.waitForTimeout(300);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-Home')).toBeVisible({ timeout: 10000 });
  await expect(page.locator('[data-testid^="rail-"]').first()).toBeVisible({ timeout: 10000 });
}

/**
 * Accepts a bare array or an object with Items. With no films at all, reading Id throws here,
 * before any player is opened.
 */
async function anyMovieId(request: APIRequestContext, token: string): Promise<string> {
  const res = await request.get('/api/jellyfin/movies?limit=5', { headers: { Authorization: `Bearer ${token}` } });
  const body = (await res.json()) as { Items?: { Id: string }[] } | { Id: string }[];
  return (Array.isArray(body) ? body : (body.Items ?? []))[0]!.Id;
}

async function firstChannelId(request: APIRequestContext, token: string): Promise<string> {
  const res = await request.get('/api/live-tv/guide', { headers: { Authorization: `Bearer ${token}` } });
  return ((await res.json()) as { channels: { channelId: string }[] }).channels[0]!.channelId;
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('activation', async ({ page }, testInfo) => {
  await page.goto('/');
  await expect(page.getByTestId('activation-code')).toBeVisible({ timeout: 10000 });
  await check(page, testInfo, 'Activation');
});

test('profile picker', async ({ page, request }, testInfo) => {
  await signedIn(page, request);
  await page.goto('/');
  await expect(page.getByTestId('profile-list')).toBeVisible({ timeout: 10000 });
  await check(page, testInfo, 'Profiles');
});

test('home, and its exit dialog', async ({ page, request }, testInfo) => {
  await signedIn(page, request);
  await toHome(page);
  await check(page, testInfo, 'Home');
  // The dialog is scanned separately, since it is not in the document during the first check.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('exit-dialog')).toBeVisible({ timeout: 5000 });
  await check(page, testInfo, 'Home exit dialog');
});

// One test for each route, so a finding on one does not stop the others. The name serves three
// times: 'Movies' is the route opened, the `screen-Movies` waited for and the `axe-Movies`
// attached.
for (const route of ['Settings', 'Error', 'HomeDpadLab', 'Movies', 'Series']) {
  test(`${route} screen`, async ({ page, request }, testInfo) => {
    await signedIn(page, request);
    await toHome(page);
    await openRoute(page, route);
    await expect(page.getByTestId(`screen-${route}`)).toBeVisible({ timeout: 10000 });
    await check(page, testInfo, route);
  });
}

test('live player, and its guide', async ({ page, request }, testInfo) => {
  const session = await issueSession(request);
  const channelId = await firstChannelId(request, session.token);
  // With a resume record in the store the app starts in the live player, so no profile is picked
  // here.
  await seedStore(page, { ...signInValues(session), 'kivolive.resume': JSON.stringify({ channelId, categoryId: 'all' }) });
  await page.goto('/');
  await expect(page.getByTestId('screen-LivePlayer')).toBeVisible({ timeout: 10000 });
  await check(page, testInfo, 'LivePlayer');
  // Select opens the guide once the first overlay has gone.
  await page.waitForTimeout(5600);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('guide-panel')).toBeVisible({ timeout: 5000 });
  await check(page, testInfo, 'LivePlayer guide');
});

test('on-demand player', async ({ page, request }, testInfo) => {
  const session = await signedIn(page, request);
  await toHome(page);
  await openRoute(page, 'PlayerV2', { itemId: await anyMovieId(request, session.token), title: 'A film' });
  await expect(page.getByTestId('screen-PlayerV2')).toBeVisible({ timeout: 10000 });
  await check(page, testInfo, 'PlayerV2');
});
