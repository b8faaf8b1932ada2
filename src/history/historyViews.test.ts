/*
 * Checks that a view is computed once per list object, that date sorting goes through such views,
 * and that warming pauses only for long lists.
 */
import { match } from '../testing/matches';
import type { MatchRecord } from './history';
import { byDate, perList, warmHistoryViews } from './historyViews';
import { sortByDate } from './stats';

/**
 * Steps of 7 modulo 40 scatter the dates: 0, 7, 14, 21, 28, 35, then 2. Up to 40 entries no day
 * repeats, so sorting has real work and no ties.
 */
const list = (n: number): MatchRecord[] =>
  Array.from({ length: n }, (_, i) =>
    match({ id: String(i), date: new Date(Date.UTC(2026, 0, 1 + ((i * 7) % 40))).toISOString() }),
  );

describe('views kept per list', () => {
  it('are computed once for a list, and afresh for another list', () => {
    const compute = jest.fn((h: MatchRecord[]) => ({ count: h.length }));
    const view = perList(compute);
    const first = list(3);
    const second = list(3);
    expect(view(first)).toBe(view(first));
    expect(view(second)).toEqual(view(first));
    expect(view(second)).not.toBe(view(first));
    // Six calls of the view over two lists with equal contents: the key is the array itself, not
    // what it holds.
    expect(compute).toHaveBeenCalledTimes(2);
  });

  it.each(['desc', 'asc'] as const)('sorted %s, as sortByDate sorts, the same array each time', (order) => {
    const h = list(30);
    expect(byDate(h, order)).toEqual(sortByDate(h, order));
    expect(byDate(h, order)).toBe(byDate(h, order));
  });

  it.each([
    ['a long list gives the page turns between parts', 600, true],
    ['a short list is done at once', 20, false],
  ])('warming: %s', async (_name, n, stepped) => {
    let steps = 0;
    await warmHistoryViews(list(n), async () => void steps++);
    expect(steps > 0).toBe(stepped);
  });
});
