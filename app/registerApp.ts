// Registers the root under the app name.
import { AppRegistry } from 'react-native';
import { App } from './App';
import { APP_NAME } from './appInfo';

export function registerApp(): void {
  AppRegistry.registerComponent(APP_NAME, () => App);
}
