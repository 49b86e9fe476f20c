// Television build: the device side is the app's native component. Routing of
// keys between the three roads happens natively; this file only wraps it.
import * as ReactNative from 'react-native';
import { BackHandler, NativeEventEmitter, NativeModules, findNodeHandle } from 'react-native';
import type {
  DeviceEventName,
  DeviceModule,
  DeviceSide,
  FocusModule,
  KeyName,
  Subscription,
  TvKeyEvent,
} from './deviceTypes';

const focusModule = (NativeModules.KivoFocus ?? null) as Partial<FocusModule> | null;
const deviceModule = (NativeModules.KivoDevice ?? null) as Partial<DeviceModule> | null;

let emitter: NativeEventEmitter | null = null;
function eventEmitter(): NativeEventEmitter | null {
  if (!focusModule) return null;
  if (!emitter) emitter = new NativeEventEmitter(NativeModules.KivoFocus);
  return emitter;
}

// The TV event handler comes with the television fork of the view toolkit;
// the core package does not declare it.
interface TvPlatformEvent {
  eventType?: string;
  eventKeyAction?: number;
  keyCode?: number;
  body?: { keyCode?: number };
}
interface TvEventHandlerStatic {
  addListener?(cb: (e: TvPlatformEvent) => void): Subscription | undefined;
}

const TV_EVENT_KEYS: Readonly<Record<string, KeyName>> = {
  up: 'up',
  down: 'down',
  left: 'left',
  right: 'right',
  select: 'select',
  back: 'back',
  playPause: 'playPause',
};

function toKeyEvent(e: TvPlatformEvent): TvKeyEvent | null {
  const name = e.eventType ? TV_EVENT_KEYS[e.eventType] : undefined;
  const released = e.eventKeyAction === 1;
  if (name === 'select') return { key: released ? 'selectUp' : 'select' };
  if (released) return null;
  if (name) return { key: name };
  const keyCode = e.keyCode ?? e.body?.keyCode;
  return typeof keyCode === 'number' ? { keyCode } : null;
}

let keySubscription: Subscription | null = null;

export const deviceSide: DeviceSide = {
  focusModule,
  deviceModule,
  addDeviceEventListener(name: DeviceEventName, cb: (event: TvKeyEvent) => void): Subscription | null {
    const em = eventEmitter();
    if (!em) return null;
    const sub = em.addListener(name, (e: TvKeyEvent) => cb(e));
    return { remove: () => sub.remove() };
  },
  setKeySink(sink) {
    keySubscription?.remove();
    const handler = (ReactNative as unknown as { TVEventHandler?: TvEventHandlerStatic }).TVEventHandler;
    const sub = handler?.addListener?.((e) => {
      const event = toKeyEvent(e);
      if (event) sink(event);
    });
    keySubscription = sub ?? null;
  },
  addBackListener(handler) {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => handler() === true);
    return { remove: () => sub.remove() };
  },
  setBackFallback() {
    // The navigator answers the hardware back button itself on the television.
  },
  focusTagOf(instance) {
    if (!instance) return null;
    try {
      const tag = findNodeHandle(instance as Parameters<typeof findNodeHandle>[0]);
      return typeof tag === 'number' ? tag : null;
    } catch {
      return null;
    }
  },
  releaseFocusTag() {},
  // Neighbours, preferred focus and the focused look are view properties here.
  setFocusNeighbours() {},
  preferFocus() {},
  markFocused() {},
};
