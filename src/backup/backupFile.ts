import * as z from 'zod/mini';

import { matchSchema } from '../history/matchSchema';
import { deckSchema } from '../decks/deckSchema';
import { tradeSchema } from '../trades/tradeSchema';
import { userNameSchema } from '../settings/username';
import { checkEntries, checkEntriesInSteps } from '../store/recordList';
import { nextTurn, parseJsonInSteps } from '../store/jsonSteps';
import { KEYS } from '../store/keys';
import { t } from '../text/i18n';
import '../text/namespaces/backup';

export const BACKUP_FORMAT = 'tessaline-backup';
export const BACKUP_VERSION = 1;

/** The content of one backup file: stored texts by key, exactly as they were stored. */
export interface Backup {
  format: typeof BACKUP_FORMAT;
  version: typeof BACKUP_VERSION;
  createdAt: string;
  keys: Record<string, string>;
}

/** What a backup holds, counted from its values: readable entries only. */
export interface BackupSummary {
  createdAt: string;
  userName: string | null;
  matches: number;
  decks: number;
  trades: number;
  ownedCards: number;
  foilCards: number;
}

export type BackupRead = { ok: true; backup: Backup; summary: BackupSummary } | { ok: false; reason: string };

/** The keys a backup carries: everything the player keeps; the card list downloads again. */
export const BACKED_UP_KEYS: readonly string[] = Object.values(KEYS).filter((k) => k !== KEYS.cardsCache);

const SET_ASIDE = new RegExp(`^(${BACKED_UP_KEYS.map(escape).join('|')})_unreadable_\\d+$`);

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** True for a key of the app's key list (but the card list) or a set-aside copy of one. */
export function isBackedUpKey(key: string): boolean {
  return BACKED_UP_KEYS.includes(key) || SET_ASIDE.test(key);
}

// Read when a file is refused, so each reason is in the language shown then.
export const REASONS = {
  get notJson() {
    return t('backup:reasons.notJson');
  },
  get notOurs() {
    return t('backup:reasons.notOurs');
  },
  get newer() {
    return t('backup:reasons.newer');
  },
  notText: (key: string) => t('backup:reasons.notText', { key }),
  unknownKey: (key: string) => t('backup:reasons.unknownKey', { key }),
};

function countReadable(text: string | undefined, schema: z.ZodMiniType): number {
  if (text === undefined) return 0;
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? checkEntries(parsed, schema).items.length : 0;
  } catch {
    return 0;
  }
}

function countIds(text: string | undefined): number {
  if (text === undefined) return 0;
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? new Set(parsed.filter((id) => typeof id === 'string')).size : 0;
  } catch {
    return 0;
  }
}

async function countReadableInSteps(text: string | undefined, schema: z.ZodMiniType, step: () => Promise<void>) {
  if (text === undefined) return 0;
  try {
    const parsed: unknown = await parseJsonInSteps(text, { step });
    return Array.isArray(parsed) ? (await checkEntriesInSteps(parsed, schema, step)).items.length : 0;
  } catch {
    return 0;
  }
}

/** As `summarize`, with a turn of the event loop between steps: a long history holds the page in no long task. */
export async function summarizeInSteps(
  keys: Record<string, string>,
  createdAt: string,
  step: () => Promise<void> = nextTurn,
): Promise<BackupSummary> {
  const name = keys[KEYS.username];
  const matches = await countReadableInSteps(keys[KEYS.matchHistory], matchSchema, step);
  await step();
  const decks = await countReadableInSteps(keys[KEYS.decks], deckSchema, step);
  await step();
  const trades = await countReadableInSteps(keys[KEYS.trades], tradeSchema, step);
  await step();
  return {
    createdAt,
    userName: z.safeParse(userNameSchema, name).success ? name : null,
    matches,
    decks,
    trades,
    ownedCards: countIds(keys[KEYS.collection]),
    foilCards: countIds(keys[KEYS.foilCollection]),
  };
}

/** The counts of what a set of stored texts holds. */
export function summarize(keys: Record<string, string>, createdAt: string): BackupSummary {
  const name = keys[KEYS.username];
  return {
    createdAt,
    userName: z.safeParse(userNameSchema, name).success ? name : null,
    matches: countReadable(keys[KEYS.matchHistory], matchSchema),
    decks: countReadable(keys[KEYS.decks], deckSchema),
    trades: countReadable(keys[KEYS.trades], tradeSchema),
    ownedCards: countIds(keys[KEYS.collection]),
    foilCards: countIds(keys[KEYS.foilCollection]),
  };
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Checks a file's text; a refusal says why in plain words, and nothing is changed. */
export function readBackup(text: string): BackupRead {
  const checked = checkBackup(text);
  return checked.ok ? { ...checked, summary: summarize(checked.backup.keys, checked.backup.createdAt) } : checked;
}

/** As `readBackup`, its counts made in steps that give the screen its turns. */
export async function readBackupInSteps(text: string, step: () => Promise<void> = nextTurn): Promise<BackupRead> {
  await step();
  const checked = checkBackup(text);
  if (!checked.ok) return checked;
  await step();
  return { ...checked, summary: await summarizeInSteps(checked.backup.keys, checked.backup.createdAt, step) };
}

/** A larger file is refused unread: no backup of this app comes near it, and reading it would hold the phone. */
export const MAX_BACKUP_BYTES = 100 * 1024 * 1024;

export const tooBig = (bytes: number): string =>
  t('backup:reasons.tooBig', { size: Math.ceil(bytes / (1024 * 1024)), max: MAX_BACKUP_BYTES / (1024 * 1024) });

function checkBackup(text: string): { ok: true; backup: Backup } | { ok: false; reason: string } {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { ok: false, reason: REASONS.notJson };
  }
  if (!isRecord(parsed) || parsed.format !== BACKUP_FORMAT) return { ok: false, reason: REASONS.notOurs };
  const { version, createdAt, keys } = parsed;
  if (typeof version === 'number' && Number.isInteger(version) && version > BACKUP_VERSION) {
    return { ok: false, reason: REASONS.newer };
  }
  if (version !== BACKUP_VERSION || typeof createdAt !== 'string' || Number.isNaN(Date.parse(createdAt))) {
    return { ok: false, reason: REASONS.notOurs };
  }
  if (!isRecord(keys)) return { ok: false, reason: REASONS.notOurs };
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(keys)) {
    if (typeof value !== 'string') return { ok: false, reason: REASONS.notText(key) };
    // The card list is never written by a backup, but an older or edited file may hold it.
    if (key === KEYS.cardsCache) continue;
    if (!isBackedUpKey(key)) return { ok: false, reason: REASONS.unknownKey(key) };
    texts[key] = value;
  }
  const backup: Backup = { format: BACKUP_FORMAT, version: BACKUP_VERSION, createdAt, keys: texts };
  return { ok: true, backup };
}

/** The file's name for a backup made at that moment, by the local calendar day. */
export function backupFileName(at: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `tessaline-backup-${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}.json`;
}
