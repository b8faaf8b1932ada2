import { safeParse, type ZodMiniType } from 'zod/mini';

import { checkEntries, checkEntriesInSteps, type SoundEntry } from './entryCheck';
import { backupKey, isArray, isPlainObject, type JsonStore, type Written } from './jsonStore';
import { nextTurn } from './jsonSteps';
import type { KeyQueue } from './keyQueue';
import type { KeyValueStore } from './keyValueStore';
import type { ListRead } from './listEdits';
import { READ_FAILED, WRITE_FAILED, WRITTEN, type WriteResult } from './writeResult';

export { checkEntries, checkEntriesInSteps, type CheckedEntries, type SoundEntry } from './entryCheck';
export { keepDamaged, removeById, replaceFirst, replaceOrPrepend, type ListRead } from './listEdits';

export interface RecordListOptions {
  store: KeyValueStore;
  json: JsonStore;
  queue: KeyQueue;
  key: string;
  /** The schema of one entry. */
  schema: ZodMiniType;
  /** A quick test for entries that surely pass the schema (see SoundEntry). */
  sound?: SoundEntry;
  now: () => number;
  log: (prefix: string, error: unknown) => void;
  /**
   * Keeps the last read in memory and hands it to every later read, replaced on each write through
   * this list, so that a long list is parsed once. Changes still read the store first.
   */
  keepParsed?: boolean;
}

const isList = (v: unknown): v is unknown[] => isArray(v);

const sameId = (a: unknown, b: unknown) => isPlainObject(a) && isPlainObject(b) && a.id !== undefined && a.id === b.id;

/**
 * A stored JSON list read entry by entry through its record schema. Damaged entries are left out
 * of `items`, reported once, copied aside under `{key}_unreadable_{ms}` before the next write, and
 * written back untouched by every change.
 */
export function createRecordList<T>({
  store,
  json,
  queue,
  key,
  schema,
  sound,
  now,
  log,
  keepParsed,
}: RecordListOptions) {
  // The damaged entries last seen, as text, and those already copied aside by this instance.
  let damagedText: string | null = null;
  let keptAside: string | null = null;
  let reported: string | null = null;

  // The shared parsed copy (keepParsed only); null when the next read must go to the store. Any
  // write to the key drops it; a write of this list's own puts the new copy back once it lands.
  let parsed: ListRead<T> | null = null;
  if (keepParsed) {
    const drop = (changed: string) => {
      if (changed === key) parsed = null;
    };
    store.subscribe?.(drop);
    store.onOutsideChange?.(drop);
  }

  async function read(): Promise<ListRead<T>> {
    if (parsed) return parsed;
    const fresh = await readStored(!!keepParsed);
    if (keepParsed && fresh.ok) parsed = fresh;
    return fresh;
  }

  /**
   * The list as written, its entries judged from the read it came from; only new ones are checked.
   * An entry the kept copy already held (`held`: parsed entry to kept one) stays that very object,
   * so a filing keeps no second copy of the list and unchanged rows stay as they were drawn.
   */
  function afterWrite(current: ListRead<T>, next: unknown[], held: Map<unknown, unknown>): ListRead<T> {
    const damaged = new Set(current.damagedAt.map((i) => current.raw[i]));
    const readable = new Set<unknown>(current.items);
    const raw = held.size > 0 ? next.map((entry) => held.get(entry) ?? entry) : next;
    const items: T[] = [];
    const damagedAt: number[] = [];
    next.forEach((entry, at) => {
      const ok =
        readable.has(entry) || (!damaged.has(entry) && (!!sound?.(entry, at) || safeParse(schema, entry).success));
      if (ok) items.push(raw[at] as T);
      else damagedAt.push(at);
    });
    return { ok: true, items, raw, damagedAt };
  }

  /**
   * The test for a change's read when the kept copy still stands for the stored list (every write
   * to the key drops it): a readable entry it holds, at the same place with the same id, passed the
   * schema when it was read or written, so it is not checked again. Anything else is. Each such
   * entry goes into `held` with the kept one.
   */
  function checkedBefore(known: ListRead<T> | null, held: Map<unknown, unknown>): SoundEntry | undefined {
    if (!known) return sound;
    const damaged = new Set(known.damagedAt);
    return (entry, at) => {
      if (at < known.raw.length && !damaged.has(at) && sameId(entry, known.raw[at])) {
        held.set(entry, known.raw[at]);
        return true;
      }
      return !!sound?.(entry, at);
    };
  }

  /**
   * The stored list; `inSteps` for a reader (a long list holds the page in no long task, and its
   * repeated texts are kept once), `known` for a change made while the kept copy stands.
   */
  async function readStored(
    inSteps = false,
    known: ListRead<T> | null = null,
    held = new Map<unknown, unknown>(),
  ): Promise<ListRead<T>> {
    const checked = await json.readChecked(key, isList, { inSteps });
    if (!checked.ok) return { ok: false, items: [], raw: [], damagedAt: [], error: checked.error };
    const raw = checked.value ?? [];
    const test = checkedBefore(known, held);
    const { items, damagedAt, problems } = inSteps
      ? await checkEntriesInSteps<T>(raw, schema, nextTurn, test, new Map())
      : checkEntries<T>(raw, schema, 0, test);
    damagedText = damagedAt.length > 0 ? JSON.stringify(damagedAt.map((i) => raw[i])) : null;
    if (damagedText !== null && damagedText !== reported) {
      reported = damagedText;
      log('Damaged stored entries left out:', new Error(`${key}: ${problems.join('; ')}`));
    }
    return { ok: true, items, raw, damagedAt };
  }

  async function setDamagedAside(): Promise<void> {
    if (damagedText === null || damagedText === keptAside) return;
    await store.setItem(backupKey(key, now()), damagedText);
    keptAside = damagedText;
  }

  /**
   * A read-change-write under the key's queue. `make` gets the stored list as read and gives the
   * raw list to write, or null for no write. Refused when the read failed. `inSteps` for a change
   * of thousands of entries: the list is read and written in steps, still as one write.
   */
  function change(
    make: (current: ListRead<T>) => unknown[] | null,
    logPrefix: string,
    { inSteps = false } = {},
  ): Promise<WriteResult> {
    return queue(key, async () => {
      // Whatever the outcome, the next read goes to the store unless this write lands.
      const known = parsed;
      parsed = null;
      const held = new Map<unknown, unknown>();
      const current = await readStored(inSteps, known, held);
      if (!current.ok) {
        log(logPrefix, current.error);
        return READ_FAILED;
      }
      const next = make(current);
      if (next === null) {
        if (keepParsed) parsed = afterWrite(current, current.raw, held);
        return WRITTEN;
      }
      try {
        await setDamagedAside();
      } catch (error) {
        log(logPrefix, error);
        return WRITE_FAILED;
      }
      const written = await json.writeChecked(key, next, isList, { inSteps });
      if (written.ok) {
        if (keepParsed) parsed = afterWrite(current, next, held);
        return WRITTEN;
      }
      log(logPrefix, written.error);
      return WRITE_FAILED;
    });
  }

  /** Removes the key; damaged entries are copied aside first. The store's error on failure. */
  function remove(): Promise<Written> {
    return queue(key, async () => {
      parsed = null;
      try {
        await setDamagedAside();
      } catch (error) {
        return { ok: false, error };
      }
      const removed = await json.removeChecked(key, isList);
      if (removed.ok && keepParsed) parsed = { ok: true, items: [], raw: [], damagedAt: [] };
      return removed;
    });
  }

  /** Drops the kept copy: for a writer this list does not see (a restore, another tab). */
  function forget(): void {
    parsed = null;
  }

  /** The kept copy when there is one (keepParsed only), so that a screen can draw it at once. */
  function peek(): ListRead<T> | null {
    return parsed;
  }

  return { read, change, remove, forget, peek };
}

export type RecordList<T> = ReturnType<typeof createRecordList<T>>;
