/*
 * These tests run the deck list import against a fake card query and a fixed clock, so no network
 * or real time is involved. They cover the name suggestion by itself, then whole imports: what
 * enters the deck, what is reported with its line number, and the cases where no deck is made. The
 * small catalogue holds one card of each kind, which makes near misses easy to predict.
 */
import type { Card } from '../cards/catalogue';
import { battlefield, legend, makeCard, unit } from '../testing/cards';
import { getLegend, getMain } from './deck';
import { closestName, createDeckImport, reportLines, type FetchCards } from './deckImportReport';

const vex = legend({ name: 'Vex, the Flame', id: 'vex-1', domains: ['Fury', 'Chaos'] });
const warden = unit({ name: 'Warden of Ash', id: 'warden' });
const bolt = makeCard({ name: 'Bolt', id: 'bolt' });
const arena = battlefield('Ash Arena', 'arena');
const catalogue = [vex, warden, bolt, arena];

/**
 * Builds a fake query that filters by type as the import asks. `source` is left off entirely
 * unless given, which the import reads as a normal load.
 */
const serving =
  (cards: Card[], source?: string): FetchCards =>
  async (query) => {
    const found = query.type ? cards.filter((c) => c.type === query.type) : cards;
    return { cards: found, total: found.length, ...(source ? { source } : {}) };
  };

describe('closestName', () => {
  const names = ['Warden of Ash', 'Bolt', 'Ash Arena', 'Vex, the Flame'];
  // The limit is a quarter of the typed length, rounded down but at least 1. "Warden of Ahs" has
  // 13 letters, so 3 edits are allowed and the swapped pair costs 2. "Blot" has 4 letters, so 1 is
  // allowed, and the same kind of swap is already too far.
  it.each([
    ['Warden of Ahs', 'Warden of Ash'],
    ['warden of ash ', 'Warden of Ash'],
    ['Blot', null],
    ['Bolts', 'Bolt'],
    ['Ash Arenaa', 'Ash Arena'],
    ['Vex the flame', 'Vex, the Flame'],
    ['Completely different', null],
    ['', null],
  ])('%j suggests %j', (wanted, expected) => {
    expect(closestName(wanted, names)).toBe(expected);
  });

  it('suggests nothing from an empty list', () => {
    expect(closestName('Bolt', [])).toBeNull();
  });
});

describe('import', () => {
  const importWith = (fetchCards: FetchCards) => createDeckImport({ fetchCards, now: () => 42 });

  it('queries the three lists together and names the deck from the trimmed field', async () => {
    const queries: unknown[] = [];
    const fetchCards: FetchCards = async (query) => {
      queries.push(query);
      return serving(catalogue)(query);
    };
    const outcome = await importWith(fetchCards)('  My Deck ', 'Legend:\n1 Vex, the Flame');
    // The order follows the calls inside `Promise.all`; the unfiltered query comes last and serves
    // every section except legends and battlefields.
    expect(queries).toEqual([{ type: 'Legend' }, { type: 'Battlefield' }, {}]);
    // Narrows the outcome union so that `deck` and `report` can be read, and names the actual kind
    // if the import went another way.
    if (outcome.kind !== 'imported') throw new Error(outcome.kind);
    expect(outcome.deck).toMatchObject({ id: '42', name: 'My Deck' });
    expect(getLegend(outcome.deck)?.id).toBe('vex-1');
  });

  it('reports what came in and every line that did not, in text order', async () => {
    const text = [
      'Legend:',
      '1 Vex, the Flame',
      'Battlefields:',
      '1 Ash Arena',
      '1 Ash Arenna',
      'Main Deck:',
      '2 Warden of Ahs',
      '3 Bolt',
      '2.5 Bolt',
      '1 Nothing Like It',
      'Rune Pool:',
      '6 Fury Rune',
    ].join('\n');
    const outcome = await importWith(serving(catalogue))('', `stray note\n${text}`);
    if (outcome.kind !== 'imported') throw new Error(outcome.kind);
    expect(getMain(outcome.deck).map((e) => [e.name, e.count])).toEqual([['Bolt', 3]]);
    // The runes come in although the catalogue has no rune card, and the main deck counts only the
    // 3 Bolts whose line was valid.
    expect(outcome.report.added).toEqual([
      'Legend "Vex, the Flame"',
      '1 battlefield',
      '6 runes',
      '3 cards in the main deck',
    ]);
    // Unknown names and skipped lines are kept in separate lists, so this also checks that they
    // are merged by line number.
    expect(reportLines(outcome.report)).toEqual([
      'Line 1: "stray note" is not under a section header such as "Main Deck:".',
      'Line 6: no card is named "Ash Arenna". Did you mean "Ash Arena"?',
      'Line 8: no card is named "Warden of Ahs". Did you mean "Warden of Ash"?',
      'Line 10: "2.5 Bolt" was skipped: a count must be a whole number from 1 to 99.',
      'Line 11: no card is named "Nothing Like It".',
    ]);
  });

  it('looks a legend up among legends only, and suggests from them', async () => {
    // The card exists in the catalogue as a unit, but the legend list holds only Vex, which is too
    // far off to be suggested.
    const outcome = await importWith(serving(catalogue))('', 'Legend:\n1 Warden of Ash');
    if (outcome.kind !== 'imported') throw new Error(outcome.kind);
    expect(getLegend(outcome.deck)).toBeNull();
    expect(outcome.report.unknown).toEqual([{ line: 2, name: 'Warden of Ash', suggestion: null }]);
  });

  it('makes no deck from text without a single deck list line, and asks no card list', async () => {
    const fetchCards = jest.fn(serving(catalogue));
    const outcome = await importWith(fetchCards)('', 'Dear friend,\nhere is my deck: 3 Bolt, 2 Zeal');
    expect(outcome).toEqual({ kind: 'nothingRecognised' });
    // Recognition is decided from the text before any query is sent.
    expect(fetchCards).not.toHaveBeenCalled();
  });

  // The failed case still serves cards, so it is the `source` mark that stops it; the empty case
  // has no mark and is stopped by its length. The rune line could be read without a catalogue, yet
  // no partial deck may come out.
  it.each([
    ['a failed card list', serving(catalogue, 'failed')],
    ['an empty card list', serving([])],
  ])('makes no deck of runes alone from %s', async (_, fetchCards) => {
    const outcome = await importWith(fetchCards)('', 'Legend:\n1 Vex, the Flame\nRune Pool:\n6 Fury Rune');
    expect(outcome).toEqual({ kind: 'catalogueFailed' });
  });

  it('imports from a stale copy of the card list', async () => {
    // Only the "failed" mark blocks an import, so older cards are good enough to look names up.
    const outcome = await importWith(serving(catalogue, 'stale'))('', 'Main Deck:\n3 Bolt');
    expect(outcome.kind).toBe('imported');
  });
});
