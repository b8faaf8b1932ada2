/** What a legend card is filed under in matches and statistics. */
export interface LegendNamed {
  name: string;
  tags?: readonly string[] | null;
}

/** A legend goes by its first tag; a missing, empty or blank first tag leaves the card's name. */
export function legendName(card: LegendNamed): string {
  const tag = card.tags?.[0];
  return typeof tag === 'string' && tag.trim() !== '' ? tag : card.name;
}
