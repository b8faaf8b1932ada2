import { useEffect, useRef } from 'react';

import { platformStore } from './kvStore';

/**
 * Calls `onChange` when another running copy of the app (another browser tab) changed one of
 * these keys; the screen reads again. Where the store has no other copies, never called.
 */
export function useOutsideChange(keys: readonly string[], onChange: () => void): void {
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  }, [onChange]);
  const watched = keys.join('\n');
  useEffect(() => {
    const set = new Set(watched.split('\n'));
    return platformStore.onOutsideChange?.((key) => {
      if (set.has(key)) latest.current();
    });
  }, [watched]);
}
