/*
 * Runs whole sync engines against a started sync server, to see what a long first sync looks like
 * from the receiving device. One device uploads 600 matches before the tests; later devices join
 * the same room with empty stores and fetch them. The first test watches rows and history while
 * the parts come in and compares the result with a device that takes the message whole. The second
 * stops a device part way and starts another on the same storage. Both tests rely on the first
 * device's upload being complete.
 */
import { WebSocket as NodeSocket } from 'ws';

import { createHistoryStore } from '../history/history';
import { KEYS } from '../store/keys';
import { createMemoryStore, type KeyValueStore } from '../store/keyValueStore';
import { match } from '../testing/matches';
import { countingBytes, KEY_A } from '../testing/syncDevices';
import { serverMatchCount, startSyncServer, type RunningSyncServer } from '../testing/syncServer';
import { createRecordCipher } from './recordCipher';
import { createMemoryRowStore } from './rowPersister';
import { createSyncEngine, type SyncEngine } from './syncEngine';
import { createSyncKinds } from './syncKinds';

// Enough matches for a first sync of several parts (each some 64 KB of sealed rows).
const MATCHES = 600;
const ROOM = 'cd'.repeat(24);
let server: RunningSyncServer;
const engines: SyncEngine[] = [];

/**
 * Passing `kept` with another device's store and rows acts as a restart of that device: a new
 * engine over the same storage. `seed` counts just when no store is kept.
 */
function device(
  seed: Record<string, string> = {},
  kept: { store?: KeyValueStore; rows?: ReturnType<typeof createMemoryRowStore> } = {},
  inParts = true,
) {
  const store = kept.store ?? createMemoryStore(seed);
  const rows = kept.rows ?? createMemoryRowStore();
  const engine = createSyncEngine({
    store,
    rows,
    kinds: createSyncKinds({ store, now: Date.now, log: () => undefined }),
    cipher: createRecordCipher(KEY_A, countingBytes),
    server: server.url,
    room: ROOM,
    openSocket: (url) => new NodeSocket(url) as unknown as WebSocket,
    retryDelays: [100_000],
    inParts,
  });
  // Registered here so that afterAll can stop the engines before the server, including those of a
  // failed test.
  engines.push(engine);
  return { store, rows, engine, history: createHistoryStore(store, { log: () => undefined }) };
}

const until = async (check: () => boolean | Promise<boolean>) => {
  // Up to 400 waits of 25 ms, so about 10 seconds plus the checks themselves; the last check then
  // fails the test if the condition still does not hold.
  for (let i = 0; i < 400 && !(await check()); i += 1) await new Promise((r) => setTimeout(r, 25));
  expect(await check()).toBe(true);
};

let first: ReturnType<typeof device>;

beforeAll(async () => {
  server = await startSyncServer();
  const history = Array.from({ length: MATCHES }, (_, i) =>
    match({ id: String(1_700_000_000_000 + i), opponent: `Rival ${i}` }),
  );
  first = device({ [KEYS.matchHistory]: JSON.stringify(history) });
  await first.engine.start();
  // The tests need a server that already holds the full history; a device joining earlier could
  // receive it in pieces for another reason.
  await until(() => serverMatchCount(server) === MATCHES);
}, 60_000);
afterAll(async () => {
  await Promise.all(engines.map((e) => e.stop()));
  await server.stop();
});

describe('a long first sync from the server', () => {
  it('comes in parts of whole rows, the history in one go, and ends as the message taken whole', async () => {
    const parted = device();
    const engine = parted.engine.engine;
    // After each part: how many rows, whether each of them is whole, and in which turn.
    const seen: [number, boolean, number][] = [];
    let turn = 0;
    // Numbers the timer turns: transactions that finish in the same turn share a number, so
    // distinct numbers show that the thread was given up between them.
    const turns = setInterval(() => (turn += 1), 0);
    // Looks at the rows after each transaction. A part that cut a row in two would leave one with
    // its `data` or its `deleted` missing, and `whole` would be false.
    engine.addDidFinishTransactionListener(() => {
      const ids = engine.getRowIds('matches');
      const whole = ids.every(
        (id) =>
          typeof engine.getCell('matches', id, 'data') === 'string' &&
          engine.getCell('matches', id, 'deleted') === false,
      );
      // Transactions that leave the row count as it was are skipped, so each entry stands for rows
      // arriving.
      if (seen.at(-1)?.[0] !== ids.length) seen.push([ids.length, whole, turn]);
    });
    const lengths = new Set<number>();
    let reading = true;
    // Reads the history over and over during the sync, as a screen might, and collects the
    // distinct lengths it met.
    const reader = (async () => {
      while (reading) {
        lengths.add((await parted.history.getHistory()).length);
        await new Promise((r) => setTimeout(r, 2));
      }
    })();
    await parted.engine.start();
    await until(async () => (await parted.history.getHistory()).length === MATCHES);
    reading = false;
    clearInterval(turns);
    await reader;

    expect(seen.length).toBeGreaterThan(3);
    // More than three different turns, not merely more than three transactions, which could all
    // have run in one.
    expect(new Set(seen.map(([, , t]) => t)).size).toBeGreaterThan(3);
    expect(seen.every(([, whole]) => whole)).toBe(true);
    expect(seen.at(-1)?.[0]).toBe(MATCHES);
    // The rows grow part by part in the engine, yet a reader of the history may see it empty or
    // with all 600, and no length between.
    expect([...lengths].every((n) => n === 0 || n === MATCHES)).toBe(true);
    expect(parted.engine.getState().kind).toBe('synced');

    // The same sync with `inParts` off, as the measure: content and clocks must come out equal, or
    // the two devices would differ to the sync protocol.
    const whole = device({}, {}, false);
    await whole.engine.start();
    await until(async () => (await whole.history.getHistory()).length === MATCHES);
    expect(engine.getMergeableContent()).toEqual(whole.engine.engine.getMergeableContent());
    expect(engine.getMergeableContentHashes()).toEqual(first.engine.engine.getMergeableContentHashes());
  }, 60_000);

  it('leaves nothing half kept when the app closes part way: the next start gets every row, deleting none', async () => {
    const closing = device();
    const engine = closing.engine.engine;
    let stopping: Promise<void> | null = null;
    // Stops the engine at the first transaction that leaves some rows but not all 600. `stopping`
    // also guards against a second stop, as later transactions can still call this listener.
    engine.addDidFinishTransactionListener(() => {
      const n = engine.getRowIds('matches').length;
      if (!stopping && n > 0 && n < MATCHES) stopping = closing.engine.stop();
    });
    await closing.engine.start();
    // Fails if no partly filled state turned up, so the test cannot pass without having stopped
    // part way.
    await until(() => stopping !== null);
    await stopping;

    // Same store and same rows as the stopped device, so whatever it had saved is what this one
    // starts from.
    const again = device({}, { store: closing.store, rows: closing.rows });
    await again.engine.start();
    await until(async () => (await again.history.getHistory()).length === MATCHES);
    await again.engine.settled();
    // Rows are stored under `matches/<id>`; the prefix keeps entries of other tables out of the
    // count.
    await until(() => [...again.rows.data.keys()].filter((k) => k.startsWith('matches/')).length === MATCHES);
    // Rows missing on the restarted device must not have been taken for deletions and sent on: the
    // first device keeps all 600.
    expect((await first.history.getHistory()).length).toBe(MATCHES);
    expect(serverMatchCount(server)).toBe(MATCHES);
    expect(
      again.engine.engine
        .getRowIds('matches')
        .every((id) => again.engine.engine.getCell('matches', id, 'deleted') === false),
    ).toBe(true);
  }, 60_000);
});
