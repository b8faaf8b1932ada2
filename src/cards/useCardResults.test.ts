import { platformStore } from '../platform/kvStore';
import { KEYS } from '../store/keys';
import { initialChoice } from './browserFilters';
import { toCard } from './card';
import * as catalogue from './catalogue';
import { firstList, warmCardBrowser } from './useCardResults';

const CARDS = [
  toCard({ id: 'a', name: 'Ash Wolf', classification: { type: 'Unit', domain: ['Fury'], rarity: 'Common' } }),
  toCard({ id: 'b', name: 'Bright Pool', classification: { type: 'Battlefield', domain: ['Calm'], rarity: 'Rare' } }),
  toCard({ id: 'c', name: 'Calm Sage', classification: { type: 'Unit', domain: ['Calm'], rarity: 'Epic' } }),
];
const names = (cards: { name: string }[] | null) => cards?.map((c) => c.name) ?? null;

describe('firstList', () => {
  beforeEach(async () => {
    await catalogue.clearCardCache();
    await platformStore.setItem(KEYS.cardsCache, JSON.stringify({ cards: CARDS, timestamp: Date.now() }));
  });

  it('has nothing before the list is in memory, then the same list for the same browser', async () => {
    expect(firstList(initialChoice(), {})).toBeNull();
    await catalogue.readStoredList();
    warmCardBrowser();
    const warmed = firstList(initialChoice(), {});
    expect(names(warmed)).toEqual(['Ash Wolf', 'Bright Pool', 'Calm Sage']);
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
    expect(names(firstList(initialChoice(), {}))).toEqual(['Ash Wolf', 'Bright Pool', 'Calm Sage']);
  });
});
