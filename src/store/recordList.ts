import { safeParse, type ZodMiniType } from 'zod/mini';

import { checkEntries, checkEntriesInSteps, type SoundEntry } from './entryCheck';
import { backupKey, isArray, isPlainObject, type JsonStore, type Written } from './jsonStore';
import { nextTurn } from './jsonSteps';
import type { KeyQueue } from './keyQueue';
import type { KeyValueStore } from './keyValueStore';
import { READ_FAILED, WRITE_FAILED, WRITTEN, type WriteResult } from './writeResult';

export { checkEntries, checkEntriesInSteps, type CheckedEntries, type SoundEntry } from './entryCheck';

/** A stored list as read through its record schema. */
export interface ListRead<T> {
  /** False when the store could not be read: nothing may then be written over the key. */
  ok: boolean;
  /** The entries that pass the schema, in stored order: all that screens see. */
  items: T[];
  /** The stored list as it is, damaged entries included: what a change starts from. */
  raw: unknown[];
  /** Positions in `raw` of the entries that failed the schema. */
  damagedAt: number[];
  /** The store's error when the read failed. */
  error?: unknown;
}

/** Positions in `read.raw` of the readable entries, in order (parallel to `read.items`). */
function readableAt<T>(read: ListRead<T>): number[] {
  const damaged = new Set(read.damagedAt);
  return read.raw.map((_, i) => i).filter((i) => !damaged.has(i));
}

/** The raw list with the first readable entry of the item's id replaced in place, or the item first. */
export function replaceOrPrepend<T>(read: ListRead<T>, item: T, idOf: (t: T) => unknown): unknown[] {
  const at = read.items.findIndex((t) => idOf(t) === idOf(item));
  if (at < 0) return [item, ...read.raw];
  const rawAt = readableAt(read)[at];
  return read.raw.map((r, i) => (i === rawAt ? item : r));
}

/** The raw list with the first readable entry of the item's id replaced; unchanged when absent. */
export function replaceFirst<T>(read: ListRead<T>, item: T, idOf: (t: T) => unknown): unknown[] {
  const at = read.items.findIndex((t) => idOf(t) === idOf(item));
  if (at < 0) return read.raw;
  const rawAt = readableAt(read)[at];
  return read.raw.map((r, i) => (i === rawAt ? item : r));
}

/** The raw list without the readable entries of that id; damaged entries stay whatever their id. */
export function removeById<T>(read: ListRead<T>, id: unknown, idOf: (t: T) => unknown): unknown[] {
  const drop = new Set(readableAt(read).filter((_, k) => idOf(read.items[k]) === id));
  return read.raw.filter((_, i) => !drop.has(i));
}

/**
 * Puts a changed list of readable entries back among the damaged ones. Each damaged entry keeps
 * its place after the readable entry it followed (or before the first surviving one, when it
 * came first); entries new to the list go where `next` puts them.
 */
export function keepDamaged<T>(read: ListRead<T>, next: readonly T[], idOf: (t: T) => unknown): unknown[] {
  if (read.damagedAt.length === 0) return [...next];
  const damaged = new Set(read.damagedAt);
  const nextIds = new Set(next.map(idOf));
  // The readable entry each one follows, to re-anchor damaged entries whose anchor is gone.
  const before = new Map<unknown, unknown>();
  const after = new Map<unknown, unknown[]>();
  let anchor: unknown = HEAD;
  for (let i = 0; i < read.raw.length; i += 1) {
    if (damaged.has(i)) {
      after.set(anchor, [...(after.get(anchor) ?? []), read.raw[i]]);
      continue;
    }
    const id = idOf(read.raw[i] as T);
    if (!before.has(id)) before.set(id, anchor);
    anchor = id;
  }
  const liveAnchor = (id: unknown): unknown => {
    let at = id;
    while (at !== HEAD && !nextIds.has(at)) at = before.get(at) ?? HEAD;
    return at;
  };
  const placed = new Map<unknown, unknown[]>();
  for (const [id, entries] of after) {
    const live = liveAnchor(id);
    placed.set(live, [...(placed.get(live) ?? []), ...entries]);
  }
  const out: unknown[] = [];
  const head = placed.get(HEAD) ?? [];
  let headDone = head.length === 0;
  const emitted = new Set<unknown>();
  for (const item of next) {
    const id = idOf(item);
    if (!headDone && before.has(id)) {
      out.push(...head);
      headDone = true;
    }
    out.push(item);
    if (!emitted.has(id)) out.push(...(placed.get(id) ?? []));
    emitted.add(id);
  }
  if (!headDone) out.push(...head);
  return out;
}

const HEAD = Symbol('head');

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
   * raw list to write, or null for no write. Refused when the read failed.
   */
  function change(make: (current: ListRead<T>) => unknown[] | null, logPrefix: string): Promise<WriteResult> {
    return queue(key, async () => {
      // Whatever the outcome, the next read goes to the store unless this write lands.
      const known = parsed;
      parsed = null;
      const held = new Map<unknown, unknown>();
      const current = await readStored(false, known, held);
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
      const written = await json.writeChecked(key, next, isList);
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
