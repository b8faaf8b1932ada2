/*
 * Takes one alert on the web through two failed loads of the dialog's code to its answer, then
 * raises it again. The alert waits in the queue while the host draws nothing in its place and
 * retries on a timer. The second half depends on the first, which leaves the code loaded and the
 * queue empty.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { AlertHost, showAlert } from './alert.web';

// The dialog's code as the network hands it over: `mockOffline` failed fetches first, then the module.
let mockOffline = 0;
// A factory that throws leaves no module behind, so the next import runs it again and uses up one
// more failure.
jest.mock('./AlertDialog', () => {
  if (mockOffline > 0) {
    mockOffline--;
    throw new Error('Failed to fetch the dialog');
  }
  return jest.requireActual('./AlertDialog');
});

afterEach(() => jest.useRealTimers());

function page() {
  render(
    <>
      <Text>Board</Text>
      <AlertHost />
    </>,
  );
}

const ask = (onPress: () => void) =>
  act(() =>
    showAlert('Discard match?', 'The score of this match will be lost.', [
      { text: 'Keep playing', style: 'cancel' },
      { text: 'Discard', style: 'destructive', onPress },
    ]),
  );

it('waits out a dialog whose code cannot be fetched, then shows it; the page stays, and later alerts show at once', async () => {
  jest.useFakeTimers();
  mockOffline = 2;
  const discard = jest.fn();
  page();
  ask(discard);
  for (let i = 0; i < 2; i++) {
    // Lets the rejected import reach the error boundary, which sets the retry timer; only then can
    // advancing the clock fire it.
    await act(async () => undefined);
    expect(screen.queryByText('Discard match?')).toBeNull();
    expect(screen.getByText('Board')).toBeTruthy();
    // Matches the host's retry delay of 2,000 ms.
    await act(async () => jest.advanceTimersByTime(2_000));
  }
  expect(await screen.findByText('Discard match?')).toBeTruthy();
  fireEvent.click(screen.getByRole('button', { name: 'Discard' }));
  expect(discard).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Discard match?')).toBeNull();

  const again = jest.fn();
  ask(again);
  // Looked up without waiting, because the code is already there.
  expect(screen.getByText('Discard match?')).toBeTruthy();
  fireEvent.click(screen.getByRole('button', { name: 'Keep playing' }));
  expect(screen.queryByText('Discard match?')).toBeNull();
  expect(again).not.toHaveBeenCalled();
});
