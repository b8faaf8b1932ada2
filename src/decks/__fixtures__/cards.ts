/*
 * Builds cards and decks for tests, where a test names only the fields it cares about and the rest
 * get plain defaults.
 */
import type { Card } from '../../cards/catalogue';
import { testCard } from '../../cards/testCard';
import { newDeck, withSlots, type Deck, type DeckSlots } from '../deck';

let serial = 0;

/** A catalogue card with plain defaults; `domain` also fills `domains` unless given. */
export function makeCard(fields: Partial<Card> & { name: string }): Card {
  // Raised before use, so the first card is `card-1`. The counter is shared by the whole module,
  // so ids depend on how many cards were made earlier.
  serial += 1;
  const domain = fields.domain ?? 'Fury';
  return testCard({
    id: `card-${serial}`,
    type: 'Spell',
    domain,
    domains: [domain],
    set: 'S1',
    set_label: 'Set One',
    collector_number: serial,
    public_code: `S1-${serial}`,
    ...fields,
  });
}

export const legend = (fields: Partial<Card> & { name: string }) => makeCard({ type: 'Legend', ...fields });
export const unit = (fields: Partial<Card> & { name: string }) => makeCard({ type: 'Unit', ...fields });
/**
 * `id` is spread in only when given, because an explicit undefined would overwrite the generated
 * one.
 */
export const battlefield = (name: string, id?: string) =>
  makeCard({ name, type: 'Battlefield', domain: 'Colorless', ...(id ? { id } : {}) });

export function deckWith(slots: Partial<DeckSlots> = {}): Deck {
  return withSlots(newDeck('Test', 1_700_000_000_000), slots);
}
