// Movies and Shows page figures, rerunnable: builds the app with the focus
// benchmark page beside it, serves both from the stand-in and, in headless
// Chromium with the CPU throttled, prints
//   1. top bar select (Enter keydown on the "Movies" or "Shows" pill, from
//      Home) -> the page's first rail drawn with its on-screen posters in
//      (median of --runs fresh loads);
//   2. key -> focus painted (to the end of the frame that shows the new
//      focused card) walking right/left along a genre rail of the Movies
//      page, and now and then down/up to the next rail, beside the same walk
//      on Home and a plain-DOM grid (the machine's floor), in the same run.
//   node scripts/bench-browse.mjs [--runs 7] [--presses 200] [--throttle 4] [--gap 50]
//     [--pages Movies,Series] [--cases floor,home,movies] [--json out.json]
// Serves on a free port (KIVO_BENCH_BROWSE_PORT names one).
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './setup.mjs';
import { reservePort } from './ports.mjs';
import { launchBenchBrowser } from './bench-browser.mjs';
import { keyPaintProbe, stats } from './bench-keyprobe.mjs';
import { f1, machine, measureFloor, openBenchPage, option, seedSession, serveApp, testSession } from './bench-session.mjs';

const argv = process.argv.slice(2);
const opt = (name, def) => option(argv, name, def);
const RUNS = Number(opt('runs', '7'));
const PRESSES = Number(opt('presses', '200'));
const WARMUP = Number(opt('warmup', '20'));
const THROTTLE = Number(opt('throttle', '4'));
const GAP_MS = Number(opt('gap', '50'));
const PAGES = opt('pages', 'Movies,Series').split(',').filter(Boolean);
const CASES = opt('cases', 'floor,home,movies').split(',').filter(Boolean);
const JSON_OUT = opt('json', null);
const FRAME_BUDGET_MS = 16.7;

const outDir = join(root, '.bench-browse-dist');

// ---------------------------------------------------------------------------
// In the page, before the app's scripts.

const NO_CHANGE_MS = 1500;
const CARD_FIRST = ['[data-testid^="card-"][data-focused="true"]', '[data-focused="true"]'];

const probe = () => {
  const P = (window.__kb = { marks: {}, move: null, blocked: 0 });
  // The controllers' move lines give where the focus record is.
  const log = console.log.bind(console);
  console.log = (...args) => {
    const text = typeof args[0] === 'string' ? args[0] : '';
    // Names hold spaces: only the zone and the indices are read.
    const to = / (?:HOME|BROWSE)_MOVE key=\w+ from=.*? to=(rail:[^:\s]+:\d+|topNav:\d+|category:\d+|heroPlay|heroInfo)/.exec(text);
    if (to) P.move = to[1];
    if (/_MOVE_BLOCKED /.test(text)) P.blocked++;
    const load = /^\[KIVO_LOAD\] (\{.*\})$/.exec(text);
    if (load) P.marks.loadMs = JSON.parse(load[1]).ms;
    return log(...args);
  };
  const afterFrame = (fn) =>
    requestAnimationFrame(() => {
      // A task posted from a frame's callbacks runs once that frame is rendered.
      const ch = new MessageChannel();
      ch.port1.onmessage = () => fn(performance.now());
      ch.port2.postMessage(0);
    });

  // 1. The page's first rail with the posters of its on-screen cards in.
  const firstRailDrawn = (route) => {
    const screen = document.querySelector(`[data-testid="screen-${route}"]`);
    const rail = screen?.querySelector('[data-testid^="rail-"]');
    if (!rail) return false;
    const cards = [...rail.querySelectorAll('[data-testid^="card-"]')];
    if (cards.length === 0) return false;
    const onScreen = cards.filter((c) => {
      const r = c.getBoundingClientRect();
      return r.width > 0 && r.right > 0 && r.left < innerWidth && r.bottom > 0 && r.top < innerHeight;
    });
    P.marks.railCards = onScreen.length;
    return onScreen.flatMap((c) => [...c.querySelectorAll('img')]).every((i) => i.complete && i.naturalWidth > 0);
  };
  P.watchRail = (route) => {
    const tick = () => {
      if (P.marks.rail != null) return;
      if (P.marks.screen == null && document.querySelector(`[data-testid="screen-${route}"]`)) P.marks.screen = performance.now();
      if (firstRailDrawn(route)) afterFrame((t) => (P.marks.rail = t));
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };

  window.addEventListener(
    'keydown',
    (e) => {
      if (e.key === 'Enter' && P.selectArmed) {
        P.selectArmed = false;
        P.marks.select = e.timeStamp;
        P.watchRail(P.route);
      }
    },
    true,
  );
};

// Key -> paint: the focused view is the one marked data-focused; each sample
// carries the record's place the move line gave.
const keyProbe = [
  keyPaintProbe,
  { into: '__kb', focus: CARD_FIRST, idOf: 'own', copy: ['move'], childList: true, noChangeMs: NO_CHANGE_MS },
];

// ---------------------------------------------------------------------------
// Node side.

const openContext = (browser) => openBenchPage(browser, { initScripts: [probe, keyProbe] });
const signIn = async (context) => seedSession(context, await testSession(base));

/** Past the profile picker onto Home, its rails in and the hero lit. */
async function enterHome(page) {
  await page.goto(`${base}/`, { waitUntil: 'load' });
  await page.waitForSelector('[data-testid="profile-list"]', { timeout: 30000 });
  await page.waitForSelector('[data-testid^="profile-tile-"][aria-selected="true"]', { timeout: 30000 });
  await page.keyboard.press('Enter');
  await page.waitForSelector('[data-testid="hero-button-play"][aria-selected="true"]', { timeout: 30000 });
  await page.waitForSelector('[data-testid="screen-Home"] [data-testid^="rail-"]', { timeout: 30000 });
  await page.waitForTimeout(500);
}

const moveTo = (page) => page.evaluate(() => window.__kb.move);

/** Keys until the focus record's text matches, each waited for. */
async function pressUntil(page, key, done, limit = 20) {
  for (let i = 0; i < limit; i++) {
    const at = await moveTo(page);
    if (at && done(at)) return at;
    const seen = await page.evaluate(() => [window.__kb.move, window.__kb.blocked]);
    await page.keyboard.press(key);
    await waitMoved(page, seen);
  }
  throw new Error(`no ${key} reached the wanted place (at ${await moveTo(page)})`);
}

async function waitMoved(page, seen) {
  try {
    await page.waitForFunction(([m, b]) => window.__kb.move !== m || window.__kb.blocked !== b, seen, { timeout: 5000, polling: 10 });
  } catch {
    throw new Error(`a key moved nothing (at ${seen[0]})`);
  }
}

// 1. Top bar select -> the page's first rail drawn.
async function measureOpen(browser, route) {
  const { context, page, cdp, errors } = await openContext(browser);
  await signIn(context);
  await enterHome(page);
  await pressUntil(page, 'ArrowUp', (at) => at.startsWith('topNav'));
  const slot = route === 'Movies' ? 4 : 3;
  await pressUntil(page, 'ArrowRight', (at) => at === `topNav:${slot}`);
  if (THROTTLE > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.evaluate((r) => {
    window.__kb.route = r;
    window.__kb.selectArmed = true;
  }, route);
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => window.__kb.marks.rail != null, null, { timeout: 60000, polling: 50 });
  const marks = await page.evaluate(() => window.__kb.marks);
  await context.close();
  return { route, rail: marks.rail - marks.select, screen: marks.screen - marks.select, loadMs: marks.loadMs, cards: marks.railCards, errors };
}

// 2. Key -> focus painted.
const FLIP = { ArrowRight: 'ArrowLeft', ArrowLeft: 'ArrowRight', ArrowDown: 'ArrowUp', ArrowUp: 'ArrowDown' };

/** Five horizontal keys, then one vertical; an axis turns round where it was blocked or at its edge. */
function walker(canMove) {
  let h = 'ArrowRight';
  let v = 'ArrowDown';
  let k = 0;
  return (p) => {
    const vertical = k++ % 6 === 5;
    for (const axis of vertical ? ['v', 'h'] : ['h', 'v']) {
      let key = axis === 'h' ? h : v;
      if (!canMove(p, key)) key = FLIP[key];
      if (!canMove(p, key)) continue;
      if (axis === 'h') h = key;
      else v = key;
      return key;
    }
    return null;
  };
}

const railPosition = (move) => {
  const m = /^rail:([^:]+):(\d+)$/.exec(move ?? '');
  return m ? { rail: m[1], card: Number(m[2]) } : null;
};

async function walkRails(page, cdp, { startRail }) {
  // Down through the pills onto the first rail the walk keeps to.
  await pressUntil(page, 'ArrowDown', (at) => startRail(at));
  const rails = [railPosition(await moveTo(page)).rail];
  const sizes = new Map();
  // The walk stays on two neighbouring rails: down from the first, up from the second.
  const canMove = (p, key) => {
    if (!p) return false;
    if (key === 'ArrowLeft') return p.card > 0;
    if (key === 'ArrowRight') return p.card < (sizes.get(p.rail) ?? Infinity) - 1;
    if (key === 'ArrowDown') return p.rail === rails[0];
    if (key === 'ArrowUp') return p.rail !== rails[0];
    return false;
  };
  const next = walker(canMove);
  if (THROTTLE > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.evaluate(() => (window.__kb.armed = true));
  let p = railPosition(await moveTo(page));
  const total = WARMUP + PRESSES;
  for (let i = 0; i < total; i++) {
    const key = next(p);
    if (!key) throw new Error(`no key moves from ${JSON.stringify(p)}`);
    await page.keyboard.press(key);
    const sample = await page.evaluate(async (n) => {
      await window.__kb.waitFor(n);
      return window.__kb.samples[n - 1];
    }, i + 1);
    const to = railPosition(sample.move);
    // A right that did not move found the rail's end.
    if (sample.noChange && key === 'ArrowRight' && p) sizes.set(p.rail, p.card + 1);
    if (to && key === 'ArrowDown' && rails.length === 1) rails.push(to.rail);
    p = to ?? p;
    if (GAP_MS) await page.waitForTimeout(GAP_MS);
  }
  const samples = (await page.evaluate(() => window.__kb.samples)).slice(WARMUP);
  return samples;
}

function summarise(name, samples) {
  const moved = samples.filter((s) => !s.noChange);
  const ms = (list) => list.map((s) => s.paintT - s.ts);
  return {
    name,
    presses: samples.length,
    missed: samples.length - moved.length,
    all: stats(ms(moved)),
    horizontal: stats(ms(moved.filter((s) => s.key === 'ArrowRight' || s.key === 'ArrowLeft'))),
    vertical: stats(ms(moved.filter((s) => s.key === 'ArrowDown' || s.key === 'ArrowUp'))),
    inputDelay: stats(moved.map((s) => s.listenerT - s.ts)),
  };
}

async function measureKeys(browser, name) {
  if (name === 'floor') {
    const floor = await measureFloor(browser, base, { warmup: WARMUP, presses: PRESSES, throttle: THROTTLE, gap: GAP_MS });
    return { ...summarise(name, floor.samples), errors: floor.errors };
  }
  const { context, page, cdp, errors } = await openContext(browser);
  let samples;
  await signIn(context);
  await enterHome(page);
  if (name === 'home') {
    samples = await walkRails(page, cdp, { startRail: (at) => /^rail:latestMovies:/.test(at) });
  } else {
    await page.evaluate(() => window.__kivoNavigate('Movies'));
    await page.waitForSelector('[data-testid="screen-Movies"] [data-testid="hero-button-play"][aria-selected="true"]', { timeout: 30000 });
    await page.waitForTimeout(500);
    samples = await walkRails(page, cdp, { startRail: (at) => /^rail:genre-/.test(at) });
  }
  await context.close();
  return { ...summarise(name, samples), errors };
}

// ---------------------------------------------------------------------------

const backend = await serveApp(await reservePort('KIVO_BENCH_BROWSE_PORT'), { outDir });
const { base } = backend;
const browser = await launchBenchBrowser(['--autoplay-policy=no-user-gesture-required', '--window-size=1920,1080']);
const out = { open: {}, keys: [] };
console.log(`machine: ${machine()}; Chromium ${browser.version()}, headless, 1920x1080`);
try {
  for (const route of PAGES) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await measureOpen(browser, route));
    out.open[route] = runs;
    const rail = stats(runs.map((r) => r.rail));
    const screen = stats(runs.map((r) => r.screen));
    console.log(`\n1. Top bar select (Enter keydown on "${route === 'Series' ? 'Shows' : route}") -> the page's first rail drawn, CPU ${THROTTLE}x, ${runs.length} fresh loads`);
    console.log(`   first rail with its on-screen posters in (${runs[0]?.cards ?? '?'} cards on screen): median ${f1(rail.median)} ms (min ${f1(rail.min)}, max ${f1(rail.max)})`);
    const load = stats(runs.map((r) => r.loadMs));
    console.log(`   on the way (medians): page drawn ${f1(screen.median)} ms; its load ("[KIVO_LOAD]", the three lists through the trickplay gate) ${f1(load.median)} ms`);
    const errs = runs.flatMap((r) => r.errors);
    if (errs.length) console.error('   page errors:', errs.slice(0, 3));
  }
  for (const name of CASES) out.keys.push(await measureKeys(browser, name));
} finally {
  await browser.close();
  backend.stop();
}
if (out.keys.length) {
  console.log(`\n2. Key -> focus painted, CPU throttled ${THROTTLE}x, ${PRESSES} presses each (${WARMUP} warm-up not counted), ${GAP_MS} ms apart, in one run`);
  console.log('| case | moves | median ms | p95 ms | max ms | right/left median | down/up median | input delay median | p95 within 16.7 ms |');
  console.log('|---|---|---|---|---|---|---|---|---|');
  const label = { floor: 'plain-DOM grid (floor)', home: 'Home, its rails', movies: 'Movies page, its genre rails' };
  for (const r of out.keys) {
    console.log(
      `| ${label[r.name] ?? r.name} | ${r.presses - r.missed}${r.missed ? ` (${r.missed} without a move)` : ''} | ${f1(r.all.median)} | ${f1(r.all.p95)} | ${f1(r.all.max)} | ${f1(r.horizontal.median)} | ${f1(r.vertical.median)} | ${f1(r.inputDelay.median)} | ${r.all.p95 <= FRAME_BUDGET_MS ? 'yes' : 'no'} |`,
    );
  }
  const by = Object.fromEntries(out.keys.map((r) => [r.name, r.all.median]));
  if (by.movies && by.home) console.log(`   Movies / Home median: ${(by.movies / by.home).toFixed(2)}`);
  if (by.movies && by.floor) console.log(`   Movies / floor median: ${(by.movies / by.floor).toFixed(2)}`);
  for (const r of out.keys) if (r.errors.length) console.error(`page errors in ${r.name}:`, r.errors.slice(0, 3));
}
if (JSON_OUT) writeFileSync(JSON_OUT, JSON.stringify(out, null, 2));
