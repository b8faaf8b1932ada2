/*
 * Turns a card list into one flat list in which each section header is followed by its cards.
 * Cards are filtered by set, search text and collect filter, grouped by set, and then counted into
 * their header, so the figures cover only the cards that passed. Two set orders are in use:
 * sortCards goes by locale collation, while sections and set choices go by code units.
 */
import type { Card } from '../cards/card';
import { cachedSearchText } from './cardSearch';
import { passesFilter, type CollectFilter } from './collectFilters';
import { isFoilRarity } from './printKinds';
import type { IdSet } from './progress';

export const ALL_SETS = 'ALL';

export interface SectionHeaderEntry {
  type: 'header';
  setId: string;
  setLabel: string;
  owned: number;
  total: number;
  foilOwned: number;
  foilTotal: number;
}

export interface CardEntry {
  type: 'card';
  card: Card;
}

export type SectionEntry = SectionHeaderEntry | CardEntry;

const collator = new Intl.Collator();

const byNumber = (a: Card, b: Card) => (a.collector_number ?? 9999) - (b.collector_number ?? 9999);

/** By set (the user's collation), then collector number with a missing one as 9999. */
export function sortCards(cards: readonly Card[]): Card[] {
  // Sorts a copy, since the input is readonly; the number decides only when the sets compare as
  // equal.
  return [...cards].sort((a, b) => collator.compare(a.set ?? '', b.set ?? '') || byNumber(a, b));
}

const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Header and card entries of the set sections, each section's cards in the sorted order. */
export function buildSetSections(
  cards: readonly Card[],
  owned: IdSet,
  foil: IdSet,
  chosenSet: string,
  search: string,
  filter: CollectFilter = 'all',
): SectionEntry[] {
  // A search of nothing but spaces becomes empty and filters nothing.
  const needle = search.trim().toLowerCase();
  const groups = new Map<string, Card[]>();
  for (const card of cards) {
    const set = card.set;
    // A card without a set belongs to no section and is dropped even under ALL_SETS.
    if (!set) continue;
    if (chosenSet !== ALL_SETS && set !== chosenSet) continue;
    if (needle !== '' && !cachedSearchText(card).includes(needle)) continue;
    if (!passesFilter(card, filter, owned, foil)) continue;
    let group = groups.get(set);
    // The group is made on the first card that passes, so a set without a match gets no header.
    if (!group) groups.set(set, (group = []));
    group.push(card);
  }

  const entries: SectionEntry[] = [];
  for (const [setId, unsorted] of [...groups].sort(([a], [b]) => byCodeUnits(a, b))) {
    // Within one set the sorted order is by collector number alone; a no-op for a sorted list.
    const group = unsorted.sort(byNumber);
    const header: SectionHeaderEntry = {
      type: 'header',
      setId,
      setLabel: group[group.length - 1].set_label || setId,
      owned: 0,
      total: group.length,
      foilOwned: 0,
      foilTotal: 0,
    };
    // Pushed while its counts are still 0; the loop below raises them on this same object.
    entries.push(header);
    for (const card of group) {
      if (owned.has(card.id)) header.owned++;
      if (isFoilRarity(card.rarity)) {
        header.foilTotal++;
        if (foil.has(card.id)) header.foilOwned++;
      }
      entries.push({ type: 'card', card });
    }
  }
  return entries;
}

export function setChoices(cards: readonly Card[]): string[] {
  const sets = new Set<string>();
  for (const card of cards) if (card.set) sets.add(card.set);
  // ALL_SETS stays in front whatever the set names are, and is the one choice for an empty card
  // list.
  return [ALL_SETS, ...[...sets].sort(byCodeUnits)];
}

export const setChipLabel = (setId: string): string => (setId === ALL_SETS ? 'All Sets' : setId);
