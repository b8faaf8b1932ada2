/*
 * Exercises addCard from both sides: what it refuses and in which order, and what a successful add
 * leaves in the deck. A refusal carries an alert and the very deck passed in; a success carries a
 * changed deck and no alert. Tests with several adds therefore feed the returned deck into the
 * next call. One test also runs checkDeck on the outcome, which ties the editor's copy rule to the
 * legality check.
 */
import type { Card } from '../cards/catalogue';
import { battlefield, legend, makeCard, unit } from '../testing/cards';
import { deckWith } from '../testing/decks';
import { deckEntry, getChampion, getMain, getSideboard, mainCount, type Deck } from './deck';
import { checkDeck } from './deckLegality';
import { addCard, type PickerMode } from './deckRules';

const furyChaos = legend({ name: 'Vex', domain: 'Fury', domains: ['Fury', 'Chaos'], tags: ['Vex'] });
const UNIQUE = ['[Unique] Only one of these.'];

/**
 * extra is spread last, so a case can replace the Fury domain that otherwise fits the furyChaos
 * legend.
 */
const spell = (name: string, extra: Partial<Card> = {}) => makeCard({ name, type: 'Spell', domain: 'Fury', ...extra });
/**
 * Each filler has its own name and a single copy, so a deck can be filled to a given size without
 * reaching the copy limit.
 */
const fillers = (n: number) => Array.from({ length: n }, (_, i) => deckEntry(spell(`Filler ${i}`), 1));

describe('addCard refusals, first failing check wins', () => {
  const withLegend = deckWith({ legend: furyChaos });
  // Some cards break two rules at once to pin the order: Bolt is Calm and no Unit, and the type
  // alert wins; Tree has a foreign domain and a foreign tag, and the domain alert wins. Others
  // show that a near match is not enough: Golem shares the Vex tag but is Colorless, and Calm Bolt
  // is refused for its Calm domain though its domains list also names Fury.
  const cases: [string, PickerMode, Deck, Card, string, string][] = [
    [
      'champion of another type',
      'champion',
      withLegend,
      spell('Bolt', { domain: 'Calm' }),
      'Wrong Type',
      'Only Unit cards can be set as champion.',
    ],
    [
      'champion outside the domains',
      'champion',
      withLegend,
      unit({ name: 'Tree', domain: 'Calm', tags: ['Other'] }),
      'Wrong Domain',
      `"Tree" doesn't belong to your legend's domains (Fury, Chaos).`,
    ],
    [
      'Colorless champion',
      'champion',
      withLegend,
      unit({ name: 'Golem', domain: 'Colorless', tags: ['Vex'] }),
      'Wrong Domain',
      `"Golem" doesn't belong to your legend's domains (Fury, Chaos).`,
    ],
    [
      'champion with foreign tags',
      'champion',
      withLegend,
      unit({ name: 'Brute', domain: 'Chaos', tags: ['Other'] }),
      'Wrong Champion',
      `"Brute" doesn't match your legend's champion.`,
    ],
    [
      'champion without tags',
      'champion',
      withLegend,
      unit({ name: 'Plain', domain: 'Fury' }),
      'Wrong Champion',
      `"Plain" doesn't match your legend's champion.`,
    ],
    [
      'battlefield of another type',
      'battlefield',
      withLegend,
      spell('Bolt'),
      'Wrong Type',
      'Only Battlefield cards go in battlefield slots.',
    ],
    [
      'battlefield in main',
      'main',
      withLegend,
      battlefield('Arena'),
      'Wrong Section',
      'Battlefield cards go in their own slots, not the main deck.',
    ],
    [
      'legend in main',
      'main',
      withLegend,
      legend({ name: 'Other' }),
      'Wrong Section',
      'Legend cards go in their own slots, not the main deck.',
    ],
    [
      'rune in sideboard',
      'sideboard',
      withLegend,
      makeCard({ name: 'Fury Rune', type: 'Rune' }),
      'Wrong Section',
      'Rune cards go in their own slots, not the sideboard.',
    ],
    [
      'main card outside the domains',
      'main',
      withLegend,
      spell('Calm Bolt', { domain: 'Calm', domains: ['Calm', 'Fury'] }),
      'Wrong Domain',
      `"Calm Bolt" doesn't belong to your legend's domains (Fury, Chaos).`,
    ],
    [
      'Colorless main card',
      'main',
      withLegend,
      spell('Relic', { domain: 'Colorless' }),
      'Wrong Domain',
      `"Relic" doesn't belong to your legend's domains (Fury, Chaos).`,
    ],
    [
      'spell with foreign tags',
      'main',
      withLegend,
      spell('Curse', { tags: ['Other'] }),
      'Wrong Champion',
      `"Curse" belongs to a different champion.`,
    ],
    [
      'gear with a foreign tag too',
      'sideboard',
      withLegend,
      makeCard({ name: 'Blade', type: 'Gear', tags: ['Equipment', 'Other'] }),
      'Wrong Champion',
      `"Blade" belongs to a different champion.`,
    ],
  ];
  it.each(cases)('%s', (_, mode, deck, card, title, message) => {
    const result = addCard(deck, mode, card);
    expect(result.alert).toEqual({ title, message });
    // toBe asks for the same object, not an equal one, so a caller can tell by reference that a
    // refusal changed nothing.
    expect(result.deck).toBe(deck);
    expect(result.closePicker).toBe(false);
    expect(result.replaceDeck).toBeUndefined();
  });
});

describe('addCard copy and size limits', () => {
  const bolt = spell('Bolt');
  // Some Crown cases pair this print with one of the same name that lacks the rule. A Unique print
  // on either side, in the deck or being added, cuts the limit from 3 to 1.
  const unique = spell('Crown', { rules: UNIQUE });
  // The decks sit exactly at a limit, so one more card must fail: 2 main + 1 sideboard copies make
  // 3, and 39 fillers plus the champion make 40. In the case on alert order both limits are
  // reached, with 3 Bolts + 36 fillers + 1 champion = 40, and the copy alert is the one reported.
  const cases: [string, 'main' | 'sideboard', Partial<Deck['slots']>, Card, string, string][] = [
    [
      'fourth copy across main and sideboard',
      'main',
      { main: [deckEntry(bolt, 2)], sideboard: [deckEntry(bolt, 1)] },
      bolt,
      'Max Copies',
      'Max 3 copies of "Bolt" across main deck + sideboard.',
    ],
    [
      'fourth copy into the sideboard',
      'sideboard',
      { main: [deckEntry(bolt, 3)] },
      bolt,
      'Max Copies',
      'Max 3 copies of "Bolt" across main deck + sideboard.',
    ],
    [
      'second Unique copy',
      'main',
      { sideboard: [deckEntry(unique, 1)] },
      unique,
      'Unique Card',
      '"Crown" is Unique — only 1 copy allowed in your deck.',
    ],
    [
      'Unique counted by name, other printing',
      'sideboard',
      { main: [deckEntry(spell('Crown', { rules: [''] }), 1)] },
      unique,
      'Unique Card',
      '"Crown" is Unique — only 1 copy allowed in your deck.',
    ],
    [
      'a plain printing after a Unique one of the name',
      'main',
      { main: [deckEntry(unique, 1)] },
      spell('Crown', { rules: [''] }),
      'Unique Card',
      '"Crown" is Unique — only 1 copy allowed in your deck.',
    ],
    [
      'main deck with champion and 39 cards',
      'main',
      { champion: unit({ name: 'Hero' }), main: fillers(39) },
      bolt,
      'Deck Full',
      'Max 40 cards in main deck.',
    ],
    [
      'copy alert before size alert',
      'main',
      { champion: unit({ name: 'Hero' }), main: [deckEntry(bolt, 3), ...fillers(36)] },
      bolt,
      'Max Copies',
      'Max 3 copies of "Bolt" across main deck + sideboard.',
    ],
    ['full sideboard', 'sideboard', { sideboard: fillers(8) }, bolt, 'Sideboard Full', 'Max 8 cards in sideboard.'],
  ];
  it.each(cases)('%s', (_, mode, slots, card, title, message) => {
    const deck = deckWith(slots);
    const result = addCard(deck, mode, card);
    expect(result.alert).toEqual({ title, message });
    expect(result.deck).toBe(deck);
    expect(result.closePicker).toBe(false);
  });

  it.each([
    ['a Unique printing, then a plain one', [unique, spell('Crown', { rules: [''] })]],
    ['a plain printing, then a Unique one', [spell('Crown', { rules: [''] }), unique]],
    ['three plain copies of two printings', [bolt, spell('Bolt', { id: 'bolt-alt' }), bolt]],
  ])('what the editor lets in, the deck check calls legal: %s', (_, picks) => {
    let deck = deckWith({ legend: furyChaos });
    // Refusals pass silently here: in both Crown lists the second add returns the deck as it was,
    // so one Crown remains, while the three Bolts reach 3 and stay legal.
    for (const card of picks) deck = addCard(deck, 'main', card).deck;
    expect(checkDeck(deck).filter((p) => p.rule === 'copies')).toEqual([]);
  });

  // Copies are summed over main deck and sideboard alone, so two Heroes there still allow a third.
  // The champion does count toward the deck size: 3 + 1 = 4.
  it('does not count the champion among the copies of its name', () => {
    const hero = unit({ name: 'Hero' });
    const deck = deckWith({ champion: hero, main: [deckEntry(hero, 2)] });
    const result = addCard(deck, 'main', hero);
    expect(result.alert).toBeUndefined();
    expect(getMain(result.deck)[0].count).toBe(3);
    expect(mainCount(result.deck)).toBe(4);
  });

  it('counts every entry of a name, also the repeated lines of an import', () => {
    // Two separate main entries and one in the sideboard make 1 + 1 + 1 = 3. Reading just the
    // first main entry would give 2 and let a fourth copy in.
    const deck = deckWith({ main: [deckEntry(bolt, 1), deckEntry(bolt, 1)], sideboard: [deckEntry(bolt, 1)] });
    expect(addCard(deck, 'main', bolt).alert?.title).toBe('Max Copies');
  });
});

describe('addCard accepts', () => {
  const withLegend = deckWith({ legend: furyChaos });
  // Counterparts of the refusals above: Equipment alone is no foreign tag for Gear, a Unit may
  // carry foreign tags, and one shared legend tag outweighs a foreign one. A card without tags
  // passes here, though it cannot be champion.
  it.each([
    ['a Gear tagged only Equipment', makeCard({ name: 'Sword', type: 'Gear', tags: ['Equipment'] })],
    ['a Unit with foreign tags', unit({ name: 'Raider', tags: ['Other'] })],
    ['a card without tags', spell('Spark', { domain: 'Chaos' })],
    ['a card sharing a legend tag', spell('Vex Trick', { tags: ['Other', 'Vex'] })],
  ])('%s into the main deck', (_, card) => {
    const result = addCard(withLegend, 'main', card);
    expect(result.alert).toBeUndefined();
    expect(result.closePicker).toBe(false);
    expect(getMain(result.deck)).toEqual([{ ...card, count: 1 }]);
  });

  it('any domain and tag when there is no legend', () => {
    const card = spell('Relic', { domain: 'Colorless', tags: ['Other'] });
    expect(getSideboard(addCard(deckWith(), 'sideboard', card).deck)).toHaveLength(1);
  });

  it('raises the count of a second printing, keeping the first printing', () => {
    const first = spell('Bolt', { id: 'bolt-1' });
    const second = spell('Bolt', { id: 'bolt-2', rarity: 'Showcase' });
    const deck = addCard(addCard(withLegend, 'main', first).deck, 'main', second).deck;
    // Entries are matched by name, so the second printing adds no line of its own, and the id and
    // rarity of the first stay.
    expect(getMain(deck)).toEqual([{ ...first, count: 2 }]);
  });

  it('sets the champion, replacing an earlier one, and closes the picker', () => {
    const first = unit({ name: 'A', tags: ['Vex'] });
    const second = unit({ name: 'B', domain: 'Chaos', tags: ['Vex'] });
    const result = addCard(addCard(withLegend, 'champion', first).deck, 'champion', second);
    // toEqual skips undefined keys but not extra values, so this also rules out an alert on
    // replacement.
    expect(result).toEqual({ deck: expect.anything(), closePicker: true });
    expect(getChampion(result.deck)?.name).toBe('B');
  });

  it('stores a copy the catalogue cannot change, without absent stats', () => {
    const card = spell('Bolt', { stats: { cost: 2, power: undefined } });
    const deck = addCard(withLegend, 'main', card).deck;
    // These changes must follow the add: if the deck shared the tags array or the stats object
    // with the card, they would show up in the stored entry.
    card.tags.push('Later');
    card.stats.cost = 5;
    expect(getMain(deck)[0].tags).toEqual([]);
    expect(JSON.parse(JSON.stringify(getMain(deck)[0])).stats).toEqual({ cost: 2 });
  });

  it('leaves the given deck untouched', () => {
    const deck = deckWith({ legend: furyChaos, main: [deckEntry(spell('Bolt'), 1)] });
    const before = JSON.stringify(deck);
    // Bolt is already in the deck, so this add raises a count. Doing that in place would turn 1
    // into 2 in the given deck and break the comparison with the snapshot.
    addCard(deck, 'main', getMain(deck)[0]);
    expect(JSON.stringify(deck)).toBe(before);
  });
});
