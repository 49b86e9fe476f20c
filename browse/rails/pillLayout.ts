// Layout rules of the category pills: which pill is highlighted, where the
// row scrolls to, how a mode dims the row.
import { CATEGORY_RAIL, PILL } from '../browseTheme';

export type CategoryRailMode = 'active' | 'rest' | 'peek';

/** The mode drawn: the given one, else "active" while active, else "rest". */
export function categoryRailMode(mode: CategoryRailMode | undefined, active: boolean): CategoryRailMode {
  return mode ?? (active ? 'active' : 'rest');
}

export function categoryRailOpacity(mode: CategoryRailMode): number {
  return mode === 'peek' ? CATEGORY_RAIL.peekOpacity : 1;
}

/** The highlighted pill: the active index while the row is active, none (-1) otherwise. */
export function highlightedPill(active: boolean, activeIndex: number): number {
  return active ? activeIndex : -1;
}

/** Brings a pill at content x to `edgeInset` + 22 px from the row's left edge. */
export function pillScrollOffset(pillX: number, edgeInset: number): number {
  return Math.max(0, pillX - edgeInset - PILL.scrollLead);
}
