/*
 * Drives the whole score screen by label and text, from the setup form through the games to the
 * record in the match history. A test seeds the store, opens the screen, taps, and then checks
 * both what is shown and the JSON kept under the store keys. The tests share a clock that stands
 * still and the alert and haptics mocks, so the order matters: seed before `open`, and call
 * `later` before pressing anything in a dialog that has just appeared. Storage is written
 * asynchronously, so checks on it wait for a text or poll with `waitFor`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import type { MatchRecord } from '../history/history';
import { platformStore } from '../platform/kvStore';
import { KEYS } from '../store/keys';
import { preloadScoreParts, ScoreScreen } from './ScoreScreen';
import { renderInTabs, settle } from '../testing/renderInTabs';
import { card, deck, entry, seedStore } from '../testing/score';

// As in the app, where the board's code comes once the splash has gone, before a match can start.
beforeAll(() => preloadScoreParts());

// Jest hoists this call above the imports, so the factory creates its own jest.fn() and cannot use
// constants of this module. The next line fetches that same function back for the assertions.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
const showAlert = jest.requireMock('../platform/alert').showAlert as jest.Mock;

// A fake clock for the dialogs' press guard: it stands still until `later` moves it on.
let clockOffset = 0;
/**
 * Months count from zero in Date.UTC, so 5 is June. Only `Date.now` is pinned to this instant;
 * timers are not touched, so `findBy` and `waitFor` still poll.
 */
const START = Date.UTC(2026, 5, 1, 18, 0, 0, 0);
// `answerAlert` reads the last recorded call, so calls left from an earlier test have to go, and
// the offset has to return to 0 or a dialog guard could start from a shifted clock.
beforeEach(() => {
  clockOffset = 0;
  showAlert.mockClear();
  jest.spyOn(Date, 'now').mockImplementation(() => START + clockOffset);
});
afterEach(() => jest.restoreAllMocks());
/**
 * The default of 400 is just enough to open the press guard: the guard test below shows a press at
 * 399 ms ignored and one at 400 ms taken.
 */
const later = (ms = 400) => {
  clockOffset += ms;
};

/** Presses the answer of the alert last shown. */
function answerAlert(text: string) {
  // The buttons are the third argument of `showAlert`. Taking the last call lets a test open the
  // same alert twice and answer each one differently. If no alert has been shown, the index is -1
  // and this line throws.
  const buttons = showAlert.mock.calls[showAlert.mock.calls.length - 1][2] as { text: string; onPress?: () => void }[];
  // The handler is called directly and not through `fireEvent`, so `act` is needed to flush its
  // state updates before the next assertion. A text that matches no button presses nothing.
  act(() => buttons.find((b) => b.text === text)?.onPress?.());
}
jest.mock('../platform/haptics', () => ({ pointFeedback: jest.fn(), gameWonFeedback: jest.fn() }));
const haptics = jest.requireMock('../platform/haptics') as { pointFeedback: jest.Mock; gameWonFeedback: jest.Mock };
/**
 * The full name and the tag differ on purpose: the setup card and the filed record are both
 * expected to show "Vex", not "Vex, the Hollow".
 */
const legendCard = card('L1', { name: 'Vex, the Hollow', tags: ['Vex'], type: 'Legend', domains: ['Fury', 'Mind'] });
/**
 * These two battlefields are in the deck but not in the catalogue below, so a name seen in a
 * picker tells which source filled it.
 */
const deckBFs = [
  card('B1', { name: 'Sunken Keep', type: 'Battlefield' }),
  card('B2', { name: 'Ember Field', type: 'Battlefield' }),
];
const catalogue = [
  legendCard,
  card('B3', { name: 'Tide Pool', type: 'Battlefield', rules: ['Draw a card.'] }),
  card('B4', { name: 'Glass Spire', type: 'Battlefield' }),
];
/**
 * Sets up what the sideboard test needs: a card to bring in (Ash Witch, 2 copies) and one to take
 * out (Old Guard, 3 copies), so that moving one of each stays within the counts.
 */
const mainDeck = deck('100', 'Ember Rush', {
  legend: legendCard,
  battlefields: deckBFs,
  main: [entry(card('M1', { name: 'Old Guard' }), 3), entry(card('M2', { name: 'Rust Knight' }), 2)],
  sideboard: [entry(card('S1', { name: 'Ash Witch' }), 2)],
});

/**
 * A key never written reads as an empty list. Tests destructure the first entry as the match just
 * played, since new records go to the front.
 */
const history = async (): Promise<MatchRecord[]> =>
  JSON.parse((await platformStore.getItem(KEYS.matchHistory)) ?? '[]');
/**
 * The label is looked up again for each press, because a press re-renders the screen. The lookup
 * throws when the label is absent, so a loop that runs past the end of a game fails here and not
 * later.
 */
const tap = (label: string, times = 1) => {
  for (let i = 0; i < times; i++) fireEvent.press(screen.getByLabelText(label));
};

/**
 * The screen draws an empty view until the stored match has been read, so the title has to be
 * awaited before anything can be pressed.
 */
async function open(username = 'Ann') {
  renderInTabs({ Score: () => <ScoreScreen username={username} /> });
  await screen.findByText('NEW MATCH');
}

describe('setup', () => {
  // The promise is returned, so Jest waits for the seeding. The tests that need a main deck seed
  // again before they open the screen.
  beforeEach(() => seedStore({}, catalogue));

  it('starts from the user name and fills blank names with the defaults', async () => {
    await open();
    expect(screen.getByDisplayValue('Ann')).toBeTruthy();
    // Spaces only for one player and an empty string for the other: both count as blank. The
    // fallback is "Player 1", not the user name the field started with.
    fireEvent.changeText(screen.getByDisplayValue('Ann'), '   ');
    fireEvent.changeText(screen.getByDisplayValue('Player 2'), '');
    fireEvent.press(screen.getByText('START MATCH'));
    // The text must match in full, so this also proves the default format: a best of three would
    // read "Game 1 of 3  ·  First to 8".
    expect(screen.getByText('First to 8')).toBeTruthy();
    expect(screen.getByLabelText('Add point for Player 1')).toBeTruthy();
    expect(screen.getByLabelText('Add point for Player 2')).toBeTruthy();
  });

  it("shows the main deck's legend and name tag", async () => {
    await seedStore({ [KEYS.decks]: [mainDeck], [KEYS.mainDeck]: '100' }, catalogue);
    await open();
    // The deck is read from storage after the first render, so its tag is awaited; once it is
    // there, the queries below can run at once.
    expect(within(await screen.findByTestId('main-deck-tag')).getByText('Ember Rush')).toBeTruthy();
    expect(screen.getByLabelText('Your deck: Ember Rush')).toBeTruthy();
    const p1 = within(screen.getByTestId('setup-player-1'));
    expect(p1.getByText('Vex')).toBeTruthy();
    expect(p1.getByText('Fury / Mind')).toBeTruthy();
    expect(within(screen.getByTestId('setup-player-2')).getByText('Select Legend (optional)')).toBeTruthy();
  });

  it("player 2's legend picker opens on the first press and its choice shows on the card", async () => {
    await open();
    // A function, so that each use queries the card afresh after the picker has opened and closed.
    const p2 = () => within(screen.getByTestId('setup-player-2'));
    fireEvent.press(p2().getByText('Select Legend (optional)'));
    expect(await screen.findByText('CHOOSE LEGEND')).toBeTruthy();
    fireEvent.press(await screen.findByText('Vex'));
    expect(p2().getByText('Vex')).toBeTruthy();
    expect(p2().getByText('Fury / Mind')).toBeTruthy();
  });

  it("limits player 1's battlefield picker to the main deck's; player 2 gets the catalogue", async () => {
    await seedStore(
      { [KEYS.decks]: [mainDeck], [KEYS.mainDeck]: '100', [KEYS.settings]: { useMainDeckBattlefields: true } },
      catalogue,
    );
    await open();
    // Waits for the main deck, since the picker opened next takes its battlefields from it.
    await screen.findByTestId('main-deck-tag');
    fireEvent.press(within(screen.getByTestId('setup-player-1')).getByText('Select Battlefield (optional)'));
    expect(await screen.findByText('From your main deck')).toBeTruthy();
    // The deck's short list comes without a search field, and Tide Pool, found only in the
    // catalogue, must not appear in it.
    expect(screen.queryByPlaceholderText('Search battlefields...')).toBeNull();
    expect(screen.getByText('Sunken Keep')).toBeTruthy();
    expect(screen.getByText('Ember Field')).toBeTruthy();
    expect(screen.queryByText('Tide Pool')).toBeNull();
    fireEvent.press(screen.getByText('Ember Field'));
    expect(within(screen.getByTestId('setup-player-1')).getByText('Ember Field')).toBeTruthy();

    // The setting binds player 1 alone: player 2's picker still lists the catalogue and has its
    // search field.
    fireEvent.press(within(screen.getByTestId('setup-player-2')).getByText('Select Battlefield (optional)'));
    expect(await screen.findByText('Tide Pool')).toBeTruthy();
    expect(screen.getByText('Glass Spire')).toBeTruthy();
    expect(screen.queryByText('From your main deck')).toBeNull();
    // A search that matches nothing also removes the "None" choice, leaving just the message.
    fireEvent.changeText(screen.getByPlaceholderText('Search battlefields...'), 'zzz');
    expect(screen.getByText('No battlefields match "zzz"')).toBeTruthy();
    expect(screen.queryByText('None')).toBeNull();
  });
});

describe('playing', () => {
  // Hooks of a describe block run before those of the file, so the clock is still the fake one
  // while this settles.
  afterEach(() => settle());
  it('a bo1 match goes straight to the result and is filed at once', async () => {
    await seedStore({}, catalogue);
    await open();
    fireEvent.press(screen.getByText('7'));
    fireEvent.press(screen.getByText('START MATCH'));
    // The shared `beforeEach` does not clear these two mocks, so calls from earlier tests would
    // otherwise be counted in the exact lists below.
    haptics.pointFeedback.mockClear();
    haptics.gameWonFeedback.mockClear();
    tap('Add point for Player 2', 2);
    tap('Remove point for Player 2');
    expect(within(screen.getByTestId('points-2')).getByText('1')).toBeTruthy();
    expect(haptics.pointFeedback.mock.calls).toEqual([['add'], ['add'], ['remove']]);
    // Six of the seven points needed: the last score before a win, where the win feedback must
    // still be silent. The next tap is the seventh.
    tap('Add point for Ann', 6);
    expect(haptics.gameWonFeedback).not.toHaveBeenCalled();
    tap('Add point for Ann');
    expect(haptics.gameWonFeedback).toHaveBeenCalledTimes(1);
    expect(screen.getByText('MATCH WINNER')).toBeTruthy();
    // A best of one has no next game to pause for, so the result appears directly.
    expect(screen.queryByTestId('pause-dialog')).toBeNull();
    expect(await screen.findByText('Match saved to history ✓')).toBeTruthy();
    // The result dialog guards its buttons as the pause does, so NEW MATCH further down would be
    // ignored without this.
    later();
    const [record] = await history();
    expect(record).toMatchObject({ winner: 'Ann', format: 'bo1', winPoints: 7, gameWins: { Ann: 1 } });
    expect(record.games).toMatchObject([
      {
        game: 1,
        winner: 'Ann',
        scores: [
          { name: 'Ann', points: 7, battlefield: null },
          { name: 'Player 2', points: 1, battlefield: null },
        ],
      },
    ]);
    // The log counts players from 0, while the test ids count from 1, so Player 2 is 1 here. A
    // removed point is logged as its own -1 step and does not erase the earlier one: 2 adds, 1
    // removal and Ann's 7 points make 10 entries.
    expect(record.games[0].log?.map((c) => [c.player, c.delta])).toEqual([
      [1, 1],
      [1, 1],
      [1, -1],
      ...Array(7).fill([0, 1]),
    ]);
    fireEvent.press(screen.getByText('NEW MATCH'));
    expect(await screen.findByText('START MATCH')).toBeTruthy();
  });

  it('bo3: rename, pause with battlefield change and a sideboard swap, 2-1 filed', async () => {
    await seedStore(
      { [KEYS.decks]: [mainDeck], [KEYS.mainDeck]: '100', [KEYS.settings]: { useTrackSideboard: true } },
      catalogue,
    );
    await open();
    await screen.findByTestId('main-deck-tag');
    fireEvent.press(screen.getByText('Best of 3'));
    fireEvent.press(screen.getByText('START MATCH'));
    expect(screen.getByText('Game 1 of 3  ·  First to 8')).toBeTruthy();

    // Eight points win game 1 for Player 2, still under the default name; the rename comes in game
    // 2.
    tap('Add point for Player 2', 8);
    const pause = within(screen.getByTestId('pause-dialog'));
    expect(pause.getByText('wins game 1!')).toBeTruthy();
    later();
    // The label carries the current choice, so it changes from "No battlefield" to "Tide Pool"
    // once the picker is answered.
    fireEvent.press(pause.getByLabelText('Change battlefield of Ann: No battlefield'));
    fireEvent.press(await screen.findByText('Tide Pool'));
    expect(pause.getByLabelText('Change battlefield of Ann: Tide Pool')).toBeTruthy();

    fireEvent.press(pause.getByText('SIDEBOARD CHANGES'));
    expect(await screen.findByText('After Game 1')).toBeTruthy();
    tap('One more Ash Witch to bring in');
    tap('One more Old Guard to take out');
    // One card in against one out. CONFIRM then shows (1), the number of cards swapped and not the
    // sum of both sides.
    expect(screen.getByTestId('swap-balance').props.children).toBe('1 in · 1 out');
    fireEvent.press(screen.getByText('CONFIRM (1)'));
    // A mark beside its words, so screen readers skip it.
    expect(screen.getByTestId('sideboard-recorded', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(pause.getByText('GAME 2'));

    // Renamed after winning a game: the record must credit game 1 to Bob as well, giving `{ Bob:
    // 2, Ann: 1 }` with no entry left for "Player 2".
    tap('Player 2, tap name to edit');
    const input = screen.getByLabelText('Name of player 2');
    fireEvent.changeText(input, 'Bob');
    fireEvent(input, 'submitEditing');
    tap('Add point for Ann', 8);
    later();
    fireEvent.press(within(screen.getByTestId('pause-dialog')).getByText('GAME 3'));
    tap('Add point for Bob', 8);

    expect(screen.getByText('2 – 1 in games')).toBeTruthy();
    await screen.findByText('Match saved to history ✓');
    const [record] = await history();
    expect(record.winner).toBe('Bob');
    expect(record.gameWins).toEqual({ Bob: 2, Ann: 1 });
    // Ann's battlefield at player level stays null although she changed it in the pause; the
    // change is found in the scores of each game, checked next.
    expect(record.players.map((p) => [p.name, p.legend?.legendName ?? null, p.battlefield])).toEqual([
      ['Ann', 'Vex', null],
      ['Bob', null, null],
    ]);
    // `scores[0]` is Ann. A battlefield chosen in the pause after game 1 counts from game 2 and
    // carries over to game 3, while game 1 keeps its null.
    expect(record.games.map((g) => [g.winner, g.scores[0].battlefield])).toEqual([
      ['Bob', null],
      ['Ann', 'Tide Pool'],
      ['Bob', 'Tide Pool'],
    ]);
    // The pause after game 2 was left without a swap, and it adds no entry.
    expect(record.sideboardChanges).toEqual([
      { afterGame: 1, in: [{ name: 'Ash Witch', count: 1 }], out: [{ name: 'Old Guard', count: 1 }] },
    ]);
  });

  // Each row takes away one condition for the button and keeps the others: the tracking setting, a
  // main deck, and cards in its sideboard.
  it.each([
    ['tracking off', { [KEYS.decks]: [mainDeck], [KEYS.mainDeck]: '100' }],
    ['no main deck', { [KEYS.settings]: { useTrackSideboard: true } }],
    [
      'an empty sideboard',
      {
        [KEYS.decks]: [{ ...mainDeck, slots: { ...mainDeck.slots, sideboard: [] } }],
        [KEYS.mainDeck]: '100',
        [KEYS.settings]: { useTrackSideboard: true },
      },
    ],
  ])('the pause offers no sideboard changes with %s', async (_l, values) => {
    await seedStore(values, catalogue);
    await open();
    fireEvent.press(screen.getByText('Best of 3'));
    fireEvent.press(screen.getByText('START MATCH'));
    tap('Add point for Ann', 8);
    // Proves that the pause is open, so that the missing button below means something.
    expect(screen.getByText('GAME 2')).toBeTruthy();
    expect(screen.queryByText('SIDEBOARD CHANGES')).toBeNull();
  });

  it('the cross asks first; a discarded match is filed nowhere and the next setup starts from its defaults', async () => {
    await seedStore({}, catalogue);
    await open();
    fireEvent.press(screen.getByText('Best of 3'));
    fireEvent.press(screen.getByText('START MATCH'));
    tap('Add point for Ann', 8);
    later();
    fireEvent.press(screen.getByText('GAME 2'));
    // Three points in game 2 give the alert something to lose and let "Keep playing" show that the
    // score is untouched.
    tap('Add point for Ann', 3);
    tap('Close match');
    expect(showAlert).toHaveBeenLastCalledWith('Discard match?', 'The score of this match will be lost.', [
      expect.objectContaining({ text: 'Keep playing', style: 'cancel' }),
      expect.objectContaining({ text: 'Discard', style: 'destructive' }),
    ]);
    answerAlert('Keep playing');
    expect(within(screen.getByTestId('points-1')).getByText('3')).toBeTruthy();
    tap('Close match');
    answerAlert('Discard');
    expect(await screen.findByText('NEW MATCH')).toBeTruthy();
    await waitFor(async () => expect(await platformStore.getItem(KEYS.scoreMatch)).toBeNull());
    // Best of 3 was chosen for the discarded match. The plain "First to 8" shows that the choice
    // was not carried over and the format is best of one again.
    fireEvent.press(screen.getByText('START MATCH'));
    expect(screen.getByText('First to 8')).toBeTruthy();
    await waitFor(async () => expect(await platformStore.getItem(KEYS.matchHistory)).toBeNull());
  });

  it('a fast second tap on the board does not skip the pause: its buttons wait 400 ms', async () => {
    await seedStore({}, catalogue);
    await open();
    fireEvent.press(screen.getByText('Best of 3'));
    fireEvent.press(screen.getByText('START MATCH'));
    tap('Add point for Player 2', 8);
    const pause = within(screen.getByTestId('pause-dialog'));
    // The clock has not moved since the winning tap, so both presses fall at 0 ms: the pause must
    // stay open and no picker may appear.
    fireEvent.press(pause.getByText('GAME 2'));
    fireEvent.press(pause.getByLabelText('Change battlefield of Ann: No battlefield'));
    expect(screen.getByTestId('pause-dialog')).toBeTruthy();
    expect(screen.queryByText('SELECT BATTLEFIELD')).toBeNull();
    // Tests the edge of the guard: 399 ms in total is still ignored, and the 1 ms added next makes
    // 400, which is accepted.
    later(399);
    fireEvent.press(pause.getByText('GAME 2'));
    expect(screen.getByTestId('pause-dialog')).toBeTruthy();
    later(1);
    fireEvent.press(pause.getByText('GAME 2'));
    expect(screen.queryByTestId('pause-dialog')).toBeNull();
    expect(screen.getByText('Game 2 of 3  ·  First to 8')).toBeTruthy();
  });

  it('undo steps back through the points of the game, and is disabled with nothing to undo', async () => {
    await seedStore({}, catalogue);
    await open();
    fireEvent.press(screen.getByText('START MATCH'));
    const undo = () => screen.getByLabelText('Undo last point');
    expect(undo().props.accessibilityState.disabled).toBe(true);
    // Ann goes 1, 2, Player 2 goes to 1, then Ann drops to 1. The first undo reverses the removal
    // (Ann 2) and the second takes Player 2's point (0), so undo follows the order of play across
    // both players. Two more undos empty the list.
    tap('Add point for Ann', 2);
    tap('Add point for Player 2');
    tap('Remove point for Ann');
    tap('Undo last point', 2);
    expect(within(screen.getByTestId('points-1')).getByText('2')).toBeTruthy();
    expect(within(screen.getByTestId('points-2')).getByText('0')).toBeTruthy();
    tap('Undo last point', 2);
    expect(within(screen.getByTestId('points-1')).getByText('0')).toBeTruthy();
    expect(undo().props.accessibilityState.disabled).toBe(true);
  });

  it('who goes first: chosen at the start, the loser of game 1 offered first in game 2, shown on the board', async () => {
    await seedStore({}, catalogue);
    await open();
    fireEvent.press(screen.getByText('Best of 3'));
    fireEvent.press(screen.getByText('START MATCH'));
    tap('Ann goes first');
    expect(screen.getByText('Ann went first')).toBeTruthy();
    expect(screen.queryByText('WHO GOES FIRST?')).toBeNull();
    tap('Add point for Ann', 8);
    later();
    fireEvent.press(screen.getByText('GAME 2'));
    expect(screen.getByText('WHO GOES FIRST?')).toBeTruthy();
    // Ann won game 1, so the choice is offered to Player 2 first, and the label gives the reason.
    const offered = screen.getByLabelText('Player 2 goes first, lost last game');
    const chips = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // `getAllByRole` returns buttons in render order, so comparing positions checks which chip
    // comes first.
    expect(chips.indexOf(offered.props.accessibilityLabel)).toBeLessThan(chips.indexOf('Ann goes first'));
    // Skipping hides the question for this game and leaves `first` undefined in its record, the
    // middle entry of the list checked at the end.
    tap('Skip who goes first');
    expect(screen.queryByTestId('first-player')).toBeNull();
    tap('Add point for Player 2', 8);
    later();
    fireEvent.press(screen.getByText('GAME 3'));
    tap('Ann goes first, lost last game');
    tap('Add point for Ann', 8);
    await screen.findByText('Match saved to history ✓');
    const [record] = await history();
    expect(record.games.map((g) => g.first)).toEqual(['Ann', undefined, 'Ann']);
  });

  it('the match in progress comes back after the screen is gone, and the deck played is filed', async () => {
    await seedStore({ [KEYS.decks]: [mainDeck], [KEYS.mainDeck]: '100' }, catalogue);
    await open();
    expect(await screen.findByLabelText('Your deck: Ember Rush')).toBeTruthy();
    fireEvent.press(screen.getByText('Best of 3'));
    fireEvent.press(screen.getByText('START MATCH'));
    tap('Add point for Ann', 8);
    later();
    fireEvent.press(screen.getByText('GAME 2'));
    tap('Add point for Player 2', 3);
    // The screen may go only after the third point has reached storage; unmounting earlier could
    // bring back an older score. The fallbacks let the poll retry while nothing is stored yet.
    await waitFor(async () =>
      expect(JSON.parse((await platformStore.getItem(KEYS.scoreMatch)) ?? '{}').players?.[1]?.points).toBe(3),
    );
    screen.unmount();

    renderInTabs({ Score: () => <ScoreScreen username="Ann" /> });
    expect(await screen.findByText('Game 2 of 3  ·  First to 8')).toBeTruthy();
    expect(within(screen.getByTestId('points-2')).getByText('3')).toBeTruthy();
    // The undo steps are stored with the match: a point scored before the unmount can still be
    // taken back after it.
    tap('Undo last point');
    expect(within(screen.getByTestId('points-2')).getByText('2')).toBeTruthy();
    tap('Add point for Ann', 8);
    await screen.findByText('Match saved to history ✓');
    const [record] = await history();
    expect(record.deck).toEqual({ id: '100', name: 'Ember Rush', version: 1 });
    // Ann wins 2–0, and a player without a game won has no entry at all, not a 0.
    expect(record.gameWins).toEqual({ Ann: 2 });
    await waitFor(async () => expect(await platformStore.getItem(KEYS.scoreMatch)).toBeNull());
  });

  it('the deck played may be changed to none', async () => {
    await seedStore({ [KEYS.decks]: [mainDeck], [KEYS.mainDeck]: '100' }, catalogue);
    await open();
    fireEvent.press(await screen.findByLabelText('Your deck: Ember Rush'));
    fireEvent.press(await screen.findByText('No deck'));
    expect(screen.getByLabelText('Your deck: No deck')).toBeTruthy();
    fireEvent.press(screen.getByText('START MATCH'));
    tap('Add point for Ann', 8);
    await screen.findByText('Match saved to history ✓');
    const [record] = await history();
    // Without a deck the key is left out of the record, so a check for null would not do.
    expect(record).not.toHaveProperty('deck');
  });
});

describe('layout by window height', () => {
  const initial = Dimensions.get('window');
  // Dimensions are global and would leak into later tests. Setting them notifies
  // `useWindowDimensions` in a screen that is still mounted, hence `act`.
  afterEach(() => act(() => Dimensions.set({ window: initial })));

  // One height on each side of `COMPACT_BELOW`: the screen tests `height < 700`, so 699 gets the
  // compact sizes and 700 already the full ones.
  it.each([
    [699, 17, 42, 16, 42],
    [700, 22, 64, 24, 52],
  ])('%i units high: name %i, points %i, pips %i, point buttons %i high', async (height, name, points, pip, button) => {
    // Set before the screen is opened, so that the first render already has the tested height.
    Dimensions.set({ window: { ...initial, width: 390, height } });
    await seedStore({}, catalogue);
    await open();
    fireEvent.press(screen.getByText('START MATCH'));
    const card = within(screen.getByTestId('player-card-1'));
    // A style prop may be a nested array; flattening it gives the values that win in the end.
    const style = (el: { props: { style: unknown } }) =>
      StyleSheet.flatten(el.props.style as never) as Record<string, number>;
    expect(style(card.getByText('Ann')).fontSize).toBe(name);
    expect(style(card.getByText('0')).fontSize).toBe(points);
    expect(style(card.getAllByTestId('pip-empty')[0]).width).toBe(pip);
    expect(style(screen.getByLabelText('Add point for Ann')).height).toBe(button);
  });
});
