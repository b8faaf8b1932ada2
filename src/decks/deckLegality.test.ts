/*
 * Holds checkDeck and the helpers that summarise its result to exact outputs. One deck within the
 * rules is built first, and `change` swaps chosen slots of it, so a case differs from a passing
 * deck only where it says so. The first group compares whole problem lists, which also catches a
 * rule firing where it should stay silent. The later groups feed such lists to legalityOf,
 * legalityText and problemSection, and joinNames is tested alone.
 */
import type { Card } from '../cards/catalogue';
import { battlefield, legend, makeCard, unit } from '../testing/cards';
import { deckWith } from '../testing/decks';
import { deckEntry, runeEntry, withSlots, type Deck, type DeckSlots } from './deck';
import { checkDeck, joinNames, legalityOf, legalityText, problemSection, type DeckProblem } from './deckLegality';

const vex = legend({ name: 'Vex', domain: 'Fury', domains: ['Fury', 'Chaos'], tags: ['Vex'] });
const hero = unit({ name: 'Hero', domain: 'Fury', tags: ['Vex'] });
/**
 * `extra` is spread last, so a case can override the Fury domain or give an id, tags or rules.
 */
const spell = (name: string, extra: Partial<Card> = {}) => makeCard({ name, type: 'Spell', domain: 'Fury', ...extra });
const UNIQUE = ['[Unique] Only one of these.'];

// 13 names of 3 copies plus the champion: exactly 40.
const mainCards = Array.from({ length: 13 }, (_, i) => deckEntry(spell(`Main ${i}`), 3));
const arenas = ['Arena', 'Bridge', 'Crater'].map((n) => battlefield(n));
/**
 * Chaos is the legend's second domain, so the passing deck also covers a sideboard card outside
 * the first one.
 */
const spare = deckEntry(spell('Spare', { domain: 'Chaos' }), 2);

const legalSlots: DeckSlots = {
  legend: vex,
  champion: hero,
  battlefields: arenas,
  runes: [runeEntry('Fury', 7), runeEntry('Chaos', 5)],
  main: mainCards,
  sideboard: [spare],
};
const legal = deckWith(legalSlots);
/**
 * A slot named in `changes` replaces the whole list, which is why cases that alter the main deck
 * rebuild it from `mainCards`.
 */
const change = (changes: Partial<DeckSlots>): Deck => withSlots(legal, changes);

const outsider = deckEntry(spell('Glade Song', { domain: 'Calm' }), 1);
/**
 * Its Fury domain fits the legend and only its tag is foreign, so the tag rule reports it and the
 * domain rule stays silent.
 */
const foreign = deckEntry(makeCard({ name: 'Lone Oath', type: 'Spell', domain: 'Fury', tags: ['Sol'] }), 1);
const crown = spell('Crown', { rules: UNIQUE });

/**
 * The Fury domain keeps this card within the legend's domains, leaving its type as the one thing
 * wrong when it sits in the main deck.
 */
const furyField = makeCard({ name: 'Forge Field', type: 'Battlefield', domain: 'Fury' });

const brief = (problems: DeckProblem[]) => problems.map((p) => [p.rule, p.severity]);

describe('checkDeck', () => {
  it('finds nothing in a full deck within the rules', () => {
    expect(checkDeck(legal)).toEqual([]);
  });

  // Each deck must break one rule only, so the other totals are kept level. Without a champion, an
  // extra card brings the main deck back to 40, because the champion counts towards it. To make
  // room for one foreign card, "Main 0" drops to 2 copies: 12 × 3 + 2 + 1 + the champion = 40. The
  // sideboard case adds up to 2 + 3 × 2 + 1 = 9, with each name within 3 copies.
  const alone: [string, Deck, DeckProblem][] = [
    [
      'no legend',
      // Without a legend nothing is held to domains or tags, and the runes have nowhere to belong.
      change({ legend: null }),
      { rule: 'legend', severity: 'incomplete', message: 'No legend chosen.', cardIds: [] },
    ],
    [
      'no champion',
      change({ champion: null, main: [...mainCards, deckEntry(spell('Extra'), 1)] }),
      { rule: 'champion', severity: 'incomplete', message: 'No champion chosen.', cardIds: [] },
    ],
    [
      "a champion of another legend's tag",
      change({ champion: unit({ name: 'Stranger', id: 'stranger', tags: ['Sol'] }) }),
      {
        rule: 'champion',
        severity: 'illegal',
        message: `"Stranger" doesn't match your legend's champion.`,
        cardIds: ['stranger'],
      },
    ],
    [
      'a champion that is not a Unit',
      change({ champion: spell('Not A Unit', { id: 'nau', tags: ['Vex'] }) }),
      { rule: 'champion', severity: 'illegal', message: 'Champion "Not A Unit" is not a Unit.', cardIds: ['nau'] },
    ],
    [
      'a sideboard card outside the domains',
      change({ sideboard: [outsider] }),
      {
        rule: 'domain',
        severity: 'illegal',
        message: `"Glade Song" is outside your legend's domains (Fury, Chaos).`,
        cardIds: [outsider.id],
      },
    ],
    [
      'a main card of another champion',
      change({ main: [...mainCards.slice(1), deckEntry(spell('Main 0'), 2), foreign] }),
      {
        rule: 'tag',
        severity: 'illegal',
        message: '"Lone Oath" belongs to a different champion.',
        cardIds: [foreign.id],
      },
    ],
    [
      'three copies across main deck and sideboard plus one',
      change({ sideboard: [deckEntry(spell('Main 0', { id: 'm0-side' }), 1)] }),
      {
        rule: 'copies',
        severity: 'illegal',
        message: '4 copies of "Main 0" across main deck and sideboard; at most 3.',
        cardIds: [mainCards[0].id, 'm0-side'],
      },
    ],
    [
      'a Unique card twice',
      change({ sideboard: [deckEntry(crown, 2)] }),
      {
        rule: 'copies',
        severity: 'illegal',
        message: '2 copies of "Crown"; it is Unique, at most 1.',
        cardIds: [crown.id],
      },
    ],
    [
      'a main deck one short',
      change({ main: [...mainCards.slice(1), deckEntry(spell('Main 0'), 2)] }),
      { rule: 'mainSize', severity: 'incomplete', message: 'Main deck has 39 cards; needs 40.', cardIds: [] },
    ],
    [
      'a main deck one over',
      change({ main: [...mainCards, deckEntry(spell('Extra'), 1)] }),
      { rule: 'mainSize', severity: 'illegal', message: 'Main deck has 41 cards; at most 40.', cardIds: [] },
    ],
    [
      'a sideboard over its limit',
      change({
        sideboard: [spare, ...['S1', 'S2', 'S3'].map((n) => deckEntry(spell(n), 2)), deckEntry(spell('S4'), 1)],
      }),
      { rule: 'sideboardSize', severity: 'illegal', message: 'Sideboard has 9 cards; at most 8.', cardIds: [] },
    ],
    [
      'two battlefields',
      change({ battlefields: arenas.slice(0, 2) }),
      { rule: 'battlefields', severity: 'incomplete', message: 'Deck has 2 battlefields; needs 3.', cardIds: [] },
    ],
    [
      'another print of a chosen battlefield',
      change({ battlefields: [...arenas.slice(0, 2), battlefield('Arena', 'arena-2')] }),
      {
        rule: 'battlefields',
        severity: 'illegal',
        message: '"Arena" is chosen more than once; each battlefield must differ.',
        cardIds: [arenas[0].id, 'arena-2'],
      },
    ],
    [
      'a rune pool one short',
      change({ runes: [runeEntry('Fury', 6), runeEntry('Chaos', 5)] }),
      { rule: 'runes', severity: 'incomplete', message: 'Rune pool has 11 runes; needs 12.', cardIds: [] },
    ],
    [
      'runes of a third domain',
      change({ runes: [runeEntry('Fury', 7), runeEntry('Calm', 5)] }),
      {
        rule: 'runes',
        severity: 'illegal',
        message: "Calm runes are outside your legend's rune domains (Fury, Chaos).",
        cardIds: ['rune-Calm'],
      },
    ],
    [
      'a battlefield among the cards',
      change({ main: [...mainCards.slice(1), deckEntry(spell('Main 0'), 2), deckEntry(furyField, 1)] }),
      {
        rule: 'section',
        severity: 'illegal',
        message: '"Forge Field" goes in its own slot, not among the cards.',
        cardIds: [furyField.id],
      },
    ],
  ];
  it.each(alone)('reports %s, and only that', (_, deck, problem) => {
    // Comparing with a list of one fails as well when a second rule fires.
    expect(checkDeck(deck)).toEqual([problem]);
  });

  it('lists every broken rule of an imported deck in rule order', () => {
    // Breaks eight of the ten rules at once. The main deck holds 5 + 1 + 1 cards and the champion,
    // so 8 of 40 is the one shortage among exceeded limits; 9 sideboard cards, 5 battlefields and
    // 20 runes each pass their maximum. The runes are all Fury, so the rune problem is the total
    // alone.
    const imported = deckWith({
      legend: vex,
      champion: unit({ name: 'Stranger', tags: ['Sol'] }),
      battlefields: [...arenas, battlefield('Dune'), battlefield('Edge')],
      runes: [runeEntry('Fury', 20)],
      main: [deckEntry(spell('Bolt'), 5), outsider, foreign],
      sideboard: Array.from({ length: 9 }, (_, i) => deckEntry(spell(`Side ${i}`), 1)),
    });
    expect(brief(checkDeck(imported))).toEqual([
      ['champion', 'illegal'],
      ['domain', 'illegal'],
      ['tag', 'illegal'],
      ['copies', 'illegal'],
      ['mainSize', 'incomplete'],
      ['sideboardSize', 'illegal'],
      ['battlefields', 'illegal'],
      ['runes', 'illegal'],
    ]);
    expect(checkDeck(imported).map((p) => p.message)).toContain('Deck has 5 battlefields; at most 3.');
    expect(checkDeck(imported).map((p) => p.message)).toContain('Rune pool has 20 runes; at most 12.');
  });

  it('names several cards of one rule together', () => {
    const second = deckEntry(spell('Moss', { domain: 'Calm' }), 1);
    // Cards breaking the domain rule share one problem, so the first element holds both names and
    // both ids in sideboard order.
    const [problem] = checkDeck(change({ sideboard: [outsider, second] }));
    expect(problem.message).toBe(`"Glade Song" and "Moss" are outside your legend's domains (Fury, Chaos).`);
    expect(problem.cardIds).toEqual([outsider.id, second.id]);
  });

  it('reports the champion outside the domains under domain, not champion', () => {
    // The Vex tag satisfies the champion check, so the Calm domain is the only thing left to
    // report.
    const calmHero = unit({ name: 'Calm Hero', domain: 'Calm', tags: ['Vex'] });
    expect(brief(checkDeck(change({ champion: calmHero })))).toEqual([['domain', 'illegal']]);
  });

  it('gives an empty deck only what is missing', () => {
    // The empty sideboard causes no problem, because the sideboard has a maximum but no minimum.
    const problems = checkDeck(deckWith());
    expect(brief(problems)).toEqual([
      ['legend', 'incomplete'],
      ['champion', 'incomplete'],
      ['mainSize', 'incomplete'],
      ['battlefields', 'incomplete'],
      ['runes', 'incomplete'],
    ]);
    expect(problems.map((p) => p.message)).toEqual([
      'No legend chosen.',
      'No champion chosen.',
      'Main deck has 0 cards; needs 40.',
      'Deck has 0 battlefields; needs 3.',
      'Rune pool has 0 runes; needs 12.',
    ]);
  });

  it('reads a deck stored without slots', () => {
    const bare: Deck = { id: '1', name: 'Bare', createdAt: '2026-01-01T00:00:00.000Z' };
    // The same five shortages as for an empty deck: absent slots must read as empty ones rather
    // than throw.
    expect(checkDeck(bare)).toHaveLength(5);
  });
});

describe('legality line', () => {
  // The number counts problems of both severities. Removing the champion gives 2, since it also
  // leaves the main deck at 39. In the last case one illegal and one incomplete problem make 2,
  // and the illegal one decides the verdict.
  const cases: [string, Deck, string, string][] = [
    ['a legal deck', legal, 'legal', 'Legal'],
    ['only missing parts', change({ champion: null }), 'incomplete', 'Incomplete · 2'],
    [
      'a broken rule beside a missing part',
      change({ battlefields: [], sideboard: [deckEntry(crown, 2)] }),
      'illegal',
      'Not legal · 2',
    ],
  ];
  it.each(cases)('%s', (_, deck, legality, text) => {
    const problems = checkDeck(deck);
    expect(legalityOf(problems)).toBe(legality);
    expect(legalityText(problems)).toBe(text);
  });
});

describe('problemSection', () => {
  const sectionOf = (deck: Deck) => checkDeck(deck).map((p) => problemSection(deck, p));
  // Cards are placed by the first id of the problem, so a name in both main deck and sideboard
  // goes to main. Nine copies of X break the copy limit and the sideboard size, hence two entries
  // for one deck.
  const cases: [string, Deck, string[]][] = [
    ['a sideboard card outside the domains', change({ sideboard: [outsider] }), ['sideboard']],
    [
      'a champion outside the domains',
      change({ champion: unit({ name: 'C', domain: 'Calm', tags: ['Vex'] }) }),
      ['champion'],
    ],
    ['copies over the limit, main first', change({ sideboard: [deckEntry(spell('Main 0'), 1)] }), ['main']],
    ['a short rune pool', change({ runes: [] }), ['runes']],
    ['a full sideboard and more', change({ sideboard: [deckEntry(spell('X'), 9)] }), ['sideboard', 'sideboard']],
  ];
  it.each(cases)('shows %s in its section', (_, deck, sections) => {
    expect(sectionOf(deck)).toEqual(sections);
  });
});

describe('joinNames', () => {
  // The empty list and the single name are the edges, where no "and" may appear.
  it.each([
    [[], ''],
    [['A'], '"A"'],
    [['A', 'B'], '"A" and "B"'],
    [['A', 'B', 'C'], '"A", "B" and "C"'],
  ])('%j', (names, text) => {
    expect(joinNames(names)).toBe(text);
  });
});
