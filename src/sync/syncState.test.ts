/*
 * Checks the words for a finished sync in three languages, with singular and plural counts.
 */
import { showLanguage } from '../text/i18n';
import { syncStateText } from './syncState';

const NOW = Date.UTC(2026, 2, 5, 12);
const ago = (minutes: number) => ({ kind: 'synced', at: NOW - minutes * 60_000 }) as const;

// Puts English back, so no test inherits the language of the one before.
afterEach(() => showLanguage('en'));

// 60 minutes is the first value told in hours; 180 gives 3.
it.each([
  ['en', 0, 'Synced just now'],
  ['en', 1, 'Synced 1 minute ago'],
  ['en', 5, 'Synced 5 minutes ago'],
  ['en', 60, 'Synced 1 hour ago'],
  ['en', 180, 'Synced 3 hours ago'],
  ['de', 1, 'Vor 1 Minute synchronisiert'],
  ['de', 5, 'Vor 5 Minuten synchronisiert'],
  ['es', 1, 'Sincronizado hace 1 minuto'],
  ['es', 120, 'Sincronizado hace 2 horas'],
] as const)('%s, %i minutes after: %s', async (language, minutes, text) => {
  await showLanguage(language);
  expect(syncStateText(ago(minutes), NOW)).toBe(text);
});
