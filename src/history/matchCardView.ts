/*
 * Turns one stored match into the finished strings of a history card, plus one line that reads the
 * card aloud. The win is judged in stats, while the score text and game lines come from matchView.
 * The accessible name is put together last, from the values already worked out for the card, so a
 * changed text reaches both. Nothing is kept between calls, and the record is only read.
 */
import type { MatchPlayer, MatchRecord } from './history';
import { clockTime, shortDayWithYear } from '../text/dates';
import { t } from '../text/i18n';
import { gameLines, isBo3, resultLine } from './matchView';
import { isOwnWin } from './stats';
import '../text/namespaces/history';
import { spoken } from '../text/spoken';

export interface CardSide {
  label: string;
  name: string;
  battlefield: string | null;
  legendName: string | null;
}

export interface MatchCardView {
  win: boolean;
  badge: string;
  date: string;
  time: string;
  user: CardSide;
  opponent: CardSide;
  result: string;
  caption: string;
  /** The best-of-three pill; none for a best of one. */
  pill: string | null;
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

/**
 * Nulls and empty names stay in the list here; matchCardView filters them out once the whole
 * sentence is gathered.
 */
const sideWords = (s: CardSide) => [spoken(s.label), s.name, s.battlefield, s.legendName];

/** Everything one row of the history shows, in the language shown, and the name that reads it out. */
export function matchCardView(match: MatchRecord): MatchCardView {
  const win = isOwnWin(match);
  // A record without players gives two undefined sides, which side() turns into an empty name and
  // null fields.
  const [userPlayer, opponentPlayer] = match.players ?? [];
  const user = side(t('history:card.you'), userPlayer);
  const opponent = side(t('history:card.opp'), opponentPlayer);
  const result = resultLine(match);
  const bo3 = isBo3(match);
  // A best of one gets no game lines, since resultLine already shows its last game's points.
  const games = (bo3 ? gameLines(match) : []).map((g) => ({
    key: g.key,
    label: g.label,
    userWon: g.userWon,
    score: `${g.userPoints} – ${g.opponentPoints}`,
  }));
  const pill = bo3 ? t('history:card.bo3') : null;
  const badge = t(win ? 'history:card.victory' : 'history:card.defeat');
  const caption = t(`history:card.${result.caption}`);
  const date = shortDayWithYear(match.date);
  const time = clockTime(match.date);
  const lead = t(win ? 'history:card.wonAgainst' : 'history:card.lostAgainst', {
    name: opponentPlayer?.name ?? t('history:card.someone'),
  });
  // The filter drops what the card doesn't show: a null pill or battlefield, an empty name, the
  // empty text of an unreadable date. Without it the joined label would hold stray commas.
  const shown = [
    spoken(badge),
    date,
    time,
    ...sideWords(user),
    result.text,
    caption,
    pill,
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
    caption,
    pill,
    games,
    label: `${lead}: ${shown.join(', ')}`,
  };
}
