// The one door to the device: focus requests and switches, device facts, the
// device events, the key subscription and the platform back button. The same
// on the television and in the browser; `./deviceSide` is the platform half.
import { useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { NavigationRouteContext } from '@react-navigation/native';
import { deviceSide } from './deviceSide';
import { callSafely } from './callSafely';
import type {
  DeviceEventName,
  DeviceInfo,
  FocusModule,
  FocusNeighbours,
  FocusOperation,
  FocusTagOptions,
  KeyName,
  Subscription,
  TvKeyEvent,
} from './deviceTypes';

export type {
  DeviceEventName,
  DeviceInfo,
  Direction,
  FocusNeighbours,
  FocusOperation,
  KeyName,
  Subscription,
  TvKeyEvent,
} from './deviceTypes';

const NO_SUBSCRIPTION: Subscription = { remove() {} };

// ---- KivoFocus -------------------------------------------------------------

function focusOperation<K extends FocusOperation>(name: K): FocusModule[K] | undefined {
  const mod = deviceSide.focusModule;
  const fn = mod?.[name];
  return typeof fn === 'function' ? (fn.bind(mod) as FocusModule[K]) : undefined;
}

/** True when the device offers that operation of `KivoFocus`. */
export function hasFocusOperation(name: FocusOperation): boolean {
  return focusOperation(name) !== undefined;
}

/** Each switch answers true when the device took the call, false when it was skipped. */
export const KivoFocus = {
  requestFocus(tag: number): boolean {
    const fn = focusOperation('requestFocus');
    if (!fn) return false;
    fn(tag);
    return true;
  },
  setHomeDpadLabEnabled(on: boolean): boolean {
    const fn = focusOperation('setHomeDpadLabEnabled');
    if (!fn) return false;
    fn(on);
    return true;
  },
  setPlayerConsumesKeysEnabled(on: boolean): boolean {
    const fn = focusOperation('setPlayerConsumesKeysEnabled');
    if (!fn) return false;
    fn(on);
    return true;
  },
  setSeriesDetailDpadConsumeEnabled(on: boolean): boolean {
    const fn = focusOperation('setSeriesDetailDpadConsumeEnabled');
    if (!fn) return false;
    fn(on);
    return true;
  },
  /** Brightness 0..255 per cell, row by row; [] when the device cannot tell. */
  analyzeImageGrid(uri: string, cols: number, rows: number): Promise<number[]> {
    const fn = focusOperation('analyzeImageGrid');
    if (!fn) return Promise.resolve([]);
    try {
      return Promise.resolve(fn(uri, cols, rows));
    } catch (err) {
      return Promise.reject(err);
    }
  },
  get appVersion(): string {
    const v = deviceSide.focusModule?.appVersion;
    return typeof v === 'string' && v !== '' ? v : 'unknown';
  },
};

// ---- KivoDevice ------------------------------------------------------------

export const KivoDevice = {
  /**
   * The device's facts. Resolves undefined when the module or the operation is
   * missing (no answer), rejects when the device call fails.
   */
  getDeviceInfo(): Promise<DeviceInfo | undefined> {
    const mod = deviceSide.deviceModule;
    const fn = mod?.getDeviceInfo;
    if (typeof fn !== 'function') return Promise.resolve(undefined);
    try {
      return Promise.resolve(fn.call(mod));
    } catch (err) {
      return Promise.reject(err);
    }
  },
};

// ---- device events ---------------------------------------------------------

export function addDeviceEventListener(
  name: DeviceEventName,
  cb: (event: TvKeyEvent) => void,
): Subscription {
  return deviceSide.addDeviceEventListener(name, cb) ?? NO_SUBSCRIPTION;
}

// ---- keys ------------------------------------------------------------------

const KEY_CODES: Readonly<Record<number, KeyName>> = {
  19: 'up',
  20: 'down',
  21: 'left',
  22: 'right',
  23: 'select',
  66: 'select',
  4: 'back',
};

/** The key of a platform key code; other codes are no key. */
export function keyFromCode(keyCode: number | undefined | null): KeyName | null {
  if (typeof keyCode !== 'number') return null;
  return Object.prototype.hasOwnProperty.call(KEY_CODES, keyCode) ? KEY_CODES[keyCode]! : null;
}

/** The event's key, else the key of its code. */
export function keyOf(event: TvKeyEvent | null | undefined): KeyName | null {
  if (!event) return null;
  return event.key ?? keyFromCode(event.keyCode);
}

// ---- the key subscription --------------------------------------------------

interface KeyEntry {
  handler: (event: TvKeyEvent) => void;
  owner: string | undefined;
  removed: boolean;
}

let keyEntries: KeyEntry[] = [];
let focusedScreen: string | null = null;

function isActive(entry: KeyEntry): boolean {
  // Outside any navigator, or before the navigator has told which screen is
  // focused, a listener always hears the keys.
  return entry.owner === undefined || focusedScreen === null || entry.owner === focusedScreen;
}

function dispatchKey(event: TvKeyEvent): void {
  // Listeners added while this key is delivered wait for the next one.
  const snapshot = keyEntries.filter(isActive);
  for (const entry of snapshot) if (!entry.removed) callSafely(entry.handler, event);
}

deviceSide.setKeySink(dispatchKey);

/**
 * Registers a key listener. `owner` is the route key of the listener's screen:
 * such a listener hears keys only while its screen has the navigator's focus.
 */
export function addTvKeyListener(handler: (event: TvKeyEvent) => void, owner?: string): Subscription {
  const entry: KeyEntry = { handler, owner, removed: false };
  keyEntries.push(entry);
  return {
    remove() {
      entry.removed = true;
      keyEntries = keyEntries.filter((e) => e !== entry);
    },
  };
}

/** The route key of the screen that has the navigator's focus (null: not known). */
export function setFocusedScreen(routeKey: string | null): void {
  focusedScreen = routeKey;
}

interface NavStateLike {
  index?: number;
  routes?: readonly { key?: string; state?: NavStateLike }[];
}

/** Key of the focused route, descending into nested navigators. */
export function focusedRouteKey(state: NavStateLike | null | undefined): string | null {
  let key: string | null = null;
  let s = state;
  while (s && s.routes && s.routes.length > 0) {
    const route = s.routes[s.index ?? s.routes.length - 1];
    if (!route) break;
    key = route.key ?? key;
    s = route.state;
  }
  return key;
}

/**
 * Keeps one key listener registered while the component is mounted and calls
 * the handler given at the latest render. Inside a screen it hears keys only
 * while that screen is focused.
 */
export function useTvKeyListener(handler: (event: TvKeyEvent) => void): void {
  const route = useContext(NavigationRouteContext) as { key?: string } | undefined;
  const owner = route?.key;
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const sub = addTvKeyListener((event) => latest.current(event), owner);
    return () => sub.remove();
  }, [owner]);
}

// ---- the platform back button -----------------------------------------------

/** The last listener added is asked first; answering true consumes the press. */
export function addBackListener(handler: () => boolean): Subscription {
  return deviceSide.addBackListener(handler);
}

/** The app's lowest-priority back handler (going back in the navigator). */
export function setBackFallback(fn: (() => boolean) | null): void {
  deviceSide.setBackFallback(fn);
}

// ---- platform focus of views ------------------------------------------------

/** Platform tag of a mounted host view, or null. */
export function focusTagOf(instance: unknown, options?: FocusTagOptions): number | null {
  return deviceSide.focusTagOf(instance, options);
}

export function releaseFocusTag(tag: number): void {
  deviceSide.releaseFocusTag(tag);
}

/** Declared neighbours for the platform's focus engine. */
export function setFocusNeighbours(tag: number, neighbours: FocusNeighbours): void {
  deviceSide.setFocusNeighbours(tag, neighbours);
}

/** The view asks for the platform focus as it is first shown. */
export function preferPlatformFocus(tag: number): void {
  deviceSide.preferFocus(tag);
}

/** Marks the view that shows focus, for tools that look for it. */
export function markFocused(tag: number, on: boolean): void {
  deviceSide.markFocused(tag, on);
}

/** Tests only: no listeners, no focused screen. */
export function resetKeySubscriptionForTests(): void {
  keyEntries = [];
  focusedScreen = null;
}
