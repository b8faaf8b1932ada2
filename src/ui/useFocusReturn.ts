/** On the phone the system moves the screen reader's focus back by itself: nothing to do. */
export function useFocusReturn(_visible: boolean): () => void {
  return noop;
}

function noop() {}
