import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { fetchCards, type Card } from '../cards/catalogue';
import { getCollection, getCopyCounts } from '../collection/collectionStore';
import { logError } from '../platform/log';
import type { Deck } from './deck';
import { collectionLines, type CollectionLine } from './deckCollection';

interface Held {
  owned: ReadonlySet<string>;
  counts: Record<string, number>;
  catalogue: Card[];
}

/** The open deck's lines against the collection, read again each time the tab gains focus. */
export function useDeckHoldings(deck: Deck | null): { lines: CollectionLine[]; missing: CollectionLine[] } {
  const [held, setHeld] = useState<Held | null>(null);

  useFocusEffect(
    useCallback(() => {
      let live = true;
      Promise.all([getCollection(), getCopyCounts(), fetchCards({})])
        .then(([owned, counts, result]) => live && setHeld({ owned, counts, catalogue: result.cards }))
        .catch((e: unknown) => logError('Deck collection read error:', e));
      return () => {
        live = false;
      };
    }, []),
  );

  return useMemo(() => {
    const lines = deck && held ? collectionLines(deck, held.owned, held.counts, held.catalogue) : [];
    return { lines, missing: lines.filter((l) => l.have < l.need) };
  }, [deck, held]);
}
