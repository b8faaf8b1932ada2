// Match history figures over 10,000 generated matches: every statistic of the Stats tab together,
// and one addMatch on the in-memory store beside one plain JSON parse and write of the same list:
// after a read, as in the app (the history is read under the splash), and as the first touch.
import Module from 'node:module';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import type { LegendChoice, MatchRecord } from '../src/history/history';
import { legend, match } from '../src/testing/matches';
import {
  computeLegendStats,
  computeOpponentStats,
  computeOverallRecord,
  computeTimeline,
  computeWorstMatchups,
} from '../src/history/stats';
import { KEYS } from '../src/store/keys';
import { createMemoryStore } from '../src/store/keyValueStore';

const MATCHES = 10_000;
const STATS_RUNS = 30;
const ADD_RUNS = 15;

// The history module builds its default instance over the device store, which Node cannot load;
// the bench uses its own memory store, so the device module is swapped for an inert one.
const resolver = Module as unknown as { _resolveFilename: (request: string, ...rest: unknown[]) => string };
const resolve = resolver._resolveFilename;
// Set before the history module is required below, as its import of the device store is resolved
// at that moment.
resolver._resolveFilename = function (request, ...rest) {
  if (/platform\/kvStore$/.test(request)) return resolve.call(this, join(__dirname, 'stubs', 'kvStore.ts'), ...rest);
  return resolve.call(this, request, ...rest);
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createHistoryStore } = require('../src/history/history') as typeof import('../src/history/history');

let seed = 7;
/**
 * Returns a number from 0 up to but not including 1 and moves the shared seed on, so the generated
 * history is the same in each run as long as the order of calls stays the same.
 */
const rand = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
const pick = <T>(list: readonly T[]) => list[Math.floor(rand() * list.length)];

/**
 * Ten legends share six domains in turn, so the seventh, Quillon, has Mind again like the first.
 */
const LEGENDS: LegendChoice[] = [
  'Vessa',
  'Korrin',
  'Ilsabet',
  'Dravik',
  'Mireth',
  'Oskana',
  'Quillon',
  'Brannoc',
  'Sefari',
  'Tamsin',
].map((name, i) =>
  legend(name, {
    domains: [['Mind', 'Fury', 'Calm', 'Order', 'Chaos', 'Body'][i % 6]],
    art: `https://img.example/${name}.png`,
  }),
);

/**
 * One match an hour from 1 January 2024 UTC, the last on 20 February 2025. The id is the same
 * instant in milliseconds, which keeps the ids distinct.
 */
function generateHistory(): MatchRecord[] {
  const start = Date.UTC(2024, 0, 1);
  const list: MatchRecord[] = [];
  for (let i = 0; i < MATCHES; i++) {
    const bo3 = rand() < 0.4;
    list.push(
      match({
        id: String(start + i * 3_600_000),
        date: new Date(start + i * 3_600_000).toISOString(),
        opponent: pick(['Bob', 'Cleo', 'Dana', 'Eli', 'Fay']),
        winner: rand() < 0.55 ? 'user' : 'opponent',
        format: bo3 ? 'bo3' : 'bo1',
        userLegend: rand() < 0.9 ? pick(LEGENDS) : null,
        opponentLegend: rand() < 0.8 ? pick(LEGENDS) : null,
        userBattlefield: 'Sunken Harbor',
        opponentBattlefield: 'Glass Spire',
      }),
    );
  }
  // Built oldest first and turned round, so the newest match leads; the plain write below puts its
  // extra match at the front likewise.
  return list.reverse();
}

/**
 * Sorts a copy, so the caller's list keeps its order. The 30 statistics times give the mean of the
 * 15th and 16th; the 15 add times give the 8th.
 */
const median = (values: number[]) => {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const fmt = (n: number) => n.toFixed(n < 10 ? 3 : 1);

/** Everything the Stats tab computes after a load. */
function statsTab(history: MatchRecord[]) {
  return [
    computeOverallRecord(history),
    computeTimeline(history),
    computeLegendStats(history),
    computeWorstMatchups(history),
    computeOpponentStats(history),
  ];
}

async function main() {
  const history = generateHistory();
  // One text seeds all the stores below, so each measurement starts from the same 10,000 matches.
  const text = JSON.stringify(history);

  // Uncounted rounds, so the engine has warmed up to this code before the timing starts.
  for (let i = 0; i < 3; i++) statsTab(history);
  const statTimes: number[] = [];
  for (let i = 0; i < STATS_RUNS; i++) {
    const t0 = performance.now();
    statsTab(history);
    statTimes.push(performance.now() - t0);
  }

  const extra = match({ id: 'new', date: new Date().toISOString() });
  const addTimes: number[] = [];
  const coldTimes: number[] = [];
  const plainTimes: number[] = [];
  // Two rounds more than are kept: the first two warm up and are dropped at the end of the loop.
  for (let i = 0; i < ADD_RUNS + 2; i++) {
    // Fresh stores in each round, because an add changes what is stored and a reused store would
    // grow from round to round. Here nothing is read before the clock starts, so the add bears the
    // cost of the first read.
    const coldStore = createMemoryStore({ [KEYS.matchHistory]: text });
    const c0 = performance.now();
    await createHistoryStore(coldStore, { log: () => undefined }).addMatch(extra);
    const c1 = performance.now();

    const store = createMemoryStore({ [KEYS.matchHistory]: text });
    const { addMatch, getHistory } = createHistoryStore(store, { log: () => undefined });
    // This read comes before the clock starts, which is what sets this figure apart from the first
    // touch above.
    await getHistory();
    const t0 = performance.now();
    await addMatch(extra);
    const t1 = performance.now();

    const plainStore = createMemoryStore({ [KEYS.matchHistory]: text });
    const t2 = performance.now();
    // The yardstick: read, parse, put the match in front, serialize and write, all within the
    // timed stretch.
    const list = JSON.parse((await plainStore.getItem(KEYS.matchHistory)) as string) as unknown[];
    await plainStore.setItem(KEYS.matchHistory, JSON.stringify([extra, ...list]));
    const t3 = performance.now();

    // Compares the lengths of the two stored texts, after both clocks have stopped, so the check
    // does not weigh on the figures. A difference ends the whole bench.
    if ((await store.getItem(KEYS.matchHistory))?.length !== (await plainStore.getItem(KEYS.matchHistory))?.length) {
      throw new Error('addMatch stored another list than the plain write');
    }
    if (i >= 2) {
      addTimes.push(t1 - t0);
      coldTimes.push(c1 - c0);
      plainTimes.push(t3 - t2);
    }
  }

  // The ratios below divide by the plain write: an add of 20 ms against a plain 40 ms prints 0.50,
  // so under 1 means addMatch was quicker.
  const add = median(addTimes);
  const cold = median(coldTimes);
  const plain = median(plainTimes);
  console.log(`history.stats_10k.median_ms ${fmt(median(statTimes))}`);
  console.log(`history.add_match_10k.median_ms ${fmt(add)}`);
  console.log(`history.add_match_10k_first_touch.median_ms ${fmt(cold)}`);
  console.log(`history.json_parse_write_10k.median_ms ${fmt(plain)}`);
  console.log(`history.add_match_vs_json.ratio ${(add / plain).toFixed(2)}`);
  console.log(`history.add_match_first_touch_vs_json.ratio ${(cold / plain).toFixed(2)}`);
}

// The exit code matters to bench/run.mjs, which counts a bench as failed when its status is not 0.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
