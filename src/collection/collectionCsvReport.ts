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

const capital = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** What went wrong in reading the file, as sentences; empty when it read cleanly. */
function troubles(parsed: ParsedCollection): string {
  const out: string[] = [];
  if (parsed.broken.length > 0) out.push(`${capital(linesText(parsed.broken))} could not be read: check the quotes.`);
  // Rows joined by two stray quotes read without an error: the count of rows gives them away.
  const missing = parsed.lines - parsed.rows;
  if (missing >= Math.max(2, parsed.lines / 10)) {
    out.push(
      `The file has ${plural(parsed.lines, 'line', 'lines')} of cards but reads as ${plural(parsed.rows, 'row', 'rows')}.`,
    );
  }
  return out.map((t) => ` ${t}`).join('');
}

/** The question before an import: what the file holds, and whether it adds or replaces. */
export function importChoice(parsed: ParsedCollection): AlertText {
  const unknown = parsed.unknown.length > 0 ? `, ${plural(parsed.unknown.length, 'row', 'rows')} unknown` : '';
  const bad = parsed.badCount.length > 0 ? `, ${plural(parsed.badCount.length, 'row', 'rows')} with a bad count` : '';
  return {
    title: 'Import collection',
    message: `${plural(parsed.matched, 'row', 'rows')} matched${unknown}${bad}.${troubles(parsed)} Add them to your collection, or replace it?`,
  };
}

/** Asked once more before a replace: how many owned cards give way to how many. */
export function replaceQuestion(parsed: ParsedCollection, ownedNow: number): AlertText {
  return {
    title: 'Replace collection',
    message: `Replace your ${plural(ownedNow, 'card', 'cards')} with the ${plural(parsed.owned.size, 'card', 'cards')} in this file?`,
  };
}

/** Said instead of the question when no row names a card. */
export function nothingToImport(parsed: ParsedCollection): AlertText {
  const unknown = parsed.unknown.length > 0 ? ` Unknown: ${linesText(parsed.unknown)}.` : '';
  const bad = parsed.badCount.length > 0 ? ` Bad count: ${linesText(parsed.badCount)}.` : '';
  return {
    title: 'Nothing to import',
    message: `No row of the file names a card of the card list.${unknown}${bad}${troubles(parsed)}`,
  };
}

/** The report after an import. */
export function importReport(parsed: ParsedCollection, changed: number): AlertText {
  const lines = [`Rows matched: ${parsed.matched}`, `Rows unknown: ${parsed.unknown.length}`];
  if (parsed.unknown.length > 0) lines[1] += ` (${linesText(parsed.unknown)})`;
  if (parsed.badCount.length > 0) {
    lines.push(`Rows with a bad count: ${parsed.badCount.length} (${linesText(parsed.badCount)})`);
  }
  if (parsed.broken.length > 0) lines.push(`Rows not read: ${parsed.broken.length} (${linesText(parsed.broken)})`);
  lines.push(`Rows changed: ${changed}`);
  return { title: 'Collection imported', message: lines.join('\n') };
}

export const EXPORT_FAILED: AlertText = { title: 'Export Error', message: 'Could not export the collection.' };
export const NO_COPY_BEFORE_IMPORT: AlertText = {
  title: "Couldn't import",
  message: 'A safety copy of your data could not be kept, so nothing was changed. Please try again.',
};
export const IMPORT_FAILED: AlertText = { title: 'Import Error', message: 'Could not read the file.' };
