import type { Card } from '../cards/card';
import { t } from '../text/i18n';
import { isFoilRarity } from './printKinds';
import type { IdSet } from './progress';
import '../text/namespaces/collection';

export type CollectFilter = 'all' | 'missing' | 'owned' | 'foilMissing';

/** The chips beside the set chips, in their order; pressing the chosen one again shows all. */
export const COLLECT_FILTERS: readonly { value: Exclude<CollectFilter, 'all'>; label: string }[] = (
  ['missing', 'owned', 'foilMissing'] as const
).map((value) => ({
  value,
  // Read when drawn, in the language shown then.
  get label() {
    return t(`collection:cards.${value}`);
  },
}));

/** Whether the card shows under the filter; "Foil missing" holds only cards that come in foil. */
export function passesFilter(card: Card, filter: CollectFilter, owned: IdSet, foil: IdSet): boolean {
  switch (filter) {
    case 'missing':
      return !owned.has(card.id);
    case 'owned':
      return owned.has(card.id);
    case 'foilMissing':
      return isFoilRarity(card.rarity) && !foil.has(card.id);
    default:
      return true;
  }
}
