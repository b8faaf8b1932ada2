import type { ParsedCollection, UnknownRow } from './collectionCsv';
import { t } from '../text/i18n';
import '../text/namespaces/collection';

export const CSV_FILE_NAME = 'collection.csv';
/** The save dialog's title and the import question's buttons, in the language shown. */
export const csvDialogTitle = (): string => t('collection:csv.dialogTitle');
export const importAddLabel = (): string => t('collection:csv.add');
export const importReplaceLabel = (): string => t('collection:csv.replace');
// English, for older importers; the function beside it words it in the language shown.
export const CSV_DIALOG_TITLE = t('collection:csv.dialogTitle', { lng: 'en' });
export const IMPORT_ADD = t('collection:csv.add', { lng: 'en' });
export const IMPORT_REPLACE = t('collection:csv.replace', { lng: 'en' });

export interface AlertText {
  title: string;
  message: string;
}

// Many unknown rows would make the notice longer than a screen: the first ones, then how many more.
const SHOWN_LINES = 10;
function linesText(unknown: readonly UnknownRow[]): string {
  const shown = unknown.slice(0, SHOWN_LINES).map((u) => u.line);
  const more = unknown.length - shown.length;
  const lines = t('collection:csv.lines', { count: shown.length, lines: shown.join(', ') });
  return more > 0 ? t('collection:csv.linesAndMore', { lines, count: more }) : lines;
}

const capital = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** What went wrong in reading the file, as sentences; empty when it read cleanly. */
function troubles(parsed: ParsedCollection): string {
  const out: string[] = [];
  if (parsed.broken.length > 0)
    out.push(t('collection:csv.notRead', { count: parsed.broken.length, lines: capital(linesText(parsed.broken)) }));
  // Rows joined by two stray quotes read without an error: the count of rows gives them away.
  const missing = parsed.lines - parsed.rows;
  if (missing >= Math.max(2, parsed.lines / 10)) {
    out.push(
      t('collection:csv.readsAs', {
        lines: t('collection:csv.fileLines', { count: parsed.lines }),
        rows: t('collection:csv.fileRows', { count: parsed.rows }),
      }),
    );
  }
  return out.map((text) => ` ${text}`).join('');
}

/** The question before an import: what the file holds, and whether it adds or replaces. */
export function importChoice(parsed: ParsedCollection): AlertText {
  const rows = [t('collection:csv.rowsMatched', { count: parsed.matched })];
  if (parsed.unknown.length > 0) rows.push(t('collection:csv.rowsUnknown', { count: parsed.unknown.length }));
  if (parsed.badCount.length > 0) rows.push(t('collection:csv.rowsBadCount', { count: parsed.badCount.length }));
  return {
    title: t('collection:csv.choiceTitle'),
    message: t('collection:csv.choiceMessage', { rows: rows.join(', '), troubles: troubles(parsed) }),
  };
}

/** Asked once more before a replace: how many owned cards give way to how many. */
export function replaceQuestion(parsed: ParsedCollection, ownedNow: number): AlertText {
  return {
    title: t('collection:csv.replaceTitle'),
    message: t('collection:csv.replaceMessage', {
      owned: t('collection:csv.cards', { count: ownedNow }),
      inFile: t('collection:csv.cards', { count: parsed.owned.size }),
    }),
  };
}

/** Said instead of the question when no row names a card. */
export function nothingToImport(parsed: ParsedCollection): AlertText {
  const parts = [t('collection:csv.nothingMessage')];
  if (parsed.unknown.length > 0) parts.push(t('collection:csv.nothingUnknown', { lines: linesText(parsed.unknown) }));
  if (parsed.badCount.length > 0)
    parts.push(t('collection:csv.nothingBadCount', { lines: linesText(parsed.badCount) }));
  return { title: t('collection:csv.nothingTitle'), message: parts.join(' ') + troubles(parsed) };
}

/** The report after an import. */
export function importReport(parsed: ParsedCollection, changed: number): AlertText {
  const withLines = (text: string, rows: readonly UnknownRow[]) =>
    rows.length > 0 ? `${text} (${linesText(rows)})` : text;
  const lines = [
    t('collection:csv.reportMatched', { count: parsed.matched }),
    withLines(t('collection:csv.reportUnknown', { count: parsed.unknown.length }), parsed.unknown),
  ];
  if (parsed.badCount.length > 0)
    lines.push(withLines(t('collection:csv.reportBadCount', { count: parsed.badCount.length }), parsed.badCount));
  if (parsed.broken.length > 0)
    lines.push(withLines(t('collection:csv.reportNotRead', { count: parsed.broken.length }), parsed.broken));
  lines.push(t('collection:csv.reportChanged', { count: changed }));
  return { title: t('collection:csv.reportTitle'), message: lines.join('\n') };
}

// Worded when read, in the language shown then.
export const EXPORT_FAILED: AlertText = {
  get title() {
    return t('collection:csv.exportFailedTitle');
  },
  get message() {
    return t('collection:csv.exportFailedMessage');
  },
};
export const NO_COPY_BEFORE_IMPORT: AlertText = {
  get title() {
    return t('collection:csv.noCopyTitle');
  },
  get message() {
    return t('collection:csv.noCopyMessage');
  },
};
export const IMPORT_FAILED: AlertText = {
  get title() {
    return t('collection:csv.importFailedTitle');
  },
  get message() {
    return t('collection:csv.importFailedMessage');
  },
};
