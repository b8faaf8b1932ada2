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
    await new Promise((r) => setTimeout(r, 5));
    expect(rows.data.size).toBe(100);
    const before = stats.entriesWritten;
    engine.setCell('matches', '42', 'data', 'edited');
    await new Promise((r) => setTimeout(r, 5));
    expect(stats.entriesWritten - before).toBe(1);
    expect(JSON.parse(rows.data.get('matches/42') as string).data[0]).toBe('edited');
    await persister.destroy();

    const again = createMergeableStore('two');
    const reloaded = createRowPersister(again, rows);
    await reloaded.persister.load();
    await reloaded.persister.startAutoSave();
    expect(again.getMergeableContentHashes()).toEqual(engine.getMergeableContentHashes());
    // Starting the auto-save after a load rewrites nothing.
    expect(reloaded.stats.entriesWritten).toBe(0);
    await reloaded.persister.destroy();
  });
});
