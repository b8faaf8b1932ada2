/*
 * Drives the history screen through its visible texts and labels, over the real key-value store.
 * Each test seeds the store, renders, acts, and then checks the screen and often the stored JSON
 * as well. Alerts are mocked, so a question is answered by calling a button of the last recorded
 * alert. Most tests end with settle, and beforeEach empties the history and the recorded alerts so
 * that no test sees those of another.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { nameStartingWith } from '../testing/names';
import { renderInTabs, settle } from '../testing/renderInTabs';
import { clearCardCache } from '../cards/catalogue';
import { showAlert, type AlertButton } from '../platform/alert';
import { platformStore } from '../platform/kvStore';
import { KEYS } from '../store/keys';
import type { MatchRecord } from './history';
import { card, legend, match } from '../testing/matches';
import { MatchHistoryScreen } from './MatchHistoryScreen';
import { listSafetyCopies, SAFETY_COPY_PREFIX } from '../backup/safetyCopies';

// Jest hoists this above the imports, so the screen gets the mock too. AlertHost renders nothing.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;

/**
 * Must run before the render, as the screen reads the store on focus. The card cache is cleared
 * first and written last, so the two legends put here are what a legend picker finds; the current
 * timestamp makes the cache new.
 */
async function seed(history: MatchRecord[]) {
  await platformStore.setItem(KEYS.matchHistory, JSON.stringify(history));
  await clearCardCache();
  const legends = [card('Korrin, Forge Tyrant', ['Korrin']), card('Vessa, Tide Oracle', ['Vessa'])];
  await platformStore.setItem(KEYS.cardsCache, JSON.stringify({ cards: legends, timestamp: Date.now() }));
}

/**
 * Reads the store itself, past any copy the app holds in memory. A missing key counts as an empty
 * history.
 */
const stored = async (): Promise<MatchRecord[]> => JSON.parse((await platformStore.getItem(KEYS.matchHistory)) ?? '[]');

async function renderScreen() {
  renderInTabs({ History: MatchHistoryScreen });
  await settle();
}

/** Presses a button of the last alert shown. */
async function pressAlertButton(text: string) {
  // The buttons are the third argument of showAlert. At least one alert must have been shown, or
  // there is no call to read.
  const buttons = alertMock.mock.calls[alertMock.mock.calls.length - 1][2] as AlertButton[];
  await act(async () => {
    // The text must match exactly; without a match nothing is pressed. What onPress starts but
    // does not return is not awaited here, so callers still wait for the result on screen.
    await buttons.find((b) => b.text === text)?.onPress?.();
  });
}

beforeEach(async () => {
  alertMock.mockClear();
  // Puts back a store method that a test had spied on, even when that test failed before its own
  // mockRestore.
  jest.restoreAllMocks();
  await platformStore.removeItem(KEYS.matchHistory);
});

it('an empty history shows the empty texts and no strip, Matchups or clear button', async () => {
  await seed([]);
  await renderScreen();
  expect(await screen.findByText('No Matches Yet')).toBeTruthy();
  expect(screen.getByText('Complete a match in the Score tab to see your history here')).toBeTruthy();
  expect(screen.queryByText('WIN RATE')).toBeNull();
  expect(screen.queryByText('Matchups')).toBeNull();
  // The clear button depends on the history having matches, the Matchups button on it having a
  // legend.
  expect(screen.queryByLabelText('Clear history')).toBeNull();
});

it('the strip rounds 1 win of 8 up to 13%; Matchups shows only with a legend; a clear empties the list', async () => {
  const history = [
    match({ userLegend: legend('Sol') }),
    ...Array.from({ length: 7 }, () => match({ winner: 'opponent' })),
  ];
  await seed(history);
  await renderScreen();
  // 1 of 8 is 12.5%, shown as 13%.
  expect(await screen.findByText('13%')).toBeTruthy();
  expect(screen.getAllByTestId('match-card')).toHaveLength(8);
  fireEvent.press(screen.getByText('Matchups'));
  expect(screen.getByText('MATCHUP STATS')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Clear history'));
  expect(alertMock).toHaveBeenLastCalledWith(
    'Clear History',
    'Delete all 8 matches? A safety copy is kept under "Your data", where "Put back" brings them back.',
    expect.any(Array),
  );
  // The recorded alert stays available after a press, so the same question is answered twice:
  // Cancel must change nothing, and Clear All must then still work.
  await pressAlertButton('Cancel');
  expect(screen.getAllByTestId('match-card')).toHaveLength(8);
  await pressAlertButton('Clear All');
  expect(await screen.findByText('No Matches Yet')).toBeTruthy();
  // Null, not '[]': the clear removes the key itself.
  expect(await platformStore.getItem(KEYS.matchHistory)).toBeNull();
  await settle();
});

it('"Clear All" keeps a safety copy first, and clears nothing when none can be kept', async () => {
  const history = [match({ id: 'a' }), match({ id: 'b' })];
  await seed(history);
  await renderScreen();
  // The real method is bound before the spy replaces it. Calling platformStore.setItem inside the
  // mock would call the mock again without end.
  const write = platformStore.setItem.bind(platformStore);
  // Only writes of a safety copy fail, as on a full disk; other keys are written as usual, so a
  // loss of the history could not be blamed on the store.
  const refuse = jest
    .spyOn(platformStore, 'setItem')
    .mockImplementation((k, v) => (k.startsWith(SAFETY_COPY_PREFIX) ? Promise.reject(new Error('full')) : write(k, v)));
  fireEvent.press(await screen.findByLabelText('Clear history'));
  await pressAlertButton('Clear All');
  await waitFor(() => expect(alertMock).toHaveBeenLastCalledWith("Couldn't clear", expect.any(String)));
  expect(screen.getAllByTestId('match-card')).toHaveLength(2);
  // Checked in the store as well as on screen, since a clear could empty one and not the other.
  expect(await stored()).toEqual(history);

  // With writes accepted again the same steps succeed, which shows that the refused copy alone
  // stopped the first clear.
  refuse.mockRestore();
  fireEvent.press(screen.getByLabelText('Clear history'));
  await pressAlertButton('Clear All');
  expect(await screen.findByText('No Matches Yet')).toBeTruthy();
  // The copy must count both matches, so it was made before the history went.
  const [copy] = await listSafetyCopies(platformStore);
  expect(copy).toMatchObject({ reason: 'clear-history', summary: { matches: 2 } });
  await settle();
});

it('with a filter on, the clear question says the matches it hides go too', async () => {
  await seed([match({ opponent: 'Cleo' }), match({ opponent: 'Dana' }), match({ opponent: 'Dana' })]);
  await renderScreen();
  fireEvent.press(await screen.findByLabelText('Opponent: All opponents'));
  // Searched inside the sheet, because the name Cleo also stands on a match card behind it.
  fireEvent.press(within(await screen.findByTestId('filter-sheet')).getByText('Cleo', { exact: true }));
  await waitFor(() => expect(screen.getAllByTestId('match-card')).toHaveLength(1));
  fireEvent.press(screen.getByLabelText('Clear history'));
  // Three matches are stored and the filter shows one: the question has to give both numbers.
  expect(alertMock).toHaveBeenLastCalledWith(
    'Clear History',
    'Delete all 3 matches? This deletes all of them, not only the 1 the filter shows. ' +
      'A safety copy is kept under "Your data", where "Put back" brings them back.',
    expect.any(Array),
  );
  await pressAlertButton('Clear All');
  // The Cleo filter is still on, yet the text is the one for an empty history, not "No Matches
  // Found".
  expect(await screen.findByText('No Matches Yet')).toBeTruthy();
  await settle();
});

it('the sort button flips between newest and oldest first', async () => {
  await seed([
    match({ opponent: 'Newer', date: '2026-12-18T10:00:00.000Z' }),
    match({ opponent: 'Older', date: '2026-12-17T10:00:00.000Z' }),
  ]);
  await renderScreen();
  await screen.findByText('Newer');
  // Reduces the cards to names in drawn order, so one comparison checks the whole order.
  const names = () =>
    screen.getAllByTestId('match-card').map((c) => (within(c).queryByText('Newer') ? 'Newer' : 'Older'));
  expect(names()).toEqual(['Newer', 'Older']);
  // The button names the order in use, so pressing "Newest" turns it into "Oldest".
  fireEvent.press(screen.getByText('Newest'));
  expect(screen.getByText('Oldest')).toBeTruthy();
  expect(names()).toEqual(['Older', 'Newer']);
  await settle();
});

it('a legend changed and cancelled is still shown on the next Edit; closing and reopening shows the stored one', async () => {
  await seed([match({ userLegend: legend('Vessa') })]);
  await renderScreen();
  fireEvent.press(await screen.findByTestId('match-card'));
  await screen.findByTestId('match-detail');
  // A function, so that each use finds the sheet as it is now; it is closed and opened again
  // further down.
  const sheet = () => within(screen.getByTestId('match-detail'));
  fireEvent.press(sheet().getByText('Edit'));
  fireEvent.press(sheet().getByLabelText(/^Change your legend: /));
  // The label joins the legend's name, Korrin, and the full card name, "Korrin, Forge Tyrant".
  fireEvent.press(await screen.findByLabelText('Korrin, Korrin, Forge Tyrant'));
  await waitFor(() => expect(sheet().getByText('Korrin')).toBeTruthy());
  fireEvent.press(sheet().getByText('CANCEL'));
  expect(sheet().getByText('Vessa')).toBeTruthy();
  fireEvent.press(sheet().getByText('Edit'));
  expect(sheet().getByText('Korrin')).toBeTruthy();
  // Cancel leaves edit mode without writing: the draft holds Korrin while the store still has
  // Vessa.
  expect((await stored())[0].players[0].legend?.legendName).toBe('Vessa');

  fireEvent.press(sheet().getByText('CANCEL'));
  fireEvent.press(sheet().getByText('CLOSE'));
  // Closing the sheet is what drops the draft, so the next Edit starts from the stored match.
  fireEvent.press(screen.getByTestId('match-card'));
  await screen.findByTestId('match-detail');
  fireEvent.press(sheet().getByText('Edit'));
  expect(sheet().getByText('Vessa')).toBeTruthy();
  await settle();
});

it('a failed save shows "Error" and stays in edit mode; a good save stores the rename and closes the sheet', async () => {
  await seed([match({ winner: 'opponent' })]);
  await renderScreen();
  fireEvent.press(await screen.findByTestId('match-card'));
  await screen.findByTestId('match-detail');
  fireEvent.press(screen.getByText('Edit'));
  fireEvent.changeText(screen.getByLabelText('Opponent name'), ' Cleo ');

  // Only the next write fails. The screen has already loaded, so that write is the save.
  const setItem = jest.spyOn(platformStore, 'setItem').mockRejectedValueOnce(new Error('disk full'));
  fireEvent.press(screen.getByText('SAVE'));
  await waitFor(() => expect(alertMock).toHaveBeenCalledWith('Error', 'Failed to save changes.'));
  // The typed text is kept with its spaces, so the user can try again without retyping. Trimming
  // shows only in what is stored.
  expect(screen.getByLabelText('Opponent name').props.value).toBe(' Cleo ');
  expect((await stored())[0].winner).toBe('Bob');
  setItem.mockRestore();

  fireEvent.press(screen.getByText('SAVE'));
  // The write after a failed one takes seconds on a busy machine: the wait allows for it.
  await waitFor(() => expect(screen.queryByTestId('match-detail')).toBeNull(), { timeout: 15_000 });
  expect(await screen.findByText('Cleo')).toBeTruthy();
  const [saved] = await stored();
  // The winner and the keys of gameWins are player names, so a rename has to reach all three
  // places. Bob won here, and a missed one would leave a winner that matches no player.
  expect([saved.players[1].name, saved.winner, saved.gameWins]).toEqual(['Cleo', 'Cleo', { Cleo: 1 }]);
  await settle();
});

it.each([
  ['own win', 'user', 'VICTORY'],
  ['loss', 'opponent', 'DEFEAT'],
] as const)('the detail of a %s is named by its banner', async (_case, winner, badge) => {
  await seed([match({ winner })]);
  await renderScreen();
  fireEvent.press(await screen.findByTestId('match-card'));
  await screen.findByTestId('match-detail');
  // The result, then the day it was played.
  const sheet = screen.getByTestId('match-detail');
  // The accessible name starts with the banner text, followed by a comma and the first word of the
  // date.
  expect(sheet).toHaveAccessibleName(new RegExp(`^${badge}, \\w+`));
  expect(within(sheet).getByText(badge)).toBeTruthy();
  await settle();
});

it('delete asks first, then removes the match', async () => {
  await seed([match({ opponent: 'Keep' }), match({ opponent: 'Gone' })]);
  await renderScreen();
  fireEvent.press(await screen.findByText('Gone'));
  fireEvent.press(screen.getByText('Delete'));
  expect(alertMock).toHaveBeenLastCalledWith(
    'Delete Match',
    'Remove this match from your history? This cannot be undone.',
    expect.any(Array),
  );
  await pressAlertButton('Delete');
  await waitFor(() => expect(screen.getAllByTestId('match-card')).toHaveLength(1));
  expect(screen.queryByText('Gone')).toBeNull();
  // The store is checked too, so a card that is merely hidden would not pass.
  expect((await stored()).map((m) => m.players[1].name)).toEqual(['Keep']);
  await settle();
});

it("the detail shows each game's point log, who went first and the deck; the notes are edited and kept", async () => {
  const at = '2026-12-17T12:00:00.000Z';
  // Game 1 knows who went first but has no log; game 2 has a log but no first player. Each label
  // must do with the half it has.
  const m = match({
    format: 'bo3',
    gameWinners: ['user', 'user'],
    firsts: ['opponent', null],
    deck: { id: 'd1', name: 'Storm Rush' },
  });
  // Player 0 is Ann, the user, and player 1 is Bob. Scores read user first, so +1 Bob, +1 Ann, −1
  // Bob gives 0–1, 1–1, 1–0.
  m.games[1].log = [
    { player: 1, delta: 1, at },
    { player: 0, delta: 1, at },
    { player: 1, delta: -1, at },
  ];
  await seed([m, match({ opponent: 'Plain' })]);
  await renderScreen();
  fireEvent.press(await screen.findByLabelText(nameStartingWith('Victory against Bob')));
  const logs = screen.getAllByTestId('game-log');
  expect(logs.map((l) => l.props.accessibilityLabel)).toEqual([
    'Game 1: Bob went first',
    'Game 2: Bob scores, 0–1; Ann scores, 1–1; Bob loses a point, 1–0',
  ]);
  expect(within(logs[1]).getByText('− 1–0')).toBeTruthy();
  expect(screen.getByText('Storm Rush')).toBeTruthy();
  // A match without notes shows no heading for them.
  expect(screen.queryByText('NOTES')).toBeNull();

  fireEvent.press(screen.getByText('Edit'));
  fireEvent.changeText(screen.getByLabelText('Notes'), 'Opened with the wrong rune ');
  fireEvent.changeText(screen.getByLabelText('Opponent name'), 'Cleo');
  fireEvent.press(screen.getByText('SAVE'));
  await waitFor(() => expect(screen.queryByTestId('match-detail')).toBeNull());
  const [saved, plain] = await stored();
  // The trailing space of the notes is trimmed, and Bob as first player of game 1 becomes Cleo.
  // The log refers to players by index, so the rename must leave it alone.
  expect([saved.notes, saved.games[0].first, saved.games[1].log, saved.deck]).toEqual([
    'Opened with the wrong rune',
    'Cleo',
    m.games[1].log,
    { id: 'd1', name: 'Storm Rush' },
  ]);
  // Saving one match must not add an empty notes field to the others.
  expect(plain).not.toHaveProperty('notes');

  fireEvent.press(await screen.findByLabelText(nameStartingWith('Victory against Cleo')));
  expect(await screen.findByText('Opened with the wrong rune')).toBeTruthy();
  await settle();
});

it('the filter chips narrow the list, and the strip sums up what is shown', async () => {
  // Two days before the run, so this match is inside "Last 7 days" whenever the test runs.
  const recent = new Date(Date.now() - 2 * 24 * 60 * 60 * 1000).toISOString();
  await seed([
    match({ opponent: 'Cleo', userLegend: legend('Sol'), date: recent, deck: { id: 'd1', name: 'Storm Rush' } }),
    match({ opponent: 'Cleo', winner: 'opponent', date: '2026-01-05T10:00:00.000Z' }),
    match({ opponent: 'Dana', winner: 'opponent', userLegend: legend('Sol'), date: '2026-01-04T10:00:00.000Z' }),
  ]);
  await renderScreen();
  const strip = () => within(screen.getByTestId('stats-bar'));
  // Exact text matters for "All", which would otherwise also fit longer options such as "All
  // opponents".
  const pick = async (text: string) =>
    fireEvent.press(within(await screen.findByTestId('filter-sheet')).getByText(text, { exact: true }));
  expect(await screen.findAllByTestId('match-card')).toHaveLength(3);
  // One win in three. The later figures follow the list: Cleo has 1 of 2, and within the last
  // seven days 1 of 1.
  expect(strip().getByText('33%')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Opponent: All opponents'));
  await pick('Cleo');
  await waitFor(() => expect(screen.getAllByTestId('match-card')).toHaveLength(2));
  expect(strip().getByText('50%')).toBeTruthy();
  expect(screen.getByLabelText('Opponent: Cleo')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Period: All'));
  await pick('Last 7 days');
  await waitFor(() => expect(screen.getAllByTestId('match-card')).toHaveLength(1));
  expect(strip().getByText('100%')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Deck: All decks'));
  await pick('Storm Rush');
  fireEvent.press(screen.getByLabelText('Opponent: Cleo'));
  await pick('Dana');
  // Filters add up: Dana's only match is old and has no deck, so nothing passes all three. The
  // strip goes with the last card.
  expect(await screen.findByText('No Matches Found')).toBeTruthy();
  expect(screen.queryByTestId('stats-bar')).toBeNull();

  // Each filter is set back by hand, since one left on would narrow the legend step that follows.
  fireEvent.press(screen.getByLabelText('Opponent: Dana'));
  await pick('All opponents');
  fireEvent.press(screen.getByLabelText('Period: Last 7 days'));
  await pick('All');
  fireEvent.press(screen.getByLabelText('Deck: Storm Rush'));
  await pick('All decks');
  fireEvent.press(screen.getByLabelText('Legend: All legends'));
  await pick('Sol');
  await waitFor(() => expect(screen.getAllByTestId('match-card')).toHaveLength(2));
  // Sol was played in the recent win and in the loss to Dana: 1 of 2.
  expect(strip().getByText('50%')).toBeTruthy();
  await settle();
});
