const replacedListeners = new Set<() => void>();

/** Tells the app that the stored values were replaced as a whole (a restore): every screen reads again. */
export function announceDataReplaced(): void {
  for (const listener of [...replacedListeners]) listener();
}

/** Gives the unsubscribe. */
export function onDataReplaced(listener: () => void): () => void {
  replacedListeners.add(listener);
  return () => replacedListeners.delete(listener);
}
