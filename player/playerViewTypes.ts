// Shapes shared by the device player view and its browser stand-in.
import type { StyleProp, ViewStyle } from 'react-native';

/** A side-loaded subtitle file the view lists among its subtitle tracks. */
export interface SubtitleConfiguration {
  id: string;
  /** Absolute address, fetched with the source's headers. */
  uri: string;
  mimeType: 'text/vtt' | 'application/x-subrip' | string;
  label: string;
  language?: string;
}

/** What the player view is given to play. */
export interface PlayerSource {
  uri: string;
  headers?: Record<string, string>;
  autoPlay?: boolean;
  isLive?: boolean;
  subtitleConfigurations?: SubtitleConfiguration[];
  playbackSessionId?: string;
  mediaItemId?: string;
  mediaSourceId?: string;
  seriesId?: string;
  seasonId?: string;
  episodeId?: string;
}

export interface PlayerProgressEvent {
  positionMs: number;
  /** 0 until the duration is known. */
  durationMs: number;
  bufferedMs: number;
  isPlaying: boolean;
}

export interface PlayerBufferingEvent {
  isBuffering: boolean;
}

/** A subtitle track as the view reports it; every field may be absent. */
export interface NativeSubtitleTrack {
  trackId?: string;
  language?: string;
  label?: string;
  index?: number;
  selected?: boolean;
  forced?: boolean;
  default?: boolean;
}

export interface NativeAudioTrack {
  trackId?: string;
  label?: string;
  language?: string;
  selected?: boolean;
}

export interface PlayerTracksEvent {
  subtitleTracks?: NativeSubtitleTrack[];
  audioTracks?: NativeAudioTrack[];
}

export interface PlayerSubtitleChangedEvent {
  /** null when subtitles are off. */
  trackId: string | null;
}

export interface PlayerControlsVisibilityEvent {
  visible: boolean;
}

export interface PlayerFocusedControlEvent {
  controlId: string;
}

export interface PlayerErrorEvent {
  message: string;
}

export interface PlayerEpisodeAdvanceEvent {
  reason: 'ended' | string;
}

/** Commands the view takes by name. */
export type PlayerCommandName =
  | 'play'
  | 'pause'
  | 'seekTo'
  | 'selectSubtitle'
  | 'disableSubtitles'
  | 'openSubtitles'
  | 'openEpisodes'
  | 'openSeasons';

export const PLAYER_COMMAND_NAMES: readonly PlayerCommandName[] = [
  'play',
  'pause',
  'seekTo',
  'selectSubtitle',
  'disableSubtitles',
  'openSubtitles',
  'openEpisodes',
  'openSeasons',
];

export interface KivoTVPlayerViewProps {
  sourceConfig: PlayerSource;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onProgress?: (event: PlayerProgressEvent) => void;
  onBuffering?: (event: PlayerBufferingEvent) => void;
  onTracksChanged?: (event: PlayerTracksEvent) => void;
  onSubtitleChanged?: (event: PlayerSubtitleChangedEvent) => void;
  onControlsVisibilityChanged?: (event: PlayerControlsVisibilityEvent) => void;
  onFocusedControlChanged?: (event: PlayerFocusedControlEvent) => void;
  onError?: (event: PlayerErrorEvent) => void;
  onEpisodeAdvanceRequested?: (event: PlayerEpisodeAdvanceEvent) => void;
}

/**
 * What a ref to the mounted view holds. On the device it is the native view
 * instance; in the browser it takes commands directly.
 */
export interface KivoTVPlayerViewHandle {
  runCommand?: (name: string, args: readonly unknown[]) => void;
}

export type KivoTVPlayerViewRef = { readonly current: KivoTVPlayerViewHandle | null };
