/*
 * Checks how a trade's cards are read, edited and grouped by side, and how completing a trade
 * carries them into the collection. The first group calls the side functions directly on card
 * lists. The second runs the completion function over an in-memory trade list and collection,
 * using the real copy arithmetic, so the effect on owned cards and counts is visible. Its main
 * concern is that one trade's cards are applied a single time.
 */
import { applyCopyChanges, type CopyChange } from '../collection/copies';
import { testCard } from '../testing/cards';
import type { Trade, TradeStatus } from './trade';
import { asksToUpdateCollection, createTradeCompletion } from './tradeCompletion';
import {
  addToSide,
  completionChanges,
  countOf,
  setTradeCount,
  sideOf,
  tradeGroups,
  type TradeCard,
} from './tradeSides';

const fox = testCard({ id: 'fox', name: 'Ember Fox' });
const gate = testCard({ id: 'gate', name: 'Sunken Gate' });

describe('trade sides', () => {
  // Values that don't fit are read leniently, not rejected: 140 is capped at 99, 1.5 falls back to
  // 1 as it is not a whole number, and an unknown side reads as none.
  it.each([
    [{ side: 'give', count: 2 }, 'give', 2],
    [{ side: 'get', count: 140 }, 'get', 99],
    [{}, null, 1],
    [{ side: 'keep', count: 0 }, null, 1],
    [{ side: 'get', count: 1.5 }, 'get', 1],
  ])('reads %j as side %s, count %d', (fields, side, count) => {
    expect(sideOf(fields)).toBe(side);
    expect(countOf(fields)).toBe(count);
  });

  it('adds to a side, raising a card already there, and keeps one card on both sides apart', () => {
    // A row is identified by card id and side together. Fox given twice becomes one row of 1 + 1 =
    // 2, fox to get is a second row of 3, and gate is added and then removed by a count of 0.
    let cards: TradeCard[] = [];
    cards = addToSide(cards, fox, 'give');
    cards = addToSide(cards, fox, 'give');
    cards = addToSide(cards, fox, 'get', 3);
    cards = setTradeCount(addToSide(cards, gate, 'get'), 'gate', 'get', 0);
    expect(cards.map((c) => [c.id, c.side, c.count])).toEqual([
      ['fox', 'give', 2],
      ['fox', 'get', 3],
    ]);
  });

  it('groups give, get and cards stored without a side', () => {
    const groups = tradeGroups([{ ...fox, side: 'get', count: 2 }, gate, { ...gate, side: 'give' }]);
    expect(groups.map((g) => [g.title, g.cards.length, g.copies])).toEqual([
      ['I give', 1, 1],
      ['I get', 1, 2],
      ['Cards', 1, 1],
    ]);
  });

  it('turns got cards into added copies and given ones into taken copies, leaving unsided cards alone', () => {
    expect(completionChanges([{ ...fox, side: 'get', count: 2 }, { ...gate, side: 'give' }, fox])).toEqual([
      { cardId: 'fox', delta: 2 },
      { cardId: 'gate', delta: -1 },
    ]);
  });
});

function tradeWith(cards: TradeCard[], over: Partial<Trade> = {}): Trade {
  return {
    id: 't1',
    traderName: 'Ana',
    meetupDate: null,
    meetupTime: '',
    meetupPlace: '',
    notes: '',
    price: '',
    cards,
    status: 'upcoming',
    createdAt: '',
    notificationId: null,
    ...over,
  };
}

describe('completing a trade', () => {
  // Both variables are replaced, not mutated, on each change, so the tests read them through
  // functions to see the current value.
  function setup(cards: TradeCard[]) {
    let trades = [tradeWith(cards)];
    let held = { owned: new Set<string>(['gate']), counts: { gate: 2 } as Record<string, number> };
    const deps = {
      list: () => trades,
      setStatus: async (id: string, status: TradeStatus, applied?: CopyChange[]) => {
        // The applied changes are stored only when passed. A later status change without them
        // keeps the earlier record, and that record is what stops a second update.
        trades = trades.map((t) =>
          t.id === id ? { ...t, status, ...(applied ? { collectionApplied: applied } : {}) } : t,
        );
      },
      applyCollectionChanges: async (changes: readonly CopyChange[]) => {
        const next = applyCopyChanges(held.owned, held.counts, changes);
        held = next;
        return { applied: next.applied, result: { ok: true } as const };
      },
    };
    return { complete: createTradeCompletion(deps), deps, held: () => held, trade: () => trades[0] };
  }

  it('applies the cards once, however often the status goes back and forth', async () => {
    const s = setup([
      { ...fox, side: 'get', count: 2 },
      { ...gate, side: 'give', count: 2 },
    ]);
    expect(asksToUpdateCollection(s.trade(), 'completed')).toBe(true);
    // The first call marks the id as running before it first waits, so the second, started at
    // once, only sets the status. Without that mark both would apply the cards, since neither
    // would yet see a stored record.
    await Promise.all([s.complete('t1', true), s.complete('t1', true)]);
    await s.deps.setStatus('t1', 'upcoming');
    expect(asksToUpdateCollection(s.trade(), 'completed')).toBe(false);
    await s.complete('t1', true);
    // Fox goes from 0 to 2. Gate goes from 2 to 0 and drops out of both the counts and the owned
    // set.
    expect(s.held().counts).toEqual({ fox: 2 });
    expect([...s.held().owned]).toEqual(['fox']);
    expect(s.trade().status).toBe('completed');
  });

  it('changes nothing when declined, and asks again next time', async () => {
    const s = setup([{ ...fox, side: 'get' }]);
    await s.complete('t1', false);
    expect(s.held().counts).toEqual({ gate: 2 });
    expect(s.trade().status).toBe('completed');
    // Declining stores no applied changes, so the trade still counts as not yet applied even
    // though it is completed.
    expect(asksToUpdateCollection(s.trade(), 'completed')).toBe(true);
  });

  it('does not ask for a trade whose cards have no side', () => {
    expect(asksToUpdateCollection(tradeWith([fox]), 'completed')).toBe(false);
  });
});
