/*
 * Keeps the sync rows as key and value text in a SQLite database on the phone. Each operation
 * first awaits the one shared connection, which the first call opens.
 */
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import type { RowStore } from '../store/rowStore';

// A table of its own, so the engine's rows are written one by one in one transaction.
let db: Promise<SQLiteDatabase> | null = null;
function open(): Promise<SQLiteDatabase> {
  // The promise itself is kept, so calls made during the opening share it, and none gets the
  // database before its table exists.
  db ??= openDatabaseAsync('tessaline-sync.db').then(async (d) => {
    await d.execAsync('CREATE TABLE IF NOT EXISTS rows (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL)');
    return d;
  });
  return db;
}

export const syncRows: RowStore = {
  async loadAll() {
    const d = await open();
    const all = await d.getAllAsync<{ key: string; value: string }>('SELECT key, value FROM rows');
    return all.map((r) => [r.key, r.value] as [string, string]);
  },
  async write(puts, removes) {
    const d = await open();
    // A failure part-way rolls the whole batch back. Removes run after puts, so a key in both ends
    // up deleted.
    await d.withTransactionAsync(async () => {
      for (const [key, value] of puts)
        await d.runAsync('INSERT OR REPLACE INTO rows (key, value) VALUES (?, ?)', key, value);
      for (const key of removes) await d.runAsync('DELETE FROM rows WHERE key = ?', key);
    });
  },
  async clear() {
    const d = await open();
    await d.runAsync('DELETE FROM rows');
  },
};
