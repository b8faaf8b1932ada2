import type { MergeableStore } from 'tinybase';

import { nextTurn } from '../store/jsonSteps';
import type { RecordCipher } from './recordCipher';
import { sliceClock, type LocalChanges, type RemoteChanges, type SyncedKind } from './syncedKind';

export {
  recordsIn,
  sliceClock,
  type LocalChanges,
  type LocalRecords,
  type RemoteChanges,
  type SyncedKind,
} from './syncedKind';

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

export interface MirrorHooks {
  /** Rows from elsewhere now taken in here (stored, set aside or nothing to do): they may be kept. */
  settled?(table: string, ids: readonly string[]): void;
}

/**
 * Keeps the engine and the feature stores in step. The engine holds one row per record (`data`,
 * the sealed JSON, and `deleted`); `known` is what both sides last agreed on, so a difference on
 * the store's side is a change made here and one on the engine's side a change from elsewhere.
 * Rows changed from elsewhere wait in `arrived` until the stores hold them: only then may the
 * engine keep them on the device, so that an app closed in between gets them again, whole.
 */
export function createMirror(engine: MergeableStore, cipher: RecordCipher, hooks: MirrorHooks = {}) {
  const known = new Map<string, Map<string, Known>>();
  const opened = new Map<string, { sealed: string; text: string | typeof UNOPENED; accepted?: boolean }>();
  const unopened = new Map<string, Set<string>>();
  // By table, each row changed from elsewhere with the turn it changed at.
  const arrived = new Map<string, Map<string, number>>();
  let turn = 0;
  let pushing = false;
  let applying: SyncedKind | null = null;

  const of = <V>(maps: Map<string, V>, table: string, make: () => V): V => {
    let v = maps.get(table);
    if (v === undefined) maps.set(table, (v = make()));
    return v;
  };
  const knownOf = (table: string) => of(known, table, () => new Map<string, Known>());
  const unopenedOf = (table: string) => of(unopened, table, () => new Set<string>());
  const arrivedOf = (table: string) => of(arrived, table, () => new Map<string, number>());

  engine.addRowListener(null, null, (_store, table, row) => {
    if (!pushing) arrivedOf(table).set(row, ++turn);
  });

  /** Lets go of rows taken in, unless they changed again since they were looked at. */
  function settle(table: string, looked: readonly (readonly [string, number])[]): void {
    const waiting = arrivedOf(table);
    const done: string[] = [];
    for (const [id, at] of looked) {
      if (waiting.get(id) !== at) continue;
      waiting.delete(id);
      done.push(id);
    }
    if (done.length > 0) hooks.settled?.(table, done);
  }

  function engineText(table: string, id: string): string | null | typeof UNOPENED {
    let text: string | null | typeof UNOPENED = null;
    const sealed = engine.getCell(table, id, 'data');
    if (engine.getCell(table, id, 'deleted') !== true && typeof sealed === 'string' && sealed !== '') {
      const place = `${table}/${id}`;
      const cached = opened.get(place);
      if (cached?.sealed === sealed) text = cached.text;
      else {
        text = cipher.open(table, id, sealed) ?? UNOPENED;
        opened.set(place, { sealed, text });
      }
    }
    if (text === UNOPENED) unopenedOf(table).add(id);
    else unopenedOf(table).delete(id);
    return text;
  }

  /** Takes the engine's content as agreed: what a device starts from after loading it. */
  function adoptEngine(table: string): void {
    const map = knownOf(table);
    map.clear();
    arrivedOf(table).clear();
    for (const id of engine.getRowIds(table)) {
      const text = engineText(table, id);
      if (text !== UNOPENED) map.set(id, text);
    }
  }

  function accepted(kind: SyncedKind, id: string, text: string): boolean {
    const entry = opened.get(`${kind.table}/${id}`);
    if (entry && entry.text === text) return (entry.accepted ??= kind.accepts(id, text));
    return kind.accepts(id, text);
  }

  function push(table: string, id: string, text: string | null, before: Known | undefined): void {
    if (text === null) {
      // The sealed text goes too: a deleted record leaves nothing readable behind.
      engine.setRow(table, id, { data: '', deleted: true });
    } else if (before === undefined || before === null) {
      // New here, or brought back by the player (a restore): it counts as a new record.
      engine.setRow(table, id, { data: cipher.seal(table, id, text), deleted: false });
    } else {
      // An edit: only the text, so a delete made elsewhere meanwhile still wins.
      engine.setCell(table, id, 'data', cipher.seal(table, id, text));
    }
  }

  /** Sends the changes made here, in slices: one transaction each, saved and sent as one. */
  async function sendLocal(table: string, changes: LocalChanges): Promise<void> {
    const map = knownOf(table);
    const out: [string, string | null][] = [];
    for (const [id, text] of changes.texts) {
      const before = map.get(id);
      if (text !== undefined) {
        if (before !== text) out.push([id, text]);
      } else if (typeof before === 'string' && !changes.held.has(id)) out.push([id, null]);
    }
    if (changes.complete) {
      for (const [id, before] of map) {
        if (typeof before === 'string' && !changes.texts.has(id) && !changes.held.has(id)) out.push([id, null]);
      }
    }
    const sliced = sliceClock();
    for (let at = 0; at < out.length;) {
      pushing = true;
      try {
        engine.transaction(() => {
          do {
            const [id, text] = out[at];
            push(table, id, text, map.get(id));
            map.set(id, text);
            at += 1;
          } while (at < out.length && !sliced());
        });
      } finally {
        pushing = false;
      }
      if (at < out.length) await nextTurn();
    }
  }

  /**
   * Opens and judges, in slices, the rows changed elsewhere, so that the queued change finds the
   * answers kept; lets go of those with nothing to take in. True when some are to be stored.
   */
  async function judgeArrived(kind: SyncedKind): Promise<boolean> {
    const map = knownOf(kind.table);
    const looked = [...arrivedOf(kind.table)];
    const idle: [string, number][] = [];
    const sliced = sliceClock();
    for (const [id, at] of looked) {
      const text = engineText(kind.table, id);
      const before = map.get(id);
      const nothing =
        text === UNOPENED ||
        text === (before ?? null) ||
        (before === SKIPPED && text !== null && !accepted(kind, id, text));
      if (nothing) idle.push([id, at]);
      else if (text !== null) accepted(kind, id, text);
      if (sliced()) await nextTurn();
    }
    settle(kind.table, idle);
    return idle.length < looked.length;
  }

  /**
   * Sends what changed here and stores what changed elsewhere. `rebase` after the player replaced
   * this device's data (a restore): records new to the engine are sent as new, but a restored
   * older copy of a synced record, or a synced record the restore left out, takes the engine's
   * version back; a restore never reverts or deletes anything on the other devices.
   */
  async function reconcile(kind: SyncedKind, rebase = false): Promise<MirrorReport> {
    const table = kind.table;
    const map = knownOf(table);
    if (rebase) kind.forgetSeen?.();
    let whole = rebase || !kind.localChanges;
    if (!whole && kind.localChanges) {
      const changes = await kind.localChanges();
      if (changes) {
        await sendLocal(table, changes);
        changes.seen();
      } else whole = true;
    }
    if (!(await judgeArrived(kind)) && !whole) return { unopened: unopenedOf(table).size, applied: 0, ok: true };
    const agreed = new Map<string, Known>();
    const asides: [string, string][] = [];
    let looked: [string, number][] = [];
    let applied = 0;
    const ok = await kind
      .transact((local) => {
        // Set while this kind's stores are written with what came from elsewhere (see isApplying).
        applying = kind;
        looked = [...arrivedOf(table)];
        // A whole comparison looks at every record; otherwise only those changed elsewhere need
        // the queued read (changes made here since were sent ahead or wait for the next turn).
        const ids = whole ? new Set([...local.ids(), ...map.keys()]) : looked.map(([id]) => id);
        pushing = true;
        try {
          engine.transaction(() => {
            for (const id of ids) {
              const text = local.get(id);
              const before = map.get(id);
              if (text !== undefined) {
                if (rebase && typeof before === 'string' && before !== text) map.delete(id);
                else if (before !== text) {
                  push(table, id, text, before);
                  map.set(id, text);
                }
              } else if (typeof before === 'string') {
                if (rebase) map.delete(id);
                else if (!local.held.has(id)) {
                  push(table, id, null, before);
                  map.set(id, null);
                }
              }
            }
          });
        } finally {
          pushing = false;
        }
        const changes: RemoteChanges = new Map();
        for (const id of whole ? engine.getRowIds(table) : ids) {
          const text = engineText(table, id);
          if (text === UNOPENED) continue;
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
    if (!ok) return { unopened: unopenedOf(table).size, applied: 0, ok };
    for (const [id, text] of agreed) map.set(id, text);
    for (const [id, text] of asides) await kind.setAside(id, text);
    settle(table, looked);
    return { unopened: unopenedOf(table).size, applied, ok };
  }

  return {
    adoptEngine,
    reconcile,
    /** True while the mirror itself writes to the engine (its own changes need no reconcile). */
    isPushing: () => pushing,
    /** True while the mirror writes this kind's own keys. */
    isApplying: (kind: SyncedKind) => applying === kind,
    /** True while a row changed elsewhere is not yet stored here: the engine must not keep it yet. */
    isWaiting: (table: string, id: string) => arrived.get(table)?.has(id) ?? false,
  };
}

export type Mirror = ReturnType<typeof createMirror>;
