import { withWins, type TrackerState } from './trackerState';

/** The result of the game just won, while its pause or the match's result is shown. */
function wonGame(state: TrackerState) {
  if (state.phase !== 'game' || !state.config || !state.gameOver) return null;
  const game = state.games[state.games.length - 1];
  return game && game.game === state.game ? game : null;
}

/** True while the point that won the current game (and perhaps the match) can still be taken back. */
export const canUndoWin = (state: TrackerState) => wonGame(state) !== null && state.log.length > 0;

/**
 * Takes back the point that won the current game: the game is under way again as it was before
 * that point, its result and win are gone, and so is a decided match's record (the screen takes a
 * filed one out of the history again). Swaps and battlefield changes made in the pause go with it.
 */
export function undoWinningPoint(state: TrackerState): TrackerState {
  const game = wonGame(state);
  const last = state.log[state.log.length - 1];
  if (!game || !last) return state;
  const ended = state.gameEnd ?? state.players;
  const players = ended.map((p, i) => (i === last.player ? { ...p, points: Math.max(p.points - last.delta, 0) } : p));
  const gameWins = withWins(
    Object.entries(state.gameWins).flatMap(([name, wins]): [string, number][] =>
      name !== game.winner ? [[name, wins]] : wins > 1 ? [[name, wins - 1]] : [],
    ),
  );
  return {
    ...state,
    players,
    log: state.log.slice(0, -1),
    games: state.games.slice(0, -1),
    gameWins,
    gameOver: false,
    gameWinner: null,
    gameEnd: null,
    matchOver: false,
    matchWinner: null,
    record: null,
    choosingFirst: false,
    sideboardChanges: state.sideboardChanges.filter((c) => c.afterGame !== state.game),
  };
}
