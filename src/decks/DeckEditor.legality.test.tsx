/*
 * Drives the deck screen as a user would and checks both what is shown and what ends up stored.
 * Each test seeds decks, opens the screen, presses controls by their spoken labels, then reads the
 * deck back from the store. Alerts are captured in an array instead of being displayed, so a test
 * can inspect the latest one and press its buttons. The store and that array are emptied before
 * each test, which keeps the tests independent of their order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { nameStartingWith } from '../testing/names';
import * as catalogue from '../cards/catalogue';
import type { AlertButton } from '../platform/alert';
import { platformStore } from '../platform/kvStore';
import { getDecks } from './deckStore';
import {
  DECK_CARDS,
  button,
  lastButton,
  openDeckScreen,
  press,
  resetDeckStore,
  seedDeck,
  storedDeck,
  wait,
} from '../testing/deckScreen';
import { COLORS } from '../ui/theme';
import { deckEntry, getMain, runeEntry } from './deck';

// Runs the focus effect as a plain effect, so the screen needs no navigator around it. It runs
// again when the callback changes identity. React is required inside the factory because jest
// lifts this call above the imports.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return { useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]) };
});

/**
 * Every alert of the running test, oldest first; the tests look at the last one.
 */
const alerts: { title: string; message?: string; buttons?: AlertButton[] }[] = [];
// Keeps the buttons with their handlers, which lets answer() press one later.
jest.mock('../platform/alert', () => ({
  showAlert: (title: string, message?: string, buttons?: AlertButton[]) => alerts.push({ title, message, buttons }),
}));

/**
 * Rests on the order of DECK_CARDS: two legends, a champion, a main deck card, and then the cards
 * used as battlefields.
 */
const [forge, tide, hero, bolt, ...fields] = DECK_CARDS;
/**
 * Presses a button of the latest alert by its text. If there is no such button nothing runs, and
 * it is the expectations after the call that notice. The handler runs inside act so that its state
 * updates are applied.
 */
const answer = async (text: string) => {
  await act(async () =>
    alerts
      .at(-1)
      ?.buttons?.find((b) => b.text === text)
      ?.onPress?.(),
  );
  await wait();
};

beforeEach(async () => {
  jest.useFakeTimers();
  // Emptied in place, because the alert mock pushes to this same array.
  alerts.length = 0;
  await resetDeckStore();
});

// Puts the real clock back, so the fake timers do not outlive the test.
afterEach(() => jest.useRealTimers());

describe('legality in the deck editor', () => {
  it('lists the problems under the header, each leading to its section, with counters past a limit in red', async () => {
    // One deck that breaks five rules at once: 2 + 9 = 11 copies of a name, 2 + 1 champion = 3
    // cards in the main deck, 9 in a sideboard of 8, no battlefields and no runes.
    await seedDeck({ legend: forge, champion: hero, main: [deckEntry(bolt, 2)], sideboard: [deckEntry(bolt, 9)] });
    await openDeckScreen();
    expect(screen.getByText('Not legal · 5')).toBeTruthy();
    await press(button(nameStartingWith('Open Forge')));
    expect(screen.getByTestId('legality-line')).toHaveTextContent(/Not legal · 5/);
    expect(screen.getByText('9 / 8')).toHaveStyle({ color: COLORS.danger });
    expect(screen.getByText('Sideboard over the limit (9/8)')).toBeTruthy();
    // Nine copies of one name in the sideboard row: past the copy limit too.
    expect(screen.getByText('9')).toHaveStyle({ color: COLORS.danger });

    await press(screen.getByTestId('legality-line'));
    // Scoped to the opened list, so a similar text elsewhere on the screen cannot satisfy the
    // checks. The loop proves that each message is there, not the order they come in.
    const list = within(screen.getByTestId('deck-problems'));
    const messages = [
      '11 copies of "Hammerfall" across main deck and sideboard; at most 3.',
      'Main deck has 3 cards; needs 40.',
      'Sideboard has 9 cards; at most 8.',
      'Deck has 0 battlefields; needs 3.',
      'Rune pool has 0 runes; needs 12.',
    ];
    for (const message of messages) expect(list.getByText(message)).toBeTruthy();
    // Choosing a problem must also close the list, or it would cover the section it leads to.
    await press(list.getByText('Sideboard has 9 cards; at most 8.'));
    expect(screen.queryByTestId('deck-problems')).toBeNull();
  });

  it('says Legal with nothing to list for a full deck within the rules', async () => {
    // 13 names with 3 copies each make 39 cards, and the champion is the 40th. Each needs a name
    // of its own, since the copy limit counts by name.
    const main = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j', 'k', 'l', 'm'].map((n) =>
      deckEntry({ ...bolt, id: `bolt-${n}`, name: `Hammerfall ${n}` }, 3),
    );
    await seedDeck({
      legend: forge,
      champion: hero,
      battlefields: fields.slice(0, 3),
      runes: [runeEntry('Fury', 6), runeEntry('Body', 6)],
      main,
    });
    await openDeckScreen();
    expect(screen.getByText('Legal')).toBeTruthy();
    await press(button(nameStartingWith('Open Forge')));
    // With no problems there is nothing to open, so the line must not react to a press.
    expect(screen.getByTestId('legality-line')).toBeDisabled();
    expect(screen.getByText('40 / 40')).toHaveStyle({ color: COLORS.win });
  });
});

describe('changing the legend', () => {
  it('opens the picker from a filled legend slot, so the legend can be replaced', async () => {
    await seedDeck({ legend: forge, champion: hero });
    await openDeckScreen();
    await press(button(nameStartingWith('Open Forge')));
    // Matched by its start, because the label goes on with the domains and the rest of the slot's
    // text.
    await press(button(nameStartingWith('Change legend Forge Tyrant')));
    expect(screen.getByText('Choose Legend')).toBeTruthy();
    await wait(400);
    await press(screen.getByTestId('card-tile-open-lg2'));
    await press(button('Add to Deck'));
    // Stops at the question: a filled slot must ask before the legend is replaced.
    expect(alerts.at(-1)?.title).toBe('Replace Legend?');
  });

  it('takes out what a new legend cannot use when asked to', async () => {
    const deck = await seedDeck({ legend: forge, champion: hero, main: [deckEntry(bolt, 2)] });
    await openDeckScreen();
    await press(button(nameStartingWith('Open Forge')));
    // Emptying the slot first means the new legend goes into a free place, so the question that
    // follows is about unusable cards and not about replacing.
    await press(button('Remove Forge Tyrant'));
    await press(button('Choose your Legend'));
    await wait(400);
    await press(screen.getByTestId('card-tile-open-lg2'));
    await press(button('Add to Deck'));
    // The 3 are the champion and the two copies in the main deck: copies are counted, not names.
    expect(alerts.at(-1)?.title).toBe("Remove 3 cards that Tide Oracle can't use?");
    expect(alerts.at(-1)?.buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Keep Them', 'cancel'],
      ['Remove', 'destructive'],
    ]);
    await answer('Remove');
    const stored = await storedDeck(deck.id);
    expect(stored.slots?.legend?.id).toBe(tide.id);
    expect(stored.slots?.champion).toBeNull();
    expect(getMain(stored)).toEqual([]);
    // With the legend alone left, the deck reads as incomplete, where the overfilled deck of the
    // first test reads as not legal.
    expect(screen.getByTestId('legality-line')).toHaveTextContent(/Incomplete · 4/);
  });
});

describe('rename and duplicate', () => {
  it('renames from the list and from the editor by the new-deck rules', async () => {
    const deck = await seedDeck();
    await openDeckScreen();
    await press(button('Rename Forge'));
    // A function, because the dialog is opened twice and the field has to be looked up afresh each
    // time.
    const field = () => screen.getByLabelText('Deck name');
    // Spaces alone do not count as a name, and the spaces around a real one are cut before it is
    // stored.
    fireEvent.changeText(field(), '   ');
    expect(lastButton('Save')).toBeDisabled();
    fireEvent.changeText(field(), '  Ember Rush  ');
    await press(lastButton('Save'));
    expect(screen.getByText('Ember Rush')).toBeTruthy();
    expect((await storedDeck(deck.id)).name).toBe('Ember Rush');

    await press(button(nameStartingWith('Open Ember Rush')));
    await press(button('Rename Ember Rush'));
    expect(field()).toHaveProp('maxLength', 40);
    fireEvent.changeText(field(), 'Slow Burn');
    await press(lastButton('Save'));
    expect(screen.getByText('Slow Burn')).toBeTruthy();
    expect((await storedDeck(deck.id)).name).toBe('Slow Burn');
  });

  it('duplicates a deck as a new one and opens the copy', async () => {
    await seedDeck({ legend: forge, main: [deckEntry(bolt, 2)] });
    await openDeckScreen();
    await press(button('Duplicate Forge'));
    expect(screen.getByText('Forge (copy)')).toBeTruthy();
    const decks = await getDecks();
    // The copy comes first in the list. It needs an id of its own, or the two would be one deck to
    // the store.
    expect(decks.map((d) => d.name)).toEqual(['Forge (copy)', 'Forge']);
    expect(decks[0].id).not.toBe(decks[1].id);
    expect(decks[0].slots).toEqual(decks[1].slots);
  });
});

describe('import report', () => {
  // Opens the import dialog, fills in the text and confirms. The confirming button shares its
  // label with the one that opened the dialog, hence the last match.
  const paste = async (text: string) => {
    await press(button('Import'));
    fireEvent.changeText(screen.getByLabelText('Deck list'), text);
    await press(lastButton('Import'));
    await wait(10);
  };

  it('shows what came in and each line that did not, with the closest name', async () => {
    await openDeckScreen();
    await paste('Legend:\n1 Forge Tyrant\nMain Deck:\n2 Hammerfal\n0 Hammerfall\nRune Pool:\n4 Fury Rune');
    const report = within(screen.getByTestId('import-report'));
    expect(report.getByText('• Legend "Forge Tyrant"')).toBeTruthy();
    expect(report.getByText('• 4 runes')).toBeTruthy();
    expect(report.getByText('Line 4: no card is named "Hammerfal". Did you mean "Hammerfall"?')).toBeTruthy();
    expect(
      report.getByText('Line 5: "0 Hammerfall" was skipped: a count must be a whole number from 1 to 99.'),
    ).toBeTruthy();
    await press(report.getByText('OK'));
    expect(screen.queryByTestId('import-report')).toBeNull();
    expect(screen.getByText('Imported Deck')).toBeTruthy();
  });

  it("says Couldn't save and keeps the text when the new deck cannot be stored", async () => {
    // Makes every write fail, so the new deck cannot reach the store. The warning is silenced to
    // keep the test output readable.
    const spy = jest.spyOn(platformStore, 'setItem').mockRejectedValue(new Error('disk full'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openDeckScreen();
    await paste('Main Deck:\n2 Hammerfall');
    expect(alerts.at(-1)?.title).toBe("Couldn't save");
    // The text has to survive the failure, or the user would need to paste it again.
    expect(screen.getByLabelText('Deck list')).toHaveProp('value', 'Main Deck:\n2 Hammerfall');
    expect(screen.queryByTestId('import-report')).toBeNull();
    spy.mockRestore();
    warn.mockRestore();
    expect(await getDecks()).toEqual([]);
  });

  it('makes no deck of text without a deck list line', async () => {
    await openDeckScreen();
    await paste('just some words');
    expect(alerts.at(-1)?.title).toBe('Nothing to Import');
    expect(await getDecks()).toEqual([]);
    expect(screen.getByLabelText('Deck list')).toHaveProp('value', 'just some words');
  });

  it('offers to try again when the card list cannot be loaded, and imports once it can', async () => {
    // Held before the spy takes its place, so the same spy can later be switched to the working
    // function.
    const real = catalogue.fetchCards;
    const spy = jest
      .spyOn(catalogue, 'fetchCards')
      .mockImplementation(async () => ({ cards: [], total: 0, source: 'failed', reason: 'offline' }) as never);
    await openDeckScreen();
    await paste('Legend:\n1 Forge Tyrant');
    expect(alerts.at(-1)?.title).toBe("Couldn't load the card list");
    expect(await getDecks()).toEqual([]);
    spy.mockImplementation(real);
    // Retry has to go on with the text already pasted: nothing is typed again before the deck
    // appears.
    await answer('Retry');
    await wait(10);
    const [stored] = await getDecks();
    expect(stored.slots?.legend?.id).toBe(forge.id);
    expect(screen.getByTestId('import-report')).toBeTruthy();
    spy.mockRestore();
  });
});

describe('the plus of a card line', () => {
  // Same name as the plain card but another id and a Unique rule, so the two are separate lines
  // that share one limit.
  const uniqueBolt = { ...bolt, id: 'bolt-unique', rules: ['[Unique] Only one of these.'] };
  // The last value says whether one more copy is allowed. Two of three leaves room; 2 + 1 over
  // both sections does not; a Unique print holds the whole name to one, so the plain print beside
  // it is blocked as well.
  it.each([
    ['two in the main deck', { main: [deckEntry(bolt, 2)] }, true],
    [
      'two in the main deck and one in the sideboard',
      { main: [deckEntry(bolt, 2)], sideboard: [deckEntry(bolt, 1)] },
      false,
    ],
    [
      'a plain print beside a Unique print of the name',
      { main: [deckEntry(uniqueBolt, 1), deckEntry(bolt, 1)] },
      false,
    ],
  ])('is offered only while the deck takes one more of the name: %s', async (_case, slots, offered) => {
    const deck = await seedDeck({ legend: forge, champion: hero, ...slots });
    await openDeckScreen();
    await press(button(nameStartingWith('Open Forge')));
    // There is one plus per line of the name, and all of them must agree, whichever section they
    // are in.
    const pluses = screen.getAllByLabelText('Add one Hammerfall');
    for (const plus of pluses) {
      if (offered) expect(plus).toBeEnabled();
      else expect(plus).toBeDisabled();
    }
    fireEvent.press(pluses[0]);
    await wait();
    // Reads the stored deck, so a disabled plus is also shown to change nothing: the main deck
    // goes from 2 to 3 in the first case and stays at 2 in the others.
    const copies = getMain(await storedDeck(deck.id)).reduce((n, e) => n + e.count, 0);
    expect(copies).toBe(getMain(deck).reduce((n, e) => n + e.count, 0) + (offered ? 1 : 0));
  });
});
