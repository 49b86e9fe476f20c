// Which road one remote key takes in the browser, from the device switches.
// Pure, so the whole table is tested without a page.
import type { KeyName } from '../../focus/deviceTypes';

export interface DeviceSwitches {
  homeDpadLab: boolean;
  playerConsumesKeys: boolean;
  seriesDetailDpadConsume: boolean;
}

export type KeyRoad = 'player' | 'router' | 'subscription';

/** What the platform focus engine may do with the key after its road. */
export type PlatformAction = 'move' | 'press' | null;

export interface KeyRoute {
  road: KeyRoad;
  /** The key then reaches the platform back-button listeners. */
  back: boolean;
  /** An unconsumed back then reaches the app's fallback (navigator back). */
  fallback: boolean;
  platform: PlatformAction;
}

const ROUTER_KEYS: ReadonlySet<KeyName> = new Set<KeyName>([
  'up',
  'down',
  'left',
  'right',
  'select',
  'selectUp',
  'back',
]);

function isDirection(key: KeyName): boolean {
  return key === 'up' || key === 'down' || key === 'left' || key === 'right';
}

export function routeKey(key: KeyName, switches: DeviceSwitches): KeyRoute {
  // Player consumption takes every key; nothing else sees it.
  if (switches.playerConsumesKeys) {
    return { road: 'player', back: false, fallback: false, platform: null };
  }
  if (switches.homeDpadLab && ROUTER_KEYS.has(key)) {
    // The router screen moves its own focus. Select still presses a control
    // that holds the platform focus (a failure view's buttons on such a screen).
    return { road: 'router', back: false, fallback: false, platform: key === 'select' ? 'press' : null };
  }
  const back = key === 'back';
  // Detail-screen consumption: the screen draws its own focus, so the platform
  // engine must not move or press behind its back, and a back it did not
  // consume must not also leave the screen.
  const consumed = switches.seriesDetailDpadConsume;
  let platform: PlatformAction = null;
  if (!consumed) {
    if (isDirection(key)) platform = 'move';
    else if (key === 'select') platform = 'press';
  }
  return { road: 'subscription', back, fallback: back && !consumed, platform };
}
