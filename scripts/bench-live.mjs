// Live player figures, rerunnable: builds the app against the stand-in, serves
// it from the stand-in, and in headless Chromium opens the live player the way
// a start with a live resume record does (the splash goes straight to it). It
// times, as medians over fresh page loads:
//   open -> first frame      the live player screen appearing in the page to the
//                            first video frame drawn;
//   failover -> first frame  the failover notice ("… trying server 2/3…") first
//                            showing to the first frame of the next server, with
//                            the first server (0) of a three-server channel switched to fail,
//                            once answering errors and once stalling;
//   bare -> first frame      the yardstick: the player view alone on a page of
//                            its own, mounted on the same channel, in the same
//                            run (each figure is also given as a ratio to it).
//   node scripts/bench-live.mjs [--runs 7] [--cases bare,open,error,stall] [--throttle 4] [--json out.json] [--no-build]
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
const RUNS = Math.max(1, Number(opt('runs', '7')));
const CASES = opt('cases', 'bare,open,error,stall').split(',');
const JSON_OUT = opt('json', null);
const SKIP_BUILD = argv.includes('--no-build');
// The CPU slowed as a television's would be (1 for the machine's own speed).
const THROTTLE = Number(opt('throttle', '4'));
// KIVO_BENCH_LIVE_PORT, else a free port, held until the stand-in takes it.
const { port: PORT, release: releasePort } = await reservePort('KIVO_BENCH_LIVE_PORT');
const base = `http://127.0.0.1:${PORT}`;
const outDir = join(root, '.bench-live-dist');
/** Making the sample media with ffmpeg takes a while on a fresh machine. */
const MEDIA_WAIT_MS = 180000;
/** A stalled first server is given up after the player's 6 s watchdog. */
const RUN_TIMEOUT_MS = 40000;

// ---- build and stand-in ----

if (!SKIP_BUILD) {
  // The app with the player benchmark page beside it (the yardstick).
  execFileSync('npx', ['vite', 'build', '--config', 'scripts/bench-player-page/vite.config.ts', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, PORT: String(PORT), KIVO_BASE_URL: base },
  });
}

const step = (text) => process.stderr.write(`[bench-live] ${text}\n`);
const backend = await startStandIn({ port: PORT, dir: outDir, release: releasePort });
for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, () => {
    backend.stop();
    process.exit(130);
  });
}

const post = (path, body) =>
  fetch(`${base}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body ?? {}) });

step('stand-in up');
const session = await (await post('/__test/session')).json();
const headers = { Authorization: `Bearer ${session.token}`, 'X-Kivo-Token': session.token, 'X-Kivo-User-Id': session.userId };
const getJson = async (path) => {
  const res = await fetch(`${base}${path}`, { headers });
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
  return res.json();
};

const guide = await getJson('/api/live-tv/guide');
const working = guide.channels.filter((c) => c.isWorking !== false);
if (working.length === 0) throw new Error('the stand-in guide has no working channel');
let three = null;
for (const c of working.slice(0, 60)) {
  if (Number((await getJson(`/api/jellyfin/videos/live/servers/${encodeURIComponent(c.channelId)}`)).count) === 3) {
    three = c;
    break;
  }
}
if (!three && CASES.some((c) => c !== 'open')) throw new Error('no channel with three stream servers in the stand-in guide');
const plain = working.find((c) => c !== three) ?? working[0];

step(`channels: open ${plain.channelId}, failover ${three?.channelId ?? '-'}`);
// The sample media are made on first use; the measurements start once a live playlist answers.
const madeAt = Date.now();
for (;;) {
  const res = await fetch(`${base}/api/jellyfin/videos/live/stream/${encodeURIComponent(plain.channelId)}?s=0`, { headers }).catch(() => null);
  if (res?.status === 200) break;
  if (Date.now() - madeAt > MEDIA_WAIT_MS) throw new Error(`live playlist unavailable: ${res ? `${res.status} ${await res.text()}` : 'no answer'}`);
  await new Promise((r) => setTimeout(r, 500));
}
const mediaMs = Date.now() - madeAt;
step(`media ready after ${mediaMs} ms`);

// ---- the page's own probe ----

// Runs in the page before the app: stamps (performance.now()) when the live
// player screen first appears, when the failover notice first reads "trying
// server 2/", and the first frame of every video element the player creates.
function probe() {
  const marks = { screenAt: null, noticeAt: null, videos: [] };
  window.__liveBench = marks;
  const seen = new WeakSet();
  const watchVideo = (video) => {
    if (seen.has(video)) return;
    seen.add(video);
    const entry = { addedAt: performance.now(), frameAt: null, by: null };
    marks.videos.push(entry);
    const frame = (by) => {
      if (entry.frameAt === null) {
        entry.frameAt = performance.now();
        entry.by = by;
      }
    };
    if (typeof video.requestVideoFrameCallback === 'function') video.requestVideoFrameCallback(() => frame('frame'));
    video.addEventListener('timeupdate', () => video.currentTime > 0 && frame('timeupdate'));
  };
  const check = () => {
    if (marks.screenAt === null && document.querySelector('[data-testid="screen-LivePlayer"]')) marks.screenAt = performance.now();
    if (marks.noticeAt === null) {
      const text = document.querySelector('[data-testid="live-notice"]')?.textContent ?? '';
      if (/trying server 2\//.test(text)) marks.noticeAt = performance.now();
    }
    for (const v of document.getElementsByTagName('video')) watchVideo(v);
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
}

const signIn = {
  kivo_tv_token: session.token,
  kivo_tv_user_id: session.userId,
  kivo_tv_username: session.username,
  kivo_tv_display: session.displayName,
  kivo_tv_has_avatar: session.hasAvatar ? '1' : '0',
};

async function openPlayer(browser, channel) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  const page = await context.newPage();
  if (THROTTLE !== 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.addInitScript((values) => {
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
  }, { ...signIn, 'kivolive.resume': JSON.stringify({ channelId: channel.channelId, categoryId: 'all' }) });
  await page.addInitScript(probe);
  await page.goto(`${base}/`, { waitUntil: 'load' });
  return { context, page, errors };
}

/** Screen open to the first frame of the first video. */
async function openToFirstFrame(browser) {
  const { context, page, errors } = await openPlayer(browser, plain);
  try {
    const handle = await page.waitForFunction(
      () => {
        const m = window.__liveBench;
        const v = m?.videos.find((x) => x.frameAt !== null);
        return m?.screenAt != null && v ? { ms: v.frameAt - m.screenAt, by: v.by } : null;
      },
      null,
      { timeout: RUN_TIMEOUT_MS, polling: 20 },
    );
    return { ...(await handle.jsonValue()), errors };
  } finally {
    await context.close();
  }
}

/** Failover notice to the first frame of a video made after it (the next server's). */
async function failoverToFirstFrame(browser, mode) {
  await post('/__test/live-fail', { channelId: three.channelId, server: 0, mode });
  const { context, page, errors } = await openPlayer(browser, three);
  try {
    const handle = await page.waitForFunction(
      () => {
        const m = window.__liveBench;
        if (m?.noticeAt == null) return null;
        const v = m.videos.find((x) => x.addedAt >= m.noticeAt && x.frameAt !== null);
        return v ? { ms: v.frameAt - m.noticeAt, by: v.by, screenToNotice: m.noticeAt - m.screenAt } : null;
      },
      null,
      { timeout: RUN_TIMEOUT_MS, polling: 20 },
    );
    return { ...(await handle.jsonValue()), errors };
  } finally {
    await context.close();
    await post('/__test/live-fail', { channelId: three.channelId, server: 0, mode: 'ok' });
  }
}

/** The player view alone: its mount to its first frame, on the channel the open case plays. */
async function bareToFirstFrame(browser) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  const page = await context.newPage();
  if (THROTTLE !== 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  try {
    await page.goto(`${base}/scripts/bench-player-page/index.html`, { waitUntil: 'load' });
    await page.waitForFunction(() => window.__benchReady === true, null, { timeout: RUN_TIMEOUT_MS, polling: 20 });
    const source = { uri: `${base}/api/jellyfin/videos/live/stream/${encodeURIComponent(plain.channelId)}?s=0`, headers, autoPlay: true, isLive: true };
    await page.evaluate((s) => window.__benchMount(s), source);
    const result = await (await page.waitForFunction(() => window.__benchResult, null, { timeout: RUN_TIMEOUT_MS, polling: 10 })).jsonValue();
    if (result.error) throw new Error(`bare player: ${result.error}`);
    return { ms: result.firstFrameMs, by: 'frame', errors };
  } finally {
    await context.close();
  }
}

const CASE_RUNS = {
  bare: { label: 'bare player view mount -> first frame (yardstick)', run: (b) => bareToFirstFrame(b) },
  open: { label: 'open -> first frame', run: (b) => openToFirstFrame(b) },
  error: { label: 'failover (server 0 errors) -> next server first frame', run: (b) => failoverToFirstFrame(b, 'error') },
  stall: { label: 'failover (server 0 stalls) -> next server first frame', run: (b) => failoverToFirstFrame(b, 'stall') },
};

const browser = await launchBenchBrowser(['--autoplay-policy=no-user-gesture-required', '--window-size=1280,720']);

const median = (xs) => {
  const a = [...xs].sort((x, y) => x - y);
  return a.length ? (a.length % 2 ? a[(a.length - 1) / 2] : (a[a.length / 2 - 1] + a[a.length / 2]) / 2) : NaN;
};

const results = [];
try {
  for (const name of CASES) {
    const c = CASE_RUNS[name];
    if (!c) throw new Error(`unknown case ${name} (bare, open, error, stall)`);
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      runs.push(await c.run(browser));
      step(`${name} ${i + 1}/${RUNS}: ${runs.at(-1).ms.toFixed(0)} ms`);
    }
    results.push({ name, label: c.label, runs });
  }
} finally {
  await browser.close();
  backend.stop();
}

const f0 = (x) => (Number.isFinite(x) ? x.toFixed(0) : '-');
console.log(
  `live player, headless Chromium, 1280x720, ${RUNS} page loads per case (stand-in media ready after ${mediaMs} ms); ` +
    `open: ${plain.channelId}, failover: ${three?.channelId ?? '-'} (3 servers)`,
);
console.log(`CPU throttled ${THROTTLE}x`);
console.log('| figure | median ms | min ms | max ms | runs | median / bare |');
console.log('|---|---|---|---|---|---|');
const bare = results.find((r) => r.name === 'bare');
const bareMedian = bare ? median(bare.runs.map((x) => x.ms)) : NaN;
for (const r of results) {
  const ms = r.runs.map((x) => x.ms);
  const ratio = Number.isFinite(bareMedian) ? (median(ms) / bareMedian).toFixed(2) : '-';
  console.log(`| ${r.label} | ${f0(median(ms))} | ${f0(Math.min(...ms))} | ${f0(Math.max(...ms))} | ${ms.length} | ${ratio} |`);
  const notice = r.runs.map((x) => x.screenToNotice).filter(Number.isFinite);
  if (notice.length) console.log(`|   (screen open -> notice) | ${f0(median(notice))} | ${f0(Math.min(...notice))} | ${f0(Math.max(...notice))} | ${notice.length} | |`);
}
const byTimeupdate = results.flatMap((r) => r.runs).filter((x) => x.by !== 'frame').length;
if (byTimeupdate) console.log(`(${byTimeupdate} first frames taken from timeupdate: no frame callback)`);
const errors = results.flatMap((r) => r.runs.flatMap((x) => x.errors));
if (errors.length) console.error('page errors:', errors.slice(0, 3));
if (JSON_OUT) writeFileSync(JSON_OUT, JSON.stringify({ runs: RUNS, mediaMs, results }, null, 2));
