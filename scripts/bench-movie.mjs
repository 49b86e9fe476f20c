// Movie page figures, rerunnable: builds the app, serves it from the stand-in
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
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './setup.mjs';
import { startStandIn } from './stand-in.mjs';
import { reservePort } from './ports.mjs';
import { launchBenchBrowser } from './bench-browser.mjs';

const argv = process.argv.slice(2);
const opt = (name, def) => {
  const i = argv.indexOf(`--${name}`);
  return i >= 0 && argv[i + 1] !== undefined ? argv[i + 1] : def;
};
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
const { port: PORT, release } = await reservePort('KIVO_BENCH_MOVIE_PORT');
const base = `http://127.0.0.1:${PORT}`;
const outDir = join(root, '.bench-movie-dist');

// ---------------------------------------------------------------------------
// In the page, before the app's scripts.

const probe = () => {
  const P = (window.__km = { marks: {}, samples: [], armed: false, waiters: [] });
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

  // The control drawn focused: the one element the page marks selected.
  const focused = () => topPage()?.querySelector('[aria-selected="true"]') ?? document.querySelector('[data-bench-focused="true"]');
  const idOf = (el) => el?.closest('[data-testid]')?.getAttribute('data-testid') ?? null;
  let cur = null;
  const finish = (s) => {
    cur = null;
    delete s.before;
    s.focused = idOf(focused());
    P.samples.push(s);
    P.waiters = P.waiters.filter(([n, res]) => (P.samples.length >= n ? (res(), false) : true));
  };
  const check = () => {
    const s = cur;
    if (!s || s.changeT != null) return;
    if (focused() !== s.before) {
      s.changeT = performance.now();
      afterFrame((t) => {
        s.paintT = t;
        finish(s);
      });
    }
  };
  window.addEventListener(
    'keydown',
    (e) => {
      if (e.key === 'Enter' && P.selectArmed) {
        P.selectArmed = false;
        P.openFrom(e.timeStamp);
      }
      if (!P.armed || cur) return;
      const s = { key: e.key, ts: e.timeStamp, listenerT: performance.now(), before: focused(), changeT: null };
      cur = s;
      setTimeout(() => {
        if (cur === s && s.changeT == null) {
          s.noChange = true;
          finish(s);
        }
      }, 1500);
    },
    true,
  );
  new MutationObserver(check).observe(document, { subtree: true, attributes: true, childList: true, attributeFilter: ['aria-selected', 'data-bench-focused'] });
  P.waitFor = (n) => new Promise((res) => (P.samples.length >= n ? res() : P.waiters.push([n, res])));
};

/** The plain-DOM floor: 12 × 10 boxes, the arrow keys move one mark. */
const FLOOR_PAGE = `<!doctype html><html><head><style>
html,body{margin:0;height:100%;background:#03040a;overflow:hidden}
#g{display:grid;grid-template-columns:repeat(12,130px);gap:20px;padding:60px}
.c{height:80px;border-radius:10px;background:#1a1e27;border:3px solid transparent}
.c[data-bench-focused="true"]{border-color:#fff;background:#2a303c;box-shadow:0 0 18px rgba(255,255,255,.5)}
</style></head><body><div id="g"></div><script>
const g=document.getElementById('g');const cells=[];
for(let i=0;i<120;i++){const d=document.createElement('div');d.className='c';d.dataset.testid='cell-'+i;g.appendChild(d);cells.push(d);}
let at=0;cells[0].dataset.benchFocused='true';
addEventListener('keydown',(e)=>{const r=Math.floor(at/12),c=at%12;let n=at;
if(e.key==='ArrowRight'&&c<11)n++;else if(e.key==='ArrowLeft'&&c>0)n--;else if(e.key==='ArrowDown'&&r<9)n+=12;else if(e.key==='ArrowUp'&&r>0)n-=12;
if(n!==at){cells[at].dataset.benchFocused='false';cells[n].dataset.benchFocused='true';at=n;}});
</script></body></html>`;

// ---------------------------------------------------------------------------
// Node side.

const stats = (xs) => {
  const a = [...xs].filter(Number.isFinite).sort((x, y) => x - y);
  if (!a.length) return { n: 0, median: NaN, p95: NaN, max: NaN };
  const q = (p) => a[Math.min(a.length - 1, Math.max(0, Math.ceil(p * a.length) - 1))];
  return { n: a.length, median: q(0.5), p95: q(0.95), max: a[a.length - 1] };
};
const f1 = (x) => (Number.isFinite(x) ? x.toFixed(1) : '-');

async function openHome(browser) {
  const context = await browser.newContext({ viewport: { width: 1920, height: 1080 }, deviceScaleFactor: 1 });
  const s = await (await fetch(`${base}/__test/session`, { method: 'POST', body: '{}' })).json();
  await context.addInitScript((v) => {
    localStorage.setItem('kivo_tv_token', v.token);
    localStorage.setItem('kivo_tv_user_id', v.userId);
  }, s);
  await context.addInitScript(probe);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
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
  if (PROFILE) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
  }
  if (TRACE) await startTrace(cdp);
  const result = await pressAll(page, cdp, keys.slice(0, WARMUP + PRESSES));
  if (TRACE) console.log(`\nmovie page keys, main thread self time by kind of work:\n${(await stopTrace(cdp)).join('\n')}`);
  if (PROFILE) {
    const { profile } = await cdp.send('Profiler.stop');
    writeFileSync(join(outDir, 'movie-keys.cpuprofile'), JSON.stringify(profile));
    console.error(`profile in ${join(outDir, 'movie-keys.cpuprofile')}`);
  }
  await context.close();
  return { ...result, errors };
}

async function startTrace(cdp) {
  await cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink'] },
  });
}

/** Self time on the busiest renderer main thread by event name, in ms. */
async function stopTrace(cdp) {
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  const { stream } = await done;
  let text = '';
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle: stream });
    text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString() : chunk.data;
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  writeFileSync(join(outDir, 'movie-keys.trace.json'), text);
  const parsed = JSON.parse(text);
  const events = parsed.traceEvents ?? parsed;
  const busy = new Map();
  for (const t of events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')) busy.set(`${t.pid}:${t.tid}`, 0);
  for (const e of events) {
    const k = `${e.pid}:${e.tid}`;
    if (e.ph === 'X' && e.name === 'RunTask' && busy.has(k)) busy.set(k, busy.get(k) + e.dur);
  }
  const mainKey = [...busy].sort((a, b) => b[1] - a[1])[0]?.[0];
  const on = events.filter((e) => e.ph === 'X' && `${e.pid}:${e.tid}` === mainKey).sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const self = new Map();
  const stack = [];
  for (const e of on) {
    while (stack.length && stack.at(-1).ts + stack.at(-1).dur <= e.ts) stack.pop();
    const parent = stack.at(-1);
    if (parent) self.set(parent.name, (self.get(parent.name) ?? 0) - e.dur);
    self.set(e.name, (self.get(e.name) ?? 0) + e.dur);
    stack.push(e);
  }
  return [...self.entries()]
    .filter(([, us]) => us > 0)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 16)
    .map(([name, us]) => `  ${(us / 1000).toFixed(1).padStart(8)} ms  ${name}`);
}

async function measureFloor(browser) {
  const context = await browser.newContext({ viewport: { width: 1920, height: 1080 }, deviceScaleFactor: 1 });
  await context.addInitScript(probe);
  const page = await context.newPage();
  // Served by the browser itself, so the probe is in place as the page loads.
  const floorUrl = `${base}/bench-floor.html`;
  await page.route(floorUrl, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: FLOOR_PAGE }));
  await page.goto(floorUrl);
  const cdp = await context.newCDPSession(page);
  const keys = [];
  const round = [...Array(11).fill('ArrowRight'), 'ArrowDown', ...Array(11).fill('ArrowLeft'), 'ArrowDown', ...Array(11).fill('ArrowRight'), 'ArrowUp', ...Array(11).fill('ArrowLeft'), 'ArrowUp'];
  while (keys.length < WARMUP + PRESSES) keys.push(...round);
  console.error('pressing keys on the plain-DOM floor');
  const result = await pressAll(page, cdp, keys.slice(0, WARMUP + PRESSES));
  await context.close();
  return { ...result, errors: [] };
}

execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, KIVO_BASE_URL: base, KIVO_TEST_HOOKS: '1' },
});
const backend = await startStandIn({ port: PORT, dir: outDir, release });
const browser = await launchBenchBrowser(['--window-size=1920,1080', '--autoplay-policy=no-user-gesture-required']);
let open;
let keys;
let floor;
let keysBare = null;
try {
  open = ONLY_KEYS ? [] : await measureOpen(browser);
  floor = await measureFloor(browser);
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
