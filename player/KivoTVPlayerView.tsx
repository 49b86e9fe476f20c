// The device's own video player view, and the way commands reach it by name.
import { forwardRef, type ComponentType } from 'react';
import { UIManager, findNodeHandle, requireNativeComponent, type NativeSyntheticEvent } from 'react-native';
import type { KivoTVPlayerViewHandle, KivoTVPlayerViewProps, KivoTVPlayerViewRef } from './playerViewTypes';

export * from './playerViewTypes';

/**
 * Wraps the native player view so that callers get plain payloads instead of React Native's event
 * objects. Rendering looks the native component up on first use and passes each callback through
 * unwrap. Commands take another road: sendPlayerCommand turns the ref into a node handle, finds
 * the command in the view manager's table and dispatches it, giving up silently at the first step
 * that yields nothing.
 */
const VIEW_NAME = 'KivoTVPlayerView';

type Wrapped<T> = (event: NativeSyntheticEvent<T>) => void;
type NativeProps = {
  /**
   * Only callback props change type: one taking a payload P becomes one taking an event whose
   * nativeEvent is P. The others keep theirs.
   */
  [K in keyof KivoTVPlayerViewProps]: KivoTVPlayerViewProps[K] extends ((e: infer P) => void) | undefined
    ? Wrapped<P> | undefined
    : KivoTVPlayerViewProps[K];
};

let nativeView: ComponentType<NativeProps & { ref?: unknown }> | null = null;
function getNativeView(): ComponentType<NativeProps & { ref?: unknown }> {
  // Kept after the first call, because React Native refuses to register the same view name twice.
  if (!nativeView) nativeView = requireNativeComponent<NativeProps>(VIEW_NAME) as never;
  return nativeView!;
}

function unwrap<T>(cb: ((payload: T) => void) | undefined): Wrapped<T> | undefined {
  // An absent callback stays undefined, so the native view is not given a handler that does
  // nothing.
  return cb ? (e) => cb(e.nativeEvent) : undefined;
}

export const KivoTVPlayerView = forwardRef<KivoTVPlayerViewHandle, KivoTVPlayerViewProps>(function KivoTVPlayerView(props, ref) {
  const Native = getNativeView();
  return (
    <Native
      ref={ref}
      sourceConfig={props.sourceConfig}
      style={props.style}
      testID={props.testID}
      onProgress={unwrap(props.onProgress)}
      onBuffering={unwrap(props.onBuffering)}
      onTracksChanged={unwrap(props.onTracksChanged)}
      onSubtitleChanged={unwrap(props.onSubtitleChanged)}
      onControlsVisibilityChanged={unwrap(props.onControlsVisibilityChanged)}
      onFocusedControlChanged={unwrap(props.onFocusedControlChanged)}
      onError={unwrap(props.onError)}
      onEpisodeAdvanceRequested={unwrap(props.onEpisodeAdvanceRequested)}
    />
  );
});

type CommandTable = Record<string, number | string>;

function commandTable(): CommandTable | null {
  try {
    // Both the lookup function and its result may be absent, hence the optional calls; either case
    // ends as null.
    const config = (UIManager as unknown as { getViewManagerConfig?: (n: string) => { Commands?: CommandTable } | null })
      .getViewManagerConfig?.(VIEW_NAME);
    return config?.Commands ?? null;
  } catch {
    return null;
  }
}

/**
 * Sends a command to the mounted view. A view not yet created, or a name the
 * view manager does not list, sends nothing.
 */
export function sendPlayerCommand(ref: KivoTVPlayerViewRef | null | undefined, name: string, ...args: unknown[]): void {
  const view = ref?.current;
  if (!view) return;
  let handle: number | null;
  try {
    handle = findNodeHandle(view as never);
  } catch {
    return;
  }
  if (handle == null) return;
  const command = commandTable()?.[name];
  if (command === undefined) return;
  try {
    UIManager.dispatchViewManagerCommand(handle, command as number, args);
  } catch {
    // A view torn down between lookup and dispatch takes nothing.
  }
}

/** The device's player is part of the app: nothing to load ahead. */
export function preparePlayback(): void {}
