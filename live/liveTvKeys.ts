// What the remote does on the Live TV page, as a pure step: the key state (the
// focus record, the pending guide select, the throttle stamps), one input and
// the page's lists give the next state and the effects the screen carries out
// (play, go back, scroll, apply a category, start a timer...). Timers come
// back in as inputs.
import { keyOf, type TvKeyEvent } from '../focus/bridge';
import type { KeyName } from '../focus/deviceTypes';
import type { GuideCategory, LiveChannel, SportsEvent } from '../services/liveApi';
import { guideColumnLimit } from './guideLayout';
import { LIVE_TIMING as T } from './liveTheme';

export type LiveZone = 'topNav' | 'hero' | 'events' | 'recent' | 'category' | 'rows';
export type RailZone = 'events' | 'recent';

export interface LiveFocusPosition {
  zone: LiveZone;
  topNavIndex: number;
  eventIndex: number;
  recentIndex: number;
  categoryIndex: number;
  rowIndex: number;
  colIndex: number;
}

export interface LiveKeysState {
  focus: LiveFocusPosition;
  /** The station selected once, waiting for its release, a second select or its timer. */
  pendingSelect: LiveChannel | null;
  lastBackAt: number;
  lastArrowAt: number;
}

/** What the keys read of the page, as of the moment the key is handled. */
export interface LiveKeysLists {
  events: readonly SportsEvent[];
  recent: readonly LiveChannel[];
  categories: readonly GuideCategory[];
  /** The guide's stations of the applied category. */
  guideChannels: readonly LiveChannel[];
  heroChannelId: string | null;
  topNavActions: readonly string[];
  /** The page's clock. */
  nowTs: number;
}

export type LiveKeysEffect =
  | { type: 'log'; line: string }
  | { type: 'goBack' }
  | { type: 'navigate'; route: string }
  | { type: 'play'; channelId: string }
  | { type: 'scrollRows'; row: number }
  | { type: 'scheduleApply'; index: number }
  | { type: 'flushApply'; index: number }
  | { type: 'startSelectTimer' }
  | { type: 'cancelSelectTimer' }
  | { type: 'toggleFavourite'; channel: LiveChannel };

export type LiveKeysInput =
  | { type: 'key'; event: TvKeyEvent; at: number }
  | { type: 'selectTimer' }
  /** The lists changed (a clock tick, a new guide or history): the record is kept on what exists. */
  | { type: 'listsChanged' };

export interface LiveKeysStep {
  state: LiveKeysState;
  effects: LiveKeysEffect[];
}

export const LIVE_TV_ROUTE = 'LiveTV';

/** The top bar's slot of the Live TV tab, 0 when it has none. */
export function liveTvSlot(topNavActions: readonly string[]): number {
  return Math.max(0, topNavActions.indexOf(LIVE_TV_ROUTE));
}

export function initialLiveFocus(topNavActions: readonly string[]): LiveFocusPosition {
  return {
    zone: 'hero',
    topNavIndex: liveTvSlot(topNavActions),
    eventIndex: 0,
    recentIndex: 0,
    categoryIndex: 0,
    rowIndex: 0,
    colIndex: 0,
  };
}

export function initialLiveKeys(topNavActions: readonly string[]): LiveKeysState {
  return { focus: initialLiveFocus(topNavActions), pendingSelect: null, lastBackAt: -Infinity, lastArrowAt: -Infinity };
}

/** The rail zones between the hero and the guide, in order: those with cards. */
export function railsOf(lists: Pick<LiveKeysLists, 'events' | 'recent'>): RailZone[] {
  const rails: RailZone[] = [];
  if (lists.events.length > 0) rails.push('events');
  if (lists.recent.length > 0) rails.push('recent');
  return rails;
}

// One input's changes, gathered as they are made.
class Step {
  effects: LiveKeysEffect[] = [];
  readonly rails: RailZone[];
  constructor(
    public state: LiveKeysState,
    readonly lists: LiveKeysLists,
  ) {
    this.rails = railsOf(lists);
  }
  get focus(): LiveFocusPosition {
    return this.state.focus;
  }
  move(patch: Partial<LiveFocusPosition>): void {
    this.state = { ...this.state, focus: { ...this.state.focus, ...patch } };
  }
  set(patch: Partial<Omit<LiveKeysState, 'focus'>>): void {
    this.state = { ...this.state, ...patch };
  }
  fx(effect: LiveKeysEffect): void {
    this.effects.push(effect);
  }
  result(): LiveKeysStep {
    return { state: this.state, effects: this.effects };
  }
}

// ---- moves between zones ----

function toHero(s: Step): void {
  s.move({ zone: 'hero', colIndex: 0 });
}

/** Down into the guide's rows, from the top. */
function toRows(s: Step): void {
  s.move({ zone: 'rows', rowIndex: 0, colIndex: 0 });
  s.fx({ type: 'scrollRows', row: 0 });
}

/** Up out of the guide: the last rail, else the hero. */
function upFromGuide(s: Step): void {
  const last = s.rails[s.rails.length - 1];
  if (last) s.move({ zone: last, colIndex: 0 });
  else toHero(s);
}

function railLength(s: Step, rail: RailZone): number {
  return rail === 'events' ? s.lists.events.length : s.lists.recent.length;
}

const INDEX_OF: Record<RailZone, 'eventIndex' | 'recentIndex'> = { events: 'eventIndex', recent: 'recentIndex' };

// ---- zones ----

function keyInTopNav(s: Step, key: KeyName): void {
  const f = s.focus;
  const last = Math.max(0, s.lists.topNavActions.length - 1);
  switch (key) {
    case 'right':
      return s.move({ topNavIndex: Math.min(last, f.topNavIndex + 1) });
    case 'left':
      return s.move({ topNavIndex: Math.max(0, f.topNavIndex - 1) });
    case 'down':
      return s.move({ zone: 'hero' });
    case 'select': {
      const route = s.lists.topNavActions[f.topNavIndex];
      if (route && route !== LIVE_TV_ROUTE) s.fx({ type: 'navigate', route });
      return;
    }
    default:
      return;
  }
}

function keyInHero(s: Step, key: KeyName): void {
  switch (key) {
    case 'up':
      return s.move({ zone: 'topNav', topNavIndex: liveTvSlot(s.lists.topNavActions) });
    case 'down': {
      const first = s.rails[0];
      s.move({ eventIndex: 0, recentIndex: 0, rowIndex: 0, colIndex: 0 });
      if (first) s.move({ zone: first });
      else toRows(s);
      return;
    }
    case 'select':
      if (s.lists.heroChannelId) s.fx({ type: 'play', channelId: s.lists.heroChannelId });
      return;
    default:
      return;
  }
}

function keyInRail(s: Step, rail: RailZone, key: KeyName): void {
  const field = INDEX_OF[rail];
  const index = s.focus[field];
  const length = railLength(s, rail);
  const at = s.rails.indexOf(rail);
  switch (key) {
    case 'right':
      if (index < length - 1) s.move({ [field]: index + 1 });
      return;
    case 'left':
      if (index > 0) s.move({ [field]: index - 1 });
      return;
    case 'up': {
      const before = at > 0 ? s.rails[at - 1] : undefined;
      if (before) s.move({ zone: before });
      else toHero(s);
      return;
    }
    case 'down': {
      const after = at >= 0 ? s.rails[at + 1] : undefined;
      if (after) {
        s.move({ zone: after, rowIndex: 0, colIndex: 0 });
        return;
      }
      toRows(s);
      return;
    }
    case 'select': {
      const channelId = rail === 'events' ? s.lists.events[index]?.channelId : s.lists.recent[index]?.channelId;
      if (typeof channelId === 'string' && channelId !== '') s.fx({ type: 'play', channelId });
      return;
    }
    default:
      return;
  }
}

function keyInCategory(s: Step, key: KeyName): void {
  const f = s.focus;
  switch (key) {
    case 'up':
      if (f.categoryIndex > 0) {
        const index = f.categoryIndex - 1;
        s.move({ categoryIndex: index, rowIndex: 0, colIndex: 0 });
        s.fx({ type: 'scheduleApply', index });
        return;
      }
      s.fx({ type: 'flushApply', index: f.categoryIndex });
      upFromGuide(s);
      return;
    case 'down':
      if (f.categoryIndex < s.lists.categories.length - 1) {
        const index = f.categoryIndex + 1;
        s.move({ categoryIndex: index, rowIndex: 0, colIndex: 0 });
        s.fx({ type: 'scheduleApply', index });
      }
      return;
    case 'right':
    case 'select':
      s.fx({ type: 'flushApply', index: f.categoryIndex });
      toRows(s);
      return;
    default:
      return;
  }
}

function guideSelect(s: Step): void {
  const channel = s.lists.guideChannels[s.focus.rowIndex];
  if (!channel) return;
  if (s.state.pendingSelect) {
    // A second select while the first waits (a quick double press, or the
    // repeat of a held key) marks the station instead of opening it.
    s.set({ pendingSelect: null });
    s.fx({ type: 'cancelSelectTimer' });
    s.fx({ type: 'toggleFavourite', channel });
    return;
  }
  s.set({ pendingSelect: channel });
  s.fx({ type: 'startSelectTimer' });
}

function openPending(s: Step): void {
  const pending = s.state.pendingSelect;
  if (!pending) return;
  s.set({ pendingSelect: null });
  s.fx({ type: 'play', channelId: pending.channelId });
}

function keyInRows(s: Step, key: KeyName): void {
  const f = s.focus;
  const list = s.lists.guideChannels;
  if (list.length === 0) {
    if (key === 'left') s.move({ zone: 'category' });
    else if (key === 'up') upFromGuide(s);
    return;
  }
  switch (key) {
    case 'up':
      if (f.rowIndex > 0) {
        const row = Math.min(f.rowIndex, list.length) - 1;
        s.move({ rowIndex: row, colIndex: 0 });
        s.fx({ type: 'scrollRows', row });
        return;
      }
      upFromGuide(s);
      return;
    case 'down':
      if (f.rowIndex < list.length - 1) {
        const row = f.rowIndex + 1;
        s.move({ rowIndex: row, colIndex: 0 });
        s.fx({ type: 'scrollRows', row });
      }
      return;
    case 'right': {
      // Counted on the page's clock, as the row draws its cells.
      const limit = guideColumnLimit(list[f.rowIndex], s.lists.nowTs);
      if (f.colIndex < limit) s.move({ colIndex: f.colIndex + 1 });
      return;
    }
    case 'left':
      if (f.colIndex > 0) s.move({ colIndex: f.colIndex - 1 });
      else s.move({ zone: 'category' });
      return;
    case 'select':
      return guideSelect(s);
    case 'selectUp':
      if (s.state.pendingSelect) {
        s.fx({ type: 'cancelSelectTimer' });
        openPending(s);
      }
      return;
    default:
      return;
  }
}

// ---- intake ----

/** The throttles: true when the key is accepted (and its stamp set). */
function accept(s: Step, key: KeyName, at: number): boolean {
  if (key === 'back') {
    if (at - s.state.lastBackAt < T.backThrottleMs) return false;
    s.set({ lastBackAt: at });
    return true;
  }
  if (key === 'up' || key === 'down' || key === 'left' || key === 'right') {
    if (at - s.state.lastArrowAt < T.arrowThrottleMs) return false;
    s.set({ lastArrowAt: at });
  }
  return true;
}

function onBack(s: Step): void {
  switch (s.focus.zone) {
    case 'topNav':
    case 'hero':
      s.fx({ type: 'goBack' });
      return;
    case 'category':
      s.fx({ type: 'flushApply', index: s.focus.categoryIndex });
      toHero(s);
      return;
    default:
      toHero(s);
  }
}

function onKey(s: Step, event: TvKeyEvent, at: number): void {
  const key = keyOf(event);
  // Written for every event, before the throttles, so dropped keys show too.
  s.fx({ type: 'log', line: `LTVK seq=${event.seq ?? ''} k=${key ?? String(event.key ?? '')} z=${s.focus.zone}` });
  if (!key || !accept(s, key, at)) return;
  if (key === 'back') return onBack(s);
  switch (s.focus.zone) {
    case 'topNav':
      return keyInTopNav(s, key);
    case 'hero':
      return keyInHero(s, key);
    case 'events':
    case 'recent':
      return keyInRail(s, s.focus.zone, key);
    case 'category':
      return keyInCategory(s, key);
    case 'rows':
      return keyInRows(s, key);
  }
}

/**
 * Keeps the record on what exists: a rail that emptied under the focus hands
 * it to the next zone down, and indices past the end of a list come back to
 * its last entry.
 */
function keepOnLists(s: Step): void {
  const f = s.focus;
  if (f.zone === 'events' || f.zone === 'recent') {
    if (railLength(s, f.zone) === 0) {
      if (f.zone === 'events' && s.lists.recent.length > 0) s.move({ zone: 'recent', rowIndex: 0, colIndex: 0 });
      else toRows(s);
    }
  }
  const clampRail = (rail: RailZone) => {
    const field = INDEX_OF[rail];
    const length = railLength(s, rail);
    if (length > 0 && s.focus[field] > length - 1) s.move({ [field]: length - 1 });
  };
  clampRail('events');
  clampRail('recent');
  const rows = s.lists.guideChannels.length;
  if (rows > 0 && s.focus.rowIndex > rows - 1) {
    s.move({ rowIndex: rows - 1, colIndex: 0 });
    if (s.focus.zone === 'rows') s.fx({ type: 'scrollRows', row: rows - 1 });
  }
  const limit = guideColumnLimit(s.lists.guideChannels[s.focus.rowIndex], s.lists.nowTs);
  if (s.focus.colIndex > limit) s.move({ colIndex: limit });
}

export function stepLiveKeys(state: LiveKeysState, input: LiveKeysInput, lists: LiveKeysLists): LiveKeysStep {
  const s = new Step(state, lists);
  switch (input.type) {
    case 'key':
      onKey(s, input.event, input.at);
      break;
    case 'selectTimer':
      openPending(s);
      break;
    case 'listsChanged':
      keepOnLists(s);
      break;
  }
  // An unchanged record keeps its identity, so nothing draws again for it.
  const f0 = state.focus;
  const f1 = s.state.focus;
  if (f1 !== f0 && (Object.keys(f0) as (keyof LiveFocusPosition)[]).every((k) => f0[k] === f1[k])) {
    s.state = { ...s.state, focus: f0 };
  }
  return s.result();
}

/** Where a rail stands scrolled for its highlighted card. */
export function railScrollX(index: number, cardW: number, gap: number, inset: number): number {
  return Math.max(0, index * (cardW + gap) - inset);
}
