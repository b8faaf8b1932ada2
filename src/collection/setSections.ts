import type { Card } from '../cards/card';
import { compareText } from '../text/collate';
import { t } from '../text/i18n';
import { cardsMatching } from './cardSearch';
import { passesFilter, type CollectFilter } from './collectFilters';
import { isFoilRarity } from './printKinds';
import type { IdSet } from './progress';
import '../text/namespaces/collection';

export const ALL_SETS = 'ALL';

export interface SectionHeaderEntry {
  type: 'header';
  setId: string;
  setLabel: string;
  owned: number;
  total: number;
  foilOwned: number;
  foilTotal: number;
  /** The set's cards listed under the header: fewer than `total` under a search or a filter. */
  shown: number;
}

export interface CardEntry {
  type: 'card';
  card: Card;
}

export type SectionEntry = SectionHeaderEntry | CardEntry;

const byNumber = (a: Card, b: Card) => (a.collector_number ?? 9999) - (b.collector_number ?? 9999);

/** By set (the player's collation), then collector number with a missing one as 9999. */
export function sortCards(cards: readonly Card[]): Card[] {
  return [...cards].sort((a, b) => compareText(a.set ?? '', b.set ?? '') || byNumber(a, b));
}

const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

export type SetTally = Pick<SectionHeaderEntry, 'owned' | 'total' | 'foilOwned' | 'foilTotal'>;

/** Each set's whole progress, by set id: what its header shows under any search or filter. */
export function setTallies(cards: readonly Card[], owned: IdSet, foil: IdSet): Map<string, SetTally> {
  const tallies = new Map<string, SetTally>();
  for (const card of cards) {
    const set = card.set;
    if (!set) continue;
    let tally = tallies.get(set);
    if (!tally) tallies.set(set, (tally = { owned: 0, total: 0, foilOwned: 0, foilTotal: 0 }));
    tally.total++;
    if (owned.has(card.id)) tally.owned++;
    if (isFoilRarity(card.rarity)) {
      tally.foilTotal++;
      if (foil.has(card.id)) tally.foilOwned++;
    }
  }
  return tallies;
}

/**
 * Header and card entries of the set sections, each section's cards in the sorted order. A header
 * counts its whole set, whatever the search and filter leave of it; `tallies` (from `setTallies`
 * of the same cards and marks) spares a screen that count on every keystroke.
 */
export function buildSetSections(
  cards: readonly Card[],
  owned: IdSet,
  foil: IdSet,
  chosenSet: string,
  search: string,
  filter: CollectFilter = 'all',
  tallies: ReadonlyMap<string, SetTally> = setTallies(cards, owned, foil),
): SectionEntry[] {
  const needle = search.trim().toLowerCase();
  const matches = needle === '' ? null : cardsMatching(cards, needle);
  const groups = new Map<string, Card[]>();
  for (let place = 0; place < cards.length; place++) {
    const card = cards[place];
    const set = card.set;
    if (!set) continue;
    if (chosenSet !== ALL_SETS && set !== chosenSet) continue;
    if (matches && !matches(place)) continue;
    if (!passesFilter(card, filter, owned, foil)) continue;
    let group = groups.get(set);
    if (!group) groups.set(set, (group = []));
    group.push(card);
  }

  const entries: SectionEntry[] = [];
  for (const [setId, unsorted] of [...groups].sort(([a], [b]) => byCodeUnits(a, b))) {
    // Within one set the sorted order is by collector number alone; a no-op for a sorted list.
    const group = unsorted.sort(byNumber);
    const tally = tallies.get(setId);
    if (!tally) continue;
    entries.push({
      type: 'header',
      setId,
      setLabel: group[group.length - 1].set_label || setId,
      ...tally,
      shown: group.length,
    });
    for (const card of group) entries.push({ type: 'card', card });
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

export const setChipLabel = (setId: string): string => (setId === ALL_SETS ? t('collection:cards.allSets') : setId);
