// Card catalogue: search over 20,000 generated cards, and a cold download of 20 pages from the
// local card service with 50 ms per request, six pages at a time against one at a time.
import { performance } from 'node:perf_hooks';

import { generateCatalogue } from '../tools/card-service/catalogue.mjs';
import { startCardService } from '../tools/card-service/service.mjs';
import { toCard } from '../src/cards/card';
import { createCardCatalogue } from '../src/cards/cardCatalogue';
import { KEYS } from '../src/store/keys';
import { createMemoryStore } from '../src/store/keyValueStore';

/**
 * The search benchmark's catalogue size, also used as the check that the whole list loaded before
 * any query is timed.
 */
const CARDS = 20_000;
const DOWNLOAD_PAGES = 20;
const DELAY_MS = 50;
const DOWNLOAD_RUNS = 3;
// What a player types, one keystroke at a time, with and without a chip chosen.
const QUERIES = [
  { search: 'e' },
  { search: 'em' },
  { search: 'ember' },
  { search: 'Wisp' },
  { search: 'beast' },
  { search: 'zzz' },
  { search: 'r', faction: 'Fury' },
  { search: 'rune', type: 'Rune' },
  { search: '', rarity: 'Epic' },
  { search: 'a', faction: 'Mind', type: 'Unit', rarity: 'Common' },
];

/**
 * Sorts a copy, so the caller's samples keep their order. An even count averages the middle two:
 * the 300 query times give the mean of s[149] and s[150], while three download times give s[1].
 */
const median = (values: number[]) => {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const fmt = (n: number) => n.toFixed(n < 10 ? 3 : 1);

async function benchQuery(): Promise<void> {
  const cards = (generateCatalogue(CARDS) as unknown[]).map(toCard);
  // The generated cards go into the store as a cache entry stamped with the current time, and the
  // total is checked below, so the timed queries start from a known list.
  const store = createMemoryStore({ [KEYS.cardsCache]: JSON.stringify({ cards, timestamp: Date.now() }) });
  const catalogue = createCardCatalogue({ store, baseUrl: 'http://127.0.0.1:9' });
  // This first call stays outside the timing, which keeps loading and parsing 20,000 cards out of
  // the query median.
  const loaded = await catalogue.fetchCards();
  if (loaded.total !== CARDS) throw new Error(`expected ${CARDS} cards, got ${loaded.total}`);

  const times: number[] = [];
  for (let round = 0; round < 30; round++) {
    for (const q of QUERIES) {
      const t0 = performance.now();
      await catalogue.fetchCards(q);
      times.push(performance.now() - t0);
    }
  }
  console.log(`cards.query.median_ms ${fmt(median(times))}`);
}

async function coldDownload(url: string, maxParallelPages: number): Promise<number> {
  // A new catalogue over an empty memory store for each call keeps one download from reusing cards
  // that an earlier one stored.
  const catalogue = createCardCatalogue({ store: createMemoryStore(), baseUrl: url, maxParallelPages });
  const t0 = performance.now();
  const { total } = await catalogue.fetchCards();
  const ms = performance.now() - t0;
  if (total !== DOWNLOAD_PAGES * 100) throw new Error(`download gave ${total} cards`);
  return ms;
}

async function benchDownload(): Promise<void> {
  // The service's option types come from its defaults; generated items are of the same format.
  const items = generateCatalogue(DOWNLOAD_PAGES * 100) as never;
  const service = await startCardService({ items, delayMs: DELAY_MS });
  try {
    const concurrent: number[] = [];
    const sequential: number[] = [];
    // The two modes alternate, so a slow spell of the machine tends to touch both instead of
    // skewing the ratio.
    for (let i = 0; i < DOWNLOAD_RUNS; i++) {
      concurrent.push(await coldDownload(service.url, 6));
      sequential.push(await coldDownload(service.url, 1));
    }
    const c = median(concurrent);
    const s = median(sequential);
    console.log(`cards.download.concurrent_ms ${fmt(c)}`);
    console.log(`cards.download.sequential_ms ${fmt(s)}`);
    // Above 1 means parallel pages are faster. The delay alone costs 20 × 50 = 1000 ms one at a
    // time, and at least four turns, 200 ms, at six at a time.
    console.log(`cards.download.speedup ${(s / c).toFixed(2)}`);
  } finally {
    await service.close();
  }
}

async function main() {
  await benchQuery();
  await benchDownload();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
