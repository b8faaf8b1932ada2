/*
 * Loads the owned cards, copy counts and catalogue together, then derives the deck's lines from
 * that snapshot. Focus and outside changes both run the same `read`, while a change of deck only
 * recomputes the lines.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';

import { fetchCards, type Card } from '../cards/catalogue';
import { getCollection, getCopyCounts } from '../collection/collectionStore';
import { logError } from '../platform/log';
import { useOutsideChange } from '../platform/useOutsideChange';
import { KEYS } from '../store/keys';
import type { Deck } from './deck';
import { collectionLines, type CollectionLine } from './deckCollection';

const COLLECTION_KEYS = [KEYS.collection, KEYS.collectionCounts];

interface Held {
  owned: ReadonlySet<string>;
  counts: Record<string, number>;
  catalogue: Card[];
}

/** The open deck's lines against the collection, read again each time the tab gains focus. */
export function useDeckHoldings(deck: Deck | null): { lines: CollectionLine[]; missing: CollectionLine[] } {
  const [held, setHeld] = useState<Held | null>(null);

  // True while the tab has focus. A read that finishes after blur is dropped, and the next focus
  // starts a new one.
  const live = useRef(true);
  const read = useCallback(() => {
    // All three must succeed before anything is set; if one fails, the error is logged and the
    // previous snapshot stays.
    Promise.all([getCollection(), getCopyCounts(), fetchCards({})])
      .then(([owned, counts, result]) => live.current && setHeld({ owned, counts, catalogue: result.cards }))
      .catch((e: unknown) => logError('Deck collection read error:', e));
  }, []);

  useFocusEffect(
    useCallback(() => {
      live.current = true;
      read();
      return () => {
        live.current = false;
      };
    }, [read]),
  );
  // A trade completed or copies set in another open tab show here too.
  useOutsideChange(COLLECTION_KEYS, read);

  return useMemo(() => {
    // Until both a deck and a first snapshot exist, the lists are empty, so an empty `missing` may
    // also mean "not loaded yet".
    const lines = deck && held ? collectionLines(deck, held.owned, held.counts, held.catalogue) : [];
    return { lines, missing: lines.filter((l) => l.have < l.need) };
  }, [deck, held]);
}
