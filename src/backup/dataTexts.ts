import { dateAndTime } from '../text/dates';
import { t } from '../text/i18n';
import type { BackupSummary } from './backupFile';
import '../text/namespaces/backup';

export interface AlertText {
  title: string;
  message: string;
}

// A notice whose words are looked up each time it is shown, so it follows the language.
const notice = (title: () => string, message: () => string): AlertText => ({
  get title() {
    return title();
  },
  get message() {
    return message();
  },
});

/** "Mar 5, 2026, 10:00 AM" in the device's time zone; empty for a time that does not read. */
export const backupMoment = (iso: string): string => dateAndTime(iso);

/** "12 matches · 3 decks · 2 trades · 40 cards (5 foil)" */
export function summaryLine(s: BackupSummary): string {
  const owned = t('backup:summary.cards', { count: s.ownedCards });
  const cards = s.foilCards > 0 ? t('backup:summary.foil', { cards: owned, count: s.foilCards }) : owned;
  return t('backup:summary.line', {
    matches: t('backup:summary.matches', { count: s.matches }),
    decks: t('backup:summary.decks', { count: s.decks }),
    trades: t('backup:summary.trades', { count: s.trades }),
    cards,
  });
}

const backupLine = (s: BackupSummary) => {
  const moment = backupMoment(s.createdAt);
  return s.userName ? t('backup:backupForFrom', { name: s.userName, moment }) : t('backup:backupFrom', { moment });
};

/** The question before a restore replaces anything. */
export function restoreQuestion(s: BackupSummary): AlertText {
  return {
    title: t('backup:restoreQuestion.title'),
    message: t('backup:restoreQuestion.message', { backup: backupLine(s), summary: summaryLine(s) }),
  };
}

export function putBackQuestion(s: BackupSummary): AlertText {
  return {
    title: t('backup:putBackQuestion.title'),
    message: t('backup:putBackQuestion.message', { moment: backupMoment(s.createdAt), summary: summaryLine(s) }),
  };
}

export const RESTORED = (s: BackupSummary): AlertText => ({
  title: t('backup:restored.title'),
  message: t('backup:restored.message', { summary: summaryLine(s) }),
});

export const cannotRestore = (reason: string): AlertText => ({ title: t('backup:cannotRestore'), message: reason });

const restoreNotice = (message: () => string) => notice(() => t('backup:cannotRestore'), message);

export const COULD_NOT_READ_FILE: AlertText = restoreNotice(() => t('backup:couldNotReadFile'));

export const NO_SAFETY_COPY: AlertText = restoreNotice(() => t('backup:noSafetyCopy'));

export const RESTORE_STOPPED: AlertText = restoreNotice(() => t('backup:restoreStopped'));

export const SAFETY_COPY_GONE: AlertText = restoreNotice(() => t('backup:safetyCopyGone'));

export const BACKUP_FAILED: AlertText = notice(
  () => t('backup:backupFailed.title'),
  () => t('backup:backupFailed.message'),
);

/**
 * The question before the whole history goes: how many, that a safety copy is kept, and, with a
 * filter on, that the matches it hides go too.
 */
export function clearHistoryQuestion(total: number, shown: number | null): AlertText {
  const what = t('backup:clearHistory.deleteAll', { count: total });
  const filtered = shown !== null && shown !== total ? t('backup:clearHistory.notOnlyShown', { shown }) : '';
  return {
    title: t('backup:clearHistory.title'),
    message: t('backup:clearHistory.message', { what, filtered }),
  };
}

export const CLEAR_NOT_SAFE: AlertText = notice(
  () => t('backup:clearNotSafe.title'),
  () => t('backup:clearNotSafe.message'),
);

/** The question before a backup is merged into what is here. */
export function mergeQuestion(s: BackupSummary): AlertText {
  return {
    title: t('backup:mergeQuestion.title'),
    message: t('backup:mergeQuestion.message', { backup: backupLine(s), summary: summaryLine(s) }),
  };
}

export const MERGED = (added: { matches: number; decks: number; trades: number; cards: number }): AlertText => ({
  title: t('backup:merged.title'),
  message: t('backup:merged.message', {
    matches: t('backup:summary.matches', { count: added.matches }),
    decks: t('backup:summary.decks', { count: added.decks }),
    trades: t('backup:summary.trades', { count: added.trades }),
    cards: t('backup:summary.cards', { count: added.cards }),
  }),
});

export const MERGE_STOPPED: AlertText = notice(
  () => t('backup:mergeStopped.title'),
  () => t('backup:mergeStopped.message'),
);

export const MERGE_NO_SAFETY_COPY: AlertText = notice(
  () => t('backup:mergeNoSafetyCopy.title'),
  () => t('backup:mergeNoSafetyCopy.message'),
);
