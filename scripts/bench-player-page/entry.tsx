// The player benchmark's page: mounts the browser player view on a source the
// script hands it (with its headers, never in the address) and records the
// time from the mount to the first frame drawn.
import { useEffect, useRef, useState } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { KivoTVPlayerView, sendPlayerCommand, type KivoTVPlayerViewHandle, type PlayerSource } from '../../player/KivoTVPlayerView';

/**
 * Times count from the __benchMount call. The object is filled in step by step in a ref, and
 * window gets a copy only at the first frame or on an error.
 */
interface BenchResult {
  firstFrameMs?: number;
  playingMs?: number;
  error?: string;
}

/**
 * The order of use is to wait for __benchReady, call __benchMount, then poll __benchResult until
 * it is no longer null.
 */
declare global {
  interface Window {
    __benchReady?: boolean;
    __benchMount?: (source: PlayerSource) => void;
    __benchResult?: BenchResult | null;
    /** Every event of the view, for looking into a run. */
    __benchEvents?: { name: string; at: number; payload: unknown }[];
    __benchCommand?: (name: string, ...args: unknown[]) => void;
  }
}

function Bench() {
  const [source, setSource] = useState<PlayerSource | null>(null);
  // These are refs because writing them must not render the view again during a measurement.
  const mountedAt = useRef(0);
  const result = useRef<BenchResult>({});
  const view = useRef<KivoTVPlayerViewHandle>(null);
  const log = (name: string) => (payload: unknown) => window.__benchEvents?.push({ name, at: performance.now() - mountedAt.current, payload });

  useEffect(() => {
    window.__benchMount = (s) => {
      // The old result is cleared first so that polling cannot pick it up, and the clock starts
      // before setSource so that React's render is part of the figure.
      window.__benchResult = null;
      result.current = {};
      window.__benchEvents = [];
      mountedAt.current = performance.now();
      setSource(s);
    };
    window.__benchCommand = (name, ...args) => sendPlayerCommand(view, name, ...args);
    window.__benchReady = true;
  }, []);

  // Effects of children run before those of their parent, so a video element the view adds while
  // mounting can already be found here.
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
          ref={view}
          sourceConfig={source}
          style={styles.root}
          onProgress={log('progress')}
          onTracksChanged={log('tracks')}
          onSubtitleChanged={log('subtitle')}
          onEpisodeAdvanceRequested={log('advance')}
          onBuffering={(e) => {
            log('buffering')(e);
            // Only the first end of buffering counts; later stalls leave the figure alone.
            if (!e.isBuffering && result.current.playingMs === undefined) result.current.playingMs = performance.now() - mountedAt.current;
          }}
          onError={(e) => {
            log('error')(e);
            // Replaces a published result too, and the script stops on any result that has an
            // error.
            window.__benchResult = { ...result.current, error: e.message };
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

AppRegistry.registerComponent('KivoPlayerBench', () => Bench);
AppRegistry.runApplication('KivoPlayerBench', { rootTag: document.getElementById('root') });
