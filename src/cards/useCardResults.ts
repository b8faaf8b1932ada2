import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import {
  applyBrowserFilters,
  type BrowserChoice,
  type BrowserRestrictions,
  catalogueQuery,
  initialChoice,
} from './browserFilters';
import {
  type Card,
  type CardListStatus,
  cardListStatus,
  sameStatus,
  fetchCards,
  onCardListChange,
  peekCards,
  refreshCards,
} from './catalogue';

export const SEARCH_DEBOUNCE_MS = 400;
// The answer is made ready this far into the wait, once the keys have paused, so that only drawing
// is left when the wait ends.
const PREPARE_AT_MS = SEARCH_DEBOUNCE_MS / 2;
// A choice this soon after a key press is that key's: its wait counts from the press.
const KEY_CHOICE_MS = 100;

// The browser's last list, kept with the answer it was made from, so a browser opened again on the
// same list (or after the background read made it), or a search made ready while it waited, does not
// filter the whole list again.
let kept: { from: Card[]; key: string; cards: Card[] } | null = null;

function browserList(from: Card[], choice: BrowserChoice, r: BrowserRestrictions): Card[] {
  const key = JSON.stringify([
    r.forcedDomains,
    r.forcedTags,
    r.legendTags,
    r.hideLegend,
    r.hideBattlefield,
    choice.domain,
    choice.print,
  ]);
  if (kept?.from !== from || kept.key !== key) kept = { from, key, cards: applyBrowserFilters(from, r, choice) };
  return kept.cards;
}

/** The list a new browser opens on, from the list in memory; null when a load has to fetch it. */
export function firstList(choice: BrowserChoice, r: BrowserRestrictions): Card[] | null {
  const result = peekCards(catalogueQuery(choice, r.forcedType));
  return result ? browserList(result.cards, choice, r) : null;
}

/** Makes the Cards tab's first list ahead; whether there is one (a fresh list is in memory). */
export function warmCardBrowser(): boolean {
  return firstList(initialChoice(), {}) !== null;
}

export interface CardResults {
  cards: Card[];
  loading: boolean;
  /** Where the list came from: a failure to show with "Retry", or a note on an old copy. */
  status: CardListStatus;
  /** Loads the list again at once. */
  retry: () => void;
  /** Downloads the card list again, then loads; `refreshing` while it runs. */
  refresh: () => void;
  refreshing: boolean;
  /** Marks a choice being made (a chip pressed, text changed): the wait before the list loads counts from it. */
  choosing: () => void;
  /** Marks a key pressed in the search field, before the text it types arrives: the wait counts from the key. */
  keyPressed: () => void;
}

/**
 * The browser's list for a choice: fetched at once on creation, then a moment after each change
 * settles, one request at a time; a choice made while a request runs fetches again once it ends,
 * and only the answer to the latest choice fills the list. A newly downloaded card list loads again too.
 */
export function useCardResults(choice: BrowserChoice, restrictions: BrowserRestrictions): CardResults {
  // With a fresh list in memory the browser opens on its answer, drawn with the first frame.
  const [first] = useState(() => firstList(choice, restrictions));
  const [cards, setCards] = useState<Card[]>(first ?? []);
  // Otherwise a load is pending on creation, so the list opens on "Loading..." rather than "No cards found".
  const [loading, setLoading] = useState(first === null);
  const [status, setStatus] = useState<CardListStatus>({ kind: 'fresh' });
  const [reloads, setReloads] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const loader = useRef({ running: false, again: false, alive: true });
  const chosenAt = useRef<number | null>(null);

  // Each fetch reads the host's options and the choice as they are when it starts.
  const latest = useEffectEvent(() => ({ c: choice, r: restrictions }));

  const load = useEffectEvent(async () => {
    const l = loader.current;
    if (l.running) {
      l.again = true;
      return;
    }
    l.running = true;
    // An answer from the list in memory comes within this turn: the spinner shows only for a wait,
    // and the list is not drawn again for a spinner that would go at once.
    const wait = setTimeout(() => l.alive && setLoading(true), 0);
    try {
      do {
        l.again = false;
        const { c, r } = latest();
        const result = await fetchCards(catalogueQuery(c, r.forcedType));
        if (!l.alive) return;
        // A newer request supersedes this answer; only the latest choice decides the list.
        if (!l.again) {
          setCards(browserList(result.cards, c, r));
          const next = cardListStatus(result);
          setStatus((had) => (sameStatus(had, next) ? had : next));
        }
      } while (l.again);
    } finally {
      clearTimeout(wait);
      l.running = false;
      if (l.alive) setLoading(false);
    }
  });

  // A new browser has no choice to settle: its first list loads at once, unless it already has it.
  const created = useRef(true);
  useEffect(() => {
    if (created.current) {
      created.current = false;
      if (first === null) void load();
      return;
    }
    // The wait counts from the key, not from here: drawing the key took part of it already.
    const since = chosenAt.current === null ? 0 : Date.now() - chosenAt.current;
    chosenAt.current = null;
    const left = since >= 0 && since < SEARCH_DEBOUNCE_MS ? SEARCH_DEBOUNCE_MS - since : SEARCH_DEBOUNCE_MS;
    const prepare = setTimeout(
      () => {
        const { c, r } = latest();
        firstList(c, r);
      },
      Math.max(0, left - PREPARE_AT_MS),
    );
    const timer = setTimeout(() => void load(), left);
    return () => {
      clearTimeout(prepare);
      clearTimeout(timer);
    };
  }, [first, choice.search, choice.domain, choice.type, choice.rarity, choice.print]);

  useEffect(() => {
    if (reloads > 0) void load();
  }, [reloads]);

  useEffect(() => {
    const l = loader.current;
    l.alive = true;
    const stop = onCardListChange(() => void load());
    return () => {
      l.alive = false;
      stop();
    };
  }, []);

  // Stable, so the list they are handed to is not redrawn for their sake.
  const retry = useCallback(() => setReloads((n) => n + 1), []);
  const refresh = useCallback(() => {
    setRefreshing(true);
    void refreshCards().finally(() => {
      if (!loader.current.alive) return;
      setRefreshing(false);
      retry();
    });
  }, [retry]);

  const keyPressed = useCallback(() => {
    chosenAt.current = Date.now();
  }, []);
  const choosing = useCallback(() => {
    const now = Date.now();
    const at = chosenAt.current;
    if (at === null || now < at || now - at > KEY_CHOICE_MS) chosenAt.current = now;
  }, []);

  return { cards, loading, status, retry, refresh, refreshing, choosing, keyPressed };
}
