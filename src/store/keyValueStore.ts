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
}

/** A store held in memory: the fake for tests and the fallback where no device store exists. */
export function createMemoryStore(initial: Record<string, string> = {}): KeyValueStore & {
  snapshot(): Record<string, string>;
} {
  const data = new Map<string, string>(Object.entries(initial));
  return {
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
  };
}
