// The D-pad router: hands the device's D-pad event mode to the one screen
// that drives its own focus from "KivoHomeDpadLabEvent".
import { KivoFocus } from './bridge';

let owner: string | null = null;
let modeSent = false;
// Pending releases by owner; a newer token supersedes an older one.
const pendingRelease = new Map<string, object>();

function switchMode(on: boolean): void {
  if (on === modeSent) return;
  modeSent = on;
  KivoFocus.setHomeDpadLabEnabled(on);
}

export function acquireDpadRouter(newOwner: string): void {
  // A screen that releases and takes the router again in one turn keeps it.
  pendingRelease.delete(newOwner);
  owner = newOwner;
  switchMode(true);
}

/**
 * Deferred to the end of the current turn, so that a screen taking the router
 * in the same turn never sees the mode switched off in between.
 */
export function releaseDpadRouter(who: string): void {
  if (owner !== who) return;
  const token = {};
  pendingRelease.set(who, token);
  queueMicrotask(() => {
    if (pendingRelease.get(who) !== token) return;
    pendingRelease.delete(who);
    if (owner !== who) return;
    owner = null;
    switchMode(false);
  });
}

export function dpadRouterOwner(): string | null {
  return owner;
}

/** Tests only: no owner, mode off, as at start. */
export function resetDpadRouterForTests(): void {
  owner = null;
  modeSent = false;
  pendingRelease.clear();
}
