import { t } from '../text/i18n';
import type { GameResult, MatchRecord } from './history';
import { deckOf, firstOf, logOf } from './matchFields';
import '../text/namespaces/history';

export interface LogStep {
  key: string;
  /** The side that scored (or lost) the point: 0 the user, 1 the opponent. */
  side: 0 | 1;
  delta: 1 | -1;
  /** The running score after the step, the user's first. */
  score: [number, number];
}

export interface GameLog {
  key: string;
  label: string;
  /** Name of the player who went first, when recorded. */
  first: string | null;
  steps: LogStep[];
  /** The whole log in words, for screen readers. */
  description: string;
}

/** The running score of a game's point log. */
export function logSteps(game: GameResult): LogStep[] {
  const score: [number, number] = [0, 0];
  return logOf(game).map((change, i) => {
    score[change.player] = Math.max(0, score[change.player] + change.delta);
    return { key: String(i), side: change.player, delta: change.delta, score: [score[0], score[1]] };
  });
}

const scoreText = (score: [number, number]) => `${score[0]}\u2013${score[1]}`;

/** Each game that has a log or a first player, as the match detail lists them. */
export function gameLogs(match: MatchRecord): GameLog[] {
  const names = [match.players?.[0]?.name ?? t('history:you'), match.players?.[1]?.name ?? t('history:opponent')];
  return (match.games ?? [])
    .map((game, i) => {
      const steps = logSteps(game);
      const first = firstOf(game);
      const words = steps.map((s) =>
        t(s.delta > 0 ? 'history:log.scores' : 'history:log.losesPoint', {
          name: names[s.side],
          score: scoreText(s.score),
        }),
      );
      const description = [first ? t('history:log.wentFirst', { name: first }) : null, ...words]
        .filter(Boolean)
        .join('; ');
      return { key: String(i), label: t('history:log.game', { game: game.game }), first, steps, description };
    })
    .filter((g) => g.steps.length > 0 || g.first !== null);
}

export const stepText = (step: LogStep) => scoreText(step.score);

/** "Storm Rush", "Storm Rush · version 2" when the version played is recorded, or null without a deck. */
export const deckName = (match: MatchRecord): string | null => {
  const deck = deckOf(match);
  if (!deck) return null;
  const name = deck.name || t('history:untitledDeck');
  return deck.version ? t('history:detail.deckVersion', { name, version: deck.version }) : name;
};
