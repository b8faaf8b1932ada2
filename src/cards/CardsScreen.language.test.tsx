/*
 * Checks that the card browser changes its wording in place when the language changes while it is
 * on screen. One test starts from a stored list and follows the count, tiles, filters and empty
 * result in German; the other starts from a failed load and reads the error in Spanish. Both run
 * on fake timers, and the language is shared state that has to be put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { platformStore } from '../platform/kvStore';
import { KEYS } from '../store/keys';
import { showLanguage } from '../text/i18n';
import { cardServiceFetch } from '../testing/cardFetch';
import { toCard } from './card';
import * as catalogue from './catalogue';
import { CardsScreen } from './CardsScreen';

jest.mock('../platform/log', () => ({ logError: jest.fn() }));

const CARDS = [
  toCard({
    id: 'd1',
    name: 'Ember Drake',
    classification: { type: 'Unit', domain: ['Fury'], rarity: 'Rare' },
    attributes: { energy: 3, power: 2 },
  }),
  toCard({ id: 'q', name: 'Quiet Grove', classification: { type: 'Battlefield', domain: ['Calm'], rarity: 'Common' } }),
];

const realFetch = globalThis.fetch;
// Clearing the cache keeps one test's list from reaching the next; the failure test depends on
// there being no stored list to show.
beforeEach(async () => {
  jest.useFakeTimers();
  await catalogue.clearCardCache();
});
// The fetch stub is a plain assignment, so it is undone by hand. Going back to English matters
// because each test first expects English text.
afterEach(async () => {
  globalThis.fetch = realFetch;
  jest.useRealTimers();
  await showLanguage('en');
});

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const switchTo = (language: 'de' | 'es', locale: string) => act(() => showLanguage(language, locale));

describe('the card browser in another language', () => {
  it('changes every text on screen at once, the tiles and the count included', async () => {
    await platformStore.setItem(KEYS.cardsCache, JSON.stringify({ cards: CARDS, timestamp: Date.now() }));
    render(<CardsScreen />);
    await wait(400);
    expect(screen.getByTestId('results-line')).toHaveTextContent('2 cards');

    // Nothing is rendered again by hand after this: the switch itself must redraw the mounted
    // screen.
    await switchTo('de', 'de-DE');
    expect(screen.getByTestId('results-line')).toHaveTextContent('2 Karten');
    expect(screen.getByPlaceholderText('Karten suchen...')).toBeTruthy();
    // The stat labels are translated, while the name, domain, type and rarity stay as the card has
    // them.
    expect(screen.getByRole('button', { name: 'Ember Drake, Fury, Unit, Kosten 3, Kraft 2, Rare' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    expect(screen.getByText('DOMÄNE')).toBeTruthy();
    // Only Quiet Grove is a Battlefield, so the count falls from 2 to 1 and the singular "Karte"
    // is tested.
    fireEvent.press(screen.getByRole('button', { name: 'TYP Battlefield' }));
    await wait(400);
    expect(screen.getByTestId('results-line')).toHaveTextContent('1 Karte');
    expect(screen.getByRole('button', { name: 'Filter, an' })).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Karten suchen'), 'nothing like it');
    await wait(400);
    expect(screen.getByText('Versuch eine andere Suche oder andere Filter')).toBeTruthy();
  });

  it('words a load failure already on screen in the new language', async () => {
    globalThis.fetch = cardServiceFetch(() => null) as unknown as typeof fetch;
    render(<CardsScreen />);
    await wait(400);
    expect(screen.getByText("Couldn't load the card list")).toBeTruthy();

    // The error is already drawn, so its wording must follow the language without another load.
    await switchTo('es', 'es-ES');
    expect(screen.getByText('No se pudo cargar la lista de cartas')).toBeTruthy();
    expect(screen.getByText('No se pudo contactar con el servicio de cartas. Comprueba tu conexión.')).toBeTruthy();
  });
});
