// The one stack of the app: every route, no headers, no transitions.
import type { ScreenComponent } from './lazyScreen';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { RootStackParamList, RouteName } from './routes';
import { ROUTE_NAMES } from './routes';
import { NAVIGATOR_BG } from './theme';
import { SplashScreen } from './SplashScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import { LAZY_SCREENS } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Maps route names to components once, at module load. A route found neither here nor in
 * LAZY_SCREENS has no entry, and the navigator falls back to PlaceholderScreen for it.
 */
const SCREENS: Partial<Record<RouteName, ScreenComponent>> = {
  Splash: SplashScreen,
  ...Object.fromEntries(Object.entries(LAZY_SCREENS).map(([name, lazy]) => [name, lazy!.Screen])),
};


const screenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'none',
  contentStyle: { backgroundColor: NAVIGATOR_BG },
};

const PLAYER_ROUTES: ReadonlySet<RouteName> = new Set(['Player', 'PlayerV2', 'LivePlayer']);
/**
 * Merged over screenOptions for the player routes, so the contentStyle background set there still
 * applies to them.
 */
const playerOptions: NativeStackNavigationOptions = { animation: 'none', headerShown: false };

/**
 * Registers one screen per ROUTE_NAMES entry. AppStack's container supplies an initial state
 * holding the chosen route, which takes precedence over initialRouteName, so the stack opens there
 * and not on Splash.
 */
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
