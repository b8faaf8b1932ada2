import * as z from 'zod/mini';

// A card as stored inside decks and trades. Only the id and the name were always there; the
// other fields are checked when present, and unknown ones are kept.
const text = z.optional(z.string());
const texts = z.optional(z.array(z.string()));
const flag = z.optional(z.nullable(z.boolean()));
const stat = z.optional(z.nullable(z.number()));

export const storedCardSchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  tags: texts,
  type: text,
  domain: text,
  domains: texts,
  rarity: text,
  set: text,
  set_label: text,
  collector_number: z.optional(z.nullable(z.number())),
  public_code: text,
  metadata: z.optional(z.looseObject({ alternate_art: flag, overnumbered: flag, signature: flag })),
  stats: z.optional(z.looseObject({ cost: stat, power: stat, might: stat })),
  rules: texts,
  art: z.optional(
    z.looseObject({
      thumbnailUrl: z.optional(z.nullable(z.string())),
      fullUrl: z.optional(z.nullable(z.string())),
      artist: z.optional(z.nullable(z.string())),
    }),
  ),
  flavorText: z.optional(z.nullable(z.string())),
});
