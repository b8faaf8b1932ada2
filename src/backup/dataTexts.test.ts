/*
 * Checks the sentences that dataTexts builds from plain numbers and a summary: first the
 * clear-history question in English, then the summary line and the restore question in three
 * languages. The language is state shared through the i18n module, so the second block switches it
 * inside each test and sets it back to English afterwards.
 */
import { showLanguage } from '../text/i18n';
import type { BackupSummary } from './backupFile';
import { BACKUP_FAILED, clearHistoryQuestion, restoreQuestion, summaryLine } from './dataTexts';

const KEPT = ' A safety copy is kept under "Your data", where "Put back" brings them back.';

describe('the question before the history is cleared', () => {
  it.each([
    [24, null, 'Delete all 24 matches?'],
    [1, null, 'Delete your 1 match?'],
    [24, 24, 'Delete all 24 matches?'],
    [24, 3, 'Delete all 24 matches? This deletes all of them, not only the 3 the filter shows.'],
    [24, 0, 'Delete all 24 matches? This deletes all of them, not only the 0 the filter shows.'],
  ])('%i matches, %s shown', (total, shown, start) => {
    // The extra sentence depends on shown being neither null nor equal to total. So 24 of 24 adds
    // nothing, while 0 of 24 still adds it: zero is a filter that matches nothing, not a missing
    // filter.
    expect(clearHistoryQuestion(total, shown)).toEqual({ title: 'Clear History', message: start + KEPT });
  });
});

describe('in the language shown', () => {
  const summary = {
    createdAt: '2026-03-05T10:00:00.000Z',
    userName: 'Bo',
    matches: 1,
    decks: 2,
    trades: 1,
    ownedCards: 40,
    foilCards: 5,
  } as BackupSummary;
  afterEach(() => showLanguage('en'));

  it.each([
    ['en', 'en-US', '1 match · 2 decks · 1 trade · 40 cards (5 foil)', 'Backup for Bo from Mar 5, 2026'],
    ['de', 'de-DE', '1 Match · 2 Decks · 1 Tausch · 40 Karten (5 Foil)', 'Sicherung für Bo vom 5. März 2026'],
    [
      'es',
      'es-ES',
      '1 enfrentamiento · 2 mazos · 1 intercambio · 40 cartas (5 foil)',
      'Copia de seguridad de Bo del 5 mar 2026',
    ],
  ] as const)('%s: the summary and the question before a restore', async (language, locale, line, start) => {
    await showLanguage(language, locale);
    expect(summaryLine(summary)).toBe(line);
    // Only the start is compared, because the date is followed by a time of day that depends on
    // the device's time zone.
    expect(restoreQuestion(summary).message.startsWith(start)).toBe(true);
  });

  it('a notice kept in a constant follows the language', async () => {
    await showLanguage('de', 'de-DE');
    // The constant was built on import, before the switch to German; its title getter looks the
    // words up on each read.
    expect(BACKUP_FAILED.title).toBe('Sichern fehlgeschlagen');
    expect(clearHistoryQuestion(1, null).message).toMatch(/^Dein 1 Match löschen\?/);
  });
});
