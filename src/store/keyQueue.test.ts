/*
 * Checks that changes of one key do not overlap, inside one queue and between two store objects
 * over the same data. The single-queue tests drive `queueFor` directly with slow or failing
 * operations. The last test sends two trade changes through separate tabs at once, with and
 * without a shared lock, and counts what the common memory holds afterwards.
 */
import { KEYS } from './keys';
import { createMemoryStore, type KeyValueStore } from './keyValueStore';
import { queueFor } from './keyQueue';
import { createTradeStore } from '../trades/tradeStore';
import { trade } from '../testing/trades';

const tick = () => new Promise((r) => setTimeout(r, 1));

// One lock per key shared by every copy of the app, as navigator.locks is shared by browser tabs.
function sharedLocks() {
  const tails = new Map<string, Promise<unknown>>();
  return <T>(key: string, op: () => Promise<T>): Promise<T> => {
    const run = (tails.get(key) ?? Promise.resolve()).then(op);
    // The kept tail swallows a rejection that the caller still gets from `run`. If `run` itself
    // were kept, one failed operation would make each later one on the key reject without being
    // started.
    tails.set(
      key,
      run.catch(() => undefined),
    );
    return run;
  };
}

// Two open copies of the app over one stored value: each its own store object (so its own queue).
function twoTabs(withLocks: boolean) {
  const memory = createMemoryStore({ [KEYS.trades]: '[]' });
  const exclusive = withLocks ? sharedLocks() : undefined;
  const tab = (): KeyValueStore => ({
    ...memory,
    // The wait comes before the memory is touched, so both tabs can have a read pending at once:
    // each may see `[]` and then write its one-entry list over the other's.
    getItem: async (k) => (await tick(), memory.getItem(k)),
    setItem: async (k, v) => (await tick(), memory.setItem(k, v)),
    ...(exclusive ? { exclusive } : {}),
  });
  return { memory, a: tab(), b: tab() };
}

const ids = async (store: KeyValueStore) =>
  (JSON.parse((await store.getItem(KEYS.trades)) ?? '[]') as { id: string }[]).map((t) => t.id).sort();

describe('the key queue', () => {
  it('runs the changes of one key one after the other, in call order', async () => {
    const run = queueFor(createMemoryStore());
    const seen: string[] = [];
    const op = (name: string) => async () => {
      seen.push(`${name} start`);
      await tick();
      seen.push(`${name} end`);
    };
    // Both calls are made before either operation ends; unqueued, `b start` would come before `a
    // end`.
    await Promise.all([run('k', op('a')), run('k', op('b'))]);
    expect(seen).toEqual(['a start', 'a end', 'b start', 'b end']);
  });

  it('goes on after a change that failed', async () => {
    const run = queueFor(createMemoryStore());
    const failed = run('k', () => Promise.reject(new Error('io')));
    await expect(failed).rejects.toThrow('io');
    await expect(run('k', async () => 'next')).resolves.toBe('next');
  });

  it.each([
    ['without a lock across copies, one of two changes at the same moment is lost', false, ['1']],
    ['with the lock across copies, both are kept', true, ['1', '2']],
  ])('%s', async (_label, withLocks, expected) => {
    const { memory, a, b } = twoTabs(withLocks);
    const quiet = { log: () => {} };
    await Promise.all([
      createTradeStore(a, quiet).changeTrades((current) => [trade({ id: '1' }), ...current.raw]),
      createTradeStore(b, quiet).changeTrades((current) => [trade({ id: '2' }), ...current.raw]),
    ]);
    const stored = await ids(memory);
    expect(stored.length).toBe(expected.length);
    // Without the lock either tab may write last, so which id survives is left open and only the
    // count of 1 is compared.
    if (withLocks) expect(stored).toEqual(expected);
  });
});
