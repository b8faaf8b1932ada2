/*
 * Drives the Trades tab's reducer through short action sequences and checks the view, draft and
 * flags that result. Starting states are built by replaying actions from the initial state, so
 * they are states the reducer itself produces. The last test covers the separate step that picks
 * the view drawn from the state and the trades at hand.
 */
import { card, trade } from '../testing/trades';
import { emptyDraft } from './trade';
import {
  initialTradesScreen as initial,
  shownView,
  tradesScreenReducer as reduce,
  type TradesScreenAction,
  type TradesScreenState,
} from './tradesScreenState';

/**
 * Folds the actions over the state from left to right; the index and array that the array's reduce
 * also passes are ignored by the two-parameter reducer.
 */
const run = (state: TradesScreenState, ...actions: TradesScreenAction[]) => actions.reduce(reduce, state);
/**
 * Shared by several cases, which works because the reducer returns a new state instead of changing
 * the one given.
 */
const detailOf1 = run(initial, { type: 'openDetail', id: '1' });

describe('the Trades tab moves between its views', () => {
  it.each<[string, TradesScreenState, TradesScreenAction, Partial<TradesScreenState>]>([
    [
      'a deletion of the trade shown closes its detail',
      detailOf1,
      { type: 'deleted', id: '1' },
      { view: 'list', selectedId: null },
    ],
    [
      'a deletion of another trade leaves the detail',
      detailOf1,
      { type: 'deleted', id: '2' },
      { view: 'detail', selectedId: '1' },
    ],
    [
      'back from the browser returns to the form',
      run(initial, { type: 'browse' }),
      { type: 'backToForm' },
      { view: 'form' },
    ],
    [
      'the browser closes an open picker',
      run(initial, { type: 'picker', picker: 'date' }),
      { type: 'browse' },
      { view: 'browse', picker: null },
    ],
    [
      'a stored save closes the form',
      run(initial, { type: 'saveStarted' }),
      { type: 'saveEnded', saved: true },
      { view: 'list', saving: false },
    ],
    [
      'a refused save keeps the form',
      run(initial, { type: 'openForm', trade: null }, { type: 'saveStarted' }),
      { type: 'saveEnded', saved: false },
      { view: 'form', saving: false },
    ],
  ])('%s', (_label, state, action, expected) => {
    // Compares only the fields a row names; a change to any other field goes unnoticed.
    expect(reduce(state, action)).toMatchObject(expected);
  });
});

describe('the form', () => {
  it('opens on a trade to edit with its fields, and on a new one with the cards asked for', () => {
    const ann = trade({ id: '7', traderName: 'Ann', price: '20' });
    expect(reduce(initial, { type: 'openForm', trade: ann })).toMatchObject({
      view: 'form',
      editingId: '7',
      draft: { traderName: 'Ann', price: '20' },
    });
    const asked = [{ ...card('c1', 'Ember Fox', 'Fury'), side: 'get' as const, count: 2 }];
    // Starts from a form still editing Ann, so her id and fields must be cleared, not just absent.
    const fresh = reduce(run(initial, { type: 'openForm', trade: ann }), {
      type: 'openForm',
      trade: null,
      cards: asked,
    });
    expect(fresh).toMatchObject({ editingId: null, draft: { ...emptyDraft(), cards: asked } });
  });

  it('a card from the browser goes to the side chosen, and back to the form', () => {
    const fox = card('c1', 'Ember Fox', 'Fury');
    // The side starts as 'get', so picking 'give' shows that the chosen side is used. The draft
    // has no such card yet, so a new row with count 1 is added.
    const state = run(initial, { type: 'openForm', trade: null }, { type: 'side', side: 'give' }, { type: 'browse' });
    const next = reduce(state, { type: 'addCard', card: fox });
    expect(next.view).toBe('form');
    expect(next.draft.cards.map((c) => [c.id, c.side, c.count])).toEqual([['c1', 'give', 1]]);
  });
});

// With only trade '2' left, the lookup of selected id '1' finds nothing and the list is drawn,
// though the state still says 'detail'.
it.each([
  ['the trade shown', ['1', '2'], 'detail'],
  ['a trade deleted elsewhere', ['2'], 'list'],
])('a detail of %s shows %s', (_label, ids, view) => {
  expect(
    shownView(
      detailOf1,
      ids.map((id) => trade({ id })),
    ).view,
  ).toBe(view);
});
