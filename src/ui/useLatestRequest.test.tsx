/*
 * Checks that out-of-order answers cannot overwrite newer ones, first for the bare request hook
 * and then for the wrapper that restarts on a changed key. Most cases hold a request open with a
 * promise settled by hand, so the test alone decides the finishing order. Handlers write into one
 * list, and the expectation compares that list whole, so an extra or misplaced call fails the case
 * too. Settling happens inside an awaited `act`, which lets the hook's continuations run before
 * anything is compared.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { useLatestAnswer, useLatestRequest } from './useLatestRequest';

/**
 * The promise constructor runs its callback at once, so both functions are assigned before the
 * return; the `!` only tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * All three callbacks share one list, so a test can check their order as well as their number.
 */
function recorder() {
  const seen: string[] = [];
  return {
    seen,
    handlers: {
      onAnswer: (v: string) => seen.push(`answer ${v}`),
      onError: (e: unknown) => seen.push(`error ${String(e)}`),
      onSettled: () => seen.push('settled'),
    },
  };
}

describe('useLatestRequest', () => {
  it.each([
    ['the first answer arrives last', ['second', 'first'], ['answer second', 'settled']],
    ['the answers arrive in order', ['first', 'second'], ['answer second', 'settled']],
  ])('keeps only the newest request when %s', async (_label, order, expected) => {
    const { result } = renderHook(() => useLatestRequest());
    const { seen, handlers } = recorder();
    const calls = { first: deferred<string>(), second: deferred<string>() };
    let done: Promise<void>[] = [];
    act(() => {
      done = [result.current.start(() => calls.first.promise, handlers)];
      done.push(result.current.start(() => calls.second.promise, handlers));
    });
    await act(async () => {
      // In the first row `second` settles while its ticket, 2, is the newest; `first` then comes
      // back with ticket 1 and is ignored, its `onSettled` included.
      for (const name of order) calls[name as 'first' | 'second'].resolve(name);
      await Promise.all(done);
    });
    expect(seen).toEqual(expected);
  });

  it('reports the failure of the latest request but not of a stale one', async () => {
    const { result } = renderHook(() => useLatestRequest());
    const { seen, handlers } = recorder();
    const stale = deferred<string>();
    const fresh = deferred<string>();
    let done: Promise<void>[] = [];
    act(() => {
      done = [result.current.start(() => stale.promise, handlers), result.current.start(() => fresh.promise, handlers)];
    });
    await act(async () => {
      fresh.reject('offline');
      // The stale rejection is caught inside `start`, whose own promise still resolves, so
      // `Promise.all(done)` can wait for both without throwing.
      stale.reject('timeout');
      await Promise.all(done);
    });
    expect(seen).toEqual(['error offline', 'settled']);
  });

  it('is one object across renders, so an effect that depends on it runs once', async () => {
    let runs = 0;
    const { rerender } = renderHook(() => {
      const request = useLatestRequest();
      const [, setValue] = useState('');
      useEffect(() => {
        runs++;
        void request.start(() => Promise.resolve('loaded'), { onAnswer: setValue });
      }, [request]);
    });
    // An empty async `act` lets the resolved request deliver its value and re-render the hook
    // before the explicit `rerender`.
    await act(async () => {});
    rerender({});
    expect(runs).toBe(1);
  });

  it('answers nothing still on its way after drop or unmount', async () => {
    const { result, unmount } = renderHook(() => useLatestRequest());
    const { seen, handlers } = recorder();
    const dropped = deferred<string>();
    const orphaned = deferred<string>();
    let done: Promise<void>[] = [];
    act(() => {
      done = [result.current.start(() => dropped.promise, handlers)];
      // The counter goes 1 on the first start, 2 on the drop, 3 on the second start and 4 on
      // unmount, so neither ticket matches when its promise resolves.
      result.current.drop();
      done.push(result.current.start(() => orphaned.promise, handlers));
    });
    unmount();
    await act(async () => {
      dropped.resolve('cleared');
      orphaned.resolve('late');
      await Promise.all(done);
    });
    expect(seen).toEqual([]);
  });
});

describe('useLatestAnswer', () => {
  it('shows the answer for the current key when an earlier key answers after it', async () => {
    // Each render's closure files its promise under its own query, so both requests stay reachable
    // after the key changes.
    const pending: Record<string, ReturnType<typeof deferred<string>>> = {};
    const shown: string[] = [];
    const { rerender } = renderHook(
      ({ query }: { query: string }) =>
        useLatestAnswer(query, () => (pending[query] = deferred<string>()).promise, {
          onAnswer: (v) => shown.push(v),
        }),
      { initialProps: { query: 've' } },
    );
    rerender({ query: 'vex' });
    await act(async () => {
      pending.vex.resolve('results for vex');
      pending.ve.resolve('results for ve');
      await Promise.all([pending.vex.promise, pending.ve.promise]);
    });
    expect(shown).toEqual(['results for vex']);
  });

  it('starts nothing while not enabled', () => {
    const request = jest.fn(() => Promise.resolve('x'));
    renderHook(() => useLatestAnswer('k', request, { onAnswer: jest.fn(), enabled: false }));
    expect(request).not.toHaveBeenCalled();
  });
});
