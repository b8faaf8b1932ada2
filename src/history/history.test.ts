import { KEYS } from '../store/keys';
import { createMemoryStore, type KeyValueStore } from '../store/keyValueStore';
import { createHistoryStore, type MatchRecord } from './history';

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

function setup(initial: Record<string, string> = {}) {
  const store = createMemoryStore(initial);
  const log = jest.fn();
  return { store, log, history: createHistoryStore(store, { now: () => 5000, log }) };
}
const stored = async (store: KeyValueStore) => JSON.parse((await store.getItem(KEYS.matchHistory))!);

describe('reading', () => {
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not JSON', '[{"id":'],
    ['JSON but not a list', '{"id":"1"}'],
  ])('%s value reads as an empty history', async (_l, raw) => {
    const { history } = setup(raw === undefined ? {} : { [KEYS.matchHistory]: raw });
    expect(await history.getHistory()).toEqual([]);
  });

  it('skips elements that are not records, but a write keeps them', async () => {
    const { history, store } = setup({ [KEYS.matchHistory]: JSON.stringify([null, rec('1'), 7]) });
    expect((await history.getHistory()).map((r) => r.id)).toEqual(['1']);
    await history.addMatch(rec('2'));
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
    expect(snap[`${KEYS.matchHistory}_unreadable_5000`]).toBe('garbage{');
    expect(JSON.parse(snap[KEYS.matchHistory])).toEqual([rec('1')]);
  });

  it('a failed write is logged with the store error, resolves false and does not reject', async () => {
    const mem = createMemoryStore();
    const failure = new Error('disk full');
    const failing: KeyValueStore = { ...mem, setItem: () => Promise.reject(failure) };
    const log = jest.fn();
    await expect(createHistoryStore(failing, { log }).addMatch(rec('1'))).resolves.toBe(false);
    expect(log).toHaveBeenCalledWith('saveMatch error:', failure);
  });

  it('quick overlapping calls lose no match', async () => {
    const mem = createMemoryStore();
    const tick = () => new Promise((r) => setTimeout(r, 1));
    const slow: KeyValueStore = {
      getItem: async (k) => (await tick(), mem.getItem(k)),
      setItem: async (k, v) => (await tick(), mem.setItem(k, v)),
      removeItem: (k) => mem.removeItem(k),
      getAllKeys: () => mem.getAllKeys(),
    };
    const history = createHistoryStore(slow);
    await Promise.all(['1', '2', '3', '4'].map((id) => history.addMatch(rec(id))));
    await history.deleteMatchById('2');
    expect((await history.getHistory()).map((r) => r.id)).toEqual(['4', '3', '1']);
  });
});

describe('saveMatch and deleteMatchById', () => {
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
    expect(await op(history)).toBe(true);
    expect(await stored(store)).toEqual(JSON.parse(twins));
  });

  it('both report false when the write fails', async () => {
    const mem = createMemoryStore({ [KEYS.matchHistory]: twins });
    const history = createHistoryStore({ ...mem, setItem: () => Promise.reject(new Error('io')) });
    expect(await history.saveMatch(rec('1', 'Bob'))).toBe(false);
    expect(await history.deleteMatchById('1')).toBe(false);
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
    const flaky: KeyValueStore = { ...mem, getItem: (k) => (reads++ === 0 ? mem.getItem(k) : Promise.reject(failure)) };
    const log = jest.fn();
    const history = createHistoryStore(flaky, { log });
    expect(await history.getHistory()).toHaveLength(2);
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
    await expect(history.clearHistory()).rejects.toBe(failure);
  });
});
