import { type Card, safePictureUrl } from './card';

/** The stored copy of the card list: the cards and the time they were downloaded. */
export type StoredCopy = { cards: Card[]; timestamp: number };

const isStr = (v: unknown) => typeof v === 'string';
const isObj = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

// A cached card must carry what queries and tiles read; anything else marks the copy unreadable.
function isStoredCard(v: unknown): v is Card {
  return (
    isObj(v) &&
    isStr(v.id) &&
    isStr(v.name) &&
    isStr(v.type) &&
    isStr(v.domain) &&
    isStr(v.rarity) &&
    Array.isArray(v.tags) &&
    v.tags.every(isStr) &&
    Array.isArray(v.domains) &&
    Array.isArray(v.rules) &&
    v.rules.every(isStr) &&
    isObj(v.metadata) &&
    isObj(v.stats) &&
    isObj(v.art)
  );
}

// A copy written by an earlier version may hold picture addresses kept unchecked.
function withSafePictures(card: Card): Card {
  const thumbnailUrl = safePictureUrl(card.art.thumbnailUrl);
  const fullUrl = safePictureUrl(card.art.fullUrl);
  if (thumbnailUrl === card.art.thumbnailUrl && fullUrl === card.art.fullUrl) return card;
  return { ...card, art: { ...card.art, thumbnailUrl, fullUrl } };
}

/** The stored copy, or undefined when the text is not a readable copy. */
export function parseStoredCopy(raw: string): StoredCopy | undefined {
  try {
    const v: unknown = JSON.parse(raw);
    if (
      isObj(v) &&
      typeof v.timestamp === 'number' &&
      Number.isFinite(v.timestamp) &&
      Array.isArray(v.cards) &&
      v.cards.every(isStoredCard)
    ) {
      return { cards: v.cards.map(withSafePictures), timestamp: v.timestamp };
    }
  } catch {
    // not JSON: no stored copy
  }
  return undefined;
}
