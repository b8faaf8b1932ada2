/*
 * Tests the way of a backup from store to file text, through the checks of that text, and back
 * into a store. Stores are in memory and the time is passed in, so texts and dates can be compared
 * exactly. One full store with some damaged entries serves many of the tests: damaged text must
 * travel unchanged, while the summary counts what can be read. Further tests cover refusals, the
 * safety copy kept before a restore, trade reminders, and reading in steps.
 */
import { KEYS } from '../store/keys';
import { createMemoryStore, type KeyValueStore } from '../store/keyValueStore';
import { deckWith } from '../testing/decks';
import { match } from '../testing/matches';
import { recordingNotifier, trade } from '../testing/trades';
import { createBackup, readBackup, restoreBackup, type Backup } from './backup';
import { backupFileName, readBackupInSteps, REASONS } from './backupFile';
import { listSafetyCopies, SAFETY_COPY_PREFIX } from './safetyCopies';

/**
 * Months count from 0, so this is 5 March 2026, 10:00 UTC, the `createdAt` expected below.
 */
const NOW = Date.UTC(2026, 2, 5, 10, 0);
/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
/**
 * Returns a clock that stands still: repeated calls give the same time.
 */
const clock =
  (at = NOW) =>
  () =>
    at;

// A store holding every backed-up key, one set-aside copy, the card list and a safety copy.
function fullStore() {
  // Two values are damaged on purpose: the second deck has an object as its name, and the
  // set-aside trades text is broken JSON. Tests that count or compare entries depend on both.
  return createMemoryStore({
    [KEYS.username]: 'Ann',
    [KEYS.decks]: JSON.stringify([deckWith(), { id: 'bad', name: { x: 1 } }]),
    [KEYS.mainDeck]: '"1700000000000"',
    [KEYS.collection]: JSON.stringify(['a', 'b', 'c']),
    [KEYS.foilCollection]: JSON.stringify(['a']),
    [KEYS.settings]: JSON.stringify({ eTransferEmail: 'ann@example.com' }),
    [KEYS.matchHistory]: JSON.stringify([match(), match()]),
    [KEYS.trades]: JSON.stringify([trade({ id: '1' })]),
    [KEYS.events]: JSON.stringify([{ id: '1', name: 'Store night', date: '2026-03-04', startedAt: '' }]),
    [`${KEYS.trades}_unreadable_1234`]: '[{"id": broken',
    [KEYS.cardsCache]: '{"cards":[]}',
    [`${SAFETY_COPY_PREFIX}99`]: '{"reason":"restore","backup":{}}',
  });
}

/**
 * What a backup should hold of a snapshot. The set-aside trades text stays in, as its key is
 * neither the card list nor a safety copy.
 */
const backedUp = (snap: Record<string, string>) =>
  Object.fromEntries(Object.entries(snap).filter(([k]) => k !== KEYS.cardsCache && !k.startsWith(SAFETY_COPY_PREFIX)));

/**
 * Goes through the file text and its checks, so the tests restore what a real file would give. A
 * refusal throws its reason, which also narrows the type for the return.
 */
async function backupOf(store: KeyValueStore): Promise<Backup> {
  const read = readBackup(await createBackup(store, clock()));
  if (!read.ok) throw new Error(read.reason);
  return read.backup;
}

describe('a backup file', () => {
  it('holds every backed-up key and set-aside copy as stored, without the card list or safety copies', async () => {
    const store = fullStore();
    const file = JSON.parse(await createBackup(store, clock()));
    expect(file).toEqual({
      format: 'tessaline-backup',
      version: 1,
      createdAt: '2026-03-05T10:00:00.000Z',
      keys: backedUp(store.snapshot()),
    });
  });

  it('restored into a fresh store gives the same texts, and the card list there stays', async () => {
    const from = fullStore();
    // The name and main deck here differ from those in the backup, so the comparison shows that
    // they were overwritten and not merely filled in.
    const to = createMemoryStore({ [KEYS.cardsCache]: 'their cards', [KEYS.username]: 'Bo', [KEYS.mainDeck]: '"x"' });
    const out = await restoreBackup(to, await backupOf(from), clock(NOW + 1));
    expect(out.ok).toBe(true);
    // The safety copy that this restore adds to the target is left out by `backedUp`.
    expect(backedUp(to.snapshot())).toEqual(backedUp(from.snapshot()));
    expect(to.snapshot()[KEYS.cardsCache]).toBe('their cards');
  });

  it('removes the app keys the backup does not hold', async () => {
    const to = fullStore();
    const backup = await backupOf(createMemoryStore({ [KEYS.username]: 'Cy' }));
    await restoreBackup(to, backup, clock());
    // The set-aside trades text is removed as well, since the backup does not hold its key.
    expect(backedUp(to.snapshot())).toEqual({ [KEYS.username]: 'Cy' });
  });

  it('summary counts the readable entries of each kind', () => {
    const read = readBackup(
      JSON.stringify({
        format: 'tessaline-backup',
        version: 1,
        createdAt: '2026-03-05T10:00:00.000Z',
        keys: backedUp(fullStore().snapshot()),
      }),
    );
    // Two decks are stored but one is unreadable, so the count is 1. The broken set-aside trades
    // text adds nothing to the one trade. A refused read would give false here and fail the
    // comparison.
    expect(read.ok && read.summary).toEqual({
      createdAt: '2026-03-05T10:00:00.000Z',
      userName: 'Ann',
      matches: 2,
      decks: 1,
      trades: 1,
      ownedCards: 3,
      foilCards: 1,
    });
  });

  // These dates are built in local time, a minute before midnight and at midnight, where the UTC
  // day can differ: the name follows the local day. Month 0 gives "01", padded to two digits.
  it.each([
    [new Date(2026, 0, 9, 23, 59), 'tessaline-backup-2026-01-09.json'],
    [new Date(2026, 11, 31, 0, 0), 'tessaline-backup-2026-12-31.json'],
  ])('made on %s is named %s', (at, name) => {
    expect(backupFileName(at)).toBe(name);
  });
});

describe('a file that is not a backup is refused with its reason', () => {
  // A valid backup with the given fields replaced, so a row fails for its one change.
  // `JSON.stringify` leaves out a field set to undefined, which is how "no keys" is made.
  const wrap = (fields: object) =>
    JSON.stringify({
      format: 'tessaline-backup',
      version: 1,
      createdAt: '2026-03-05T10:00:00.000Z',
      keys: {},
      ...fields,
    });
  // A version given as text counts as not ours, while a higher number is told as newer. Safety
  // copies are refused like unknown keys, so a file cannot bring them into the store.
  it.each([
    ['not JSON', '{"format": "tessaline-backup", ', REASONS.notJson],
    ['an empty file', '', REASONS.notJson],
    ['JSON of another kind', '[1, 2]', REASONS.notOurs],
    ['another format', wrap({ format: 'other-app' }), REASONS.notOurs],
    ['no keys', wrap({ keys: undefined }), REASONS.notOurs],
    ['keys as a list', wrap({ keys: ['a'] }), REASONS.notOurs],
    ['no creation time', wrap({ createdAt: 'yesterday' }), REASONS.notOurs],
    ['version as text', wrap({ version: '1' }), REASONS.notOurs],
    ['a newer version', wrap({ version: 2 }), REASONS.newer],
    ['a value that is not text', wrap({ keys: { [KEYS.decks]: [] } }), REASONS.notText(KEYS.decks)],
    ['a key the app does not know', wrap({ keys: { other_key: 'x' } }), REASONS.unknownKey('other_key')],
    [
      'a safety copy',
      wrap({ keys: { [`${SAFETY_COPY_PREFIX}1`]: '{}' } }),
      REASONS.unknownKey(`${SAFETY_COPY_PREFIX}1`),
    ],
  ])('%s', (_label, text, reason) => {
    // Compares the whole result: a refusal carries no backup or summary besides the reason.
    expect(readBackup(text)).toEqual({ ok: false, reason });
  });
});

describe('restoring', () => {
  it('keeps a safety copy of the current values first', async () => {
    const to = fullStore();
    const before = backedUp(to.snapshot());
    // The backup holds a single name, so nearly everything stored before would be lost without the
    // copy.
    const out = await restoreBackup(to, await backupOf(createMemoryStore({ [KEYS.username]: 'Cy' })), clock(NOW + 5));
    // Narrows the result to a success, so that `safetyCopyId` can be read below.
    if (!out.ok) throw new Error(out.reason);
    const copies = await listSafetyCopies(to);
    // The full store already has another safety copy; the new one must come first.
    expect(copies[0]).toMatchObject({
      id: out.safetyCopyId,
      reason: 'restore',
      summary: { userName: 'Ann', matches: 2 },
    });
    // The copy's id is also its key in the store, and its text holds a backup with the values from
    // before.
    expect(JSON.parse(to.snapshot()[out.safetyCopyId!]).backup.keys).toEqual(before);
  });

  it('into a store that holds nothing yet keeps no empty safety copy', async () => {
    // The card list is not backed up, so a store with nothing else has no values to keep and the
    // id is null.
    const to = createMemoryStore({ [KEYS.cardsCache]: 'cards' });
    const out = await restoreBackup(to, await backupOf(fullStore()), clock());
    expect(out).toMatchObject({ ok: true, safetyCopyId: null });
    expect(await listSafetyCopies(to)).toEqual([]);
  });

  it('changes nothing when no safety copy can be kept', async () => {
    const memory = fullStore();
    const before = memory.snapshot();
    const store: KeyValueStore = {
      ...memory,
      // Just the safety copy is refused; other writes would succeed. The unchanged snapshot
      // therefore shows that the restore stopped before its first write.
      setItem: (k, v) => (k.startsWith(SAFETY_COPY_PREFIX) ? Promise.reject(new Error('full')) : memory.setItem(k, v)),
    };
    const out = await restoreBackup(store, await backupOf(createMemoryStore({ [KEYS.username]: 'Cy' })), clock());
    expect(out).toMatchObject({ ok: false, reason: 'no-safety-copy' });
    expect(memory.snapshot()).toEqual(before);
  });

  it('cancels the reminders of the trades it replaces and arms those of the restored trades', async () => {
    const to = createMemoryStore({ [KEYS.trades]: JSON.stringify([trade({ id: 'old', notificationId: 'n-old' })]) });
    // One meetup lies three days ahead and another is a day past, so the clock decides which
    // reminders are still due.
    const ahead = new Date(NOW + 3 * DAY).toISOString();
    const past = new Date(NOW - DAY).toISOString();
    const from = createMemoryStore({
      [KEYS.trades]: JSON.stringify([
        trade({ id: '1', meetupDate: ahead, notificationId: 'n1', traderName: 'Mara' }),
        trade({ id: '2', meetupDate: past, notificationId: 'n2' }),
        trade({ id: '3', meetupDate: ahead, notificationId: null }),
      ]),
    });
    const rec = recordingNotifier();
    // The notifier is optional. The restores in the other tests pass none and leave reminders
    // alone.
    await restoreBackup(to, await backupOf(from), clock(), rec.notifier);
    // The old reminder is cancelled before the new one is set. One is scheduled out of three
    // trades: the second meetup has passed and the third trade has no notification id.
    expect(rec.calls).toEqual(['cancel:n-old', 'schedule']);
    // The reminder comes one day before the meetup: three days ahead less one is `NOW + 2 * DAY`.
    // It keeps the identifier stored with the trade.
    expect(rec.scheduled).toEqual([expect.objectContaining({ identifier: 'n1', at: NOW + 2 * DAY })]);
  });
});

describe('a backup read in steps', () => {
  it('gives the same answer as a plain read, with turns of the event loop between its checks', async () => {
    const store = fullStore();
    // A long history, so that checking its entries takes several steps.
    await store.setItem(
      KEYS.matchHistory,
      JSON.stringify(Array.from({ length: 1200 }, (_, i) => match({ id: String(i) }))),
    );
    const text = await createBackup(store, clock());
    let turns = 0;
    // Stands in for the pause between steps: it counts the calls and returns at once, so the test
    // spends no time waiting.
    const read = await readBackupInSteps(text, async () => {
      turns++;
    });
    expect(read).toEqual(readBackup(text));
    expect(read.ok && read.summary.matches).toBe(1200);
    // A lower bound, so the steps may be cut differently as long as the reading still pauses
    // several times.
    expect(turns).toBeGreaterThanOrEqual(5);
  });

  it.each([
    ['not JSON', '{', REASONS.notJson],
    ['not ours', '{"format":"x"}', REASONS.notOurs],
  ])('refuses a file that is %s with the same reason', async (_l, text, reason) => {
    // Both files fail early, and the answer must still have the same form and reason as that of
    // the plain read.
    expect(await readBackupInSteps(text, async () => undefined)).toEqual({ ok: false, reason });
  });
});
