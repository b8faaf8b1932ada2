import { getChampion, getLegendDomains, getMain, getRunes, getSideboard, type Deck, type StoredCard } from './deck';
import { tenthsText } from '../text/numbers';

export const COST_LABELS = ['0', '1', '2', '3', '4', '5', '6', '7+'] as const;

export interface DeckStats {
  costBuckets: Record<string, number>;
  powerBuckets: Record<string, number>;
  totalCards: number;
  avgCost: number;
  avgPower: number;
  /** One decimal, rounded on the exact quotient of the sums with an exact half going up. */
  avgCostLabel: string;
  avgPowerLabel: string;
  typeCounts: Record<string, number>;
  domainCounts: Record<string, number>;
  legendDomains: string[];
}

const statOf = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);
const bucketOf = (value: number) => (value >= 7 ? '7+' : String(value));
// Keys come from card data and pasted rune lines, so names such as "constructor" must not read inherited values.
const bump = (map: Record<string, number>, key: string, by: number) => {
  const before = Object.prototype.hasOwnProperty.call(map, key) ? map[key] : 0;
  Object.defineProperty(map, key, { value: before + by, enumerable: true, writable: true, configurable: true });
};

/**
 * sum / weight written with one decimal. Integer sums are rounded exactly (13 / 4 gives "3.3",
 * 23 / 20 gives "1.2"), which a binary `toFixed` of the quotient does not always do.
 */
export function oneDecimal(sum: number, weight: number): string {
  const tenths =
    weight === 0
      ? 0
      : Number.isInteger(sum) && Number.isInteger(weight)
        ? Math.floor((20 * sum + weight) / (2 * weight))
        : Math.floor(Number(((sum / weight) * 10).toPrecision(12)) + 0.5);
  return tenthsText(tenths);
}

/** The deck's analytics; none for a deck without slots. */
export function computeDeckStats(deck: Deck): DeckStats | null {
  if (!deck.slots) return null;
  const costBuckets: Record<string, number> = Object.fromEntries(COST_LABELS.map((l) => [l, 0]));
  const powerBuckets: Record<string, number> = {};
  const typeCounts: Record<string, number> = {};
  const domainCounts: Record<string, number> = {};
  let totalCards = 0;
  let costSum = 0;
  let costWeight = 0;
  let powerSum = 0;
  let powerWeight = 0;

  const visit = (card: StoredCard, count: number, inPowerChart: boolean) => {
    totalCards += count;
    const cost = statOf(card.stats?.cost);
    if (cost !== null) {
      bump(costBuckets, bucketOf(cost), count);
      costSum += cost * count;
      costWeight += count;
    }
    const power = statOf(card.stats?.power);
    if (power !== null) {
      if (inPowerChart) bump(powerBuckets, bucketOf(power), count);
      powerSum += power * count;
      powerWeight += count;
    }
    if (card.type) bump(typeCounts, card.type, count);
    if (card.domain) bump(domainCounts, card.domain, count);
  };

  const champion = getChampion(deck);
  if (champion) visit(champion, 1, true);
  for (const e of getMain(deck)) visit(e, e.count, true);
  for (const e of getSideboard(deck)) visit(e, e.count, false);
  for (const r of getRunes(deck)) bump(domainCounts, r.domain, r.count);

  return {
    costBuckets,
    powerBuckets,
    totalCards,
    avgCost: costWeight === 0 ? 0 : costSum / costWeight,
    avgPower: powerWeight === 0 ? 0 : powerSum / powerWeight,
    avgCostLabel: oneDecimal(costSum, costWeight),
    avgPowerLabel: oneDecimal(powerSum, powerWeight),
    typeCounts,
    domainCounts,
    legendDomains: getLegendDomains(deck),
  };
}

/** Power labels in drawing order: ascending numbers, "7+" last. */
export function powerLabels(powerBuckets: Record<string, number>): string[] {
  const labels = Object.keys(powerBuckets);
  const rank = (l: string) => (l === '7+' ? Number.POSITIVE_INFINITY : Number(l));
  return labels.sort((a, b) => rank(a) - rank(b));
}

export interface BarColumn {
  label: string;
  value: number;
  /** Bar height as a share of the track: value / maximum, at least 5 % for any value above 0. */
  fraction: number;
  highlighted: boolean;
}

export function barColumns(counts: Record<string, number>, labels: readonly string[]): BarColumn[] {
  const values = labels.map((l) => counts[l] ?? 0);
  const max = Math.max(1, ...values);
  return labels.map((label, i) => {
    const value = values[i];
    return {
      label,
      value,
      fraction: value > 0 ? Math.max(0.05, value / max) : 0,
      highlighted: value > 0 && value === max,
    };
  });
}

export interface Segment {
  key: string;
  value: number;
  /** Share of the bar's width. */
  fraction: number;
}

/** The segments of a proportional bar: entries above 0 in the map's order; none when they sum to 0. */
export function segments(counts: Record<string, number>): Segment[] {
  const entries = Object.entries(counts).filter(([, v]) => v > 0);
  const total = entries.reduce((t, [, v]) => t + v, 0);
  if (total === 0) return [];
  return entries.map(([key, value]) => ({ key, value, fraction: value / total }));
}

/** Whether the domain split is drawn: a legend of two or more domains and counted cards in two or more. */
export function showsDomainSplit(stats: DeckStats): boolean {
  return stats.legendDomains.length > 1 && Object.keys(stats.domainCounts).length > 1;
}
