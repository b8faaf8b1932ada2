import type { CardBrowserOptions } from '../cards/browserFilters';
import { getLegend, getLegendDomains, type Deck } from './deck';
import { copyLimitIn, pickerCounts, type PickerMode } from './deckRules';

/** The card browser's options for a picker mode; the add and remove actions are the host's. */
export type PickerOptions = CardBrowserOptions;

export function pickerOptions(deck: Deck, mode: PickerMode): PickerOptions {
  const domains = getLegendDomains(deck);
  const tags = getLegend(deck)?.tags ?? [];
  switch (mode) {
    case 'legend':
      return { forcedType: 'Legend' };
    case 'champion':
      return { forcedType: 'Unit', forcedDomains: domains, forcedTags: tags };
    case 'battlefield':
      return { forcedType: 'Battlefield', deckCounts: pickerCounts(deck, mode), maxCount: 1 };
    case 'main':
    case 'sideboard':
      return {
        forcedDomains: domains,
        legendTags: tags,
        hideLegend: true,
        hideBattlefield: true,
        deckCounts: pickerCounts(deck, mode),
        // The editor's own rule, so a plus the tile offers is one the editor takes.
        copyLimitOf: (card) => copyLimitIn(deck, card),
      };
  }
}

/** Tiles with counters remove from the picker's own slot; legend and champion tiles have none. */
export function pickerRemoveSlot(mode: PickerMode): 'battlefield' | 'main' | 'sideboard' | null {
  return mode === 'battlefield' || mode === 'main' || mode === 'sideboard' ? mode : null;
}
