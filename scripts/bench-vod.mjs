// On-demand player figures, rerunnable: builds the app against the stand-in,
// serves it from the stand-in, and in headless Chromium (1920 x 1080) measures
//   select -> first frame    Enter on a Continue Watching card on Home to the
//                            player's first video frame, and to its first frame
//                            at the resume position (median of --runs page loads);
//   fallback -> first frame  the main stream answering 500: the fallback
//                            stream's first request to its first frame;
//   overlay key              main-thread time per overlay key (up, down, left,
//                            right on the focus row, playback paused) at 4x CPU
//                            throttle, beside a plain-DOM page with a video and
//                            a row of three marks measured the same way;
//   scrub                    on the scrubber at 4x CPU throttle: right key ->
//                            the strip's current thumbnail of the new position
//                            painted (its sheet loaded); the scrub commit ->
//                            the first video frame at the new position;
//   heap                     JS heap after garbage collection while playing for
//                            KIVO_BENCH_VOD_HEAP_MS (default 300000) with the
//                            overlay shown and hidden every 3 s;
//   credits                  credits detection at 4x CPU throttle: the player's
//                            item answer (its trickplay data) -> the
//                            "KIVO_PLAYER_CREDITS" line, for the stand-in's
//                            feature (one JPEG sheet) and a 24 min episode (two
//                            drawn sheets), beside a plain page that loads the
//                            same sheets and reads their cells on a canvas.
//   node scripts/bench-vod.mjs [--runs 7] [--keys 40] [--cases select,fallback,keys,scrub,heap,credits] [--no-build]
// Ports: KIVO_BENCH_VOD_PORT, else a free one.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { root } from './setup.mjs';
import { startStandIn } from './stand-in.mjs';
import { reservePort } from './ports.mjs';
import { launchBenchBrowser } from './bench-browser.mjs';

/**
 * Options are read as a flag followed by its value. A flag that is absent, or that ends the
 * command line with no value after it, gives the default.
 */
const argv = process.argv.slice(2);
const opt = (name, def) => {
  const i = argv.indexOf(`--${name}`);
  return i >= 0 && argv[i + 1] !== undefined ? argv[i + 1] : def;
};
const RUNS = Math.max(1, Number(opt('runs', '7')));
/**
 * At least four keys, so that each key of KEY_CYCLE is pressed once or more.
 */
const KEYS = Math.max(4, Number(opt('keys', '40')));
const CASES = opt('cases', 'select,fallback,keys,scrub,heap,credits').split(',');
const SKIP_BUILD = argv.includes('--no-build');
/**
 * Unset, empty and 0 all fall back to 300000 through the || operator; a smaller number is raised
 * to 10 s.
 */
const HEAP_MS = Math.max(10000, Number(process.env.KIVO_BENCH_VOD_HEAP_MS || 300000));
const THROTTLE = 4;
const RUN_TIMEOUT_MS = 45000;
const MEDIA_WAIT_MS = 180000;

/**
 * The port has to be known before the build, which gets it in its environment together with the
 * base address. It stays reserved meanwhile, and the release function goes to startStandIn.
 */
const { port: PORT, release: releasePort } = await reservePort('KIVO_BENCH_VOD_PORT');
const base = `http://127.0.0.1:${PORT}`;
const outDir = join(root, '.bench-vod-dist');
/**
 * Progress goes to stderr, so stdout carries the finished table alone and can be piped to a file.
 */
const step = (text) => process.stderr.write(`[bench-vod] ${text}\n`);

if (!SKIP_BUILD) {
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'], {
    cwd: root,
    stdio: 'inherit',
    // The test hooks open the player on a chosen episode.
    env: { ...process.env, PORT: String(PORT), KIVO_BASE_URL: base, KIVO_TEST_HOOKS: '1' },
  });
}
const backend = await startStandIn({ port: PORT, dir: outDir, release: releasePort });
for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, () => {
    backend.stop();
    process.exit(130);
  });
}

const post = (path, body) =>
  fetch(`${base}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body ?? {}) });
/**
 * One session serves the whole run: authHeaders carries it for requests made from Node, and signIn
 * holds it as the localStorage entries that newPage writes into each fresh context.
 */
const session = await (await post('/__test/session')).json();
const authHeaders = { Authorization: `Bearer ${session.token}`, 'X-Kivo-Token': session.token, 'X-Kivo-User-Id': session.userId };
const signIn = {
  kivo_tv_token: session.token,
  kivo_tv_user_id: session.userId,
  kivo_tv_username: session.username,
  kivo_tv_display: session.displayName,
  kivo_tv_has_avatar: session.hasAvatar ? '1' : '0',
};

// The sample media are made on first use.
const cw = await (await fetch(`${base}/api/jellyfin/continue-watching?limit=8`, { headers: authHeaders })).json();
/**
 * The answer may be a bare array or an object with Items; creditsTitles accepts the same two
 * shapes.
 */
const firstCw = (Array.isArray(cw) ? cw : (cw.Items ?? []))[0];
if (!firstCw) throw new Error('the stand-in has no continue-watching title');
const madeAt = Date.now();
// Asks for a single byte until the stream answers with a status below 300, so that making the
// media does not count in the first timing. A refused connection becomes null and is retried like
// an error status. The deadline is checked after a failed try, so one long request may run past
// it.
for (;;) {
  const res = await fetch(`${base}/api/jellyfin/stream/${encodeURIComponent(firstCw.Id)}?container=mp4`, {
    headers: { ...authHeaders, Range: 'bytes=0-0' },
  }).catch(() => null);
  if (res && res.status < 300) break;
  if (Date.now() - madeAt > MEDIA_WAIT_MS) throw new Error(`media unavailable: ${res?.status}`);
  await new Promise((r) => setTimeout(r, 500));
}
step(`media ready after ${Date.now() - madeAt} ms`);

// ---- in-page probe ----------------------------------------------------------

// Stamps (performance.now()) the Enter that opens the player, every frame the
// player's video presents (with its media time), and the first request of a
// fallback stream.
function probe() {
  // The page's side of the measurements, read from Node through window.__vod. Its times are on the
  // page's own performance clock, so differences between them hold no round trip to Node.
  const m = { enterAt: null, frames: [], fallbackAt: null, keys: [] };
  window.__vod = m;
  // Listening on window in the capture phase puts this ahead of handlers further down the tree, so
  // the stamp is taken before they do their work and even if one of them stops the event.
  window.addEventListener(
    'keydown',
    (e) => {
      // The Enter that picks the profile also passes here. selectToFirstFrame sets __vodArmed just
      // before the Enter it measures, and the null check keeps the first one after that.
      if (e.key === 'Enter' && m.enterAt === null && window.__vodArmed) m.enterAt = performance.now();
      m.keys.push(e.timeStamp);
    },
    true,
  );
  const mark = (url) => {
    // Home's previews play streams too: only the opened title's counts, once the player is asked for.
    const item = window.__vodItem;
    if (m.fallbackAt === null && item && String(url).includes(`/api/jellyfin/stream/${item}`)) m.fallbackAt = performance.now();
  };
  const f = window.fetch;
  // The address is marked before the real call goes out, so fallbackAt is the start of the request
  // and not its answer. XMLHttpRequest below is wrapped the same way, at open, since the player's
  // code may use either.
  window.fetch = function (input, init) {
    mark(typeof input === 'string' ? input : input?.url);
    return f.call(this, input, init);
  };
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    mark(url);
    return open.call(this, method, url, ...rest);
  };
  // The observer below fires on many DOM changes and finds the same video again each time. Without
  // this set each of them would start another frame loop, and a frame would be recorded several
  // times.
  const seen = new WeakSet();
  const watch = (video) => {
    if (seen.has(video)) return;
    seen.add(video);
    // requestVideoFrameCallback fires once per registration, so the loop registers itself again
    // for the next frame. The list stops growing at 400 entries, keeping the earliest frames,
    // which are the ones the timings look for; the loop itself goes on.
    const loop = (now, meta) => {
      if (m.frames.length < 400) m.frames.push({ at: performance.now(), media: meta?.mediaTime ?? video.currentTime });
      video.requestVideoFrameCallback(loop);
    };
    video.requestVideoFrameCallback(loop);
  };
  // An init script runs before the page has a body, so the observer is attached to document. A
  // player that replaces its video element gets a loop on the new one as well.
  new MutationObserver(() => {
    const v = document.querySelector('video[data-kivo-player]');
    if (v) watch(v);
  }).observe(document, { childList: true, subtree: true });
}

/**
 * A new context per call starts with empty storage and cache, so one run cannot warm up the next.
 * Callers close the context themselves, in a finally block, and pass the collected page errors on
 * for the summary at the end.
 */
async function newPage(browser) {
  const context = await browser.newContext({ viewport: { width: 1920, height: 1080 } });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.addInitScript((values) => {
    // Init scripts run again on each navigation. The mark in sessionStorage limits the seeding to
    // the first one, so a reload does not overwrite values the app has changed since.
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
  }, signIn);
  await page.addInitScript(probe);
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp, errors };
}

/** Signed in through the profile picker onto Home, focus on the first Continue Watching card. */
async function homeOnContinueWatching(page) {
  // Each key waits for the element that should hold the focus to be marked as selected. A key sent
  // earlier could reach the previous screen or get lost, and the Enter that follows would open
  // something else.
  await page.goto(`${base}/`, { waitUntil: 'load' });
  await page.waitForSelector('[data-testid="profile-list"]', { timeout: RUN_TIMEOUT_MS });
  await page.waitForSelector('[data-testid^="profile-tile-"][aria-selected="true"]', { timeout: RUN_TIMEOUT_MS });
  await page.keyboard.press('Enter');
  await page.waitForSelector('[data-testid="hero-button-play"][aria-selected="true"]', { timeout: RUN_TIMEOUT_MS });
  await page.waitForSelector('[data-testid="rail-resume"]', { timeout: RUN_TIMEOUT_MS });
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  const card = await page.waitForSelector('[data-testid^="card-resume-"][aria-selected="true"]', { timeout: RUN_TIMEOUT_MS });
  // The item id is the rest of the card's test id: "card-resume-abc" gives "abc".
  return (await card.getAttribute('data-testid')).slice('card-resume-'.length);
}

/** The player opened from Home's first Continue Watching card, its video under way. */
async function playFromContinueWatching(page) {
  await homeOnContinueWatching(page);
  await page.keyboard.press('Enter');
  await page.waitForSelector('[data-testid="vod-player"]', { timeout: RUN_TIMEOUT_MS });
  // More than five presented frames show that the video is moving, where a single frame could be a
  // still picture before playback starts.
  await page.waitForFunction(() => window.__vod.frames.length > 5, null, { timeout: RUN_TIMEOUT_MS });
}

async function selectToFirstFrame(browser) {
  const { context, page, errors } = await newPage(browser);
  try {
    const itemId = await homeOnContinueWatching(page);
    // Set after the profile picker's Enter and before the one being measured; see the probe's
    // keydown listener.
    await page.evaluate(() => (window.__vodArmed = true));
    await page.keyboard.press('Enter');
    const handle = await page
      .waitForFunction(
        (id) => {
          const m = window.__vod;
          if (m.enterAt === null || m.frames.length === 0) return null;
          // Home writes the card's position to the local store as it starts the player.
          const target = JSON.parse(localStorage.getItem('kivo_tv_resume_v1') || '{}')[id]?.positionMs;
          // Until the app has stored a position there is nothing to compare the frames with, so
          // the poll goes on. Polling every 20 ms does not blur the result, because the times were
          // stamped when the events happened.
          if (typeof target !== 'number') return null;
          // Media time is in seconds and the stored position in milliseconds. With 600000 stored,
          // the first frame between 597 s and 603 s (both ends excluded) counts, which leaves room
          // for a start at a nearby keyframe.
          const at = m.frames.find((f) => Math.abs(f.media * 1000 - target) < 3000);
          // When the very first frame is already near the position, both figures are the same.
          return at ? { first: m.frames[0].at - m.enterAt, resumed: at.at - m.enterAt, resumeMs: target } : null;
        },
        itemId,
        { timeout: RUN_TIMEOUT_MS, polling: 20 },
      )
      .catch(async (err) => {
        // A timeout alone would not tell which step was missing. The error therefore also carries
        // the Enter stamp, the first and last frames, the stored position and the screen or player
        // error on show.
        const state = await page.evaluate((id) => ({
          enterAt: window.__vod.enterAt,
          frames: window.__vod.frames.slice(0, 3).concat(window.__vod.frames.slice(-2)),
          stored: JSON.parse(localStorage.getItem('kivo_tv_resume_v1') || '{}')[id],
          screen: [...document.querySelectorAll('[data-testid^="screen-"], [data-testid="player-error-message"]')].map((e) => e.getAttribute('data-testid') + ':' + e.textContent?.slice(0, 60)),
        }), itemId);
        throw new Error(`${err.message}\n${JSON.stringify(state)}`);
      });
    return { ...(await handle.jsonValue()), errors };
  } finally {
    await context.close();
  }
}

async function fallbackToFirstFrame(browser) {
  const { context, page, errors } = await newPage(browser);
  // Declared outside the try so that the finally block can clear exactly the rules that were
  // added.
  const rules = [];
  try {
    const itemId = await homeOnContinueWatching(page);
    const id = encodeURIComponent(itemId);
    // The title's main stream answers 500 from its first request on; the
    // playback answers name none, so the transcoded address is the main.
    rules.push(
      { route: `/api/jellyfin/videos/${id}/`, status: 500 },
      { route: `/api/player/playback-info/${id}`, status: 404 },
      { route: `/api/jellyfin/playback/${id}`, status: 404 },
    );
    // The rules are set once Home is up and before the Enter, so they are in force for the first
    // request the player makes.
    for (const r of rules) await post('/__test/fail', r);
    // From here on the probe's mark() compares request addresses with this id. It is the encoded
    // form, since that is how it appears in an address.
    await page.evaluate((i) => (window.__vodItem = i), id);
    await page.keyboard.press('Enter');
    const handle = await page.waitForFunction(
      () => {
        const m = window.__vod;
        if (m.fallbackAt === null) return null;
        // Frames shown before the fallback was requested cannot belong to it and are passed over.
        const f = m.frames.find((x) => x.at >= m.fallbackAt);
        return f ? { ms: f.at - m.fallbackAt } : null;
      },
      null,
      { timeout: RUN_TIMEOUT_MS, polling: 20 },
    );
    return { ...(await handle.jsonValue()), errors };
  } finally {
    await context.close();
    for (const r of rules) await post('/__test/fail', { route: r.route, clear: true });
  }
}

// ---- main-thread time per key ------------------------------------------------

async function taskSeconds(cdp) {
  // TaskDuration is a running total in seconds, so callers subtract two readings. The Performance
  // domain has to be enabled on the session first, as keyCost does.
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((x) => x.name === 'TaskDuration').value;
}

/** Main-thread time in a window after each key, less the same window with no key. */
async function keyCost(page, cdp, keys, windowMs) {
  // Each round measures two windows of equal length, one with no key and one with a key. The
  // median of the quiet windows is taken off each key window, which leaves the work the key caused
  // without the page's background work.
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  // The first animation frame callback runs before its frame is drawn; the second marks the start
  // of the frame after it. The time returned therefore lies after a frame that could already
  // include the key's change.
  const frame = () => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(performance.now())))));
  const idle = [];
  const busy = [];
  const paint = [];
  // The first four rounds, one full key cycle, warm the page up and are not counted: 40 keys make
  // 44 rounds, and the index wraps round to the start of the list for the last four.
  for (let i = 0; i < keys.length + 4; i++) {
    const a = await taskSeconds(cdp);
    await page.waitForTimeout(windowMs);
    idle.push((await taskSeconds(cdp)) - a);
    const b = await taskSeconds(cdp);
    const sent = await page.evaluate(() => performance.now());
    await page.keyboard.press(keys[i % keys.length]);
    const painted = await frame();
    // Fills the key window up to the length of the quiet one: with windowMs 250 and a frame after
    // 60 ms, 190 ms remain. When the frame took longer than the window there is no further wait.
    await page.waitForTimeout(Math.max(0, windowMs - (painted - sent)));
    const cost = (await taskSeconds(cdp)) - b;
    if (i >= 4) {
      busy.push(cost);
      paint.push(painted - sent);
    }
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // The quiet windows of the warm-up rounds are dropped too, to match the counted keys. Seconds
  // become milliseconds here.
  const idleMs = median(idle.slice(4)) * 1000;
  // With a quiet median of 12 ms, a key window of 30 ms gives 18 ms. One of 10 ms would give a
  // negative cost and is set to 0.
  return { perKey: busy.map((s) => Math.max(0, s * 1000 - idleMs)), idleMs, paint };
}

const KEY_CYCLE = ['ArrowUp', 'ArrowDown', 'ArrowRight', 'ArrowLeft'];

/** Scrub steps on the progress bar: key -> thumbnail painted, and commit -> first frame there. */
async function scrubTimings(browser, steps) {
  const { context, page, cdp, errors } = await newPage(browser);
  try {
    await playFromContinueWatching(page);
    // The throttle goes on after the player has started, so that sign-in and start-up run at full
    // speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const thumbPaint = [];
    const commitFrame = [];
    for (let i = 0; i < steps; i++) {
      await page.keyboard.press('ArrowDown');
      await page.waitForSelector('[data-testid="player-knob"]', { timeout: 5000 });
      // The time shown by the strip's current thumbnail before the key, or null when there is no
      // strip yet. The wait below needs it to tell the new thumbnail from the old one.
      const before = await page.evaluate(() => document.querySelector('[data-testid="scrub-strip-current"]')?.getAttribute('data-time') ?? null);
      const sent = await page.evaluate(() => performance.now());
      await page.keyboard.press('ArrowRight');
      const painted = await page
        .waitForFunction(
          (prev) => {
            const el = document.querySelector('[data-testid="scrub-strip-current"]');
            const img = el?.querySelector('img');
            // Three things must hold: the strip exists, its current time differs from the one
            // before the key, and its picture has finished loading. The promise returned after
            // that is awaited by waitForFunction, so the time is taken at the next animation
            // frame.
            if (!el || el.getAttribute('data-time') === prev || !img || !img.complete) return null;
            return new Promise((r) => requestAnimationFrame(() => r(performance.now())));
          },
          before,
          { timeout: 10000, polling: 'raf' },
        )
        .then((h) => h.jsonValue())
        .catch(() => null);
      // A step that timed out gives null and is left out of the median; the number of samples in
      // the table shows how many remained.
      if (painted !== null) thumbPaint.push(painted - sent);
      // The 520 ms wait commits the scrub; time from the commit's seek to its first frame.
      const frame = await page
        .evaluate(
          () =>
            new Promise((resolve) => {
              // The listener only watches; no key is pressed here, the seek comes from the app.
              // With no matching frame within 10 s the promise resolves to null, so one missed
              // commit does not stop the run.
              const v = document.querySelector('video[data-kivo-player]');
              let seekAt = null;
              const done = setTimeout(() => resolve(null), 10000);
              v.addEventListener('seeking', () => {
                // Only the first seek after attaching is timed. Listeners from earlier steps stay
                // on the video, and this check makes those that have already timed a seek return
                // at once.
                if (seekAt !== null) return;
                seekAt = performance.now();
                // While a seek is under way currentTime already reads as its target. Frames of the
                // old position may still be presented, so the loop goes on until one lies within a
                // second of that target.
                const target = v.currentTime;
                const loop = (_now, meta) => {
                  if (Math.abs((meta?.mediaTime ?? v.currentTime) - target) < 1) {
                    clearTimeout(done);
                    resolve(performance.now() - seekAt);
                  } else v.requestVideoFrameCallback(loop);
                };
                v.requestVideoFrameCallback(loop);
              });
            }),
        )
        .catch(() => null);
      if (frame !== null) commitFrame.push(frame);
      await page.waitForTimeout(800);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { thumbPaint, commitFrame, errors };
  } finally {
    await context.close();
  }
}

async function overlayKeys(browser) {
  const { context, page, cdp, errors } = await newPage(browser);
  try {
    await playFromContinueWatching(page);
    // Paused, so that presenting video does not add to the main-thread time being compared. The
    // wait for the paused mark and the second after it let the key's own effects settle.
    await page.keyboard.press('p');
    await page.waitForSelector('[data-testid="player-play-mark"][data-state="paused"]', { timeout: 5000 });
    await page.waitForTimeout(1000);
    // The four directions in turn: 40 keys press each of them ten times.
    const keys = Array.from({ length: KEYS }, (_, i) => KEY_CYCLE[i % KEY_CYCLE.length]);
    const r = await keyCost(page, cdp, keys, 250);
    // Looked up after the last key. If the overlay had gone, the keys would have been measured
    // against something else, and the table says so.
    const stillUp = await page.$('[data-testid="player-overlay"]');
    return { ...r, errors, overlayUp: !!stillUp };
  } finally {
    await context.close();
  }
}

/**
 * The yardstick for overlayKeys: the same key list and windows on a page whose handler only moves
 * a class from one mark to the next, so the app's figure can be read as a multiple of a minimal
 * one.
 */
async function plainDomKeys(browser) {
  const { context, page, cdp, errors } = await newPage(browser);
  try {
    await context.addCookies([{ name: 'kivo_token', value: session.token, url: base }]);
    await page.goto(`${base}/__bench-plain`, { waitUntil: 'load' }).catch(() => {});
    const src = `${base}/api/jellyfin/stream/${encodeURIComponent(firstCw.Id)}?container=mp4`;
    // The video is given no autoplay and stays on its first frame, like the paused player. The
    // focus wraps round the three marks: left from the first gives (0 - 1 + 3) % 3 = 2, the last.
    await page.setContent(`<!doctype html><html><body style="margin:0;background:#000">
      <video id="v" src="${src}" style="width:1920px;height:1080px;display:block" muted></video>
      <div id="row" style="position:absolute;left:0;right:0;bottom:80px;display:flex;justify-content:center;gap:120px;font:36px sans-serif;color:#fff">
        <div class="i on">Episodes</div><div class="i">Subtitles</div><div class="i">Next episode</div>
      </div>
      <style>.i{opacity:.8}.on{opacity:1;transform:scale(1.05);font-weight:800}</style>
      <script>
        let at = 0; const items = [...document.querySelectorAll('.i')];
        addEventListener('keydown', (e) => {
          const d = e.key === 'ArrowRight' || e.key === 'ArrowDown' ? 1 : -1;
          items[at].classList.remove('on'); at = (at + d + items.length) % items.length; items[at].classList.add('on');
        });
      </script></body></html>`);
    // Goes on at the first decoded frame or after 5 s, whichever comes first, so a video that
    // loaded before the listener was attached does not hang the run.
    await page.evaluate(() => new Promise((r) => {
      const v = document.getElementById('v');
      v.addEventListener('loadeddata', () => r(), { once: true });
      setTimeout(r, 5000);
    }));
    const keys = Array.from({ length: KEYS }, (_, i) => KEY_CYCLE[i % KEY_CYCLE.length]);
    return { ...(await keyCost(page, cdp, keys, 250)), errors };
  } finally {
    await context.close();
  }
}

// ---- heap while playing --------------------------------------------------------

async function heapWhilePlaying(browser) {
  const { context, page, cdp, errors } = await newPage(browser);
  try {
    await playFromContinueWatching(page);
    await cdp.send('Performance.enable');
    const sample = async () => {
      // Collected twice, so that objects which become free only through the first pass are gone as
      // well and the samples compare what is really held.
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      // A metric the browser does not report becomes NaN instead of ending the run.
      const v = (n) => metrics.find((x) => x.name === n)?.value ?? NaN;
      return { t: Date.now(), heapMb: v('JSHeapUsedSize') / 1048576, nodes: v('Nodes'), listeners: v('JSEventListeners') };
    };
    await page.waitForTimeout(5000);
    const samples = [await sample()];
    const start = Date.now();
    // A tenth of the playing time, kept between 5 s and 30 s: 300000 ms gives 30 s, while the
    // shortest run of 10000 ms would give 1 s and gets 5 s.
    const every = Math.max(5000, Math.min(30000, HEAP_MS / 10));
    let nextSample = start + every;
    let shown = false;
    while (Date.now() - start < HEAP_MS) {
      // Shown by a direction key, hidden by back, every 3 s.
      await page.keyboard.press(shown ? 'Escape' : 'ArrowUp');
      shown = !shown;
      await page.waitForTimeout(3000);
      if (Date.now() >= nextSample) {
        samples.push(await sample());
        // Moved on from the planned time and not from the present one, so the 3 s steps and the
        // sampling itself do not add up to a drift.
        nextSample += every;
      }
    }
    samples.push(await sample());
    // Without a video that is still playing the heap figures would describe another state; the
    // table prints this next to them.
    const playing = await page.evaluate(() => {
      const v = document.querySelector('video[data-kivo-player]');
      return v ? !v.paused : false;
    });
    return { samples, errors, playing };
  } finally {
    await context.close();
  }
}

// ---- credits detection ------------------------------------------------------------

/** The player opened on an episode at 4x CPU: its item answer -> the credits line. */
async function creditsInApp(browser, ep) {
  const { context, page, cdp, errors } = await newPage(browser);
  try {
    // Added before the first navigation, so the wrappers stand before the app's code runs. fetch
    // is wrapped by the probe as well; each wrapper calls the one it found, so both see the
    // requests.
    await page.addInitScript((itemId) => {
      const m = { detailsAt: null, creditsAt: null, line: null };
      window.__credits = m;
      const log = console.log;
      console.log = function (...args) {
        // Only the first line with this prefix is kept. The call is passed on to the real console
        // either way.
        if (m.creditsAt === null && typeof args[0] === 'string' && args[0].startsWith('KIVO_PLAYER_CREDITS ')) {
          m.creditsAt = performance.now();
          m.line = args[0];
        }
        return log.apply(this, args);
      };
      const f = window.fetch;
      window.fetch = function (input, init) {
        const url = String(typeof input === 'string' ? input : input?.url);
        const answer = f.call(this, input, init);
        if (url.includes(`/api/jellyfin/item/${itemId}`)) {
          // The answer is cloned because a body can be read once only. This handler is registered
          // before the app receives the promise, so the clone is taken before the app starts
          // reading. The time is stamped when the whole body has arrived.
          answer
            .then((r) => r.clone().text())
            .then(() => {
              if (m.detailsAt === null) m.detailsAt = performance.now();
            })
            .catch(() => {});
        }
        return answer;
      };
    }, ep.id);
    await page.goto(`${base}/`, { waitUntil: 'load' });
    await page.waitForSelector('[data-testid="profile-list"]', { timeout: RUN_TIMEOUT_MS });
    // Throttled once the app is up, so the slowed stretch starts with opening the player.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.evaluate(
      (e) => window.__kivoNavigate('PlayerV2', { itemId: e.id, title: 'The Badger Squad', seriesId: e.seriesId, seasonId: e.seasonId, episodeId: e.id }),
      ep,
    );
    const handle = await page.waitForFunction(
      () => {
        const m = window.__credits;
        // Both stamps are needed, and they may be noticed in either order because the clone's text
        // is read apart from the app's own reading.
        return m.creditsAt !== null && m.detailsAt !== null ? { ms: m.creditsAt - m.detailsAt, line: m.line } : null;
      },
      null,
      { timeout: RUN_TIMEOUT_MS, polling: 50 },
    );
    const r = await handle.jsonValue();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { ...r, errors };
  } finally {
    await context.close();
  }
}

/** The same sheets on a plain page: load each image, draw it small on a canvas and average its cells. */
async function creditsPlain(browser, sheets, cols, rows) {
  const { context, page, cdp, errors } = await newPage(browser);
  try {
    await page.goto(`${base}/__bench-plain`, { waitUntil: 'load' }).catch(() => {});
    await page.setContent('<!doctype html><html><body style="margin:0;background:#000"></body></html>');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const ms = await page.evaluate(
      async ({ urls, c, r }) => {
        const t0 = performance.now();
        const values = [];
        // The sheets are loaded and read one after another, so the time is the sum over all of
        // them. A sheet that fails to load rejects and ends the run, as a figure without it would
        // look too good.
        for (const url of urls) {
          const img = new Image();
          img.crossOrigin = 'anonymous';
          await new Promise((ok, bad) => {
            img.onload = ok;
            img.onerror = bad;
            // A random query makes each address new, so the picture does not come from the
            // browser's cache.
            img.src = `${url}?plain=${Math.random()}`;
          });
          const canvas = document.createElement('canvas');
          // Each thumbnail is shrunk to 16 x 16 pixels: a sheet of 10 x 10 cells becomes a canvas
          // of 160 x 160.
          canvas.width = c * 16;
          canvas.height = r * 16;
          const g = canvas.getContext('2d', { willReadFrequently: true });
          g.drawImage(img, 0, 0, canvas.width, canvas.height);
          const { data } = g.getImageData(0, 0, canvas.width, canvas.height);
          for (let y = 0; y < r; y++)
            for (let x = 0; x < c; x++) {
              let sum = 0;
              for (let yy = 0; yy < 16; yy++)
                for (let xx = 0; xx < 16; xx++) {
                  // Four bytes per pixel, row by row. On a canvas 160 wide, the top left pixel of
                  // cell x = 2, y = 1 is at (16 * 160 + 32) * 4 = 10368.
                  const i = ((y * 16 + yy) * canvas.width + x * 16 + xx) * 4;
                  sum += 0.299 * data[i] + 0.587 * data[i + 1] + 0.114 * data[i + 2];
                }
              // 256 is the number of pixels in a cell, 16 x 16, so this is the mean brightness.
              // The values are not returned; they are computed so that their cost is in the time.
              values.push(sum / 256);
            }
        }
        return performance.now() - t0;
      },
      { urls: sheets, c: cols, r: rows },
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { ms, errors };
  } finally {
    await context.close();
  }
}

/** The feature episode and a 24 min sample episode of the same series, with the sheets the detection reads. */
async function creditsTitles() {
  const cases = await (await fetch(`${base}/__test/playback-cases`)).json();
  const f = cases.feature;
  const list = async (path) => {
    const body = await (await fetch(`${base}${path}`, { headers: authHeaders })).json();
    return Array.isArray(body) ? body : (body.Items ?? []);
  };
  const episodes = await list(`/api/jellyfin/episodes/${f.seriesId}/${f.seasonId}`);
  const titles = [];
  for (const [label, id] of [
    ['feature (63 thumbnails, 1 sheet)', f.episodeId],
    ['sample episode (2 sheets)', episodes[2]?.Id],
  ]) {
    // With fewer than three episodes in the season there is no second title, and the case runs
    // with the feature alone.
    if (!id) continue;
    const item = await (await fetch(`${base}/api/jellyfin/item/${id}`, { headers: authHeaders })).json();
    // Trickplay is an object of objects; the first entry of each level is taken. A title without
    // one is skipped.
    const set = Object.values(Object.values(item.Trickplay ?? {})[0] ?? {})[0];
    if (!set) continue;
    const perSheet = set.TileWidth * set.TileHeight;
    // Sheets count from 0. With 10 x 10 cells, 63 thumbnails give floor(62 / 100) = 0, one sheet;
    // 144 give floor(143 / 100) = 1, so sheets 0 and 1 are read. A longer title still gets just
    // its last two.
    const last = Math.floor((set.ThumbnailCount - 1) / perSheet);
    const sheetIds = last > 0 ? [last - 1, last] : [last];
    titles.push({
      label: `${label.replace(/\(.*\)/, '')}(${set.ThumbnailCount} thumbnails, ${sheetIds.length} sheet${sheetIds.length > 1 ? 's' : ''})`,
      ep: { id, seriesId: f.seriesId, seasonId: f.seasonId },
      sheets: sheetIds.map((n) => `${base}/api/jellyfin/trickplay/${id}/${set.Width}/${n}.jpg`),
      cols: set.TileWidth,
      rows: set.TileHeight,
    });
  }
  return titles;
}

// ---- run -------------------------------------------------------------------------

function median(xs) {
  const a = [...xs].sort((x, y) => x - y);
  // An even number of values averages the middle two: 10, 20, 30, 40 give 25. An empty list gives
  // NaN, which f0 and f1 print as a dash.
  return a.length ? (a.length % 2 ? a[(a.length - 1) / 2] : (a[a.length / 2 - 1] + a[a.length / 2]) / 2) : NaN;
}
const pct = (xs, p) => {
  const a = [...xs].sort((x, y) => x - y);
  // Picks an existing value and does not interpolate: p90 of 40 values is index 36, the 37th
  // smallest. For short lists this is the largest: p95 of 15 values is index 14, the last.
  return a.length ? a[Math.min(a.length - 1, Math.floor((p / 100) * a.length))] : NaN;
};
const f0 = (x) => (Number.isFinite(x) ? x.toFixed(0) : '-');
const f1 = (x) => (Number.isFinite(x) ? x.toFixed(1) : '-');

/**
 * The flag lets video start without a user gesture. All cases share this browser and are kept
 * apart by their contexts.
 */
const browser = await launchBenchBrowser(['--autoplay-policy=no-user-gesture-required', '--window-size=1920,1080']);
/**
 * Rows are gathered here and printed after the browser has closed. An error in one case leaves
 * through the finally block, so then no table is printed, only the progress lines so far.
 */
const out = [];
const allErrors = [];
try {
  // The cases run in the order written here, whatever order --cases names them in. A name that
  // matches none of them is passed over.
  if (CASES.includes('select')) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      runs.push(await selectToFirstFrame(browser));
      step(`select ${i + 1}/${RUNS}: first ${f0(runs.at(-1).first)} ms, at resume ${f0(runs.at(-1).resumed)} ms`);
    }
    allErrors.push(...runs.flatMap((r) => r.errors));
    const first = runs.map((r) => r.first);
    const resumed = runs.map((r) => r.resumed);
    out.push(`| select on Continue Watching card -> first frame | ${f0(median(first))} | ${f0(Math.min(...first))} | ${f0(Math.max(...first))} | ${runs.length} |`);
    out.push(`| select on Continue Watching card -> first frame at the resume position | ${f0(median(resumed))} | ${f0(Math.min(...resumed))} | ${f0(Math.max(...resumed))} | ${runs.length} |`);
  }
  if (CASES.includes('fallback')) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      runs.push(await fallbackToFirstFrame(browser));
      step(`fallback ${i + 1}/${RUNS}: ${f0(runs.at(-1).ms)} ms`);
    }
    allErrors.push(...runs.flatMap((r) => r.errors));
    const ms = runs.map((r) => r.ms);
    out.push(`| fallback stream first request -> first frame (main answers 500) | ${f0(median(ms))} | ${f0(Math.min(...ms))} | ${f0(Math.max(...ms))} | ${runs.length} |`);
  }
  if (CASES.includes('keys')) {
    const app = await overlayKeys(browser);
    const plain = await plainDomKeys(browser);
    allErrors.push(...app.errors, ...plain.errors);
    step(`keys: app median ${f1(median(app.perKey))} ms, plain ${f1(median(plain.perKey))} ms`);
    // keyCost can report 0 for a cheap key, so the ratio divides by at least 0.1 ms: 3 ms against
    // 0 prints as 30.
    out.push(
      `| overlay key, main-thread time at ${THROTTLE}x CPU (median / p90) | ${f1(median(app.perKey))} / ${f1(pct(app.perKey, 90))} | ` +
        `plain DOM ${f1(median(plain.perKey))} / ${f1(pct(plain.perKey, 90))} | ratio ${f1(median(app.perKey) / Math.max(0.1, median(plain.perKey)))} | ${app.perKey.length} keys |`,
    );
    out.push(
      `| overlay key -> second frame at ${THROTTLE}x CPU (median / p90) | ${f0(median(app.paint))} / ${f0(pct(app.paint, 90))} | ` +
        `plain DOM ${f0(median(plain.paint))} / ${f0(pct(plain.paint, 90))} | idle window 250 ms: app ${f1(app.idleMs)}, plain ${f1(plain.idleMs)} | ${app.overlayUp ? 'overlay up' : 'overlay gone!'} |`,
    );
  }
  if (CASES.includes('scrub')) {
    // Between 5 and 15 steps, since one can take many seconds: the default of 40 keys gives 15,
    // and --keys 4 gives 5.
    const r = await scrubTimings(browser, Math.max(5, Math.min(KEYS, 15)));
    allErrors.push(...r.errors);
    step(`scrub: thumbnail ${f0(median(r.thumbPaint))} ms, commit frame ${f0(median(r.commitFrame))} ms`);
    out.push(`| scrub right -> strip thumbnail painted at ${THROTTLE}x CPU (median / p95) | ${f0(median(r.thumbPaint))} / ${f0(pct(r.thumbPaint, 95))} | | | ${r.thumbPaint.length} keys |`);
    out.push(`| scrub commit seek -> first frame at the new position at ${THROTTLE}x CPU (median / p95) | ${f0(median(r.commitFrame))} / ${f0(pct(r.commitFrame, 95))} | | | ${r.commitFrame.length} commits |`);
  }
  if (CASES.includes('credits')) {
    for (const t of await creditsTitles()) {
      const app = [];
      const plain = [];
      let line = '';
      // App and plain page take turns within a run, so a change in the machine's load over time
      // touches both alike. The detection's log line is kept from the last run.
      for (let i = 0; i < RUNS; i++) {
        const a = await creditsInApp(browser, t.ep);
        allErrors.push(...a.errors);
        app.push(a.ms);
        line = a.line;
        const p = await creditsPlain(browser, t.sheets, t.cols, t.rows);
        allErrors.push(...p.errors);
        plain.push(p.ms);
      }
      step(`credits ${t.label}: app ${f0(median(app))} ms, plain ${f0(median(plain))} ms; ${line}`);
      // Bars inside the log line would split the table's cells, so they are turned into slashes.
      out.push(
        `| credits detection at ${THROTTLE}x CPU, ${t.label}: item answer -> log line (median / max) | ${f0(median(app))} / ${f0(Math.max(...app))} | ` +
          `plain page, same sheets ${f0(median(plain))} / ${f0(Math.max(...plain))} | ${line.replace(/^KIVO_PLAYER_CREDITS /, '').replace(/\|/g, '/')} | ${app.length} runs |`,
      );
    }
  }
  if (CASES.includes('heap')) {
    step(`heap: playing ${Math.round(HEAP_MS / 1000)} s with the overlay toggled every 3 s`);
    const h = await heapWhilePlaying(browser);
    allErrors.push(...h.errors);
    const first = h.samples[0];
    const last = h.samples.at(-1);
    const max = Math.max(...h.samples.map((s) => s.heapMb));
    // Taken from the samples' own times, so it includes the time spent on collecting and sampling.
    const minutes = (last.t - first.t) / 60000;
    // The rate rests on the first and last sample alone: 60 MB growing to 62 MB in 5 minutes
    // prints 0.4. The lower limit of 0.01 minutes keeps the division finite.
    out.push(
      `| JS heap after GC over ${f1(minutes)} min playing, overlay toggled every 3 s | start ${f1(first.heapMb)} MB | end ${f1(last.heapMb)} MB | max ${f1(max)} MB | ` +
        `${f1((last.heapMb - first.heapMb) / Math.max(0.01, minutes))} MB/min |`,
    );
    out.push(`| DOM nodes / JS listeners | start ${first.nodes} / ${first.listeners} | end ${last.nodes} / ${last.listeners} | ${h.samples.length} samples | ${h.playing ? 'still playing' : 'stopped!'} |`);
  }
} finally {
  await browser.close();
  backend.stop();
}

console.log(`on-demand player, headless Chromium, 1920x1080; ${RUNS} page loads per timing`);
console.log('| figure | value | | | |');
console.log('|---|---|---|---|---|');
for (const line of out) console.log(line);
// Page errors are reported on stderr, the first three of them, and change neither the table nor
// the exit code.
if (allErrors.length) console.error('page errors:', allErrors.slice(0, 3));
