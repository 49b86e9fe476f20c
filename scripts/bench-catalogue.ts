// Figures for the catalogue's list work and the trickplay gate's decision.
// Run: npx tsx scripts/bench-catalogue.ts
// Runs without the bundler, so what it would do is done here before the
// services load: 'react-native' resolves to the project's web module, and the
// build settings it bakes in are set as globals.
import { register } from 'node:module';

const webReactNative = new URL('../platform/web/react-native.ts', import.meta.url).href;
const aliasHook = `export async function resolve(specifier, context, next) {
  return next(specifier === 'react-native' ? ${JSON.stringify(webReactNative)} : specifier, context);
}`;
register(`data:text/javascript,${encodeURIComponent(aliasHook)}`);

const g = globalThis as Record<string, unknown>;
g.__KIVO_BASE_URL__ ??= 'https://backend.kivo.test';
g.__KIVO_WEB_SIGNIN_URL__ ??= 'https://kivo.test/tv';
g.__KIVO_WEB_SIGNIN_LABEL__ ??= 'kivo.test/tv';
g.__KIVO_WEB_DOMAIN__ ??= 'kivo.test';
g.__KIVO_APP_PACKAGE_ID__ ??= 'tv.kivo.app';
g.__KIVO_APP_VERSION__ ??= '0.0.0';
g.__DEV__ ??= false;

const lists = await import('../services/catalogueLists');
const gate = await import('../services/trickplayGate');
const storage = await import('../services/store');
type MediaItem = import('../services/catalogueTypes').MediaItem;

const RUNS = 30;
// The gate's diagnostic lines would drown the figures.
console.log = () => {};
const GENRES = ['Action', 'Drama', 'Comedy', 'Fantasy', 'Science Fiction', 'Horror', 'Crime', 'Family', 'Documentary'];

function makeItems(prefix: string, n: number, type = 'Movie'): MediaItem[] {
  return Array.from({ length: n }, (_, i) => ({
    Id: `${prefix}${i}`,
    Name: `${prefix} ${i}`,
    Type: type,
    Genres: [GENRES[i % GENRES.length]!, GENRES[(i * 7 + 3) % GENRES.length]!],
    CommunityRating: i % 5 === 0 ? 0 : 5 + (i % 50) / 10,
  }));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

async function measure(label: string, run: () => unknown | Promise<unknown>): Promise<void> {
  await run(); // warm-up
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const t0 = performance.now();
    await run();
    times.push(performance.now() - t0);
  }
  process.stdout.write(`${label.padEnd(62)} median ${median(times).toFixed(3)} ms  (${RUNS} runs)\n`);
}

// Home library: 36 per list and 60-title genre searches, composed and grouped.
const latestMovies = makeItems('lm', 36);
const latestSeries = makeItems('ls', 36, 'Series');
const ratedMovies = makeItems('rm', 36);
const ratedSeries = makeItems('rs', 36, 'Series');
const genreAnswers = lists.BROWSE_GENRE_DEFS.map((def) => def.genres.map((name) => makeItems(`${def.id}-${name}-`, 60)));

await measure('compose home library (4 x 36, 13 genre rows) + groupByGenre', () => {
  const library = lists.composeHomeLibrary({
    latestMovies,
    latestSeries,
    ratedMovies,
    ratedSeries,
    genreRows: lists.BROWSE_GENRE_DEFS.map((def, i) => lists.buildGenreRow(def, genreAnswers[i]!)),
  });
  return lists.groupByGenre([...library.latestMovies, ...library.latestSeries, ...library.topRatedMovies, ...library.topRatedSeries]);
});

// Merged lists: 500 entries, a third of them repeats, a few without an id.
const base = makeItems('d', 340);
const merged: MediaItem[] = [...base, ...base.slice(0, 150), ...Array.from({ length: 10 }, () => ({}) as MediaItem)];
await measure(`dedupeItems over a merged list of ${merged.length}`, () => lists.dedupeItems(merged));
await measure(`mergeContinueWatching over ${merged.length}`, () => lists.mergeContinueWatching(merged.slice(0, 250), merged.slice(250)));

// Gate: 100 items, probes answered at once; a fresh process each run (every movie probed).
const gateList: MediaItem[] = [...makeItems('gm', 80), ...makeItems('ge', 20, 'Episode')];
await measure('gateItems over 100 items, cold (80 instant probes)', async () => {
  gate.resetTrickplayGateForTests();
  gate.setTrickplayProbeHttp(async (url) => ({ status: url.includes('/gm7') ? 404 : 200 }));
  storage.setStoreBackend(storage.createMemoryStore());
  return gate.gateItems(gateList);
});
await measure('gateItems over 100 items, warm (11 in grace re-probed)', () => gate.gateItems(gateList));

// Drop the pending state write so the process ends at once.
gate.resetTrickplayGateForTests();
