// The My KIVO page's rules: which rails it shows, how its focus record moves
// on each key, where a card leads, and where the page and a rail scroll to.
// Pure, so the screen only draws what these say.
import { scale } from '../app/theme';
import { TOP_NAV_CONTROL_ACTIONS } from '../browse/TopNavModel';
import { dedupeItems, mergeContinueWatching } from '../services/catalogueLists';
import type { MediaItem } from '../services/catalogueTypes';
import type { KeyName } from '../focus/deviceTypes';

export interface KivoRailSpec {
  id: string;
  title: string;
  items: readonly MediaItem[];
  /** Only the continue rail: wide cards with a progress bar. */
  progress?: boolean;
}

export interface MyKivoLists {
  myList: readonly MediaItem[];
  continueWatching: readonly MediaItem[];
  recent: readonly MediaItem[];
  top: readonly MediaItem[];
  newMovies: readonly MediaItem[];
  newSeries: readonly MediaItem[];
}

export const EMPTY_LISTS: MyKivoLists = {
  myList: [],
  continueWatching: [],
  recent: [],
  top: [],
  newMovies: [],
  newSeries: [],
};

export const MY_LIST_LIMIT = 24;
export const CONTINUE_LIMIT = 5;
export const LATEST_LIMIT = 18;

/** The rails in their fixed order; empty ones are left out. */
export function buildMyKivoRails(lists: MyKivoLists): KivoRailSpec[] {
  const all: KivoRailSpec[] = [
    { id: 'my-list', title: 'My List', items: lists.myList },
    { id: 'continue', title: 'Continue Watching', items: lists.continueWatching, progress: true },
    { id: 'recent', title: 'Recently Added', items: lists.recent },
    { id: 'top', title: 'Top Picks For You', items: lists.top },
    { id: 'new-movies', title: 'New Movies', items: lists.newMovies },
    { id: 'new-series', title: 'New Series', items: lists.newSeries },
  ];
  return all.filter((rail) => rail.items.length > 0);
}

/** Continue Watching: local first, one card per series, first five. */
export function continueRail(local: readonly MediaItem[], server: readonly MediaItem[]): MediaItem[] {
  return mergeContinueWatching(local, server).slice(0, CONTINUE_LIMIT);
}

/** Recently Added before personalisation: latest movies then series, de-duplicated, first 18. */
export function recentRail(movies: readonly MediaItem[], series: readonly MediaItem[]): MediaItem[] {
  return dedupeItems([...movies, ...series]).slice(0, LATEST_LIMIT);
}

// Top-bar slots. Going up from the page lands on the search glyph, never on
// the "My KIVO" tab the viewer is already on.
const searchSlot = TOP_NAV_CONTROL_ACTIONS.indexOf('Search');
export const LOWEST_SLOT = Math.max(1, searchSlot);
export const ENTRY_SLOT = Math.max(LOWEST_SLOT, TOP_NAV_CONTROL_ACTIONS.indexOf('MyKivo'));
export const LAST_SLOT = TOP_NAV_CONTROL_ACTIONS.length - 1;

export interface MyKivoFocus {
  zone: 'rail' | 'topNav';
  topNavIndex: number;
  rail: number;
  index: number;
}

export function initialMyKivoFocus(): MyKivoFocus {
  return { zone: 'rail', topNavIndex: Math.max(0, TOP_NAV_CONTROL_ACTIONS.indexOf('MyKivo')), rail: 0, index: 0 };
}

export type MyKivoEffect =
  | { kind: 'none' }
  | { kind: 'back' }
  | { kind: 'navigate'; route: string }
  | { kind: 'open'; item: MediaItem };

export interface MyKivoStep {
  record: MyKivoFocus;
  effect: MyKivoEffect;
}

const NONE: MyKivoEffect = { kind: 'none' };

function lastIndex(rails: readonly KivoRailSpec[], r: number): number {
  return Math.max(0, (rails[r]?.items.length ?? 1) - 1);
}

/** One key on the page: the next record and what the screen does besides. */
export function applyMyKivoKey(record: MyKivoFocus, key: KeyName | string, rails: readonly KivoRailSpec[]): MyKivoStep {
  const same = { record, effect: NONE };
  if (key === 'back') return { record, effect: { kind: 'back' } };
  if (record.zone === 'topNav') {
    switch (key) {
      case 'left':
        return { record: { ...record, topNavIndex: Math.max(LOWEST_SLOT, record.topNavIndex - 1) }, effect: NONE };
      case 'right':
        return { record: { ...record, topNavIndex: Math.min(LAST_SLOT, record.topNavIndex + 1) }, effect: NONE };
      case 'select': {
        const route = TOP_NAV_CONTROL_ACTIONS[record.topNavIndex];
        return route && route !== 'MyKivo' ? { record, effect: { kind: 'navigate', route } } : same;
      }
      case 'down':
        return rails.length > 0
          ? { record: { zone: 'rail', rail: 0, index: 0, topNavIndex: ENTRY_SLOT }, effect: NONE }
          : same;
      default:
        return same;
    }
  }
  if (rails.length === 0) {
    return key === 'up' ? { record: { ...record, zone: 'topNav', topNavIndex: ENTRY_SLOT }, effect: NONE } : same;
  }
  switch (key) {
    case 'left':
      return { record: { ...record, index: Math.max(0, record.index - 1) }, effect: NONE };
    case 'right':
      return { record: { ...record, index: Math.min(lastIndex(rails, record.rail), record.index + 1) }, effect: NONE };
    case 'down': {
      const rail = Math.min(rails.length - 1, record.rail + 1);
      return { record: { ...record, rail, index: Math.min(record.index, lastIndex(rails, rail)) }, effect: NONE };
    }
    case 'up': {
      if (record.rail <= 0) return { record: { ...record, zone: 'topNav', topNavIndex: ENTRY_SLOT }, effect: NONE };
      const rail = record.rail - 1;
      return { record: { ...record, rail, index: Math.min(record.index, lastIndex(rails, rail)) }, effect: NONE };
    }
    case 'select': {
      const item = rails[record.rail]?.items[record.index];
      return item ? { record, effect: { kind: 'open', item } } : same;
    }
    default:
      return same;
  }
}

/** The record kept naming a rail and a card that exist as the rails change. */
export function keepFocusValid(record: MyKivoFocus, rails: readonly KivoRailSpec[], loading: boolean): MyKivoFocus {
  if (rails.length > 0) {
    const rail = Math.min(Math.max(0, record.rail), rails.length - 1);
    const index = Math.min(Math.max(0, record.index), lastIndex(rails, rail));
    return rail === record.rail && index === record.index ? record : { ...record, rail, index };
  }
  if (loading) return record;
  if (record.zone === 'topNav' && record.rail === 0 && record.index === 0) return record;
  return { ...record, zone: 'topNav', rail: 0, index: 0 };
}

/** Where a card leads: an episode to its series' page. */
export function openTarget(item: MediaItem): { route: 'SeriesDetail' | 'MovieDetail'; itemId: string } | null {
  if (item.Type === 'Series' && item.Id) return { route: 'SeriesDetail', itemId: item.Id };
  if (item.Type === 'Episode' && item.SeriesId) return { route: 'SeriesDetail', itemId: item.SeriesId };
  return item.Id ? { route: 'MovieDetail', itemId: item.Id } : null;
}

/** Played share in percent; without a percentage, position over running time. */
export function progressPct(item: MediaItem): number {
  const data = item.UserData;
  let pct = typeof data?.PlayedPercentage === 'number' ? data.PlayedPercentage : Number.NaN;
  if (!Number.isFinite(pct)) {
    const pos = data?.PlaybackPositionTicks;
    const run = item.RunTimeTicks;
    pct = typeof pos === 'number' && typeof run === 'number' && run > 0 ? (pos / run) * 100 : 0;
  }
  return Number.isFinite(pct) ? Math.min(100, Math.max(0, pct)) : 0;
}

export const MY_KIVO_CARD = {
  posterW: scale(327),
  posterH: scale(491),
  wideW: scale(730),
  wideH: scale(415),
  wideStage: scale(415) + scale(18),
  gap: scale(24),
  railStep: scale(593),
  railLift: scale(34),
  inset: scale(70),
} as const;

export function railStride(rail: Pick<KivoRailSpec, 'progress'>): number {
  return (rail.progress ? MY_KIVO_CARD.wideW : MY_KIVO_CARD.posterW) + MY_KIVO_CARD.gap;
}

/** The page's vertical scroll for rail r: one fixed step per rail. */
export function pageScrollY(r: number): number {
  return Math.max(0, r * MY_KIVO_CARD.railStep - MY_KIVO_CARD.railLift);
}

/** A rail's scroll for card i: from the third card on, 18 % of the free width in. */
export function railScrollX(i: number, count: number, stride: number, visibleWidth: number): number {
  if (i < 0 || i >= count) return Math.max(0, i * stride - MY_KIVO_CARD.inset);
  const p = i <= 1 ? 0 : 0.18;
  return Math.max(0, i * stride - p * (visibleWidth - stride));
}
