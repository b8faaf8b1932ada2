import type { KeyValueStore } from './keyValueStore';

/** What a reader accepts as a value of its kind; anything else reads as the empty default. */
export type Accept<T> = (value: unknown) => value is T;

export const isArray = (value: unknown): value is unknown[] => Array.isArray(value);
export const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function backupKey(key: string, now: number): string {
  return `${key}_unreadable_${now}`;
}

/**
 * JSON values over a KeyValueStore. A value that is not valid JSON, or not of the reader's kind,
 * reads as the empty default; before the next write to its key replaces it, the original text is
 * copied once under a backup key, so that no write destroys what the user had.
 */
export function createJsonStore(store: KeyValueStore, now: () => number = Date.now) {
  // Keys whose stored text this instance knows to be sound (read as valid or written by us).
  const sound = new Set<string>();
  // Unreadable texts seen by a read, waiting to be copied aside before the next write.
  const unreadable = new Map<string, string>();

  function judge<T>(key: string, raw: string | null, accept: Accept<T>): T | undefined {
    // An empty text holds nothing worth keeping: it reads like an absent key.
    if (raw === null || raw === '') {
      sound.add(key);
      unreadable.delete(key);
      return undefined;
    }
    try {
      const parsed: unknown = JSON.parse(raw);
      if (accept(parsed)) {
        sound.add(key);
        unreadable.delete(key);
        return parsed;
      }
    } catch {
      // falls through to the unreadable case
    }
    sound.delete(key);
    unreadable.set(key, raw);
    return undefined;
  }

  /** The parsed value, or undefined when absent, unreadable or the read failed. */
  async function read<T>(key: string, accept: Accept<T>): Promise<T | undefined> {
    let raw: string | null;
    try {
      raw = await store.getItem(key);
    } catch {
      return undefined;
    }
    return judge(key, raw, accept);
  }

  async function setAsideIfUnreadable<T>(key: string, accept: Accept<T>): Promise<void> {
    if (!sound.has(key) && !unreadable.has(key)) {
      judge(key, await store.getItem(key), accept);
    }
    const raw = unreadable.get(key);
    if (raw !== undefined) {
      await store.setItem(backupKey(key, now()), raw);
      unreadable.delete(key);
    }
  }

  /** Writes the value as JSON; false when the write (or the copy aside before it) failed. */
  async function write<T>(key: string, value: T, accept: Accept<T>): Promise<boolean> {
    try {
      await setAsideIfUnreadable(key, accept);
      await store.setItem(key, JSON.stringify(value));
      sound.add(key);
      return true;
    } catch {
      return false;
    }
  }

  /** Removes the key; an unreadable value is copied aside first. */
  async function remove<T>(key: string, accept: Accept<T>): Promise<boolean> {
    try {
      await setAsideIfUnreadable(key, accept);
      await store.removeItem(key);
      sound.add(key);
      return true;
    } catch {
      return false;
    }
  }

  return { read, write, remove };
}

export type JsonStore = ReturnType<typeof createJsonStore>;
