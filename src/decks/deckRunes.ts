import { MAX_RUNES, getLegendDomains, getRunes, runeEntry, withSlots, type Deck } from './deck';

export interface RuneSplitRow {
  domain: string;
  count: number;
}

/** The legend's first two domains with their rune counts; further domains get no runes. */
export function runeSplit(deck: Deck): RuneSplitRow[] {
  const runes = getRunes(deck);
  return getLegendDomains(deck)
    .slice(0, 2)
    .map((domain) => ({ domain, count: runes.find((r) => r.domain === domain)?.count ?? 0 }));
}

const clampRunes = (n: number) => Math.min(MAX_RUNES, Math.max(0, n));

/** A step of the rune split: rebuilds the pool from the legend's first two domains. */
export function stepRune(deck: Deck, domain: string, delta: number): Deck {
  const rows = runeSplit(deck);
  if (!rows.some((r) => r.domain === domain)) return deck;
  const next = rows.map((r) => ({
    domain: r.domain,
    count: clampRunes(r.domain === domain ? r.count + delta : r.count),
  }));
  if (next.reduce((total, r) => total + r.count, 0) > MAX_RUNES) return deck;
  const runes = next.filter((r) => r.count > 0).map((r) => runeEntry(r.domain, r.count));
  const same =
    runes.length === getRunes(deck).length &&
    runes.every((r, i) => JSON.stringify(r) === JSON.stringify(getRunes(deck)[i]));
  return same ? deck : withSlots(deck, { runes });
}
