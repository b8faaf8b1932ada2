import { fetchCards } from '../cards/catalogue';
import { createDeckImport } from './deckImportReport';

/** The import bound to the app's catalogue and clock. */
export const importDeckList = createDeckImport({ fetchCards: (query) => fetchCards(query), now: () => Date.now() });
