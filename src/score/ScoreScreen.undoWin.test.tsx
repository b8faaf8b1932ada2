/*
 * Checks that a winning point can be taken back after the game, or the whole match, has been
 * decided. Each test starts from a history that holds one older match, plays to a win, presses
 * undo in the dialog and compares both stores: the history, which must return to that older match
 * alone, and the match in progress, which must be one point short again. The dialogs need `later`
 * before a press, and both stores are written asynchronously, so their contents are polled.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { MatchRecord } from '../history/history';
import { platformStore } from '../platform/kvStore';
import { KEYS } from '../store/keys';
import { preloadScoreParts, ScoreScreen } from './ScoreScreen';
import { renderInTabs, settle } from '../testing/renderInTabs';
import { card, seedStore } from '../testing/score';

// As in the app, where the board's code comes once the splash has gone, before a match can start.
beforeAll(() => preloadScoreParts());

jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../platform/vibration', () => ({ vibrate: jest.fn() }));

// The dialogs ignore presses for their first 400 ms: the clock stands still until `later` moves it.
let clockOffset = 0;
const START = Date.UTC(2026, 5, 1, 18, 0, 0, 0);
beforeEach(() => {
  clockOffset = 0;
  jest.spyOn(Date, 'now').mockImplementation(() => START + clockOffset);
});
afterEach(() => jest.restoreAllMocks());
afterEach(() => settle());
const later = (ms = 400) => {
  clockOffset += ms;
};

/**
 * Seeded before each match. Comparing the whole history with `[earlier]` shows that an undo
 * removes the record just filed and leaves the older one unchanged.
 */
const earlier: MatchRecord = {
  id: '1700000000000',
  date: '2023-11-14T22:13:20.000Z',
  winner: 'Ann',
  format: 'bo1',
  winPoints: 8,
  players: [
    { id: 1, name: 'Ann', points: 0, battlefield: null, battlefieldArt: null, legend: null },
    { id: 2, name: 'Cy', points: 0, battlefield: null, battlefieldArt: null, legend: null },
  ],
  gameWins: { Ann: 1 },
  games: [{ game: 1, winner: 'Ann', scores: [] }],
  totalRounds: 1,
};

const history = async (): Promise<MatchRecord[]> =>
  JSON.parse((await platformStore.getItem(KEYS.matchHistory)) ?? '[]');
/**
 * Gives null while no match is stored. The callers use optional chaining, so a poll sees undefined
 * and tries again instead of throwing.
 */
const stored = async () => JSON.parse((await platformStore.getItem(KEYS.scoreMatch)) ?? 'null');
const tap = (label: string, times = 1) => {
  for (let i = 0; i < times; i++) fireEvent.press(screen.getByLabelText(label));
};
const points = (id: number) => within(screen.getByTestId(`points-${id}`));

/**
 * Ends on a running board with Ann as player 1 and the default of 8 points to win, which the
 * counts in the tests rely on.
 */
async function startMatch(format: 'Best of 1' | 'Best of 3') {
  await seedStore({ [KEYS.matchHistory]: [earlier] }, [card('B1', { name: 'Tide Pool', type: 'Battlefield' })]);
  renderInTabs({ Score: () => <ScoreScreen username="Ann" /> });
  await screen.findByText('NEW MATCH');
  fireEvent.press(screen.getByText(format));
  fireEvent.press(screen.getByText('START MATCH'));
}

describe('undoing the winning point', () => {
  it('best of one: the filed match leaves the history, the board comes back one point short, and a reload keeps it', async () => {
    await startMatch('Best of 1');
    tap('Add point for Player 2', 2);
    tap('Add point for Ann', 8);
    await screen.findByText('Match saved to history ✓');
    // Two records, the seeded one and the new one: proof that the match was really filed before
    // the undo removes it.
    expect((await history()).map((m) => m.id)).toHaveLength(2);
    later();
    fireEvent.press(within(screen.getByTestId('result-dialog')).getByText('Undo last point'));

    expect(screen.queryByTestId('result-dialog')).toBeNull();
    // Only the winning point goes, 8 to 7; Player 2 keeps both points.
    expect(points(1).getByText('7')).toBeTruthy();
    expect(points(2).getByText('2')).toBeTruthy();
    await waitFor(async () => expect(await history()).toEqual([earlier]));
    // Has to be in storage before the unmount below, or the reload could miss the undone state.
    await waitFor(async () =>
      expect((await stored())?.players?.map((p: { points: number }) => p.points)).toEqual([7, 2]),
    );

    screen.unmount();
    renderInTabs({ Score: () => <ScoreScreen username="Ann" /> });
    expect(await screen.findByText('First to 8')).toBeTruthy();
    expect(points(1).getByText('7')).toBeTruthy();
    // Player 2 scores once more before Ann wins again, so the second record reads 8–3 where the
    // withdrawn one read 8–2. That tells a fresh filing from the old record coming back.
    tap('Add point for Player 2');
    tap('Add point for Ann');
    await screen.findByText('Match saved to history ✓');
    later();
    fireEvent.press(screen.getByText('NEW MATCH'));
    expect(await screen.findByText('START MATCH')).toBeTruthy();
    const [latest, ...rest] = await history();
    expect(rest).toEqual([earlier]);
    expect(latest.games[0].scores.map((s) => s.points)).toEqual([8, 3]);
  });

  it('an undo pressed before the filing is done still leaves only the finished matches', async () => {
    await startMatch('Best of 1');
    // Unlike the test above, this one does not wait for the saved message, so the undo may arrive
    // while the record is still being written.
    tap('Add point for Ann', 8);
    later();
    fireEvent.press(screen.getByText('Undo last point'));
    expect(points(1).getByText('7')).toBeTruthy();
    // The match in progress is written after the filing: once it is there, the filing is done.
    await waitFor(async () => expect((await stored())?.players?.[0]?.points).toBe(7));
    await settle();
    // The history looks just like this before the filing too, so reading it without the waits
    // above would prove nothing.
    expect(await history()).toEqual([earlier]);
  });

  it('best of three: each game may take its winning point back, from the pause and from the result', async () => {
    await startMatch('Best of 3');
    tap('Add point for Player 2', 8);
    later();
    // Queried anew at each use, since every won game opens another pause.
    const pause = () => within(screen.getByTestId('pause-dialog'));
    expect(pause().getByText('wins game 1!')).toBeTruthy();
    fireEvent.press(pause().getByText('Undo last point'));
    expect(screen.queryByTestId('pause-dialog')).toBeNull();
    expect(screen.getByText('Game 1 of 3  ·  First to 8')).toBeTruthy();
    expect(points(2).getByText('7')).toBeTruthy();
    // Player 2 stands at 7 after the undo, so Ann's eight points turn a lost game 1 into an 8–7
    // win.
    tap('Add point for Ann', 8);
    expect(pause().getByText('wins game 1!')).toBeTruthy();
    later();
    fireEvent.press(pause().getByText('GAME 2'));

    tap('Add point for Player 2', 8);
    later();
    fireEvent.press(pause().getByText('Undo last point'));
    expect(screen.getByText('Game 2 of 3  ·  First to 8')).toBeTruthy();
    // Ann's second game ends the match 2–0, so it is filed and the result takes the place of the
    // pause.
    tap('Add point for Ann', 8);
    await screen.findByText('Match saved to history ✓');
    later();
    fireEvent.press(within(screen.getByTestId('result-dialog')).getByText('Undo last point'));
    expect(screen.getByText('Game 2 of 3  ·  First to 8')).toBeTruthy();
    await waitFor(async () => expect(await history()).toEqual([earlier]));

    // Player 2 was left at 7 by the earlier undo and Ann is back at 7, so one point decides game 2
    // the other way and the match goes on to game 3.
    tap('Add point for Player 2');
    expect(pause().getByText('wins game 2!')).toBeTruthy();
    later();
    fireEvent.press(pause().getByText('GAME 3'));
    tap('Add point for Ann', 8);
    await screen.findByText('Match saved to history ✓');
    const [latest, ...rest] = await history();
    expect(rest).toEqual([earlier]);
    // Each row is the winner, then Ann's points, then Player 2's. The undone wins leave no trace:
    // three games, not five.
    expect(latest.games.map((g) => [g.winner, ...g.scores.map((s) => s.points)])).toEqual([
      ['Ann', 8, 7],
      ['Player 2', 7, 8],
      ['Ann', 8, 0],
    ]);
    expect(latest.gameWins).toEqual({ Ann: 2, 'Player 2': 1 });
  });

  it('once the next game is started the won game stands', async () => {
    await startMatch('Best of 3');
    tap('Add point for Ann', 8);
    later();
    fireEvent.press(screen.getByText('GAME 2'));
    // The dialog's undo is found by its visible text and the board's by its label. The first must
    // be gone, the second present but disabled, because a new game starts with nothing to undo.
    expect(screen.queryByText('Undo last point')).toBeNull();
    expect(screen.getByLabelText('Undo last point').props.accessibilityState.disabled).toBe(true);
  });
});
