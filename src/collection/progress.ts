/*
 * Counts a card list against the owned and foil id sets in one pass. Tallies build up in maps
 * keyed by rarity and in arrays indexed like SPECIAL_PRINTS, and are then read out in the order of
 * the row tables. A rarity without a row still counts in the card total but gets no line.
 */
import type { Card } from '../cards/card';
import { FOIL_ROWS, RARITY_ROWS, SPECIAL_PRINTS, isFoilRarity, type RarityRow, type SpecialPrint } from './printKinds';

export type IdSet = ReadonlySet<string>;

export interface RarityProgress {
  rarity: RarityRow;
  owned: number;
  total: number;
}

export interface SpecialPrintProgress extends SpecialPrint {
  owned: number;
  total: number;
}

export interface Progress {
  collected: number;
  total: number;
  foilOwned: number;
  foilTotal: number;
  rarityProgress: RarityProgress[];
  foilProgress: RarityProgress[];
  specialPrintProgress: SpecialPrintProgress[];
}

/** Whole percentage, halves up, 0 for an empty total; integer arithmetic so 29/200 gives 15. */
export function percent(owned: number, total: number): number {
  // The negated test also sends a NaN total to 0.
  if (!(total > 0)) return 0;
  // Adding total before dividing by twice the total supplies the rounding half: 1 of 3 gives
  // floor(203 / 6) = 33, and 2 of 3 gives floor(403 / 6) = 67.
  return Math.floor((200 * owned + total) / (2 * total));
}

export function computeProgress(cards: readonly Card[], owned: IdSet, foil: IdSet): Progress {
  const rarityOwned = new Map<string, number>();
  const rarityTotal = new Map<string, number>();
  const foilByRarity = new Map<string, number>();
  const printOwned = SPECIAL_PRINTS.map(() => 0);
  const printTotal = SPECIAL_PRINTS.map(() => 0);
  let foilOwned = 0;
  let foilTotal = 0;

  for (const card of cards) {
    const has = owned.has(card.id);
    const r = card.rarity;
    rarityTotal.set(r, (rarityTotal.get(r) ?? 0) + 1);
    if (has) rarityOwned.set(r, (rarityOwned.get(r) ?? 0) + 1);
    if (isFoilRarity(r)) {
      foilTotal++;
      // The foil set is asked on its own, so a foil counts even when the card's id is not in
      // owned.
      if (foil.has(card.id)) {
        foilOwned++;
        foilByRarity.set(r, (foilByRarity.get(r) ?? 0) + 1);
      }
    }
    const meta = card.metadata;
    if (meta) {
      for (let i = 0; i < SPECIAL_PRINTS.length; i++) {
        // A card with several flags counts once under each of them.
        if (meta[SPECIAL_PRINTS[i].key] === true) {
          printTotal[i]++;
          if (has) printOwned[i]++;
        }
      }
    }
  }

  return {
    collected: owned.size,
    total: cards.length,
    foilOwned,
    foilTotal,
    rarityProgress: RARITY_ROWS.map((rarity) => ({
      rarity,
      owned: rarityOwned.get(rarity.value) ?? 0,
      total: rarityTotal.get(rarity.value) ?? 0,
    })),
    foilProgress: FOIL_ROWS.map((rarity) => ({
      rarity,
      owned: foilByRarity.get(rarity.value) ?? 0,
      total: rarityTotal.get(rarity.value) ?? 0,
    })),
    specialPrintProgress: SPECIAL_PRINTS.map((p, i) => ({ ...p, owned: printOwned[i], total: printTotal[i] })),
  };
}
