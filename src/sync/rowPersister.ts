import type { CellHashes, MergeableChanges, MergeableStore, TablesStamp } from 'tinybase';
import { createCustomPersister, Persists } from 'tinybase/persisters';

import { nextTurn } from '../store/jsonSteps';
import type { RowStore } from '../store/rowStore';

export type { RowStore } from '../store/rowStore';

// Rows per write when held-back rows are written.
const FLUSH_ROWS = 500;

const entryKey = (table: string, row: string) => `${table}/${row}`;

function splitKey(key: string): [string, string] | null {
  const at = key.indexOf('/');
  return at > 0 ? [key.slice(0, at), key.slice(at + 1)] : null;
}

/** Every row a change touched, as table to row ids. */
function touchedRows(changes: MergeableChanges<boolean>): CellHashes {
  const rows: CellHashes = {};
  for (const [table, tableStamp] of Object.entries(changes[0][0])) {
    rows[table] = {};
    for (const row of Object.keys(tableStamp[0])) rows[table][row] = {};
  }
  return rows;
}

function entriesOf(stamp: TablesStamp): [string, string][] {
  const out: [string, string][] = [];
  for (const [table, tableStamp] of Object.entries(stamp[0])) {
    for (const [row, rowStamp] of Object.entries(tableStamp[0])) {
      // Cell stamps only: the hashes are worked out again on load.
      const cells = Object.fromEntries(Object.entries(rowStamp[0]).map(([cell, [value, hlc]]) => [cell, [value, hlc]]));
      out.push([entryKey(table, row), JSON.stringify(cells)]);
    }
  }
  return out;
}

export interface RowPersisterStats {
  bytesWritten: number;
  entriesWritten: number;
  /** Time spent making and writing entries, in ms. */
  msWriting: number;
}

/**
 * Persists a MergeableStore one row per entry: a save writes only the rows its transaction touched
 * (with all their cells and clocks), so filing one match writes one entry however long the history.
 * Rows `waits` names are held back until `flush`: rows from elsewhere that this device has not yet
 * stored, which an app closed meanwhile must fetch again rather than take as known.
 */
export function createRowPersister(
  engine: MergeableStore,
  rows: RowStore,
  onError?: (error: unknown) => void,
  waits?: (table: string, row: string) => boolean,
) {
  const stats: RowPersisterStats = { bytesWritten: 0, entriesWritten: 0, msWriting: 0 };
  // The full save that starting the auto-save makes would rewrite what was just loaded.
  let justLoaded = false;
  const held = new Map<string, Set<string>>();
  // Writes go one after the other, each with the rows' content when it starts.
  let writing: Promise<void> = Promise.resolve();

  async function getPersisted() {
    const entries = await rows.loadAll();
    const tables: Record<string, [Record<string, [Record<string, [unknown, string]>]>]> = {};
    for (const [key, text] of entries) {
      const place = splitKey(key);
      if (!place) continue;
      try {
        const cells = JSON.parse(text) as Record<string, [unknown, string]>;
        (tables[place[0]] ??= [{}])[0][place[1]] = [cells];
      } catch (error) {
        onError?.(error);
      }
    }
    justLoaded = true;
    return [[tables], [{}], 1] as unknown as MergeableChanges;
  }

  let closed = false;

  function write(picked: () => CellHashes, afterATurn = false): Promise<void> {
    const run = writing.then(async () => {
      if (afterATurn) await nextTurn();
      // Once closed, nothing more is written: the rows may be about to be cleared.
      if (closed) return;
      const started = Date.now();
      const puts = entriesOf(engine.getMergeableCellDiff(picked()));
      if (puts.length === 0) return;
      await rows.write(puts, []);
      stats.msWriting += Date.now() - started;
      stats.entriesWritten += puts.length;
      for (const [k, v] of puts) stats.bytesWritten += k.length + v.length;
    });
    writing = run.catch(() => undefined);
    return run;
  }

  /** The rows to write now; those that must wait are kept for `flush`. */
  function withoutWaiting(all: CellHashes): CellHashes {
    if (!waits) return all;
    for (const [table, ids] of Object.entries(all)) {
      for (const row of Object.keys(ids)) {
        if (!waits(table, row)) continue;
        delete ids[row];
        let set = held.get(table);
        if (!set) held.set(table, (set = new Set()));
        set.add(row);
      }
    }
    return all;
  }

  async function setPersisted(getContent: () => unknown, changes?: MergeableChanges<boolean>) {
    if (!changes && justLoaded) {
      justLoaded = false;
      return;
    }
    justLoaded = false;
    const picked = withoutWaiting(changes ? touchedRows(changes) : allRows(engine));
    await write(() => picked);
  }

  /**
   * Writes the held-back rows of a table that may now be kept (errors go to onError), a few
   * hundred at a time with a turn between: a first sync brings thousands.
   */
  function flush(table: string, ids: readonly string[]): Promise<void> {
    const set = held.get(table);
    const picked = ids.filter((id) => set?.delete(id));
    const parts: Promise<void>[] = [];
    for (let at = 0; at < picked.length; at += FLUSH_ROWS) {
      const part = picked.slice(at, at + FLUSH_ROWS);
      parts.push(write(() => ({ [table]: Object.fromEntries(part.map((id) => [id, {}])) }), at > 0));
    }
    return Promise.all(parts).then(
      () => undefined,
      (error: unknown) => onError?.(error),
    );
  }

  const persister = createCustomPersister(
    engine,
    getPersisted as never,
    setPersisted as never,
    () => undefined,
    () => undefined,
    onError,
    Persists.MergeableStoreOnly,
  );
  /** Stops writing, once the writes under way have landed. */
  async function close(): Promise<void> {
    closed = true;
    await writing;
  }

  return { persister, stats, flush, close };
}

function allRows(engine: MergeableStore): CellHashes {
  const out: CellHashes = {};
  for (const table of engine.getTableIds()) {
    out[table] = {};
    for (const row of engine.getRowIds(table)) out[table][row] = {};
  }
  return out;
}

/** A row store held in memory: the fake for tests and benchmarks. */
export function createMemoryRowStore(): RowStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    async loadAll() {
      return [...data.entries()];
    },
    async write(puts, removes) {
      for (const [k, v] of puts) data.set(k, v);
      for (const k of removes) data.delete(k);
    },
    async clear() {
      data.clear();
    },
  };
}
