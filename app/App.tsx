// The root: a hidden status bar over the splash, then over the navigator from
// the screen the splash chose. Only the splash is in the start script, so it
// draws sooner; the navigator's code loads while it shows. Starts the
// device-tier probe once.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import type { StartRoute } from './startupRouting';
import { NAVIGATOR_BG } from './theme';
import { initDeviceTier } from './deviceTier';
import { SplashScreen } from './SplashScreen';
import type { ScreenProps } from './routes';
import { ErrorView } from '../widgets/ErrorView';

type Stack = typeof import('./AppStack');

let pending: Promise<Stack> | null = null;

/** The navigator's code; one import, tried again after a failure. */
export function loadAppStack(): Promise<Stack> {
  pending ??= import('./AppStack').catch((error: unknown) => {
    pending = null;
    throw error;
  });
  return pending;
}

const SPLASH_ROUTE = { key: 'Splash', name: 'Splash' } as ScreenProps<'Splash'>['route'];

type Shown = { kind: 'splash' } | { kind: 'stack'; stack: Stack; start: StartRoute } | { kind: 'failed'; start: StartRoute };

type SplashNavigation = ScreenProps<'Splash'>['navigation'];

/** The splash's navigation before the navigator: the screen it chose replaces it. */
function splashNavigation(open: (start: StartRoute) => void): SplashNavigation {
  const replace = (name: StartRoute['name'], params?: { channelId: string; categoryId?: string }) =>
    open(name === 'LivePlayer' && params ? { name, params } : { name: name as 'Activation' | 'Profiles' });
  // The splash calls nothing else.
  return { replace } as unknown as SplashNavigation;
}

export function App() {
  const probed = useRef(false);
  useEffect(() => {
    if (probed.current) return;
    probed.current = true;
    void initDeviceTier();
  }, []);

  const [shown, setShown] = useState<Shown>({ kind: 'splash' });
  const open = useCallback((start: StartRoute) => {
    // The splash stays until the navigator can draw the chosen screen.
    loadAppStack().then(
      (stack) => setShown({ kind: 'stack', stack, start }),
      (error: unknown) => {
        console.warn('[KivoTV] screen failed to load:', error instanceof Error ? error.message : String(error));
        setShown({ kind: 'failed', start });
      },
    );
  }, []);
  const [navigation] = useState(() => splashNavigation(open));

  useEffect(() => {
    // Fetched while the splash shows (it waits 1400 ms anyway).
    loadAppStack().catch(() => {});
  }, []);

  return (
    <View style={styles.root}>
      <StatusBar hidden />
      {shown.kind === 'stack' ? (
        <shown.stack.AppStack start={shown.start} />
      ) : shown.kind === 'failed' ? (
        <ErrorView onRetry={() => open(shown.start)} />
      ) : (
        <SplashScreen navigation={navigation} route={SPLASH_ROUTE} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: NAVIGATOR_BG },
});
