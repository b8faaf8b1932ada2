/*
 * Drives the error boundary through a failure, a retry that fails again and a retry that succeeds,
 * with a sibling text outside it to show that the rest stays drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenErrorBoundary } from './ScreenErrorBoundary';

// A screen that fails while its data is damaged, as a screen drawing a bad stored value would.
let damaged = true;
/**
 * Reads the flag on every render, so a test can mend the screen between two attempts.
 */
function Screen() {
  if (damaged) throw new Error('name is an object');
  return <Text>Decks</Text>;
}

it('a failing screen shows the notice, and "Try again" draws it afresh', () => {
  // React logs errors that a boundary catches; this keeps them out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const onError = jest.fn();
  render(
    <>
      <ScreenErrorBoundary onError={onError}>
        <Screen />
      </ScreenErrorBoundary>
      <Text>Other tab</Text>
    </>,
  );
  expect(screen.getByText('Something went wrong on this screen')).toBeTruthy();
  expect(screen.getByText('Other tab')).toBeTruthy();
  expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'name is an object' }));

  // The data is still damaged, so the new attempt throws and the notice returns.
  fireEvent.press(screen.getByText('Try again'));
  expect(screen.getByText('Something went wrong on this screen')).toBeTruthy();

  // Must come before the press, which renders the screen at once.
  damaged = false;
  fireEvent.press(screen.getByText('Try again'));
  expect(screen.getByText('Decks')).toBeTruthy();
  expect(screen.queryByText('Something went wrong on this screen')).toBeNull();
});
