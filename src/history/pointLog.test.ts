/*
 * Checks how a game's stored point changes become running scores, spoken descriptions and log
 * entries, and how the recorded deck is named. Malformed logs and decks are included, since stored
 * records may hold them.
 */
import { match } from '../testing/matches';
import { deckName, gameLogs, logSteps, stepText } from './pointLog';

const at = '2026-12-17T12:00:00.000Z';

describe('the point log of a game', () => {
  it('runs the score from the changes, the user first', () => {
    const m = match({ format: 'bo3', gameWinners: ['user', 'user'], firsts: ['opponent', null] });
    m.games[0].log = [
      { player: 0, delta: 1, at },
      { player: 1, delta: 1, at },
      { player: 1, delta: 1, at },
      { player: 1, delta: -1, at },
    ];
    // The last change takes a point back, so the opponent goes from 2 to 1.
    expect(logSteps(m.games[0]).map(stepText)).toEqual(['1–0', '1–1', '1–2', '1–1']);
    const [g1, ...rest] = gameLogs(m);
    // The second game has neither a log nor a first player and so gets no entry.
    expect(rest).toEqual([]);
    expect([g1.label, g1.first]).toEqual(['Game 1', 'Bob']);
    expect(g1.description).toBe(
      'Bob went first; Ann scores, 1–0; Bob scores, 1–1; Bob scores, 1–2; Bob loses a point, 1–1',
    );
  });

  it.each([
    ['no log', undefined],
    ['a log of another kind', 'lots of points'],
    ['changes of the wrong shape', [{ player: 2, delta: 1, at }, { player: 0, delta: 5, at }, null]],
  ])('a game with %s has no steps and, without a first player, no entry', (_l, log) => {
    const m = match();
    // The cast lets the test file a log its type forbids.
    (m.games[0] as { log?: unknown }).log = log;
    expect(logSteps(m.games[0])).toEqual([]);
    expect(gameLogs(m)).toEqual([]);
  });

  it.each([
    [{ id: 'd1', name: 'Storm Rush' }, 'Storm Rush'],
    [{ id: 'd1', name: '' }, 'Untitled deck'],
    [{ id: 'd1', name: 'Storm Rush', version: 2 }, 'Storm Rush · version 2'],
    [{ name: 'No id' }, null],
    [undefined, null],
  ])('deck %j reads as %j', (deck, name) => {
    // A deck without an id reads as no deck, while an empty name still counts and gets the
    // untitled text.
    const m = match();
    (m as { deck?: unknown }).deck = deck;
    expect(deckName(m)).toBe(name);
  });
});
