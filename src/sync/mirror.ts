import type { MergeableStore } from 'tinybase';

import { nextTurn } from '../store/jsonSteps';
import type { RecordCipher } from './recordCipher';

/** A remote change to a record: its new text, or null when it was deleted. */
export type RemoteChanges = Map<string, string | null>;

/**
 * One kind of synced record as the feature stores keep it. `transact` runs a read-change-write
 * under the kind's key queues: it hands `step` the readable records by id (as canonical JSON
 * texts) and the ids of stored entries that failed their schema (`held`: damaged, not deleted), and
 * writes back the remote changes `step` returns; false when the read or write failed.
 */
export interface SyncedKind {
  table: string;
  keys: readonly string[];
  transact(step: (local: ReadonlyMap<string, string>, held?: ReadonlySet<string>) => RemoteChanges): Promise<boolean>;
  /** True when a text from another device is a sound record of this kind. */
  accepts(id: string, text: string): boolean;
  /** Keeps a remote text that failed its schema aside, as the stores keep damaged entries. */
  setAside(id: string, text: string): Promise<void>;
  /**
   * The readable records as `transact` would hand them, read without the key's queue: lets the
   * mirror seal long lists in steps before it takes the queue.
   */
  peek?(): Promise<ReadonlyMap<string, string> | null>;
}

// Work goes in slices of about this long, so that a first sync of thousands holds the page in no
// long task, and a short list waits for no turn at all.
const SLICE_MS = 8;

/** True once a slice is used up (and starts the next): the caller then gives the page its turn. */
export function sliceClock(now: () => number = Date.now): () => boolean {
  let start = now();
  return () => {
    if (now() - start < SLICE_MS) return false;
    start = now();
    return true;
  };
}

// A row whose text failed its schema: kept aside, not mirrored, and no cause for a local delete.
const SKIPPED = Symbol('skipped');
const UNOPENED = Symbol('unopened');
type Known = string | null | typeof SKIPPED;

export interface MirrorReport {
  /** Rows of the kind that did not open with this key: another code wrote them. */
  unopened: number;
  /** Changes from elsewhere written to the feature stores. */
  applied: number;
  ok: boolean;
}

/**
 * Keeps the engine and the feature stores in step. The engine holds one row per record (`data`,
 * the sealed JSON, and `deleted`); `known` is what both sides last agreed on, so a difference on
 * the store's side is a change made here and one on the engine's side a change from elsewhere.
 */
export function createMirror(engine: MergeableStore, cipher: RecordCipher) {
  const known = new Map<string, Map<string, Known>>();
  const opened = new Map<string, { sealed: string; text: string | typeof UNOPENED; accepted?: boolean }>();
  let pushing = false;
  let applying: SyncedKind | null = null;

  const knownOf = (table: string) => {
    let map = known.get(table);
    if (!map) known.set(table, (map = new Map()));
    return map;
  };

  function engineText(table: string, id: string): string | null | typeof UNOPENED {
    if (engine.getCell(table, id, 'deleted') === true) return null;
    const sealed = engine.getCell(table, id, 'data');
    if (typeof sealed !== 'string' || sealed === '') return null;
    const place = `${table}/${id}`;
    const cached = opened.get(place);
    if (cached?.sealed === sealed) return cached.text;
    const text = cipher.open(table, id, sealed) ?? UNOPENED;
    opened.set(place, { sealed, text });
    return text;
  }

  /** Takes the engine's content as agreed: what a device starts from after loading it. */
  function adoptEngine(table: string): void {
    const map = knownOf(table);
    map.clear();
    for (const id of engine.getRowIds(table)) {
      const text = engineText(table, id);
      if (text !== UNOPENED) map.set(id, text);
    }
  }

  function seal(table: string, id: string, text: string): string {
    return cipher.seal(table, id, text);
  }

  const countUnopened = (table: string) =>
    engine.getRowIds(table).filter((id) => engineText(table, id) === UNOPENED).length;

  function accepted(kind: SyncedKind, id: string, text: string): boolean {
    const entry = opened.get(`${kind.table}/${id}`);
    if (entry && entry.text === text) return (entry.accepted ??= kind.accepts(id, text));
    return kind.accepts(id, text);
  }

  /**
   * Sends what changed here and opens what changed elsewhere, in steps, without the key's queue.
   * True when the stores need a read-change-write: changes from elsewhere, or a record gone here
   * (a delete, or an entry that no longer reads, which only the queued read can tell apart).
   */
  async function sendAhead(kind: SyncedKind, rebase: boolean): Promise<boolean> {
    const map = knownOf(kind.table);
    const local = kind.peek && !rebase ? await kind.peek() : null;
    let needed = !local;
    if (local) {
      const changed = [...local].filter(([id, text]) => map.get(id) !== text);
      const sliced = sliceClock();
      for (let at = 0; at < changed.length;) {
        pushing = true;
        try {
          // One transaction per slice: each is saved and sent as one.
          engine.transaction(() => {
            do {
              const [id, text] = changed[at];
              push(kind.table, id, text, map.get(id));
              map.set(id, text);
              at += 1;
            } while (at < changed.length && !sliced());
          });
        } finally {
          pushing = false;
        }
        if (at < changed.length) await nextTurn();
      }
      for (const [id, before] of map) {
        if (typeof before === 'string' && !local.has(id)) needed = true;
      }
    }
    const sliced = sliceClock();
    for (const id of engine.getRowIds(kind.table)) {
      const text = engineText(kind.table, id);
      const before = map.get(id);
      if (text !== UNOPENED && text !== (before ?? null)) {
        // Checked here, in slices, so that the queued change finds the answer kept.
        const sound = text === null || accepted(kind, id, text);
        if (!(before === SKIPPED && !sound)) needed = true;
      }
      if (sliced()) await nextTurn();
    }
    return needed;
  }

  function push(table: string, id: string, text: string | null, before: Known | undefined): void {
    if (text === null) {
      // The sealed text goes too: a deleted record leaves nothing readable behind.
      engine.setRow(table, id, { data: '', deleted: true });
    } else if (before === undefined || before === null) {
      // New here, or brought back by the player (a restore): it counts as a new record.
      engine.setRow(table, id, { data: seal(table, id, text), deleted: false });
    } else {
      // An edit: only the text, so a delete made elsewhere meanwhile still wins.
      engine.setCell(table, id, 'data', seal(table, id, text));
    }
  }

  /**
   * `rebase` after the player replaced this device's data (a restore): records new to the engine
   * are sent as new, but a restored older copy of a synced record, or a synced record the restore
   * left out, takes the engine's version back; a restore never reverts or deletes anything on the
   * other devices.
   */
  async function reconcile(kind: SyncedKind, rebase = false): Promise<MirrorReport> {
    if (!(await sendAhead(kind, rebase))) return { unopened: countUnopened(kind.table), applied: 0, ok: true };
    const map = knownOf(kind.table);
    const agreed = new Map<string, Known>();
    const asides: [string, string][] = [];
    let unopened = 0;
    let applied = 0;
    const ok = await kind
      .transact((local, held) => {
        // Set while this kind's stores are written with what came from elsewhere (see isApplying).
        applying = kind;
        pushing = true;
        try {
          engine.transaction(() => {
            for (const [id, text] of local) {
              const before = map.get(id);
              if (rebase && typeof before === 'string' && before !== text) {
                map.delete(id);
              } else if (before !== text) {
                push(kind.table, id, text, before);
                map.set(id, text);
              }
            }
            for (const [id, before] of map) {
              if (rebase && typeof before === 'string' && !local.has(id)) {
                map.delete(id);
              } else if (before !== null && before !== SKIPPED && !local.has(id) && !held?.has(id)) {
                push(kind.table, id, null, before);
                map.set(id, null);
              }
            }
          });
        } finally {
          pushing = false;
        }
        const changes: RemoteChanges = new Map();
        for (const id of engine.getRowIds(kind.table)) {
          const text = engineText(kind.table, id);
          if (text === UNOPENED) {
            unopened += 1;
            continue;
          }
          const before = map.get(id);
          if (before === SKIPPED && text !== null && !accepted(kind, id, text)) continue;
          if (text === (before ?? null)) continue;
          if (text !== null && !accepted(kind, id, text)) {
            asides.push([id, text]);
            agreed.set(id, SKIPPED);
            continue;
          }
          changes.set(id, text);
          agreed.set(id, text);
        }
        applied = changes.size;
        return changes;
      })
      .finally(() => {
        applying = null;
      });
    // What came from elsewhere counts as agreed only once it is stored here.
    if (ok) {
      for (const [id, text] of agreed) map.set(id, text);
      for (const [id, text] of asides) await kind.setAside(id, text);
    }
    return { unopened, applied: ok ? applied : 0, ok };
  }

  return {
    adoptEngine,
    reconcile,
    /** True while the mirror itself writes to the engine (its own changes need no reconcile). */
    isPushing: () => pushing,
    /** True while the mirror writes this kind's own keys: those writes need no reconcile. */
    isApplying: (kind: SyncedKind) => applying === kind,
  };
}

export type Mirror = ReturnType<typeof createMirror>;
