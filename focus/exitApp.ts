// Closing the app (Home's exit dialog): the television's own exit.
import { BackHandler } from 'react-native';

export function exitApp(): void {
  BackHandler.exitApp();
}
