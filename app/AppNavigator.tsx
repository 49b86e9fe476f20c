// The one stack of the app: every route, no headers, no transitions.
import type { ComponentType } from 'react';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { RootStackParamList, RouteName } from './routes';
import { ROUTE_NAMES } from './routes';
import { NAVIGATOR_BG } from './theme';
import { SplashScreen } from './SplashScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import { ErrorScreen } from '../widgets/ErrorScreen';
import { ActivationScreen } from '../signin/ActivationScreen';
import { ProfileSelectScreen } from '../signin/ProfileSelectScreen';
import { SettingsScreen } from '../signin/SettingsScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Screens that are built; every other route shows a placeholder naming it.
const SCREENS: Partial<Record<RouteName, ComponentType<any>>> = {
  Splash: SplashScreen,
  Activation: ActivationScreen,
  Profiles: ProfileSelectScreen,
  Settings: SettingsScreen,
  Error: ErrorScreen,
};

const screenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'none',
  contentStyle: { backgroundColor: NAVIGATOR_BG },
};

const PLAYER_ROUTES: ReadonlySet<RouteName> = new Set(['Player', 'PlayerV2', 'LivePlayer']);
const playerOptions: NativeStackNavigationOptions = { animation: 'none', headerShown: false };

export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={screenOptions}>
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={SCREENS[name] ?? PlaceholderScreen}
          options={PLAYER_ROUTES.has(name) ? playerOptions : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
