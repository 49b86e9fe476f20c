// Home screen figures, rerunnable: builds the app, serves it from the stand-in
// and, in headless Chromium, prints
//   1. profile select (Enter keydown on the picker) -> the first rail's
//      on-screen posters drawn, and -> the hero preview's first frame
//      (median of --runs fresh loads);
//   2. key -> highlight painted with the CPU throttled, walking right/left
//      along Home's longest rails and now and then down/up between them:
//      to the end of the frame that shows the new focused card (a task posted
//      from the next animation frame) and the browser's own Event Timing
//      (keydown -> next paint); with the stand-in's SVG artwork and with the
//      same artwork as JPEG;
//   3. components rendered per key (through a stand-in for the React
//      developer tools), for a move inside a rail and one between rails;
//   4. the JS heap after a forced GC at the start and after each minute of
//      moving through Home with the previews playing.
//   node scripts/bench-home.mjs [--runs 5] [--keys 300] [--minutes 5]
//     [--throttle 4] [--gap 50] [--art svg|jpeg|both] [--picker-wait 0,1000]
//     [--only start,keys,renders,heap] [--profile] [--trace] [--named] [--json out.json]
// --profile and --trace add, for the key presses, the functions with most self
// time and the main thread's time by kind of work; --named presses keys on an
// unminified build so that profiles carry names. Serves on two free ports
// (KIVO_BENCH_HOME_PORT names the first, the second is the next one).
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './setup.mjs';
import { reservePort } from './ports.mjs';
import { launchBenchBrowser } from './bench-browser.mjs';
import { keyPaintProbe, stats } from './bench-keyprobe.mjs';
import {
  f1,
  machine,
  openBenchPage,
  option,
  renderCounter,
  serveApp,
  startProfile,
  startTrace,
  stopProfile,
  stopTrace,
  testSession,
  topSelfTime,
} from './bench-session.mjs';

const argv = process.argv.slice(2);
const opt = (name, def) => option(argv, name, def);
const RUNS = Number(opt('runs', '5'));
const KEYS = Number(opt('keys', '300'));
const MINUTES = Number(opt('minutes', '5'));
const THROTTLE = Number(opt('throttle', '4'));
const GAP_MS = Number(opt('gap', '50'));
const WARMUP = Number(opt('warmup', '20'));
const RENDER_KEYS = Number(opt('render-keys', '60'));
// Between keys of the render count: long enough for the commits a key leads
// to (animation frames, list batches, image loads) to land before the next
// key, short of the card preview's dwell.
const RENDER_GAP_MS = 400;
const DWELL_MS = Number(opt('dwell', '3000'));
// Rails the key walk keeps to: the longest ones Home has (the trickplay gate
// leaves the stand-in's 36-item lists at 24 to 36 cards).
const MIN_CARDS = Number(opt('min-cards', '30'));
// Key presses with the stand-in's SVG artwork as served, with the same
// artwork as JPEG (what a media server sends), or both.
const ART = opt('art', 'both');
// Time on the picker before Enter: at once, and once the lists it starts loading are in.
const PICKER_WAITS = opt('picker-wait', '0,1000').split(',').map(Number);
const SECTIONS = new Set(opt('only', 'start,keys,renders,heap').split(','));
const PROFILE = argv.includes('--profile');
const TRACE = argv.includes('--trace');
// Key presses on the unminified build, for readable --profile names.
const NAMED_KEYS = argv.includes('--named');
const JSON_OUT = opt('json', null);
const homePort = await reservePort('KIVO_BENCH_HOME_PORT');
const namedPort = process.env.KIVO_BENCH_HOME_PORT
  ? await reservePort('KIVO_BENCH_HOME_NAMED_PORT', { KIVO_BENCH_HOME_NAMED_PORT: String(homePort.port + 1) })
  : await reservePort(null);
const PORT = homePort.port;
const FRAME_BUDGET_MS = 16.7;

const base = `http://127.0.0.1:${PORT}`;
// Component names survive only in an unminified build: the render count uses
// its own build, served on the next port.
const namedBase = `http://127.0.0.1:${namedPort.port}`;
const outDir = join(root, '.bench-home-dist');
const namedDir = join(root, '.bench-home-named-dist');

// ---------------------------------------------------------------------------
// In the page, before the app's scripts.

const CARD_FIRST = ['[data-testid^="card-"][data-focused="true"]', '[data-focused="true"]'];

/** Start marks, the app's HOME_ lines, the focus record. */
const probe = () => {
  const P = (window.__kh = { marks: {}, readyLines: 0 });
  performance.setResourceTimingBufferSize(5000);
  // Lines the app writes when the hero's and the cards' previews show their first frame.
  const log = console.log.bind(console);
  console.log = (...args) => {
    const text = typeof args[0] === 'string' ? args[0] : '';
    if (text.includes('HERO_PREVIEW_FIRST_FRAME') && P.marks.select != null && P.marks.heroFrame == null) P.marks.heroFrame = performance.now();
    if (text.includes('HOME_CARD_PREVIEW_READY')) P.readyLines++;
    return log(...args);
  };
  const afterFrame = (fn) =>
    requestAnimationFrame(() => {
      // A task posted from a frame's callbacks runs once that frame is rendered.
      const ch = new MessageChannel();
      ch.port1.onmessage = () => fn(performance.now());
      ch.port2.postMessage(0);
    });

  // 1. The first rail's cards that are on screen, all with their posters in.
  const firstRailPostersIn = () => {
    const first = document.querySelector('[data-testid="screen-Home"] [data-testid^="card-"][aria-selected]');
    const rail = first?.closest('[data-testid^="rail-"]');
    if (!rail) return false;
    const cards = [...rail.querySelectorAll('[data-testid^="card-"][aria-selected]')];
    // The list draws its cells in batches: wait until they fill the screen's width.
    const railItems = P.controller()?.rails[0]?.items?.length ?? Infinity;
    const lastRight = cards.length ? cards[cards.length - 1].getBoundingClientRect().right : 0;
    if (lastRight < innerWidth && cards.length < railItems) return false;
    const visible = cards.filter((c) => {
      const r = c.getBoundingClientRect();
      return r.width > 0 && r.right > 0 && r.left < innerWidth && r.bottom > 0 && r.top < innerHeight;
    });
    const imgs = visible.flatMap((c) => [...c.querySelectorAll('img')]);
    if (visible.length === 0 || imgs.length === 0) return false;
    P.marks.posterCards = visible.length;
    return imgs.every((i) => i.complete && i.naturalWidth > 0);
  };
  const watchPosters = () => {
    if (P.marks.posters != null) return;
    if (P.marks.home == null && document.querySelector('[data-testid="screen-Home"]')) P.marks.home = performance.now();
    if (P.marks.firstCard == null && document.querySelector('[data-testid="screen-Home"] [data-testid^="card-"][aria-selected]')) {
      P.marks.firstCard = performance.now();
    }
    if (firstRailPostersIn()) afterFrame((t) => (P.marks.posters = t));
    else requestAnimationFrame(watchPosters);
  };

  // The profile picked: the start marks begin (key -> paint samples are the shared probe's).
  window.addEventListener(
    'keydown',
    (e) => {
      if (e.key === 'Enter' && P.marks.select == null && document.querySelector('[data-testid="profile-list"]')) {
        P.marks.select = e.timeStamp;
        requestAnimationFrame(watchPosters);
      }
    },
    true,
  );
  // Registered once the app runs, so it comes after the app's own keydown
  // listener and after the React work that listener's update flushes.
  P.watchKeyEnd = () =>
    window.addEventListener(
      'keydown',
      () => {
        const cur = P.current();
        if (cur && cur.keyEndT == null) cur.keyEndT = performance.now();
      },
      true,
    );
  P.events = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'keydown') P.events.push({ startTime: e.startTime, duration: e.duration });
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  } catch {
    // No Event Timing in this browser: the figures from it stay empty.
  }

  // The controller's focus record and rails, read off the scenes' props
  // (read only: the walk decides its keys by them).
  P.controller = () => {
    const el = document.querySelector('[data-testid="home-dpad"]');
    const key = el && Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
    const stack = key ? [el[key]] : [];
    while (stack.length) {
      const f = stack.pop();
      const p = f.memoizedProps;
      if (p && p.store && typeof p.store.get === 'function' && Array.isArray(p.rails)) return p;
      if (f.sibling) stack.push(f.sibling);
      if (f.child) stack.push(f.child);
    }
    return null;
  };
  P.record = () => P.controller()?.store.get() ?? null;
  P.rails = () => P.controller()?.rails.map((r) => ({ id: r.id, n: Array.isArray(r.items) ? r.items.length : 0 })) ?? [];
};

// ---------------------------------------------------------------------------
// Node side.

const mb = (x) => (x / 2 ** 20).toFixed(2);

/**
 * The stand-in draws its artwork as SVG, whose every paint at a new size lays
 * out the SVG's text again; a media server sends JPEG. This serves each image
 * the app asks for as JPEG (PNG for logos, which need transparency), drawn
 * once from the stand-in's SVG in a page of its own.
 */
async function rasterArt(browser) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const cache = new Map();
  const convert = async (url) => {
    const res = await fetch(url);
    if (!res.ok) return { status: res.status, contentType: res.headers.get('content-type') ?? 'text/plain', body: Buffer.from(await res.arrayBuffer()) };
    const svg = await res.text();
    const png = /[?&]type=logo/i.test(url);
    const b64 = await page.evaluate(
      async ([text, asPng]) => {
        const img = new Image();
        img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`;
        await img.decode();
        const c = document.createElement('canvas');
        c.width = img.naturalWidth;
        c.height = img.naturalHeight;
        c.getContext('2d').drawImage(img, 0, 0);
        return c.toDataURL(asPng ? 'image/png' : 'image/jpeg', 0.9).split(',')[1];
      },
      [svg, png],
    );
    return { status: 200, contentType: png ? 'image/png' : 'image/jpeg', body: Buffer.from(b64, 'base64') };
  };
  return {
    async install(target) {
      await target.route(/\/api\/jellyfin\/image\//, async (route) => {
        const url = route.request().url();
        if (!cache.has(url)) cache.set(url, convert(url));
        const r = await cache.get(url).catch(() => null);
        // An image that could not be drawn goes to the stand-in as it is.
        if (!r) return route.continue().catch(() => {});
        await route.fulfill({ ...r, headers: { 'Cache-Control': 'public, max-age=86400' } }).catch(() => {});
      });
    },
    close: () => context.close(),
  };
}

async function openPage(browser, url, { hook = false, art = null } = {}) {
  const { context, page, cdp, errors } = await openBenchPage(browser, {
    session: await testSession(url),
    initScripts: [
      ...(hook ? [renderCounter] : []),
      probe,
      // The focused card is the one element marked data-focused.
      [keyPaintProbe, { into: '__kh', focus: CARD_FIRST, platformFocus: false, idOf: 'own', childList: true, noChangeMs: 1500 }],
    ],
  });
  if (art) await art.install(context);
  await page.goto(url);
  await page.waitForSelector('[data-testid="profile-list"]', { timeout: 20000 });
  await page.waitForSelector('[data-testid^="profile-tile-"][aria-selected="true"]', { timeout: 10000 });
  return { context, page, cdp, errors };
}

async function enterHome(page) {
  await page.keyboard.press('Enter');
  await page.waitForSelector('[data-testid="hero-button-play"][aria-selected="true"]', { timeout: 20000 });
  await page.waitForSelector('[data-testid="screen-Home"] [data-testid^="card-"][aria-selected]', { timeout: 20000 });
  await page.waitForFunction(() => window.__kh.rails().length > 0, null, { timeout: 20000 });
}

const record = (page) => page.evaluate(() => window.__kh.record());

/** Presses a key and waits until the record moved (or a second passed). */
async function pressAndSettle(page, key) {
  const before = JSON.stringify(await record(page));
  await page.keyboard.press(key);
  await page.waitForFunction((b) => JSON.stringify(window.__kh.record()) !== b, before, { timeout: 1000, polling: 16 }).catch(() => {});
}

/** Down from the hero to the rail at `railIndex`, card 0. */
async function goToRail(page, railIndex) {
  for (let i = 0; i < 40; i++) {
    const r = await record(page);
    if (r.zone === 'rail' && r.railIndex === railIndex) return;
    await pressAndSettle(page, r.zone === 'rail' && r.railIndex > railIndex ? 'ArrowUp' : 'ArrowDown');
  }
  throw new Error(`could not reach rail ${railIndex}`);
}

/** The rails the walk keeps to: the longest run of neighbouring rails with at least MIN_CARDS cards. */
function railBlock(rails) {
  let best = null;
  for (let i = 0; i < rails.length; ) {
    if (rails[i].n < MIN_CARDS) {
      i++;
      continue;
    }
    let j = i;
    while (j + 1 < rails.length && rails[j + 1].n >= MIN_CARDS) j++;
    if (!best || j - i > best.last - best.first) best = { first: i, last: j };
    i = j + 1;
  }
  if (!best) {
    const longest = rails.reduce((b, r, i) => (r.n > rails[b].n ? i : b), 0);
    best = { first: longest, last: longest };
  }
  return best;
}

/**
 * Runs of right/left presses of varied length along a rail (turning at its
 * ends), then one down/up press to a neighbouring rail of the block.
 */
function walker(rails, block) {
  const RUNS_OF = [8, 30, 5, 18, 12, 35, 3, 22, 10, 26];
  let run = 0;
  let left = RUNS_OF[0];
  let h = 'ArrowRight';
  let v = 'ArrowDown';
  return (r) => {
    if (left-- <= 0 && block.last > block.first) {
      run++;
      left = RUNS_OF[run % RUNS_OF.length];
      if (v === 'ArrowDown' && r.railIndex >= block.last) v = 'ArrowUp';
      else if (v === 'ArrowUp' && r.railIndex <= block.first) v = 'ArrowDown';
      h = 'ArrowRight';
      return v;
    }
    const n = rails[r.railIndex].n;
    if (h === 'ArrowRight' && r.cardIndex >= n - 1) h = 'ArrowLeft';
    else if (h === 'ArrowLeft' && r.cardIndex <= 0) h = 'ArrowRight';
    return h;
  };
}

// 1. Start: select -> first rail's posters, -> hero preview's first frame.
// The picker starts loading Home's lists (and their trickplay checks) as it
// opens: `pickerWait` is how long the viewer looks at it before selecting.
async function measureStart(browser, pickerWait) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page, errors } = await openPage(browser, base);
    if (pickerWait) await page.waitForTimeout(pickerWait);
    await page.keyboard.press('Enter');
    const ok = await page
      .waitForFunction(() => window.__kh.marks.posters != null && window.__kh.marks.heroFrame != null, null, { timeout: 30000, polling: 50 })
      .then(() => true, () => false);
    const m = await page.evaluate(() => {
      // When the first rail's poster requests started and ended.
      const first = document.querySelector('[data-testid="screen-Home"] [data-testid^="card-"][aria-selected]');
      const rail = first?.closest('[data-testid^="rail-"]');
      const srcs = new Set([...(rail?.querySelectorAll('img') ?? [])].map((i) => i.src));
      const res = performance.getEntriesByType('resource').filter((r) => srcs.has(r.name));
      return {
        ...window.__kh.marks,
        posterReqStart: res.length ? Math.min(...res.map((r) => r.startTime)) : null,
        posterReqEnd: res.length ? Math.max(...res.map((r) => r.responseEnd)) : null,
      };
    });
    const rel = (x) => (x == null ? NaN : x - m.select);
    runs.push({
      ok,
      posters: rel(m.posters),
      heroFrame: rel(m.heroFrame),
      home: rel(m.home),
      firstCard: rel(m.firstCard),
      posterReqStart: rel(m.posterReqStart),
      posterReqEnd: rel(m.posterReqEnd),
      posterCards: m.posterCards,
      errors,
    });
    await context.close();
  }
  return runs;
}

// 2. Key -> paint with the CPU throttled.
async function measureKeys(browser, art) {
  const { context, page, cdp, errors } = await openPage(browser, NAMED_KEYS ? namedBase : base, { art });
  await enterHome(page);
  const rails = await page.evaluate(() => window.__kh.rails());
  const block = railBlock(rails);
  await page.waitForTimeout(1000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await goToRail(page, block.first);
  await page.evaluate(() => (window.__kh.armed = true));
  const next = walker(rails, block);
  let r = await record(page);
  const total = WARMUP + KEYS;
  let profiling = false;
  for (let i = 0; i < total; i++) {
    if (TRACE && i === WARMUP) await startTrace(cdp);
    if (PROFILE && i === WARMUP) {
      await startProfile(cdp);
      profiling = true;
    }
    const key = next(r);
    await page.keyboard.press(key);
    await page.evaluate((n) => window.__kh.waitFor(n), i + 1);
    r = await record(page);
    if (GAP_MS) await page.waitForTimeout(GAP_MS);
  }
  let hot = null;
  if (profiling) {
    const file = join(outDir, 'home-keys.cpuprofile');
    hot = { file, top: topSelfTime(await stopProfile(cdp, file)) };
  }
  const trace = TRACE ? await stopTrace(cdp, { file: join(outDir, 'home-keys.trace.json') }) : null;
  const { samples, events } = await page.evaluate(() => ({ samples: window.__kh.samples, events: window.__kh.events }));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  const measured = samples.slice(WARMUP);
  const moved = measured.filter((s) => !s.noChange);
  const horizontal = moved.filter((s) => s.key === 'ArrowLeft' || s.key === 'ArrowRight');
  const vertical = moved.filter((s) => s.key === 'ArrowUp' || s.key === 'ArrowDown');
  const paint = (xs) => stats(xs.map((s) => s.paintT - s.ts));
  // Event Timing: the browser's own keydown -> next paint, in steps of 8 ms;
  // keys under 16 ms get no entry and count as 0 (printed '<16').
  const et = (xs) => {
    const found = xs.map((s) => events.find((e) => Math.abs(e.startTime - s.ts) < 1));
    return { ...stats(found.map((e) => (e ? e.duration : 0))), below16: found.filter((e) => !e).length };
  };
  return {
    rails,
    block,
    presses: measured.length,
    missed: measured.length - moved.length,
    all: paint(moved),
    horizontal: paint(horizontal),
    vertical: paint(vertical),
    inputDelay: stats(moved.map((s) => s.listenerT - s.ts)),
    eventTiming: et(moved),
    etHorizontal: et(horizontal),
    etVertical: et(vertical),
    errors,
    hot,
    trace,
  };
}

// 3. Components rendered per key.
async function measureRenders(browser) {
  const { context, page, errors } = await openPage(browser, namedBase, { hook: true });
  await enterHome(page);
  const rails = await page.evaluate(() => window.__kh.rails());
  const block = railBlock(rails);
  await page.waitForTimeout(1000);
  await goToRail(page, block.first);
  await page.waitForTimeout(600);
  await page.evaluate(() => {
    window.__kh.watchKeyEnd();
    window.__kh.armed = true;
    window.__renders.armed = true;
  });
  const next = walker(rails, block);
  let r = await record(page);
  const keys = [];
  for (let i = 0; i < RENDER_KEYS; i++) {
    const key = next(r);
    const from = r;
    await page.keyboard.press(key);
    await page.evaluate((n) => window.__kh.waitFor(n), i + 1);
    await page.waitForTimeout(RENDER_GAP_MS);
    r = await record(page);
    keys.push({ key, from, to: r });
  }
  const { samples, commits } = await page.evaluate(() => ({ samples: window.__kh.samples, commits: window.__renders.commits }));
  await context.close();
  const sum = (cs) => cs.reduce((n, c) => n + c.count, 0);
  const byName = (cs) => {
    const names = {};
    for (const c of cs) for (const [n, k] of Object.entries(c.names)) names[n] = (names[n] || 0) + k;
    return names;
  };
  const perKey = samples.map((s, i) => {
    const end = samples[i + 1]?.ts ?? Infinity;
    const mine = commits.filter((c) => c.t >= s.listenerT && c.t < end);
    // The key's own work: the commits of its keydown task. The rest until the
    // next key: animation frames, the list's window updates, image loads.
    const own = mine.filter((c) => c.t <= s.keyEndT);
    const rest = mine.filter((c) => c.t > s.keyEndT);
    return { ...keys[i], noChange: !!s.noChange, commits: own.length, count: sum(own), names: byName(own), laterCount: sum(rest), later: byName(rest) };
  });
  const right = perKey.filter((k) => k.key === 'ArrowRight' && k.to.railIndex === k.from.railIndex && k.to.cardIndex > 2);
  const down = perKey.filter((k) => k.key === 'ArrowDown' && k.to.railIndex === k.from.railIndex + 1);
  return { right: summarise(right), down: summarise(down), errors };
}

function summarise(list) {
  if (!list.length) return null;
  const s = stats(list.map((k) => k.count));
  // The typical move: the one whose count is the median.
  const typical = list.reduce((b, k) => (Math.abs(k.count - s.median) < Math.abs(b.count - s.median) ? k : b), list[0]);
  return { n: list.length, count: s, later: stats(list.map((k) => k.laterCount)), typical };
}

// 4. Heap while moving through Home with previews playing.
async function measureHeap(browser) {
  const { context, page, cdp, errors } = await openPage(browser, base);
  await enterHome(page);
  const rails = await page.evaluate(() => window.__kh.rails());
  await page.waitForTimeout(DWELL_MS);
  const read = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const m = await page.evaluate(() => ({
      used: performance.memory.usedJSHeapSize,
      videos: document.querySelectorAll('video').length,
      cardPreviews: window.__kh.readyLines,
    }));
    const metrics = Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((x) => [x.name, x.value]));
    return { ...m, nodes: metrics.Nodes, listeners: metrics.JSEventListeners };
  };
  await cdp.send('Performance.enable');
  const series = [{ minute: 0, ...(await read()) }];
  const t0 = Date.now();
  let h = 'ArrowRight';
  let v = 'ArrowDown';
  let step = 0;
  let visits = 0;
  for (let minute = 1; minute <= MINUTES; minute++) {
    while (Date.now() - t0 < minute * 60000) {
      const r = await record(page);
      step++;
      if (r.zone !== 'rail') {
        await pressAndSettle(page, 'ArrowDown');
        continue;
      }
      // Now and then back up to the hero (its preview plays), then down again.
      if (step % 40 === 0) {
        for (let i = 0; i < 30 && (await record(page)).zone === 'rail'; i++) await pressAndSettle(page, 'ArrowUp');
        await pressAndSettle(page, 'ArrowUp');
        await page.waitForTimeout(DWELL_MS);
        continue;
      }
      let key;
      if (step % 6 === 0) {
        if (v === 'ArrowDown' && r.railIndex >= rails.length - 1) v = 'ArrowUp';
        else if (v === 'ArrowUp' && r.railIndex <= 0) v = 'ArrowDown';
        key = v;
      } else {
        const n = rails[r.railIndex].n;
        if (h === 'ArrowRight' && r.cardIndex >= n - 1) h = 'ArrowLeft';
        else if (h === 'ArrowLeft' && r.cardIndex <= 0) h = 'ArrowRight';
        key = h;
      }
      await pressAndSettle(page, key);
      // Every other card: a dwell long enough for its preview to start.
      await page.waitForTimeout(step % 2 ? DWELL_MS : 150);
      visits++;
    }
    series.push({ minute, ...(await read()) });
  }
  await context.close();
  return { series, visits, errors };
}

// ---------------------------------------------------------------------------

function ourComponentNames() {
  const names = new Set();
  const walk = (dir) => {
    for (const entry of readdirSync(dir)) {
      const p = join(dir, entry);
      if (statSync(p).isDirectory()) walk(p);
      else if (/\.tsx$/.test(entry) && !/\.test\.tsx$/.test(entry)) {
        for (const m of readFileSync(p, 'utf8').matchAll(/function ([A-Z]\w*)\s*[(<]/g)) names.add(m[1]);
      }
    }
  };
  for (const dir of ['app', 'browse', 'focus', 'widgets', 'signin', 'player', 'live', 'platform']) {
    try {
      walk(join(root, dir));
    } catch {
      // A folder not made yet holds no names.
    }
  }
  return names;
}

const need = (s) => SECTIONS.has(s);
const needNamed = need('renders') || NAMED_KEYS;
const servers = [];
if (need('start') || need('keys') || need('heap')) servers.push(await serveApp(homePort, { outDir, benchPages: false }));
else await homePort.release();
if (needNamed) servers.push(await serveApp(namedPort, { outDir: namedDir, benchPages: false, minify: false }));
else await namedPort.release();
const stopBackends = () => servers.forEach((s) => s.stop());
process.on('SIGINT', () => process.exit(130));

const browser = await launchBenchBrowser(['--autoplay-policy=no-user-gesture-required', '--enable-precise-memory-info', '--window-size=1920,1080']);
const out = {};
console.log(`machine: ${machine()}; Chromium ${browser.version()}, headless, 1920x1080`);
try {
  for (const pickerWait of need('start') ? PICKER_WAITS : []) {
    const runs = await measureStart(browser, pickerWait);
    out[`start-${pickerWait}`] = runs;
    const ok = runs.filter((r) => r.ok);
    console.log(
      `\n1. Profile select (Enter keydown) -> Home, CPU 1x, ${ok.length}/${runs.length} fresh loads, Enter ${pickerWait ? `${pickerWait} ms after` : 'as soon as'} the picker shows`,
    );
    const p = stats(ok.map((r) => r.posters));
    const hf = stats(ok.map((r) => r.heroFrame));
    console.log(`   first rail's posters drawn (${ok[0]?.posterCards ?? '?'} cards on screen): median ${f1(p.median)} ms (min ${f1(p.min)}, max ${f1(p.max)})`);
    console.log(`   hero preview's first frame:                  median ${f1(hf.median)} ms (min ${f1(hf.min)}, max ${f1(hf.max)})`);
    const med = (key) => f1(stats(ok.map((r) => r[key])).median);
    console.log(
      `   on the way (medians): Home drawn ${med('home')}, first card ${med('firstCard')}, poster requests ${med('posterReqStart')} -> ${med('posterReqEnd')} ms`,
    );
  }
  const arts = ART === 'both' ? ['svg', 'jpeg'] : [ART];
  for (const artKind of need('keys') ? arts : []) {
    const raster = artKind === 'jpeg' ? await rasterArt(browser) : null;
    const k = await measureKeys(browser, raster);
    await raster?.close();
    out[`keys-${artKind}`] = k;
    const railsText = k.rails
      .slice(k.block.first, k.block.last + 1)
      .map((r) => `${r.id} (${r.n})`)
      .join(', ');
    console.log(`\n2. Key -> highlight painted, CPU throttled ${THROTTLE}x, ${k.presses} presses (${WARMUP} warm-up not counted), ${GAP_MS} ms apart`);
    console.log(`   artwork: ${artKind === 'svg' ? "the stand-in's SVG, as served" : 'JPEG drawn from the stand-in\'s SVG'}; rails walked: ${railsText}`);
    const fe = (x) => (Number.isFinite(x) ? (x < 16 ? '<16' : x.toFixed(0)) : '-');
    const row = (name, a, e) =>
      `   ${name.padEnd(22)} n=${String(a.n).padStart(3)}  ${f1(a.median).padStart(6)} ${f1(a.p95).padStart(6)} ${f1(a.max).padStart(6)}   |  ${fe(e.median).padStart(4)} ${fe(e.p95).padStart(4)} ${fe(e.max).padStart(4)}`;
    console.log(`   ms from the keydown:          frame rendered (rAF + task)  |  next paint (Event Timing)`);
    console.log(`                                 median    p95    max   |  median p95  max`);
    console.log(row('all moves', k.all, k.eventTiming));
    console.log(row('right/left in a rail', k.horizontal, k.etHorizontal));
    console.log(row('down/up between rails', k.vertical, k.etVertical));
    console.log(`   input delay median ${f1(k.inputDelay.median)} ms; ${k.eventTiming.below16}/${k.all.n} keys painted under 16 ms by Event Timing`);
    console.log(
      `   p95 within ${FRAME_BUDGET_MS} ms: ${k.all.p95 <= FRAME_BUDGET_MS ? 'yes' : 'no'} (rAF + task), ${k.eventTiming.p95 <= FRAME_BUDGET_MS ? 'yes' : 'no'} (Event Timing)${k.missed ? `; ${k.missed} presses moved nothing` : ''}`,
    );
    if (k.trace) console.log(`   main thread by kind of work (self time; trace in ${join(outDir, 'home-keys.trace.json')}):\n${k.trace.join('\n')}`);
    if (k.hot) console.log(`   most self time while pressing (${k.hot.file}):\n${k.hot.top.join('\n')}`);
  }
  if (need('renders')) {
    const r = await measureRenders(browser);
    out.renders = r;
    const ours = ourComponentNames();
    console.log(`\n3. Components rendered per key (function and class components whose render ran in the key's own task)`);
    for (const [label, s] of [
      ['right inside a rail', r.right],
      ['down to the next rail', r.down],
    ]) {
      if (!s) {
        console.log(`   ${label}: no such move sampled`);
        continue;
      }
      console.log(`   ${label}: median ${s.count.median} (min ${s.count.min}, max ${s.count.max}, n=${s.n}); commits ${s.typical.commits}; in later frames until the next key (${RENDER_GAP_MS} ms) median ${s.later.median}`);
      const entries = Object.entries(s.typical.names).sort((a, b) => b[1] - a[1]);
      const fmt = (list) => list.map(([n, c]) => (c > 1 ? `${n} x${c}` : n)).join(', ');
      console.log(`     ours:    ${fmt(entries.filter(([n]) => ours.has(n))) || '-'}`);
      console.log(`     library: ${fmt(entries.filter(([n]) => !ours.has(n))) || '-'}`);
      const later = Object.entries(s.typical.later).sort((a, b) => b[1] - a[1]);
      if (later.length) console.log(`     later:   ${fmt(later)}`);
    }
  }
  if (need('heap')) {
    const h = await measureHeap(browser);
    out.heap = h;
    console.log(
      `\n4. JS heap after forced GC, moving through Home for ${MINUTES} min (CPU 1x, ${h.visits} cards visited, ${DWELL_MS} ms dwell on every other one, the hero now and then)`,
    );
    for (const s of h.series) {
      console.log(
        `   minute ${String(s.minute).padStart(2)}: ${mb(s.used).padStart(7)} MB  DOM nodes ${s.nodes}  listeners ${s.listeners}  videos ${s.videos}  card previews started so far ${s.cardPreviews}`,
      );
    }
    const first = h.series[1] ?? h.series[0];
    const last = h.series.at(-1);
    const grow = last.used - first.used;
    const growing = grow > 1 * 2 ** 20 && grow / first.used > 0.03;
    console.log(
      `   minute 1 -> ${last.minute}: ${grow >= 0 ? '+' : ''}${mb(grow)} MB (${f1((100 * grow) / first.used)} %): ${growing ? 'keeps growing' : 'flat'}`,
    );
  }
} finally {
  await browser.close();
  stopBackends();
}
if (JSON_OUT) writeFileSync(JSON_OUT, JSON.stringify(out, null, 2));
