/*
 * Tests the stats screen from storage to screen: each case saves a match history, renders the
 * screen and reads the figures by text or accessibility label. The matches come from a helper
 * whose defaults fill in what a case does not name, so the fields given are the ones that matter
 * to it. Expected percentages follow from the listed matches and can be worked out by hand.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderInTabs, settle } from '../testing/renderInTabs';
import { platformStore } from '../platform/kvStore';
import { KEYS } from '../store/keys';
import type { MatchRecord } from './history';
import { legend, match } from '../testing/matches';
import { StatsScreen } from './StatsScreen';

/**
 * The history is written before rendering, so the screen finds it on its first load. Settling
 * afterwards lets pending updates finish before the checks.
 */
async function renderWith(history: MatchRecord[]) {
  await platformStore.setItem(KEYS.matchHistory, JSON.stringify(history));
  renderInTabs({ Stats: StatsScreen });
  await settle();
}

it('an empty history shows only the empty texts', async () => {
  await renderWith([]);
  expect(await screen.findByText('No Data Yet')).toBeTruthy();
  expect(screen.getByText('Complete some matches in the Score tab to see your stats here')).toBeTruthy();
  expect(screen.queryByTestId('overall-record')).toBeNull();
});

it('a single match is counted in the singular', async () => {
  await renderWith([match()]);
  expect(await screen.findByText('1 match total')).toBeTruthy();
});

// One win and one loss give 50%. Neither match has a legend, first player, deck or best-of-three
// games, so the sections built on those must be missing.
it('records without legends show the overall record and the chart only', async () => {
  await renderWith([match(), match({ winner: 'opponent', date: '2026-12-18T10:00:00.000Z' })]);
  expect(await screen.findByText('2 matches total')).toBeTruthy();
  expect(screen.getByText('50%')).toBeTruthy();
  expect(screen.getByText('PERFORMANCE OVER TIME')).toBeTruthy();
  expect(screen.getByTestId('line-chart')).toBeTruthy();
  expect(screen.getByText('12/17')).toBeTruthy();
  for (const title of [
    'WIN RATE BY LEGEND',
    'WORST MATCHUPS',
    'MATCHUP BREAKDOWN',
    'ON THE PLAY / ON THE DRAW',
    'BY DECK',
    'BEST OF THREE GAMES',
  ])
    expect(screen.queryByText(title)).toBeNull();
});

it('an opponent legend beaten 1 in 4 reads 3L / 4 at 75% in the worst matchups and 1W / 4 at 25% in the breakdown; a row opens its matches', async () => {
  const vs = legend('Korrin');
  await renderWith([
    match({ opponentLegend: vs, opponent: 'Cleo', winner: 'opponent', date: '2026-12-20T10:00:00.000Z' }),
    match({ opponentLegend: vs, winner: 'opponent' }),
    match({ opponentLegend: vs, winner: 'opponent' }),
    match({ opponentLegend: vs, opponent: 'Dana', winner: 'user' }),
    match({ opponentLegend: legend('Once') }),
  ]);
  // The same four matches are read two ways: the worst matchups count losses, 3 of 4 or 75%, and
  // the breakdown counts wins, 1 of 4 or 25%.
  const worst = await screen.findByLabelText('Korrin, 3L / 4, 75%');
  expect(within(worst).getByText('75%')).toBeTruthy();
  expect(within(worst).getByText(/^3L/)).toBeTruthy();
  const breakdown = screen.getByLabelText('Korrin, 1W / 4, 25%');
  // The legend met a single time gets one row on the whole screen, while Korrin has one in each of
  // the two lists.
  expect(screen.getAllByLabelText(/^Once,/)).toHaveLength(1);

  fireEvent.press(breakdown);
  // Searches are limited to the sheet so that equal texts on the screen behind it cannot match.
  const sheet = within(screen.getByTestId('legend-detail'));
  expect(sheet.getByText('VS OPPONENT')).toBeTruthy();
  expect(sheet.getByText('WINS (1)')).toBeTruthy();
  expect(sheet.getByText('LOSSES (3)')).toBeTruthy();
  const entries = sheet.getAllByTestId('match-entry');
  // Seen from the opponent's legend, each line shows the user's side.
  expect(within(entries[0]).getByText('WIN')).toBeTruthy();
  expect(within(entries[0]).getByText('Ann')).toBeTruthy();
  // The win leads although it is stored after the three losses, so wins are listed ahead of
  // losses. The loss dated Dec 20 comes next.
  expect(within(entries[1]).getByText('Dec 20, 2026')).toBeTruthy();
  fireEvent.press(sheet.getByText('CLOSE'));
  expect(screen.queryByTestId('legend-detail')).toBeNull();
  await settle();
});

it('who went first, the deck played and the best-of-three games get their sections; a legend shows its own split', async () => {
  const sol = legend('Sol');
  // Game by game, the first match gives a win on the play, a loss on the draw and a win on the
  // play. The second adds a loss on the draw, the third a win on the draw.
  await renderWith([
    match({
      format: 'bo3',
      gameWinners: ['user', 'opponent', 'user'],
      firsts: ['user', 'opponent', 'user'],
      deck: { id: 'd1', name: 'Storm Rush' },
      userLegend: sol,
    }),
    match({ winner: 'opponent', firsts: ['opponent'], deck: { id: 'd1', name: 'Storm Rush' } }),
    match({ firsts: ['opponent'], deck: { id: 'd2', name: 'Tide Wall' }, userLegend: sol }),
  ]);
  expect(await screen.findByText('ON THE PLAY / ON THE DRAW')).toBeTruthy();
  expect(screen.getByLabelText('On the play, 2 won, 0 lost, 100%')).toBeTruthy();
  // One win in three games on the draw rounds to 33%.
  expect(screen.getByLabelText('On the draw, 1 won, 2 lost, 33%')).toBeTruthy();
  // Decks count whole matches, so the best of three adds one win here and not two. Without
  // versions the label has the plain won and lost form.
  expect(screen.getByLabelText('Storm Rush, 1 won, 1 lost, 50%')).toBeTruthy();
  expect(screen.getByLabelText('Tide Wall, 1 won, 0 lost, 100%')).toBeTruthy();
  // Only the best of three counts here: 2 of 3 games rounds to 67%.
  expect(screen.getByLabelText('Games, 2 won, 1 lost, 67%')).toBeTruthy();

  // Sol played the first and third match. That leaves out the second match's loss on the draw, so
  // the split below becomes 1 won and 1 lost, 50%.
  fireEvent.press(screen.getByLabelText('Sol, 2W / 2, 100%'));
  const sheet = within(screen.getByTestId('legend-detail'));
  expect(sheet.getByLabelText('On the play, 2 won, 0 lost, 100%')).toBeTruthy();
  expect(sheet.getByLabelText('On the draw, 1 won, 1 lost, 50%')).toBeTruthy();
  await settle();
});
