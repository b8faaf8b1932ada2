import { parseJsonInSteps, stringifyJsonInSteps } from './jsonSteps';
import type { KeyValueStore } from './keyValueStore';

/** What a reader accepts as a value of its kind; anything else reads as the empty default. */
export type Accept<T> = (value: unknown) => value is T;

export const isArray = (value: unknown): value is unknown[] => Array.isArray(value);
export const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export type Checked<T> = { ok: true; value: T | undefined } | { ok: false; error: unknown };

export type Written = { ok: true } | { ok: false; error: unknown };

const NOT_JSON = Symbol('not JSON');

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
    if (raw === null || raw === '') return judgeParsed(key, raw, undefined, accept);
    try {
      return judgeParsed(key, raw, JSON.parse(raw), accept);
    } catch {
      return judgeParsed(key, raw, NOT_JSON, accept);
    }
  }

  function judgeParsed<T>(key: string, raw: string | null, parsed: unknown, accept: Accept<T>): T | undefined {
    // An empty text holds nothing worth keeping: it reads like an absent key.
    if (raw === null || raw === '') {
      sound.add(key);
      unreadable.delete(key);
      return undefined;
    }
    if (parsed !== NOT_JSON && accept(parsed)) {
      sound.add(key);
      unreadable.delete(key);
      return parsed;
    }
    sound.delete(key);
    unreadable.set(key, raw);
    return undefined;
  }

  // Keys whose last read failed: a blind write over them could replace what the player has.
  const failedRead = new Set<string>();

  /**
   * The parsed value (undefined when absent or unreadable), or `ok: false` with the store's error
   * when the read itself failed.
   */
  async function readChecked<T>(key: string, accept: Accept<T>, opts: { inSteps?: boolean } = {}): Promise<Checked<T>> {
    let raw: string | null;
    try {
      raw = await store.getItem(key);
    } catch (error) {
      failedRead.add(key);
      return { ok: false, error };
    }
    failedRead.delete(key);
    if (!opts.inSteps || raw === null || raw === '') return { ok: true, value: judge(key, raw, accept) };
    // A long list parses in steps, so that reading it holds the page for no long task.
    const parsed = await parseJsonInSteps(raw).catch(() => NOT_JSON);
    return { ok: true, value: judgeParsed(key, raw, parsed, accept) };
  }

  /** The parsed value, or undefined when absent, unreadable or the read failed. */
  async function read<T>(key: string, accept: Accept<T>): Promise<T | undefined> {
    const checked = await readChecked(key, accept);
    return checked.ok ? checked.value : undefined;
  }

  /** True while the last read of the key failed and no read since has succeeded. */
  const lastReadFailed = (key: string) => failedRead.has(key);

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

  /**
   * Writes the value as JSON; on failure (of the write or the copy aside before it) the error.
   * `inSteps`: a long list is turned to text in steps.
   */
  async function writeChecked<T>(
    key: string,
    value: T,
    accept: Accept<T>,
    opts: { inSteps?: boolean } = {},
  ): Promise<Written> {
    try {
      await setAsideIfUnreadable(key, accept);
      const text = opts.inSteps && Array.isArray(value) ? await stringifyJsonInSteps(value) : JSON.stringify(value);
      await store.setItem(key, text);
      sound.add(key);
      return { ok: true };
    } catch (error) {
      return { ok: false, error };
    }
  }

  /** Writes the value as JSON; false when the write (or the copy aside before it) failed. */
  async function write<T>(key: string, value: T, accept: Accept<T>): Promise<boolean> {
    return (await writeChecked(key, value, accept)).ok;
  }

  /** Removes the key; an unreadable value is copied aside first. On failure, the error. */
  async function removeChecked<T>(key: string, accept: Accept<T>): Promise<Written> {
    try {
      await setAsideIfUnreadable(key, accept);
      await store.removeItem(key);
      sound.add(key);
      return { ok: true };
    } catch (error) {
      return { ok: false, error };
    }
  }

  /** Removes the key; an unreadable value is copied aside first. */
  async function remove<T>(key: string, accept: Accept<T>): Promise<boolean> {
    return (await removeChecked(key, accept)).ok;
  }

  return { read, readChecked, lastReadFailed, write, writeChecked, remove, removeChecked };
}

export type JsonStore = ReturnType<typeof createJsonStore>;
