// Movie page figures, rerunnable: builds the app (the plain-DOM floor page
// beside it), serves both from the stand-in
// and, in headless Chromium, prints
//   1. select on a film's card on Home (Enter keydown) -> the page drawn (its
//      Play button and info panel on screen, to the end of that frame), and
//      -> the preview's first frame (the page's own 3000 ms wait included),
//      median of --runs fresh loads;
//   2. key -> focus painted on the page with the CPU throttled: keydown to the
//      end of the frame that shows the new focused control, walking the icon
//      row, Play and the similar rail while the preview plays; beside it, in
//      the same run and with the same throttle, a plain-DOM grid that moves a
//      mark on each key (the machine's own floor for a focus change).
//   node scripts/bench-movie.mjs [--runs 7] [--presses 200] [--throttle 4] [--gap 50] [--json out.json]
// Serves on KIVO_BENCH_MOVIE_PORT, else on a free port.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './setup.mjs';
import { reservePort } from './ports.mjs';
import { launchBenchBrowser } from './bench-browser.mjs';
import { keyPaintProbe, stats } from './bench-keyprobe.mjs';
import { f1, measureFloor, openBenchPage, option, serveApp, startProfile, startTrace, stopProfile, stopTrace, testSession } from './bench-session.mjs';

const argv = process.argv.slice(2);
const opt = (name, def) => option(argv, name, def);
const RUNS = Number(opt('runs', '7'));
const PRESSES = Number(opt('presses', '200'));
const WARMUP = Number(opt('warmup', '20'));
const THROTTLE = Number(opt('throttle', '4'));
const GAP_MS = Number(opt('gap', '50'));
const JSON_OUT = opt('json', null);
const PROFILE = argv.includes('--profile');
// The renderer main thread's time by kind of work while the page's keys are pressed.
const TRACE = argv.includes('--trace');
// Keys only (no fresh loads), for profiling a change.
const ONLY_KEYS = argv.includes('--keys-only');
// The key walk also without the preview (its stream refused), to tell the video's share.
const WITHOUT_PREVIEW = argv.includes('--without-preview');
const FRAME_BUDGET_MS = 16.7;
const outDir = join(root, '.bench-movie-dist');

// ---------------------------------------------------------------------------
// In the page, before the app's scripts.

const probe = () => {
  const P = (window.__km = { marks: {} });
  const afterFrame = (fn) =>
    requestAnimationFrame(() => {
      // A task posted from a frame's callbacks runs once that frame is rendered.
      const ch = new MessageChannel();
      ch.port1.onmessage = () => fn(performance.now());
      ch.port2.postMessage(0);
    });
  const topPage = () => {
    const pages = document.querySelectorAll('[data-testid="screen-MovieDetail"]');
    return pages[pages.length - 1] ?? null;
  };
  const watchOpen = () => {
    const page = topPage();
    if (P.marks.drawn == null && page?.querySelector('[data-testid="movie-play"]') && page.querySelector('[data-testid="movie-info"]')) {
      P.marks.drawnSeen = performance.now();
      afterFrame((t) => (P.marks.drawn = t));
    }
    if (P.marks.frame == null && page?.querySelector('[data-testid="movie-preview"][data-ready="true"]')) {
      afterFrame((t) => (P.marks.frame = t));
      return;
    }
    requestAnimationFrame(watchOpen);
  };
  P.openFrom = (ts) => {
    P.marks = { select: ts };
    requestAnimationFrame(watchOpen);
  };

  window.addEventListener(
    'keydown',
    (e) => {
      if (e.key === 'Enter' && P.selectArmed) {
        P.selectArmed = false;
        P.openFrom(e.timeStamp);
      }
    },
    true,
  );
};

// Key -> paint: the control drawn focused is the one element the page marks selected.
const keyProbe = [
  keyPaintProbe,
  {
    into: '__km',
    within: '[data-testid="screen-MovieDetail"]',
    focus: ['[aria-selected="true"]'],
    platformFocus: false,
    idOf: 'closest',
    attributes: ['aria-selected'],
    childList: true,
    noChangeMs: 1500,
  },
];

// ---------------------------------------------------------------------------
// Node side.

async function openHome(browser) {
  const s = await testSession(base);
  const { context, page, errors } = await openBenchPage(browser, { session: s, initScripts: [probe, keyProbe] });
  await page.goto(base);
  await page.waitForSelector('[data-testid^="profile-tile-"][aria-selected="true"]', { timeout: 20000 });
  await page.keyboard.press('Enter');
  await page.waitForSelector('[data-testid="hero-button-play"][aria-selected="true"]', { timeout: 20000 });
  await page.waitForSelector('[data-testid="screen-Home"] [data-testid^="card-"][aria-selected]', { timeout: 20000 });
  return { context, page, errors, session: s };
}

/** Down Home's rails to "New Movies". */
async function toFilmCard(page) {
  const selected = () => page.evaluate(() => document.querySelector('[data-testid^="card-"][aria-selected="true"]')?.getAttribute('data-testid') ?? '');
  for (let i = 0; i < 10; i++) {
    await page.keyboard.press('ArrowDown');
    await page.waitForTimeout(250);
    if ((await selected()).startsWith('card-latestMovies-')) return (await selected()).replace('card-latestMovies-', '');
  }
  throw new Error('could not reach a film card on Home');
}

async function measureOpen(browser) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page, errors } = await openHome(browser);
    await toFilmCard(page);
    // Let Home settle (its hero preview and card dwell) as a viewer would.
    await page.waitForTimeout(1000);
    await page.evaluate(() => (window.__km.selectArmed = true));
    await page.keyboard.press('Enter');
    const ok = await page
      .waitForFunction(() => window.__km.marks.drawn != null && window.__km.marks.frame != null, null, { timeout: 30000, polling: 50 })
      .then(() => true, () => false);
    const m = await page.evaluate(() => window.__km.marks);
    runs.push({ ok, drawn: m.drawn - m.select, frame: m.frame - m.select, errors });
    console.error(`open run ${i + 1}/${RUNS}: drawn ${f1(m.drawn - m.select)} ms, first frame ${f1(m.frame - m.select)} ms${ok ? '' : ' (incomplete)'}`);
    await context.close();
  }
  return runs;
}

// Keys that each move the page's focus, from Play on a film without a resume
// position: down to the rail, along it and back, up to Play, up to the icons,
// along them and back, down to Play.
const ROUND = ['ArrowDown', ...Array(6).fill('ArrowRight'), ...Array(6).fill('ArrowLeft'), 'ArrowUp', 'ArrowUp', 'ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowLeft', 'ArrowLeft', 'ArrowLeft', 'ArrowDown'];

async function pressAll(page, cdp, keys) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.evaluate(() => (window.__km.armed = true));
  for (let i = 0; i < keys.length; i++) {
    await page.keyboard.press(keys[i]);
    await page.evaluate((n) => window.__km.waitFor(n), i + 1);
    if (GAP_MS) await page.waitForTimeout(GAP_MS);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const samples = (await page.evaluate(() => window.__km.samples)).slice(WARMUP);
  const moved = samples.filter((s) => !s.noChange);
  const rail = moved.filter((s) => /similar/.test(s.focused ?? ''));
  const controls = moved.filter((s) => !/similar/.test(s.focused ?? ''));
  return {
    presses: samples.length,
    missed: samples.length - moved.length,
    keyToPaint: stats(moved.map((s) => s.paintT - s.ts)),
    rail: stats(rail.map((s) => s.paintT - s.ts)),
    controls: stats(controls.map((s) => s.paintT - s.ts)),
  };
}

async function measureKeys(browser, withPreview = true) {
  const { context, page, errors, session } = await openHome(browser);
  if (!withPreview) await context.route(/\/api\/jellyfin\/stream\//, (route) => route.abort());
  const films = await (await fetch(`${base}/api/jellyfin/movies?limit=300`, { headers: { 'X-Kivo-Token': session.token } })).json();
  let film = null;
  for (const f of films) {
    if ((f.UserData?.PlaybackPositionTicks ?? 0) > 0) continue;
    const similar = await (await fetch(`${base}/api/jellyfin/similar/${f.Id}`, { headers: { 'X-Kivo-Token': session.token } })).json();
    if (Array.isArray(similar) && similar.length >= 10) {
      film = f;
      break;
    }
  }
  if (!film) throw new Error('no film with enough similar titles');
  await page.evaluate((id) => window.__kivoPush('MovieDetail', { itemId: id }), film.Id);
  await page.waitForSelector('[data-testid="screen-MovieDetail"] [data-testid="movie-similar-rail"]', { timeout: 20000 });
  // The preview playing, as it does while a viewer moves about.
  if (withPreview) await page.waitForSelector('[data-testid="movie-preview"][data-ready="true"]', { timeout: 20000 }).catch(() => {});
  const cdp = await context.newCDPSession(page);
  const keys = [];
  while (keys.length < WARMUP + PRESSES) keys.push(...ROUND);
  console.error(`pressing keys on the movie page of ${film.Id}`);
  if (PROFILE) await startProfile(cdp);
  if (TRACE) await startTrace(cdp);
  const result = await pressAll(page, cdp, keys.slice(0, WARMUP + PRESSES));
  if (TRACE) console.log(`\nmovie page keys, main thread self time by kind of work:\n${(await stopTrace(cdp, { file: join(outDir, 'movie-keys.trace.json'), count: 16 })).join('\n')}`);
  if (PROFILE) {
    await stopProfile(cdp, join(outDir, 'movie-keys.cpuprofile'));
    console.error(`profile in ${join(outDir, 'movie-keys.cpuprofile')}`);
  }
  await context.close();
  return { ...result, errors };
}

/** The plain-DOM floor, along its rows and down and up, as the movie page's keys go. */
function floorKeys(browser) {
  const round = [...Array(11).fill('ArrowRight'), 'ArrowDown', ...Array(11).fill('ArrowLeft'), 'ArrowDown', ...Array(11).fill('ArrowRight'), 'ArrowUp', ...Array(11).fill('ArrowLeft'), 'ArrowUp'];
  let i = 0;
  console.error('pressing keys on the plain-DOM floor');
  return measureFloor(browser, base, { warmup: WARMUP, presses: PRESSES, throttle: THROTTLE, gap: GAP_MS, next: () => round[i++ % round.length] });
}

const backend = await serveApp(await reservePort('KIVO_BENCH_MOVIE_PORT'), { outDir });
const { base } = backend;
const browser = await launchBenchBrowser(['--window-size=1920,1080', '--autoplay-policy=no-user-gesture-required']);
let open;
let keys;
let floor;
let keysBare = null;
try {
  open = ONLY_KEYS ? [] : await measureOpen(browser);
  floor = await floorKeys(browser);
  keys = await measureKeys(browser);
  if (WITHOUT_PREVIEW) keysBare = await measureKeys(browser, false);
} finally {
  await browser.close();
  backend.stop();
}

const drawn = stats(open.filter((r) => r.ok).map((r) => r.drawn));
const frame = stats(open.filter((r) => r.ok).map((r) => r.frame));
console.log(`select on Home -> movie page, median of ${open.filter((r) => r.ok).length} of ${RUNS} fresh loads`);
console.log('| figure | median ms | max ms |');
console.log('|---|---|---|');
console.log(`| page drawn | ${f1(drawn.median)} | ${f1(drawn.max)} |`);
console.log(`| preview first frame (the page waits 3000 ms first) | ${f1(frame.median)} | ${f1(frame.max)} |`);
console.log('');
console.log(`key -> focus painted, CPU throttled ${THROTTLE}x, ${WARMUP} warm-up presses not counted`);
console.log('| case | presses | median ms | p95 ms | max ms | within 16.7 ms at p95 |');
console.log('|---|---|---|---|---|---|');
for (const [name, r] of [['plain-DOM floor', floor], ['movie page, preview playing', keys], ...(keysBare ? [['movie page, no preview', keysBare]] : [])]) {
  const k = r.keyToPaint;
  console.log(`| ${name} | ${r.presses}${r.missed ? ` (${r.missed} without a move)` : ''} | ${f1(k.median)} | ${f1(k.p95)} | ${f1(k.max)} | ${k.p95 <= FRAME_BUDGET_MS ? 'yes' : 'no'} |`);
}
console.log(`movie page, onto a similar card: median ${f1(keys.rail.median)} ms, p95 ${f1(keys.rail.p95)} ms (${keys.rail.n}); onto the icons, Play: median ${f1(keys.controls.median)} ms, p95 ${f1(keys.controls.p95)} ms (${keys.controls.n})`);
console.log(`movie page / floor, median: ${f1(keys.keyToPaint.median / floor.keyToPaint.median)}x`);
const errors = [...open.flatMap((r) => r.errors), ...keys.errors];
if (errors.length) console.error('page errors:', errors.slice(0, 3));
if (JSON_OUT) writeFileSync(JSON_OUT, JSON.stringify({ open, floor, keys }, null, 2));
if (keys.missed > 0 || open.some((r) => !r.ok)) process.exitCode = 1;
