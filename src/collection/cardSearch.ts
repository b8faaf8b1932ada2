import type { Card } from '../cards/card';
import type { SpecialPrintKey } from './printKinds';
import { answerable, buildSearchIndex, matchingCards, type SearchIndex, type TextsOf } from './searchIndex';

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

const asText = (value: unknown): string => (typeof value === 'string' ? value : `${value ?? ''}`);

// The pieces `cardSearchText` joins with spaces, in its order.
const cardTexts: TextsOf<Card> = (card, add) => {
  add(asText(card.name));
  add(asText(card.type));
  add(asText(card.domain));
  add(asText(card.rarity));
  add(asText(card.set));
  add(asText(card.set_label));
  add(asText(card.flavorText));
  for (const tag of card.tags ?? []) add(asText(tag));
  for (const rule of card.rules ?? []) add(asText(rule));
  for (const [key, words] of FLAG_WORDS) if (card.metadata?.[key] === true) add(words);
};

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

// A card list is never changed in place either: one index per list, for as long as the list lives.
const indexes = new WeakMap<readonly Card[], SearchIndex>();

function indexOf(cards: readonly Card[]) {
  let index = indexes.get(cards);
  if (!index) indexes.set(cards, (index = buildSearchIndex(cards, cardTexts)));
  return index;
}

/** Builds the list's search index ahead of the first search, e.g. while the list is loading. */
export function prepareSearch(cards: readonly Card[]): void {
  indexOf(cards);
}

/**
 * Which cards of `cards`, by their place in it, hold `needle` (trimmed and lower-cased) in their
 * search text. A needle of one word is looked up in the list's index; one with a space may span two
 * of a card's texts, so it reads each card's whole search text, built on first use.
 */
export function cardsMatching(cards: readonly Card[], needle: string): (place: number) => boolean {
  if (answerable(needle)) return matchingCards(indexOf(cards), needle);
  return (place) => cachedSearchText(cards[place]).includes(needle);
}
