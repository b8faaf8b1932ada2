/*
 * Counts the cards moved in and out between games and turns them into a record of the swap. Each
 * side has its own SwapCounts, changed through raise and lower, which never alter the list they
 * are given. Both lists then go to summarizeSwap, whose canConfirm also decides whether
 * buildSideboardChange returns anything.
 */
import type { DeckEntry } from '../decks/deck';
import type { CardCount, SideboardChange } from '../history/history';
import { t } from '../text/i18n';

export interface SwapEntry {
  card: DeckEntry;
  /** How many copies can be moved: the entry's count, or 1 when it has none. */
  available: number;
}

export const toSwapEntries = (entries: DeckEntry[]): SwapEntry[] =>
  entries.map((card) => ({ card, available: card.count > 0 ? card.count : 1 }));

/** Counts by card name, in the order each name was first raised; a count may fall back to 0. */
export type SwapCounts = CardCount[];

export const countOf = (counts: SwapCounts, name: string): number => counts.find((c) => c.name === name)?.count ?? 0;

/**
 * Adds one copy, up to the limit the caller passes. With 3 available, a count of 2 becomes 3, and
 * a further call returns the same array.
 */
export function raise(counts: SwapCounts, name: string, available: number): SwapCounts {
  const current = countOf(counts, name);
  if (current >= available) return counts;
  if (counts.some((c) => c.name === name)) {
    return counts.map((c) => (c.name === name ? { name, count: c.count + 1 } : c));
  }
  return [...counts, { name, count: 1 }];
}

/**
 * Takes one copy off. An entry that reaches 0 stays in the list, so it keeps its place if raised
 * again; an unknown name changes nothing.
 */
export function lower(counts: SwapCounts, name: string): SwapCounts {
  if (countOf(counts, name) <= 0) return counts;
  return counts.map((c) => (c.name === name ? { name, count: c.count - 1 } : c));
}

const total = (counts: SwapCounts) => counts.reduce((sum, c) => sum + c.count, 0);

export interface SwapSummary {
  totalIn: number;
  totalOut: number;
  balanced: boolean;
  canConfirm: boolean;
  balanceText: string;
  balanceTone: 'win' | 'danger';
  confirmLabel: string;
}

/**
 * Nothing moved counts as balanced, 0 against 0, but can't be confirmed. With 2 in and 1 out the
 * text becomes mustMatch and the tone danger.
 */
export function summarizeSwap(inCounts: SwapCounts, outCounts: SwapCounts): SwapSummary {
  const totalIn = total(inCounts);
  const totalOut = total(outCounts);
  const balanced = totalIn === totalOut;
  return {
    totalIn,
    totalOut,
    balanced,
    canConfirm: totalIn > 0 && balanced,
    balanceText: t(!balanced && totalIn > 0 ? 'score:sideboard.mustMatch' : 'score:sideboard.balance', {
      inCount: totalIn,
      outCount: totalOut,
    }),
    balanceTone: balanced ? 'win' : 'danger',
    confirmLabel: totalIn > 0 ? t('score:sideboard.confirm', { total: totalIn }) : t('score:sideboard.noChanges'),
  };
}

/** The swap to record, or null while the two sides don't balance. */
export function buildSideboardChange(
  afterGame: number,
  inCounts: SwapCounts,
  outCounts: SwapCounts,
): SideboardChange | null {
  if (!summarizeSwap(inCounts, outCounts).canConfirm) return null;
  // Names lowered back to 0 are dropped here, so the record holds only cards that moved.
  const kept = (counts: SwapCounts) => counts.filter((c) => c.count > 0).map((c) => ({ name: c.name, count: c.count }));
  return { afterGame, in: kept(inCounts), out: kept(outCounts) };
}
