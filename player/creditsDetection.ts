// Where the credits start: the last one or two trickplay sheets are measured
// cell by cell, and the run of dark thumbnails at the end of the title is
// taken as its credits. Plain code over an injected analyser and log.
import { trickplayTileSource } from '../services/catalogueAddresses';
import { CREDITS_DARK_BELOW, CREDITS_MIN_DARK_RUN, CREDITS_MIN_THUMBNAILS } from './episodeAidPolicy';
import type { TrickplayInfo } from './playerTypes';

/** Brightness per cell of an image cut into cols × rows cells, row by row. */
export type ImageGridAnalyzer = (uri: string, cols: number, rows: number) => Promise<number[]>;

export type CreditsLog = (line: string) => void;

const whole = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? Math.floor(v) : 0);

export interface CreditsPlan {
  /** Thumbnails per sheet. */
  perSheet: number;
  /** The sheets to analyse, in order. */
  sheets: number[];
  /** The index of the first analysed thumbnail. */
  first: number;
  cols: number;
  rows: number;
}

/** Which sheets to analyse, or null when the trickplay data cannot tell. */
export function creditsPlan(info: TrickplayInfo | null | undefined): CreditsPlan | null {
  if (!info || typeof info.itemId !== 'string' || info.itemId === '') return null;
  if (!(typeof info.interval === 'number' && info.interval > 0 && Number.isFinite(info.interval))) return null;
  const count = whole(info.thumbnailCount);
  if (count < CREDITS_MIN_THUMBNAILS) return null;
  const cols = Math.max(0, whole(info.tileCols));
  const rows = Math.max(0, whole(info.tileRows));
  const perSheet = Math.max(1, cols * rows);
  const last = Math.floor((count - 1) / perSheet);
  const sheets = last > 0 ? [last - 1, last] : [last];
  return { perSheet, sheets, first: sheets[0]! * perSheet, cols, rows };
}

/** The dark run at the end of the kept values and where it starts (ms; 0 when the run is too short). */
export function creditsFromValues(values: readonly number[], info: TrickplayInfo, plan: CreditsPlan): { found: boolean; startMs: number; runThumbs: number } {
  const kept = values.slice(0, Math.max(0, whole(info.thumbnailCount) - plan.first));
  let run = 0;
  for (let i = kept.length - 1; i >= 0; i -= 1) {
    const v = kept[i]!;
    if (!(Number.isFinite(v) && v < CREDITS_DARK_BELOW)) break;
    run += 1;
  }
  if (run < CREDITS_MIN_DARK_RUN) return { found: false, startMs: 0, runThumbs: run };
  return { found: true, startMs: (plan.first + kept.length - run) * info.interval, runThumbs: run };
}

/** One sheet's answer as exactly one value per thumbnail slot, so a short or odd answer never shifts the next sheet. */
function sheetValues(answer: unknown, perSheet: number): number[] {
  const list = Array.isArray(answer) ? answer : [];
  const out: number[] = [];
  for (let i = 0; i < perSheet; i += 1) {
    const v: unknown = list[i];
    out.push(typeof v === 'number' && Number.isFinite(v) ? v : Number.NaN);
  }
  return out;
}

const messageOf = (err: unknown) => (err instanceof Error && typeof err.message === 'string' && err.message !== '' ? err.message : 'analyze failed');

/**
 * The credits start of a title in ms (0 for none), or null when there is
 * nothing to analyse or the result went stale while the sheets were measured.
 */
export async function detectCreditsStart(
  info: TrickplayInfo | null | undefined,
  analyze: ImageGridAnalyzer | null,
  isStale: () => boolean,
  log: CreditsLog = (line) => console.log(line),
): Promise<number | null> {
  if (!analyze) return null;
  const plan = creditsPlan(info);
  if (!plan || !info) return null;
  const itemId = info.itemId;
  const values: number[] = [];
  try {
    // One sheet after the other: the device measures one image at a time.
    for (const sheet of plan.sheets) {
      const answer = await analyze(trickplayTileSource(itemId, info.width, sheet).uri, plan.cols, plan.rows);
      if (isStale()) return null;
      values.push(...sheetValues(answer, plan.perSheet));
    }
  } catch (err) {
    if (isStale()) return null;
    log(`KIVO_PLAYER_CREDITS ${JSON.stringify({ itemId, error: messageOf(err) })}`);
    return 0;
  }
  const found = creditsFromValues(values, info, plan);
  if (found.found) {
    log(`KIVO_PLAYER_CREDITS ${JSON.stringify({ itemId, startMs: found.startMs, runThumbs: found.runThumbs })}`);
  } else {
    log(`KIVO_PLAYER_CREDITS ${JSON.stringify({ itemId, startMs: 0, runThumbs: found.runThumbs, reason: 'no-dark-suffix' })}`);
  }
  return found.startMs;
}
