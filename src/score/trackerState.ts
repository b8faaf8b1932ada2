import type { GameResult, MatchFormat, MatchPlayer, MatchRecord, SideboardChange } from '../history/history';
import type { EventRef } from '../history/eventRecords';
import type { DeckRef, PointChange } from '../history/matchFields';
import type { RoundClock } from './roundClock';

export interface MatchConfig {
  /** Player 1 (id 1) first, then player 2 (id 2), each with points 0. */
  players: [MatchPlayer, MatchPlayer];
  format: MatchFormat;
  winPoints: number;
  /** The deck the user plays in this match, when one was chosen. */
  deck?: DeckRef | null;
  /** The round clock, running from the start of the match. */
  clock?: RoundClock | null;
  /** The event round this match is played in. */
  event?: EventRef | null;
}

export interface BattlefieldChoice {
  name: string;
  artUrl: string | null;
}

export const NAME_MAX = 20;
export const WIN_POINTS_OPTIONS = [7, 8, 9, 10] as const;

export interface TrackerState {
  phase: 'setup' | 'game';
  config: MatchConfig | null;
  /** The two live players, points counting the current game. */
  players: MatchPlayer[];
  game: number;
  gameOver: boolean;
  /** The live player who won the current game, with the points that won it. */
  gameWinner: MatchPlayer | null;
  gameWins: Record<string, number>;
  games: GameResult[];
  matchOver: boolean;
  matchWinner: string | null;
  sideboardChanges: SideboardChange[];
  totalRounds: number;
  /** The point changes of the current game, oldest first; undo takes the last one back. */
  log: PointChange[];
  /** The `id` of the player who goes first in the current game, when known. */
  first: number | null;
  /** True at the start of a game until who goes first is chosen or skipped. */
  choosingFirst: boolean;
  editing: { id: number; text: string } | null;
  /** The decided match's record, set once when the match ends, for the screen to file. */
  record: MatchRecord | null;
  /**
   * The live players as the current game was won, before any battlefield change in the pause:
   * what taking the winning point back returns to. Null while a game is being played.
   */
  gameEnd?: MatchPlayer[] | null;
}

export type Clock = () => number;

export function initialTrackerState(): TrackerState {
  return {
    phase: 'setup',
    config: null,
    players: [],
    game: 1,
    gameOver: false,
    gameWinner: null,
    gameWins: {},
    games: [],
    matchOver: false,
    matchWinner: null,
    sideboardChanges: [],
    totalRounds: 1,
    log: [],
    first: null,
    choosingFirst: false,
    editing: null,
    record: null,
  };
}

export type Started = TrackerState & { config: MatchConfig };

export const playing = (s: TrackerState): s is Started =>
  s.phase === 'game' && s.config !== null && !s.gameOver && !s.matchOver;
export const inPause = (s: TrackerState) => s.phase === 'game' && s.gameOver && !s.matchOver;

// Game wins are keyed by player name, and a name may read like a built-in ("__proto__"): entries are
// always defined as own properties, never assigned.
export function withWins(entries: Iterable<[string, number]>): Record<string, number> {
  const out: Record<string, number> = {};
  for (const [name, wins] of entries) {
    Object.defineProperty(out, name, { value: wins, enumerable: true, writable: true, configurable: true });
  }
  return out;
}

export function gameWinsOf(state: TrackerState, name: string): number {
  // Own entries only: a player may be named like a built-in ("constructor").
  return Object.prototype.hasOwnProperty.call(state.gameWins, name) ? state.gameWins[name] : 0;
}
