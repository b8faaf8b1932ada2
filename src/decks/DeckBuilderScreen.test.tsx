/*
 * Drives the deck builder screen through its buttons and checks both what it draws and what the
 * deck store holds afterwards. Focus, alerts and sharing are replaced, the last two by recorders
 * that push their calls into arrays, so a test answers a dialog by calling the recorded button's
 * onPress. Before each test the stored decks, the main-deck mark and the card cache are reset, and
 * a small fixed catalogue goes into the cache. Timers are faked, so a test has to await wait or
 * press to see the result of a store write.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { nameStartingWith } from '../testing/names';
import { type Card, toCard } from '../cards/card';
import * as catalogue from '../cards/catalogue';
import type { AlertButton } from '../platform/alert';
import { platformStore } from '../platform/kvStore';
import { KEYS } from '../store/keys';
import { getDecks, getMainDeckId, saveDeck, setMainDeckId } from './deckStore';
import { deckEntry, getMain, newDeck, withSlots, type Deck } from './deck';
import { DeckBuilderScreen } from './DeckBuilderScreen';

// The tab is always focused here.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  // Keyed on the callback's identity: the effect runs again, after its cleanup, when the screen
  // passes a new callback, so an unmemoised one would run on every render.
  return { useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]) };
});

/**
 * Filled in call order and read mostly from the end with at(-1). Nothing is shown, and no button
 * runs until a test calls it.
 */
const alerts: { title: string; message?: string; buttons?: AlertButton[] }[] = [];
jest.mock('../platform/alert', () => ({
  showAlert: (title: string, message?: string, buttons?: AlertButton[]) => alerts.push({ title, message, buttons }),
}));
const shared: { message: string; title?: string }[] = [];
jest.mock('../platform/share', () => ({
  shareText: async (content: { message: string; title?: string }) => {
    shared.push(content);
    return { kind: 'copied' };
  },
}));

/**
 * Goes through toCard, so the tests hold cards in converted form. The extra object is spread last
 * and adds top-level fields such as tags and attributes.
 */
const item = (id: string, name: string, type: string, domain: string[], extra: object = {}) =>
  toCard({ id, name, classification: { type, domain, rarity: 'Common' }, ...extra });
/**
 * Order matters, because tests take cards by position. The champion shares the tag Korrin and the
 * domain Fury with the first legend and neither with the second, and there are four battlefields
 * so that one can go over the limit of three.
 */
const CARDS: Card[] = [
  item('lg', 'Forge Tyrant', 'Legend', ['Fury', 'Body'], { tags: ['Korrin'] }),
  item('lg2', 'Tide Oracle', 'Legend', ['Mind', 'Calm'], { tags: ['Vessa'] }),
  item('hero', 'Anvil Breaker', 'Unit', ['Fury'], { tags: ['Korrin'], attributes: { energy: 3, power: 4 } }),
  item('bolt', 'Hammerfall', 'Spell', ['Fury'], { attributes: { energy: 2 } }),
  item('bf1', 'Cinder Pass', 'Battlefield', ['Colorless']),
  item('bf2', 'Ash Field', 'Battlefield', ['Colorless']),
  item('bf3', 'Slag Pit', 'Battlefield', ['Colorless']),
  item('bf4', 'Glass Dune', 'Battlefield', ['Colorless']),
];

beforeEach(async () => {
  // Faked first, so that the Date.now() stamp below and the waits in the tests run on one clock.
  jest.useFakeTimers();
  alerts.length = 0;
  shared.length = 0;
  await platformStore.removeItem(KEYS.decks);
  await platformStore.removeItem(KEYS.mainDeck);
  await platformStore.removeItem(KEYS.deckVersions);
  await catalogue.clearCardCache();
  await platformStore.setItem(KEYS.cardsCache, JSON.stringify({ cards: CARDS, timestamp: Date.now() }));
});

afterEach(() => jest.useRealTimers());

/**
 * Even 0 ms is useful: the async advance runs timers already due and lets pending promises settle,
 * and act applies the React updates they cause.
 */
const wait = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Settles after the press, so the next line sees its store write and redraw. The test of rapid
 * changes calls fireEvent.press directly to skip this.
 */
const press = async (el: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(el);
  await wait();
};
// Buttons with their own label are found by it (a tile's name would also match its inner buttons).
const button = (name: string | RegExp) =>
  screen.queryAllByLabelText(name).length > 0 ? screen.getByLabelText(name) : screen.getByRole('button', { name });
/**
 * Reads the deck store, not the screen, so it shows that a change was kept. A missing deck fails
 * here with its id instead of as an undefined value later.
 */
const storedDeck = async (id: string) => {
  const deck = (await getDecks()).find((d) => d.id === id);
  if (!deck) throw new Error(`no stored deck ${id}`);
  return deck;
};
/** The last of several buttons of one name: the dialog's own, drawn above the screen's. */
const lastButton = (name: string) => {
  const found = screen.getAllByRole('button', { name });
  return found[found.length - 1];
};

/**
 * The wait lets the first refresh of the deck list finish; without it the queries would run before
 * stored decks appear. No navigation is passed, as when the screen is not a tab.
 */
async function openScreen() {
  render(<DeckBuilderScreen />);
  await wait();
}

/**
 * The ms value becomes the deck's id, so 1000 is later found as '1000', and two decks in one test
 * need different values. Call it before openScreen, so the first refresh picks the deck up.
 */
async function seedDeck(slots: Partial<Deck['slots']> = {}, name = 'Forge', ms = 1000): Promise<Deck> {
  const deck = withSlots(newDeck(name, ms), slots ?? {});
  await saveDeck(deck);
  return deck;
}

describe('DeckBuilderScreen', () => {
  it('creates a deck from the new-deck box and opens it; back shows it in the list', async () => {
    await openScreen();
    expect(screen.getByText('No Decks Yet')).toBeTruthy();
    await press(button('Create Deck'));
    expect(screen.getByText('NEW DECK')).toBeTruthy();
    expect(button('Create')).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText('Deck name...'), '  Burn  ');
    await press(button('Create'));
    expect(screen.queryByText('NEW DECK')).toBeNull();
    expect(screen.getByText('Choose your Legend')).toBeTruthy();
    expect(screen.getByText('Set your Legend first')).toBeTruthy();
    const [stored] = await getDecks();
    expect(stored).toMatchObject({ name: 'Burn', slots: { legend: null, main: [] } });
    await press(button('Back'));
    expect(screen.getByText('Burn')).toBeTruthy();
    expect(screen.getByText('No Legend selected')).toBeTruthy();
    expect(screen.getByText('Deck 0/40')).toBeTruthy();
  });

  it('picks a legend from its detail sheet, then cards by the tiles, and a fourth battlefield closes the picker', async () => {
    const deck = await seedDeck();
    await openScreen();
    await press(button(nameStartingWith('Open Forge')));
    await press(button('Choose your Legend'));
    expect(screen.getByText('Choose Legend')).toBeTruthy();
    await wait(400);
    // Opens the detail sheet with its Add to Deck button; the tile's own Add button, used further
    // down, adds without the sheet.
    await press(screen.getByTestId('card-tile-open-lg'));
    await press(button('Add to Deck'));
    expect(screen.queryByText('Set your Legend to unlock allowed rune domains')).toBeNull();
    expect(screen.getByText('Champion counts toward the 40. Max 3 copies per card. Allowed: Fury, Body.')).toBeTruthy();

    await press(button('Add Cards (0/40)'));
    expect(screen.getByText('Only Fury + Body cards')).toBeTruthy();
    await wait(400);
    expect(screen.queryByTestId('card-tile-lg')).toBeNull();
    // Each press settles before the next, taking the count from 0 to 3, where the tile's button
    // turns disabled.
    for (let i = 0; i < 3; i += 1) await press(button('Add Hammerfall'));
    expect(screen.getByTestId('picker-counter')).toHaveTextContent('3/40');
    expect(button('Add Hammerfall')).toBeDisabled();
    // The detail sheet's add is not limited by the tile counter: the rule refuses it.
    await press(screen.getByTestId('card-tile-open-bolt'));
    await press(button('Add to Deck'));
    expect(alerts.at(-1)).toMatchObject({
      title: 'Max Copies',
      message: 'Max 3 copies of "Hammerfall" across main deck + sideboard.',
    });
    expect(screen.getByText('Main Deck')).toBeTruthy();
    await press(button('Done'));
    expect(screen.getByText('Add Cards (3/40)')).toBeTruthy();

    await press(button('Add Battlefield (0/3)'));
    await wait(400);
    for (const id of ['Cinder Pass', 'Ash Field', 'Slag Pit']) await press(button(`Add ${id}`));
    expect(screen.getByText('Choose Battlefields')).toBeTruthy();
    // The fourth tile can still be pressed: the rule answers with an alert, and the picker closes
    // along with it.
    await press(button('Add Glass Dune'));
    expect(alerts.at(-1)).toMatchObject({ title: 'Full', message: 'Max 3 battlefields.' });
    expect(screen.queryByText('Choose Battlefields')).toBeNull();
    expect(screen.queryByText(/Add Battlefield/)).toBeNull();

    const stored = await storedDeck(deck.id);
    expect(getMain(stored)).toEqual([expect.objectContaining({ id: 'bolt', count: 3 })]);
    expect(stored.slots?.battlefields?.map((b) => b.id)).toEqual(['bf1', 'bf2', 'bf3']);
  });

  it('removing the legend keeps the rest hidden behind notes; a new legend may keep what it cannot use', async () => {
    const [lg, , hero, bolt] = CARDS;
    // Three cards toward the 40: the champion and two copies of Hammerfall. The count stays at 3
    // after the legend is removed.
    const deck = await seedDeck({ legend: lg, champion: hero, main: [deckEntry(bolt, 2)] });
    await openScreen();
    await press(button(nameStartingWith('Open Forge')));
    expect(screen.getByText('Champion · Fury')).toBeTruthy();
    await press(button('Remove Forge Tyrant'));
    expect(screen.getByText('Set your Legend first')).toBeTruthy();
    // The champion kept behind the note is not counted beside it.
    expect(screen.queryByText('1 / 1')).toBeNull();
    expect(screen.getByText('Set your Legend to unlock allowed card domains')).toBeTruthy();
    expect(screen.getByText('3 / 40')).toBeTruthy();
    await press(button('Choose your Legend'));
    await wait(400);
    await press(screen.getByTestId('card-tile-open-lg2'));
    await press(button('Add to Deck'));
    // Both the champion and Hammerfall are Fury, outside Mind and Calm. The number is of copies, 1
    // + 2 = 3, not of entries, and comparing the whole list shows that no other alert came up.
    expect(alerts.map((a) => a.title)).toEqual(["Remove 3 cards that Tide Oracle can't use?"]);
    await act(async () => alerts[0].buttons?.find((b) => b.text === 'Keep Them')?.onPress?.());
    await wait();
    expect(screen.getByTestId('legality-line')).toHaveTextContent(/Not legal · 5/);
    const stored = await storedDeck(deck.id);
    expect(stored.slots?.legend?.id).toBe('lg2');
    expect(stored.slots?.champion?.id).toBe('hero');
    expect(getMain(stored)).toHaveLength(1);
  });

  it('keeps the latest state in the store after rapid changes', async () => {
    const [lg, , , bolt] = CARDS;
    const deck = await seedDeck({ legend: lg, main: [deckEntry(bolt, 1)] });
    await openScreen();
    await press(button(nameStartingWith('Open Forge')));
    // Pressed without waiting, so later presses come before earlier writes have settled. From 1
    // copy the count goes 2, 1, 2, 3; a press working from an outdated deck would end elsewhere.
    fireEvent.press(button('Add one Hammerfall'));
    fireEvent.press(button('Remove one Hammerfall'));
    fireEvent.press(button('Add one Hammerfall'));
    fireEvent.press(button('Add one Hammerfall'));
    fireEvent.press(button('Add one Fury Rune'));
    fireEvent.press(button('Add one Fury Rune'));
    await wait(50);
    const stored = await storedDeck(deck.id);
    expect(getMain(stored)[0].count).toBe(3);
    expect(stored.slots?.runes).toEqual([expect.objectContaining({ domain: 'Fury', count: 2 })]);
    expect(screen.getByText('2 / 12 runes  ·  10 remaining')).toBeTruthy();
    expect(button('Add one Hammerfall')).toBeDisabled();
  });

  it('marks the main deck with the star and moves it; deleting it leaves no deck marked', async () => {
    await seedDeck({}, 'Alpha', 1000);
    await seedDeck({}, 'Beta', 2000);
    await openScreen();
    // Looked up anew on each call, since a press redraws the list. The label is the same for
    // marked and unmarked decks, so position tells them apart.
    const stars = () => screen.getAllByLabelText('Set as main deck');
    // The second star is Alpha's, id 1000: Beta, made at the later time, is listed first.
    await press(stars()[1]);
    expect(await getMainDeckId()).toBe('1000');
    expect(screen.getAllByText('MAIN')).toHaveLength(1);
    await press(stars()[0]);
    expect(await getMainDeckId()).toBe('2000');
    // Pressing the star of the deck already marked clears the mark.
    await press(stars()[0]);
    expect(await getMainDeckId()).toBeNull();
    expect(screen.queryByText('MAIN')).toBeNull();

    await setMainDeckId('1000');
    await press(button('Delete Alpha'));
    expect(alerts.at(-1)).toMatchObject({ title: 'Delete Deck', message: 'Delete "Alpha"?' });
    expect(alerts.at(-1)?.buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    await act(async () => alerts.at(-1)?.buttons?.[1].onPress?.());
    await wait();
    expect(screen.queryByText('Alpha')).toBeNull();
    expect(screen.queryByText('MAIN')).toBeNull();
    // Deleting the deck leaves its id stored. The list shows no mark because the screen passes
    // that id through effectiveMainDeckId, and no deck has it any more.
    expect(await getMainDeckId()).toBe('1000');
  });

  it('shares the deck list and tells that it was copied', async () => {
    const [lg] = CARDS;
    await seedDeck({ legend: lg });
    await openScreen();
    await press(button(nameStartingWith('Open Forge')));
    await press(button('Share deck'));
    // Kept in a variable, because the Copied notice becomes the last alert once the button has
    // run.
    const menu = alerts.at(-1);
    expect(menu?.title).toBe('Share Deck');
    await act(async () => menu?.buttons?.find((b) => b.text === 'Share as text')?.onPress?.());
    // Empty sections keep their heading; an empty champion is also written as (none).
    expect(shared).toEqual([
      { title: 'Forge', message: 'Legend:\n1 Forge Tyrant\nChampion:\n(none)\nBattlefields:\nMain Deck:\nRune Pool:' },
    ]);
    expect(alerts.at(-1)).toEqual({ title: 'Copied', message: 'Deck list copied to clipboard', buttons: undefined });
  });

  it('imports a deck list as a new deck and opens it', async () => {
    await openScreen();
    await press(button('Import'));
    expect(screen.getByText('IMPORT DECK')).toBeTruthy();
    const importButton = () => lastButton('Import');
    expect(importButton()).toBeDisabled();
    // Windows line ends, lower-case names and stray spaces must all be read, giving Forge Tyrant
    // and two copies of Hammerfall.
    fireEvent.changeText(
      screen.getByLabelText('Deck list'),
      'Legend:\r\n1 forge tyrant\r\nMain Deck:\r\n  2   hammerfall  \r\nRune Pool:\r\n4 Fury Rune',
    );
    await press(importButton());
    await wait(10);
    expect(screen.queryByText('IMPORT DECK')).toBeNull();
    expect(screen.getByText('Imported Deck')).toBeTruthy();
    expect(screen.getByText('Hammerfall')).toBeTruthy();
    const [stored] = await getDecks();
    expect(stored.slots?.legend?.id).toBe('lg');
    expect(getMain(stored)).toEqual([expect.objectContaining({ id: 'bolt', count: 2 })]);
  });

  it('keeps the import box and its text when the import fails', async () => {
    const spy = jest.spyOn(catalogue, 'fetchCards').mockRejectedValue(new Error('down'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openScreen();
    await press(button('Import'));
    fireEvent.changeText(screen.getByLabelText('Deck list'), 'Main Deck:\n1 Hammerfall');
    await press(lastButton('Import'));
    expect(alerts.at(-1)).toMatchObject({
      title: 'Import Failed',
      message: 'Could not parse the deck list. Please check the format and try again.',
    });
    expect(screen.getByLabelText('Deck list')).toHaveProp('value', 'Main Deck:\n1 Hammerfall');
    expect(await getDecks()).toEqual([]);
    expect(warn).toHaveBeenCalledWith('handleImport error:', expect.any(Error));
    spy.mockRestore();
    warn.mockRestore();
  });

  it('shows the analytics sheet for the open deck', async () => {
    const [lg, , hero, bolt] = CARDS;
    // A legend alone does not count as cards, so this deck gets the note that asks for some.
    await seedDeck({ legend: lg });
    await seedDeck({ legend: lg, champion: hero, main: [deckEntry(bolt, 3)] }, 'Full', 2000);
    await openScreen();
    await press(button(nameStartingWith('Open Forge')));
    await press(button('Deck statistics'));
    expect(screen.getByText('DECK ANALYTICS')).toBeTruthy();
    expect(screen.getByText('Add cards to see deck analytics')).toBeTruthy();
    await press(button('Close'));
    await press(button('Back'));
    await press(button(nameStartingWith('Open Full')));
    await press(button('Deck statistics'));
    // One champion plus three Hammerfalls; the legend is left out.
    expect(screen.getByLabelText('CARDS 4')).toBeTruthy();
    // Energy averaged over copies: (3 + 3 x 2) / 4 = 2.25, shown as 2.3.
    expect(screen.getByLabelText('AVG COST 2.3')).toBeTruthy();
    // Hammerfall has no power and stays out of this average; counting it as 0 would give 4 / 4 =
    // 1.0.
    expect(screen.getByLabelText('AVG PWR 4.0')).toBeTruthy();
    expect(screen.getByText('ENERGY CURVE')).toBeTruthy();
    expect(screen.getByText('CARD TYPES')).toBeTruthy();
  });
});
