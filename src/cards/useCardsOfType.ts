import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { type Card, type CardListStatus, cardListStatus, fetchCards, onCardListChange } from './catalogue';

export interface CardsOfType {
  cards: Card[];
  loading: boolean;
  /** Where the list came from; "failed" with no cards asks for a way to try again. */
  status: CardListStatus;
  retry: () => void;
}

const FRESH: CardListStatus = { kind: 'fresh' };

/**
 * Fetches the cards of one type the first time `wanted` is true and keeps them while the caller
 * exists; an answer that arrives after a close is still kept, so a reopening finds the list. A
 * newly downloaded card list is fetched again once the caller has asked for one.
 */
export function useCardsOfType(
  type: string,
  wanted: boolean,
  prepare: (cards: Card[]) => Card[],
  onError: (e: unknown) => void,
): CardsOfType {
  const [cards, setCards] = useState<Card[]>([]);
  const [loading, setLoading] = useState(false);
  const [status, setStatus] = useState<CardListStatus>(FRESH);
  const [retries, setRetries] = useState(0);
  const run = useRef({ loading: false, again: false, asked: false, hasCards: false, mounted: true });

  const load = useEffectEvent(async () => {
    const r = run.current;
    if (r.loading) {
      r.again = true;
      return;
    }
    r.loading = true;
    r.asked = true;
    setLoading(true);
    try {
      do {
        r.again = false;
        try {
          const result = await fetchCards({ type });
          if (!r.mounted) return;
          r.hasCards = result.cards.length > 0;
          setCards(prepare(result.cards));
          setStatus(cardListStatus(result));
        } catch (e) {
          onError(e);
        }
      } while (r.again && r.mounted);
    } finally {
      r.loading = false;
      if (r.mounted) setLoading(false);
    }
  });

  useEffect(() => {
    const r = run.current;
    r.mounted = true;
    const stop = onCardListChange(() => {
      if (r.asked) void load();
    });
    return () => {
      r.mounted = false;
      stop();
    };
  }, []);

  useEffect(() => {
    if (wanted && !run.current.hasCards) void load();
  }, [wanted, type]);

  useEffect(() => {
    if (retries > 0) void load();
  }, [retries]);

  return { cards, loading, status, retry: () => setRetries((n) => n + 1) };
}
