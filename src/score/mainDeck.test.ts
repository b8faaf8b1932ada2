/*
 * Runs the main deck reader on plain values in place of real storage, and the battlefield limit as
 * a pure function. Each reader is built afresh from an id, settings and a deck list. The cases pin
 * down that flags need a real `true`, that an id without a deck behaves like no id, and that null
 * rather than an empty list means no battlefield limit.
 */
import type { Deck } from '../decks/deck';
import type { AppSettings } from '../settings/settingsSchema';
import { allowedBattlefieldsFor, createMainDeckReader } from './mainDeck';

const bf = (name: string) => ({ id: name, name }) as never;
const deck: Deck = {
  id: '10',
  name: 'Ember Rush',
  createdAt: '2026-01-01T00:00:00.000Z',
  slots: {
    legend: { id: 'L', name: 'Vex, the Hollow', tags: ['Vex'], domains: [], domain: 'Fury' } as never,
    battlefields: [bf('A'), bf('B')],
    sideboard: [{ name: 'S', count: 2 } as never],
  },
};

const reader = (id: string | null, settings: AppSettings, decks: Deck[] = [deck]) =>
  createMainDeckReader({
    getMainDeckId: async () => id,
    getSettings: async () => settings,
    getDecks: async () => decks,
  });

it('reads the main deck lists and flags that are true only when stored true', async () => {
  // 'yes' is truthy, so a looser check than `=== true` would turn the limit on.
  const ctx = await reader('10', {
    useMainDeckBattlefields: 'yes' as never,
    useTrackSideboard: true,
  }).loadScoreContext();
  expect(ctx.useMainDeckBFs).toBe(false);
  expect(ctx.trackSideboard).toBe(true);
  expect(ctx.mainDeckBattlefields.map((c) => c.name)).toEqual(['A', 'B']);
  expect(ctx.mainDeckSideboard).toHaveLength(1);
  // The deck has no main slot, and the missing list reads as empty rather than undefined.
  expect(ctx.mainDeckCards).toEqual([]);
});

it.each([
  ['no id', null],
  ['an id naming no deck', '99'],
])('%s counts as no main deck everywhere', async (_l, id) => {
  const r = reader(id, { useTrackSideboard: true });
  expect((await r.loadScoreContext()).mainDeckSideboard).toEqual([]);
  expect(await r.loadMainDeck()).toEqual({ id: null, name: null, legend: null });
  expect((await r.loadMatchSettings()).hasMainDeck).toBe(false);
});

it("gives the setup the deck's id, name and legend, and every deck to choose from", async () => {
  const other = { ...deck, id: '11', name: 'Tide Wall' };
  expect(await reader('10', {}, [other, deck]).loadDeckChoices()).toEqual([
    { id: '11', name: 'Tide Wall' },
    { id: '10', name: 'Ember Rush' },
  ]);
  // The stored card has empty `domains` and a single `domain`; the choice turns that into the list
  // ['Fury'].
  expect(await reader('10', {}).loadMainDeck()).toEqual({
    id: '10',
    name: 'Ember Rush',
    legend: { cardId: 'L', legendName: 'Vex', cardTitle: 'Vex, the Hollow', domains: ['Fury'], art: null },
  });
});

it.each([
  [1, true, [bf('A')], ['A']],
  [1, true, [], null],
  [1, false, [bf('A')], null],
  [2, true, [bf('A')], null],
])('player %i, limited %s, deck bfs %j: candidates %j', (id, limited, bfs, expected) => {
  const got = allowedBattlefieldsFor(id, { useMainDeckBFs: limited, mainDeckBattlefields: bfs });
  expect(got && got.map((c) => c.name)).toEqual(expected);
});
