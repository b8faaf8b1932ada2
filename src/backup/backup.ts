import { KEYS } from '../store/keys';
import type { KeyValueStore } from '../store/keyValueStore';
import { checkEntries } from '../store/recordList';
import { armPendingReminders, type Notifier } from '../trades/reminders';
import { tradeSchema } from '../trades/tradeSchema';
import { readTrade } from '../trades/tradeStore';
import { BACKUP_FORMAT, BACKUP_VERSION, summarize, type Backup, type BackupSummary } from './backupFile';
import { keepSafetyCopy, lastWholeCopy, markOutcome, readSafetyCopy } from './safetyCopies';
import { inReplacingLine, readBackedUpValues, replaceBackedUpValues } from './storeValues';

export { backupFileName, readBackup, type Backup, type BackupRead, type BackupSummary } from './backupFile';

/**
 * The text of a backup file of everything the player keeps: each backed-up key's stored text,
 * unchanged, set-aside copies included. Rejects when the store cannot be read.
 */
export async function createBackup(store: KeyValueStore, now: () => number = Date.now): Promise<string> {
  const keys = await readBackedUpValues(store);
  const backup: Backup = {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    createdAt: new Date(now()).toISOString(),
    keys,
  };
  return JSON.stringify(backup);
}

export type RestoreResult =
  /** The store holds the backup's values; the summary of what it holds now. */
  | { ok: true; summary: BackupSummary; safetyCopyId: string | null }
  /** Nothing was changed: no safety copy could be kept. */
  | { ok: false; reason: 'no-safety-copy'; error: unknown }
  /** The safety copy to put back is gone or unreadable; nothing was changed. */
  | { ok: false; reason: 'gone' }
  /** The store failed part way; the values from before are in the safety copy. */
  | { ok: false; reason: 'write-failed'; error: unknown; safetyCopyId: string | null };

function tradesIn(text: string | null | undefined) {
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) return [];
    return checkEntries<Record<string, unknown>>(parsed, tradeSchema).items.map(readTrade);
  } catch {
    return [];
  }
}

function replaceAll(
  store: KeyValueStore,
  backup: Backup,
  reason: 'restore' | 'put-back',
  now: () => number,
  notifier: Notifier | null,
): Promise<RestoreResult> {
  return inReplacingLine(store, () => replaceAllNow(store, backup, reason, now, notifier));
}

async function replaceAllNow(
  store: KeyValueStore,
  backup: Backup,
  reason: 'restore' | 'put-back',
  now: () => number,
  notifier: Notifier | null,
): Promise<RestoreResult> {
  let safetyCopyId: string | null;
  let before: string | null;
  try {
    before = await store.getItem(KEYS.trades);
    safetyCopyId = await keepSafetyCopy(store, reason, now);
  } catch (error) {
    return { ok: false, reason: 'no-safety-copy', error };
  }
  const mark = (outcome: 'done' | 'failed') =>
    safetyCopyId ? markOutcome(store, safetyCopyId, outcome).catch(() => undefined) : Promise.resolve();
  try {
    await replaceBackedUpValues(store, backup.keys);
  } catch (error) {
    await mark('failed');
    // After earlier tries that stopped part way, the copy to go back to is the last whole one.
    const whole = await lastWholeCopy(store).catch(() => null);
    return { ok: false, reason: 'write-failed', error, safetyCopyId: whole ?? safetyCopyId };
  }
  await mark('done');
  if (notifier) {
    for (const trade of tradesIn(before)) {
      if (trade.notificationId) await notifier.cancelScheduled(trade.notificationId).catch(() => undefined);
    }
    await armPendingReminders(tradesIn(backup.keys[KEYS.trades]), notifier, now());
  }
  return { ok: true, summary: summarize(backup.keys, backup.createdAt), safetyCopyId };
}

/**
 * Keeps a safety copy of the current values, then makes the store hold exactly the backup's keys
 * (backed-up keys absent from it are removed; the card list stays). The reminders of the trades
 * stored before are cancelled and those of the restored trades armed again.
 */
export function restoreBackup(
  store: KeyValueStore,
  backup: Backup,
  now: () => number = Date.now,
  notifier: Notifier | null = null,
): Promise<RestoreResult> {
  return replaceAll(store, backup, 'restore', now, notifier);
}

/** Puts the values of a safety copy back, as a restore does (keeping a safety copy of the current ones). */
export async function putBackSafetyCopy(
  store: KeyValueStore,
  id: string,
  now: () => number = Date.now,
  notifier: Notifier | null = null,
): Promise<RestoreResult> {
  const backup = await readSafetyCopy(store, id).catch(() => null);
  if (!backup) return { ok: false, reason: 'gone' };
  return replaceAll(store, backup, 'put-back', now, notifier);
}
