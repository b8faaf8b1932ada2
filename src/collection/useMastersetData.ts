import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { type Card, type CardListStatus, cardListStatus, fetchCards, onCardListChange } from '../cards/catalogue';
import { logError } from '../platform/log';
import {
  getCollection,
  getFoilCollection,
  toggleCollectionCard,
  toggleFoilCollectionCard,
} from '../store/storageService';
import { prepareSearch } from './cardSearch';
import type { IdSet } from './progress';
import { sortCards } from './setSections';

const EMPTY: IdSet = new Set();

const flipped = (set: IdSet, id: string): IdSet => {
  const next = new Set(set);
  if (next.has(id)) next.delete(id);
  else next.add(id);
  return next;
};

/**
 * One collection shown optimistically: a tap flips the id at once, and the set the store returns
 * replaces it once no later tap on that collection is still on its way.
 */
function useCollectionState(toggleStored: (id: string) => Promise<Set<string>>, reread: () => Promise<Set<string>>) {
  const [ids, setIds] = useState<IdSet>(EMPTY);
  const pending = useRef(0);

  const toggle = useCallback(
    async (id: string) => {
      setIds((prev) => flipped(prev, id));
      pending.current++;
      let stored: IdSet | null = null;
      try {
        stored = await toggleStored(id);
      } catch (e) {
        logError('MastersetScreen toggle error:', e);
      }
      pending.current--;
      if (pending.current > 0) return;
      if (stored) setIds(stored);
      else setIds(await reread());
    },
    [toggleStored, reread],
  );

  /** A loaded set replaces the shown one unless a tap is still being stored, whose answer is newer. */
  const replace = useCallback((loaded: IdSet) => {
    if (pending.current === 0) setIds(loaded);
  }, []);

  return { ids, toggle, replace };
}

/** Card list and both collections, reloaded each time the screen gains focus. */
export function useMastersetData() {
  const [cards, setCards] = useState<Card[]>([]);
  const [loading, setLoading] = useState(true);
  const [status, setStatus] = useState<CardListStatus>({ kind: 'fresh' });
  const owned = useCollectionState(toggleCollectionCard, getCollection);
  const foil = useCollectionState(toggleFoilCollectionCard, getFoilCollection);
  const loadSeq = useRef(0);
  const { replace: replaceOwned } = owned;
  const { replace: replaceFoil } = foil;

  const load = useCallback(async () => {
    const seq = ++loadSeq.current;
    setLoading(true);
    try {
      const [result, ownedIds, foilIds] = await Promise.all([fetchCards({}), getCollection(), getFoilCollection()]);
      if (seq !== loadSeq.current) return;
      const sorted = sortCards(result.cards);
      prepareSearch(sorted);
      setCards(sorted);
      setStatus(cardListStatus(result));
      replaceOwned(ownedIds);
      replaceFoil(foilIds);
    } catch (e) {
      logError('MastersetScreen load error:', e);
    } finally {
      if (seq === loadSeq.current) setLoading(false);
    }
  }, [replaceOwned, replaceFoil]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  // A card list downloaded meanwhile (by a retry elsewhere, or after an old copy) shows at once.
  useEffect(() => onCardListChange(() => void load()), [load]);

  return {
    cards,
    owned: owned.ids,
    foil: foil.ids,
    loading,
    status,
    reload: load,
    toggleOwned: owned.toggle,
    toggleFoil: foil.toggle,
  };
}
