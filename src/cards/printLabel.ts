import { t } from '../text/i18n';
import type { Card } from './card';
import '../text/namespaces/cards';

const SPECIAL_PRINTS = [
  { key: 'alternate_art', text: 'cards:prints.altArt' },
  { key: 'overnumbered', text: 'cards:prints.overnumbered' },
  { key: 'signature', text: 'cards:prints.signature' },
] as const satisfies readonly { key: keyof Card['metadata']; text: string }[];

type Print = Pick<Card, 'set' | 'collector_number'> & { metadata?: Partial<Card['metadata']> | null };

/** The special-print badges of a card, in a fixed order ("Alt Art", "Overnumbered", "Signature"). */
export function printBadges(card: Print): string[] {
  return SPECIAL_PRINTS.filter((p) => card.metadata?.[p.key] === true).map((p) => t(p.text));
}

/** Set and collector number, then the badges: "OGN #12 · Alt Art"; what is missing is left out. */
export function printLabel(card: Print): string {
  const number = card.collector_number == null ? '' : `#${card.collector_number}`;
  const where = [card.set, number].filter((s) => typeof s === 'string' && s !== '').join(' ');
  return [where, ...printBadges(card)].filter((s) => s !== '').join(' · ');
}

/** Names borne by more than one card of the list: their rows need the print to be told apart. */
export function sharedNames(cards: readonly { name: string }[]): Set<string> {
  const seen = new Set<string>();
  const shared = new Set<string>();
  for (const c of cards) (seen.has(c.name) ? shared : seen).add(c.name);
  return shared;
}

/** The card's name, followed by its print when others of the list share the name. */
export function nameWithPrint(card: Print & { name: string }, shared: ReadonlySet<string>): string {
  const print = shared.has(card.name) ? printLabel(card) : '';
  return print ? `${card.name} · ${print}` : card.name;
}
