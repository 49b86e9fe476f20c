/*
 * Checks that seeking by keys is gathered into one: the position label follows each key while the
 * video element waits, and a single real seek comes at the end. openFeature records the element's
 * seeking events on the page's window, and the tests compare that record with the label, read in
 * whole seconds.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { openFeatureEpisode, resetBackend, videoMs } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test.describe.configure({ timeout: 90000 });

/** The feature playing, with every seek of its video element recorded. */
async function openFeature(page: Page, request: APIRequestContext): Promise<void> {
  await openFeatureEpisode(page, request, 2000);
  // The listener is added once the video is running, so seeks made while starting up are not
  // counted. The record belongs to this page and this element; a reload or a replaced element
  // would lose it.
  await page.evaluate(() => {
    const v = document.querySelector('video[data-kivo-player]') as HTMLVideoElement;
    const w = window as unknown as { seeks: number[] };
    w.seeks = [];
    // When seeking fires, currentTime already reads the target, so the list holds where each seek
    // was going.
    v.addEventListener('seeking', () => w.seeks.push(Math.round(v.currentTime * 1000)));
  });
}

const paused = (page: Page) => page.evaluate(() => (document.querySelector('video[data-kivo-player]') as HTMLVideoElement).paused);
const seeks = (page: Page) => page.evaluate(() => (window as unknown as { seeks: number[] }).seeks);
const label = async (page: Page) => (await page.getByTestId('player-position').textContent()) ?? '';
/**
 * Works for two or three parts: "2:05" gives 2 × 60 + 5 = 125, and "1:02:03" gives 3723.
 */
const seconds = (clock: string) => clock.split(':').reduce((acc, part) => acc * 60 + Number(part), 0);

test('right three times fast during a seek makes one preview to the final target, then playback resumes there', async ({ page, request }) => {
  await openFeature(page, request);
  // A short hold starts the pending seek with its first 10 s step.
  await page.keyboard.down('ArrowRight');
  await page.waitForTimeout(60);
  await page.keyboard.down('ArrowRight');
  await page.keyboard.up('ArrowRight');
  await expect.poll(() => paused(page)).toBe(true);
  const start = seconds(await label(page));
  for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowRight');
  // Read once without polling, since the label has to follow the keys at once: a start of 0:15
  // must show 0:45.
  expect(seconds(await label(page))).toBe(start + 30);
  await expect.poll(() => paused(page), { timeout: 5000 }).toBe(false);
  const target = (start + 30) * 1000;
  const sought = await seeks(page);
  expect(sought).toHaveLength(1);
  expect(Math.abs(sought[0]! - target)).toBeLessThan(1000);
  await expect.poll(() => videoMs(page)).toBeGreaterThan(target - 1000);
  // The upper bound leaves room for playback since the seek but would catch an extra 10 s step.
  expect(await videoMs(page)).toBeLessThan(target + 5000);
});

test('holding right on the scrubber steps by growing bands over the strip; release commits one seek', async ({ page, request }) => {
  await openFeature(page, request);
  await page.keyboard.press('ArrowDown');
  await expect(page.getByTestId('player-knob')).toBeVisible();
  // The label before the hold comes first, so the first difference below is the first step.
  const labels: number[] = [seconds(await label(page))];
  await page.keyboard.down('ArrowRight');
  labels.push(seconds(await label(page)));
  for (let i = 0; i < 22; i++) {
    await page.waitForTimeout(130);
    await page.keyboard.down('ArrowRight');
    labels.push(seconds(await label(page)));
  }
  // The strip's current thumbnail is the one of the scrub position.
  const current = page.getByTestId('scrub-strip-current');
  await expect(current).toBeVisible();
  const shown = labels[labels.length - 1]!;
  // Thumbnails stand 10 s apart: a label of 47 s belongs to the one at 40000 ms.
  expect(Number(await current.getAttribute('data-time'))).toBe(Math.floor(shown / 10) * 10000);
  expect(await seeks(page)).toEqual([]);
  await page.keyboard.up('ArrowRight');
  await page.screenshot({ path: '.e2e-results/vod-scrub-strip-1920x1080.png' });

  // After slice(1), index i in labels is the value just before v. Repeats that made no step are
  // dropped: 5, 12, 12, 22 gives 7 and 10.
  const steps = labels.slice(1).map((v, i) => v - labels[i]!).filter((d) => d > 0);
  expect(steps[0]! >= 7 && steps[0]! <= 8).toBe(true);
  for (const band of [10, 15, 30]) expect(steps.some((d) => Math.abs(d - band) <= 1), `a ${band} s step in ${steps}`).toBe(true);
  // Steps may only grow; the 1 s of slack is for labels cut to whole seconds.
  for (let i = 1; i < steps.length; i++) expect(steps[i]! + 1).toBeGreaterThanOrEqual(steps[i - 1]!);

  await expect.poll(() => seeks(page), { timeout: 3000 }).toHaveLength(1);
  const sought = (await seeks(page))[0]!;
  expect(Math.abs(sought - shown * 1000)).toBeLessThan(1000);
  expect(await paused(page)).toBe(false);
});

test('a pending seek draws the target thumbnail full-screen behind the strip', async ({ page, request }) => {
  await openFeature(page, request);
  await page.keyboard.down('ArrowRight');
  await page.waitForTimeout(60);
  await page.keyboard.down('ArrowRight');
  await page.keyboard.up('ArrowRight');
  // The backdrop belongs to the pending seek, which commits by itself shortly after release, so
  // nothing may wait between the key and this check.
  await expect(page.getByTestId('scrub-backdrop')).toBeVisible();
  await page.screenshot({ path: '.e2e-results/vod-seek-preview-1920x1080.png' });
});
