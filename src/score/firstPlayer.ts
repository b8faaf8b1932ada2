import { playing, type TrackerState } from './trackerState';

/** A source of numbers in [0, 1), as Math.random gives. */
export type RandomSource = () => number;

/**
 * Who the choice puts forward at the start of a game: from game 2 on, the loser of the previous
 * game; none for game 1.
 */
export function offeredFirst(state: TrackerState): number | null {
  const previous = state.games.find((g) => g.game === state.game - 1);
  if (!previous) return null;
  return state.players.find((p) => p.name !== previous.winner)?.id ?? null;
}

/** Sets who goes first in the current game; none leaves it unknown. Asked no more this game. */
export function chooseFirst(state: TrackerState, id: number | null): TrackerState {
  if (!playing(state)) return state;
  if (id !== null && !state.players.some((p) => p.id === id)) return state;
  return { ...state, first: id, choosingFirst: false };
}

export const skipFirst = (state: TrackerState): TrackerState => chooseFirst(state, null);

/** A fair coin between the two players. */
export function chooseRandomFirst(state: TrackerState, random: RandomSource = Math.random): TrackerState {
  if (!playing(state) || state.players.length !== 2) return state;
  const side = random() < 0.5 ? 0 : 1;
  return chooseFirst(state, state.players[side].id);
}

/** The name of the player going first in the current game, when known. */
export function firstName(state: TrackerState): string | null {
  return state.players.find((p) => p.id === state.first)?.name ?? null;
}

export interface FirstChoice {
  id: number;
  name: string;
  /** The loser of the previous game, put forward from game 2 on. */
  offered: boolean;
}

/** The players to choose from, the offered one first. */
export function firstChoices(state: TrackerState): FirstChoice[] {
  const offered = offeredFirst(state);
  const choices = state.players.map((p) => ({ id: p.id, name: p.name, offered: p.id === offered }));
  return [...choices.filter((c) => c.offered), ...choices.filter((c) => !c.offered)];
}
