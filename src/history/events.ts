/*
 * Turns the typed fields of a new event into a record, and starts, ends and loads events in a
 * stored list. `eventFromFields` only checks and builds, without touching storage; its record is
 * then handed to `startEvent`, which decides whether another event is open. Both changes go
 * through `changeEvents`, which writes the raw entries, so those that fail the schema are kept,
 * and answers with the readable ones. Refusals are returned as values with texts to show, not
 * thrown.
 */
import * as z from 'zod/mini';

import { platformStore } from '../platform/kvStore';
import { logError } from '../platform/log';
import { t } from '../text/i18n';
import type { KeyValueStore } from '../store/keyValueStore';
import { replaceFirst, type ListRead } from '../store/recordList';
import type { WriteResult } from '../store/writeResult';
import { eventSchema, openEventOf, type EventRecord } from './eventList';
import { eventRecordList } from './openEvent';
import '../text/namespaces/history';

export { eventSchema, openEventOf, openEventRound, type EventRecord, type OpenEvent } from './eventList';
export { loadOpenEvent } from './openEvent';

/**
 * Both limits are inclusive: a trimmed name of 40 passes and one of 41 is refused.
 */
export const EVENT_NAME_MAX = 40;
export const EVENT_ROUNDS_MAX = 20;

export interface EventFields {
  name: string;
  date: string;
  /** Typed; empty for no planned count. */
  rounds: string;
}

export type Refusal = { title: string; message: string };
export type EventStarted = { ok: true; event: EventRecord } | { ok: false; refusal: Refusal };

/**
 * Checks the shape only: "2027-13-45" matches, and `isDay` turns it down.
 */
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * An impossible day rolls over and no longer equals its text: 2027-02-30 becomes 2027-03-02.
 * Building and reading both in UTC keeps the time zone from shifting the day.
 */
function isDay(text: string): boolean {
  const m = DAY.exec(text);
  if (!m) return false;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.toISOString().slice(0, 10) === text;
}

/** The local calendar day of a moment, "YYYY-MM-DD". */
export function localDay(ms: number): string {
  // Uses the local getters because `toISOString` would give the UTC day, which can be a day off
  // around midnight.
  const d = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The event's day as a local moment (its stored text is a calendar day, not a UTC time). */
export function eventDay(event: Pick<EventRecord, 'date'>): Date | null {
  // Built from its parts the date is local midnight; `new Date('2027-01-02')` would be read as UTC
  // midnight, which is still 1 January west of Greenwich.
  const m = DAY.exec(event.date);
  return m && isDay(event.date) ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

const refused = (
  title: 'history:event.nameRefused' | 'history:event.dateRefused' | 'history:event.roundsRefused',
  message: string,
): EventStarted => ({ ok: false, refusal: { title: t(title), message } });

/** The event the fields describe, or why they can't start one. */
export function eventFromFields(fields: EventFields, nowMs: number): EventStarted {
  // Fields are checked in the order name, date, rounds, and the first failure is the one returned.
  const name = fields.name.trim();
  if (!name) return refused('history:event.nameRefused', t('history:event.nameMissing'));
  if (name.length > EVENT_NAME_MAX) {
    return refused('history:event.nameRefused', t('history:event.nameTooLong', { max: EVENT_NAME_MAX }));
  }
  const date = fields.date.trim();
  if (!isDay(date)) return refused('history:event.dateRefused', t('history:event.dateMissing'));
  const roundsText = fields.rounds.trim();
  let rounds: number | null = null;
  if (roundsText !== '') {
    // Digits only: "2.5", "-1" and "1e1" become NaN and are refused below, while "03" is read as
    // 3. Empty text never gets here and leaves null, no planned count.
    rounds = /^\d+$/.test(roundsText) ? Number(roundsText) : NaN;
    if (!Number.isInteger(rounds) || rounds < 1 || rounds > EVENT_ROUNDS_MAX) {
      return refused('history:event.roundsRefused', t('history:event.roundsWrong', { max: EVENT_ROUNDS_MAX }));
    }
  }
  const event: EventRecord = { id: String(nowMs), name, date, rounds, startedAt: new Date(nowMs).toISOString() };
  return { ok: true, event };
}

/**
 * Getters, so the words are looked up on each read, in the language shown then; plain strings
 * would stay in the language of the module's load.
 */
export const ALREADY_OPEN: Refusal = {
  get title() {
    return t('history:event.alreadyOpen.title');
  },
  get message() {
    return t('history:event.alreadyOpen.message');
  },
};

export interface EventStoreOptions {
  now?: () => number;
  log?: (prefix: string, error: unknown) => void;
}

/**
 * With `ok` false, a refusal means a rule stopped the change; a null refusal means the write
 * failed, and `result` tells how.
 */
export type EventChange =
  { ok: true; events: EventRecord[] } | { ok: false; refusal: Refusal | null; result?: WriteResult };

/** The stored events, newest first. Every change is a read-change-write under the key's queue. */
export function createEventStore(store: KeyValueStore, options: EventStoreOptions = {}) {
  const now = options.now ?? Date.now;
  const log = options.log ?? logError;
  const list = eventRecordList(store, now, log);

  /** The readable events; damaged ones are left out and stay stored. */
  async function loadEvents(): Promise<EventRecord[]> {
    return (await list.read()).items;
  }

  // `make` runs inside the list's change, so it decides on the very list that its answer replaces.
  // Deciding on an earlier `loadEvents` could miss an event started in between.
  async function changeEvents(
    make: (current: ListRead<EventRecord>) => { raw: unknown[] } | { refusal: Refusal },
  ): Promise<EventChange> {
    // Set from inside the callback, whose return value has room only for the new entries or null.
    let refusal: Refusal | null = null;
    let items: EventRecord[] = [];
    const result = await list.change((current) => {
      const made = make(current);
      if ('refusal' in made) {
        refusal = made.refusal;
        return null;
      }
      // Computed from the new raw list, since `current.items` does not hold the change yet.
      items = made.raw.filter((e): e is EventRecord => z.safeParse(eventSchema, e).success);
      return made.raw;
    }, 'saveEvents error:');
    // Tested before `result`, so a refusal is reported as one whatever the change answered for
    // null.
    if (refusal) return { ok: false, refusal };
    if (!result.ok) return { ok: false, refusal: null, result };
    return { ok: true, events: items };
  }

  /** Files a new open event; refused while another is open. */
  function startEvent(event: EventRecord): Promise<EventChange> {
    // Adds to `raw`, not `items`: writing `items` back would drop the damaged entries.
    return changeEvents((current) =>
      openEventOf(current.items) ? { refusal: ALREADY_OPEN } : { raw: [event, ...current.raw] },
    );
  }

  /** Ends the event; ending one already ended changes nothing. */
  function endEvent(id: string): Promise<EventChange> {
    return changeEvents((current) => {
      const event = current.items.find((e) => e.id === id);
      // An unknown id ends here too, and like an event already ended it yields the list as it
      // stands, not a refusal.
      if (!event || event.endedAt) return { raw: current.raw };
      return { raw: replaceFirst(current, { ...event, endedAt: new Date(now()).toISOString() }, (e) => e.id) };
    });
  }

  return { loadEvents, startEvent, endEvent };
}

export type EventStore = ReturnType<typeof createEventStore>;

export const { loadEvents, startEvent, endEvent } = createEventStore(platformStore);
