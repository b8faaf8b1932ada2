// The phone's date and time pickers over the community picker, which stands in for the system's:
// a host element carrying the props the app hands it.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { DateTimePickerDialog } from '../pickers';

// Jest runs this factory ahead of the imports above, so it fetches React for itself instead of
// using an imported binding.
jest.mock('@react-native-community/datetimepicker', () => {
  const { createElement } = jest.requireActual('react');
  return {
    __esModule: true,
    // The test id comes after the spread, so it wins over one the app might pass. Everything else
    // stays on the element unchanged, where the tests read it back.
    default: (props: object) => createElement('DateTimePicker', { ...props, testID: 'system-picker' }),
  };
});

/**
 * Months count from zero, so this is 5 March 2030 at 18:30 local time, and LATER is 9 March, four
 * days past the minimum date.
 */
const VALUE = new Date(2030, 2, 5, 18, 30);
const LATER = new Date(2030, 2, 9, 18, 30);

/**
 * Each call makes fresh spies, so no call counts carry over between tests.
 */
function open(mode: 'date' | 'time', visible = true) {
  const onPick = jest.fn();
  const onCancel = jest.fn();
  render(
    <DateTimePickerDialog
      visible={visible}
      mode={mode}
      value={VALUE}
      minimumDate={VALUE}
      onPick={onPick}
      onCancel={onCancel}
    />,
  );
  return { onPick, onCancel };
}

/**
 * A run covers one platform; the other one's suite is reported as skipped rather than failing.
 */
const onAndroid = Platform.OS === 'android' ? describe : describe.skip;
const onIos = Platform.OS === 'ios' ? describe : describe.skip;

describe('the pickers on either phone', () => {
  it('show nothing while closed', () => {
    open('date', false);
    expect(screen.queryByTestId('system-picker')).toBeNull();
  });

  it.each(['date', 'time'] as const)(
    'hand the %s, its starting value and the earliest day to the system picker',
    (mode) => {
      open(mode);
      // Matches a subset of the props, so those that only one platform adds do not break the
      // shared test.
      expect(screen.getByTestId('system-picker').props).toMatchObject({ mode, value: VALUE, minimumDate: VALUE });
    },
  );
});

onAndroid('the Android dialog', () => {
  it('gives the chosen moment at once, in the 24-hour clock', () => {
    const { onPick, onCancel } = open('date');
    expect(screen.getByTestId('system-picker').props.is24Hour).toBe(true);
    // The handler takes the event first and the date second; the empty object only fills the
    // event's place.
    fireEvent(screen.getByTestId('system-picker'), 'valueChange', {}, LATER);
    expect(onPick).toHaveBeenCalledWith(LATER);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('is dismissed without a choice', () => {
    const { onPick, onCancel } = open('time');
    fireEvent(screen.getByTestId('system-picker'), 'dismiss');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onPick).not.toHaveBeenCalled();
  });
});

onIos('the iOS wheel', () => {
  it('waits for "OK" while the wheel turns, then gives the last value turned to', () => {
    const { onPick } = open('date');
    expect(screen.getByTestId('system-picker').props).toMatchObject({ display: 'spinner', themeVariant: 'dark' });
    // Two turns, to 7 and then 9 March, show that the later one replaces the earlier.
    fireEvent(screen.getByTestId('system-picker'), 'valueChange', {}, new Date(2030, 2, 7, 18, 30));
    fireEvent(screen.getByTestId('system-picker'), 'valueChange', {}, LATER);
    // Has to stand before "OK" is pressed: it proves that turning alone reports nothing.
    expect(onPick).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('OK'));
    expect(onPick).toHaveBeenCalledWith(LATER);
  });

  it('"Cancel" gives nothing', () => {
    const { onPick, onCancel } = open('time');
    // Turned first, so that "Cancel" has a changed value to drop.
    fireEvent(screen.getByTestId('system-picker'), 'valueChange', {}, LATER);
    fireEvent.press(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onPick).not.toHaveBeenCalled();
  });
});
