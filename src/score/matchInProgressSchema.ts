/*
 * Sets the shape a stored match must have to be resumed: in the game phase, undecided, with two
 * players exactly. Small schemas for players, finished games, point changes and card counts are
 * nested into the exported one. Its loose objects keep keys they don't list, while the plain
 * `z.object` ones drop them from the parsed result.
 */
import * as z from 'zod/mini';

const text = z.string();
/**
 * Null is accepted here but a missing key is not; fields that may be absent as well wrap this in
 * `z.optional`.
 */
const nullableText = z.nullable(text);

// Lenient where the board copes: a stored match is not lost over a legend's picture.
const legendSchema = z.looseObject({ legendName: text, domains: z.optional(z.array(text)) });

const playerSchema = z.looseObject({
  id: z.number(),
  name: text,
  points: z.number(),
  battlefield: z.optional(nullableText),
  battlefieldArt: z.optional(nullableText),
  legend: z.optional(z.nullable(legendSchema)),
});

/**
 * `player` is a position in the two-player tuple, 0 or 1, not a player's `id`. `delta` allows
 * single steps only, so a jump of two points fails the parse.
 */
const pointChangeSchema = z.object({
  player: z.union([z.literal(0), z.literal(1)]),
  delta: z.union([z.literal(1), z.literal(-1)]),
  at: text,
});

const gameSchema = z.looseObject({
  game: z.number(),
  winner: text,
  scores: z.array(z.looseObject({ name: text, points: z.number(), battlefield: z.optional(nullableText) })),
  first: z.optional(text),
  log: z.optional(z.array(pointChangeSchema)),
});

const cardCountSchema = z.object({ name: text, count: z.number() });

/** A match in progress as the score tracker stores it: every field the board needs to go on. */
export const matchInProgressSchema = z.looseObject({
  phase: z.literal('game'),
  config: z.looseObject({
    players: z.tuple([playerSchema, playerSchema]),
    format: z.enum(['bo1', 'bo3']),
    winPoints: z.number(),
    deck: z.optional(z.nullable(z.object({ id: text, name: text }))),
  }),
  players: z.tuple([playerSchema, playerSchema]),
  game: z.number(),
  gameOver: z.boolean(),
  gameWinner: z.nullable(playerSchema),
  gameWins: z.record(text, z.number()),
  games: z.array(gameSchema),
  matchOver: z.literal(false),
  sideboardChanges: z.array(
    z.object({ afterGame: z.number(), in: z.array(cardCountSchema), out: z.array(cardCountSchema) }),
  ),
  log: z.array(pointChangeSchema),
  first: z.nullable(z.number()),
  choosingFirst: z.boolean(),
  gameEnd: z.optional(z.nullable(z.tuple([playerSchema, playerSchema]))),
});
