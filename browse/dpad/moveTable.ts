// The one move table of the rail screens. Home and the Movies/Series pages
// share it; where Home behaves differently the difference is a rule of
// `MoveRules`, never a second table.
import type { MediaItem } from '../../services/catalogueTypes';
import type { KeyName } from '../../focus/deviceTypes';
import {
  TOP_NAV_LAST_SLOT,
  cardItem,
  railIndexForCategory,
  type DpadChip,
  type DpadRail,
  type FocusPosition,
} from './focusModel';

export interface MoveRules {
  /** Slot set by up from the hero buttons. */
  heroUpSlot: number;
  /** Down from the top bar: hero, else pills, else rails (pages); hero, else pills (Home). */
  topNavDown: 'heroElseChipsElseRail' | 'heroElseCategory';
  /** Down from the hero: pills, else rail 0 (pages); pills, only when rails exist (Home). */
  heroDown: 'chipsElseRail' | 'categoryWhenRails';
  categoryUpReason: 'category-up' | 'category-up-to-hero';
  /** Down from a pill: the pill's own rail (pages), the "resume" rail (Home). */
  categoryDown: 'chipRail' | 'resumeRail';
  /** Select on a pill: as down (pages), the rail matched by the pill's words (Home). */
  categorySelect: 'chipRail' | 'termMatch';
  /** Up from rail 0: pills, else hero or top bar (pages); always the pills (Home). */
  railUpFromFirst: 'categoryElseHero' | 'category';
  /** Select on a card: detail page (pages); "resume" plays, others open their page (Home). */
  railSelect: 'openDetail' | 'resumePlays';
}

export interface MoveContext {
  rails: readonly DpadRail[];
  chips: readonly DpadChip[];
  heroCount: number;
  /** The item the hero banner shows (its first item until it reports one). */
  heroItem: MediaItem | null;
  /** Route behind each top-bar slot. */
  topNavActions: readonly string[];
}

export type MoveOutcome =
  | { kind: 'none' }
  | { kind: 'move'; next: FocusPosition; reason: string }
  | { kind: 'navigate'; slot: number; route: string }
  | { kind: 'play' | 'openDetail'; item: MediaItem; from: 'hero' | 'rail'; railId?: string; cardIndex?: number };

const NONE: MoveOutcome = { kind: 'none' };

function move(record: FocusPosition, change: Partial<FocusPosition>, reason: string): MoveOutcome {
  return { kind: 'move', next: { ...record, ...change }, reason };
}

function clamp(n: number, lo: number, hi: number): number {
  return Math.min(Math.max(n, lo), hi);
}

function chipRail(ctx: MoveContext, categoryIndex: number): number {
  const chip = ctx.chips[categoryIndex];
  if (!chip) return 0;
  const found = ctx.rails.findIndex((rail) => rail.id === chip.id);
  return found >= 0 ? found : 0;
}

function resumeRail(ctx: MoveContext): number {
  const found = ctx.rails.findIndex((rail) => rail.id === 'resume');
  return found >= 0 ? found : 0;
}

function fromTopNav(rules: MoveRules, r: FocusPosition, key: KeyName, ctx: MoveContext): MoveOutcome {
  switch (key) {
    case 'right':
      return move(r, { topNavIndex: Math.min(r.topNavIndex + 1, TOP_NAV_LAST_SLOT) }, 'topnav-right');
    case 'left':
      return move(r, { topNavIndex: Math.max(r.topNavIndex - 1, 0) }, 'topnav-left');
    case 'down':
      if (ctx.heroCount > 0) return move(r, { zone: 'heroPlay' }, 'topnav-down');
      if (rules.topNavDown === 'heroElseCategory' || ctx.chips.length > 0) {
        return move(r, { zone: 'category' }, 'topnav-down');
      }
      return move(r, { zone: 'rail' }, 'topnav-down');
    case 'select': {
      const route = ctx.topNavActions[r.topNavIndex];
      return route === undefined ? NONE : { kind: 'navigate', slot: r.topNavIndex, route };
    }
    default:
      return NONE;
  }
}

function fromHero(rules: MoveRules, r: FocusPosition, key: KeyName, ctx: MoveContext): MoveOutcome {
  switch (key) {
    case 'right':
      return r.zone === 'heroPlay' ? move(r, { zone: 'heroInfo' }, 'hero-play-to-info') : NONE;
    case 'left':
      return r.zone === 'heroInfo' ? move(r, { zone: 'heroPlay' }, 'hero-info-to-play') : NONE;
    case 'up':
      return move(r, { zone: 'topNav', topNavIndex: rules.heroUpSlot }, 'hero-up');
    case 'down':
      if (rules.heroDown === 'categoryWhenRails') {
        return ctx.rails.length > 0 ? move(r, { zone: 'category', categoryIndex: 0 }, 'hero-down-category') : NONE;
      }
      if (ctx.chips.length > 0) return move(r, { zone: 'category', categoryIndex: 0 }, 'hero-down-category');
      if (ctx.rails.length > 0) return move(r, { zone: 'rail', railIndex: 0, cardIndex: 0 }, 'hero-down-rail');
      return NONE;
    case 'select': {
      if (ctx.heroCount === 0 || !ctx.heroItem) return NONE;
      return { kind: r.zone === 'heroPlay' ? 'play' : 'openDetail', item: ctx.heroItem, from: 'hero' };
    }
    default:
      return NONE;
  }
}

function fromCategory(rules: MoveRules, r: FocusPosition, key: KeyName, ctx: MoveContext): MoveOutcome {
  switch (key) {
    case 'right':
      return move(r, { categoryIndex: clamp(r.categoryIndex + 1, 0, Math.max(0, ctx.chips.length - 1)) }, 'category-right');
    case 'left':
      return move(r, { categoryIndex: Math.max(r.categoryIndex - 1, 0) }, 'category-left');
    case 'up':
      return move(r, ctx.heroCount > 0 ? { zone: 'heroPlay' } : { zone: 'topNav' }, rules.categoryUpReason);
    case 'down':
    case 'select': {
      const byTerms = key === 'select' && rules.categorySelect === 'termMatch';
      const reason = byTerms
        ? 'category-select-first-rail'
        : rules.categoryDown === 'resumeRail'
          ? 'category-down-resume'
          : 'category-to-rail';
      // Without rails there is nowhere to go: a blocked move, not a jump to a rail that is not drawn.
      if (ctx.rails.length === 0) return move(r, {}, reason);
      const railIndex = byTerms
        ? railIndexForCategory(ctx.chips[r.categoryIndex]?.label, ctx.rails)
        : rules.categoryDown === 'resumeRail'
          ? resumeRail(ctx)
          : chipRail(ctx, r.categoryIndex);
      return move(r, { zone: 'rail', railIndex, cardIndex: 0 }, reason);
    }
    default:
      return NONE;
  }
}

function fromRail(rules: MoveRules, r: FocusPosition, key: KeyName, ctx: MoveContext): MoveOutcome {
  const rail = ctx.rails[r.railIndex];
  if (!rail) return NONE;
  const last = Math.max(0, (Array.isArray(rail.items) ? rail.items.length : 0) - 1);
  switch (key) {
    case 'right':
      return move(r, { cardIndex: Math.min(r.cardIndex + 1, last) }, 'card-right');
    case 'left':
      return move(r, { cardIndex: Math.max(r.cardIndex - 1, 0) }, 'card-left');
    case 'down':
      return move(r, { railIndex: Math.min(r.railIndex + 1, ctx.rails.length - 1), cardIndex: 0 }, 'rail-down');
    case 'up': {
      if (r.railIndex > 0) return move(r, { railIndex: r.railIndex - 1, cardIndex: 0 }, 'rail-up');
      if (rules.railUpFromFirst === 'category' || ctx.chips.length > 0) {
        const categoryIndex = clamp(r.categoryIndex, 0, Math.max(0, ctx.chips.length - 1));
        return move(r, { zone: 'category', categoryIndex }, 'rail-up-to-category');
      }
      return move(r, { zone: ctx.heroCount > 0 ? 'heroPlay' : 'topNav' }, 'rail-up-to-hero');
    }
    case 'select': {
      const item = cardItem(ctx.rails, r.railIndex, r.cardIndex);
      if (!item) return NONE;
      const plays = rules.railSelect === 'resumePlays' && rail.id === 'resume';
      return { kind: plays ? 'play' : 'openDetail', item, from: 'rail', railId: rail.id, cardIndex: r.cardIndex };
    }
    default:
      return NONE;
  }
}

/** What one D-pad key does from a record. Back is the controller's, not the table's. */
export function applyMove(rules: MoveRules, record: FocusPosition, key: KeyName | undefined, ctx: MoveContext): MoveOutcome {
  if (key === undefined) return NONE;
  switch (record.zone) {
    case 'topNav':
      return fromTopNav(rules, record, key, ctx);
    case 'heroPlay':
    case 'heroInfo':
      return fromHero(rules, record, key, ctx);
    case 'category':
      return fromCategory(rules, record, key, ctx);
    case 'rail':
      return fromRail(rules, record, key, ctx);
    default:
      return NONE;
  }
}

/** The top-bar slot of a screen's own route; 0 when the bar has none. */
export function homeSlotOf(route: string, topNavActions: readonly string[]): number {
  const i = topNavActions.indexOf(route);
  return i >= 0 ? i : 0;
}

export function browseMoveRules(homeSlot: number): MoveRules {
  return {
    heroUpSlot: homeSlot,
    topNavDown: 'heroElseChipsElseRail',
    heroDown: 'chipsElseRail',
    categoryUpReason: 'category-up',
    categoryDown: 'chipRail',
    categorySelect: 'chipRail',
    railUpFromFirst: 'categoryElseHero',
    railSelect: 'openDetail',
  };
}

/** Home's pill for the "Home" route: up from the hero lands there. */
export const HOME_PILL_SLOT = 2;

export const HOME_MOVE_RULES: MoveRules = {
  heroUpSlot: HOME_PILL_SLOT,
  topNavDown: 'heroElseCategory',
  heroDown: 'categoryWhenRails',
  categoryUpReason: 'category-up-to-hero',
  categoryDown: 'resumeRail',
  categorySelect: 'termMatch',
  railUpFromFirst: 'category',
  railSelect: 'resumePlays',
};
