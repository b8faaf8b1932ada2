import { useCallback, useRef, useState } from 'react';

import { showAlert } from '../platform/alert';
import type { Deck } from './deck';
import { COULD_NOT_SAVE } from '../text/messages';
import { changeDeck } from './deckStore';

/**
 * The deck open in the editor. Each change is applied to it at once and to the stored deck under
 * the key's queue (across tabs on the web), so a change another tab made meanwhile stays; the
 * editor then shows the deck as stored. `reload` reads the deck list again after each change.
 */
export function useOpenDeck(reload: () => Promise<unknown>) {
  const [openDeck, setOpenDeckState] = useState<Deck | null>(null);
  // Changes arrive faster than renders: every rule runs on the latest deck, not the drawn one.
  const openRef = useRef<Deck | null>(null);
  // Changes of the open deck on their way to the store.
  const changing = useRef(0);

  const setOpenDeck = useCallback((deck: Deck | null) => {
    openRef.current = deck;
    setOpenDeckState(deck);
  }, []);

  const updateDeck = useCallback(
    (change: (deck: Deck) => Deck) => {
      const open = openRef.current;
      if (!open) return;
      const next = change(open);
      if (next === open) return;
      setOpenDeck(next);
      changing.current += 1;
      void changeDeck(open, change).then(({ result, deck }) => {
        changing.current -= 1;
        // Not stored: the editor keeps the change, and the player is told.
        if (!result.ok) showAlert(COULD_NOT_SAVE.title, COULD_NOT_SAVE.message);
        else if (deck && changing.current === 0 && openRef.current?.id === deck.id) setOpenDeck(deck);
        return reload();
      });
    },
    [reload, setOpenDeck],
  );

  /** Shows the stored form of the open deck (changed in another tab), unless a change is on its way. */
  const followStored = useCallback(
    (stored: Deck[] | null) => {
      const open = openRef.current;
      const fresh = open && stored?.find((d) => d.id === open.id);
      if (fresh && changing.current === 0) setOpenDeck(fresh);
    },
    [setOpenDeck],
  );

  return { openDeck, openRef, setOpenDeck, updateDeck, followStored };
}
