/*
 * Drives the VOD player by key presses and checks it from three sides: the page, the video
 * element's own state and the requests the backend recorded. A test signs in by seeding storage,
 * then reaches the player from a Home rail or by opening its route from the profile picker. The
 * exact counts of progress posts need a record that starts empty, which is why the backend is
 * reset before each test. The video element and the resume store are compared in milliseconds,
 * while progress reports carry ticks.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { apiRequests, collectConsole, issueSession, openRoute, resetBackend, seedStore, signInValues, storedValues } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** Signed in, past the profile picker, on Home with its rails. */
async function openHome(page: Page, request: APIRequestContext): Promise<void> {
  // The sign-in values go in before the first navigation, so the app already finds a session when
  // it loads and opens on the profile picker.
  await seedStore(page, signInValues(await issueSession(request)));
  await page.goto('/');
  await expect(page.getByTestId('profile-list')).toBeVisible({ timeout: 10000 });
  // Enter acts on the selected tile, so the key must wait until the focus has landed on exactly
  // one.
  await expect(page.locator('[data-testid^="profile-tile-"][aria-selected="true"]')).toHaveCount(1);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-Home')).toBeVisible({ timeout: 10000 });
  // The focus on the hero's play button is the state focusContinueWatching counts its key presses
  // from.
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
  // Two presses reach the rail only from the hero button openHome leaves focused; a different
  // starting focus would end on another row.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  // The prefix alone would also match the card-resume-fill and card-resume-bar parts, so
  // aria-selected is needed to narrow it to the focused card.
  const card = page.locator('[data-testid^="card-resume-"][aria-selected="true"]');
  await expect(card).toHaveCount(1);
  const testId = (await card.getAttribute('data-testid'))!;
  return { itemId: testId.slice('card-resume-'.length), fill: await resumeFill(page, testId) };
}

/**
 * Measures the bar as drawn instead of reading a style. Both widths include the same scaling, so a
 * card enlarged by focus gives the same share: 90 px of a 300 px bar is 0.3.
 */
async function resumeFill(page: Page, cardTestId: string): Promise<number> {
  return page.evaluate((id) => {
    // The card on screen: hidden scenes keep copies of the rails they drew.
    const card = [...document.querySelectorAll(`[data-testid="${id}"]`)].find((el) => el.closest('[aria-hidden="true"]') === null);
    const fill = card?.querySelector('[data-testid="card-resume-fill"]') as HTMLElement | null;
    const bar = card?.querySelector('[data-testid="card-resume-bar"]') as HTMLElement | null;
    // No real share is below 0, so -1 marks a missing card or bar and a poll for a larger value
    // keeps waiting.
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

/**
 * Reads all fields in one evaluate call, so they belong to the same moment of playback.
 */
async function video(page: Page): Promise<VideoState> {
  return page.evaluate(() => {
    const v = document.querySelector('video[data-kivo-player]') as HTMLVideoElement | null;
    // Without a video element the state reads as paused at -1, so polls for playing or for a
    // position go on waiting instead of throwing.
    if (!v) return { currentMs: -1, durationMs: 0, paused: true, muted: true, volume: 0, src: '' };
    // The duration is NaN until the metadata has loaded and can be Infinity for an unbounded
    // stream; both are turned into 0.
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

/**
 * The store keeps one JSON map from item id to position under a single key. A missing key counts
 * as an empty map, so an item never played gives undefined.
 */
function resumeEntry(values: Record<string, string>, itemId: string): { positionMs: number; durationMs: number } | undefined {
  const map = JSON.parse(values.kivo_tv_resume_v1 ?? '{}') as Record<string, { positionMs: number; durationMs: number }>;
  return map[itemId];
}

/**
 * Positions here are in ticks, 10000 to the millisecond: 95000 ms is reported as 950000000.
 */
interface ProgressRecord {
  itemId: string;
  body: Record<string, unknown> & { event: string; positionTicks: number; durationTicks?: number; isPaused: boolean; playSessionId: string };
}

/** The progress reports the stand-in received for the item, oldest first. */
async function progressReports(request: APIRequestContext, itemId: string): Promise<ProgressRecord[]> {
  const res = await request.get(`/__test/progress?itemId=${encodeURIComponent(itemId)}`);
  expect(res.ok()).toBe(true);
  return (await res.json()) as ProgressRecord[];
}

/**
 * Counts posts by method and path for polling, whereas progressReports fetches their bodies. The
 * id is encoded because it is compared with the path of a request.
 */
const progressPosts = async (request: APIRequestContext, itemId: string) =>
  (await apiRequests(request)).filter((r) => r.method === 'POST' && r.path === `/api/player/progress/${encodeURIComponent(itemId)}`);

// The first test alone sleeps about 13 s (9000 + 28 × 100 + 1400 ms) on top of its polls, so
// Playwright's default of 30 s would be tight.
test.describe.configure({ timeout: 60000 });

test('a Continue Watching card plays from its stored position, and back twice returns to Home', async ({ page, request }) => {
  // Collecting starts before the app loads, because the resume line looked up below is logged on
  // the way into the player.
  const lines = collectConsole(page);
  if (process.env.KIVO_E2E_DEBUG) page.on('console', (m) => console.log('[page]', m.text().slice(0, 300)));
  await openHome(page, request);
  const card = await focusContinueWatching(page);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('vod-player')).toBeVisible({ timeout: 10000 });

  // The resume position the card stood for.
  const resumeLine = lines.find((l) => l.startsWith('[KIVO_RESUME]') && l.includes(card.itemId));
  expect(resumeLine).toBeTruthy();
  // The baseline is taken as soon as the player is up; the same entry is read again after leaving
  // and must have moved on.
  const stored = await storedValues(page);
  const entry = resumeEntry(stored, card.itemId);
  expect(entry).toBeTruthy();
  const startMs = entry!.positionMs;
  expect(startMs).toBeGreaterThan(0);

  // It plays, with sound, from within 2 s of that position.
  await expect.poll(async () => (await video(page)).paused, { timeout: 15000 }).toBe(false);
  // A position strictly past the stored one shows both that the player started there and that time
  // is running.
  await expect.poll(async () => (await video(page)).currentMs, { timeout: 15000 }).toBeGreaterThan(startMs);
  const v = await video(page);
  // 2 s is the allowed offset; the other 1.5 s covers playback that runs on between the polls and
  // this reading. With a stored 95000 ms, anything below 98500 passes.
  expect(v.currentMs - startMs).toBeLessThan(2000 + 1500);
  expect(v.muted).toBe(false);
  expect(v.volume).toBeGreaterThan(0);
  // The overlay is up at the start, the focus on play/pause.
  await expect(page.getByTestId('player-play-mark')).toHaveAttribute('data-focused', 'true');
  await expect(page.getByTestId('player-position')).not.toHaveText('0:00');
  await expect.poll(async () => (await progressPosts(request, card.itemId)).length, { timeout: 10000 }).toBe(1);
  // "progress" follows 10 s after "start".
  await page.waitForTimeout(9000);
  // This only sets the latest moment for the second post, about 13 s after the first was seen.
  // That it did not come too early is checked below through the reported positions.
  await expect.poll(async () => (await progressPosts(request, card.itemId)).length, { timeout: 4000 }).toBe(2);

  // Well ahead with a held right, so the card's bar visibly moves.
  await page.keyboard.down('ArrowRight');
  // Playwright sends a repeated down without an up as an auto-repeat, so this is one hold of about
  // 2.8 s and not 29 separate presses.
  for (let i = 0; i < 28; i++) {
    await page.waitForTimeout(100);
    await page.keyboard.down('ArrowRight');
  }
  await page.keyboard.up('ArrowRight');
  // Plain playback has covered well under a minute by now, so a gain of 60 s can only come from
  // the seek.
  await expect.poll(async () => (await video(page)).currentMs).toBeGreaterThan(startMs + 60000);
  // The steps add up to one seek, which commits and plays on a moment later.
  await expect.poll(async () => (await video(page)).paused, { timeout: 5000 }).toBe(false);
  // Back hides the controls; a second back (after the debounce) leaves.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('player-top-bar')).toHaveCount(0);
  await page.waitForTimeout(1400);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expect(page.getByTestId('vod-player')).toHaveCount(0);
  await expect.poll(async () => (await progressPosts(request, card.itemId)).length).toBe(3);
  const reports = await progressReports(request, card.itemId);
  // The list is compared in order and in full, so the seek and the hiding of the controls must not
  // have sent reports of their own.
  expect(reports.map((r) => r.body.event)).toEqual(['start', 'progress', 'stop']);
  for (const r of reports) {
    // Comparing the key arrays fixes the order of the fields as well as their names; adding or
    // reordering a field in the report fails here.
    expect(Object.keys(r.body)).toEqual(['positionTicks', 'durationTicks', 'isPaused', 'mediaSourceId', 'event', 'playSessionId', 'platform']);
    // All reports of one viewing share the session id of the first, and even the stop says the
    // video was not paused.
    expect(r.body).toMatchObject({ platform: 'tv', playSessionId: reports[0]!.body.playSessionId, isPaused: false });
  }
  // "progress" about 10 s of playing after "start"; "stop" carries where the viewer left.
  const [start, progress, stop] = reports.map((r) => r.body.positionTicks / 10000);
  // The distance is measured in playback time, not wall time, and 8 s leaves slack below the
  // nominal 10 s.
  expect(progress! - start!).toBeGreaterThan(8000);
  expect(stop!).toBeGreaterThan(startMs + 60000);
  const after = resumeEntry(await storedValues(page), card.itemId);
  expect(after!.positionMs).toBeGreaterThan(startMs + 60000);
  // The local store and the backend must agree on where the viewer left, to within a second.
  expect(Math.abs(after!.positionMs - stop!)).toBeLessThan(1000);
  // The card shows how far the viewer got.
  await expect.poll(() => resumeFill(page, `card-resume-${card.itemId}`)).toBeGreaterThan(card.fill + 0.004);
  // Two digits in toBeCloseTo allow a difference below 0.005: for 600000 of 3000000 ms the bar
  // must lie between 0.195 and 0.205.
  await expect.poll(() => resumeFill(page, `card-resume-${card.itemId}`)).toBeCloseTo(after!.positionMs / after!.durationMs, 2);
  expect(lines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

/** A movie opened straight on the player (from the profile picker). */
async function openMovie(page: Page, request: APIRequestContext): Promise<string> {
  // The session is kept in a variable because its token is needed twice, for the seeded store and
  // for the test's own request below.
  const session = await issueSession(request);
  await seedStore(page, signInValues(session));
  await page.goto('/');
  await expect(page.getByTestId('profile-list')).toBeVisible({ timeout: 10000 });
  const res = await request.get('/api/jellyfin/movies?limit=3', { headers: { Authorization: `Bearer ${session.token}` } });
  const body = (await res.json()) as { Items?: { Id: string; Name: string }[] } | { Id: string; Name: string }[];
  // Accepts a bare array as well as an object with Items. An empty list leaves movie undefined,
  // and the next line then throws.
  const movie = (Array.isArray(body) ? body : (body.Items ?? []))[0]!;
  await openRoute(page, 'PlayerV2', { itemId: movie.Id, title: movie.Name });
  await expect(page.getByTestId('vod-player')).toBeVisible({ timeout: 10000 });
  // Returns only once the video is really moving, so callers can press keys or read positions at
  // once.
  await expect.poll(async () => (await video(page)).currentMs, { timeout: 15000 }).toBeGreaterThan(300);
  return movie.Id;
}

/**
 * Gives null both when the overlay is hidden and when nothing in it has the focus.
 */
const focusedMark = async (page: Page) =>
  page.evaluate(() => document.querySelector('[data-testid="player-overlay"] [data-focused="true"]')?.getAttribute('data-testid') ?? null);

test('hidden controls come back with the focus each key names, and hide 4200 ms after the last key', async ({ page, request }) => {
  await openMovie(page, request);
  const overlay = page.getByTestId('player-overlay');
  // The controls are up when playback starts; the loop needs them hidden, and each pass ends by
  // waiting for that state again.
  await expect(overlay).toHaveCount(0, { timeout: 6000 });
  for (const [key, focus] of [
    ['ArrowUp', 'player-back'],
    ['ArrowDown', 'player-action-subtitles'],
    ['ArrowLeft', 'player-play-mark'],
    ['Enter', 'player-play-mark'],
  ] as const) {
    await page.keyboard.press(key);
    // The clock starts after the key press has returned, so the measured time can fall a little
    // short of 4200 ms. The bounds below leave 100 ms for that and 1.4 s for noticing the change
    // late.
    const shownAt = Date.now();
    await expect(overlay).toBeVisible();
    expect(await focusedMark(page)).toBe(focus);
    // Playback was not touched by the first key.
    expect((await video(page)).paused).toBe(false);
    await expect(overlay).toHaveCount(0, { timeout: 6000 });
    const hiddenAfter = Date.now() - shownAt;
    expect(hiddenAfter).toBeGreaterThanOrEqual(4100);
    expect(hiddenAfter).toBeLessThan(5600);
  }
  // A key while shown re-arms the wait.
  await page.keyboard.press('ArrowUp');
  await page.waitForTimeout(3000);
  await page.keyboard.press('ArrowDown');
  // 6 s after the first key the controls would be gone if only that key counted; since the second
  // key just 3 s have passed, less than 4200 ms.
  await page.waitForTimeout(3000);
  await expect(overlay).toBeVisible();
  // ArrowUp brought the controls back with the focus on the back button, and ArrowDown moved it
  // from there to play/pause.
  expect(await focusedMark(page)).toBe('player-play-mark');
});

test('play/pause pauses and plays again; a held right on the focus row seeks by the hold steps', async ({ page, request }) => {
  const lines = collectConsole(page);
  await openMovie(page, request);
  await page.keyboard.press('p');
  await expect.poll(async () => (await video(page)).paused).toBe(true);
  await expect(page.getByTestId('player-play-mark')).toHaveAttribute('data-state', 'paused');
  await page.keyboard.press('p');
  await expect.poll(async () => (await video(page)).paused).toBe(false);
  await expect(page.getByTestId('player-play-mark')).toHaveAttribute('data-state', 'playing');

  const before = (await video(page)).currentMs;
  // Held right: the press moves the focus, the repeats (every 100 ms here) seek.
  await page.keyboard.down('ArrowRight');
  for (let i = 0; i < 10; i++) {
    await page.waitForTimeout(100);
    await page.keyboard.down('ArrowRight');
  }
  await page.keyboard.up('ArrowRight');
  // The rest of each line after the prefix and one space is JSON, one object per step.
  const steps = lines.filter((l) => l.startsWith('[KIVO_SCRUB_HOLD]')).map((l) => JSON.parse(l.slice('[KIVO_SCRUB_HOLD] '.length)));
  expect(steps.length).toBeGreaterThanOrEqual(3);
  // The hold lasts about 1 s and the steps are 300 ms apart: repeats at 100, 400, 700 and 1000 ms
  // give four, and a small delay leaves three.
  expect(steps.length).toBeLessThanOrEqual(4);
  expect(steps.every((s) => s.stepMs === 10000 && s.dir === 1 && s.interval === 300)).toBe(true);
  // The expected distance follows the steps actually logged. From 500 ms with four steps, the
  // position must pass 39500, which includes 1 s of slack.
  await expect.poll(async () => (await video(page)).currentMs).toBeGreaterThan(before + steps.length * 10000 - 1000);
  await expect.poll(async () => (await video(page)).paused, { timeout: 5000 }).toBe(false);
  // Only the first press moved the focus, by one place; had the repeats moved it too, it would
  // rest further right.
  await expect.poll(() => focusedMark(page)).toBe('player-action-subtitles');
});

test('a stream failing mid-play goes on from the fallback stream; the fallback failing too shows the message', async ({ page, request }) => {
  const lines = collectConsole(page);
  const itemId = await openMovie(page, request);
  await expect.poll(async () => (await video(page)).currentMs, { timeout: 10000 }).toBeGreaterThan(2000);
  const reached = (await video(page)).currentMs;
  // The device reports a playback error on the main stream.
  await page.evaluate(() => document.querySelector('video[data-kivo-player]')!.dispatchEvent(new Event('error')));
  await expect
    .poll(async () => (await apiRequests(request)).some((r) => r.path === `/api/jellyfin/stream/${encodeURIComponent(itemId)}`))
    .toBe(true);
  // Playback goes on, from where it was.
  await expect.poll(async () => (await video(page)).currentMs, { timeout: 15000 }).toBeGreaterThan(reached);
  await expect.poll(async () => (await video(page)).paused).toBe(false);
  // Changing streams is neither a stop nor a second start. This must be read before the "progress"
  // due 10 s after "start", which would raise the count.
  expect((await progressPosts(request, itemId)).length).toBe(1);

  // Now the fallback fails as well.
  await request.post('/__test/fail', { data: { route: `/api/jellyfin/stream/${encodeURIComponent(itemId)}`, status: 500 } });
  await page.evaluate(() => document.querySelector('video[data-kivo-player]')!.dispatchEvent(new Event('error')));
  await expect(page.getByTestId('player-error')).toBeVisible();
  await expect(page.getByTestId('player-error-message')).not.toHaveText('');
  await expect(page.getByText('Press back to return.')).toBeVisible();
  // The error screen takes the place of the player instead of lying over it.
  await expect(page.getByTestId('vod-player')).toHaveCount(0);
  // The stop went out with the position, and back leaves by the navigator.
  await expect.poll(async () => (await progressPosts(request, itemId)).length).toBe(2);
  await page.keyboard.press('Escape');
  // openMovie came straight from the picker without passing Home, so the picker is what back
  // returns to.
  await expect(page.getByTestId('profile-list')).toBeVisible();
  expect(lines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});
