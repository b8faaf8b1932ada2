// The navigator's hrefs come from a small path writer of the app's patch instead of the library's
// `getPathFromState`; without a linking config the two must write the same path for every state.
import { getPathFromState } from '@react-navigation/native';

/**
 * Loaded by its path, so the installed copy in node_modules is what gets tested. If that file is
 * not there, the require throws and no case runs.
 */
const { pathOfState } = require('../../node_modules/@react-navigation/native/lib/module/pathOfState.js');

/**
 * Taken from the library function's own signature, so it follows the installed types.
 */
type State = Parameters<typeof getPathFromState>[0];
/**
 * A state of one route and no index. Without `params` the route still has the key, holding
 * undefined.
 */
const tab = (name: string, params?: object) => ({ routes: [{ name, params }] }) as unknown as State;

/**
 * Pairs of a test title and a state. No expected path is written down, since the library's own
 * answer is the measure; a new case needs only a state. The cases aim at places where two writers
 * could part: escaping, undefined against null, arrays and objects as values, a missing index, and
 * nesting. Key order matters too: JavaScript lists integer-like keys first and ascending, so `{ b,
 * 10, 2, a }` is walked as 2, 10, b, a.
 */
const STATES: [string, State][] = [
  ['a tab', tab('History')],
  ['the first tab', tab('Score')],
  ['a name to escape', tab('Trades & more/ü #1')],
  ['an empty name', tab('')],
  ['plain params', tab('Trades', { tradeId: '1700000000000', open: true, count: 3 })],
  ['params to escape', tab('Trades', { "q(u)ery*!'": 'a b&c=d/é', empty: '' })],
  ['null, undefined and the text undefined', tab('Trades', { gone: undefined, none: null, text: 'undefined' })],
  ['an array and an object', tab('Trades', { ids: [1, 'two', undefined, null], nested: { a: 1 } })],
  ['an empty array', tab('Trades', { ids: [] })],
  ['keys that look like numbers', tab('Trades', { b: 1, 10: 'ten', 2: 'two', a: 0 })],
  ['an empty key', tab('Trades', { '': 'x' })],
  ['a null under an empty key', tab('Trades', { '': null })],
  ['only undefined params', tab('Trades', { a: undefined })],
  ['an index', { index: 1, routes: [{ name: 'Score' }, { name: 'Cards', params: { q: 'x' } }] } as unknown as State],
  [
    'no index, several routes',
    {
      routes: [
        { name: 'Score', params: { a: 1 } },
        { name: 'Cards', params: { b: 2 } },
      ],
    } as unknown as State,
  ],
  [
    'a nested state with params on both levels',
    {
      index: 0,
      routes: [
        {
          name: 'Decks',
          params: { outer: 1 },
          state: { index: 1, routes: [{ name: 'List' }, { name: 'Deck', params: { id: '7' } }] },
        },
      ],
    } as unknown as State,
  ],
  [
    'a nested state without indexes',
    {
      routes: [
        {
          name: 'Home',
          state: {
            routes: [
              { name: 'A', params: { a: 1 } },
              { name: 'B', params: { b: 2 } },
            ],
          },
        },
        { name: 'Other' },
      ],
    } as unknown as State,
  ],
  [
    'three levels, the innermost empty-named',
    {
      routes: [
        { name: 'x', state: { routes: [{ name: 'y', state: { routes: [{ name: '', params: { z: 'z z' } }] } }] } },
      ],
    } as unknown as State,
  ],
];

// Compares the whole strings, so the order of the params and the exact escaping count.
it.each(STATES)('%s', (_name, state) => {
  expect(pathOfState(state)).toBe(getPathFromState(state));
});

// Both functions are held to the same text, for null "Got 'null' for the navigation state."
// `toThrow` with a string looks for it as a part of the message, so words around it may differ.
it.each([null, undefined])('refuses a state of %p as the library does', (state) => {
  expect(() => pathOfState(state)).toThrow(`Got '${String(state)}' for the navigation state.`);
  expect(() => getPathFromState(state as unknown as State)).toThrow(`Got '${String(state)}' for the navigation state.`);
});
