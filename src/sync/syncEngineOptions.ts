import type { MergeableStore } from 'tinybase';
import type { Synchronizer } from 'tinybase/synchronizers';

import type { KeyValueStore } from '../store/keyValueStore';
import type { SyncedKind } from './mirror';
import type { RecordCipher } from './recordCipher';
import type { RowStore } from './rowPersister';

/** The WebSocket the engine talks through (the browser's, the phone's or `ws` in Node). */
export type Socket = WebSocket;

export interface SyncEngineOptions {
  store: KeyValueStore;
  rows: RowStore;
  kinds: SyncedKind[];
  cipher: RecordCipher;
  /** The server's address (`ws://` or `wss://`, no path) and this player's path on it. */
  server: string;
  room: string;
  openSocket?: (url: string) => Socket;
  now?: () => number;
  log?: (prefix: string, error: unknown) => void;
  /**
   * Joins other devices some other way than the server (tests join engines in one process);
   * `lost` is called when that link breaks.
   */
  join?: (engine: MergeableStore, lost: () => void) => Promise<Synchronizer>;
  /** Waits before another try after a lost connection, by try (ms). */
  retryDelays?: readonly number[];
  /**
   * False takes long messages from the server whole and leaves the cutting of long messages to
   * send to the synchronizer, as it does by itself (benchmarks compare the two).
   */
  inParts?: boolean;
}

// Long first syncs go in parts, each well under the server's refusal size.
export const FRAGMENT_SIZE = 256 * 1024;
