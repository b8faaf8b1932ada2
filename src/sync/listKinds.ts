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
import { createRecordList, type ListRead, type SoundEntry } from '../store/recordList';
import { tradeSchema } from '../trades/tradeSchema';
import { sliceClock, type RemoteChanges, type SyncedKind } from './mirror';

export interface KindDeps {
  store: KeyValueStore;
  now: () => number;
  log: (prefix: string, error: unknown) => void;
  /**
   * The feature stores' kept parsed lists, by table, when they have one: a change made here then
   * needs no second read of a long list, and records seen before are not turned to text again.
   */
  kept?: Partial<Record<string, () => readonly Rec[] | null>>;
}

type Rec = Record<string, unknown>;

interface ListKindSpec {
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

/** A stored list of records with ids (matches, decks, deck versions, trades), mirrored one row per record. */
export function createListKind(spec: ListKindSpec, deps: KindDeps): SyncedKind {
  const kept = deps.kept?.[spec.table];
  const list = createRecordList<Rec>({
    store: deps.store,
    json: createJsonStore(deps.store, deps.now),
    queue: queueFor(deps.store),
    key: spec.key,
    schema: spec.schema,
    sound: spec.sound,
    now: deps.now,
    log: deps.log,
    // The read ahead of a change is then parsed in steps and shared with the change that follows.
    keepParsed: true,
  });
  // Texts of records already seen: a long history is not turned to text again on every change.
  const texts = new WeakMap<object, string>();
  const textOf = (record: Rec) => {
    let text = texts.get(record);
    if (text === undefined) {
      text = JSON.stringify(spec.synced ? spec.synced(record) : record);
      texts.set(record, text);
    }
    return text;
  };

  function applied(current: ListRead<Rec>, changes: RemoteChanges): unknown[] {
    const here = new Map(current.items.map((r) => [idOf(r), r]));
    const toStore = (id: string, text: string) => {
      const remote = JSON.parse(text) as Rec;
      return spec.stored ? spec.stored(remote, here.get(id)) : remote;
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
    table: spec.table,
    keys: [spec.key],
    async transact(step) {
      const result = await list.change((current) => {
        const local = new Map<string, string>();
        for (const record of current.items) if (!local.has(idOf(record))) local.set(idOf(record), textOf(record));
        const held = new Set<string>();
        for (const at of current.damagedAt) {
          const entry = current.raw[at] as { id?: unknown } | null;
          if (entry && typeof entry === 'object' && entry.id !== undefined) held.add(String(entry.id));
        }
        const changes = step(local, held);
        return changes.size === 0 ? null : applied(current, changes);
      }, 'sync error:');
      return result.ok;
    },
    async peek() {
      let items = kept?.() ?? null;
      if (!items) {
        const read = await list.read();
        if (!read.ok) return null;
        items = read.items;
      }
      const local = new Map<string, string>();
      // Turning thousands of records to text is long work: the page gets its turns.
      const sliced = sliceClock();
      for (const record of items) {
        if (!local.has(idOf(record))) local.set(idOf(record), textOf(record));
        if (sliced()) await nextTurn();
      }
      return local;
    },
    accepts(id, text) {
      try {
        const remote = JSON.parse(text) as Rec;
        if (typeof remote !== 'object' || remote === null || idOf(remote) !== id) return false;
        return safeParse(spec.schema, spec.stored ? spec.stored(remote, undefined) : remote).success;
      } catch {
        return false;
      }
    },
    async setAside(id, text) {
      deps.log('Damaged synced entry left out:', new Error(`${spec.key}: ${id}`));
      try {
        await deps.store.setItem(backupKey(spec.key, deps.now()), JSON.stringify([text]));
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
