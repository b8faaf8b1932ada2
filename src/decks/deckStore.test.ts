import { createMemoryStore } from '../store/keyValueStore';
import { KEYS } from '../store/keys';
import type { Deck } from './deck';
import { createDeckStore } from './deckStore';

const deck = (id: string, name = id): Deck => ({ id, name, createdAt: '2026-01-01T00:00:00.000Z', slots: {} });

function setup(initial: Record<string, string> = {}) {
  const store = createMemoryStore(initial);
  const decks = createDeckStore(store, { log: () => {} });
  const told: number[] = [];
  decks.subscribeDecks(() => told.push(decks.deckShelf().decks.length));
  return { store, decks, told };
}

describe('the deck shelf tells its readers', () => {
  it('after each change made through the store, with the list as stored', async () => {
    const { decks, told } = setup();
    expect(decks.deckShelf()).toEqual({ decks: [], mainDeckId: null, loaded: false });
    await decks.saveDeck(deck('1'));
    await decks.saveDeck(deck('2'));
    await decks.toggleMainDeck('2');
    await decks.deleteDeck('1');
    expect(told).toEqual([1, 2, 2, 1]);
    expect(decks.deckShelf()).toMatchObject({ decks: [deck('2')], mainDeckId: '2', loaded: true });
  });

  it('also when a change was not stored, so the list shows what is stored', async () => {
    const { store, decks } = setup({ [KEYS.decks]: JSON.stringify([deck('1')]) });
    const write = jest.spyOn(store, 'setItem').mockRejectedValue(new Error('disk full'));
    expect(await decks.saveDeck(deck('2'))).toBe(false);
    write.mockRestore();
    expect(decks.deckShelf().decks.map((d) => d.id)).toEqual(['1']);
  });

  it('keeps the newest of two reads that overlap', async () => {
    const { store, decks } = setup({ [KEYS.decks]: JSON.stringify([deck('old')]) });
    const first = decks.refreshDecks();
    await store.setItem(KEYS.decks, JSON.stringify([deck('new')]));
    await Promise.all([first, decks.refreshDecks()]);
    expect(decks.deckShelf().decks.map((d) => d.id)).toEqual(['new']);
  });
});

it.each([
  ['no main deck', null, '7', '7'],
  ['another main deck', '3', '7', '7'],
  ['this main deck', '7', '7', null],
])('the star on a deck with %s stored', async (_label, stored, pressed, after) => {
  const { store, decks } = setup(stored ? { [KEYS.mainDeck]: stored } : {});
  expect(await decks.toggleMainDeck(pressed)).toBe(true);
  expect(await store.getItem(KEYS.mainDeck)).toBe(after);
  expect(decks.deckShelf().mainDeckId).toBe(after);
});
