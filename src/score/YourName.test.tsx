/*
 * Tests that a name edited in the settings sheet is tidied, stored and carried into the setup's
 * player 1 field, unless that field was already typed over. The score screen is rendered over a
 * seeded store, with alerts and haptics mocked.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { platformStore } from '../platform/kvStore';
import { KEYS } from '../store/keys';
import { renderInTabs } from '../testing/renderInTabs';
import { seedStore } from '../testing/score';
import { ScoreScreen } from './ScoreScreen';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../platform/haptics', () => ({ pointFeedback: jest.fn(), gameWonFeedback: jest.fn() }));

const storedName = () => platformStore.getItem(KEYS.username);

/**
 * Waits for the stored name to fill the field; that answer arrives asynchronously and would
 * overwrite text entered before it.
 */
async function openAccount() {
  renderInTabs({ Score: () => <ScoreScreen username="Ann" /> });
  await screen.findByText('NEW MATCH');
  fireEvent.press(screen.getByLabelText('Match settings'));
  await waitFor(() => expect(screen.getByLabelText('Your name')).toHaveProp('value', 'Ann'));
}

/**
 * Changing the text only edits a draft; the blur is what confirms and stores it.
 */
const rename = (text: string) => {
  const field = screen.getByLabelText('Your name');
  fireEvent.changeText(field, text);
  fireEvent(field, 'blur');
};

describe('your name in the account sheet', () => {
  beforeEach(() => seedStore({ [KEYS.username]: 'Ann' }));

  // One row is trimmed, the other is blank and falls back to the default name.
  it.each([
    ['  Bea  ', 'Bea'],
    ['   ', 'Player 1'],
  ])('%j is stored as %j and the next match starts with it', async (typed, name) => {
    await openAccount();
    rename(typed);
    // The field shows the confirmed name at once, while the write to the store has to be waited
    // for.
    expect(screen.getByLabelText('Your name')).toHaveProp('value', name);
    await waitFor(async () => expect(await storedName()).toBe(name));
    fireEvent.press(screen.getByLabelText('Close match settings'));
    expect(screen.getByDisplayValue(name)).toBeTruthy();
    expect(screen.queryByDisplayValue('Ann')).toBeNull();
  });

  it('leaves a player 1 name typed over at setup alone', async () => {
    renderInTabs({ Score: () => <ScoreScreen username="Ann" /> });
    await screen.findByText('NEW MATCH');
    fireEvent.changeText(screen.getByDisplayValue('Ann'), 'Guest');
    fireEvent.press(screen.getByLabelText('Match settings'));
    await waitFor(() => expect(screen.getByLabelText('Your name')).toHaveProp('value', 'Ann'));
    rename('Bea');
    fireEvent.press(screen.getByLabelText('Close match settings'));
    // The rename to Bea must not replace the Guest typed for this match.
    expect(screen.getByDisplayValue('Guest')).toBeTruthy();
  });
});
