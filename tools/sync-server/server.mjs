// The sync server: relays and keeps each player's sealed records under the path their sync code
// gives. It never sees a record's text, only ids, clocks and ciphertext.
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { createMergeableStore } from 'tinybase';
import { createFilePersister } from 'tinybase/persisters/persister-file';
import { createWsServer } from 'tinybase/synchronizers/synchronizer-ws-server';
import { WebSocketServer } from 'ws';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8790' },
    host: { type: 'string', default: '127.0.0.1' },
    data: { type: 'string', default: 'sync-data' },
    'max-message-kb': { type: 'string', default: '1024' },
  },
});

// A room is the 48 hex digits a sync code derives; any other path is refused before it opens.
const ROOM = /^\/([0-9a-f]{48})$/;
// The app sends long first syncs in parts of 256 KB, so 1 MB per message is plenty.
const maxPayload = Number(values['max-message-kb']) * 1024;
const dataDir = resolve(values.data);
mkdirSync(dataDir, { recursive: true });

const wss = new WebSocketServer({
  host: values.host,
  port: Number(values.port),
  maxPayload,
  verifyClient: ({ req }) => ROOM.test(new URL(req.url ?? '/', 'ws://x').pathname),
});

const server = createWsServer(
  wss,
  (pathId) => createFilePersister(createMergeableStore(), join(dataDir, `${pathId}.json`)),
  (error) => console.warn('sync server:', error?.message ?? error),
  // Its own first request to a new client times out when neither side has anything to send, so
  // the wait is short: a first sync starts after it.
  1,
  256 * 1024,
);

wss.on('listening', () => {
  const { port } = wss.address();
  console.log(`sync server listening on ws://${values.host}:${port}, data in ${dataDir}`);
});

const stop = async () => {
  await server.destroy();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
