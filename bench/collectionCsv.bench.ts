// Collection CSV export and import, and a deck against the collection, over a generated catalogue
// of 20,000 cards with 5,000 owned (copies from 1 to 4).

import type { Card } from '../src/cards/catalogue';
import { collectionToCsv, parseCollectionCsv } from '../src/collection/collectionCsv';
import { deckEntry, newDeck, withSlots } from '../src/decks/deck';
import { missingCards } from '../src/decks/deckCollection';
import { medianMs } from './median';

const CARDS = 20_000;
const OWNED = 5_000;
const RUNS = 15;

let seed = 7;
/**
 * The first draw from seed 7 is about 0.597, so the first owned card below is card-11941, the same
 * in every run.
 */
const rand = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;

/**
 * Every seventh name holds a comma and quotes, which a CSV field must escape. Other names can
 * repeat: cards 2 and 15,002 are both "Card 2". Set and number together stay unique, as card 81
 * alone is S1 number 3, so a row without an id still points to one card.
 */
const cards: Card[] = Array.from({ length: CARDS }, (_, i) => ({
  id: `card-${i}`,
  name: i % 7 === 0 ? `Plain, "Quoted" ${i}` : `Card ${i % 15_000}`,
  tags: [],
  type: 'Unit',
  domain: 'Fury',
  domains: ['Fury'],
  rarity: 'Common',
  set: `S${i % 40}`,
  set_label: '',
  collector_number: Math.floor(i / 40) + 1,
  public_code: '',
  metadata: { alternate_art: false, overnumbered: false, signature: false },
  stats: {},
  rules: [],
  art: { thumbnailUrl: null, fullUrl: null, artist: '' },
  flavorText: '',
}));
const owned = new Set<string>();
while (owned.size < OWNED) owned.add(`card-${Math.floor(rand() * CARDS)}`);
const counts: Record<string, number> = {};
// Only owned ids get a count, and the floor of a draw times 4 is 0 to 3, so copies run from 1 to
// 4.
for (const id of owned) counts[id] = 1 + Math.floor(rand() * 4);
const foil = new Set([...owned].filter((_, i) => i % 4 === 0));

const median = (fn: () => unknown) => medianMs(fn, RUNS);

/**
 * Built once outside the timing, then used as the input of the import by id, as the source of the
 * file without ids, and for the size line.
 */
const csv = collectionToCsv(cards, owned, foil, counts);
// Another tool's file: no ids, so every row is found by set and number.
const foreign = csv
  .split('\r\n')
  .map((line) => line.replace(/,[^,]*$/, ''))
  .join('\n');
/**
 * The two slices do not overlap, so the main deck and the sideboard hold different catalogue
 * entries.
 */
const deck = withSlots(newDeck('Bench', 0), {
  main: cards.slice(0, 40).map((c) => deckEntry(c, 3)),
  sideboard: cards.slice(40, 48).map((c) => deckEntry(c, 1)),
});

const figures: [string, number][] = [
  ['collectionCsv.export.median_ms', median(() => collectionToCsv(cards, owned, foil, counts))],
  ['collectionCsv.import_by_id.median_ms', median(() => parseCollectionCsv(csv, cards))],
  ['collectionCsv.import_by_set_number.median_ms', median(() => parseCollectionCsv(foreign, cards))],
  ['deckCollection.missingCards.median_ms', median(() => missingCards(deck, owned, counts, cards))],
];
for (const [name, ms] of figures) console.log(`${name} ${ms.toFixed(2)}`);
console.log(`collectionCsv.export.bytes ${csv.length}`);
