// In the browser the player view is the app's own HTML5 player.
import { forwardRef } from 'react';
import { loadHls } from '../platform/web/player/hlsLoader';
import { WebPlayerView } from '../platform/web/player/WebPlayerView';
import { PLAYER_COMMAND_NAMES, type KivoTVPlayerViewHandle, type KivoTVPlayerViewProps, type KivoTVPlayerViewRef } from './playerViewTypes';

export * from './playerViewTypes';

export const KivoTVPlayerView = forwardRef<KivoTVPlayerViewHandle, KivoTVPlayerViewProps>(function KivoTVPlayerView(props, ref) {
  return <WebPlayerView ref={ref} {...props} />;
});

/** Same contract as on the device: a missing view or an unknown name sends nothing. */
export function sendPlayerCommand(ref: KivoTVPlayerViewRef | null | undefined, name: string, ...args: unknown[]): void {
  const view = ref?.current;
  if (!view?.runCommand) return;
  if (!(PLAYER_COMMAND_NAMES as readonly string[]).includes(name)) return;
  view.runCommand(name, args);
}

/** Starts loading what playback needs (the HLS library) ahead of a player about to open. */
export function preparePlayback(): void {
  // A failed load is tried again by the player itself.
  loadHls().catch(() => {});
}
