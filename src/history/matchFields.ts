// The optional fields later versions file with a match. Older records lack them, and a value of the
// wrong shape reads as absent rather than leaving the whole match out.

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
  /** The deck's version the match was played with; absent in records filed before versions. */
  version?: number;
}

interface WithFirst {
  first?: unknown;
  log?: unknown;
}

interface WithDeck {
  deck?: unknown;
  notes?: unknown;
}

const isPointChange = (c: unknown): c is PointChange => {
  if (typeof c !== 'object' || c === null) return false;
  const { player, delta, at } = c as Record<string, unknown>;
  return (player === 0 || player === 1) && (delta === 1 || delta === -1) && typeof at === 'string';
};

/** Name of the player who went first in the game, when recorded. */
export function firstOf(game: WithFirst | undefined): string | null {
  return typeof game?.first === 'string' && game.first !== '' ? game.first : null;
}

/** The game's point log, well-formed changes only; empty when not recorded. */
export function logOf(game: WithFirst | undefined): PointChange[] {
  return Array.isArray(game?.log) ? game.log.filter(isPointChange) : [];
}

/** The user's deck of the match, when recorded. */
export function deckOf(match: WithDeck | undefined): DeckRef | null {
  const deck = match?.deck;
  if (typeof deck !== 'object' || deck === null) return null;
  const { id, name, version } = deck as Record<string, unknown>;
  if (typeof id !== 'string' || id === '' || typeof name !== 'string') return null;
  return Number.isInteger(version) && (version as number) > 0 ? { id, name, version: version as number } : { id, name };
}

export function notesOf(match: WithDeck | undefined): string {
  return typeof match?.notes === 'string' ? match.notes : '';
}
