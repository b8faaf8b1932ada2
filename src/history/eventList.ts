// The stored events' schema and the open event, apart from the event forms so that the Score tab's
// setup reads its open event without their texts.
import * as z from 'zod/mini';

import { nextRoundOf } from './eventRef';
import type { MatchRecord } from './history';

/** One stored event of the list under its own key. */
export const eventSchema = z.looseObject({
  id: z.string().check(z.minLength(1)),
  name: z.string(),
  /** The event's day, "YYYY-MM-DD". */
  date: z.string(),
  /** The planned number of rounds, when given. */
  rounds: z.optional(z.nullable(z.int().check(z.positive()))),
  startedAt: z.string(),
  /** Set by "End event"; an event without it is open. */
  endedAt: z.optional(z.string()),
});

export type EventRecord = z.infer<typeof eventSchema>;

/** The open event (the newest without an end), if any. */
export const openEventOf = (events: EventRecord[]): EventRecord | null => events.find((e) => !e.endedAt) ?? null;

/** The open event and the round its next match is, or no event. */
export interface OpenEvent {
  event: EventRecord | null;
  round: number;
}

export function openEventRound(events: EventRecord[], history: MatchRecord[]): OpenEvent {
  const event = openEventOf(events);
  return { event, round: event ? nextRoundOf(history, event.id) : 1 };
}
