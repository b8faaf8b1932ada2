import { createStore, del, get, keys, set } from 'idb-keyval';

import { type KeyValueStore, withChangeEvents } from '../store/keyValueStore';

// IndexedDB: localStorage refuses writes past about 5 million characters for the whole site.
const db = createStore('tessaline', 'kv');

// Every open tab of the app shares this store: changes are told to the others, and a key's
// read-change-write holds its lock across tabs.
const channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel('tessaline-store') : null;
const listeners = new Set<(key: string) => void>();
channel?.addEventListener('message', (event: MessageEvent) => {
  const key = (event.data as { key?: unknown } | null)?.key;
  if (typeof key === 'string') for (const l of listeners) l(key);
});
const told = (key: string) => channel?.postMessage({ key });

const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;

export const platformStore: KeyValueStore = withChangeEvents({
  async getItem(key) {
    const value = await get<string>(key, db);
    return value === undefined ? null : value;
  },
  async setItem(key, value) {
    await set(key, value, db);
    told(key);
  },
  async removeItem(key) {
    await del(key, db);
    told(key);
  },
  async getAllKeys() {
    return (await keys(db)).filter((k): k is string => typeof k === 'string');
  },
  ...(locks ? { exclusive: (key, op) => locks.request(`tessaline:${key}`, op) } : {}),
  onOutsideChange(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
} satisfies KeyValueStore);
