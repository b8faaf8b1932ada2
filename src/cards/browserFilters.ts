import { type Card, isUnique } from './card';
import type { CardQuery } from './cardCatalogue';
import { t } from '../text/i18n';
import '../text/namespaces/cards';

export interface Chip {
  value: string;
  label: string;
  /** Dot colour (and border and text colour when chosen); none for "All". */
  color?: string;
}

// Chip labels are read when drawn, in the language shown then.
const ALL: Chip = {
  value: '',
  get label() {
    return t('cards:filters.all');
  },
};

export const DOMAIN_CHIP_VALUES = ['Fury', 'Body', 'Calm', 'Mind', 'Order', 'Chaos', 'Colorless'] as const;
export const TYPE_CHIP_VALUES = ['Unit', 'Spell', 'Battlefield', 'Gear', 'Rune', 'Legend', 'Champion'] as const;

export const TYPE_CHIPS: readonly Chip[] = [ALL, ...TYPE_CHIP_VALUES.map((type) => ({ value: type, label: type }))];

export const PRINT_CHIPS: readonly Chip[] = [
  ALL,
  {
    value: 'signature',
    get label() {
      return t('cards:filters.signed');
    },
    color: '#C0C8D8',
  },
  {
    value: 'overnumbered',
    get label() {
      return t('cards:filters.overnumbered');
    },
    color: '#FF9F43',
  },
];

/** "All", then the forced domains in their order, or every domain when none are forced. */
export function domainChipValues(forcedDomains?: readonly string[]): string[] {
  return ['', ...(forcedDomains ?? DOMAIN_CHIP_VALUES)];
}

/** The host's restrictions on what the browser offers. */
export interface BrowserRestrictions {
  forcedType?: string;
  forcedDomains?: readonly string[];
  forcedTags?: readonly string[];
  legendTags?: readonly string[];
  hideLegend?: boolean;
  hideBattlefield?: boolean;
}

/** The user's choices in the browser. */
export interface BrowserChoice {
  search: string;
  domain: string;
  type: string;
  rarity: string;
  print: string;
}

export function initialChoice(forcedType?: string): BrowserChoice {
  return { search: '', domain: '', type: forcedType ?? '', rarity: '', print: '' };
}

export function catalogueQuery(choice: BrowserChoice, forcedType?: string): Required<CardQuery> {
  return {
    search: choice.search,
    faction: choice.domain,
    type: choice.type || forcedType || '',
    rarity: choice.rarity,
  };
}

/** Whether the filter button is drawn highlighted; the search text does not count. */
export function anyFilterChosen(choice: BrowserChoice): boolean {
  return choice.domain !== '' || choice.type !== '' || choice.rarity !== '' || choice.print !== '';
}

export function isAllowed(card: Card, forcedDomains?: readonly string[]): boolean {
  return !forcedDomains || forcedDomains.length === 0 || forcedDomains.includes(card.domain);
}

function passesLegendTags(card: Card, legendTags: readonly string[]): boolean {
  return (
    card.tags.length === 0 ||
    card.type === 'Unit' ||
    card.type === 'Champion' ||
    card.tags.some((t) => legendTags.includes(t)) ||
    (card.type === 'Gear' && card.tags.every((t) => t === 'Equipment'))
  );
}

/** The browser's own filters over the catalogue's answer, then one card per id, in catalogue order. */
export function applyBrowserFilters(
  cards: readonly Card[],
  r: BrowserRestrictions,
  choice: Pick<BrowserChoice, 'domain' | 'print'>,
): Card[] {
  const forcedDomains = r.forcedDomains ?? [];
  const forcedTags = r.forcedTags ?? [];
  const legendTags = r.legendTags ?? [];
  const seen = new Set<string>();
  const out: Card[] = [];
  for (const card of cards) {
    if (forcedDomains.length > 0 && choice.domain === '' && !forcedDomains.includes(card.domain)) continue;
    if (r.hideLegend && card.type === 'Legend') continue;
    if (r.hideBattlefield && card.type === 'Battlefield') continue;
    if (forcedTags.length > 0 && !card.tags.some((t) => forcedTags.includes(t))) continue;
    if (legendTags.length > 0 && !passesLegendTags(card, legendTags)) continue;
    if (choice.print === 'signature' && !card.metadata.signature) continue;
    if (choice.print === 'overnumbered' && !card.metadata.overnumbered) continue;
    if (seen.has(card.id)) continue;
    seen.add(card.id);
    out.push(card);
  }
  return out;
}

/** The line above the results; none for a list that failed to load (the failure says it all). */
export function resultsLine(count: number, loading: boolean, failed = false): string {
  if (count > 0) return t('cards:browser.results', { count });
  if (loading) return t('cards:browser.loading');
  return failed ? '' : t('cards:browser.noCards');
}

/** Copies of one name allowed: the host's rule where it has one, else 1 for a Unique card and `maxCount` for others. */
export function copyLimit(card: Card, maxCount = 3, copyLimitOf?: (card: Card) => number): number {
  if (copyLimitOf) return copyLimitOf(card);
  return isUnique(card) ? 1 : maxCount;
}

export function countOf(card: Pick<Card, 'name'>, deckCounts?: Readonly<Record<string, number>>): number {
  if (!deckCounts || !Object.prototype.hasOwnProperty.call(deckCounts, card.name)) return 0;
  return deckCounts[card.name] ?? 0;
}

/** What a host (the deck editor's picker) asks of the card browser: forced filters and copy limits. */
export interface CardBrowserOptions {
  forcedType?: string;
  forcedDomains?: string[];
  forcedTags?: string[];
  legendTags?: string[];
  hideLegend?: boolean;
  hideBattlefield?: boolean;
  /** Copies per card name; every print of a name shares its count. */
  deckCounts?: Record<string, number>;
  /** Copies of a card's name the host takes: its own rule, which knows the prints it already holds. */
  copyLimitOf?: (card: Card) => number;
  /** Without `copyLimitOf`: copies of any name that is not Unique. */
  maxCount?: number;
}
