import { platformStore } from '../platform/kvStore';
import { logError } from '../platform/log';
import { backupKey, createJsonStore, isPlainObject } from '../store/jsonStore';
import { queueFor } from '../store/keyQueue';
import { KEYS } from '../store/keys';
import type { KeyValueStore } from '../store/keyValueStore';
import { READ_FAILED, WRITE_FAILED, WRITTEN, type WriteResult } from '../store/writeResult';
import { checkSettings, type AppSettings } from './settingsSchema';

export interface SettingsStoreOptions {
  now?: () => number;
  log?: (prefix: string, error: unknown) => void;
}

const isSettings = (v: unknown): v is Record<string, unknown> => isPlainObject(v);

/**
 * The settings record. A field of the wrong kind is left out of what screens see, reported, copied
 * aside before the next write and written back as it was; fields nobody here knows are kept.
 */
export function createSettingsStore(store: KeyValueStore, options: SettingsStoreOptions = {}) {
  const now = options.now ?? Date.now;
  const log = options.log ?? logError;
  const json = createJsonStore(store, now);
  const queue = queueFor(store);
  const key = KEYS.settings;
  let damagedText: string | null = null;
  let keptAside: string | null = null;
  let reported: string | null = null;

  async function read(): Promise<{ ok: boolean; settings: AppSettings; raw: Record<string, unknown> }> {
    const checked = await json.readChecked(key, isSettings);
    if (!checked.ok) return { ok: false, settings: {}, raw: {} };
    const raw = checked.value ?? {};
    const { settings, damaged } = checkSettings(raw);
    damagedText = damaged.length > 0 ? JSON.stringify(Object.fromEntries(damaged.map((f) => [f, raw[f]]))) : null;
    if (damagedText !== null && damagedText !== reported) {
      reported = damagedText;
      log('Damaged stored entries left out:', new Error(`${key}: ${damaged.join(', ')}`));
    }
    return { ok: true, settings, raw };
  }

  async function getSettings(): Promise<AppSettings> {
    return (await read()).settings;
  }

  /** Reads the stored record, lets `make` build the next one from it and writes that. */
  function change(make: (raw: Record<string, unknown>) => AppSettings): Promise<WriteResult> {
    return queue(key, async () => {
      const current = await read();
      if (!current.ok) {
        log('saveSettings error:', new Error(`${key} could not be read; nothing was written over it`));
        return READ_FAILED;
      }
      try {
        if (damagedText !== null && damagedText !== keptAside) {
          await store.setItem(backupKey(key, now()), damagedText);
          keptAside = damagedText;
        }
      } catch (error) {
        log('saveSettings error:', error);
        return WRITE_FAILED;
      }
      const written = await json.writeChecked(key, make(current.raw), isSettings);
      if (written.ok) return WRITTEN;
      log('saveSettings error:', written.error);
      return WRITE_FAILED;
    });
  }

  /** Sets only the given fields on the stored record; every other field is written back as it was. */
  function changeSettings(fields: Partial<AppSettings>): Promise<WriteResult> {
    return change((raw) => ({ ...raw, ...fields }));
  }

  /**
   * Writes the whole record given. Damaged fields the caller could not have seen are kept, and a
   * caller that last read a failed value is refused: its record is not what the player has.
   */
  async function replaceSettings(settings: AppSettings): Promise<WriteResult> {
    if (json.lastReadFailed(key)) {
      log('saveSettings error:', new Error(`${key} was not read; nothing was written over it`));
      return READ_FAILED;
    }
    return change((raw) => {
      const { damaged } = checkSettings(raw);
      const kept = Object.fromEntries(damaged.filter((f) => !(f in settings)).map((f) => [f, raw[f]]));
      return { ...kept, ...settings };
    });
  }

  return {
    getSettings,
    changeSettings,
    replaceSettings,
    /** As `replaceSettings`; true once stored. */
    saveSettings: async (settings: AppSettings) => (await replaceSettings(settings)).ok,
    /** As `changeSettings`; true once stored. */
    updateSettings: async (fields: Partial<AppSettings>) => (await changeSettings(fields)).ok,
  };
}

export type SettingsStore = ReturnType<typeof createSettingsStore>;

const settingsStore = createSettingsStore(platformStore);

export const { getSettings, changeSettings, replaceSettings, saveSettings, updateSettings } = settingsStore;
