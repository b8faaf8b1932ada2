/*
 * Moves a match from start to filed record through functions that take a state and return a new
 * one, or the same object when the action does not apply. `addPoint` leads to `handleGameWin` once
 * the target is reached, and that to `finishMatch` and `buildMatchRecord` once the match is
 * decided. Otherwise the match pauses, where battlefields and sideboards may change until
 * `nextGame`. Players are addressed by id, while wins and results are kept by name, so a rename
 * has to rewrite both.
 */
import type { GameResult, MatchPlayer, MatchRecord, SideboardChange } from '../history/history';
import { eventOf } from '../history/eventRef';
import { t } from '../text/i18n';
import type { PointChange } from '../history/matchFields';
import { clockOf, clockRecord } from './roundClock';
import {
  gameWinsOf,
  inPause,
  initialTrackerState,
  NAME_MAX,
  playing,
  withWins,
  type BattlefieldChoice,
  type Clock,
  type MatchConfig,
  type TrackerState,
} from './trackerState';

export * from './trackerState';
export * from './firstPlayer';
export * from './scoreTexts';
export * from './winUndo';

/**
 * Nothing of the old state survives, so logs, wins and results of an earlier match can't carry
 * over. The players are copied with zero points, and `config` keeps its own entries.
 */
export function startMatch(_state: TrackerState, config: MatchConfig): TrackerState {
  return {
    ...initialTrackerState(),
    phase: 'game',
    config,
    players: config.players.map((p) => ({ ...p, points: 0 })),
    choosingFirst: true,
  };
}

/**
 * Gives -1 for an unknown id, which callers must rule out before indexing `players`.
 */
const indexOf = (state: TrackerState, id: number) => state.players.findIndex((p) => p.id === id);

function withPoints(state: TrackerState, index: number, points: number): MatchPlayer[] {
  return state.players.map((p, i) => (i === index ? { ...p, points } : p));
}

/**
 * Logs the player's position, not the id, which is what `undoPoint` uses to find the player again.
 */
const pointChange = (index: number, delta: 1 | -1, now: Clock): PointChange => ({
  player: index === 0 ? 0 : 1,
  delta,
  at: new Date(now()).toISOString(),
});

export function addPoint(state: TrackerState, id: number, now: Clock = Date.now): TrackerState {
  if (!playing(state)) return state;
  const index = indexOf(state, id);
  if (index < 0) return state;
  const scored = { ...state.players[index], points: state.players[index].points + 1 };
  // A point scored means the game is under way: who went first is no longer asked.
  const next: TrackerState = {
    ...state,
    players: withPoints(state, index, scored.points),
    log: [...state.log, pointChange(index, 1, now)],
    choosingFirst: false,
  };
  // Passes on `next`, not `state`, so the result filed for the game includes the winning point in
  // its scores and log.
  return scored.points >= state.config.winPoints ? handleGameWin(next, scored, now) : next;
}

export function removePoint(state: TrackerState, id: number, now: Clock = Date.now): TrackerState {
  if (!playing(state)) return state;
  const index = indexOf(state, id);
  // At zero nothing changes and nothing is logged, so a later undo can't take back a removal that
  // had no effect.
  if (index < 0 || state.players[index].points <= 0) return state;
  return {
    ...state,
    players: withPoints(state, index, state.players[index].points - 1),
    log: [...state.log, pointChange(index, -1, now)],
  };
}

/** True while the current game has a point change to take back. */
export const canUndo = (state: TrackerState) => playing(state) && state.log.length > 0;

/** Takes back the last point change of the current game; a won game stays won. */
export function undoPoint(state: TrackerState): TrackerState {
  // Unlike `removePoint`, this shortens the log instead of adding to it, so repeated calls walk
  // back through the game.
  if (!playing(state) || state.log.length === 0) return state;
  const last = state.log[state.log.length - 1];
  const player = state.players[last.player];
  if (!player) return state;
  // Reverses the logged step: from 3 points, undoing a +1 gives 2 and undoing a -1 gives 4. The
  // upper limit is one short of the target, because this path never calls `handleGameWin` and so
  // must not reach a winning score.
  const points = Math.min(Math.max(player.points - last.delta, 0), state.config.winPoints - 1);
  return { ...state, players: withPoints(state, last.player, points), log: state.log.slice(0, -1) };
}

/**
 * Expects the winning point to be counted in `winner` already. The guard returns a game that can't
 * be played on unchanged, so its win is not counted twice.
 */
export function handleGameWin(state: TrackerState, winner: MatchPlayer, now: Clock = Date.now): TrackerState {
  if (!playing(state)) return state;
  const config = state.config;
  // The raised count follows the existing entries: with one win before, ['Ann', 1] comes first and
  // ['Ann', 2] last.
  const tally = withWins([...Object.entries(state.gameWins), [winner.name, gameWinsOf(state, winner.name) + 1]]);
  // The battlefield is filed per game, since `changeBattlefield` may replace it before the next
  // one.
  const result: GameResult = {
    game: state.game,
    winner: winner.name,
    scores: state.players.map((p) => ({
      name: p.name,
      points: p.id === winner.id ? winner.points : p.points,
      battlefield: p.battlefield ?? null,
    })),
  };
  // `state.first` holds a player id, but the result keeps a name. While it is null no player
  // matches, and the field is left out.
  const first = state.players.find((p) => p.id === state.first);
  if (first) result.first = first.name;
  // The array can be shared, because later points build a new log instead of changing this one.
  result.log = state.log;
  const games = [...state.games, result];
  const next: TrackerState = {
    ...state,
    gameWinner: winner,
    gameOver: true,
    gameWins: tally,
    games,
    gameEnd: state.players,
  };
  // Any format but a best of three is decided by one game. In a best of three a 1-1 tally goes on,
  // and the second win for either name ends it.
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
  // Once a match is over, a second call returns it as it stands, so the record keeps its id and
  // time.
  if (state.matchOver || !state.config) return state;
  const next: TrackerState = { ...state, matchWinner: winnerName, matchOver: true, gameWins: tally, games };
  // The record is built from `next`, since it reads the winner, tally and games from the state it
  // is given.
  return { ...next, record: buildMatchRecord(next, now()) };
}

/** The record of a decided match, with the names the players bear at its end. */
export function buildMatchRecord(state: TrackerState, nowMs: number): MatchRecord {
  const config = state.config;
  if (!config) throw new Error('Only a started match has a record.');
  // `config` holds the names from the start of the match, so the current one is looked up by id,
  // with the starting name as fallback.
  const nameOf = (p: MatchPlayer) => state.players.find((l) => l.id === p.id)?.name ?? p.name;
  // Points are zero here because the scores sit in `games`. The battlefields are those of the
  // configuration; changes between games show in each game's scores.
  const players = config.players.map((p) => ({
    id: p.id,
    name: nameOf(p),
    points: 0,
    battlefield: p.battlefield ?? null,
    battlefieldArt: p.battlefieldArt ?? null,
    legend: p.legend ?? null,
  })) as MatchRecord['players'];
  // The id and the date come from the same reading of the time, so they always agree.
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
  // From here on, fields are added only when there is something to file, so a record without them
  // lacks the keys.
  if (state.sideboardChanges.length > 0) record.sideboardChanges = state.sideboardChanges;
  if (config.deck) record.deck = { id: config.deck.id, name: config.deck.name };
  // A stored clock that does not parse counts as none, so it can't stop the match from being
  // filed.
  const clock = clockOf(config);
  if (clock) record.clock = clockRecord(clock, nowMs);
  const event = eventOf(config);
  if (event) record.event = event;
  return record;
}

/**
 * Only the current game is reset: `gameWins`, `games` and `sideboardChanges` carry over. Who goes
 * first is asked again, and the fresh log keeps undo from reaching into the game before.
 */
export function nextGame(state: TrackerState): TrackerState {
  if (!inPause(state)) return state;
  return {
    ...state,
    players: state.players.map((p) => ({ ...p, points: 0 })),
    totalRounds: 1,
    gameOver: false,
    gameWinner: null,
    game: state.game + 1,
    log: [],
    first: null,
    choosingFirst: true,
    gameEnd: null,
  };
}

export function resetToSetup(_state: TrackerState): TrackerState {
  return initialTrackerState();
}

/** Begins editing a name; a name still being typed for the other player is saved first. */
export function startEditName(state: TrackerState, id: number): TrackerState {
  if (!playing(state) || !state.players.some((p) => p.id === id)) return state;
  // `saveName` closes the other edit in any case, so a name it can't take is dropped and does not
  // block this one. Tapping the same player again starts over from the saved name.
  const base = state.editing && state.editing.id !== id ? saveName(state) : state;
  const player = base.players.find((p) => p.id === id);
  if (!player) return state;
  return { ...base, editing: { id, text: player.name } };
}

export function setEditText(state: TrackerState, text: string): TrackerState {
  if (!state.editing) return state;
  // Cut on every change, so the field never holds more than `NAME_MAX` characters.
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
  // The player's own name does not count as taken. The comparison is exact, so "ann" and "Ann" are
  // two names.
  const taken = state.players.some((p) => p.id !== editing.id && p.name === name);
  return taken ? { title: t('score:nameTaken.title'), message: t('score:nameTaken.message', { name }) } : null;
}

export function saveName(state: TrackerState): TrackerState {
  const editing = state.editing;
  if (!editing) return state;
  // The result when no rename happens: the edit closes and everything else stays.
  const done = { ...state, editing: null };
  const player = state.players.find((p) => p.id === editing.id);
  const name = editing.text.trim().slice(0, NAME_MAX);
  // A filed match is not renamed behind its record.
  if (!player || !name || name === player.name || state.matchOver || nameRefusal(state)) return done;
  // Results know players by name only, so the old name is needed to find this player's entries in
  // them.
  const old = player.name;
  // Moves the wins to the new key; otherwise a player with one win would start again from zero
  // after a rename and need two more.
  const gameWins = withWins(
    Object.entries(state.gameWins).map(([k, v]): [string, number] => [k === old ? name : k, v]),
  );
  // Replaces whole names only, leaving the opponent's entries alone. This relies on the two names
  // being different, which `nameRefusal` upholds for renames.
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
      ...(g.first !== undefined ? { first: rename(g.first) } : {}),
      scores: g.scores.map((s) => ({ ...s, name: rename(s.name) })),
    })),
  };
}

/** Between games of a best of three: the player's battlefield from the next game on. */
export function changeBattlefield(state: TrackerState, id: number, choice: BattlefieldChoice | null): TrackerState {
  // Only the players in the state change, not `config`, and games already filed keep the
  // battlefield they were played on.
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
  // `change.afterGame` should equal `state.game`: the filter below drops entries by that number,
  // so a change carrying another one would not be replaced by a later confirm.
  if (!inPause(state)) return state;
  return {
    ...state,
    sideboardChanges: [...state.sideboardChanges.filter((c) => c.afterGame !== state.game), change],
  };
}
