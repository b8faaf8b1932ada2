/*
 * Joins several devices through the sync engine and checks what each one ends up holding.
 * `devices` makes and starts them; a test then changes data through one device's own stores,
 * awaits `settle` and reads the others. Tests of conflicts take both devices offline, change each,
 * settle, and only then bring them online, so the changes meet as already made. Further tests
 * cover restores, records that fail their schema and a device with another key.
 */
import { KEYS } from '../store/keys';
import { announceDataReplaced, announceDataReplacing } from '../store/storeEvents';
import { deckWith } from '../testing/decks';
import { match } from '../testing/matches';
import { KEY_B, settle, syncDevice, type SyncDevice } from '../testing/syncDevices';
import { trade } from '../testing/trades';

/**
 * Every device made in a test, so that afterEach can stop its engine even when the test fails
 * halfway.
 */
const started: SyncDevice[] = [];
async function devices(n: number, keys: Uint8Array[] = []): Promise<SyncDevice[]> {
  // A device past the end of `keys` gets undefined. Devices made that way can read each other's
  // records, as the ciphertext test shows.
  const out = Array.from({ length: n }, (_, i) => syncDevice(keys[i]));
  for (const d of out) {
    // Listed before the start, so a device whose start fails is stopped as well.
    started.push(d);
    await d.engine.start();
  }
  await settle(...out);
  return out;
}

afterEach(async () => {
  // splice(0) empties the list as it hands the devices over, so the next test begins with none and
  // no engine is stopped twice.
  await Promise.all(started.splice(0).map((d) => d.engine.stop()));
});

describe('devices joined by the sync engine', () => {
  // Each row is a name, the change made on the first device, how to read it back, and what that
  // reading must give. The owned card reads both ids and counts: three copies of c-7 give 'c-7'
  // from the collection, then 'c-7=3' from the counts.
  it.each([
    [
      'a match',
      async (d: SyncDevice) => d.history.addMatch(match({ id: '11', opponent: 'Quill' })),
      async (d: SyncDevice) => (await d.history.getHistory()).map((m) => m.players[1].name),
      ['Quill'],
    ],
    [
      'a deck',
      async (d: SyncDevice) => d.decks.saveDeck({ ...deckWith(), id: 'd1', name: 'Embers' }),
      async (d: SyncDevice) => (await d.decks.getDecks()).map((x) => x.name),
      ['Embers'],
    ],
    [
      "a deck's versions",
      async (d: SyncDevice) => d.decks.saveDeck({ ...deckWith(), id: 'd2', name: 'Tides' }),
      async (d: SyncDevice) => ((await d.decks.versions.getDeckHistory('d2'))?.versions ?? []).map((v) => v.number),
      [1],
    ],
    [
      'a trade',
      async (d: SyncDevice) => d.trades.changeTrades((c) => [trade({ id: 't1', traderName: 'Oona' }), ...c.raw]),
      async (d: SyncDevice) => (await d.trades.loadTrades()).map((t) => t.traderName),
      ['Oona'],
    ],
    [
      'an owned card',
      async (d: SyncDevice) => d.collection.setCopies('c-7', 3),
      async (d: SyncDevice) =>
        [...(await d.collection.getCollection())].concat(
          Object.entries(await d.collection.getCopyCounts()).map(([k, v]) => `${k}=${v}`),
        ),
      ['c-7', 'c-7=3'],
    ],
    [
      'a foil card',
      async (d: SyncDevice) => d.collection.saveFoilCollection(new Set(['f-2'])),
      async (d: SyncDevice) => [...(await d.collection.getFoilCollection())],
      ['f-2'],
    ],
    [
      'a setting',
      async (d: SyncDevice) => d.settings.updateSettings({ eTransferEmail: 'me@example.net' }),
      async (d: SyncDevice) => (await d.settings.getSettings()).eTransferEmail,
      'me@example.net',
    ],
    [
      'the name',
      async (d: SyncDevice) => d.username.setUsername('Rowan'),
      async (d: SyncDevice) => d.username.getUsername(),
      'Rowan',
    ],
    [
      'the main deck',
      async (d: SyncDevice) => d.decks.setMainDeckId('d9'),
      async (d: SyncDevice) => d.decks.getMainDeckId(),
      'd9',
    ],
  ])('%s made on one device is seen on the other two', async (_name, make, see, expected) => {
    const [a, b, c] = await devices(3);
    await make(a);
    await settle(a, b, c);
    expect(await see(b)).toEqual(expected);
    // The third device is read as well, since a change that reached only one peer would pass the
    // check above.
    expect(await see(c)).toEqual(expected);
  });

  it('keeps the match in progress and the card list on their own device', async () => {
    const [a, b] = await devices(2);
    await a.store.setItem(KEYS.scoreMatch, '{"round":3}');
    await a.store.setItem(KEYS.cardsCache, '{"cards":[]}');
    await a.history.addMatch(match({ id: '5' }));
    await settle(a, b);
    // The match arriving shows that sync did run; without it, the two null checks below would also
    // pass if nothing had been sent at all.
    expect(await b.history.getHistory()).toHaveLength(1);
    expect(await b.store.getItem(KEYS.scoreMatch)).toBeNull();
    expect(await b.store.getItem(KEYS.cardsCache)).toBeNull();
  });

  it('keeps reminder ids on the device that armed them', async () => {
    const [a, b] = await devices(2);
    await a.trades.changeTrades(() => [trade({ id: 't1', notificationId: 'alarm-a' })]);
    await settle(a, b);
    // B files the whole trade again with its own reminder id and new notes. The notes must travel
    // to A while the id must not.
    await b.trades.changeTrades(() => [trade({ id: 't1', notificationId: 'alarm-b', notes: 'bring sleeves' })]);
    await settle(a, b);
    const [onA] = await a.trades.loadTrades();
    const [onB] = await b.trades.loadTrades();
    expect([onA.notes, onA.notificationId]).toEqual(['bring sleeves', 'alarm-a']);
    expect(onB.notificationId).toBe('alarm-b');
    // A trade new here with a meetup gets a reminder id of this device's own, to arm.
    await a.trades.changeTrades((cur) => [
      trade({ id: 't2', meetupDate: '2030-01-01', notificationId: 'alarm-a2' }),
      ...cur.raw,
    ]);
    // A trade with no reminder on A, to tell apart from t2, which has one.
    await a.trades.changeTrades((cur) => [trade({ id: 't3', notificationId: null }), ...cur.raw]);
    await settle(a, b);
    const byId = Object.fromEntries((await b.trades.loadTrades()).map((t) => [t.id, t.notificationId]));
    // B never sees 'alarm-a2': t2 gets an id made from the trade's own, 'synced-t2', while t3 had
    // none on A and stays null.
    expect(byId).toEqual({ t1: 'alarm-b', t2: 'synced-t2', t3: null });
  });

  it('takes the later of two offline edits of one match whole, with none of the other mixed in', async () => {
    const [a, b] = await devices(2);
    await a.history.addMatch(match({ id: '1', opponent: 'Bob', notes: 'first' }));
    await settle(a, b);
    await a.offline();
    await b.offline();
    const [onA] = await a.history.getHistory();
    await a.history.saveMatch({ ...onA, notes: 'edited on A', winPoints: 11 });
    // The engine stamps a change when it takes it in, a moment after the write.
    await settle(a);
    const [onB] = await b.history.getHistory();
    // Built from B's own copy, which has not heard of A's edit, so it still carries the notes
    // 'first'. Only the second player, the opponent, is changed.
    await b.history.saveMatch({ ...onB, players: [onB.players[0], { ...onB.players[1], name: 'Robert' }] });
    await settle(a, b);
    await a.online();
    await b.online();
    await settle(a, b);
    for (const d of [a, b]) {
      const [m] = await d.history.getHistory();
      // B's edit is the later one and wins as a whole record. A merge field by field would have
      // given 'Robert' together with 'edited on A' and 11 points.
      expect([m.players[1].name, m.notes, m.winPoints]).toEqual(['Robert', 'first', 8]);
    }
  });

  it.each([
    ['the delete came first', 'delete-first'],
    ['the edit came first', 'edit-first'],
  ])('a delete wins over an edit made elsewhere before it was heard of (%s)', async (_n, order) => {
    const [a, b] = await devices(2);
    await a.decks.saveDeck({ ...deckWith(), id: 'd1', name: 'Tide' });
    await settle(a, b);
    await a.offline();
    await b.offline();
    // Reads the deck from B's own store, where it still exists because B is offline and has not
    // heard of the delete.
    const edit = async () => {
      const [deck] = await b.decks.getDecks();
      await b.decks.saveDeck({ ...deck, name: 'Tide 2' });
    };
    const remove = () => a.decks.deleteDeck('d1');
    if (order === 'delete-first') {
      await remove();
      await edit();
    } else {
      await edit();
      await remove();
    }
    // Both devices take in their own change while still apart, so neither has seen the other's
    // when they join again.
    await settle(a, b);
    await a.online();
    await b.online();
    await settle(a, b);
    expect(await a.decks.getDecks()).toEqual([]);
    expect(await b.decks.getDecks()).toEqual([]);
  });

  it('brings a deleted record back when the player files it again (a restore)', async () => {
    const [a, b] = await devices(2);
    const m = match({ id: '3', opponent: 'Vale' });
    await a.history.addMatch(m);
    await settle(a, b);
    await b.history.deleteMatchById('3');
    await settle(a, b);
    // Confirms that the delete has reached A, so the add that follows files a deleted record again
    // rather than repeating a live one.
    expect(await a.history.getHistory()).toEqual([]);
    await a.history.addMatch(m);
    await settle(a, b);
    expect((await b.history.getHistory()).map((x) => x.id)).toEqual(['3']);
  });

  it('lets a restore add what it brings, but never revert or delete synced records elsewhere', async () => {
    const [a, b] = await devices(2);
    await a.history.addMatch(match({ id: '1', notes: 'old' }));
    await a.history.addMatch(match({ id: '2', opponent: 'Kept' }));
    await settle(a, b);
    // The history lists the newest match first, so match 1, filed before match 2, is the second
    // entry.
    const [, one] = await b.history.getHistory();
    await b.history.saveMatch({ ...one, notes: 'newer' });
    await settle(a, b);
    // A backup from before: match 1 as it was, match 2 not yet filed, match 9 from elsewhere.
    announceDataReplacing();
    // Written over the whole history key, as a restore does, between the two announcements.
    // Settling before the second one lets the engine take the write in while the restore is still
    // on.
    await a.store.setItem(KEYS.matchHistory, JSON.stringify([match({ id: '9' }), match({ id: '1', notes: 'old' })]));
    await settle(a, b);
    announceDataReplaced();
    await settle(a, b);
    for (const d of [a, b]) {
      const byId = Object.fromEntries((await d.history.getHistory()).map((m) => [m.id, m.notes ?? '']));
      // Match 1 keeps B's newer notes although the backup held the old ones, match 2 survives
      // although the backup lacks it, and match 9 is added on both devices.
      expect(byId).toEqual({ '1': 'newer', '2': '', '9': '' });
    }
    // Once the restore is over, edits here are sent again.
    const nine = (await a.history.getHistory()).find((m) => m.id === '9')!;
    await a.history.saveMatch({ ...nine, notes: 'after' });
    await settle(a, b);
    expect((await b.history.getHistory()).find((m) => m.id === '9')?.notes).toBe('after');
  });

  it('merges a collection count changed on both devices to the later change, and other cards to both', async () => {
    const [a, b] = await devices(2);
    await a.collection.setCopies('c1', 2);
    await settle(a, b);
    await a.offline();
    await b.offline();
    await a.collection.setCopies('c1', 4);
    await a.collection.setCopies('a-only', 1);
    // Lets A's count of 4 be stamped before B sets 3, which makes B's the later change.
    await settle(a);
    await b.collection.setCopies('c1', 3);
    await b.collection.saveFoilCollection(new Set(['b-foil']));
    await settle(a, b);
    await a.online();
    await b.online();
    await settle(a, b);
    for (const d of [a, b]) {
      const owned = [...(await d.collection.getCollection())].sort();
      const counts = await d.collection.getCopyCounts();
      // The ids are sorted because their order is not under test, and an id without a count reads
      // as one copy. Card c1 ends at 3, the later count, and the card only A added is on both
      // devices.
      expect(owned.map((id) => `${id}=${counts[id] ?? 1}`)).toEqual(['a-only=1', 'c1=3']);
      expect([...(await d.collection.getFoilCollection())]).toEqual(['b-foil']);
    }
  });

  it('sets aside a synced record that fails its schema and shows the rest', async () => {
    const [a, b] = await devices(2);
    await a.history.addMatch(match({ id: '1' }));
    // Written straight to the store: a record of a kind this version cannot read.
    await a.store.setItem(
      KEYS.matchHistory,
      JSON.stringify([{ id: '2', players: 'not a list' }, ...(await a.history.getHistory())]),
    );
    await settle(a, b);
    // The sound match listed after the damaged entry still comes through: one bad record does not
    // hold back the rest of the list.
    expect((await b.history.getHistory()).map((m) => m.id)).toEqual(['1']);
    // The damaged entry stays on A as it was, and nothing of it reached B.
    expect(await a.store.getItem(KEYS.matchHistory)).toContain('not a list');
    expect(await b.store.getItem(KEYS.matchHistory)).not.toContain('not a list');
  });

  it('refuses a record from another device that fails its schema, keeping it aside', async () => {
    const [a, b] = await devices(2);
    await a.history.addMatch(match({ id: '1' }));
    // As a later version of the app might send it: B cannot read it, so it never shows half of it.
    const newer = JSON.stringify({ ...match({ id: '2' }), players: 'new shape' });
    // Put straight into A's sync store, past A's own history, but sealed with A's cipher for this
    // table and id. B can therefore open it, and it is the schema that turns it away.
    a.engine.engine.setRow('matches', '2', { data: a.cipher.seal('matches', '2', newer), deleted: false });
    await settle(a, b);
    expect((await b.history.getHistory()).map((m) => m.id)).toEqual(['1']);
    // The refused text is kept under a key of its own, starting with the history key and
    // '_unreadable_', so it can be found without knowing the rest of the name.
    const aside = (await b.store.getAllKeys()).filter((k) => k.startsWith(`${KEYS.matchHistory}_unreadable_`));
    expect(aside).toHaveLength(1);
    expect(await b.store.getItem(aside[0])).toContain('new shape');
    expect(b.logged.join('\n')).toContain('Damaged synced entry left out');
  });

  it('does not take a stored record that turned unreadable here for a delete', async () => {
    const [a, b] = await devices(2);
    await a.history.addMatch(match({ id: '1', opponent: 'Kept' }));
    await settle(a, b);
    // The entry keeps its id but can no longer be read, so A's list of readable matches is empty,
    // just as it would be after a delete. B must still have the match.
    await a.store.setItem(KEYS.matchHistory, JSON.stringify([{ ...match({ id: '1' }), players: 'damaged' }]));
    await settle(a, b);
    expect((await b.history.getHistory()).map((m) => m.players[1].name)).toEqual(['Kept']);
  });

  it('holds only ciphertext in the engine, and a device with another key reads and changes nothing', async () => {
    // The first two devices share the key used when none is given; only the third has another. The
    // casts let undefined stand in a list of keys.
    const [a, b, stranger] = await devices(
      3,
      [undefined as never, undefined as never, KEY_B].map((k) => k),
    );
    await a.history.addMatch(match({ id: '1', opponent: 'Zephyrine' }));
    await settle(a, b, stranger);
    // The engine's whole content, stamps included, so the name would be found wherever it had been
    // left unsealed.
    const content = JSON.stringify(a.engine.engine.getMergeableContent());
    expect(content).not.toContain('Zephyrine');
    expect((await b.history.getHistory()).map((m) => m.players[1].name)).toEqual(['Zephyrine']);
    expect(await stranger.history.getHistory()).toEqual([]);
    // The stranger reports the mismatch as a state of its own instead of just showing an empty
    // history.
    expect(stranger.engine.getState()).toEqual({ kind: 'wrong-code' });
    await stranger.history.addMatch(match({ id: '2', opponent: 'Intruder' }));
    await settle(a, b, stranger);
    // The other direction: what the stranger files must not show up in A's history, nor disturb
    // the match already there.
    expect((await a.history.getHistory()).map((m) => m.id)).toEqual(['1']);
  });
});
