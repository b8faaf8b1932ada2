// A browser has no keychain: the secret stays in this site's own storage, apart from the app's
// data store and never in a backup file. Anyone using this browser profile can read it.
const memory = new Map<string, string>();

function local(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export const secureStore = {
  async get(key: string): Promise<string | null> {
    const store = local();
    return store ? store.getItem(key) : (memory.get(key) ?? null);
  },
  async set(key: string, value: string): Promise<void> {
    const store = local();
    if (store) store.setItem(key, value);
    else memory.set(key, value);
  },
  async remove(key: string): Promise<void> {
    local()?.removeItem(key);
    memory.delete(key);
  },
};

export const secretsKeptApart = false;
