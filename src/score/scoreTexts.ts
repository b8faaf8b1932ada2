/*
 * Builds header texts from the tracker state on each call, so they follow the language shown, and
 * tells whether a sideboard change is stored for a given game.
 */
import { t } from '../text/i18n';
import { gameWinsOf, type TrackerState } from './trackerState';

// Texts the score screen shows, built from the state.

export function headerLine(state: TrackerState): string {
  const config = state.config;
  if (!config) return '';
  const target = t('score:header.firstTo', { points: config.winPoints });
  return config.format === 'bo3' ? t('score:header.gameOfThree', { game: state.game, target }) : target;
}

/** "2 – 1 in games" for a decided best of three, else null. */
export function gamesLine(state: TrackerState): string | null {
  // The null check also narrows `matchWinner` to a string for the lookups below.
  if (!state.matchOver || state.config?.format !== 'bo3' || state.matchWinner === null) return null;
  const winner = state.matchWinner;
  // The winner is stored by name, so the opponent is whoever bears another one.
  const other = state.players.find((p) => p.name !== winner);
  const otherWins = other ? gameWinsOf(state, other.name) : 0;
  return t('score:header.gamesLine', { winnerGames: gameWinsOf(state, winner), otherGames: otherWins });
}

export function hasSideboardChangeAfter(state: TrackerState, game: number): boolean {
  return state.sideboardChanges.some((c) => c.afterGame === game);
}
