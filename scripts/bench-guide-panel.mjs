// Figures for the live guide panel with a long station list, rerunnable:
// builds the benchmark page, serves it, and in headless Chromium with the CPU
// throttled measures the time to the first drawn frame, the time from each
// ArrowDown to the frame that shows the new focused row, and how many row
// elements the page holds (only rows near the visible part may be drawn).
//   node scripts/bench-guide-panel.mjs [--channels 500] [--steps 150] [--throttle 4] [--gap 60] [--json out.json]
//     [--key ArrowRight] (the key stepped: ArrowDown by default, ArrowRight steps the categories, each applied at once)
//     [--profile] (JavaScript self time)  [--trace] (main-thread time by kind of work)  [--no-build]
//     [--trace-out trace.json] (the raw timeline, for the DevTools performance panel)
//     [--trace-load load.json] (the timeline of one load to its first drawn frame, and its time by kind of work)
//     [--profile-load] (JavaScript self time of one load to its first drawn frame)  [--named] (unminified build, names kept)
//     [--dist dir] (where the page is built; with --no-build, a build kept from before, for A/B runs)
import { execFileSync } from 'node:child_process';
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { writeFileSync } from 'node:fs';
import { root } from './setup.mjs';
import { launchBenchBrowser } from './bench-browser.mjs';
import { reservePort } from './ports.mjs';
import { startProfile, stopProfile, topSelfTime } from './bench-session.mjs';

const argv = process.argv.slice(2);
const opt = (name, def) => {
  const i = argv.indexOf(`--${name}`);
  return i >= 0 && argv[i + 1] !== undefined ? argv[i + 1] : def;
};
const CHANNELS = Number(opt('channels', '500'));
const STEPS = Math.max(20, Number(opt('steps', '150')));
const WARMUP = Number(opt('warmup', '10'));
const THROTTLE = Number(opt('throttle', '4'));
const GAP_MS = Number(opt('gap', '60'));
const STEP_KEY = opt('key', 'ArrowDown');
const FIRST_DRAW_RUNS = Math.max(1, Number(opt('runs', '5')));
const SKIP_BUILD = argv.includes('--no-build');
const JSON_OUT = opt('json', null);
const PROFILE = argv.includes('--profile');
const TRACE_OUT = opt('trace-out', null);
const TRACE = argv.includes('--trace') || TRACE_OUT !== null;
const TRACE_LOAD = opt('trace-load', null);
const PROFILE_LOAD = argv.includes('--profile-load');
const NAMED = argv.includes('--named');
// KIVO_BENCH_GUIDE_PORT, else a free port, held until the page server takes it.
const { port: PORT, release: releasePort } = await reservePort('KIVO_BENCH_GUIDE_PORT');
const base = `http://127.0.0.1:${PORT}`;
const outDir = resolve(root, opt('dist', '.bench-guide-dist'));
const FRAME_BUDGET_MS = 16.7;

// ---- build ----

if (!SKIP_BUILD) {
  execFileSync(
    'npx',
    ['vite', 'build', 'scripts/bench-guide-page', '--config', 'vite.config.ts', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn', ...(NAMED ? ['--minify', 'false'] : [])],
    // Guide images resolve against the backend address; the benchmark's server plays that part.
    { cwd: root, stdio: 'inherit', env: { ...process.env, KIVO_BASE_URL: base } },
  );
}

// ---- a tiny static server ----

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.json': 'application/json',
};
const LOGO =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 80"><rect width="120" height="80" rx="12" fill="#2a3140"/><text x="60" y="52" font-size="34" text-anchor="middle" fill="#fff" font-family="sans-serif">TV</text></svg>';

const server = createServer(async (req, res) => {
  const path = decodeURIComponent(new URL(req.url ?? '/', base).pathname);
  if (path === '/bench-logo.svg') {
    res.writeHead(200, { 'content-type': TYPES['.svg'], 'cache-control': 'max-age=3600' });
    res.end(LOGO);
    return;
  }
  const file = normalize(join(outDir, path === '/' ? 'index.html' : path));
  if (!file.startsWith(outDir + sep)) {
    res.writeHead(403).end();
    return;
  }
  try {
    const body = await readFile(file);
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(body);
  } catch {
    res.writeHead(404).end();
  }
});
await releasePort();
await new Promise((resolve, reject) => {
  server.once('error', reject);
  server.listen(PORT, '127.0.0.1', resolve);
});

// ---- measuring ----

const stats = (xs) => {
  // Drops the NaN times the page records for keys that moved nothing. filter() also makes a new
  // array, so the sort leaves the caller's order alone.
  const a = xs.filter(Number.isFinite).sort((x, y) => x - y);
  if (a.length === 0) return { n: 0, median: NaN, p95: NaN, max: NaN };
  // Nearest rank, so a figure is a measured value and not an interpolation: for 150 samples p95 is
  // index ceil(142.5) - 1 = 142, and the median is index 74, the lower of the two middle values.
  const q = (p) => a[Math.min(a.length - 1, Math.max(0, Math.ceil(p * a.length) - 1))];
  return { n: a.length, median: q(0.5), p95: q(0.95), max: a[a.length - 1] };
};

// The line the page logs once its first frame is drawn.
const FIRST_DRAW_LINE = 'guide bench: first drawn frame';

/**
 * Opens the page; with `untilFirstDraw`, nothing is run in it (no polling, no
 * driver script) until it says its first frame is drawn, so the driver's own
 * work does not land in that frame.
 */
async function openPage(browser, query, beforeGoto, { untilFirstDraw = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 1920, height: 1080 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const cdp = await context.newCDPSession(page);
  if (beforeGoto) await beforeGoto(cdp);
  const url = `${base}/index.html?channels=${CHANNELS}${query}`;
  if (untilFirstDraw) {
    const drawn = page.waitForEvent('console', { predicate: (m) => m.text() === FIRST_DRAW_LINE, timeout: 30000 });
    await page.goto(url, { waitUntil: 'commit' });
    await drawn;
  } else {
    await page.goto(url, { waitUntil: 'load' });
  }
  await page.waitForFunction(() => window.__bench?.loaded === true, null, { timeout: 30000, polling: 50 });
  return { context, page, cdp, errors };
}

/** Mounting the panel to its first drawn frame, the CPU already throttled. */
async function firstDraw(browser) {
  const { context, page, cdp, errors } = await openPage(browser, '&defer=1');
  // Throttled only after loading, so that script download and parsing stay out of the mount
  // figure.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const ms = await page.evaluate(() => window.__benchStart());
  const rows = await page.evaluate(() => window.__benchRows());
  await page.waitForTimeout(1500);
  // Counted again after a pause, since the list may go on adding rows after its first frame.
  const rowsSettled = await page.evaluate(() => window.__benchRows());
  await context.close();
  return { ms, rows, rowsSettled, errors };
}

/** From navigation start (throttled before loading) to the first drawn frame. */
async function loadToFirstDraw(browser, { traceFile = null, profile = false } = {}) {
  let stopTrace = null;
  const { context, page, cdp, errors } = await openPage(
    browser,
    '',
    async (cdp) => {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
      if (traceFile) stopTrace = await startTrace(cdp, traceFile);
      if (profile) await startProfile(cdp);
    },
    { untilFirstDraw: true },
  );
  const trace = stopTrace ? await stopTrace() : null;
  let hot = null;
  if (profile) {
    const file = join(outDir, 'load.cpuprofile');
    hot = { file, top: topSelfTime(await stopProfile(cdp, file), 25) };
  }
  const b = await page.evaluate(() => {
    const { moduleAt, dataAt, mountAt, firstDrawAt } = window.__bench;
    const nav = performance.getEntriesByType('navigation')[0];
    return { moduleAt, dataAt, mountAt, firstDrawAt, responseEnd: nav?.responseEnd ?? NaN };
  });
  await context.close();
  // The page's own part (document, scripts loaded and run, the benchmark's
  // stations built) and the app's part (mount to the first drawn frame).
  return { ms: b.firstDrawAt, page: b.mountAt, app: b.firstDrawAt - b.mountAt, module: b.moduleAt, data: b.dataAt - b.moduleAt, errors, trace, hot };
}

// Main-thread time by kind of work (script, style, layout, paint...), from a timeline trace.
async function startTrace(cdp, outFile = TRACE_OUT) {
  const events = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...e.value));
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
    transferMode: 'ReportEvents',
  });
  return async () => {
    await cdp.send('Tracing.end');
    await done;
    if (outFile) writeFileSync(outFile, JSON.stringify({ traceEvents: events }));
    const main = new Set(
      events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
    );
    const byName = new Map();
    for (const e of events) {
      if (e.ph !== 'X' || !main.has(`${e.pid}:${e.tid}`) || typeof e.dur !== 'number') continue;
      if (!['FunctionCall', 'EventDispatch', 'TimerFire', 'FireAnimationFrame', 'UpdateLayoutTree', 'Layout', 'Paint', 'PrePaint', 'Layerize', 'UpdateLayer', 'RunMicrotasks', 'HitTest', 'ParseHTML', 'EvaluateScript', 'v8.compile', 'v8.compileModule', 'v8.evaluateModule', 'ParseAuthorStyleSheet', 'v8.run'].includes(e.name)) continue;
      byName.set(e.name, (byName.get(e.name) ?? 0) + e.dur / 1000);
    }
    return [...byName.entries()].sort((a, b) => b[1] - a[1]).map(([name, ms]) => `  ${ms.toFixed(1).padStart(8)} ms  ${name}`);
  };
}

async function stepping(browser) {
  const { context, page, cdp, errors } = await openPage(browser, '&defer=1');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.evaluate(() => window.__benchStart());
  await page.waitForTimeout(1500);
  await page.evaluate(() => (window.__bench.armed = true));
  const rowCounts = [];
  let stopTrace = null;
  const total = WARMUP + STEPS;
  for (let i = 0; i < total; i++) {
    if (TRACE && i === WARMUP) stopTrace = await startTrace(cdp);
    if (PROFILE && i === WARMUP) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
    }
    await page.keyboard.press(STEP_KEY);
    await page.evaluate((n) => window.__benchWait(n), i + 1);
    rowCounts.push(await page.evaluate(() => window.__benchRows()));
    if (GAP_MS) await page.waitForTimeout(GAP_MS);
  }
  const trace = stopTrace ? await stopTrace() : null;
  let hot = null;
  if (PROFILE) {
    const { profile } = await cdp.send('Profiler.stop');
    const file = join(outDir, 'steps.cpuprofile');
    writeFileSync(file, JSON.stringify(profile));
    hot = { file, top: topSelfTime(profile) };
  }
  await page.waitForTimeout(1500);
  const rowsAfter = await page.evaluate(() => window.__benchRows());
  const selected = await page.evaluate(() => window.__benchSelected());
  const samples = (await page.evaluate(() => window.__bench.samples)).slice(WARMUP);
  await context.close();
  return { samples, rowCounts: rowCounts.slice(WARMUP), rowsAfter, selected, errors, hot, trace };
}

const browser = await launchBenchBrowser(['--window-size=1920,1080']);
let result;
try {
  const draws = [];
  for (let i = 0; i < FIRST_DRAW_RUNS; i++) draws.push(await firstDraw(browser));
  const loads = [];
  for (let i = 0; i < FIRST_DRAW_RUNS; i++) loads.push(await loadToFirstDraw(browser, i === 0 ? { traceFile: TRACE_LOAD, profile: PROFILE_LOAD } : {}));
  const steps = await stepping(browser);
  result = { draws, loads, steps };
} finally {
  await browser.close();
  server.close();
}

const { draws, loads, steps } = result;
const f1 = (x) => (Number.isFinite(x) ? x.toFixed(1) : '-');
const mount = stats(draws.map((d) => d.ms));
const load = stats(loads.map((d) => d.ms));
const moved = steps.samples.filter((s) => !s.noChange);
const step = stats(moved.map((s) => s.ms));
const maxRows = Math.max(...steps.rowCounts);

console.log(`LiveGuidePanel, ${CHANNELS} stations, 1920x1080, CPU throttled ${THROTTLE}x`);
console.log('| figure | median ms | p95 ms | max ms | runs |');
console.log('|---|---|---|---|---|');
console.log(`| mount -> first drawn frame | ${f1(mount.median)} | ${f1(mount.p95)} | ${f1(mount.max)} | ${mount.n} |`);
console.log(`| navigation start -> first drawn frame | ${f1(load.median)} | ${f1(load.p95)} | ${f1(load.max)} | ${load.n} |`);
for (const [label, key] of [
  ['  of which: navigation start -> page script running', 'module'],
  ['  of which: the benchmark building its stations', 'data'],
  ['  navigation start -> panel mounted (the page itself)', 'page'],
  ['  panel mounted -> first drawn frame (the app)', 'app'],
]) {
  const s = stats(loads.map((d) => d[key]));
  console.log(`| ${label} | ${f1(s.median)} | ${f1(s.p95)} | ${f1(s.max)} | ${s.n} |`);
}
console.log(
  `| ${STEP_KEY} -> ${STEP_KEY === 'ArrowDown' ? 'new row' : 'new focus'} painted | ${f1(step.median)} | ${f1(step.p95)} | ${f1(step.max)} | ${step.n}${
    steps.samples.length - moved.length ? ` (${steps.samples.length - moved.length} without a move)` : ''
  } |`,
);
console.log(`within one frame (${FRAME_BUDGET_MS} ms) at p95: ${step.p95 <= FRAME_BUDGET_MS ? 'yes' : 'no'}`);
console.log(
  `row elements in the DOM: ${draws[0].rows} at first draw, ${draws[0].rowsSettled} once settled, ` +
    `at most ${maxRows} while stepping, ${steps.rowsAfter} after ${WARMUP + STEPS} steps (focus on ${steps.selected}); ` +
    `${CHANNELS} stations in the list`,
);
if (loads[0].trace) console.log(`\nmain-thread time of one load to its first drawn frame (nested events overlap)\n${loads[0].trace.join('\n')}`);
if (loads[0].hot) console.log(`\nmost self time of one load to its first drawn frame (${loads[0].hot.file})\n${loads[0].hot.top.join('\n')}`);
if (steps.trace) console.log(`\nmain-thread time while stepping ${STEPS} times (nested events overlap)\n${steps.trace.join('\n')}`);
if (steps.hot) console.log(`\nmost self time while stepping (${steps.hot.file})\n${steps.hot.top.join('\n')}`);
const errors = [...draws.flatMap((d) => d.errors), ...loads.flatMap((d) => d.errors), ...steps.errors];
if (errors.length) console.error('page errors:', errors.slice(0, 3));
if (JSON_OUT) writeFileSync(JSON_OUT, JSON.stringify({ channels: CHANNELS, throttle: THROTTLE, mount, load, step, maxRows, result }, null, 2));
if (errors.length || moved.length < steps.samples.length) process.exitCode = 1;
