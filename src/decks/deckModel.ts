import type { Card } from '../cards/catalogue';
import type { Deck, DeckEntry, DeckSlots, RuneEntry, StoredCard } from './deckSchema';

export type { Deck, DeckEntry, DeckSlots, RuneEntry, StoredCard } from './deckSchema';

export const MAX_BATTLEFIELDS = 3;
export const MAX_RUNES = 12;
export const MAX_MAIN = 40;
export const MAX_SIDEBOARD = 8;
export const MAX_COPIES = 3;

export const MAX_DECK_NAME = 40;

const list = <T>(value: T[] | undefined | null): T[] => (Array.isArray(value) ? value : []);
const card = (value: StoredCard | undefined | null): StoredCard | null =>
  value && typeof value === 'object' ? value : null;

export const getLegend = (deck: Deck): StoredCard | null => card(deck.slots?.legend);
export const getChampion = (deck: Deck): StoredCard | null => card(deck.slots?.champion);
export const getBFs = (deck: Deck): StoredCard[] => list(deck.slots?.battlefields);
export const getRunes = (deck: Deck): RuneEntry[] => list(deck.slots?.runes);
export const getMain = (deck: Deck): DeckEntry[] => list(deck.slots?.main);
export const getSideboard = (deck: Deck): DeckEntry[] => list(deck.slots?.sideboard);

export function getLegendDomains(deck: Deck): string[] {
  const legend = getLegend(deck);
  if (!legend) return [];
  if (Array.isArray(legend.domains) && legend.domains.length > 0) return legend.domains;
  return legend.domain ? [legend.domain] : [];
}

export function isUnique(c: { rules?: readonly string[] | null }): boolean {
  return Array.isArray(c.rules) && c.rules.some((r) => typeof r === 'string' && r.includes('[Unique]'));
}

const countOf = (e: { count?: number }) => (typeof e.count === 'number' && Number.isFinite(e.count) ? e.count : 0);
const sum = (entries: { count?: number }[]) => entries.reduce((total, e) => total + countOf(e), 0);

export const battlefieldCount = (deck: Deck): number => getBFs(deck).length;
export const runeTotal = (deck: Deck): number => sum(getRunes(deck));
export const mainCount = (deck: Deck): number => sum(getMain(deck)) + (getChampion(deck) ? 1 : 0);
export const sideboardCount = (deck: Deck): number => sum(getSideboard(deck));

/** The whole slots record, every part present, for building a changed deck. */
export function fullSlots(deck: Deck): DeckSlots {
  return {
    legend: getLegend(deck),
    champion: getChampion(deck),
    battlefields: getBFs(deck),
    runes: getRunes(deck),
    main: getMain(deck),
    sideboard: getSideboard(deck),
  };
}

export function withSlots(deck: Deck, changes: Partial<DeckSlots>): Deck {
  return { ...deck, slots: { ...fullSlots(deck), ...changes } };
}

export function emptySlots(): DeckSlots {
  return { legend: null, champion: null, battlefields: [], runes: [], main: [], sideboard: [] };
}

/** A new deck: the id and the creation time come from the same clock reading. */
export function newDeck(name: string, nowMs: number, slots: DeckSlots = emptySlots()): Deck {
  return { id: String(nowMs), name, createdAt: new Date(nowMs).toISOString(), slots };
}

/** A deck name as typed: trimmed, not empty, at most `MAX_DECK_NAME` characters; null otherwise. */
export function deckNameFrom(text: string): string | null {
  const name = String(text ?? '').trim();
  return name.length > 0 && name.length <= MAX_DECK_NAME ? name : null;
}

export const renamedDeck = (deck: Deck, name: string): Deck => ({ ...deck, name });

/** `base`, or "{base} 2", "{base} 3"... : the first that no deck in `taken` bears. */
export function freeName(base: string, taken: readonly string[]): string {
  const names = new Set(taken.map((n) => n.trim()));
  if (!names.has(base)) return base;
  let n = 2;
  while (names.has(`${base} ${n}`)) n++;
  return `${base} ${n}`;
}

export function runeEntry(domain: string, count: number): RuneEntry {
  return { id: `rune-${domain}`, name: `${domain} Rune`, type: 'Rune', domain, rarity: 'Common', count };
}

/** A copy of the picked card that later changes to the catalogue's copy cannot reach. */
export function storedCard(c: Card): StoredCard {
  const stats: Card['stats'] = {};
  for (const key of ['cost', 'power', 'might'] as const) {
    const value = c.stats?.[key];
    if (value !== undefined && value !== null) stats[key] = value;
  }
  return {
    ...c,
    tags: [...(c.tags ?? [])],
    domains: [...(c.domains ?? [])],
    metadata: { ...c.metadata },
    stats,
    rules: [...(c.rules ?? [])],
    art: { ...c.art },
  };
}

export function deckEntry(c: Card, count: number): DeckEntry {
  return { ...storedCard(c), count };
}

/** Copies of a card name across the main deck and the sideboard (case-sensitive names). */
export function copiesOfName(deck: Deck, name: string): number {
  const same = (e: DeckEntry) => e.name === name;
  return sum(getMain(deck).filter(same)) + sum(getSideboard(deck).filter(same));
}

/** The main-deck id that counts: one that names an existing deck. */
export function effectiveMainDeckId(decks: readonly Deck[], id: string | null): string | null {
  return id !== null && decks.some((d) => d.id === id) ? id : null;
}

/** The main-deck id after the star on `deckId` is pressed: cleared when it was this deck. */
export function toggledMainDeckId(deckId: string, storedId: string | null): string | null {
  return storedId === deckId ? null : deckId;
}

/** Stored elements that cannot be shown as a deck (not an object, no id) are left out. */
export function readableDecks(decks: readonly unknown[]): Deck[] {
  return decks.filter((d): d is Deck => !!d && typeof d === 'object' && typeof (d as Deck).id === 'string');
}
