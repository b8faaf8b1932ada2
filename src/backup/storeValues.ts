import { queueFor } from '../store/keyQueue';
import type { KeyValueStore } from '../store/keyValueStore';
import { isBackedUpKey } from './backupFile';

/** The stored text of every key a backup carries, read under each key's queue. */
export async function readBackedUpValues(store: KeyValueStore): Promise<Record<string, string>> {
  const queue = queueFor(store);
  const keys = (await store.getAllKeys()).filter(isBackedUpKey).sort();
  const values: Record<string, string> = {};
  for (const key of keys) {
    const text = await queue(key, () => store.getItem(key));
    if (text !== null) values[key] = text;
  }
  return values;
}

/**
 * Makes the store hold exactly these values among the backed-up keys: each is written as it is,
 * and the backed-up keys absent from them are removed. Other keys (the card list, safety copies)
 * stay. Each key changes under its queue, so no read-change-write of it runs in between.
 */
export async function replaceBackedUpValues(store: KeyValueStore, values: Record<string, string>): Promise<void> {
  const queue = queueFor(store);
  const present = (await store.getAllKeys()).filter(isBackedUpKey);
  for (const [key, text] of Object.entries(values)) {
    if (!isBackedUpKey(key)) continue;
    await queue(key, () => store.setItem(key, text));
  }
  for (const key of present) {
    if (!(key in values)) await queue(key, () => store.removeItem(key));
  }
}

/** The line every restore, put back and merge waits in (across tabs on the web): two never interleave. */
export function inReplacingLine<T>(store: KeyValueStore, op: () => Promise<T>): Promise<T> {
  return queueFor(store)('tessaline_replacing_all', op);
}
