import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { fetchCards, type Card } from './catalogue';

export interface CardsOfType {
  cards: Card[];
  loading: boolean;
}

/**
 * Fetches the cards of one type the first time `wanted` is true and keeps them while the caller
 * exists; an answer that arrives after a close is still kept, so a reopening finds the list.
 */
export function useCardsOfType(
  type: string,
  wanted: boolean,
  prepare: (cards: Card[]) => Card[],
  onError: (e: unknown) => void,
): CardsOfType {
  const [cards, setCards] = useState<Card[]>([]);
  const [loading, setLoading] = useState(false);
  const prepareCards = useEffectEvent(prepare);
  const reportError = useEffectEvent(onError);
  const haveCards = cards.length > 0;
  const loadingRef = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!wanted || haveCards || loadingRef.current) return;
    loadingRef.current = true;
    setLoading(true);
    fetchCards({ type })
      .then((r) => {
        if (mounted.current) setCards(prepareCards(r.cards ?? []));
      })
      .catch((e: unknown) => reportError(e))
      .finally(() => {
        loadingRef.current = false;
        if (mounted.current) setLoading(false);
      });
  }, [wanted, type, haveCards]);

  return { cards, loading };
}
