/*
 * Opens the app with its storage already filled, for tests that need something on every main list.
 * `openStocked` fetches the service's cards, builds a deck from them through `deckOf`, adds the
 * fixed matches of `HISTORY` and one upcoming trade, and passes it all to `openApp` as seed
 * values. Deck and trade are built per call, since they depend on the cards and on today's date.
 */
import type { Page } from '@playwright/test';

import type { Card } from '../src/cards/card';
import type { Deck } from '../src/decks/deck';
import { legend, match } from '../src/testing/matches';
import { openApp, serviceCards } from './helpers';

/**
 * Takes the first cards of each type in the order given, so the same list yields the same deck. It
 * needs a legend and three units: spreading a missing unit raises no error but leaves an entry
 * with nothing but a count. A missing champion becomes null.
 */
function deckOf(cards: Card[]): Deck {
  const of = (type: string) => cards.filter((c) => c.type === type);
  const units = of('Unit');
  return {
    id: '1765000000000',
    name: 'Tide Engine',
    createdAt: '2026-01-01T00:00:00.000Z',
    slots: {
      legend: of('Legend')[0],
      champion: of('Champion')[0] ?? null,
      battlefields: of('Battlefield').slice(0, 2),
      runes: [],
      main: [
        { ...units[0], count: 3 },
        { ...units[1], count: 2 },
      ],
      sideboard: [{ ...units[2], count: 2 }],
    },
  };
}

/**
 * The newer match comes first. Vessa wins one and loses one against different legends, so both
 * outcomes are present.
 */
const HISTORY = [
  match({
    id: '1765000000002',
    date: '2026-12-02T18:00:00.000Z',
    opponent: 'Bob',
    winner: 'user',
    format: 'bo3',
    userLegend: legend('Vessa', { domains: ['Mind', 'Calm'], cardTitle: 'Tide Oracle' }),
    opponentLegend: legend('Korrin', { domains: ['Fury', 'Body'], cardTitle: 'Forge Tyrant' }),
    userBattlefield: 'Sunken Harbor',
  }),
  match({
    id: '1765000000001',
    date: '2026-12-01T18:00:00.000Z',
    opponent: 'Cleo',
    winner: 'opponent',
    userLegend: legend('Vessa', { domains: ['Mind', 'Calm'], cardTitle: 'Tide Oracle' }),
    opponentLegend: legend('Dravik', { domains: ['Chaos', 'Fury'], cardTitle: 'Rift Corsair' }),
  }),
];

/** The day `days` from now at 18:30 UTC. */
function inDays(days: number): string {
  // A day is 86,400,000 ms. The time of day is then overwritten: called on 10 March at 09:00 UTC
  // with 8 days, it gives 18 March at 18:30 UTC, which agrees with the trade's `meetupTime`.
  const at = new Date(Date.now() + days * 86_400_000);
  at.setUTCHours(18, 30, 0, 0);
  return at.toISOString();
}

/** Opens the app with a deck (the main deck), two matches and a trade stored. */
export async function openStocked(page: Page) {
  const cards = await serviceCards();
  const deck = deckOf(cards);
  const trade = {
    id: '1765000000000',
    traderName: 'Mara Vell',
    // A week or so ahead of whenever the tests run, so that the trade stays upcoming.
    meetupDate: inDays(8),
    meetupTime: '18:30',
    meetupPlace: 'Game Den',
    notes: 'Bring sleeves',
    price: '25',
    cards: [cards[0]],
    status: 'upcoming',
    createdAt: '2026-12-01T00:00:00.000Z',
    notificationId: null,
  };
  // Seed values are strings as they lie in storage. Lists and settings are therefore serialised,
  // while the main deck is stored as its bare id, which must match the id of a deck in the list.
  await openApp(page, {
    seed: {
      tessaline_decks_v1: JSON.stringify([deck]),
      tessaline_main_deck: deck.id,
      tessaline_match_history: JSON.stringify(HISTORY),
      tessaline_trades_v2: JSON.stringify([trade]),
      tessaline_settings: JSON.stringify({ useTrackSideboard: true }),
    },
  });
  // The cards vary with the service, so callers get them back with the deck to look up the names
  // they expect on the screen.
  return { cards, deck };
}
