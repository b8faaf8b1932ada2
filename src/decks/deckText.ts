import type { Card } from '../cards/catalogue';
import {
  deckEntry,
  getBFs,
  getChampion,
  getLegend,
  getMain,
  getRunes,
  getSideboard,
  importedDeckName,
  newDeck,
  runeEntry,
  storedCard,
  type Deck,
  type DeckEntry,
  type StoredCard,
} from './deck';

/** `line` fields give where an entry stood in the text, for the import report. */
export interface ParsedDeckList {
  legend: string | null;
  champion: string | null;
  legendLine?: number;
  championLine?: number;
  battlefields: { name: string; line?: number }[];
  runes: { domain: string; count: number; line?: number }[];
  main: { count: number; name: string; line?: number }[];
  sideboard: { count: number; name: string; line?: number }[];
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

const ENTRY_LINE = /^(\S+)\s+(.+)$/s;
const WHOLE_COUNT = /^\d+$/;
// Greedy: only the one white-space character right before "Rune" is taken off the domain.
const RUNE_NAME = /^(.+)\s(rune)$/is;

export const MIN_LINE_COUNT = 1;
export const MAX_LINE_COUNT = 99;

/** Why a line of a deck list was not taken. */
export type SkipReason = 'noSection' | 'notEntry' | 'count' | 'notRune';

export interface SkippedLine {
  /** 1-based line number in the pasted text. */
  line: number;
  text: string;
  reason: SkipReason;
}

export interface DeckListReading {
  parsed: ParsedDeckList;
  skipped: SkippedLine[];
  /** Headers, "(none)" and entry lines taken. */
  recognised: number;
}

/** A count is a whole number from 1 to 99; anything else makes the line skipped. */
function lineCount(token: string): number | null {
  if (!WHOLE_COUNT.test(token)) return null;
  const count = Number(token);
  return count >= MIN_LINE_COUNT && count <= MAX_LINE_COUNT ? count : null;
}

/** Reads a deck list leniently and says which lines it did not take; it never fails. */
export function readDeckList(text: string): DeckListReading {
  const parsed: ParsedDeckList = { legend: null, champion: null, battlefields: [], runes: [], main: [], sideboard: [] };
  const skipped: SkippedLine[] = [];
  let recognised = 0;
  let section: SectionName | null = null;
  String(text ?? '')
    .split('\n')
    .forEach((raw, index) => {
      const line = raw.trim();
      const at = index + 1;
      const skip = (reason: SkipReason) => skipped.push({ line: at, text: line, reason });
      if (!line) return;
      if (Object.prototype.hasOwnProperty.call(HEADERS, line)) {
        section = HEADERS[line];
        recognised += 1;
        return;
      }
      if (line === NONE) {
        if (section) recognised += 1;
        else skip('noSection');
        return;
      }
      if (!section) return skip('noSection');
      const match = ENTRY_LINE.exec(line);
      if (!match) return skip('notEntry');
      const count = lineCount(match[1]);
      if (count === null) return skip(/^[+-]?[\d.,]/.test(match[1]) ? 'count' : 'notEntry');
      const name = match[2];
      switch (section) {
        case 'legend':
        case 'champion':
          parsed[section] = name;
          parsed[section === 'legend' ? 'legendLine' : 'championLine'] = at;
          break;
        case 'battlefields':
          parsed.battlefields.push({ name, line: at });
          break;
        case 'runes': {
          const rune = RUNE_NAME.exec(name);
          if (!rune) return skip('notRune');
          parsed.runes.push({ domain: rune[1], count, line: at });
          break;
        }
        case 'main':
        case 'sideboard':
          parsed[section].push({ count, name, line: at });
          break;
      }
      recognised += 1;
    });
  return { parsed, skipped, recognised };
}

/** Reads a deck list leniently: lines it cannot take are skipped; it never fails. */
export function parseDeckList(text: string): ParsedDeckList {
  return readDeckList(text).parsed;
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
  return newDeck(name.trim() || importedDeckName(), nowMs, {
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
