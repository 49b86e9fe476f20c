// What the inline previews (cards, hero, detail pages) give their video view.
import type { StyleProp, ViewStyle } from 'react-native';

export interface PreviewVideoSource {
  uri: string;
  headers?: Record<string, string>;
  /** ms; absent: the beginning. */
  startPosition?: number;
}

/** One text track of the playing stream. */
export interface PreviewVideoTextTrack {
  index: number;
  title?: string;
  language?: string;
  selected?: boolean;
}

export interface PreviewVideoError {
  error: { message: string };
}

export interface PreviewSubtitleStyle {
  fontSize?: number;
  paddingBottom?: number;
}

export type PreviewResizeMode = 'cover' | 'contain' | 'stretch' | 'none';

export interface PreviewVideoProps {
  source: PreviewVideoSource;
  style?: StyleProp<ViewStyle>;
  /** Default "cover". */
  resizeMode?: PreviewResizeMode;
  /** 0 to 1; default 1. */
  volume?: number;
  muted?: boolean;
  repeat?: boolean;
  paused?: boolean;
  /** Bits per second; absent or 0: no cap. */
  maxBitRate?: number;
  /** The stream's text track to show, by its index; absent or null: none. */
  selectedTextTrackIndex?: number | null;
  subtitleStyle?: PreviewSubtitleStyle;
  /** Shown until the first frame; default transparent. */
  shutterColor?: string;
  // Device switches; the browser has no background, inactive or silent-switch state.
  playInBackground?: boolean;
  playWhenInactive?: boolean;
  ignoreSilentSwitch?: 'ignore' | 'obey' | 'inherit';
  useTextureView?: boolean;
  testID?: string;
  onTextTracks?: (tracks: PreviewVideoTextTrack[]) => void;
  /** The stream is loaded (its duration known). */
  onReady?: () => void;
  /** The first frame is on screen. */
  onReadyForDisplay?: () => void;
  onEnd?: () => void;
  onError?: (error: PreviewVideoError) => void;
}
