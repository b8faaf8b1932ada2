import { platformStore } from '../platform/kvStore';
import { logError } from '../platform/log';
import { createJsonStore } from '../store/jsonStore';
import { queueFor } from '../store/keyQueue';
import { KEYS } from '../store/keys';
import type { KeyValueStore } from '../store/keyValueStore';
import { createRecordList, removeById, replaceFirst } from '../store/recordList';
import { isSoundMatch, matchSchema, type MatchRecord } from './matchSchema';

export interface HistoryStoreOptions {
  now?: () => number;
  log?: (prefix: string, error: unknown) => void;
}

const idOf = (record: MatchRecord) => record.id;

export function createHistoryStore(store: KeyValueStore, options: HistoryStoreOptions = {}) {
  const now = options.now ?? Date.now;
  const log = options.log ?? logError;
  // Damaged records are left out of reads; every write keeps them where they were. One parsed copy
  // serves History, Stats and every other reader, so a revisit does not parse thousands of records.
  const matches = createRecordList<MatchRecord>({
    store,
    json: createJsonStore(store, now),
    queue: queueFor(store),
    key: KEYS.matchHistory,
    schema: matchSchema,
    sound: isSoundMatch,
    now,
    log,
    keepParsed: true,
  });

  /** The readable records, newest filed first. Shared by every reader: never change it in place. */
  async function getHistory(): Promise<MatchRecord[]> {
    return (await matches.read()).items;
  }

  /** The shared copy when it is already in memory, else null: what a screen draws before any read. */
  const peekHistory = (): MatchRecord[] | null => matches.peek()?.items ?? null;

  /**
   * Files the record first in the list. Never rejects: a failure goes to the log, and the result
   * (true once stored) lets a caller avoid claiming a save that did not happen. A read that failed
   * is not an empty history, so nothing is written over it.
   */
  async function addMatch(record: MatchRecord): Promise<boolean> {
    return (await matches.change((current) => [record, ...current.raw], 'saveMatch error:')).ok;
  }

  /** Replaces the first record of the same id in place; true also when there is none. */
  async function saveMatch(record: MatchRecord): Promise<boolean> {
    return (await matches.change((current) => replaceFirst(current, record, idOf), 'saveMatch error:')).ok;
  }

  async function deleteMatchById(id: string): Promise<boolean> {
    return (await matches.change((current) => removeById(current, id, idOf), 'deleteMatch error:')).ok;
  }

  /** Removes the key; a failure reaches the caller. */
  async function clearHistory(): Promise<void> {
    const removed = await matches.remove();
    if (!removed.ok) throw removed.error;
  }

  /** Forgets the kept copy after a write made elsewhere (a restore, another tab). */
  const forgetHistory = () => matches.forget();

  return {
    getHistory,
    peekHistory,
    addMatch,
    saveMatch,
    deleteMatchById,
    clearHistory,
    forgetHistory,
    /** The list itself, for the sync engine: one kept copy serves both. */
    records: matches,
  };
}

export type HistoryStore = ReturnType<typeof createHistoryStore>;

const history = createHistoryStore(platformStore);

export const {
  getHistory,
  peekHistory,
  addMatch,
  saveMatch,
  deleteMatchById,
  clearHistory,
  forgetHistory,
  records: historyRecords,
} = history;
