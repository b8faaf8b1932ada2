/*
 * Checks trimming, the default name and the 20-character cut, including a cut that leaves a space
 * to trim.
 */
import { confirmedName } from './nameRules';

describe('confirmedName', () => {
  it.each([
    ['  Ann  ', 'Ann'],
    ['', 'Player 1'],
    ['   ', 'Player 1'],
    ['x'.repeat(20), 'x'.repeat(20)],
    ['x'.repeat(25), 'x'.repeat(20)],
    [`${'y'.repeat(19)} z`, 'y'.repeat(19)],
  ])('%j gives %j', (typed, name) => {
    expect(confirmedName(typed)).toBe(name);
  });
});
