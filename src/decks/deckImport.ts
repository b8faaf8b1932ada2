import { fetchCards } from '../cards/catalogue';
import { createDeckImport } from './deckImportReport';
import { getDecks } from './deckStore';

/** The import bound to the app's catalogue, clock and decks. */
export const importDeckList = createDeckImport({
  fetchCards: (query) => fetchCards(query),
  now: () => Date.now(),
  deckNames: async () => (await getDecks()).map((d) => d.name),
});
