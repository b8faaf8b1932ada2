/*
 * Runs the deck, collection and settings stores together over one key-value store and checks what
 * they return against the raw texts left under the keys. The tests cover order and replacement in
 * lists, defaults for values that cannot be read, copies set aside before an overwrite, and
 * updates that overlap. Most use an in-memory store with a fixed clock; a few wrap or replace it
 * with one that fails or answers late.
 */
import { createCollectionStore } from '../collection/collectionStore';
import type { Deck } from '../decks/deck';
import { createDeckStore } from '../decks/deckStore';
import { createSettingsStore } from '../settings/settingsStore';
import { KEYS } from '../store/keys';
import { createMemoryStore, type KeyValueStore } from '../store/keyValueStore';

// The decks, the collections and the settings over one store, as the app holds them.
function createStorageService(store: KeyValueStore, now: () => number = Date.now) {
  // All three stores get the same store and clock, so a test can write through one method and look
  // at the raw key afterwards. The spread joins their methods into one object; if two stores had a
  // method of the same name, the later spread would win.
  return {
    ...createDeckStore(store, { now }),
    ...createCollectionStore(store, { now }),
    ...createSettingsStore(store, { now }),
  };
}

const deck = (id: string, name = id): Deck => ({ id, name, createdAt: '2026-01-01T00:00:00.000Z', slots: {} });

function setup(initial: Record<string, string> = {}) {
  const store = createMemoryStore(initial);
  // The clock stands still at 1000, which makes the key of a set-aside copy predictable: it ends
  // in _unreadable_1000.
  return { store, svc: createStorageService(store, () => 1000) };
}

describe('decks', () => {
  it('puts a new deck first and replaces a known one in place', async () => {
    const { svc } = setup();
    await svc.saveDeck(deck('1'));
    await svc.saveDeck(deck('2'));
    await svc.saveDeck(deck('1', 'renamed'));
    // After the first two saves the order is 2, 1. Saving 1 again changes its name in second place
    // instead of moving it to the front.
    expect((await svc.getDecks()).map((d) => [d.id, d.name])).toEqual([
      ['2', '2'],
      ['1', 'renamed'],
    ]);
  });

  it('deleting an unknown id rewrites the list unchanged and reports true', async () => {
    const { svc, store } = setup({ [KEYS.decks]: JSON.stringify([deck('1')]) });
    // True tells that the list was written, not that a deck with this id was found.
    expect(await svc.deleteDeck('9')).toBe(true);
    expect(JSON.parse((await store.getItem(KEYS.decks))!)).toEqual([deck('1')]);
  });

  it('reports false when the write fails and leaves the stored list as it was', async () => {
    const store = createMemoryStore({ [KEYS.decks]: '[]' });
    // Reads still reach the memory store and only writes reject, so the original store can be
    // asked afterwards whether its text changed.
    const failing: KeyValueStore = { ...store, setItem: async () => Promise.reject(new Error('disk full')) };
    const svc = createStorageService(failing);
    expect(await svc.saveDeck(deck('1'))).toBe(false);
    expect(await store.getItem(KEYS.decks)).toBe('[]');
  });
});

describe('empty defaults', () => {
  it.each([
    ['absent', undefined],
    ['not JSON', '{oops'],
    ['JSON of the wrong kind', '"text"'],
  ])('%s values read as empty defaults', async (_label, raw) => {
    // The absent row leaves the object empty, so the keys do not exist at all. The main deck key
    // is not filled in any row, so its null comes from a missing key each time.
    const initial: Record<string, string> = {};
    if (raw !== undefined)
      for (const k of [KEYS.decks, KEYS.collection, KEYS.foilCollection, KEYS.settings]) initial[k] = raw;
    const { svc } = setup(initial);
    expect(await svc.getDecks()).toEqual([]);
    expect([...(await svc.getCollection())]).toEqual([]);
    expect([...(await svc.getFoilCollection())]).toEqual([]);
    expect(await svc.getSettings()).toEqual({});
    expect(await svc.getMainDeckId()).toBeNull();
  });

  it('a failed read gives the defaults', async () => {
    // Every operation rejects, yet the getters must resolve to their defaults rather than pass the
    // error on to the caller.
    const broken: KeyValueStore = {
      getItem: () => Promise.reject(new Error('io')),
      setItem: () => Promise.reject(new Error('io')),
      removeItem: () => Promise.reject(new Error('io')),
      getAllKeys: () => Promise.reject(new Error('io')),
    };
    const svc = createStorageService(broken);
    expect(await svc.getDecks()).toEqual([]);
    expect(await svc.getMainDeckId()).toBeNull();
    expect(await svc.setMainDeckId('1')).toBe(false);
    // The failed read counts as an empty set, and the toggle adds the card to that. The returned
    // set shows the card although nothing could be stored, so it is no proof of a write.
    expect([...(await svc.toggleCollectionCard('a'))]).toEqual(['a']);
  });
});

describe('unreadable values are kept aside', () => {
  it('copies the text once under a backup key before the next write replaces it', async () => {
    const { svc, store } = setup({ [KEYS.collection]: 'not json at all' });
    await svc.toggleCollectionCard('a');
    await svc.toggleCollectionCard('b');
    const snap = store.snapshot();
    // The first toggle finds text that does not parse, copies it aside and writes a list with only
    // a. The second toggle reads that valid list, so it has nothing to set aside and the count of
    // copies stays at one.
    expect(snap[`${KEYS.collection}_unreadable_1000`]).toBe('not json at all');
    expect(Object.keys(snap).filter((k) => k.includes('_unreadable_'))).toHaveLength(1);
    expect(JSON.parse(snap[KEYS.collection])).toEqual(['a', 'b']);
  });

  it('does not keep an empty text aside', async () => {
    const { svc, store } = setup({ [KEYS.collection]: '' });
    await svc.toggleCollectionCard('a');
    expect(Object.keys(store.snapshot()).filter((k) => k.includes('_unreadable_'))).toEqual([]);
  });

  it('also for a blind write that did not read first', async () => {
    const { svc, store } = setup({ [KEYS.settings]: '[1,2' });
    // No getter runs before this save, so the write itself has to look at the old text. Without
    // that, the cut-off JSON would be replaced and lost.
    await svc.saveSettings({ useTrackSideboard: true });
    expect(store.snapshot()[`${KEYS.settings}_unreadable_1000`]).toBe('[1,2');
  });
});

describe('main deck', () => {
  it('stores the bare id and removes the key for none', async () => {
    const { svc, store } = setup();
    expect(await svc.setMainDeckId('42')).toBe(true);
    // The id is stored as plain text, without the quotes JSON would put around it.
    expect(await store.getItem(KEYS.mainDeck)).toBe('42');
    expect(await svc.setMainDeckId(null)).toBe(true);
    expect(await svc.getMainDeckId()).toBeNull();
  });
});

describe('collections', () => {
  it('toggling an absent card twice restores the set and keeps the others in order', async () => {
    const { svc, store } = setup({ [KEYS.collection]: '["a","b","c"]' });
    // An added card goes to the end, so removing it again gives back the first three in their old
    // order.
    expect([...(await svc.toggleCollectionCard('x'))]).toEqual(['a', 'b', 'c', 'x']);
    expect([...(await svc.toggleCollectionCard('x'))]).toEqual(['a', 'b', 'c']);
    expect(JSON.parse((await store.getItem(KEYS.collection))!)).toEqual(['a', 'b', 'c']);
  });

  it('keeps plain and foil apart', async () => {
    const { svc } = setup();
    await svc.toggleFoilCollectionCard('a');
    expect([...(await svc.getCollection())]).toEqual([]);
    expect([...(await svc.getFoilCollection())]).toEqual(['a']);
  });

  it('50 toggles started at once lose no update', async () => {
    const store = createMemoryStore();
    // A slow store makes the overlap real: every read and write waits a turn of the event loop.
    const slow: KeyValueStore = {
      getItem: async (k) => (await new Promise((r) => setTimeout(r, 1)), store.getItem(k)),
      setItem: async (k, v) => (await new Promise((r) => setTimeout(r, 1)), store.setItem(k, v)),
      removeItem: (k) => store.removeItem(k),
      getAllKeys: () => store.getAllKeys(),
    };
    const svc = createStorageService(slow);
    const ids = Array.from({ length: 50 }, (_, i) => `c${i % 25}`); // each id toggled twice...
    ids.push('odd');
    await Promise.all(ids.map((id) => svc.toggleCollectionCard(id)));
    // The ids run from c0 to c24 twice, for example c3 at positions 3 and 28, so each pair cancels
    // out and only odd, toggled once, remains. If two toggles read the same list, the later write
    // would drop the earlier change, and a leftover c card or a missing odd would show it.
    expect([...(await svc.getCollection())]).toEqual(['odd']);
  });
});

describe('settings', () => {
  it("writers keep each other's fields, including unknown ones", async () => {
    const { svc } = setup({ [KEYS.settings]: JSON.stringify({ eTransferEmail: 'a@b.c', future: 7 }) });
    // Both updates start before either has finished. Each must merge into the result of the other,
    // and neither may drop future, a field that these updates do not mention.
    await Promise.all([
      svc.updateSettings({ useTrackSideboard: true }),
      svc.updateSettings({ displayName: 'Ann', includeETransfer: false }),
    ]);
    expect(await svc.getSettings()).toEqual({
      eTransferEmail: 'a@b.c',
      future: 7,
      useTrackSideboard: true,
      displayName: 'Ann',
      includeETransfer: false,
    });
  });
});
