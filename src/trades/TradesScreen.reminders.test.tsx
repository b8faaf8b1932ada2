/*
 * Checks what saving a trade with a meetup does about its reminder, once with notification
 * permission refused and once with it granted. Each test sets the permission answer first, then
 * saves through the shared helper, and finally looks at the alert and at the stored trade. The
 * trade is saved in both cases, and only its notification id differs.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settle } from '../testing/renderInTabs';
import { trade } from '../testing/trades';
import { pressAlertButton, renderTradesScreen, resetTradesScreen, storedTrades } from '../testing/tradesScreen';
import { showAlert } from '../platform/alert';
import { openAppSettings } from '../platform/appSettings';
import { requestPermission } from '../platform/notifications';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../platform/appSettings', () => ({ canOpenAppSettings: true, openAppSettings: jest.fn(async () => true) }));
jest.mock('../platform/notifications', () => ({
  requestPermission: jest.fn(async () => false),
  scheduleAt: jest.fn(async () => 'n-1'),
  cancelScheduled: jest.fn(async () => undefined),
  configureForegroundPresentation: jest.fn(),
  remindersSurviveRestart: true,
}));
jest.mock('../platform/pickers', () => ({
  DateTimePickerDialog: jest.requireActual('../testing/pickerStandIn').DateTimePickerStandIn,
}));
const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;
const permission = requestPermission as jest.MockedFunction<typeof requestPermission>;

beforeEach(() => resetTradesScreen());

describe('a trade saved with a meetup', () => {
  afterEach(() => settle());

  // Opens a stored trade whose meetup is the given number of days away, adds a place and presses
  // Save. It returns right after the press, without waiting for the save to finish, so callers
  // must wait for the alert before they check the store.
  async function saveMeetupIn(days: number) {
    const at = new Date(Date.now() + days * 86_400_000);
    await renderTradesScreen([trade({ id: '1', meetupDate: at.toISOString(), meetupTime: '10:00' })]);
    fireEvent.press(screen.getByText('Mara'));
    fireEvent.press(screen.getByRole('button', { name: 'Edit trade' }));
    await screen.findByText('EDIT TRADE');
    fireEvent.changeText(screen.getByPlaceholderText('Where are you meeting?'), 'Game Den');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  }

  it('is saved when notifications are refused, and says "Reminders are off" with a way to the settings', async () => {
    // Has to be set before the helper runs, because the permission is asked for while the trade is
    // being saved.
    permission.mockResolvedValue(false);
    await saveMeetupIn(3);
    await waitFor(() =>
      expect(alertMock).toHaveBeenCalledWith('Reminders are off', expect.stringContaining('The trade is saved'), [
        { text: 'OK', style: 'cancel' },
        expect.objectContaining({ text: 'Open Settings' }),
      ]),
    );
    // The new place is stored although the permission was refused, and the null id shows that no
    // reminder belongs to the trade.
    expect((await storedTrades())[0]).toMatchObject({ meetupPlace: 'Game Den', notificationId: null });
    pressAlertButton('Reminders are off', 'Open Settings');
    expect(openAppSettings).toHaveBeenCalledTimes(1);
  });

  it('says "Reminder set" when notifications are allowed', async () => {
    permission.mockResolvedValue(true);
    await saveMeetupIn(3);
    await waitFor(() => expect(alertMock).toHaveBeenCalledWith('⏰ Reminder set', expect.any(String), undefined));
    expect(alertMock.mock.calls.map((c) => c[0])).not.toContain('Reminders are off');
    // "n-1" is what the mocked scheduleAt returns, so finding it in the store shows that the id of
    // the scheduled reminder was kept with the trade.
    expect((await storedTrades())[0]).toMatchObject({ meetupPlace: 'Game Den', notificationId: 'n-1' });
  });
});
