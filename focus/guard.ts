// The focus guard: one owner at a time silences every `Focusable`'s key road.
let owner: string | null = null;

export function acquireFocusGuard(newOwner: string): void {
  owner = newOwner;
}

/** Only the owner can give it back. */
export function releaseFocusGuard(who: string): void {
  if (owner === who) owner = null;
}

export function hasFocusGuard(): boolean {
  return owner !== null;
}

export function isFocusGuardOwner(who: string): boolean {
  return owner !== null && owner === who;
}

/** Tests only. */
export function resetFocusGuardForTests(): void {
  owner = null;
}
