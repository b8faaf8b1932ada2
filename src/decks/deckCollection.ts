import type { Card } from '../cards/card';
import { copiesOf, type CopyCounts } from '../collection/copies';
import type { IdSet } from '../collection/progress';
import { getBFs, getChampion, getLegend, getMain, getRunes, getSideboard, type Deck } from './deck';
import { t } from '../text/i18n';
import '../text/namespaces/decks';

/** A card name the deck holds: the copies it needs against the copies the collection has. */
export interface CollectionLine {
  name: string;
  need: number;
  have: number;
  /** A print of that name to add to a trade: the deck's own, else the catalogue's; none for an unknown rune. */
  card: Card | null;
}

/**
 * One line per card name in the deck, in deck order. Prints of a name count together, both the
 * deck's and, when the catalogue is given, every other print of that name the player owns.
 */
export function collectionLines(
  deck: Deck,
  owned: IdSet,
  counts: CopyCounts,
  catalogue: readonly Card[] = [],
): CollectionLine[] {
  const lines = new Map<string, { need: number; ids: Set<string>; card: Card | null }>();
  const need = (name: string, n: number, id: string | null, card: Card | null) => {
    if (typeof name !== 'string' || !(n > 0)) return;
    const line = lines.get(name) ?? { need: 0, ids: new Set<string>(), card };
    line.need += n;
    if (id) line.ids.add(id);
    line.card = line.card ?? card;
    lines.set(name, line);
  };
  const legend = getLegend(deck);
  const champion = getChampion(deck);
  if (legend) need(legend.name, 1, legend.id, legend);
  if (champion) need(champion.name, 1, champion.id, champion);
  for (const b of getBFs(deck)) need(b.name, 1, b.id, b);
  // A rune of the deck is a stand-in, not a print: its copies are the catalogue's prints of its name.
  for (const r of getRunes(deck)) need(r.name, r.count, null, null);
  for (const e of [...getMain(deck), ...getSideboard(deck)]) need(e.name, e.count, e.id, e);

  const byName = new Map<string, Card[]>();
  for (const c of catalogue) if (lines.has(c.name)) byName.set(c.name, [...(byName.get(c.name) ?? []), c]);

  return [...lines].map(([name, line]) => {
    const prints = byName.get(name) ?? [];
    for (const c of prints) line.ids.add(c.id);
    let have = 0;
    for (const id of line.ids) have += copiesOf(id, owned, counts);
    return { name, need: line.need, have, card: line.card ?? prints[0] ?? null };
  });
}

/** The names the deck needs more copies of than the collection has. */
export function missingCards(
  deck: Deck,
  owned: IdSet,
  counts: CopyCounts,
  catalogue: readonly Card[] = [],
): CollectionLine[] {
  return collectionLines(deck, owned, counts, catalogue).filter((l) => l.have < l.need);
}

/** Copies the collection lacks across the lines. */
export const missingTotal = (lines: readonly CollectionLine[]): number =>
  lines.reduce((total, l) => total + Math.max(0, l.need - l.have), 0);

/** The header's line: "Missing {n} cards", counting copies. */
export function missingCountText(lines: readonly CollectionLine[]): string {
  return t('decks:collection.missing', { count: missingTotal(lines) });
}

/** The trade cards asking for what the collection lacks: each on the "get" side with its count. */
export function missingTradeCards(lines: readonly CollectionLine[]): (Card & { side: 'get'; count: number })[] {
  const out: (Card & { side: 'get'; count: number })[] = [];
  for (const l of lines) {
    if (l.card && l.have < l.need) out.push({ ...l.card, side: 'get', count: l.need - l.have });
  }
  return out;
}
