import { dateAndTime } from '../text/dates';
import type { BackupSummary } from './backupFile';
import { plural } from '../text/plural';

export interface AlertText {
  title: string;
  message: string;
}

/** "Mar 5, 2026, 10:00 AM" in the device's time zone; empty for a time that does not read. */
export const backupMoment = (iso: string): string => dateAndTime(iso);

/** "12 matches · 3 decks · 2 trades · 40 cards (5 foil)" */
export function summaryLine(s: BackupSummary): string {
  const cards = plural(s.ownedCards, 'card') + (s.foilCards > 0 ? ` (${s.foilCards} foil)` : '');
  return [plural(s.matches, 'match', 'matches'), plural(s.decks, 'deck'), plural(s.trades, 'trade'), cards].join(' · ');
}

/** The question before a restore replaces anything. */
export function restoreQuestion(s: BackupSummary): AlertText {
  const who = s.userName ? ` for ${s.userName}` : '';
  return {
    title: 'Restore this backup?',
    message:
      `Backup${who} from ${backupMoment(s.createdAt)}: ${summaryLine(s)}.\n\n` +
      'Anything the app holds now is replaced, and kept first as a safety copy under "Your data".',
  };
}

export function putBackQuestion(s: BackupSummary): AlertText {
  return {
    title: 'Put this copy back?',
    message:
      `The data as it was on ${backupMoment(s.createdAt)}: ${summaryLine(s)}.\n\n` +
      'It replaces everything the app holds now. A safety copy of your current data is kept.',
  };
}

export const RESTORED = (s: BackupSummary): AlertText => ({
  title: 'Restored',
  message: `The app now holds ${summaryLine(s)}.`,
});

export const cannotRestore = (reason: string): AlertText => ({ title: "Couldn't restore", message: reason });

export const COULD_NOT_READ_FILE: AlertText = cannotRestore('The file could not be opened. Please try again.');

export const NO_SAFETY_COPY: AlertText = cannotRestore(
  'A safety copy of your current data could not be kept, so nothing was changed. Please try again.',
);

export const RESTORE_STOPPED: AlertText = cannotRestore(
  'The restore stopped part way. Your data from before it is kept as a safety copy under "Your data": use "Put back" to return to it.',
);

export const SAFETY_COPY_GONE: AlertText = cannotRestore('This safety copy is no longer there.');

export const BACKUP_FAILED: AlertText = {
  title: "Couldn't back up",
  message: 'The backup file could not be made. Please try again.',
};

/**
 * The question before the whole history goes: how many, that a safety copy is kept, and, with a
 * filter on, that the matches it hides go too.
 */
export function clearHistoryQuestion(total: number, shown: number | null): AlertText {
  const what = total === 1 ? 'Delete your 1 match?' : `Delete all ${plural(total, 'match', 'matches')}?`;
  const filtered =
    shown !== null && shown !== total ? ` This deletes all of them, not only the ${shown} the filter shows.` : '';
  return {
    title: 'Clear History',
    message: `${what}${filtered} A safety copy is kept under "Your data", where "Put back" brings them back.`,
  };
}

export const CLEAR_NOT_SAFE: AlertText = {
  title: "Couldn't clear",
  message: 'A safety copy of your history could not be kept, so nothing was deleted. Please try again.',
};

/** The question before a backup is merged into what is here. */
export function mergeQuestion(s: BackupSummary): AlertText {
  const who = s.userName ? ` for ${s.userName}` : '';
  return {
    title: 'Merge this backup?',
    message:
      `Backup${who} from ${backupMoment(s.createdAt)}: ${summaryLine(s)}.\n\n` +
      'What it holds and this device does not is added. Nothing here is replaced; a safety copy is kept first under "Your data".',
  };
}

export const MERGED = (added: { matches: number; decks: number; trades: number; cards: number }): AlertText => ({
  title: 'Merged',
  message:
    `Added ${plural(added.matches, 'match', 'matches')}, ${plural(added.decks, 'deck')}, ` +
    `${plural(added.trades, 'trade')} and ${plural(added.cards, 'card')}.`,
});

export const MERGE_STOPPED: AlertText = {
  title: "Couldn't merge",
  message: 'The merge stopped part way. What was here before is kept as a safety copy under "Your data".',
};

export const MERGE_NO_SAFETY_COPY: AlertText = {
  title: "Couldn't merge",
  message: 'No safety copy could be kept, so nothing was changed. Free some space and try again.',
};
