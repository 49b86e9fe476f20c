// The preview video view in the browser, on the same playback engine as the
// player: HLS through hls.js with the bit-rate cap, progressive files by the
// element, first frame by the frame callback.
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { startPlayback, type PlaybackController } from '../platform/web/player/mediaPlayback';
import { unmuteOrKeepPlaying } from '../platform/web/player/unmute';
import { afterPaint } from './afterPaint';
import type { PreviewResizeMode, PreviewVideoProps, PreviewVideoSource } from './previewVideoTypes';

export * from './previewVideoTypes';

const OBJECT_FIT: Record<PreviewResizeMode, 'cover' | 'contain' | 'fill' | 'none'> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  none: 'none',
};

/**
 * Counts mounted views for the whole page, to give each video its own class name.
 */
let instances = 0;

/**
 * Text that is equal for sources with equal content: header names are sorted, so their order does
 * not matter, and a missing start position (null) differs from 0. An empty key means there is
 * nothing to play.
 */
function sourceKey(source: PreviewVideoSource | null | undefined): string {
  if (!source || typeof source.uri !== 'string' || !source.uri) return '';
  const headers = source.headers ? Object.keys(source.headers).sort().map((k) => [k, source.headers![k]]) : [];
  return JSON.stringify([source.uri, headers, source.startPosition ?? null]);
}

/**
 * The element throws on a volume outside 0 to 1, so 1.4 becomes 1; a missing or NaN volume also
 * gives 1.
 */
function clampVolume(v: number | undefined): number {
  return typeof v === 'number' && Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 1;
}

export function PreviewVideo(props: PreviewVideoProps) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const controllerRef = useRef<PlaybackController | null>(null);
  const propsRef = useRef(props);
  propsRef.current = props;
  const className = useMemo(() => `kivo-preview-${++instances}`, []);
  const key = sourceKey(props.source);
  // The source of this key, fixed while the key stays.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the key, not the record's identity, says whether the source changed
  const source = useMemo(() => (key ? props.source : null), [key]);

  const applyTextTrack = () => {
    const c = controllerRef.current;
    if (!c) return;
    const index = propsRef.current.selectedTextTrackIndex;
    c.selectStreamText(typeof index === 'number' && index >= 0 ? index : -1);
  };

  // Set as the view goes away, before the player's own cleanup below runs.
  const gone = useRef(false);
  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
    };
  }, []);

  useEffect(() => {
    const video = videoRef.current;
    if (!video || !source) return;
    video.loop = !!propsRef.current.repeat;
    video.volume = clampVolume(propsRef.current.volume);
    video.muted = !!propsRef.current.muted;
    let controller: PlaybackController | null = null;
    controller = startPlayback(
      video,
      {
        uri: source.uri,
        headers: source.headers,
        autoPlay: !propsRef.current.paused,
        isLive: false,
        startPositionMs: source.startPosition,
        maxBitRate: propsRef.current.maxBitRate,
        capToPlayerSize: true,
        lightBuffer: true,
      },
      {
        onMetadata: () => {
          if (!gone.current) propsRef.current.onReady?.();
        },
        onFirstFrame: () => {
          if (!gone.current) propsRef.current.onReadyForDisplay?.();
        },
        onTracks: () => {
          const c = controller;
          if (!c || gone.current) return;
          applyTextTrack();
          const tracks = c
            .textTracks()
            .filter((t) => !t.external)
            .map((t) => ({ index: t.streamIndex ?? t.index, title: t.label, language: t.language, selected: t.selected }));
          propsRef.current.onTextTracks?.(tracks);
        },
        onEnded: () => {
          if (!gone.current) propsRef.current.onEnd?.();
        },
        onError: (message) => {
          if (!gone.current) propsRef.current.onError?.({ error: { message } });
        },
      },
    );
    controllerRef.current = controller;
    return () => {
      controllerRef.current = null;
      const ending = controller;
      controller = null;
      if (!gone.current) {
        // A new source on the same element: the old player lets go of it first.
        ending?.destroy();
        return;
      }
      // The view is going: silent at once, and the player's teardown (hls.js,
      // the element's buffers) waits until the frame is out, out of the key's
      // work that took the view away. Nothing it reports meanwhile is passed on.
      video.muted = true;
      video.pause();
      afterPaint(() => ending?.destroy());
    };
  }, [source]);

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    video.volume = clampVolume(props.volume);
    if (props.muted) video.muted = true;
    else unmuteOrKeepPlaying(video);
  }, [props.volume, props.muted]);

  useEffect(() => {
    if (videoRef.current) videoRef.current.loop = !!props.repeat;
  }, [props.repeat]);

  useEffect(() => {
    const c = controllerRef.current;
    if (!c) return;
    if (props.paused) c.pause();
    else c.play();
  }, [props.paused]);

  useEffect(applyTextTrack, [props.selectedTextTrackIndex]);

  const fit = OBJECT_FIT[props.resizeMode ?? 'cover'] ?? 'cover';
  const fontSize = props.subtitleStyle?.fontSize;
  return (
    <View style={[styles.root, props.shutterColor ? { backgroundColor: props.shutterColor } : null, props.style]} testID={props.testID} pointerEvents="none">
      {fontSize ? <style>{`video.${className}::cue{font-size:${Math.round(fontSize)}px}`}</style> : null}
      <video ref={videoRef} className={className} style={{ width: '100%', height: '100%', objectFit: fit, display: 'block' }} playsInline />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { overflow: 'hidden' },
});
