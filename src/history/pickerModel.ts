/*
 * Prepares catalogue cards for the legend and battlefield pickers and turns the picked legend into
 * the form filed with a match. One display name serves both for sorting legends and for the filed
 * legendName.
 */
import type { Card } from '../cards/catalogue';
import { compareText } from '../text/collate';
import { t } from '../text/i18n';
import type { LegendChoice } from './history';
import '../text/namespaces/history';

/** A legend goes by its first tag, or its name when it has none. */
export function legendDisplayName(card: Card): string {
  return card.tags?.[0] ?? card.name;
}

const collate = compareText;

export function sortLegends(cards: Card[]): Card[] {
  // Sorting works in place, so the copy keeps the caller's list in its order.
  return [...cards].sort((a, b) => collate(legendDisplayName(a).toLowerCase(), legendDisplayName(b).toLowerCase()));
}

export function sortBattlefields(cards: Card[]): Card[] {
  return [...cards].sort((a, b) => collate(a.name, b.name));
}

export function filterLegends(cards: Card[], search: string): Card[] {
  const q = search.trim().toLowerCase();
  // A blank search hands back the caller's own array, not a copy.
  if (!q) return cards;
  // Only the first tag and the card name are searched, not further tags.
  return cards.filter((c) => (c.tags?.[0] ?? '').toLowerCase().includes(q) || c.name.toLowerCase().includes(q));
}

export function filterBattlefields(cards: Card[], search: string): Card[] {
  const q = search.trim().toLowerCase();
  if (!q) return cards;
  return cards.filter((c) => c.name.toLowerCase().includes(q));
}

/**
 * The stats group matches by legendName, so it has to come from legendDisplayName for new matches
 * to join the filed ones.
 */
export function legendChoiceOf(card: Card): LegendChoice {
  return {
    cardId: card.id,
    legendName: legendDisplayName(card),
    cardTitle: card.name,
    domains: card.domains ?? [],
    art: card.art?.thumbnailUrl ?? null,
  };
}

export const noResultsText = (search: string) => t('history:pickers.noResults', { search });
