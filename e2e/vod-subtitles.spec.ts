/*
 * Checks which subtitle track the player picks by itself and how the popup changes it. The result
 * is read from two places: the video element's text tracks, which tell what is on screen, and the
 * player's log lines, which tell why a track was chosen. The log grows by one line per automatic
 * choice, so its length also shows that a choice by hand is not overruled.
 */
import { expect, test, type APIRequestContext, type Browser, type Page } from '@playwright/test';
import { collectConsole, openFeatureEpisode, openRoute, playbackCases, resetBackend, signedInOnPicker } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test.describe.configure({ timeout: 90000 });

const openFeature = (page: Page, request: APIRequestContext) => openFeatureEpisode(page, request, 1000);

/** The text track the video shows, and the text of its cue on screen now. */
const showing = (page: Page) =>
  page.evaluate(() => {
    const v = document.querySelector('video[data-kivo-player]') as HTMLVideoElement;
    // All showing tracks are counted, not just the first, so a switch that leaves the old track on
    // is noticed. The cue is empty between two lines of text, which is why the tests poll for it.
    const on = Array.from(v.textTracks).filter((t) => t.mode === 'showing');
    const t = on[0];
    const cue = t?.activeCues?.[0] as VTTCue | undefined;
    return { count: on.length, language: t?.language ?? '', label: t?.label ?? '', cue: cue?.text ?? '' };
  });

/**
 * Keeps only lines with this prefix and parses the JSON after it.
 */
const subtitleLines = (lines: string[]) =>
  lines.filter((l) => l.startsWith('KIVO_PLAYER_SUBTITLE ')).map((l) => JSON.parse(l.slice('KIVO_PLAYER_SUBTITLE '.length)) as Record<string, unknown>);

async function openPopup(page: Page): Promise<void> {
  const subtitles = page.getByTestId('player-action-subtitles');
  // Hidden controls: down shows them with the focus on Subtitles.
  if ((await subtitles.count()) === 0) await page.keyboard.press('ArrowDown');
  await expect(subtitles).toBeVisible();
  // Stops as soon as Subtitles has the focus, so it works from wherever the focus rests to its
  // left; after four tries the next check fails.
  for (let i = 0; i < 4 && (await subtitles.getAttribute('data-focused')) !== 'true'; i++) await page.keyboard.press('ArrowRight');
  await expect(subtitles).toHaveAttribute('data-focused', 'true');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('subtitle-popup')).toBeVisible();
}

/**
 * Moves one way only: up for Off, down for other rows, so a row above the current one is not
 * found. The label is matched as a prefix, and the first row that fits wins.
 */
async function focusRow(page: Page, label: string): Promise<void> {
  for (let i = 0; i < 8; i++) {
    const focused = page.locator('[data-testid^="subtitle-row-"][data-focused="true"]');
    if (((await focused.textContent()) ?? '').startsWith(label)) return;
    await page.keyboard.press(label === 'Off' ? 'ArrowUp' : 'ArrowDown');
  }
  throw new Error(`no row ${label}`);
}

test('English is on at start; the popup lists the tracks, OK switches the text on screen and Off removes it', async ({ page, request }) => {
  const lines = collectConsole(page);
  await openFeature(page, request);
  await expect.poll(() => subtitleLines(lines).length, { timeout: 10000 }).toBe(1);
  expect(subtitleLines(lines)[0]).toMatchObject({ tracks: 3, reason: 'device-locale', forced: false });
  await expect.poll(async () => (await showing(page)).count, { timeout: 10000 }).toBe(1);
  expect((await showing(page)).language).toMatch(/^en/);

  await openPopup(page);
  const rows = page.locator('[data-testid^="subtitle-row-"]');
  // An array here demands exactly these rows in this order, while the open-ended patterns allow a
  // tick after the name.
  await expect(rows).toHaveText([/^Off/, /^English/, /^English 2/, /^Romanian \(Română\)/]);
  await expect(page.getByTestId('subtitle-popup')).toContainText('SUBTITLES');
  await expect(page.getByTestId('subtitle-popup')).toContainText('OK to apply · Back to close');
  await page.waitForTimeout(300);
  await page.screenshot({ path: '.e2e-results/vod-subtitle-popup-1920x1080.png' });

  await focusRow(page, 'Romanian');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('subtitle-popup')).toHaveCount(0);
  // The same language has a two-letter code, ro, and two three-letter codes, ron and rum; any of
  // them may be on the track.
  await expect.poll(async () => (await showing(page)).language, { timeout: 5000 }).toMatch(/^(ro|ron|rum)$/);
  expect((await showing(page)).count).toBe(1);
  // A cue is active only during its own time span, so the switch can be complete well before text
  // appears.
  await expect.poll(async () => (await showing(page)).cue, { timeout: 15000 }).not.toBe('');

  // The choice lock passes, then Off.
  await page.waitForTimeout(1900);
  await openPopup(page);
  await expect(page.locator('[data-testid^="subtitle-row-"][data-active="true"]')).toHaveText([/^Romanian/]);
  await focusRow(page, 'Off');
  await page.keyboard.press('Enter');
  await expect.poll(async () => (await showing(page)).count, { timeout: 5000 }).toBe(0);
  // No second automatic choice for the same source.
  expect(subtitleLines(lines)).toHaveLength(1);
});

/**
 * A context's locale is set when it is created, so the test needs its own instead of the page
 * fixture. The caller has to close it.
 */
async function withLocale(browser: Browser, locale: string) {
  const context = await browser.newContext({ locale, viewport: { width: 1920, height: 1080 } });
  return { context, page: await context.newPage() };
}

test('with the locale ro-RO the Romanian track is on at start', async ({ browser, request }) => {
  const { context, page } = await withLocale(browser, 'ro-RO');
  try {
    const lines = collectConsole(page);
    await openFeature(page, request);
    await expect.poll(() => subtitleLines(lines).length, { timeout: 10000 }).toBe(1);
    expect(subtitleLines(lines)[0]).toMatchObject({ reason: 'device-locale' });
    expect(String(subtitleLines(lines)[0]!.language)).toMatch(/^(rum|ron)$/);
    await expect.poll(async () => (await showing(page)).language, { timeout: 10000 }).toMatch(/^(ro|ron|rum)$/);
  } finally {
    // Runs when an expectation fails too, so the hand-made context does not stay open.
    await context.close();
  }
});

test('a film listing forced and SDH English ahead of plain English starts on the plain one', async ({ page, request }) => {
  const lines = collectConsole(page);
  const film = (await playbackCases(request)).subtitleFilm;
  await signedInOnPicker(page, request);
  await openRoute(page, 'PlayerV2', { itemId: film, title: 'Aurora Expedition' });
  await expect(page.locator('video[data-kivo-player]')).toHaveCount(1, { timeout: 30000 });
  // The cue's text tells the tracks apart: the SDH track starts its lines with [SDH], so the
  // anchored pattern rejects it.
  await expect.poll(() => showing(page).then((s) => s.cue), { timeout: 30000 }).toMatch(/^English subtitles at /);
  expect(await showing(page)).toMatchObject({ count: 1, language: 'eng', label: 'English' });
  expect(subtitleLines(lines).at(-1)).toMatchObject({ tracks: 4, language: 'eng', forced: false, reason: 'device-locale' });
  await openPopup(page);
  const rows = await page.locator('[data-testid^="subtitle-row-"]').allTextContents();
  // The row in use ends in a tick, which is cut off so that names and order can be compared
  // exactly.
  expect(rows.map((r) => r.replace(/✓$/, ''))).toEqual(['Off', 'English (Forced)', 'English (SDH)', 'English', 'Romanian (Română)']);
  // The viewer may still choose the SDH track.
  // The popup opens on the track in use; SDH is the row above it.
  await expect(page.locator('[data-testid^="subtitle-row-"][data-focused="true"]')).toHaveText(/^English/);
  // By the order checked above, the row over plain English is SDH. Landing there also proves the
  // popup opened on the plain row, since the pattern before fits all three English rows.
  await page.keyboard.press('ArrowUp');
  await expect(page.locator('[data-testid^="subtitle-row-"][data-focused="true"]')).toHaveText(/^English \(SDH\)/);
  await page.keyboard.press('Enter');
  await expect.poll(() => showing(page).then((s) => s.cue), { timeout: 15000 }).toMatch(/^\[SDH\] English subtitles at /);
});
