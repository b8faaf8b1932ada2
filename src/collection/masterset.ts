import { COLORS } from '../ui/theme';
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

export const ALL_SETS = 'ALL';

export type IdSet = ReadonlySet<string>;

export interface RarityRow {
  value: string;
  label: string;
  color: string;
}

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

export const RARITY_ROWS: readonly RarityRow[] = RARITIES.filter((r) => r.value !== '');

const FOIL_ROWS: readonly RarityRow[] = RARITY_ROWS.filter((r) => FOIL_RARITIES.includes(r.value));

export const isFoilRarity = (rarity: string): boolean => FOIL_RARITIES.includes(rarity);

/** Whole percentage, halves up, 0 for an empty total; integer arithmetic so 29/200 gives 15. */
export function percent(owned: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.floor((200 * owned + total) / (2 * total));
}

const collator = new Intl.Collator();

const byNumber = (a: Card, b: Card) => (a.collector_number ?? 9999) - (b.collector_number ?? 9999);

/** By set (the user's collation), then collector number with a missing one as 9999. */
export function sortCards(cards: readonly Card[]): Card[] {
  return [...cards].sort((a, b) => collator.compare(a.set ?? '', b.set ?? '') || byNumber(a, b));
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
      if (foil.has(card.id)) {
        foilOwned++;
        foilByRarity.set(r, (foilByRarity.get(r) ?? 0) + 1);
      }
    }
    const meta = card.metadata;
    if (meta) {
      for (let i = 0; i < SPECIAL_PRINTS.length; i++) {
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

const FLAG_WORDS: readonly [SpecialPrintKey, string][] = [
  ['alternate_art', 'alternate art alt'],
  ['overnumbered', 'overnumbered ovr'],
  ['signature', 'signature signed sig'],
];

export function cardSearchText(card: Card): string {
  // Concatenation rather than an array join: this runs once per card of a large catalogue.
  let text = `${card.name ?? ''} ${card.type ?? ''} ${card.domain ?? ''} ${card.rarity ?? ''} ${card.set ?? ''} ${card.set_label ?? ''} ${card.flavorText ?? ''}`;
  for (const tag of card.tags ?? []) text += ` ${tag ?? ''}`;
  for (const rule of card.rules ?? []) text += ` ${rule ?? ''}`;
  for (const [key, words] of FLAG_WORDS) text += card.metadata?.[key] === true ? ` ${words}` : ' ';
  return text.toLowerCase();
}

// Cards are never changed in place, so each one's text is built at most once.
const searchTextCache = new WeakMap<Card, string>();

function cachedSearchText(card: Card): string {
  let text = searchTextCache.get(card);
  if (text === undefined) {
    text = cardSearchText(card);
    searchTextCache.set(card, text);
  }
  return text;
}

/** Builds every card's search text ahead of the first search, e.g. while the list is loading. */
export function prepareSearch(cards: readonly Card[]): void {
  for (const card of cards) cachedSearchText(card);
}

const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Header and card entries of the set sections, each section's cards in the sorted order. */
export function buildSetSections(
  cards: readonly Card[],
  owned: IdSet,
  foil: IdSet,
  chosenSet: string,
  search: string,
): SectionEntry[] {
  const needle = search.trim().toLowerCase();
  const groups = new Map<string, Card[]>();
  for (const card of cards) {
    const set = card.set;
    if (!set) continue;
    if (chosenSet !== ALL_SETS && set !== chosenSet) continue;
    if (needle !== '' && !cachedSearchText(card).includes(needle)) continue;
    let group = groups.get(set);
    if (!group) groups.set(set, (group = []));
    group.push(card);
  }

  const entries: SectionEntry[] = [];
  for (const setId of [...groups.keys()].sort(byCodeUnits)) {
    // Within one set the sorted order is by collector number alone; a no-op for a sorted list.
    const group = groups.get(setId)!.sort(byNumber);
    const header: SectionHeaderEntry = {
      type: 'header',
      setId,
      setLabel: group[group.length - 1].set_label || setId,
      owned: 0,
      total: group.length,
      foilOwned: 0,
      foilTotal: 0,
    };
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
  return [ALL_SETS, ...[...sets].sort(byCodeUnits)];
}

/** A labelled row of owned / total, as drawn by the progress bars and the share image. */
export interface ProgressRow {
  key: string;
  label: string;
  color: string;
  owned: number;
  total: number;
}

export interface SummaryFigures {
  collected: string;
  ofTotal: string;
  /** Absent when there are no cards. */
  percent?: string;
  /** Absent when no card can be foil. */
  foil?: string;
  nonFoilRows: ProgressRow[];
  foilRows: ProgressRow[];
  specialRows: ProgressRow[];
}

const rarityRow = (p: RarityProgress): ProgressRow => ({
  key: p.rarity.value,
  label: p.rarity.label,
  color: p.rarity.color,
  owned: p.owned,
  total: p.total,
});

const printRow = (p: SpecialPrintProgress): ProgressRow => ({
  key: p.key,
  label: p.label,
  color: p.color,
  owned: p.owned,
  total: p.total,
});

const withCards = (row: ProgressRow) => row.total > 0;

export function summaryFigures(p: Progress): SummaryFigures {
  return {
    collected: String(p.collected),
    ofTotal: `/ ${p.total} cards`,
    percent: p.total > 0 ? `${percent(p.collected, p.total)}%` : undefined,
    foil: p.foilTotal > 0 ? `${p.foilOwned} / ${p.foilTotal} foil` : undefined,
    nonFoilRows: p.rarityProgress.map(rarityRow).filter(withCards),
    foilRows: p.foilProgress.map(rarityRow).filter(withCards),
    specialRows: p.specialPrintProgress.map(printRow).filter(withCards),
  };
}

export interface ShareImageFigures {
  collected: string;
  total: string;
  percent: string;
  rows: (ProgressRow & { percent: number; count: string })[];
}

/** The figures of the share image: no foil, and "0%" also for an empty card list. */
export function shareImageFigures(p: Progress): ShareImageFigures {
  const rows = [...p.rarityProgress.map(rarityRow), ...p.specialPrintProgress.map(printRow)]
    .filter(withCards)
    .map((r) => ({ ...r, percent: percent(r.owned, r.total), count: `${r.owned}/${r.total}` }));
  return {
    collected: String(p.collected),
    total: String(p.total),
    percent: `${percent(p.collected, p.total)}%`,
    rows,
  };
}

/** The counts at the right of the cards view's header. */
export function cardsViewCounts(p: Progress): { owned: string; foil?: string } {
  return {
    owned: `${p.collected}/${p.total}`,
    foil: p.foilTotal > 0 ? `★ ${p.foilOwned}/${p.foilTotal}` : undefined,
  };
}

export function sectionCounts(h: SectionHeaderEntry): { owned: string; foil?: string; percent: string } {
  return {
    owned: `${h.owned}/${h.total}`,
    foil: h.foilTotal > 0 ? `★ ${h.foilOwned}/${h.foilTotal} foil` : undefined,
    percent: `${percent(h.owned, h.total)}%`,
  };
}

export interface Badge {
  text: string;
  color: string;
}

/** The badges of a card row: its special prints, then "FOIL" when it is in the foil set. */
export function cardBadges(card: Card, inFoil: boolean): Badge[] {
  const badges: Badge[] = PRINT_BADGES.filter((b) => card.metadata?.[b.key] === true).map(({ text, color }) => ({
    text,
    color,
  }));
  if (inFoil) badges.push({ text: 'FOIL', color: COLORS.gold });
  return badges;
}

export const collectorText = (card: Card): string | undefined =>
  card.collector_number == null ? undefined : `#${card.collector_number}`;

export const setChipLabel = (setId: string): string => (setId === ALL_SETS ? 'All Sets' : setId);

export const SHARE_IMAGE_WIDTH = 360;
export const SHARE_DIALOG_TITLE = 'My Tessaline Collection';
export const SHARE_FILE_NAME = 'tessaline-masterset.png';
export const SHARE_IMAGE_GRADIENT = ['#0A0A0F', '#12121A', '#1A1424'] as const;

export type ShareResult = 'shared' | 'dismissed' | 'downloaded' | 'copied' | 'failed';

/** What the player is told after sharing; nothing when the share sheet itself spoke. */
export function shareOutcomeAlert(result: ShareResult): { title: string; message: string } | null {
  switch (result) {
    case 'failed':
      return { title: 'Export failed', message: 'Could not generate the image.' };
    case 'downloaded':
      return { title: 'Image downloaded', message: `Your collection progress was saved as ${SHARE_FILE_NAME}.` };
    default:
      return null;
  }
}
