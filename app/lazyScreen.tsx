// Screens after the splash load on demand, so the start bundle stays small;
// `preload` starts fetching a screen's code before it is needed.
import { Suspense, lazy, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { NAVIGATOR_BG } from './theme';

export interface LazyScreen {
  Screen: ComponentType<any>;
  preload: () => Promise<unknown>;
}

export function lazyScreen<M>(load: () => Promise<M>, pick: (m: M) => ComponentType<any>): LazyScreen {
  let pending: Promise<{ default: ComponentType<any> }> | null = null;
  const preload = () => {
    pending ??= load().then((m) => ({ default: pick(m) }));
    return pending;
  };
  const Lazy = lazy(preload);
  function Screen(props: object) {
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return { Screen, preload };
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: NAVIGATOR_BG } });
