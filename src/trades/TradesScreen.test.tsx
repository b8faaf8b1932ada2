/*
 * Checks the trade list (filters, counts, deletion, switching tabs) and the detail view (status,
 * sharing, trade settings) by pressing through the rendered screen. Platform services are mocked,
 * and the results are read back from the key-value store or from the recorded calls of the mocks.
 * Saving is asynchronous, so checks on stored data wait until the expected value appears.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settle } from '../testing/renderInTabs';
import { card, trade } from '../testing/trades';
import { pressAlertButton, renderTradesScreen, resetTradesScreen, storedTrades } from '../testing/tradesScreen';
import { showAlert } from '../platform/alert';
import { platformStore } from '../platform/kvStore';
import { shareText } from '../platform/share';
import { KEYS } from '../store/keys';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../platform/share', () => ({
  shareText: jest.fn(async () => ({ kind: 'shared' })),
  shareFile: jest.fn(async () => ({ kind: 'shared' })),
}));
jest.mock('../platform/capture', () => ({ capturePng: jest.fn(async () => 'file:///card.png') }));
jest.mock('../platform/notifications', () => ({
  requestPermission: jest.fn(async () => true),
  scheduleAt: jest.fn(async () => 'n-1'),
  cancelScheduled: jest.fn(async () => undefined),
  configureForegroundPresentation: jest.fn(),
  remindersSurviveRestart: true,
}));
jest.mock('../platform/pickers', () => ({
  DateTimePickerDialog: jest.requireActual('../testing/pickerStandIn').DateTimePickerStandIn,
}));
// The native switch does not load here: it stands in as a pressable with the switch role.
jest.mock('react-native/Libraries/Components/Switch/Switch', () => {
  // Jest moves this mock above the imports, so the factory fetches React and Pressable itself
  // instead of using imported names.
  const { createElement } = jest.requireActual('react');
  const Pressable = jest.requireActual('react-native/Libraries/Components/Pressable/Pressable').default;
  return {
    __esModule: true,
    default: ({
      value,
      onValueChange,
      accessibilityLabel,
    }: {
      value: boolean;
      onValueChange: (v: boolean) => void;
      accessibilityLabel?: string;
    }) =>
      createElement(Pressable, {
        role: 'switch',
        accessibilityLabel,
        accessibilityState: { checked: value },
        // As with a controlled switch, a press only reports the opposite value; the checked state
        // changes when the parent passes a new value in.
        onPress: () => onValueChange(!value),
      }),
  };
});
const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;

beforeEach(async () => {
  await resetTradesScreen();
  // The sharing test reads the first recorded call, so calls from earlier tests must not be left
  // in the mock.
  (shareText as jest.Mock).mockClear();
});

describe('TradesScreen list', () => {
  afterEach(() => settle());

  // One trade is completed and the other three keep the helper's default status, upcoming. Only Di
  // has a card and a price, which gives exactly one row with a price to look for.
  const four = [
    trade({ id: '4', traderName: 'Ann' }),
    trade({ id: '3', traderName: 'Bo', status: 'completed' }),
    trade({ id: '2', traderName: 'Cy' }),
    trade({ id: '1', traderName: 'Di', cards: [card('a')], price: '20' }),
  ];

  it('counts 4, 3, 1, 0 and shows only a title for an empty filter', async () => {
    await renderTradesScreen(four);
    // The three status counts add up to the total: 3 + 1 + 0 = 4.
    for (const text of ['All (4)', 'Upcoming (3)', 'Done (1)', 'Cancelled (0)'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('1 card · $20')).toBeTruthy();

    fireEvent.press(screen.getByText('Cancelled (0)'));
    expect(screen.getByText('No cancelled trades')).toBeTruthy();
    // The button that invites to schedule belongs to a list with no trades at all, not to a filter
    // that happens to match none.
    expect(screen.queryByText('Schedule Trade')).toBeNull();
    expect(screen.queryByText('Ann')).toBeNull();

    fireEvent.press(screen.getByText('Done (1)'));
    expect(screen.getByText('Bo')).toBeTruthy();
    expect(screen.queryByText('Ann')).toBeNull();
  });

  it('an empty list invites to schedule a trade', async () => {
    await renderTradesScreen();
    expect(screen.getByText('No Trades Yet')).toBeTruthy();
    fireEvent.press(screen.getByText('Schedule Trade'));
    expect(await screen.findByText('NEW TRADE')).toBeTruthy();
  });

  it('deletes after confirmation', async () => {
    await renderTradesScreen(four);
    fireEvent.press(screen.getByRole('button', { name: 'Delete trade with Cy' }));
    expect(alertMock).toHaveBeenLastCalledWith('Delete Trade', 'Delete trade with Cy?', expect.any(Array));
    pressAlertButton('Delete Trade', 'Delete');
    // Only id 2 is gone, and the others keep their order. The check repeats because the store is
    // written after the press on Delete.
    await waitFor(async () => expect((await storedTrades()).map((t) => t.id)).toEqual(['4', '3', '1']));
    expect(screen.queryByText('Cy')).toBeNull();
  });

  it('the filter and the detail view survive switching tabs', async () => {
    await renderTradesScreen(four);
    fireEvent.press(screen.getByText('Done (1)'));
    fireEvent.press(screen.getByText('Bo'));
    expect(screen.getByText('Trade · Bo')).toBeTruthy();
    // Leaves with both a filter and an open detail, so the return has to bring back two pieces of
    // state.
    fireEvent.press(screen.getByText('Other'));
    await settle();
    expect(screen.getByText('OTHER TAB')).toBeTruthy();
    fireEvent.press(screen.getAllByText('Trades')[0]);
    await settle();
    expect(await screen.findByText('Trade · Bo')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('Bo')).toBeTruthy();
    // Ann is upcoming, so her absence shows that the Done filter is still in force behind the
    // detail view.
    expect(screen.queryByText('Ann')).toBeNull();
  });
});

describe('TradesScreen detail', () => {
  afterEach(() => settle());

  it('marks a status at once and stores it', async () => {
    await renderTradesScreen([trade({ id: '1', traderName: 'Mara' })]);
    fireEvent.press(screen.getByText('Mara'));
    // The button of the current status is disabled, which is how this test reads the status from
    // the screen.
    expect(screen.getByRole('button', { name: 'Upcoming' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Completed' }));
    // Checked without waiting, before the store is looked at: the screen shows the new status
    // without holding back for the write.
    expect(screen.getByRole('button', { name: 'Completed' })).toBeDisabled();
    await waitFor(async () => expect((await storedTrades())[0].status).toBe('completed'));
  });

  it('shares as text with the settings saved in the trade settings', async () => {
    // Starts with a setting the trade settings do not touch, to see that saving them keeps it.
    await platformStore.setItem(KEYS.settings, JSON.stringify({ useTrackSideboard: true }));
    await renderTradesScreen([trade({ id: '1', traderName: 'Mara' })]);
    fireEvent.press(screen.getByRole('button', { name: 'Trade settings' }));
    expect(await screen.findByText('TRADE SETTINGS')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('you@example.com'), ' me@mail.test ');
    // Meanwhile another tab sets the display name: the save here leaves it as that tab stored it.
    await platformStore.setItem(KEYS.settings, JSON.stringify({ useTrackSideboard: true, displayName: 'Bo' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(alertMock).toHaveBeenCalledWith('Saved', 'Your settings have been updated.'));
    // The save merges into what is stored at that moment: the display name written meanwhile
    // stays, the email arrives without its spaces, and includeETransfer is stored as true although
    // the test never touched it.
    expect(JSON.parse((await platformStore.getItem(KEYS.settings)) ?? 'null')).toEqual({
      useTrackSideboard: true,
      eTransferEmail: 'me@mail.test',
      displayName: 'Bo',
      includeETransfer: true,
    });

    fireEvent.press(screen.getByText('Mara'));
    fireEvent.press(screen.getByRole('button', { name: 'Share trade' }));
    // waitFor repeats its callback until it stops throwing, which gives the share choice time to
    // appear.
    await waitFor(() => pressAlertButton('Share Trade', 'As Text'));
    await waitFor(() => expect(shareText).toHaveBeenCalled());
    expect((shareText as jest.Mock).mock.calls[0][0].message).toContain('E-Transfer: me@mail.test');
  });
});
