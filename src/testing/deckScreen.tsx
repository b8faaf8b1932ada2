import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { type Card, toCard } from '../cards/card';
import * as catalogue from '../cards/catalogue';
import { DeckBuilderScreen } from '../decks/DeckBuilderScreen';
import { newDeck, withSlots, type Deck } from '../decks/deck';
import { platformStore } from '../platform/kvStore';
import { KEYS } from '../store/keys';
import { getDecks, saveDeck } from '../decks/deckStore';

const item = (id: string, name: string, type: string, domain: string[], extra: object = {}) =>
  toCard({ id, name, classification: { type, domain, rarity: 'Common' }, ...extra });

/** A small catalogue for the deck screens: two legends, a champion, a spell and four battlefields. */
export const DECK_CARDS: Card[] = [
  item('lg', 'Forge Tyrant', 'Legend', ['Fury', 'Body'], { tags: ['Korrin'] }),
  item('lg2', 'Tide Oracle', 'Legend', ['Mind', 'Calm'], { tags: ['Vessa'] }),
  item('hero', 'Anvil Breaker', 'Unit', ['Fury'], { tags: ['Korrin'], attributes: { energy: 3, power: 4 } }),
  item('bolt', 'Hammerfall', 'Spell', ['Fury'], { attributes: { energy: 2 } }),
  item('bf1', 'Cinder Pass', 'Battlefield', ['Colorless']),
  item('bf2', 'Ash Field', 'Battlefield', ['Colorless']),
  item('bf3', 'Slag Pit', 'Battlefield', ['Colorless']),
  item('bf4', 'Glass Dune', 'Battlefield', ['Colorless']),
];

/** Empty decks and a fresh copy of `DECK_CARDS` as the card list. */
export async function resetDeckStore(cards: Card[] = DECK_CARDS) {
  await platformStore.removeItem(KEYS.decks);
  await platformStore.removeItem(KEYS.mainDeck);
  await platformStore.removeItem(KEYS.deckVersions);
  await catalogue.clearCardCache();
  await platformStore.setItem(KEYS.cardsCache, JSON.stringify({ cards, timestamp: Date.now() }));
}

export const wait = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
export const press = async (el: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(el);
  await wait();
};
/** Buttons with their own label are found by it (a tile's name would also match its inner buttons). */
export const button = (name: string | RegExp) =>
  screen.queryAllByLabelText(name).length > 0 ? screen.getByLabelText(name) : screen.getByRole('button', { name });
/** The last of several buttons of one name: the dialog's own, drawn above the screen's. */
export const lastButton = (name: string) => {
  const found = screen.getAllByRole('button', { name });
  return found[found.length - 1];
};

export async function storedDeck(id: string): Promise<Deck> {
  const deck = (await getDecks()).find((d) => d.id === id);
  if (!deck) throw new Error(`no stored deck ${id}`);
  return deck;
}

export async function seedDeck(slots: Partial<Deck['slots']> = {}, name = 'Forge', ms = 1000): Promise<Deck> {
  const deck = withSlots(newDeck(name, ms), slots ?? {});
  await saveDeck(deck);
  return deck;
}

export async function openDeckScreen() {
  render(<DeckBuilderScreen />);
  await wait();
}
