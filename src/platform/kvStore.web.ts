import { createStore, del, get, set } from 'idb-keyval';

import type { KeyValueStore } from '../store/keyValueStore';

// IndexedDB: localStorage refuses writes past about 5 million characters for the whole site.
const db = createStore('tessaline', 'kv');

export const platformStore: KeyValueStore = {
  async getItem(key) {
    const value = await get<string>(key, db);
    return value === undefined ? null : value;
  },
  setItem: (key, value) => set(key, value, db),
  removeItem: (key) => del(key, db),
};
