import { nextTurn } from '../store/jsonSteps';
import { shareTexts } from '../store/sharedTexts';
import { type Card, safePictureUrl } from './card';

export { nextTurn };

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

const HEAD = '{"cards":[';
const TAIL = '],"timestamp":';
// About 1,000 cards of text: each step parses and checks that much, then gives the loop a turn.
const STEP_CHARS = 500_000;

/**
 * parseStoredCopy in steps, for the copy as the app writes it: the list is cut between cards and
 * each piece parsed on its own. A cut that lands inside a card or a text cannot parse, and then
 * the whole text is parsed in one go, so the answer is always parseStoredCopy's.
 */
export async function parseStoredCopyInSteps(
  raw: string,
  { step = nextTurn, chars = STEP_CHARS }: { step?: () => Promise<void>; chars?: number } = {},
): Promise<StoredCopy | undefined> {
  const tailAt = raw.lastIndexOf(TAIL);
  if (!raw.startsWith(HEAD) || tailAt < HEAD.length - 1 || !raw.endsWith('}')) return parseStoredCopy(raw);
  let timestamp: unknown;
  try {
    timestamp = JSON.parse(raw.slice(tailAt + TAIL.length, -1));
  } catch {
    return parseStoredCopy(raw);
  }
  if (typeof timestamp !== 'number' || !Number.isFinite(timestamp)) return parseStoredCopy(raw);
  const body = raw.slice(HEAD.length, tailAt);
  const cards: Card[] = [];
  // The list stays in memory: its repeated texts (rules lines, artists, sets) are kept once.
  const seen = new Map<string, string>();
  for (let at = 0; at < body.length;) {
    const cut = body.indexOf('},{', at + chars);
    const end = cut < 0 ? body.length : cut + 1;
    let part: unknown;
    try {
      part = JSON.parse(`[${body.slice(at, end)}]`);
    } catch {
      return parseStoredCopy(raw);
    }
    if (!Array.isArray(part)) return parseStoredCopy(raw);
    shareTexts(part, seen);
    for (const card of part) {
      if (!isStoredCard(card)) return undefined;
      cards.push(withSafePictures(card));
    }
    at = end + 1;
    if (at < body.length) await step();
  }
  return { cards, timestamp };
}
