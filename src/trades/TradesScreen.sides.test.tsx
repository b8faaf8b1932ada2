/*
 * Drives the rendered Trades screen through the give and get sides of a trade and through the
 * collection update offered when a trade is completed. Each test presses controls by role or text,
 * then checks the stored trades or collection as well as, or instead of, the screen. The platform
 * modules are mocked, so an alert shows nothing and waits until pressAlertButton answers it. The
 * key-value store is shared by the tests, so it is reset before each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { platformStore } from '../platform/kvStore';
import { showAlert } from '../platform/alert';
import { KEYS } from '../store/keys';
import { settle } from '../testing/renderInTabs';
import { card, trade } from '../testing/trades';
import {
  addFromBrowser,
  pressAlertButton,
  renderTradesScreen,
  resetTradesScreen,
  storedTrades,
} from '../testing/tradesScreen';

// showAlert only records its arguments here, so no button handler runs until a test picks one.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../platform/share', () => ({ shareText: jest.fn(), shareFile: jest.fn() }));
jest.mock('../platform/capture', () => ({ capturePng: jest.fn() }));
jest.mock('../platform/notifications', () => ({
  requestPermission: jest.fn(async () => false),
  scheduleAt: jest.fn(async () => null),
  cancelScheduled: jest.fn(async () => undefined),
  configureForegroundPresentation: jest.fn(),
  remindersSurviveRestart: true,
}));
jest.mock('../platform/pickers', () => ({
  DateTimePickerDialog: jest.requireActual('../testing/pickerStandIn').DateTimePickerStandIn,
}));
const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;

/**
 * A key that was never written reads as null, which the declining test relies on.
 */
const stored = async (key: string) => JSON.parse((await platformStore.getItem(key)) ?? 'null');

beforeEach(async () => {
  await resetTradesScreen();
  // The completion test writes the collection. Left in place, its data would break the null check
  // of the declining test.
  for (const key of [KEYS.collection, KEYS.collectionCounts, KEYS.foilCollection]) await platformStore.removeItem(key);
});
afterEach(() => settle());

describe('give and get in the Trades tab', () => {
  it('adds cards to the side chosen, with their counts, and shows both sides in the detail', async () => {
    await renderTradesScreen();
    fireEvent.press(screen.getByRole('button', { name: 'New Trade' }));
    await screen.findByText('NEW TRADE');
    fireEvent.changeText(screen.getByPlaceholderText('Who are you trading with?'), 'Mara');
    fireEvent.press(screen.getByRole('radio', { name: 'I give' }));
    await addFromBrowser('Ember Fox');
    // Adding gives one copy and this press makes it two, hence the 2 in "I GIVE (2)": the headings
    // count copies, not different cards.
    fireEvent.press(screen.getByRole('button', { name: 'More: Copies of Ember Fox' }));
    fireEvent.press(screen.getByRole('radio', { name: 'I get' }));
    await addFromBrowser('Still Pool');
    expect(screen.getByText('I GIVE (2)')).toBeTruthy();
    expect(screen.getByText('I GET (1)')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    fireEvent.press(await screen.findByText('Mara'));
    expect(screen.getByText('I GIVE (2)')).toBeTruthy();
    expect(screen.getByText('I GET (1)')).toBeTruthy();
    expect((await storedTrades())[0].cards.map((c) => [c.name, c.side, c.count])).toEqual([
      ['Ember Fox', 'give', 2],
      ['Still Pool', 'get', 1],
    ]);
  });

  it('a trade stored before sides shows its cards under "Cards"', async () => {
    // This card has no side, so it falls under neither "I GIVE" nor "I GET".
    await renderTradesScreen([trade({ cards: [card('c1', 'Ember Fox')] })]);
    fireEvent.press(screen.getByText('Mara'));
    expect(screen.getByText('CARDS (1)')).toBeTruthy();
  });

  it('completing asks to update the collection and applies the trade once', async () => {
    await platformStore.setItem(KEYS.collection, JSON.stringify(['c2']));
    await platformStore.setItem(KEYS.collectionCounts, JSON.stringify({ c2: 3 }));
    const cards = [
      { ...card('c1', 'Ember Fox'), side: 'get' as const, count: 2 },
      { ...card('c2', 'Still Pool'), side: 'give' as const, count: 1 },
    ];
    await renderTradesScreen([trade({ id: '1', cards })]);
    fireEvent.press(screen.getByText('Mara'));

    fireEvent.press(screen.getByRole('button', { name: 'Completed' }));
    pressAlertButton('Update your collection?', 'Update');
    // c1 was not owned and gains 2. c2 had 3 copies and gives 1 away, leaving 2.
    await waitFor(async () => expect(await stored(KEYS.collectionCounts)).toEqual({ c1: 2, c2: 2 }));
    // c2 stays listed because copies remain, and the new c1 goes after it.
    expect(await stored(KEYS.collection)).toEqual(['c2', 'c1']);

    fireEvent.press(screen.getByRole('button', { name: 'Upcoming' }));
    await waitFor(async () => expect((await storedTrades())[0].status).toBe('upcoming'));
    // Forgets the first prompt, so the check below sees only what the second completion does.
    alertMock.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Completed' }));
    await waitFor(async () => expect((await storedTrades())[0].status).toBe('completed'));
    expect(alertMock).not.toHaveBeenCalled();
    // Applying the trade a second time would have given c1 4 copies and c2 1.
    expect(await stored(KEYS.collectionCounts)).toEqual({ c1: 2, c2: 2 });
  });

  it('declining completes the trade and leaves the collection alone', async () => {
    await renderTradesScreen([trade({ id: '1', cards: [{ ...card('c1', 'Ember Fox'), side: 'get' as const }] })]);
    fireEvent.press(screen.getByText('Mara'));
    fireEvent.press(screen.getByRole('button', { name: 'Completed' }));
    pressAlertButton('Update your collection?', 'Not now');
    await waitFor(async () => expect((await storedTrades())[0].status).toBe('completed'));
    // Even the empty collection is not written when the update is declined.
    expect(await stored(KEYS.collection)).toBeNull();
  });
});
