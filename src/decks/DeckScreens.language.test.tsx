/*
 * Runs the deck screens in German and Spanish to check that their wording follows the language,
 * both when it changes under an open screen and when a menu or sheet is opened afterwards. Alerts
 * are recorded in an array instead of shown, so their titles and buttons can be read back. The
 * clock is faked and the deck store is reset before each test, and English is restored after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { AlertButton } from '../platform/alert';
import { showLanguage } from '../text/i18n';
import {
  DECK_CARDS,
  button,
  lastButton,
  openDeckScreen,
  press,
  resetDeckStore,
  seedDeck,
  wait,
} from '../testing/deckScreen';
import { setMainDeckId } from './deckStore';
import { storedCard } from './deck';

// Without a navigator there is no focus to follow, so the focus effect becomes a plain one that
// runs on mount and again when its callback changes. React is required inside the factory because
// Jest lifts `jest.mock` above the imports.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return { useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]) };
});

/**
 * The mocked `showAlert` reads this array only when called, and the tests look at its last entry.
 */
const alerts: { title: string; message?: string; buttons?: AlertButton[] }[] = [];
jest.mock('../platform/alert', () => ({
  showAlert: (title: string, message?: string, buttons?: AlertButton[]) => alerts.push({ title, message, buttons }),
}));

const [legend] = DECK_CARDS;
const switchTo = (language: 'de' | 'es', locale: string) => act(() => showLanguage(language, locale));

beforeEach(async () => {
  jest.useFakeTimers();
  // Emptied in place, as the mock keeps pushing to this same array.
  alerts.length = 0;
  await resetDeckStore();
});

afterEach(async () => {
  // The language outlives a test, so leaving it changed would break the English names the next one
  // starts with.
  await act(() => showLanguage('en'));
  jest.useRealTimers();
});

describe('the deck screens in another language', () => {
  it('redraw the open list at once, its rows and its alerts included', async () => {
    const forge = await seedDeck({}, 'Forge');
    await seedDeck({}, 'Tide', 2000);
    // Makes Forge the main deck, so its row has a badge to translate.
    await setMainDeckId(forge.id);
    await openDeckScreen();
    expect(screen.getByText('MY DECKS')).toBeVisible();

    // The list is already on screen here and is not reopened, so the German texts below can come
    // only from a redraw.
    await switchTo('de', 'de-DE');
    expect(screen.getByText('MEINE DECKS')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Neues Deck' })).toBeVisible();
    const row = within(screen.getByTestId(`deck-card-${forge.id}`));
    expect(row.getByText('HAUPT')).toBeVisible();
    expect(row.getByText('Keine Legende gewählt')).toBeVisible();

    await press(button('Forge löschen'));
    expect(alerts.at(-1)?.buttons?.map((b) => b.text)).toEqual(['Abbrechen', 'Löschen']);

    // The open button's name may read more of the card between the deck's name and the verb.
    await press(screen.getByRole('button', { name: /^Forge\b.*öffnen$/ }));
    expect(screen.getByText('HAUPTDECK')).toBeVisible();
    expect(screen.getByText('Wähle zuerst deine Legende')).toBeVisible();
    expect(button('Wähle deine Legende')).toBeVisible();
  });

  it('build the share menu and the versions sheet in Spanish when they open', async () => {
    await seedDeck({ legend: storedCard(legend) }, 'Forge');
    // Switched before the screen opens, unlike the test above.
    await switchTo('es', 'es-ES');
    await openDeckScreen();
    await press(screen.getByRole('button', { name: /^Abrir Forge\b/ }));

    await press(button('Compartir mazo'));
    expect(alerts.at(-1)).toMatchObject({ title: 'Compartir mazo', message: '¿Cómo quieres compartirlo?' });
    expect(alerts.at(-1)?.buttons?.map((b) => b.text)).toEqual([
      'Cancelar',
      'Compartir como texto',
      'Compartir como imagen',
    ]);

    // The share menu needs no dismissing first, since the mock only recorded it.
    await press(button('Versiones'));
    await wait(100);
    const sheet = within(await screen.findByTestId('versions-sheet'));
    expect(sheet.getByText('VERSIONES')).toBeVisible();
    expect(
      await sheet.findByText('Los cambios hechos en 5 minutos desde el último se guardan como una sola versión.'),
    ).toBeVisible();
  });

  // Each row gives a case name, the pasted list, and the expected German and Spanish lines. One
  // and two battlefields are both tried because the noun changes with the number: "1 Schlachtfeld"
  // but "2 Schlachtfelder".
  it.each([
    ['one battlefield', 'Battlefields:\n1 Cinder Pass', '• 1 Schlachtfeld', '• 1 campo de batalla'],
    ['two battlefields', 'Battlefields:\n1 Cinder Pass\n1 Ash Field', '• 2 Schlachtfelder', '• 2 campos de batalla'],
  ])('word the import report of %s in German, and again in Spanish while it is open', async (_c, list, de, es) => {
    await switchTo('de', 'de-DE');
    await openDeckScreen();
    await press(button('Importieren'));
    fireEvent.changeText(screen.getByLabelText('Deckliste'), list);
    // The button that opened the dialog has the same name, so the last one is pressed to confirm.
    await press(lastButton('Importieren'));
    await wait(10);
    const report = within(screen.getByTestId('import-report'));
    expect(report.getByText('DECK IMPORTIERT')).toBeVisible();
    expect(report.getByText(de)).toBeVisible();
    expect(report.getByText('Jede Zeile wurde importiert')).toBeVisible();

    // `report` was looked up before this switch and is queried again after it, so the open report
    // itself has to change its wording.
    await switchTo('es', 'es-ES');
    expect(report.getByText(es)).toBeVisible();
    expect(report.getByText('Se importaron todas las líneas')).toBeVisible();
  });
});
