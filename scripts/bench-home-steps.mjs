// The rail screens' steps between the hero, the category pills, rail 0 and the
// top bar, rerunnable: builds the app with the benchmark pages beside it,
// serves them from the stand-in and, with the CPU throttled, walks in every
// round the plain-DOM floor and then, on Home (and Movies with --pages),
//   hero -> top bar -> hero -> pill -> rail 0 -> pill -> hero, over and over,
// printing each step's key -> focus painted (median / p95, and their ratio to
// the floor of the same round). After the rounds, one walk with a stand-in
// for the React developer tools prints the components rendered per step and
// the names that render most.
//   node scripts/bench-home-steps.mjs [--rounds 3] [--cycles 12] [--warmup 6] [--throttle 4]
//     [--gap 50] [--pages home,movies] [--no-renders] [--profile] [--trace] [--named] [--walk rails]
//     [--commits] [--commits-every] [--names 6]
// --commits lists, for one key of each step, every commit until the next key
// (ms after the key, components, the names that render most), with the keys
// --gap apart as in the timed rounds; --commits-every lists them for every
// key of the walk, --names N names the N components that render most in each.
// --walk rails walks instead hero -> pill -> rail 0 -> 1 -> 2 -> 3 and back up
// to the hero, naming each step by its key (a step between rails is then
// "card v card" down and "card ^ card" up).
// --profile prints, per page, the functions with most self time over the
// measured keys (--named: on an unminified build, so they carry names);
// --trace, per step, the main thread's time by kind of work from the keydown
// to the end of the frame that showed it (first round).
// Serves on a free port (KIVO_BENCH_STEPS_PORT names one).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './setup.mjs';
import { reservePort } from './ports.mjs';
import { launchBenchBrowser } from './bench-browser.mjs';
import { keyPaintProbe, stats } from './bench-keyprobe.mjs';
import {
  f1,
  f2,
  floorWalker,
  keyStamp,
  openBenchPage,
  option,
  renderCounter,
  seedSession,
  serveApp,
  startProfile,
  startTrace,
  stopTrace,
  stopProfile,
  testSession,
  topSelfTime,
  traceByStep,
} from './bench-session.mjs';

const argv = process.argv.slice(2);
const opt = (name, def) => option(argv, name, def);
const ROUNDS = Math.max(1, Number(opt('rounds', '3')));
const CYCLES = Math.max(2, Number(opt('cycles', '12')));
const WARMUP = Number(opt('warmup', '6'));
const THROTTLE = Number(opt('throttle', '4'));
const GAP_MS = Number(opt('gap', '50'));
const PAGES = opt('pages', 'home,movies').split(',').filter(Boolean);
const RENDERS = !argv.includes('--no-renders');
const PROFILE = argv.includes('--profile');
const NAMED = argv.includes('--named');
const TRACE = argv.includes('--trace');
const COMMITS_EVERY = argv.includes('--commits-every');
const COMMITS = COMMITS_EVERY || argv.includes('--commits');
const NAMES_PER_COMMIT = Math.max(1, Number(opt('names', '6')));
const WALK = opt('walk', 'zones');
const outDir = join(root, NAMED ? '.bench-steps-named-dist' : '.bench-steps-dist');

// From the hero's play button and back there.
const CYCLES_BY_WALK = {
  zones: ['ArrowUp', 'ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowUp', 'ArrowUp'],
  rails: ['ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowUp', 'ArrowUp', 'ArrowUp', 'ArrowUp', 'ArrowUp'],
};
const CYCLE = CYCLES_BY_WALK[WALK];
if (!CYCLE) throw new Error(`--walk is one of ${Object.keys(CYCLES_BY_WALK).join(', ')}`);
const ARROWS = { ArrowUp: '^', ArrowDown: 'v' };
const SCOPES = { home: '[data-testid="screen-Home"] [data-focused="true"]', movies: '[data-testid="screen-Movies"] [data-focused="true"]' };

async function openApp(browser, { hook }) {
  const opened = await openBenchPage(browser, {
    initScripts: [...(hook ? [renderCounter] : []), [keyPaintProbe, { childList: true, noChangeMs: 1500 }], keyStamp],
  });
  await seedSession(opened.context, await testSession(base));
  return opened;
}

async function openPage(browser, name, { hook = false } = {}) {
  if (name === 'floor') {
    const opened = await openBenchPage(browser, { initScripts: [[keyPaintProbe, { childList: true }]] });
    await opened.page.goto(`${base}/scripts/bench-focus-page/index.html?case=floor`);
    await opened.page.waitForFunction(() => window.__benchReady === true, null, { timeout: 30000 });
    return { ...opened, next: floorWalker() };
  }
  const opened = await openApp(browser, { hook });
  const { page } = opened;
  await page.goto(base);
  await page.waitForSelector('[data-testid^="profile-tile-"][aria-selected="true"]', { timeout: 30000 });
  await page.keyboard.press('Enter');
  await page.waitForSelector('[data-testid="screen-Home"] [data-testid="hero-button-play"][aria-selected="true"]', { timeout: 30000 });
  if (name === 'movies') {
    await page.evaluate(() => window.__kivoNavigate('Movies'));
    await page.waitForSelector('[data-testid="screen-Movies"] [data-testid="hero-button-play"][aria-selected="true"]', { timeout: 30000 });
  }
  await page.waitForSelector(`[data-testid="screen-${name === 'home' ? 'Home' : 'Movies'}"] [data-testid^="rail-"]`, { timeout: 30000 });
  await page.evaluate((scope) => (window.__keyProbeScope = scope), SCOPES[name]);
  // The hero's preview and the first images settle before the throttle.
  await page.waitForTimeout(1500);
  let i = 0;
  return { ...opened, next: () => CYCLE[i++ % CYCLE.length] };
}

const place = (id) => (id ?? '').replace(/^(card|hero-button|category-pill|top-nav|cell)-.*$/, '$1');

async function measure(browser, name, { hook = false, profile = false, trace = false } = {}) {
  const { context, page, cdp, next, errors } = await openPage(browser, name, { hook });
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.evaluate(() => {
      window.__keyProbe.armed = true;
      if (window.__renders) window.__renders.armed = true;
    });
    const keys = CYCLES * CYCLE.length;
    for (let i = 0; i < WARMUP + keys; i++) {
      if (profile && i === WARMUP) await startProfile(cdp);
      if (trace && i === WARMUP) await startTrace(cdp);
      await page.keyboard.press(next());
      await page.evaluate((n) => window.__keyProbe.waitFor(n), i + 1);
      await page.waitForTimeout(hook && !COMMITS ? 400 : GAP_MS);
    }
    const prof = profile ? await stopProfile(cdp, join(outDir, `${name}-steps.cpuprofile`)) : null;
    const hot = prof ? topSelfTime(prof, 25) : null;
    let traceText = null;
    if (trace) {
      const file = join(outDir, `${name}-steps.trace.json`);
      await stopTrace(cdp, { file });
      traceText = readFileSync(file, 'utf8');
    }
    const { samples, commits } = await page.evaluate(() => ({ samples: window.__keyProbe.samples, commits: window.__renders?.commits ?? [] }));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const measured = samples.slice(WARMUP);
    const steps = {};
    const windows = [];
    measured.forEach((s, i) => {
      if (s.noChange) return windows.push(null);
      const from = place(i > 0 ? measured[i - 1].focused : samples[WARMUP - 1]?.focused);
      const via = WALK === 'zones' ? '->' : ARROWS[CYCLE[(WARMUP + i) % CYCLE.length]];
      const step = name === 'floor' ? 'floor' : `${from} ${via} ${place(s.focused)}`;
      windows.push({ step, ms: s.paintT - s.ts });
      const entry = (steps[step] ??= { ms: [], wait: [], renders: [], names: {}, first: [], firstNames: {} });
      entry.ms.push(s.paintT - s.ts);
      entry.wait.push(s.listenerT - s.ts);
      if (hook) {
        const end = measured[i + 1]?.ts ?? Infinity;
        const mine = commits.filter((c) => c.t >= s.ts && c.t < end);
        entry.renders.push(mine.reduce((n, c) => n + c.count, 0));
        for (const c of mine) for (const [k, v] of Object.entries(c.names)) entry.names[k] = (entry.names[k] ?? 0) + v;
        // The key's own commit: what its frame draws.
        entry.first.push(mine[0]?.count ?? 0);
        if (entry.first.length === 2 || COMMITS_EVERY) {
          const lines = mine.map((c) => {
            const top = Object.entries(c.names).sort((a, b) => b[1] - a[1]).slice(0, NAMES_PER_COMMIT).map(([k, v]) => `${k} ${v}`);
            return `${f1(c.t - s.ts).padStart(6)} ms  ${String(c.count).padStart(3)}  ${top.join(', ')}`;
          });
          entry.commits = COMMITS_EVERY ? [...(entry.commits ?? []), `key #${entry.first.length}`, ...lines] : lines;
        }
        for (const [k, v] of Object.entries(mine[0]?.names ?? {})) entry.firstNames[k] = (entry.firstNames[k] ?? 0) + v;
      }
    });
    const traced = traceText ? traceByStep(traceText, windows, prof) : null;
    return { steps, missed: measured.filter((s) => s.noChange).length, errors, hot, traced };
  } finally {
    await context.close();
  }
}

const backend = await serveApp(await reservePort('KIVO_BENCH_STEPS_PORT'), { outDir, minify: !NAMED });
const { base } = backend;
const browser = await launchBenchBrowser(['--autoplay-policy=no-user-gesture-required', '--window-size=1920,1080']);
const summary = {};
console.log(`key -> focus painted, CPU throttled ${THROTTLE}x, ${CYCLES} cycles of ${CYCLE.length} keys per page and round, ${GAP_MS} ms apart`);
try {
  for (let r = 0; r < ROUNDS; r++) {
    const floor = stats((await measure(browser, 'floor')).steps.floor.ms);
    console.log(`\nround ${r + 1}   floor ${f1(floor.median)} / ${f1(floor.p95)}          median    p95   x floor (median / p95)`);
    for (const name of PAGES) {
      const res = await measure(browser, name, { profile: PROFILE && r === 0, trace: TRACE && r === 0 });
      if (res.missed) console.log(`  ${name}: ${res.missed} keys moved nothing`);
      if (res.errors.length) console.log(`  ${name} page errors: ${res.errors.slice(0, 2).join(' | ')}`);
      for (const [step, e] of Object.entries(res.steps)) {
        const k = stats(e.ms);
        const ratio = [k.median / floor.median, k.p95 / floor.p95];
        ((summary[`${name} ${step}`] ??= []).push(ratio));
        const wait = stats(e.wait);
        console.log(
          `  ${name.padEnd(7)} ${step.padEnd(30)} n=${String(k.n).padStart(3)} ${f1(k.median).padStart(6)} ${f1(k.p95).padStart(6)}   ${f2(ratio[0])} / ${f2(ratio[1])}   (input delay median ${f1(wait.median)})`,
        );
      }
      if (res.traced) {
        for (const [step, t] of Object.entries(res.traced)) {
          const top = Object.entries(t.kinds)
            .sort((a, b) => b[1] - a[1])
            .slice(0, 9)
            .map(([k, us]) => `${k} ${f1(us / 1000 / t.n)}`)
            .join(', ');
          console.log(`    ${step.padEnd(30)} ms per key: ${top}`);
          const fns = Object.entries(t.fns)
            .sort((a, b) => b[1] - a[1])
            .slice(0, 14)
            .map(([k, us]) => `${k} ${f1(us / 1000 / t.n)}`);
          if (fns.length) console.log(`      ${fns.join('\n      ')}`);
        }
      }
      if (res.hot) console.log(`  ${name}: most self time over the measured keys\n${res.hot.join('\n')}`);
    }
  }
  console.log('\nratio to the floor per round, median / p95:');
  for (const [step, rs] of Object.entries(summary)) console.log(`  ${step.padEnd(38)} ${rs.map(([m, p]) => `${f2(m)} / ${f2(p)}`).join('   ')}`);
  if (RENDERS) {
    console.log('\ncomponents rendered per step (every commit until the next key, 400 ms apart), and the names that render most:');
    for (const name of PAGES) {
      const res = await measure(browser, name, { hook: true });
      for (const [step, e] of Object.entries(res.steps)) {
        const s = stats(e.renders);
        const top = Object.entries(e.names)
          .sort((a, b) => b[1] - a[1])
          .slice(0, 8)
          .map(([k, v]) => `${k} ${Math.round(v / e.renders.length)}`)
          .join(', ');
        console.log(`  ${name.padEnd(7)} ${step.padEnd(30)} median ${s.median}  max ${s.max}   ${top}`);
        const own = Object.entries(e.firstNames)
          .sort((a, b) => b[1] - a[1])
          .slice(0, 12)
          .map(([k, v]) => `${k} ${Math.round(v / e.first.length)}`)
          .join(', ');
        console.log(`  ${''.padEnd(7)} ${'  in the key\'s own commit'.padEnd(30)} median ${stats(e.first).median}   ${own}`);
        if (COMMITS && e.commits) console.log(e.commits.map((line) => `            ${line}`).join('\n'));
      }
    }
  }
} finally {
  await browser.close();
  backend.stop();
}
