/*
 * Builds legend choices, match records and cards from a few given fields and fills in the rest.
 * `match` turns "user" and "opponent" into player names, makes the games from the format and
 * winners, and counts the wins from those games. A counter shared by the whole module feeds the
 * default dates and ids, so these depend on how many matches were built before.
 */
import type { Card } from '../cards/catalogue';
import { testCard } from './cards';
import type { LegendChoice, MatchRecord } from '../history/history';

/** Builders of match records for tests and benchmarks. */

export function legend(legendName: string, extra: Partial<LegendChoice> = {}): LegendChoice {
  return {
    cardId: `card-${legendName}`,
    legendName,
    cardTitle: `${legendName}, Title`,
    domains: ['Fury'],
    art: null,
    ...extra,
  };
}

/**
 * An empty spec gives a single game that Ann wins against Bob, 8 to 2.
 */
export interface MatchSpec {
  id?: string;
  date?: string;
  user?: string;
  opponent?: string;
  /** Who won: "user", "opponent" or a name. */
  winner?: string;
  format?: 'bo1' | 'bo3';
  winPoints?: number;
  userLegend?: LegendChoice | null;
  opponentLegend?: LegendChoice | null;
  userBattlefield?: string | null;
  opponentBattlefield?: string | null;
  /** Best of three: winners of the games in order, as "user"/"opponent". */
  gameWinners?: ('user' | 'opponent')[];
  /** Who went first in each game, as "user"/"opponent"; null or absent leaves the game without it. */
  firsts?: ('user' | 'opponent' | null)[];
  deck?: { id: string; name: string; version?: number };
  /**
   * An empty string is kept on the record; only undefined leaves the field out.
   */
  notes?: string;
}

let counter = 0;

export function match(spec: MatchSpec = {}): MatchRecord {
  const user = spec.user ?? 'Ann';
  const opponent = spec.opponent ?? 'Bob';
  // Any other name passes through unchanged, so "Bob" and "opponent" mean the same while the
  // opponent is Bob.
  const nameOf = (who: string) => (who === 'user' ? user : who === 'opponent' ? opponent : who);
  const winner = nameOf(spec.winner ?? 'user');
  const format = spec.format ?? 'bo1';
  const winPoints = spec.winPoints ?? 8;
  // Without `gameWinners` a best of three ends two to none; a single game ignores that field. The
  // match winner is not worked out from it, so a spec giving both must make them agree.
  const gameWinners =
    format === 'bo3'
      ? (spec.gameWinners ?? (winner === user ? ['user', 'user'] : ['opponent', 'opponent']))
      : [winner === user ? 'user' : 'opponent'];
  // The game's winner gets `winPoints`, and the loser's points grow with the index: a user losing
  // the third game has 3 + 2 = 5.
  const games = gameWinners.map((w, i) => {
    const first = spec.firsts?.[i];
    return {
      game: i + 1,
      winner: nameOf(w),
      scores: [
        { name: user, points: w === 'user' ? winPoints : 3 + i, battlefield: spec.userBattlefield ?? null },
        { name: opponent, points: w === 'opponent' ? winPoints : 2 + i, battlefield: spec.opponentBattlefield ?? null },
      ],
      ...(first ? { first: nameOf(first) } : {}),
    };
  });
  // Holds only players who won a game: two wins for Ann give { Ann: 2 }, with no zero for Bob.
  const gameWins: Record<string, number> = {};
  for (const g of games) gameWins[g.winner] = (gameWins[g.winner] ?? 0) + 1;
  counter++;
  // The seconds wrap at 60, so the 61st match repeats the first one's default date; the id adds
  // the unwrapped counter and still differs.
  const date = spec.date ?? new Date(Date.UTC(2026, 11, 17, 12, 0, counter % 60)).toISOString();
  return {
    id: spec.id ?? String(Date.parse(date) + counter),
    date,
    winner,
    format,
    winPoints,
    players: [
      {
        id: 1,
        name: user,
        points: 0,
        battlefield: spec.userBattlefield ?? null,
        battlefieldArt: null,
        legend: spec.userLegend ?? null,
      },
      {
        id: 2,
        name: opponent,
        points: 0,
        battlefield: spec.opponentBattlefield ?? null,
        battlefieldArt: null,
        legend: spec.opponentLegend ?? null,
      },
    ],
    gameWins,
    games,
    totalRounds: 1,
    ...(spec.deck ? { deck: spec.deck } : {}),
    ...(spec.notes !== undefined ? { notes: spec.notes } : {}),
  };
}

export function card(name: string, tags: string[] = [], extra: Partial<Card> = {}): Card {
  return testCard({
    id: `id-${name}`,
    name,
    tags,
    type: 'Legend',
    rarity: 'Rare',
    set: 'S1',
    set_label: 'Set One',
    public_code: 'S1-1',
    ...extra,
  });
}
