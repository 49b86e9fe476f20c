import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { apiRequests, collectConsole, issueSession, resetBackend, seedStore, signInValues, storedValues } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** Signed in, past the profile picker, on Home with its rails. */
async function openHome(page: Page, request: APIRequestContext): Promise<void> {
  await seedStore(page, signInValues(await issueSession(request)));
  await page.goto('/');
  await expect(page.getByTestId('profile-list')).toBeVisible({ timeout: 10000 });
  await expect(page.locator('[data-testid^="profile-tile-"][aria-selected="true"]')).toHaveCount(1);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-Home')).toBeVisible({ timeout: 10000 });
  await expect(page.getByTestId('hero-button-play')).toHaveAttribute('aria-selected', 'true', { timeout: 10000 });
  await expect(page.getByTestId('rail-resume')).toBeVisible({ timeout: 10000 });
}

interface CardInfo {
  itemId: string;
  /** The card's resume bar fill, as a share of the bar. */
  fill: number;
}

/** Down to the Continue Watching rail; the focused card's id and bar. */
async function focusContinueWatching(page: Page): Promise<CardInfo> {
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  const card = page.locator('[data-testid^="card-resume-"][aria-selected="true"]');
  await expect(card).toHaveCount(1);
  const testId = (await card.getAttribute('data-testid'))!;
  return { itemId: testId.slice('card-resume-'.length), fill: await resumeFill(page, testId) };
}

async function resumeFill(page: Page, cardTestId: string): Promise<number> {
  return page.evaluate((id) => {
    const card = document.querySelector(`[data-testid="${id}"]`);
    const fill = card?.querySelector('[data-testid="card-resume-fill"]') as HTMLElement | null;
    const bar = card?.querySelector('[data-testid="card-resume-bar"]') as HTMLElement | null;
    if (!fill || !bar) return -1;
    return fill.getBoundingClientRect().width / bar.getBoundingClientRect().width;
  }, cardTestId);
}

interface VideoState {
  currentMs: number;
  durationMs: number;
  paused: boolean;
  muted: boolean;
  volume: number;
  src: string;
}

async function video(page: Page): Promise<VideoState> {
  return page.evaluate(() => {
    const v = document.querySelector('video[data-kivo-player]') as HTMLVideoElement | null;
    if (!v) return { currentMs: -1, durationMs: 0, paused: true, muted: true, volume: 0, src: '' };
    return {
      currentMs: Math.round(v.currentTime * 1000),
      durationMs: Number.isFinite(v.duration) ? Math.round(v.duration * 1000) : 0,
      paused: v.paused,
      muted: v.muted,
      volume: v.volume,
      src: v.currentSrc,
    };
  });
}

function resumeEntry(values: Record<string, string>, itemId: string): { positionMs: number; durationMs: number } | undefined {
  const map = JSON.parse(values.kivo_tv_resume_v1 ?? '{}') as Record<string, { positionMs: number; durationMs: number }>;
  return map[itemId];
}

const progressPosts = async (request: APIRequestContext, itemId: string) =>
  (await apiRequests(request)).filter((r) => r.method === 'POST' && r.path === `/api/player/progress/${encodeURIComponent(itemId)}`);

test('a Continue Watching card plays from its stored position, and back twice returns to Home', async ({ page, request }) => {
  const lines = collectConsole(page);
  if (process.env.KIVO_E2E_DEBUG) page.on('console', (m) => console.log('[page]', m.text().slice(0, 300)));
  await openHome(page, request);
  const card = await focusContinueWatching(page);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('vod-player')).toBeVisible({ timeout: 10000 });

  // The resume position the card stood for.
  const resumeLine = lines.find((l) => l.startsWith('[KIVO_RESUME]') && l.includes(card.itemId));
  expect(resumeLine).toBeTruthy();
  const stored = await storedValues(page);
  const entry = resumeEntry(stored, card.itemId);
  expect(entry).toBeTruthy();
  const startMs = entry!.positionMs;
  expect(startMs).toBeGreaterThan(0);

  // It plays, with sound, from within 2 s of that position.
  await expect.poll(async () => (await video(page)).paused, { timeout: 15000 }).toBe(false);
  await expect.poll(async () => (await video(page)).currentMs, { timeout: 15000 }).toBeGreaterThan(startMs);
  const v = await video(page);
  expect(v.currentMs - startMs).toBeLessThan(2000 + 1500);
  expect(v.muted).toBe(false);
  expect(v.volume).toBeGreaterThan(0);
  // The overlay is up at the start, the focus on play/pause.
  await expect(page.getByTestId('player-play-mark')).toHaveAttribute('data-focused', 'true');
  await expect(page.getByTestId('player-position')).not.toHaveText('0:00');
  await expect.poll(async () => (await progressPosts(request, card.itemId)).length, { timeout: 10000 }).toBeGreaterThanOrEqual(1);

  // Back hides the controls; a second back (after the debounce) leaves.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('player-overlay')).toHaveCount(0);
  await page.waitForTimeout(1400);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expect(page.getByTestId('vod-player')).toHaveCount(0);
  await expect.poll(async () => (await progressPosts(request, card.itemId)).length).toBeGreaterThanOrEqual(2);
  const after = resumeEntry(await storedValues(page), card.itemId);
  expect(after!.positionMs).toBeGreaterThan(startMs);
  expect(lines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});
