// The browser's KivoTVPlayerView: a video element run by the playback engine,
// reporting what the device view reports and taking its commands by name.
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { COLORS } from '../../../app/theme';
import type {
  KivoTVPlayerViewHandle,
  KivoTVPlayerViewProps,
  NativeAudioTrack,
  NativeSubtitleTrack,
  PlayerSource,
} from '../../../player/playerViewTypes';
import { startPlayback, type PlaybackController } from './mediaPlayback';
import { playerSourceKey } from './playerSourceKey';

/** How often progress is reported while playing. */
export const PROGRESS_INTERVAL_MS = 500;

/**
 * Black behind 'contain' fills the bars left when the video's shape differs from the view's.
 */
const videoStyle = { width: '100%', height: '100%', objectFit: 'contain', backgroundColor: COLORS.black, display: 'block' } as const;

export const WebPlayerView = forwardRef<KivoTVPlayerViewHandle, KivoTVPlayerViewProps>(function WebPlayerView(props, ref) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const controllerRef = useRef<PlaybackController | null>(null);
  const propsRef = useRef(props);
  propsRef.current = props;
  const key = playerSourceKey(props.sourceConfig);
  // A new record equal in value keeps the playback going (callers may build
  // it again on a re-render), unless that playback failed or ended: then a
  // record given again is a reload and starts the source afresh.
  const given = useRef(props.sourceConfig);
  const spent = useRef(false);
  const reloads = useRef(0);
  if (given.current !== props.sourceConfig) {
    given.current = props.sourceConfig;
    if (spent.current) {
      spent.current = false;
      reloads.current += 1;
    }
  }
  const reload = reloads.current;
  // The source of this key (and reload), fixed while they stay.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the key and the reload count, not the record's identity, say whether the source changed
  const source = useMemo<PlayerSource | null>(() => (key ? props.sourceConfig : null), [key, reload]);

  useImperativeHandle(
    ref,
    () => ({
      runCommand: (name: string, args: readonly unknown[]) => {
        const c = controllerRef.current;
        if (!c) return;
        switch (name) {
          case 'play':
            c.play();
            break;
          case 'pause':
            c.pause();
            break;
          case 'seekTo': {
            const ms = Number(args[0]);
            if (Number.isFinite(ms)) c.seekMs(ms);
            break;
          }
          case 'selectSubtitle':
            if (typeof args[0] === 'string') c.selectText(args[0]);
            break;
          case 'disableSubtitles':
            c.disableText();
            break;
          default:
            // openSubtitles, openEpisodes, openSeasons: the overlay draws those panels here.
            break;
        }
      },
    }),
    [],
  );

  useEffect(() => {
    const video = videoRef.current;
    if (!video || !source) return;
    spent.current = false;
    let progressTimer: ReturnType<typeof setInterval> | null = null;
    let controller: PlaybackController | null = null;
    const emitProgress = () => {
      if (controller) propsRef.current.onProgress?.(controller.snapshot());
    };
    const syncProgressTimer = () => {
      const playing = !video.paused && !video.ended;
      if (playing && !progressTimer) progressTimer = setInterval(emitProgress, PROGRESS_INTERVAL_MS);
      if (!playing && progressTimer) {
        clearInterval(progressTimer);
        progressTimer = null;
      }
    };
    controller = startPlayback(
      video,
      {
        uri: source.uri,
        headers: source.headers,
        autoPlay: source.autoPlay !== false,
        isLive: !!source.isLive,
        subtitles: source.subtitleConfigurations,
      },
      {
        onMetadata: emitProgress,
        onBuffering: (isBuffering) => propsRef.current.onBuffering?.({ isBuffering }),
        onPlayState: () => {
          syncProgressTimer();
          emitProgress();
        },
        onTracks: () => {
          const c = controller;
          if (!c) return;
          const subtitleTracks: NativeSubtitleTrack[] = c.textTracks().map((t) => ({
            trackId: t.trackId,
            language: t.language,
            label: t.label,
            index: t.index,
            selected: t.selected,
            forced: t.forced,
            default: t.default,
          }));
          const audioTracks: NativeAudioTrack[] = c.audioTracks();
          propsRef.current.onTracksChanged?.({ subtitleTracks, audioTracks });
        },
        onSubtitleChanged: (trackId) => propsRef.current.onSubtitleChanged?.({ trackId }),
        onEnded: () => {
          spent.current = true;
          syncProgressTimer();
          emitProgress();
          if (!source.isLive && source.episodeId) propsRef.current.onEpisodeAdvanceRequested?.({ reason: 'ended' });
        },
        onError: (message) => {
          spent.current = true;
          propsRef.current.onError?.({ message });
        },
      },
    );
    controllerRef.current = controller;
    return () => {
      if (progressTimer) clearInterval(progressTimer);
      controllerRef.current = null;
      controller?.destroy();
      controller = null;
    };
  }, [source]);

  return (
    <View style={[styles.root, props.style]} testID={props.testID}>
      <video ref={videoRef} style={videoStyle} playsInline data-kivo-player="" />
    </View>
  );
});

const styles = StyleSheet.create({
  root: { backgroundColor: COLORS.black, overflow: 'hidden' },
});
