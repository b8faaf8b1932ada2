import type { KeyValueStore } from '../store/keyValueStore';
import { readBackup, summarize, BACKUP_FORMAT, BACKUP_VERSION, type Backup, type BackupSummary } from './backupFile';
import { readBackedUpValues } from './storeValues';

/** Safety copies live under their own keys, never among the backed-up ones. */
export const SAFETY_COPY_PREFIX = 'tessaline_safety_copy_';
export const SAFETY_COPIES_KEPT = 3;

export type SafetyCopyReason = 'restore' | 'clear-history' | 'put-back' | 'merge';

/** What the list of safety copies shows of one. */
export interface SafetyCopyInfo {
  id: string;
  reason: SafetyCopyReason;
  summary: BackupSummary;
}

interface StoredCopy {
  reason: SafetyCopyReason;
  backup: Backup;
}

const REASONS: readonly SafetyCopyReason[] = ['restore', 'clear-history', 'put-back', 'merge'];

export const safetyCopyLabel = (reason: SafetyCopyReason): string =>
  reason === 'restore'
    ? 'Before a restore'
    : reason === 'clear-history'
      ? 'Before clearing the history'
      : reason === 'merge'
        ? 'Before a merge'
        : 'Before putting back';

// Newest first: the ids end in the moment they were made.
const byAge = (a: string, b: string) =>
  Number(b.slice(SAFETY_COPY_PREFIX.length)) - Number(a.slice(SAFETY_COPY_PREFIX.length));

async function copyIds(store: KeyValueStore): Promise<string[]> {
  const isCopy = (k: string) => k.startsWith(SAFETY_COPY_PREFIX) && /^\d+$/.test(k.slice(SAFETY_COPY_PREFIX.length));
  return (await store.getAllKeys()).filter(isCopy).sort(byAge);
}

function parseCopy(text: string | null): StoredCopy | null {
  if (text === null) return null;
  try {
    const parsed = JSON.parse(text) as { reason?: unknown; backup?: unknown };
    if (!REASONS.includes(parsed.reason as SafetyCopyReason)) return null;
    const read = readBackup(JSON.stringify(parsed.backup));
    return read.ok ? { reason: parsed.reason as SafetyCopyReason, backup: read.backup } : null;
  } catch {
    return null;
  }
}

/**
 * Keeps the current values as a safety copy, then drops all but the newest three. Gives the
 * copy's id, or null when the store holds nothing to keep; rejects when the store fails, so
 * that the caller does not go on.
 */
export async function keepSafetyCopy(
  store: KeyValueStore,
  reason: SafetyCopyReason,
  now: () => number,
): Promise<string | null> {
  const at = now();
  const keys = await readBackedUpValues(store);
  // Nothing kept yet (a new phone): there is nothing to put back.
  if (Object.keys(keys).length === 0) return null;
  const backup: Backup = {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    createdAt: new Date(at).toISOString(),
    keys,
  };
  let id = `${SAFETY_COPY_PREFIX}${at}`;
  // Two copies in the same millisecond keep apart.
  const taken = new Set(await copyIds(store));
  for (let n = at + 1; taken.has(id); n += 1) id = `${SAFETY_COPY_PREFIX}${n}`;
  await store.setItem(id, JSON.stringify({ reason, backup }));
  const ids = await copyIds(store);
  for (const old of ids.slice(SAFETY_COPIES_KEPT)) await store.removeItem(old);
  return id;
}

/** The kept safety copies, newest first; an unreadable one is left out. */
export async function listSafetyCopies(store: KeyValueStore): Promise<SafetyCopyInfo[]> {
  const out: SafetyCopyInfo[] = [];
  for (const id of await copyIds(store)) {
    const copy = parseCopy(await store.getItem(id));
    if (copy) out.push({ id, reason: copy.reason, summary: summarize(copy.backup.keys, copy.backup.createdAt) });
  }
  return out;
}

/** The backup a safety copy holds, or null when it is gone or unreadable. */
export async function readSafetyCopy(store: KeyValueStore, id: string): Promise<Backup | null> {
  if (!id.startsWith(SAFETY_COPY_PREFIX)) return null;
  return parseCopy(await store.getItem(id))?.backup ?? null;
}
