/*
 * Adds what a backup holds and this device lacks, and reports how much was added. The merge takes
 * its turn among restores, keeps a safety copy, then goes through the record lists, the card
 * collection, the settings and last two plain text keys. JSON values from the file are parsed and
 * checked first, and one that is absent or malformed is passed over. A failed step ends the merge,
 * with the writes of earlier steps left in place.
 */
import { safeParse, type ZodMiniType } from 'zod/mini';

import { cardIdSchema } from '../collection/idSet';
import { isCopyCount } from '../collection/copies';
import { deckSchema } from '../decks/deckSchema';
import { eventSchema } from '../history/events';
import { matchSchema } from '../history/matchSchema';
import { settingsSchema } from '../settings/settingsSchema';
import { createJsonStore, isArray, isPlainObject } from '../store/jsonStore';
import { queueFor } from '../store/keyQueue';
import { KEYS } from '../store/keys';
import type { KeyValueStore } from '../store/keyValueStore';
import { createRecordList } from '../store/recordList';
import { tradeSchema } from '../trades/tradeSchema';
import type { Backup } from './backupFile';
import { keepSafetyCopy } from './safetyCopies';
import { inReplacingLine } from './storeValues';

export interface MergeCounts {
  matches: number;
  decks: number;
  trades: number;
  /**
   * Ids newly owned, not copies: a new card with a count of 3 adds 1, and a foil mark alone adds
   * nothing.
   */
  cards: number;
}

/**
 * After 'no-safety-copy' nothing has been merged; after 'write-failed' some keys may already hold
 * merged values. A null safetyCopyId on success means the device had nothing to keep.
 */
export type MergeResult =
  | { ok: true; added: MergeCounts; safetyCopyId: string | null }
  | { ok: false; reason: 'no-safety-copy' | 'write-failed'; error: unknown };

/**
 * A null first entry means the list is merged but left out of the counts.
 */
const LISTS: [keyof MergeCounts | null, string, ZodMiniType][] = [
  ['matches', KEYS.matchHistory, matchSchema],
  ['decks', KEYS.decks, deckSchema],
  ['trades', KEYS.trades, tradeSchema],
  [null, KEYS.events, eventSchema],
];

/**
 * Missing text and broken JSON both give undefined, so one shape check in the caller skips either.
 */
function parsed(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const idOf = (r: unknown) => String((r as { id?: unknown }).id);

/**
 * Merges a backup from another device into what is here, by id: records and cards the file has and
 * this device lacks are added; nothing here is replaced or removed (a record both hold keeps this
 * device's copy). A safety copy of everything is kept first.
 */
export function mergeBackup(store: KeyValueStore, backup: Backup, now: () => number = Date.now): Promise<MergeResult> {
  // In the restores' line: a restore running meanwhile would write over what the merge adds.
  return inReplacingLine(store, () => mergeNow(store, backup, now));
}

async function mergeNow(store: KeyValueStore, backup: Backup, now: () => number): Promise<MergeResult> {
  let safetyCopyId: string | null;
  try {
    safetyCopyId = await keepSafetyCopy(store, 'merge', now);
  } catch (error) {
    return { ok: false, reason: 'no-safety-copy', error };
  }
  const log = () => undefined;
  const json = createJsonStore(store, now);
  const queue = queueFor(store);
  const added: MergeCounts = { matches: 0, decks: 0, trades: 0, cards: 0 };
  try {
    for (const [counted, key, schema] of LISTS) {
      const file = parsed(backup.keys[key]);
      if (!Array.isArray(file)) continue;
      // A record that fails the schema is dropped by itself and the rest still merge. The filter
      // keeps the original objects, so fields the schema does not mention are not stripped.
      const readable = file.filter((r) => safeParse(schema, r).success);
      const list = createRecordList({ store, json, queue, key, schema, now, log });
      const result = await list.change((current) => {
        const here = new Set(current.items.map(idOf));
        const fresh: unknown[] = [];
        for (const record of readable) {
          if (here.has(idOf(record))) continue;
          // Remembering the id also drops repeats within the file: with a here and a, b, b in the
          // file, only the first b is added.
          here.add(idOf(record));
          fresh.push(record);
        }
        if (counted) added[counted] = fresh.length;
        // New records go in front of the raw list, in file order; nothing is sorted here.
        return fresh.length === 0 ? null : [...fresh, ...current.raw];
      }, 'mergeBackup error:');
      // Thrown to reach the catch below, so the remaining steps do not run.
      if (!result.ok) throw new Error(`${key} could not be merged`);
    }
    added.cards = await mergeCollection(backup, json, queue);
    await mergeFields(backup, json, queue);
    for (const key of [KEYS.username, KEYS.mainDeck]) {
      const text = backup.keys[key];
      if (text === undefined || text.trim() === '') continue;
      await queue(key, async () => {
        // Check and write share one turn in the queue, so a value set by an earlier queued write
        // is kept. Only null counts as unset.
        if ((await store.getItem(key)) === null) await store.setItem(key, text);
      });
    }
  } catch (error) {
    return { ok: false, reason: 'write-failed', error };
  }
  return { ok: true, added, safetyCopyId };
}

type Json = ReturnType<typeof createJsonStore>;
type Queue = ReturnType<typeof queueFor>;

async function mergeCollection(backup: Backup, json: Json, queue: Queue): Promise<number> {
  const ids = (key: string) => {
    const value = parsed(backup.keys[key]);
    return Array.isArray(value) ? value.filter((id): id is string => safeParse(cardIdSchema, id).success) : [];
  };
  const fileCounts = parsed(backup.keys[KEYS.collectionCounts]);
  let newOwned = 0;
  // The collection's own order of keys: counts, then owned, then foil.
  await queue(KEYS.collectionCounts, () =>
    queue(KEYS.collection, () =>
      queue(KEYS.foilCollection, async () => {
        const [counts, owned, foil] = await Promise.all([
          json.readChecked(KEYS.collectionCounts, isPlainObject),
          json.readChecked(KEYS.collection, isArray),
          json.readChecked(KEYS.foilCollection, isArray),
        ]);
        // An unreadable value must not fall through to the empty defaults below, or the writes
        // would replace the whole list with just the file's cards.
        if (!counts.ok || !owned.ok || !foil.ok) throw new Error('the collection could not be read');
        const ownedHere = owned.value ?? [];
        const newIds = ids(KEYS.collection).filter((id) => !ownedHere.includes(id));
        newOwned = newIds.length;
        const nextCounts = { ...(counts.value ?? {}) };
        for (const id of newIds) {
          const n = isPlainObject(fileCounts) ? fileCounts[id] : undefined;
          // Only cards new here take the file's count. Owning a with count 2 and merging a file
          // with a: 3 and b: 4 gives a: 2, b: 4.
          if (isCopyCount(n)) nextCounts[id] = n;
        }
        const foilHere = foil.value ?? [];
        // Compared with the foil list alone, so a card already owned here can still gain its foil
        // mark.
        const newFoil = ids(KEYS.foilCollection).filter((id) => !foilHere.includes(id));
        const failed = () => {
          throw new Error('the collection could not be written');
        };
        // Counts before ownership, as the collection writes them: a stop half-way owns no card by
        // another card's count.
        if (newIds.length > 0) {
          if (!(await json.writeChecked(KEYS.collectionCounts, nextCounts, isPlainObject)).ok) failed();
          if (!(await json.writeChecked(KEYS.collection, [...ownedHere, ...newIds], isArray)).ok) failed();
        }
        if (
          newFoil.length > 0 &&
          !(await json.writeChecked(KEYS.foilCollection, [...foilHere, ...newFoil], isArray)).ok
        ) {
          failed();
        }
      }),
    ),
  );
  return newOwned;
}

/** Settings the file has and this device has not set. */
async function mergeFields(backup: Backup, json: Json, queue: Queue): Promise<void> {
  const file = parsed(backup.keys[KEYS.settings]);
  // All or nothing: one setting that fails the schema skips the whole settings merge, without an
  // error.
  if (!isPlainObject(file) || !safeParse(settingsSchema, file).success) return;
  await queue(KEYS.settings, async () => {
    const here = await json.readChecked(KEYS.settings, isPlainObject);
    if (!here.ok) throw new Error('the settings could not be read');
    const current = here.value ?? {};
    // Compared by top-level key, not inside nested values: { a: 1 } here and { a: 2, b: 3 } in the
    // file give { a: 1, b: 3 }.
    const missing = Object.fromEntries(Object.entries(file).filter(([k]) => !(k in current)));
    if (Object.keys(missing).length === 0) return;
    const written = await json.writeChecked(KEYS.settings, { ...current, ...missing }, isPlainObject);
    if (!written.ok) throw written.error;
  });
}
