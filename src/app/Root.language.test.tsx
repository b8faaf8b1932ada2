/*
 * Renders the whole Root with a chosen list of device languages and, in some cases, a stored
 * language, then reads the welcome text. With no username stored, Root leads to onboarding, where
 * that text stands.
 */
import { render, screen } from '@testing-library/react-native';

import { platformStore } from '../platform/kvStore';
import { showLanguage } from '../text/i18n';
import { Root } from './Root';

// Root calls beforeFirstRender while its module loads, so the mock must have it. The mocked splash
// never finishes, so afterSplash is not needed.
jest.mock('./startup', () => ({ beforeFirstRender: jest.fn(), afterReady: jest.fn() }));
jest.mock('./AnimatedSplash', () => ({ AnimatedSplash: () => null }));

/**
 * Jest lifts mock factories above the imports and lets them use outer variables only if their
 * names begin with mock.
 */
let mockDeviceTags: string[] = [];
jest.mock('expo-localization', () => ({ getLocales: () => mockDeviceTags.map((languageTag) => ({ languageTag })) }));

beforeEach(async () => {
  await platformStore.removeItem('tessaline_username');
  await platformStore.removeItem('tessaline_settings');
});
afterEach(() => showLanguage('en'));

describe('the first screen is drawn in the language the phone asks for', () => {
  // An unsupported first language passes to the next one, and to English at the end; a stored
  // choice beats the device.
  it.each([
    [['de-DE'], undefined, 'Willkommen, Beschwörer'],
    [['es-ES', 'en-US'], undefined, 'Te damos la bienvenida, invocador'],
    [['fr-FR'], undefined, 'Welcome, Summoner'],
    [['fr-FR', 'de-CH'], undefined, 'Willkommen, Beschwörer'],
    [['de-DE'], 'es', 'Te damos la bienvenida, invocador'],
    [['de-DE'], 'en', 'Welcome, Summoner'],
  ])('a phone in %j with %s chosen', async (tags, chosen, welcome) => {
    mockDeviceTags = tags;
    if (chosen) await platformStore.setItem('tessaline_settings', JSON.stringify({ language: chosen }));
    render(<Root />);
    expect(await screen.findByText(welcome)).toBeTruthy();
  });
});
