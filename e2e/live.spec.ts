/*
 * Tests the live player against the test backend: start from a stored record, failover between
 * stream servers, zapping, the guide, favourites and the watch history. The helpers ask the
 * backend for the guide and server counts with the session's token, and the tests then choose a
 * channel from the answer. openChannel puts the session and a resume record in the store, so the
 * app starts inside the player. The same record is later read back to learn which channel is
 * tuned. Waits between key presses matter here, because the player spaces out zaps and backs.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { apiRequests, issueSession, resetBackend, seedStore, signInValues, storedValues, type Session } from './support';

interface Channel {
  channelId: string;
  channelName: string;
  category: string;
  /**
   * Optional: the tests compare with false, so a channel without this field counts as working.
   */
  isWorking?: boolean;
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Keeps the order of the guide's answer. The zapping test depends on it, taking the first and last
 * working channels as the ends of the list.
 */
async function guideChannels(request: APIRequestContext, s: Session): Promise<Channel[]> {
  const res = await request.get('/api/live-tv/guide', { headers: { Authorization: `Bearer ${s.token}` } });
  return ((await res.json()) as { channels: Channel[] }).channels;
}

/**
 * The number of stream servers behind one channel, which the failover test needs to find a channel
 * with exactly three.
 */
async function serverCount(request: APIRequestContext, s: Session, id: string): Promise<number> {
  const res = await request.get(`/api/jellyfin/videos/live/servers/${id}`, { headers: { Authorization: `Bearer ${s.token}` } });
  return Number(((await res.json()) as { count: number }).count);
}

/** Starts the app with a live resume record, so the splash opens that channel. */
async function openChannel(page: Page, s: Session, channel: Channel): Promise<void> {
  // Seeded before the navigation, since startup reads the record once the page loads.
  await seedStore(page, {
    ...signInValues(s),
    'kivolive.resume': JSON.stringify({ channelId: channel.channelId, categoryId: 'all' }),
  });
  await page.goto('/');
  await expect(page.getByTestId('screen-LivePlayer')).toBeVisible({ timeout: 10000 });
}

/** Records every text the failover notice shows (it may show for a moment only). */
async function watchNotices(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs before the page's own scripts on every navigation. So this must be called
  // before openChannel, and a reload starts again with an empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __notices: string[] }).__notices = seen;
    new MutationObserver(() => {
      const t = document.querySelector('[data-testid="live-notice"]')?.textContent;
      // The observer fires for any change in the document, so a text equal to the last one is
      // dropped. A, A, B is kept as A, B, while A, B, A keeps all three.
      if (t && seen.at(-1) !== t) seen.push(t);
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { __notices: string[] }).__notices ?? []);
}

/** The channel the player shows, from the record it keeps for the next start. */
async function currentChannelId(page: Page): Promise<string | undefined> {
  // A missing record gives undefined, so a poll goes on waiting instead of failing in JSON.parse.
  const rec = (await storedValues(page))['kivolive.resume'];
  return rec ? (JSON.parse(rec) as { channelId?: string }).channelId : undefined;
}

/** The video plays: its time advances and the picture is not black. */
async function expectPlaying(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => document.querySelector('video')?.currentTime ?? 0), { timeout: 20000 })
    .toBeGreaterThan(0.5);
  // A second, later time has to be seen, so a video that started and then froze does not count as
  // playing.
  const t1 = await page.evaluate(() => document.querySelector('video')!.currentTime);
  await expect.poll(() => page.evaluate(() => document.querySelector('video')!.currentTime), { timeout: 10000 }).toBeGreaterThan(t1);
  const brightness = await page.evaluate(() => {
    const v = document.querySelector('video')!;
    const c = document.createElement('canvas');
    c.width = 64;
    c.height = 36;
    const g = c.getContext('2d')!;
    g.drawImage(v, 0, 0, 64, 36);
    const d = g.getImageData(0, 0, 64, 36).data;
    let sum = 0;
    // Each pixel takes four bytes, and the fourth, alpha, is skipped by the step of 4.
    for (let i = 0; i < d.length; i += 4) sum += d[i]! + d[i + 1]! + d[i + 2]!;
    // The mean of all colour values, from 0 to 255. The 64 by 36 canvas has 2304 pixels. If each
    // were (30, 30, 30) the sum would be 207360, and dividing by 2304 and by 3 gives 30, above the
    // limit of 10.
    return sum / (d.length / 4) / 3;
  });
  expect(brightness).toBeGreaterThan(10);
}

/** Back until the player has closed: the first back may only hide the overlay. */
async function leave(page: Page): Promise<void> {
  // Looks for the player before each press, so no extra back goes to the screen behind it. The 500
  // ms pause keeps the presses further apart than the spacing that backs need.
  for (let i = 0; i < 3 && (await page.getByTestId('screen-LivePlayer').count()) > 0; i++) {
    await page.waitForTimeout(500);
    await page.keyboard.press('Escape');
    await page.waitForTimeout(200);
  }
  await expect(page.getByTestId('screen-LivePlayer')).toHaveCount(0, { timeout: 8000 });
}

/**
 * Repeats go out with no pause between them, so callers have to wait themselves where the player
 * limits the rate, as with zaps.
 */
const press = async (page: Page, key: string, times = 1) => {
  for (let i = 0; i < times; i++) await page.keyboard.press(key);
};

test('a stored live resume record goes from the splash straight to that channel, which plays', async ({ page, request }) => {
  const s = await issueSession(request);
  const channel = (await guideChannels(request, s)).find((c) => c.isWorking !== false)!;
  await openChannel(page, s, channel);
  await expect(page.getByTestId('live-channel-name')).toHaveText(channel.channelName);
  await expectPlaying(page);

  // Every stream request carries the sign-in headers; no address carries the token.
  const streams = (await apiRequests(request)).filter((r) => r.path.startsWith('/api/jellyfin/videos/live/'));
  // Without this an empty list would let the loop below pass with nothing checked.
  expect(streams.length).toBeGreaterThan(1);
  for (const r of streams) {
    expect(r.headers.authorization).toBe(`Bearer ${s.token}`);
    expect(r.headers['x-kivo-token']).toBe(s.token);
    expect(r.path).not.toContain(s.token);
  }
});

test('a failing stream server is passed over with a notice, and all failing shows the channel unavailable', async ({ page, request }) => {
  const s = await issueSession(request);
  const channels = (await guideChannels(request, s)).filter((c) => c.isWorking !== false);
  let three: Channel | undefined;
  // Asks for one channel at a time and stops at the first with three servers, looking at 40 at
  // most.
  for (const c of channels.slice(0, 40)) {
    if ((await serverCount(request, s, c.channelId)) === 3) {
      three = c;
      break;
    }
  }
  expect(three, 'a channel with three servers').toBeDefined();
  // The backend numbers servers from 0 and the notice from 1, so when server 0 fails the notice
  // says "trying server 2/3".
  await request.post('/__test/live-fail', { data: { channelId: three!.channelId, server: 0, mode: 'error' } });
  const notices = await watchNotices(page);
  await openChannel(page, s, three!);
  // The name is the channel's once the guide has answered, else "Channel".
  const trying = (n: number) => new RegExp(`^(${three!.channelName}|Channel) — trying server ${n}/3…$`);
  // Polls the recorded texts and not the screen, because the notice may have gone before a look at
  // the page would find it.
  await expect.poll(async () => (await notices()).some((t) => trying(2).test(t)), { timeout: 15000 }).toBe(true);
  await expectPlaying(page);
  await expect(page.getByTestId('live-notice')).toHaveCount(0);

  // Server 0 was set to fail earlier and is not cleared, so these two requests leave no server
  // that works.
  await request.post('/__test/live-fail', { data: { channelId: three!.channelId, server: 1, mode: 'error' } });
  await request.post('/__test/live-fail', { data: { channelId: three!.channelId, server: 2, mode: 'error' } });
  await page.reload();
  await expect(page.getByTestId('live-error')).toBeVisible({ timeout: 30000 });
  const seen = await notices();
  // Three servers make two notices: the first attempt has none, then come 2/3 and 3/3. The list
  // holds only these because the reload emptied it.
  expect(seen).toHaveLength(2);
  expect(seen[0]).toMatch(trying(2));
  expect(seen[1]).toMatch(trying(3));
  await expect(page.getByTestId('live-error-title')).toContainText(`${three!.channelName} is unavailable`);
  // The viewer can leave (a first back may hide the info overlay; backs are
  // at least 450 ms apart).
  await leave(page);
  // The app started straight in the player, so leaving it leads to the profile picker.
  await expect(page.getByTestId('screen-Profiles')).toBeVisible({ timeout: 8000 });
});

test('zapping wraps around, the guide tunes a row, a held select toggles a favourite, back steps out', async ({ page, request }) => {
  const s = await issueSession(request);
  const all = (await guideChannels(request, s)).filter((c) => c.isWorking !== false);
  const first = all[0]!;
  await openChannel(page, s, first);
  // The record is written once the channel is tuned, so this makes sure the first zap starts from
  // a known channel.
  await expect.poll(() => currentChannelId(page)).toBe(first.channelId);

  // Up from the first channel wraps to the last; down comes back (zaps are
  // at least 400 ms apart).
  await page.waitForTimeout(450);
  await press(page, 'ArrowUp');
  await expect.poll(() => currentChannelId(page)).toBe(all.at(-1)!.channelId);
  await page.waitForTimeout(450);
  await press(page, 'ArrowDown');
  await expect.poll(() => currentChannelId(page)).toBe(first.channelId);

  // With the overlay up, select on the current channel hides it; select
  // with the overlay hidden opens the guide.
  await expect(page.getByTestId('live-info-overlay')).toBeVisible();
  await press(page, 'Enter');
  await expect(page.getByTestId('live-info-overlay')).toBeHidden();
  await press(page, 'Enter');
  await expect(page.getByTestId('live-guide-overlay')).toBeVisible();
  await expect(page.locator('[data-testid^="guide-row-"][aria-selected="true"]')).toHaveCount(1);
  const rows = page.locator('[data-testid^="guide-row-"]');
  await press(page, 'ArrowDown', 2);
  const target = await page.locator('[data-testid^="guide-row-"][aria-selected="true"]').getAttribute('data-testid');
  // Shows that the two Downs moved the selection off the current channel, so the tuning below is a
  // real change.
  expect(target).not.toBe(`guide-row-${first.channelId}`);
  const targetId = target!.replace('guide-row-', '');
  await press(page, 'Enter');
  await expect.poll(() => currentChannelId(page)).toBe(targetId);
  expect(await rows.count()).toBeLessThan(60);

  // Holding select on a station toggles its favourite, with the toast.
  await expect(page.getByTestId('live-info-overlay')).toBeVisible();
  await press(page, 'Enter');
  await expect(page.getByTestId('live-info-overlay')).toBeHidden();
  await press(page, 'Enter');
  await expect(page.getByTestId('live-guide-overlay')).toBeVisible();
  // The key is held by sending down again without an up, which Playwright delivers as auto-repeat.
  // Twelve repeats 60 ms apart hold it for at least 720 ms. A single press would be a plain select
  // and tune the row.
  await page.keyboard.down('Enter');
  for (let i = 0; i < 12; i++) {
    await page.waitForTimeout(60);
    await page.keyboard.down('Enter');
  }
  await page.keyboard.up('Enter');
  await expect(page.getByTestId('live-toast')).toBeVisible({ timeout: 5000 });
  // Searches the raw stored text for the id, and an empty string stands in until the first
  // favourite is written.
  await expect.poll(async () => (await storedValues(page))['kivolive.favourites'] ?? '').toContain(targetId);

  // Back closes the guide, then hides the overlay, then leaves (clearing the
  // resume record). Backs are at least 450 ms apart.
  await page.waitForTimeout(500);
  await press(page, 'Escape');
  // The first back takes away the guide only, and the player has to be still there.
  await expect(page.getByTestId('live-guide-overlay')).toHaveCount(0);
  await expect(page.getByTestId('screen-LivePlayer')).toBeVisible();
  await leave(page);
  await expect.poll(async () => (await storedValues(page))['kivolive.resume']).toBeUndefined();
});

test('after 30 s on a channel the watch history holds it', async ({ page, request }) => {
  // The history poll alone may take 45 s, and the wait for playback comes before it, so the test
  // gets its own longer limit.
  test.setTimeout(70_000);
  const s = await issueSession(request);
  const channel = (await guideChannels(request, s)).find((c) => c.isWorking !== false)!;
  await openChannel(page, s, channel);
  await expectPlaying(page);
  // The store is read every two seconds, as the entry is not due until the channel has been on for
  // half a minute.
  await expect
    .poll(async () => (await storedValues(page))['kivolive.history'] ?? '', { timeout: 45000, intervals: [2000] })
    .toContain(channel.channelId);
});
