import type { MergeableStore } from 'tinybase';
import { createMergeableStore as fromMain } from 'tinybase';
import { createMergeableStore as fromStoreEntry } from 'tinybase/mergeable-store';

// The engine builds its store from the package's store entry; tests, the benchmark and the server use
// the main one. Both must write the same stamps, hashes and content, or two devices would disagree.

type Step = (store: MergeableStore) => void;

const SCRIPTS: [string, Step[]][] = [
  [
    'rows set, changed and deleted',
    [
      (s) => s.setRow('matches', 'm1', { data: '{"a":1}', deleted: false }),
      (s) => s.setCell('matches', 'm1', 'deleted', true),
      (s) => s.setRow('decks', 'd1', { data: 'ünï "quoted"', deleted: false }),
      (s) => s.delRow('decks', 'd1'),
    ],
  ],
  [
    'values and a transaction',
    [
      (s) => s.setValue('settings', '{"name":"Ann"}'),
      (s) =>
        s.transaction(() => {
          for (let i = 0; i < 20; i += 1) s.setRow('trades', `t${i}`, { data: `x${i}`, deleted: i % 3 === 0 });
        }),
      (s) => s.delValue('settings'),
    ],
  ],
  [
    'a table deleted whole',
    [(s) => s.setRow('history', 'h', { data: '1', deleted: false }), (s) => s.delTable('history')],
  ],
];

/** A store of one entry with a clock of its own, stepping a millisecond per read. */
function store(create: typeof fromMain, id: string): MergeableStore {
  let now = 1_700_000_000_000;
  return create(id, () => (now += 1));
}

describe('the store from either entry of the sync library', () => {
  it.each(SCRIPTS)('%s gives the same content and hashes', (_name, steps) => {
    const a = store(fromMain, 'device-a');
    const b = store(fromStoreEntry, 'device-a');
    for (const step of steps) {
      step(a);
      step(b);
    }
    expect(JSON.stringify(b.getMergeableContent())).toBe(JSON.stringify(a.getMergeableContent()));
    expect(b.getMergeableContentHashes()).toEqual(a.getMergeableContentHashes());
  });

  it.each(SCRIPTS)('%s merges into a store of the other entry as into its own kind', (_name, steps) => {
    const source = store(fromStoreEntry, 'device-b');
    for (const step of steps) step(source);
    const intoMain = store(fromMain, 'device-c');
    const intoEntry = store(fromStoreEntry, 'device-c');
    intoMain.applyMergeableChanges(source.getMergeableContent());
    intoEntry.applyMergeableChanges(source.getMergeableContent());
    expect(JSON.stringify(intoEntry.getMergeableContent())).toBe(JSON.stringify(intoMain.getMergeableContent()));
    expect(intoMain.getTables()).toEqual(source.getTables());
  });
});
