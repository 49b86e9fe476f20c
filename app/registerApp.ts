// Registers the root under the app name. Screens are plain views in the one
// stack, so the navigator's native screen containers are switched off first.
import { AppRegistry } from 'react-native';
import { enableScreens } from 'react-native-screens';
import { App } from './App';
import { APP_NAME } from './appInfo';

export function registerApp(): void {
  enableScreens(false);
  AppRegistry.registerComponent(APP_NAME, () => App);
}
