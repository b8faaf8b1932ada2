import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderInTabs, settle } from '../testing/renderInTabs';
import { platformStore } from '../platform/kvStore';
import { KEYS } from '../store/keys';
import type { MatchRecord } from './history';
import { legend, match } from '../testing/matches';
import { StatsScreen } from './StatsScreen';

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

it('records without legends show the overall record and the chart only', async () => {
  await renderWith([match(), match({ winner: 'opponent', date: '2026-12-18T10:00:00.000Z' })]);
  expect(await screen.findByText('2 matches total')).toBeTruthy();
  expect(screen.getByText('50%')).toBeTruthy();
  expect(screen.getByText('PERFORMANCE OVER TIME')).toBeTruthy();
  expect(screen.getByTestId('line-chart')).toBeTruthy();
  expect(screen.getByText('12/17')).toBeTruthy();
  for (const title of ['WIN RATE BY LEGEND', 'WORST MATCHUPS', 'MATCHUP BREAKDOWN'])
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
  const worst = await screen.findByLabelText('Korrin, 3L of 4, 75%');
  expect(within(worst).getByText('75%')).toBeTruthy();
  expect(within(worst).getByText(/^3L/)).toBeTruthy();
  const breakdown = screen.getByLabelText('Korrin, 1W of 4, 25%');
  expect(screen.getAllByLabelText(/^Once,/)).toHaveLength(1);

  fireEvent.press(breakdown);
  const sheet = within(screen.getByTestId('legend-detail'));
  expect(sheet.getByText('VS OPPONENT')).toBeTruthy();
  expect(sheet.getByText('WINS (1)')).toBeTruthy();
  expect(sheet.getByText('LOSSES (3)')).toBeTruthy();
  const entries = sheet.getAllByTestId('match-entry');
  // Seen from the opponent's legend, each line shows the user's side.
  expect(within(entries[0]).getByText('WIN')).toBeTruthy();
  expect(within(entries[0]).getByText('Ann')).toBeTruthy();
  expect(within(entries[1]).getByText('Dec 20, 2026')).toBeTruthy();
  fireEvent.press(sheet.getByText('CLOSE'));
  expect(screen.queryByTestId('legend-detail')).toBeNull();
  await settle();
});
