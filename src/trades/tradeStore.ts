import { platformStore } from '../platform/kvStore';
import { logError } from '../platform/log';
import { createJsonStore } from '../store/jsonStore';
import { queueFor } from '../store/keyQueue';
import { KEYS } from '../store/keys';
import type { KeyValueStore } from '../store/keyValueStore';
import { checkEntries, createRecordList, type ListRead } from '../store/recordList';
import type { WriteResult } from '../store/writeResult';
import type { Trade } from './trade';
import { tradeSchema } from './tradeSchema';

/** A stored trade as the app reads it: the schema fills in what older versions left out. */
export function readTrade(value: Record<string, unknown>): Trade {
  return tradeSchema.parse(value);
}

/** A stored trade's id as text, whether it was stored as text or (by older versions) a number. */
export const tradeIdOf = (t: object) => String((t as { id?: unknown }).id);

/** What a change of the stored list reports, with the readable trades after it when stored. */
export interface TradesChanged {
  result: WriteResult;
  trades: Trade[] | null;
}

export interface TradeStoreOptions {
  now?: () => number;
  log?: (prefix: string, error: unknown) => void;
}

/**
 * The stored trade list. Every change is a read-change-write of what is stored, under the key's
 * queue (across tabs on the web), so a change made elsewhere since this copy last read is kept.
 */
export function createTradeStore(store: KeyValueStore, options: TradeStoreOptions | (() => number) = {}) {
  const opts = typeof options === 'function' ? { now: options } : options;
  const now = opts.now ?? Date.now;
  const log = opts.log ?? logError;
  const list = createRecordList<Record<string, unknown>>({
    store,
    json: createJsonStore(store, now),
    queue: queueFor(store),
    key: KEYS.trades,
    schema: tradeSchema,
    now,
    log,
  });

  /** The readable trades; damaged ones are left out (and stay stored). Empty when the read failed. */
  async function loadTrades(): Promise<Trade[]> {
    return (await list.read()).items.map(readTrade);
  }

  /**
   * `make` gets the stored list as read and gives the raw list to write. Refused (and nothing
   * written) when the read failed.
   */
  async function changeTrades(make: (current: ListRead<Record<string, unknown>>) => unknown[]): Promise<TradesChanged> {
    let next: unknown[] = [];
    const result = await list.change((current) => (next = make(current)), 'storeTrades error:');
    if (!result.ok) return { result, trades: null };
    return { result, trades: checkEntries<Record<string, unknown>>(next, tradeSchema).items.map(readTrade) };
  }

  return { loadTrades, changeTrades };
}

export type TradeStore = ReturnType<typeof createTradeStore>;

/** The trade list in the device's store. */
export const tradeStore = createTradeStore(platformStore);
export const { loadTrades } = tradeStore;
