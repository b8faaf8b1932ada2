/*
 * Runs legendName over a table of cards and compares each result with the exact string expected.
 * Where the first tag has no visible text or there is no tag list, the card's full name must come
 * back.
 */
import { legendName, type LegendNamed } from './legendName';

describe('legendName', () => {
  // A later tag does not stand in for the first: ['', 'Vex'] gives 'Vex, the Hollow'.
  it.each<[string, LegendNamed, string]>([
    ['the first tag', { name: 'Vex, the Hollow', tags: ['Vex', 'Shadow'] }, 'Vex'],
    ['the name when the first tag is empty', { name: 'Vex, the Hollow', tags: [''] }, 'Vex, the Hollow'],
    ['the name when the first tag is blank', { name: 'Vex, the Hollow', tags: ['  \t'] }, 'Vex, the Hollow'],
    ['the name when there are no tags', { name: 'Vex, the Hollow', tags: [] }, 'Vex, the Hollow'],
    ['the name when tags are missing', { name: 'Vex, the Hollow' }, 'Vex, the Hollow'],
    ['the name when tags are null', { name: 'Vex, the Hollow', tags: null }, 'Vex, the Hollow'],
    ['the name when only a later tag is set', { name: 'Vex, the Hollow', tags: ['', 'Vex'] }, 'Vex, the Hollow'],
    ['a tag with inner spaces as it is', { name: 'Orin Vale', tags: ['Orin the Elder'] }, 'Orin the Elder'],
  ])('is %s', (_label, card, expected) => {
    expect(legendName(card)).toBe(expected);
  });
});
