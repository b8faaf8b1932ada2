/*
 * Drives the onboarding screen as a player would, by typing, pressing and answering the restore
 * question, and checks two results: what onDone receives and what the store holds. The alert and
 * the file picker are mocked, so a test supplies the picked file's text and answers the dialog
 * itself. Confirming and restoring both end after awaited work, so the checks wait for a visible
 * signal before they read the store. The German cases cover the default name and a language change
 * while the screen is up.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { showAlert, type AlertButton } from '../platform/alert';
import { pickJsonFile } from '../platform/dataFile';
import { platformStore } from '../platform/kvStore';
import { showLanguage } from '../text/i18n';
import { OnboardingScreen } from './OnboardingScreen';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../platform/dataFile', () => ({ pickJsonFile: jest.fn(), saveJsonFile: jest.fn() }));
const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;
const pickMock = pickJsonFile as jest.MockedFunction<typeof pickJsonFile>;

/**
 * The values under keys are the raw stored strings, so an empty deck list is the text '[]' and is
 * encoded a second time here.
 */
const backupOf = (keys: Record<string, string>) =>
  JSON.stringify({ format: 'tessaline-backup', version: 1, createdAt: '2026-03-05T10:00:00.000Z', keys });

/**
 * Only types the name; the caller then confirms by the button or the return key.
 */
async function confirmWith(typed: string) {
  const onDone = jest.fn();
  render(<OnboardingScreen onDone={onDone} />);
  fireEvent.changeText(screen.getByPlaceholderText('Enter your name...'), typed);
  return { onDone };
}

describe('OnboardingScreen', () => {
  beforeEach(() => platformStore.removeItem('tessaline_username'));

  // Four spaces count as no name, so label and stored name fall back to Player 1, while '  Ann  '
  // loses its outer spaces in both.
  it.each([
    ['', 'Continue as Player 1', 'Player 1'],
    ['    ', 'Continue as Player 1', 'Player 1'],
    ['  Ann  ', "Let's go, Ann!", 'Ann'],
  ])('typing %j shows %j and stores %j', async (typed, label, stored) => {
    const { onDone } = await confirmWith(typed);
    fireEvent.press(screen.getByText(label));
    // onDone comes after the awaited write, so once it has been called the store can be read.
    await waitFor(() => expect(onDone).toHaveBeenCalledWith(stored));
    expect(await platformStore.getItem('tessaline_username')).toBe(stored);
  });

  it('confirms from the keyboard return key too', async () => {
    const { onDone } = await confirmWith('Bo');
    fireEvent(screen.getByPlaceholderText('Enter your name...'), 'submitEditing');
    await waitFor(() => expect(onDone).toHaveBeenCalledWith('Bo'));
  });

  it('limits the field to 20 characters', () => {
    render(<OnboardingScreen onDone={jest.fn()} />);
    expect(screen.getByPlaceholderText('Enter your name...').props.maxLength).toBe(20);
  });

  it.each([
    ['with a name goes on as that player', { tessaline_username: 'Bo', tessaline_decks_v1: '[]' }, 'Bo'],
    ['without a name stays for the name', { tessaline_decks_v1: '[]' }, null],
  ])('restoring a backup %s', async (_label, keys, name) => {
    // Calls from an earlier case would otherwise stand at calls[0], where the question's buttons
    // are read below.
    alertMock.mockClear();
    pickMock.mockResolvedValue({ kind: 'picked', text: backupOf(keys) });
    const onDone = jest.fn();
    render(<OnboardingScreen onDone={onDone} />);
    fireEvent.press(screen.getByText('Restore from a backup'));
    await waitFor(() =>
      expect(alertMock).toHaveBeenCalledWith('Restore this backup?', expect.any(String), expect.any(Array)),
    );
    const buttons = alertMock.mock.calls[0][2] as AlertButton[];
    // The mocked alert draws no buttons, so the test calls the handler behind Restore directly.
    buttons.find((b) => b.text === 'Restore')?.onPress?.();
    // Waits for the closing message; without it the check that onDone was not called would pass
    // before the restore had run.
    await waitFor(() => expect(alertMock).toHaveBeenLastCalledWith('Restored', expect.any(String)));
    expect(await platformStore.getItem('tessaline_decks_v1')).toBe('[]');
    if (name) expect(onDone).toHaveBeenCalledWith(name);
    else expect(onDone).not.toHaveBeenCalled();
  });
});

describe('in German', () => {
  beforeEach(() => showLanguage('de', 'de-DE'));
  // The language outlives a single render, so English is put back after each case.
  afterEach(() => showLanguage('en'));

  it('greets, names the default player and stores that name in German', async () => {
    const onDone = jest.fn();
    render(<OnboardingScreen onDone={onDone} />);
    expect(screen.getByText('Willkommen, Beschwörer')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Deinen Namen eingeben …'), ' ');
    fireEvent.press(screen.getByText('Weiter als Spieler 1'));
    await waitFor(() => expect(onDone).toHaveBeenCalledWith('Spieler 1'));
  });

  it('follows a change of language while shown', async () => {
    render(<OnboardingScreen onDone={jest.fn()} />);
    // Changed after the render on purpose: the text must follow without the screen being mounted
    // again.
    await showLanguage('es', 'es-ES');
    expect(await screen.findByText('Te damos la bienvenida, invocador')).toBeOnTheScreen();
  });
});
