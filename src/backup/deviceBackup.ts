import { pickJsonFile, saveJsonFile } from '../platform/dataFile';
import { platformStore } from '../platform/kvStore';
import { announceDataReplaced, announceDataReplacing } from '../store/storeEvents';
import { createBackup, putBackSafetyCopy, restoreBackup, type RestoreResult } from './backup';
import { backupFileName, readBackup, type Backup, type BackupRead } from './backupFile';
import { mergeBackup, type MergeResult } from './mergeBackup';
import { restoreNotifier } from './restoreNotifier';
import { keepSafetyCopy, listSafetyCopies, type SafetyCopyInfo } from './safetyCopies';

export { setRestoreNotifier } from './restoreNotifier';

/** Makes the backup file and hands it out (share sheet on the phone, a download on the web). */
export async function backUpNow(now: () => number = Date.now): Promise<boolean> {
  try {
    const text = await createBackup(platformStore, now);
    return (await saveJsonFile(text, backupFileName(new Date(now())), 'Back up your data')).kind === 'saved';
  } catch {
    return false;
  }
}

export type ChosenFile = { kind: 'cancelled' } | { kind: 'unopened' } | { kind: 'read'; read: BackupRead };

/** Lets the player choose a file and checks it; nothing is changed yet. */
export async function chooseBackupFile(): Promise<ChosenFile> {
  const picked = await pickJsonFile();
  if (picked.kind === 'cancelled') return picked;
  if (picked.kind === 'failed') return { kind: 'unopened' };
  return { kind: 'read', read: readBackup(picked.text) };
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

/** Keeps a safety copy before the history is cleared; false when none could be kept. */
export async function keepCopyBeforeClearingHistory(): Promise<boolean> {
  try {
    await keepSafetyCopy(platformStore, 'clear-history', Date.now);
    return true;
  } catch {
    return false;
  }
}
