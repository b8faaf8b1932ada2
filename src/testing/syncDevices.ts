import type { Synchronizer } from 'tinybase/synchronizers';
import { createLocalSynchronizer } from 'tinybase/synchronizers/synchronizer-local';

import { createCollectionStore } from '../collection/collectionStore';
import { createDeckStore } from '../decks/deckStore';
import { createHistoryStore } from '../history/history';
import { createSettingsStore } from '../settings/settingsStore';
import { createUsernameStore } from '../settings/username';
import { createMemoryStore, type KeyValueStore } from '../store/keyValueStore';
import type { RecordList } from '../store/recordList';
import { createSyncKinds } from '../sync/syncKinds';
import { createRecordCipher } from '../sync/recordCipher';
import { createMemoryRowStore } from '../sync/rowPersister';
import { createSyncEngine } from '../sync/syncEngine';
import { createTradeStore } from '../trades/tradeStore';

let nonce = 0;
/** Deterministic bytes: tests need no real randomness, only different nonces. */
export function countingBytes(n: number): Uint8Array {
  nonce += 1;
  return Uint8Array.from({ length: n }, (_, i) => (nonce * 31 + i * 7) & 255);
}

export const KEY_A = new Uint8Array(32).fill(7);
export const KEY_B = new Uint8Array(32).fill(9);

/**
 * A device: its own store, feature stores and engine, joined to others in this process. `kept`
 * gives it the store and engine rows of a device that ran before (the app started again).
 */
export function syncDevice(
  key: Uint8Array = KEY_A,
  initial: Record<string, string> = {},
  kept: { store?: KeyValueStore; rows?: ReturnType<typeof createMemoryRowStore> } = {},
) {
  const store = kept.store ?? createMemoryStore(initial);
  const rows = kept.rows ?? createMemoryRowStore();
  const logged: string[] = [];
  const log = (prefix: string, error: unknown) => logged.push(`${prefix} ${String(error)}`);
  let link: Synchronizer | null = null;
  const cipher = createRecordCipher(key, countingBytes);
  // As on the device: the history's own list serves the engine too.
  const history = createHistoryStore(store, { log });
  const engine = createSyncEngine({
    store,
    rows,
    kinds: createSyncKinds({
      store,
      now: () => 1_800_000_000_000,
      log,
      lists: { matches: history.records as unknown as RecordList<Record<string, unknown>> },
    }),
    cipher,
    server: 'ws://unused',
    room: 'room',
    log,
    join: async (mergeable) => (link = createLocalSynchronizer(mergeable)),
  });
  return {
    store,
    rows,
    engine,
    cipher,
    logged,
    history,
    decks: createDeckStore(store, { log }),
    trades: createTradeStore(store, { log }),
    collection: createCollectionStore(store, { log }),
    settings: createSettingsStore(store, { log }),
    username: createUsernameStore(store),
    /** Leaves the others (no messages either way) until `online`. */
    async offline() {
      await link?.stopSync();
    },
    async online() {
      await link?.startSync();
    },
  };
}

export type SyncDevice = ReturnType<typeof syncDevice>;

/** Lets every device's reconciles and the local messages run until nothing moves. */
export async function settle(...devices: SyncDevice[]): Promise<void> {
  for (let round = 0; round < 4; round += 1) {
    await Promise.all(devices.map((d) => d.engine.settled()));
    await new Promise((r) => setTimeout(r, 20));
  }
}
