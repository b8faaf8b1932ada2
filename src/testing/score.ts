/*
 * Makes cards, deck entries and decks, and fills the key-value store with them for a test. Seeding
 * first empties the known keys and then writes, so nothing under them survives from an earlier
 * test.
 */
import type { Card } from '../cards/catalogue';
import { clearCardCache } from '../cards/catalogue';
import type { Deck, DeckEntry } from '../decks/deck';
import { platformStore } from '../platform/kvStore';
import { KEYS } from '../store/keys';
import { testCard } from './cards';

export const card = (id: string, over: Partial<Card> = {}): Card => testCard({ id, ...over });

export const entry = (c: Card, count: number): DeckEntry => ({ ...c, count });

export function deck(id: string, name: string, slots: Deck['slots']): Deck {
  return { id, name, createdAt: '2026-01-01T00:00:00.000Z', slots };
}

/** A fresh store holding these values and, when given, a fresh card cache. */
export async function seedStore(values: Record<string, unknown>, cards?: Card[]): Promise<void> {
  await clearCardCache();
  // This also removes the card cache key, so the cards have to be written after the loop.
  for (const key of Object.values(KEYS)) await platformStore.removeItem(key);
  for (const [key, value] of Object.entries(values)) {
    // Strings are stored as they stand; other values become JSON.
    await platformStore.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
  }
  if (cards) await platformStore.setItem(KEYS.cardsCache, JSON.stringify({ cards, timestamp: Date.now() }));
}
