/*
 * Switches the language while the score screen is mounted and checks that text already drawn
 * follows. One test goes from the setup to a running match in German, reads the closing question
 * through the mocked showAlert, then returns to English on the same board. The language is set
 * outside the screen and would outlast it, so the cleanup puts English back after the test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showLanguage } from '../text/i18n';
import { renderInTabs, settle } from '../testing/renderInTabs';
import { seedStore } from '../testing/score';
import { preloadScoreParts, ScoreScreen } from './ScoreScreen';

// As in the app, where the board's code comes once the splash has gone, before a match can start.
beforeAll(() => preloadScoreParts());

jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
const showAlert = jest.requireMock('../platform/alert').showAlert as jest.Mock;

afterEach(async () => {
  await settle();
  await act(() => showLanguage('en'));
});

it('draws the setup and the board in German, and again in English once switched back while shown', async () => {
  await seedStore({});
  renderInTabs({ Score: () => <ScoreScreen username="Ann" /> });
  await screen.findByText('NEW MATCH');
  await act(() => showLanguage('de', 'de-DE'));

  expect(screen.getByText('NEUES MATCH')).toBeVisible();
  expect(screen.getByText('SIEGBEDINGUNG')).toBeVisible();
  expect(screen.getByDisplayValue('Spieler 2')).toBeVisible();
  fireEvent.press(screen.getByText('Best of 3'));
  fireEvent.press(screen.getByText('MATCH STARTEN'));

  expect(screen.getByText('Spiel 1 von 3  ·  Bis 8 Punkte')).toBeVisible();
  expect(screen.getByText('WER FÄNGT AN?')).toBeVisible();
  // Two presses cover both noun forms: 1 Punkt, then 2 Punkte.
  fireEvent.press(screen.getByLabelText('Punkt für Ann'));
  expect(screen.getByLabelText('Ann, 1 Punkt von 8')).toBeVisible();
  fireEvent.press(screen.getByLabelText('Punkt für Ann'));
  expect(screen.getByLabelText('Ann, 2 Punkte von 8')).toBeVisible();
  expect(screen.getByText('Rückgängig')).toBeVisible();

  // Closing a match with points on it asks first. The mock shows no dialog and no answer is run,
  // so the match stays on screen for the English checks.
  fireEvent.press(screen.getByLabelText('Match schließen'));
  const [title, message, buttons] = showAlert.mock.calls[0] as [string, string, { text: string }[]];
  expect([title, message, buttons.map((b) => b.text)]).toEqual([
    'Match verwerfen?',
    'Der Spielstand dieses Matches geht verloren.',
    ['Weiterspielen', 'Verwerfen'],
  ]);

  // The screen's own text turns English, but "Spieler 2" stays. In the setup the default name
  // still followed the language; once the match started it became that player's name.
  await act(() => showLanguage('en'));
  expect(screen.getByText('Game 1 of 3  ·  First to 8')).toBeVisible();
  expect(screen.getByLabelText('Ann, 2 points of 8')).toBeVisible();
  expect(screen.getByLabelText('Add point for Spieler 2')).toBeVisible();
});
