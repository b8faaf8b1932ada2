import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { renderInTabs, settle } from '../testing/renderInTabs';
import { clearCardCache } from '../cards/catalogue';
import { showAlert, type AlertButton } from '../platform/alert';
import { platformStore } from '../platform/kvStore';
import { shareText } from '../platform/share';
import { KEYS } from '../store/keys';
import { card, trade } from './testing';
import type { Trade } from './trade';
import { TradesScreen } from './TradesScreen';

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
// The system pickers stand in as two buttons: one picks `mockPickerAnswer.value`, one dismisses.
const mockPickerAnswer = { value: new Date() };
jest.mock('../platform/pickers', () => {
  const { createElement: h } = jest.requireActual('react');
  const rn = jest.requireActual('react-native') as {
    Pressable: typeof Pressable;
    Text: typeof Text;
    View: typeof View;
  };
  return {
    DateTimePickerDialog: ({
      visible,
      mode,
      onPick,
      onCancel,
    }: {
      visible: boolean;
      mode: string;
      onPick: (d: Date) => void;
      onCancel: () => void;
    }) =>
      visible
        ? h(rn.View, null, [
            h(
              rn.Pressable,
              { key: 'p', role: 'button', onPress: () => onPick(mockPickerAnswer.value) },
              h(rn.Text, null, `pick ${mode}`),
            ),
            h(rn.Pressable, { key: 'd', role: 'button', onPress: onCancel }, h(rn.Text, null, `dismiss ${mode}`)),
          ])
        : null,
  };
});
// The native switch does not load here: it stands in as a pressable with the switch role.
jest.mock('react-native/Libraries/Components/Switch/Switch', () => {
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
        onPress: () => onValueChange(!value),
      }),
  };
});
const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;

/** Presses a button of the latest alert with that title. */
function pressAlertButton(title: string, button: string) {
  const call = [...alertMock.mock.calls].reverse().find((c) => c[0] === title);
  if (!call) throw new Error(`no alert "${title}"`);
  const b = (call[2] as AlertButton[] | undefined)?.find((x) => x.text === button);
  if (!b) throw new Error(`no button "${button}"`);
  act(() => b.onPress?.());
}

const stored = async (): Promise<Trade[]> => JSON.parse((await platformStore.getItem(KEYS.trades)) ?? '[]');

function OtherTab() {
  return <Text>OTHER TAB</Text>;
}

async function renderScreen(trades: Trade[] = []) {
  await platformStore.setItem(KEYS.trades, JSON.stringify(trades));
  renderInTabs({ Trades: TradesScreen, Other: OtherTab });
  await screen.findByText(/^All \(/);
  await waitFor(() => expect(screen.getByText(`All (${trades.length})`)).toBeTruthy());
  await settle();
}

// The card browser reads the catalogue from the stored card cache.
const CATALOGUE = [card('c1', 'Ember Fox', 'Fury'), card('c2', 'Still Pool', 'Calm')];

/** Opens the card browser from the form and adds a card from its detail sheet. */
async function addFromBrowser(name: string) {
  fireEvent.press(screen.getByText('Browse & Add Cards'));
  fireEvent.press(await screen.findByLabelText(name));
  fireEvent.press(await screen.findByText('Add to Trade'));
  await screen.findByText('CARDS IN TRADE');
}

beforeEach(async () => {
  await clearCardCache();
  await platformStore.setItem(KEYS.cardsCache, JSON.stringify({ cards: CATALOGUE, timestamp: Date.now() }));
  alertMock.mockReset();
  (shareText as jest.Mock).mockClear();
  await platformStore.removeItem(KEYS.trades);
  await platformStore.removeItem(KEYS.settings);
});

describe('TradesScreen list', () => {
  afterEach(() => settle());

  const four = [
    trade({ id: '4', traderName: 'Ann' }),
    trade({ id: '3', traderName: 'Bo', status: 'completed' }),
    trade({ id: '2', traderName: 'Cy' }),
    trade({ id: '1', traderName: 'Di', cards: [card('a')], price: '20' }),
  ];

  it('counts 4, 3, 1, 0 and shows only a title for an empty filter', async () => {
    await renderScreen(four);
    for (const text of ['All (4)', 'Upcoming (3)', 'Done (1)', 'Cancelled (0)'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('1 card · $20')).toBeTruthy();

    fireEvent.press(screen.getByText('Cancelled (0)'));
    expect(screen.getByText('No cancelled trades')).toBeTruthy();
    expect(screen.queryByText('Schedule Trade')).toBeNull();
    expect(screen.queryByText('Ann')).toBeNull();

    fireEvent.press(screen.getByText('Done (1)'));
    expect(screen.getByText('Bo')).toBeTruthy();
    expect(screen.queryByText('Ann')).toBeNull();
  });

  it('an empty list invites to schedule a trade', async () => {
    await renderScreen();
    expect(screen.getByText('No Trades Yet')).toBeTruthy();
    fireEvent.press(screen.getByText('Schedule Trade'));
    expect(screen.getByText('NEW TRADE')).toBeTruthy();
  });

  it('deletes after confirmation', async () => {
    await renderScreen(four);
    fireEvent.press(screen.getByRole('button', { name: 'Delete trade with Cy' }));
    expect(alertMock).toHaveBeenLastCalledWith('Delete Trade', 'Delete trade with Cy?', expect.any(Array));
    pressAlertButton('Delete Trade', 'Delete');
    await waitFor(async () => expect((await stored()).map((t) => t.id)).toEqual(['4', '3', '1']));
    expect(screen.queryByText('Cy')).toBeNull();
  });

  it('the filter and the detail view survive switching tabs', async () => {
    await renderScreen(four);
    fireEvent.press(screen.getByText('Done (1)'));
    fireEvent.press(screen.getByText('Bo'));
    expect(screen.getByText('Trade · Bo')).toBeTruthy();
    fireEvent.press(screen.getByText('Other'));
    await settle();
    expect(screen.getByText('OTHER TAB')).toBeTruthy();
    fireEvent.press(screen.getAllByText('Trades')[0]);
    await settle();
    expect(await screen.findByText('Trade · Bo')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('Bo')).toBeTruthy();
    expect(screen.queryByText('Ann')).toBeNull();
  });
});

describe('TradesScreen form', () => {
  afterEach(() => settle());

  it('saving without a name alerts and keeps the form with its contents', async () => {
    await renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'New Trade' }));
    fireEvent.changeText(screen.getByPlaceholderText('Where are you meeting?'), 'Game Den');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(alertMock).toHaveBeenCalledWith('Missing info', "Please enter the trader's name."));
    expect(screen.getByDisplayValue('Game Den')).toBeTruthy();
    expect(await stored()).toEqual([]);
  });

  it('the same card added twice stays once; saving stores the trade first', async () => {
    await renderScreen([trade({ id: '1', traderName: 'Old' })]);
    fireEvent.press(screen.getByRole('button', { name: 'New Trade' }));
    fireEvent.changeText(screen.getByPlaceholderText('Who are you trading with?'), '  Mara ');
    await addFromBrowser('Ember Fox');
    await addFromBrowser('Ember Fox');
    expect(screen.getAllByText('Ember Fox')).toHaveLength(1);
    expect(screen.getByDisplayValue('  Mara ')).toBeTruthy();

    await addFromBrowser('Still Pool');
    fireEvent.press(screen.getByRole('button', { name: 'Remove Ember Fox' }));
    expect(screen.queryByText('Ember Fox')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Mara')).toBeTruthy();
    const list = await stored();
    expect(list.map((t) => t.traderName)).toEqual(['Mara', 'Old']);
    expect(list[0].cards.map((c) => c.id)).toEqual(['c2']);
    expect(screen.getByText('1 card')).toBeTruthy();
  });

  it('closing the form after editing leaves the stored trade unchanged', async () => {
    const t = trade({ id: '1', traderName: 'Mara', notes: 'NM' });
    await renderScreen([t]);
    fireEvent.press(screen.getByText('Mara'));
    fireEvent.press(screen.getByRole('button', { name: 'Edit trade' }));
    expect(screen.getByText('EDIT TRADE')).toBeTruthy();
    fireEvent.changeText(screen.getByDisplayValue('Mara'), 'Rook');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('EDIT TRADE')).toBeNull();
    expect(screen.getByText('Mara')).toBeTruthy();
    expect(await stored()).toEqual([t]);

    // Opening it again starts from the stored trade.
    fireEvent.press(screen.getByText('Mara'));
    fireEvent.press(screen.getByRole('button', { name: 'Edit trade' }));
    expect(screen.getByDisplayValue('Mara')).toBeTruthy();
  });

  it('clearing the date hides the time and the reminder hint', async () => {
    const at = new Date(Date.now() + 3 * 86_400_000);
    await renderScreen([trade({ id: '1', meetupDate: at.toISOString(), meetupTime: '10:00' })]);
    fireEvent.press(screen.getByText('Mara'));
    fireEvent.press(screen.getByRole('button', { name: 'Edit trade' }));
    expect(screen.getByText('Reminder will be sent 1 day before')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Clear date' }));
    expect(screen.queryByText('TIME')).toBeNull();
    expect(screen.queryByText('Reminder will be sent 1 day before')).toBeNull();
    expect(screen.getByText('Select date')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(async () => expect((await stored())[0]).toMatchObject({ meetupDate: null, meetupTime: '' }));
  });

  it('the pickers set day then time; the 00:40 of the old moment becomes 12:40; dismissing changes nothing', async () => {
    const old = new Date(2030, 0, 10, 0, 40);
    await renderScreen([trade({ id: '1', meetupDate: old.toISOString(), meetupTime: '00:40' })]);
    fireEvent.press(screen.getByText('Mara'));
    fireEvent.press(screen.getByRole('button', { name: 'Edit trade' }));
    expect(screen.getByText('Thu, Jan 10, 2030')).toBeTruthy();

    fireEvent.press(screen.getByText('Thu, Jan 10, 2030'));
    fireEvent.press(screen.getByText('dismiss date'));
    expect(screen.queryByText('pick time')).toBeNull();
    expect(screen.getByText('12:40 AM')).toBeTruthy();

    mockPickerAnswer.value = new Date(2030, 1, 14, 9, 0);
    fireEvent.press(screen.getByText('Thu, Jan 10, 2030'));
    fireEvent.press(screen.getByText('pick date'));
    expect(screen.getByText('Thu, Feb 14, 2030')).toBeTruthy();
    expect(screen.getByText('12:40 PM')).toBeTruthy();

    mockPickerAnswer.value = new Date(2001, 5, 5, 18, 5);
    fireEvent.press(screen.getByText('pick time'));
    expect(screen.queryByText('pick time')).toBeNull();
    expect(screen.getByText('06:05 PM')).toBeTruthy();
    expect(screen.getByText('Thu, Feb 14, 2030')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(async () =>
      expect((await stored())[0]).toMatchObject({
        meetupDate: new Date(2030, 1, 14, 18, 5).toISOString(),
        meetupTime: '18:05',
      }),
    );
  });
});

describe('TradesScreen detail', () => {
  afterEach(() => settle());

  it('marks a status at once and stores it', async () => {
    await renderScreen([trade({ id: '1', traderName: 'Mara' })]);
    fireEvent.press(screen.getByText('Mara'));
    expect(screen.getByRole('button', { name: 'Upcoming' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Completed' }));
    expect(screen.getByRole('button', { name: 'Completed' })).toBeDisabled();
    await waitFor(async () => expect((await stored())[0].status).toBe('completed'));
  });

  it('shares as text with the settings saved in the trade settings', async () => {
    await platformStore.setItem(KEYS.settings, JSON.stringify({ useTrackSideboard: true }));
    await renderScreen([trade({ id: '1', traderName: 'Mara' })]);
    fireEvent.press(screen.getByRole('button', { name: 'Trade settings' }));
    expect(await screen.findByText('TRADE SETTINGS')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('you@example.com'), ' me@mail.test ');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(alertMock).toHaveBeenCalledWith('Saved', 'Your settings have been updated.'));
    expect(JSON.parse((await platformStore.getItem(KEYS.settings))!)).toEqual({
      useTrackSideboard: true,
      eTransferEmail: 'me@mail.test',
      displayName: '',
      includeETransfer: true,
    });

    fireEvent.press(screen.getByText('Mara'));
    fireEvent.press(screen.getByRole('button', { name: 'Share trade' }));
    await waitFor(() => pressAlertButton('Share Trade', 'As Text'));
    await waitFor(() => expect(shareText).toHaveBeenCalled());
    expect((shareText as jest.Mock).mock.calls[0][0].message).toContain('E-Transfer: me@mail.test');
  });
});
