/*
 * Checks how the card browser gets its list: what firstList can give from memory, and when
 * useCardResults swaps one list for the next. Three cards are written to the store and read into
 * memory, so no test needs a download. The hook tests then run on a fake clock and look at the
 * list just before and just after a wait should end.
 */
import { act, renderHook } from '@testing-library/react-native';

import { platformStore } from '../platform/kvStore';
import { KEYS } from '../store/keys';
import * as browserFilters from './browserFilters';
import { type BrowserChoice, initialChoice } from './browserFilters';
import { toCard } from './card';
import * as catalogue from './catalogue';
import { firstList, useCardResults, warmCardBrowser } from './useCardResults';

const CARDS = [
  toCard({ id: 'a', name: 'Ash Wolf', classification: { type: 'Unit', domain: ['Fury'], rarity: 'Common' } }),
  toCard({ id: 'b', name: 'Bright Pool', classification: { type: 'Battlefield', domain: ['Calm'], rarity: 'Rare' } }),
  toCard({ id: 'c', name: 'Calm Sage', classification: { type: 'Unit', domain: ['Calm'], rarity: 'Epic' } }),
];
/**
 * Null passes through as null, so "no list yet" stays distinct from an empty list.
 */
const names = (cards: { name: string }[] | null) => cards?.map((c) => c.name) ?? null;

describe('firstList', () => {
  beforeEach(async () => {
    await catalogue.clearCardCache();
    // Storing the list does not put it in memory: the first test still expects null until
    // readStoredList has run.
    await platformStore.setItem(KEYS.cardsCache, JSON.stringify({ cards: CARDS, timestamp: Date.now() }));
  });

  it('has nothing before the list is in memory, then the same list for the same browser', async () => {
    expect(firstList(initialChoice(), {})).toBeNull();
    await catalogue.readStoredList();
    warmCardBrowser();
    const warmed = firstList(initialChoice(), {});
    expect(names(warmed)).toEqual(['Ash Wolf', 'Bright Pool', 'Calm Sage']);
    // toBe asks for the same array, not an equal one: a second filtering would build a new array
    // and fail here.
    expect(firstList(initialChoice(), {})).toBe(warmed);
  });

  it.each([
    ['forced domains', initialChoice(), { forcedDomains: ['Calm'] }, ['Bright Pool', 'Calm Sage']],
    ['a forced type', initialChoice('Unit'), { forcedType: 'Unit' }, ['Ash Wolf', 'Calm Sage']],
    ['no battlefields', initialChoice(), { hideBattlefield: true }, ['Ash Wolf', 'Calm Sage']],
  ])('never hands one browser the list kept for another: %s', async (_label, choice, restrictions, expected) => {
    await catalogue.readStoredList();
    warmCardBrowser();
    expect(names(firstList(choice, restrictions))).toEqual(expected);
    // Only one list is kept, so asking for the open browser again after a restricted one shows
    // that neither answer leaks into the other.
    expect(names(firstList(initialChoice(), {}))).toEqual(['Ash Wolf', 'Bright Pool', 'Calm Sage']);
  });
});

describe('useCardResults, a search on the list in memory', () => {
  // The async advance lets promises settle between timers, and act applies the state changes
  // before the next expect.
  const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  const ALL = ['Ash Wolf', 'Bright Pool', 'Calm Sage'];
  const sage: BrowserChoice = { ...initialChoice(), search: 'sage' };

  beforeEach(async () => {
    // Faked before the list is stored, so its timestamp and the hook's Date.now() come from the
    // same clock.
    jest.useFakeTimers();
    await catalogue.clearCardCache();
    await platformStore.setItem(KEYS.cardsCache, JSON.stringify({ cards: CARDS, timestamp: Date.now() }));
    await catalogue.readStoredList();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // Each render passes a new {} as restrictions; the wait does not depend on them, so only a
  // changed choice starts one.
  const browse = () =>
    renderHook(({ choice }: { choice: BrowserChoice }) => useCardResults(choice, {}), {
      initialProps: { choice: initialChoice() },
    });

  // Of the 400 ms, a mark 150 ms old leaves 250; one 500 ms old is past the whole wait and is
  // ignored, so the full 400 runs.
  it.each([
    ['marked at the key, counts from it', 150, 250],
    ['marked longer ago than the wait, counts from the change', 500, 400],
    ['not marked, counts from the change', null, 400],
  ])('the wait before the list loads, %s', async (_label, markedBefore, waits) => {
    const { result, rerender } = browse();
    expect(names(result.current.cards)).toEqual(ALL);
    if (markedBefore !== null) {
      act(() => result.current.choosing());
      await wait(markedBefore);
    }
    rerender({ choice: sage });
    await wait(waits - 1);
    expect(names(result.current.cards)).toEqual(ALL);
    await wait(1);
    expect(names(result.current.cards)).toEqual(['Calm Sage']);
  });

  it('counts the wait from the key press when the text it types comes after it', async () => {
    const { result, rerender } = browse();
    // The press is at 0 and choosing at 30, within the 100 ms that tie a choice to its key, so the
    // mark stays at 0. The text arrives at 100, which leaves 300.
    act(() => result.current.keyPressed());
    await wait(30);
    act(() => result.current.choosing());
    await wait(70);
    rerender({ choice: sage });
    await wait(299);
    expect(names(result.current.cards)).toEqual(ALL);
    await wait(1);
    expect(names(result.current.cards)).toEqual(['Calm Sage']);
  });

  it('makes the answer ready while it waits and keys stop, and only hands it over when the wait ends', async () => {
    const { result, rerender } = browse();
    // Spied on only after the browser has opened, so the filtering for its first list is not
    // counted.
    const filter = jest.spyOn(browserFilters, 'applyBrowserFilters');
    rerender({ choice: { ...initialChoice(), search: 's' } });
    // The answer for 's' would be made at 200 ms; the new text at 150 cancels that timer and
    // starts a full wait.
    await wait(150);
    // A key before the answer is made: nothing is made for the text it replaced.
    rerender({ choice: sage });
    await wait(199);
    expect(filter).not.toHaveBeenCalled();
    await wait(1);
    expect(filter).toHaveBeenCalledTimes(1);
    expect(names(result.current.cards)).toEqual(ALL);
    // At 400 ms the load finds the answer made at 200 and reuses it, so the filter count stays at
    // one.
    await wait(200);
    expect(names(result.current.cards)).toEqual(['Calm Sage']);
    expect(filter).toHaveBeenCalledTimes(1);
  });
});
