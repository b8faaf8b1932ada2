const replacedListeners = new Set<() => void>();
const replacingListeners = new Set<() => void>();

/** Tells the app that the stored values are about to be replaced as a whole (a restore begins). */
export function announceDataReplacing(): void {
  for (const listener of [...replacingListeners]) listener();
}

/** Gives the unsubscribe. */
export function onDataReplacing(listener: () => void): () => void {
  replacingListeners.add(listener);
  return () => replacingListeners.delete(listener);
}

/** Tells the app that the stored values were replaced as a whole (a restore): every screen reads again. */
export function announceDataReplaced(): void {
  for (const listener of [...replacedListeners]) listener();
}

/** Gives the unsubscribe. */
export function onDataReplaced(listener: () => void): () => void {
  replacedListeners.add(listener);
  return () => replacedListeners.delete(listener);
}

const syncedListeners = new Set<(key: string) => void>();

/** Tells the screens that changes from another device were written to this key. */
export function announceSyncedChange(key: string): void {
  for (const listener of [...syncedListeners]) listener(key);
}

/** Gives the unsubscribe. */
export function onSyncedChange(listener: (key: string) => void): () => void {
  syncedListeners.add(listener);
  return () => syncedListeners.delete(listener);
}
