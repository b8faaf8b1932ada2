/*
 * Runs whole sync devices against each other and compares what their feature stores end up
 * holding. A test seeds one device, starts it with a second, changes something through the
 * history, the collection or the raw store, and lets both settle before comparing. Other tests
 * wrap the key-value store or the row store to make writes fail, wait or be counted, which shows
 * the order in which arriving records are stored and kept. Devices passed to `start` are stopped
 * after each test.
 */
import { createHistoryStore, type MatchRecord } from '../history/history';
import { KEYS } from '../store/keys';
import { createMemoryStore, withChangeEvents, type KeyValueStore } from '../store/keyValueStore';
import { announceDataReplaced, announceDataReplacing } from '../store/storeEvents';
import { match } from '../testing/matches';
import { KEY_A, settle, syncDevice, type SyncDevice } from '../testing/syncDevices';
import { createMemoryRowStore } from './rowPersister';

const started: SyncDevice[] = [];
async function start(...out: SyncDevice[]): Promise<SyncDevice[]> {
  for (const d of out) {
    // Registered before starting, so a device whose start fails is still stopped afterwards.
    started.push(d);
    await d.engine.start();
  }
  await settle(...out);
  return out;
}

afterEach(async () => {
  // `splice(0)` empties the list as it hands the devices over, so the next test does not stop them
  // again.
  await Promise.all(started.splice(0).map((d) => d.engine.stop()));
});

/** Matches newest first, as a history is stored. */
const matches = (n: number) =>
  Array.from({ length: n }, (_, i) => match({ id: String(1_000 + n - i), opponent: `Opp ${n - i}` }));
/**
 * For n = 120 the ids run from 1120 down to 1001, so the `1050` deleted below is among them.
 */
const seeded = (n: number) => ({ [KEYS.matchHistory]: JSON.stringify(matches(n)) });

/**
 * Sorted lines of id, opponent and notes: the order of the stored list does not count, while a
 * changed note does.
 */
const view = async (d: SyncDevice) =>
  (await d.history.getHistory()).map((m) => `${m.id}:${m.players[1].name}:${m.notes ?? ''}`).sort();

/** A store over shared data, as a browser tab sees it: others' writes reach it only as outside changes. */
function tabOf(data: KeyValueStore, outside?: Set<(key: string) => void>): KeyValueStore {
  return withChangeEvents({
    getItem: (k: string) => data.getItem(k),
    setItem: (k: string, v: string) => data.setItem(k, v),
    removeItem: (k: string) => data.removeItem(k),
    getAllKeys: () => data.getAllKeys(),
    ...(outside && {
      onOutsideChange(listener: (key: string) => void) {
        outside.add(listener);
        return () => void outside.delete(listener);
      },
    }),
  });
}

describe('what changes here reaches the other device, however it was written', () => {
  const noted = (m: MatchRecord, notes: string) => ({ ...m, notes });
  it.each([
    ['a new match', (d: SyncDevice) => d.history.addMatch(match({ id: '5000', opponent: 'Newcomer' }))],
    [
      'an edit deep in the list',
      async (d: SyncDevice) => d.history.saveMatch(noted((await d.history.getHistory())[70], 'deep')),
    ],
    ['a delete', async (d: SyncDevice) => d.history.deleteMatchById('1050')],
    [
      'edits at both ends before the engine looks',
      async (d: SyncDevice) => {
        const list = await d.history.getHistory();
        await d.history.saveMatch(noted(list[0], 'top'));
        await d.history.saveMatch(noted(list[list.length - 1], 'bottom'));
      },
    ],
    [
      'another module writing the list straight to the store',
      async (d: SyncDevice) => {
        const list = await d.history.getHistory();
        // One write holds three changes: the newest match is replaced by 6000, which is a delete
        // and an addition, and index 30 of the shortened list, match 1089, gets a note.
        const next = [match({ id: '6000' }), ...list.slice(1).map((m, i) => (i === 30 ? noted(m, 'direct') : m))];
        await d.store.setItem(KEYS.matchHistory, JSON.stringify(next));
      },
    ],
    [
      'a restore of a backup with records new to the engine',
      async (d: SyncDevice) => {
        // The backup holds the full current list plus one match, so nothing in it is older or left
        // out, and 7000 is the one record to send.
        const list = await d.history.getHistory();
        announceDataReplacing();
        await d.store.setItem(
          KEYS.matchHistory,
          JSON.stringify([match({ id: '7000', opponent: 'Restored' }), ...list]),
        );
        announceDataReplaced();
      },
    ],
  ])('%s', async (_name, change) => {
    const [a, b] = await start(syncDevice(KEY_A, seeded(120)), syncDevice());
    const before = await view(a);
    expect(await view(b)).toEqual(before);
    await change(a);
    await settle(a, b);
    // Without this, a change that did nothing would pass the comparison below.
    expect(await view(a)).not.toEqual(before);
    expect(await view(b)).toEqual(await view(a));
    // And the other way: the receiving device's own next change still goes out.
    await b.history.addMatch(match({ id: '9000', opponent: 'Reply' }));
    await settle(a, b);
    expect(await view(a)).toEqual(await view(b));
  });

  it("sends another tab's writes, which this tab hears of only as outside changes", async () => {
    const data = createMemoryStore(seeded(40));
    const outside = new Set<(key: string) => void>();
    // Both tabs wrap the same data separately. Only this one gets the outside hook, so the test
    // decides when it hears of the other's writes.
    const [a, b] = await start(syncDevice(KEY_A, {}, { store: tabOf(data, outside) }), syncDevice());
    const otherTab = createHistoryStore(tabOf(data), { log: () => undefined });
    // Read before the other tab writes, so that whatever this tab has already read is out of date.
    await a.history.getHistory();
    await otherTab.addMatch(match({ id: '8000', opponent: 'From the other tab' }));
    await otherTab.deleteMatchById('1010');
    // Told once, after both writes: a single notice has to bring out the addition and the delete
    // together.
    outside.forEach((tell) => tell(KEYS.matchHistory));
    await settle(a, b);
    const onB = await view(b);
    expect(onB).toContain('8000:From the other tab:');
    expect(onB.some((m) => m.startsWith('1010:'))).toBe(false);
    expect(onB).toEqual(await view(a));
  });
});

describe('records from elsewhere', () => {
  it('are kept by the engine only once stored: a device closed before that gets them all next time, deleting nothing', async () => {
    const [a] = await start(syncDevice(KEY_A, seeded(30)));
    const data = createMemoryStore();
    let closed = true;
    // As an app closed before it stored what arrived: the history's write never lands.
    const store = withChangeEvents({
      getItem: (k: string) => data.getItem(k),
      setItem: async (k: string, v: string) => {
        if (closed && k === KEYS.matchHistory) throw new Error('closed');
        await data.setItem(k, v);
      },
      removeItem: (k: string) => data.removeItem(k),
      getAllKeys: () => data.getAllKeys(),
    });
    // Shared by both runs of the device, as its storage would be, so anything the first run kept
    // would be loaded by the second.
    const rows = createMemoryRowStore();
    const [b] = await start(syncDevice(KEY_A, {}, { store, rows }));
    await settle(a, b);
    // The rows did reach the engine's memory; only the history's write failed.
    expect(b.engine.engine.getRowIds('matches')).toHaveLength(30);
    expect(await b.history.getHistory()).toEqual([]);
    // Stopped before writes are allowed again, so the first run cannot store the matches late.
    await b.engine.stop();
    closed = false;
    const [again] = await start(syncDevice(KEY_A, {}, { store, rows }));
    await settle(a, again);
    // Had the first run kept its rows, the second would take them as agreed, find them absent from
    // the history and send 30 deletes. The first device still having all its matches shows that it
    // did not.
    expect(await view(a)).toHaveLength(30);
    expect(await view(again)).toEqual(await view(a));
  });

  it('arrive in one write of the list: a reader meanwhile sees none of them or all', async () => {
    const [a] = await start(syncDevice(KEY_A, seeded(1_500)));
    const data = createMemoryStore();
    let writes = 0;
    const store = withChangeEvents({
      getItem: (k: string) => data.getItem(k),
      setItem: async (k: string, v: string) => {
        if (k === KEYS.matchHistory) writes += 1;
        await data.setItem(k, v);
      },
      removeItem: (k: string) => data.removeItem(k),
      getAllKeys: () => data.getAllKeys(),
    });
    const b = syncDevice(KEY_A, {}, { store });
    const reader = createHistoryStore(store, { log: () => undefined });
    const seen = new Set<number>();
    // Not awaited, so the reader can poll while the matches are coming in.
    const starting = start(b);
    // Ends only when the full list is seen; a partial length met on the way stays in `seen` and
    // fails the check below.
    while (!seen.has(1_500)) {
      seen.add((await reader.getHistory()).length);
      await new Promise((r) => setTimeout(r, 1));
    }
    await starting;
    expect([...seen].sort((x, y) => x - y)).toEqual([0, 1_500]);
    expect(writes).toBe(1);
    expect(await view(b)).toEqual(await view(a));
  });

  it('leave nothing behind when sync is stopped on this device while they are being kept', async () => {
    const [a] = await start(syncDevice(KEY_A, seeded(30)));
    const rows = createMemoryRowStore();
    let release = () => undefined as void;
    // The promise runs its callback at once, so `release` is the real resolver from here on.
    const gate = new Promise<void>((r) => (release = r));
    const write = rows.write;
    rows.write = async (puts, removes) => {
      await gate;
      await write(puts, removes);
    };
    const b = syncDevice(KEY_A, {}, { rows });
    // Not awaited, because row writes hang on the gate until `release` is called. It bypasses
    // `start`, so this test stops the device itself.
    void b.engine.start();
    await settle(a, b);
    // The matches are in the history although none of their rows has been written yet.
    expect(await b.history.getHistory()).toHaveLength(30);
    let cleared = false;
    const clear = rows.clear;
    rows.clear = async () => {
      cleared = true;
      await clear();
    };
    // "Stop syncing on this device" while the rows that came are still being written: the rows may
    // be cleared only after those writes, or they come back.
    const stopping = b.engine.stop(true);
    // Gives a clear that does not wait up to 200 ms to happen while the writes are still held. It
    // would then run first, and the released writes would leave rows behind for the size check to
    // find. In the right order the loop simply runs out.
    for (let i = 0; i < 40 && !cleared; i += 1) await new Promise((r) => setTimeout(r, 5));
    release();
    await stopping;
    expect(cleared).toBe(true);
    expect(rows.data.size).toBe(0);
  });
});

describe('the collection', () => {
  it('is sealed in slices when sync starts; afterwards a change sends only the cards it touched', async () => {
    const owned = Array.from({ length: 3_000 }, (_, i) => `card-${i}`);
    const a = syncDevice(KEY_A, { [KEYS.collection]: JSON.stringify(owned) });
    const engine = a.engine.engine;
    const sizes: number[] = [];
    // Added before the start, so it sees the first sealing. It notes the row count after a
    // transaction only when that has changed.
    engine.addDidFinishTransactionListener(() => {
      const n = engine.getRowIds('collection').length;
      if (n !== sizes.at(-1)) sizes.push(n);
    });
    const b = syncDevice(KEY_A);
    await start(a, b);
    // No one transaction seals them all.
    const steps = sizes.map((n, i) => n - (sizes[i - 1] ?? 0));
    expect(Math.max(...steps)).toBeLessThan(3_000);
    expect(sizes.at(-1)).toBe(3_000);
    expect(await b.collection.getCollection()).toEqual(new Set(owned));

    const touched = new Set<string>();
    // Added after the first sealing has settled, so only rows written from here on are collected.
    engine.addRowListener('collection', null, (_s, _t, row) => touched.add(row));
    await a.collection.setCopies('card-7', 3);
    // The card is already owned, so this toggle removes it.
    await a.collection.toggleCollectionCard('card-9');
    await settle(a, b);
    expect([...touched].sort()).toEqual(['card-7', 'card-9']);
    expect(await b.collection.getCopyCounts()).toEqual({ 'card-7': 3 });
    expect((await b.collection.getCollection()).has('card-9')).toBe(false);
    // And back: a change there reaches this device.
    await b.collection.toggleCollectionCard('card-9');
    await settle(a, b);
    expect((await a.collection.getCollection()).has('card-9')).toBe(true);
  });
});
