// The preview video view on the device: the device build's own video view,
// registered under this name, with its events unwrapped.
import { requireNativeComponent, type NativeSyntheticEvent } from 'react-native';
import type { ComponentType } from 'react';
import type { PreviewVideoError, PreviewVideoProps, PreviewVideoTextTrack } from './previewVideoTypes';

export * from './previewVideoTypes';

/**
 * These events are retyped because the native side wraps what it sends in nativeEvent, while the
 * callers' callbacks take the bare value.
 */
type NativeProps = Omit<PreviewVideoProps, 'onTextTracks' | 'onReady' | 'onReadyForDisplay' | 'onEnd' | 'onError'> & {
  onTextTracks?: (e: NativeSyntheticEvent<{ textTracks: PreviewVideoTextTrack[] }>) => void;
  onReady?: () => void;
  onReadyForDisplay?: () => void;
  onEnd?: () => void;
  onError?: (e: NativeSyntheticEvent<PreviewVideoError>) => void;
};

/**
 * Filled at the first render and kept for the whole module: React Native refuses to register the
 * same view name twice.
 */
let native: ComponentType<NativeProps> | null = null;

export function PreviewVideo(props: PreviewVideoProps) {
  if (!native) native = requireNativeComponent<NativeProps>('KivoPreviewVideoView');
  const Native = native;
  const { onTextTracks, onError, ...rest } = props;
  // The spread follows resizeMode, so a caller's value replaces "cover"; the two unwrapped
  // handlers come last.
  return (
    <Native
      resizeMode="cover"
      {...rest}
      onTextTracks={onTextTracks ? (e) => onTextTracks(e.nativeEvent.textTracks ?? []) : undefined}
      onError={onError ? (e) => onError(e.nativeEvent) : undefined}
    />
  );
}
