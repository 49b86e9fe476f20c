// Trickplay gate: browsing lists show only titles whose trickplay tile sheets
// exist, so scrubbing always has thumbnails. A title without them is hidden for
// a day after the gate first sees it and shown from then on as a known problem.
// Confirmations are kept on the device; once the state is loaded no list is
// held back longer than the deadline, whatever the probes do.
import { BASE_URL } from '../app/buildSettings';
import { apiFetch } from './api';
import { asItemList, dedupeItems, isRecord, itemId } from './catalogueLists';
import { episodesPath, latestSeriesPath, seasonsPath, trickplayTilePath } from './cataloguePaths';
import type { MediaItem } from './catalogueTypes';
import { store } from './store';

export const TRICKPLAY_GATE_STORAGE_KEY = 'kivo_tv_trickplay_gate_v1';
export const TRICKPLAY_GRACE_MS = 86_400_000;
export const GATE_DEADLINE_MS = 2500;
export const PROBE_CONCURRENCY = 16;
export const SERIES_CONCURRENCY = 3;
export const SERIES_SAMPLE_SIZE = 10;
export const SERIES_RUN_INTERVAL_MS = 120_000;
export const STATE_WRITE_DELAY_MS = 1500;
export const PROBE_TILE_WIDTH = 320;

const GATE_TAG = '[KIVO_TRICKPLAY_GATE]';
const PROBLEM_TAG = '[KIVO_TRICKPLAY_PROBLEM]';

export interface TrickplayGateState {
  /** Movie id → 1: the first tile answered. */
  okMovies: Record<string, 1>;
  /** Series id → number of episodes that all answered at the last full check. */
  okSeries: Record<string, number>;
  /** Item id → epoch ms when the tiles were first found missing. */
  firstSeen: Record<string, number>;
  /** Item id → epoch ms when first shown after its grace period with tiles still missing. */
  problems: Record<string, number>;
}

export type ProbeOutcome = 'ok' | 'missing' | 'error';

export interface ProbeRequest {
  url: string;
  method: 'HEAD';
  headers: Record<string, string>;
}

/** The HTTP function the probes go through; only the status is read. */
export type ProbeHttp = (
  url: string,
  init: { method: 'HEAD'; headers: Record<string, string> },
) => Promise<{ status: number }>;

// ---------------------------------------------------------------- pure rules

// Null-prototype records: ids are data and must not meet Object.prototype.
function emptyRecord<V>(): Record<string, V> {
  return Object.create(null) as Record<string, V>;
}

const has = (record: object, key: string) => Object.hasOwn(record, key);

export function emptyGateState(): TrickplayGateState {
  return { okMovies: emptyRecord(), okSeries: emptyRecord(), firstSeen: emptyRecord(), problems: emptyRecord() };
}

function readSection<V>(value: unknown, accept: (v: unknown) => v is V): Record<string, V> {
  const out = emptyRecord<V>();
  if (!isRecord(value)) return out;
  for (const [key, v] of Object.entries(value)) if (accept(v)) out[key] = v;
  return out;
}

const isOne = (v: unknown): v is 1 => v === 1;
const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0;
const isTime = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The stored text as a state: unparsable or misshapen text is empty, bad entries are dropped. */
export function parseGateState(text: string | null | undefined): TrickplayGateState {
  if (typeof text !== 'string' || text === '') return emptyGateState();
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return emptyGateState();
  }
  if (!isRecord(raw)) return emptyGateState();
  return {
    okMovies: readSection(raw.okMovies, isOne),
    okSeries: readSection(raw.okSeries, isCount),
    firstSeen: readSection(raw.firstSeen, isTime),
    problems: readSection(raw.problems, isTime),
  };
}

/** HEAD of the first tile sheet at width 320, without sign-in. */
export function buildProbeRequest(id: string): ProbeRequest {
  return {
    url: BASE_URL + trickplayTilePath(id, PROBE_TILE_WIDTH, 0),
    method: 'HEAD',
    headers: { 'sec-fetch-dest': 'image', 'sec-fetch-site': 'none' },
  };
}

export function probeOutcomeOf(status: unknown): ProbeOutcome {
  if (typeof status !== 'number') return 'error';
  if (status >= 200 && status < 300) return 'ok';
  return status === 404 ? 'missing' : 'error';
}

/** Verdict before any check of this call: true to show. */
export function initialVerdict(
  item: MediaItem | null | undefined,
  state: TrickplayGateState,
  graceIds: ReadonlySet<string>,
  pendingIds: ReadonlySet<string>,
): boolean {
  const id = itemId(item);
  if (item?.Type === 'Series') return id === null || (!graceIds.has(id) && !pendingIds.has(id));
  if (item?.Type === 'Movie') return id !== null && has(state.okMovies, id);
  return true;
}

export type GraceStep = 'start' | 'waiting' | 'over';

/** Where a title with missing tiles stands in its grace period. */
export function graceStep(firstSeen: number | undefined, now: number): GraceStep {
  if (firstSeen === undefined) return 'start';
  return now - firstSeen < TRICKPLAY_GRACE_MS ? 'waiting' : 'over';
}

/** `EpisodeCount`, else `ChildCount`, when given. */
export function seriesEpisodeCount(series: MediaItem): number | undefined {
  for (const v of [series.EpisodeCount, series.ChildCount]) {
    if (typeof v === 'number' && Number.isFinite(v)) return v;
  }
  return undefined;
}

/** Series of the sample that need a check: never passed, or their episode count moved. */
export function seriesToExamine(sample: readonly MediaItem[], okSeries: Readonly<Record<string, number>>): MediaItem[] {
  return dedupeItems(sample).filter((series) => {
    const id = series.Id;
    if (!has(okSeries, id)) return true;
    const count = seriesEpisodeCount(series);
    return count !== undefined && count !== okSeries[id];
  });
}

/** Runs `fn` over `items` with at most `limit` running, started in list order. */
export async function runPool<T, R>(items: readonly T[], limit: number, fn: (item: T, index: number) => Promise<R>): Promise<R[]> {
  const results = new Array<R>(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const i = next++;
      results[i] = await fn(items[i]!, i);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
  return results;
}

// ------------------------------------------------------------ process state

let state: TrickplayGateState | null = null;
let loading: Promise<TrickplayGateState> | null = null;
const graceIds = new Set<string>();
const pendingIds = new Set<string>();
const loggedIds = new Set<string>();
let seriesRun: { startedAt: number; done: Promise<void> } | null = null;
let writeTimer: ReturnType<typeof setTimeout> | null = null;
let probeHttp: ProbeHttp | null = null;

function isBrowser(): boolean {
  return typeof window !== 'undefined' && typeof document !== 'undefined';
}

// In a browser every `sec-fetch-*` name is a forbidden request header: fetch
// drops it silently and the browser sends its own Sec-Fetch-* values. So the
// browser probe goes out with no script-set headers; a native client sends both.
const fetchProbe: ProbeHttp = (url, init) => {
  const headers = isBrowser()
    ? Object.fromEntries(Object.entries(init.headers).filter(([name]) => !name.toLowerCase().startsWith('sec-')))
    : init.headers;
  return fetch(url, { method: init.method, headers, credentials: 'omit' });
};

/** Replaces the HTTP function of the probes; null restores the global fetch. */
export function setTrickplayProbeHttp(http: ProbeHttp | null): void {
  probeHttp = http;
}

/** Probes one title's first tile sheet; never fails. */
export async function probeTrickplay(id: string | null | undefined): Promise<ProbeOutcome> {
  // Without an id there is nothing to ask for; this answer only.
  if (typeof id !== 'string' || id === '') return 'error';
  const req = buildProbeRequest(id);
  try {
    const res = await (probeHttp ?? fetchProbe)(req.url, { method: req.method, headers: req.headers });
    return probeOutcomeOf(res?.status);
  } catch {
    return 'error';
  }
}

function loadState(): Promise<TrickplayGateState> {
  if (state) return Promise.resolve(state);
  if (!loading) {
    loading = (async () => {
      let text: string | null = null;
      try {
        text = await store.getItem(TRICKPLAY_GATE_STORAGE_KEY);
      } catch {
        // An unreadable store starts the gate empty.
      }
      state = parseGateState(text);
      return state;
    })();
  }
  return loading;
}

function writeState(): void {
  writeTimer = null;
  if (!state) return;
  try {
    store.setItem(TRICKPLAY_GATE_STORAGE_KEY, JSON.stringify(state)).catch(() => {});
  } catch {
    // Dropped: the next change writes again.
  }
}

function scheduleWrite(): void {
  if (writeTimer !== null) clearTimeout(writeTimer);
  writeTimer = setTimeout(writeState, STATE_WRITE_DELAY_MS);
}

function forgetMissing(s: TrickplayGateState, id: string): void {
  delete s.firstSeen[id];
  delete s.problems[id];
  graceIds.delete(id);
}

function recordMovie(s: TrickplayGateState, id: string): void {
  if (has(s.okMovies, id)) return;
  s.okMovies[id] = 1;
  forgetMissing(s, id);
  scheduleWrite();
}

/** The grace rule for a title with missing tiles: true to show. */
function applyGrace(s: TrickplayGateState, id: string, name: unknown): boolean {
  const now = Date.now();
  const step = graceStep(s.firstSeen[id], now);
  if (step === 'start') {
    s.firstSeen[id] = now;
    graceIds.add(id);
    scheduleWrite();
    return false;
  }
  if (step === 'waiting') {
    graceIds.add(id);
    return false;
  }
  graceIds.delete(id);
  if (!has(s.problems, id)) {
    s.problems[id] = now;
    scheduleWrite();
  }
  if (!loggedIds.has(id)) {
    loggedIds.add(id);
    console.log(`${PROBLEM_TAG} ${JSON.stringify({ id, name: name ?? '' })}`);
  }
  return true;
}

async function checkMovie(s: TrickplayGateState, item: MediaItem): Promise<boolean> {
  const id = itemId(item);
  if (id !== null && has(s.okMovies, id)) return true;
  const outcome = await probeTrickplay(id);
  if (outcome === 'error' || id === null) return false;
  if (outcome === 'ok') {
    recordMovie(s, id);
    return true;
  }
  return applyGrace(s, id, item.Name);
}

async function checkSeries(s: TrickplayGateState, series: MediaItem): Promise<ProbeOutcome> {
  const id = series.Id;
  const seasons = await apiFetch(seasonsPath(id));
  if (!Array.isArray(seasons)) return 'error';
  // A season without an id has no episodes route to ask.
  const seasonIds = seasons.map(itemId).filter((sid): sid is string => sid !== null);
  const answers = await Promise.all(seasonIds.map((sid) => apiFetch(episodesPath(id, sid))));
  if (answers.some((a) => !Array.isArray(a))) return 'error';
  const episodes = answers.flatMap((a) => asItemList(a));
  if (episodes.length === 0) return 'error';

  const outcomes = await runPool(episodes, PROBE_CONCURRENCY, (ep) => probeTrickplay(itemId(ep)));
  if (outcomes.every((o) => o === 'ok')) {
    s.okSeries[id] = episodes.length;
    forgetMissing(s, id);
    scheduleWrite();
    return 'ok';
  }
  if (outcomes.includes('error')) return 'error';
  const missing = outcomes.filter((o) => o === 'missing').length;
  console.log(`${GATE_TAG} ${JSON.stringify({ series: series.Name ?? '', episodes: episodes.length, missing })}`);
  applyGrace(s, id, series.Name);
  return 'missing';
}

async function runSeriesCheck(s: TrickplayGateState): Promise<void> {
  const sample = asItemList(await apiFetch(latestSeriesPath(SERIES_SAMPLE_SIZE))).slice(0, SERIES_SAMPLE_SIZE);
  const kept = seriesToExamine(sample, s.okSeries);
  // Never passed: hidden while examined. Passed before: stays visible meanwhile.
  for (const series of kept) if (!has(s.okSeries, series.Id)) pendingIds.add(series.Id);
  await runPool(kept, SERIES_CONCURRENCY, async (series) => {
    const outcome = await checkSeries(s, series).catch((): ProbeOutcome => 'error');
    if (outcome !== 'error') pendingIds.delete(series.Id);
  });
}

/** Starts the series run, or joins the one started within the last 120 s. Never fails. */
function joinSeriesRun(s: TrickplayGateState): Promise<void> {
  const now = Date.now();
  if (seriesRun && now - seriesRun.startedAt < SERIES_RUN_INTERVAL_MS) return seriesRun.done;
  const done = runSeriesCheck(s).catch(() => {});
  seriesRun = { startedAt: now, done };
  return done;
}

/** Resolves when `work` settles or at `deadline`, whichever is first; never fails. */
function untilDeadline(work: Promise<unknown>, deadline: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, Math.max(0, deadline - Date.now()));
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    work.then(done, done);
  });
}

async function gateList<T extends MediaItem>(items: T[]): Promise<T[]> {
  const s = await loadState();
  const deadline = Date.now() + GATE_DEADLINE_MS;

  if (items.some((item) => item?.Type === 'Series')) await untilDeadline(joinSeriesRun(s), deadline);

  const verdicts = items.map((item) => initialVerdict(item, s, graceIds, pendingIds));
  const toCheck: number[] = [];
  items.forEach((item, i) => {
    if (item?.Type === 'Movie' && !verdicts[i]) toCheck.push(i);
  });

  if (toCheck.length > 0) {
    let failure: unknown = null;
    const checks = runPool(toCheck, PROBE_CONCURRENCY, async (i) => {
      verdicts[i] = await checkMovie(s, items[i]!);
    }).catch((e: unknown) => {
      failure = e ?? new Error('trickplay check failed');
    });
    await untilDeadline(checks, deadline);
    if (failure !== null) throw failure;
  }

  // Checks still running go on for later calls; this answer is taken now.
  const shown = items.filter((_, i) => verdicts[i]);
  const hidden = items.length - shown.length;
  if (hidden > 0) console.log(`${GATE_TAG} ${JSON.stringify({ hidden, of: items.length })}`);
  return shown;
}

/** The items that may be shown, in their order. Never fails: on any fault the list comes back whole. */
export function gateItems<T extends MediaItem>(items: T[]): Promise<T[]>;
export function gateItems<T extends MediaItem>(items: T[] | null | undefined): Promise<T[] | null | undefined>;
export async function gateItems<T extends MediaItem>(items: T[] | null | undefined): Promise<T[] | null | undefined> {
  if (!Array.isArray(items) || items.length === 0) return items;
  try {
    return await gateList(items);
  } catch {
    return items;
  }
}

/** Tests and benchmarks: a fresh process. */
export function resetTrickplayGateForTests(): void {
  if (writeTimer !== null) clearTimeout(writeTimer);
  writeTimer = null;
  state = null;
  loading = null;
  graceIds.clear();
  pendingIds.clear();
  loggedIds.clear();
  seriesRun = null;
  probeHttp = null;
}
