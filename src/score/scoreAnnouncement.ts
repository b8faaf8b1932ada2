import type { TrackerState } from './trackerState';
import { t } from '../text/i18n';

/** How a player's score is read out: "Ann, 5 points of 8". */
export function pointsPhrase(name: string, points: number, winPoints: number): string {
  return t('score:board.points', { name, count: points, winPoints });
}

/**
 * What a screen reader says after a change of the score: the player whose points moved, and who won
 * the game or the match when that point decided it. Nothing for setup, a new game or a rename.
 */
export function scoreAnnouncement(prev: TrackerState, next: TrackerState): string | null {
  if (next.phase !== 'game' || !next.config || prev.phase !== 'game' || prev.game !== next.game) return null;
  const moved = next.players.find((p) => {
    const before = prev.players.find((q) => q.id === p.id);
    return before !== undefined && before.points !== p.points;
  });
  const parts: string[] = [];
  if (moved) parts.push(pointsPhrase(moved.name, moved.points, next.config.winPoints));
  if (next.matchOver && !prev.matchOver && next.matchWinner)
    parts.push(t('score:board.winsMatch', { name: next.matchWinner }));
  else if (next.gameOver && !prev.gameOver && next.gameWinner)
    parts.push(t('score:board.winsGame', { name: next.gameWinner.name, game: next.game }));
  return parts.length > 0 ? parts.join('. ') : null;
}
