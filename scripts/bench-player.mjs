// Player start figures, rerunnable: builds the app with the player benchmark
// page beside it, serves both from the stand-in (which makes its sample media
// on first use), and in headless Chromium mounts the browser player view on a
// live channel, a VOD title's HLS stream and its MP4 file, timing each from
// the mount to the first frame drawn. Each run is a fresh page load.
//   node scripts/bench-player.mjs [--runs 7] [--cases live,vod-hls,vod-mp4]
import { execFileSync } from 'node:child_process';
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
const RUNS = Math.max(3, Number(opt('runs', '7')));
const CASES = opt('cases', 'live,vod-hls,vod-mp4').split(',');
// KIVO_BENCH_PLAYER_PORT, else a free port, held until the stand-in takes it.
const { port: PORT, release: releasePort } = await reservePort('KIVO_BENCH_PLAYER_PORT');
const base = `http://127.0.0.1:${PORT}`;
const outDir = join(root, '.bench-player-dist');
const FIRST_FRAME_TIMEOUT_MS = 30000;

execFileSync(
  'npx',
  ['vite', 'build', '--config', 'scripts/bench-player-page/vite.config.ts', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'],
  { cwd: root, stdio: 'inherit', env: { ...process.env, PORT: String(PORT), KIVO_BASE_URL: base } },
);

const backend = await startStandIn({ port: PORT, dir: outDir, release: releasePort });

const session = await (await fetch(`${base}/__test/session`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })).json();
const headers = { Authorization: `Bearer ${session.token}`, 'X-Kivo-Token': session.token, 'X-Kivo-User-Id': session.userId };
const movies = await (await fetch(`${base}/api/jellyfin/movies?limit=1`, { headers })).json();
/**
 * The list may come as a bare array or wrapped in Items; its first title serves both VOD cases.
 */
const movieId = (Array.isArray(movies) ? movies : movies.Items)[0].Id;

// The first media request makes the sample media when they are missing.
const madeAt = Date.now();
/**
 * Asked for before any page opens, so the time to make the media lands in makeMs and not in the
 * first measured load.
 */
const warm = await fetch(`${base}/api/jellyfin/stream/${encodeURIComponent(movieId)}/master.m3u8`, { headers });
if (!warm.ok) throw new Error(`sample media unavailable: ${warm.status} ${await warm.text()}`);
const makeMs = Date.now() - madeAt;

/**
 * The keys are the names --cases accepts. The two VOD sources use the same title and differ only
 * in the container=mp4 query.
 */
const SOURCES = {
  live: { uri: `${base}/api/jellyfin/videos/live/stream/ch-1?s=0`, headers, autoPlay: true, isLive: true },
  'vod-hls': { uri: `${base}/api/jellyfin/stream/${encodeURIComponent(movieId)}`, headers, autoPlay: true, isLive: false },
  'vod-mp4': { uri: `${base}/api/jellyfin/stream/${encodeURIComponent(movieId)}?container=mp4`, headers, autoPlay: true, isLive: false },
};

const browser = await launchBenchBrowser(['--autoplay-policy=no-user-gesture-required', '--window-size=1280,720']);

const stats = (xs) => {
  const a = [...xs].sort((x, y) => x - y);
  // The median is the lower middle value, not an average: 7 loads leave 6 values after the first,
  // and index 2, the third smallest, is taken.
  return { n: a.length, median: a[Math.floor((a.length - 1) / 2)], min: a[0], max: a[a.length - 1] };
};

async function measure(name) {
  const source = SOURCES[name];
  if (!source) throw new Error(`unknown case ${name}`);
  // All loads of a case share one context and so its browser cache. That is why the first load is
  // kept apart from the later ones.
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const runs = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      // Loading the page again gives it a new window, so __benchReady and __benchResult start out
      // unset for every run.
      await page.goto(`${base}/scripts/bench-player-page/index.html`, { waitUntil: 'load' });
      await page.waitForFunction(() => window.__benchReady === true, null, { timeout: 30000, polling: 20 });
      await page.evaluate((s) => window.__benchMount(s), source);
      // The result stays null until the view draws or fails, and waitForFunction goes on polling
      // until it is truthy.
      const result = await page.waitForFunction(() => window.__benchResult, null, { timeout: FIRST_FRAME_TIMEOUT_MS, polling: 10 }).then((h) => h.jsonValue());
      // One failed load ends the whole benchmark: the context, browser and server are closed on
      // the way out and no table is printed.
      if (result.error) throw new Error(`${name}: ${result.error}`);
      runs.push(result);
    }
  } finally {
    await context.close();
  }
  // runs[0] is the first load, and the statistics start at the second.
  return { name, first: runs[0].firstFrameMs, frame: stats(runs.slice(1).map((r) => r.firstFrameMs)), errors };
}

const results = [];
try {
  for (const name of CASES) results.push(await measure(name));
} finally {
  await browser.close();
  backend.stop();
}

const f0 = (x) => (Number.isFinite(x) ? x.toFixed(0) : '-');
console.log(`mount -> first frame, headless Chromium, ${RUNS} page loads per case (sample media ready in ${makeMs} ms)`);
console.log('| case | first load ms | median ms (later loads) | min ms | max ms |');
console.log('|---|---|---|---|---|');
for (const r of results) {
  console.log(`| ${r.name} | ${f0(r.first)} | ${f0(r.frame.median)} | ${f0(r.frame.min)} | ${f0(r.frame.max)} |`);
  // Page errors are listed under their case and do not stop the run.
  for (const e of r.errors) console.log(`  page error: ${e}`);
}
