// Start-up figures, rerunnable: gzip size of the JavaScript the page loads
// first, and, in headless Chromium, the time from navigation start to the
// splash's first paint and to the routing decision (median of several runs).
//   npm run bench:start [-- --runs 9] [-- --throttle 4]
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { root } from './setup.mjs';
import { startStandIn } from './stand-in.mjs';
import { reservePort } from './ports.mjs';
import { findChromium, chromiumArgs } from './chromium.mjs';

const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 7;
// The CPU slowed as a television's would be (--throttle 1 for the machine's own speed).
const throttleArg = process.argv.indexOf('--throttle');
const THROTTLE = throttleArg > 0 ? Number(process.argv[throttleArg + 1]) : 4;
// KIVO_BENCH_PORT, else a free port, held until the stand-in takes it.
const { port: PORT, release: releasePort } = await reservePort('KIVO_BENCH_PORT');
const base = `http://127.0.0.1:${PORT}`;
const outDir = join(root, '.bench-dist');

execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: String(PORT), KIVO_BASE_URL: base },
});

// The initial JavaScript: the entry script and the chunks index.html preloads.
const html = readFileSync(join(outDir, 'index.html'), 'utf8');
const initial = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
const allJs = readdirSync(join(outDir, 'assets')).filter((f) => f.endsWith('.js'));
const kib = (n) => (n / 1024).toFixed(1);
let initialGzip = 0;
let initialRaw = 0;
for (const file of initial) {
  const buf = readFileSync(join(outDir, file));
  initialRaw += buf.length;
  initialGzip += gzipSync(buf, { level: 9 }).length;
}

const backend = await startStandIn({ port: PORT, dir: outDir, release: releasePort });

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

const watch = () => {
  const marks = {};
  const seen = () => {
    if (!marks.splashInDom && document.querySelector('[data-testid="splash"]')) {
      marks.splashInDom = performance.now();
      // First paint after the splash entered the page: the next frame's start.
      requestAnimationFrame(() => setTimeout(() => (marks.splashPaint = performance.now()), 0));
    }
    if (!marks.routed && document.querySelector('[data-testid^="screen-"]')) marks.routed = performance.now();
  };
  // The wall and the logo on screen: every picture of the page's launch frame
  // (or, once it is gone, of the splash) decoded, then the next frame.
  const pictures = () => {
    const launch = document.querySelectorAll('#launch img');
    const imgs = [...(launch.length ? launch : document.querySelectorAll('[data-testid="splash"] img'))];
    if (!marks.wallPaint && imgs.length > 0 && imgs.every((i) => i.complete && i.naturalWidth > 0)) {
      marks.wallPaint = -1;
      requestAnimationFrame(() => setTimeout(() => (marks.wallPaint = performance.now()), 0));
      return;
    }
    if (!marks.wallPaint && !marks.routed) requestAnimationFrame(pictures);
  };
  requestAnimationFrame(pictures);
  new MutationObserver(seen).observe(document, { childList: true, subtree: true });
  window.__kivoMarks = marks;
};

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
const figures = { fresh: { paint: [], wall: [], routed: [] }, signedIn: { paint: [], wall: [], routed: [] } };
try {
  for (const kind of ['fresh', 'signedIn']) {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 1920, height: 1080 } });
      const page = await context.newPage();
      if (THROTTLE !== 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
      if (kind === 'signedIn') {
        const s = await (await fetch(`${base}/__test/session`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })).json();
        await page.addInitScript((v) => {
          localStorage.setItem('kivo_tv_token', v.token);
          localStorage.setItem('kivo_tv_user_id', v.userId);
        }, s);
      }
      await page.addInitScript(watch);
      await page.goto(base);
      await page.waitForFunction(() => window.__kivoMarks?.routed && window.__kivoMarks?.splashPaint, null, {
        timeout: 10000,
      });
      const m = await page.evaluate(() => window.__kivoMarks);
      figures[kind].paint.push(m.splashPaint);
      figures[kind].wall.push(m.wallPaint > 0 ? m.wallPaint : NaN);
      figures[kind].routed.push(m.routed);
      await context.close();
    }
  }
} finally {
  await browser.close();
  backend.stop();
}

const ms = (x) => `${Math.round(x)} ms`;
console.log(`initial JavaScript: ${initial.length} file(s), ${kib(initialRaw)} KiB, ${kib(initialGzip)} KiB gzip`);
console.log(`all JavaScript chunks: ${allJs.length}`);
console.log(`runs per case: ${RUNS}, CPU throttled ${THROTTLE}x`);
for (const kind of ['fresh', 'signedIn']) {
  const f = figures[kind];
  console.log(
    `${kind === 'fresh' ? 'fresh start   ' : 'signed-in start'}: splash first paint ${ms(median(f.paint))}, wall and logo on screen ${ms(median(f.wall))}, ` +
      `routing decision ${ms(median(f.routed))} (of which the fixed splash wait is 1400 ms)`,
  );
}
