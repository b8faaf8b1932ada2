/*
 * Fixed tables that say which rarities and print flags the collection counts, and with which label
 * and colour each is drawn. The rarity rows are filtered out of the shared RARITIES list, so they
 * keep its order, and the foil rows are a subset of those same objects.
 */
import { RARITIES, type Card } from '../cards/card';

export const FOIL_RARITIES: readonly string[] = ['Common', 'Uncommon'];

export type SpecialPrintKey = keyof Card['metadata'];

export interface SpecialPrint {
  key: SpecialPrintKey;
  label: string;
  color: string;
}

export const SPECIAL_PRINTS: readonly SpecialPrint[] = [
  { key: 'alternate_art', label: 'Alternate Art', color: '#2EC4B6' },
  { key: 'overnumbered', label: 'Overnumbered', color: '#FF9F43' },
  { key: 'signature', label: 'Signature', color: '#C0C8D8' },
];

/** The card-row badges of the special prints, in the same order. */
export const PRINT_BADGES: readonly { key: SpecialPrintKey; text: string; color: string }[] = [
  { key: 'alternate_art', text: 'ALT', color: '#2EC4B6' },
  { key: 'overnumbered', text: 'OVR', color: '#FF9F43' },
  { key: 'signature', text: 'SIG', color: '#C0C8D8' },
];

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
