import { t } from '../text/i18n';
import '../text/namespaces/cards';
import { RARITY_COLORS } from './rarities';

// The card browser's labels, apart from the card model: their texts load with the browser, not with
// the first tab.

export interface RarityOption {
  value: string;
  label: string;
  color: string;
}

export const RARITIES: readonly RarityOption[] = Object.entries(RARITY_COLORS).map(([value, color]) =>
  value === ''
    ? {
        value,
        get label() {
          return t('cards:filters.all');
        },
        color,
      }
    : { value, label: value, color },
);

/** The three figures a tile shows, with the keys of their short labels. */
export const STAT_CHIPS = [
  ['cost', 'cards:tile.cost'],
  ['power', 'cards:tile.power'],
  ['might', 'cards:tile.might'],
] as const;
