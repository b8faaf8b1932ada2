import * as z from 'zod/mini';

import type { Card } from '../cards/catalogue';
import { storedCardSchema } from '../cards/cardSchema';
import type { RecordOf } from '../store/recordType';

/** A whole catalogue card as it was when picked; never refreshed. */
export type StoredCard = Card;

// A stored card is drawn as a card; the fields older versions did not keep are drawn empty.
const storedCard = z.pipe(
  storedCardSchema,
  z.transform((c) => c as unknown as StoredCard),
);

const runeEntrySchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  type: z.optional(z.string()),
  domain: z.string(),
  rarity: z.optional(z.string()),
  count: z.number(),
});

const deckEntrySchema = z.pipe(
  z.extend(storedCardSchema, { count: z.number() }),
  z.transform((e) => e as unknown as StoredCard & { count: number }),
);

const slotsSchema = z.looseObject({
  legend: z.optional(z.nullable(storedCard)),
  champion: z.optional(z.nullable(storedCard)),
  battlefields: z.optional(z.array(storedCard)),
  runes: z.optional(z.array(runeEntrySchema)),
  main: z.optional(z.array(deckEntrySchema)),
  sideboard: z.optional(z.array(deckEntrySchema)),
});

/** One element of the stored deck list. A deck may lack its slots or any list of them. */
export const deckSchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  // Decks of early versions were stored without it.
  createdAt: z.optional(z.string()),
  slots: z.optional(slotsSchema),
});

/** A decoded deck may lack its slots or any list: read it through the getters of `deck.ts`. */
export type Deck = RecordOf<typeof deckSchema>;
export type DeckEntry = RecordOf<typeof deckEntrySchema>;
export type RuneEntry = RecordOf<typeof runeEntrySchema>;
type Slots = RecordOf<typeof slotsSchema>;
/** Every slot present, as a changed deck is built. */
export type DeckSlots = { [K in keyof Slots]-?: Exclude<Slots[K], undefined> };
