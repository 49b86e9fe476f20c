// Back from a title page. One press of back can reach the app twice (the key
// subscription and the platform's back event); the first pops the page, and
// the second must not pop the page under it too. So every title page shares
// one time of the last accepted back, not one per page.
export const BACK_GUARD_MS = 600;

/** The part of a screen's navigator the guard uses. */
export interface BackNavigation {
  canGoBack(): boolean;
  goBack(): void;
  navigate(route: string): void;
}

let lastAcceptedBackAt = 0;

/** Records and accepts a back unless one was accepted less than 600 ms ago. */
export function acceptBack(now: number = Date.now()): boolean {
  if (lastAcceptedBackAt !== 0 && now - lastAcceptedBackAt < BACK_GUARD_MS) return false;
  lastAcceptedBackAt = now;
  return true;
}

/**
 * Goes back, or to `fallback` when there is no screen to go back to; nothing
 * within 600 ms of the last accepted back of any title page. True when it acted.
 */
export function goBackGuarded(
  navigation: BackNavigation,
  fallback: string,
  now: number = Date.now(),
): boolean {
  if (!acceptBack(now)) return false;
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.navigate(fallback);
  return true;
}

/** Tests: forget the last accepted back. */
export function resetBackGuardForTests(): void {
  lastAcceptedBackAt = 0;
}
