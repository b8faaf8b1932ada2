import * as z from 'zod/mini';

const nullableText = z.nullable(z.string());

const legendChoiceSchema = z.looseObject({
  cardId: z.string(),
  legendName: z.string(),
  cardTitle: z.optional(z.string()),
  domains: z.array(z.string()),
  art: z.optional(nullableText),
});

const playerSchema = z.looseObject({
  id: z.number(),
  name: z.string(),
  // Written as 0 and read by nobody: not worth leaving a match out for.
  points: z.optional(z.number()),
  battlefield: z.optional(nullableText),
  battlefieldArt: z.optional(nullableText),
  legend: z.optional(z.nullable(legendChoiceSchema)),
});

const gameScoreSchema = z.looseObject({
  name: z.string(),
  points: z.number(),
  battlefield: z.optional(nullableText),
});

const cardCountSchema = z.looseObject({ name: z.string(), count: z.number() });

/** One element of the stored match history. */
export const matchSchema = z.looseObject({
  id: z.string(),
  date: z.string(),
  winner: z.string(),
  // Readers test for "bo3"; any other text counts as best of one.
  format: z.string(),
  winPoints: z.number(),
  players: z.tuple([playerSchema, playerSchema]),
  gameWins: z.record(z.string(), z.number()),
  games: z.array(z.looseObject({ game: z.number(), winner: z.string(), scores: z.array(gameScoreSchema) })),
  totalRounds: z.optional(z.number()),
  sideboardChanges: z.optional(
    z.array(z.looseObject({ afterGame: z.number(), in: z.array(cardCountSchema), out: z.array(cardCountSchema) })),
  ),
});
