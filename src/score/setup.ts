/*
 * Turns what the match setup holds into a MatchConfig, or into a refusal whose title and message
 * can be shown. Picked cards first pass through the choice functions, which reduce them to the few
 * fields kept in SetupFields, and buildMatchConfig then reads those. The list functions narrow or
 * order the cards offered for picking. Nothing here keeps state or changes its arguments.
 */
import type { Card } from '../cards/catalogue';
import type { LegendChoice, MatchFormat, MatchPlayer } from '../history/history';
import type { DeckRef } from '../history/matchFields';
import { compareText } from '../text/collate';
import { t } from '../text/i18n';
import type { BattlefieldChoice, MatchConfig } from './scoring';

export interface SetupFields {
  names: [string, string];
  battlefields: [BattlefieldChoice | null, BattlefieldChoice | null];
  legends: [LegendChoice | null, LegendChoice | null];
  format: MatchFormat;
  winPoints: number;
  /** The user's deck for the match, when one is chosen. */
  deck?: DeckRef | null;
}

export type SetupResult = { ok: true; config: MatchConfig } | { ok: false; title: string; message: string };

export const defaultName = (index: 0 | 1) => t('score:setup.defaultName', { number: index + 1 });

/**
 * Names are trimmed and defaulted before they are compared, so "Ann" and "Ann " are refused, and
 * so is a typed name equal to the other player's default. Case counts: "Ann" and "ann" are two
 * names.
 */
export function buildMatchConfig(fields: SetupFields): SetupResult {
  const player = (i: 0 | 1): MatchPlayer => ({
    id: i + 1,
    name: fields.names[i].trim() || defaultName(i),
    points: 0,
    battlefield: fields.battlefields[i]?.name ?? null,
    battlefieldArt: fields.battlefields[i]?.artUrl ?? null,
    legend: fields.legends[i],
  });
  const players: [MatchPlayer, MatchPlayer] = [player(0), player(1)];
  // Game wins are kept by name: two equal names would pool both players' wins.
  if (players[0].name === players[1].name) {
    return { ok: false, title: t('score:setup.sameNameTitle'), message: t('score:setup.sameNameMessage') };
  }
  const config: MatchConfig = { players, format: fields.format, winPoints: fields.winPoints };
  // The deck key stays absent when no deck is chosen, and only its id and name are copied over.
  if (fields.deck) config.deck = { id: fields.deck.id, name: fields.deck.name };
  return { ok: true, config };
}

type LegendCard = Pick<Card, 'id' | 'name'> & Partial<Pick<Card, 'tags' | 'domains' | 'domain' | 'art'>>;

/** The legend's name: its first tag, or the card's name. */
export const legendNameOf = (card: LegendCard): string => card.tags?.[0] || card.name;

export function legendChoiceFromCard(card: LegendCard): LegendChoice {
  return {
    cardId: card.id,
    legendName: legendNameOf(card),
    cardTitle: card.name,
    domains: card.domains ?? [],
    art: card.art?.thumbnailUrl ?? null,
  };
}

/** As from a picked card, but a stored deck legend without a domain list falls back on its domain. */
export function legendChoiceFromDeckLegend(card: LegendCard): LegendChoice {
  // An empty list counts as no list: domains [] with domain "X" gives ["X"], and with no domain
  // either it stays [].
  const domains = card.domains && card.domains.length > 0 ? card.domains : card.domain ? [card.domain] : [];
  return { ...legendChoiceFromCard(card), domains };
}

export function battlefieldChoiceFromCard(card: Pick<Card, 'name'> & Partial<Pick<Card, 'art'>>): BattlefieldChoice {
  return { name: card.name, artUrl: card.art?.thumbnailUrl ?? null };
}

export function filterBattlefields<T extends Pick<Card, 'name'>>(cards: T[], search: string): T[] {
  const q = search.trim().toLowerCase();
  // A blank search returns the same array, not a copy.
  return q ? cards.filter((c) => c.name.toLowerCase().includes(q)) : cards;
}

export function sortLegends<T extends LegendCard>(cards: T[]): T[] {
  const key = (c: T) => legendNameOf(c).toLowerCase();
  // Sorts a copy, because sort reorders its array in place and the caller still holds the
  // original.
  return [...cards].sort((a, b) => compareText(key(a), key(b)));
}

export function filterLegends<T extends LegendCard>(cards: T[], search: string): T[] {
  const q = search.trim().toLowerCase();
  if (!q) return cards;
  // Only the first tag is searched, the one legendNameOf shows, along with the full card name.
  return cards.filter((c) => (c.tags?.[0] ?? '').toLowerCase().includes(q) || c.name.toLowerCase().includes(q));
}

export const domainsText = (domains: string[]) => domains.join(' / ');
