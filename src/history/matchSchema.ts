import * as z from 'zod/mini';

import type { RecordOf } from '../store/recordType';
import type { EventRef } from './eventRecords';
import type { DeckRef, PointChange } from './matchFields';

const nullableText = z.nullable(z.string());

// Fields later versions file with a match are typed, not checked: a value of the wrong shape reads
// as absent (see matchFields.ts) rather than leaving the whole match out.
const unchecked = <T>() => z.optional(z.custom<T>());

/** The round clock of a filed match; `endedAt` only when time was called before the match ended. */
export interface ClockRecord {
  minutes: number;
  endedAt?: string;
}

const legendChoiceSchema = z.looseObject({
  cardId: z.string(),
  /** First tag of the legend card, or its name: the key every statistic groups legends by. */
  legendName: z.string(),
  cardTitle: z.optional(z.string()),
  domains: z.array(z.string()),
  art: z.optional(nullableText),
});

const playerSchema = z.looseObject({
  id: z.number(),
  name: z.string(),
  // Written as 0 and read by nobody: not worth leaving a match out for. A player at the table always
  // has points, so the type has them too.
  points: z._default(z.number(), 0),
  battlefield: z.optional(nullableText),
  battlefieldArt: z.optional(nullableText),
  legend: z.optional(z.nullable(legendChoiceSchema)),
});

const gameScoreSchema = z.looseObject({
  name: z.string(),
  points: z.number(),
  battlefield: z.optional(nullableText),
});

const gameSchema = z.looseObject({
  game: z.number(),
  winner: z.string(),
  scores: z.array(gameScoreSchema),
  /** Name of the player who went first. */
  first: unchecked<string>(),
  log: unchecked<PointChange[]>(),
});

const cardCountSchema = z.looseObject({ name: z.string(), count: z.number() });

const sideboardChangeSchema = z.looseObject({
  afterGame: z.number(),
  in: z.array(cardCountSchema),
  out: z.array(cardCountSchema),
});

/** One element of the stored match history. */
export const matchSchema = z.looseObject({
  id: z.string(),
  date: z.string(),
  winner: z.string(),
  /** Readers test for "bo3"; any other text counts as best of one. */
  format: z.string(),
  winPoints: z.number(),
  /** Index 0 is the user's side. */
  players: z.tuple([playerSchema, playerSchema]),
  gameWins: z.record(z.string(), z.number()),
  games: z.array(gameSchema),
  totalRounds: z.optional(z.number()),
  /** Absent when no swap was recorded. */
  sideboardChanges: z.optional(z.array(sideboardChangeSchema)),
  /** The user's deck. */
  deck: unchecked<DeckRef>(),
  notes: unchecked<string>(),
  /** The round clock the match was played with. */
  clock: unchecked<ClockRecord>(),
  /** The event round the match was played in. */
  event: unchecked<EventRef>(),
});

// Stored matches are read as they are stored (the schema only judges them), so what older versions
// left out stays optional here.
export type LegendChoice = RecordOf<typeof legendChoiceSchema>;
export type MatchPlayer = RecordOf<typeof playerSchema>;
export type GameScore = RecordOf<typeof gameScoreSchema>;
export type GameResult = RecordOf<typeof gameSchema>;
export type CardCount = RecordOf<typeof cardCountSchema>;
export type SideboardChange = RecordOf<typeof sideboardChangeSchema>;
export type MatchRecord = RecordOf<typeof matchSchema>;

// The same shape tested by hand, for reading thousands of stored matches: several times quicker than
// the schema. It may turn down what the schema takes (those then go through the schema), never the
// reverse, so a record it accepts is one the schema accepts.
type Check = (v: unknown) => boolean;
type Fields = Record<string, unknown>;

const isFields = (v: unknown): v is Fields => typeof v === 'object' && v !== null && !Array.isArray(v);
const isText: Check = (v) => typeof v === 'string';
const isFiniteNumber: Check = (v) => typeof v === 'number' && Number.isFinite(v);
const isTextOrNull: Check = (v) => v === null || typeof v === 'string';
const optional = (v: unknown, check: Check) => v === undefined || check(v);

function everyItem(v: unknown, check: Check): boolean {
  if (!Array.isArray(v)) return false;
  for (let i = 0; i < v.length; i++) if (!check(v[i])) return false;
  return true;
}

const isLegend: Check = (v) =>
  isFields(v) &&
  isText(v.cardId) &&
  isText(v.legendName) &&
  optional(v.cardTitle, isText) &&
  everyItem(v.domains, isText) &&
  optional(v.art, isTextOrNull);

const isPlayer: Check = (v) =>
  isFields(v) &&
  isFiniteNumber(v.id) &&
  isText(v.name) &&
  optional(v.points, isFiniteNumber) &&
  optional(v.battlefield, isTextOrNull) &&
  optional(v.battlefieldArt, isTextOrNull) &&
  (v.legend === undefined || v.legend === null || isLegend(v.legend));

const isGameScore: Check = (v) =>
  isFields(v) && isText(v.name) && isFiniteNumber(v.points) && optional(v.battlefield, isTextOrNull);

const isGame: Check = (v) =>
  isFields(v) && isFiniteNumber(v.game) && isText(v.winner) && everyItem(v.scores, isGameScore);

const isCardCount: Check = (v) => isFields(v) && isText(v.name) && isFiniteNumber(v.count);

const isSwap: Check = (v) =>
  isFields(v) && isFiniteNumber(v.afterGame) && everyItem(v.in, isCardCount) && everyItem(v.out, isCardCount);

// A plain object of numbers, every own key looked at.
function isTally(v: unknown): boolean {
  if (!isFields(v) || Object.getPrototypeOf(v) !== Object.prototype) return false;
  for (const key of Reflect.ownKeys(v)) if (typeof key !== 'string' || !isFiniteNumber(v[key])) return false;
  return true;
}

/** True only for a record `matchSchema` accepts. */
export function isSoundMatch(v: unknown): boolean {
  return (
    isFields(v) &&
    isText(v.id) &&
    isText(v.date) &&
    isText(v.winner) &&
    isText(v.format) &&
    isFiniteNumber(v.winPoints) &&
    Array.isArray(v.players) &&
    v.players.length === 2 &&
    isPlayer(v.players[0]) &&
    isPlayer(v.players[1]) &&
    isTally(v.gameWins) &&
    everyItem(v.games, isGame) &&
    optional(v.totalRounds, isFiniteNumber) &&
    optional(v.sideboardChanges, (s) => everyItem(s, isSwap))
  );
}
