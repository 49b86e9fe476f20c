// Series page figures, rerunnable: builds the app with the focus benchmark
// page beside it, serves both from the stand-in and, in headless Chromium with
// the CPU throttled, prints
//   1. select on Home (Enter keydown on a focused series card) -> the series
//      page drawn with its main button lit (median of --runs fresh loads);
//   2. season switch (Enter keydown on a season menu row) -> that season's
//      episode cards drawn (median of --switches switches);
//   3. key -> focus painted walking right/left along the episode rail, and now
//      and then down/up to the similar rail, beside a plain-DOM grid (the
//      machine's floor) in the same run.
//   node scripts/bench-series.mjs [--runs 7] [--switches 12] [--presses 150] [--throttle 4] [--gap 50]
// Serves on a free port (KIVO_BENCH_SERIES_PORT names one).
import { join } from 'node:path';
import { root } from './setup.mjs';
import { reservePort } from './ports.mjs';
import { launchBenchBrowser } from './bench-browser.mjs';
import { keyPaintProbe, stats } from './bench-keyprobe.mjs';
import { f1, machine, measureFloor, openBenchPage, option, serveApp, testSession } from './bench-session.mjs';

const argv = process.argv.slice(2);
const opt = (name, def) => option(argv, name, def);
const RUNS = Number(opt('runs', '7'));
const SWITCHES = Number(opt('switches', '12'));
const PRESSES = Number(opt('presses', '150'));
const WARMUP = Number(opt('warmup', '15'));
/**
 * The page is slowed only when this is above 1. At 1 or less the throttling call is skipped and
 * the CPU stays at full speed.
 */
const THROTTLE = Number(opt('throttle', '4'));
const GAP_MS = Number(opt('gap', '50'));
/**
 * One frame at 60 Hz, 1000 / 60 rounded; the table's last column holds each case's p95 against it.
 */
const FRAME_BUDGET_MS = 16.7;

const outDir = join(root, '.bench-series-dist');

// In the page, before the app's scripts.
const probe = () => {
  // Shared between page and script: the script sets `watch` (and `wantSeason`) before a press and
  // reads `marks` after it. The key probe is told to work in the same object, where `walk` finds
  // `armed`, `samples` and `waitFor`.
  const P = (window.__ks = { marks: {}, watch: null });
  const afterFrame = (fn) =>
    requestAnimationFrame(() => {
      // A task posted from a frame's callbacks runs once that frame is rendered.
      const ch = new MessageChannel();
      ch.port1.onmessage = () => fn(performance.now());
      ch.port2.postMessage(0);
    });
  // Where several series pages are in the document, the last one counts; null when there is none.
  const series = () => [...document.querySelectorAll('[data-testid="screen-SeriesDetail"]')].at(-1) ?? null;
  const drawn = {
    page: () => !!series()?.querySelector('[data-testid="series-button-play"][aria-selected="true"]'),
    // The season id is compared first, as the cards of the season being left would otherwise pass
    // for the new ones. A season of no episodes counts as drawn without cards.
    season: () => {
      const s = series();
      if (!s || s.getAttribute('data-season') !== P.wantSeason) return false;
      const n = s.getAttribute('data-episodes');
      if (n === 'loading' || n === null) return false;
      const cards = [...s.querySelectorAll('[data-testid^="episode-card-"]')];
      // `complete` is also true for an image that failed to load, so a broken picture doesn't hold
      // the mark back.
      return (n === '0' || cards.length > 0) && cards.flatMap((c) => [...c.querySelectorAll('img')]).every((i) => i.complete);
    },
  };
  // Looks once per frame and has no limit of its own; the script's 60 s wait ends a run that never
  // gets there. The check runs inside a frame callback and `afterFrame` asks for another, so the
  // mark falls after the frame following the one where the condition first held.
  const watch = (kind) => {
    const tick = () => {
      if (drawn[kind]()) afterFrame((t) => (P.marks[kind] = t));
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
  // Listens in the capture phase on window, so the key is noted before handlers further down the
  // tree run or can stop it.
  window.addEventListener(
    'keydown',
    (e) => {
      if (e.key === 'Enter' && P.watch) {
        // The event's own time, not the time this listener ran: a wait in the queue behind other
        // work counts towards the figure. It shares its time origin with performance.now(), so the
        // two can be subtracted.
        P.marks.select = e.timeStamp;
        watch(P.watch);
        // One Enter per arming: later ones, such as the Enter that opens the season menu, leave
        // the marks alone until the script sets `watch` again.
        P.watch = null;
      }
    },
    true,
  );
};

// Key -> paint: the focused view is the one marked data-focused, inside the
// last series page open (else anywhere: body is the first match of `within`).
const keyProbe = [
  keyPaintProbe,
  { into: '__ks', within: 'body, [data-testid="screen-SeriesDetail"]', focus: ['[data-focused="true"]'], idOf: 'own', childList: true, noChangeMs: 1500 },
];

let session = null;

/**
 * Gives the list itself whether the answer is a bare array or an object with `Items`; any other
 * body comes back as it is.
 */
async function api(path) {
  const res = await fetch(`${base}${path}`, { headers: { Authorization: `Bearer ${session.token}` } });
  const body = await res.json();
  return Array.isArray(body) ? body : (body.Items ?? body);
}

/**
 * A new context per call shares no storage or cache with earlier ones, which is what makes each
 * open a fresh load.
 */
const openContext = (browser) => openBenchPage(browser, { initScripts: [probe, keyProbe], session });

/**
 * Runs before throttling and with `watch` still null, so neither the loading nor this Enter enters
 * a figure. The final pause lets Home settle before keys are pressed.
 */
async function enterHome(page) {
  await page.goto(`${base}/`, { waitUntil: 'load' });
  await page.waitForSelector('[data-testid^="profile-tile-"][aria-selected="true"]', { timeout: 30000 });
  await page.keyboard.press('Enter');
  await page.waitForSelector('[data-testid="hero-button-play"][aria-selected="true"]', { timeout: 30000 });
  await page.waitForSelector('[data-testid="screen-Home"] [data-testid^="rail-"]', { timeout: 30000 });
  await page.waitForTimeout(500);
}

const throttle = (cdp, rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
const focusedHomeCard = (page) =>
  page.evaluate(() => document.querySelector('[data-testid="screen-Home"] [data-testid^="card-"][aria-selected="true"]')?.getAttribute('data-testid') ?? '');

// 1. Select on Home -> the series page drawn.
async function measureOpen(browser, seriesIds) {
  const { context, page, cdp, errors } = await openContext(browser);
  await enterHome(page);
  // The id is what follows the last hyphen of the card's test id: `card-x-42` gives `42`. With no
  // card focused the string is empty and matches no series, so the walk goes on down, 16 presses
  // at most.
  for (let i = 0; i < 16 && !seriesIds.has((await focusedHomeCard(page)).split('-').at(-1)); i++) {
    await page.keyboard.press('ArrowDown');
    await page.waitForTimeout(350);
  }
  // The loop also ends when its presses run out, so the card is checked again before Enter is
  // sent.
  if (!seriesIds.has((await focusedHomeCard(page)).split('-').at(-1))) throw new Error('no series card on Home');
  if (THROTTLE > 1) await throttle(cdp, THROTTLE);
  await page.evaluate(() => (window.__ks.watch = 'page'));
  await page.keyboard.press('Enter');
  // Polling every 50 ms rather than every frame takes less of the throttled CPU. It adds nothing
  // to the result, since both times were noted in the page.
  await page.waitForFunction(() => window.__ks.marks.page != null, null, { timeout: 60000, polling: 50 });
  const m = await page.evaluate(() => window.__ks.marks);
  await context.close();
  return { ms: m.page - m.select, errors };
}

async function zoneOf(page) {
  return page.evaluate(() => [...document.querySelectorAll('[data-testid="screen-SeriesDetail"]')].at(-1)?.getAttribute('data-zone'));
}

/**
 * The zone is read before each press, so a page already there gets no key. The pause gives the
 * focus time to move before the next reading.
 */
async function pressUntilZone(page, key, zone) {
  for (let i = 0; i < 8 && (await zoneOf(page)) !== zone; i++) {
    await page.keyboard.press(key);
    await page.waitForTimeout(120);
  }
  if ((await zoneOf(page)) !== zone) throw new Error(`no ${key} reached ${zone}`);
}

/**
 * Goes straight to the title, so the chosen series needn't have a card on Home. Waits for the lit
 * button, then for the episodes, as keys sent earlier could find no rail to enter.
 */
async function openSeriesPage(page, id) {
  await page.evaluate((itemId) => window.__kivoNavigate('SeriesDetail', { itemId }), id);
  await page.waitForSelector('[data-testid="screen-SeriesDetail"] [data-testid="series-button-play"][aria-selected="true"]', { timeout: 30000 });
  await page.waitForFunction(() => document.querySelector('[data-testid="screen-SeriesDetail"]')?.getAttribute('data-episodes') !== 'loading', null, { timeout: 30000 });
  await page.waitForTimeout(300);
}

// 2. Season switch -> the episodes drawn.
async function measureSwitches(browser, show, seasons) {
  const { context, page, cdp, errors } = await openContext(browser);
  await enterHome(page);
  await openSeriesPage(page, show);
  await pressUntilZone(page, 'ArrowDown', 'season');
  await page.keyboard.press('ArrowDown');
  await page.waitForTimeout(600);
  await pressUntilZone(page, 'ArrowUp', 'epseason');
  if (THROTTLE > 1) await throttle(cdp, THROTTLE);
  const out = [];
  // Index of the season shown, taken to be the first when the page opens; the key counts below
  // depend on it.
  let at = 0;
  for (let i = 0; i < SWITCHES; i++) {
    await page.keyboard.press('Enter');
    await page.waitForSelector('[data-testid="season-menu"]', { timeout: 10000 });
    // Goes round the seasons: with three, 0 to 1, 1 to 2, then 2 back to 0. A step forward is one
    // ArrowDown; only the way back is longer, here two ArrowUps, so the loop below needs no other
    // key.
    const to = (at + 1) % seasons.length;
    await page.keyboard.press(to > at ? 'ArrowDown' : 'ArrowUp');
    for (let k = 1; k < Math.abs(to - at); k++) await page.keyboard.press('ArrowUp');
    await page.waitForSelector(`[data-testid="season-menu-row-${to}"][data-focused="true"]`, { timeout: 10000 });
    // Done after the menu is open and the row focused, so the next Enter is the one measured. Old
    // marks must go first, or the wait below would end at once on the previous switch's.
    await page.evaluate((s) => {
      window.__ks.marks = {};
      window.__ks.wantSeason = s;
      window.__ks.watch = 'season';
    }, seasons[to].Id);
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => window.__ks.marks.season != null, null, { timeout: 60000, polling: 50 });
    const m = await page.evaluate(() => window.__ks.marks);
    out.push(m.season - m.select);
    at = to;
    // Leaves time for late work of this switch to finish before the next is timed.
    await page.waitForTimeout(700);
  }
  await context.close();
  return { samples: out, errors };
}

const FLIP = { ArrowRight: 'ArrowLeft', ArrowLeft: 'ArrowRight', ArrowDown: 'ArrowUp', ArrowUp: 'ArrowDown' };

/**
 * Walks by what the page reports: `position` turns a focused id into a place, or null if it isn't
 * one, and `canMove` tells whether a key leads anywhere from there. Throttling starts before the
 * probe is armed, so warm-up presses are slowed too.
 */
async function walk(page, cdp, position, canMove) {
  let h = 'ArrowRight';
  let v = 'ArrowDown';
  let p = position(await page.evaluate(() => window.__ks.samples.at(-1)?.focused ?? null)) ?? position('start');
  if (THROTTLE > 1) await throttle(cdp, THROTTLE);
  await page.evaluate(() => (window.__ks.armed = true));
  for (let i = 0; i < WARMUP + PRESSES; i++) {
    // Five presses along the rail, then one across: i = 5, 11, 17 and so on.
    const vertical = i % 6 === 5;
    let key = null;
    // The other axis is the fallback, so with no similar rail the sixth press goes sideways
    // instead of being lost.
    for (const axis of vertical ? ['v', 'h'] : ['h', 'v']) {
      let k = axis === 'h' ? h : v;
      // Turns round at an edge. The new direction is kept in `h` or `v`, so the walk continues
      // back rather than bouncing on the last card.
      if (!canMove(p, k)) k = FLIP[k];
      if (!canMove(p, k)) continue;
      if (axis === 'h') h = k;
      else v = k;
      key = k;
      break;
    }
    if (!key) throw new Error(`no key moves from ${JSON.stringify(p)}`);
    await page.keyboard.press(key);
    // Waits for this press's own sample before the next key. The numbering counts from arming,
    // warm-up included: press i = 0 waits for 1 and reads samples[0].
    const s = await page.evaluate(async (n) => {
      await window.__ks.waitFor(n);
      return window.__ks.samples[n - 1];
    }, i + 1);
    // Follows the card really focused, as a move between rails may land on another index. If the
    // focus isn't on a rail card, the last known place stands.
    p = position(s.focused) ?? p;
    if (GAP_MS) await page.waitForTimeout(GAP_MS);
  }
  return (await page.evaluate(() => window.__ks.samples)).slice(WARMUP);
}

// 3. Key -> focus painted.
async function measureKeys(browser, name, show, counts) {
  let samples;
  let errors;
  if (name === 'floor') {
    // Same warm-up, presses, throttle and gap as the series page, so the two medians can be
    // divided at the end.
    const floor = await measureFloor(browser, base, { warmup: WARMUP, presses: PRESSES, throttle: THROTTLE, gap: GAP_MS });
    samples = floor.samples;
    errors = floor.errors;
  } else {
    const opened = await openContext(browser);
    const { context, page, cdp } = opened;
    errors = opened.errors;
    await enterHome(page);
    await openSeriesPage(page, show);
    await pressUntilZone(page, 'ArrowDown', 'season');
    await page.keyboard.press('ArrowDown');
    await page.waitForSelector('[data-testid="screen-SeriesDetail"] [data-testid^="episode-card-"][data-focused="true"]', { timeout: 10000 });
    await page.waitForTimeout(600);
    const start = await page.evaluate(() => document.querySelector('[data-testid="screen-SeriesDetail"] [data-testid^="episode-card-"][data-focused="true"]')?.getAttribute('data-testid'));
    // `episode-card-3` becomes rail `episode`, index 3; `start` stands for the card focused when
    // the walk begins.
    const position = (id) => {
      const m = /^(episode|similar)-card-(\d+)$/.exec((id === 'start' ? start : id) ?? '');
      return m ? { rail: m[1], i: Number(m[2]) } : null;
    };
    // Keeps the walk on the two rails: with 6 episodes ArrowRight is allowed up to index 4,
    // ArrowDown only from the episodes and ArrowUp only from the similar titles.
    samples = await walk(page, cdp, position, (p, k) => {
      if (!p) return false;
      const n = p.rail === 'episode' ? counts.episodes : counts.similar;
      if (k === 'ArrowLeft') return p.i > 0;
      if (k === 'ArrowRight') return p.i < n - 1;
      if (k === 'ArrowDown') return p.rail === 'episode' && counts.similar > 0;
      return p.rail === 'similar';
    });
    await context.close();
  }
  // Presses that changed no focus are reported as missed and kept out of the times.
  const moved = samples.filter((s) => !s.noChange);
  const ms = (list) => list.map((s) => s.paintT - s.ts);
  return {
    name,
    presses: samples.length,
    missed: samples.length - moved.length,
    all: stats(ms(moved)),
    horizontal: stats(ms(moved.filter((s) => s.key === 'ArrowRight' || s.key === 'ArrowLeft'))),
    vertical: stats(ms(moved.filter((s) => s.key === 'ArrowDown' || s.key === 'ArrowUp'))),
    errors,
  };
}

/**
 * The port is needed before the build, because the app is built for that very address.
 */
const backend = await serveApp(await reservePort('KIVO_BENCH_SERIES_PORT'), { outDir });
const { base } = backend;
const browser = await launchBenchBrowser(['--autoplay-policy=no-user-gesture-required', '--window-size=1920,1080']);
console.log(`machine: ${machine()}; Chromium ${browser.version()}, headless, 1920x1080`);
try {
  session = await testSession(base);
  const all = await api('/api/jellyfin/series?limit=200');
  // Any series card on Home will do for the first figure, not only the series picked below.
  const seriesIds = new Set(all.map((s) => s.Id));
  // A series of three seasons or more, each with episodes, and similar titles.
  let pick = null;
  // The first fit is taken. A season whose `ChildCount` is 0 or absent rules the series out, and
  // episodes are counted in the first season, the one whose rail is walked.
  for (const s of all) {
    const seasons = await api(`/api/jellyfin/seasons/${s.Id}`);
    if (seasons.length < 3 || seasons.some((x) => !x.ChildCount)) continue;
    const episodes = await api(`/api/jellyfin/episodes/${s.Id}/${seasons[0].Id}`);
    const similar = await api(`/api/jellyfin/similar/${s.Id}`);
    if (episodes.length >= 6 && similar.length >= 4) {
      pick = { id: s.Id, seasons, counts: { episodes: episodes.length, similar: similar.length } };
      break;
    }
  }
  if (!pick) throw new Error('no series fit for the benchmark');

  const opens = [];
  for (let i = 0; i < RUNS; i++) opens.push(await measureOpen(browser, seriesIds));
  const o = stats(opens.map((r) => r.ms));
  console.log(`\n1. Select on Home (Enter keydown on a series card) -> series page drawn with its main button lit, CPU ${THROTTLE}x, ${RUNS} fresh loads`);
  console.log(`   median ${f1(o.median)} ms (min ${f1(o.min)}, max ${f1(o.max)})`);

  const sw = await measureSwitches(browser, pick.id, pick.seasons);
  const s = stats(sw.samples);
  console.log(`\n2. Season switch (Enter keydown on a season menu row) -> that season's episode cards drawn, CPU ${THROTTLE}x, ${sw.samples.length} switches`);
  console.log(`   median ${f1(s.median)} ms (min ${f1(s.min)}, p95 ${f1(s.p95)}, max ${f1(s.max)})`);

  const keys = [];
  // The floor goes first: the ratio printed below reads it as keys[0] and the series page as
  // keys[1].
  for (const name of ['floor', 'series']) keys.push(await measureKeys(browser, name, pick.id, pick.counts));
  console.log(`\n3. Key -> focus painted, CPU throttled ${THROTTLE}x, ${PRESSES} presses each (${WARMUP} warm-up not counted), ${GAP_MS} ms apart, in one run`);
  console.log('| case | moves | median ms | p95 ms | max ms | right/left median | down/up median | p95 within 16.7 ms |');
  console.log('|---|---|---|---|---|---|---|---|');
  const label = { floor: 'plain-DOM grid (floor)', series: 'series page, episode and similar rails' };
  for (const r of keys) {
    console.log(
      `| ${label[r.name]} | ${r.presses - r.missed}${r.missed ? ` (${r.missed} without a move)` : ''} | ${f1(r.all.median)} | ${f1(r.all.p95)} | ${f1(r.all.max)} | ${f1(r.horizontal.median)} | ${f1(r.vertical.median)} | ${r.all.p95 <= FRAME_BUDGET_MS ? 'yes' : 'no'} |`,
    );
  }
  console.log(`   series page / floor median: ${(keys[1].all.median / keys[0].all.median).toFixed(2)}`);
  // Page errors are shown, three per measurement at most, without failing the run.
  for (const r of [...opens, sw, ...keys]) if (r.errors.length) console.error('page errors:', r.errors.slice(0, 3));
} finally {
  // Reached after a failed measurement too, so neither the browser nor the server is left running.
  await browser.close();
  backend.stop();
}
