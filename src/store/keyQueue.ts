import type { KeyValueStore } from './keyValueStore';

/**
 * Runs operations on one key one after the other, so that a read-change-write never reads
 * a value that an earlier, still running operation is about to replace.
 */
export function createKeyQueue(exclusive?: KeyValueStore['exclusive']) {
  const tails = new Map<string, Promise<unknown>>();
  return function run<T>(key: string, op: () => Promise<T>): Promise<T> {
    const previous = tails.get(key) ?? Promise.resolve();
    const guarded = exclusive ? () => exclusive(key, op) : op;
    const next = previous.then(guarded, guarded);
    const tail = next.catch(() => undefined);
    tails.set(key, tail);
    tail.then(() => {
      if (tails.get(key) === tail) tails.delete(key);
    });
    return next;
  };
}

export type KeyQueue = ReturnType<typeof createKeyQueue>;

const shared = new WeakMap<KeyValueStore, KeyQueue>();

/**
 * The one queue of a store: every module that changes a key of it (and a restore, which changes
 * them all) waits in the same line. Where the store is shared with other tabs, the line holds
 * across them.
 */
export function queueFor(store: KeyValueStore): KeyQueue {
  let queue = shared.get(store);
  if (!queue) {
    queue = createKeyQueue(store.exclusive?.bind(store));
    shared.set(store, queue);
  }
  return queue;
}
