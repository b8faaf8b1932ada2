/** The persistent text store every key of the app lives in. Each call may reject. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Every key that holds a value. */
  getAllKeys(): Promise<string[]>;
  /**
   * Runs `op` holding the key's lock, where other running copies of the app (other browser tabs)
   * share this store; absent where this copy is the only one.
   */
  exclusive?<T>(key: string, op: () => Promise<T>): Promise<T>;
  /** Tells of keys that another running copy of the app changed; gives the unsubscribe. */
  onOutsideChange?(listener: (key: string) => void): () => void;
  /**
   * Calls the listener with the key after each write or removal made through this store, whoever
   * made it; returns the unsubscribe. Optional: a store without it tells nobody.
   */
  subscribe?(listener: (key: string) => void): () => void;
}

type PlainStore = Pick<KeyValueStore, 'getItem' | 'setItem' | 'removeItem'>;

/** The store with change events: kept copies of a value (see recordList) hear of every write. */
export function withChangeEvents<S extends PlainStore>(store: S): S & Required<Pick<KeyValueStore, 'subscribe'>> {
  const listeners = new Set<(key: string) => void>();
  const tell = (key: string) => listeners.forEach((l) => l(key));
  return {
    ...store,
    async setItem(key: string, value: string) {
      try {
        await store.setItem(key, value);
      } finally {
        // Also after a failure: the stored value may be anything now.
        tell(key);
      }
    },
    async removeItem(key: string) {
      try {
        await store.removeItem(key);
      } finally {
        tell(key);
      }
    },
    subscribe(listener: (key: string) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** A store held in memory: the fake for tests and the fallback where no device store exists. */
export function createMemoryStore(initial: Record<string, string> = {}): KeyValueStore & {
  snapshot(): Record<string, string>;
} {
  const data = new Map<string, string>(Object.entries(initial));
  return withChangeEvents({
    async getItem(key) {
      return data.has(key) ? (data.get(key) as string) : null;
    },
    async setItem(key, value) {
      data.set(key, String(value));
    },
    async removeItem(key) {
      data.delete(key);
    },
    async getAllKeys() {
      return [...data.keys()];
    },
    snapshot() {
      return Object.fromEntries(data);
    },
  });
}
