// Screens after the splash load on demand, so the start bundle stays small;
// `preload` starts fetching a screen's code before it is needed.
import { Component, Suspense, lazy, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ErrorView } from '../widgets/ErrorView';
import { NAVIGATOR_BG } from './theme';

/** A screen of the route table, whatever its route's props. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen takes its own route's props; the navigator passes them
export type ScreenComponent = ComponentType<any>;

export interface LazyScreen {
  Screen: ScreenComponent;
  preload: () => Promise<unknown>;
}

type Loaded = { default: ScreenComponent };

export function lazyScreen<M>(load: () => Promise<M>, pick: (m: M) => ScreenComponent): LazyScreen {
  let pending: Promise<Loaded> | null = null;
  let loaded: ScreenComponent | null = null;
  const preload = () => {
    pending ??= load().then(
      (m) => {
        loaded = pick(m);
        return { default: loaded };
      },
      (error: unknown) => {
        // Not kept: the next try fetches the code again.
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  // A failed load stays failed in a lazy component, so each retry makes a new one.
  const lazies: Array<ScreenComponent> = [];
  const lazyFor = (attempt: number) => (lazies[attempt] ??= lazy(preload));

  function Screen(props: object) {
    // Code already in: draw the screen at once. Through `lazy` it would
    // suspend once all the same, and React holds content back for a while
    // after showing a fallback. Chosen once per mount, so a screen never
    // swaps its tree (and its state) when its code arrives.
    const [Ready] = useState(() => loaded);
    const [attempt, setAttempt] = useState(0);
    if (Ready) return <Ready {...props} />;
    const Lazy = lazyFor(attempt);
    return (
      <LoadFailure key={attempt} onRetry={() => setAttempt((n) => n + 1)}>
        <Suspense fallback={<View style={styles.blank} />}>
          <Lazy {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  return { Screen, preload };
}

/** A screen whose code could not be fetched shows the failure view, never a blank page. */
class LoadFailure extends Component<{ children: ReactNode; onRetry: () => void }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.warn('[KivoTV] screen failed to load:', error instanceof Error ? error.message : String(error));
  }

  override render() {
    return this.state.failed ? <ErrorView onRetry={this.props.onRetry} /> : this.props.children;
  }
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: NAVIGATOR_BG } });
