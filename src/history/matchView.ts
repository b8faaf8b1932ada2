/*
 * Formats a stored match for the history card, the match detail and the legend lists. Index 0 of
 * the players is the user and index 1 the opponent, but scores, winners and tallies are looked up
 * by name, so the functions first take the name from the players and then search with it. Gaps in
 * a record don't throw: a missing tally entry counts 0, missing points show a dash and a missing
 * battlefield is null.
 */
import type { CardCount, GameResult, GameScore, MatchRecord } from './history';
import { t } from '../text/i18n';
import '../text/namespaces/history';

// Dates are formatted by the text module; these names stay for older importers.
export { clockTime, shortDate, longDayWithYear as longDate, shortDayWithYear as cardDate } from '../text/dates';

export const MISSING = '\u2013';

export const isBo3 = (match: MatchRecord) => match.format === 'bo3';

export const userOf = (match: MatchRecord) => match.players?.[0];
export const opponentOf = (match: MatchRecord) => match.players?.[1];

/** Games won by that player; a missing key (or a name like "constructor") counts 0. */
export function gameWinsOf(match: MatchRecord, name: string | undefined): number {
  const tally = match.gameWins;
  if (name === undefined || !tally || typeof tally !== 'object') return 0;
  if (!Object.prototype.hasOwnProperty.call(tally, name)) return 0;
  const n = tally[name];
  // Stored tallies may hold something other than a number, which counts as no wins.
  return typeof n === 'number' ? n : 0;
}

export function scoreOf(game: GameResult | undefined, name: string | undefined): GameScore | undefined {
  if (!game || name === undefined) return undefined;
  // The optional access skips null entries in a damaged score list.
  return (game.scores ?? []).find((s) => s?.name === name);
}

export function pointsText(game: GameResult | undefined, name: string | undefined): string {
  const points = scoreOf(game, name)?.points;
  // Testing the type rather than truthiness keeps a real score of 0 as "0" instead of a dash.
  return typeof points === 'number' ? String(points) : MISSING;
}

/**
 * The undefined test matters: in a record without players, a game without a winner would otherwise
 * compare undefined with undefined and count as won.
 */
export const isUserGameWin = (match: MatchRecord, game: GameResult) =>
  userOf(match)?.name !== undefined && game.winner === userOf(match)?.name;

export interface GameLine {
  key: string;
  label: string;
  userWon: boolean;
  userPoints: string;
  opponentPoints: string;
  userBattlefield: string | null;
  opponentBattlefield: string | null;
}

export function gameLines(match: MatchRecord): GameLine[] {
  const user = userOf(match)?.name;
  const opp = opponentOf(match)?.name;
  return (match.games ?? []).map((game, i) => ({
    key: `${i}`,
    label: t('history:card.game', { game: game.game }),
    userWon: isUserGameWin(match, game),
    userPoints: pointsText(game, user),
    opponentPoints: pointsText(game, opp),
    userBattlefield: scoreOf(game, user)?.battlefield ?? null,
    opponentBattlefield: scoreOf(game, opp)?.battlefield ?? null,
  }));
}

/** The middle of a match card: game wins for a best of three, else the last game's points. */
export function resultLine(match: MatchRecord): { text: string; caption: 'games' | 'points' } {
  const user = userOf(match)?.name;
  const opp = opponentOf(match)?.name;
  if (isBo3(match)) {
    return { text: `${gameWinsOf(match, user)} ${MISSING} ${gameWinsOf(match, opp)}`, caption: 'games' };
  }
  const games = match.games ?? [];
  // With no games this is undefined, and both halves of the line become dashes.
  const last = games[games.length - 1];
  return { text: `${pointsText(last, user)} ${MISSING} ${pointsText(last, opp)}`, caption: 'points' };
}

export function formatLine(match: MatchRecord): string {
  const format = t(isBo3(match) ? 'history:detail.bestOf3' : 'history:detail.bestOf1');
  // Records filed before rounds were counted say nothing of them.
  const rounds =
    match.totalRounds === undefined ? '' : `  ·  ${t('history:detail.rounds', { count: match.totalRounds })}`;
  return `${format}  ·  ${t('history:detail.winAt', { points: match.winPoints })}${rounds}`;
}

export const cardInText = (c: CardCount) => `+${c.count}\u00D7 ${c.name}`;
export const cardOutText = (c: CardCount) => `\u2212${c.count}\u00D7 ${c.name}`;

/** The other side of a legend's match: the opponent for one of the user's legends, else the user. */
export function matchEntryView(match: MatchRecord, mode: 'myLegend' | 'opponent') {
  const other = mode === 'myLegend' ? opponentOf(match) : userOf(match);
  const legend = other?.legend ?? null;
  // The card title stands in for an empty legend name only when the legend has art. With art, an
  // empty name and the title "Sol, Dawn" the result is "Sol, Dawn"; the same legend without art
  // gives "?".
  const title = legend?.art ? legend.legendName || legend.cardTitle || '?' : legend?.legendName || '?';
  return {
    art: legend?.art ?? null,
    title,
    name: other?.name || t(mode === 'myLegend' ? 'history:opponent' : 'history:you'),
    format: t(isBo3(match) ? 'history:card.bo3' : 'history:card.bo1'),
  };
}
