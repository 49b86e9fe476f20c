/*
 * Drives the movie page in a browser with remote-style keys and checks it from three sides: what
 * the page draws, what the backend answers over HTTP, and what the device's storage holds. A test
 * signs in, seeds storage before the app loads, passes the profile picker to Home, and then
 * reaches a film by walking the rails or by pushing a route. Pushed pages stack up in the
 * document, so helpers that read the movie page look at the last one. Fault rules are posted to
 * the backend before the page that will hit them opens. Key sequences count presses from a known
 * focus, which is why so many steps wait for focus first.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { apiRequests, currentRoute, issueSession, openRoute, pushRoute, resetBackend, seedStore, signInValues, storedValues, type Session } from './support';

// Tests compare whole lists and exact request counts, so anything left from an earlier test would
// make them fail.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * The fields these tests read from a film answer. All but the first three may be absent, and the
 * small helpers below turn absence into false, zero or an empty set.
 */
interface Film {
  Id: string;
  Name: string;
  Type: string;
  Genres?: string[];
  ImageTags?: Record<string, string>;
  BackdropImageTags?: string[];
  RunTimeTicks?: number;
  UserData?: { PlaybackPositionTicks?: number };
}

/**
 * Holds one JSON record with myList, ratings and ratedItems. The same text is also the prefix of
 * the key under which an unparsable record is set aside.
 */
const STORE_KEY = 'kivo_tv_user_media_v1';
const auth = (s: Session) => ({ 'X-Kivo-Token': s.token, 'X-Kivo-User-Id': s.userId });
const hasLogo = (f: Film) => !!f.ImageTags?.Logo;
const hasBackdrop = (f: Film) => (f.BackdropImageTags ?? []).length > 0;
/**
 * Absent playback data counts as 0, so a film with no data and one stopped at 0 both read as not
 * started.
 */
const position = (f: Film) => f.UserData?.PlaybackPositionTicks ?? 0;
/**
 * Trimming and lowercasing make " Drama" and "drama" one genre, so the comparisons below don't
 * depend on spelling details.
 */
const genresOf = (f: Film) => new Set((f.Genres ?? []).map((g) => g.trim().toLowerCase()));
/**
 * One shared genre is enough. A film without genres gives an empty set, which meets nothing.
 */
const meets = (a: Set<string>, b: Set<string>) => [...a].some((g) => b.has(g));

/**
 * Several tests pick films by fixed index, up to 11, so they need at least twelve films in this
 * answer. The index doesn't matter otherwise: each test then uses the film's own id.
 */
async function films(request: APIRequestContext, s: Session): Promise<Film[]> {
  const res = await request.get('/api/jellyfin/movies?limit=300', { headers: auth(s) });
  expect(res.ok()).toBe(true);
  return (await res.json()) as Film[];
}

/**
 * Reads the list directly from the backend and keeps its order, which is what the page's rail is
 * later compared with.
 */
async function similarOf(request: APIRequestContext, s: Session, id: string): Promise<Film[]> {
  return (await (await request.get(`/api/jellyfin/similar/${id}`, { headers: auth(s) })).json()) as Film[];
}

async function standInList(request: APIRequestContext, s: Session): Promise<string[]> {
  const list = (await (await request.get('/api/user-media/my-list', { headers: auth(s) })).json()) as Array<{ mediaId: string }>;
  return list.map((e) => e.mediaId);
}

/**
 * No stored record reads as an empty list, the same as a record whose myList is empty. A record
 * that is not valid JSON makes this throw.
 */
async function localList(page: Page): Promise<string[]> {
  const text = (await storedValues(page))[STORE_KEY];
  return text ? (JSON.parse(text).myList as Array<{ mediaId: string }>).map((e) => e.mediaId) : [];
}

/** Signed in, past the profile picker (its first profile: the account's own user), on Home. */
async function openHome(page: Page, request: APIRequestContext, seed: Record<string, string> = {}): Promise<Session> {
  const s = await issueSession(request);
  page.on('console', (m) => {
    if (process.env.KIVO_E2E_DEBUG) console.log('[page]', m.text().slice(0, 160));
  });
  // The caller's seed is spread last, so it wins over a sign-in value with the same key. Seeding
  // comes before goto so that the app's first start finds the session.
  await seedStore(page, { ...signInValues(s), ...seed });
  await page.goto('/');
  await expect(page.getByTestId('profile-list')).toBeVisible({ timeout: 10000 });
  // Enter acts on the selected tile, so the press has to wait until exactly one tile is selected.
  await expect(page.locator('[data-testid^="profile-tile-"][aria-selected="true"]')).toHaveCount(1);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-Home')).toBeVisible({ timeout: 10000 });
  // Callers start pressing arrows as soon as this returns. Waiting for focus on the hero's Play
  // button and for a first rail gives them a fixed starting point.
  await expect(page.getByTestId('hero-button-play')).toHaveAttribute('aria-selected', 'true', { timeout: 10000 });
  await expect(page.locator('[data-testid^="rail-"]').first()).toBeVisible({ timeout: 10000 });
  return s;
}

/**
 * Returns once the route, the Play button and the focus have all settled, so a caller's first
 * arrow key always starts from Play. It can't be used for a page expected to show the error view,
 * because Play never appears there.
 */
async function showFilm(page: Page, id: string): Promise<void> {
  await pushRoute(page, 'MovieDetail', { itemId: id });
  await expect.poll(() => currentRoute(page)).toMatchObject({ name: 'MovieDetail', params: { itemId: id } });
  await expect(top(page).getByTestId('movie-play')).toBeVisible({ timeout: 10000 });
  await expect.poll(() => drawnFocus(page)).toBe('movie-play');
}

/** The movie page on top (pages under it stay in the document). */
const top = (page: Page) => page.locator('[data-testid="screen-MovieDetail"]').last();

/** The control the page draws focused. */
const drawnFocus = (page: Page) =>
  page.evaluate(() => {
    const pages = document.querySelectorAll('[data-testid="screen-MovieDetail"]');
    const marked = pages[pages.length - 1]?.querySelector('[aria-selected="true"]');
    // The selected mark may sit on an inner element, so this climbs from it to the nearest named
    // control, itself included. A mark outside these controls, or no mark, gives null.
    const owner = marked?.closest('[data-testid="movie-back"], [data-testid="movie-play"], [data-testid="movie-resume"], [data-testid^="movie-icon-"], [data-testid="movie-similar-focused"]');
    return owner?.getAttribute('data-testid') ?? null;
  });

/**
 * Reads the icon once without retrying a changed value, so callers poll it after a press.
 */
const glyph = (page: Page, icon: string) => top(page).getByTestId(`movie-glyph-${icon}`).getAttribute('data-glyph');
const opacityOf = (page: Page, testId: string) => top(page).getByTestId(testId).evaluate((el) => Number(getComputedStyle(el).opacity));
/**
 * The prefix also matches the rail and the focus marker, so both are excluded. What remains are
 * cards in document order, and "movie-similar-42" becomes "42".
 */
const similarIds = (page: Page) =>
  top(page).locator('[data-testid^="movie-similar-"]:not([data-testid="movie-similar-rail"]):not([data-testid="movie-similar-focused"])').evaluateAll((els) =>
    els.map((e) => e.getAttribute('data-testid')!.replace('movie-similar-', '')),
  );

/** Back out of the player (it may first close its own overlay) onto the movie page. */
async function leavePlayer(page: Page, itemId: string): Promise<void> {
  await expect(page.getByTestId('vod-player')).toBeVisible({ timeout: 10000 });
  // Back hides the player's controls; a second back, after its debounce, leaves.
  for (let i = 0; i < 3 && (await currentRoute(page))?.name !== 'MovieDetail'; i++) {
    // The route is checked before each round, so no further Escape is sent once the movie page is
    // back; an extra one would close that page too. The loop gives up after three presses and
    // leaves the verdict to the assertion below it.
    await page.waitForTimeout(1400);
    await page.keyboard.press('Escape');
  }
  await expect.poll(() => currentRoute(page)).toMatchObject({ name: 'MovieDetail', params: { itemId } });
}

/** Walks Home's rails down to "New Movies" and selects its card. */
async function homeToFilm(page: Page): Promise<string> {
  const selected = page.locator('[data-testid^="card-"][aria-selected="true"]');
  // Starts from the hero button that openHome waited for. One press is spent here and another at
  // the top of the loop, so the first card examined is the one reached after two.
  await page.keyboard.press('ArrowDown');
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('ArrowDown');
    // Reading an attribute needs a single match, so this waits until exactly one card is selected.
    await expect(selected).toHaveCount(1);
    if ((await selected.getAttribute('data-testid'))!.startsWith('card-latestMovies-')) break;
  }
  const card = (await selected.getAttribute('data-testid'))!;
  // The loop can also end after eight tries without a match. Checking here stops Enter from
  // opening a card of another rail.
  expect(card).toMatch(/^card-latestMovies-/);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-MovieDetail')).toBeVisible({ timeout: 10000 });
  return card;
}

test('a film from Home: its page, the preview from its start second after 3 s, immersive mode 8 s later, woken by a key', async ({ page, request }) => {
  // The preview delay, the video load and the idle period add up in real time, so this test gets a
  // longer limit.
  test.setTimeout(60_000);
  const s = await openHome(page, request);
  // Taken before the walk along Home, so the time measured below includes those key presses as
  // well as the preview's delay.
  const opened = Date.now();
  const card = await homeToFilm(page);
  // The card's id carries the rail name before the film id, so the film is found by its ending.
  const film = (await films(request, s)).find((f) => card.endsWith(`-${f.Id}`))!;
  await expect(page.getByTestId('movie-play')).toBeVisible({ timeout: 10000 });
  await expect(page.getByTestId('movie-info')).toContainText('KIVO ORIGINALS');
  await expect.poll(() => drawnFocus(page)).toBe('movie-play');

  await expect(page.getByTestId('movie-preview')).toHaveCount(1, { timeout: 10000 });
  expect(Date.now() - opened).toBeGreaterThanOrEqual(3000);
  await expect(page.getByTestId('movie-preview')).toHaveAttribute('data-ready', 'true', { timeout: 15000 });
  const runSeconds = Math.floor((film.RunTimeTicks ?? 0) / 1e7);
  // Ticks are 100 ns, hence the division by 1e7. The start is 8% of the running time, held between
  // 90 and 300 seconds: 600 s gives 48, raised to 90; 2400 s gives 192; 6000 s gives 480, cut to
  // 300. An unknown running time gives 90.
  const start = runSeconds > 0 ? Math.min(300, Math.max(90, Math.floor(runSeconds * 0.08))) : 90;
  const at = await page.evaluate(() => (document.querySelector('[data-testid="movie-preview"] video') as HTMLVideoElement).currentTime);
  // One second of slack below allows for an inexact seek, and ten above for playback that has
  // already moved on before the reading.
  expect(at).toBeGreaterThanOrEqual(start - 1);
  expect(at).toBeLessThan(start + 10);
  await expect.poll(() => opacityOf(page, 'movie-preview')).toBe(1);

  // No key for 8 s: the controls fade out and the pill shows.
  expect(await opacityOf(page, 'movie-actions')).toBe(1);
  // The 12-second limit covers the 8 idle seconds and the fade after them. No key may be pressed
  // in between, since a key brings the controls back.
  await expect.poll(() => opacityOf(page, 'movie-actions'), { timeout: 12000 }).toBe(0);
  await expect.poll(() => opacityOf(page, 'movie-play-pill')).toBe(1);
  await expect(page.getByTestId('movie-play-pill')).toContainText('Play');
  // The waking key also does its work.
  await page.keyboard.press('ArrowUp');
  await expect.poll(() => opacityOf(page, 'movie-actions')).toBe(1);
  await expect.poll(() => opacityOf(page, 'movie-play-pill')).toBe(0);
  // Focus was on Play before the controls faded, so landing on the first icon proves that ArrowUp
  // was carried out and not merely used up by waking the page.
  await expect.poll(() => drawnFocus(page)).toBe('movie-icon-watchlist');
  await expect(page.getByTestId('movie-tooltip')).toHaveText('Watchlist');
});

test('Watchlist adds the film and removes it again, on the device and the stand-in, across a reload', async ({ page, request }) => {
  const s = await openHome(page, request);
  const film = (await films(request, s))[3]!;
  await showFilm(page, film.Id);
  // Waiting for the resting icon shows that the film starts off the list, so the check mark after
  // the press is a real change.
  await expect.poll(() => glyph(page, 'watchlist')).toBe('plus');
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('Enter');
  await expect.poll(() => glyph(page, 'watchlist')).toBe('check');
  // The backend is polled because the request is still travelling when the icon changes.
  await expect.poll(() => standInList(request, s)).toEqual([film.Id]);
  expect(await localList(page)).toEqual([film.Id]);

  // A reload drops everything the page held in memory, so the list and the check mark seen
  // afterwards must come from storage or the backend. The profile picker comes up again and has to
  // be passed once more.
  await page.reload();
  await expect(page.getByTestId('profile-list')).toBeVisible({ timeout: 10000 });
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-Home')).toBeVisible({ timeout: 10000 });
  expect(await localList(page)).toEqual([film.Id]);
  await showFilm(page, film.Id);
  await expect.poll(() => glyph(page, 'watchlist')).toBe('check');
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('Enter');
  await expect.poll(() => glyph(page, 'watchlist')).toBe('plus');
  await expect.poll(() => standInList(request, s)).toEqual([]);
  expect(await localList(page)).toEqual([]);
});

test.describe('the press does what the icon shows when the stand-in and the device differ', () => {
  for (const [label, backendHolds, deviceHolds] of [
    ['the stand-in holds the film, the device does not', true, false],
    ['the device holds the film, the stand-in does not', false, true],
  ] as const) {
    test(label, async ({ page, request }) => {
      // The session is issued here and not through openHome because the film's id must be known
      // before storage is seeded and the app loads.
      const s = await issueSession(request);
      const film = (await films(request, s))[5]!;
      if (backendHolds) await request.post('/api/user-media/my-list', { headers: auth(s), data: { mediaId: film.Id, mediaType: 'Movie', name: film.Name } });
      const record = deviceHolds
        ? { myList: [{ mediaId: film.Id, mediaType: 'Movie', name: film.Name, addedAt: '2024-01-01T00:00:00.000Z' }], ratings: {}, ratedItems: {} }
        : null;
      // Without a device record the key is left out altogether, so the app starts with no record
      // and not with a stored null.
      await seedStore(page, { ...signInValues(s), ...(record ? { [STORE_KEY]: JSON.stringify(record) } : {}) });
      await page.goto('/');
      await expect(page.getByTestId('profile-list')).toBeVisible({ timeout: 10000 });
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('screen-Home')).toBeVisible({ timeout: 10000 });
      await showFilm(page, film.Id);
      // The page shows the stand-in's word.
      const shown = backendHolds ? 'check' : 'plus';
      await expect.poll(() => glyph(page, 'watchlist')).toBe(shown);
      await page.keyboard.press('ArrowUp');
      await page.keyboard.press('Enter');
      // The expected result is the opposite of what the icon showed, whatever the device held.
      // With the film on the device alone, the icon shows plus, so the press must add it on the
      // backend and must not drop it from the device.
      const after = backendHolds ? 'plus' : 'check';
      await expect.poll(() => glyph(page, 'watchlist')).toBe(after);
      const listed = after === 'check' ? [film.Id] : [];
      await expect.poll(() => standInList(request, s)).toEqual(listed);
      expect(await localList(page)).toEqual(listed);
      const toggles = (await apiRequests(request)).filter((r) => r.method === 'POST' && r.path === '/api/user-media/my-list');
      // When the backend holds the film, the seeding above was itself one POST, so one press makes
      // two. Otherwise the press is the only one. A repeated or correcting request would raise the
      // count.
      expect(toggles.length).toBe(backendHolds ? 2 : 1);
    });
  }
});

/** A film whose similar titles some but not all meet another film's genres, with the first not meeting them. */
async function likeCase(request: APIRequestContext, s: Session) {
  const all = await films(request, s);
  // Each candidate costs a request for its similar titles, so the search stops after the first 60
  // films.
  for (const base of all.slice(0, 60)) {
    const similar = await similarOf(request, s, base.Id);
    if (similar.length < 4) continue;
    for (const other of all) {
      // The film to be rated must be neither the page's own film nor one of its similar titles, so
      // its rating reaches the rail through genres alone.
      if (other.Id === base.Id || similar.some((x) => x.Id === other.Id)) continue;
      const g = genresOf(other);
      const met = similar.filter((x) => meets(genresOf(x), g));
      // With six similar titles, two meeting g and the first not meeting it, liking has something
      // to move forward and rejecting leaves four. If all or none met g, neither effect could be
      // seen. The base film must meet g too, to show that sharing a rejected genre doesn't empty
      // its own page.
      if (met.length > 0 && met.length < similar.length && !meets(genresOf(similar[0]!), g) && meets(genresOf(base), g)) {
        return { base, similar, other, g };
      }
    }
  }
  throw new Error('no fitting films in the stand-in');
}

test('Like reorders More Like This at the next load; Not for me removes titles of that genre', async ({ page, request }) => {
  test.setTimeout(60_000);
  const s = await openHome(page, request);
  const { base, similar, other, g } = await likeCase(request, s);
  await showFilm(page, base.Id);
  const before = await similarIds(page);
  expect(before.length).toBeGreaterThan(0);
  // The rail may show fewer titles than the backend returned, so the backend's ids are first
  // reduced to those shown. What is compared is their relative order.
  expect(before).toEqual(similar.map((x) => x.Id).filter((id) => before.includes(id)));

  // Like another film of those genres.
  await showFilm(page, other.Id);
  // ArrowUp goes from Play to Watchlist, and two steps right reach Like. One more step right
  // reaches Not for me, used further down.
  for (const key of ['ArrowUp', 'ArrowRight', 'ArrowRight', 'Enter']) await page.keyboard.press(key);
  await expect.poll(() => glyph(page, 'like')).toBe('thumb-up');
  await expect.poll(async () => (await apiRequests(request)).filter((r) => r.path === '/api/user-media/like').length).toBe(1);

  // Pushing the film again opens a new page that loads its rail afresh. The earlier page for the
  // same film stays underneath with its old order.
  await showFilm(page, base.Id);
  const liked = await similarIds(page);
  // Gives the index of the first title that shares no genre with g. If the first two of five
  // titles share one, the result is 2, and the titles from there on must share none.
  const firstMeets = (ids: string[]) => ids.findIndex((id) => !meets(genresOf(similar.find((x) => x.Id === id)!), g));
  // Every title meeting the liked genres now comes before every other.
  const firstOther = firstMeets(liked);
  for (const id of liked.slice(firstOther)) expect(meets(genresOf(similar.find((x) => x.Id === id)!), g)).toBe(false);
  // The grouping check alone would pass on a rail that was already grouped, so the order must also
  // have changed.
  expect(liked).not.toEqual(before);

  // Not for me on that film: titles sharing its genres (which the page's film shares too) go.
  await showFilm(page, other.Id);
  for (const key of ['ArrowUp', 'ArrowRight', 'ArrowRight', 'ArrowRight', 'Enter']) await page.keyboard.press(key);
  await expect.poll(() => glyph(page, 'dislike')).toBe('thumb-down');
  // The two ratings exclude each other: choosing one puts the other icon back to its outline.
  await expect.poll(() => glyph(page, 'like')).toBe('thumb-up-outline');
  await showFilm(page, base.Id);
  const rejected = await similarIds(page);
  expect(rejected.length).toBeGreaterThan(0);
  for (const id of rejected) expect(meets(genresOf(similar.find((x) => x.Id === id)!), g)).toBe(false);
  const stored = JSON.parse((await storedValues(page))[STORE_KEY]!);
  // The whole object is compared, so the earlier like must have been replaced by this value and
  // not kept beside it.
  expect(stored.ratings).toEqual({ [other.Id]: 'not_for_me' });
});

test('Play from the start and back to the page on Play; back again to Home on the card it left', async ({ page, request }) => {
  await openHome(page, request);
  const card = await homeToFilm(page);
  await expect(page.getByTestId('movie-play')).toBeVisible({ timeout: 10000 });
  await expect.poll(() => drawnFocus(page)).toBe('movie-play');
  const id = card.replace(/^card-latestMovies-/, '');
  await page.keyboard.press('Enter');
  await expect.poll(() => currentRoute(page)).toMatchObject({ name: 'PlayerV2' });
  const player = await currentRoute(page);
  expect(player!.params!.itemId).toBe(id);
  // Play passes no start position at all, not even a zero. That absence is what tells it apart
  // from Resume here.
  expect(player!.params!).not.toHaveProperty('startPositionTicks');
  await leavePlayer(page, id);
  await expect.poll(() => drawnFocus(page)).toBe('movie-play');
  // One press pops one page, whichever roads it takes.
  await page.waitForTimeout(700);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expect.poll(() => currentRoute(page)).toMatchObject({ name: 'Home' });
  await expect(page.locator('[data-testid^="card-"][aria-selected="true"]')).toHaveAttribute('data-testid', card, { timeout: 5000 });
});

test('Resume plays from the position; a film without one shows no Resume and goes from Play to the rail', async ({ page, request }) => {
  const s = await openHome(page, request);
  const all = await films(request, s);
  const partWatched = all.find((f) => position(f) > 0);
  expect(partWatched, 'a part-watched film').toBeTruthy();
  await showFilm(page, partWatched!.Id);
  await expect(page.getByTestId('movie-resume')).toContainText('Resume from ');
  // With a stored position, Resume is the next stop below Play. Without one, the same key goes
  // straight to the rail, as the second half checks.
  await page.keyboard.press('ArrowDown');
  await expect.poll(() => drawnFocus(page)).toBe('movie-resume');
  await page.keyboard.press('Enter');
  // The position must arrive in the player's route as the exact tick count the backend gave, with
  // no rounding to seconds.
  await expect.poll(() => currentRoute(page)).toMatchObject({
    name: 'PlayerV2',
    params: { itemId: partWatched!.Id, title: partWatched!.Name, startPositionTicks: position(partWatched!) },
  });
  await leavePlayer(page, partWatched!.Id);
  await expect.poll(() => drawnFocus(page)).toBe('movie-play');

  // The film is chosen without a logo because the next check reads its name as text.
  const fresh = all.find((f) => position(f) === 0 && !hasLogo(f))!;
  await showFilm(page, fresh.Id);
  await expect(top(page).getByTestId('movie-name')).toHaveText(fresh.Name);
  // The part-watched film's page is still in the document with its Resume button, so the count has
  // to be limited to the top page.
  await expect(top(page).getByTestId('movie-resume')).toHaveCount(0);
  await page.keyboard.press('ArrowDown');
  await expect.poll(() => drawnFocus(page)).toBe('movie-similar-focused');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  // The rail is entered on its first card, so two steps right reach index 2. The focus marker is
  // nested inside the focused card, which is how the next line finds it.
  const third = (await similarIds(page))[2]!;
  await expect(top(page).getByTestId(`movie-similar-${third}`).getByTestId('movie-similar-focused')).toHaveCount(1);
  await page.keyboard.press('ArrowUp');
  await expect.poll(() => drawnFocus(page)).toBe('movie-play');
});

test('a similar title opens its page, and back reopens this page on that card', async ({ page, request }) => {
  const s = await openHome(page, request);
  const film = (await films(request, s)).find((f) => hasBackdrop(f) && !hasLogo(f))!;
  await showFilm(page, film.Id);
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowRight');
  // The ids are read before Enter, because afterwards the top page is the other film's, with its
  // own rail. Down and one step right have put focus on index 1.
  const ids = await similarIds(page);
  await page.keyboard.press('Enter');
  await expect.poll(() => currentRoute(page)).toMatchObject({ params: { itemId: ids[1] } });
  await page.waitForTimeout(300);
  await page.keyboard.press('Escape');
  await expect.poll(() => currentRoute(page)).toMatchObject({ name: 'MovieDetail', params: { itemId: film.Id } });
  await expect(page.getByTestId(`movie-similar-${ids[1]}`).getByTestId('movie-similar-focused')).toHaveCount(1);
  // A further step must land on the next card. This shows that key handling resumed from the
  // restored card, not just that the card was drawn focused.
  await page.keyboard.press('ArrowRight');
  await expect(page.getByTestId(`movie-similar-${ids[2]}`).getByTestId('movie-similar-focused')).toHaveCount(1);
});

test.describe('bad answers', () => {
  // Some of these are successful answers with unusable content. The page has to judge the body as
  // well as the status, and all of them lead to the same error view.
  for (const [label, rule] of [
    ['a 500', { status: 500 }],
    ['a 404', { status: 404 }],
    ['null', { status: 200, body: null }],
    ['a list', { status: 200, body: [1, 2] }],
    ['a record without an id', { status: 200, body: { Name: 'x' } }],
    ['a text that is no JSON', { status: 200, body: 'oops' }],
    ['a dropped connection', { status: 0 }],
  ] as const) {
    test(`the film's record as ${label}: the error view, whose retry works by select`, async ({ page, request }) => {
      const s = await openHome(page, request);
      const film = (await films(request, s))[7]!;
      const route = `/api/jellyfin/item/${film.Id}`;
      // Set once Home is up and before the page opens, so the film's first request already meets
      // the fault.
      await request.post('/__test/fail', { data: { route, ...rule } });
      await openRoute(page, 'MovieDetail', { itemId: film.Id });
      await expect(page.getByTestId('error-view')).toBeVisible({ timeout: 10000 });
      await expect(page.getByTestId('error-title')).toHaveText('UNABLE TO CONNECT');
      // The fault must be lifted before the retry. Enter then works without moving, because the
      // view opens with retry focused.
      await request.post('/__test/fail', { data: { route, clear: true } });
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('movie-play')).toBeVisible({ timeout: 10000 });
    });
  }

  test('a hanging record: the error view, then back leaves', async ({ page, request }) => {
    test.setTimeout(60_000);
    const s = await openHome(page, request);
    const film = (await films(request, s))[8]!;
    await request.post('/__test/fail', { data: { route: `/api/jellyfin/item/${film.Id}`, hang: true, times: 1 } });
    await openRoute(page, 'MovieDetail', { itemId: film.Id });
    await expect(page.getByTestId('loading-spinner')).toBeVisible();
    // The request gets no answer, so the page has to give up waiting by itself. The long limit
    // leaves room for that.
    await expect(page.getByTestId('error-view')).toBeVisible({ timeout: 25000 });
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('screen-Home')).toBeVisible();
  });

  for (const [label, rule] of [
    ['fail', { status: 500 }],
    ['answer a record', { status: 200, body: { items: [] } }],
    ['hang', { hang: true }],
  ] as const) {
    test(`similar titles that ${label}: the page without its rail`, async ({ page, request }) => {
      const s = await openHome(page, request);
      const film = (await films(request, s))[9]!;
      await request.post('/__test/fail', { data: { route: `/api/jellyfin/similar/${film.Id}`, ...rule } });
      await showFilm(page, film.Id);
      // showFilm returning at all shows that Play doesn't wait for the similar titles, even when
      // their request hangs.
      await expect(top(page).getByTestId('movie-similar-rail')).toHaveCount(0);
      await page.keyboard.press('ArrowDown');
      // With no rail below, Down stops at the lowest control: Resume for a part-watched film,
      // otherwise Play, where focus stays.
      await expect.poll(() => drawnFocus(page)).toBe(position(film) > 0 ? 'movie-resume' : 'movie-play');
    });
  }

  for (const [label, route, rule] of [
    ['a failing state', '/api/user-media/state', { status: 500 }],
    ['a hanging state', '/api/user-media/state', { hang: true }],
    ['a state of the wrong shape', '/api/user-media/state', { status: 200, body: { inMyList: 'yes', liked: 'no' } }],
  ] as const) {
    test(`${label}: the icons at rest, and a press still works from the device's list`, async ({ page, request }) => {
      test.setTimeout(60_000);
      const s = await openHome(page, request);
      const film = (await films(request, s))[10]!;
      await request.post('/__test/fail', { data: { route, ...rule } });
      await showFilm(page, film.Id);
      await expect.poll(() => glyph(page, 'watchlist')).toBe('plus');
      await page.keyboard.press('ArrowUp');
      await page.keyboard.press('Enter');
      // The wait is longer here than elsewhere because the press may follow a state request that
      // is still hanging.
      await expect.poll(() => glyph(page, 'watchlist'), { timeout: 15000 }).toBe('check');
      expect(await localList(page)).toEqual([film.Id]);
    });
  }

  test('a stored record that does not parse is kept aside, never wiped, and the page still works', async ({ page, request }) => {
    // The JSON is cut off in the middle, so parsing fails although a film's data is still readable
    // in the text.
    const broken = '{"myList":[{"mediaId":"kept","name":"Kept"';
    const s = await openHome(page, request, { [STORE_KEY]: broken });
    const film = (await films(request, s))[11]!;
    await showFilm(page, film.Id);
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('Enter');
    await expect.poll(() => glyph(page, 'watchlist')).toBe('check');
    const values = await storedValues(page);
    const aside = Object.entries(values).filter(([k]) => k.startsWith(`${STORE_KEY}.unreadable.`));
    // There must be exactly one copy, and it must match the broken text character for character.
    // The rest of its key varies, so it is found by prefix.
    expect(aside.map(([, v]) => v)).toEqual([broken]);
    // The fresh record under the usual key holds just the new film; nothing from the broken text
    // is merged into it.
    expect(await localList(page)).toEqual([film.Id]);
  });
});
