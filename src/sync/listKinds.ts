import { safeParse, type ZodMiniType } from 'zod/mini';

import { deckSchema } from '../decks/deckSchema';
import { deckHistorySchema } from '../decks/deckVersionSchema';
import { eventSchema } from '../history/events';
import { isSoundMatch, matchSchema } from '../history/matchSchema';
import { backupKey, createJsonStore } from '../store/jsonStore';
import { nextTurn } from '../store/jsonSteps';
import { queueFor } from '../store/keyQueue';
import { KEYS } from '../store/keys';
import type { KeyValueStore } from '../store/keyValueStore';
import { createRecordList, type ListRead, type RecordList, type SoundEntry } from '../store/recordList';
import { tradeSchema } from '../trades/tradeSchema';
import { changedSince } from './listChanges';
import { sliceClock, type LocalRecords, type RemoteChanges, type SyncedKind } from './syncedKind';

export interface KindDeps {
  store: KeyValueStore;
  now: () => number;
  log: (prefix: string, error: unknown) => void;
  /**
   * The feature stores' own lists, by table, where they keep a parsed copy: the engine reads and
   * writes through the same list, so one copy serves both and a record's object stays the same
   * until it changes, which is how a change here is found without comparing the whole list.
   */
  lists?: Partial<Record<string, RecordList<Rec>>>;
}

type Rec = Record<string, unknown>;

interface ListKindShape {
  table: string;
  key: string;
  schema: ZodMiniType;
  sound?: SoundEntry;
  /** The part of a stored record that syncs (device-only fields left out). */
  synced?: (record: Rec) => Rec;
  /** The record to store from a synced one, given this device's copy of it if any. */
  stored?: (remote: Rec, here: Rec | undefined) => Rec;
}

const idOf = (record: Rec) => String(record.id);

/** Ids of the stored entries that failed their schema: damaged, not deleted. */
function heldIds(read: ListRead<Rec>): Set<string> {
  const held = new Set<string>();
  for (const at of read.damagedAt) {
    const entry = read.raw[at] as { id?: unknown } | null;
    if (entry && typeof entry === 'object' && entry.id !== undefined) held.add(String(entry.id));
  }
  return held;
}

/** A stored list of records with ids (matches, decks, deck versions, trades), mirrored one row per record. */
export function createListKind(shape: ListKindShape, deps: KindDeps): SyncedKind {
  const list =
    deps.lists?.[shape.table] ??
    createRecordList<Rec>({
      store: deps.store,
      json: createJsonStore(deps.store, deps.now),
      queue: queueFor(deps.store),
      key: shape.key,
      schema: shape.schema,
      sound: shape.sound,
      now: deps.now,
      log: deps.log,
      // The read ahead of a change is then parsed in steps and shared with the change that follows.
      keepParsed: true,
    });
  // Texts of records already seen: a record is turned to text once while its object lives.
  const texts = new WeakMap<object, string>();
  const textOf = (record: Rec) => {
    let text = texts.get(record);
    if (text === undefined) {
      text = JSON.stringify(shape.synced ? shape.synced(record) : record);
      texts.set(record, text);
    }
    return text;
  };
  // Remote texts parsed when they were judged, so that storing them parses nothing again.
  const parsedTexts = new Map<string, Rec>();
  // The readable records the mirror last took in.
  let seen: readonly Rec[] | null = null;

  function applied(current: ListRead<Rec>, changes: RemoteChanges): unknown[] {
    const here = new Map(current.items.map((r) => [idOf(r), r]));
    const toStore = (id: string, text: string) => {
      const remote = parsedTexts.get(text) ?? (JSON.parse(text) as Rec);
      return shape.stored ? shape.stored(remote, here.get(id)) : remote;
    };
    const readable = new Set<unknown>(current.items);
    const done = new Set<string>();
    const kept: unknown[] = [];
    for (const entry of current.raw) {
      if (!readable.has(entry)) {
        kept.push(entry);
        continue;
      }
      const id = idOf(entry as Rec);
      const change = changes.get(id);
      if (change === undefined || done.has(id)) {
        if (change === undefined) kept.push(entry);
        continue;
      }
      done.add(id);
      if (change !== null) kept.push(toStore(id, change));
    }
    // Records new here go first, newest id first, as a list filed on this device would be.
    const added = [...changes]
      .filter(([id, text]) => text !== null && !done.has(id) && !here.has(id))
      .sort(([a], [b]) => (a.length !== b.length ? b.length - a.length : b < a ? -1 : b > a ? 1 : 0))
      .map(([id, text]) => toStore(id, text as string));
    return [...added, ...kept];
  }

  return {
    table: shape.table,
    keys: [shape.key],
    async transact(step) {
      const result = await list
        .change(
          (current) => {
            const first = new Map<string, Rec>();
            for (const record of current.items) if (!first.has(idOf(record))) first.set(idOf(record), record);
            const local: LocalRecords = {
              get: (id) => {
                const record = first.get(id);
                return record && textOf(record);
              },
              ids: () => first.keys(),
              held: heldIds(current),
            };
            const changes = step(local);
            return changes.size === 0 ? null : applied(current, changes);
          },
          'sync error:',
          // A first sync brings thousands: read and written in steps, stored as one write.
          { inSteps: true },
        )
        .finally(() => parsedTexts.clear());
      return result.ok;
    },
    async localChanges() {
      const read = list.peek() ?? (await list.read());
      if (!read.ok) return null;
      const items = read.items;
      const found = seen ? changedSince(seen, items, idOf) : null;
      const out = new Map<string, string | undefined>();
      // Turning thousands of records to text is long work: the page gets its turns.
      const sliced = sliceClock();
      for (const [id, record] of found ?? items.map((r) => [idOf(r), r] as const)) {
        if (!out.has(id)) out.set(id, record && textOf(record));
        if (sliced()) await nextTurn();
      }
      return {
        texts: out,
        complete: !found,
        held: heldIds(read),
        seen: () => {
          seen = items;
        },
      };
    },
    forgetSeen() {
      seen = null;
    },
    accepts(id, text) {
      try {
        const remote = JSON.parse(text) as Rec;
        if (typeof remote !== 'object' || remote === null || idOf(remote) !== id) return false;
        const candidate = shape.stored ? shape.stored(remote, undefined) : remote;
        // The quick test passes only what the schema passes; the rest goes through the schema.
        const ok = !!shape.sound?.(candidate, 0) || safeParse(shape.schema, candidate).success;
        if (ok) parsedTexts.set(text, remote);
        return ok;
      } catch {
        return false;
      }
    },
    async setAside(id, text) {
      deps.log('Damaged synced entry left out:', new Error(`${shape.key}: ${id}`));
      try {
        await deps.store.setItem(backupKey(shape.key, deps.now()), JSON.stringify([text]));
      } catch (error) {
        deps.log('sync error:', error);
      }
    },
  };
}

/** Reminder ids belong to the device that armed them: each device arms its own. */
function withoutReminder(trade: Rec): Rec {
  const { notificationId, ...rest } = trade;
  void notificationId;
  return rest;
}

export function createListKinds(deps: KindDeps): SyncedKind[] {
  return [
    createListKind({ table: 'matches', key: KEYS.matchHistory, schema: matchSchema, sound: isSoundMatch }, deps),
    createListKind({ table: 'decks', key: KEYS.decks, schema: deckSchema }, deps),
    createListKind({ table: 'deckVersions', key: KEYS.deckVersions, schema: deckHistorySchema }, deps),
    createListKind({ table: 'events', key: KEYS.events, schema: eventSchema }, deps),
    createListKind(
      {
        table: 'trades',
        key: KEYS.trades,
        schema: tradeSchema,
        synced: withoutReminder,
        // A trade with a meetup gets a reminder id of this device's own, which the device then arms.
        stored: (remote, here) => ({
          ...remote,
          notificationId:
            (here?.notificationId as string | null) ?? (remote.meetupDate ? `synced-${idOf(remote)}` : null),
        }),
      },
      deps,
    ),
  ];
}
