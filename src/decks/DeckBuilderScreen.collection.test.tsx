/*
 * Runs the deck builder screen against a seeded store, following a deck's owned and needed counts
 * from the stored collection to the rows, the missing list and the new trade. Each test opens the
 * same saved deck, which needs one legend, one battlefield and three copies of a card. The second
 * test overwrites the collection before rendering, so that nothing is missing.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import * as catalogue from '../cards/catalogue';
import { platformStore } from '../platform/kvStore';
import { KEYS } from '../store/keys';
import { saveDeck } from './deckStore';
import { makeCard } from '../testing/cards';
import { nameStartingWith } from '../testing/names';
import { deckEntry, newDeck, withSlots } from './deck';
import { DeckBuilderScreen } from './DeckBuilderScreen';
import type { TradesParams } from '../trades/tradesScreenState';

// The tab is always focused here.
jest.mock('@react-navigation/native', () => {
  // Jest lifts this mock above the imports, so the factory fetches React itself instead of using
  // an imported name.
  const { useEffect } = jest.requireActual('react');
  return { useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]) };
});
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

const legend = makeCard({ name: 'Forge Tyrant', type: 'Legend', domains: ['Fury', 'Body'] });
const bolt = makeCard({ name: 'Hammerfall' });
const boltAlt = makeCard({ name: 'Hammerfall' });
const field = makeCard({ name: 'Cinder Pass', type: 'Battlefield' });

beforeEach(async () => {
  // Cleared before the seeding below, so cards cached by an earlier test cannot stand in for
  // these.
  await catalogue.clearCardCache();
  const cards = [legend, bolt, boltAlt, field];
  await platformStore.setItem(KEYS.cardsCache, JSON.stringify({ cards, timestamp: Date.now() }));
  await platformStore.setItem(KEYS.collection, JSON.stringify([legend.id, bolt.id, boltAlt.id]));
  // `boltAlt` is owned but has no count here and still adds one copy: 1 + 1 gives the 2 of "2/3".
  // `field` is not owned, hence its "0/1".
  await platformStore.setItem(KEYS.collectionCounts, JSON.stringify({ [bolt.id]: 1 }));
  await platformStore.removeItem(KEYS.decks);
  await saveDeck(withSlots(newDeck('Forge', 1000), { legend, battlefields: [field], main: [deckEntry(bolt, 3)] }));
});

describe('the deck against the collection', () => {
  it('shows owned against needed per row, lists what is missing and asks for it in a new trade', async () => {
    const navigate = jest.fn();
    render(<DeckBuilderScreen navigation={{ navigate }} />);
    fireEvent.press(await screen.findByLabelText(nameStartingWith('Open Forge')));

    // Another print of the same name counts toward the deck's copies.
    expect(await screen.findByText('2/3')).toBeTruthy();
    expect(screen.getByText('1/1')).toBeTruthy();
    expect(screen.getByText('0/1')).toBeTruthy();

    // One more Hammerfall (3 - 2) and one Cinder Pass (1 - 0) make the 2.
    fireEvent.press(screen.getByRole('button', { name: 'Missing 2 cards' }));
    expect(screen.getByText('MISSING 2 CARDS')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add missing to a trade' }));
    expect(navigate).toHaveBeenCalledWith('Trades', { newTrade: { cards: expect.any(Array), at: expect.any(Number) } });
    const [, params] = navigate.mock.calls[0] as [string, TradesParams];
    expect(params?.newTrade?.cards.map((c) => [c.name, c.side, c.count])).toEqual([
      ['Cinder Pass', 'get', 1],
      ['Hammerfall', 'get', 1],
    ]);
  });

  it('shows no missing line when the collection holds the whole deck', async () => {
    await platformStore.setItem(KEYS.collection, JSON.stringify([legend.id, bolt.id, field.id]));
    await platformStore.setItem(KEYS.collectionCounts, JSON.stringify({ [bolt.id]: 5 }));
    render(<DeckBuilderScreen />);
    fireEvent.press(await screen.findByLabelText(nameStartingWith('Open Forge')));
    // Waiting for the loaded count comes first: the missing line would also be absent before the
    // collection arrived. The row shows 5 of 3, so owned copies are not capped at the need.
    await waitFor(() => expect(screen.getByText('5/3')).toBeTruthy());
    expect(screen.queryByText(/^Missing/)).toBeNull();
  });
});
