/*
 * Renders the language section against the real settings store and texts, with only the device's
 * languages faked, and follows a choice from the tap to the shown texts and the stored record.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { showLanguage } from '../text/i18n';
import { LanguageSection } from './LanguageSection';
import { getSettings, saveSettings } from './settingsStore';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'es-MX' }, { languageTag: 'en-US' }] }));

// The shown language outlives a render; left in German, the next test would start with German
// texts.
afterEach(() => showLanguage('en'));

describe('the language choice', () => {
  it('starts at System, named after the device, and switches every text at once', async () => {
    await saveSettings({});
    render(<LanguageSection visible />);
    // A pattern, because the row's accessible name also carries its hint.
    await waitFor(() => expect(screen.getByRole('radio', { name: /^System/ })).toBeChecked());
    expect(screen.getByText('As your device: Español')).toBeVisible();

    fireEvent.press(screen.getByRole('radio', { name: 'Deutsch' }));
    expect(await screen.findByText('SPRACHE')).toBeVisible();
    expect(screen.getByText('Wie dein Gerät: Español')).toBeVisible();
    expect(screen.getByRole('radio', { name: 'Deutsch' })).toBeChecked();
    // Storing comes after showing, so the record is polled.
    await waitFor(async () => expect((await getSettings()).language).toBe('de'));
  });

  it('reads the stored choice', async () => {
    await saveSettings({ language: 'en' });
    render(<LanguageSection visible />);
    await waitFor(() => expect(screen.getByRole('radio', { name: 'English' })).toBeChecked());
  });
});
