/*
 * Checks that useStages starts at one part, climbs by single steps to the total, and holds at one
 * until `ready` turns true.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useStages } from './useStages';

describe('useStages', () => {
  it('draws the first part at once and the others after it, up to the total and no further', async () => {
    const seen: number[] = [];
    renderHook(() => seen.push(useStages(4)));
    expect(seen[0]).toBe(1);
    // The awaited act lets the chain of effects and transitions run to its end.
    await act(async () => undefined);
    expect(seen.at(-1)).toBe(4);
    // The Set drops repeated renders, leaving the distinct counts in order.
    expect([...new Set(seen)]).toEqual([1, 2, 3, 4]);
  });

  it('waits at the first part until there is something to show', async () => {
    const { result, rerender } = renderHook(({ ready }: { ready: boolean }) => useStages(3, ready), {
      initialProps: { ready: false },
    });
    await act(async () => undefined);
    expect(result.current).toBe(1);
    rerender({ ready: true });
    await act(async () => undefined);
    expect(result.current).toBe(3);
  });
});
