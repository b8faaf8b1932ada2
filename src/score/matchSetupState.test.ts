/*
 * Checks the setup reducer by replaying lists of actions from the initial state and comparing the
 * outcome, with no screen rendered. The cases cover the precedence rules: a typed name over the
 * user name, a picked deck over the main deck, and a deck's legend over the one chosen. The last
 * table checks that pickers close without losing a choice.
 */
import type { LegendChoice } from '../history/history';
import {
  initialMatchSetup as initial,
  matchSetupReducer as reduce,
  setupNames,
  type MatchSetupAction,
  type MatchSetupState,
} from './matchSetupState';

/**
 * The initial state seeds the fold, so each action sees the result of the one before it, and the
 * order of the arguments matters.
 */
const run = (...actions: MatchSetupAction[]) => actions.reduce(reduce, initial);
const vessa: LegendChoice = { cardId: 'l1', legendName: 'Vessa', cardTitle: 'Vessa', domains: ['Mind'], art: null };
const korrin: LegendChoice = { ...vessa, cardId: 'l2', legendName: 'Korrin' };
/**
 * The `&&` keeps a null id null in the name too: `main('7')` names the deck "Deck 7", while
 * `main(null)` stands for having no main deck.
 */
const main = (id: string | null, legend: LegendChoice | null = null) =>
  ({ type: 'mainDeck', deck: { id, name: id && `Deck ${id}`, legend } }) as const;

describe("player 1's name", () => {
  it.each<[string, MatchSetupState, string | null, string]>([
    ['follows the user name', initial, 'Ann', 'Ann'],
    ['follows a changed user name', initial, 'Bea', 'Bea'],
    ['is "Player 1" without a user name', initial, null, 'Player 1'],
    ['stays as typed here when the user name changes', run({ type: 'name', side: 0, text: 'Cy' }), 'Bea', 'Cy'],
    ['stays empty when cleared here', run({ type: 'name', side: 0, text: '' }), 'Bea', ''],
  ])('%s', (_label, state, username, shown) => {
    // A cleared name must stay an empty string here: `setupNames` falls back on null only, so ''
    // counts as typed.
    expect(setupNames(state, username)[0]).toBe(shown);
  });

  it("player 2's name is its own", () => {
    expect(setupNames(run({ type: 'name', side: 1, text: 'Dee' }), 'Ann')).toEqual(['Ann', 'Dee']);
  });
});

// Picking null still sets `deckPicked`, so a main deck read afterwards updates `mainDeckId` but
// leaves `deck` null.
describe('the main deck as read on focus', () => {
  it.each<[string, MatchSetupAction[], Partial<MatchSetupState>]>([
    [
      'names the deck played and player 1 its legend',
      [main('7', vessa)],
      { deck: { id: '7', name: 'Deck 7' }, mainDeckId: '7', legends: [vessa, null] },
    ],
    [
      'without a legend leaves player 1 the one chosen',
      [{ type: 'legend', side: 0, choice: korrin }, main('7')],
      { legends: [korrin, null] },
    ],
    [
      'does not replace a deck picked for this match',
      [{ type: 'pickDeck', deck: null }, main('7')],
      { deck: null, mainDeckId: '7' },
    ],
    ['none means no deck played', [main('7'), main(null)], { deck: null, mainDeckId: null }],
  ])('%s', (_label, actions, expected) => {
    // Only the listed fields are compared, but a listed array must match in full, so `[vessa,
    // null]` also proves that player 2 got no legend.
    expect(run(...actions)).toMatchObject(expected);
  });
});

it.each<[string, MatchSetupAction[], Partial<MatchSetupState>]>([
  [
    'a battlefield chosen closes its picker',
    [
      { type: 'battlefieldPicker', side: 1 },
      { type: 'battlefield', side: 1, choice: { name: 'Tide Pool', artUrl: null } },
    ],
    { battlefieldPickerFor: null, battlefields: [null, { name: 'Tide Pool', artUrl: null }] },
  ],
  [
    'a legend picker closed keeps the legend',
    [
      { type: 'legend', side: 1, choice: vessa },
      { type: 'legendPicker', side: 1 },
      { type: 'legendPicker', side: null },
    ],
    { legendPickerFor: null, legends: [null, vessa] },
  ],
])('%s', (_label, actions, expected) => {
  expect(run(...actions)).toMatchObject(expected);
});
