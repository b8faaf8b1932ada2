/*
 * Pastes deck lists into the import dialog and checks the stored names and the report shown. Every
 * test goes through the same steps: reset the store with the shared and local cards, open the
 * screen, paste, then read the result. The clock is faked, so the helpers must move time on before
 * a result is read.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { toCard } from '../cards/card';
import { getDecks } from './deckStore';
import { DECK_CARDS, button, lastButton, openDeckScreen, press, resetDeckStore, wait } from '../testing/deckScreen';

jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return { useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]) };
});
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

const item = (id: string, name: string, type: string, domain: string[], tags: string[]) =>
  toCard({ id, name, classification: { type, domain, rarity: 'Rare' }, tags });
// A champion-typed card bearing the legend's tag, and the Units that share tags with it.
const CARDS = [
  ...DECK_CARDS,
  item('risen', 'Korrin, Risen Forge', 'Champion', ['Fury'], ['Korrin']),
  item('smith', 'Korrin, Ember Smith', 'Unit', ['Body'], ['Korrin']),
  item('off', 'Korrin, Tide Walker', 'Unit', ['Calm'], ['Korrin']),
  item('vessa', 'Vessa, Risen Tide', 'Champion', ['Calm'], ['Vessa']),
];

beforeEach(async () => {
  jest.useFakeTimers();
  await resetDeckStore(CARDS);
});
// Real timers come back after each test, so the fake clock does not outlast it.
afterEach(() => jest.useRealTimers());

/**
 * Two buttons bear the label "Import" once the dialog is open: the first press opens it, and the
 * last one submits the text.
 */
async function paste(text: string) {
  await press(button('Import'));
  fireEvent.changeText(screen.getByLabelText('Deck list'), text);
  await press(lastButton('Import'));
  await wait(10);
}

describe('importing a deck list', () => {
  it('an unnamed import takes the first free "Imported Deck" name', async () => {
    await openDeckScreen();
    // The list carries no deck name, so each pass must find a new one. The report is closed and
    // the deck left before the next pass, which starts from the Import button again.
    for (let i = 0; i < 3; i++) {
      await paste('Main Deck:\n1 Hammerfall');
      await press(within(screen.getByTestId('import-report')).getByText('OK'));
      await press(button('Back'));
    }
    // Sorted, so the test does not depend on the order in which decks are stored.
    expect((await getDecks()).map((d) => d.name).sort()).toEqual([
      'Imported Deck',
      'Imported Deck 2',
      'Imported Deck 3',
    ]);
  });

  it.each([
    [
      'names the Units of a shared tag that fit the legend',
      'Legend:\n1 Forge Tyrant\nChampion:\n1 Korrin, Risen Forge',
      'Line 4: Korrin, Risen Forge is not a Unit: a champion must be one. ' +
        'Units that would fit: "Anvil Breaker", "Korrin, Ember Smith".',
    ],
    [
      'names none when no Unit shares a tag',
      'Champion:\n1 Vessa, Risen Tide',
      'Line 2: Vessa, Risen Tide is not a Unit: a champion must be one.',
    ],
  ])('a champion that is not a Unit is reported: %s', async (_l, text, line) => {
    await openDeckScreen();
    await paste(text);
    const report = within(screen.getByTestId('import-report'));
    expect(report.getByText('To change')).toBeTruthy();
    // A string must match the whole text, so this also proves that no suggestions follow in the
    // Vessa case.
    expect(report.getByText(line)).toBeTruthy();
  });

  it('a Unit champion is not reported', async () => {
    await openDeckScreen();
    await paste('Legend:\n1 Forge Tyrant\nChampion:\n1 Anvil Breaker');
    const report = within(screen.getByTestId('import-report'));
    expect(report.getByText('Every line was imported')).toBeTruthy();
    // `queryByText` gives null for a missing text, where `getByText` would throw.
    expect(report.queryByText('To change')).toBeNull();
  });
});
