/*
 * Runs the deck store against an in-memory key-value store and checks both the stored text and the
 * shelf its readers see. The first group opens two deck stores over one storage, as two tabs
 * would, and makes changes from copies that have gone stale. The later tests use a single store to
 * check when listeners are told, what the shelf holds after a failed write or overlapping reads,
 * and how the main-deck id toggles.
 */
import { KEYS } from '../store/keys';
import { createMemoryStore } from '../store/keyValueStore';
import { legend } from '../testing/cards';
import { deckWith } from '../testing/decks';
import { getRunes, renamedDeck, runeEntry, type Deck } from './deck';
import { stepRune } from './deckRules';
import { createDeckStore } from './deckStore';

/**
 * Both domains are needed: `stepRune` returns the deck untouched for a domain outside the legend's
 * first two.
 */
const furyChaos = legend({ name: 'Vex', domain: 'Fury', domains: ['Fury', 'Chaos'], tags: ['Vex'] });

async function twoTabs() {
  const store = createMemoryStore();
  const a = createDeckStore(store);
  const b = createDeckStore(store);
  const deck = deckWith({ legend: furyChaos });
  // The deck has to be stored before the two reads below, or both tabs would start with no deck.
  expect(await a.saveDeck(deck)).toBe(true);
  // Both tabs open the deck as stored now.
  const [inA] = await a.getDecks();
  const [inB] = await b.getDecks();
  return { store, a, b, inA, inB };
}

const runesOf = (deck: Deck | null | undefined) => (deck ? getRunes(deck) : null);

describe('one deck changed in two tabs', () => {
  it("a change made on a stale copy keeps the other tab's change", async () => {
    const { a, b, inA, inB } = await twoTabs();
    let shownA = inA;
    for (let i = 0; i < 2; i++) {
      const step = (d: Deck) => stepRune(d, 'Fury', 1);
      const out = await a.changeDeck(shownA, step);
      // Steps the copy on screen separately from the stored deck, so tab A goes from 0 to 2 Fury
      // while `inB` stays at 0.
      shownA = step(shownA);
      expect(out.result.ok).toBe(true);
    }
    // Tab B still shows 0 runes and adds one Chaos rune.
    const out = await b.changeDeck(inB, (d) => stepRune(d, 'Chaos', 1));
    // The step ran on the stored deck with its 2 Fury; run on `inB` it would have left 1 Chaos
    // alone. Fury comes first because the pool is rebuilt in the legend's domain order.
    expect(runesOf(out.deck)).toEqual([runeEntry('Fury', 2), runeEntry('Chaos', 1)]);
    expect(runesOf((await a.getDecks())[0])).toEqual([runeEntry('Fury', 2), runeEntry('Chaos', 1)]);
  });

  it('a rename in one tab and an edit in the other both stay', async () => {
    const { a, b, inA, inB } = await twoTabs();
    await a.changeDeck(inA, (d) => renamedDeck(d, 'Storm Rush'));
    await b.changeDeck(inB, (d) => stepRune(d, 'Fury', 1));
    const [stored] = await a.getDecks();
    expect(stored.name).toBe('Storm Rush');
    expect(runesOf(stored)).toEqual([runeEntry('Fury', 1)]);
  });

  it('a deck deleted in the other tab is stored again with the change made to it', async () => {
    const { store, a, b, inB } = await twoTabs();
    expect(await a.deleteDeck(inB.id)).toBe(true);
    // No deck of this id is stored any more, so the change is applied to `inB` itself and the
    // result is put into the empty list.
    const out = await b.changeDeck(inB, (d) => stepRune(d, 'Fury', 1));
    expect(out.result.ok).toBe(true);
    expect(JSON.parse((await store.getItem(KEYS.decks)) ?? '[]')).toHaveLength(1);
    expect(runesOf((await a.getDecks())[0])).toEqual([runeEntry('Fury', 1)]);
  });

  it('a change that changes nothing writes nothing', async () => {
    const { store, a, inA } = await twoTabs();
    const before = await store.getItem(KEYS.decks);
    // Spied on after the setup's own save, so that write is not counted.
    const setItem = jest.spyOn(store, 'setItem');
    const out = await a.changeDeck(inA, (d) => d);
    expect(out.result.ok).toBe(true);
    expect(setItem).not.toHaveBeenCalled();
    expect(await store.getItem(KEYS.decks)).toBe(before);
  });
});

const plainDeck = (id: string, name = id): Deck => ({ id, name, createdAt: '2026-01-01T00:00:00.000Z', slots: {} });

function setup(initial: Record<string, string> = {}) {
  const store = createMemoryStore(initial);
  const decks = createDeckStore(store, { log: () => {} });
  // The listener reads the shelf while being told, which also shows that the new shelf is in place
  // before listeners run.
  const told: number[] = [];
  decks.subscribeDecks(() => told.push(decks.deckShelf().decks.length));
  return { store, decks, told };
}

describe('the deck shelf tells its readers', () => {
  it('after each change made through the store, with the list as stored', async () => {
    const { decks, told } = setup();
    expect(decks.deckShelf()).toEqual({ decks: [], mainDeckId: null, loaded: false });
    await decks.saveDeck(plainDeck('1'));
    await decks.saveDeck(plainDeck('2'));
    await decks.toggleMainDeck('2');
    await decks.deleteDeck('1');
    // Two saves give 1 and 2, the toggle tells readers again with the list still at 2, and the
    // delete leaves 1.
    expect(told).toEqual([1, 2, 2, 1]);
    expect(decks.deckShelf()).toMatchObject({ decks: [plainDeck('2')], mainDeckId: '2', loaded: true });
  });

  it('also when a change was not stored, so the list shows what is stored', async () => {
    const { store, decks } = setup({ [KEYS.decks]: JSON.stringify([plainDeck('1')]) });
    // Writes fail while reads still work, so the refresh after the failed save finds deck 1 alone.
    const write = jest.spyOn(store, 'setItem').mockRejectedValue(new Error('disk full'));
    expect(await decks.saveDeck(plainDeck('2'))).toBe(false);
    write.mockRestore();
    expect(decks.deckShelf().decks.map((d) => d.id)).toEqual(['1']);
  });

  it('keeps the newest of two reads that overlap', async () => {
    const { store, decks } = setup({ [KEYS.decks]: JSON.stringify([plainDeck('old')]) });
    // Deliberately not awaited: if this read is still pending when the second refresh starts, its
    // result is dropped, even if it finishes last.
    const first = decks.refreshDecks();
    await store.setItem(KEYS.decks, JSON.stringify([plainDeck('new')]));
    await Promise.all([first, decks.refreshDecks()]);
    expect(decks.deckShelf().decks.map((d) => d.id)).toEqual(['new']);
  });
});

// Columns: label, id stored beforehand, id pressed, id expected afterwards. Pressing the current
// main deck removes the key, hence null.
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
