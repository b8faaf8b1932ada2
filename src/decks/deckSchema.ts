import * as z from 'zod/mini';

import { storedCardSchema } from '../cards/cardSchema';

const runeEntrySchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  type: z.optional(z.string()),
  domain: z.string(),
  rarity: z.optional(z.string()),
  count: z.number(),
});

const deckEntrySchema = z.extend(storedCardSchema, { count: z.number() });

/** One element of the stored deck list. A deck may lack its slots or any list of them. */
export const deckSchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  createdAt: z.optional(z.string()),
  slots: z.optional(
    z.looseObject({
      legend: z.optional(z.nullable(storedCardSchema)),
      champion: z.optional(z.nullable(storedCardSchema)),
      battlefields: z.optional(z.array(storedCardSchema)),
      runes: z.optional(z.array(runeEntrySchema)),
      main: z.optional(z.array(deckEntrySchema)),
      sideboard: z.optional(z.array(deckEntrySchema)),
    }),
  ),
});
