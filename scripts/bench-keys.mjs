// Key-to-paint figures, rerunnable: builds the app with the focus benchmark
// page beside it, serves both from the stand-in, and in headless Chromium with
// the CPU throttled presses arrow keys, timing each from the keydown to the end
// of the frame that shows the new focus.
//   node scripts/bench-keys.mjs [--presses 300] [--throttle 4] [--cases lab,grid,grid-engine] [--profile]
// Cases: the D-pad lab screen (13 positions, moved by the D-pad event mode),
// a grid of 120 Focusables moved by declared neighbours ("grid") or by the
// platform engine's own search ("grid-engine"), and the same grid in plain
// DOM ("floor"), the machine's own cost of a focus change, for reference.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './setup.mjs';
import { startStandIn } from './stand-in.mjs';
import { reservePort } from './ports.mjs';
import { launchBenchBrowser } from './bench-browser.mjs';
import { keyPaintProbe as probe, stats } from './bench-keyprobe.mjs';

const argv = process.argv.slice(2);
/**
 * Gives the argument that follows `--name`, or `def` when the flag is absent or is the last
 * argument. Values come back as strings, so numeric options are converted by the caller.
 */
const opt = (name, def) => {
  const i = argv.indexOf(`--${name}`);
  return i >= 0 && argv[i + 1] !== undefined ? argv[i + 1] : def;
};
/**
 * Asking for fewer presses has no effect below 200: `--presses 50` still measures 200, which
 * leaves about ten samples above the p95.
 */
const PRESSES = Math.max(200, Number(opt('presses', '300')));
const WARMUP = Number(opt('warmup', '20'));
const THROTTLE = Number(opt('throttle', '4'));
const GAP_MS = Number(opt('gap', '50'));
const CASES = opt('cases', 'floor,lab,grid,grid-engine').split(',');
const PROFILE = argv.includes('--profile');
const JSON_OUT = opt('json', null);
// KIVO_BENCH_KEYS_PORT, else a free port, held until the stand-in takes it.
const { port: PORT, release: releasePort } = await reservePort('KIVO_BENCH_KEYS_PORT');
const base = `http://127.0.0.1:${PORT}`;
const outDir = join(root, '.bench-keys-dist');
const FRAME_BUDGET_MS = 16.7;

// Where each case's focus can go: the walker picks keys that move.
const GRID = { cols: 12, rows: 10 };
/**
 * Each model turns a focused element's id into a position, or null for an id it does not know, and
 * tells whether a key would move the focus from there. With 12 columns, `cell-25` is row 2, column
 * 1.
 */
const MODELS = {
  lab: {
    position(id) {
      if (id === 'lab-hero-play') return { hero: true, card: 0 };
      const m = /^lab-card-(\d+)$/.exec(id ?? '');
      return m ? { hero: false, card: Number(m[1]) } : null;
    },
    moves(p, key) {
      // Down is the one way off the hero. From any card Up leads back to it, and Left and Right
      // stop at cards 0 and 11.
      if (p.hero) return key === 'ArrowDown';
      if (key === 'ArrowUp') return true;
      if (key === 'ArrowRight') return p.card < 11;
      if (key === 'ArrowLeft') return p.card > 0;
      return false;
    },
  },
  grid: {
    position(id) {
      const m = /^cell-(\d+)$/.exec(id ?? '');
      return m ? { row: Math.floor(Number(m[1]) / GRID.cols), col: Number(m[1]) % GRID.cols } : null;
    },
    moves(p, key) {
      if (key === 'ArrowUp') return p.row > 0;
      if (key === 'ArrowDown') return p.row < GRID.rows - 1;
      if (key === 'ArrowLeft') return p.col > 0;
      return p.col < GRID.cols - 1;
    },
  },
};
// The three grid cases share one model, so from the same starting cell the walker presses the same
// keys in each and their figures can be compared.
MODELS['grid-engine'] = MODELS.grid;
MODELS.floor = MODELS.grid;

const FLIP = { ArrowRight: 'ArrowLeft', ArrowLeft: 'ArrowRight', ArrowDown: 'ArrowUp', ArrowUp: 'ArrowDown' };

// Five horizontal keys, then one vertical; an axis turns round at its edge.
function walker(model) {
  let h = 'ArrowRight';
  let v = 'ArrowDown';
  let k = 0;
  return (p) => {
    // Calls 0 to 4 prefer the horizontal axis, call 5 the vertical, and then the cycle repeats.
    const vertical = k++ % 6 === 5;
    // The other axis is the fallback when neither direction of the preferred one moves: on the
    // lab's hero Left and Right both fail, so a horizontal turn presses Down instead.
    const order = vertical ? ['v', 'h'] : ['h', 'v'];
    for (const axis of order) {
      let key = axis === 'h' ? h : v;
      if (!model.moves(p, key)) key = FLIP[key];
      if (!model.moves(p, key)) continue;
      // The direction is remembered after a turn. At column 11 Right becomes Left, and later
      // horizontal keys keep going left until column 0.
      if (axis === 'h') h = key;
      else v = key;
      return key;
    }
    return null;
  };
}

/**
 * Adds up the time of each sample under the function that was running, keyed by name, file and
 * line, so one function reached through several call paths becomes a single entry. Deltas are in
 * microseconds, hence the division by 1000, and percentages are of all sampled time, not just of
 * the rows listed.
 */
function topSelfTime(profile, count = 12) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map();
  const dt = profile.timeDeltas;
  for (let i = 0; i < profile.samples.length; i++) {
    const node = byId.get(profile.samples[i]);
    const f = node.callFrame;
    const name = `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber + 1}`;
    self.set(name, (self.get(name) ?? 0) + (dt[i] ?? 0) / 1000);
  }
  const total = [...self.values()].reduce((a, b) => a + b, 0);
  return [...self.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, ms]) => `  ${ms.toFixed(1).padStart(8)} ms ${((100 * ms) / total).toFixed(1).padStart(5)}%  ${name}`);
}

async function measure(browser, name) {
  const model = MODELS[name];
  if (!model) throw new Error(`unknown case ${name}`);
  const context = await browser.newContext({ viewport: { width: 1920, height: 1080 }, deviceScaleFactor: 1 });
  await context.addInitScript(probe);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const cdp = await context.newCDPSession(page);
  await page.goto(`${base}/scripts/bench-focus-page/index.html?case=${name}`, { waitUntil: 'load' });
  await page.waitForFunction(() => window.__benchReady === true, null, { timeout: 30000, polling: 50 });
  // Throttling starts only once the page reports ready, so loading runs at full speed and the
  // presses are slowed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.evaluate(() => (window.__keyProbe.armed = true));

  const nextKey = walker(model);
  let position = model.position(await page.evaluate(() => window.__keyProbe.focusedId()));
  if (!position) throw new Error(`${name}: nothing focused at start`);
  const total = WARMUP + PRESSES;
  let profiling = false;
  for (let i = 0; i < total; i++) {
    // Starting the profiler at the first counted press keeps the warm-up out of the profile.
    if (PROFILE && i === WARMUP) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
      profiling = true;
    }
    const key = nextKey(position);
    if (!key) throw new Error(`${name}: no key moves from ${JSON.stringify(position)}`);
    await page.keyboard.press(key);
    // Waits for the sample of this press before going on, so presses never overlap. Sample n sits
    // at index n - 1, which relies on one sample per press.
    const sample = await page.evaluate(async (n) => {
      await window.__keyProbe.waitFor(n);
      return window.__keyProbe.samples[n - 1];
    }, i + 1);
    // An id the model does not know leaves the last position in place, and the walk goes on from
    // there.
    position = model.position(sample.focused) ?? position;
    if (GAP_MS) await page.waitForTimeout(GAP_MS);
  }
  let hot = null;
  if (profiling) {
    const { profile } = await cdp.send('Profiler.stop');
    mkdirSync(outDir, { recursive: true });
    const file = join(outDir, `${name}.cpuprofile`);
    writeFileSync(file, JSON.stringify(profile));
    hot = { file, top: topSelfTime(profile) };
  }
  // Samples live in the page, so they must be read before the context closes. The slice drops the
  // warm-up presses.
  const samples = (await page.evaluate(() => window.__keyProbe.samples)).slice(WARMUP);
  await context.close();
  // Presses that changed nothing count as missed and stay out of the timings: 3 such presses of
  // 300 leave 297 in the statistics.
  const moved = samples.filter((s) => !s.noChange);
  return {
    name,
    presses: samples.length,
    missed: samples.length - moved.length,
    keyToPaint: stats(moved.map((s) => s.paintT - s.ts)),
    inputDelay: stats(moved.map((s) => s.listenerT - s.ts)),
    errors,
    hot,
  };
}

// The port is reserved before the build because the build is given the server's address. A failed
// build throws here, before any server or browser starts.
execFileSync(
  'npx',
  ['vite', 'build', '--config', 'scripts/bench-focus-page/vite.config.ts', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'],
  { cwd: root, stdio: 'inherit', env: { ...process.env, PORT: String(PORT), KIVO_BASE_URL: base } },
);

const backend = await startStandIn({ port: PORT, dir: outDir, release: releasePort });

const browser = await launchBenchBrowser(['--window-size=1920,1080']);
const results = [];
try {
  for (const name of CASES) results.push(await measure(browser, name));
} finally {
  await browser.close();
  backend.stop();
}

const f1 = (x) => (Number.isFinite(x) ? x.toFixed(1) : '-');
console.log(`key -> focus painted, CPU throttled ${THROTTLE}x, ${WARMUP} warm-up presses not counted`);
console.log('| case | presses | median ms | p95 ms | max ms | input delay median ms | within 16.7 ms at p95 |');
console.log('|---|---|---|---|---|---|---|');
for (const r of results) {
  const k = r.keyToPaint;
  console.log(
    `| ${r.name} | ${r.presses}${r.missed ? ` (${r.missed} without a move)` : ''} | ${f1(k.median)} | ${f1(k.p95)} | ${f1(k.max)} | ${f1(r.inputDelay.median)} | ${k.p95 <= FRAME_BUDGET_MS ? 'yes' : 'no'} |`,
  );
}
for (const r of results) {
  if (r.errors.length) console.error(`page errors in ${r.name}:`, r.errors.slice(0, 3));
  if (r.hot) console.log(`\n${r.name}: most self time while pressing (${r.hot.file})\n${r.hot.top.join('\n')}`);
}
if (JSON_OUT) writeFileSync(JSON_OUT, JSON.stringify(results, null, 2));
// Only presses without a move make the run fail. Page errors and a p95 over the frame budget are
// reported but leave the exit code alone.
if (results.some((r) => r.missed > 0)) process.exitCode = 1;
