import Storage from 'expo-sqlite/kv-store';

import { type KeyValueStore, withChangeEvents } from '../store/keyValueStore';

// SQLite-backed: no 6 MB database cap nor 2 MB value cap, so the card list and a long history fit.
export const platformStore: KeyValueStore = withChangeEvents({
  getItem: (key) => Storage.getItem(key),
  setItem: (key, value) => Storage.setItem(key, value),
  removeItem: (key) => Storage.removeItem(key),
  getAllKeys: () => Storage.getAllKeys(),
});
