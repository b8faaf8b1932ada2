/*
 * Runs the phone's secret store, row store, random bytes and foreground listener against in-memory
 * replacements for the native modules. The secrets, the table and the statement log live at module
 * level and are not reset between tests. The row test therefore counts on being the only one that
 * writes rows, and it clears the table at its end.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { onForeground } from '../foreground';
import { randomBytes } from '../random';
import { secureStore } from '../secureStore';
import { syncRows } from '../syncRows';

/**
 * Jest lets a lifted mock factory use outer variables only when their names start with "mock". The
 * map is read when a store method runs, by which time it exists.
 */
const mockSecrets = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (k: string) => mockSecrets.get(k) ?? null),
  setItemAsync: jest.fn(async (k: string, v: string) => void mockSecrets.set(k, v)),
  deleteItemAsync: jest.fn(async (k: string) => void mockSecrets.delete(k)),
}));

// A fixed fill makes the "random" result predictable: four bytes asked for give 9, 9, 9, 9.
jest.mock('expo-crypto', () => ({ getRandomBytes: jest.fn((n: number) => new Uint8Array(n).fill(9)) }));

// A small stand-in for the SQLite table: the statements the row store runs, with their results.
const mockTable = new Map<string, string>();
const mockStatements: string[] = [];
/**
 * True only while a transaction's callback runs; runAsync reads it to mark its log entries.
 */
let mockInTransaction = false;
jest.mock('expo-sqlite', () => ({
  openDatabaseAsync: jest.fn(async () => ({
    // Logged whole and never carried out, so the table map needs no schema.
    execAsync: async (sql: string) => void mockStatements.push(sql),
    getAllAsync: async () => [...mockTable].map(([key, value]) => ({ key, value })),
    runAsync: async (sql: string, ...args: string[]) => {
      // Keeps the first word only: an INSERT inside a transaction is logged as "tx INSERT", one
      // outside it as "INSERT".
      mockStatements.push(`${mockInTransaction ? 'tx ' : ''}${sql.split(' ')[0]}`);
      // The DELETE with a WHERE is tested before the bare one, whose prefix it shares; the other
      // way round, removing one row would empty the table.
      if (sql.startsWith('INSERT')) mockTable.set(args[0], args[1]);
      else if (sql.startsWith('DELETE FROM rows WHERE')) mockTable.delete(args[0]);
      else if (sql.startsWith('DELETE')) mockTable.clear();
    },
    withTransactionAsync: async (op: () => Promise<void>) => {
      mockInTransaction = true;
      try {
        await op();
      } finally {
        mockInTransaction = false;
      }
    },
  })),
}));

describe('sync on the phone', () => {
  it('keeps the secret in the secure store', async () => {
    await secureStore.set('s', 'code');
    expect(await secureStore.get('s')).toBe('code');
    await secureStore.remove('s');
    expect(await secureStore.get('s')).toBeNull();
  });

  it('writes the engine rows in one transaction and reads them all back', async () => {
    await syncRows.write(
      [
        ['matches/1', '{"data":["a","t"]}'],
        ['matches/2', '{"data":["b","t"]}'],
      ],
      [],
    );
    await syncRows.write([], ['matches/1']);
    expect(await syncRows.loadAll()).toEqual([['matches/2', '{"data":["b","t"]}']]);
    // Two inserts come from the first write and one delete from the second; their empty lists add
    // no statement.
    expect(mockStatements.filter((s) => s.startsWith('tx'))).toEqual(['tx INSERT', 'tx INSERT', 'tx DELETE']);
    await syncRows.clear();
    expect(await syncRows.loadAll()).toEqual([]);
  });

  it('takes random bytes from the system source', () => {
    expect(randomBytes(4)).toEqual(new Uint8Array([9, 9, 9, 9]));
  });

  it('tells of coming back to the foreground, not of each change of state', () => {
    let listener: (s: AppStateStatus) => void = () => undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_e, l) => {
      listener = l as (s: AppStateStatus) => void;
      return { remove: jest.fn() } as never;
    });
    const heard = jest.fn();
    onForeground(heard);
    // Only the first two "active" entries count, after "background" and after "inactive"; the last
    // follows another "active" and is ignored.
    for (const s of ['background', 'active', 'inactive', 'active', 'active'] as AppStateStatus[]) listener(s);
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
