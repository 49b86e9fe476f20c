// Browser-test builds only: lets a test open a route that no screen navigates
// to (settings, the lab). Other builds compile this to nothing.
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import type { RootStackParamList } from './routes';
import { isRouteName } from './routes';

export function installTestHooks(ref: NavigationContainerRefWithCurrent<RootStackParamList>): void {
  if (!__KIVO_TEST_HOOKS__ || typeof window === 'undefined') return;
  (window as unknown as { __kivoNavigate?: (name: string, params?: object) => boolean }).__kivoNavigate = (
    name: string,
    params?: object,
  ) => {
    if (!ref.isReady() || !isRouteName(name)) return false;
    (ref.navigate as (n: string, p?: object) => void)(name, params);
    return true;
  };
}
