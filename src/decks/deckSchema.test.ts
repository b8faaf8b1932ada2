/*
 * Checks which stored decks the schema reads and which it refuses. One table holds decks that must
 * come back unchanged, a second holds decks with a required field missing or of the wrong type,
 * and the last test hands a sparse deck to the getters that the rest of the code counts with.
 */
import { safeParse } from 'zod/mini';

import { makeCard } from '../testing/cards';
import { deckEntry, getMain, getRunes, mainCount, newDeck, runeEntry, withSlots } from './deck';
import { deckSchema } from './deckSchema';

/**
 * Has no type, domain or stats, so rows built from it show that an id and a name are enough for a
 * card; a main entry also needs a count.
 */
const card = { id: 'c1', name: 'Ember Knight' };

describe('deckSchema', () => {
  it.each([
    [
      'a deck of today',
      withSlots(newDeck('Forge', 0), {
        main: [deckEntry(makeCard({ name: 'Ember Knight' }), 2)],
        runes: [runeEntry('Fury', 4)],
      }),
    ],
    ['a deck without its time or slots', { id: '1', name: 'Old' }],
    ['a deck with only some lists', { id: '1', name: 'Old', slots: { main: [{ ...card, count: 1 }] } }],
    ['an empty legend', { id: '1', name: 'Old', slots: { legend: null, champion: null } }],
    [
      'a rune without type or rarity',
      { id: '1', name: 'Old', slots: { runes: [{ id: 'r', name: 'Fury Rune', domain: 'Fury', count: 3 }] } },
    ],
    ['fields a later version adds', { id: '1', name: 'Old', colour: 'red', slots: { main: [], extra: [] } }],
  ])('reads %s', (_, stored) => {
    const read = safeParse(deckSchema, stored);
    expect(read.success).toBe(true);
    // Unknown fields such as `colour` and `extra` must survive too, otherwise saving the deck
    // again would drop them.
    expect(read.data).toEqual(stored);
  });

  it.each([
    ['no id', { name: 'Old' }],
    ['a number for a name', { id: '1', name: 7 }],
    ['a main list that is not a list', { id: '1', name: 'Old', slots: { main: {} } }],
    ['a main entry without its count', { id: '1', name: 'Old', slots: { main: [card] } }],
    ['a legend without a name', { id: '1', name: 'Old', slots: { legend: { id: 'l' } } }],
    ['a rune without its domain', { id: '1', name: 'Old', slots: { runes: [{ id: 'r', name: 'Rune', count: 1 }] } }],
  ])('refuses a deck with %s', (_, stored) => {
    expect(safeParse(deckSchema, stored).success).toBe(false);
  });

  it('a deck it reads is counted through the getters, missing lists as empty', () => {
    const read = safeParse(deckSchema, { id: '1', name: 'Old', slots: { main: [{ ...card, count: 2 }] } });
    // Narrows the result, so that `read.data` is typed as a deck below.
    if (!read.success) throw new Error('not read');
    expect(getMain(read.data).map((e) => [e.name, e.count])).toEqual([['Ember Knight', 2]]);
    expect(getRunes(read.data)).toEqual([]);
    expect(mainCount(read.data)).toBe(2);
  });
});
