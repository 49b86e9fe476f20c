/*
 * Checks which screen the app opens on, given what the device has stored and what the backend
 * answers. A missing or refused sign-in ends on Activation, an accepted one on Profiles, and a
 * readable live resume record on LivePlayer. Tests with a sign-in seed the store before goto,
 * because the values are written by an init script, then wait for the screen and read the request
 * log or the stored values. The exact request counts rely on the reset before each test.
 */
import { expect, test } from '@playwright/test';
import { apiRequests, collectConsole, issueSession, resetBackend, seedStore, signInValues, storedValues } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a fresh start shows the splash, then activation without a sign-in check', async ({ page, request }) => {
  const consoleLines = collectConsole(page);
  // The page notes when each screen first appears, so the splash's wait is
  // measured in the page, not across the test's own (load-dependent) steps.
  await page.addInitScript(() => {
    // Holds the first sighting of each id in milliseconds on the page's own clock; later sightings
    // do not overwrite it. The same object hangs on window, so evaluate can read it afterwards.
    const seen: Record<string, number> = {};
    (window as unknown as { __firstSeen: Record<string, number> }).__firstSeen = seen;
    const note = () => {
      for (const id of ['splash-progress', 'screen-Activation']) {
        if (seen[id] === undefined && document.querySelector(`[data-testid="${id}"]`)) seen[id] = performance.now();
      }
    };
    // Observes the document itself, which exists before any element does. Only added or removed
    // nodes trigger a look.
    new MutationObserver(note).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  const splash = page.getByTestId('splash');
  await expect(splash).toBeVisible();
  await expect(splash.getByTestId('kivo-logo')).toBeVisible();
  await expect(page.getByTestId('splash-progress')).toBeAttached();
  await expect(page.getByTestId('screen-Activation')).toBeVisible({ timeout: 5000 });
  const firstSeen = await page.evaluate(() => (window as unknown as { __firstSeen: Record<string, number> }).__firstSeen);
  // Sightings at 200 and 1350 give 1150 and pass; 200 and 900 give 700 and fail. The fallbacks
  // make a missing sighting fail too: without a splash the difference is minus infinity, and
  // without activation it is not above zero.
  expect((firstSeen['screen-Activation'] ?? 0) - (firstSeen['splash-progress'] ?? Infinity)).toBeGreaterThanOrEqual(1000);
  await expect(splash).toHaveCount(0);
  // Only activation's own requests, and they carry none of the sign-in headers.
  const sent = await apiRequests(request);
  expect(sent.filter((r) => !r.path.startsWith('/api/tv-auth/'))).toEqual([]);
  await expect.poll(async () => (await apiRequests(request)).length).toBeGreaterThan(0);
  for (const r of sent) {
    expect(Object.keys(r.headers)).not.toEqual(expect.arrayContaining(['authorization']));
    expect(r.headers['x-kivo-token']).toBeUndefined();
    expect(r.headers['x-kivo-user-id']).toBeUndefined();
    expect(r.headers.cookie).toBeUndefined();
  }
  expect(consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test('a stored sign-in the backend accepts leads to the profiles, with the sign-in headers', async ({ page, request }) => {
  const session = await issueSession(request);
  const consoleLines = collectConsole(page);
  await seedStore(page, signInValues(session));
  await page.goto('/');
  await expect(page.getByTestId('screen-Profiles')).toBeVisible({ timeout: 5000 });

  const me = (await apiRequests(request)).filter((r) => r.path === '/api/auth/me');
  // One start makes exactly one sign-in check. The log goes on over the reload, so the second
  // start brings the count to 2.
  expect(me).toHaveLength(1);
  expect(me[0]!.headers).toMatchObject({
    authorization: `Bearer ${session.token}`,
    'x-kivo-token': session.token,
    'x-kivo-user-id': session.userId,
    accept: 'application/json',
  });

  // The token is sealed on its first read, in the background; once sealed it is
  // never in the clear again.
  await expect.poll(async () => (await storedValues(page)).kivo_tv_token).not.toContain(session.token);
  const stored = await storedValues(page);
  // All the seeded keys must survive the sealing; further keys written by the app are allowed.
  expect(Object.keys(stored)).toEqual(expect.arrayContaining(Object.keys(signInValues(session))));
  expect(stored.kivo_tv_token).not.toContain(session.token);
  // Looks through the whole store, so a clear copy of the token under another key is found as
  // well.
  for (const value of Object.values(stored)) expect(value).not.toContain(session.token);
  expect(stored.kivo_tv_user_id).toBe(session.userId);
  expect(page.url()).not.toContain(session.token);
  for (const line of consoleLines) expect(line).not.toContain(session.token);

  // The sealed token still signs in on the next start.
  await page.reload();
  // The seeding script runs again on reload but stops at its sessionStorage marker, so this start
  // reads the sealed token and not a freshly seeded clear one.
  await expect(page.getByTestId('screen-Profiles')).toBeVisible({ timeout: 5000 });
  const again = (await apiRequests(request)).filter((r) => r.path === '/api/auth/me');
  expect(again).toHaveLength(2);
  // The header carries the original token, which shows that the stored form was turned back
  // correctly.
  expect(again[1]!.headers.authorization).toBe(`Bearer ${session.token}`);
});

test('a stored live resume record reopens that channel', async ({ page, request }) => {
  const session = await issueSession(request);
  await seedStore(page, {
    ...signInValues(session),
    'kivolive.resume': JSON.stringify({ channelId: 'ch-12', categoryId: 'sport' }),
  });
  await page.goto('/');
  await expect(page.getByTestId('screen-LivePlayer')).toBeVisible({ timeout: 5000 });
  // The player keeps the record of what it shows: the same channel and category.
  await expect
    .poll(async () => JSON.parse((await storedValues(page))['kivolive.resume'] ?? '{}'))
    .toMatchObject({ channelId: 'ch-12', categoryId: 'sport' });
  await expect(page.getByTestId('live-player-view')).toBeAttached();
});

test('a sign-in the backend refuses leads to activation and stays stored', async ({ page, request }) => {
  const session = await issueSession(request);
  // Revoking comes after issuing, so the stored session is a real one that the backend no longer
  // accepts.
  await request.post('/__test/revoke-all');
  await seedStore(page, signInValues(session));
  await page.goto('/');
  await expect(page.getByTestId('screen-Activation')).toBeVisible({ timeout: 5000 });
  const stored = await storedValues(page);
  expect(stored.kivo_tv_user_id).toBe(session.userId);
  // Only its presence is checked, because the app may have sealed the token by now and the text
  // would differ.
  expect(stored.kivo_tv_token).toBeTruthy();
});

/**
 * The first text fails to parse. The other two are valid JSON of the wrong shape: a number as the
 * channel id, and a list whose element would pass for a record.
 */
const unreadableRecords = [
  ['a live resume record that does not parse', '{channel'],
  ['a live resume record with a numeric channel', '{"channelId":7}'],
  ['a live resume record that is a list', '[{"channelId":"a"}]'],
] as const;
for (const [label, text] of unreadableRecords) {
  test(`${label} counts as none`, async ({ page, request }) => {
    const session = await issueSession(request);
    await seedStore(page, { ...signInValues(session), 'kivolive.resume': text });
    await page.goto('/');
    // The sign-in is good in each case, so reaching Profiles and not the player depends on the
    // record alone.
    await expect(page.getByTestId('screen-Profiles')).toBeVisible({ timeout: 5000 });
  });
}

test('a stored sign-in without a user id is no sign-in', async ({ page, request }) => {
  await seedStore(page, { kivo_tv_token: 'orphan-token', kivo_tv_user_id: '' });
  await page.goto('/');
  await expect(page.getByTestId('screen-Activation')).toBeVisible({ timeout: 5000 });
  // Without a call to this path, the decision came from the stored values and not from a refusal
  // by the backend.
  expect((await apiRequests(request)).filter((r) => r.path === '/api/auth/me')).toEqual([]);
});
