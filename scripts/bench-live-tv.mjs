// Figures for the Live TV page, rerunnable: builds the app (with the plain-DOM
// floor page beside it), serves both from the stand-in, and in headless
// Chromium measures
//   1. the page opening -> the hero preview's first video frame (fresh loads,
//      CPU 1x and throttled);
//   2. key -> focus painted in each of the page's zones, CPU throttled, with a
//      guide of 500 stations, as ratios to the plain-DOM floor page measured
//      in the same run (median to median, p95 to p95); the same zones walked
//      with the floor in every round are pages of bench-ratios.mjs
//      (live-rows, live-rails, live-category, live-zones);
//   3. the JS heap after a forced GC at the start and after each minute of
//      moving through the page, opening channels and coming back (so the
//      preview starts afresh each time), CPU 1x.
//   node scripts/bench-live-tv.mjs [--runs 7] [--presses 60] [--throttle 4] [--channels 500]
//     [--only open,keys,heap] [--json out.json] [--profile] (JavaScript self time of a throttled open)
// KIVO_BENCH_LIVE_TV_MINUTES shortens the heap walk (default 5);
// KIVO_BENCH_LIVE_TV_PORT names the stand-in's port (else a free one).
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './setup.mjs';
import { reservePort } from './ports.mjs';
import { launchBenchBrowser } from './bench-browser.mjs';
import { keyPaintProbe, stats } from './bench-keyprobe.mjs';
import {
  f1,
  f2,
  floorWalker,
  grownLiveGuide,
  liveTvReader,
  liveTvSeed,
  machine,
  measureFloor,
  option,
  routeLiveGuide,
  serveApp,
  testSession,
  topSelfTime,
} from './bench-session.mjs';

const argv = process.argv.slice(2);
const opt = (name, def) => option(argv, name, def);
const RUNS = Math.max(1, Number(opt('runs', '7')));
const PRESSES = Math.max(20, Number(opt('presses', '60')));
const WARMUP = 6;
const THROTTLE = Number(opt('throttle', '4'));
const CHANNELS = Number(opt('channels', '500'));
const SECTIONS = new Set(opt('only', 'open,keys,heap').split(','));
const JSON_OUT = opt('json', null);
const PROFILE = argv.includes('--profile');
const MINUTES = Number(process.env.KIVO_BENCH_LIVE_TV_MINUTES || '5');
// Arrows closer than 90 ms are dropped by the page; the sidebar applies a
// category 140 ms after the last move.
const GAP_MS = 130;
const CATEGORY_GAP_MS = 260;
const FRAME_BUDGET_MS = 16.7;
const outDir = join(root, '.bench-live-tv-dist');

// ---------------------------------------------------------------------------
// In the page, before the app's scripts.

// Key -> paint: what shows the focus is the marked control or card and the
// highlighted row, cell and sidebar entry of the guide, compared all together.
const keyProbe = [
  keyPaintProbe,
  {
    into: '__lt',
    all: true,
    focus: [
      '[data-focused="true"]',
      '[data-testid^="guide-row-"][aria-selected="true"]',
      '[data-testid^="guide-cell-"][aria-selected="true"]',
      '[data-testid^="guide-category-"][aria-selected="true"]',
    ],
    platformFocus: false,
    attributes: ['data-focused', 'aria-selected'],
    childList: true,
  },
];

const probe = () => {
  const P = (window.__lt = { open: null });
  performance.setResourceTimingBufferSize(5000);

  // The page's opening and the preview's first frame.
  const seen = new WeakSet();
  new MutationObserver(() => {
    if (P.open === null && document.querySelector('[data-testid="screen-LiveTV"]')) P.open = { screenAt: performance.now(), heroAt: null, frameAt: null };
    if (P.open && P.open.heroAt === null && document.querySelector('[data-testid="live-hero"]')) P.open.heroAt = performance.now();
    const video = document.querySelector('[data-testid="live-tv-preview"] video');
    if (!video || seen.has(video)) return;
    seen.add(video);
    video.requestVideoFrameCallback(() => {
      if (P.open && P.open.frameAt === null) P.open.frameAt = performance.now();
    });
  }).observe(document, { childList: true, subtree: true });

  // The focus record and the page's lists (bench-session's reader).
  P.record = () => window.__liveTv.record();
  P.lists = () => window.__liveTv.lists();
};

// ---------------------------------------------------------------------------
// Node side.

const mb = (x) => (x / 2 ** 20).toFixed(2);

// KIVO_BENCH_LIVE_TV_PORT, else a free port, held until the stand-in takes it.
const reserved = await reservePort('KIVO_BENCH_LIVE_TV_PORT');
const backend = await serveApp(reserved, { outDir, env: { PORT: String(reserved.port) } });
const { base } = backend;
process.on('SIGINT', () => process.exit(130));

const post = async (path, body = {}) =>
  (await fetch(`${base}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })).json();

async function openPage(browser, { session, history, guideText }) {
  const context = await browser.newContext({ viewport: { width: 1920, height: 1080 }, deviceScaleFactor: 1 });
  await routeLiveGuide(context, guideText);
  await context.addInitScript(
    ([s, h]) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      localStorage.setItem('kivo_tv_token', s.token);
      localStorage.setItem('kivo_tv_user_id', s.userId);
      localStorage.setItem('kivolive.history', h);
    },
    [session, history],
  );
  await context.addInitScript(liveTvReader);
  await context.addInitScript(probe);
  await context.addInitScript(keyProbe[0], keyProbe[1]);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const cdp = await context.newCDPSession(page);
  await page.goto(base);
  await page.locator('[data-testid="profile-list"]').waitFor({ timeout: 30000 });
  return { context, page, cdp, errors };
}

async function enterLiveTv(page, setup) {
  await page.evaluate(() => window.__kivoNavigate('LiveTV'));
  await page.locator('[data-testid="live-hero-button"][aria-selected="true"]').waitFor({ timeout: 30000 });
  await page.waitForFunction(() => window.__lt.lists() !== null, null, { timeout: 10000 });
  const { rows } = await lists(page);
  if (rows !== setup.working) throw new Error(`the Live TV page lists ${rows} stations, not the guide's ${setup.working}`);
}

const record = (page) => page.evaluate(() => window.__lt.record());
const lists = (page) => page.evaluate(() => window.__lt.lists());

/** Presses a key and waits until the record moved (or a second passed). */
async function pressAndSettle(page, key) {
  const before = JSON.stringify(await record(page));
  await page.keyboard.press(key);
  await page.waitForFunction((b) => JSON.stringify(window.__lt.record()) !== b, before, { timeout: 1000, polling: 16 }).catch(() => {});
  await page.waitForTimeout(100);
}

async function toZone(page, zone) {
  const order = ['topNav', 'hero', 'events', 'recent', 'category', 'rows'];
  for (let i = 0; i < 12; i++) {
    const r = await record(page);
    if (r.zone === zone) return;
    if (zone === 'category' && r.zone === 'rows') await pressAndSettle(page, 'ArrowLeft');
    else if (zone === 'rows' && r.zone === 'category') await pressAndSettle(page, 'ArrowRight');
    else await pressAndSettle(page, order.indexOf(r.zone) < order.indexOf(zone) ? 'ArrowDown' : 'ArrowUp');
  }
  throw new Error(`could not reach zone ${zone}`);
}

// 1. Opening -> the hero preview's first frame.
async function measureOpen(browser, setup, throttle) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page, cdp, errors } = await openPage(browser, setup);
    if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    const profiling = PROFILE && throttle > 1 && i === 0;
    if (profiling) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    await page.evaluate(() => window.__kivoNavigate('LiveTV'));
    const ok = await page
      .waitForFunction(() => window.__lt.open?.frameAt != null, null, { timeout: 30000, polling: 50 })
      .then(() => true, () => false);
    if (profiling) {
      const { profile } = await cdp.send('Profiler.stop');
      console.log(`\nmost self time, page open to the first frame at CPU ${throttle}x\n${topSelfTime(profile).join('\n')}`);
    }
    const m = await page.evaluate(() => {
      const res = performance.getEntriesByType('resource');
      const guide = res.find((r) => r.name.includes('/api/live-tv/guide'));
      const stream = res.find((r) => r.name.includes('/api/jellyfin/videos/live/stream/'));
      return { ...window.__lt.open, guideEnd: guide ? guide.responseEnd : null, streamStart: stream ? stream.startTime : null };
    });
    runs.push({
      ok,
      ms: ok ? m.frameAt - m.screenAt : NaN,
      guide: m.guideEnd != null ? m.guideEnd - m.screenAt : NaN,
      hero: m.heroAt != null ? m.heroAt - m.screenAt : NaN,
      stream: m.streamStart != null ? m.streamStart - m.screenAt : NaN,
      errors,
    });
    await context.close();
  }
  return runs;
}

// One walk per zone: keys that move the focus within it, turning at its ends.
const ZONE_WALKS = {
  topNav: { keys: ['ArrowRight', 'ArrowLeft'], length: () => 7, index: (r) => r.topNavIndex },
  hero: { keys: ['ArrowUp', 'ArrowDown'], length: () => 2, index: (r) => (r.zone === 'topNav' ? 0 : 1) },
  events: { keys: ['ArrowRight', 'ArrowLeft'], length: (l) => l.events, index: (r) => r.eventIndex },
  recent: { keys: ['ArrowRight', 'ArrowLeft'], length: (l) => l.recent, index: (r) => r.recentIndex },
  category: { keys: ['ArrowDown', 'ArrowUp'], length: (l) => l.categories, index: (r) => r.categoryIndex, gap: CATEGORY_GAP_MS },
  rows: { keys: ['ArrowDown', 'ArrowUp'], length: (l) => l.rows, index: (r) => r.rowIndex },
};

async function walkZone(page, zone) {
  const walk = ZONE_WALKS[zone];
  await toZone(page, zone);
  if (zone === 'category') {
    // Off "All", so that up stays in the sidebar.
    await pressAndSettle(page, 'ArrowDown');
  }
  await page.waitForTimeout(600);
  const l = await lists(page);
  const length = walk.length(l);
  const start = await page.evaluate(() => window.__lt.samples.length);
  let forward = true;
  for (let i = 0; i < WARMUP + PRESSES; i++) {
    const r = await record(page);
    const at = walk.index(r);
    if (zone === 'hero') forward = r.zone === 'hero';
    else if (forward && at >= length - 1) forward = false;
    else if (!forward && at <= (zone === 'category' ? 1 : 0)) forward = true;
    await page.keyboard.press(forward ? walk.keys[0] : walk.keys[1]);
    await page.evaluate((n) => window.__lt.waitFor(n), start + i + 1);
    await page.waitForTimeout(walk.gap ?? GAP_MS);
  }
  const samples = (await page.evaluate(() => window.__lt.samples)).slice(start + WARMUP);
  const moved = samples.filter((s) => !s.noChange);
  return { zone, length, presses: samples.length, missed: samples.length - moved.length, keyToPaint: stats(moved.map((s) => s.paintT - s.ts)) };
}

// 2. Key -> focus painted, zone by zone.
async function measureKeys(browser, setup) {
  const { context, page, cdp, errors } = await openPage(browser, setup);
  await enterLiveTv(page, setup);
  await page.waitForTimeout(1500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.evaluate(() => (window.__lt.armed = true));
  const zones = [];
  for (const zone of ['hero', 'topNav', 'events', 'recent', 'category', 'rows']) {
    // A rail with nothing in it (no events at this hour) is no zone to walk.
    const length = ZONE_WALKS[zone].length(await lists(page));
    if (length > 0) zones.push(await walkZone(page, zone));
    else console.log(`zone ${zone}: empty at this hour, not walked`);
  }
  const rowsInDom = await page.evaluate(() => document.querySelectorAll('[data-testid^="guide-row-"]').length);
  await context.close();
  return { zones, rowsInDom, errors };
}

/** The plain-DOM floor, along its first row and back: the same kind of focus change with no framework at all. */
const floorKeys = (browser) =>
  measureFloor(browser, base, { warmup: WARMUP, presses: PRESSES, throttle: THROTTLE, gap: GAP_MS, next: floorWalker({ every: 0 }) });

// 3. Heap while moving through the page, opening channels and coming back.
async function measureHeap(browser, setup) {
  const { context, page, cdp, errors } = await openPage(browser, setup);
  await enterLiveTv(page, setup);
  await page.waitForTimeout(2000);
  await cdp.send('Performance.enable');
  const read = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const used = await page.evaluate(() => performance.memory.usedJSHeapSize);
    const metrics = Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((x) => [x.name, x.value]));
    const videos = await page.evaluate(() => document.querySelectorAll('video').length);
    return { used, nodes: metrics.Nodes, listeners: metrics.JSEventListeners, videos };
  };
  const series = [{ minute: 0, ...(await read()) }];
  const t0 = Date.now();
  let opened = 0;
  let keys = 0;
  const press = async (key, n = 1) => {
    for (let i = 0; i < n; i++) {
      await pressAndSettle(page, key);
      keys++;
    }
  };
  for (let minute = 1; minute <= MINUTES; minute++) {
    while (Date.now() - t0 < minute * 60000) {
      // Hero (its preview plays), along the rails, into the guide and its categories.
      await toZone(page, 'hero');
      await page.waitForTimeout(1500);
      await toZone(page, 'events');
      await press('ArrowRight', 6);
      await press('ArrowLeft', 6);
      await toZone(page, 'recent');
      await press('ArrowRight', 4);
      await toZone(page, 'rows');
      await press('ArrowDown', 12);
      await press('ArrowLeft');
      await press('ArrowDown', 3);
      await press('ArrowUp', 3);
      await press('ArrowRight');
      await press('ArrowDown', 2);
      // Open the station in the player, then back: a fresh preview on return.
      await page.keyboard.press('Enter');
      await page.locator('[data-testid="screen-LivePlayer"]').waitFor({ timeout: 10000 });
      opened++;
      await page.waitForTimeout(2500);
      for (let i = 0; i < 3 && (await page.locator('[data-testid="screen-LivePlayer"]').count()) > 0; i++) {
        await page.keyboard.press('Escape');
        await page.waitForTimeout(600);
      }
      await page.locator('[data-testid="screen-LiveTV"]').waitFor({ timeout: 10000 });
      await page.waitForFunction(() => window.__lt.record() !== null, null, { timeout: 10000 });
    }
    series.push({ minute, opened, ...(await read()) });
  }
  await context.close();
  return { series, opened, keys, errors };
}

// ---------------------------------------------------------------------------

const browser = await launchBenchBrowser(['--autoplay-policy=no-user-gesture-required', '--enable-precise-memory-info', '--window-size=1920,1080']);
console.log(`machine: ${machine()}; Chromium ${browser.version()}, headless, 1920x1080`);
const out = {};
let failed = false;
try {
  const session = await testSession(base);
  const guide = await grownLiveGuide(base, session.token, CHANNELS);
  // Every guide request answered with the grown guide, and twenty channels watched before.
  const { text: guideText, watched, history, working } = liveTvSeed(guide);
  const setup = { session, history, guideText, working };
  console.log(`guide: ${guide.channels.length} stations, ${watched.length} channels watched before`);

  if (SECTIONS.has('open')) {
    for (const throttle of [1, THROTTLE]) {
      const runs = await measureOpen(browser, setup, throttle);
      out[`open-${throttle}`] = runs;
      const ok = runs.filter((r) => r.ok);
      const s = stats(ok.map((r) => r.ms));
      console.log(
        `\n1. Live TV page open -> hero preview's first frame, CPU ${throttle}x, fresh loads: median ${f1(s.median)} ms, max ${f1(s.max)} ms (${ok.length}/${runs.length} runs)`,
      );
      console.log(
        `   on the way (medians from the page's opening): guide answered ${f1(stats(ok.map((r) => r.guide)).median)} ms, hero drawn ${f1(
          stats(ok.map((r) => r.hero)).median,
        )} ms, stream first asked for ${f1(stats(ok.map((r) => r.stream)).median)} ms`,
      );
      if (ok.length < runs.length) failed = true;
    }
  }

  if (SECTIONS.has('keys')) {
    const floor = await floorKeys(browser);
    const keys = await measureKeys(browser, setup);
    // The same walk with the hero's stream failing on both servers: the
    // page without a video playing behind it (the backdrop instead).
    for (const server of [0, 1]) await post('/__test/live-fail', { channelId: watched[0].channelId, server, mode: 'error' });
    const still = await measureKeys(browser, setup);
    for (const server of [0, 1]) await post('/__test/live-fail', { channelId: watched[0].channelId, server, mode: 'ok' });
    out.keys = keys;
    out.still = still;
    out.floor = floor;
    console.log(`\n2. key -> focus painted, CPU throttled ${THROTTLE}x, ${CHANNELS} stations in the guide, ${WARMUP} warm-up presses per zone not counted`);
    // Ratios to the floor of this run: median to its median, p95 to its p95.
    const fl = floor.keyToPaint;
    const ratio = (r) => `${f2(r.keyToPaint.median / fl.median)} / ${f2(r.keyToPaint.p95 / fl.p95)}`;
    console.log('| zone | with the preview playing: median ms | p95 ms | max ms | x floor (median / p95) | without a preview: median ms | p95 ms | x floor (median / p95) | presses |');
    console.log('|---|---|---|---|---|---|---|---|---|');
    keys.zones.forEach((z, i) => {
      const w = still.zones[i];
      const missed = z.missed + w.missed;
      console.log(
        `| ${z.zone} (${z.length} entries) | ${f1(z.keyToPaint.median)} | ${f1(z.keyToPaint.p95)} | ${f1(z.keyToPaint.max)} | ${ratio(z)} | ${f1(
          w.keyToPaint.median,
        )} | ${f1(w.keyToPaint.p95)} | ${ratio(w)} | ${z.presses}${missed ? ` (${missed} without a move)` : ''} |`,
      );
    });
    console.log(`| plain-DOM floor | ${f1(fl.median)} | ${f1(fl.p95)} | ${f1(fl.max)} | 1.00 / 1.00 | | | | ${floor.presses} |`);
    const inFrame = (zones) => zones.filter((z) => z.keyToPaint.p95 <= FRAME_BUDGET_MS).map((z) => z.zone).join(', ') || 'none';
    console.log(`zones painting within one frame (${FRAME_BUDGET_MS} ms) at p95: with the preview ${inFrame(keys.zones)}; without ${inFrame(still.zones)}`);
    console.log(`guide row elements in the page after the walk: ${keys.rowsInDom} of ${CHANNELS}`);
    const errors = [...keys.errors, ...still.errors];
    if (errors.length) console.error('page errors:', errors.slice(0, 3));
    if ([...keys.zones, ...still.zones].some((z) => z.missed > 0) || errors.length) failed = true;
  }

  if (SECTIONS.has('heap')) {
    const h = await measureHeap(browser, setup);
    out.heap = h;
    console.log(`\n3. JS heap after forced GC, moving through the page for ${MINUTES} min (CPU 1x, ${h.keys} keys, ${h.opened} channels opened and left)`);
    console.log('| minute | JS heap MB | DOM nodes | listeners | video elements |');
    console.log('|---|---|---|---|---|');
    for (const s of h.series) console.log(`| ${s.minute} | ${mb(s.used)} | ${s.nodes} | ${s.listeners} | ${s.videos} |`);
    const first = h.series[1] ?? h.series[0];
    const last = h.series.at(-1);
    console.log(`heap from minute ${first.minute} to ${last.minute}: ${last.used >= first.used ? '+' : ''}${mb(last.used - first.used)} MB`);
    // What each channel opened and left kept alive, after the first minute's warm-up.
    const opens = (last.opened ?? 0) - (first.opened ?? 0);
    const perOpen = (k) => (opens > 0 ? (last[k] - first[k]) / opens : 0);
    console.log(`per channel opened and left: ${perOpen('nodes').toFixed(1)} DOM nodes, ${perOpen('listeners').toFixed(1)} listeners kept`);
    if (perOpen('nodes') > 5 || perOpen('listeners') > 1) {
      console.error('DOM nodes or listeners grow with each channel opened and left');
      failed = true;
    }
    if (h.errors.length) {
      console.error('page errors:', h.errors.slice(0, 3));
      failed = true;
    }
  }
} finally {
  await browser.close();
  backend.stop();
}
if (JSON_OUT) writeFileSync(JSON_OUT, JSON.stringify(out, null, 2));
if (failed) process.exitCode = 1;
