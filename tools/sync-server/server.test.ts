/*
 * Runs sync engines and bare sockets against a real sync server that is started once and shared by
 * the tests. Devices with the same room and key pass a match through it, and the server's data
 * folder is then read to see what was kept. The probes use other room paths, so they leave the
 * match test's room alone. Engines register themselves as they are made, so that the clean-up can
 * stop them before the server.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { WebSocket as NodeSocket } from 'ws';

import { createHistoryStore } from '../../src/history/history';
import { createMemoryStore } from '../../src/store/keyValueStore';
import { createRecordCipher } from '../../src/sync/recordCipher';
import { createMemoryRowStore } from '../../src/sync/rowPersister';
import { createSyncEngine, type SyncEngine } from '../../src/sync/syncEngine';
import { createSyncKinds } from '../../src/sync/syncKinds';
import { match } from '../../src/testing/matches';
import { startSyncServer, type RunningSyncServer } from '../../src/testing/syncServer';
import { countingBytes, KEY_A } from '../../src/testing/syncDevices';

/**
 * 'ab' 24 times gives the 48 hex digits that a room path must have.
 */
const ROOM = 'ab'.repeat(24);
let server: RunningSyncServer;
const engines: SyncEngine[] = [];

beforeAll(async () => {
  server = await startSyncServer();
});
afterAll(async () => {
  // The engines stop first, so that none is still connected when its server goes away.
  await Promise.all(engines.map((e) => e.stop()));
  await server.stop();
});

/**
 * Builds a device with a store and rows of its own. Two calls share only the server, the room and
 * the key, so what one shows of the other's data must have come over the connection.
 */
function device(room = ROOM) {
  const store = createMemoryStore();
  const engine = createSyncEngine({
    store,
    rows: createMemoryRowStore(),
    kinds: createSyncKinds({ store, now: Date.now, log: () => undefined }),
    cipher: createRecordCipher(KEY_A, countingBytes),
    server: server.url,
    room,
    // The `ws` socket stands in for the browser's WebSocket, and the cast bridges their differing
    // types.
    openSocket: (url) => new NodeSocket(url) as unknown as WebSocket,
    retryDelays: [100_000],
  });
  engines.push(engine);
  return { store, engine, history: createHistoryStore(store, { log: () => undefined }) };
}

/**
 * Polls up to 100 times with 50 ms between, about 5 s plus the checks themselves. It gives up
 * silently, so the caller has to assert the result afterwards.
 */
const until = async (check: () => Promise<boolean>) => {
  for (let i = 0; i < 100 && !(await check()); i += 1) await new Promise((r) => setTimeout(r, 50));
};

/** Whether the server accepts a connection on this path, and how it ends a too long message. */
function probe(path: string, send?: string): Promise<{ opened: boolean; closeCode?: number }> {
  return new Promise((resolve) => {
    const socket = new NodeSocket(`${server.url}${path}`);
    let opened = false;
    socket.on('open', () => {
      opened = true;
      if (send) socket.send(send);
      else socket.close();
    });
    // Close also follows a refused handshake, so the promise resolves either way, with `opened`
    // still false in that case.
    socket.on('close', (code) => resolve({ opened, closeCode: code }));
    // A refused handshake emits an error first, and an emitter without an error listener would
    // throw it and break the test.
    socket.on('error', () => undefined);
  });
}

describe('sync server', () => {
  it('carries a match between two devices and keeps no readable text of it', async () => {
    const a = device();
    const b = device();
    await a.engine.start();
    await b.engine.start();
    await a.history.addMatch(match({ id: '77', opponent: 'Thistlewood' }));
    await until(async () => (await b.history.getHistory()).length > 0);
    expect((await b.history.getHistory()).map((m) => m.players[1].name)).toEqual(['Thistlewood']);
    expect(b.engine.getState().kind).toBe('synced');
    await until(async () => readdirSync(server.dataDir).length > 0);
    // The file's existence does not mean that the record is in it yet, so this leaves time for
    // later writes.
    await new Promise((r) => setTimeout(r, 300));
    const files = readdirSync(server.dataDir);
    expect(files).toEqual([`${ROOM}.json`]);
    const kept = readFileSync(join(server.dataDir, files[0]), 'utf8');
    // The record's id stays readable in the file while the opponent's name must not. Finding the
    // id also proves that the record arrived, without which the next line would pass on an empty
    // store.
    expect(kept).toContain('"77"');
    expect(kept).not.toContain('Thistlewood');
  });

  it.each([
    ['a room path', `/${'cd'.repeat(24)}`, true],
    ['the root', '/', false],
    ['a short path', '/abc', false],
    ['a longer path', `/${'cd'.repeat(24)}/x`, false],
  ])('opens %s: %p', async (_name, path, opened) => {
    expect((await probe(path)).opened).toBe(opened);
  });

  it('ends a connection that sends an oversized message', async () => {
    // One byte more than 1024 * 1024 = 1,048,576, as 'x' takes a single byte.
    const result = await probe(`/${'ef'.repeat(24)}`, 'x'.repeat(1024 * 1024 + 1));
    // 1009 is the WebSocket close code for a message too big; `opened` shows that the path was
    // accepted and the message alone ended the connection.
    expect(result).toEqual({ opened: true, closeCode: 1009 });
  });
});
