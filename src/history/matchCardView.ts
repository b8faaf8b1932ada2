import type { MatchPlayer, MatchRecord } from './history';
import { clockTime, shortDayWithYear } from '../text/dates';
import { gameLines, isBo3, resultLine } from './matchView';
import { isOwnWin } from './stats';

export interface CardSide {
  label: 'YOU' | 'OPP';
  name: string;
  battlefield: string | null;
  legendName: string | null;
}

export interface MatchCardView {
  win: boolean;
  badge: 'VICTORY' | 'DEFEAT';
  date: string;
  time: string;
  user: CardSide;
  opponent: CardSide;
  result: string;
  caption: string;
  bo3: boolean;
  games: { key: string; label: string; userWon: boolean; score: string }[];
  /** The card's accessible name: who it was against, then every word the card shows, in order. */
  label: string;
}

function side(label: CardSide['label'], player: MatchPlayer | undefined): CardSide {
  return {
    label,
    name: player?.name ?? '',
    battlefield: player?.battlefield || null,
    legendName: player?.legend?.legendName || null,
  };
}

// Read out as words, not letters: the page's capitals are only its look.
const spoken = (caps: string) => caps[0] + caps.slice(1).toLowerCase();
const sideWords = (s: CardSide) => [spoken(s.label), s.name, s.battlefield, s.legendName];

/** Everything one row of the history shows, and the name that reads it out. */
export function matchCardView(match: MatchRecord): MatchCardView {
  const win = isOwnWin(match);
  const [userPlayer, opponentPlayer] = match.players ?? [];
  const user = side('YOU', userPlayer);
  const opponent = side('OPP', opponentPlayer);
  const result = resultLine(match);
  const bo3 = isBo3(match);
  const games = (bo3 ? gameLines(match) : []).map((g) => ({
    key: g.key,
    label: g.label,
    userWon: g.userWon,
    score: `${g.userPoints} – ${g.opponentPoints}`,
  }));
  const badge = win ? 'VICTORY' : 'DEFEAT';
  const date = shortDayWithYear(match.date);
  const time = clockTime(match.date);
  const lead = `${win ? 'Victory' : 'Defeat'} against ${opponentPlayer?.name ?? 'opponent'}`;
  const shown = [
    spoken(badge),
    date,
    time,
    ...sideWords(user),
    result.text,
    result.caption,
    bo3 ? 'Bo3' : null,
    ...sideWords(opponent),
    ...games.flatMap((g) => [g.label, g.score]),
  ].filter((w): w is string => !!w);
  return {
    win,
    badge,
    date,
    time,
    user,
    opponent,
    result: result.text,
    caption: result.caption,
    bo3,
    games,
    label: `${lead}: ${shown.join(', ')}`,
  };
}
