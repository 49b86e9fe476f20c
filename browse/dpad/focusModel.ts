// The focus record of the rail screens (Home, Movies, Series) and the pure
// helpers around it: its text form, where a screen starts, and the repair
// that keeps it on something that exists when the rails change under it.
import type { MediaItem } from '../../services/catalogueTypes';

export type FocusZone = 'topNav' | 'heroPlay' | 'heroInfo' | 'category' | 'rail';

/** Every field is kept whatever the zone, so coming back to a zone finds its old index. */
export interface FocusPosition {
  zone: FocusZone;
  topNavIndex: number;
  categoryIndex: number;
  railIndex: number;
  cardIndex: number;
}

/** What the controller needs of a rail (a `RailSpec` is one). */
export interface DpadRail {
  id: string;
  title: string;
  items: readonly MediaItem[];
}

/** What the controller needs of a category pill (a `CategoryChip` is one). */
export interface DpadChip {
  id: string;
  label: string;
}

export const TOP_NAV_LAST_SLOT = 6;

/** The item at a card position, when the rail holds one there. */
export function cardItem(rails: readonly DpadRail[], railIndex: number, cardIndex: number): MediaItem | null {
  const rail = rails[railIndex];
  if (!rail || !Array.isArray(rail.items)) return null;
  const item = rail.items[cardIndex];
  return item && typeof item === 'object' ? item : null;
}

/** Where a record puts the focus, as the viewer sees it: what decides whether a move moved. */
export type FocusPlace =
  | { zone: 'topNav'; index: number }
  | { zone: 'category'; index: number; label: string | null }
  | { zone: 'rail'; railId: string | null; cardIndex: number; name: string | null }
  | { zone: Exclude<FocusZone, 'topNav' | 'category' | 'rail'> };

export function focusPlace(record: FocusPosition, rails: readonly DpadRail[], chips: readonly DpadChip[]): FocusPlace {
  switch (record.zone) {
    case 'topNav':
      return { zone: 'topNav', index: record.topNavIndex };
    case 'category': {
      const label = chips[record.categoryIndex]?.label;
      return { zone: 'category', index: record.categoryIndex, label: typeof label === 'string' ? label : null };
    }
    case 'rail': {
      const rail = rails[record.railIndex];
      const name = cardItem(rails, record.railIndex, record.cardIndex)?.Name;
      return { zone: 'rail', railId: rail ? rail.id : null, cardIndex: record.cardIndex, name: typeof name === 'string' ? name : null };
    }
    default:
      return { zone: record.zone };
  }
}

export function samePlace(a: FocusPlace, b: FocusPlace): boolean {
  if (a.zone !== b.zone) return false;
  if (a.zone === 'topNav' && b.zone === 'topNav') return a.index === b.index;
  if (a.zone === 'category' && b.zone === 'category') return a.index === b.index && a.label === b.label;
  if (a.zone === 'rail' && b.zone === 'rail') return a.railId === b.railId && a.cardIndex === b.cardIndex && a.name === b.name;
  return true;
}

/** The text form of a place, for the move log. */
export function placeText(place: FocusPlace): string {
  switch (place.zone) {
    case 'topNav':
      return `topNav:${place.index}`;
    case 'category':
      return `category:${place.index}:${place.label ?? 'none'}`;
    case 'rail':
      return `rail:${place.railId ?? 'none'}:${place.cardIndex}:${place.name ?? 'none'}`;
    default:
      return place.zone;
  }
}

/** The text form of a record, for the move log. */
export function describeFocus(record: FocusPosition, rails: readonly DpadRail[], chips: readonly DpadChip[]): string {
  return placeText(focusPlace(record, rails, chips));
}

/** The first card, in rail order, that holds the item; null for an empty id or an item found nowhere. */
export function findRestoredRailPosition(
  rails: readonly DpadRail[],
  itemId: string | null | undefined,
): FocusPosition | null {
  if (typeof itemId !== 'string' || itemId === '') return null;
  for (let railIndex = 0; railIndex < rails.length; railIndex++) {
    const items = rails[railIndex]!.items;
    if (!Array.isArray(items)) continue;
    const cardIndex = items.findIndex((item) => item?.Id === itemId);
    if (cardIndex >= 0) return { zone: 'rail', topNavIndex: 0, categoryIndex: 0, railIndex, cardIndex };
  }
  return null;
}

// Home's pills find their rail by words of its title.
const CATEGORY_TERMS: Readonly<Record<string, readonly string[]>> = {
  dramas: ['drama'],
  thrillers: ['thriller'],
  comedies: ['comedy'],
  crime: ['crime'],
  'summer sorted': ['new series', 'new movies', 'latest'],
  action: ['action'],
  'book adapt': ['adventure', 'drama'],
};

/** The first rail whose title holds one of the pill's terms; rail 0 when none does. */
export function railIndexForCategory(label: string | null | undefined, rails: readonly DpadRail[]): number {
  if (typeof label !== 'string') return 0;
  const key = label.toLowerCase();
  const terms = CATEGORY_TERMS[key] ?? [key];
  const found = rails.findIndex((rail) => {
    const title = typeof rail.title === 'string' ? rail.title.toLowerCase() : '';
    return terms.some((term) => title.includes(term));
  });
  return found >= 0 ? found : 0;
}

export interface InitialFocusInput {
  restoreRailFocus: boolean;
  lastFocusedItemId: string | null | undefined;
  rails: readonly DpadRail[];
  heroCount: number;
  /** The top-bar slot a fresh record starts on. */
  topNavIndex: number;
}

export function initialFocus(input: InitialFocusInput): FocusPosition {
  if (input.restoreRailFocus) {
    const restored = findRestoredRailPosition(input.rails, input.lastFocusedItemId);
    if (restored) return restored;
  }
  const zone: FocusZone = input.heroCount > 0 ? 'heroPlay' : input.rails.length > 0 ? 'rail' : 'topNav';
  return { zone, topNavIndex: input.topNavIndex, categoryIndex: 0, railIndex: 0, cardIndex: 0 };
}

function lastCard(rail: DpadRail): number {
  return Array.isArray(rail.items) ? Math.max(0, rail.items.length - 1) : 0;
}

/**
 * Keeps a rail record on a rail and a card that exist; the same record when
 * nothing needs repair.
 */
export function repairFocus(record: FocusPosition, rails: readonly DpadRail[], heroCount: number): FocusPosition {
  if (record.zone !== 'rail') return record;
  if (rails.length === 0) return { ...record, zone: heroCount > 0 ? 'heroPlay' : 'topNav' };
  if (!rails[record.railIndex]) return { ...record, railIndex: rails.length - 1, cardIndex: 0 };
  const last = lastCard(rails[record.railIndex]!);
  if (record.cardIndex > last) return { ...record, cardIndex: last };
  return record;
}

/** Rails with cards: the only ones drawn, so the only ones the focus may land on. */
export function drawableRails<R extends DpadRail>(rails: readonly R[] | null | undefined): R[] {
  if (!Array.isArray(rails)) return [];
  return rails.filter((rail) => !!rail && Array.isArray(rail.items) && rail.items.length > 0);
}
