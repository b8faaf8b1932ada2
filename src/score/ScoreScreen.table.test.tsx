/*
 * Tests the face-to-face board, the round clock and events on the whole score screen. Time is
 * faked, so timers and Date move through the wait helper, and a test has to wait before it looks
 * at the result of stored or loaded data. Alerts, haptics and the round alarm are mocks whose
 * calls are read in place of their effects. Filed matches and events are read back from the store.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { MatchRecord } from '../history/history';
import { platformStore } from '../platform/kvStore';
import { KEYS } from '../store/keys';
import { renderInTabs } from '../testing/renderInTabs';
import { seedStore } from '../testing/score';
import { preloadScoreParts, ScoreScreen } from './ScoreScreen';

// As in the app, where the board's code comes once the splash has gone, before a match can start.
beforeAll(() => preloadScoreParts());

jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../platform/haptics', () => ({
  pointFeedback: jest.fn(),
  gameWonFeedback: jest.fn(),
  roundClockFeedback: jest.fn(),
}));
jest.mock('../platform/roundAlarm', () => ({ keepRoundAlarm: jest.fn(() => () => undefined) }));
const keepRoundAlarm = jest.requireMock('../platform/roundAlarm').keepRoundAlarm as jest.Mock;
const showAlert = jest.requireMock('../platform/alert').showAlert as jest.Mock;
const roundClockFeedback = jest.requireMock('../platform/haptics').roundClockFeedback as jest.Mock;

/**
 * Each test begins at 18:00 UTC, so a 30-minute round ends at 18:30, the time the clock test
 * expects in the record.
 */
const START = Date.UTC(2027, 0, 2, 18, 0, 0, 0);
const MIN = 60_000;

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  showAlert.mockClear();
  roundClockFeedback.mockClear();
  keepRoundAlarm.mockClear();
});
afterEach(async () => {
  // Lets work that is still due finish while the timers are fake; once the real ones are back,
  // nothing would move it on.
  await wait(100);
  jest.useRealTimers();
});

/**
 * Newest match first, so taking the first element gives the match just filed.
 */
const history = async (): Promise<MatchRecord[]> =>
  JSON.parse((await platformStore.getItem(KEYS.matchHistory)) ?? '[]');
const press = (label: string, times = 1) => {
  for (let i = 0; i < times; i++) fireEvent.press(screen.getByLabelText(label));
};
/**
 * The async form lets promises run between timers, so even wait(0) finishes work that is already
 * due. It runs inside act so that React applies the updates before the next check.
 */
const wait = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const pass = wait;

/**
 * Moves the fake clock by hand, then fails at once if the setup is not there. Returns the render
 * result so that a test can unmount the screen and open a second one.
 */
async function open() {
  const rendered = renderInTabs({ Score: () => <ScoreScreen username="Ann" /> });
  await wait(100);
  screen.getByText('NEW MATCH');
  return rendered;
}

/** The names of the board's buttons, in the order focus and a screen reader go through them. */
const buttonOrder = () =>
  screen.getAllByRole('button').map((b) => b.props.accessibilityLabel ?? b.props['aria-label'] ?? '?');

/**
 * The style may be a nested array, so it is flattened first; a view with no transform counts as
 * not turned.
 */
const turned = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style)?.transform ?? []).some(
    (t: { rotate?: string }) => t.rotate === '180deg',
  );

describe('face to face', () => {
  it("turns player 2's half round and keeps every control's name and place in the order", async () => {
    await seedStore({});
    const { unmount } = await open();
    fireEvent.press(screen.getByText('START MATCH'));
    // The regular board gives the order to compare with, so the test doesn't need its own list of
    // buttons. That screen is unmounted before the second opens, or both sets of buttons would be
    // found.
    const regular = buttonOrder();
    expect(screen.queryByTestId('face-to-face')).toBeNull();
    unmount();

    await seedStore({ [KEYS.settings]: { faceToFace: true } });
    await open();
    fireEvent.press(screen.getByText('START MATCH'));
    await wait(50);
    screen.getByTestId('face-to-face');
    expect(turned('half-2')).toBe(true);
    expect(turned('half-1')).toBe(false);
    expect(buttonOrder()).toEqual(regular);
    // The turned copy of the match line is for the eye only: a screen reader reads the header.
    expect(screen.queryByTestId('turned-line')).toBeNull();
    // The same query finds the line once hidden elements are included, which shows that it is
    // drawn and not just absent.
    expect(screen.getByTestId('turned-line', { includeHiddenElements: true })).toHaveTextContent('First to 8');
  });

  it("shows the pause on the game winner's side, turned for player 2", async () => {
    await seedStore({ [KEYS.settings]: { faceToFace: true } });
    await open();
    fireEvent.press(screen.getByText('Best of 3'));
    fireEvent.press(screen.getByText('START MATCH'));
    press('Skip who goes first');
    // The seeded setup plays to 8, so eight points win game 1 for player 2 and open the pause.
    press('Add point for Player 2', 8);
    const frame = StyleSheet.flatten(screen.getByTestId('pause-dialog').props.style);
    // Looks for the half turn among the transforms, so others on the same frame don't matter.
    expect(frame.transform).toEqual(expect.arrayContaining([{ rotate: '180deg' }]));
  });
});

describe('round clock', () => {
  it('counts down from START MATCH, warns at 5 minutes and at time, and the match goes on', async () => {
    await seedStore({});
    await open();
    press('30 minutes');
    fireEvent.press(screen.getByText('START MATCH'));
    // Finishes the work due without moving the time, so Date.now() below is still the moment the
    // match started and the alarm must be set exactly 30 minutes after it.
    await wait(0);
    const clock = () => within(screen.getByTestId('round-clock'));
    expect(clock().getByText('30:00')).toBeTruthy();
    // The phone's alarm waits for the moment time is called.
    expect(keepRoundAlarm).toHaveBeenLastCalledWith(
      expect.objectContaining({ at: Date.now() + 30 * MIN, body: 'Time — finish the current turn' }),
      expect.any(Function),
    );
    // Stops one second short of the warning: 30:00 less 24:59 leaves 5:01. The next second reaches
    // 5:00 and gives the warning, and five more minutes bring the call of time.
    await pass(25 * MIN - 1000);
    expect(clock().getByText('5:01')).toBeTruthy();
    expect(roundClockFeedback).not.toHaveBeenCalled();
    await pass(1000);
    expect(clock().getByText('5:00')).toBeTruthy();
    expect(roundClockFeedback.mock.calls).toEqual([['warning']]);
    await pass(5 * MIN);
    expect(clock().getByText('Time — finish the current turn')).toBeTruthy();
    // Compares the full list of calls, so a warning repeated during the last five minutes would
    // fail.
    expect(roundClockFeedback.mock.calls).toEqual([['warning'], ['time']]);
    press('Skip who goes first');
    // Points still count after time is called, and the match is decided and filed as usual.
    press('Add point for Ann', 8);
    await wait(100);
    const [record] = await history();
    // Time was called thirty minutes after START MATCH, before the match was filed.
    const started = JSON.parse((await platformStore.getItem(KEYS.matchHistory)) ?? '[]')[0].date;
    // The screen had 100 ms to open before the match started, so the round ends a fraction of a
    // second after 18:30:00; the pattern leaves the milliseconds open.
    expect(record.clock).toEqual({ minutes: 30, endedAt: expect.stringMatching(/^2027-01-02T18:30:00\.\d{3}Z$/) });
    expect(Date.parse(started)).toBeGreaterThanOrEqual(Date.parse(record.clock!.endedAt!));
  });

  it('refuses a typed round time that is not whole minutes', async () => {
    await seedStore({});
    await open();
    press('Other round time');
    fireEvent.changeText(screen.getByLabelText('Round time in minutes'), '0');
    // With 0 typed, the press must bring the alert and leave the setup on screen, where the value
    // can be corrected.
    fireEvent.press(screen.getByText('START MATCH'));
    expect(showAlert).toHaveBeenCalledWith('Round Time', expect.stringContaining('whole minutes'));
    expect(screen.getByText('NEW MATCH')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Round time in minutes'), '75');
    fireEvent.press(screen.getByText('START MATCH'));
    await wait(0);
    // The countdown has no hours: 75 minutes read 75:00, not 1:15:00.
    expect(within(screen.getByTestId('round-clock')).getByText('75:00')).toBeTruthy();
  });
});

describe('events', () => {
  it('starts an event, files each match in it with the round counted up, and ends it', async () => {
    await seedStore({});
    await open();
    fireEvent.press(screen.getByText('Start an event'));
    await wait(50);
    fireEvent.changeText(screen.getByLabelText('Event name'), 'Store night');
    fireEvent.changeText(screen.getByLabelText('Rounds (optional)'), '5');
    fireEvent.press(screen.getByText('START EVENT'));
    await wait(50);
    expect(screen.getByText('Round 1 of 5')).toBeTruthy();

    // Filing a match moves the event on by one round: the setup reads "Round 2 of 5" after the
    // first match and "Round 3 of 5" after the second.
    for (const round of [1, 2]) {
      fireEvent.press(screen.getByText('START MATCH'));
      await wait(0);
      expect(within(screen.getByTestId('round-clock')).getByText(`Store night · Round ${round}`)).toBeTruthy();
      press('Skip who goes first');
      press('Add point for Ann', 8);
      await wait(100);
      // The result dialog ignores presses for a moment after it opens; half a second later NEW
      // MATCH works.
      await pass(500);
      fireEvent.press(screen.getByText('NEW MATCH'));
      await wait(50);
      expect(screen.getByText(`Round ${round + 1} of 5`)).toBeTruthy();
    }
    const [stored] = JSON.parse((await platformStore.getItem(KEYS.events)) ?? '[]');
    // Newest first, so round 2 comes before round 1. Both records carry the id of the stored
    // event, which ties them to it beyond the name.
    expect((await history()).map((m) => m.event)).toEqual([
      { id: stored.id, name: 'Store night', round: 2 },
      { id: stored.id, name: 'Store night', round: 1 },
    ]);

    fireEvent.press(screen.getByText('End event'));
    // Runs the second button of the latest alert, which is the one that ends the event.
    act(() => showAlert.mock.calls.at(-1)[2][1].onPress());
    await wait(50);
    expect(screen.getByText('Start an event')).toBeTruthy();
    fireEvent.press(screen.getByText('START MATCH'));
    // With the event over and no round time chosen, the bar has nothing to show and must not be
    // drawn.
    expect(screen.queryByTestId('round-clock')).toBeNull();
  });
});
