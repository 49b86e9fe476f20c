// Types shared by the device bridge and the two device sides (television and
// browser). Kept apart from the bridge so the device sides can use them
// without importing it.

export type KeyName =
  | 'up'
  | 'down'
  | 'left'
  | 'right'
  | 'select'
  | 'selectUp'
  | 'back'
  | 'playPause';

export type Direction = 'up' | 'down' | 'left' | 'right';

/**
 * One remote key. Key-subscription events carry `key` (or only the platform
 * `keyCode`), D-pad event mode adds `seq` and `nativeReceivedAt`, player key
 * consumption adds `repeatCount`.
 */
export interface TvKeyEvent {
  readonly key?: KeyName;
  readonly keyCode?: number;
  readonly seq?: number;
  readonly nativeReceivedAt?: number;
  readonly repeatCount?: number;
}

/** What the device tells about itself; every field may be missing. */
export interface DeviceInfo {
  totalMemMb?: number | null;
  memoryClassMb?: number | null;
  processors?: number | null;
  isLowRam?: boolean | null;
  [extra: string]: unknown;
}

export type DeviceEventName = 'KivoHomeDpadLabEvent' | 'KivoTvPlayerKeyEvent';

export interface Subscription {
  remove(): void;
}

/** The device module behind `KivoFocus`; any operation may be missing. */
export interface FocusModule {
  requestFocus(tag: number): void;
  setHomeDpadLabEnabled(on: boolean): void;
  setPlayerConsumesKeysEnabled(on: boolean): void;
  setSeriesDetailDpadConsumeEnabled(on: boolean): void;
  analyzeImageGrid(uri: string, cols: number, rows: number): Promise<number[]>;
  appVersion: string;
}

export type FocusOperation = Exclude<keyof FocusModule, 'appVersion'>;

export interface DeviceModule {
  getDeviceInfo(): Promise<DeviceInfo>;
}

/** Declared neighbours of a focusable view, as platform tags. */
export interface FocusNeighbours {
  up?: number | null;
  down?: number | null;
  left?: number | null;
  right?: number | null;
}

export interface FocusTagOptions {
  /** The view draws its own focused look (and its focus mark). */
  marksItself?: boolean;
}

/**
 * The platform seam: what each device side offers the bridge. The television
 * side wraps native modules; the browser side implements them in the page.
 */
export interface DeviceSide {
  readonly focusModule: Partial<FocusModule> | null;
  readonly deviceModule: Partial<DeviceModule> | null;
  /** Null when the device cannot emit events. */
  addDeviceEventListener(name: DeviceEventName, cb: (event: TvKeyEvent) => void): Subscription | null;
  /** Where key-subscription events go; set once by the bridge. */
  setKeySink(sink: (event: TvKeyEvent) => void): void;
  /** The platform back-button event; true from a handler consumes it. */
  addBackListener(handler: () => boolean): Subscription;
  setBackFallback(fn: (() => boolean) | null): void;
  /** Platform tag of a mounted host view, or null when it has none. */
  focusTagOf(instance: unknown, options?: FocusTagOptions): number | null;
  releaseFocusTag(tag: number): void;
  setFocusNeighbours(tag: number, neighbours: FocusNeighbours): void;
  /** The view asks for the platform focus when it is first shown. */
  preferFocus(tag: number): void;
  /** Marks the view as the one showing focus (`data-focused` in the browser). */
  markFocused(tag: number, on: boolean): void;
}
