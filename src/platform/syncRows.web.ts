import { clear, createStore, delMany, entries, setMany } from 'idb-keyval';

import type { RowStore } from '../store/rowStore';

// A database of its own beside the app's: loading all rows is one read, a save one transaction.
const db = createStore('tessaline-sync', 'rows');

export const syncRows: RowStore = {
  async loadAll() {
    return (await entries<string, string>(db)).filter((e): e is [string, string] => typeof e[0] === 'string');
  },
  async write(puts, removes) {
    if (puts.length > 0) await setMany(puts, db);
    if (removes.length > 0) await delMany(removes, db);
  },
  async clear() {
    await clear(db);
  },
};
