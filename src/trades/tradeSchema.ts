import * as z from 'zod/mini';

import { storedCardSchema } from '../cards/cardSchema';

const text = z.optional(z.string());
const nullableText = z.optional(z.nullable(z.string()));

/**
 * One element of the stored trade list. Missing fields read as their empty value (see `readTrade`),
 * as they always have; a field of the wrong kind makes the trade damaged.
 */
export const tradeSchema = z.looseObject({
  // Older lists may hold the id as a number; it reads as its text.
  id: z.union([z.string(), z.number()]),
  traderName: text,
  meetupDate: nullableText,
  meetupTime: text,
  meetupPlace: text,
  notes: text,
  price: text,
  cards: z.optional(z.array(storedCardSchema)),
  status: text,
  createdAt: text,
  notificationId: nullableText,
});
