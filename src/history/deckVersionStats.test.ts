/*
 * Checks how a deck's matches are grouped by version and how a stored deck is read back. The first
 * test goes through the full computation, the second feeds deckOf valid and malformed versions.
 */
import { match } from '../testing/matches';
import type { MatchRecord } from './history';
import { deckOf } from './matchFields';
import { computeDeckVersionRecords } from './stats';

/**
 * Leaves the version key out altogether when none is given, as in an old record, rather than
 * setting it to undefined.
 */
const v = (version?: number) => ({ id: 'd1', name: 'Storm Rush', ...(version ? { version } : {}) });

describe('a deck’s record by version', () => {
  it('splits the deck’s matches by version, newest first, old records without a version last', () => {
    const history: MatchRecord[] = [
      match({
        deck: v(3),
        format: 'bo3',
        gameWinners: ['user', 'opponent', 'user'],
        firsts: ['user', 'opponent', 'user'],
      }),
      match({ deck: v(3), winner: 'opponent', firsts: ['opponent'] }),
      match({ deck: v(2), winner: 'user' }),
      match({ deck: v(2), winner: 'user' }),
      match({ deck: v(2), winner: 'opponent' }),
      match({ deck: v() }),
      match({ deck: { id: 'd2', name: 'Tide Wall', version: 2 } }),
      match(),
    ];
    // The other deck also has a version 2, and the last match has no deck; neither may raise the
    // counts for d1.
    const rows = computeDeckVersionRecords(history, 'd1');
    // Two wins in three matches round to 67.
    expect(rows.map((r) => [r.version, r.matches, r.wins, r.losses, r.rate])).toEqual([
      [3, 2, 1, 1, 50],
      [2, 3, 2, 1, 67],
      [null, 1, 1, 0, 100],
    ]);
    // Games on the play and on the draw, over the games that record who went first.
    expect(rows[0].onPlay).toEqual({ wins: 2, losses: 0, rate: 100 });
    // The draw games are the second of the best-of-three and the single game, both started and won
    // by the opponent.
    expect(rows[0].onDraw).toEqual({ wins: 0, losses: 2, rate: 0 });
    expect(computeDeckVersionRecords(history, 'none')).toEqual([]);
  });

  // A bad version costs only the version: the deck keeps its id and name, so its match still
  // counts for the deck.
  it.each([
    ['an old record without a version', { id: 'd1', name: 'A' }, { id: 'd1', name: 'A' }],
    ['a version', { id: 'd1', name: 'A', version: 4 }, { id: 'd1', name: 'A', version: 4 }],
    ['a version that is not a whole number', { id: 'd1', name: 'A', version: 1.5 }, { id: 'd1', name: 'A' }],
    ['a version of zero', { id: 'd1', name: 'A', version: 0 }, { id: 'd1', name: 'A' }],
    ['a version given as text', { id: 'd1', name: 'A', version: '2' }, { id: 'd1', name: 'A' }],
  ])('reads the deck of %s', (_, deck, read) => {
    expect(deckOf({ deck })).toEqual(read);
  });
});
