import { createContext, startTransition, useContext, useEffect, useState } from 'react';

import type { ListRest } from './listRest';

/** Outside a scrolling list a row is always at rest. */
const ALWAYS_AT_REST: ListRest = {
  moved: () => {},
  jumped: () => {},
  atRest: () => true,
  whenAtRest: () => () => {},
};

export const ListRestContext = createContext<ListRest>(ALWAYS_AT_REST);

/**
 * Whether the row now showing `key` may draw in full: at once when its list rests, or, when it came
 * in during a scroll, as soon as the list rests again.
 */
export function useRowAtRest(key: string): boolean {
  const rest = useContext(ListRestContext);
  const [finished, setFinished] = useState<string | null>(() => (rest.atRest() ? key : null));
  // A row recycled while the list rests (a search, a mark) is finished at once.
  if (finished !== key && rest.atRest()) setFinished(key);
  const done = finished === key;
  // Rendered between frames, so finishing a row never holds up the next frame.
  useEffect(
    () => (done ? undefined : rest.whenAtRest(() => startTransition(() => setFinished(key)))),
    [rest, key, done],
  );
  return done;
}
