/*
 * Runs the collection store on an in-memory key-value store and compares the JSON left under each
 * key with what the calls report. The owned ids, the counts and the foil marks live under separate
 * keys, so the cases follow one operation across them. They also cover operations started
 * together, stored values that cannot be read, and a key whose read fails.
 */
import { KEYS } from '../store/keys';
import { createMemoryStore, type KeyValueStore } from '../store/keyValueStore';
import { createCollectionStore } from './collectionStore';

/**
 * The clock is fixed at 5 so that a key name built from the time can be predicted. `stored` parses
 * what is in the store at that moment and gives null for an absent key.
 */
function setup(initial: Record<string, string> = {}) {
  const store = createMemoryStore(initial);
  const logs: string[] = [];
  const svc = createCollectionStore(store, { now: () => 5, log: (p) => logs.push(p) });
  const stored = (key: string) => JSON.parse(store.snapshot()[key] ?? 'null');
  return { store, svc, stored, logs };
}

describe('copies in the store', () => {
  it('keeps the owned set and the counts in step through every change', async () => {
    const { svc, stored } = setup({ [KEYS.collection]: '["old"]' });
    await svc.setCopies('a', 3);
    expect(stored(KEYS.collection)).toEqual(['old', 'a']);
    expect(stored(KEYS.collectionCounts)).toEqual({ a: 3 });

    // Unmarking drops the count of 3 as well, so marking the card again below leaves it with one
    // copy and no entry, not with the old 3.
    await svc.flipCollectionCard('a');
    expect(stored(KEYS.collection)).toEqual(['old']);
    expect(stored(KEYS.collectionCounts)).toEqual({});

    await svc.flipCollectionCard('a');
    expect(await svc.getCopyCounts()).toEqual({});
    expect([...(await svc.getCollection())]).toEqual(['old', 'a']);

    await svc.setCopies('old', 0);
    expect(stored(KEYS.collection)).toEqual(['a']);

    const { applied } = await svc.applyCollectionChanges([
      { cardId: 'a', delta: 2 },
      { cardId: 'z', delta: -1 },
    ]);
    // a held one copy after the flip, so it ends at 3; z is not owned and cannot go below 0, so
    // nothing is reported for it.
    expect(applied).toEqual([{ cardId: 'a', delta: 2 }]);
    expect(stored(KEYS.collectionCounts)).toEqual({ a: 3 });
  });

  it('runs concurrent changes one after the other', async () => {
    const { svc, stored } = setup();
    // Each call reads, adds one and writes back. If they overlapped, they could read the same
    // starting value and lose increments; in turn they give 1, 2 and 3.
    await Promise.all([1, 2, 3].map(() => svc.applyCollectionChanges([{ cardId: 'a', delta: 1 }])));
    expect(stored(KEYS.collectionCounts)).toEqual({ a: 3 });
    expect(stored(KEYS.collection)).toEqual(['a']);
  });

  it('leaves unreadable count entries stored until their card is set anew', async () => {
    const { svc, stored } = setup({ [KEYS.collectionCounts]: '{"x":"lots","y":"many"}' });
    await svc.setCopies('a', 2);
    // Only the card being set is touched, so the entries for x and y are carried over from the raw
    // stored object.
    expect(stored(KEYS.collectionCounts)).toEqual({ x: 'lots', y: 'many', a: 2 });
    await svc.setCopies('x', 2);
    expect(stored(KEYS.collectionCounts)).toEqual({ y: 'many', a: 2, x: 2 });
  });

  it('copies an unreadable counts value aside before writing', async () => {
    const { svc, store } = setup({ [KEYS.collectionCounts]: '{oops' });
    await svc.setCopies('a', 2);
    const snapshot = store.snapshot();
    expect(snapshot[`${KEYS.collectionCounts}_unreadable_5`]).toBe('{oops');
    expect(JSON.parse(snapshot[KEYS.collectionCounts])).toEqual({ a: 2 });
  });

  it('writes nothing when either key cannot be read', async () => {
    const memory = createMemoryStore({ [KEYS.collection]: '["a"]' });
    // Only the read of the counts key rejects. The owned ids stay readable and writes still reach
    // `memory`, so its snapshot would reveal a write made after just one good read.
    const failing: KeyValueStore = {
      ...memory,
      getItem: async (key) => (key === KEYS.collectionCounts ? Promise.reject(new Error('io')) : memory.getItem(key)),
    };
    const svc = createCollectionStore(failing, { log: () => undefined });
    expect((await svc.setCopies('a', 3)).result).toEqual({ ok: false, reason: 'read-failed' });
    expect((await svc.applyCollectionChanges([{ cardId: 'b', delta: 1 }])).result.ok).toBe(false);
    expect(memory.snapshot()).toEqual({ [KEYS.collection]: '["a"]' });
  });

  it('imports by adding, or in place of the collection', async () => {
    const { svc, stored } = setup({
      [KEYS.collection]: '["a"]',
      [KEYS.foilCollection]: '["a"]',
      [KEYS.collectionCounts]: '{"a":2}',
    });
    const imported = { owned: new Set(['a', 'b']), foil: new Set(['b']), counts: { b: 4 } };
    expect((await svc.importCollection(imported, 'add')).changed).toBe(2);
    // The imported a has no count and adds one copy to the stored 2; b goes from 0 to 4.
    expect(stored(KEYS.collectionCounts)).toEqual({ a: 3, b: 4 });
    expect(stored(KEYS.foilCollection)).toEqual(['a', 'b']);
    await svc.importCollection(imported, 'replace');
    expect(stored(KEYS.collection)).toEqual(['a', 'b']);
    // Replacing drops the count of a, which stays owned and so holds one copy.
    expect(stored(KEYS.collectionCounts)).toEqual({ b: 4 });
    expect(stored(KEYS.foilCollection)).toEqual(['b']);
  });
});
