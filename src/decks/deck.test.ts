/*
 * These tests pin two rules from the deck module: which typed names are accepted, and that a
 * duplicated deck is cut loose from its source. The second part duplicates a deck, changes the
 * copy in place, then reads the original again to see that nothing leaked through.
 */
import { legend } from '../testing/cards';
import { deckWith } from '../testing/decks';
import { copyName, deckNameFrom, duplicateDeck, getLegend, runeEntry } from './deck';

describe('deck names', () => {
  it.each([
    ['  Burn  ', 'Burn'],
    ['', null],
    ['   ', null],
    ['x'.repeat(40), 'x'.repeat(40)],
    ['x'.repeat(41), null],
    [`  ${'x'.repeat(40)}  `, 'x'.repeat(40)],
  ])('%j gives %j', (typed, name) => {
    expect(deckNameFrom(typed)).toBe(name);
  });

  it('names a copy within the limit', () => {
    expect(copyName('Burn')).toBe('Burn (copy)');
    // The suffix takes 7 of the 40 characters, so 33 of the name remain.
    expect(copyName('y'.repeat(40))).toBe(`${'y'.repeat(33)} (copy)`);
    expect(copyName('y'.repeat(40)).length).toBe(40);
  });
});

describe('duplicateDeck', () => {
  it('makes a new deck with its own id and time and slots it does not share', () => {
    const original = deckWith({ legend: legend({ name: 'Vex' }), runes: [runeEntry('Fury', 6)] });
    const copy = duplicateDeck(original, 1_800_000_000_000);
    expect(copy).toMatchObject({ id: '1800000000000', name: 'Test (copy)', createdAt: '2027-01-15T08:00:00.000Z' });
    expect(copy.slots).toEqual(original.slots);
    const runes = copy.slots?.runes ?? [];
    // Writing into the nested rune entry would reach the original if the copy were shallow.
    runes[0].count = 1;
    const copied = getLegend(copy);
    if (copied) copied.name = 'Changed';
    expect(original.slots?.runes?.[0].count).toBe(6);
    expect(getLegend(original)?.name).toBe('Vex');
  });
});
