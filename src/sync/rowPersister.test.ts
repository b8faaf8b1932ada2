/*
 * Pairs a mergeable store with an in-memory row store through createRowPersister and counts what
 * gets written. The first test saves, edits and reloads, checking that one edit costs one entry
 * and that clocks survive. The second uses the hold-back predicate together with flush. In both,
 * load comes before auto-save.
 */
import { createMergeableStore } from 'tinybase';

import { createMemoryRowStore, createRowPersister } from './rowPersister';

describe('row persister', () => {
  it('writes only the rows a change touched, and loads them back with their clocks', async () => {
    const rows = createMemoryRowStore();
    const engine = createMergeableStore('one');
    const { persister, stats } = createRowPersister(engine, rows);
    await persister.load();
    await persister.startAutoSave();
    engine.transaction(() => {
      for (let i = 0; i < 100; i += 1) engine.setRow('matches', String(i), { data: `sealed ${i}`, deleted: false });
    });
    // Auto-save works in the background, so the test leaves it a few milliseconds before looking
    // at the rows.
    await new Promise((r) => setTimeout(r, 5));
    expect(rows.data.size).toBe(100);
    const before = stats.entriesWritten;
    engine.setCell('matches', '42', 'data', 'edited');
    await new Promise((r) => setTimeout(r, 5));
    // One edited cell among 100 rows must cost a single entry, not a rewrite of the table.
    expect(stats.entriesWritten - before).toBe(1);
    // An entry is keyed `table/row` and holds JSON with each cell as an array, whose first item is
    // the value.
    expect(JSON.parse(rows.data.get('matches/42') as string).data[0]).toBe('edited');
    await persister.destroy();

    const again = createMergeableStore('two');
    const reloaded = createRowPersister(again, rows);
    await reloaded.persister.load();
    await reloaded.persister.startAutoSave();
    // The hashes cover the clocks as well as the values, so equal hashes mean a reload does not
    // look like a change to other devices.
    expect(again.getMergeableContentHashes()).toEqual(engine.getMergeableContentHashes());
    // Starting the auto-save after a load rewrites nothing.
    expect(reloaded.stats.entriesWritten).toBe(0);
    await reloaded.persister.destroy();
  });

  it('holds back the rows it is told to wait for until they are flushed', async () => {
    const rows = createMemoryRowStore();
    const engine = createMergeableStore('one');
    const waiting = new Set(Array.from({ length: 1_200 }, (_, i) => `far-${i}`));
    // The predicate reads the live set, so taking a row out of `waiting` is what releases it.
    const { persister, flush } = createRowPersister(engine, rows, undefined, (_t, row) => waiting.has(row));
    await persister.load();
    await persister.startAutoSave();
    engine.transaction(() => {
      engine.setRow('matches', 'here', { data: 'sealed here', deleted: false });
      for (const row of waiting) engine.setRow('matches', row, { data: `sealed ${row}`, deleted: false });
    });
    // Even an explicit save leaves the waiting rows out: of 1,201 rows in the store just `here` is
    // written.
    await persister.save();
    expect([...rows.data.keys()]).toEqual(['matches/here']);
    // Flushed rows are written whole; the others still wait.
    const flushed = [...waiting].slice(0, 1_100);
    // Released before the flush, so that the predicate no longer names these rows as waiting when
    // they are written.
    flushed.forEach((row) => waiting.delete(row));
    await flush('matches', flushed);
    // The row saved earlier plus the 1,100 flushed: `far-0` to `far-1099` are stored, while
    // `far-1150` is among the 100 still waiting.
    expect(rows.data.size).toBe(1 + 1_100);
    expect(rows.data.has('matches/far-1150')).toBe(false);
    expect(JSON.parse(rows.data.get('matches/far-1099') as string).data[0]).toBe('sealed far-1099');
    await persister.destroy();
  });
});
