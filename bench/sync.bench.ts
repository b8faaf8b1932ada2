// Sync figures: what filing one match costs the sync engine with 10,000 and 40,000 synced matches
// (time and bytes written to the engine's row store), the first sync of 10,000 matches, 200 decks
// and 5,000 owned cards to an empty device through a sync server on a loopback port, and one new
// match reaching the other device.
import Module from 'node:module';
import { join } from 'node:path';
import { monitorEventLoopDelay, performance } from 'node:perf_hooks';

import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';

import { createMergeableStore } from 'tinybase';
import { WebSocket as NodeSocket } from 'ws';

import { KEYS } from '../src/store/keys';
import { createMemoryStore } from '../src/store/keyValueStore';
import type { RecordList } from '../src/store/recordList';
import { match } from '../src/testing/matches';

// The feature modules build default instances over the device store, which Node cannot load.
const resolver = Module as unknown as { _resolveFilename: (request: string, ...rest: unknown[]) => string };
const resolve = resolver._resolveFilename;
resolver._resolveFilename = function (request, ...rest) {
  if (/platform\/kvStore$/.test(request)) return resolve.call(this, join(__dirname, 'stubs', 'kvStore.ts'), ...rest);
  return resolve.call(this, request, ...rest);
};
/* eslint-disable @typescript-eslint/no-require-imports */
const { createHistoryStore } = require('../src/history/history') as typeof import('../src/history/history');
const { createCollectionStore } =
  require('../src/collection/collectionStore') as typeof import('../src/collection/collectionStore');
const { createRecordCipher } = require('../src/sync/recordCipher') as typeof import('../src/sync/recordCipher');
const { createMemoryRowStore, createRowPersister } =
  require('../src/sync/rowPersister') as typeof import('../src/sync/rowPersister');
const { createSyncEngine } = require('../src/sync/syncEngine') as typeof import('../src/sync/syncEngine');
const { createSyncKinds } = require('../src/sync/syncKinds') as typeof import('../src/sync/syncKinds');
const { deriveSyncKeys } = require('../src/sync/syncKeys') as typeof import('../src/sync/syncKeys');
/* eslint-enable @typescript-eslint/no-require-imports */

const KEY = new Uint8Array(32).fill(5);
let nonce = 0;
const bytes = (n: number) => Uint8Array.from({ length: n }, (_, i) => (++nonce * 7 + i) & 255);

function history(n: number) {
  const start = Date.UTC(2024, 0, 1);
  return Array.from({ length: n }, (_, i) =>
    match({
      id: String(start + i * 60_000),
      date: new Date(start + i * 60_000).toISOString(),
      opponent: `Opponent ${i % 97}`,
    }),
  ).reverse();
}

function device(seed: Record<string, string>, server?: string, inParts = true, room = 'ab'.repeat(24)) {
  const store = createMemoryStore(seed);
  const rows = createMemoryRowStore();
  const matches = createHistoryStore(store, { log: () => undefined });
  const engine = createSyncEngine({
    store,
    rows,
    // As on the device: the history's kept list serves the engine too.
    kinds: createSyncKinds({
      store,
      now: Date.now,
      log: () => undefined,
      lists: { matches: matches.records as unknown as RecordList<Record<string, unknown>> },
    }),
    cipher: createRecordCipher(KEY, bytes),
    server: server ?? 'ws://unused',
    room,
    openSocket: (url) => new NodeSocket(url) as unknown as WebSocket,
    ...(server ? {} : { join: async () => Promise.reject(new Error('no server in this figure')) }),
    retryDelays: [3_600_000],
    inParts,
  });
  return { store, rows, engine, history: matches };
}

const ms = (t: number) => `${(performance.now() - t).toFixed(1)} ms`;
const until = async (check: () => Promise<boolean>) => {
  while (!(await check())) await new Promise((r) => setTimeout(r, 10));
};
/** As until, giving up after `ms`: false then. */
const within = async (ms: number, check: () => Promise<boolean>) => {
  const end = performance.now() + ms;
  while (!(await check())) {
    if (performance.now() > end) return false;
    await new Promise((r) => setTimeout(r, 10));
  }
  return true;
};

async function oneNewMatch(n: number) {
  const d = device({ [KEYS.matchHistory]: JSON.stringify(history(n)) });
  // Read once, as the app does under the splash, before sync starts.
  await d.history.getHistory();
  let t = performance.now();
  await d.engine.start();
  await d.engine.settled();
  const firstSeal = ms(t);
  // One match filed and sent first: the figures are those of a device in use.
  await d.history.addMatch(match({ id: String(Date.UTC(2029, 0, 1)), opponent: 'Warm' }));
  await d.engine.reconcileAll();
  const before = { ...d.engine.persisterStats };
  t = performance.now();
  await d.history.addMatch(match({ id: String(Date.UTC(2030, 0, 1)), opponent: 'Newcomer' }));
  const filed = ms(t);
  t = performance.now();
  await d.engine.reconcileAll();
  await new Promise((r) => setImmediate(r));
  const mirrored = ms(t);
  const written = d.engine.persisterStats.bytesWritten - before.bytesWritten;
  const persisted = (d.engine.persisterStats.msWriting - before.msWriting).toFixed(1);
  const entries = d.engine.persisterStats.entriesWritten - before.entriesWritten;
  console.log(
    `sync: one new match with ${n.toLocaleString('en-US')} synced: filing ${filed}, mirroring and sealing ${mirrored}, ` +
      `engine's row store: ${written.toLocaleString('en-US')} bytes in ${entries} entr${entries === 1 ? 'y' : 'ies'}, ${persisted} ms ` +
      `(first sealing of all ${firstSeal})`,
  );
  // An edit deep in the list and a delete: what the mirror spends on them, the filing aside.
  for (const [what, change] of [
    [
      'an edit of the match in the middle',
      async () => {
        const list = await d.history.getHistory();
        await d.history.saveMatch({ ...list[Math.floor(list.length / 2)], notes: 'edited' });
      },
    ],
    [
      'a delete of the match in the middle',
      async () => {
        const list = await d.history.getHistory();
        await d.history.deleteMatchById(list[Math.floor(list.length / 2)].id);
      },
    ],
  ] as const) {
    await change();
    t = performance.now();
    await d.engine.reconcileAll();
    console.log(`sync: ${what} with ${n.toLocaleString('en-US')} synced: mirroring and sealing ${ms(t)}`);
  }
  await d.engine.stop();
}

/** A change of one card's copies with 5,000 owned: what the mirror spends on it, median of 11. */
async function collectionChange() {
  const owned = Array.from({ length: 5_000 }, (_, i) => `card-${i}`);
  const d = device({ [KEYS.collection]: JSON.stringify(owned) });
  await d.engine.start();
  await d.engine.settled();
  const collection = createCollectionStore(d.store, { log: () => undefined });
  const times: number[] = [];
  for (let k = 0; k < 11; k += 1) {
    await collection.setCopies(`card-${k}`, 2 + k);
    const t = performance.now();
    await d.engine.reconcileAll();
    times.push(performance.now() - t);
  }
  times.sort((x, y) => x - y);
  console.log(
    `sync: one card's copies changed with 5,000 owned cards: mirroring and sealing ${times[5].toFixed(1)} ms`,
  );
  await d.engine.stop();
}

/** The engine's persistence alone: one new row beside n stored, median of 21 saves. */
async function rowStoreSave(n: number) {
  const engine = createMergeableStore();
  const { persister, stats } = createRowPersister(engine, createMemoryRowStore());
  await persister.startAutoSave();
  const sealed = 'x'.repeat(700);
  engine.transaction(() => {
    for (let i = 0; i < n; i += 1) engine.setRow('matches', String(i), { data: sealed, deleted: false });
  });
  await new Promise((r) => setTimeout(r, 50));
  const times: number[] = [];
  const before = stats.bytesWritten;
  for (let k = 0; k < 21; k += 1) {
    const t = performance.now();
    engine.setRow('matches', `new-${k}`, { data: sealed, deleted: false });
    while (stats.entriesWritten < n + k + 1) await new Promise((r) => setImmediate(r));
    times.push(performance.now() - t);
  }
  times.sort((a, b) => a - b);
  const bytes = Math.round((stats.bytesWritten - before) / 21);
  console.log(
    `sync: engine's row store, one new match beside ${n.toLocaleString('en-US')}: ${times[10].toFixed(2)} ms, ${bytes} bytes written`,
  );
  await persister.destroy();
}

/** The sync server in a process of its own, as it runs: the devices' figures are then theirs alone. */
async function startServer() {
  const data = mkdtempSync(join(tmpdir(), 'sync-bench-'));
  const child = spawn(process.execPath, ['tools/sync-server/server.mjs', '--port', '0', '--data', data], {
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  const url = await new Promise<string>((done, fail) => {
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += String(chunk);
      const found = /listening on (ws:\/\/[\d.]+:\d+)/.exec(out);
      if (found) done(found[1]);
    });
    child.once('exit', () => fail(new Error(`sync server stopped: ${out}`)));
  });
  return {
    url,
    /** Matches the server keeps under a room, from its file (once it has written one). */
    matches(room: string) {
      const file = readdirSync(data).find((f) => f === `${room}.json`);
      if (!file) return 0;
      try {
        const content = JSON.parse(readFileSync(join(data, file), 'utf8')) as [[Record<string, [object]>]];
        return Object.keys(content[0][0].matches?.[0] ?? {}).length;
      } catch {
        return 0;
      }
    },
    stop() {
      child.kill();
      rmSync(data, { recursive: true, force: true });
    },
  };
}

/** The longest the thread was held while `work` ran, in ms. */
async function longestTask(work: () => Promise<void>): Promise<number> {
  const delays = monitorEventLoopDelay({ resolution: 1 });
  delays.enable();
  await work();
  // The monitor records a long task when its own timer next runs: give it that turn.
  await new Promise((r) => setTimeout(r, 50));
  delays.disable();
  return delays.max / 1e6;
}

async function firstSync() {
  const server = await startServer();
  const url = server.url;
  const owned = Array.from({ length: 5_000 }, (_, i) => `card-${i}`);
  const decks = Array.from({ length: 200 }, (_, i) => ({
    id: String(1_700_000_000_000 + i),
    name: `Deck ${i}`,
    createdAt: '2026-01-01T00:00:00.000Z',
  }));
  const seed = {
    [KEYS.matchHistory]: JSON.stringify(history(10_000)),
    [KEYS.decks]: JSON.stringify(decks),
    [KEYS.collection]: JSON.stringify(owned),
    [KEYS.collectionCounts]: JSON.stringify(Object.fromEntries(owned.slice(0, 1_000).map((id) => [id, 3]))),
  };
  // The first device's records reaching the server, with the synchronizer's own cutting and ours.
  const room = 'ab'.repeat(24);
  const other = 'cd'.repeat(24);
  const sentWhole = device(seed, url, false, other);
  let arrived = true;
  const sendingWhole = await longestTask(async () => {
    void sentWhole.engine.start();
    // The server waits 1 s for an answer to its request: one that takes longer never lands.
    arrived = await within(60_000, async () => server.matches(other) === 10_000);
  });
  await sentWhole.engine.stop();
  const a = device(seed, url, true, room);
  const sending = await longestTask(async () => {
    void a.engine.start();
    await until(async () => server.matches(room) === 10_000);
  });
  console.log(
    `sync: longest task while a device's 10,000 matches, 200 decks and 5,000 owned cards first reach the server: ` +
      `${sendingWhole.toFixed(0)} ms cut by the synchronizer${arrived ? '' : ' (and they had not arrived after 60 s)'}, ` +
      `${sending.toFixed(0)} ms cut by the app`,
  );
  await until(async () => a.engine.getState().kind === 'synced');
  // The same first sync taken in whole, as the engine's synchronizer does by itself.
  const whole = device({}, url, false);
  const wholeTask = await longestTask(async () => {
    void whole.engine.start();
    await until(async () => whole.engine.engine.getRowIds('matches').length === 10_000);
  });
  await whole.engine.stop();
  const parted = device({}, url);
  const partedTask = await longestTask(async () => {
    void parted.engine.start();
    await until(async () => parted.engine.engine.getRowIds('matches').length === 10_000);
  });
  await parted.engine.stop();
  console.log(
    `sync: longest task while a first sync (10,000 matches, 200 decks, 5,000 owned cards) is received and merged: ` +
      `${wholeTask.toFixed(0)} ms taken whole, ${partedTask.toFixed(0)} ms in parts`,
  );
  const b = device({}, url);
  let t = performance.now();
  const all = monitorEventLoopDelay({ resolution: 1 });
  all.enable();
  void b.engine.start();
  // Storing what arrived, from when the engine holds it all: the longest the thread was held.
  await until(async () => b.engine.engine.getRowIds('matches').length === 10_000);
  const receivedIn = ms(t);
  const receiving = all.max;
  const applying = monitorEventLoopDelay({ resolution: 1 });
  applying.enable();
  const appliedFrom = performance.now();
  await until(async () => (await b.history.getHistory()).length === 10_000);
  applying.disable();
  const appliedIn = ms(appliedFrom);
  await until(async () => JSON.parse((await b.store.getItem(KEYS.collection)) ?? '[]').length === 5_000);
  await until(async () => JSON.parse((await b.store.getItem(KEYS.decks)) ?? '[]').length === 200);
  all.disable();
  console.log(
    `sync: first sync of 10,000 matches, 200 decks and 5,000 owned cards to an empty device: ${ms(t)} ` +
      `(received in ${receivedIn}, the engine holding the thread for up to ${(receiving / 1e6).toFixed(0)} ms at a time)`,
  );
  console.log(
    `sync: storing the 10,000 matches that arrived: ${appliedIn}, holding the thread for up to ${(applying.max / 1e6).toFixed(0)} ms at a time`,
  );
  t = performance.now();
  await a.history.addMatch(match({ id: String(Date.UTC(2030, 0, 1)), opponent: 'Newcomer' }));
  await until(async () => (await b.history.getHistory()).length === 10_001);
  console.log(`sync: one new match on one device to the other's history (10,000 stored): ${ms(t)}`);
  await a.engine.stop();
  await b.engine.stop();
  server.stop();
}

async function main() {
  const t = performance.now();
  await deriveSyncKeys('0000-0000-0000-0000-0000-0000-0000');
  console.log(`sync: key from a sync code (scrypt 2^15, r 8): ${ms(t)}`);
  await rowStoreSave(10_000);
  await rowStoreSave(40_000);
  await oneNewMatch(10_000);
  await oneNewMatch(40_000);
  await collectionChange();
  await firstSync();
  process.exit(0);
}

void main();
