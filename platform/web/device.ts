// The browser's device side: captures the keyboard as the remote, keeps the
// three device switches, sends each key down one road (player events, D-pad
// router events, or the key subscription with the back button behind it),
// and drives the platform focus engine.
import type {
  DeviceEventName,
  DeviceSide,
  Direction,
  FocusModule,
  KeyName,
  Subscription,
  TvKeyEvent,
} from '../../focus/deviceTypes';
import { APP_VERSION } from '../../app/buildSettings';
import { createRepeatTracker, keyFromKeydown, keyFromKeyup } from './keys';
import { routeKey, type DeviceSwitches } from './keyRouting';
import { createFocusEngine, type FocusEngine } from './focusEngine';
import { analyzeImageGrid } from './imageGrid';
import { deviceInfoFrom } from './deviceInfo';
import { callSafely as safeCall } from '../../focus/callSafely';

interface Entry<T> {
  fn: T;
  removed: boolean;
}

const switches: DeviceSwitches = {
  homeDpadLab: false,
  playerConsumesKeys: false,
  seriesDetailDpadConsume: false,
};
let seq = 0;
let keySink: ((event: TvKeyEvent) => void) | null = null;
let backEntries: Entry<() => boolean>[] = [];
let backFallback: (() => boolean) | null = null;
const eventEntries = new Map<DeviceEventName, Entry<(event: TvKeyEvent) => void>[]>();
const repeats = createRepeatTracker();
// Set when the platform focus moved while a key was being delivered.
let focusMovedDuringKey = false;

let engineInstance: FocusEngine | null = null;
function engine(): FocusEngine {
  if (!engineInstance) engineInstance = createFocusEngine(document);
  return engineInstance;
}

function emit(name: DeviceEventName, event: TvKeyEvent): void {
  const snapshot = (eventEntries.get(name) ?? []).slice();
  for (const entry of snapshot) if (!entry.removed) safeCall(entry.fn, event);
}

function dispatchBack(allowFallback: boolean): boolean {
  // Last added first; a listener removed meanwhile is skipped.
  const snapshot = backEntries.slice().reverse();
  for (const entry of snapshot) {
    if (entry.removed) continue;
    if (safeCall(entry.fn) === true) return true;
  }
  if (allowFallback && backFallback) return safeCall(backFallback) === true;
  return false;
}

function isDirection(key: KeyName): key is Direction {
  return key === 'up' || key === 'down' || key === 'left' || key === 'right';
}

/** Delivers one key press (or release) exactly once, on one road. */
export function deliverKey(key: KeyName, repeatCount: number, capturedAt: number = Date.now()): void {
  const route = routeKey(key, switches);
  const doc = typeof document === 'undefined' ? null : document;
  const focusedBefore = doc?.activeElement ?? null;
  focusMovedDuringKey = false;

  if (route.road === 'player') {
    emit('KivoTvPlayerKeyEvent', Object.freeze({ key, repeatCount }));
  } else if (route.road === 'router') {
    seq += 1;
    emit('KivoHomeDpadLabEvent', Object.freeze({ key, seq, nativeReceivedAt: capturedAt }));
  } else if (keySink) {
    safeCall(keySink, Object.freeze({ key }));
  }
  if (route.back) dispatchBack(route.fallback);

  // One press, one move: when the key road already moved the platform focus,
  // the engine leaves this key alone.
  if (!route.platform || !doc) return;
  if (focusMovedDuringKey || doc.activeElement !== focusedBefore) return;
  if (route.platform === 'move' && isDirection(key)) engine().move(key);
  else if (route.platform === 'press' && repeatCount === 0) engine().press();
}

function onKeyDown(e: KeyboardEvent): void {
  const key = keyFromKeydown(e);
  if (!key) return;
  // The device side owns these keys: no page scroll, and no second press by
  // the view toolkit's own keyboard handling.
  e.preventDefault();
  e.stopPropagation();
  const capturedAt = Date.now();
  deliverKey(key, repeats.down(key, e.repeat), capturedAt);
}

function onKeyUp(e: KeyboardEvent): void {
  const pressed = keyFromKeydown(e);
  if (!pressed) return;
  e.preventDefault();
  e.stopPropagation();
  repeats.up(pressed);
  const key = keyFromKeyup(e);
  if (key) deliverKey(key, 0);
}

const installed = new Map<Window, () => void>();

/** Starts capturing keys and focus on that window; a second call is a no-op. */
export function installWebDevice(win: Window = window): () => void {
  const existing = installed.get(win);
  if (existing) return existing;
  win.addEventListener('keydown', onKeyDown, true);
  win.addEventListener('keyup', onKeyUp, true);
  const detachFocus = win.document === document ? engine().attach() : () => {};
  const uninstall = () => {
    if (installed.get(win) !== uninstall) return;
    installed.delete(win);
    win.removeEventListener('keydown', onKeyDown, true);
    win.removeEventListener('keyup', onKeyUp, true);
    detachFocus();
  };
  installed.set(win, uninstall);
  return uninstall;
}

/** Registers a view element and answers its platform tag. */
export function registerFocusTag(el: HTMLElement, options?: { marksItself?: boolean }): number {
  return engine().registerFocusTag(el, options);
}

export function unregisterFocusTag(tag: number): void {
  engine().unregisterFocusTag(tag);
}

export function focusElementOf(tag: number): HTMLElement | null {
  return engine().elementOf(tag);
}

/** The device switches as they stand (for diagnostics and tests). */
export function webDeviceSwitches(): Readonly<DeviceSwitches> {
  return { ...switches };
}

/** Tests only: switches off, counters and listeners cleared. */
export function resetWebDeviceForTests(): void {
  switches.homeDpadLab = false;
  switches.playerConsumesKeys = false;
  switches.seriesDetailDpadConsume = false;
  seq = 0;
  backEntries = [];
  backFallback = null;
  eventEntries.clear();
  repeats.reset();
  engineInstance?.reset();
}

function isElement(v: unknown): v is HTMLElement {
  return typeof v === 'object' && v !== null && typeof (v as HTMLElement).focus === 'function' &&
    typeof (v as HTMLElement).getBoundingClientRect === 'function';
}

const focusModule: FocusModule = {
  requestFocus(tag: number) {
    if (engine().requestFocus(tag)) focusMovedDuringKey = true;
  },
  setHomeDpadLabEnabled(on: boolean) {
    switches.homeDpadLab = !!on;
  },
  setPlayerConsumesKeysEnabled(on: boolean) {
    switches.playerConsumesKeys = !!on;
  },
  setSeriesDetailDpadConsumeEnabled(on: boolean) {
    switches.seriesDetailDpadConsume = !!on;
  },
  analyzeImageGrid,
  appVersion: APP_VERSION,
};

export const webDeviceSide: DeviceSide = {
  focusModule,
  deviceModule: {
    getDeviceInfo: () =>
      Promise.resolve(deviceInfoFrom(typeof navigator === 'undefined' ? undefined : (navigator as never))),
  },
  addDeviceEventListener(name, cb): Subscription {
    const entry: Entry<(event: TvKeyEvent) => void> = { fn: cb, removed: false };
    const list = eventEntries.get(name) ?? [];
    list.push(entry);
    eventEntries.set(name, list);
    return {
      remove() {
        entry.removed = true;
        const current = eventEntries.get(name);
        if (current) eventEntries.set(name, current.filter((e) => e !== entry));
      },
    };
  },
  setKeySink(sink) {
    keySink = sink;
  },
  addBackListener(handler) {
    const entry: Entry<() => boolean> = { fn: handler, removed: false };
    backEntries.push(entry);
    return {
      remove() {
        entry.removed = true;
        backEntries = backEntries.filter((e) => e !== entry);
      },
    };
  },
  setBackFallback(fn) {
    backFallback = fn;
  },
  focusTagOf(instance, options) {
    return isElement(instance) ? engine().registerFocusTag(instance, options) : null;
  },
  releaseFocusTag(tag) {
    engine().unregisterFocusTag(tag);
  },
  setFocusNeighbours(tag, neighbours) {
    engine().setNeighbours(tag, neighbours);
  },
  preferFocus(tag) {
    engine().preferFocus(tag);
  },
  markFocused(tag, on) {
    engine().markFocused(tag, on);
  },
};
