import type { Card } from '../cards/catalogue';
import {
  IMPORTED_DECK_NAME,
  deckEntry,
  getBFs,
  getChampion,
  getLegend,
  getMain,
  getRunes,
  getSideboard,
  newDeck,
  runeEntry,
  storedCard,
  type Deck,
  type DeckEntry,
  type StoredCard,
} from './deck';

export interface ParsedDeckList {
  legend: string | null;
  champion: string | null;
  battlefields: { name: string }[];
  runes: { domain: string; count: number }[];
  main: { count: number; name: string }[];
  sideboard: { count: number; name: string }[];
}

type SectionName = 'legend' | 'champion' | 'battlefields' | 'runes' | 'main' | 'sideboard';

const HEADERS: Record<string, SectionName> = {
  'Legend:': 'legend',
  'Champion:': 'champion',
  'Battlefields:': 'battlefields',
  'Main Deck:': 'main',
  'Rune Pool:': 'runes',
  'Sideboard:': 'sideboard',
};

const NONE = '(none)';

const byName = (a: { name: string }, b: { name: string }) => a.name.localeCompare(b.name);
const sorted = <T extends { name: string }>(items: readonly T[]) => [...items].sort(byName);

/** The deck as the shared deck list: headers and "{count} {name}" lines, no trailing line feed. */
export function deckListText(deck: Deck): string {
  const legend = getLegend(deck);
  const champion = getChampion(deck);
  const lines = ['Legend:', legend ? `1 ${legend.name}` : NONE, 'Champion:', champion ? `1 ${champion.name}` : NONE];
  lines.push('Battlefields:', ...getBFs(deck).map((b) => `1 ${b.name}`));
  lines.push('Main Deck:', ...sorted(getMain(deck)).map((e) => `${e.count} ${e.name}`));
  lines.push('Rune Pool:', ...sorted(getRunes(deck)).map((r) => `${r.count} ${r.domain} Rune`));
  const sideboard = getSideboard(deck);
  if (sideboard.length > 0) lines.push('Sideboard:', ...sorted(sideboard).map((e) => `${e.count} ${e.name}`));
  return lines.join('\n');
}

const ENTRY_LINE = /^(\d+)\s+(.+)$/s;
// Greedy: only the one white-space character right before "Rune" is taken off the domain.
const RUNE_NAME = /^(.+)\s(rune)$/is;

/** Reads a deck list leniently: unknown lines are skipped; it never fails. */
export function parseDeckList(text: string): ParsedDeckList {
  const parsed: ParsedDeckList = { legend: null, champion: null, battlefields: [], runes: [], main: [], sideboard: [] };
  let section: SectionName | null = null;
  for (const raw of String(text ?? '').split('\n')) {
    const line = raw.trim();
    if (!line || line === NONE) continue;
    if (Object.prototype.hasOwnProperty.call(HEADERS, line)) {
      section = HEADERS[line];
      continue;
    }
    const match = ENTRY_LINE.exec(line);
    if (!match || !section) continue;
    const count = parseInt(match[1], 10);
    const name = match[2];
    switch (section) {
      case 'legend':
      case 'champion':
        parsed[section] = name;
        break;
      case 'battlefields':
        parsed.battlefields.push({ name });
        break;
      case 'runes': {
        const rune = RUNE_NAME.exec(name);
        if (rune) parsed.runes.push({ domain: rune[1], count });
        break;
      }
      case 'main':
      case 'sideboard':
        parsed[section].push({ count, name });
        break;
    }
  }
  return parsed;
}

/** The first card (catalogue order) whose name matches without regard to letter case. */
export function findCard<T extends { name: string }>(name: string, cards: readonly T[]): T | undefined {
  const wanted = name.toLowerCase();
  return cards.find((c) => typeof c.name === 'string' && c.name.toLowerCase() === wanted);
}

export interface ImportCardLists {
  legends: readonly Card[];
  battlefields: readonly Card[];
  all: readonly Card[];
}

/** The new deck of an import; names the lists lack are skipped and no deck rule is applied. */
export function deckFromList(parsed: ParsedDeckList, lists: ImportCardLists, name: string, nowMs: number): Deck {
  const found = (wanted: string | null, cards: readonly Card[]): StoredCard | null => {
    const c = wanted === null ? undefined : findCard(wanted, cards);
    return c ? storedCard(c) : null;
  };
  const entries = (lines: { count: number; name: string }[]): DeckEntry[] =>
    lines.flatMap((line) => {
      const c = findCard(line.name, lists.all);
      return c ? [deckEntry(c, line.count)] : [];
    });
  return newDeck(name.trim() || IMPORTED_DECK_NAME, nowMs, {
    legend: found(parsed.legend, lists.legends),
    champion: found(parsed.champion, lists.all),
    battlefields: parsed.battlefields.flatMap((b) => {
      const c = found(b.name, lists.battlefields);
      return c ? [c] : [];
    }),
    runes: parsed.runes.map((r) => runeEntry(r.domain, r.count)),
    main: entries(parsed.main),
    sideboard: entries(parsed.sideboard),
  });
}

export type FetchCards = (query: { type?: string }) => Promise<{ cards: Card[] }>;

/** Builds the import from a card query and a clock; the caller saves and opens the deck. */
export function createDeckImport(deps: { fetchCards: FetchCards; now: () => number }) {
  return async function importDeckList(name: string, text: string): Promise<Deck> {
    const parsed = parseDeckList(text);
    const [legends, battlefields, all] = await Promise.all([
      deps.fetchCards({ type: 'Legend' }),
      deps.fetchCards({ type: 'Battlefield' }),
      deps.fetchCards({}),
    ]);
    return deckFromList(
      parsed,
      { legends: legends.cards, battlefields: battlefields.cards, all: all.cards },
      name,
      deps.now(),
    );
  };
}

export const IMPORT_FAILED = {
  title: 'Import Failed',
  message: 'Could not parse the deck list. Please check the format and try again.',
};
