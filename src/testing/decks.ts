import { newDeck, withSlots, type Deck, type DeckSlots } from '../decks/deck';

/** An empty deck named Test with the given slots filled. */
export function deckWith(slots: Partial<DeckSlots> = {}): Deck {
  return withSlots(newDeck('Test', 1_700_000_000_000), slots);
}
