// The guide panel's geometry and texts as pure rules: cell widths, the time
// ruler's marks, the list's scroll arithmetic, monograms and the lines a row
// shows. The panel and both hosts draw and scroll from these.
import { scale } from '../app/theme';
import {
  formatHM,
  programEndMs,
  programProgress,
  programStartMs,
  upcomingPrograms,
  type GuideCategory,
  type GuideProgramme,
  type LiveChannel,
} from '../services/liveApi';
import { LIVE_GUIDE } from './liveTheme';

/** Width of one minute of programme time. */
export const PX_PER_MIN = scale(7);
/** Height of a station row without the focus; the unit of the hosts' scroll arithmetic. */
export const ROW_H = scale(118);
/** Distance below the list's top at which a scrolled-to row stands. */
export const LIST_ANCHOR = scale(140);
/** A row shows at most this many programmes after the one on now. */
export const MAX_UPCOMING_CELLS = 5;

export type GuideZone = 'category' | 'rows';

export const ALL_CATEGORY_ID = 'all';
export const FAVOURITES_CATEGORY_ID = 'favourites';

export const GUIDE_TEXT = {
  yourStations: 'Your stations',
  emptyFavourites: 'No favourite stations yet. Hold Select on a station to add it.',
  emptyCategory: 'No stations in this category.',
  hint: 'Hold Select for more info',
  onNow: 'ON NOW',
} as const;

export function cellWidth(programme: GuideProgramme | null | undefined, nowTs: number, isNow: boolean): number {
  if (!programme) return LIVE_GUIDE.cellNoProgrammeW;
  const start = isNow ? nowTs : programStartMs(programme);
  const raw = (programEndMs(programme) - start) / 60000;
  // A time that does not parse counts as no time at all.
  const minutes = Number.isFinite(raw) ? Math.max(0, raw) : 0;
  return Math.max(LIVE_GUIDE.cellMinW, Math.min(minutes * PX_PER_MIN, LIVE_GUIDE.cellMaxW));
}

export function nowCellWidth(programme: GuideProgramme | null | undefined, nowTs: number, focused: boolean): number {
  return Math.max(cellWidth(programme, nowTs, true), focused ? LIVE_GUIDE.nowFocusedMinW : LIVE_GUIDE.nowMinW);
}

const COUNTRY_PREFIX = /^(?:ro|romania)\s*[:|-]\s*/i;

/** Up to two letters standing for a channel without artwork. */
export function channelInitials(name: string | null | undefined): string {
  const trimmed = typeof name === 'string' ? name.trim() : '';
  const rest = trimmed.replace(COUNTRY_PREFIX, '').trim();
  const words = rest.split(/\s+/).filter((w) => w !== '');
  let letters = words
    .slice(0, 2)
    .map((w) => Array.from(w)[0] ?? '')
    .join('');
  if (letters === '') letters = Array.from(trimmed).slice(0, 2).join('');
  if (letters === '') letters = 'TV';
  return letters.toUpperCase();
}

export interface RulerMark {
  time: number;
  label: string;
  /** From the guide column's left edge. */
  x: number;
}

export interface RulerGeometry {
  /** Where the now cells start. */
  x0: number;
  pxPerMin: number;
  /** A mark closer than this to x0 is not drawn. */
  minGap: number;
}

export const RULER_GEOMETRY: RulerGeometry = {
  x0: LIVE_GUIDE.logoW + LIVE_GUIDE.firstCellGap,
  pxPerMin: PX_PER_MIN,
  minGap: LIVE_GUIDE.rulerMinGap,
};

/** The next half hour strictly after the current minute, then three more. */
export function rulerMarks(nowTs: number, geometry: RulerGeometry = RULER_GEOMETRY): RulerMark[] {
  if (!Number.isFinite(nowTs)) return [];
  const first = new Date(nowTs);
  first.setSeconds(0, 0);
  first.setMinutes(first.getMinutes() + 30 - (first.getMinutes() % 30));
  const marks: RulerMark[] = [];
  for (let i = 0; i < 4; i++) {
    const time = first.getTime() + i * 30 * 60000;
    const x = geometry.x0 + ((time - nowTs) / 60000) * geometry.pxPerMin;
    if (x - geometry.x0 > geometry.minGap) marks.push({ time, label: formatHM(time), x });
  }
  return marks;
}

/** List offset that brings row `row` to `LIST_ANCHOR` below the list's top. */
export function guideScrollOffset(row: number): number {
  return Math.max(0, row * ROW_H - LIST_ANCHOR);
}

/** Height and offset of a list row; only the focused row is taller. */
export function rowLayout(index: number, focusedIndex: number): { length: number; offset: number } {
  const extra = LIVE_GUIDE.rowFocusedH - ROW_H;
  return {
    length: index === focusedIndex ? LIVE_GUIDE.rowFocusedH : ROW_H,
    offset: index * ROW_H + (focusedIndex >= 0 && focusedIndex < index ? extra : 0),
  };
}

function currentCategory(categories: readonly GuideCategory[], categoryIndex: number): GuideCategory | undefined {
  return categories[categoryIndex] ?? categories[0];
}

export function panelTitle(categories: readonly GuideCategory[], categoryIndex: number): string {
  const cat = currentCategory(categories, categoryIndex);
  if (!cat || cat.id === ALL_CATEGORY_ID) return GUIDE_TEXT.yourStations;
  return `Your ${String(cat.label ?? '').toLowerCase()} stations`;
}

export function emptyGuideText(categories: readonly GuideCategory[], categoryIndex: number): string {
  return currentCategory(categories, categoryIndex)?.id === FAVOURITES_CATEGORY_ID
    ? GUIDE_TEXT.emptyFavourites
    : GUIDE_TEXT.emptyCategory;
}

/** Every run of white space as one blank, trimmed; empty for no text. */
export function collapseSpaces(text: unknown): string {
  return typeof text === 'string' ? text.replace(/\s+/g, ' ').trim() : '';
}

/** Whole per cent of the programme that has run; 0 when nothing is on. */
export function progressPercent(programme: GuideProgramme | null | undefined, nowTs: number): number {
  return programme ? Math.round(100 * programProgress(programme, nowTs)) : 0;
}

/** "{n} min left  {CATEGORY}", the minutes at least 1. */
export function minutesLeftLine(programme: GuideProgramme, nowTs: number, category: unknown): string {
  const raw = Math.round((programEndMs(programme) - nowTs) / 60000);
  const minutes = Number.isFinite(raw) ? Math.max(1, raw) : 1;
  const cat = typeof category === 'string' ? category.toUpperCase() : '';
  return cat ? `${minutes} min left  ${cat}` : `${minutes} min left`;
}

/** The programmes a row draws after the one on now. */
export function drawnUpcoming(channel: LiveChannel | null | undefined, nowTs: number): GuideProgramme[] {
  return upcomingPrograms(channel, nowTs, MAX_UPCOMING_CELLS);
}

/** The last column a row's focus may reach: one per drawn upcoming cell. */
export function guideColumnLimit(channel: LiveChannel | null | undefined, nowTs: number): number {
  return drawnUpcoming(channel, nowTs).length;
}
