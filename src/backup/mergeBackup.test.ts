/*
 * Merges a made-up backup into a memory store that already holds data, then reads the raw keys
 * back. The first test overlaps the two sides on purpose, with the same ids but different
 * contents, to show that the device's own values win and only missing ones are added. The second
 * makes the safety copy fail and expects the merge to stop before it touches the data.
 */
import { KEYS } from '../store/keys';
import { createMemoryStore } from '../store/keyValueStore';
import { match } from '../testing/matches';
import { BACKUP_FORMAT, BACKUP_VERSION, type Backup } from './backupFile';
import { mergeBackup } from './mergeBackup';
import { listSafetyCopies } from './safetyCopies';

/**
 * Strings go in as they are, since a user name is stored as bare text; other values become JSON,
 * the form in which the stores keep them.
 */
const backupOf = (keys: Record<string, unknown>): Backup => ({
  format: BACKUP_FORMAT,
  version: BACKUP_VERSION,
  createdAt: '2026-05-01T10:00:00.000Z',
  keys: Object.fromEntries(Object.entries(keys).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)])),
});

const deck = (id: string, name: string) => ({ id, name, createdAt: '2026-01-01T00:00:00.000Z' });
/**
 * A missing key reads as null instead of failing in the parser.
 */
const stored = async (store: ReturnType<typeof createMemoryStore>, key: string) =>
  JSON.parse((await store.getItem(key)) ?? 'null');

describe('merging a backup from another device', () => {
  it('adds what the file has and this device lacks, and replaces nothing here', async () => {
    const store = createMemoryStore({
      [KEYS.username]: 'Ann',
      [KEYS.matchHistory]: JSON.stringify([match({ id: '1', notes: 'here' })]),
      [KEYS.decks]: JSON.stringify([deck('d1', 'Mine')]),
      [KEYS.collection]: JSON.stringify(['c1']),
      [KEYS.collectionCounts]: JSON.stringify({ c1: 2 }),
      [KEYS.settings]: JSON.stringify({ eTransferEmail: 'here@example.net' }),
    });
    const result = await mergeBackup(
      store,
      backupOf({
        [KEYS.username]: 'Someone else',
        [KEYS.matchHistory]: [match({ id: '1', notes: 'file' }), match({ id: '2' }), { id: '3', players: 'damaged' }],
        [KEYS.decks]: [deck('d1', 'Theirs'), deck('d2', 'New')],
        [KEYS.trades]: [{ id: 't1', traderName: 'Oona' }],
        [KEYS.collection]: ['c1', 'c2'],
        [KEYS.collectionCounts]: { c1: 4, c2: 3 },
        [KEYS.foilCollection]: ['c2'],
        [KEYS.settings]: { eTransferEmail: 'file@example.net', displayName: 'Ann B' },
      }),
      () => 1_800_000_000_000,
    );
    // One match is added out of three: 1 is already here and 3 has damaged players, which leaves
    // 2. The card count is 1 although c2 arrives both as plain and as foil.
    expect(result).toMatchObject({ ok: true, added: { matches: 1, decks: 1, trades: 1, cards: 1 } });
    // Added entries come before the ones already here, and match 1 keeps its own notes.
    expect(
      (await stored(store, KEYS.matchHistory)).map((m: { id: string; notes?: string }) => `${m.id}:${m.notes ?? ''}`),
    ).toEqual(['2:', '1:here']);
    expect((await stored(store, KEYS.decks)).map((d: { name: string }) => d.name)).toEqual(['New', 'Mine']);
    expect(await stored(store, KEYS.collection)).toEqual(['c1', 'c2']);
    // Counts are not summed: c1 stays at 2, neither 4 nor 6.
    expect(await stored(store, KEYS.collectionCounts)).toEqual({ c1: 2, c2: 3 });
    expect(await stored(store, KEYS.foilCollection)).toEqual(['c2']);
    // Settings merge field by field, so the e-mail here stays and the missing display name is
    // filled in.
    expect(await stored(store, KEYS.settings)).toEqual({ eTransferEmail: 'here@example.net', displayName: 'Ann B' });
    expect(await store.getItem(KEYS.username)).toBe('Ann');
    const [copy] = await listSafetyCopies(store);
    // One match and one deck is the state before the merge; a copy made afterwards would count two
    // of each.
    expect(copy).toMatchObject({ reason: 'merge', summary: { matches: 1, decks: 1 } });
  });

  it('changes nothing when no safety copy can be kept', async () => {
    const inner = createMemoryStore({ [KEYS.matchHistory]: JSON.stringify([match({ id: '1' })]) });
    const store = {
      ...inner,
      // Only writes of a safety copy fail. Other writes still reach the inner store, so a merge
      // that carried on would leave match 2 there.
      setItem: async (key: string, value: string) => {
        if (key.startsWith('tessaline_safety_copy_')) throw new Error('full');
        return inner.setItem(key, value);
      },
    };
    const result = await mergeBackup(store, backupOf({ [KEYS.matchHistory]: [match({ id: '2' })] }));
    expect(result).toMatchObject({ ok: false, reason: 'no-safety-copy' });
    expect((await stored(inner, KEYS.matchHistory)).map((m: { id: string }) => m.id)).toEqual(['1']);
  });
});
