// The phone's key-value store over the SQLite store's module, which stands in for the device.
import * as z from 'zod/mini';

import { createJsonStore } from '../../store/jsonStore';
import { queueFor } from '../../store/keyQueue';
import { KEYS } from '../../store/keys';
import { createRecordList } from '../../store/recordList';
import { platformStore } from '../kvStore';

// Makes this test load the real module even where a mock of it is set up for the test run.
jest.unmock('../kvStore');

/**
 * The rows stand for the database. Tests may write to them directly, which does not count as a
 * call to `setItem`.
 */
const mockRows = new Map<string, string>();
/**
 * How many of the next reads are to fail. Each failed read takes one off, so 1 means a single
 * failure and then normal answers.
 */
const mockFailures = { get: 0 };
jest.mock('expo-sqlite/kv-store', () => ({
  __esModule: true,
  default: {
    getItem: jest.fn(async (key: string) => {
      if (mockFailures.get > 0) {
        mockFailures.get -= 1;
        throw new Error('database is locked');
      }
      // A missing key reads as null, not undefined.
      return mockRows.get(key) ?? null;
    }),
    setItem: jest.fn(async (key: string, value: string) => void mockRows.set(key, value)),
    removeItem: jest.fn(async (key: string) => void mockRows.delete(key)),
    getAllKeys: jest.fn(async () => [...mockRows.keys()]),
  },
}));
const Storage = (jest.requireMock('expo-sqlite/kv-store') as { default: Record<string, jest.Mock> }).default;

beforeEach(() => {
  mockRows.clear();
  mockFailures.get = 0;
  // `mockClear` forgets the calls but keeps the implementations, so the store still works on the
  // rows in the next test.
  Object.values(Storage).forEach((f) => f.mockClear());
});

describe('the phone store', () => {
  it('reads, writes, lists and removes through the SQLite store', async () => {
    await platformStore.setItem('tessaline_username', 'Ann');
    expect(await platformStore.getItem('tessaline_username')).toBe('Ann');
    expect(await platformStore.getItem('tessaline_missing')).toBeNull();
    expect(await platformStore.getAllKeys()).toEqual(['tessaline_username']);
    await platformStore.removeItem('tessaline_username');
    expect(mockRows.size).toBe(0);
    expect(Storage.setItem).toHaveBeenCalledWith('tessaline_username', 'Ann');
  });

  it('tells its readers of each change', async () => {
    const seen: string[] = [];
    const stop = platformStore.subscribe?.((key) => seen.push(key));
    await platformStore.setItem(KEYS.trades, '[]');
    await platformStore.removeItem(KEYS.trades);
    stop?.();
    // Two notices for the same key, one for the write and one for the removal; they carry the key
    // and not the value.
    expect(seen).toEqual([KEYS.trades, KEYS.trades]);
  });

  it('passes a failed read on, and a change after it is refused without a write', async () => {
    mockRows.set(KEYS.trades, JSON.stringify([{ id: '1', traderName: 'Old' }]));
    // Built over the same phone store, so its reads and writes go through the mocked module and
    // meet the failures set below.
    const trades = createRecordList<{ id: string }>({
      store: platformStore,
      json: createJsonStore(platformStore),
      queue: queueFor(platformStore),
      key: KEYS.trades,
      schema: z.object({ id: z.string() }),
      now: Date.now,
      log: () => undefined,
    });
    // The direct read on the next line uses up this one failure, so it has to be set again before
    // the change.
    mockFailures.get = 1;
    await expect(platformStore.getItem(KEYS.trades)).rejects.toThrow('database is locked');

    mockFailures.get = 1;
    // The change would empty the list. If a failed read were taken for an empty list and written
    // back, the stored trade would be lost; the refusal keeps it.
    expect(await trades.change(() => [], 'storeTrades error:')).toEqual({ ok: false, reason: 'read-failed' });
    // Holds because the trade was put straight into the rows and not through `setItem`.
    expect(Storage.setItem).not.toHaveBeenCalled();
    expect(JSON.parse(mockRows.get(KEYS.trades) ?? '[]')).toHaveLength(1);

    // Once the store answers again, the same change goes through.
    expect(await trades.change(() => [], 'storeTrades error:')).toEqual({ ok: true });
    expect(JSON.parse(mockRows.get(KEYS.trades) ?? '')).toEqual([]);
  });
});
