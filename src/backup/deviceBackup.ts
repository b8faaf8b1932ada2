import { pickJsonFile, saveJsonFile } from '../platform/dataFile';
import { platformStore } from '../platform/kvStore';
import { announceDataReplaced, announceDataReplacing } from '../store/storeEvents';
import { createBackup, putBackSafetyCopy, restoreBackup, type RestoreResult } from './backup';
import { backupFileName, MAX_BACKUP_BYTES, readBackupInSteps, type Backup, type BackupRead } from './backupFile';
import { mergeBackup, type MergeResult } from './mergeBackup';
import { restoreNotifier } from './restoreNotifier';
import { keepSafetyCopy, listSafetyCopies, type SafetyCopyInfo } from './safetyCopies';
import { t } from '../text/i18n';
import '../text/namespaces/backup';

export { setRestoreNotifier } from './restoreNotifier';

/** Makes the backup file and hands it out (share sheet on the phone, a download on the web). */
export async function backUpNow(now: () => number = Date.now): Promise<boolean> {
  try {
    const text = await createBackup(platformStore, now);
    return (await saveJsonFile(text, backupFileName(new Date(now())), t('backup:saveDialogTitle'))).kind === 'saved';
  } catch {
    return false;
  }
}

export type ChosenFile =
  | { kind: 'cancelled' }
  | { kind: 'unopened' }
  | { kind: 'too-big'; bytes: number }
  | { kind: 'read'; read: BackupRead };

/**
 * Lets the player choose a file and checks it in steps; nothing is changed yet. `onReading` is
 * called once a file is chosen, before the long part.
 */
export async function chooseBackupFile(onReading?: () => void): Promise<ChosenFile> {
  const picked = await pickJsonFile({ maxBytes: MAX_BACKUP_BYTES, onChosen: onReading });
  if (picked.kind === 'cancelled' || picked.kind === 'too-big') return picked;
  if (picked.kind === 'failed') return { kind: 'unopened' };
  return { kind: 'read', read: await readBackupInSteps(picked.text) };
}

function replaced(result: RestoreResult): RestoreResult {
  // A restore that stopped part way has changed values too: every screen reads again. One that
  // changed nothing is told as well, so that sync goes back to sending this device's changes.
  announceDataReplaced();
  return result;
}

export async function restoreChosenBackup(backup: Backup): Promise<RestoreResult> {
  announceDataReplacing();
  return replaced(await restoreBackup(platformStore, backup, Date.now, restoreNotifier()));
}

export async function putBack(id: string): Promise<RestoreResult> {
  announceDataReplacing();
  return replaced(await putBackSafetyCopy(platformStore, id, Date.now, restoreNotifier()));
}

/** Merges a backup from another device into what is here (a safety copy first). */
export async function mergeChosenBackup(backup: Backup): Promise<MergeResult> {
  announceDataReplacing();
  try {
    return await mergeBackup(platformStore, backup, Date.now);
  } finally {
    announceDataReplaced();
  }
}

export function safetyCopies(): Promise<SafetyCopyInfo[]> {
  return listSafetyCopies(platformStore).catch(() => []);
}

/** Keeps a safety copy before a CSV file is added to the collection or replaces it; false when none could be kept. */
export async function keepCopyBeforeImport(mode: 'add' | 'replace'): Promise<boolean> {
  try {
    await keepSafetyCopy(platformStore, mode === 'add' ? 'csv-add' : 'csv-replace', Date.now);
    return true;
  } catch {
    return false;
  }
}

/** Keeps a safety copy before the history is cleared; false when none could be kept. */
export async function keepCopyBeforeClearingHistory(): Promise<boolean> {
  try {
    await keepSafetyCopy(platformStore, 'clear-history', Date.now);
    return true;
  } catch {
    return false;
  }
}
