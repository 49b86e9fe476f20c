// Search screen figures, rerunnable: builds the app (with the focus benchmark
// page beside it), serves both from the stand-in on loopback and, in headless
// Chromium, prints
//   1. a letter selected on the on-screen keyboard -> that query's results
//      drawn (the frame showing its heading and posters), and -> the posters'
//      images in, with when the search request left and its answer came back
//      (median of --runs letters typed on an empty query; no CPU throttle);
//   2. key -> focus painted with the CPU throttled, walking the keyboard and
//      the results grid, and the plain-DOM floor page in the same run.
//   node scripts/bench-search.mjs [--runs 25] [--presses 300] [--throttle 4] [--gap 50] [--cases floor,keyboard,results]
// Port: KIVO_BENCH_SEARCH_PORT, else a free one.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { root } from './setup.mjs';
import { reservePort } from './ports.mjs';
import { startStandIn } from './stand-in.mjs';
import { launchBenchBrowser } from './bench-browser.mjs';
import { keyPaintProbe, stats } from './bench-keyprobe.mjs';

const argv = process.argv.slice(2);
/**
 * Values come back as strings, so numeric options are wrapped in Number(). A flag given last with
 * nothing after it falls back to its default.
 */
const opt = (name, def) => {
  const i = argv.indexOf(`--${name}`);
  return i >= 0 && argv[i + 1] !== undefined ? argv[i + 1] : def;
};
const RUNS = Number(opt('runs', '25'));
const RESULT_WARMUP = 3;
/**
 * At least 200 presses are counted whatever is asked for: --presses 50 still gives 200.
 */
const PRESSES = Math.max(200, Number(opt('presses', '300')));
const WARMUP = Number(opt('warmup', '20'));
const THROTTLE = Number(opt('throttle', '4'));
const GAP_MS = Number(opt('gap', '50'));
const CASES = opt('cases', 'floor,keyboard,results').split(',');
const FRAME_BUDGET_MS = 16.7;
/**
 * The port has to be known before the build starts, because the build's environment carries both
 * the port and the base URL made from it.
 */
const { port: PORT, release: releasePort } = await reservePort('KIVO_BENCH_SEARCH_PORT');
const base = `http://127.0.0.1:${PORT}`;
const outDir = join(root, '.bench-search-dist');

/**
 * A character's index in its string is its column, and the string's index is its row. walkTo and
 * the keyboard model both plan moves from this table, so it must match the layout on screen.
 */
const ROWS = ['abcdef', 'ghijkl', 'mnopqr', 'stuvwx', 'yz1234', '567890'];
// Letters every one of which finds titles in the stand-in's library.
const LETTERS = 'aeionrstlhdcmgbuyk';
const SEARCH_SCOPE = '[data-testid="screen-Search"] [data-focused="true"]';

// ---------------------------------------------------------------------------
// In the page: a selected letter -> its results drawn, -> their images in.

const resultsProbe = () => {
  // This function is injected into the page, where the constants of this module do not exist, so
  // it may use only its own locals and browser globals. The Node side reaches its state through
  // window.__kr.
  const R = (window.__kr = { armed: null, samples: [], waiters: [] });
  const afterFrame = (fn) =>
    requestAnimationFrame(() => {
      // A task posted from a frame's callbacks runs once that frame is rendered.
      const ch = new MessageChannel();
      ch.port1.onmessage = () => fn(performance.now());
      ch.port2.postMessage(0);
    });
  // The heading must match exactly because a first poster can already be there from the
  // recommendations; the poster is checked too, so that a heading alone does not count as drawn.
  const drawn = (heading) =>
    document.querySelector('[data-testid="search-heading"]')?.textContent === heading &&
    document.querySelector('[data-testid="screen-Search"] [data-testid="search-result-0"]') !== null;
  // Counts only images that overlap the viewport vertically. The length check matters because
  // every() is true for an empty list, and naturalWidth because `complete` is also true for an
  // image that failed to load.
  const imagesIn = () => {
    const imgs = [...document.querySelectorAll('[data-testid="search-grid"] img')].filter((i) => {
      const r = i.getBoundingClientRect();
      return r.bottom > 0 && r.top < innerHeight;
    });
    return imgs.length > 0 && imgs.every((i) => i.complete && i.naturalWidth > 0);
  };
  // Stores the finished sample, then resolves and drops each waiter whose count has been reached;
  // the others stay queued.
  const done = (s) => {
    R.samples.push(s);
    R.waiters = R.waiters.filter(([n, res]) => (R.samples.length >= n ? (res(), false) : true));
  };
  window.addEventListener(
    'keydown',
    (e) => {
      // Enter is also pressed while signing in and opening the screen, so only an armed press
      // starts a sample. Disarming at once ties one sample to one press.
      if (!R.armed || e.key !== 'Enter') return;
      // The event's timeStamp is taken rather than the time this listener runs, so any delay
      // before the page handles the key is part of the figure.
      const s = { ts: e.timeStamp, ...R.armed };
      R.armed = null;
      const watchImages = () => (imagesIn() ? afterFrame((t) => ((s.imagesT = t), done(s))) : requestAnimationFrame(watchImages));
      // The two watches run in sequence: images are looked at only after drawnT is set, so imagesT
      // is never earlier than drawnT.
      const watchDrawn = () =>
        drawn(s.heading) ? afterFrame((t) => ((s.drawnT = t), watchImages())) : requestAnimationFrame(watchDrawn);
      requestAnimationFrame(watchDrawn);
    },
    true,
  );
  // Resolves at once if the n-th sample is already in, so the caller may ask after the key press
  // without missing it.
  R.waitFor = (n) => new Promise((res) => (R.samples.length >= n ? res() : R.waiters.push([n, res])));
};

// ---------------------------------------------------------------------------
// Node side.

const f1 = (x) => (Number.isFinite(x) ? x.toFixed(1) : '-');

async function openSearch(browser, { throttle = 1 } = {}) {
  const context = await browser.newContext({ viewport: { width: 1920, height: 1080 }, deviceScaleFactor: 1 });
  const s = await (await fetch(`${base}/__test/session`, { method: 'POST', body: '{}' })).json();
  // Init scripts run before the page's own scripts, so the session is already in localStorage when
  // the app starts.
  await context.addInitScript((v) => {
    localStorage.setItem('kivo_tv_token', v.token);
    localStorage.setItem('kivo_tv_user_id', v.userId);
  }, s);
  await context.addInitScript(keyPaintProbe);
  await context.addInitScript(resultsProbe);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(base);
  await page.waitForSelector('[data-testid^="profile-tile-"][aria-selected="true"]', { timeout: 20000 });
  await page.keyboard.press('Enter');
  await page.waitForSelector('[data-testid="hero-button-play"][aria-selected="true"]', { timeout: 20000 });
  // The top bar's search glyph: up from the hero to the Home pill, then left.
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowLeft');
  await page.waitForSelector('[data-testid="top-nav-search"][data-focused="true"]', { timeout: 5000 });
  await page.keyboard.press('Enter');
  await page.waitForSelector('[data-testid="search-key-a"][data-focused="true"]', { timeout: 20000 });
  await page.waitForSelector('[data-testid="screen-Search"] [data-testid="search-result-0"]', { timeout: 20000 });
  // Set on the live window after the Search screen is up; a reload would lose it.
  await page.evaluate((scope) => (window.__keyProbeScope = scope), SEARCH_SCOPE);
  const cdp = await context.newCDPSession(page);
  // Throttling comes last, so that start-up and the walk to Search run at full speed within their
  // timeouts.
  if (throttle !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { context, page, cdp, errors };
}

/**
 * Gives the test id of the focused element inside the Search screen, or null when there is none.
 */
const focusedOnSearch = (page) => page.evaluate((scope) => document.querySelector(scope)?.getAttribute('data-testid') ?? null, SEARCH_SCOPE);

/** Presses arrows until the keyboard's focus is on `ch`. */
async function walkTo(page, ch) {
  // The pattern accepts one character after the prefix, so a key with a longer name gives no match
  // and throws below.
  const at = /^search-key-(.)$/.exec((await focusedOnSearch(page)) ?? '')?.[1];
  if (!at) throw new Error('the focus is not on a character key');
  const from = ROWS.findIndex((r) => r.includes(at));
  const to = ROWS.findIndex((r) => r.includes(ch));
  const dc = ROWS[to].indexOf(ch) - ROWS[from].indexOf(at);
  // Vertical moves first, then horizontal; with six keys in every row the path stays on character
  // keys. From "e" (row 0, column 4) to "i" (row 1, column 2) it is one ArrowDown and two
  // ArrowLeft. The same key gives an empty list.
  const keys = [
    ...Array(Math.abs(to - from)).fill(to > from ? 'ArrowDown' : 'ArrowUp'),
    ...Array(Math.abs(dc)).fill(dc > 0 ? 'ArrowRight' : 'ArrowLeft'),
  ];
  for (const key of keys) await page.keyboard.press(key);
  await page.waitForSelector(`[data-testid="search-key-${ch}"][data-focused="true"]`, { timeout: 5000 });
}

// 1. A letter on an empty query -> its results.
async function measureResults(browser) {
  const { context, page, errors } = await openSearch(browser);
  const runs = [];
  // Warm-up letters go through the whole cycle and leave samples in the page too, so sample i + 1
  // always belongs to pass i.
  const total = RESULT_WARMUP + RUNS;
  for (let i = 0; i < total; i++) {
    const letter = LETTERS[i % LETTERS.length];
    // Back clears the last query; the recommendations come back at once.
    if ((await page.getByTestId('search-query').textContent()) !== '') {
      await page.keyboard.press('Escape');
      await page.waitForFunction(() => document.querySelector('[data-testid="search-heading"]')?.textContent === 'Your search recommendations');
    }
    await walkTo(page, letter);
    // Lets the work set off by walking the keyboard settle before the timed press.
    await page.waitForTimeout(200);
    const heading = `Results for "${letter}"`;
    // Armed after the walk and before Enter, with the exact heading this letter must produce.
    await page.evaluate((h) => (window.__kr.armed = { heading: h }), heading);
    await page.keyboard.press('Enter');
    await page.evaluate((n) => window.__kr.waitFor(n), i + 1);
    const s = await page.evaluate(
      ([n, q]) => {
        const sample = window.__kr.samples[n - 1];
        // The list holds requests of earlier passes, and letters repeat after 18, so only those
        // started at or after this keydown count. The "&" after the letter keeps out longer
        // queries that begin with it. No match gives NaN.
        const req = performance
          .getEntriesByType('resource')
          .filter((r) => r.name.includes(`/api/jellyfin/search?q=${q}&`) && r.startTime >= sample.ts)
          .at(-1);
        return { ...sample, reqStart: req?.startTime ?? NaN, reqEnd: req?.responseEnd ?? NaN };
      },
      [i + 1, letter],
    );
    if (i >= RESULT_WARMUP) runs.push(s);
  }
  await context.close();
  // Event timestamps, performance.now() and resource timings share the page's time origin, so they
  // can be subtracted directly.
  const rel = (k) => stats(runs.map((s) => s[k] - s.ts));
  return { n: runs.length, sent: rel('reqStart'), answered: rel('reqEnd'), drawn: rel('drawnT'), images: rel('imagesT'), errors };
}

// 2. Key -> focus painted.
const FLIP = { ArrowRight: 'ArrowLeft', ArrowLeft: 'ArrowRight', ArrowDown: 'ArrowUp', ArrowUp: 'ArrowDown' };

/** Five horizontal keys, then one vertical; an axis turns round at its edge. */
function walker(moves) {
  let h = 'ArrowRight';
  let v = 'ArrowDown';
  let k = 0;
  // Returns a key that moves focus according to the model, given the real position. On the
  // keyboard from "a": five ArrowRight reach "f", ArrowDown reaches "l", then ArrowRight is
  // blocked and flips to ArrowLeft, to "k". If an axis cannot move either way, the other is tried;
  // null means neither can.
  return (p) => {
    const order = k++ % 6 === 5 ? ['v', 'h'] : ['h', 'v'];
    for (const axis of order) {
      let key = axis === 'h' ? h : v;
      if (!moves(p, key)) key = FLIP[key];
      if (!moves(p, key)) continue;
      if (axis === 'h') h = key;
      else v = key;
      return key;
    }
    return null;
  };
}

const FLOOR_GRID = { cols: 12, rows: 10 };
const MODELS = {
  // The character rows of the keyboard.
  keyboard: {
    // "search-key-p" gives row 2, column 3. Any id that is not a character key gives null.
    position(id) {
      const ch = /^search-key-(.)$/.exec(id ?? '')?.[1];
      const row = ch ? ROWS.findIndex((r) => r.includes(ch)) : -1;
      return row < 0 ? null : { row, col: ROWS[row].indexOf(ch), rows: ROWS.length, cols: 6 };
    },
  },
  // The 24 recommendations: six rows of four.
  results: {
    position(id) {
      const m = /^search-result-(\d+)$/.exec(id ?? '');
      return m ? { row: Math.floor(Number(m[1]) / 4), col: Number(m[1]) % 4, rows: 6, cols: 4 } : null;
    },
  },
  floor: {
    // With 12 columns, "cell-25" is row 2, column 1.
    position(id) {
      const m = /^cell-(\d+)$/.exec(id ?? '');
      return m ? { row: Math.floor(Number(m[1]) / FLOOR_GRID.cols), col: Number(m[1]) % FLOOR_GRID.cols, ...FLOOR_GRID } : null;
    },
  },
};
const movesInside = (p, key) => {
  if (key === 'ArrowUp') return p.row > 0;
  if (key === 'ArrowDown') return p.row < p.rows - 1;
  if (key === 'ArrowLeft') return p.col > 0;
  return p.col < p.cols - 1;
};

/**
 * Uses the same viewport, probe and throttle as the Search cases, so that their medians can be
 * divided by this one.
 */
async function openFloor(browser) {
  const context = await browser.newContext({ viewport: { width: 1920, height: 1080 }, deviceScaleFactor: 1 });
  await context.addInitScript(keyPaintProbe);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(`${base}/scripts/bench-focus-page/index.html?case=floor`, { waitUntil: 'load' });
  await page.waitForFunction(() => window.__benchReady === true, null, { timeout: 30000, polling: 50 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return { context, page, cdp, errors };
}

async function measureKeys(browser, name) {
  const model = MODELS[name];
  if (!model) throw new Error(`unknown case ${name}`);
  const { context, page, errors } = name === 'floor' ? await openFloor(browser) : await openSearch(browser, { throttle: THROTTLE });
  // Five presses go from "a" to "f"; the sixth leaves the keyboard for the first poster.
  if (name === 'results') {
    // From "a" right along the row and into the grid.
    for (let i = 0; i < 6; i++) await page.keyboard.press('ArrowRight');
    await page.waitForSelector('[data-testid="search-result-0"][data-focused="true"]', { timeout: 5000 });
  }
  await page.waitForTimeout(500);
  await page.evaluate(() => (window.__keyProbe.armed = true));
  // Samples may already exist by now, so the ones of this run are addressed from this offset.
  const startAt = (await page.evaluate(() => window.__keyProbe.samples.length));
  const nextKey = walker(movesInside);
  let position = model.position(await page.evaluate(() => window.__keyProbe.focusedId()));
  if (!position) throw new Error(`${name}: nothing focused at start`);
  for (let i = 0; i < WARMUP + PRESSES; i++) {
    const key = nextKey(position);
    await page.keyboard.press(key);
    // Waits for this press's sample before the next key goes out, so presses never overlap.
    const sample = await page.evaluate(async (n) => {
      await window.__keyProbe.waitFor(n);
      return window.__keyProbe.samples[n - 1];
    }, startAt + i + 1);
    // The next key is planned from where focus really landed; if that is outside the model, the
    // last known position is kept.
    position = model.position(sample.focused) ?? position;
    if (GAP_MS) await page.waitForTimeout(GAP_MS);
  }
  const samples = (await page.evaluate(() => window.__keyProbe.samples)).slice(startAt + WARMUP);
  await context.close();
  // A press that left focus where it was has no focus paint to time, so it is counted as missed
  // and kept out of both medians.
  const moved = samples.filter((s) => !s.noChange);
  return {
    name,
    presses: samples.length,
    missed: samples.length - moved.length,
    keyToPaint: stats(moved.map((s) => s.paintT - s.ts)),
    inputDelay: stats(moved.map((s) => s.listenerT - s.ts)),
    errors,
  };
}

execFileSync(
  'npx',
  ['vite', 'build', '--config', 'scripts/bench-focus-page/vite.config.ts', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'],
  { cwd: root, stdio: 'inherit', env: { ...process.env, PORT: String(PORT), KIVO_BASE_URL: base, KIVO_TEST_HOOKS: '1' } },
);
const backend = await startStandIn({ port: PORT, dir: outDir, release: releasePort });
const browser = await launchBenchBrowser(['--window-size=1920,1080']);
let results;
const keys = [];
try {
  results = await measureResults(browser);
  // Cases run one after another, each in its own context, so they do not compete for the CPU.
  for (const name of CASES) keys.push(await measureKeys(browser, name));
} finally {
  await browser.close();
  backend.stop();
}

console.log(`Search: a letter on the keyboard -> its results, stand-in on loopback, no CPU throttle, ${results.n} letters (${RESULT_WARMUP} more not counted); the search waits 140 ms after the last key`);
console.log('| from the select keydown to | median ms | p95 ms | max ms |');
console.log('|---|---|---|---|');
for (const [label, st] of [
  ['the search request sent', results.sent],
  ['its answer received', results.answered],
  ['the results drawn (heading and posters painted)', results.drawn],
  ["the posters' images in", results.images],
]) {
  console.log(`| ${label} | ${f1(st.median)} | ${f1(st.p95)} | ${f1(st.max)} |`);
}
console.log(`\nkey -> focus painted, CPU throttled ${THROTTLE}x, ${WARMUP} warm-up presses not counted`);
console.log('| case | presses | median ms | p95 ms | max ms | input delay median ms | within 16.7 ms at p95 |');
console.log('|---|---|---|---|---|---|---|');
for (const r of keys) {
  const k = r.keyToPaint;
  console.log(
    `| ${r.name} | ${r.presses}${r.missed ? ` (${r.missed} without a move)` : ''} | ${f1(k.median)} | ${f1(k.p95)} | ${f1(k.max)} | ${f1(r.inputDelay.median)} | ${k.p95 <= FRAME_BUDGET_MS ? 'yes' : 'no'} |`,
  );
}
const floor = keys.find((r) => r.name === 'floor');
// The ratios need the floor case from this same run; without it in --cases they are left out.
if (floor) {
  for (const r of keys.filter((k) => k !== floor)) {
    console.log(`${r.name} / floor, median: ${(r.keyToPaint.median / floor.keyToPaint.median).toFixed(2)}x`);
  }
}
// Page errors are reported, three at most per case, but do not change the exit code.
for (const r of [results, ...keys]) if (r.errors.length) console.error('page errors:', r.errors.slice(0, 3));
// The walker picks only keys that should move focus, so one press without a move fails the run.
// Setting exitCode instead of exiting lets the output finish.
if (keys.some((r) => r.missed > 0)) process.exitCode = 1;
