/*
 * Pins the exact texts that history cards, the match detail and the legend lists show. The tests
 * build a record with the match fixture, change just the field in question and compare the
 * formatted result. The date formatters come straight from the text module, and their expected
 * texts are the en-US ones.
 */
import { match } from '../testing/matches';
import { clockTime, longDayWithYear as longDate, shortDate, shortDayWithYear as cardDate } from '../text/dates';
import { cardInText, cardOutText, formatLine, gameLines, gameWinsOf, matchEntryView, resultLine } from './matchView';

describe('dates in en-US local time', () => {
  // Months count from 0, so 11 is December. Building the moment from local parts makes the
  // expected clock time hold in whatever time zone the tests run.
  const iso = new Date(2026, 11, 17, 17, 35).toISOString();
  it.each([
    [cardDate, 'Thu, Dec 17, 2026'],
    [longDate, 'Thursday, December 17, 2026'],
    [shortDate, 'Dec 17, 2026'],
    [clockTime, '05:35 PM'],
  ])('%p formats', (format, text) => {
    expect(format(iso)).toBe(text);
  });

  it('an unreadable date shows nothing', () => {
    expect(cardDate('soon')).toBe('');
    expect(clockTime('soon')).toBe('');
  });
});

describe('result lines', () => {
  it('a best of three shows game wins by name, missing meaning 0', () => {
    expect(resultLine(match({ format: 'bo3', gameWinners: ['user', 'opponent', 'user'] }))).toEqual({
      text: '2 – 1',
      caption: 'games',
    });
    expect(resultLine(match({ format: 'bo3' }))).toEqual({ text: '2 – 0', caption: 'games' });
  });

  it('a best of one shows the last game\'s points, "–" for a missing score', () => {
    const m = match({ winner: 'opponent' });
    expect(resultLine(m)).toEqual({ text: '3 – 8', caption: 'points' });
    // Keeps only the opponent's entry, so the user's half becomes the dash: dash, separator, 8.
    m.games[0].scores = [m.games[0].scores[1]];
    expect(resultLine(m).text).toBe('– – 8');
  });

  it('a player named like an object property has no game wins', () => {
    // Every plain object inherits "constructor", so a bare lookup would find a function instead of
    // a count.
    expect(gameWinsOf(match({ opponent: 'constructor', winner: 'user' }), 'constructor')).toBe(0);
  });

  it('game lines read points and battlefields by name', () => {
    const m = match({ format: 'bo3', gameWinners: ['opponent', 'user', 'user'], userBattlefield: 'Peak' });
    // With the second game's scores reversed, a reader going by position would swap 8 and 3.
    m.games[1].scores.reverse();
    expect(gameLines(m).map((g) => [g.label, g.userWon, g.userPoints, g.opponentPoints, g.userBattlefield])).toEqual([
      ['G1', false, '3', '8', 'Peak'],
      ['G2', true, '8', '3', 'Peak'],
      ['G3', true, '8', '4', 'Peak'],
    ]);
  });
});

it('footer and sideboard texts', () => {
  expect(formatLine(match({ format: 'bo3', winPoints: 9 }))).toBe('Best of 3  ·  Win at 9 pts  ·  1 round');
  // The cast gets an unknown format past the type; whatever isn't "bo3" reads as best of one.
  expect(formatLine({ ...match(), format: 'bo5' as 'bo1' })).toBe('Best of 1  ·  Win at 8 pts  ·  1 round');
  expect(formatLine({ ...match(), totalRounds: 3 })).toBe('Best of 1  ·  Win at 8 pts  ·  3 rounds');
  // Without a round count the separator before it goes too.
  expect(formatLine({ ...match(), totalRounds: undefined })).toBe('Best of 1  ·  Win at 8 pts');
  expect(cardInText({ name: 'Spark', count: 2 })).toBe('+2× Spark');
  expect(cardOutText({ name: 'Ember', count: 1 })).toBe('−1× Ember');
});

describe('matchEntryView', () => {
  // The empty legendName makes the title fall back to cardTitle, which happens only while art is
  // set; the second row clears art and gets "?".
  const art = { art: 'https://a', legendName: '', cardTitle: 'Sol, Dawn', cardId: '1', domains: [] };
  it.each([
    ['myLegend', { opponentLegend: art }, 'Sol, Dawn', 'Bob'],
    ['myLegend', { opponentLegend: { ...art, art: null } }, '?', 'Bob'],
    ['myLegend', { opponent: '' }, '?', 'Opponent'],
    ['opponent', { user: '', userLegend: { ...art, legendName: 'Sol' } }, 'Sol', 'You'],
  ] as const)('in mode %s shows the other side', (mode, spec, title, name) => {
    expect(matchEntryView(match(spec), mode)).toMatchObject({ title, name, format: 'Bo1' });
  });
});
