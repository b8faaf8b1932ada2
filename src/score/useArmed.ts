import { useCallback, useEffect, useRef } from 'react';

/** How long a dialog that has just opened ignores presses: a second tap meant for the board. */
export const ARMED_AFTER_MS = 400;

/**
 * Wraps press handlers so that they do nothing during the first `ms` after the component mounted
 * (a fast second tap on a point button would otherwise land on a button that just appeared).
 */
export function useArmed(ms: number = ARMED_AFTER_MS) {
  const openedAt = useRef(Number.POSITIVE_INFINITY);
  useEffect(() => {
    openedAt.current = Date.now();
  }, []);
  return useCallback(
    <A extends unknown[]>(handler: (...args: A) => void) =>
      (...args: A) => {
        if (Date.now() - openedAt.current >= ms) handler(...args);
      },
    [ms],
  );
}
