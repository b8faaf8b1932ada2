import { t } from '../text/i18n';
import '../text/namespaces/decks';
import { MAX_DECK_NAME, fullSlots, newDeck, type Deck, type DeckSlots } from './deckModel';

/** The name an import without one is given (then numbered: "Imported Deck 2"). */
export const importedDeckName = () => t('decks:names.imported');
// English, for older importers; the function beside it words it in the language shown.
export const IMPORTED_DECK_NAME = t('decks:names.imported', { lng: 'en' });

/** "{name} (copy)", the name cut so the whole stays within `MAX_DECK_NAME`. */
export function copyName(name: string): string {
  const suffix = ` ${t('decks:names.copy')}`;
  return `${name.slice(0, Math.max(0, MAX_DECK_NAME - suffix.length)).trimEnd()}${suffix}`;
}

/** A new deck with the same slots; nothing of it is shared with the original. */
export function duplicateDeck(deck: Deck, nowMs: number): Deck {
  const slots = JSON.parse(JSON.stringify(fullSlots(deck))) as DeckSlots;
  return newDeck(copyName(deck.name), nowMs, slots);
}
