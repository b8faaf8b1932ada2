/*
 * Plays a match to 7 from the setup to the result on a screen whose board has not been preloaded.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderInTabs, settle } from '../testing/renderInTabs';
import { seedStore } from '../testing/score';
import { ScoreScreen } from './ScoreScreen';

// Nothing fetches the board's code ahead here: a match started first waits for it, then plays on.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

afterEach(() => settle());

it('draws the board of a match started before its code came, and its winning point shows the result at once', async () => {
  await seedStore({});
  renderInTabs({ Score: () => <ScoreScreen username="Ann" /> });
  await screen.findByText('NEW MATCH');
  fireEvent.press(screen.getByText('7'));
  fireEvent.press(screen.getByText('START MATCH'));

  const plus = await screen.findByLabelText('Add point for Ann');
  for (let i = 0; i < 7; i++) fireEvent.press(plus);
  // Uses getBy, which doesn't wait: the result has to be on screen straight after the seventh
  // press, with no second load in between.
  expect(screen.getByText('MATCH WINNER')).toBeTruthy();
});
