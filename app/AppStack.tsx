// The navigator with every route, from the first screen the splash chose on.
// Its code (React Navigation and the route table) loads while the splash
// shows. Gives the bridge the navigator's focused screen and back.
import { useEffect, useState } from 'react';
import { NavigationContainer, DarkTheme, createNavigationContainerRef, type Theme } from '@react-navigation/native';
import { enableScreens } from 'react-native-screens';
import { AppNavigator } from './AppNavigator';
import type { RootStackParamList } from './routes';
import type { StartRoute } from './startupRouting';
import { NAVIGATOR_BG } from './theme';
import { setBackFallback, setFocusedScreen } from '../focus/bridge';
import { installTestHooks } from './testHooks';

// Screens are plain views in the one stack: no native screen containers.
enableScreens(false);

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

const theme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: NAVIGATOR_BG, card: NAVIGATOR_BG },
};

function publishFocusedScreen() {
  setFocusedScreen(navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.key ?? null) : null);
}

export function AppStack({ start }: { start: StartRoute }) {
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

  // The splash's screen replaced by the one it chose: that one alone in the stack.
  const [initialState] = useState(() => ({
    routes: [start.name === 'LivePlayer' ? { name: start.name, params: start.params } : { name: start.name }],
  }));

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      initialState={initialState}
      onReady={publishFocusedScreen}
      onStateChange={publishFocusedScreen}
    >
      <AppNavigator />
    </NavigationContainer>
  );
}
