// Stored list entries judged one by one against their record schema.
import { safeParse, prettifyError, type ZodMiniType } from 'zod/mini';

import { nextTurn } from './jsonSteps';
import { shareTexts, type SeenTexts } from './sharedTexts';

export interface CheckedEntries<T> {
  items: T[];
  damagedAt: number[];
  /** One plain description per damaged entry, for the log. */
  problems: string[];
}

/**
 * A quick test that accepts only entries the schema accepts (it may turn down more): those it
 * accepts skip the schema, which is the slow part of reading a long list. The rest go through it.
 * `at` is the entry's place in the stored list.
 */
export type SoundEntry = (entry: unknown, at: number) => boolean;

/** Sorts a list's entries into those that pass the schema and those that do not. */
export function checkEntries<T>(
  raw: readonly unknown[],
  schema: ZodMiniType,
  offset = 0,
  sound?: SoundEntry,
): CheckedEntries<T> {
  const items: T[] = [];
  const damagedAt: number[] = [];
  const problems: string[] = [];
  raw.forEach((entry, i) => {
    const at = i + offset;
    if (sound?.(entry, at)) {
      items.push(entry as T);
      return;
    }
    const result = safeParse(schema, entry);
    if (result.success) {
      // The stored entry itself, not a copy: it passed, and unknown fields ride along.
      items.push(entry as T);
    } else {
      damagedAt.push(at);
      problems.push(`[${at}] ${prettifyError(result.error)}`);
    }
  });
  return { items, damagedAt, problems };
}

/**
 * checkEntries, a few hundred entries at a time with a turn of the event loop in between. With
 * `seen`, equal texts in the entries become one string first (for a list kept in memory).
 */
export async function checkEntriesInSteps<T>(
  raw: readonly unknown[],
  schema: ZodMiniType,
  step: () => Promise<void> = nextTurn,
  sound?: SoundEntry,
  seen?: SeenTexts,
): Promise<CheckedEntries<T>> {
  const all: CheckedEntries<T> = { items: [], damagedAt: [], problems: [] };
  for (let from = 0; from < raw.length; from += ENTRIES_PER_STEP) {
    if (from > 0) await step();
    const entries = raw.slice(from, from + ENTRIES_PER_STEP);
    if (seen) shareTexts(entries, seen);
    const part = checkEntries<T>(entries, schema, from, sound);
    for (const item of part.items) all.items.push(item);
    all.damagedAt.push(...part.damagedAt);
    all.problems.push(...part.problems);
  }
  return all;
}

const ENTRIES_PER_STEP = 500;
