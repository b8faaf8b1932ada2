import { startTransition, useEffect, useState } from 'react';

/**
 * How many of a long screen's parts to draw: the first at once, then one more per transition once
 * the last is in place, so that the screen comes in pieces, each drawn in slices that leave the page
 * free between them. It counts once, from the first draw with `ready` (the parts have something to
 * show).
 */
export function useStages(total: number, ready = true): number {
  const [shown, setShown] = useState(1);
  useEffect(() => {
    if (ready && shown < total) startTransition(() => setShown((n) => Math.min(n + 1, total)));
  }, [ready, shown, total]);
  return shown;
}
