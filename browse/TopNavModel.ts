// The top bar's data and rules, apart from drawing: its pills, the route of
// every slot, which mode a host asked for, what is highlighted, the avatar.
import type { AuthSession } from '../services/auth';

export interface TopNavItem {
  /** A route name of the navigator. */
  id: string;
  /** Shown on the pill and used as its accessibility label. */
  label: string;
}

export const TOP_NAV_ITEMS: readonly TopNavItem[] = [
  { id: 'Home', label: 'Home' },
  { id: 'Series', label: 'Shows' },
  { id: 'Movies', label: 'Movies' },
  { id: 'LiveTV', label: 'Live TV' },
  { id: 'MyKivo', label: 'My KIVO' },
];

/** Slot 0 the avatar, 1 the search button, 2 + i pill i. */
export const TOP_NAV_CONTROL_ACTIONS: readonly string[] = [
  'MyKivo',
  'Search',
  ...TOP_NAV_ITEMS.map((item) => item.id),
];

export const AVATAR_SLOT = 0;
export const SEARCH_SLOT = 1;
export const FIRST_PILL_SLOT = 2;

export type TopNavMode = 'controlled' | 'nativeFocus';

/**
 * Controlled when the host gives a slot number, gives `null`, or sets
 * `controlled`. The last two let a host keep the bar out of the platform
 * focus without highlighting anything.
 */
export function topNavMode(controlledIndex: number | null | undefined, controlled?: boolean): TopNavMode {
  if (controlled === true || controlledIndex === null || typeof controlledIndex === 'number') return 'controlled';
  return 'nativeFocus';
}

/** The slot drawn highlighted in controlled mode; -1 for none (also out-of-range numbers). */
export function highlightedSlot(controlledIndex: number | null | undefined): number {
  if (typeof controlledIndex !== 'number' || !Number.isInteger(controlledIndex)) return -1;
  return controlledIndex >= 0 && controlledIndex < TOP_NAV_CONTROL_ACTIONS.length ? controlledIndex : -1;
}

const DEFAULT_NAME = 'You';

function nonEmpty(text: unknown): text is string {
  return typeof text === 'string' && text !== '';
}

/**
 * The first non-empty of display name, user name and "You", trimmed; blanks
 * alone give "You" (not the user name).
 */
export function avatarDisplayName(session: Pick<AuthSession, 'displayName' | 'username'> | null | undefined): string {
  if (!session) return DEFAULT_NAME;
  const picked = [session.displayName, session.username].find(nonEmpty) ?? DEFAULT_NAME;
  const trimmed = picked.trim();
  return trimmed === '' ? DEFAULT_NAME : trimmed;
}

export function avatarInitial(displayName: string): string {
  const first = Array.from(displayName)[0];
  return (first ?? DEFAULT_NAME[0]!).toUpperCase();
}

/** Whether the avatar shows the account's image rather than its initial. */
export function showsAvatarImage(userId: string | null, hasAvatar: boolean, imageFailed: boolean): boolean {
  return !!userId && hasAvatar && !imageFailed;
}

/** The left and right neighbours of pill i by the stored targets; none at the ends or when not known yet. */
export function pillNeighbours(
  index: number,
  targets: Readonly<Record<string, number>>,
): { left: number | undefined; right: number | undefined } {
  const prev = TOP_NAV_ITEMS[index - 1];
  const next = TOP_NAV_ITEMS[index + 1];
  return {
    left: prev ? targets[prev.id] : undefined,
    right: next ? targets[next.id] : undefined,
  };
}
