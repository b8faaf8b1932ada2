/*
 * Renders the battlefield and legend pickers against a seeded store and checks what the user can
 * read in them. The cases cover reopening during a load, a search of blanks, a failed load
 * followed by Retry, and legends that share a name. Lists appear asynchronously, so each test
 * first awaits a text with `findByText` and only then makes its immediate checks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { BattlefieldPicker } from './BattlefieldPicker';
import { LegendPicker } from './LegendPicker';
import { cardServiceFetch } from '../testing/cardFetch';
import { item } from '../testing/cardPageServer';
import { card, seedStore } from '../testing/score';

/**
 * One card of each type, so each picker has a single entry to show. The string queries match a
 * whole text, so finding "Vex" needs a text of its own, not just the longer "Vex, the Hollow".
 */
const catalogue = [
  card('B1', { name: 'Tide Pool', type: 'Battlefield' }),
  card('L1', { name: 'Vex, the Hollow', tags: ['Vex'], type: 'Legend' }),
];

// Each case passes a function of `visible`, because `rerender` needs a new element of the same
// component to change the prop while keeping its state.
it.each([
  [
    'battlefield',
    (visible: boolean) => (
      <BattlefieldPicker visible={visible} onSelect={jest.fn()} onClose={jest.fn()} currentValue={null} />
    ),
    'Tide Pool',
  ],
  [
    'legend',
    (visible: boolean) => (
      <LegendPicker visible={visible} onSelect={jest.fn()} onClose={jest.fn()} currentValue={null} />
    ),
    'Vex',
  ],
] as [string, (visible: boolean) => ReactElement, string][])(
  'the %s picker closed while loading and opened again shows its list',
  async (_l, picker, shown) => {
    await seedStore({}, catalogue);
    const { rerender } = render(picker(true));
    // Nothing is awaited between these renders, so no promise from the first opening can have
    // settled when the picker closes and opens again.
    rerender(picker(false));
    rerender(picker(true));
    expect(await screen.findByText(shown)).toBeTruthy();
  },
);

it('a battlefield search of spaces lists every card but drops the "None" row', async () => {
  await seedStore({}, catalogue);
  render(<BattlefieldPicker visible onSelect={jest.fn()} onClose={jest.fn()} currentValue={null} />);
  expect(await screen.findByText('None')).toBeTruthy();
  // Two spaces are a non-empty text that still narrows nothing: the card stays listed while the
  // "None" row goes.
  fireEvent.changeText(screen.getByPlaceholderText('Search battlefields...'), '  ');
  expect(screen.getByText('Tide Pool')).toBeTruthy();
  // `queryByText` gives null for an absent text, where `getByText` would throw before the
  // assertion ran.
  expect(screen.queryByText('None')).toBeNull();
});

describe('a card list that cannot load', () => {
  const realFetch = globalThis.fetch;
  // Runs after a failed test too, so the replaced global `fetch` does not leak into the tests that
  // follow.
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  it.each([
    [
      'battlefield',
      <BattlefieldPicker key="b" visible onSelect={jest.fn()} onClose={jest.fn()} currentValue={null} />,
      item('b9', 'Salt Flats', { classification: { type: 'Battlefield', domain: ['Calm'], rarity: 'Common' } }),
      'Salt Flats',
      'No battlefields match ""',
    ],
    [
      'legend',
      <LegendPicker key="l" visible onSelect={jest.fn()} onClose={jest.fn()} currentValue={null} />,
      item('l9', 'Mara, the Tide', {
        tags: ['Mara'],
        classification: { type: 'Legend', domain: ['Calm'], rarity: 'Rare' },
      }),
      'Mara',
      'No results for ""',
    ],
  ] as [string, ReactElement, unknown, string, string][])(
    'the %s picker says so with Retry, then lists the cards once retried',
    async (_l, picker, served, shown, noResults) => {
      // No catalogue is seeded here, unlike in the other tests, so the cards have to come through
      // the replaced `fetch`.
      await seedStore({});
      // Handed over as a function below, so assigning `items` later changes the answer without
      // replacing `fetch` again. Null stands for the service that can't be reached.
      let items: unknown[] | null = null;
      globalThis.fetch = cardServiceFetch(() => items) as unknown as typeof fetch;
      render(picker);
      expect(await screen.findByText("Couldn't load the card list")).toBeTruthy();
      expect(screen.getByText('The card service could not be reached. Check your connection.')).toBeTruthy();
      // A failed load must not look like a search without matches, which would hide the need to
      // retry.
      expect(screen.queryByText(noResults)).toBeNull();

      // Has to be set before Retry is pressed, or the second load would fail like the first.
      items = [served];
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findByText(shown)).toBeTruthy();
      expect(screen.queryByText("Couldn't load the card list")).toBeNull();
    },
  );
});

// L1 and L2 share a full name, so both get set and number, "OGN #12" and "OGN #212", and the
// alternate art of L2 adds "Alt Art".
it('tells apart prints of one legend by set, number and special print', async () => {
  const prints = [
    card('L1', { name: 'Vex, the Hollow', tags: ['Vex'], type: 'Legend', set: 'OGN', collector_number: 12 }),
    card('L2', {
      name: 'Vex, the Hollow',
      tags: ['Vex'],
      type: 'Legend',
      set: 'OGN',
      collector_number: 212,
      metadata: { alternate_art: true, overnumbered: false, signature: false },
    }),
    card('L3', { name: 'Sol, the Bright', tags: ['Sol'], type: 'Legend', set: 'OGN', collector_number: 3 }),
  ];
  await seedStore({}, prints);
  render(<LegendPicker visible onSelect={jest.fn()} onClose={jest.fn()} currentValue={null} />);
  expect(await screen.findByText('Vex, the Hollow · OGN #12')).toBeTruthy();
  expect(screen.getByText('Vex, the Hollow · OGN #212 · Alt Art')).toBeTruthy();
  // A name only one card bears needs nothing more.
  expect(screen.getByText('Sol, the Bright')).toBeTruthy();
});
