// Screens after the splash load on demand, so the start bundle stays small;
// `preload` starts fetching a screen's code before it is needed.
import { Suspense, lazy, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { NAVIGATOR_BG } from './theme';

export interface LazyScreen {
  Screen: ComponentType<any>;
  preload: () => Promise<unknown>;
}

export function lazyScreen<M>(load: () => Promise<M>, pick: (m: M) => ComponentType<any>): LazyScreen {
  let pending: Promise<{ default: ComponentType<any> }> | null = null;
  let loaded: ComponentType<any> | null = null;
  const preload = () => {
    pending ??= load().then((m) => {
      loaded = pick(m);
      return { default: loaded };
    });
    return pending;
  };
  const Lazy = lazy(preload);
  function Screen(props: object) {
    // Code already in: draw the screen at once. Through `lazy` it would
    // suspend once all the same, and React holds content back for a while
    // after showing a fallback. Chosen once per mount, so a screen never
    // swaps its tree (and its state) when its code arrives.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return { Screen, preload };
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: NAVIGATOR_BG } });
