// What the browser benchmark stores before it opens the app: the values exactly as the app writes
// them, built with the app's own types and the test builders.
import { type Card, toCard } from '../../src/cards/card';
import { deckWith } from '../../src/testing/decks';
import { legend, match } from '../../src/testing/matches';
import type { LegendChoice, MatchRecord } from '../../src/history/history';
import { KEYS } from '../../src/store/keys';
import { generateCatalogue } from '../../tools/card-service/catalogue.mjs';

export const CARDS = 20_000;
export const MATCHES = 10_000;
export const USER = 'Ann';
export const DECK_NAME = 'Bench Deck';

let seed = 7;
const rand = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
const pick = <T>(list: readonly T[]) => list[Math.floor(rand() * list.length)];

export function benchCards(cardServiceUrl: string): Card[] {
  return (generateCatalogue(CARDS, { imageBase: cardServiceUrl, pictures: 'png' }) as unknown[]).map(toCard);
}

function history(cards: Card[]): MatchRecord[] {
  const legends: LegendChoice[] = cards
    .filter((c) => c.type === 'Legend')
    .slice(0, 12)
    .map((c) => legend(c.tags[0] ?? c.name, { cardId: c.id, cardTitle: c.name, domains: c.domains, art: null }));
  // About 400 days of play, newest first as the app files them.
  const start = Date.UTC(2025, 10, 1);
  const step = (400 * 86_400_000) / MATCHES;
  const list: MatchRecord[] = [];
  for (let i = 0; i < MATCHES; i++) {
    const at = Math.round(start + i * step);
    list.push(
      match({
        id: String(at),
        date: new Date(at).toISOString(),
        user: USER,
        opponent: pick(['Bob', 'Cleo', 'Dana', 'Eli', 'Fay']),
        winner: rand() < 0.55 ? 'user' : 'opponent',
        format: rand() < 0.4 ? 'bo3' : 'bo1',
        userLegend: rand() < 0.9 ? pick(legends) : null,
        opponentLegend: rand() < 0.8 ? pick(legends) : null,
        userBattlefield: 'Sunken Harbor',
        opponentBattlefield: 'Glass Spire',
      }),
    );
  }
  return list.reverse();
}

/** Every stored value, key to text, for a returning player with a large collection and history. */
export function seedEntries(cards: Card[], now: number): Record<string, string> {
  const legendCard = cards.find((c) => c.type === 'Legend');
  if (!legendCard) throw new Error('the bench catalogue has no legend');
  const deck = { ...deckWith({ legend: legendCard }), id: 'bench-deck', name: DECK_NAME };
  const owned = cards.filter((_, i) => i % 3 === 0).map((c) => c.id);
  return {
    [KEYS.username]: USER,
    [KEYS.cardsCache]: JSON.stringify({ cards, timestamp: now }),
    [KEYS.matchHistory]: JSON.stringify(history(cards)),
    [KEYS.collection]: JSON.stringify(owned),
    [KEYS.decks]: JSON.stringify([deck]),
  };
}
