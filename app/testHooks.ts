// Browser-test builds only: lets a test open a route that no screen navigates
// to (settings, the lab) and read the focused route. Other builds compile this
// to nothing.
import { StackActions, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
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
  // A new screen on top, as screens open title pages (navigate would reuse one of the same name).
  (window as unknown as { __kivoPush?: (name: string, params?: object) => boolean }).__kivoPush = (name: string, params?: object) => {
    if (!ref.isReady() || !isRouteName(name)) return false;
    ref.dispatch(StackActions.push(name, params));
    return true;
  };
  // The focused route with its parameters, for tests that follow where a key led.
  (window as unknown as { __kivoRoute?: () => { name: string; params?: object } | null }).__kivoRoute = () => {
    const current = ref.isReady() ? ref.getCurrentRoute() : undefined;
    return current ? { name: current.name, ...(current.params ? { params: current.params as object } : {}) } : null;
  };
}
