import type { Card } from '../cards/catalogue';
import { battlefield, deckWith, legend, makeCard, unit } from './__fixtures__/cards';
import {
  deckEntry,
  getBFs,
  getChampion,
  getLegend,
  getMain,
  getRunes,
  getSideboard,
  mainCount,
  runeEntry,
  type Deck,
} from './deck';
import { addCard, addMore, pickerCounts, remove, stepRune, type PickerMode } from './deckRules';

const furyChaos = legend({ name: 'Vex', domain: 'Fury', domains: ['Fury', 'Chaos'], tags: ['Vex'] });
const calm = legend({ name: 'Sol', domain: 'Calm', domains: ['Calm'] });
const UNIQUE = ['[Unique] Only one of these.'];

const spell = (name: string, extra: Partial<Card> = {}) => makeCard({ name, type: 'Spell', domain: 'Fury', ...extra });
const fillers = (n: number) => Array.from({ length: n }, (_, i) => deckEntry(spell(`Filler ${i}`), 1));

describe('addCard refusals, first failing check wins', () => {
  const withLegend = deckWith({ legend: furyChaos });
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
    expect(result.deck).toBe(deck);
    expect(result.closePicker).toBe(false);
    expect(result.replaceDeck).toBeUndefined();
  });
});

describe('addCard copy and size limits', () => {
  const bolt = spell('Bolt');
  const unique = spell('Crown', { rules: UNIQUE });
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

  it('does not count the champion among the copies of its name', () => {
    const hero = unit({ name: 'Hero' });
    const deck = deckWith({ champion: hero, main: [deckEntry(hero, 2)] });
    const result = addCard(deck, 'main', hero);
    expect(result.alert).toBeUndefined();
    expect(getMain(result.deck)[0].count).toBe(3);
    expect(mainCount(result.deck)).toBe(4);
  });

  it('counts every entry of a name, also the repeated lines of an import', () => {
    const deck = deckWith({ main: [deckEntry(bolt, 1), deckEntry(bolt, 1)], sideboard: [deckEntry(bolt, 1)] });
    expect(addCard(deck, 'main', bolt).alert?.title).toBe('Max Copies');
  });
});

describe('addCard accepts', () => {
  const withLegend = deckWith({ legend: furyChaos });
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
    expect(getMain(deck)).toEqual([{ ...first, count: 2 }]);
  });

  it('sets the champion, replacing an earlier one, and closes the picker', () => {
    const first = unit({ name: 'A', tags: ['Vex'] });
    const second = unit({ name: 'B', domain: 'Chaos', tags: ['Vex'] });
    const result = addCard(addCard(withLegend, 'champion', first).deck, 'champion', second);
    expect(result).toEqual({ deck: expect.anything(), closePicker: true });
    expect(getChampion(result.deck)?.name).toBe('B');
  });

  it('stores a copy the catalogue cannot change, without absent stats', () => {
    const card = spell('Bolt', { stats: { cost: 2, power: undefined } });
    const deck = addCard(withLegend, 'main', card).deck;
    card.tags.push('Later');
    card.stats.cost = 5;
    expect(getMain(deck)[0].tags).toEqual([]);
    expect(JSON.parse(JSON.stringify(getMain(deck)[0])).stats).toEqual({ cost: 2 });
  });

  it('leaves the given deck untouched', () => {
    const deck = deckWith({ legend: furyChaos, main: [deckEntry(spell('Bolt'), 1)] });
    const before = JSON.stringify(deck);
    addCard(deck, 'main', getMain(deck)[0]);
    expect(JSON.stringify(deck)).toBe(before);
  });
});

describe('battlefields', () => {
  const [a, b, c, d] = ['A', 'B', 'C', 'D'].map((n) => battlefield(n));
  it('appends up to three with the picker open, then refuses a fourth as Full and closes', () => {
    let deck = deckWith();
    for (const bf of [a, b, c]) {
      const result = addCard(deck, 'battlefield', bf);
      expect(result.closePicker).toBe(false);
      expect(result.alert).toBeUndefined();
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
    const reprint = battlefield('A', 'a-reprint');
    const three = addCard(two, 'battlefield', reprint).deck;
    expect(getBFs(three)).toHaveLength(3);
    expect(addCard(three, 'battlefield', a).alert?.title).toBe('Already Added');
  });

  it('are not subject to domain or tag tests', () => {
    const deck = deckWith({ legend: calm });
    expect(
      getBFs(
        addCard(deck, 'battlefield', makeCard({ name: 'F', type: 'Battlefield', domain: 'Fury', tags: ['X'] })).deck,
      ),
    ).toHaveLength(1);
  });
});

describe('legend', () => {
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
    expect(getMain(result.deck)).toHaveLength(1);
  });

  it('picked again by the same id changes nothing else and asks nothing', () => {
    const result = addCard(full, 'legend', furyChaos);
    expect(result.alert).toBeUndefined();
    expect(result.deck.slots).toEqual(full.slots);
  });

  it('asks before replacing; the answer clears champion, runes and main deck only', () => {
    const result = addCard(full, 'legend', calm);
    expect(result.closePicker).toBe(true);
    expect(result.deck).toBe(full);
    expect(result.alert).toEqual({
      title: 'Replace Legend?',
      message:
        'Changing legend from "Vex" to "Sol" will clear your champion, runes, and main deck (domain will change).',
    });
    const replaced = result.replaceDeck!;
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
    if (expected === null) expect(next).toBe(deck);
    else
      expect((section === 'main' ? getMain(next) : getSideboard(next)).find((e) => e.id === id)?.count).toBe(expected);
  });
});

describe('remove', () => {
  const hero = unit({ name: 'Hero', id: 'hero' });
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
    expect({ ...next.slots, legend: furyChaos }).toEqual(deck.slots);
  });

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
    expect(remove(deck, 'main', 'spare')).toBe(deck);
    expect(remove(deck, 'battlefield', 'bf-z')).toBe(deck);
    const empty = deckWith();
    expect(remove(empty, 'legend', 'x')).toBe(empty);
  });

  it('takes out an imported entry of count 0', () => {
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
    expect(stepRune(twelve, 'Calm', 1)).toBe(twelve);
    expect(getRunes(step(twelve, 'Calm', -1, 12))).toEqual([]);
  });

  it('with two domains at 7 and 5 refuses a +1 on either and allows a -1', () => {
    const deck = deckWith({ legend: furyChaos, runes: [runeEntry('Chaos', 5), runeEntry('Fury', 7)] });
    expect(stepRune(deck, 'Fury', 1)).toBe(deck);
    expect(stepRune(deck, 'Chaos', 1)).toBe(deck);
    expect(getRunes(stepRune(deck, 'Chaos', -1))).toEqual([runeEntry('Fury', 7), runeEntry('Chaos', 4)]);
  });

  it('drops runes of other domains and ignores a domain past the first two', () => {
    const three = legend({ name: 'Tri', domain: 'Fury', domains: ['Fury', 'Mind', 'Body'] });
    const deck = deckWith({ legend: three, runes: [runeEntry('Calm', 3), runeEntry('fury', 2), runeEntry('Mind', 1)] });
    expect(getRunes(stepRune(deck, 'Fury', 1))).toEqual([runeEntry('Fury', 1), runeEntry('Mind', 1)]);
    expect(stepRune(deck, 'Body', 1)).toBe(deck);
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
    expect(pickerCounts(deck, 'main')).toEqual({ Bolt: 3 });
    expect(pickerCounts(deck, 'sideboard')).toEqual({ Bolt: 3 });
    expect(pickerCounts(deck, 'legend')).toBeUndefined();
  });

  it('counts a card named like a built-in from 0', () => {
    const deck = deckWith({ main: [deckEntry(spell('constructor'), 2)] });
    expect(pickerCounts(deck, 'main')).toEqual({ constructor: 2 });
  });
});
