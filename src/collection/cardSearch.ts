import type { Card } from '../cards/card';
import type { SpecialPrintKey } from './printKinds';

const FLAG_WORDS: readonly [SpecialPrintKey, string][] = [
  ['alternate_art', 'alternate art alt'],
  ['overnumbered', 'overnumbered ovr'],
  ['signature', 'signature signed sig'],
];

export function cardSearchText(card: Card): string {
  // Concatenation rather than an array join: this runs once per card of a large catalogue.
  let text = `${card.name ?? ''} ${card.type ?? ''} ${card.domain ?? ''} ${card.rarity ?? ''} ${card.set ?? ''} ${card.set_label ?? ''} ${card.flavorText ?? ''}`;
  for (const tag of card.tags ?? []) text += ` ${tag ?? ''}`;
  for (const rule of card.rules ?? []) text += ` ${rule ?? ''}`;
  for (const [key, words] of FLAG_WORDS) text += card.metadata?.[key] === true ? ` ${words}` : ' ';
  return text.toLowerCase();
}

// Cards are never changed in place, so each one's text is built at most once.
const searchTextCache = new WeakMap<Card, string>();

export function cachedSearchText(card: Card): string {
  let text = searchTextCache.get(card);
  if (text === undefined) {
    text = cardSearchText(card);
    searchTextCache.set(card, text);
  }
  return text;
}

/** Builds every card's search text ahead of the first search, e.g. while the list is loading. */
export function prepareSearch(cards: readonly Card[]): void {
  for (const card of cards) cachedSearchText(card);
}
