/*
 * Checks what the screen shows and what the store holds when writes fail. The wrapped setItem
 * rejects a key while the failing set holds it and passes other writes on, so a test adds a key,
 * plays on, then clears the set to let writes succeed. Two keys matter: scoreMatch for the match
 * in progress and matchHistory for filed matches. The screen may be ahead of the store, so the
 * tests look at both.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { platformStore } from '../platform/kvStore';
import { KEYS } from '../store/keys';
import { renderInTabs, settle } from '../testing/renderInTabs';
import { seedStore } from '../testing/score';
import { preloadScoreParts, ScoreScreen } from './ScoreScreen';

// As in the app, where the board's code comes once the splash has gone, before a match can start.
beforeAll(() => preloadScoreParts());

jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../platform/vibration', () => ({ vibrate: jest.fn() }));
const showAlert = jest.requireMock('../platform/alert').showAlert as jest.Mock;

// The result dialog's press guard reads the clock: it moves only when told.
let clockOffset = 0;
const START = Date.UTC(2026, 5, 1, 18, 0, 0, 0);
/**
 * Moves the otherwise frozen clock. The default of 400 ms is enough for the result dialog to take
 * presses, so call it after the dialog opens or changes and before pressing in it.
 */
const later = (ms = 400) => {
  clockOffset += ms;
};
beforeEach(() => {
  clockOffset = 0;
  showAlert.mockClear();
  jest.spyOn(Date, 'now').mockImplementation(() => START + clockOffset);
});
// Restoring comes first, so settling runs with the real clock and a setItem that no longer fails.
afterEach(() => {
  jest.restoreAllMocks();
  return settle();
});

/** Writes of these keys fail while `failing` holds them. */
const failing = new Set<string>();
/**
 * The real setItem is bound before the spy replaces it; calling it through platformStore inside
 * the mock would call the mock again without end. The set is read at each write, so a test can
 * change it at any time.
 */
function failWrites() {
  const setItem = platformStore.setItem.bind(platformStore);
  jest
    .spyOn(platformStore, 'setItem')
    .mockImplementation((k, v) => (failing.has(k) ? Promise.reject(new Error('quota')) : setItem(k, v)));
}

const tap = (label: string, times = 1) => {
  for (let i = 0; i < times; i++) fireEvent.press(screen.getByLabelText(label));
};
/**
 * Points in player order, such as [3, 0]. Undefined when no match is stored: the 'null' fallback
 * parses to null and the optional chain stops there.
 */
const storedPoints = async () =>
  JSON.parse((await platformStore.getItem(KEYS.scoreMatch)) ?? 'null')?.players.map(
    (p: { points: number }) => p.points,
  );
const storedHistory = async () => JSON.parse((await platformStore.getItem(KEYS.matchHistory)) ?? '[]');
const UNSAVED = "Couldn't save the score — it is kept on screen; it will be saved with the next point";

/**
 * The failing set outlives a test that leaves a key in it, so it is emptied here before the match
 * starts.
 */
async function startBo1() {
  await seedStore({});
  failing.clear();
  failWrites();
  renderInTabs({ Score: () => <ScoreScreen username="Ann" /> });
  fireEvent.press(await screen.findByText('7'));
  fireEvent.press(screen.getByText('START MATCH'));
}

describe('a write of the match in progress that fails', () => {
  it('leaves a notice on the board until a later point is stored, with the whole score', async () => {
    await startBo1();
    tap('Add point for Ann', 3);
    // Waits for the third point to be stored before writes start to fail, so the last good state
    // is known to be [3, 0].
    await waitFor(async () => expect(await storedPoints()).toEqual([3, 0]));
    failing.add(KEYS.scoreMatch);
    tap('Add point for Ann');
    expect(await screen.findByText(UNSAVED)).toBeTruthy();
    tap('Add point for Player 2');
    expect(within(screen.getByTestId('points-1')).getByText('4')).toBeTruthy();
    await settle();
    expect(screen.getByText(UNSAVED)).toBeTruthy();
    expect(await storedPoints()).toEqual([3, 0]);
    failing.clear();
    tap('Add point for Player 2');
    await waitFor(() => expect(screen.queryByText(UNSAVED)).toBeNull());
    // The screen went to 4 and 1 while the store stayed at [3, 0]. The next point stores [4, 2] in
    // one write, so the points missed in between are not lost.
    expect(await storedPoints()).toEqual([4, 2]);
  });
});

describe('a decided match whose filing fails', () => {
  // Stores six points, then lets the history write fail on the seventh, which decides the match.
  // The clock moves on at the end so that the caller's first press in the dialog counts.
  async function decideUnfiled() {
    await startBo1();
    tap('Add point for Ann', 6);
    await waitFor(async () => expect(await storedPoints()).toEqual([6, 0]));
    failing.add(KEYS.matchHistory);
    tap('Add point for Ann');
    expect(await screen.findByText('The match could not be saved to history')).toBeTruthy();
    later();
  }

  it('offers no new match: "Try again" files it, and only then is the match in progress forgotten', async () => {
    await decideUnfiled();
    expect(screen.queryByText('NEW MATCH')).toBeNull();
    // The match in progress is still stored, at the six points before the deciding one.
    expect(await storedPoints()).toEqual([6, 0]);
    // This first retry fails as well, because the set still holds the history key; the dialog must
    // go on offering the retry.
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('The match could not be saved to history')).toBeTruthy();
    expect(await storedHistory()).toEqual([]);
    failing.clear();
    later();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Match saved to history ✓')).toBeTruthy();
    expect(await storedHistory()).toHaveLength(1);
    expect(await platformStore.getItem(KEYS.scoreMatch)).toBeNull();
    later();
    fireEvent.press(screen.getByText('NEW MATCH'));
    expect(await screen.findByText('START MATCH')).toBeTruthy();
  });

  it('"Discard match" asks first, and forgets the match only when answered', async () => {
    await decideUnfiled();
    fireEvent.press(screen.getByText('Discard match'));
    const [title, message, buttons] = showAlert.mock.calls[showAlert.mock.calls.length - 1];
    expect([title, message]).toEqual([
      'Discard match?',
      'This match is not in your history. If you discard it, it is lost.',
    ]);
    // The mock shows no dialog, so the test runs the answers itself. Cancel may come without a
    // handler, hence the optional call; the discard button further down must have one.
    act(() => buttons.find((b: { text: string }) => b.text === 'Cancel').onPress?.());
    expect(screen.getByText('Try again')).toBeTruthy();
    expect(await storedPoints()).toEqual([6, 0]);
    fireEvent.press(screen.getByText('Discard match'));
    // Takes the newest alert, because the first question, already cancelled, is still in the list
    // of calls.
    const answer = showAlert.mock.calls[showAlert.mock.calls.length - 1][2];
    act(() => answer.find((b: { text: string }) => b.text === 'Discard match').onPress());
    expect(await screen.findByText('START MATCH')).toBeTruthy();
    await waitFor(async () => expect(await platformStore.getItem(KEYS.scoreMatch)).toBeNull());
    expect(await storedHistory()).toEqual([]);
  });
});
