import type { KeyValueStore } from '../store/keyValueStore';
import { readBackup, summarize, BACKUP_FORMAT, BACKUP_VERSION, type Backup, type BackupSummary } from './backupFile';
import { readBackedUpValues } from './storeValues';
import { t } from '../text/i18n';
import '../text/namespaces/backup';

/** Safety copies live under their own keys, never among the backed-up ones. */
export const SAFETY_COPY_PREFIX = 'tessaline_safety_copy_';
export const SAFETY_COPIES_KEPT = 3;

export type SafetyCopyReason = 'restore' | 'clear-history' | 'put-back' | 'merge' | 'csv-add' | 'csv-replace';

/** What the list of safety copies shows of one. */
export interface SafetyCopyInfo {
  id: string;
  reason: SafetyCopyReason;
  summary: BackupSummary;
}

interface StoredCopy {
  reason: SafetyCopyReason;
  backup: Backup;
  /** Made while a restore that stopped part way had left the values half replaced. */
  mixed?: boolean;
  /** How the restore or put back that made this copy ended. */
  outcome?: 'done' | 'failed';
}

const LABELS: Record<SafetyCopyReason, () => string> = {
  restore: () => t('backup:safetyCopy.restore'),
  'clear-history': () => t('backup:safetyCopy.clear-history'),
  'put-back': () => t('backup:safetyCopy.put-back'),
  merge: () => t('backup:safetyCopy.merge'),
  'csv-add': () => t('backup:safetyCopy.csv-add'),
  'csv-replace': () => t('backup:safetyCopy.csv-replace'),
};

const REASONS = Object.keys(LABELS) as SafetyCopyReason[];

export const safetyCopyLabel = (reason: SafetyCopyReason): string => LABELS[reason]();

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
    const parsed = JSON.parse(text) as { reason?: unknown; backup?: unknown; mixed?: unknown; outcome?: unknown };
    if (!REASONS.includes(parsed.reason as SafetyCopyReason)) return null;
    const read = readBackup(JSON.stringify(parsed.backup));
    if (!read.ok) return null;
    return {
      reason: parsed.reason as SafetyCopyReason,
      backup: read.backup,
      ...(parsed.mixed === true ? { mixed: true } : {}),
      ...(parsed.outcome === 'done' || parsed.outcome === 'failed' ? { outcome: parsed.outcome } : {}),
    };
  } catch {
    return null;
  }
}

// Only the marks are needed here: a copy is read without checking its backup again.
function marksOf(text: string | null): Pick<StoredCopy, 'mixed' | 'outcome'> {
  try {
    const parsed = JSON.parse(text ?? 'null') as { mixed?: unknown; outcome?: unknown } | null;
    const outcome = parsed?.outcome;
    return { mixed: parsed?.mixed === true, outcome: outcome === 'failed' || outcome === 'done' ? outcome : undefined };
  } catch {
    return {};
  }
}

/**
 * The copies to keep, newest first: the newest three, and always the newest one made before a
 * restore stopped part way, so that copies of half-restored values never push out the last
 * whole one.
 */
function copiesToKeep(ids: string[], mixed: Set<string>): Set<string> {
  const keep = new Set(ids.slice(0, SAFETY_COPIES_KEPT));
  const whole = ids.find((id) => !mixed.has(id));
  if (whole && !keep.has(whole)) {
    const dropped = [...keep].reverse().find((id) => mixed.has(id));
    if (dropped) keep.delete(dropped);
    keep.add(whole);
  }
  return keep;
}

/** The newest copy made before the values were left half restored: the one to put back. */
export async function lastWholeCopy(store: KeyValueStore): Promise<string | null> {
  for (const id of await copyIds(store)) {
    if (!marksOf(await store.getItem(id)).mixed) return id;
  }
  return null;
}

/** Notes on the copy how the restore or put back that made it ended. */
export async function markOutcome(store: KeyValueStore, id: string, outcome: 'done' | 'failed'): Promise<void> {
  const text = await store.getItem(id);
  if (text === null) return;
  const parsed = JSON.parse(text) as Record<string, unknown>;
  await store.setItem(id, JSON.stringify({ ...parsed, outcome }));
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
  const existing = await copyIds(store);
  const taken = new Set(existing);
  for (let n = at + 1; taken.has(id); n += 1) id = `${SAFETY_COPY_PREFIX}${n}`;
  const mixed = new Set<string>();
  for (const old of existing) if (marksOf(await store.getItem(old)).mixed) mixed.add(old);
  // Half restored: the last restore stopped part way, or a copy made since then says so.
  const newest = existing.length > 0 ? marksOf(await store.getItem(existing[0])) : {};
  const isMixed = newest.outcome === 'failed' || (newest.mixed === true && newest.outcome !== 'done');
  if (isMixed) mixed.add(id);
  await store.setItem(id, JSON.stringify({ reason, backup, ...(isMixed ? { mixed: true } : {}) }));
  const ids = await copyIds(store);
  const keep = copiesToKeep(ids, mixed);
  for (const old of ids) if (!keep.has(old)) await store.removeItem(old);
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
