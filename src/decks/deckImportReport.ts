import { distance } from 'fastest-levenshtein';

import type { Card } from '../cards/catalogue';
import {
  freeName,
  getBFs,
  getChampion,
  getLegend,
  importedDeckName,
  mainCount,
  runeTotal,
  sideboardCount,
  type Deck,
} from './deck';
import { championTagOk, domainOk } from './deckRules';
import {
  MAX_LINE_COUNT,
  MIN_LINE_COUNT,
  deckFromList,
  findCard,
  readDeckList,
  type ImportCardLists,
  type ParsedDeckList,
  type SkippedLine,
} from './deckText';
import { listed, quoted } from './deckWords';
import { t } from '../text/i18n';
import '../text/namespaces/decks';

/** A name of the text that no card of its section's list bears. */
export interface UnknownName {
  line: number | null;
  name: string;
  /** The closest known name when one is near. */
  suggestion: string | null;
}

/** A champion the text names that is in the deck but is no Unit, with the Units that would fit. */
export interface ChampionMisfit {
  line: number | null;
  name: string;
  fits: string[];
}

export interface ImportReport {
  /** What came in, one plain line per part ("3 battlefields"). */
  added: string[];
  unknown: UnknownName[];
  skipped: SkippedLine[];
  /** Absent in reports made before the check. */
  champion?: ChampionMisfit | null;
}

export type ImportOutcome =
  | { kind: 'imported'; deck: Deck; report: ImportReport }
  /** No header and no entry line: no deck is made. */
  | { kind: 'nothingRecognised' }
  /** The card list could not be loaded: no deck is made, the text can be tried again. */
  | { kind: 'catalogueFailed' };

const lower = (s: string) => s.toLowerCase();

/**
 * The known name nearest to `wanted` without regard to case, when few enough letters differ to be
 * a typing slip (about one in four); null when nothing is that near.
 */
export function closestName(wanted: string, names: readonly string[]): string | null {
  const target = lower(wanted.trim());
  if (!target) return null;
  const allowed = Math.max(1, Math.floor(target.length / 4));
  let best: string | null = null;
  let bestDistance = Infinity;
  for (const name of names) {
    if (typeof name !== 'string') continue;
    const d = distance(target, lower(name));
    if (d < bestDistance) {
      best = name;
      bestDistance = d;
    }
  }
  return bestDistance <= allowed ? best : null;
}

function unknownNames(parsed: ParsedDeckList, lists: ImportCardLists): UnknownName[] {
  const namesOf = (cards: readonly Card[]) => [...new Set(cards.map((c) => c.name))];
  const pools = { legends: namesOf(lists.legends), battlefields: namesOf(lists.battlefields), all: namesOf(lists.all) };
  const unknown: UnknownName[] = [];
  const check = (name: string | null, line: number | undefined, cards: readonly Card[], names: string[]) => {
    if (name === null || findCard(name, cards)) return;
    unknown.push({ line: line ?? null, name, suggestion: closestName(name, names) });
  };
  check(parsed.legend, parsed.legendLine, lists.legends, pools.legends);
  check(parsed.champion, parsed.championLine, lists.all, pools.all);
  for (const b of parsed.battlefields) check(b.name, b.line, lists.battlefields, pools.battlefields);
  for (const e of [...parsed.main, ...parsed.sideboard]) check(e.name, e.line, lists.all, pools.all);
  return unknown.sort((a, b) => (a.line ?? 0) - (b.line ?? 0));
}

// Enough names to choose from without the report running off the screen.
const MAX_FITS = 5;

/**
 * The champion slot takes the card of that name whatever its type; a champion must be a Unit, so
 * one that is not is reported, with the Units that share a tag with it (or with the legend) and
 * would be legal there.
 */
function championMisfit(parsed: ParsedDeckList, deck: Deck, all: readonly Card[]): ChampionMisfit | null {
  const champion = getChampion(deck);
  if (!champion || champion.type === 'Unit') return null;
  const tags = new Set([...(getLegend(deck)?.tags ?? []), ...(champion.tags ?? [])]);
  const fits = all.filter(
    (c) => c.type === 'Unit' && (c.tags ?? []).some((t) => tags.has(t)) && championTagOk(deck, c) && domainOk(deck, c),
  );
  return {
    line: parsed.championLine ?? null,
    name: champion.name,
    fits: [...new Set(fits.map((c) => c.name))].slice(0, MAX_FITS),
  };
}

/** What is wrong with the imported champion, as a sentence; null when nothing is. */
export function championText(misfit: ChampionMisfit | null | undefined): string | null {
  if (!misfit) return null;
  const fits =
    misfit.fits.length > 0
      ? ` ${t('decks:import.fits', { count: misfit.fits.length, names: listed(misfit.fits.map(quoted)) })}`
      : '';
  return atLine(misfit.line, `${t('decks:import.championNotUnit', { name: misfit.name })}${fits}`);
}

/** What an imported deck holds, part by part; empty parts are left out. */
export function addedParts(deck: Deck): string[] {
  const parts: string[] = [];
  const legend = getLegend(deck);
  const champion = getChampion(deck);
  if (legend) parts.push(t('decks:import.legend', { name: legend.name }));
  if (champion) parts.push(t('decks:import.champion', { name: champion.name }));
  const battlefields = getBFs(deck).length;
  if (battlefields > 0) parts.push(t('decks:import.battlefields', { count: battlefields }));
  const runes = runeTotal(deck);
  if (runes > 0) parts.push(t('decks:import.runes', { count: runes }));
  const main = mainCount(deck) - (champion ? 1 : 0);
  if (main > 0) parts.push(t('decks:import.main', { count: main }));
  const side = sideboardCount(deck);
  if (side > 0) parts.push(t('decks:import.sideboard', { count: side }));
  return parts;
}

/** One plain sentence per line that did not come in, in text order. */
export function reportLines(report: ImportReport): string[] {
  const unknown = (u: UnknownName) =>
    t('decks:import.unknown', { name: u.name }) +
    (u.suggestion ? ` ${t('decks:import.didYouMean', { name: u.suggestion })}` : '');
  const entries: { line: number; text: string }[] = [
    ...report.unknown.map((u) => ({ line: u.line ?? 0, text: atLine(u.line, unknown(u)) })),
    ...report.skipped.map((s) => ({ line: s.line, text: atLine(s.line, skipText(s)) })),
  ];
  return entries.sort((a, b) => a.line - b.line).map((e) => e.text);
}

const atLine = (line: number | null, text: string) => (line === null ? text : t('decks:import.atLine', { line, text }));

function skipText(s: SkippedLine): string {
  switch (s.reason) {
    case 'noSection':
      return t('decks:import.noSection', { text: s.text });
    case 'notEntry':
      return t('decks:import.notEntry', { text: s.text });
    case 'count':
      return t('decks:import.count', { text: s.text, min: MIN_LINE_COUNT, max: MAX_LINE_COUNT });
    case 'notRune':
      return t('decks:import.notRune', { text: s.text });
  }
}

export const IMPORT_FAILED = {
  get title(): string {
    return t('decks:import.failed.title');
  },
  get message(): string {
    return t('decks:import.failed.message');
  },
};

export const IMPORT_NOTHING = {
  get title(): string {
    return t('decks:import.nothing.title');
  },
  get message(): string {
    return t('decks:import.nothing.message');
  },
};

export const IMPORT_CATALOGUE_FAILED = {
  get title(): string {
    return t('decks:import.catalogueFailed.title');
  },
  get message(): string {
    return t('decks:import.catalogueFailed.message');
  },
};

export type FetchCards = (query: { type?: string }) => Promise<{ cards: Card[]; source?: string }>;

const failed = (result: { cards: Card[]; source?: string }) => result.source === 'failed';

/** Builds the import from a card query and a clock; the caller saves and opens the deck. */
export function createDeckImport(deps: {
  fetchCards: FetchCards;
  now: () => number;
  /** The names of the decks there are: an unnamed import takes the first free "Imported Deck" name. */
  deckNames?: () => Promise<string[]>;
}) {
  return async function importDeckList(name: string, text: string): Promise<ImportOutcome> {
    const { parsed, skipped, recognised } = readDeckList(text);
    if (recognised === 0) return { kind: 'nothingRecognised' };
    const results = await Promise.all([
      deps.fetchCards({ type: 'Legend' }),
      deps.fetchCards({ type: 'Battlefield' }),
      deps.fetchCards({}),
    ]);
    const [legends, battlefields, all] = results;
    // An empty list is a list that did not load: there is no game without cards.
    if (results.some(failed) || all.cards.length === 0) return { kind: 'catalogueFailed' };
    const lists = { legends: legends.cards, battlefields: battlefields.cards, all: all.cards };
    const taken = name.trim() || !deps.deckNames ? [] : await deps.deckNames().catch(() => []);
    const deck = deckFromList(parsed, lists, name.trim() || freeName(importedDeckName(), taken), deps.now());
    return {
      kind: 'imported',
      deck,
      report: {
        added: addedParts(deck),
        unknown: unknownNames(parsed, lists),
        skipped,
        champion: championMisfit(parsed, deck, lists.all),
      },
    };
  };
}
