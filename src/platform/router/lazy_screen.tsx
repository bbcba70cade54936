import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTabVisible } from '../../components/tab_visibility/tab_visibility';
import { afterFirstContent } from '../start/first_content';

/**
 * A screen whose code comes later; `preload` fetches that code now, before the screen is opened, and
 * `requestsAhead` sends, once the code is in, the requests of the screen's first load.
 */
export type LazyScreenComponent = ComponentType & { preload(): Promise<void>; requestsAhead(extra: string): void };

/** A screen that sends the requests of its first load before it is built (see `sendAhead`). */
export function withRequestsAhead<P extends object>(Screen: ComponentType<P>, requestsAhead: (extra: string) => void): ComponentType<P> & { requestsAhead(extra: string): void } {
  return Object.assign((props: P) => <Screen {...props} />, { requestsAhead });
}

/**
 * A screen whose code is loaded when it is first opened, not when the module starts. Until the code is
 * in, the screen shows a plain white page; once loaded, later openings show the screen at once. A screen
 * built in a hidden tab loads its code only once the first screen has shown its content, so that it never
 * competes with it.
 *
 * A state of its own rather than React's lazy and Suspense: Suspense holds back revealing content that
 * replaced a fallback for a while (to avoid flicker), which would delay every first opening.
 */
export function lazyScreen<M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType,
  ahead?: (module: M) => (extra: string) => void,
): LazyScreenComponent {
  let loaded: ComponentType | undefined;
  let loadedModule: M | undefined;
  let loading: Promise<ComponentType> | undefined;
  const start = () => {
    loading ??= load().then(
      (module) => {
        loadedModule = module;
        return (loaded = pick(module));
      },
      (error: unknown) => {
        // A later opening tries again.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function LazyScreen() {
    const [Screen, setScreen] = useState(() => loaded);
    const shown = useTabVisible();
    useEffect(() => {
      if (Screen !== undefined) return;
      let live = true;
      const show = () =>
        start().then(
          (component) => {
            if (live) setScreen(() => component);
          },
          (error: unknown) => console.warn('a screen could not be loaded', error),
        );
      if (shown) void show();
      else afterFirstContent(() => void (live && show()));
      return () => {
        live = false;
      };
    }, [Screen, shown]);
    if (Screen === undefined) return <View style={styles.loading} testID="lazy-screen-loading" />;
    return <Screen />;
  }
  LazyScreen.preload = () =>
    start().then(
      () => undefined,
      () => undefined,
    );
  // Registered before the screen is built, so the requests leave before the screen's own first load asks.
  LazyScreen.requestsAhead = (extra: string) => {
    if (ahead === undefined) return;
    start().then(
      () => {
        try {
          ahead(loadedModule as M)(extra);
        } catch (error) {
          // Only noted: the screen then sends its requests itself.
          console.warn('the first requests could not be sent ahead', error);
        }
      },
      // The screen tells of code that could not be loaded.
      () => undefined,
    );
  };
  return LazyScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: '#FFFFFF' },
});
