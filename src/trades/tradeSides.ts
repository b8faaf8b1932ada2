import type { Card } from '../cards/catalogue';
import type { CopyChange } from '../collection/copies';
import { t } from '../text/i18n';
import '../text/namespaces/trades';

export type TradeSide = 'give' | 'get';

/** A card of a trade; `side` and `count` are absent from trades stored before sides existed. */
export type TradeCard = Card & { side?: TradeSide; count?: number };

export const MAX_TRADE_COUNT = 99;

/** Each side's title in the language shown. */
export const SIDE_TITLES: Readonly<Record<TradeSide, string>> = {
  get give() {
    return t('trades:sides.give');
  },
  get get() {
    return t('trades:sides.get');
  },
};
/** The English title of cards without a side, as older importers read it; groups word it when made. */
export const NO_SIDE_TITLE = 'Cards';

/** The card's side; a stored value that is neither reads as none. */
export const sideOf = (card: { side?: unknown }): TradeSide | null =>
  card.side === 'give' || card.side === 'get' ? card.side : null;

/** The card's count: a whole number from 1 up, else 1. */
export const countOf = (card: { count?: unknown }): number =>
  typeof card.count === 'number' && Number.isInteger(card.count) && card.count >= 1
    ? Math.min(card.count, MAX_TRADE_COUNT)
    : 1;

export interface TradeGroup {
  side: TradeSide | null;
  title: string;
  cards: TradeCard[];
  /** Copies across the group's cards. */
  copies: number;
}

/** "I give", "I get" and the cards without a side, each only when it holds a card. */
export function tradeGroups(cards: readonly TradeCard[]): TradeGroup[] {
  const groups: TradeGroup[] = [
    { side: 'give', title: SIDE_TITLES.give, cards: [], copies: 0 },
    { side: 'get', title: SIDE_TITLES.get, cards: [], copies: 0 },
    { side: null, title: t('trades:sides.none'), cards: [], copies: 0 },
  ];
  for (const card of cards) {
    const group = groups.find((g) => g.side === sideOf(card)) ?? groups[2];
    group.cards.push(card);
    group.copies += countOf(card);
  }
  return groups.filter((g) => g.cards.length > 0);
}

const sameSlot = (card: TradeCard, id: string, side: TradeSide | null) => card.id === id && sideOf(card) === side;

/** The cards with one more copy of `card` on `side`: a new row, or the row already there raised by one. */
export function addToSide(cards: readonly TradeCard[], card: Card, side: TradeSide, count = 1): TradeCard[] {
  if (cards.some((c) => sameSlot(c, card.id, side)))
    return cards.map((c) =>
      sameSlot(c, card.id, side) ? { ...c, count: Math.min(MAX_TRADE_COUNT, countOf(c) + count) } : c,
    );
  return [...cards, { ...card, side, count: Math.min(MAX_TRADE_COUNT, Math.max(1, count)) }];
}

/** A group's heading: its title in capitals, with the copies of a side or the cards without one. */
export function groupHeading(group: TradeGroup, locale: string): string {
  return t('trades:sides.heading', {
    title: group.title.toLocaleUpperCase(locale),
    count: group.side ? group.copies : group.cards.length,
  });
}

/** The row's count set; below 1 removes the row. */
export function setTradeCount(cards: readonly TradeCard[], id: string, side: TradeSide | null, n: number): TradeCard[] {
  if (n < 1) return removeFromSide(cards, id, side);
  return cards.map((c) => (sameSlot(c, id, side) ? { ...c, count: Math.min(MAX_TRADE_COUNT, Math.trunc(n)) } : c));
}

export const removeFromSide = (cards: readonly TradeCard[], id: string, side: TradeSide | null): TradeCard[] =>
  cards.filter((c) => !sameSlot(c, id, side));

/** What completing the trade does to the collection: cards got are added, cards given taken away. */
export function completionChanges(cards: readonly TradeCard[]): CopyChange[] {
  const changes: CopyChange[] = [];
  for (const card of cards) {
    const side = sideOf(card);
    if (side) changes.push({ cardId: card.id, delta: side === 'get' ? countOf(card) : -countOf(card) });
  }
  return changes;
}
