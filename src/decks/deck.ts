import type { Card } from '../cards/catalogue';

// Provisional record shape; the deck rules and getters live beside it.
export type StoredCard = Card;
export type DeckEntry = StoredCard & { count: number };
export interface RuneEntry {
  id: string;
  name: string;
  type: 'Rune';
  domain: string;
  rarity: 'Common';
  count: number;
}

export interface DeckSlots {
  legend: StoredCard | null;
  champion: StoredCard | null;
  battlefields: StoredCard[];
  runes: RuneEntry[];
  main: DeckEntry[];
  sideboard: DeckEntry[];
}

export interface Deck {
  id: string;
  name: string;
  createdAt: string;
  slots: Partial<DeckSlots>;
}
