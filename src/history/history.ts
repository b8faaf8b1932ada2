import { createJsonStore, isArray, isPlainObject } from '../store/jsonStore';
import { createKeyQueue } from '../store/keyQueue';
import { KEYS } from '../store/keys';
import type { KeyValueStore } from '../store/keyValueStore';
import { platformStore } from '../platform/kvStore';
import { logError } from '../platform/log';

export type MatchFormat = 'bo1' | 'bo3';

export interface LegendChoice {
  cardId: string;
  /** First tag of the legend card, or its name: the key every statistic groups legends by. */
  legendName: string;
  cardTitle: string;
  domains: string[];
  art: string | null;
}

export interface MatchPlayer {
  id: number;
  name: string;
  points: number;
  battlefield: string | null;
  battlefieldArt: string | null;
  legend: LegendChoice | null;
}

export interface GameScore {
  name: string;
  points: number;
  battlefield: string | null;
}

export interface GameResult {
  game: number;
  winner: string;
  scores: GameScore[];
}

export interface CardCount {
  name: string;
  count: number;
}

export interface SideboardChange {
  afterGame: number;
  in: CardCount[];
  out: CardCount[];
}

export interface MatchRecord {
  id: string;
  date: string;
  winner: string;
  /** Readers test for "bo3"; any other stored value counts as best of one. */
  format: MatchFormat;
  winPoints: number;
  /** Index 0 is the user's side. */
  players: [MatchPlayer, MatchPlayer];
  gameWins: Record<string, number>;
  games: GameResult[];
  totalRounds: number;
  /** Absent when no swap was recorded. */
  sideboardChanges?: SideboardChange[];
}

const isList = (v: unknown): v is unknown[] => isArray(v);

export interface HistoryStoreOptions {
  now?: () => number;
  log?: (prefix: string, error: unknown) => void;
}

export function createHistoryStore(store: KeyValueStore, options: HistoryStoreOptions = {}) {
  const log = options.log ?? logError;
  // jsonStore reports a failed write as false and a failed read as no value; keep the store's
  // own errors, for the log and to tell a failed read from an empty history.
  let lastError: unknown;
  let readError: unknown;
  const watched: KeyValueStore = {
    getItem: async (key) => {
      try {
        return await store.getItem(key);
      } catch (e) {
        readError = e;
        throw e;
      }
    },
    setItem: (key, value) =>
      store.setItem(key, value).catch((e: unknown) => {
        lastError = e;
        throw e;
      }),
    removeItem: (key) =>
      store.removeItem(key).catch((e: unknown) => {
        lastError = e;
        throw e;
      }),
  };
  const json = createJsonStore(watched, options.now);
  const queue = createKeyQueue();
  const key = KEYS.matchHistory;

  // Writes keep every stored element, even ones no screen can show.
  const readRaw = async (): Promise<unknown[]> => (await json.read(key, isList)) ?? [];
  const write = (list: unknown[]) => json.write(key, list, isList);
  const idOf = (r: unknown) => (isPlainObject(r) ? r.id : undefined);

  // A read that failed is not an empty history: a write over it would lose every stored match.
  async function readForWrite(): Promise<unknown[]> {
    readError = undefined;
    const list = await readRaw();
    if (readError !== undefined) throw readError;
    return list;
  }

  async function getHistory(): Promise<MatchRecord[]> {
    return (await readRaw()).filter(isPlainObject) as unknown as MatchRecord[];
  }

  /**
   * Files the record first in the list. Never rejects: a failure goes to the log, and the result
   * (true once stored) lets a caller avoid claiming a save that did not happen.
   */
  function addMatch(record: MatchRecord): Promise<boolean> {
    return queue(key, async () => {
      try {
        const list = await readForWrite();
        lastError = undefined;
        if (await write([record, ...list])) return true;
        log('saveMatch error:', lastError ?? new Error('history write failed'));
      } catch (e) {
        log('saveMatch error:', e);
      }
      return false;
    });
  }

  function saveMatch(record: MatchRecord): Promise<boolean> {
    return queue(key, async () => {
      const list = await readForWrite().catch(() => null);
      if (!list) return false;
      const at = list.findIndex((r) => idOf(r) === record.id);
      return write(at >= 0 ? list.map((r, i) => (i === at ? record : r)) : list);
    });
  }

  function deleteMatchById(id: string): Promise<boolean> {
    return queue(key, async () => {
      const list = await readForWrite().catch(() => null);
      return list ? write(list.filter((r) => idOf(r) !== id)) : false;
    });
  }

  /** Removes the key; a failure reaches the caller. */
  function clearHistory(): Promise<void> {
    return queue(key, async () => {
      lastError = undefined;
      if (!(await json.remove(key, isList))) throw lastError ?? new Error('history removal failed');
    });
  }

  return { getHistory, addMatch, saveMatch, deleteMatchById, clearHistory };
}

export type HistoryStore = ReturnType<typeof createHistoryStore>;

const history = createHistoryStore(platformStore);

export const { getHistory, addMatch, saveMatch, deleteMatchById, clearHistory } = history;
