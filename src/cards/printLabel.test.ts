/*
 * Checks the label built from a card's set, number and print flags, and the search for repeated
 * names.
 */
import { testCard } from '../testing/cards';
import { printBadges, printLabel, sharedNames } from './printLabel';

describe('printLabel', () => {
  it.each([
    ['a plain print', {}, 'S1 #7'],
    [
      'an alternate art',
      { metadata: { alternate_art: true, overnumbered: false, signature: false } },
      'S1 #7 · Alt Art',
    ],
    [
      'a signed overnumbered print',
      { metadata: { alternate_art: false, overnumbered: true, signature: true } },
      'S1 #7 · Overnumbered · Signature',
    ],
    ['no collector number', { collector_number: null }, 'S1'],
    ['no set', { set: '' }, '#7'],
  ])('%s', (_, over, label) => {
    // The overrides are spread last, so a row's null number or empty set replaces the 7 or 'S1'
    // given here.
    expect(printLabel(testCard({ id: 'x', set: 'S1', collector_number: 7, ...over }))).toBe(label);
  });

  it('reads a stored card without metadata', () => {
    expect(printBadges({ set: 'S1', collector_number: 1, metadata: null })).toEqual([]);
  });
});

describe('sharedNames', () => {
  it('gives the names borne by more than one card', () => {
    // Vex comes three times but is listed once, since the result is a Set; Sol and Ash come once
    // and stay out.
    const cards = ['Vex', 'Sol', 'Vex', 'Ash', 'Vex'].map((name) => ({ name }));
    expect([...sharedNames(cards)]).toEqual(['Vex']);
  });
});
