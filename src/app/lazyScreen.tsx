import { type ComponentType, lazy, Suspense, useState } from 'react';
import { View } from 'react-native';

import { COLORS } from '../ui/theme';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading the code ahead of the first visit; safe to call more than once. Settles once loaded or failed. */
  preload: () => Promise<void>;
};

/**
 * A tab screen whose code loads on its first visit, so the first load carries only the first tab.
 * Until it has loaded the tab shows its bare background. A load that failed (the phone went offline)
 * is tried again on the next draw, so the error boundary's "Try again" fetches the code anew instead of
 * repeating the old failure.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let pending: Promise<{ default: ComponentType<P> }> | null = null;
  // Once loaded (ahead, by preload), a first visit draws the screen at once, with no fallback first.
  let loaded: ComponentType<P> | null = null;
  const start = () =>
    (pending ??= load().then(
      (c) => {
        loaded = c;
        return { default: c };
      },
      (e: unknown) => {
        pending = null;
        Screen = lazy(start);
        throw e;
      },
    ));
  let Screen = lazy(start);
  function Lazy(props: P) {
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: COLORS.bg }} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  Lazy.preload = () =>
    start().then(
      () => undefined,
      () => undefined,
    );
  return Lazy;
}
