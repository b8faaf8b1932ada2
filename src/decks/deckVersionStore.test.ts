/*
 * Runs the deck store against an in-memory key-value store and checks the version history it keeps
 * beside the decks. Tests save decks through saveDeck or changeDeck, move a hand-set clock between
 * saves, and read the result through decks.versions or from the raw snapshot. The clock matters
 * because edits close together share a version while later ones start another. Some tests wrap the
 * store so that one key fails, to show that deck saves do not depend on the versions.
 */
import { BACKED_UP_KEYS } from '../backup/backupFile';
import { makeCard } from '../testing/cards';
import { KEYS } from '../store/keys';
import { createMemoryStore, type KeyValueStore } from '../store/keyValueStore';
import { deckEntry, newDeck, renamedDeck, withSlots, type Deck } from './deck';
import { createDeckStore } from './deckStore';
import { deckAtVersion, shortChange } from './deckVersions';

/**
 * One day is enough of a gap for the next edit to become a new version; the tests use 60 seconds
 * for an edit that joins the current one.
 */
const DAY = 24 * 60 * 60 * 1000;
const T0 = Date.UTC(2026, 4, 10, 9, 0);
const knight = makeCard({ name: 'Ember Knight', type: 'Unit' });
const grunt = makeCard({ name: 'Tide Grunt', type: 'Unit' });

/**
 * The deck store sees the wrapped store, while the returned store is the plain one underneath, so
 * a snapshot shows what was really written even when the wrapper rejects calls. Tests move time by
 * changing clock.ms, which the now function reads afresh on each call.
 */
function setup(initial: Record<string, string> = {}, wrap: (s: KeyValueStore) => KeyValueStore = (s) => s) {
  const store = createMemoryStore(initial);
  const clock = { ms: T0 };
  const decks = createDeckStore(wrap(store), { now: () => clock.ms, log: () => {} });
  return { store, clock, decks };
}

/**
 * Leaves the grunt entry out at zero instead of storing a count of 0, so removing the last copy
 * looks like a real removal.
 */
const main = (deck: Deck, knights: number, grunts: number) =>
  withSlots(deck, {
    main: [deckEntry(knight, knights), ...(grunts > 0 ? [deckEntry(grunt, grunts)] : [])],
  });

describe('deck versions in the store', () => {
  // The empty deck and the edit a minute later end up as version 1, which is why it lists 2
  // knights and 1 grunt and has no change text. The rename adds no version because the cards stay
  // the same. Dropping the grunt a day later makes version 3.
  it('records a version per day of editing beside the decks, read back through the schema', async () => {
    const { decks, clock, store } = setup();
    const deck = newDeck('Forge', T0);
    await decks.saveDeck(deck);
    clock.ms += 60_000;
    await decks.saveDeck(main(deck, 2, 1));
    clock.ms += DAY;
    await decks.saveDeck(main(deck, 3, 1));
    await decks.saveDeck(renamedDeck(main(deck, 3, 1), 'Forge II'));
    clock.ms += DAY;
    await decks.saveDeck(main(deck, 3, 0));
    const history = (await decks.versions.getDeckHistory(deck.id))!;
    expect(history.versions.map((v) => [v.number, shortChange(v.changes)])).toEqual([
      [1, ''],
      [2, '+1 Ember Knight'],
      [3, '−1 Tide Grunt'],
    ]);
    expect(deckAtVersion(history, deck, 1)).toEqual(main(deck, 2, 1));
    expect(Object.keys(store.snapshot())).toEqual(expect.arrayContaining([KEYS.decks, KEYS.deckVersions]));
  });

  // The clock does not move between the second save and the going back, yet the result is version
  // 3 and not an amended version 2. A save with restoredFrom therefore gets a version of its own.
  it('going back is stored as a version that names the one it went back to', async () => {
    const { decks, clock } = setup();
    const deck = main(newDeck('Forge', T0), 2, 1);
    await decks.saveDeck(deck);
    clock.ms += DAY;
    await decks.saveDeck(main(deck, 3, 0));
    const history = (await decks.versions.getDeckHistory(deck.id))!;
    await decks.saveDeck(deckAtVersion(history, deck, 1)!, { restoredFrom: 1 });
    expect((await decks.getDecks())[0]).toEqual(deck);
    const after = (await decks.versions.getDeckHistory(deck.id))!;
    expect(after.versions.map((v) => [v.number, v.restoredFrom])).toEqual([
      [1, undefined],
      [2, undefined],
      [3, 1],
    ]);
  });

  // Reading must not write: the stored text stays identical, the history is null, and a match
  // still gets version 1. The first edit then creates two versions at once, the earlier state
  // marked found and dated by the deck's createdAt, and the edit dated by the clock.
  it('an old stored deck reads unchanged, and its first edit keeps what it was as version 1', async () => {
    const old = main(newDeck('Old', T0 - 30 * DAY), 1, 1);
    const stored = JSON.stringify([old]);
    const { decks, store } = setup({ [KEYS.decks]: stored });
    expect(await decks.getDecks()).toEqual([old]);
    expect(await decks.versions.getDeckHistory(old.id)).toBeNull();
    expect(await decks.versions.versionForMatch(old.id)).toBe(1);
    expect(store.snapshot()[KEYS.decks]).toBe(stored);
    await decks.saveDeck(main(old, 2, 1));
    const history = (await decks.versions.getDeckHistory(old.id))!;
    expect(history.versions.map((v) => [v.number, v.origin, v.at])).toEqual([
      [1, 'found', old.createdAt],
      [2, undefined, new Date(T0).toISOString()],
    ]);
  });

  // Asking for a match's version seals it. Without the seal, an edit 60 seconds later would be
  // merged into version 1 and the match would point at a list it was not played with.
  it('the version of a filed match is closed to amending; a later quick edit makes the next one', async () => {
    const { decks, clock } = setup();
    const deck = main(newDeck('Forge', T0), 2, 1);
    await decks.saveDeck(deck);
    expect(await decks.versions.versionForMatch(deck.id)).toBe(1);
    clock.ms += 60_000;
    await decks.saveDeck(main(deck, 3, 1));
    expect(await decks.versions.versionForMatch(deck.id)).toBe(2);
  });

  // Deleting the deck has to clear its history as well, or the entry would stay behind under the
  // versions key.
  it('keeps a note per version and forgets the versions of a deleted deck', async () => {
    const { decks } = setup();
    const deck = main(newDeck('Forge', T0), 2, 1);
    await decks.saveDeck(deck);
    expect((await decks.versions.setNote(deck.id, 1, 'more removal')).ok).toBe(true);
    expect((await decks.versions.getDeckHistory(deck.id))!.versions[0].note).toBe('more removal');
    await decks.deleteDeck(deck.id);
    expect(await decks.versions.getDeckHistory(deck.id)).toBeNull();
  });

  // The entry fails the schema because its number is text and its other fields are missing. Reads
  // skip it, but the write made by saveDeck must carry it over unchanged and not drop what it
  // could not read.
  it('a damaged entry is left out and kept; other decks’ versions still read', async () => {
    const damaged = { id: 'x', cards: {}, versions: [{ number: 'one' }] };
    const { decks, store } = setup({ [KEYS.deckVersions]: JSON.stringify([damaged]) });
    const deck = main(newDeck('Forge', T0), 1, 0);
    await decks.saveDeck(deck);
    expect(await decks.versions.getDeckHistory('x')).toBeNull();
    expect((await decks.versions.getDeckHistory(deck.id))?.versions).toHaveLength(1);
    expect(JSON.parse(store.snapshot()[KEYS.deckVersions])).toContainEqual(damaged);
  });

  it('a deck save stands when its versions cannot be written', async () => {
    const { decks, store } = setup({}, (s) => ({
      ...s,
      // Rejects writes to the versions key alone; the decks key still reaches the memory store.
      setItem: (key, value) =>
        key === KEYS.deckVersions ? Promise.reject(new Error('disk full')) : s.setItem(key, value),
    }));
    const deck = main(newDeck('Forge', T0), 1, 0);
    expect(await decks.saveDeck(deck)).toBe(true);
    expect(JSON.parse(store.snapshot()[KEYS.decks])).toEqual([deck]);
    expect(await decks.versions.getDeckHistory(deck.id)).toBeNull();
  });

  // The answer must be undefined and not 1, since 1 means a deck that has no versions yet, and a
  // failed read cannot tell that. No deck is saved first because the read fails for any id.
  it('a match is filed without a version when the versions cannot be read', async () => {
    const { decks } = setup({}, (s) => ({
      ...s,
      getItem: (key) => (key === KEYS.deckVersions ? Promise.reject(new Error('locked')) : s.getItem(key)),
    }));
    expect(await decks.versions.versionForMatch('1')).toBeUndefined();
  });

  // The clock moves on after changeDeck is called but before it is awaited. Version 2 must carry
  // the time of the call, a day after T0, and not the time the queued work finishes. The second
  // change puts the original slots back and is dated two days after T0.
  it('a change through the deck’s read-change-write is a version at the time it was asked for', async () => {
    const { decks, clock } = setup();
    const deck = main(newDeck('Forge', T0), 2, 1);
    await decks.saveDeck(deck);
    clock.ms += DAY;
    const asked = clock.ms;
    const changing = decks.changeDeck(deck, (d) => main(d, 3, 1));
    // The queue's turn comes later than the tap.
    clock.ms += DAY;
    await changing;
    const back = decks.changeDeck(deck, (d) => ({ ...d, slots: deck.slots }), { restoredFrom: 1 });
    expect((await back).deck).toEqual(deck);
    const history = (await decks.versions.getDeckHistory(deck.id))!;
    expect(history.versions.map((v) => [v.number, v.at, v.restoredFrom])).toEqual([
      [1, new Date(T0).toISOString(), undefined],
      [2, new Date(asked).toISOString(), undefined],
      [3, new Date(clock.ms).toISOString(), 1],
    ]);
  });

  // The versions live under their own key, so backing up the decks key alone would lose them.
  it('the versions travel in backups', () => {
    expect(BACKED_UP_KEYS).toContain(KEYS.deckVersions);
  });
});
