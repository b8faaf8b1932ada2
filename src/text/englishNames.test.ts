/*
 * Checks that a fixed set of names and labels stays English while the app is shown in German. Each
 * row holds a function, so the value is read after the language has changed, which also catches
 * one that is looked up on every read.
 */
import { LOAD_FAILED_TITLE } from '../cards/catalogue';
import { CSV_DIALOG_TITLE, IMPORT_ADD, IMPORT_REPLACE } from '../collection/collectionCsvReport';
import { SHARE_DIALOG_TITLE } from '../collection/masterset';
import { IMPORTED_DECK_NAME } from '../decks/deck';
import { SIDEBOARD_NOTE } from '../decks/deckLabels';
import { PICTURE_DIALOG_TITLE } from '../decks/deckPicture';
import { showLanguage } from './i18n';

// Names older importers read keep their English words, whatever the language shown.
it.each([
  [() => LOAD_FAILED_TITLE, "Couldn't load the card list"],
  [() => CSV_DIALOG_TITLE, 'Export collection'],
  [() => IMPORT_ADD, 'Add'],
  [() => IMPORT_REPLACE, 'Replace'],
  [() => SHARE_DIALOG_TITLE, 'My Tessaline Collection'],
  [() => IMPORTED_DECK_NAME, 'Imported Deck'],
  [() => PICTURE_DIALOG_TITLE, 'Share deck'],
  [() => SIDEBOARD_NOTE, 'Bo3 swap cards. Max 3 copies across main deck + sideboard combined.'],
])('%#: %s', async (read, english) => {
  await showLanguage('de', 'de-DE');
  expect(read()).toBe(english);
  // The translation instance is shared by the rows, so each one hands it back in English.
  await showLanguage('en');
});
