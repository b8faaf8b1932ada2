/*
 * Runs trade wording through German and Spanish to check that summaries, share text, status
 * labels, notices, filters, empty lists and reminders follow the language shown at that moment.
 * Each test switches the language first and only then asks for the texts, mostly about one shared
 * trade.
 */
import { showLanguage } from '../text/i18n';
import { card, trade } from '../testing/trades';
import { tradeSummary } from './meetup';
import { reminderFor } from './reminders';
import { MISSING_NAME, statusLook } from './trade';
import { emptyListText, filterSegments } from './tradeListModel';
import { tradeShareText } from './tradeShare';

// The language is shared by all tests here, so a German test would otherwise leak into the next.
afterEach(() => showLanguage('en'));

/**
 * One card has a side and a count, the other neither, so summaries show both forms: "Ich gebe 2"
 * and "1 Karte". Month 2 is March, as months count from 0.
 */
const sided = trade({
  meetupDate: new Date(2026, 2, 6, 18, 30).toISOString(),
  meetupTime: '18:30',
  meetupPlace: 'Spielbar',
  price: '25',
  cards: [{ ...card('a', 'Ember Fox'), side: 'give', count: 2 }, card('b', 'Still Pool', 'Calm')],
});

describe('trade texts in the language shown', () => {
  it.each([
    ['de', 'de-DE', 'Ich gebe 2 · 1 Karte · 25 $', 'Tausch mit Mara', 'Datum: Freitag, 6. März um 18:30', 'Anstehend'],
    [
      'es',
      'es-ES',
      'Doy 2 · 1 carta · 25 $',
      'Intercambio con Mara',
      'Fecha: viernes, 6 de marzo a las 18:30',
      'Pendiente',
    ],
  ] as const)('%s', async (language, locale, summary, title, date, status) => {
    await showLanguage(language, locale);
    expect(tradeSummary(sided)).toBe(summary);
    // Empty settings share no e-transfer address; title, amount and date are the first three
    // lines, before the place.
    const lines = tradeShareText(sided, {}).message.split('\n');
    expect(lines.slice(0, 3)).toEqual([title, expect.stringContaining('25 $'), date]);
    expect(statusLook('upcoming').label).toBe(status);
  });

  it('counts cards with the plural of the language', async () => {
    await showLanguage('de', 'de-DE');
    expect(tradeSummary(trade({ cards: [card('a')] }))).toBe('1 Karte');
    expect(tradeSummary(trade({ cards: [card('a'), card('b')] }))).toBe('2 Karten');
    expect(tradeSummary(trade())).toBe('0 Karten');
  });

  it('words notices, filters, empty lists and reminders when they are asked for', async () => {
    await showLanguage('de', 'de-DE');
    // Imported before the switch to German, so a title fixed at load would fail here.
    expect(MISSING_NAME.title).toBe('Angabe fehlt');
    expect(filterSegments([sided]).map((s) => s.text)).toEqual([
      'Alle (1)',
      'Anstehend (1)',
      'Erledigt (0)',
      'Abgesagt (0)',
    ]);
    expect(emptyListText('cancelled').title).toBe('Keine abgesagten Tausche');
    // Asked three days ahead, yet the body says "Morgen": it is worded for the day before the
    // meetup, not for the moment of asking.
    const reminder = reminderFor(sided, Date.parse(sided.meetupDate!) - 3 * 86_400_000);
    expect(reminder?.body).toBe('Morgen tauschst du mit Mara in Spielbar!');
  });
});
