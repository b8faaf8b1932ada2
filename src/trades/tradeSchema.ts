import * as z from 'zod/mini';

import { storedCardSchema } from '../cards/cardSchema';
import type { CopyChange } from '../collection/copies';
import type { TradeCard } from './tradeSides';

// Missing fields read as their empty value, as they always have; a field of the wrong kind makes the
// trade damaged.
const text = z._default(z.string(), '');
/** An absent or empty text reads as null. */
const textOrNull = z.pipe(
  z.optional(z.nullable(z.string())),
  z.transform((v) => v || null),
);

const tradeShape = {
  // Older lists may hold the id as a number; it reads as its text.
  id: z.pipe(z.union([z.string(), z.number()]), z.transform(String)),
  traderName: text,
  meetupDate: textOrNull,
  meetupTime: text,
  meetupPlace: text,
  notes: text,
  price: text,
  // A stored card is drawn as a card; the fields older versions did not keep are drawn empty.
  cards: z._default(
    z.pipe(
      z.array(storedCardSchema),
      z.transform((cards) => cards as unknown as TradeCard[]),
    ),
    [],
  ),
  /** One of TradeStatus; anything else is drawn as "upcoming". */
  status: text,
  createdAt: text,
  notificationId: textOrNull,
  /** What completing the trade did to the collection, once it did; never applied again. */
  collectionApplied: z.optional(z.custom<CopyChange[]>()),
};

/** One element of the stored trade list; unknown fields ride along. */
export const tradeSchema = z.looseObject(tradeShape);

// The same fields without the unknown ones, for the record's type.
const tradeRecord = z.object(tradeShape);

/** A trade as the app reads it, with every default applied. */
export type Trade = z.output<typeof tradeRecord>;
