import type { Card } from '../cards/card';
import { RARITIES } from '../cards/cardLabels';
import { t } from '../text/i18n';
import '../text/namespaces/collection';

export const FOIL_RARITIES: readonly string[] = ['Common', 'Uncommon'];

export type SpecialPrintKey = keyof Card['metadata'];

export interface SpecialPrint {
  key: SpecialPrintKey;
  label: string;
  color: string;
}

const PRINT_KEYS = {
  alternate_art: 'alternateArt',
  overnumbered: 'overnumbered',
  signature: 'signature',
} as const satisfies Record<SpecialPrintKey, string>;

/** A special print's name ("Alternate Art"), in the language shown. */
export const specialPrintLabel = (key: SpecialPrintKey): string => t(`collection:prints.${PRINT_KEYS[key]}`);

/** A special print's card-row badge ("ALT"), in the language shown. */
export const printBadgeText = (key: SpecialPrintKey): string => t(`collection:badges.${PRINT_KEYS[key]}`);

const PRINT_COLORS: readonly [SpecialPrintKey, string][] = [
  ['alternate_art', '#2EC4B6'],
  ['overnumbered', '#FF9F43'],
  ['signature', '#C0C8D8'],
];

// Labels and badges are read when asked for, so they follow a change of language.
export const SPECIAL_PRINTS: readonly SpecialPrint[] = PRINT_COLORS.map(([key, color]) => ({
  key,
  get label() {
    return specialPrintLabel(key);
  },
  color,
}));

/** The card-row badges of the special prints, in the same order. */
export const PRINT_BADGES: readonly { key: SpecialPrintKey; text: string; color: string }[] = PRINT_COLORS.map(
  ([key, color]) => ({
    key,
    get text() {
      return printBadgeText(key);
    },
    color,
  }),
);

export interface RarityRow {
  value: string;
  label: string;
  color: string;
}

/**
 * An entry whose value is empty gets no row, so computeProgress reports no line for it.
 */
export const RARITY_ROWS: readonly RarityRow[] = RARITIES.filter((r) => r.value !== '');

export const FOIL_ROWS: readonly RarityRow[] = RARITY_ROWS.filter((r) => FOIL_RARITIES.includes(r.value));

export const isFoilRarity = (rarity: string): boolean => FOIL_RARITIES.includes(rarity);
