/*
 * Plays matches from short tap strings and checks that taking back a winning point restores the
 * state before it. `play` folds the taps over the scoring functions, starting from the match
 * `start` sets up, and `board` cuts a state down to the parts worth comparing. Most cases compare
 * an undone match with a second one played without the last tap, so no expected board is written
 * out by hand.
 */
import type { MatchPlayer } from '../history/history';
import {
  addPoint,
  canUndoWin,
  changeBattlefield,
  initialTrackerState,
  nextGame,
  recordSideboardChange,
  removePoint,
  startMatch,
  undoWinningPoint,
  type TrackerState,
} from './scoring';

/**
 * Returns one fixed instant on each call, so no result depends on when the tests run; months count
 * from 0, so the 2 is March.
 */
const clock = () => Date.UTC(2026, 2, 14, 18, 30, 5, 123);
const player = (id: number, name: string, extra: Partial<MatchPlayer> = {}): MatchPlayer => ({
  id,
  name,
  points: 0,
  battlefield: null,
  battlefieldArt: null,
  legend: null,
  ...extra,
});

const start = (format: 'bo1' | 'bo3') =>
  startMatch(initialTrackerState(), {
    players: [player(1, 'Ann', { battlefield: 'Sunken Keep', battlefieldArt: 'http://x/keep.png' }), player(2, 'Bob')],
    format,
    winPoints: 3,
  });

/** "1"/"2" add a point, "-1"/"-2" remove one, "n" starts the next game, "w" undoes the winning point. */
const play = (state: TrackerState, taps: string) =>
  taps.split(' ').reduce((s, t) => {
    if (t === 'n') return nextGame(s);
    if (t === 'w') return undoWinningPoint(s);
    // The sign has to be looked at before the plain number: "-1" would otherwise reach `addPoint`
    // as player id -1.
    if (t.startsWith('-')) return removePoint(s, Number(t.slice(1)), clock);
    return addPoint(s, Number(t), clock);
  }, state);

// What the board shows and what would be filed: the player, the game and the tally.
const board = (s: TrackerState) => ({
  points: s.players.map((p) => p.points),
  game: s.game,
  gameWins: s.gameWins,
  games: s.games.map((g) => g.winner),
  over: [s.gameOver, s.matchOver, s.record !== null],
  log: s.log.length,
});

describe('undoing the winning point', () => {
  // `before` is `taps` without its last tap. In the first row Ann goes 1, 2, back to 1, 2, 3 and
  // wins at 3 to 1; the undo must leave 2 to 1 with five log entries, the removal still among
  // them.
  it.each([
    ['bo1: the decided match', 'bo1', '2 1 1 -1 1 1', '2 1 1 -1 1'],
    ['bo3: the pause after game 1', 'bo3', '2 2 1 2', '2 2 1'],
    ['bo3: the match decided in game 2', 'bo3', '1 1 1 n 2 1 1 1', '1 1 1 n 2 1 1'],
    ['bo3: the match decided in game 3', 'bo3', '1 1 1 n 2 2 2 n 2 1 2 2', '1 1 1 n 2 2 2 n 2 1 2'],
    ['bo3: the pause after game 2', 'bo3', '1 1 1 n 2 2 2', '1 1 1 n 2 2'],
  ] as const)('%s returns to the board one point short', (_l, format, taps, before) => {
    const won = play(start(format), taps);
    expect(canUndoWin(won)).toBe(true);
    const undone = undoWinningPoint(won);
    expect(board(undone)).toEqual(board(play(start(format), before)));
    // The undo clears `gameOver`, so a second one finds no won game: only the winning point can go
    // this way.
    expect(canUndoWin(undone)).toBe(false);
  });

  it('the winning point may be scored again and the match decided again, once', () => {
    const again = play(start('bo1'), '1 1 1 w 2 1');
    // One win, not two: the undo took back the first before the game was won again.
    expect(again.record).toMatchObject({ winner: 'Ann', gameWins: { Ann: 1 } });
    expect(again.record?.games[0].scores.map((s) => s.points)).toEqual([3, 1]);
    // Four entries for five scored points, as the undone point leaves the log.
    expect(again.record?.games[0].log?.map((c) => c.player)).toEqual([0, 0, 1, 0]);
  });

  it("the pause's battlefield change and sideboard swap go with it; an earlier pause's swap stays", () => {
    let s = play(start('bo3'), '1 1 1');
    s = recordSideboardChange(s, { afterGame: 1, in: [{ name: 'Ash Witch', count: 1 }], out: [] });
    s = play(s, 'n 2 2 2');
    // Made after game 2 ended, so the undo, which rebuilds the players from `gameEnd`, must bring
    // Sunken Keep back.
    s = changeBattlefield(s, 1, { name: 'Tide Pool', artUrl: 'http://x/tide.png' });
    s = recordSideboardChange(s, { afterGame: 2, in: [], out: [{ name: 'Old Guard', count: 1 }] });
    const undone = undoWinningPoint(s);
    expect(undone.players[0]).toMatchObject({ battlefield: 'Sunken Keep', battlefieldArt: 'http://x/keep.png' });
    expect(undone.sideboardChanges.map((c) => c.afterGame)).toEqual([1]);
  });

  it.each([
    ['a game in play', '1 1'],
    ['the next game started after the pause', '1 1 1 n'],
    ['setup', null],
  ])('does nothing in %s', (_l, taps) => {
    const s = taps === null ? initialTrackerState() : play(start('bo3'), taps);
    expect(canUndoWin(s)).toBe(false);
    // `toBe` asks for the very same object, not an equal copy.
    expect(undoWinningPoint(s)).toBe(s);
  });
});
