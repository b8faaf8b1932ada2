/*
 * Checks that the collection screen follows a change of language while it is open, without being
 * mounted again. One test walks from the summary to the cards view, switching from English to
 * German and then to Spanish, and looks for texts in the headers, chips and rows that were already
 * drawn. The language is shared by everything that shows text, so it is put back to English after
 * the test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Card } from '../cards/card';
import { clearCardCache } from '../cards/catalogue';
import { platformStore } from '../platform/kvStore';
import { KEYS } from '../store/keys';
import { showLanguage } from '../text/i18n';
import { testCard } from '../testing/cards';
import { renderInTabs, settle } from '../testing/renderInTabs';
import { MastersetScreen } from './MastersetScreen';

jest.mock('../platform/capture', () => ({ capturePng: jest.fn() }));
jest.mock('../platform/share', () => ({ shareFile: jest.fn(), shareText: jest.fn() }));

/**
 * Two Common cards in one set, so that a bar can stand at one of two. All but the Rare can be
 * foil, which makes the foil total 3.
 */
const CARDS: Card[] = [
  testCard({ id: 'c1', name: 'Ember Scout', rarity: 'Common', set: 'AAA', collector_number: 1 }),
  testCard({ id: 'c2', name: 'Tide Caller', rarity: 'Common', set: 'AAA', collector_number: 2 }),
  testCard({ id: 'r1', name: 'Ember Giant', rarity: 'Rare', set: 'AAA', collector_number: 3 }),
  testCard({ id: 'u1', name: 'Ember Witch', rarity: 'Uncommon', set: 'BBB', collector_number: 1 }),
];

// The progress bars glide on animation frames that land outside act(); nothing else is silenced.
const consoleError = console.error;
beforeAll(() => {
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    // Both conditions must hold: an `act` warning about any other component, or any other error,
    // still reaches the real console.
    if (String(args[0]).includes('not wrapped in act') && args.includes('Animated(View)')) return;
    consoleError(...args);
  });
});

/**
 * `act` lets the renders caused by the switch finish, so the expectations after it can read the
 * screen without waiting.
 */
const switchTo = (language: 'de' | 'es', locale: string) => act(() => showLanguage(language, locale));

describe('COLLECT in another language', () => {
  afterEach(async () => {
    await settle();
    await act(() => showLanguage('en'));
  });

  it('changes the summary, the set headers and the rows already drawn at once', async () => {
    await clearCardCache();
    await platformStore.setItem(KEYS.cardsCache, JSON.stringify({ cards: CARDS, timestamp: Date.now() }));
    await platformStore.setItem(KEYS.collection, JSON.stringify(['c1', 'r1']));
    await platformStore.setItem(KEYS.foilCollection, JSON.stringify(['c2']));
    renderInTabs({ Cards: MastersetScreen });
    await screen.findByText('TOTAL COLLECTED');

    await switchTo('de', 'de-DE');
    expect(screen.getByText('INSGESAMT GESAMMELT')).toBeTruthy();
    expect(screen.getByText('/ 4 Karten')).toBeTruthy();
    // Only the Tide Caller is marked as foil, out of the three cards that can be.
    expect(screen.getByText('1 / 3 Foil')).toBeTruthy();
    expect(screen.getByText('FORTSCHRITT TEILEN')).toBeTruthy();
    // Common, once among all prints and once among the foils.
    expect(screen.getAllByRole('progressbar', { name: 'Common' }).map((bar) => bar.props['aria-valuetext'])).toEqual([
      '1 von 2',
      '1 von 2',
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'SAMMLUNG ANSEHEN' }));
    fireEvent.changeText(await screen.findByPlaceholderText('Nach Name, Tag, Typ suchen...'), 'ember');
    // The search leaves the Scout and the Giant in set AAA, hence 2 shown. The percentage is still
    // that of the whole set: 2 owned of 3 is 67. A no-break space stands before the percent sign.
    expect(screen.getByText('67\u00a0% · 2 angezeigt')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Im Besitz: Ember Scout', checked: true })).toBeTruthy();

    // The search text stays in place over the switch, so the same two rows must be relabelled
    // rather than found anew.
    await switchTo('es', 'es-ES');
    expect(screen.getByText('67\u00a0% · 2 visibles')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'En tu colección: Ember Scout', checked: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Todas las expansiones' })).toBeTruthy();
    expect(screen.getByText('Falta foil')).toBeTruthy();

    // One match instead of two, to check the singular: "visible", not "visibles".
    fireEvent.changeText(screen.getByPlaceholderText('Buscar por nombre, etiqueta, tipo...'), 'scout');
    expect(screen.getByText('67\u00a0% · 1 visible')).toBeTruthy();
  });
});
