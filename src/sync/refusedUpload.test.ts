/*
 * Starts a server with a small message limit and lets one device try to upload more than it takes.
 * The engine's state is polled until it reports `not-sent`, while a subscription records the
 * states passed on the way. The test runs with `inParts` on and off, so both ways of cutting
 * messages must end alike.
 */
import { WebSocket as NodeSocket } from 'ws';

import { KEYS } from '../store/keys';
import { createMemoryStore } from '../store/keyValueStore';
import { match } from '../testing/matches';
import { countingBytes, KEY_A } from '../testing/syncDevices';
import { serverMatchCount, startSyncServer, type RunningSyncServer } from '../testing/syncServer';
import { createRecordCipher } from './recordCipher';
import { createMemoryRowStore } from './rowPersister';
import { createSyncEngine, type SyncEngine } from './syncEngine';
import { createSyncKinds } from './syncKinds';
import type { SyncState } from './syncState';

const ROOM = 'ef'.repeat(24);
let server: RunningSyncServer;
let engine: SyncEngine | null = null;

// A server taking messages of 16 KB at most: this device's 300 matches go in longer ones.
beforeAll(async () => {
  server = await startSyncServer('--max-message-kb', '16');
});
// Runs after a failed test as well, so an engine left running cannot add records to the server
// that the next case counts on.
afterEach(async () => {
  await engine?.stop();
  engine = null;
});
afterAll(async () => {
  await server.stop();
});

describe('records the server refuses', () => {
  it.each([
    ['cut by the app', true],
    ['cut by the synchronizer', false],
  ])(
    'leave the device not synced, not waiting as if offline (%s)',
    async (_name, inParts) => {
      const history = Array.from({ length: 300 }, (_, i) => match({ id: String(1_700_000_000_000 + i) }));
      const store = createMemoryStore({ [KEYS.matchHistory]: JSON.stringify(history) });
      engine = createSyncEngine({
        store,
        rows: createMemoryRowStore(),
        kinds: createSyncKinds({ store, now: Date.now, log: () => undefined }),
        cipher: createRecordCipher(KEY_A, countingBytes),
        server: server.url,
        room: ROOM,
        openSocket: (url) => new NodeSocket(url) as unknown as WebSocket,
        retryDelays: [100_000],
        inParts,
      });
      // Keeps the states reported along the way, because a brief `offline` would be gone by the
      // time the last state is checked.
      const seen: SyncState['kind'][] = [];
      engine.subscribe(() => seen.push(engine?.getState().kind ?? 'off'));
      // Not awaited: the loop below follows the state itself, whenever the start settles.
      void engine.start();
      // Gives up after 400 waits of 25 ms, about 10 seconds and well inside the 30-second limit,
      // so a wrong state shows in the comparison below instead of as a timeout.
      for (let i = 0; i < 400 && engine.getState().kind !== 'not-sent'; i += 1) {
        await new Promise((r) => setTimeout(r, 25));
      }
      // Compared as one object, so a failure shows the state reached and the number of matches on
      // the server together.
      expect({ state: engine.getState().kind, onServer: serverMatchCount(server) }).toEqual({
        state: 'not-sent',
        onServer: 0,
      });
      // `offline` would mean the refusal was taken for a lost connection.
      expect(seen).not.toContain('offline');
    },
    30_000,
  );
});
