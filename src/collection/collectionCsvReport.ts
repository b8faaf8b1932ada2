import type { ParsedCollection, UnknownRow } from './collectionCsv';
import { plural } from '../text/plural';

export const CSV_FILE_NAME = 'collection.csv';
export const CSV_DIALOG_TITLE = 'Export collection';
export const IMPORT_ADD = 'Add';
export const IMPORT_REPLACE = 'Replace';

export interface AlertText {
  title: string;
  message: string;
}

// Many unknown rows would make the notice longer than a screen: the first ones, then how many more.
const SHOWN_LINES = 10;
function linesText(unknown: readonly UnknownRow[]): string {
  const shown = unknown.slice(0, SHOWN_LINES).map((u) => u.line);
  const more = unknown.length - shown.length;
  return `${shown.length === 1 ? 'line' : 'lines'} ${shown.join(', ')}${more > 0 ? ` and ${more} more` : ''}`;
}

/** The question before an import: what the file holds, and whether it adds or replaces. */
export function importChoice(parsed: ParsedCollection): AlertText {
  const unknown = parsed.unknown.length > 0 ? `, ${plural(parsed.unknown.length, 'row', 'rows')} unknown` : '';
  const bad = parsed.badCount.length > 0 ? `, ${plural(parsed.badCount.length, 'row', 'rows')} with a bad count` : '';
  return {
    title: 'Import collection',
    message: `${plural(parsed.matched, 'row', 'rows')} matched${unknown}${bad}. Add them to your collection, or replace it?`,
  };
}

/** Said instead of the question when no row names a card. */
export function nothingToImport(parsed: ParsedCollection): AlertText {
  const unknown = parsed.unknown.length > 0 ? ` Unknown: ${linesText(parsed.unknown)}.` : '';
  const bad = parsed.badCount.length > 0 ? ` Bad count: ${linesText(parsed.badCount)}.` : '';
  return { title: 'Nothing to import', message: `No row of the file names a card of the card list.${unknown}${bad}` };
}

/** The report after an import. */
export function importReport(parsed: ParsedCollection, changed: number): AlertText {
  const lines = [`Rows matched: ${parsed.matched}`, `Rows unknown: ${parsed.unknown.length}`];
  if (parsed.unknown.length > 0) lines[1] += ` (${linesText(parsed.unknown)})`;
  if (parsed.badCount.length > 0) {
    lines.push(`Rows with a bad count: ${parsed.badCount.length} (${linesText(parsed.badCount)})`);
  }
  lines.push(`Rows changed: ${changed}`);
  return { title: 'Collection imported', message: lines.join('\n') };
}

export const EXPORT_FAILED: AlertText = { title: 'Export Error', message: 'Could not export the collection.' };
export const IMPORT_FAILED: AlertText = { title: 'Import Error', message: 'Could not read the file.' };
