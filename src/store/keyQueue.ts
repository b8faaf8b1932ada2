/**
 * Runs operations on one key one after the other, so that a read-change-write never reads
 * a value that an earlier, still running operation is about to replace.
 */
export function createKeyQueue() {
  const tails = new Map<string, Promise<unknown>>();
  return function run<T>(key: string, op: () => Promise<T>): Promise<T> {
    const previous = tails.get(key) ?? Promise.resolve();
    const next = previous.then(op, op);
    const tail = next.catch(() => undefined);
    tails.set(key, tail);
    tail.then(() => {
      if (tails.get(key) === tail) tails.delete(key);
    });
    return next;
  };
}

export type KeyQueue = ReturnType<typeof createKeyQueue>;
