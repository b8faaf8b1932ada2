import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { applyBrowserFilters, type BrowserChoice, type BrowserRestrictions, catalogueQuery } from './browserFilters';
import { type Card, fetchCards } from './catalogue';

export const SEARCH_DEBOUNCE_MS = 400;

export interface CardResults {
  cards: Card[];
  loading: boolean;
}

/**
 * The browser's list for a choice: fetched a moment after the choice settles, one request at a
 * time; a choice made while a request runs fetches again once it ends, and only the answer to the
 * latest choice fills the list.
 */
export function useCardResults(choice: BrowserChoice, restrictions: BrowserRestrictions): CardResults {
  const [cards, setCards] = useState<Card[]>([]);
  // A load is always pending on creation, so the list opens on "Loading..." rather than "No cards found".
  const [loading, setLoading] = useState(true);
  const loader = useRef({ running: false, again: false, alive: true });

  // Each fetch reads the host's options and the choice as they are when it starts.
  const latest = useEffectEvent(() => ({ c: choice, r: restrictions }));

  const load = useEffectEvent(async () => {
    const l = loader.current;
    if (l.running) {
      l.again = true;
      return;
    }
    l.running = true;
    setLoading(true);
    try {
      do {
        l.again = false;
        const { c, r } = latest();
        const result = await fetchCards(catalogueQuery(c, r.forcedType));
        if (!l.alive) return;
        // A newer request supersedes this answer; only the latest choice decides the list.
        if (!l.again) setCards(applyBrowserFilters(result.cards, r, c));
      } while (l.again);
    } finally {
      l.running = false;
      if (l.alive) setLoading(false);
    }
  });

  useEffect(() => {
    const timer = setTimeout(() => void load(), SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [choice.search, choice.domain, choice.type, choice.rarity, choice.print]);

  useEffect(() => {
    const l = loader.current;
    l.alive = true;
    return () => {
      l.alive = false;
    };
  }, []);

  return { cards, loading };
}
