import type { MergeableStore } from 'tinybase';
import type { Synchronizer } from 'tinybase/synchronizers';
import { createWsSynchronizer } from 'tinybase/synchronizers/synchronizer-ws-client';

import { createPartedSocket, type PartedSocket } from './partedSocket';
import { FRAGMENT_SIZE, type Socket } from './syncEngineOptions';

// Close codes for a message refused as too long: by the server's socket (1009) or by a side's
// synchronizer (1013, "try again later", though it will be refused again).
const REFUSED = new Set([1009, 1013]);
const OVERFLOW = 'tinybase:15';

export interface ServerLinkOptions {
  url: string;
  openSocket: (url: string) => Socket;
  /** Called when the connection ends; `refused` when a side refused a message as too long. */
  lost: (refused: boolean) => void;
  /** Called on every message sent or received. */
  heard: () => void;
  /** Called with the link's incoming side once all received so far is taken in. */
  drained: (incoming: PartedSocket) => void;
  inParts: boolean;
  log: (prefix: string, error: unknown) => void;
}

/**
 * Joins the sync server: the synchronizer over a socket whose long incoming messages come in
 * parts (see createPartedSocket). `incoming` is known before the synchronizer is.
 */
export function joinServer(engine: MergeableStore, options: ServerLinkOptions) {
  const socket = options.openSocket(options.url);
  // The synchronizer refuses to send a message over its limit and closes the socket itself.
  let overflowed = false;
  socket.addEventListener('close', (event) => options.lost(overflowed || REFUSED.has(event?.code)));
  const incoming: PartedSocket = createPartedSocket(socket, {
    partChars: options.inParts ? undefined : Infinity,
    // The synchronizer's own cutting goes code point by code point: most of a second for a first sync.
    fragmentBytes: options.inParts ? FRAGMENT_SIZE : undefined,
    drained: () => options.drained(incoming),
    onError: (e) => options.log('sync receive error:', e),
  });
  const synchronizer = (async (): Promise<Synchronizer> => {
    try {
      const joined = await createWsSynchronizer(
        engine,
        incoming.socket,
        10,
        options.heard,
        options.heard,
        (error) => {
          if (String((error as Error | undefined)?.message ?? '').startsWith(OVERFLOW)) overflowed = true;
        },
        options.inParts ? undefined : FRAGMENT_SIZE,
      );
      // Parts wait while the synchronizer loads: taken in meanwhile, they would go in one go after.
      incoming.gate(() => joined.getStatus() === 0);
      return joined;
    } catch (error) {
      try {
        socket.close();
      } catch {
        // already closed
      }
      throw error;
    }
  })();
  return { incoming, synchronizer };
}
