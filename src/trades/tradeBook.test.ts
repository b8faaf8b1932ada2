/*
 * Runs trade books over an in-memory store and checks three things: the list left in the store,
 * the list the book shows and the reminder calls made. Two books over one store act as two open
 * copies of the app, with clocks a millisecond apart because a new trade takes its id from the
 * clock. Each test loads its books before acting, since an edit looks up its trade in the loaded
 * list.
 */
import { KEYS } from '../store/keys';
import { createMemoryStore, type KeyValueStore } from '../store/keyValueStore';
import { READ_FAILED } from '../store/writeResult';
import { COULD_NOT_SAVE } from '../text/messages';
import { createReminders } from './reminders';
import { recordingNotifier, trade } from '../testing/trades';
import { emptyDraft, type TradeDraft } from './trade';
import { createTradeBook } from './tradeBook';
import { createTradeStore } from './tradeStore';

/**
 * Months count from zero, so this is 5 March 2026, 10:00 local time.
 */
const NOW = new Date(2026, 2, 5, 10, 0).getTime();
const quiet = () => {};
/**
 * The name is filled in because a save with a blank one ends as 'invalid' before it reaches the
 * store.
 */
const draft = (fields: Partial<TradeDraft> = {}): TradeDraft => ({ ...emptyDraft(), traderName: 'Mara', ...fields });

// One open copy of the app over a shared store, as a second browser tab is.
function tab(store: KeyValueStore, at: number, notifier = recordingNotifier()) {
  return createTradeBook({
    tradeStore: createTradeStore(store, { now: () => at, log: quiet }),
    reminders: createReminders(notifier.notifier, () => at),
    now: () => at,
  });
}

/**
 * A key never written counts as an empty list, so the result is then [].
 */
const storedIds = async (store: KeyValueStore) =>
  (JSON.parse((await store.getItem(KEYS.trades)) ?? '[]') as { id: unknown }[]).map((t) => t.id);

describe('two open copies of the app', () => {
  it('each adds a trade after both loaded: both are kept', async () => {
    const store = createMemoryStore({ [KEYS.trades]: JSON.stringify([trade({ id: '1' })]) });
    const a = tab(store, NOW + 1);
    const b = tab(store, NOW + 2);
    await Promise.all([a.load(), b.load()]);
    await a.save(draft({ traderName: 'Ann' }), null);
    await b.save(draft({ traderName: 'Bo' }), null);
    // b loaded before Ann was stored, yet its save adds to the list as stored at that moment. New
    // trades go in front, which gives Bo, Ann and then the trade both started with.
    expect(await storedIds(store)).toEqual([String(NOW + 2), String(NOW + 1), '1']);
    expect(b.list().map((t) => t.traderName)).toEqual(['Bo', 'Ann', 'Mara']);
  });

  it.each([
    ['a status change', (book: ReturnType<typeof tab>) => book.setStatus('1', 'completed')],
    ['a deletion', (book: ReturnType<typeof tab>) => book.remove('1')],
  ])('%s in one keeps the trade the other added', async (_label, act) => {
    const store = createMemoryStore({ [KEYS.trades]: JSON.stringify([trade({ id: '1' })]) });
    const a = tab(store, NOW + 1);
    const b = tab(store, NOW + 2);
    await Promise.all([a.load(), b.load()]);
    await a.save(draft({ traderName: 'Ann' }), null);
    // b still lists only trade 1 here; it learns of Ann's trade from the stored list it takes over
    // after its own change.
    await act(b);
    expect(await storedIds(store)).toContain(String(NOW + 1));
    expect(b.list().map((t) => t.id)).toContain(String(NOW + 1));
  });

  it('an edit keeps the status the other set meanwhile', async () => {
    const store = createMemoryStore({ [KEYS.trades]: JSON.stringify([trade({ id: '1' })]) });
    const a = tab(store, NOW + 1);
    const b = tab(store, NOW + 2);
    await Promise.all([a.load(), b.load()]);
    await a.setStatus('1', 'cancelled');
    // b's loaded copy predates the cancellation. The save takes the form's fields from the draft
    // but the status from the stored trade, so 'cancelled' survives.
    await b.save(draft({ traderName: 'Rook' }), '1');
    const [stored] = JSON.parse((await store.getItem(KEYS.trades))!);
    expect(stored).toMatchObject({ id: '1', traderName: 'Rook', status: 'cancelled' });
  });
});

describe('a store that cannot be read', () => {
  function failingReads() {
    const memory = createMemoryStore({ [KEYS.trades]: JSON.stringify([trade({ id: '1' })]) });
    let fail = false;
    const store: KeyValueStore = {
      ...memory,
      // Reads work until breakReads is called, so the book can load first. The plain memory store
      // stays readable for checking what was left behind.
      getItem: (k) => (fail ? Promise.reject(new Error('io')) : memory.getItem(k)),
    };
    return { memory, store, breakReads: () => (fail = true) };
  }

  it('a save is refused, nothing is written and the reminder just scheduled is cancelled', async () => {
    const { memory, store, breakReads } = failingReads();
    const rec = recordingNotifier();
    const book = tab(store, NOW, rec);
    await book.load();
    breakReads();
    // Three days of 86,400,000 ms each put the meetup in the future, so there is a reminder to
    // schedule.
    const out = await book.save(draft({ meetup: new Date(NOW + 3 * 86_400_000) }), null);
    expect(out).toEqual({ kind: 'not-saved', alert: COULD_NOT_SAVE });
    // The reminder is scheduled before the write because its id is stored with the trade; a
    // refused write must therefore cancel it, or it would fire for a trade that does not exist.
    expect(rec.calls).toEqual(['permission', 'schedule', 'cancel:notif-1']);
    expect(await storedIds(memory)).toEqual(['1']);
  });

  it.each([
    ['a status change', (book: ReturnType<typeof tab>) => book.setStatus('1', 'completed')],
    ['a deletion', (book: ReturnType<typeof tab>) => book.remove('1')],
  ])('%s is refused and reported', async (_label, act) => {
    const { memory, store, breakReads } = failingReads();
    const book = tab(store, NOW);
    await book.load();
    breakReads();
    expect(await act(book)).toEqual(READ_FAILED);
    expect(JSON.parse((await memory.getItem(KEYS.trades))!)).toEqual([trade({ id: '1' })]);
  });
});

describe('damaged entries', () => {
  it('are left out of the list, and a save writes them back as they were', async () => {
    // An object where the name should be text fails the schema, so the entry counts as damaged.
    const damaged = { id: '9', traderName: { first: 'X' } };
    const store = createMemoryStore({ [KEYS.trades]: JSON.stringify([damaged, trade({ id: '1' })]) });
    const book = tab(store, NOW);
    expect((await book.load()).map((t) => t.id)).toEqual(['1']);
    await book.save(draft(), null);
    // The new trade is put before the raw list, which still holds the damaged entry in its old
    // place.
    expect(JSON.parse((await store.getItem(KEYS.trades))!)).toEqual([
      expect.objectContaining({ id: String(NOW) }),
      damaged,
      trade({ id: '1' }),
    ]);
  });
});

describe('a second tap on Save', () => {
  it('while the first save runs does nothing: one trade is stored', async () => {
    const store = createMemoryStore();
    const book = tab(store, NOW);
    await book.load();
    // The first call sets its flag before it first waits, so the second, started in the same turn,
    // already finds it set.
    const [first, second] = await Promise.all([book.save(draft(), null), book.save(draft(), null)]);
    expect([first.kind, second.kind]).toEqual(['saved', 'busy']);
    expect(await storedIds(store)).toEqual([String(NOW)]);
    // Once the first has ended, the next save runs again.
    expect((await book.save(draft({ traderName: 'Bo' }), String(NOW))).kind).toBe('saved');
  });
});
