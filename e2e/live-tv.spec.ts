/*
 * Drives the Live TV page by keys, from its hero through the event and recent rails into the
 * guide, on to the live player and back. Tests that need particular channels read the real guide
 * first and work out from it what the page should show. Clock, forced answers and stored history
 * are then set before the page opens, because it takes them in while loading. The highlight is
 * read from aria-selected, and the player's channel from the `kivolive.resume` record in the
 * store. Where the time of day matters, the backend's clock and the page's are pinned together.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { collectConsole, issueSession, openRoute, resetBackend, seedStore, signInValues, storedValues, type Session } from './support';

/**
 * Start and end are date texts that Date.parse can read, not numbers.
 */
interface Programme {
  id: string;
  title: string;
  start: string;
  end: string;
}
/**
 * isWorking may be absent, and then the channel counts as in service: the tests compare it with
 * `!== false` instead of asking whether it is true.
 */
interface Channel {
  channelId: string;
  channelName: string;
  category: string;
  thumb?: string;
  isWorking?: boolean;
  programs: Programme[];
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const MIN = 60000;
/**
 * Gives NaN for a text that is no date. Comparisons with NaN are false, so such a programme falls
 * out of the time filters below.
 */
const ms = (t: string) => Date.parse(t);

/**
 * Asks the very route the page loads from, so call it before an answer is forced for that route.
 */
async function guideOf(request: APIRequestContext, s: Session): Promise<Channel[]> {
  const res = await request.get('/api/live-tv/guide', { headers: { Authorization: `Bearer ${s.token}` } });
  return ((await res.json()) as { channels: Channel[] }).channels;
}

/** Local time today at the given hour and minute. */
function todayAt(hour: number, minute = 0): number {
  const d = new Date();
  // The Date constructor carries overflowing parts on: hour 24 gives the coming midnight, which
  // the clock tick test uses as the end of today.
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), hour, minute).getTime();
}

/** The stand-in's clock and the page's both read `at` (and run on from there). */
async function pinClock(page: Page, request: APIRequestContext, at: number): Promise<void> {
  // `now` already contains the offset in force, so that is taken off first and the new offset
  // replaces it. With now = 1,000,000 and offsetMs = 200,000 the real time is 800,000; pinning to
  // 1,100,000 then posts 300,000. Adding to the old offset instead would drift with each call.
  const { now, offsetMs } = (await (await request.get('/__test/clock')).json()) as { now: number; offsetMs: number };
  const real = now - offsetMs;
  expect((await request.post('/__test/clock', { data: { offsetMs: Math.round(at - real) } })).ok()).toBe(true);
  // Install the clock before the page loads, so that its first reading of the time is already the
  // pinned one.
  await page.clock.install({ time: at });
}

function history(...ids: string[]): string {
  // The first id is the most recent, and each later one is a second older. The stamps come from
  // the test's own clock, not from the pinned one.
  return JSON.stringify(ids.map((channelId, i) => ({ channelId, timestamp: Date.now() - i * 1000 })));
}

/** Signed in, on the profile picker, then straight to Live TV. */
async function openLiveTv(page: Page, s: Session, stored: Record<string, string> = {}): Promise<void> {
  await seedStore(page, { ...signInValues(s), ...stored });
  await page.goto('/');
  await expect(page.getByTestId('profile-list')).toBeVisible({ timeout: 10000 });
  // Opened straight from the picker, so the picker, not Home, lies behind the page.
  await openRoute(page, 'LiveTV');
  await expect(page.getByTestId('screen-LiveTV')).toBeVisible({ timeout: 10000 });
}

/**
 * A lit hero button means that the page has loaded and the highlight is at its top, so this also
 * checks a return to the hero.
 */
async function expectPage(page: Page): Promise<void> {
  await expect(page.getByTestId('live-hero')).toBeVisible({ timeout: 10000 });
  await expect(page.getByTestId('live-hero-button')).toHaveAttribute('aria-selected', 'true');
}

/** Arrows closer than 90 ms are dropped by the page: keep them apart. */
async function press(page: Page, key: string, times = 1): Promise<void> {
  for (let i = 0; i < times; i++) {
    await page.keyboard.press(key);
    // The pause follows the last press too, so a key sent right after this call also keeps its
    // distance.
    await page.waitForTimeout(130);
  }
}

const selected = (page: Page, prefix: string) => page.locator(`[data-testid^="${prefix}"][aria-selected="true"]`);

/**
 * Waits until exactly one element with the prefix is highlighted, then returns the rest of its id:
 * `guide-row-ch-1` gives `ch-1`. Calling it without using the result still asserts that the
 * highlight is there.
 */
async function selectedId(page: Page, prefix: string): Promise<string> {
  await expect(selected(page, prefix)).toHaveCount(1);
  return (await selected(page, prefix).getAttribute('data-testid'))!.slice(prefix.length);
}

/** The channel the live player shows, from the record it keeps for the next start. */
async function playerRecord(page: Page): Promise<{ channelId?: string; categoryId?: string } | undefined> {
  // Undefined until the player has written its record, so callers poll for the value they expect.
  const rec = (await storedValues(page))['kivolive.resume'];
  return rec ? JSON.parse(rec) : undefined;
}

/** Back until the player has closed: its first back may only hide its overlay. */
async function leavePlayer(page: Page): Promise<void> {
  // The count is read before each Escape, so no spare one reaches the Live TV page, where it would
  // take the highlight out of the guide rows and up to the hero. Three tries are the limit.
  for (let i = 0; i < 3 && (await page.getByTestId('screen-LivePlayer').count()) > 0; i++) {
    await page.waitForTimeout(500);
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
  }
  await expect(page.getByTestId('screen-LivePlayer')).toHaveCount(0);
}

/** Records when the page first shows and when the preview draws its first frame. */
async function watchPreview(page: Page): Promise<() => Promise<number | null>> {
  // An init script runs in a new document before the page's own scripts, so watchPreview must be
  // called before page.goto.
  await page.addInitScript(() => {
    const w = window as unknown as { __preview: { screenAt: number | null; frameAt: number | null } };
    w.__preview = { screenAt: null, frameAt: null };
    // The observer fires at every change of the document; remembering the video elements gives
    // each a single frame callback.
    const seen = new WeakSet<Element>();
    new MutationObserver(() => {
      if (w.__preview.screenAt === null && document.querySelector('[data-testid="screen-LiveTV"]')) w.__preview.screenAt = performance.now();
      const video = document.querySelector('[data-testid="live-tv-preview"] video') as HTMLVideoElement | null;
      if (!video || seen.has(video)) return;
      seen.add(video);
      // Called when a frame is actually presented, which a play event would not prove. Only the
      // first frame is recorded, so later previews leave the time as it is.
      video.requestVideoFrameCallback(() => {
        if (w.__preview.frameAt === null) w.__preview.frameAt = performance.now();
      });
    }).observe(document, { childList: true, subtree: true });
  });
  return () =>
    page.evaluate(() => {
      const p = (window as unknown as { __preview: { screenAt: number | null; frameAt: number | null } }).__preview;
      // Null until both moments are known, then the milliseconds between them. Both are taken in
      // the page, so the test's own delays do not count.
      return p.screenAt !== null && p.frameAt !== null ? p.frameAt - p.screenAt : null;
    });
}

test('from Home to Live TV: the hero plays behind the page, down walks the rails into the guide, a row opens the player and back returns to it', async ({
  page,
  request,
}) => {
  // The walk through page, guide and player contains many fixed pauses, so this test gets a longer
  // limit.
  test.setTimeout(60000);
  const s = await issueSession(request);
  const guide = await guideOf(request, s);
  const working = guide.filter((c) => c.isWorking !== false);
  // Channel 30 is put before channel 3, so the order expected on the page can come from the
  // history alone and not from the guide.
  const watched = [working[30]!, working[3]!];
  await pinClock(page, request, todayAt(15, 7));
  const firstFrame = await watchPreview(page);
  const lines = collectConsole(page);
  await seedStore(page, { ...signInValues(s), 'kivolive.history': history(...watched.map((c) => c.channelId)) });

  await page.goto('/');
  await expect(page.locator('[data-testid^="profile-tile-"][aria-selected="true"]')).toHaveCount(1, { timeout: 10000 });
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('hero-button-play')).toHaveAttribute('aria-selected', 'true', { timeout: 10000 });
  await press(page, 'ArrowUp');
  const pill = page.getByTestId('top-nav-pill-LiveTV');
  for (let i = 0; i < 7 && (await pill.getAttribute('data-focused')) !== 'true'; i++) await press(page, 'ArrowRight');
  await page.keyboard.press('Enter');
  await expectPage(page);

  // The last channel watched leads, playing behind the page within 2 s.
  await expect(page.getByTestId('live-hero-title')).toBeVisible();
  await expect(page.getByTestId('live-hero')).toContainText(`Now playing on ${watched[0]!.channelName}`);
  await expect.poll(firstFrame, { timeout: 10000 }).not.toBeNull();
  // The poll above only waits for a value; this limit applies to the time measured in the page.
  expect(await firstFrame()).toBeLessThan(2000);
  await expect(page.getByTestId('live-tv-preview')).toBeVisible();

  // Down: today's sports, then the recently watched channels, then the guide.
  await press(page, 'ArrowDown');
  const event = await selectedId(page, 'live-event-');
  // An event's id begins with its channel's id and a dash. Including the dash keeps `ch-1` from
  // matching an event of `ch-10`.
  expect(guide.find((c) => event.startsWith(`${c.channelId}-`))?.category).toBe('sports');
  await expect(page.getByTestId('live-hero')).toHaveCount(0);
  await press(page, 'ArrowRight');
  expect(await selectedId(page, 'live-event-')).not.toBe(event);
  await press(page, 'ArrowDown');
  expect(await selectedId(page, 'live-recent-')).toBe(watched[0]!.channelId);
  await press(page, 'ArrowDown');
  await expect(page.getByTestId('live-guide')).toBeVisible();
  // The guide starts at its first channel in service, not at the first channel of the answer.
  expect(await selectedId(page, 'guide-row-')).toBe(working[0]!.channelId);
  // toBeHidden also accepts an element that is no longer there, so the rails may be hidden or
  // removed.
  await expect(page.getByTestId('live-rails')).toBeHidden();

  // A category change redraws the rows: Sports is the fourth entry.
  await press(page, 'ArrowLeft');
  await expect(page.getByTestId('guide-category-all')).toHaveAttribute('aria-selected', 'true');
  // All is the first entry, so three downs reach the fourth. The rows follow the highlight; no
  // select is pressed.
  await press(page, 'ArrowDown', 3);
  await expect(page.getByTestId('guide-title')).toHaveText('Your sports stations');
  const sports = working.filter((c) => c.category === 'sports');
  await expect(page.getByTestId(`guide-row-${sports[0]!.channelId}`)).toBeVisible();
  // Holds because the guide's first working channel is not a sports one.
  await expect(page.getByTestId(`guide-row-${working[0]!.channelId}`)).toHaveCount(0);
  await press(page, 'ArrowRight');
  await press(page, 'ArrowDown');
  // ArrowRight enters the filtered rows on the first, and ArrowDown moves on to the second, index
  // 1.
  expect(await selectedId(page, 'guide-row-')).toBe(sports[1]!.channelId);

  // Select (press and release) opens that station in the player.
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-LivePlayer')).toBeVisible({ timeout: 8000 });
  // The record carries the category as well as the channel, so the filter chosen in the guide goes
  // along into the player.
  await expect.poll(() => playerRecord(page)).toEqual({ channelId: sports[1]!.channelId, categoryId: 'sports' });
  // The page's preview stopped before the player started.
  await expect(page.getByTestId('live-tv-preview')).toHaveCount(0);

  await leavePlayer(page);
  await expect(page.getByTestId('screen-LiveTV')).toBeVisible();
  // Coming back must restore both the row and the category, not start the page again at its hero.
  expect(await selectedId(page, 'guide-row-')).toBe(sports[1]!.channelId);
  await expect(page.getByTestId('guide-title')).toHaveText('Your sports stations');
  // Back in the rows goes to the hero, whose preview starts afresh.
  await page.keyboard.press('Escape');
  await expectPage(page);
  await expect(page.getByTestId('live-tv-preview')).toBeVisible();
  expect(lines.filter((l) => l.startsWith('LTVK ')).length).toBeGreaterThan(10);
  expect(lines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test('a double select on a station toggles its favourite with the toast, and the Favourites category shows it', async ({
  page,
  request,
}) => {
  const s = await issueSession(request);
  const working = (await guideOf(request, s)).filter((c) => c.isWorking !== false);
  await pinClock(page, request, todayAt(15, 7));
  await openLiveTv(page, s);
  await expectPage(page);
  // No history: the events rail, then the guide.
  await press(page, 'ArrowDown', 2);
  const station = working[0]!;
  expect(await selectedId(page, 'guide-row-')).toBe(station.channelId);

  // A second select before the first is released (a held key's repeat).
  await page.keyboard.down('Enter');
  await page.waitForTimeout(60);
  // Playwright sends a second down without an up between as a repeat, just as a held key does. The
  // up comes only after both.
  await page.keyboard.down('Enter');
  await page.keyboard.up('Enter');
  await expect(page.getByTestId('live-toast')).toHaveText(`${station.channelName} — Added to your favourites`);
  // Compared as exact text: the favourites are stored as a JSON array of channel ids.
  await expect.poll(async () => (await storedValues(page))['kivolive.favourites']).toBe(JSON.stringify([station.channelId]));
  // Gives a player that opened late time to appear, so that its absence below means something.
  await page.waitForTimeout(900);
  await expect(page.getByTestId('screen-LivePlayer')).toHaveCount(0);

  await press(page, 'ArrowLeft');
  // One down from All reaches Favourites, which now must hold a single row.
  await press(page, 'ArrowDown');
  await expect(page.getByTestId('guide-title')).toHaveText('Your favourites stations');
  await press(page, 'ArrowRight');
  await expect(page.locator('[data-testid^="guide-row-"]')).toHaveCount(1);
  expect(await selectedId(page, 'guide-row-')).toBe(station.channelId);

  // Again on the same station: removed, and the category is empty.
  await page.keyboard.down('Enter');
  await page.waitForTimeout(60);
  await page.keyboard.down('Enter');
  await page.keyboard.up('Enter');
  await expect(page.getByTestId('live-toast')).toHaveText(`${station.channelName} — Removed from your favourites`);
  await expect(page.getByTestId('guide-empty')).toHaveText('No favourite stations yet. Hold Select on a station to add it.');
  // The focus is still somewhere: left reaches the sidebar.
  await press(page, 'ArrowLeft');
  await expect(page.getByTestId('guide-category-favourites')).toHaveAttribute('aria-selected', 'true');
});

test('a held select on the hero opens one player, and one back returns to the page', async ({ page, request }) => {
  const s = await issueSession(request);
  const working = (await guideOf(request, s)).filter((c) => c.isWorking !== false);
  // The sixth working channel and not the first, so the player's record shows that the hero's own
  // channel was opened.
  await openLiveTv(page, s, { 'kivolive.history': history(working[5]!.channelId) });
  await expectPage(page);

  await page.keyboard.down('Enter');
  // Ten repeats 50 ms apart, about half a second of holding, all before the one release.
  for (let i = 0; i < 10; i++) {
    await page.waitForTimeout(50);
    await page.keyboard.down('Enter');
  }
  await page.keyboard.up('Enter');
  await expect(page.getByTestId('screen-LivePlayer')).toHaveCount(1, { timeout: 8000 });
  // The hero is outside the guide's categories, and a channel opened from it is recorded under
  // 'all'.
  await expect.poll(() => playerRecord(page)).toEqual({ channelId: working[5]!.channelId, categoryId: 'all' });
  // One player straight after the press could still be followed by a second, so the count is taken
  // again a second later.
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('screen-LivePlayer')).toHaveCount(1);

  // Once the player's overlay has gone, one back leaves it.
  await expect(page.getByTestId('live-info-overlay')).toHaveCount(0, { timeout: 8000 });
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('screen-LivePlayer')).toHaveCount(0);
  await expectPage(page);
});

test('a rail that empties under the focus at a clock tick hands it to the guide', async ({ page, request }) => {
  const s = await issueSession(request);
  const guide = await guideOf(request, s);
  const midnight = todayAt(24);
  // Programmes that overlap today: begun before the coming midnight and ended after the last one.
  // One that runs past midnight is included, so the last end may fall on the next day.
  const sportsToday = guide
    .filter((c) => c.category === 'sports' && c.isWorking !== false)
    .flatMap((c) => c.programs)
    .filter((p) => ms(p.start) < midnight && ms(p.end) > todayAt(0));
  const lastEnd = Math.max(...sportsToday.map((p) => ms(p.end)));
  // Three minutes before the day's last event ends: only the events still on remain.
  const at = lastEnd - 3 * MIN;
  // An event ending exactly at the pinned moment is over. With a last end of 23:30 the clock
  // stands at 23:27, so one ending 23:27 is out and one ending 23:29 stays.
  const remaining = sportsToday.filter((p) => ms(p.end) > at);
  await pinClock(page, request, at);
  await openLiveTv(page, s);
  await expectPage(page);

  await press(page, 'ArrowDown');
  // Called only for its wait: the highlight must be inside the events rail before that rail is
  // emptied.
  await selectedId(page, 'live-event-');
  await expect(page.locator('[data-testid^="live-event-"]')).toHaveCount(remaining.length);
  await expect(page.locator('[data-testid^="live-event-"]').first()).toContainText('ON NOW');

  // The page's clock moves on every 30 s: the next tick is past the last end.
  await page.clock.fastForward(4 * MIN);
  await expect(page.getByTestId('live-events-rail')).toHaveCount(0);
  await expect(page.getByTestId('live-guide')).toBeVisible();
  // No key has been pressed since the jump, so the page itself must have moved the highlight to
  // the first row.
  expect(await selectedId(page, 'guide-row-')).toBe(guide.find((c) => c.isWorking !== false)!.channelId);
  // And the focus is alive: up goes back to the hero, with no rail left.
  await press(page, 'ArrowUp');
  await expectPage(page);
});

/**
 * The text completes the test's title and the object is spread into the forced answer. A status of
 * 0 is how a dropped connection is asked for.
 */
const badGuides: [string, { status: number; body?: unknown }][] = [
  ['a server error', { status: 500 }],
  ['a missing route', { status: 404 }],
  ['a null answer', { status: 200, body: 'null' }],
  ['a channel list of the wrong type', { status: 200, body: { channels: 'many', categories: [] } }],
  ['a channel whose programmes are not a list', { status: 200, body: { channels: [{ channelId: 'x', programs: 3 }] } }],
  ['a text that is not JSON', { status: 200, body: '<html>oops' }],
  ['a dropped connection', { status: 0 }],
];

for (const [name, answer] of badGuides) {
  test(`a guide answer that is ${name} shows the failure view, whose retry loads the page`, async ({ page, request }) => {
    const s = await issueSession(request);
    await request.post('/__test/fail', { data: { route: '/api/live-tv/guide', ...answer } });
    const lines = collectConsole(page);
    await openLiveTv(page, s);
    await expect(page.getByTestId('error-view')).toBeVisible({ timeout: 10000 });
    await expect(page.getByTestId('error-retry')).toBeVisible();
    // Lifted before Enter, so that the retry receives the real guide. Enter needs no arrow before
    // it because the retry is what it acts on when the view opens.
    await request.post('/__test/fail', { data: { route: '/api/live-tv/guide', clear: true } });
    await page.keyboard.press('Enter');
    await expectPage(page);
    expect(lines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });
}

test('a guide that never answers gives way to the failure view; its retry asks again', async ({ page, request }) => {
  test.setTimeout(60000);
  const s = await issueSession(request);
  let hold = true;
  await page.route('**/api/live-tv/guide', async (route) => {
    // Returning without continuing, fulfilling or aborting leaves the request pending, so the page
    // has to give up by its own time limit.
    if (hold) return; // never answered
    await route.continue();
  });
  await openLiveTv(page, s);
  await expect(page.getByTestId('loading-spinner')).toBeVisible();
  // This wait has to outlast the page's own limit, and the test's timeout was raised to leave room
  // for it.
  await expect(page.getByTestId('error-view')).toBeVisible({ timeout: 25000 });
  // The route handler reads the variable at each request, so it must change before the retry sends
  // one.
  hold = false;
  await page.keyboard.press('Enter');
  await expectPage(page);
});

test('the failure view goes back with back', async ({ page, request }) => {
  const s = await issueSession(request);
  await request.post('/__test/fail', { data: { route: '/api/live-tv/guide', status: 500 } });
  await openLiveTv(page, s);
  await expect(page.getByTestId('error-view')).toBeVisible({ timeout: 10000 });
  await page.keyboard.press('Escape');
  // The page was opened from the profile picker, so that is the screen underneath.
  await expect(page.getByTestId('screen-Profiles')).toBeVisible();
});

test('odd guide, sports and history values still give a page that works', async ({ page, request }) => {
  const s = await issueSession(request);
  // An afternoon, so that the later event is still today.
  const now = todayAt(15, 7);
  // Set to the same moment the programme times are built from, so that 'a' is on now and 'c' is
  // still to come, whatever the hour of the run.
  await pinClock(page, request, now);
  const iso = (t: number) => new Date(t).toISOString();
  const body = {
    // No categories at all.
    channels: [
      {
        channelId: 'sp-1',
        channelName: 'Odd Sport',
        category: 'sports',
        logo: 42,
        programs: [
          { id: 'a', title: null, start: iso(now - 10 * MIN), end: iso(now + 50 * MIN), image: { not: 'a path' } },
          { id: 'b', title: 7, start: 'not a time', end: iso(now + 90 * MIN) },
          'not a programme',
          { id: 'c', title: 'Later Cup', start: iso(now + 60 * MIN), end: iso(now + 120 * MIN), description: ['x'] },
        ],
      },
      { channelId: 'nw-1', channelName: null, category: 'news', thumb: '', programs: [] },
      { channelId: 'off', channelName: 'Off', category: 'sports', isWorking: false, programs: [{ id: 'z', title: 'Hidden', start: iso(now - MIN), end: iso(now + MIN) }] },
    ],
  };
  await request.post('/__test/fail', { data: { route: '/api/live-tv/guide', status: 200, body } });
  const lines = collectConsole(page);
  // A history entry of the wrong type and one for a channel out of service.
  await openLiveTv(page, s, { 'kivolive.history': JSON.stringify([{ channelId: 5 }, { channelId: 'off', timestamp: 1 }, 'x']) });
  await expectPage(page);
  // No stored history entry names a channel in service, so the hero falls back to one the guide
  // offers.
  await expect(page.getByTestId('live-hero')).toContainText('Now playing on Odd Sport');
  await expect(page.getByTestId('live-recent-rail')).toHaveCount(0);

  await press(page, 'ArrowDown');
  // Of the four entries on 'sp-1', two count: 'a', running for ten minutes, and 'c', an hour away.
  // 'b' has a start that is no date, and the text is no programme. 'Hidden' belongs to a channel
  // out of service.
  await expect(page.locator('[data-testid^="live-event-"]')).toHaveCount(2);
  await expect(page.locator('[data-testid^="live-event-"]').first()).toContainText('ON NOW');
  await expect(page.locator('[data-testid^="live-event-"]').nth(1)).toContainText('Later Cup');
  await press(page, 'ArrowDown');
  await expect(page.getByTestId('guide-sidebar')).toContainText('All');
  await expect(page.locator('[data-testid^="guide-category-"]')).toHaveCount(2);
  expect(await selectedId(page, 'guide-row-')).toBe('sp-1');
  await press(page, 'ArrowDown');
  // 'nw-1' keeps its row despite having no name and no programmes, while 'off' gets none.
  expect(await selectedId(page, 'guide-row-')).toBe('nw-1');
  expect(lines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

// The last value is valid JSON but no list, so parsing without an error is not enough for a
// history to count.
for (const [name, value] of [
  ['not JSON', '{oops'],
  ['null', 'null'],
  ['an object', '{"channelId":"ch-1"}'],
] as const) {
  test(`a stored history that is ${name} reads as none`, async ({ page, request }) => {
    const s = await issueSession(request);
    await openLiveTv(page, s, { 'kivolive.history': value });
    await expectPage(page);
    // Three downs lead past the place of the recently watched rail, which stands between the
    // events and the guide.
    await press(page, 'ArrowDown', 3);
    await expect(page.getByTestId('live-recent-rail')).toHaveCount(0);
  });
}

test('a hero stream failing on both servers leaves the backdrop, and the hero still opens the channel', async ({ page, request }) => {
  const s = await issueSession(request);
  const working = (await guideOf(request, s)).filter((c) => c.isWorking !== false);
  // A channel with a thumb is needed, since the backdrop is expected once the stream has failed.
  const hero = working.find((c) => c.thumb)!;
  // Both servers must fail, as the page tries the second when the first gives an error.
  for (const server of [0, 1]) {
    await request.post('/__test/live-fail', { data: { channelId: hero.channelId, server, mode: 'error' } });
  }
  await openLiveTv(page, s, { 'kivolive.history': history(hero.channelId) });
  await expectPage(page);
  await expect(page.getByTestId('live-hero-backdrop')).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('live-tv-preview')).toHaveCount(0);

  const streams = (await (await request.get('/__test/requests')).json()) as { path: string; headers: Record<string, string> }[];
  // The question mark ends the channel's id, so a longer id with the same beginning is not
  // counted.
  const tried = streams.filter((r) => r.path.startsWith(`/api/jellyfin/videos/live/stream/${hero.channelId}?`));
  // The recorded path is relative, so URL needs some base; only its query is read. A set ignores
  // repeated tries and asks just that each server was tried. As it cannot be empty here, the
  // header check below has requests to look at.
  expect(new Set(tried.map((r) => new URL(r.path, 'http://x').searchParams.get('s')))).toEqual(new Set(['0', '1']));
  for (const r of tried) expect(r.headers.authorization).toBe(`Bearer ${s.token}`);

  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-LivePlayer')).toBeVisible({ timeout: 8000 });
});
