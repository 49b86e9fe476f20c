// Start-up figures, rerunnable: gzip size of the JavaScript the page loads
// first, and, in headless Chromium, the time from navigation start to the
// splash's first paint, to the first frame on screen that shows the wall and
// the logo (read off the frames the browser drew), and to the routing
// decision (median of several runs); and frames between those two that lost
// the wall again (a visible jump when the app takes over from the page).
//   npm run bench:start [-- --runs 9] [-- --throttle 4]
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync, inflateSync } from 'node:zlib';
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
/**
 * Matches both script src and link href. For src="/assets/index.js" it keeps assets/index.js,
 * without the leading slash, ready to be joined to the output folder. Stylesheets do not match,
 * and chunks loaded later are not named in the page.
 */
const initial = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
const allJs = readdirSync(join(outDir, 'assets')).filter((f) => f.endsWith('.js'));
const kib = (n) => (n / 1024).toFixed(1);
let initialGzip = 0;
let initialRaw = 0;
for (const file of initial) {
  // Each file is compressed by itself, because the browser fetches them as separate responses;
  // compressing them joined would give another total.
  const buf = readFileSync(join(outDir, file));
  initialRaw += buf.length;
  initialGzip += gzipSync(buf, { level: 9 }).length;
}

const backend = await startStandIn({ port: PORT, dir: outDir, release: releasePort });

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  // An even count averages the two middle values: 4 runs use the second and third, 7 runs take the
  // fourth.
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

// The frames the browser drew: 8-bit RGB(A) PNGs of the screencast.
function decodePng(buf) {
  let pos = 8;
  let width = 0;
  let height = 0;
  let colorType = 0;
  const idat = [];
  while (pos < buf.length) {
    const len = buf.readUInt32BE(pos);
    const type = buf.toString('latin1', pos + 4, pos + 8);
    const data = buf.subarray(pos + 8, pos + 8 + len);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      colorType = data[9];
      if (data[8] !== 8 || data[12] !== 0 || (colorType !== 2 && colorType !== 6)) throw new Error('unexpected screencast PNG');
    } else if (type === 'IDAT') idat.push(data);
    else if (type === 'IEND') break;
    pos += 12 + len;
  }
  const bpp = colorType === 6 ? 4 : 3;
  const stride = width * bpp;
  const raw = inflateSync(Buffer.concat(idat));
  const out = Buffer.alloc(stride * height);
  let prev = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const cur = out.subarray(y * stride, (y + 1) * stride);
    for (let x = 0; x < stride; x++) {
      const a = x >= bpp ? cur[x - bpp] : 0;
      const b = prev[x];
      const c = x >= bpp ? prev[x - bpp] : 0;
      let v = line[x];
      if (filter === 1) v += a;
      else if (filter === 2) v += b;
      else if (filter === 3) v += (a + b) >> 1;
      else if (filter === 4) {
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        v += pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      cur[x] = v & 255;
    }
    prev = cur;
  }
  return { width, height, bpp, data: out };
}

/** The wall's texture (spread of brightness above the logo) and the logo's bright share of the centre. */
function frameLooks(png) {
  const img = decodePng(png);
  const region = (x0, y0, x1, y1) => {
    let n = 0;
    let sum = 0;
    let sq = 0;
    let bright = 0;
    for (let y = Math.floor(y0 * img.height); y < Math.floor(y1 * img.height); y++) {
      for (let x = Math.floor(x0 * img.width); x < Math.floor(x1 * img.width); x++) {
        const i = (y * img.width + x) * img.bpp;
        const l = 0.2126 * img.data[i] + 0.7152 * img.data[i + 1] + 0.0722 * img.data[i + 2];
        n++;
        sum += l;
        sq += l * l;
        if (l > 140) bright++;
      }
    }
    const mean = sum / n;
    return { spread: Math.sqrt(Math.max(0, sq / n - mean * mean)), bright: bright / n };
  };
  return { wall: region(0, 0.05, 1, 0.35).spread, logo: region(0.4, 0.42, 0.6, 0.58).bright };
}

/**
 * From the frames up to the routing decision: the first that shows the wall
 * and the logo at half the contrast they have on the splash's last frame, and
 * how many frames after it lost the wall again (below a quarter).
 */
function wallOnScreen(frames, routedAt) {
  const looks = frames.filter((f) => f.at < routedAt - 50).map((f) => ({ at: f.at, ...frameLooks(f.png) }));
  const last = looks.at(-1);
  if (!last || last.wall <= 0 || last.logo <= 0) return { at: NaN, lost: NaN };
  const first = looks.findIndex((f) => f.wall >= last.wall / 2 && f.logo >= last.logo / 2);
  if (first < 0) return { at: NaN, lost: NaN };
  return { at: looks[first].at, lost: looks.slice(first).filter((f) => f.wall < last.wall / 4).length };
}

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
  // The pictures decoded: every picture of the page's launch frame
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
const figures = {
  fresh: { paint: [], wall: [], routed: [], drawn: [], lost: [] },
  signedIn: { paint: [], wall: [], routed: [], drawn: [], lost: [] },
};
try {
  for (const kind of ['fresh', 'signedIn']) {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 1920, height: 1080 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      if (THROTTLE !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
      // Small frames are enough to tell the wall and the logo from an empty background.
      const frames = [];
      cdp.on('Page.screencastFrame', (f) => {
        frames.push({ t: f.metadata.timestamp, png: Buffer.from(f.data, 'base64') });
        cdp.send('Page.screencastFrameAck', { sessionId: f.sessionId }).catch(() => {});
      });
      await cdp.send('Page.startScreencast', { format: 'png', maxWidth: 480, maxHeight: 270, everyNthFrame: 1 });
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
      const origin = await page.evaluate(() => performance.timeOrigin);
      await cdp.send('Page.stopScreencast');
      const seen = wallOnScreen(
        frames.map((f) => ({ at: f.t * 1000 - origin, png: f.png })),
        m.routed,
      );
      figures[kind].drawn.push(seen.at);
      figures[kind].lost.push(seen.lost);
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
    `${kind === 'fresh' ? 'fresh start   ' : 'signed-in start'}: splash first paint ${ms(median(f.paint))}, pictures decoded ${ms(median(f.wall))}, ` +
      `wall and logo on screen ${ms(median(f.drawn))} (frames losing them after: max ${Math.max(...f.lost)}), ` +
      `routing decision ${ms(median(f.routed))} (of which the fixed splash wait is 1400 ms)`,
  );
}
