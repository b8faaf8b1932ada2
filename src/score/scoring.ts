import type { GameResult, MatchFormat, MatchPlayer, MatchRecord, SideboardChange } from '../history/history';

export interface MatchConfig {
  /** Player 1 (id 1) first, then player 2 (id 2), each with points 0. */
  players: [MatchPlayer, MatchPlayer];
  format: MatchFormat;
  winPoints: number;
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
  editing: { id: number; text: string } | null;
  /** The decided match's record, set once when the match ends, for the screen to file. */
  record: MatchRecord | null;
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
    editing: null,
    record: null,
  };
}

export function startMatch(_state: TrackerState, config: MatchConfig): TrackerState {
  return {
    ...initialTrackerState(),
    phase: 'game',
    config,
    players: config.players.map((p) => ({ ...p, points: 0 })),
  };
}

type Started = TrackerState & { config: MatchConfig };

const playing = (s: TrackerState): s is Started =>
  s.phase === 'game' && s.config !== null && !s.gameOver && !s.matchOver;
const inPause = (s: TrackerState) => s.phase === 'game' && s.gameOver && !s.matchOver;

export function addPoint(state: TrackerState, id: number, now: Clock = Date.now): TrackerState {
  if (!playing(state)) return state;
  const player = state.players.find((p) => p.id === id);
  if (!player) return state;
  const scored = { ...player, points: player.points + 1 };
  const next = { ...state, players: state.players.map((p) => (p.id === id ? scored : p)) };
  return scored.points >= state.config.winPoints ? handleGameWin(next, scored, now) : next;
}

export function removePoint(state: TrackerState, id: number): TrackerState {
  if (!playing(state)) return state;
  const player = state.players.find((p) => p.id === id);
  if (!player || player.points <= 0) return state;
  return {
    ...state,
    players: state.players.map((p) => (p.id === id ? { ...p, points: p.points - 1 } : p)),
  };
}

// Game wins are keyed by player name, and a name may read like a built-in ("__proto__"): entries are
// always defined as own properties, never assigned.
function withWins(entries: Iterable<[string, number]>): Record<string, number> {
  const out: Record<string, number> = {};
  for (const [name, wins] of entries) {
    Object.defineProperty(out, name, { value: wins, enumerable: true, writable: true, configurable: true });
  }
  return out;
}

export function handleGameWin(state: TrackerState, winner: MatchPlayer, now: Clock = Date.now): TrackerState {
  if (!playing(state)) return state;
  const config = state.config;
  const tally = withWins([...Object.entries(state.gameWins), [winner.name, gameWinsOf(state, winner.name) + 1]]);
  const result: GameResult = {
    game: state.game,
    winner: winner.name,
    scores: state.players.map((p) => ({
      name: p.name,
      points: p.id === winner.id ? winner.points : p.points,
      battlefield: p.battlefield ?? null,
    })),
  };
  const games = [...state.games, result];
  const next: TrackerState = { ...state, gameWinner: winner, gameOver: true, gameWins: tally, games };
  const decided = config.format !== 'bo3' || tally[winner.name] >= 2;
  return decided ? finishMatch(next, winner.name, tally, games, now) : next;
}

export function finishMatch(
  state: TrackerState,
  winnerName: string,
  tally: Record<string, number>,
  games: GameResult[],
  now: Clock = Date.now,
): TrackerState {
  if (state.matchOver || !state.config) return state;
  const next: TrackerState = { ...state, matchWinner: winnerName, matchOver: true, gameWins: tally, games };
  return { ...next, record: buildMatchRecord(next, now()) };
}

/** The record of a decided match, with the names the players bear at its end. */
export function buildMatchRecord(state: TrackerState, nowMs: number): MatchRecord {
  const config = state.config;
  if (!config) throw new Error('Only a started match has a record.');
  const nameOf = (p: MatchPlayer) => state.players.find((l) => l.id === p.id)?.name ?? p.name;
  const players = config.players.map((p) => ({
    id: p.id,
    name: nameOf(p),
    points: 0,
    battlefield: p.battlefield ?? null,
    battlefieldArt: p.battlefieldArt ?? null,
    legend: p.legend ?? null,
  })) as MatchRecord['players'];
  const record: MatchRecord = {
    id: String(nowMs),
    date: new Date(nowMs).toISOString(),
    winner: state.matchWinner ?? '',
    format: config.format,
    winPoints: config.winPoints,
    players,
    gameWins: withWins(Object.entries(state.gameWins)),
    games: state.games,
    totalRounds: 1,
  };
  if (state.sideboardChanges.length > 0) record.sideboardChanges = state.sideboardChanges;
  return record;
}

export function nextGame(state: TrackerState): TrackerState {
  if (!inPause(state)) return state;
  return {
    ...state,
    players: state.players.map((p) => ({ ...p, points: 0 })),
    totalRounds: 1,
    gameOver: false,
    gameWinner: null,
    game: state.game + 1,
  };
}

export function resetToSetup(_state: TrackerState): TrackerState {
  return initialTrackerState();
}

/** Begins editing a name; a name still being typed for the other player is saved first. */
export function startEditName(state: TrackerState, id: number): TrackerState {
  if (!playing(state) || !state.players.some((p) => p.id === id)) return state;
  const base = state.editing && state.editing.id !== id ? saveName(state) : state;
  const player = base.players.find((p) => p.id === id);
  if (!player) return state;
  return { ...base, editing: { id, text: player.name } };
}

export function setEditText(state: TrackerState, text: string): TrackerState {
  if (!state.editing) return state;
  return { ...state, editing: { ...state.editing, text: text.slice(0, NAME_MAX) } };
}

/**
 * Why the typed name can't be taken, or null. Tally and results go by name, so a second player
 * bearing the same name would merge both players' game wins.
 */
export function nameRefusal(state: TrackerState): { title: string; message: string } | null {
  const editing = state.editing;
  if (!editing) return null;
  const name = editing.text.trim();
  const taken = state.players.some((p) => p.id !== editing.id && p.name === name);
  return taken ? { title: 'Name Taken', message: `The other player is already named "${name}".` } : null;
}

export function saveName(state: TrackerState): TrackerState {
  const editing = state.editing;
  if (!editing) return state;
  const done = { ...state, editing: null };
  const player = state.players.find((p) => p.id === editing.id);
  const name = editing.text.trim().slice(0, NAME_MAX);
  // A filed match is not renamed behind its record.
  if (!player || !name || name === player.name || state.matchOver || nameRefusal(state)) return done;
  const old = player.name;
  const gameWins = withWins(
    Object.entries(state.gameWins).map(([k, v]): [string, number] => [k === old ? name : k, v]),
  );
  const rename = (n: string) => (n === old ? name : n);
  return {
    ...done,
    players: state.players.map((p) => (p.id === editing.id ? { ...p, name } : p)),
    gameWinner:
      state.gameWinner && state.gameWinner.id === editing.id ? { ...state.gameWinner, name } : state.gameWinner,
    gameWins,
    games: state.games.map((g) => ({
      ...g,
      winner: rename(g.winner),
      scores: g.scores.map((s) => ({ ...s, name: rename(s.name) })),
    })),
  };
}

/** Between games of a best of three: the player's battlefield from the next game on. */
export function changeBattlefield(state: TrackerState, id: number, choice: BattlefieldChoice | null): TrackerState {
  if (!inPause(state)) return state;
  return {
    ...state,
    players: state.players.map((p) =>
      p.id === id ? { ...p, battlefield: choice?.name ?? null, battlefieldArt: choice?.artUrl ?? null } : p,
    ),
  };
}

/** Keeps one swap per pause: a later confirm after the same game replaces the earlier one. */
export function recordSideboardChange(state: TrackerState, change: SideboardChange): TrackerState {
  if (!inPause(state)) return state;
  return {
    ...state,
    sideboardChanges: [...state.sideboardChanges.filter((c) => c.afterGame !== state.game), change],
  };
}

// Texts the score screen shows, built from the state.

export function gameWinsOf(state: TrackerState, name: string): number {
  // Own entries only: a player may be named like a built-in ("constructor").
  return Object.prototype.hasOwnProperty.call(state.gameWins, name) ? state.gameWins[name] : 0;
}

export function headerLine(state: TrackerState): string {
  const config = state.config;
  if (!config) return '';
  const target = `First to ${config.winPoints}`;
  return config.format === 'bo3' ? `Game ${state.game} of 3  ·  ${target}` : target;
}

/** "2 – 1 in games" for a decided best of three, else null. */
export function gamesLine(state: TrackerState): string | null {
  if (!state.matchOver || state.config?.format !== 'bo3' || state.matchWinner === null) return null;
  const winner = state.matchWinner;
  const other = state.players.find((p) => p.name !== winner);
  const otherWins = other ? gameWinsOf(state, other.name) : 0;
  return `${gameWinsOf(state, winner)} – ${otherWins} in games`;
}

export function hasSideboardChangeAfter(state: TrackerState, game: number): boolean {
  return state.sideboardChanges.some((c) => c.afterGame === game);
}
