/*
 * Checks that card texts follow the language shown when they are read, while card data such as
 * types and rarities stays as it comes. The cases switch language with showLanguage, then read
 * counts, statuses, reasons, chips or print labels. The language is shared by the whole file, so
 * it is put back to English after each case.
 */
import { showLanguage } from '../text/i18n';
import { createMemoryStore } from '../store/keyValueStore';
import { testCard } from '../testing/cards';
import { PRINT_CHIPS, resultsLine, TYPE_CHIPS } from './browserFilters';
import { RARITIES } from './card';
import { createCardCatalogue } from './cardCatalogue';
import { cardListStatus } from './cardListStatus';
import { problemReason } from './cardPages';
import { tileLabel } from './CardTile';
import { printLabel } from './printLabel';

jest.mock('../platform/log', () => ({ logError: jest.fn() }));

// Returns the promise, so Jest waits for the switch back; the failed-download case relies on
// starting in English.
afterEach(() => showLanguage('en'));

/**
 * Months count from 0, so 2 is March; noon local time keeps the day well away from midnight.
 */
const MARCH_6 = new Date(2026, 2, 6, 12).getTime();

describe('the card list texts in German and Spanish', () => {
  it.each([
    ['de', 'de-DE', [1, 2, 0], ['1 Karte', '2 Karten', 'Keine Karten gefunden']],
    ['es', 'es-ES', [1, 2, 0], ['1 carta', '2 cartas', 'No se encontraron cartas']],
  ] as const)('counts the results in %s', async (language, locale, counts, lines) => {
    await showLanguage(language, locale);
    expect(counts.map((n) => resultsLine(n, false))).toEqual(lines);
  });

  it('words a status kept from before a change of language in the new one', async () => {
    // Both statuses are made before the switch. Their title and note are getters, so the texts are
    // looked up only when the assertions below read them.
    const failed = cardListStatus({ source: 'failed', cards: [], total: 0, reason: 'x', address: 'http://a' });
    const stale = cardListStatus({ source: 'stale', cards: [], total: 0, updatedAt: MARCH_6 });
    await showLanguage('de', 'de-DE');
    expect(failed).toMatchObject({ title: 'Kartenliste konnte nicht geladen werden', address: 'http://a' });
    expect(stale).toEqual({ kind: 'stale', note: 'Offline · Kartenliste vom 6. März 2026' });
  });

  it("words a failed download's reason when it is read, not when it failed", async () => {
    const catalogue = createCardCatalogue({
      store: createMemoryStore(),
      baseUrl: 'http://127.0.0.1:9',
      // Rejects at once, so no network is used; with nothing stored beforehand, the answer is
      // "failed" rather than "stale".
      fetch: () => Promise.reject(new TypeError('Network request failed')),
    });
    const result = await catalogue.fetchCards();
    expect(result).toMatchObject({
      source: 'failed',
      reason: 'The card service could not be reached. Check your connection.',
    });
    await showLanguage('es', 'es-ES');
    // The same result object as above, fetched under English: a reason stored as finished text
    // would still be English here.
    expect(cardListStatus(result)).toMatchObject({
      title: 'No se pudo cargar la lista de cartas',
      reason: 'No se pudo contactar con el servicio de cartas. Comprueba tu conexión.',
    });
    expect(problemReason({ kind: 'status', status: 503 })).toBe('El servicio de cartas respondió con un error (503).');
  });

  it('names chips, prints and tile figures in the language shown, and card data as it comes', async () => {
    const card = testCard({
      id: 'e1',
      name: 'Ember Drake',
      type: 'Unit',
      rarity: 'Rare',
      set: 'OGN',
      collector_number: 12,
      stats: { cost: 3, might: 2 },
      metadata: { alternate_art: true, overnumbered: false, signature: false },
    });
    await showLanguage('de', 'de-DE');
    // Entry 0 is the "all" choice and is translated; entry 1 shows its own value, which is card
    // data.
    expect([TYPE_CHIPS[0].label, TYPE_CHIPS[1].label, RARITIES[0].label, RARITIES[1].label]).toEqual([
      'Alle',
      'Unit',
      'Alle',
      'Common',
    ]);
    expect(PRINT_CHIPS.map((c) => c.label)).toEqual(['Alle', 'Signiert', 'Übernummeriert']);
    // Only alternate_art is true on this card, so a single badge follows the set and number.
    expect(printLabel(card)).toBe('OGN #12 · Alt-Artwork');
    // The stats above leave out power, and the label skips that figure instead of showing a blank
    // or zero.
    expect(tileLabel(card, 2)).toBe(
      'Ember Drake, Fury, Unit, Kosten 3, Macht 2, Rare · OGN #12 · Alt-Artwork, 2 hinzugefügt',
    );
  });
});
