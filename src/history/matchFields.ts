import type { GameResult, MatchRecord } from './history';

/** One point change of a game: `player` is the index in `players`. */
export interface PointChange {
  player: 0 | 1;
  delta: 1 | -1;
  /** ISO time of the change. */
  at: string;
}

/** The user's deck for a match, as it was named then. */
export interface DeckRef {
  id: string;
  name: string;
}

/** A game with the optional fields that later versions file; older records lack them. */
export type TrackedGame = GameResult & {
  /** Name of the player who went first. */
  first?: string;
  log?: PointChange[];
};

export type TrackedMatch = Omit<MatchRecord, 'games'> & {
  games: TrackedGame[];
  deck?: DeckRef;
  notes?: string;
};
