/*
 * Checks the deck rules as functions from one deck to another: each case builds a deck with the
 * test helpers, applies a rule and reads the result through the getters of the deck module. An add
 * is judged by its deck, its alert and whether the picker closes, while the other changes give
 * back just a deck. Where a change is turned down, the cases often demand the very same deck
 * object with toBe, not merely an equal one. The limits are tested at their edges, so the numbers
 * of copies, fillers and runes in the fixtures matter.
 */
import type { Card } from '../cards/catalogue';
import { battlefield, legend, makeCard, unit } from '../testing/cards';
import { deckWith } from '../testing/decks';
import {
  deckEntry,
  getBFs,
  getChampion,
  getLegend,
  getMain,
  getRunes,
  getSideboard,
  runeEntry,
  type Deck,
} from './deck';
import { addCard, addMore, pickerCounts, remove, stepRune } from './deckRules';

const furyChaos = legend({ name: 'Vex', domain: 'Fury', domains: ['Fury', 'Chaos'], tags: ['Vex'] });
const calm = legend({ name: 'Sol', domain: 'Calm', domains: ['Calm'] });
/**
 * Rules text that gives the crown card below a limit of one copy instead of three.
 */
const UNIQUE = ['[Unique] Only one of these.'];

/**
 * The extra fields are spread last, so a case can override the defaults, for instance to set a
 * fixed id or a rules text.
 */
const spell = (name: string, extra: Partial<Card> = {}) => makeCard({ name, type: 'Spell', domain: 'Fury', ...extra });
/**
 * Each filler has its own name and a count of 1, so n of them take up n places in a section
 * without touching the copy limit.
 */
const fillers = (n: number) => Array.from({ length: n }, (_, i) => deckEntry(spell(`Filler ${i}`), 1));

describe('battlefields', () => {
  const [a, b, c, d] = ['A', 'B', 'C', 'D'].map((n) => battlefield(n));
  it('appends up to three with the picker open, then refuses a fourth as Full and closes', () => {
    let deck = deckWith();
    for (const bf of [a, b, c]) {
      const result = addCard(deck, 'battlefield', bf);
      expect(result.closePicker).toBe(false);
      expect(result.alert).toBeUndefined();
      // Each pick starts from the deck the previous one returned, because addCard reports its
      // change only through the result.
      deck = result.deck;
    }
    expect(getBFs(deck).map((x) => x.name)).toEqual(['A', 'B', 'C']);
    expect(addCard(deck, 'battlefield', d)).toEqual({
      deck,
      closePicker: true,
      alert: { title: 'Full', message: 'Max 3 battlefields.' },
    });
  });

  it('refuses the same id as Already Added, also when full, but takes another printing', () => {
    const two = addCard(addCard(deckWith(), 'battlefield', a).deck, 'battlefield', b).deck;
    expect(addCard(two, 'battlefield', a).alert).toEqual({
      title: 'Already Added',
      message: 'That Battlefield is already in your deck.',
    });
    // Same name but another id: the duplicate test compares ids, so this counts as a different
    // battlefield.
    const reprint = battlefield('A', 'a-reprint');
    const three = addCard(two, 'battlefield', reprint).deck;
    expect(getBFs(three)).toHaveLength(3);
    // The duplicate test runs before the size test, so a full deck still answers Already Added
    // here and not Full.
    expect(addCard(three, 'battlefield', a).alert?.title).toBe('Already Added');
  });

  it('are not subject to domain or tag tests', () => {
    // The legend is Calm, while the battlefield picked below is Fury with a tag the legend lacks.
    // A main deck spell like that would be refused.
    const deck = deckWith({ legend: calm });
    expect(
      getBFs(
        addCard(deck, 'battlefield', makeCard({ name: 'F', type: 'Battlefield', domain: 'Fury', tags: ['X'] })).deck,
      ),
    ).toHaveLength(1);
  });
});

describe('legend', () => {
  // Every slot is filled, so that a replacement shows both what is cleared and what stays.
  const full = deckWith({
    legend: furyChaos,
    champion: unit({ name: 'Hero', tags: ['Vex'] }),
    battlefields: [battlefield('Arena')],
    runes: [runeEntry('Fury', 6)],
    main: [deckEntry(spell('Bolt'), 2)],
    sideboard: [deckEntry(spell('Spare'), 1)],
  });

  it('is set at once for a deck without one, closing the picker', () => {
    const result = addCard(deckWith({ main: [deckEntry(spell('Bolt'), 1)] }), 'legend', calm);
    expect(result.alert).toBeUndefined();
    expect(result.closePicker).toBe(true);
    expect(getLegend(result.deck)?.name).toBe('Sol');
    // The Fury spell survives under a Calm legend: setting a first legend clears nothing and does
    // not check the cards already there.
    expect(getMain(result.deck)).toHaveLength(1);
  });

  it('picked again by the same id changes nothing else and asks nothing', () => {
    const result = addCard(full, 'legend', furyChaos);
    expect(result.alert).toBeUndefined();
    // Compared by content and not by identity, since the same legend is stored again and a new
    // deck may come back.
    expect(result.deck.slots).toEqual(full.slots);
  });

  it('asks before replacing; the answer clears champion, runes and main deck only', () => {
    const result = addCard(full, 'legend', calm);
    expect(result.closePicker).toBe(true);
    // Until the question is answered the deck stays the same object; the cleared version waits in
    // replaceDeck.
    expect(result.deck).toBe(full);
    expect(result.alert).toEqual({
      title: 'Replace Legend?',
      message:
        'Changing legend from "Vex" to "Sol" will clear your champion, runes, and main deck (domain will change).',
    });
    const replaced = result.replaceDeck;
    // The field is optional, so this check also narrows its type for the lines below.
    if (!replaced) throw new Error('expected a replacement deck');
    expect(getLegend(replaced)?.name).toBe('Sol');
    expect(getChampion(replaced)).toBeNull();
    expect(getRunes(replaced)).toEqual([]);
    expect(getMain(replaced)).toEqual([]);
    expect(getBFs(replaced)).toEqual(getBFs(full));
    expect(getSideboard(replaced)).toEqual(getSideboard(full));
  });
});

describe('addMore', () => {
  const bolt = spell('Bolt', { id: 'bolt' });
  const crown = spell('Crown', { id: 'crown', rules: UNIQUE });
  // Each row holds the title, the section, the starting slots, the entry id and the expected
  // count, where null means that nothing may change. In the full main deck row the champion, one
  // bolt and 38 fillers make 40 cards; in the full sideboard row one bolt and 7 fillers make 8.
  const cases: [string, 'main' | 'sideboard', Partial<Deck['slots']>, string, number | null][] = [
    ['raises a main entry', 'main', { main: [deckEntry(bolt, 1)] }, 'bolt', 2],
    [
      'stops at three copies across sections',
      'main',
      { main: [deckEntry(bolt, 2)], sideboard: [deckEntry(bolt, 1)] },
      'bolt',
      null,
    ],
    ['stops a Unique card at one', 'sideboard', { sideboard: [deckEntry(crown, 1)] }, 'crown', null],
    [
      'stops at a full main deck, champion included',
      'main',
      { champion: unit({ name: 'Hero' }), main: [deckEntry(bolt, 1), ...fillers(38)] },
      'bolt',
      null,
    ],
    ['stops at a full sideboard', 'sideboard', { sideboard: [deckEntry(bolt, 1), ...fillers(7)] }, 'bolt', null],
    ['ignores an unknown id', 'main', { main: [deckEntry(bolt, 1)] }, 'nope', null],
    ['looks only in its own section', 'sideboard', { main: [deckEntry(bolt, 1)] }, 'bolt', null],
  ];
  it.each(cases)('%s', (_, section, slots, id, expected) => {
    const deck = deckWith(slots);
    const next = addMore(deck, section, id);
    // Identity matters here: at a limit or for an unknown id, addMore hands back the deck it was
    // given.
    if (expected === null) expect(next).toBe(deck);
    else
      expect((section === 'main' ? getMain(next) : getSideboard(next)).find((e) => e.id === id)?.count).toBe(expected);
  });
});

describe('remove', () => {
  const hero = unit({ name: 'Hero', id: 'hero' });
  // Shared by several cases below, so remove must not modify the deck it receives.
  const deck = deckWith({
    legend: furyChaos,
    champion: hero,
    battlefields: [battlefield('A', 'bf-a'), battlefield('B', 'bf-b')],
    runes: [runeEntry('Fury', 4)],
    main: [deckEntry(spell('Bolt', { id: 'bolt' }), 2), deckEntry(spell('Spark', { id: 'spark' }), 1)],
    sideboard: [deckEntry(spell('Spare', { id: 'spare' }), 1)],
  });

  it('takes the legend out and keeps everything else', () => {
    const next = remove(deck, 'legend', furyChaos.id);
    expect(getLegend(next)).toBeNull();
    // With the legend put back, the slots must equal the starting ones, which proves that no other
    // slot was touched.
    expect({ ...next.slots, legend: furyChaos }).toEqual(deck.slots);
  });

  // Rows give the slot, the card id, a reader for the result and the expected value. Bolt drops
  // from 2 copies to 1 and keeps its entry, while Spark drops from 1 to 0 and its entry goes. The
  // const assertion keeps the slot names as literals, as remove requires.
  it.each([
    ['champion', 'hero', (d: Deck) => getChampion(d), null],
    ['battlefield', 'bf-a', (d: Deck) => getBFs(d).map((b) => b.id), ['bf-b']],
    [
      'main',
      'bolt',
      (d: Deck) => getMain(d).map((e) => [e.id, e.count]),
      [
        ['bolt', 1],
        ['spark', 1],
      ],
    ],
    ['main', 'spark', (d: Deck) => getMain(d).map((e) => [e.id, e.count]), [['bolt', 2]]],
    ['sideboard', 'spare', (d: Deck) => getSideboard(d), []],
  ] as const)('%s %s', (slot, id, read, expected) => {
    expect(read(remove(deck, slot, id))).toEqual(expected);
  });

  it('returns the same deck when nothing is there to remove', () => {
    // The id exists, but only in the sideboard; a removal looks in the named slot alone.
    expect(remove(deck, 'main', 'spare')).toBe(deck);
    expect(remove(deck, 'battlefield', 'bf-z')).toBe(deck);
    const empty = deckWith();
    expect(remove(empty, 'legend', 'x')).toBe(empty);
  });

  it('takes out an imported entry of count 0', () => {
    // One less than 0 is -1, which is not above 0, so the entry is dropped instead of being stored
    // with a negative count.
    const zero = deckWith({ main: [deckEntry(spell('Bolt', { id: 'bolt' }), 0)] });
    expect(getMain(remove(zero, 'main', 'bolt'))).toEqual([]);
  });
});

describe('stepRune', () => {
  const step = (deck: Deck, domain: string, delta: number, times = 1) => {
    for (let i = 0; i < times; i += 1) deck = stepRune(deck, domain, delta);
    return deck;
  };

  it('takes one domain from 0 to 12 and no further', () => {
    const twelve = step(deckWith({ legend: calm }), 'Calm', 1, 12);
    expect(getRunes(twelve)).toEqual([runeEntry('Calm', 12)]);
    // A thirteenth step is clamped back to 12, which leaves the pool as it was and so returns the
    // same deck.
    expect(stepRune(twelve, 'Calm', 1)).toBe(twelve);
    expect(getRunes(step(twelve, 'Calm', -1, 12))).toEqual([]);
  });

  it('with two domains at 7 and 5 refuses a +1 on either and allows a -1', () => {
    // The pool is full at 12, so a +1 would make 13. The runes are stored with Chaos first, yet
    // the result below follows the legend's order, Fury before Chaos.
    const deck = deckWith({ legend: furyChaos, runes: [runeEntry('Chaos', 5), runeEntry('Fury', 7)] });
    expect(stepRune(deck, 'Fury', 1)).toBe(deck);
    expect(stepRune(deck, 'Chaos', 1)).toBe(deck);
    expect(getRunes(stepRune(deck, 'Chaos', -1))).toEqual([runeEntry('Fury', 7), runeEntry('Chaos', 4)]);
  });

  it('drops runes of other domains and ignores a domain past the first two', () => {
    const three = legend({ name: 'Tri', domain: 'Fury', domains: ['Fury', 'Mind', 'Body'] });
    // Calm is not a domain of this legend, and lower-case "fury" does not match "Fury". Fury
    // therefore starts from 0 and becomes 1, not 3, and both stray entries vanish.
    const deck = deckWith({ legend: three, runes: [runeEntry('Calm', 3), runeEntry('fury', 2), runeEntry('Mind', 1)] });
    expect(getRunes(stepRune(deck, 'Fury', 1))).toEqual([runeEntry('Fury', 1), runeEntry('Mind', 1)]);
    // Body is the legend's third domain, and only the first two can hold runes.
    expect(stepRune(deck, 'Body', 1)).toBe(deck);
    // Without a legend there is no domain to step, so the stored runes stay.
    expect(stepRune(deckWith({ runes: [runeEntry('Fury', 1)] }), 'Fury', 1).slots?.runes).toEqual([
      runeEntry('Fury', 1),
    ]);
  });
});

describe('pickerCounts', () => {
  it('counts battlefields per name and cards across both sections', () => {
    const bolt = spell('Bolt');
    const deck = deckWith({
      battlefields: [battlefield('Arena')],
      main: [deckEntry(bolt, 2)],
      sideboard: [deckEntry(spell('Bolt', { id: 'bolt-2' }), 1)],
    });
    expect(pickerCounts(deck, 'battlefield')).toEqual({ Arena: 1 });
    // The two Bolt entries have different ids but share a name, so 2 in the main deck and 1 in the
    // sideboard give 3 in either mode.
    expect(pickerCounts(deck, 'main')).toEqual({ Bolt: 3 });
    expect(pickerCounts(deck, 'sideboard')).toEqual({ Bolt: 3 });
    expect(pickerCounts(deck, 'legend')).toBeUndefined();
  });

  it('counts a card named like a built-in from 0', () => {
    // Every plain object inherits a "constructor" property; adding 2 to that inherited function
    // would give a string instead of a count.
    const deck = deckWith({ main: [deckEntry(spell('constructor'), 2)] });
    expect(pickerCounts(deck, 'main')).toEqual({ constructor: 2 });
  });
});
