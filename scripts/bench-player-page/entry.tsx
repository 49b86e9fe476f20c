// The player benchmark's page: mounts the browser player view on a source the
// script hands it (with its headers, never in the address) and records the
// time from the mount to the first frame drawn.
import { useEffect, useRef, useState } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { KivoTVPlayerView, type PlayerSource } from '../../player/KivoTVPlayerView';

interface BenchResult {
  firstFrameMs?: number;
  playingMs?: number;
  error?: string;
}

declare global {
  interface Window {
    __benchReady?: boolean;
    __benchMount?: (source: PlayerSource) => void;
    __benchResult?: BenchResult | null;
  }
}

function Bench() {
  const [source, setSource] = useState<PlayerSource | null>(null);
  const mountedAt = useRef(0);
  const result = useRef<BenchResult>({});

  useEffect(() => {
    window.__benchMount = (s) => {
      window.__benchResult = null;
      result.current = {};
      mountedAt.current = performance.now();
      setSource(s);
    };
    window.__benchReady = true;
  }, []);

  useEffect(() => {
    if (!source) return;
    const video = document.querySelector('video');
    if (!video) return;
    video.requestVideoFrameCallback(() => {
      result.current.firstFrameMs = performance.now() - mountedAt.current;
      window.__benchResult = { ...result.current };
    });
  }, [source]);

  return (
    <View style={styles.root}>
      {source ? (
        <KivoTVPlayerView
          sourceConfig={source}
          style={styles.root}
          onBuffering={({ isBuffering }) => {
            if (!isBuffering && result.current.playingMs === undefined) result.current.playingMs = performance.now() - mountedAt.current;
          }}
          onError={({ message }) => {
            window.__benchResult = { ...result.current, error: message };
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

AppRegistry.registerComponent('KivoPlayerBench', () => Bench);
AppRegistry.runApplication('KivoPlayerBench', { rootTag: document.getElementById('root') });
