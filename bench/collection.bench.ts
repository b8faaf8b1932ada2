// Master-set figures over a generated catalogue of 20,000 cards with 5,000 owned.
import { performance } from 'node:perf_hooks';

import type { Card } from '../src/cards/catalogue';
import { buildSetSections, computeProgress, prepareSearch, setTallies, sortCards } from '../src/collection/masterset';
import { medianMs } from './median';

const CARDS = 20_000;
const OWNED = 5_000;
const RUNS = 25;
const RARITY_NAMES = ['Common', 'Uncommon', 'Rare', 'Epic', 'Showcase', 'Promo'];
const DOMAINS = ['Mind', 'Fury', 'Calm', 'Order', 'Chaos', 'Body'];
const WORDS = ['ember', 'tide', 'stone', 'gale', 'thorn', 'veil', 'spark', 'grove', 'rune', 'shade'];

// Deterministic pseudo-random numbers, so every run measures the same catalogue.
let seed = 42;
/**
 * The new state is stored and divided in one expression, giving a number from 0 up to but not
 * including 1. From seed 42 the first state is 1250496027, so the first result is about 0.582.
 * Each call moves the sequence on, so an added or removed call changes every value drawn after it.
 */
const rand = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
const pick = <T>(list: readonly T[]) => list[Math.floor(rand() * list.length)];

function makeCatalogue(): Card[] {
  const cards: Card[] = [];
  for (let i = 0; i < CARDS; i++) {
    // Forty sets of 500 cards each, dealt in turn: card 85 is in S05 with collector number
    // floor(85 / 40) + 1 = 3. Some cards get an empty set or a null number, so the figures include
    // those cases too.
    const set = `S${String(i % 40).padStart(2, '0')}`;
    const domain = pick(DOMAINS);
    cards.push({
      id: `card-${i}`,
      name: `${pick(WORDS)} ${pick(WORDS)} ${i}`,
      tags: [pick(WORDS), pick(WORDS)],
      type: pick(['Unit', 'Spell', 'Gear', 'Legend']),
      domain,
      domains: [domain],
      rarity: pick(RARITY_NAMES),
      set: i % 97 === 0 ? '' : set,
      set_label: `Set ${set}`,
      collector_number: i % 53 === 0 ? null : Math.floor(i / 40) + 1,
      public_code: `${set}-${i}`,
      metadata: { alternate_art: rand() < 0.05, overnumbered: rand() < 0.02, signature: rand() < 0.01 },
      stats: { cost: Math.floor(rand() * 8) },
      rules: [`When this enters, ${pick(WORDS)} a ${pick(WORDS)} unit.`],
      art: { thumbnailUrl: null, fullUrl: null, artist: 'Bench' },
      flavorText: '',
    });
  }
  return cards;
}

/**
 * One uncounted call, then 25 timed ones; the figure is the 13th smallest.
 */
const median = (fn: () => unknown) => medianMs(fn, RUNS);

const cards = sortCards(makeCatalogue());
const owned = new Set<string>();
// A repeated draw adds nothing to the set, so the loop runs on until 5,000 different ids are in.
// OWNED must not exceed CARDS, or it would never end.
while (owned.size < OWNED) owned.add(`card-${Math.floor(rand() * CARDS)}`);
/**
 * Every third owned card in the order drawn, 1,667 in all, so foil is always a subset of owned.
 */
const foil = new Set([...owned].filter((_, i) => i % 3 === 0));

// Each card's search text is built once, while the list loads (measured cold, as after a start).
const t0 = performance.now();
prepareSearch(cards);
const prepare = performance.now() - t0;

/**
 * Built outside the timed calls, so the tallied search figure below leaves this cost out.
 */
const tallies = setTallies(cards, owned, foil);
/**
 * The measuring happens while this array is built, row by row; the loop at the end just prints.
 */
const figures: [string, number][] = [
  ['collection.computeProgress.median_ms', median(() => computeProgress(cards, owned, foil))],
  ['collection.buildSetSections.median_ms', median(() => buildSetSections(cards, owned, foil, 'ALL', ''))],
  ['collection.buildSetSections_search.median_ms', median(() => buildSetSections(cards, owned, foil, 'ALL', 'ember'))],
  ['collection.setTallies.median_ms', median(() => setTallies(cards, owned, foil))],
  // As COLLECT runs a search: the sets' progress is held from the last change of the marks.
  [
    'collection.buildSetSections_search_tallied.median_ms',
    median(() => buildSetSections(cards, owned, foil, 'ALL', 'ember', 'all', tallies)),
  ],
  ['collection.prepareSearch_ms', prepare],
];
for (const [name, ms] of figures) console.log(`${name} ${ms.toFixed(2)}`);
