import Papa from 'papaparse';

import type { Card } from '../cards/card';
import { clampCopies, copiesOf, type CopyCounts } from './copies';
import type { ImportedCollection } from './collectionImport';
import type { IdSet } from './progress';

export const CSV_COLUMNS = ['set', 'number', 'name', 'count', 'foil', 'id'] as const;

// A cell a spreadsheet would run as a formula. The export puts a quote mark before it (the usual
// guard, which spreadsheets show as text) and the import takes it off again.
const FORMULA_START = /^[=+\-@\t\r]/;
const ESCAPED_FORMULA = /^'[=+\-@\t\r]/;
const unescapeCell = (cell: string) => (ESCAPED_FORMULA.test(cell) ? cell.slice(1) : cell);

/** One row per card held or marked foil, in catalogue order. */
export function collectionToCsv(cards: readonly Card[], owned: IdSet, foil: IdSet, counts: CopyCounts): string {
  const rows = cards
    .filter((c) => owned.has(c.id) || foil.has(c.id))
    .map((c) => ({
      set: c.set,
      number: c.collector_number ?? '',
      name: c.name,
      count: copiesOf(c.id, owned, counts),
      foil: foil.has(c.id) ? 'yes' : 'no',
      id: c.id,
    }));
  const data = rows.map((r) => CSV_COLUMNS.map((k) => r[k]));
  return Papa.unparse({ fields: [...CSV_COLUMNS], data }, { escapeFormulae: FORMULA_START }) + '\r\n';
}

export interface UnknownRow {
  /** The row's first line in the file, counting from 1. */
  line: number;
  text: string;
}

export interface ParsedCollection extends ImportedCollection {
  unknown: UnknownRow[];
  /** Rows naming a card whose count is not a whole number; none of them is used. */
  badCount: UnknownRow[];
  /** Rows that could not be read (a quote left open or misplaced); none of them is used. */
  broken: UnknownRow[];
  /** Rows that named a card of the catalogue. */
  matched: number;
  /** Rows read below the header, and the file's non-blank lines below it. */
  rows: number;
  lines: number;
}

const FOIL_WORDS = new Set(['yes', 'y', 'true', 'x', 'foil']);
const isFoilMark = (v: string) => FOIL_WORDS.has(v.toLowerCase()) || (/^\d+$/.test(v) && Number(v) > 0);

// Other tools name their columns in their own ways; these are the ones worth knowing.
const HEADER_NAMES: Record<string, (typeof CSV_COLUMNS)[number]> = {
  set: 'set',
  'set code': 'set',
  number: 'number',
  'collector number': 'number',
  collector_number: 'number',
  name: 'name',
  'card name': 'name',
  count: 'count',
  quantity: 'count',
  qty: 'count',
  foil: 'foil',
  id: 'id',
};

function cardFinder(cards: readonly Card[]) {
  const byId = new Map<string, Card>();
  const bySetNumber = new Map<string, Card>();
  const byName = new Map<string, Card>();
  for (const c of cards) {
    if (!byId.has(c.id)) byId.set(c.id, c);
    if (c.collector_number !== null) {
      const key = `${c.set.toLowerCase()}#${c.collector_number}`;
      if (!bySetNumber.has(key)) bySetNumber.set(key, c);
    }
    if (!byName.has(c.name)) byName.set(c.name, c);
  }
  return (row: Partial<Record<(typeof CSV_COLUMNS)[number], string>>): Card | undefined => {
    if (row.id && byId.has(row.id)) return byId.get(row.id);
    const number = row.number ? Number(row.number) : NaN;
    if (row.set && Number.isInteger(number)) {
      const found = bySetNumber.get(`${row.set.toLowerCase()}#${number}`);
      if (found) return found;
    }
    return row.name ? byName.get(row.name) : undefined;
  };
}

/** The row's count: blank is one copy; anything but a whole number is no count at all. */
function rowCount(value: string | undefined): number | null {
  if (value === undefined || value === '') return 1;
  return /^\d+$/.test(value) ? clampCopies(Number(value)) : null;
}

/** Where each line of the text starts, and the line (from 1) of an offset. */
function lineIndex(body: string) {
  const starts = [0];
  for (let i = 0; i < body.length; i++) if (body[i] === '\n') starts.push(i + 1);
  const lineAt = (offset: number) => {
    let lo = 0;
    let hi = starts.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (starts[mid] <= offset) lo = mid;
      else hi = mid - 1;
    }
    return lo + 1;
  };
  return { starts, lineAt };
}

type Row = { cells: string[]; at: number; end: number; broken: boolean };

/**
 * Every row of the text with its offsets. A row with a quote error is given as broken, and
 * reading goes on at the line after its first one: an open quote would otherwise run to the end
 * of the file and swallow every row after it.
 */
function eachRow(body: string, starts: number[], onRow: (row: Row) => void): void {
  let offset = 0;
  while (offset < body.length) {
    const from = offset;
    let start = from;
    let restartAt: number | null = null;
    Papa.parse<string[]>(body.slice(from), {
      step: ({ data, errors, meta }, parser) => {
        const at = start;
        start = from + meta.cursor;
        if (errors.some((e) => e.type === 'Quotes')) {
          onRow({ cells: data, at, end: at, broken: true });
          restartAt = starts.find((s) => s > at) ?? body.length;
          parser.abort();
          return;
        }
        onRow({ cells: data, at, end: start, broken: false });
      },
    });
    if (restartAt === null) return;
    offset = restartAt;
  }
}

/**
 * Reads a collection file with a header row, columns in any order and extra columns ignored.
 * Rows naming the same card add up. A card is found by `id`, else `set` and `number`, else exact `name`.
 */
export function parseCollectionCsv(text: string, cards: readonly Card[]): ParsedCollection {
  const body = text.replace(/^\uFEFF/, '');
  const { starts, lineAt } = lineIndex(body);
  const find = cardFinder(cards);
  const owned = new Set<string>();
  const foil = new Set<string>();
  const counts: Record<string, number> = {};
  const unknown: UnknownRow[] = [];
  const badCount: UnknownRow[] = [];
  const broken: UnknownRow[] = [];
  let matched = 0;
  let rows = 0;
  let headerLine = 0;
  let columns: ((typeof CSV_COLUMNS)[number] | undefined)[] | null = null;
  const lineText = (at: number) => body.slice(at, starts.find((s) => s > at) ?? body.length).replace(/\r?\n$/, '');

  eachRow(body, starts, ({ cells: raw, at, end, broken: isBroken }) => {
    const cells = raw.map((c) => unescapeCell(c.trim()));
    if (!isBroken && cells.every((c) => c === '')) return;
    if (columns === null && !isBroken) {
      columns = cells.map((c) => HEADER_NAMES[c.toLowerCase()]);
      headerLine = lineAt(at);
      return;
    }
    rows++;
    if (isBroken || columns === null) {
      broken.push({ line: lineAt(at), text: lineText(at) });
      return;
    }
    const row: Partial<Record<(typeof CSV_COLUMNS)[number], string>> = {};
    columns.forEach((col, i) => {
      if (col && row[col] === undefined) row[col] = cells[i] ?? '';
    });
    const card = find(row);
    const count = rowCount(row.count);
    if (!card || count === null) {
      const text = body.slice(at, end).replace(/\r?\n$/, '');
      (card ? badCount : unknown).push({ line: lineAt(at), text });
      return;
    }
    matched++;
    if (count > 0) {
      counts[card.id] = clampCopies((owned.has(card.id) ? counts[card.id] : 0) + count);
      owned.add(card.id);
    }
    if (row.foil && isFoilMark(row.foil)) foil.add(card.id);
  });
  const lines = body.split('\n').filter((l, i) => i >= headerLine && l.trim() !== '').length;
  return { owned, foil, counts, unknown, badCount, broken, matched, rows, lines };
}
