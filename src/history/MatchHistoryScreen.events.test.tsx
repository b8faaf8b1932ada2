/*
 * Runs the history screen against stored matches and events, from the event filter through the
 * header row to the summary sheet and its shared text. The first test needs both storage keys
 * filled before the render, because the screen reads them on load. Sharing is mocked, so the
 * message is checked as a call.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { platformStore } from '../platform/kvStore';
import { KEYS } from '../store/keys';
import { renderInTabs, settle } from '../testing/renderInTabs';
import { legend, match } from '../testing/matches';
import type { MatchRecord } from './history';
import { MatchHistoryScreen } from './MatchHistoryScreen';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// The 'copied' result is what leads the sheet to say "Copied to the clipboard" at the end of the
// first test.
jest.mock('../platform/share', () => ({ shareText: jest.fn(async () => ({ kind: 'copied' })), shareFile: jest.fn() }));
const shareText = jest.requireMock('../platform/share').shareText as jest.Mock;

const night = { id: 'e1', name: 'Store night' };
/**
 * Minutes after 19:00 UTC on one evening, so the matches differ only in their minute.
 */
const at = (minute: number) => new Date(Date.UTC(2027, 0, 2, 19, minute)).toISOString();
/**
 * Newest first, with the eventless match 'x' between rounds 3 and 2. The event must therefore be
 * picked out by its id, and the rounds turned round to read R1, R2, R3.
 */
const history: MatchRecord[] = [
  { ...match({ id: 'r3', opponent: 'Dee', winner: 'user', date: at(50) }), event: { ...night, round: 3 } },
  match({ id: 'x', opponent: 'Zed', winner: 'opponent', date: at(45) }),
  { ...match({ id: 'r2', opponent: 'Cy', winner: 'opponent', date: at(30) }), event: { ...night, round: 2 } },
  {
    ...match({
      id: 'r1',
      opponent: 'Bo',
      winner: 'user',
      format: 'bo3',
      opponentLegend: legend('Oriel'),
      date: at(10),
    }),
    event: { ...night, round: 1 },
  },
];

afterEach(settle);

it('filters to an event, heads the list with its record, and its summary shares the rounds as text', async () => {
  await platformStore.setItem(KEYS.matchHistory, JSON.stringify(history));
  // Four rounds are planned but three were played: the header counts the played ones, the sheet
  // names the plan.
  const stored = { ...night, date: '2027-01-02', rounds: 4, startedAt: at(0), endedAt: at(59) };
  await platformStore.setItem(KEYS.events, JSON.stringify([stored]));
  renderInTabs({ History: MatchHistoryScreen });
  await screen.findAllByTestId('match-card');
  expect(screen.queryByTestId('event-header')).toBeNull();

  fireEvent.press(screen.getByLabelText('Event: All events'));
  fireEvent.press(within(await screen.findByTestId('filter-sheet')).getByText('Store night'));
  await waitFor(() => expect(screen.getAllByTestId('match-card')).toHaveLength(3));
  const header = screen.getByTestId('event-header');
  // Rounds 1 and 3 won, round 2 lost.
  expect(header).toHaveTextContent(/2–1\s+·\s+3 rounds/);

  fireEvent.press(header);
  const sheet = within(await screen.findByTestId('event-summary'));
  expect(await sheet.findByText('Sat, Jan 2, 2027  ·  4 rounds planned')).toBeTruthy();
  expect(sheet.getByLabelText('matches 2–1')).toBeTruthy();
  // The best of three gives 2–0, round 2 gives 0–1 and round 3 gives 1–0: together 3–1.
  expect(sheet.getByLabelText('games 3–1')).toBeTruthy();
  const rounds = sheet.getAllByTestId('event-round');
  expect(rounds.map((r) => within(r).getByText(/^R\d$/).props.children)).toEqual(['R1', 'R2', 'R3']);
  expect(sheet.getByText('Oriel')).toBeTruthy();
  expect(sheet.getByText('LOSS 0–1')).toBeTruthy();
  fireEvent.press(sheet.getByText('SHARE'));
  // Only Bo has a legend, so only round 1 carries one in brackets.
  await waitFor(() =>
    expect(shareText).toHaveBeenCalledWith({
      message: 'Store night · 2–1 · R1 beat Bo (Oriel) · R2 lost to Cy · R3 beat Dee',
      title: 'Store night',
    }),
  );
  expect(await sheet.findByText('Copied to the clipboard')).toBeTruthy();
});

it('offers no event filter for a history without events', async () => {
  await platformStore.setItem(KEYS.matchHistory, JSON.stringify([match(), match({ winner: 'opponent' })]));
  renderInTabs({ History: MatchHistoryScreen });
  await screen.findAllByTestId('match-card');
  expect(screen.queryByLabelText('Event: All events')).toBeNull();
  // The Period chip proves that the filter bar is there and that just the event chip is left out.
  expect(screen.getByLabelText('Period: All')).toBeTruthy();
});
