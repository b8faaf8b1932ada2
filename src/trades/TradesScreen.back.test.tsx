/*
 * Checks how the Trades tab answers the system back button, by replacing the platform's back hook
 * with a list of handlers that the tests call themselves. A handler returning true has used the
 * press; false leaves it to the system.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settle } from '../testing/renderInTabs';
import { trade } from '../testing/trades';
import { renderTradesScreen, resetTradesScreen } from '../testing/tradesScreen';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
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
// The system back button: the latest listener still registered answers first.
const backListeners: (() => boolean)[] = [];
jest.mock('../platform/systemBack', () => ({
  // Like a real subscription, it returns a function that takes the handler out again, so a view
  // that has closed no longer answers.
  onSystemBack: (handler: () => boolean) => {
    backListeners.push(handler);
    return () => backListeners.splice(backListeners.indexOf(handler), 1);
  },
}));
/**
 * Runs the newest handler inside act, so the state changes it causes are rendered before the next
 * check. The answer is carried out through a variable, and with no handler registered it is false.
 */
const pressSystemBack = () => {
  let handled = false;
  act(() => {
    handled = backListeners.at(-1)?.() ?? false;
  });
  return handled;
};

beforeEach(() => resetTradesScreen());

describe('the system back button on the Trades tab', () => {
  afterEach(() => settle());

  it("steps back from a trade's detail to the list, then lets go", async () => {
    await renderTradesScreen([trade({ id: '1' })]);
    fireEvent.press(screen.getByText('Mara'));
    expect(screen.getByRole('button', { name: 'Edit trade' })).toBeTruthy();
    expect(pressSystemBack()).toBe(true);
    expect(screen.queryByRole('button', { name: 'Edit trade' })).toBeNull();
    expect(screen.getByText('All (1)')).toBeTruthy();
    // On the list there is nothing left to step back from, so the second press is not used.
    expect(pressSystemBack()).toBe(false);
  });

  it("steps back from the form's card browser to the form", async () => {
    await renderTradesScreen();
    fireEvent.press(screen.getByRole('button', { name: 'New Trade' }));
    await screen.findByText('NEW TRADE');
    fireEvent.changeText(screen.getByPlaceholderText('Who are you trading with?'), 'Mara');
    fireEvent.press(screen.getByText('Browse & Add Cards'));
    expect(await screen.findByText('Back to Trade')).toBeTruthy();
    expect(pressSystemBack()).toBe(true);
    expect(await screen.findByText('NEW TRADE')).toBeTruthy();
    // The typed name is still there, so the form's contents outlive the trip to the browser.
    expect(screen.getByDisplayValue('Mara')).toBeTruthy();
  });
});
