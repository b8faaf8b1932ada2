/*
 * Tests the history store against an in-memory key-value store, with wrappers that delay, fail or
 * count its calls. The first groups cover what ends up in storage: damaged data, order,
 * overlapping writes and failures. The last group covers the parsed list kept between reads, which
 * must equal what a fresh read would give, and must be dropped once the stored value may have
 * changed.
 */
import { KEYS } from '../store/keys';
import { createMemoryStore, type KeyValueStore } from '../store/keyValueStore';
import { createHistoryStore, type HistoryStore, type MatchRecord } from './history';

/**
 * A record that passes the schema. The winner is also the key in gameWins, so two records with the
 * same id can still be told apart by winner.
 */
const rec = (id: string, winner = 'Ann'): MatchRecord => ({
  id,
  date: '2026-03-01T10:00:00.000Z',
  winner,
  format: 'bo1',
  winPoints: 8,
  players: [
    { id: 1, name: 'Ann', points: 0, battlefield: null, battlefieldArt: null, legend: null },
    { id: 2, name: 'Bob', points: 0, battlefield: null, battlefieldArt: null, legend: null },
  ],
  gameWins: { [winner]: 1 },
  games: [{ game: 1, winner, scores: [] }],
  totalRounds: 1,
});

/**
 * The clock is fixed at 5000 so that a key name containing the time can be checked exactly.
 */
function setup(initial: Record<string, string> = {}) {
  const store = createMemoryStore(initial);
  const log = jest.fn();
  return { store, log, history: createHistoryStore(store, { now: () => 5000, log }) };
}
/**
 * Reads the raw stored value past the history store, so elements that getHistory would leave out
 * are visible here.
 */
const stored = async (store: KeyValueStore) => JSON.parse((await store.getItem(KEYS.matchHistory))!);

describe('reading', () => {
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not JSON', '[{"id":'],
    ['JSON but not a list', '{"id":"1"}'],
  ])('%s value reads as an empty history', async (_l, raw) => {
    // For the absent case the key is left out altogether, since a stored empty string is a case of
    // its own.
    const { history } = setup(raw === undefined ? {} : { [KEYS.matchHistory]: raw });
    expect(await history.getHistory()).toEqual([]);
  });

  it('skips elements that are not records, but a write keeps them', async () => {
    const { history, store } = setup({ [KEYS.matchHistory]: JSON.stringify([null, rec('1'), 7]) });
    expect((await history.getHistory()).map((r) => r.id)).toEqual(['1']);
    await history.addMatch(rec('2'));
    // The write works on the raw list, not on the filtered one. Saving the filtered one would
    // delete the two unknown elements for good.
    expect(await stored(store)).toEqual([rec('2'), null, rec('1'), 7]);
  });
});

describe('addMatch', () => {
  it('files newest first with no cap: the 1000th record is stored like the first', async () => {
    const many = Array.from({ length: 999 }, (_, i) => rec(String(i)));
    const { history, store } = setup({ [KEYS.matchHistory]: JSON.stringify(many) });
    expect(await history.addMatch(rec('new'))).toBe(true);
    const list = await stored(store);
    expect(list).toHaveLength(1000);
    expect(list[0]).toEqual(rec('new'));
    // The ids ran from 0 to 998, so finding 998 at index 999 shows that the oldest record moved
    // down by one and was not cut off.
    expect(list[999].id).toBe('998');
  });

  it('a record without sideboard swaps is stored without the key', async () => {
    const { history, store } = setup();
    await history.addMatch(rec('1'));
    expect(Object.keys((await stored(store))[0])).not.toContain('sideboardChanges');
  });

  it('copies an unreadable history aside before replacing it', async () => {
    const { history, store } = setup({ [KEYS.matchHistory]: 'garbage{' });
    await history.addMatch(rec('1'));
    const snap = (store as ReturnType<typeof createMemoryStore>).snapshot();
    // The damaged text is kept under a key of its own, ending in the time, before the new list
    // takes its place; otherwise the first save would destroy it.
    expect(snap[`${KEYS.matchHistory}_unreadable_5000`]).toBe('garbage{');
    expect(JSON.parse(snap[KEYS.matchHistory])).toEqual([rec('1')]);
  });

  it('a failed write is logged with the store error, resolves false and does not reject', async () => {
    const mem = createMemoryStore();
    const failure = new Error('disk full');
    const failing: KeyValueStore = { ...mem, setItem: () => Promise.reject(failure) };
    const log = jest.fn();
    // Callers learn of the failure from the false result, not from a rejection, so they have to
    // look at it.
    await expect(createHistoryStore(failing, { log }).addMatch(rec('1'))).resolves.toBe(false);
    expect(log).toHaveBeenCalledWith('saveMatch error:', failure);
  });

  it('quick overlapping calls lose no match', async () => {
    const mem = createMemoryStore();
    const tick = () => new Promise((r) => setTimeout(r, 1));
    // Each read and write waits a moment, so calls that did not queue up would all read the same
    // empty list, and the last write would wipe out the others.
    const slow: KeyValueStore = {
      getItem: async (k) => (await tick(), mem.getItem(k)),
      setItem: async (k, v) => (await tick(), mem.setItem(k, v)),
      removeItem: (k) => mem.removeItem(k),
      getAllKeys: () => mem.getAllKeys(),
    };
    const history = createHistoryStore(slow);
    await Promise.all(['1', '2', '3', '4'].map((id) => history.addMatch(rec(id))));
    await history.deleteMatchById('2');
    // Newest first also holds among queued calls: 1 to 4 are filed in call order, so they read 4,
    // 3, 2, 1 before 2 is deleted.
    expect((await history.getHistory()).map((r) => r.id)).toEqual(['4', '3', '1']);
  });
});

describe('saveMatch and deleteMatchById', () => {
  // Two records share the id 7, which is where saving and deleting differ: a save changes the
  // first match only, a delete takes out both.
  const twins = JSON.stringify([rec('1'), rec('7', 'Ann'), rec('7', 'Ann'), rec('9')]);

  it('saveMatch replaces only the first of two equal ids, in place', async () => {
    const { history, store } = setup({ [KEYS.matchHistory]: twins });
    expect(await history.saveMatch(rec('7', 'Bob'))).toBe(true);
    expect((await stored(store)).map((r: MatchRecord) => [r.id, r.winner])).toEqual([
      ['1', 'Ann'],
      ['7', 'Bob'],
      ['7', 'Ann'],
      ['9', 'Ann'],
    ]);
  });

  it('deleteMatchById removes every record with the id', async () => {
    const { history, store } = setup({ [KEYS.matchHistory]: twins });
    expect(await history.deleteMatchById('7')).toBe(true);
    expect((await stored(store)).map((r: MatchRecord) => r.id)).toEqual(['1', '9']);
  });

  it.each([
    ['saveMatch', (h: ReturnType<typeof createHistoryStore>) => h.saveMatch(rec('404', 'Bob'))],
    ['deleteMatchById', (h: ReturnType<typeof createHistoryStore>) => h.deleteMatchById('404')],
  ])('%s with a missing id leaves the list unchanged and reports true', async (_n, op) => {
    const { history, store } = setup({ [KEYS.matchHistory]: twins });
    // True means that nothing failed, not that a record was found. A save with an unknown id does
    // not add the record either.
    expect(await op(history)).toBe(true);
    expect(await stored(store)).toEqual(JSON.parse(twins));
  });

  it('both report false when the write fails', async () => {
    const mem = createMemoryStore({ [KEYS.matchHistory]: twins });
    const history = createHistoryStore({ ...mem, setItem: () => Promise.reject(new Error('io')) });
    expect(await history.saveMatch(rec('1', 'Bob'))).toBe(false);
    expect(await history.deleteMatchById('1')).toBe(false);
    // Compared as text: after a failed write the stored value must be exactly what it was.
    expect(await mem.getItem(KEYS.matchHistory)).toBe(twins);
  });
});

describe('a read that fails after a good one', () => {
  it.each([
    ['addMatch', (h: ReturnType<typeof createHistoryStore>) => h.addMatch(rec('3'))],
    ['saveMatch', (h: ReturnType<typeof createHistoryStore>) => h.saveMatch(rec('1', 'Bob'))],
    ['deleteMatchById', (h: ReturnType<typeof createHistoryStore>) => h.deleteMatchById('1')],
  ])('%s reports false and writes nothing over the stored history', async (_n, op) => {
    const kept = JSON.stringify([rec('2'), rec('1')]);
    const mem = createMemoryStore({ [KEYS.matchHistory]: kept });
    let reads = 0;
    const failure = new Error('read aborted');
    // Only the first read succeeds. It fills the shared copy, and the operation's own read then
    // fails.
    const flaky: KeyValueStore = { ...mem, getItem: (k) => (reads++ === 0 ? mem.getItem(k) : Promise.reject(failure)) };
    const log = jest.fn();
    const history = createHistoryStore(flaky, { log });
    expect(await history.getHistory()).toHaveLength(2);
    // A write has to read the store again and give up when it can't. Taking the failed read for an
    // empty history would leave one record where there were two.
    expect(await op(history)).toBe(false);
    expect(await mem.getItem(KEYS.matchHistory)).toBe(kept);
  });
});

describe('clearHistory', () => {
  it('removes the key so the next read is empty', async () => {
    const { history, store } = setup({ [KEYS.matchHistory]: JSON.stringify([rec('1')]) });
    await history.clearHistory();
    expect(await store.getItem(KEYS.matchHistory)).toBeNull();
    expect(await history.getHistory()).toEqual([]);
  });

  it('passes a failed removal to the caller', async () => {
    const mem = createMemoryStore({ [KEYS.matchHistory]: '[]' });
    const failure = new Error('locked');
    const history = createHistoryStore({ ...mem, removeItem: () => Promise.reject(failure) });
    // Unlike the other writes, clearing does not turn a failure into false; the caller has to
    // catch it.
    await expect(history.clearHistory()).rejects.toBe(failure);
  });
});

describe('the parsed copy shared by every reader', () => {
  // A store that counts reads, so a test can tell a kept copy from a fresh parse.
  function counted(initial: MatchRecord[]) {
    // Each list starts with two extra elements: a valid record whose id is "bad", and a plain
    // string that is no record. The tests below therefore expect "bad" among the ids, while the
    // string must never show up.
    const mem = createMemoryStore({ [KEYS.matchHistory]: JSON.stringify([rec('bad'), 'damaged', ...initial]) });
    const counts = { reads: 0, failWrites: false };
    // Spreading the memory store keeps what it offers beyond the four basic methods, through which
    // it tells of writes. Two tests below list the methods one by one to leave that out.
    const store: KeyValueStore = {
      ...mem,
      getItem: (k) => (counts.reads++, mem.getItem(k)),
      setItem: (k, v) => (counts.failWrites ? Promise.reject(new Error('full')) : mem.setItem(k, v)),
    };
    return { mem, counts, history: createHistoryStore(store, { now: () => 5000, log: jest.fn() }) };
  }
  const ids = (list: MatchRecord[]) => list.map((r) => r.id);

  it('is read once and handed to every later reader', async () => {
    const { counts, history } = counted([rec('2'), rec('1')]);
    const first = await history.getHistory();
    const second = await history.getHistory();
    // The very same array, not an equal one, so readers share it and must not change it.
    expect(second).toBe(first);
    expect(counts.reads).toBe(1);
  });

  it.each([
    ['add', (h: HistoryStore) => h.addMatch(rec('3')), ['3', 'bad', '2', '1']],
    ['save', (h: HistoryStore) => h.saveMatch(rec('1', 'Bob')), ['bad', '2', '1']],
    ['delete', (h: HistoryStore) => h.deleteMatchById('2'), ['bad', '1']],
    ['clear', (h: HistoryStore) => h.clearHistory(), []],
  ])('after %s it matches what a fresh read of the store gives, without reading again', async (_n, op, want) => {
    const { mem, counts, history } = counted([rec('2'), rec('1')]);
    await history.getHistory();
    await op(history);
    // Taken after the operation, because a write may read the store itself; only the read that
    // follows has to be free.
    const readsAfterWrite = counts.reads;
    const kept = await history.getHistory();
    expect(counts.reads).toBe(readsAfterWrite);
    expect(ids(kept)).toEqual(want);
    // The second history store has no copy yet and reads the memory store directly, so this
    // compares the kept list with a real parse and leaves the counter alone.
    expect(kept).toEqual(await createHistoryStore(mem, { log: jest.fn() }).getHistory());
  });

  it('a record written that fails the schema is left out, as a fresh read would', async () => {
    const { mem, history } = counted([rec('1')]);
    await history.getHistory();
    // The write itself does not check the record, so the copy must apply the schema as a read
    // does, or the record would vanish at the next start.
    await history.addMatch({ ...rec('2'), players: null } as unknown as MatchRecord);
    expect(await history.getHistory()).toEqual(await createHistoryStore(mem, { log: jest.fn() }).getHistory());
  });

  it('after a failed write the next read goes back to the store', async () => {
    const { counts, history } = counted([rec('1')]);
    await history.getHistory();
    counts.failWrites = true;
    expect(await history.addMatch(rec('2'))).toBe(false);
    // Counted after the failed write, so the one extra read belongs to getHistory alone: the copy
    // was dropped, not kept with or without the new record.
    const before = counts.reads;
    expect(ids(await history.getHistory())).toEqual(['bad', '1']);
    expect(counts.reads).toBe(before + 1);
  });

  it('a write made elsewhere through the store drops the copy', async () => {
    const { mem, history } = counted([rec('1')]);
    await history.getHistory();
    // Goes to the inner store, past the history store, which hears of it only through the store's
    // own notice.
    await mem.setItem(KEYS.matchHistory, JSON.stringify([rec('9')]));
    expect(ids(await history.getHistory())).toEqual(['9']);
  });

  it('a change told by another running copy of the app drops the copy', async () => {
    const { mem } = counted([rec('1')]);
    let tell: (key: string) => void = () => undefined;
    const shared: KeyValueStore = {
      getItem: mem.getItem,
      setItem: mem.setItem,
      removeItem: mem.removeItem,
      getAllKeys: mem.getAllKeys,
      // Hands the listener to the test, which then plays the part of the other running copy by
      // calling it.
      onOutsideChange: (listener) => ((tell = listener), () => undefined),
    };
    const history = createHistoryStore(shared, { log: jest.fn() });
    await history.getHistory();
    await mem.setItem(KEYS.matchHistory, JSON.stringify([rec('9')]));
    // A notice about another key must leave the copy alone, so the old list still comes back
    // although the store already holds the new one.
    tell(KEYS.settings);
    expect(ids(await history.getHistory())).toEqual(['bad', '1']);
    tell(KEYS.matchHistory);
    expect(ids(await history.getHistory())).toEqual(['9']);
  });

  it('peekHistory hands over the kept copy without a read, and nothing when the next read must go to the store', async () => {
    const { mem, counts, history } = counted([rec('1')]);
    expect(history.peekHistory()).toBeNull();
    // Asked twice to show that peeking does not start a read that would fill the copy.
    expect(history.peekHistory()).toBeNull();
    const read = await history.getHistory();
    expect(history.peekHistory()).toBe(read);
    await history.addMatch(rec('2'));
    const reads = counts.reads;
    expect(ids(history.peekHistory() ?? [])).toEqual(['2', 'bad', '1']);
    // After a write, both ways of reading give the same array, so a screen that drew the peeked
    // list gets no different one from its load.
    expect(await history.getHistory()).toBe(history.peekHistory());
    expect(counts.reads).toBe(reads);
    counts.failWrites = true;
    await history.addMatch(rec('3'));
    expect(history.peekHistory()).toBeNull();
    counts.failWrites = false;
    // Fills the copy again first; otherwise the null at the end could still come from the failed
    // write and prove nothing about the outside one.
    await history.getHistory();
    await mem.setItem(KEYS.matchHistory, JSON.stringify([rec('9')]));
    expect(history.peekHistory()).toBeNull();
  });

  it('forgetHistory picks up a write the store did not tell of', async () => {
    const { mem } = counted([rec('1')]);
    // Has the four basic methods and no way to tell of changes, so the store keeps serving its old
    // copy until it is told to forget it.
    const silent: KeyValueStore = {
      getItem: mem.getItem,
      setItem: mem.setItem,
      removeItem: mem.removeItem,
      getAllKeys: mem.getAllKeys,
    };
    const history = createHistoryStore(silent, { log: jest.fn() });
    await history.getHistory();
    await mem.setItem(KEYS.matchHistory, JSON.stringify([rec('9')]));
    expect(ids(await history.getHistory())).toEqual(['bad', '1']);
    history.forgetHistory();
    expect(ids(await history.getHistory())).toEqual(['9']);
  });
});
