import { useEffect, useRef, useState } from 'react';

/**
 * Remembers the control that had the focus when a modal opened and gives the focus back to it once the
 * modal has gone (call the returned function from the modal's `onDismiss`; an unmounted modal gives it
 * back by itself). The web modal notes the focused element only after its content is in the page, which
 * is too late when a field inside takes the focus on its own (`autoFocus`).
 */
export function useFocusReturn(visible: boolean): () => void {
  const [shown, setShown] = useState(false);
  const [opener, setOpener] = useState<HTMLElement | null>(null);
  if (visible !== shown) {
    setShown(visible);
    // Read before the content renders: the focus is still on the control that opened it.
    if (visible) setOpener(document.activeElement instanceof HTMLElement ? document.activeElement : null);
  }

  const latest = useRef<HTMLElement | null>(null);
  useEffect(() => {
    latest.current = opener;
  }, [opener]);
  useEffect(() => () => giveFocusTo(latest.current), []);

  return () => {
    giveFocusTo(opener);
    latest.current = null;
    setOpener(null);
  };
}

// After the commit that removes the modal: the web modal's own hand-back, which may point at a control
// of the modal below that took the focus while this one faded in, runs first and is overruled.
function giveFocusTo(el: HTMLElement | null) {
  if (!el) return;
  queueMicrotask(() => {
    if (el.isConnected && el !== document.activeElement) el.focus();
  });
}
