// The root: a hidden status bar over the navigator. Starts the device-tier
// probe once and gives the bridge the navigator's focused screen and back.
import { useEffect, useRef } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { NavigationContainer, DarkTheme, createNavigationContainerRef, type Theme } from '@react-navigation/native';
import { AppNavigator } from './AppNavigator';
import type { RootStackParamList } from './routes';
import { NAVIGATOR_BG } from './theme';
import { initDeviceTier } from './deviceTier';
import { setBackFallback, setFocusedScreen } from '../focus/bridge';
import { installTestHooks } from './testHooks';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

const theme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: NAVIGATOR_BG, card: NAVIGATOR_BG },
};

function publishFocusedScreen() {
  setFocusedScreen(navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.key ?? null) : null);
}

export function App() {
  const probed = useRef(false);
  useEffect(() => {
    if (probed.current) return;
    probed.current = true;
    void initDeviceTier();
  }, []);

  useEffect(() => installTestHooks(navigationRef), []);

  useEffect(() => {
    // Lowest priority: a back nobody consumed goes back when it can.
    setBackFallback(() => {
      if (navigationRef.isReady() && navigationRef.canGoBack()) {
        navigationRef.goBack();
        return true;
      }
      return false;
    });
  }, []);

  return (
    <View style={styles.root}>
      <StatusBar hidden />
      <NavigationContainer ref={navigationRef} theme={theme} onReady={publishFocusedScreen} onStateChange={publishFocusedScreen}>
        <AppNavigator />
      </NavigationContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: NAVIGATOR_BG },
});
