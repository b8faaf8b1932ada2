import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { type Card, type CardListStatus, cardListStatus, fetchCards, onCardListChange } from '../cards/catalogue';
import { showAlert } from '../platform/alert';
import { logError } from '../platform/log';
import { useOutsideChange } from '../platform/useOutsideChange';
import { KEYS } from '../store/keys';
import { COULD_NOT_SAVE } from '../text/messages';
import { prepareSearch } from './cardSearch';
import {
  flipCollectionCard,
  flipFoilCollectionCard,
  getCollection,
  getCopyCounts,
  getFoilCollection,
  setCopies,
} from './collectionStore';
import type { ToggleResult } from './idSet';
import { withCopies } from './copies';
import type { IdSet } from './progress';
import { sortCards } from './setSections';

const countsWith = (counts: Record<string, number>, id: string, n: number) =>
  withCopies(new Set([id]), counts, id, n).counts;

const EMPTY: IdSet = new Set();
const COLLECTION_KEYS = [KEYS.collection, KEYS.foilCollection, KEYS.collectionCounts];

const flipped = (set: IdSet, id: string, on = !set.has(id)): IdSet => {
  if (set.has(id) === on) return set;
  const next = new Set(set);
  if (on) next.add(id);
  else next.delete(id);
  return next;
};

/**
 * One collection shown optimistically: a tap flips the id at once, and the set the store returns
 * replaces it once no later tap on that collection is still on its way.
 */
function useCollectionState(
  toggleStored: (id: string, on: boolean) => Promise<ToggleResult>,
  reread: () => Promise<Set<string>>,
) {
  const [ids, setIds] = useState<IdSet>(EMPTY);
  const pending = useRef(0);

  const toggle = useCallback(
    async (id: string, on: boolean) => {
      setIds((prev) => flipped(prev, id, on));
      pending.current++;
      let stored: IdSet | null = null;
      try {
        const flip = await toggleStored(id, on);
        if (flip.result.ok) stored = flip.ids;
        // Not stored: the player is told, and the set shows what is stored.
        else showAlert(COULD_NOT_SAVE.title, COULD_NOT_SAVE.message);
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

  /** Shows one id as owned or not at once, without waiting for the store. */
  const show = useCallback((id: string, has: boolean) => {
    setIds((prev) => flipped(prev, id, has));
  }, []);

  return { ids, toggle, replace, show };
}

/** Card list and both collections, reloaded each time the screen gains focus. */
export function useMastersetData() {
  const [cards, setCards] = useState<Card[]>([]);
  const [loading, setLoading] = useState(true);
  const [status, setStatus] = useState<CardListStatus>({ kind: 'fresh' });
  const owned = useCollectionState(flipCollectionCard, getCollection);
  const foil = useCollectionState(flipFoilCollectionCard, getFoilCollection);
  const loadSeq = useRef(0);
  const { replace: replaceOwned, show: showOwned, toggle: toggleOwnedStored } = owned;
  const { replace: replaceFoil } = foil;
  const [counts, setCounts] = useState<Record<string, number>>({});
  const copiesPending = useRef(0);

  // The stored counts are read again after every change, so the shown ones never drift from them.
  const rereadCounts = useCallback(async () => {
    if (copiesPending.current === 0) setCounts(await getCopyCounts());
  }, []);

  const toggleOwned = useCallback(
    async (id: string, on: boolean) => {
      setCounts((prev) => countsWith(prev, id, 0));
      await toggleOwnedStored(id, on);
      await rereadCounts();
    },
    [toggleOwnedStored, rereadCounts],
  );

  const changeCopies = useCallback(
    async (id: string, n: number) => {
      setCounts((prev) => countsWith(prev, id, n));
      showOwned(id, n > 0);
      copiesPending.current++;
      const stored = await setCopies(id, n).catch((e: unknown) => {
        logError('MastersetScreen copies error:', e);
        return null;
      });
      copiesPending.current--;
      if (copiesPending.current > 0) return;
      if (stored?.result.ok) {
        setCounts(stored.counts);
        replaceOwned(stored.owned);
      } else {
        setCounts(await getCopyCounts());
        replaceOwned(await getCollection());
      }
    },
    [showOwned, replaceOwned],
  );

  const load = useCallback(async () => {
    const seq = ++loadSeq.current;
    setLoading(true);
    try {
      const [result, ownedIds, foilIds, copies] = await Promise.all([
        fetchCards({}),
        getCollection(),
        getFoilCollection(),
        getCopyCounts(),
      ]);
      if (seq !== loadSeq.current) return;
      const sorted = sortCards(result.cards);
      prepareSearch(sorted);
      setCards(sorted);
      setStatus(cardListStatus(result));
      replaceOwned(ownedIds);
      replaceFoil(foilIds);
      if (copiesPending.current === 0) setCounts(copies);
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

  // Another open tab changed the collection: show its change too.
  useOutsideChange(COLLECTION_KEYS, () => void load());

  // A card list downloaded meanwhile (by a retry elsewhere, or after an old copy) shows at once.
  useEffect(() => onCardListChange(() => void load()), [load]);

  return {
    cards,
    owned: owned.ids,
    foil: foil.ids,
    counts,
    loading,
    status,
    reload: load,
    toggleOwned,
    toggleFoil: foil.toggle,
    changeCopies,
  };
}
