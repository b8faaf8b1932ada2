/*
 * Checks what is left in the store when restores fail midway or overlap with another write. A
 * wrapped memory store refuses one key, so a try leaves a mix of old and new values, and the tests
 * follow which safety copies survive and which one the failure names. The later tests start two
 * operations on one store without awaiting the first, and read from the final values whether they
 * ran in turn.
 */
import { KEYS } from '../../store/keys';
import { createMemoryStore, type KeyValueStore } from '../../store/keyValueStore';
import { putBackSafetyCopy, restoreBackup, type Backup } from '../backup';
import { BACKUP_FORMAT, BACKUP_VERSION } from '../backupFile';
import { mergeBackup } from '../mergeBackup';
import { listSafetyCopies, readSafetyCopy } from '../safetyCopies';
import { match } from '../../testing/matches';

const backupOf = (keys: Record<string, string>): Backup => ({
  format: BACKUP_FORMAT,
  version: BACKUP_VERSION,
  createdAt: '2026-03-05T10:00:00.000Z',
  keys,
});

// The store refuses every write of one key: a restore stops there, after the keys before it.
function failingAt(key: string) {
  const store = createMemoryStore({
    [KEYS.username]: 'Ann',
    [KEYS.collection]: '["a"]',
    [KEYS.trades]: '[]',
  });
  // The other methods are those of the inner store, so `snapshot()` shows just the writes that got
  // through.
  const failing: KeyValueStore & { snapshot(): Record<string, string> } = {
    ...store,
    async setItem(k, v) {
      // Safety copies have other keys and are still stored, so the result is 'write-failed' and
      // not 'no-safety-copy'.
      if (k === key) throw new Error('quota');
      return store.setItem(k, v);
    },
  };
  return failing;
}

/**
 * The first call gives 1001, the next 1002, and so on, so copies kept by tries sharing one clock
 * have an order in time.
 */
const ticking = () => {
  let at = 1000;
  return () => (at += 1);
};

describe('restores that stop part way', () => {
  // Both rows make four tries, one more than the three copies that are kept: dropping purely by
  // age would lose the first copy, the one with the original values.
  it.each([
    ['restores', 4, 0],
    ['restores and put backs', 2, 2],
  ])(
    '%s failing at the same key keep the values from before the first among the copies',
    async (_l, restores, putBacks) => {
      const store = failingAt(KEYS.trades);
      const now = ticking();
      const file = backupOf({ [KEYS.username]: 'Bo', [KEYS.collection]: '["z"]', [KEYS.trades]: '[{"id":"1"}]' });
      const first = await restoreBackup(store, file, now);
      expect(first).toMatchObject({ ok: false, reason: 'write-failed' });
      const original = first.ok ? null : (first as { safetyCopyId: string | null }).safetyCopyId;
      let last = first;
      // Starts at 1 because the first restore has already run above.
      for (let i = 1; i < restores; i++) last = await restoreBackup(store, file, now);
      for (let i = 0; i < putBacks; i++) {
        // The newest copy comes first in the list. Here it was taken after a failed try, so it
        // holds the mix, and putting it back fails at the same key again.
        const newest = (await listSafetyCopies(store))[0];
        last = await putBackSafetyCopy(store, newest.id, now);
      }
      // The store now holds a mix: the backup's name, the original trades.
      expect(store.snapshot()[KEYS.username]).toBe('Bo');

      const copies = await listSafetyCopies(store);
      const names = await Promise.all(
        copies.map(async (c) => (await readSafetyCopy(store, c.id))?.keys[KEYS.username]),
      );
      // Just the copy from before the first try can hold "Ann"; later ones were taken with "Bo"
      // already stored.
      expect(names).toContain('Ann');
      expect(copies.length).toBeLessThanOrEqual(3);
      // The failure points at the copy from before the first try, not at a copy of the mix.
      expect(last).toMatchObject({ ok: false, reason: 'write-failed', safetyCopyId: original });
      expect((await readSafetyCopy(store, original!))?.keys).toEqual({
        [KEYS.username]: 'Ann',
        [KEYS.collection]: '["a"]',
        [KEYS.trades]: '[]',
      });
    },
  );

  it('after a restore that succeeds, the copies are the newest three again', async () => {
    const store = createMemoryStore({ [KEYS.username]: 'Ann' });
    const broken = failingAt(KEYS.trades);
    const now = ticking();
    // Two failed tries, then the store works again: the whole copy may go once newer ones come.
    const file = backupOf({ [KEYS.username]: 'Bo', [KEYS.trades]: '[]' });
    await restoreBackup(broken, file, now);
    await restoreBackup(broken, file, now);
    // The safety copies lie in the same store, so they move along with the mixed values.
    for (const [k, v] of Object.entries(broken.snapshot())) await store.setItem(k, v);
    // The same clock goes on, so these four copies are newer than the ones carried over and push
    // them out.
    for (let i = 0; i < 4; i++) expect((await restoreBackup(store, file, now)).ok).toBe(true);
    const copies = await listSafetyCopies(store);
    expect(copies).toHaveLength(3);
    const names = await Promise.all(copies.map(async (c) => (await readSafetyCopy(store, c.id))?.keys[KEYS.username]));
    expect(names).toEqual(['Bo', 'Bo', 'Bo']);
  });
});

describe('two restores at once', () => {
  it('run one after the other: the store ends as exactly one of the two backups', async () => {
    const store = createMemoryStore({ [KEYS.username]: 'Ann', [KEYS.decks]: '[]', [KEYS.trades]: '[]' });
    const a = backupOf({ [KEYS.username]: 'A', [KEYS.collection]: '["a"]' });
    const b = backupOf({ [KEYS.username]: 'B', [KEYS.foilCollection]: '["b"]', [KEYS.trades]: '[]' });
    // Both calls are made before either is awaited, so the second must wait for its turn.
    const [ra, rb] = await Promise.all([restoreBackup(store, a, ticking()), restoreBackup(store, b, ticking())]);
    expect(ra.ok && rb.ok).toBe(true);
    const held = Object.fromEntries(
      Object.entries(store.snapshot()).filter(([k]) => !k.startsWith('tessaline_safety')),
    );
    // The collection from the first backup and the decks from the start are gone, as the second
    // backup holds neither. Mixed writes could leave some of them.
    expect(held).toEqual(b.keys);
  });
});

describe('a restore and a merge at once', () => {
  it('run one after the other: what the merge says it added is stored', async () => {
    const store = createMemoryStore({
      [KEYS.username]: 'Ann',
      [KEYS.matchHistory]: JSON.stringify([match({ id: '1' })]),
    });
    const restored = backupOf({ [KEYS.username]: 'Ann', [KEYS.matchHistory]: JSON.stringify([match({ id: '2' })]) });
    const merged = backupOf({ [KEYS.username]: 'Ann', [KEYS.matchHistory]: JSON.stringify([match({ id: '3' })]) });
    const [r, m] = await Promise.all([
      restoreBackup(store, restored, ticking()),
      mergeBackup(store, merged, ticking()),
    ]);
    expect(r.ok).toBe(true);
    expect(m).toMatchObject({ ok: true, added: { matches: 1 } });
    // The restore replaces match 1 with 2, then the merge adds 3. Had the merge worked from the
    // history before the restore, 1 could return or 2 be lost.
    const ids = JSON.parse(store.snapshot()[KEYS.matchHistory]).map((x: { id: string }) => x.id);
    expect(ids.sort()).toEqual(['2', '3']);
  });
});
