// Figures for the live guide's work on the logic thread: parsing and
// normalising a full guide answer, and the helpers the live screens call on
// every clock tick. Run: npx tsx scripts/bench-guide.ts
import { performance } from 'node:perf_hooks';
import { resolveBuildSettings } from './build-settings';

// The bundler normally bakes these in; outside it the live API needs them set.
const g = globalThis as Record<string, unknown>;
const settings = resolveBuildSettings(process.env);
// `??=` keeps a value that is already set. These assignments must run before the guide module
// loads, which is why main() imports it dynamically: a static import would be evaluated first.
g.__KIVO_BASE_URL__ ??= settings.baseUrl;
g.__KIVO_WEB_SIGNIN_URL__ ??= settings.webSigninUrl;
g.__KIVO_WEB_SIGNIN_LABEL__ ??= settings.webSigninLabel;
g.__KIVO_WEB_DOMAIN__ ??= settings.webDomain;
g.__KIVO_APP_PACKAGE_ID__ ??= settings.appPackageId;
g.__KIVO_APP_VERSION__ ??= '0.0.0';

const CHANNELS = 250;
/**
 * 48 slots of 30 minutes fill exactly 24 hours; with 250 channels that makes 12,000 programmes.
 */
const PROGRAMMES = 48;
const RUNS = 15;
const SLOT_MS = 30 * 60 * 1000;

/**
 * Returns text, not objects, so that parsing can be timed as well. JSON.stringify drops undefined
 * fields, so `image` exists on every third programme and `thumb` only on odd channels, giving the
 * normaliser both shapes.
 */
function makeGuideText(dayStart: number): string {
  const channels = [];
  for (let c = 0; c < CHANNELS; c++) {
    const programs = [];
    for (let p = 0; p < PROGRAMMES; p++) {
      const start = dayStart + p * SLOT_MS;
      programs.push({
        id: `p${c}-${p}`,
        title: `Programme ${p} on channel ${c}`,
        description: 'A programme of the generated guide, with a description of ordinary length.',
        start: new Date(start).toISOString(),
        end: new Date(start + SLOT_MS).toISOString(),
        image: p % 3 === 0 ? `/images/guide/${c}/${p}.jpg` : undefined,
      });
    }
    channels.push({
      channelId: `ch${c}`,
      channelName: `Channel ${c}`,
      category: c % 5 === 0 ? 'sports' : `cat${c % 7}`,
      logo: `/logos/${c}.png`,
      thumb: c % 2 ? `https://cdn.example/thumbs/${c}.jpg` : undefined,
      isWorking: c % 17 !== 0,
      serverCount: 1 + (c % 3),
      programs,
    });
  }
  const categories = Array.from({ length: 7 }, (_, i) => ({ id: `cat${i}`, label: `Category ${i}` }));
  categories.push({ id: 'sports', label: 'Sports' });
  return JSON.stringify({ channels, categories });
}

/**
 * Sorts a copy, so the caller's array keeps its order. An even count averages the middle two; the
 * default 15 runs give s[7]. An empty array gives NaN.
 */
function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
}

/**
 * `fn` must be synchronous, since a returned promise would not be awaited and only its start would
 * be timed.
 */
function measure(name: string, fn: () => void, runs = RUNS): void {
  fn(); // warm-up
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    fn();
    times.push(performance.now() - t0);
  }
  console.log(`${name.padEnd(48)} median ${median(times).toFixed(3)} ms  (min ${Math.min(...times).toFixed(3)}, ${runs} runs)`);
}

async function main(): Promise<void> {
  const live = await import('../services/liveGuide');
  const dayStart = new Date();
  dayStart.setHours(0, 0, 0, 0);
  // 12:15 on an ordinary day, halfway through slot 24 (12:00 to 12:30), so a lookup lands mid-list
  // and not at an edge.
  const now = dayStart.getTime() + 12.25 * 3600 * 1000;
  const text = makeGuideText(dayStart.getTime());
  console.log(`guide: ${CHANNELS} channels x ${PROGRAMMES} programmes, ${(text.length / 1024).toFixed(0)} KiB of JSON`);

  measure('JSON.parse', () => void JSON.parse(text));
  // Parses anew in each run, so normalising gets a fresh object; its own cost is roughly this
  // figure minus the one above.
  measure('JSON.parse + normaliseGuide', () => void live.normaliseGuide(JSON.parse(text)));

  const guide = live.normaliseGuide(JSON.parse(text));
  const channels = guide.channels;
  measure('currentProgram, every channel', () => {
    for (const ch of channels) live.currentProgram(ch, now);
  });
  measure('currentProgram + programProgress, every channel', () => {
    for (const ch of channels) {
      const p = live.currentProgram(ch, now);
      if (p) live.programProgress(p, now);
    }
  });
  measure('upcomingPrograms (8), every channel', () => {
    for (const ch of channels) live.upcomingPrograms(ch, now);
  });
  measure('todaysSportsEvents', () => void live.todaysSportsEvents(guide, now));
  // Each of the 1000 rounds calls both formatters, so the figure covers 2000 calls, cycling
  // through one channel's programmes.
  measure('formatHM + formatRoDate, 1000 texts', () => {
    const ps = channels[1]!.programs;
    for (let i = 0; i < 1000; i++) {
      const p = ps[i % ps.length]!;
      live.formatHM(p.start);
      live.formatRoDate(p.start);
    }
  });
}

main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});
