/*
 * Checks that a trade list already on screen changes its texts, rows included, when the language
 * switches from English to German and then to Spanish, without rendering the screen anew.
 */
import { act, screen } from '@testing-library/react-native';

import { showLanguage } from '../text/i18n';
import { trade } from '../testing/trades';
import { renderTradesScreen, resetTradesScreen } from '../testing/tradesScreen';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

beforeEach(resetTradesScreen);
// The language outlives a single test, so English is put back for whatever runs next.
afterEach(() => showLanguage('en'));

it('the trade list follows a change of language at once, its rows too', async () => {
  await renderTradesScreen([trade({ traderName: 'Mara' })]);
  expect(screen.getByText('UPCOMING')).toBeTruthy();
  await act(() => showLanguage('de', 'de-DE'));
  expect(await screen.findByText('Alle (1)')).toBeTruthy();
  expect(screen.getByText('ANSTEHEND')).toBeTruthy();
  expect(screen.getByText('0 Karten')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Neuer Tausch' })).toBeTruthy();
  await act(() => showLanguage('es', 'es-ES'));
  expect(await screen.findByText('PENDIENTE')).toBeTruthy();
});
