/*
 * Opens the player while chosen backend routes fail, hang or answer nonsense, and checks that it
 * still ends in a usable state. Two tables supply the cases, one for movies and one for series,
 * and a loop turns each row into a test. Every test signs in, takes the first catalogue item,
 * posts its failure rules and then opens the player; the rules need the item's id and must be in
 * place before the player sends its first request. Whatever the outcome, a line starting with
 * "pageerror" fails the test.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { collectConsole, issueSession, openRoute, resetBackend, seedStore, signInValues, type Session } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});
// The hanging seasons case alone may poll for 28 s after a sign-in of up to 10 s, which would not
// fit Playwright's default of 30 s.
test.describe.configure({ timeout: 60000 });

/**
 * Sent unchanged as the body of the request to /__test/fail. A rule gives either a status, with or
 * without a body, or hang.
 */
type Rule = { route: string; status?: number; body?: string; hang?: boolean };

/**
 * Takes a bare array or an object with Items, and treats missing Items as an empty list. Callers
 * use the first entry unchecked, so the catalogue must hold at least one movie and one series.
 */
async function listOf(request: APIRequestContext, token: string, path: string): Promise<{ Id: string; Name: string }[]> {
  const res = await request.get(path, { headers: { Authorization: `Bearer ${token}` } });
  const body = (await res.json()) as { Items?: { Id: string; Name: string }[] } | { Id: string; Name: string }[];
  return Array.isArray(body) ? body : (body.Items ?? []);
}

async function signedIn(page: Page, request: APIRequestContext): Promise<Session> {
  const session = await issueSession(request);
  await seedStore(page, signInValues(session));
  await page.goto('/');
  await expect(page.getByTestId('profile-list')).toBeVisible({ timeout: 10000 });
  return session;
}

/**
 * Gives -1 when there is no player video or it is paused. Polling for a value above 500 thus asks
 * for a video that is running, not just one that has a position.
 */
const playingMs = (page: Page) =>
  page.evaluate(() => {
    const v = document.querySelector('video[data-kivo-player]') as HTMLVideoElement | null;
    return v && !v.paused ? Math.round(v.currentTime * 1000) : -1;
  });

/** Where a bad answer may lead: playing on, or the player's error screen; never a blank screen. */
type Outcome = 'plays' | 'error screen';

/**
 * Encodes the id so that it stays a single path segment, even if it holds a slash or another
 * reserved character.
 */
const id = (itemId: string) => encodeURIComponent(itemId);
// Both playback answers name nothing, so the transcoded address is the main stream.
const transcoded = (itemId: string): Rule[] => [
  { route: `/api/player/playback-info/${id(itemId)}`, status: 404 },
  { route: `/api/jellyfin/playback/${id(itemId)}`, status: 404 },
];

/**
 * Each row holds a name, a function that builds the rules, and the expected outcome. The rules are
 * functions because the movie's id is known only after sign-in, when the test is already running.
 * Stream cases begin with transcoded, so that the /videos/ address is the one tried first and
 * /stream/ is the fallback: failing one still plays, failing both leads to the error screen.
 */
const MOVIE_CASES: Array<[string, (itemId: string) => Rule[], Outcome]> = [
  ['item details 500', (m) => [{ route: `/api/jellyfin/item/${id(m)}`, status: 500 }], 'plays'],
  ['item details not JSON', (m) => [{ route: `/api/jellyfin/item/${id(m)}`, status: 200, body: 'not json {' }], 'plays'],
  ['item details null', (m) => [{ route: `/api/jellyfin/item/${id(m)}`, status: 200, body: 'null' }], 'plays'],
  ['item details hanging', (m) => [{ route: `/api/jellyfin/item/${id(m)}`, hang: true }], 'plays'],
  ['progress reports 500', () => [{ route: '/api/player/progress/', status: 500 }], 'plays'],
  ['progress reports 401', () => [{ route: '/api/player/progress/', status: 401 }], 'plays'],
  ['progress reports hanging', () => [{ route: '/api/player/progress/', hang: true }], 'plays'],
  [
    'main stream 401 (the fallback plays)',
    (m) => [...transcoded(m), { route: `/api/jellyfin/videos/${id(m)}/`, status: 401 }],
    'plays',
  ],
  [
    'main and fallback streams 401',
    (m) => [...transcoded(m), { route: `/api/jellyfin/videos/${id(m)}/`, status: 401 }, { route: `/api/jellyfin/stream/${id(m)}`, status: 401 }],
    'error screen',
  ],
  [
    'main and fallback streams cut',
    (m) => [...transcoded(m), { route: `/api/jellyfin/videos/${id(m)}/`, status: 0 }, { route: `/api/jellyfin/stream/${id(m)}`, status: 0 }],
    'error screen',
  ],
  [
    'main 500 and fallback 404',
    (m) => [...transcoded(m), { route: `/api/jellyfin/videos/${id(m)}/`, status: 500 }, { route: `/api/jellyfin/stream/${id(m)}`, status: 404 }],
    'error screen',
  ],
];

for (const [name, rules, outcome] of MOVIE_CASES) {
  test(`a movie with ${name}: ${outcome}`, async ({ page, request }) => {
    const lines = collectConsole(page);
    const session = await signedIn(page, request);
    const movie = (await listOf(request, session.token, '/api/jellyfin/movies?limit=3'))[0]!;
    // Every rule must be accepted before the player opens. If one were refused unnoticed, the
    // "plays" cases would pass against a healthy backend and prove nothing.
    for (const rule of rules(movie.Id)) expect((await request.post('/__test/fail', { data: rule })).ok()).toBe(true);
    await openRoute(page, 'PlayerV2', { itemId: movie.Id, title: movie.Name });
    if (outcome === 'plays') {
      await expect.poll(() => playingMs(page), { timeout: 20000 }).toBeGreaterThan(500);
      await expect(page.getByTestId('player-error')).toHaveCount(0);
      // Leaving still works with the backend misbehaving.
      await page.keyboard.press('Escape');
      await page.waitForTimeout(1400);
      // Leaving a playing video takes two backs here, 1.4 s apart, while the error screen below is
      // left with one.
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('profile-list')).toBeVisible();
    } else {
      // Allows more time than the playing branch, since the main stream and then the fallback both
      // have to fail before the error shows.
      await expect(page.getByTestId('player-error')).toBeVisible({ timeout: 30000 });
      await expect(page.getByTestId('player-error-message')).not.toHaveText('');
      await expect(page.getByText('Press back to return.')).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('profile-list')).toBeVisible();
    }
    expect(lines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });
}

/**
 * The last value is extra waiting time in milliseconds. The hanging case gets 8000, which makes
 * its limit 20000 + 8000 = 28 s; the others keep 20 s. The "not a list" body is valid JSON whose
 * Items is a string, so it gets past parsing and tests the check on the shape.
 */
const SERIES_CASES: Array<[string, (seriesId: string) => Rule, number]> = [
  ['seasons 500', (s) => ({ route: `/api/jellyfin/seasons/${id(s)}`, status: 500 }), 0],
  ['seasons not a list', (s) => ({ route: `/api/jellyfin/seasons/${id(s)}`, status: 200, body: '{"Items":"none"}' }), 0],
  ['seasons hanging', (s) => ({ route: `/api/jellyfin/seasons/${id(s)}`, hang: true }), 8000],
  ['episodes 429', (s) => ({ route: `/api/jellyfin/episodes/${id(s)}/`, status: 429 }), 0],
];

for (const [name, rule, waitMs] of SERIES_CASES) {
  test(`a series with ${name} plays the series itself, without a panel list`, async ({ page, request }) => {
    const lines = collectConsole(page);
    const session = await signedIn(page, request);
    const series = (await listOf(request, session.token, '/api/jellyfin/series?limit=3'))[0]!;
    expect((await request.post('/__test/fail', { data: rule(series.Id) })).ok()).toBe(true);
    // The series' own id is passed as the item, with no episode or season, so the player has to
    // find the episodes through the failing routes.
    await openRoute(page, 'PlayerV2', { itemId: series.Id, seriesId: series.Id, title: series.Name });
    await expect.poll(() => playingMs(page), { timeout: 20000 + waitMs }).toBeGreaterThan(300);
    // A string has to match the whole text, so a title with a season and episode number added to
    // the name would fail.
    await expect(page.getByTestId('player-title')).toHaveText(series.Name);
    expect(lines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });
}
