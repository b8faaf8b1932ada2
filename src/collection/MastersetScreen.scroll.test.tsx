/*
 * Checks that rows entering the list during scrolling are drawn in two steps: names, marks and
 * copy counts at once, buttons after the list has been still for a while. Hand-made scroll events
 * and fake timers control that pause, measured against REST_MS. Rows are made to enter by clearing
 * a search that had removed them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { clearCardCache } from '../cards/catalogue';
import type { Card } from '../cards/card';
import { platformStore } from '../platform/kvStore';
import { KEYS } from '../store/keys';
import { testCard } from '../testing/cards';
import { renderInTabs, settle } from '../testing/renderInTabs';
import { REST_MS } from './listRest';
import { MastersetScreen } from './MastersetScreen';

const CARDS: Card[] = [
  testCard({ id: 'c1', name: 'Ember Scout', rarity: 'Common', set: 'AAA', collector_number: 1 }),
  testCard({ id: 'r1', name: 'Stone Giant', rarity: 'Rare', set: 'AAA', collector_number: 2 }),
  testCard({ id: 'u1', name: 'Tide Witch', rarity: 'Uncommon', set: 'BBB', collector_number: 1 }),
];

/**
 * Runs on real timers, since the store and the findBy queries are asynchronous. r1 holds three
 * copies, a playset; u1 is owned and foil without a count; c1 has no marks.
 */
async function openCards() {
  await clearCardCache();
  await platformStore.setItem(KEYS.cardsCache, JSON.stringify({ cards: CARDS, timestamp: Date.now() }));
  await platformStore.setItem(KEYS.collection, JSON.stringify(['r1', 'u1']));
  await platformStore.setItem(KEYS.collectionCounts, JSON.stringify({ r1: 3 }));
  await platformStore.setItem(KEYS.foilCollection, JSON.stringify(['u1']));
  renderInTabs({ Cards: MastersetScreen });
  fireEvent.press(await screen.findByRole('button', { name: 'VIEW COLLECTION' }));
  await screen.findByPlaceholderText('Search by name, tag, type...');
}

/**
 * The event is fired on a text inside the list and climbs to the ancestor that handles scrolling.
 * Ember Scout is used because it stays drawn both during and after the search.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByText('Ember Scout'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 2000 },
      layoutMeasurement: { width: 400, height: 900 },
    },
  });

/**
 * Gives 0 for a row still without buttons and 4 for a complete one. The foil checkbox is left out
 * because a Rare card has none.
 */
const buttons = (name: string) =>
  [
    screen.queryByRole('button', { name }),
    screen.queryByRole('checkbox', { name: `Owned: ${name}` }),
    screen.queryByLabelText(`More: Copies of ${name}`),
    screen.queryByLabelText(`Fewer: Copies of ${name}`),
  ].filter(Boolean).length;

afterEach(async () => {
  // Real timers return first, even after a failed assertion, so that settling does not wait on a
  // stopped clock.
  jest.useRealTimers();
  await settle();
});

describe('COLLECT rows that come in while the list scrolls', () => {
  it('show their names, marks and copies at once and get their buttons once the list rests', async () => {
    await openCards();
    jest.useFakeTimers();
    fireEvent.changeText(screen.getByPlaceholderText('Search by name, tag, type...'), 'ember');
    expect(screen.queryByText('Stone Giant')).toBeNull();
    // The jump to the top that comes with a search is not the player scrolling.
    act(() => jest.advanceTimersByTime(REST_MS));
    // Sets the list moving just before the two missing rows come back.
    scrollTo(40);
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    scrollTo(0); // the jump to the top that comes with it

    // Drawn at once, with what the player reads; the buttons follow.
    for (const name of ['Stone Giant', 'Tide Witch']) {
      expect(screen.getByText(name)).toBeTruthy();
      expect(buttons(name)).toBe(0);
    }
    expect(screen.getByLabelText('Copies of Stone Giant: 3')).toBeTruthy();
    expect(screen.getByText('PLAYSET')).toBeTruthy();
    expect(screen.getByText('FOIL')).toBeTruthy();
    // A row already drawn keeps its buttons.
    expect(buttons('Ember Scout')).toBe(4);

    // Still scrolling: nothing more yet.
    act(() => jest.advanceTimersByTime(REST_MS - 50));
    // This scroll starts the wait again. By the next check 2 × REST_MS − 100 has passed in total,
    // but just REST_MS − 50 since the last movement, so the buttons are still held back.
    scrollTo(80);
    act(() => jest.advanceTimersByTime(REST_MS - 50));
    expect(buttons('Stone Giant')).toBe(0);

    // The extra 200 leaves room for the buttons to be drawn after the rest is noticed.
    act(() => jest.advanceTimersByTime(REST_MS + 200));
    expect(buttons('Stone Giant')).toBe(4);
    expect(buttons('Tide Witch')).toBe(4);
    expect(screen.getByRole('checkbox', { name: 'Owned: Stone Giant', checked: true })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Foil: Tide Witch', checked: true })).toBeTruthy();
    expect(within(screen.getByRole('button', { name: 'Stone Giant' })).getByText('PLAYSET')).toBeTruthy();

    // Pending timers run before the real clock returns, because waitFor and the store below need
    // real time.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    fireEvent.press(screen.getByLabelText('Fewer: Copies of Stone Giant'));
    expect(screen.getByLabelText('Copies of Stone Giant: 2')).toBeTruthy();
    await waitFor(async () =>
      expect(JSON.parse((await platformStore.getItem(KEYS.collectionCounts)) ?? 'null')).toEqual({ r1: 2 }),
    );
  });
});
