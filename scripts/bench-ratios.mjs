// Key -> focus painted on the rail screens against the plain-DOM floor, in one
// browser session, rerunnable. Builds the app with the benchmark pages beside
// it, serves them from the stand-in and, with the CPU throttled, runs in every
// round, one after another:
//   floor    a grid that only moves a highlight (plain DOM, no React)
//   spatial  the same grid as React components moved by a popular
//            spatial-navigation library
//   home-h   Home, right/left along its longest rails
//   home-v   Home, down/up between the rails, the pills, the hero and the top bar
//   movies-h the Movies page, right/left along its longest rail
//   movies-v the Movies page, down/up between its rails (the Top 10 first),
//            the pills, the hero and the top bar
//   movies-top10  the Movies page, right/left along its Top 10 rail (not in
//            the default list)
//   guide    the live guide's station rows (500 stations), down/up
//   guide-category  the guide's sidebar, each key applying its category at
//            once (the station list changes on that key)
//   live-rows      the Live TV page's guide rows (500 stations), down/up, with
//            the background preview playing behind the panel
//   live-rails     the Live TV page's rails: right/left along the events and
//            the recently watched rail, down/up between the two
//   live-category  the Live TV page's guide sidebar, down/up, each key's
//            category applied (140 ms later) before the next key
//   live-zones     the Live TV page's zones: hero, top bar, the rails, the rows
// (The Live TV pages press their arrows at least 100 ms apart: the page drops
// an arrow that comes within 90 ms of the one before.)
// Each key is timed from its keydown to the end of the frame that shows the
// element marked `data-focused="true"` change; every page is measured the
// same way. Prints each page's median / p95 and its ratio to the floor of the
// same round, then the components React rendered per key.
//   node scripts/bench-ratios.mjs [--rounds 3] [--keys 60] [--warmup 10] [--throttle 4]
//     [--gap 50] [--pages floor,spatial,home-h,home-v,guide,guide-category,movies-h,movies-v] [--no-renders]
//     [--json out.json] [--profile] [--trace] [--named] [--hold]
// --hold releases each key once its focus change is painted, as a remote's
// button is held for a moment, instead of at once: a release handled right
// after the key's frame makes the page draw another frame before the
// probe's mark, and so times that frame too.
// --profile prints, per page, the functions with most self time over the
// measured keys of the first round (--named: on an unminified build, so they
// carry names); --trace, per page and step, the main thread's time by kind of
// work from each keydown to the end of the frame that showed it (first round),
// and where the slow keys' time went: the keys at or above the 90th
// percentile against those at or below the median, each cut into the wait
// before its own task and what filled it (a morph's frame, a garbage
// collection, ...), that task, the wait for its frame, the frame (script,
// style, layout, paint, commit) and what ran after that frame before the
// probe marked it out (another frame, work React or `afterPaint` had queued),
// with the slowest keys one by one; on a --named build the tasks carry their
// functions' names. The trace and the probe's samples are kept beside the
// build (<page>.trace.json, <page>.samples.json) to be read again.
// Serves on a free port (KIVO_BENCH_RATIOS_PORT names one).
import { readFileSync, writeFileSync } from 'node:fs';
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
  keyStamp,
  keyTimelines,
  liveTvReader,
  liveTvSeed,
  openBenchPage,
  option,
  renderCounter,
  routeLiveGuide,
  seedSession,
  serveApp,
  startProfile,
  startTrace,
  stopProfile,
  stopTrace,
  testSession,
  topSelfTime,
  traceByStep,
} from './bench-session.mjs';

const argv = process.argv.slice(2);
const opt = (name, def) => option(argv, name, def);
const ROUNDS = Math.max(1, Number(opt('rounds', '3')));
const KEYS = Math.max(20, Number(opt('keys', '60')));
const WARMUP = Number(opt('warmup', '10'));
const THROTTLE = Number(opt('throttle', '4'));
const GAP_MS = Number(opt('gap', '50'));
const PAGES = opt('pages', 'floor,spatial,home-h,home-v,guide,guide-category,movies-h,movies-v').split(',');
const RENDERS = !argv.includes('--no-renders');
const RENDER_KEYS = 30;
const JSON_OUT = opt('json', null);
const PROFILE = argv.includes('--profile');
const TRACE = argv.includes('--trace');
const HOLD = argv.includes('--hold');
const NAMED = argv.includes('--named');
const outDir = join(root, NAMED ? '.bench-ratios-named-dist' : '.bench-ratios-dist');
const LIVE_CHANNELS = 500;
// Keydown to keydown stays above the Live TV page's 90 ms arrow throttle.
const LIVE_GAP_MS = Math.max(GAP_MS, 100);
// The sidebar applies a category 140 ms after the last move.
const LIVE_CATEGORY_GAP_MS = 260;

// ---------------------------------------------------------------------------
// In the page, before its own scripts.

/** A rail screen's focus record and rails, read off its scenes' props (read only): Home's, or the page's whose controller is `root`. */
const homeReader = () => {
  window.__homeState = (root = 'home-dpad') => {
    const el = document.querySelector(`[data-testid="${root}"]`);
    const key = el && Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
    const stack = key ? [el[key]] : [];
    while (stack.length) {
      const f = stack.pop();
      const p = f.memoizedProps;
      if (p && p.store && typeof p.store.get === 'function' && Array.isArray(p.rails)) {
        return { record: p.store.get(), rails: p.rails.map((r) => (Array.isArray(r.items) ? r.items.length : 0)) };
      }
      if (f.sibling) stack.push(f.sibling);
      if (f.child) stack.push(f.child);
    }
    return null;
  };
};

// ---------------------------------------------------------------------------
// Node side.

const GUIDE_LOGO =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 80"><rect width="120" height="80" rx="12" fill="#2a3140"/><text x="60" y="52" font-size="34" text-anchor="middle" fill="#fff" font-family="sans-serif">TV</text></svg>';

async function openContext(browser, { hook }) {
  const opened = await openBenchPage(browser, {
    initScripts: [...(hook ? [renderCounter] : []), [keyPaintProbe, { childList: true, noChangeMs: 1500 }], homeReader, liveTvReader, keyStamp],
  });
  await opened.context.route('**/bench-logo.svg', (route) =>
    route.fulfill({ status: 200, contentType: 'image/svg+xml', body: GUIDE_LOGO, headers: { 'Cache-Control': 'max-age=3600' } }),
  );
  return opened;
}

/** Opens Home signed in, through the profile picker, the focus on the hero. */
async function openHome(page, context) {
  await seedSession(context, await testSession(base));
  await page.goto(base);
  await page.waitForSelector('[data-testid^="profile-tile-"][aria-selected="true"]', { timeout: 30000 });
  await page.keyboard.press('Enter');
  await page.waitForSelector('[data-testid="hero-button-play"][aria-selected="true"]', { timeout: 30000 });
  await page.waitForFunction(() => (window.__homeState()?.rails.length ?? 0) > 0, null, { timeout: 30000 });
  // The hero's preview and the first images settle before the throttle.
  await page.waitForTimeout(1500);
}

const homeState = (page, root) => page.evaluate((r) => window.__homeState(r), root);

const MOVIES = 'browse-dpad-Movies';

/** Opens the Movies page from Home, the focus on its hero; the probe looks at that page only (Home stays drawn under it). */
async function openMovies(page, context) {
  await openHome(page, context);
  await page.evaluate(() => window.__kivoNavigate('Movies'));
  await page.waitForSelector('[data-testid="screen-Movies"] [data-testid="hero-button-play"][aria-selected="true"]', { timeout: 30000 });
  await page.waitForFunction((r) => (window.__homeState(r)?.rails.length ?? 0) > 0, MOVIES, { timeout: 30000 });
  await page.evaluate(() => (window.__keyProbeScope = '[data-testid="screen-Movies"] [data-focused="true"]'));
  await page.waitForTimeout(1500);
}

/**
 * Down into the longest rail of the screen whose controller is `root` (or
 * rail `only`); then right/left along it, in runs of varied length.
 */
async function alongLongestRail(page, root, only = null) {
  const { rails } = await homeState(page, root);
  const target = only ?? rails.reduce((b, n, i) => (n > rails[b] ? i : b), 0);
  await pressUntil(page, 'ArrowDown', async () => {
    const h = await homeState(page, root);
    return h.record.zone === 'rail' && h.record.railIndex >= target;
  });
  await pressUntil(page, 'ArrowUp', async () => (await homeState(page, root)).record.railIndex <= target);
  const n = rails[target];
  return runsWalk([8, 20, 5, 14, 11, 24, 3], n, 'ArrowRight', 'ArrowLeft');
}

/** Back and forth over `count` places in runs of varied length, turning at either end. */
function runsWalk(runs, count, forward, back) {
  let run = 0;
  let left = runs[0];
  let at = 0;
  let dir = 1;
  return () => {
    if (left-- <= 0) {
      run++;
      left = runs[run % runs.length];
      dir = -dir;
    }
    if (at + dir < 0 || at + dir > count - 1) dir = -dir;
    at += dir;
    return dir > 0 ? forward : back;
  };
}

/** From the hero: up to the top bar and back, down through the pills into the rails (at most `depth`), back up to the hero. */
function downUpCycle(railCount, depth = 6) {
  const deepest = Math.min(railCount - 1, depth);
  const cycle = ['ArrowUp', 'ArrowDown', 'ArrowDown', 'ArrowDown'];
  for (let i = 0; i < deepest; i++) cycle.push('ArrowDown');
  for (let i = 0; i < deepest; i++) cycle.push('ArrowUp');
  cycle.push('ArrowUp', 'ArrowUp');
  let i = 0;
  return () => cycle[i++ % cycle.length];
}

async function pressUntil(page, key, done, limit = 40) {
  for (let i = 0; i < limit; i++) {
    if (await done()) return;
    await page.keyboard.press(key);
    await page.waitForTimeout(120);
  }
  throw new Error(`${key} never got there`);
}

/** Down and up a long list of rows in runs of varied length. */
const rowsWalk = () => runsWalk([25, 10, 40, 6, 18], Infinity, 'ArrowDown', 'ArrowUp');

/** Every page: how to open it and which key comes next. */
const PAGE_KINDS = {
  floor: {
    async open(page) {
      await page.goto(`${base}/scripts/bench-focus-page/index.html?case=floor`);
      await page.waitForFunction(() => window.__benchReady === true, null, { timeout: 30000 });
      return floorWalker();
    },
  },
  spatial: {
    async open(page) {
      await page.goto(`${base}/scripts/bench-focus-page/index.html?case=spatial`);
      await page.waitForFunction(() => window.__benchReady === true, null, { timeout: 30000 });
      return floorWalker();
    },
  },
  'home-h': {
    async open(page, context) {
      await openHome(page, context);
      return alongLongestRail(page, 'home-dpad');
    },
  },
  'home-v': {
    async open(page, context) {
      await openHome(page, context);
      return downUpCycle((await homeState(page)).rails.length);
    },
  },
  'movies-h': {
    async open(page, context) {
      await openMovies(page, context);
      return alongLongestRail(page, MOVIES);
    },
  },
  'movies-top10': {
    async open(page, context) {
      await openMovies(page, context);
      return alongLongestRail(page, MOVIES, 0);
    },
  },
  'movies-v': {
    async open(page, context) {
      await openMovies(page, context);
      return downUpCycle((await homeState(page, MOVIES)).rails.length);
    },
  },
  guide: {
    async open(page) {
      await page.goto(`${base}/scripts/bench-guide-page/index.html?channels=500`);
      await page.waitForFunction(() => window.__bench?.firstDrawAt != null, null, { timeout: 30000 });
      await page.waitForTimeout(500);
      return rowsWalk();
    },
  },
};

PAGE_KINDS['guide-category'] = {
  async open(page) {
    await page.goto(`${base}/scripts/bench-guide-page/index.html?channels=500`);
    await page.waitForFunction(() => window.__bench?.firstDrawAt != null, null, { timeout: 30000 });
    await page.waitForTimeout(500);
    // Down through the categories and back, in runs of varied length.
    const RUNS = [3, 1, 2, 4, 1];
    let run = 0;
    let left = RUNS[0];
    return () => {
      if (left-- <= 0) {
        run++;
        left = RUNS[run % RUNS.length];
      }
      return run % 2 === 0 ? 'ArrowRight' : 'ArrowLeft';
    };
  },
};

// ---------------------------------------------------------------------------
// The Live TV page: a guide of 500 stations, twenty channels watched before
// (the recently watched rail and the hero), its background preview playing.

let liveSetup = null;

/** Opens the Live TV page signed in, the focus on the hero, its preview showing frames. */
async function openLiveTv(page, context) {
  if (!liveSetup) {
    const session = await testSession(base);
    const guide = await grownLiveGuide(base, session.token, LIVE_CHANNELS);
    liveSetup = { session, ...liveTvSeed(guide) };
  }
  await seedSession(context, liveSetup.session);
  await routeLiveGuide(context, liveSetup.text);
  await context.addInitScript((h) => localStorage.setItem('kivolive.history', h), liveSetup.history);
  await page.goto(base);
  await page.waitForSelector('[data-testid="profile-list"]', { timeout: 30000 });
  await page.evaluate(() => window.__kivoNavigate('LiveTV'));
  await page.waitForSelector('[data-testid="live-hero-button"][aria-selected="true"]', { timeout: 30000 });
  await page.waitForFunction(() => window.__liveTv.lists() !== null, null, { timeout: 10000 });
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="live-tv-preview"] video')?.currentTime ?? 0) > 0.5,
    null,
    { timeout: 30000, polling: 100 },
  );
  // The first images settle before the throttle.
  await page.waitForTimeout(1000);
  const lists = await page.evaluate(() => window.__liveTv.lists());
  if (lists.rows !== liveSetup.working) throw new Error(`the Live TV page lists ${lists.rows} stations, not the guide's ${liveSetup.working}`);
  return lists;
}

const liveRecord = (page) => page.evaluate(() => window.__liveTv.record());

/** Moves to `zone` through the page's zone order, unthrottled. */
async function liveToZone(page, zone) {
  const order = ['topNav', 'hero', 'events', 'recent', 'category', 'rows'];
  for (let i = 0; i < 12; i++) {
    const r = await liveRecord(page);
    if (r.zone === zone) return;
    if (zone === 'category' && r.zone === 'rows') await page.keyboard.press('ArrowLeft');
    else if (zone === 'rows' && r.zone === 'category') await page.keyboard.press('ArrowRight');
    else await page.keyboard.press(order.indexOf(r.zone) < order.indexOf(zone) ? 'ArrowDown' : 'ArrowUp');
    await page.waitForTimeout(250);
  }
  throw new Error(`could not reach the Live TV zone ${zone}`);
}

PAGE_KINDS['live-rows'] = {
  gap: LIVE_GAP_MS,
  async open(page, context) {
    await openLiveTv(page, context);
    await liveToZone(page, 'rows');
    await page.waitForTimeout(500);
    return rowsWalk();
  },
};

PAGE_KINDS['live-rails'] = {
  gap: LIVE_GAP_MS,
  async open(page, context) {
    const lists = await openLiveTv(page, context);
    const rails = [
      ['events', lists.events],
      ['recent', lists.recent],
    ].filter(([, n]) => n > 0);
    if (!rails.length) throw new Error('the Live TV page has no rails to walk');
    await liveToZone(page, rails[0][0]);
    await page.waitForTimeout(500);
    // Runs along a rail, turning at its ends; after each run, to the other rail.
    const RUNS = [6, 12, 3, 9, 15];
    const at = rails.map(() => 0);
    let rail = 0;
    let run = 0;
    let left = RUNS[0];
    let dir = 1;
    return () => {
      if (left-- <= 0 && rails.length > 1) {
        run++;
        left = RUNS[run % RUNS.length];
        rail = 1 - rail;
        return rail === 1 ? 'ArrowDown' : 'ArrowUp';
      }
      const n = rails[rail][1];
      if (at[rail] + dir < 0 || at[rail] + dir > n - 1) dir = -dir;
      at[rail] += dir;
      return dir > 0 ? 'ArrowRight' : 'ArrowLeft';
    };
  },
};

PAGE_KINDS['live-category'] = {
  gap: LIVE_CATEGORY_GAP_MS,
  async open(page, context) {
    const lists = await openLiveTv(page, context);
    await liveToZone(page, 'category');
    // Off the first category, so that up stays in the sidebar.
    await page.keyboard.press('ArrowDown');
    await page.waitForTimeout(600);
    let at = 1;
    let dir = 1;
    return () => {
      if (at + dir < 1 || at + dir > lists.categories - 1) dir = -dir;
      at += dir;
      return dir > 0 ? 'ArrowDown' : 'ArrowUp';
    };
  },
};

PAGE_KINDS['live-zones'] = {
  gap: LIVE_GAP_MS,
  async open(page, context) {
    const lists = await openLiveTv(page, context);
    const rails = (lists.events > 0 ? 1 : 0) + (lists.recent > 0 ? 1 : 0);
    // From the hero: up to the top bar and back, down through the rails into
    // the rows, back up to the hero.
    const cycle = ['ArrowUp', 'ArrowDown'];
    for (let i = 0; i <= rails; i++) cycle.push('ArrowDown');
    for (let i = 0; i <= rails; i++) cycle.push('ArrowUp');
    let i = 0;
    return () => cycle[i++ % cycle.length];
  },
};

async function measurePage(browser, name, { hook = false, keys = KEYS, profile = false, trace = false } = {}) {
  const { context, page, cdp, errors } = await openContext(browser, { hook });
  try {
    const kind = PAGE_KINDS[name];
    const next = await kind.open(page, context);
    const gap = kind.gap ?? GAP_MS;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.evaluate(() => {
      window.__keyProbe.armed = true;
      if (window.__renders) window.__renders.armed = true;
    });
    const total = WARMUP + keys;
    for (let i = 0; i < total; i++) {
      if (profile && i === WARMUP) await startProfile(cdp);
      if (trace && i === WARMUP) await startTrace(cdp, { gc: true });
      const key = next();
      if (HOLD) await page.keyboard.down(key);
      else await page.keyboard.press(key);
      await page.evaluate((n) => window.__keyProbe.waitFor(n), i + 1);
      if (HOLD) await page.keyboard.up(key);
      await page.waitForTimeout(hook ? 400 : gap);
    }
    const prof = profile ? await stopProfile(cdp, join(outDir, `${name}.cpuprofile`)) : null;
    let traceText = null;
    if (trace) {
      const file = join(outDir, `${name}.trace.json`);
      await stopTrace(cdp, { file });
      traceText = readFileSync(file, 'utf8');
    }
    const { samples, commits } = await page.evaluate(() => ({ samples: window.__keyProbe.samples, commits: window.__renders?.commits ?? [] }));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const measured = samples.slice(WARMUP);
    // The probe's samples beside the trace, to read it again later.
    if (trace) writeFileSync(join(outDir, `${name}.samples.json`), JSON.stringify(measured));
    const moved = measured.filter((s) => !s.noChange);
    let renders = null;
    if (hook) {
      // Every commit from a keydown to the next keydown counts for that key.
      renders = measured.map((s, i) => {
        const end = measured[i + 1]?.ts ?? Infinity;
        return commits.filter((c) => c.t >= s.ts && c.t < end).reduce((n, c) => n + c.count, 0);
      });
    }
    // Where each key went from and to (card, hero, pill, top bar, guide row), for the moves between zones.
    const place = (id) =>
      (id ?? '').replace(/^(card|hero-button|category-pill|top-nav|guide-row|guide-category|live-event|live-recent|cell)-.*$/, '$1');
    const steps = {};
    const windows = [];
    measured.forEach((s, i) => {
      if (s.noChange) return windows.push(null);
      const from = place(i > 0 ? measured[i - 1].focused : samples[WARMUP - 1]?.focused);
      const step = `${from} -> ${place(s.focused)}`;
      windows.push({ step, ms: s.paintT - s.ts });
      (steps[step] ??= []).push(s.paintT - s.ts);
    });
    return {
      name,
      keyToPaint: stats(moved.map((s) => s.paintT - s.ts)),
      steps: Object.fromEntries(Object.entries(steps).map(([k, v]) => [k, stats(v)])),
      missed: measured.length - moved.length,
      renders,
      errors,
      hot: prof ? topSelfTime(prof, 25) : null,
      traced: traceText ? traceByStep(traceText, windows, prof) : null,
      timelines: traceText ? keyTimelines(traceText, measured) : null,
    };
  } finally {
    await context.close();
  }
}

/** Time by kind of task over a list of `{ t, ms }`. */
const byKind = (list) => {
  const kinds = {};
  for (const { t, ms } of list) kinds[t.kind] = (kinds[t.kind] ?? 0) + ms;
  return kinds;
};
const addInto = (into, from, scale = 1) => {
  for (const [k, v] of Object.entries(from)) into[k] = (into[k] ?? 0) + v * scale;
  return into;
};
const kindsText = (kinds, n = 1) =>
  Object.entries(kinds)
    .filter(([, v]) => v / n >= 0.05)
    .sort((a, b) => b[1] - a[1])
    .map(([k, v]) => `${k} ${f1(v / n)}`)
    .join(', ') || '-';

/**
 * Where the slow keys' time went, from the trace: the keys at or above the
 * 90th percentile against those at or below the median, each cut into the
 * wait before the key's own task, that task, the wait for its frame, the
 * frame, and what ran after the frame before the probe marked it out.
 */
function printTimelines(timelines) {
  const keys = timelines.filter(Boolean);
  if (!keys.length) return;
  const sorted = [...keys].sort((a, b) => a.total - b.total);
  const at = (p) => sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(p * sorted.length) - 1))].total;
  const out = stats(keys.map((k) => k.frameOut));
  console.log(`    trace: key -> its frame's main-thread work done median ${f1(out.median)} p95 ${f1(out.p95)} (probe ${f1(at(0.5))} / ${f1(at(0.95))})`);
  const groups = [
    ['slow (>= p90)', keys.filter((k) => k.total >= at(0.9))],
    ['fast (<= median)', keys.filter((k) => k.total <= at(0.5))],
  ];
  for (const [label, list] of groups) {
    const n = list.length;
    const mean = (f) => list.reduce((a, k) => a + (Number.isFinite(f(k)) ? f(k) : 0), 0) / n;
    const before = list.reduce((a, k) => addInto(a, byKind(k.before)), {});
    const toFrame = list.reduce((a, k) => addInto(a, byKind(k.toFrame)), {});
    const after = list.reduce((a, k) => addInto(a, byKind(k.afterFrame)), {});
    const own = list.reduce((a, k) => addInto(a, k.own.parts), {});
    const frame = list.reduce((a, k) => addInto(a, k.frame?.parts ?? {}), {});
    const frames = {};
    for (const k of list) frames[k.framesBefore] = (frames[k.framesBefore] ?? 0) + 1;
    console.log(
      `    ${label.padEnd(17)} n=${n} total ${f1(mean((k) => k.total))}: delay ${f1(mean((k) => k.delay))} [${kindsText(before, n)}]` +
        ` | own task ${f1(mean((k) => k.own.ms))} [${kindsText(own, n)}]` +
        ` | to frame ${f1(mean((k) => k.wait))} (busy ${f1(mean((k) => k.waitBusy))} [${kindsText(toFrame, n)}])` +
        ` | frame ${f1(mean((k) => k.frame?.ms))} [${kindsText(frame, n)}]` +
        ` | after it ${f1(mean((k) => k.after))} (busy ${f1(mean((k) => k.afterBusy))} [${kindsText(after, n)}])` +
        ` | frames run before its own: ${Object.entries(frames).map(([f, c]) => `${f}:${c}`).join(' ')}`,
    );
  }
  console.log(`    the slowest keys:`);
  for (const k of sorted.slice(-6).reverse()) {
    // Tasks under 0.1 ms are left out.
    const tasks = (list) =>
      list
        .filter(({ ms }) => ms >= 0.1)
        .map(({ t, ms }) => `${t.kind}${t.kind === 'frame' ? `(${t.raf.map((r) => r.fn.split('@')[0]).join('+')})` : ''} ${f1(ms)}`)
        .join(', ') || '-';
    console.log(
      `      ${k.key.padEnd(10)} ${f1(k.total)} ms (frame out ${f1(k.frameOut)}): delay ${f1(k.delay)} [${tasks(k.before)}] | own ${f1(k.own.ms)} [${kindsText(k.own.parts)}]` +
        ` | to frame ${f1(k.wait)} [${tasks(k.toFrame)}] | frame ${f1(k.frame?.ms)} [${kindsText(k.frame?.parts ?? {})}; raf ${(k.frame?.raf ?? []).map((r) => `${r.fn} ${f1(r.ms)}`).join(', ')}]` +
        ` | after ${f1(k.after)} [${tasks(k.afterFrame)}]`,
    );
  }
}

/** The trace's time by kind of work per key and step, and the functions sampled in those windows. */
function printTraced(traced) {
  for (const [step, t] of Object.entries(traced)) {
    const top = Object.entries(t.kinds)
      .sort((a, b) => b[1] - a[1])
      .slice(0, 9)
      .map(([k, us]) => `${k} ${f1(us / 1000 / t.n)}`)
      .join(', ');
    console.log(`    ${step.padEnd(30)} n=${t.n} ms per key: ${top}`);
    const fns = Object.entries(t.fns)
      .sort((a, b) => b[1] - a[1])
      .slice(0, 14)
      .map(([k, us]) => `${k} ${f1(us / 1000 / t.n)}`);
    if (fns.length) console.log(`      ${fns.join('\n      ')}`);
  }
}

const backend = await serveApp(await reservePort('KIVO_BENCH_RATIOS_PORT'), { outDir, minify: !NAMED });
const { base } = backend;
const browser = await launchBenchBrowser(['--autoplay-policy=no-user-gesture-required', '--window-size=1920,1080']);
const rounds = [];
const out = { rounds, renders: {} };
console.log(`key -> focus painted, CPU throttled ${THROTTLE}x, ${KEYS} keys per page and round (${WARMUP} warm-up not counted), ${GAP_MS} ms apart${HOLD ? ", each released once painted" : ""}`);
try {
  for (let r = 0; r < ROUNDS; r++) {
    const results = {};
    for (const name of PAGES) results[name] = await measurePage(browser, name, { profile: PROFILE && r === 0, trace: TRACE && r === 0 });
    rounds.push(results);
    const floor = results.floor?.keyToPaint;
    console.log(`\nround ${r + 1}                median    p95    max   x floor (median / p95)`);
    for (const name of PAGES) {
      const k = results[name].keyToPaint;
      const ratio = floor ? `${f2(k.median / floor.median).padStart(5)} / ${f2(k.p95 / floor.p95).padStart(5)}` : '-';
      const note = results[name].missed ? `  (${results[name].missed} keys moved nothing)` : '';
      console.log(`  ${name.padEnd(18)} ${f1(k.median).padStart(6)} ${f1(k.p95).padStart(6)} ${f1(k.max).padStart(6)}   ${ratio}${note}`);
      if (results[name].errors.length) console.log(`    page errors: ${results[name].errors.slice(0, 2).join(' | ')}`);
      if (name === 'home-v' || name === 'movies-v' || (name.startsWith('live-') && Object.keys(results[name].steps).length > 1)) {
        for (const [step, k2] of Object.entries(results[name].steps)) {
          console.log(`    ${step.padEnd(30)} n=${String(k2.n).padStart(3)} ${f1(k2.median).padStart(6)} ${f1(k2.p95).padStart(6)}`);
        }
      }
      if (results[name].traced) printTraced(results[name].traced);
      if (results[name].timelines) printTimelines(results[name].timelines);
      if (results[name].hot) console.log(`  ${name}: most self time over the measured keys\n${results[name].hot.join('\n')}`);
    }
  }
  // Every round's ratios side by side.
  console.log(`\nratio to the floor per round, median / p95:`);
  for (const name of PAGES.filter((n) => n !== 'floor')) {
    const cells = rounds.map((res) => {
      const f = res.floor?.keyToPaint;
      const k = res[name].keyToPaint;
      return f ? `${f2(k.median / f.median)} / ${f2(k.p95 / f.p95)}` : '-';
    });
    console.log(`  ${name.padEnd(18)} ${cells.join('   ')}`);
  }
  if (RENDERS) {
    console.log(`\ncomponents rendered per key (every commit until the next key, ${RENDER_KEYS} keys, 400 ms apart):`);
    for (const name of PAGES.filter((n) => n !== 'floor')) {
      const res = await measurePage(browser, name, { hook: true, keys: RENDER_KEYS });
      const s = stats(res.renders);
      out.renders[name] = res.renders;
      console.log(`  ${name.padEnd(18)} median ${s.median}  p95 ${s.p95}  max ${s.max}`);
    }
  }
} finally {
  await browser.close();
  backend.stop();
}
if (JSON_OUT) writeFileSync(JSON_OUT, JSON.stringify(out, null, 2));
