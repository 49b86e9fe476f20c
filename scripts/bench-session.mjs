// What the benchmark scripts share besides the browser (bench-browser.mjs)
// and the in-page key probe (bench-keyprobe.mjs): the app's build and its
// stand-in, a signed-in page with its probes, the plain-DOM floor walked the
// same way in every script, a stand-in for the React developer tools that
// counts renders, and the trace and profile summaries.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { dirname } from 'node:path';
import { root } from './setup.mjs';
import { startStandIn } from './stand-in.mjs';
import { keyPaintProbe, stats } from './bench-keyprobe.mjs';

/** `--name value` of the command line, else `def`. */
export const option = (argv, name, def) => {
  const i = argv.indexOf(`--${name}`);
  return i >= 0 && argv[i + 1] !== undefined ? argv[i + 1] : def;
};

export const f1 = (x) => (Number.isFinite(x) ? x.toFixed(1) : '-');
export const f2 = (x) => (Number.isFinite(x) ? x.toFixed(2) : '-');

/** The machine's CPU, for the figures' heading. */
export function machine() {
  let model = '?';
  try {
    model = /model name\s*:\s*(.*)/.exec(readFileSync('/proc/cpuinfo', 'utf8'))?.[1] ?? '?';
  } catch {
    // No /proc here: the model stays unknown.
  }
  return `${model}, ${cpus().length} cores`;
}

/**
 * Builds the app for `base` into `outDir` with the test hooks on; with
 * `benchPages`, the focus and guide benchmark pages beside it; unminified
 * (names kept for profiles and render counts) when `minify` is false.
 */
export function buildApp({ outDir, base, benchPages = true, minify = true, env = {} }) {
  execFileSync(
    'npx',
    [
      'vite',
      'build',
      ...(benchPages ? ['--config', 'scripts/bench-focus-page/vite.config.ts'] : []),
      '--logLevel',
      'warn',
      '--outDir',
      outDir,
      '--emptyOutDir',
      ...(minify ? [] : ['--minify', 'false']),
    ],
    { cwd: root, stdio: 'inherit', env: { ...process.env, ...env, KIVO_BASE_URL: base, KIVO_TEST_HOOKS: '1' } },
  );
}

/**
 * Builds the app for the reserved port (see ports.mjs) and serves it from the
 * stand-in there; resolves to its address and `stop`.
 */
export async function serveApp({ port, release }, { outDir, benchPages = true, minify = true, env = {} }) {
  const base = `http://127.0.0.1:${port}`;
  buildApp({ outDir, base, benchPages, minify, env });
  const backend = await startStandIn({ port, dir: outDir, release });
  return { base, stop: backend.stop };
}

/** A signed-in session minted by the stand-in's test control. */
export async function testSession(base) {
  const res = await fetch(`${base}/__test/session`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
  return res.json();
}

/** Puts `session` where the app keeps a sign-in, before the page's scripts run. */
export async function seedSession(context, session) {
  await context.addInitScript((v) => {
    localStorage.setItem('kivo_tv_token', v.token);
    localStorage.setItem('kivo_tv_user_id', v.userId);
    if (v.username != null) localStorage.setItem('kivo_tv_username', v.username);
    if (v.displayName != null) localStorage.setItem('kivo_tv_display', v.displayName);
    if (v.hasAvatar != null) localStorage.setItem('kivo_tv_has_avatar', v.hasAvatar ? '1' : '0');
  }, session);
}

/**
 * A 1920 x 1080 page in a context of its own: `initScripts` (functions, or
 * [function, argument]) run before the page's own, `session` is seeded;
 * page errors are collected in `errors`.
 */
export async function openBenchPage(browser, { initScripts = [], session = null } = {}) {
  const context = await browser.newContext({ viewport: { width: 1920, height: 1080 }, deviceScaleFactor: 1 });
  if (session) await seedSession(context, session);
  for (const s of initScripts) {
    if (Array.isArray(s)) await context.addInitScript(s[0], s[1]);
    else await context.addInitScript(s);
  }
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp, errors };
}

// ---------------------------------------------------------------------------
// The plain-DOM floor (scripts/bench-focus-page, case floor): 12 x 10 boxes,
// the arrow keys move one highlight.

export const FLOOR_GRID = { cols: 12, rows: 10 };

/** The floor's walk: five keys along a row, then one down or up, turning at the edges. */
export function floorWalker({ cols = FLOOR_GRID.cols, rows = FLOOR_GRID.rows, every = 6 } = {}) {
  let row = 0;
  let col = 0;
  let h = 1;
  let v = 1;
  let k = 0;
  return () => {
    if (every && k++ % every === every - 1) {
      if (row + v < 0 || row + v >= rows) v = -v;
      row += v;
      return v > 0 ? 'ArrowDown' : 'ArrowUp';
    }
    if (col + h < 0 || col + h >= cols) h = -h;
    col += h;
    return h > 0 ? 'ArrowRight' : 'ArrowLeft';
  };
}

/** Opens the floor page (served beside the app by `buildApp`'s bench pages) with the key probe in. */
export async function openFloor(browser, base) {
  const opened = await openBenchPage(browser, { initScripts: [[keyPaintProbe, { childList: true }]] });
  await opened.page.goto(`${base}/scripts/bench-focus-page/index.html?case=floor`, { waitUntil: 'load' });
  await opened.page.waitForFunction(() => window.__benchReady === true, null, { timeout: 30000, polling: 50 });
  return opened;
}

/**
 * Presses `next()`'s keys on a page with the key probe in, each waited for
 * until its focus change is painted (or the probe gave up), `gap` ms apart,
 * the CPU throttled; resolves to the probe's samples after the warm-up.
 */
export async function pressKeys(page, cdp, { next, warmup, presses, throttle, gap }) {
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.evaluate(() => (window.__keyProbe.armed = true));
  for (let i = 0; i < warmup + presses; i++) {
    await page.keyboard.press(next());
    await page.evaluate((n) => window.__keyProbe.waitFor(n), i + 1);
    if (gap) await page.waitForTimeout(gap);
  }
  const samples = await page.evaluate(() => window.__keyProbe.samples);
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return samples.slice(warmup);
}

/** Key -> focus painted on the floor: the samples and their figures. */
export async function measureFloor(browser, base, { warmup, presses, throttle, gap, next = floorWalker() }) {
  const { context, page, cdp, errors } = await openFloor(browser, base);
  try {
    const samples = await pressKeys(page, cdp, { next, warmup, presses, throttle, gap });
    const moved = samples.filter((s) => !s.noChange);
    return { samples, presses: samples.length, missed: samples.length - moved.length, keyToPaint: stats(moved.map((s) => s.paintT - s.ts)), errors };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------
// Renders per commit.

/**
 * In the page, before its scripts: a stand-in for the React developer tools.
 * React hands it every commit; a function or class component rendered in a
 * commit when React set its PerformedWork flag (1), the test the developer
 * tools use. Only fibers React worked on are looked at: where a fiber's child
 * is the same object as in its previous version, React skipped the whole
 * subtree, whose fibers keep the flags of an older render. Commits land in
 * `window.__renders.commits` once `armed`, with the count per component name.
 */
export const renderCounter = () => {
  const R = (window.__renders = { armed: false, commits: [] });
  // FunctionComponent, ClassComponent, ForwardRef, MemoComponent, SimpleMemoComponent.
  const COMPONENT = new Set([0, 1, 11, 14, 15]);
  const nameOf = (f) => {
    let t = f.type;
    if (t && typeof t === 'object') t = t.render || t.type || t;
    return (f.type && f.type.displayName) || (t && (t.displayName || t.name)) || 'Anonymous';
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(internals) {
      const id = this.renderers.size + 1;
      this.renderers.set(id, internals);
      return id;
    },
    onCommitFiberRoot(_id, fiberRoot) {
      if (!R.armed) return;
      const t = performance.now();
      const names = {};
      let count = 0;
      const stack = [fiberRoot.current];
      while (stack.length) {
        const f = stack.pop();
        if (COMPONENT.has(f.tag) && (f.flags & 1) === 1) {
          count++;
          const n = nameOf(f);
          names[n] = (names[n] || 0) + 1;
        }
        const prev = f.alternate;
        if (f.child && !(prev && prev.child === f.child)) for (let c = f.child; c; c = c.sibling) stack.push(c);
      }
      R.commits.push({ t, count, names });
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onScheduleFiberRoot() {},
    checkDCE() {},
  };
};

// ---------------------------------------------------------------------------
// Traces and profiles.

/** With `gc`, the garbage collector's pauses are traced too. */
export async function startTrace(cdp, { gc = false } = {}) {
  const categories = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink'];
  if (gc) categories.push('disabled-by-default-v8.gc');
  await cdp.send('Tracing.start', { transferMode: 'ReturnAsStream', traceConfig: { includedCategories: categories } });
}

/**
 * Ends the trace, writes it to `file` (DevTools opens it) and returns the
 * self time of the busiest renderer main thread (the measured page's) by
 * kind of work, `count` lines in ms.
 */
export async function stopTrace(cdp, { file, count = 14 }) {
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
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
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
  // Self time of each kind of work under the renderer's tasks.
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
    .slice(0, count)
    .map(([name, us]) => `  ${(us / 1000).toFixed(1).padStart(8)} ms  ${name}`);
}

/** Samples a CPU profile from now until `stopProfile`, every 100 µs. */
export async function startProfile(cdp) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
}

/** Ends the profile, writes it to `file` and returns it. */
export async function stopProfile(cdp, file) {
  const { profile } = await cdp.send('Profiler.stop');
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, JSON.stringify(profile));
  return profile;
}

/** The functions of a CPU profile with most self time, `count` lines. */
export function topSelfTime(profile, count = 15) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map();
  for (let i = 0; i < profile.samples.length; i++) {
    const f = byId.get(profile.samples[i]).callFrame;
    const name = `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber + 1}`;
    self.set(name, (self.get(name) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  }
  const total = [...self.values()].reduce((a, b) => a + b, 0);
  return [...self.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, ms]) => `  ${ms.toFixed(1).padStart(8)} ms ${((100 * ms) / total).toFixed(1).padStart(5)}%  ${name}`);
}

// Each keydown marked in a trace, to cut it into the keys' windows.
export const keyStamp = () => {
  window.addEventListener('keydown', () => console.timeStamp('bench-key'), true);
};

/**
 * Self time by kind of work on the page's main thread, per step, over each
 * key's window (`windows[i]`: the i-th stamped key's `{ step, ms }`, or null),
 * and with `profile` the functions sampled in those windows.
 */
export function traceByStep(text, windows, profile) {
  const parsed = JSON.parse(text);
  const events = parsed.traceEvents ?? parsed;
  const stamps = events.filter((e) => e.name === 'TimeStamp' && e.args?.data?.message === 'bench-key').sort((a, b) => a.ts - b.ts);
  if (!stamps.length) return {};
  const main = `${stamps[0].pid}:${stamps[0].tid}`;
  const on = events.filter((e) => e.ph === 'X' && `${e.pid}:${e.tid}` === main).sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  // Self time of every complete event.
  const stack = [];
  const selfOf = new Map();
  for (const e of on) {
    while (stack.length && stack.at(-1).ts + stack.at(-1).dur <= e.ts) stack.pop();
    const parent = stack.at(-1);
    if (parent) selfOf.set(parent, (selfOf.get(parent) ?? parent.dur) - e.dur);
    if (!selfOf.has(e)) selfOf.set(e, e.dur);
    stack.push(e);
  }
  // The profile's samples on the same clock, with their function names.
  const samples = [];
  if (profile) {
    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    let t = profile.startTime;
    for (let i = 0; i < profile.samples.length; i++) {
      t += profile.timeDeltas[i] ?? 0;
      const f = byId.get(profile.samples[i]).callFrame;
      samples.push({ t, dt: profile.timeDeltas[i + 1] ?? 0, name: `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber + 1}` });
    }
  }
  const out = {};
  windows.forEach((w, i) => {
    const stamp = stamps[i];
    if (!stamp || !w) return;
    const from = stamp.ts;
    const to = from + w.ms * 1000;
    const kinds = (out[w.step] ??= { n: 0, kinds: {}, fns: {} });
    kinds.n++;
    for (const smp of samples) if (smp.t >= from && smp.t < to) kinds.fns[smp.name] = (kinds.fns[smp.name] ?? 0) + smp.dt;
    for (const e of on) {
      if (e.ts < from || e.ts >= to) continue;
      const self = selfOf.get(e) ?? 0;
      if (self > 0) kinds.kinds[e.name] = (kinds.kinds[e.name] ?? 0) + self;
    }
  });
  return out;
}

// ---------------------------------------------------------------------------
// The Live TV page's set-up.

/** The stand-in's guide grown to `channels` stations by copies of its own under new ids. */
export async function grownLiveGuide(base, token, channels) {
  const res = await fetch(`${base}/api/live-tv/guide`, { headers: { Authorization: `Bearer ${token}` } });
  const guide = await res.json();
  const own = guide.channels;
  const list = [...own];
  for (let k = 2; list.length < channels; k++) {
    for (const c of own) {
      if (list.length >= channels) break;
      list.push({ ...c, channelId: `${c.channelId}-copy${k}`, channelName: `${c.channelName} ${k}` });
    }
  }
  return { channels: list.slice(0, channels), categories: guide.categories };
}

/**
 * What a Live TV page is opened with: the guide's text and the watch history
 * to seed, twenty of the guide's own channels watched before (a full
 * recently-watched rail, and the hero).
 */
export function liveTvSeed(guide) {
  const watched = guide.channels
    .filter((c) => c.isWorking !== false && !c.channelId.includes('-copy'))
    .slice(0, 40)
    .filter((_, i) => i % 2 === 0);
  const history = JSON.stringify(watched.map((c, i) => ({ channelId: c.channelId, timestamp: Date.now() - i * 60000 })));
  const working = guide.channels.filter((c) => c.isWorking !== false).length;
  return { text: JSON.stringify(guide), watched, history, working };
}

/**
 * Every guide request of the context's pages answered with `text`, by the
 * browser (a grown guide is megabytes, more than the stand-in takes as a
 * test control's body).
 */
export async function routeLiveGuide(context, text) {
  await context.route('**/api/live-tv/guide', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: text }),
  );
}

/** In the page, before its scripts: the Live TV page's focus record and lists, read off its scenes' props (read only). */
export const liveTvReader = () => {
  const scenes = () => {
    const el = document.querySelector('[data-testid="screen-LiveTV"]');
    const key = el && Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
    const stack = key ? [el[key]] : [];
    while (stack.length) {
      const f = stack.pop();
      const p = f.memoizedProps;
      if (p && p.keys && typeof p.keys.get === 'function' && Array.isArray(p.guideChannels)) return p;
      if (f.sibling) stack.push(f.sibling);
      if (f.child) stack.push(f.child);
    }
    return null;
  };
  window.__liveTv = {
    scenes,
    record: () => scenes()?.keys.get().focus ?? null,
    lists: () => {
      const p = scenes();
      return p ? { events: p.events.length, recent: p.recent.length, rows: p.guideChannels.length, categories: p.categories.length } : null;
    },
  };
};

/**
 * Each measured key's window in a trace, from its keydown's timestamp to the
 * probe's mark that its frame is out, cut into what the main thread did:
 * the wait before the key's own task (and the tasks that filled it), that
 * task, the wait for the frame that showed it, that frame (its script,
 * style, layout, paint, commit), and the tasks that ran after that frame
 * before the probe's mark (posted earlier, or a later frame). `samples` are
 * the probe's samples of the stamped keys, in order. Times in ms.
 */
export function keyTimelines(text, samples) {
  const parsed = JSON.parse(text);
  const events = parsed.traceEvents ?? parsed;
  const stamps = events.filter((e) => e.name === 'TimeStamp' && e.args?.data?.message === 'bench-key').sort((a, b) => a.ts - b.ts);
  if (!stamps.length) return [];
  const main = `${stamps[0].pid}:${stamps[0].tid}`;
  const on = events.filter((e) => e.ph === 'X' && `${e.pid}:${e.tid}` === main).sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  // The thread's tasks, each with what ran inside it.
  const tasks = [];
  let open = null;
  for (const e of on) {
    if (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') {
      if (open && e.ts < open.end) continue;
      open = { ts: e.ts, end: e.ts + e.dur, inner: [] };
      tasks.push(open);
    } else if (open && e.ts < open.end) {
      open.inner.push(e);
    }
  }
  for (const t of tasks) describeTask(t);
  const out = [];
  samples.forEach((s, i) => {
    const stamp = stamps[i];
    if (!stamp || s.noChange) return out.push(null);
    const off = stamp.ts - s.listenerT * 1000;
    const at = (ms) => ms * 1000 + off;
    const key = at(s.ts);
    const change = at(s.changeT);
    const paint = at(s.paintT);
    const own = tasks.find((t) => t.ts <= stamp.ts && t.end >= stamp.ts);
    if (!own) return out.push(null);
    const frame = tasks.find((t) => t.kind === 'frame' && t.ts >= Math.min(change, own.end));
    const mark = tasks.find((t) => t.probeMark && frame && t.ts >= frame.end - 1);
    const between = (from, to) =>
      tasks.filter((t) => t.end > from && t.ts < to && t !== own && t !== frame).map((t) => ({ t, ms: (Math.min(t.end, to) - Math.max(t.ts, from)) / 1000 }));
    const busy = (list) => list.reduce((n, x) => n + x.ms, 0);
    const before = between(key, own.ts);
    const toFrame = frame ? between(own.end, frame.ts) : [];
    const afterFrame = frame ? between(frame.end, mark ? mark.ts : paint) : [];
    const ms = (a, b) => Math.max(0, (b - a) / 1000);
    out.push({
      key: s.key,
      total: (paint - key) / 1000,
      frameOut: frame ? (frame.end - key) / 1000 : NaN,
      framesBefore: tasks.filter((t) => t.kind === 'frame' && t.ts >= key && frame && t.ts < frame.ts).length,
      delay: ms(key, own.ts),
      before,
      own: { ms: (own.end - own.ts) / 1000, parts: own.parts },
      wait: frame ? ms(own.end, frame.ts) : NaN,
      waitBusy: busy(toFrame),
      toFrame,
      frame: frame ? { ms: (frame.end - frame.ts) / 1000, parts: frame.parts, raf: frame.raf } : null,
      after: frame ? ms(frame.end, mark ? mark.ts : paint) : NaN,
      afterBusy: busy(afterFrame),
      afterFrame,
    });
  });
  return out;
}

// What a task is, by what ran in it, and its time by kind of work. A
// garbage collection counts as `gc` and also in the work it interrupted.
const PART_OF = {
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  PrePaint: 'prepaint',
  Paint: 'paint',
  Layerize: 'commit',
  Commit: 'commit',
  FireAnimationFrame: 'raf',
  FunctionCall: 'script',
  EventDispatch: 'script',
  TimerFire: 'script',
  RunMicrotasks: 'script',
  MinorGC: 'gc',
  MajorGC: 'gc',
};

function describeTask(t) {
  const parts = {};
  const raf = [];
  let kind = 'other';
  let covered = 0;
  let depthEnd = 0;
  let gcEnd = 0;
  for (const e of t.inner) {
    const part = PART_OF[e.name] ?? (/^V8\.GC(?!_MC_BACKGROUND)/.test(e.name) ? 'gc' : undefined);
    if (e.name === 'WebFrameWidgetImpl::BeginMainFrame') kind = 'frame';
    if (e.name === 'EventDispatch' && kind === 'other') kind = e.args?.data?.type ?? 'event';
    if (e.name === 'TimerFire' && kind === 'other') kind = 'timer';
    if (e.name === 'FunctionCall') {
      const fn = e.args?.data?.functionName ?? '';
      if (fn === 'ch.port1.onmessage') t.probeMark = true;
      if (kind === 'other') kind = fn === 'performWorkUntilDeadline' ? 'react' : fn === 'channel.port1.onmessage' ? 'afterPaint' : fn === 'ch.port1.onmessage' ? 'probe' : fn ? `js:${fn}` : 'js';
    }
    if (e.name === 'FireAnimationFrame') {
      const call = t.inner.find((c) => c.name === 'FunctionCall' && c.ts >= e.ts && c.ts < e.ts + e.dur);
      const d = call?.args?.data;
      raf.push({ fn: d ? `${d.functionName || '(anonymous)'}@${(d.url ?? '').split('/').pop().replace(/-[\w-]{8}\.js$/, '')}:${d.lineNumber}` : '?', ms: e.dur / 1000 });
    }
    // Time by part: the outermost event of a known part counts, its insides not again.
    if (part === undefined) continue;
    if (part === 'gc') {
      if (e.ts < gcEnd) continue;
      gcEnd = e.ts + e.dur;
      if (e.ts >= depthEnd) covered += e.dur / 1000;
    } else {
      if (e.ts < depthEnd) continue;
      depthEnd = e.ts + e.dur;
      covered += e.dur / 1000;
    }
    parts[part] = (parts[part] ?? 0) + e.dur / 1000;
  }
  if (parts.gc && kind === 'other') kind = 'gc';
  parts.rest = Math.max(0, (t.end - t.ts) / 1000 - covered);
  t.kind = kind;
  t.parts = parts;
  t.raf = raf;
}
