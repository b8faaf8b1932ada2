import { useEffect, useRef } from 'react';

import { onSyncedChange } from '../store/storeEvents';
import { platformStore } from './kvStore';

/**
 * Calls `onChange` when another running copy of the app (another browser tab) or another device
 * (through sync) changed one of these keys; the screen reads again.
 */
export function useOutsideChange(keys: readonly string[], onChange: () => void): void {
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  }, [onChange]);
  const watched = keys.join('\n');
  useEffect(() => {
    const set = new Set(watched.split('\n'));
    const heard = (key: string) => {
      if (set.has(key)) latest.current();
    };
    const unsubscribeOutside = platformStore.onOutsideChange?.(heard);
    const unsubscribeSynced = onSyncedChange(heard);
    return () => {
      unsubscribeOutside?.();
      unsubscribeSynced();
    };
  }, [watched]);
}
