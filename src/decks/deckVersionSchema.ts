/*
 * Describes the stored shape of a deck's version history, so that entries read from storage can be
 * checked before use. The loose objects let unknown keys through and keep them, so fields added to
 * an entry survive a read and a rewrite.
 */
import * as z from 'zod/mini';

import { storedCardSchema } from '../cards/cardSchema';

/**
 * Zero passes here, whereas a version number below must be at least 1.
 */
const count = z.number().check(z.int(), z.nonnegative());
/**
 * A pair such as ["a", 3]: the key first, then its count.
 */
const keyCount = z.tuple([z.string(), count]);
const nameCount = z.looseObject({ name: z.string(), count });
const sectionChange = z.looseObject({ added: z.array(nameCount), removed: z.array(nameCount) });

/**
 * An empty changes object is valid, as each section in it is optional.
 */
const versionSchema = z.looseObject({
  number: z.number().check(z.int(), z.positive()),
  at: z.string(),
  list: z.looseObject({
    legend: z.nullable(z.string()),
    champion: z.nullable(z.string()),
    battlefields: z.array(z.string()),
    runes: z.array(keyCount),
    main: z.array(keyCount),
    sideboard: z.array(keyCount),
  }),
  changes: z.looseObject({
    legend: z.optional(sectionChange),
    champion: z.optional(sectionChange),
    battlefields: z.optional(sectionChange),
    runes: z.optional(sectionChange),
    main: z.optional(sectionChange),
    sideboard: z.optional(sectionChange),
  }),
  note: z.optional(z.string()),
  origin: z.optional(z.enum(['found', 'restored'])),
  restoredFrom: z.optional(z.number()),
  sealed: z.optional(z.boolean()),
});

/** One deck's versions, an element of the stored list of every deck's versions. */
export const deckHistorySchema = z.looseObject({
  id: z.string(),
  cards: z.record(z.string(), storedCardSchema),
  versions: z.array(versionSchema),
});
