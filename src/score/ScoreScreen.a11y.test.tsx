/*
 * Plays matches through the whole score screen and checks what a screen reader gets from it: the
 * selected state of the setup chips, the labels and announcements of the board, and the names of
 * the dialogs. Every test starts from a newly seeded store. A spy on announceForAccessibility
 * records the phrases in place of speaking them, and controls are mostly found by role or label,
 * so a changed label fails here too.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { renderInTabs } from '../testing/renderInTabs';
import { seedStore } from '../testing/score';
import { ScoreScreen } from './ScoreScreen';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../platform/haptics', () => ({ pointFeedback: jest.fn(), gameWonFeedback: jest.fn() }));

let announce: jest.SpyInstance;
/**
 * Lives outside beforeEach and is not reset, so the time keeps rising from test to test; each read
 * of Date.now moves it on by one second.
 */
let now = Date.UTC(2026, 5, 1, 18);
beforeEach(async () => {
  await seedStore({}, []);
  announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
  // The dialogs ignore presses for a moment after they open; each press here comes a second later.
  jest.spyOn(Date, 'now').mockImplementation(() => (now += 1000));
});
afterEach(() => jest.restoreAllMocks());

const chip = (name: string) => screen.getByRole('button', { name });

/**
 * The board's code is not preloaded in these tests, so the final wait for Ann's add button
 * matters: the callers go on with getBy queries, which don't wait.
 */
async function startMatch(format: 'Best of 1' | 'Best of 3', points: string) {
  renderInTabs({ Score: () => <ScoreScreen username="Ann" /> });
  await screen.findByText('NEW MATCH');
  fireEvent.press(chip(format));
  fireEvent.press(chip(points));
  fireEvent.press(screen.getByText('START MATCH'));
  await screen.findByLabelText('Add point for Ann');
}

describe('score screen for screen readers', () => {
  it('setup chips say which format and target are chosen', async () => {
    renderInTabs({ Score: () => <ScoreScreen username="Ann" /> });
    await screen.findByText('NEW MATCH');
    expect(chip('Best of 1')).toBeSelected();
    expect(chip('Best of 3')).not.toBeSelected();
    fireEvent.press(chip('Best of 3'));
    fireEvent.press(chip('10'));
    // Format and target are separate choices: picking 10 leaves Best of 3 selected, while within
    // each group the earlier chip is released.
    expect(
      [chip('Best of 1'), chip('Best of 3'), chip('8'), chip('10')].map((c) => c.props.accessibilityState),
    ).toEqual([{ selected: false }, { selected: true }, { selected: false }, { selected: true }]);
  });

  it('reads each score as one phrase, says every point, and the point buttons say when they do nothing', async () => {
    await startMatch('Best of 1', '7');
    expect(screen.getByLabelText('Ann, 0 points of 7')).toBeTruthy();
    expect(screen.getByLabelText('Remove point for Ann')).toBeDisabled();

    fireEvent.press(screen.getByLabelText('Add point for Ann'));
    expect(screen.getByLabelText('Ann, 1 point of 7')).toBeTruthy();
    expect(announce).toHaveBeenLastCalledWith('Ann, 1 point of 7');
    expect(screen.getByLabelText('Remove point for Ann')).toBeEnabled();

    fireEvent.press(screen.getByLabelText('Add point for Player 2'));
    expect(announce).toHaveBeenLastCalledWith('Player 2, 1 point of 7');
    fireEvent.press(screen.getByLabelText('Remove point for Player 2'));
    expect(announce).toHaveBeenLastCalledWith('Player 2, 0 points of 7');
    // Three presses, three announcements: two points added and one taken back. Starting the match
    // and drawing the board announce nothing.
    expect(announce).toHaveBeenCalledTimes(3);
  });

  it('says who won the game with the point that won it', async () => {
    await startMatch('Best of 3', '7');
    for (let i = 0; i < 7; i++) fireEvent.press(screen.getByLabelText('Add point for Ann'));
    // The seventh point also ends the game, and both facts have to come in one call: a win
    // announced on its own would be the last call and fail this.
    expect(announce).toHaveBeenLastCalledWith('Ann, 7 points of 7. Ann wins game 1');
    expect(screen.getByLabelText('Add point for Ann')).toBeDisabled();
  });

  // Two game wins decide a best of three. Seven points win game 1 and open the pause, its GAME 2
  // button starts the next game, and seven more points bring the result dialog.
  it('names the pause and result dialogs by their titles', async () => {
    await startMatch('Best of 3', '7');
    for (let i = 0; i < 7; i++) fireEvent.press(screen.getByLabelText('Add point for Ann'));
    expect(screen.getByTestId('pause-dialog')).toHaveAccessibleName('GAME 1');
    fireEvent.press(screen.getByText('GAME 2'));
    for (let i = 0; i < 7; i++) fireEvent.press(screen.getByLabelText('Add point for Ann'));
    expect(await screen.findByTestId('result-dialog')).toHaveAccessibleName('MATCH WINNER');
  });
});
