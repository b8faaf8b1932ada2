/*
 * Draws the History and Stats screens over stored matches and checks that their words, dates and
 * filters are German, once after a switch on a screen already drawn and once with German set
 * beforehand. `show` puts the matches in the platform store before it renders, so the screens find
 * them on their first read. The language outlives a test, so it goes back to English after each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { platformStore } from '../platform/kvStore';
import { KEYS } from '../store/keys';
import { showLanguage } from '../text/i18n';
import { renderInTabs, settle } from '../testing/renderInTabs';
import { match } from '../testing/matches';
import type { MatchRecord } from './history';
import { MatchHistoryScreen } from './MatchHistoryScreen';
import { StatsScreen } from './StatsScreen';

async function show(screens: Parameters<typeof renderInTabs>[0], history: MatchRecord[]) {
  await platformStore.setItem(KEYS.matchHistory, JSON.stringify(history));
  renderInTabs(screens);
  await settle();
}

afterEach(async () => {
  await settle();
  // Wrapped in `act` because a change of language can redraw a screen that is still mounted.
  await act(() => showLanguage('en'));
});

it('the History tab turns German at once, its match cards, dates and filters too', async () => {
  await show({ History: MatchHistoryScreen }, [
    match({ opponent: 'Cleo' }),
    match({ winner: 'opponent', format: 'bo3', date: '2026-12-18T12:00:00.000Z' }),
  ]);
  expect(await screen.findByText('HISTORY')).toBeTruthy();
  expect(screen.getByText('Fri, Dec 18, 2026')).toBeTruthy();

  // Nothing is rendered again by hand: the mounted screen must follow the change by itself.
  await act(() => showLanguage('de', 'de-DE'));
  expect(screen.getByText('VERLAUF')).toBeTruthy();
  expect(screen.getByLabelText(/^Sieg gegen Cleo/)).toBeTruthy();
  expect(screen.getByLabelText(/^Niederlage gegen Bob/)).toBeTruthy();
  expect(screen.getByText('Fr., 18. Dez. 2026')).toBeTruthy();
  expect(screen.getByText('Spiele')).toBeTruthy();
  // `queryByText` gives null for a missing text, where `getByText` would throw.
  expect(screen.queryByText('VICTORY')).toBeNull();
  expect(screen.queryByText('Newest')).toBeNull();

  fireEvent.press(screen.getByLabelText('Zeitraum: Alle'));
  expect(screen.getByText('ZEITRAUM')).toBeTruthy();
  expect(screen.getByText('Letzte 7 Tage')).toBeTruthy();
});

// One and two matches, to cover the singular and the plural.
it.each([
  [1, '1 Match insgesamt'],
  [2, '2 Matches insgesamt'],
])('the Stats tab in German counts %i match(es) as "%s"', async (count, total) => {
  await showLanguage('de', 'de-DE');
  await show(
    { Stats: StatsScreen },
    Array.from({ length: count }, () => match()),
  );
  expect(await screen.findByText(total)).toBeTruthy();
  expect(screen.getByText('SIEGQUOTE')).toBeTruthy();
  expect(screen.getByText('LEISTUNG IM VERLAUF')).toBeTruthy();
  // `getByText` also fails on several hits, so two matches of the same day must share one label.
  expect(screen.getByText('17.12.')).toBeTruthy();
  expect(screen.getByText('100 %')).toBeTruthy();
});
