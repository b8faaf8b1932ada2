import { type ComponentType, type ReactElement, useEffect, useState } from 'react';

export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Starts loading the code ahead of the first draw; safe to call more than once. Settles once loaded or failed. */
  preload: () => Promise<void>;
};

/**
 * A component whose code loads when it is first drawn (or ahead, by `preload`). Until then it draws
 * `fallback`; once loaded, every later draw is immediate. A failed load goes to the nearest error
 * boundary and is tried again on the next draw, so "Try again" fetches the code anew.
 *
 * Plain state rather than Suspense: React holds a suspended part back until 300 ms after its
 * stand-in appeared, which code arriving in a few milliseconds would wait out in full.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactElement | null = null,
): LazyComponent<P> {
  let pending: Promise<ComponentType<P>> | null = null;
  let loaded: ComponentType<P> | null = null;
  const start = () =>
    (pending ??= load().then(
      (c) => (loaded = c),
      (e: unknown) => {
        pending = null;
        throw e;
      },
    ));
  function Lazy(props: P) {
    const [state, setState] = useState<{ Ready: ComponentType<P> | null; error?: unknown }>(() => ({ Ready: loaded }));
    useEffect(() => {
      if (state.Ready || state.error) return;
      let live = true;
      start().then(
        (Ready) => live && setState({ Ready }),
        (error: unknown) => live && setState({ Ready: null, error: error ?? new Error('could not load') }),
      );
      return () => {
        live = false;
      };
    }, [state]);
    if (state.error) throw state.error;
    const { Ready } = state;
    return Ready ? <Ready {...props} /> : fallback;
  }
  Lazy.preload = () =>
    start().then(
      () => undefined,
      () => undefined,
    );
  return Lazy;
}
