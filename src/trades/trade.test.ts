/*
 * Runs the real trade book, trade store and reminder service together over an in-memory key-value
 * store and a recording notifier. Most tests follow one path: seed the stored JSON, load the book,
 * change a trade, then compare the notifier's calls and the JSON left in the store. Two tests hold
 * back a read or a write with a promise to fix the order of overlapping work, and the later groups
 * cover damaged data, failed writes and the small helpers of the trade module.
 */
import { KEYS } from '../store/keys';
import { createMemoryStore, type KeyValueStore } from '../store/keyValueStore';
import { createReminders, DAY_MS } from './reminders';
import { card, recordingNotifier, trade } from '../testing/trades';
import {
  addCardOnce,
  draftFromTrade,
  emptyDraft,
  MISSING_NAME,
  REMINDER_SET,
  REMINDERS_OFF,
  statusLook,
  type Trade,
  type TradeDraft,
} from './trade';
import { createTradeBook } from './tradeBook';
import { createTradeStore } from './tradeStore';
import { WRITE_FAILED, WRITTEN } from '../store/writeResult';

/**
 * Built from local parts, so that expected times of day such as '14:05' hold in the time zone of
 * the machine.
 */
const NOW = new Date(2026, 2, 5, 10, 0).getTime();
const HOUR = 3_600_000;

/**
 * The store, the reminders and the book share the one fixed clock, so new ids and reminder moments
 * can be predicted exactly.
 */
function setup(stored: Trade[] | null = null, notifierOpts: Parameters<typeof recordingNotifier>[0] = {}) {
  const store = createMemoryStore(stored ? { [KEYS.trades]: JSON.stringify(stored) } : {});
  const rec = recordingNotifier(notifierOpts);
  const book = createTradeBook({
    tradeStore: createTradeStore(store, () => NOW),
    reminders: createReminders(rec.notifier, () => NOW),
    now: () => NOW,
  });
  // Parses the raw stored text instead of asking the book, so a change that stayed in memory would
  // be noticed. With nothing stored it gives null.
  const storedList = async (): Promise<Trade[]> => JSON.parse((await store.getItem(KEYS.trades)) ?? 'null');
  return { store, book, storedList, ...rec };
}

/**
 * Carries a valid name by default, so a test has to set traderName just when the name matters.
 */
const draft = (fields: Partial<TradeDraft> = {}): TradeDraft => ({ ...emptyDraft(), traderName: 'Mara', ...fields });

describe('saving a trade from the form', () => {
  // The second row has a meetup 48 hours ahead, for which a reminder would be due. Its empty call
  // list shows that the name is checked before permission is asked for.
  it.each([
    ['an empty name', '', null],
    ['a name of blanks', '   ', new Date(NOW + 48 * HOUR)],
  ])('refuses %s: alert, nothing stored, no permission asked', async (_label, traderName, meetup) => {
    const { book, store, calls } = setup();
    const out = await book.save(draft({ traderName, meetup }), null);
    expect(out).toEqual({ kind: 'invalid', alert: MISSING_NAME });
    expect(await store.getItem(KEYS.trades)).toBeNull();
    expect(calls).toEqual([]);
  });

  // The rows lie on both sides of the one-day lead. At 23 hours the reminder moment was an hour
  // ago, so permission is asked for but nothing is scheduled; at 25 hours it is one hour ahead.
  it.each([
    // label, hours ahead, permission, schedule fails, expected calls, reminder expected, notice
    ['no date', null, true, false, [], false, null],
    ['23 h ahead', 23, true, false, ['permission'], false, null],
    ['25 h ahead', 25, true, false, ['permission', 'schedule'], true, REMINDER_SET],
    ['permission denied', 25, false, false, ['permission'], false, REMINDERS_OFF],
    // No reminder was due, so none is missed.
    ['permission denied 23 h ahead', 23, false, false, ['permission'], false, null],
    ['scheduling fails', 25, true, true, ['permission', 'schedule'], false, null],
  ] as const)('%s', async (_label, hours, granted, fails, expectedCalls, reminded, notice) => {
    const { book, calls, scheduled, storedList } = setup(null, {
      granted,
      scheduleError: fails ? new Error('no') : undefined,
    });
    const meetup = hours === null ? null : new Date(NOW + hours * HOUR);
    // The padded place must reach the reminder's text already trimmed, as the expected body below
    // shows.
    const out = await book.save(draft({ meetup, meetupPlace: ' Game Den ' }), null);

    expect(calls).toEqual(expectedCalls);
    // The throw also narrows the type, so out.trade can be read below.
    if (out.kind !== 'saved') throw new Error('not saved');
    expect(out.alert).toEqual(notice);
    expect(out.trade.notificationId).toBe(reminded ? 'notif-1' : null);
    if (reminded) {
      expect(scheduled).toEqual([
        {
          at: meetup!.getTime() - DAY_MS,
          title: '📦 Trade Reminder!',
          body: 'Trading with Mara tomorrow at Game Den!',
        },
      ]);
    }
    const [stored] = await storedList();
    // The stored record must already hold the reminder's id, otherwise a later edit or deletion
    // could not cancel that reminder.
    expect(stored).toEqual(out.trade);
    expect(stored.meetupDate).toBe(meetup ? meetup.toISOString() : null);
  });

  it('builds a new record with trimmed texts, the time of day and the current time as id', async () => {
    const { book, storedList } = setup([trade({ id: '1' })]);
    // The book has to know trade '1' before the save; the new trade is then expected in front of
    // it.
    await book.load();
    const meetup = new Date(2026, 2, 6, 14, 5, 30);
    const cards = [card('a'), card('b')];
    await book.save(draft({ traderName: '  Mara ', meetup, notes: ' NM only ', price: ' 20 ', cards }), null);
    const list = await storedList();
    expect(list.map((t) => t.id)).toEqual([String(NOW), '1']);
    // Comparing arrays checks position as well, so this fixes the order of the fields in the
    // stored JSON and not just their presence.
    expect(Object.keys(list[0])).toEqual([
      'id',
      'traderName',
      'meetupDate',
      'meetupTime',
      'meetupPlace',
      'notes',
      'price',
      'cards',
      'status',
      'createdAt',
      'notificationId',
    ]);
    expect(list[0]).toMatchObject({
      traderName: 'Mara',
      meetupTime: '14:05',
      meetupPlace: '',
      notes: 'NM only',
      price: '20',
      cards,
      status: 'upcoming',
      createdAt: new Date(NOW).toISOString(),
    });
  });

  it('editing keeps id, createdAt, status and position and replaces the old reminder', async () => {
    // The trade sits between two others and is already completed, so an edit that moved it or
    // reset its status would show.
    const old = trade({ id: '2', status: 'completed', createdAt: '2026-02-01T00:00:00.000Z', notificationId: 'old' });
    const { book, calls, storedList } = setup([trade({ id: '3' }), old, trade({ id: '1' })]);
    await book.load();
    const out = await book.save({ ...draftFromTrade(old), traderName: 'Rook', meetup: new Date(NOW + 30 * HOUR) }, '2');

    // The old reminder is cancelled before a new one is scheduled. The new meetup is 30 hours
    // ahead, so its reminder falls 6 hours after NOW.
    expect(calls).toEqual(['cancel:old', 'permission', 'schedule']);
    const list = await storedList();
    expect(list.map((t) => t.id)).toEqual(['3', '2', '1']);
    expect(list[1]).toMatchObject({
      id: '2',
      traderName: 'Rook',
      status: 'completed',
      createdAt: '2026-02-01T00:00:00.000Z',
      notificationId: 'notif-1',
    });
    expect(out.kind === 'saved' && out.alert).toEqual(REMINDER_SET);
  });

  it('clearing the date on edit cancels the reminder and stores null and ""', async () => {
    const at = new Date(NOW + 48 * HOUR);
    const old = trade({ meetupDate: at.toISOString(), meetupTime: '10:00', notificationId: 'old' });
    const { book, calls, storedList } = setup([old]);
    await book.load();
    const out = await book.save({ ...draftFromTrade(old), meetup: null }, old.id);
    // Without a date the save neither asks for permission nor schedules; just the old reminder's
    // cancellation is left.
    expect(calls).toEqual(['cancel:old']);
    expect(out.kind === 'saved' && out.alert).toBeNull();
    expect((await storedList())[0]).toMatchObject({ meetupDate: null, meetupTime: '', notificationId: null });
  });

  it('the form of a trade gives back its fields, empty texts where it has none', () => {
    const t = trade({ meetupDate: '2026-03-06T19:00:00.000Z', meetupPlace: 'Den', cards: [card('a')] });
    expect(draftFromTrade(t)).toEqual({
      traderName: 'Mara',
      meetup: new Date('2026-03-06T19:00:00.000Z'),
      meetupPlace: 'Den',
      notes: '',
      price: '',
      cards: [card('a')],
    });
    expect(draftFromTrade(trade()).meetup).toBeNull();
  });
});

describe('status and deletion', () => {
  it('a status change keeps every other field and the reminder', async () => {
    const t = trade({ id: '1', notificationId: 'n1', meetupDate: '2026-03-08T10:00:00.000Z' });
    const { book, calls, storedList } = setup([t, trade({ id: '2' })]);
    await book.load();
    await book.setStatus('1', 'cancelled');
    // Even a change to 'cancelled' leaves the scheduled reminder alone.
    expect(calls).toEqual([]);
    expect(await storedList()).toEqual([{ ...t, status: 'cancelled' }, trade({ id: '2' })]);
  });

  // The second row makes the notifier reject the cancellation. The reminder service swallows that
  // error, so the deletion still goes through and reports WRITTEN.
  it.each([
    ['a pending reminder', undefined],
    ['a reminder that already fired', new Error('not found')],
  ])('deleting cancels %s and stores the rest', async (_label, cancelError) => {
    const { book, calls, storedList } = setup([trade({ id: '1', notificationId: 'n1' }), trade({ id: '2' })], {
      cancelError,
    });
    await book.load();
    await expect(book.remove('1')).resolves.toEqual(WRITTEN);
    expect(calls).toEqual(['cancel:n1']);
    expect((await storedList()).map((t) => t.id)).toEqual(['2']);
    expect(book.list().map((t) => t.id)).toEqual(['2']);
  });

  it('shows each change in memory before the write finishes', async () => {
    const memory = createMemoryStore({ [KEYS.trades]: JSON.stringify([trade({ id: '1' })]) });
    // A promise runs its executor at once, so release is assigned before anyone can call it; the
    // exclamation mark tells the type checker so.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // Writes wait for the gate while reads pass straight through, so the first load is not held
    // up.
    const slow: KeyValueStore = { ...memory, setItem: async (k, v) => (await gate, memory.setItem(k, v)) };
    const book = createTradeBook({
      tradeStore: createTradeStore(slow),
      reminders: createReminders(recordingNotifier().notifier),
      now: () => NOW,
    });
    await book.load();
    const seen: string[] = [];
    book.subscribe((list) => seen.push(list[0].status));
    const done = book.setStatus('1', 'completed');
    // There is no await since setStatus was called, so the subscriber must have been told during
    // the call itself, with the write still held back.
    expect(seen).toEqual(['completed']);
    release();
    await done;
    expect(JSON.parse((await memory.getItem(KEYS.trades))!)[0].status).toBe('completed');
  });

  it('a load that was reading while a change was made does not undo the change', async () => {
    const memory = createMemoryStore({ [KEYS.trades]: JSON.stringify([trade({ id: '1' })]) });
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // Off during the first load, which has to finish before the race is set up.
    let gated = false;
    const slow: KeyValueStore = {
      ...memory,
      getItem: async (k) => {
        if (gated) await gate;
        return memory.getItem(k);
      },
    };
    const book = createTradeBook({
      tradeStore: createTradeStore(slow),
      reminders: createReminders(recordingNotifier().notifier),
      now: () => NOW,
    });
    await book.load();
    gated = true;
    // Neither call is awaited before the gate opens, so the reload cannot have its data yet when
    // the status changes. The list must end as 'cancelled' whichever of the two finishes last.
    const reload = book.load();
    const change = book.setStatus('1', 'cancelled');
    release();
    await Promise.all([reload, change]);
    expect(book.list()[0].status).toBe('cancelled');
  });
});

describe('the stored list', () => {
  // The second text breaks off and cannot be parsed; the third is valid JSON but holds an object,
  // not an array.
  it.each([
    ['absent', null],
    ['not JSON', '[{"id":'],
    ['not a list', '{"id":"1"}'],
  ])('%s reads as empty', async (_label, raw) => {
    const store = createMemoryStore(raw === null ? {} : { [KEYS.trades]: raw });
    expect(await createTradeStore(store).loadTrades()).toEqual([]);
  });

  it('an unreadable list is copied aside before a write replaces it', async () => {
    const store = createMemoryStore({ [KEYS.trades]: 'garbage' });
    // The clock's 77 becomes the suffix of the key that the unreadable text is copied to.
    const ts = createTradeStore(store, () => 77);
    await ts.loadTrades();
    await ts.changeTrades(() => [trade()]);
    expect(store.snapshot()[`${KEYS.trades}_unreadable_77`]).toBe('garbage');
    expect(JSON.parse(store.snapshot()[KEYS.trades])).toEqual([trade()]);
  });

  it('a failed write is reported and keeps the old list', async () => {
    const store = createMemoryStore({ [KEYS.trades]: '[]' });
    // The spread keeps the working read methods and replaces just the write, so the final check
    // reads the same data through the original store.
    const failing: KeyValueStore = { ...store, setItem: () => Promise.reject(new Error('full')) };
    const changed = await createTradeStore(failing, { log: () => {} }).changeTrades(() => [trade()]);
    // trades is null on failure, so a caller cannot take the unsaved list for the stored one.
    expect(changed).toEqual({ result: WRITE_FAILED, trades: null });
    expect(await store.getItem(KEYS.trades)).toBe('[]');
  });

  it('elements with missing fields read with empty values, keeping unknown fields', async () => {
    // The bare number 3 is dropped, since it is not a trade. The unknown field stays on the trade
    // that is read.
    const store = createMemoryStore({ [KEYS.trades]: JSON.stringify([{ id: '5', traderName: 'Ann', extra: 1 }, 3]) });
    const [t, ...rest] = await createTradeStore(store, { log: () => {} }).loadTrades();
    expect(rest).toEqual([]);
    expect(t).toMatchObject({ id: '5', traderName: 'Ann', cards: [], meetupDate: null, price: '', extra: 1 });
  });
});

describe('looks and card list', () => {
  // 'lost' is not a known status and falls back to the look of an upcoming trade.
  it.each([
    ['upcoming', 'Upcoming', 'time-outline', 'arcaneBright'],
    ['completed', 'Completed', 'checkmark-circle-outline', 'win'],
    ['cancelled', 'Cancelled', 'close-circle-outline', 'danger'],
    ['lost', 'Upcoming', 'time-outline', 'arcaneBright'],
  ])('status %s looks as %s', (status, label, icon, color) => {
    expect(statusLook(status)).toMatchObject({ label, icon, color });
  });

  it('the same card added twice stays once, in the order added', () => {
    let cards = addCardOnce([], card('a'));
    cards = addCardOnce(cards, card('b'));
    // This copy differs from the first card in its name alone. The earlier entry is kept
    // unchanged, so names are not what decides whether two cards are the same.
    cards = addCardOnce(cards, { ...card('a'), name: 'other copy' });
    expect(cards.map((c) => c.name)).toEqual(['Card a', 'Card b']);
  });
});
