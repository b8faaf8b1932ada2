/*
 * Checks that only a count of exactly 1 takes the singular: -1 and 1.5 get the plural word, as 0
 * does.
 */
import { plural } from './plural';

describe('plural', () => {
  it.each([
    [0, 'card', undefined, '0 cards'],
    [1, 'card', undefined, '1 card'],
    [2, 'card', undefined, '2 cards'],
    [1, 'match', 'matches', '1 match'],
    [12, 'match', 'matches', '12 matches'],
    [-1, 'point', undefined, '-1 points'],
    [1.5, 'round', undefined, '1.5 rounds'],
  ])('%i %s', (count, one, many, expected) => {
    expect(plural(count, one, many)).toBe(expected);
  });
});
